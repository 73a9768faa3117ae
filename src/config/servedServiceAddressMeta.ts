// The web server names the service address in the page it serves, under this
// meta name, so one web build runs against a service on any port.
export const SERVED_SERVICE_ADDRESS_META = 'quorvel-service-address';

/** An http(s) origin with an optional path, without a trailing "/"; undefined for anything else. */
export function parseServiceAddress(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username || url.password || url.search || url.hash) return undefined;
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}
