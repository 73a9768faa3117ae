import type { AttorneyDetail } from '../../client';

export { telUrl } from '../shared/parseContentWithPhones';

/** The network label of an attorney. */
export const getAttorneyTypeLabel = (isCrtMember: boolean | null | undefined): string =>
  isCrtMember === true ? 'CRITICAL RESPONSE ATTORNEY' : 'QUORVEL ATTORNEY NETWORK';

type Named = { name?: string | null; surname?: string | null } | null | undefined;

/** The card's highlight: same name and surname as the preferred attorney (exact). */
export const isSameAttorneyName = (preferred: Named, hit: Named): boolean =>
  !!preferred && !!hit && preferred.name === hit.name && preferred.surname === hit.surname;

const present = (s: string | null | undefined): s is string => typeof s === 'string' && s.trim().length > 0;

/** "<address>, <address2>, <city>, <state> <postalCode>" of the parts present; null without an address. */
export function attorneyAddressText(address: AttorneyDetail['address'] | null | undefined): string | null {
  if (!address) return null;
  const cityLine = `${address.city ?? ''}, ${address.state ?? ''} ${address.postalCode ?? ''}`;
  return [address.address, address.address2, cityLine].filter(present).join(', ');
}

// One plain address: no blanks, one "@", no characters that would add headers or
// recipients to a mailto: address.
const PLAIN_EMAIL = /^[^\s@?&#/:,;<>"]+@[^\s@?&#/:,;<>"]+\.[^\s@?&#/:,;<>"]+$/;

/** "mailto:" for a plain address only. */
export const mailtoUrl = (email: string | null | undefined): string | null =>
  typeof email === 'string' && PLAIN_EMAIL.test(email.trim()) ? `mailto:${email.trim()}` : null;

/** A web address opened only as http(s): one without a scheme gets "https://". */
export function webUrl(website: string | null | undefined): string | null {
  const value = (website ?? '').trim();
  if (!value) return null;
  const candidate = value.toLowerCase().startsWith('http') ? value : `https://${value}`;
  // A scheme other than http(s) ("httpx:", "javascript:" after the prefix) or blanks inside: not opened.
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(candidate) ? candidate : null;
}

/** A social address, opened only when it is already an http(s) address. */
export function socialUrl(link: string | null | undefined): string | null {
  const value = (link ?? '').trim();
  if (!/^https?:\/\//i.test(value)) return null;
  return webUrl(value);
}

/** The map search of an address on the device. */
export const geoUrl = (addressText: string): string => `geo:0,0?q=${encodeURIComponent(addressText)}`;
