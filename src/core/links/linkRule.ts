// Which addresses the app follows from content it did not write (rendered
// HTML, pages inside the web-page sheet). Anything not plainly allowed is dropped.
//
// Every decision by scheme or host reads the address with the WHATWG URL parser,
// the same reading fetch and the phone's HTTP stack make (Expo's runtime installs
// a WHATWG URL on the phone), so the host the app checks is the host a request reaches.

export const LinkKinds = {
  /** http or https: a web page. */
  WebPage: 'web-page',
  /** mailto: or tel:, handed to the system's handler. */
  System: 'system',
  /** Anything else (javascript:, data:, file:, intent:, relative or empty): not followed. */
  Ignored: 'ignored',
} as const;

export type LinkKind = (typeof LinkKinds)[keyof typeof LinkKinds];

/** An absolute http(s) address as the URL parser reads it. */
export type WebAddress = {
  /** The address as given, without its outer blanks. */
  text: string;
  protocol: 'http:' | 'https:';
  /** Lower-case host without port, as fetch would contact it. */
  hostname: string;
  origin: string;
};

const SCHEME_AND_SLASHES = /^https?:\/\//i;
// Blanks and controls inside an address are dropped by the parser, and a "\" is read as "/":
// the text would then name another host than it seems to, so such addresses are refused.
const HIDDEN_SEPARATOR = /[\s\u0000-\u001f\u007f\\]/;
const SYSTEM = /^(mailto|tel):\S+$/i;

/** The parsed reading of an http(s) address, or null when it is not a plain one (no user info, "\" or blank inside). */
export function readWebAddress(address: unknown): WebAddress | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (!SCHEME_AND_SLASHES.test(text) || HIDDEN_SEPARATOR.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '' || url.hostname === '') return null;
  return { text, protocol: url.protocol, hostname: url.hostname.toLowerCase(), origin: url.origin };
}

export function classifyLink(address: string | null | undefined): LinkKind {
  if (typeof address !== 'string') return LinkKinds.Ignored;
  if (readWebAddress(address)) return LinkKinds.WebPage;
  if (SYSTEM.test(address.trim())) return LinkKinds.System;
  return LinkKinds.Ignored;
}

/** The lower-case host of a web-page address, or undefined. */
export function hostOf(address: string): string | undefined {
  return readWebAddress(address)?.hostname;
}

/** Whether the host is one of the domains or below one of them. */
export function hostIsWithin(host: string, domains: readonly string[]): boolean {
  const h = host.toLowerCase();
  return domains.some((domain) => {
    const d = domain.toLowerCase();
    return h === d || h.endsWith(`.${d}`);
  });
}

/** Whether the address is an HTTPS page of one of the domains (or below one). */
export function isSecureAddressWithin(address: string, domains: readonly string[]): boolean {
  const read = readWebAddress(address);
  return read !== null && read.protocol === 'https:' && hostIsWithin(read.hostname, domains);
}

/** Whether two addresses have the same origin; false when either is not a plain web address. */
export function isSameOrigin(address: string, other: string): boolean {
  const a = readWebAddress(address);
  const b = readWebAddress(other);
  return a !== null && b !== null && a.origin === b.origin;
}
