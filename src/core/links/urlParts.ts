// Small, strict URL handling shared by the link code. The phone runtime's URL
// class accepts nearly any text and knows hosts only for http(s), so links are
// taken apart here the same way on every platform.

export type UrlParts = {
  /** Lower-case scheme without ":" ("https", "quorvel"). */
  scheme: string;
  /** The authority as written (credentials and port included). */
  authority: string;
  /** Lower-case host without port or credentials. */
  host: string;
  /** Everything from the end of the authority up to the query. */
  path: string;
  /** Query without "?" ("" when there is none). */
  query: string;
  /** Fragment with "#" ("" when there is none). */
  hash: string;
  /** The text before the query. */
  base: string;
};

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s]*)([^?#\s]*)(?:\?([^#\s]*))?(#\S*)?$/i;

/** The parts of an absolute URL ("scheme://authority…"), or null. */
export function parseAbsoluteUrl(text: string): UrlParts | null {
  const match = ABSOLUTE.exec(text.trim());
  if (!match) return null;
  const authority = match[2].replace(/^[^@]*@/, '');
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  return {
    scheme: match[1].toLowerCase(),
    authority: match[2],
    host,
    path: match[3],
    query: match[4] ?? '',
    hash: match[5] ?? '',
    base: `${match[1]}://${match[2]}${match[3]}`,
  };
}

function decodeFormComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The name/value pairs of a query, decoded as form data, in their order. */
export function readQuery(query: string): [string, string][] {
  if (!query) return [];
  return query
    .split('&')
    .filter((piece) => piece.length > 0)
    .map((piece) => {
      const at = piece.indexOf('=');
      return at < 0
        ? [decodeFormComponent(piece), '']
        : [decodeFormComponent(piece.slice(0, at)), decodeFormComponent(piece.slice(at + 1))];
    });
}

/** One query name or value in application/x-www-form-urlencoded form. */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Pairs written out as a form-encoded query (without "?"). */
export function writeQuery(pairs: readonly [string, string][]): string {
  return pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}

/** The first value of a query parameter, or null. */
export function queryValue(query: string, name: string): string | null {
  const pair = readQuery(query).find(([key]) => key === name);
  return pair ? pair[1] : null;
}
