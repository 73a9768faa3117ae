import { ailBaseUri } from './ailBaseUri';
import { formEncode, formEncodeList } from './formEncode';
import { Routes } from './Routes';

function traitText(value: unknown): string {
  if (Array.isArray(value)) return formEncodeList(value, (element) => (element == null ? '' : String(element)));
  return formEncode(value === undefined ? 'undefined' : String(value));
}

/** Reads the member's traits; every field of the record is one query item. Rejects on failure. */
export async function getUserTraits(request: Record<string, unknown>): Promise<unknown> {
  const query = Object.entries(request)
    .map(([name, value]) => `${formEncode(name)}=${traitText(value)}`)
    .join('&');
  const response = await fetch(`${ailBaseUri()}${Routes.UserTraits}?${query}`, { method: 'GET' });
  return (await response.json()) as unknown;
}
