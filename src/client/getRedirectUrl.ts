export type GetRedirectUrlRequest = { url: string };

/** Sends nothing: the address is its own redirect. */
export async function getRedirectUrl({ url }: GetRedirectUrlRequest): Promise<{ url: string }> {
  return { url };
}
