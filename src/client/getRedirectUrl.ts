export type GetRedirectUrlRequest = { url: string };

/** Sends nothing: the address is its own redirect. */
export function getRedirectUrl({ url }: GetRedirectUrlRequest): Promise<{ url: string }> {
  return Promise.resolve({ url });
}
