import type { ClassDetails, InstructorDetails, RangeDetailsResponse, RangeLink } from '../../../client/trainingTypes';
import { PUBLIC_WEB_SITE_ORIGIN } from '../../../config/config';
import { mapSearchPage } from '../../../core/platform/openAddress.shared';
import { classifyLink, LinkKinds } from '../../../core/links/linkRule';
import { formatDateWithWeekday, formatTime, toDate } from '../../../kit/format/dates';
import type { ShareContent } from '../../../core/platform/shareTypes';
import { formatPhoneNumber } from '../../../kit/format/numberFormat';

// Rules shared by the class, instructor and range details: what their headers
// show, the addresses their rows open and the links they share.

export const DEFAULT_CLASS_NAME = 'Class Name';
export const DEFAULT_RANGE_NAME = 'Range Name';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Milliseconds of a service timestamp (seconds below 10^12); 0 for none. */
export function timestampMs(value: unknown): number {
  const n = num(value);
  return n > 0 ? toDate(n).getTime() : 0;
}

/** A class has ended once its end (when it has one) lies in the past. */
export function hasEnded(endDateTimestamp: unknown, now: number = Date.now()): boolean {
  const end = timestampMs(endDateTimestamp);
  return end > 0 && end < now;
}

/** One decimal, as the headers write ratings: 4 → "4.0". */
export const ratingText = (rating: number): string => rating.toFixed(1);

export type ClassRoute = { id?: string; name?: string; type?: string; imageUrl?: string };

export type ClassHeader = {
  title: string;
  rating: number;
  ratingShown: boolean;
  seats: number;
  ended: boolean;
  canRegister: boolean;
  badge: string;
  dateLine: string;
  /** The picture address, or undefined for the built-in picture. */
  picture: string | undefined;
};

export function classHeader(data: ClassDetails | undefined, route: ClassRoute, now: number = Date.now()): ClassHeader {
  const title = text(data?.name) || text(route.name) || DEFAULT_CLASS_NAME;
  const rating = num(data?.rating);
  const seats = num(data?.seatsRemaining);
  const start = timestampMs(data?.startDateTimestamp);
  const end = timestampMs(data?.endDateTimestamp);
  const ended = end > 0 && end < now;
  const canRegister = text(data?.registrationUrl).length > 0 && seats > 0 && !ended;
  const reviews = Array.isArray(data?.reviews) ? data.reviews : [];
  let dateLine = '';
  if (start > 0) {
    dateLine = formatDateWithWeekday(start);
    const from = formatTime(start);
    const to = end > 0 ? formatTime(end) : '';
    if (from && to) dateLine += ` • ${from} - ${to}`;
  }
  return {
    title,
    rating,
    ratingShown: rating > 0 || reviews.length > 0,
    seats,
    ended,
    canRegister,
    badge: ended ? 'COMPLETED' : `${seats} SEATS REMAINING`,
    dateLine,
    picture: text(data?.imageUrl) || text(route.imageUrl) || undefined,
  };
}

export type TimeLeft = { days: number; hours: number; minutes: number; seconds: number };

export function calculateTimeLeft(targetDate: Date | number, now: number = Date.now()): TimeLeft {
  const target = targetDate instanceof Date ? targetDate.getTime() : targetDate;
  const difference = target - now;
  if (!(difference > 0)) return { days: 0, hours: 0, minutes: 0, seconds: 0 };
  return {
    days: Math.floor(difference / 86_400_000),
    hours: Math.floor(difference / 3_600_000) % 24,
    minutes: Math.floor(difference / 60_000) % 60,
    seconds: Math.floor(difference / 1000) % 60,
  };
}

/** "FREE" for 0 or none, else "$" and two decimals. */
export function priceText(price: unknown): string {
  const n = num(price);
  return n === 0 ? 'FREE' : `$${n.toFixed(2)}`;
}

export const hoursText = (hours: unknown): string => `${num(hours)} hour(s)`;

type AddressParts = { address1?: string; address2?: string; city?: string; state?: string; postalCode?: string };

/** "1 Main St Suite 2 Springfield, IL 62701"; only the parts present, so no stray comma or blank. */
export function addressText(address: AddressParts | undefined | null): string {
  if (!address) return '';
  const part = (v: unknown) => text(v).trim();
  const join = (parts: string[], by: string) => parts.filter((p) => p.length > 0).join(by);
  const cityState = join([part(address.city), part(address.state)], ', ');
  return join([part(address.address1), part(address.address2), join([cityState, part(address.postalCode)], ' ')], ' ');
}

/** "venue, city, state" of what is present: the words a map search finds a venue by. */
export function venueQuery(venue: unknown, city: unknown, state: unknown): string {
  return [venue, city, state]
    .map((v) => text(v).trim())
    .filter((v) => v.length > 0)
    .join(', ');
}

// ---- addresses opened ----
// Each gives '' when the value cannot make a safe address of its kind; the row then opens nothing.

/** "tel:" and the digits alone. */
export function telAddress(phone: unknown): string {
  const digits = text(phone).replace(/\D/g, '');
  return digits ? `tel:${digits}` : '';
}

const PLAIN_EMAIL = /^[^\s@?&#/:;,<>"']+@[^\s@?&#/:;,<>"']+\.[^\s@?&#/:;,<>"']+$/;

/** "mailto:" and a plain address; anything carrying headers or several recipients gives ''. */
export function mailtoAddress(email: unknown): string {
  const value = text(email).trim();
  return PLAIN_EMAIL.test(value) ? `mailto:${value}` : '';
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A web page: the value when it is http(s), "https://" before it when it has no scheme; other schemes give ''. */
export function webAddress(website: unknown): string {
  const value = text(website).trim();
  if (!value) return '';
  const address = HAS_SCHEME.test(value) ? value : `https://${value}`;
  return classifyLink(address) === LinkKinds.WebPage ? address : '';
}

/** The map search page for a place text. */
export const mapSearchAddress = mapSearchPage;

/** A geo: address searching for a place text. */
export function geoAddress(query: string): string {
  return query ? `geo:0,0?q=${encodeURIComponent(query)}` : '';
}

// ---- range links ----

export type RangeContacts = { phone: string; web: string; email: string };

function findLink(links: RangeLink[], name: string): RangeLink | undefined {
  return links.find((entry) => typeof entry?.name === 'string' && entry.name.toLowerCase() === name);
}

/** Phone, web and e-mail of a range from its named links; names in any case, the first of a name counts. */
export function rangeContacts(links: RangeLink[] | undefined): RangeContacts {
  const list = Array.isArray(links) ? links : [];
  return {
    phone: text(findLink(list, 'phone')?.link?.text),
    web: text(findLink(list, 'website')?.link?.href),
    email: text(findLink(list, 'email')?.link?.text),
  };
}

// ---- shared links ----

export type { ShareContent } from '../../../core/platform/shareTypes';

export function classShare(title: string, id: string, origin: string = PUBLIC_WEB_SITE_ORIGIN): ShareContent {
  const link = `${origin}/mobile/train/class?classId=${encodeURIComponent(id)}`;
  return { title: `${title} - Class`, message: `Check out this class: ${title}\n${link}` };
}

export function rangeShare(name: string, id: string, origin: string = PUBLIC_WEB_SITE_ORIGIN): ShareContent {
  const link = `${origin}/mobile/train/range?rangeId=${encodeURIComponent(id)}`;
  return { title: `${name} - Quorvel Range`, message: `Check out this range: ${name}\n\n${link}` };
}

/** The instructor's share, or null without a public profile address (nothing to share then). */
export function instructorShare(profileUrl: unknown): ShareContent | null {
  const url = webAddress(profileUrl);
  if (!url) return null;
  return {
    title: 'Check out this firearms instructor:',
    message: `Check out this firearms instructor: ${url}`,
    url,
  };
}

// ---- instructor and range headers ----

/** Given initials, else first letters of the first and last words, or a single word's first two characters. */
export function instructorInitials(given: string | undefined, name: string): string {
  if (given && given.trim()) return given.trim().toUpperCase();
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w.length > 0);
  if (words.length === 0) return '';
  if (words.length === 1) return words[0].slice(0, 2).toUpperCase();
  return `${words[0][0]}${words[words.length - 1][0]}`.toUpperCase();
}

export type InstructorRoute = {
  id?: string;
  name?: string;
  city?: string;
  state?: string;
  imageUrl?: string;
  initials?: string;
  rating?: string;
};

export type InstructorHeader = {
  name: string;
  city: string;
  state: string;
  photo: string | undefined;
  rating: number;
  ratingShown: boolean;
  initials: string;
};

export function instructorHeader(data: InstructorDetails | undefined, route: InstructorRoute): InstructorHeader {
  const name = text(data?.name) || text(route.name);
  const routeRating = Number.parseFloat(text(route.rating));
  const rating = num(data?.rating) || (Number.isFinite(routeRating) ? routeRating : 0);
  const reviews = Array.isArray(data?.reviews) ? data.reviews : [];
  return {
    name,
    city: text(data?.address?.city) || text(route.city),
    state: text(data?.address?.stateAbbr) || text(data?.address?.state) || text(route.state),
    photo: text(data?.imageUrl) || text(route.imageUrl) || undefined,
    rating,
    ratingShown: rating > 0 || reviews.length > 0,
    initials: instructorInitials(route.initials, name),
  };
}

export type RangeRoute = { id?: string; name?: string; city?: string; state?: string };

export type RangeHeader = {
  name: string;
  rating: number;
  subtitle: string;
  picture: string | undefined;
};

export function rangeHeader(data: RangeDetailsResponse | undefined, route: RangeRoute): RangeHeader {
  const name = text(data?.name) || text(route.name) || DEFAULT_RANGE_NAME;
  const city = text(data?.address?.city) || text(route.city);
  const state = text(data?.address?.state) || text(route.state);
  const distance = typeof data?.distance === 'number' ? String(data.distance) : text(data?.distance);
  return {
    name,
    rating: num(data?.rating),
    subtitle: `${city}, ${state}${distance ? ` • ${distance}` : ''}`,
    picture: text(data?.backgroundImage) || undefined,
  };
}

// ---- forms ----

/** The date form's phone from the stored one: an 11-digit number's leading country 1 is dropped. */
export function phonePrefill(stored: unknown): string {
  const digits = text(stored).replace(/\D/g, '');
  const national = digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
  return formatPhoneNumber(national);
}

/** A "<…>" anywhere marks HTML. */
export const looksLikeHtml = (value: string): boolean => /<[^>]*>/.test(value);
