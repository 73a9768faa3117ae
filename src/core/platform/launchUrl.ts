/**
 * In the browser the page's own address is what the router opened at start,
 * so there is no separate launch link to open again.
 */
export async function getLaunchUrl(): Promise<string | null> {
  return null;
}
