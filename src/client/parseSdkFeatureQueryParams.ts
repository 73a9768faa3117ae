import { formEncode, formEncodeList } from './formEncode';

/** Arguments of the shared GET: texts, numbers, booleans, lists, flat records or absent values. */
export type QueryParams = Record<string, unknown>;

// Token and origin values travel as headers, never in the address.
const HEADER_ONLY_NAMES = new Set(['origin', 'accessToken', 'authToken']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listPiece(element: unknown): string {
  return element === undefined || element === null ? '' : String(element);
}

function valueText(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  return String(value);
}

function encodedValue(value: unknown): string {
  return Array.isArray(value) ? formEncodeList(value, listPiece) : formEncode(valueText(value));
}

function isHeaderOnly(name: string): boolean {
  return HEADER_ONLY_NAMES.has(name.split('=')[0]);
}

/**
 * The query text of the shared GET, items in the record's order. Every name and
 * value is form-encoded; a list's elements are encoded one by one and joined by ",".
 * A record value contributes its own entries as top-level items. Throws on a null value.
 */
export function parseSdkFeatureQueryParams(params: QueryParams): string {
  const items: string[] = [];
  const add = (name: string, encoded: string) => {
    if (!isHeaderOnly(name)) items.push(`${formEncode(name)}=${encoded}`);
  };
  for (const [name, value] of Object.entries(params)) {
    if (value === null) throw new TypeError(`Query value "${name}" is null`);
    if (Array.isArray(value)) {
      add(name.replace('layoutNames', 'names'), formEncodeList(value, listPiece));
    } else if (isRecord(value)) {
      for (const [innerName, innerValue] of Object.entries(value)) add(innerName, encodedValue(innerValue));
    } else {
      add(name, formEncode(valueText(value)));
    }
  }
  return items.join('&');
}
