import type { ReciprocityContentItem } from '../../client';
import { STATE_NAMES } from '../../core/location/states';
import { shownStatus } from '../reciprocityStatus';
import type { ReciprocityStatus } from '../reciprocityStatus';

export type { ReciprocityContentItem } from '../../client';

/** One state's law content: section key → its rows, in the order of the service's reply. */
export type SectionedContent = Record<string, ReciprocityContentItem[] | null | undefined>;

/** The section groups of the state detail, in order. */
export const TAB_CONFIGS = Object.freeze([
  {
    id: 'stateLaw',
    title: 'State Law',
    sections: ['carryBasics', 'laws', 'carryLocation', 'locationRestrictions', 'selfDefense', 'constitutionalProvision'],
  },
  { id: 'handgunPurchases', title: 'Handgun Purchases', sections: ['purchasePossession'] },
] as const);

/** The state detail's sections, in order: every group's sections one after the other. */
export const STATE_DETAIL_SECTIONS: readonly string[] = TAB_CONFIGS.flatMap((group) => group.sections);

export const SECTION_TITLES: Readonly<Record<string, string>> = Object.freeze({
  carryBasics: 'Carry Basics',
  laws: 'Laws',
  carryLocation: 'Carry Locations',
  locationRestrictions: 'Location Restrictions',
  selfDefense: 'Self Defense',
  constitutionalProvision: 'Constitutional Provision',
  purchasePossession: 'Purchase & Possession',
  permitSteps: 'Permit Application Steps',
  permitRenew: 'Permit Renewal',
  permitFeesTerms: 'Fees & Terms',
  permitTrainingRequirements: 'Training Requirements',
  trainingRequirements: 'Training Requirements',
  faqs: 'FAQs',
  notes: 'Notes',
  lawEnforcement: 'Law Enforcement',
  atAGlance: 'At a Glance',
  permitInfo: 'Permit Information',
  permitIntro: 'Permit Introduction',
  permitForms: 'Permit Forms',
});

/** A section's title, or its key where the table has none. */
export function sectionTitle(key: string): string {
  return Object.prototype.hasOwnProperty.call(SECTION_TITLES, key) ? SECTION_TITLES[key] : key;
}

/** The row icons that may be drawn, by their icon-font names. */
export const ICON_MAP = Object.freeze({
  'graduation-cap': 'graduation-cap',
  download: 'download',
  'envelopes-bulk': 'envelopes-bulk',
  'file-lines': 'file-lines',
  'paper-plane': 'paper-plane',
  'dollar-sign': 'dollar-sign',
  calendar: 'calendar',
  'calendar-days': 'calendar-days',
} as const);

export type RowIconName = (typeof ICON_MAP)[keyof typeof ICON_MAP];

/** The icon a row's icon text names, looked up in lower case. */
export function rowIcon(icon: string | null | undefined): RowIconName | undefined {
  if (typeof icon !== 'string') return undefined;
  const key = icon.toLowerCase();
  return Object.prototype.hasOwnProperty.call(ICON_MAP, key) ? ICON_MAP[key as keyof typeof ICON_MAP] : undefined;
}

export const BadgeTypes = { Yes: 'yes', No: 'no', Age: 'age', Info: 'info', None: 'none' } as const;
export type BadgeType = (typeof BadgeTypes)[keyof typeof BadgeTypes];

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text.length > 0;

/** The badge a row's tag and icon text call for; the first rule that holds decides. */
export function getStatusBadgeType(tag?: string | null, icon?: string | null): BadgeType {
  if (!nonEmpty(tag) && !nonEmpty(icon)) return BadgeTypes.None;
  const t = nonEmpty(tag) ? tag.toUpperCase() : '';
  const i = nonEmpty(icon) ? icon.toLowerCase() : '';
  if (t === 'YES' || i.includes('green check') || i.includes('check')) return BadgeTypes.Yes;
  if (t === 'NO' || i.includes('do not') || i.includes('x icon')) return BadgeTypes.No;
  if (/^[0-9]+$/.test(t)) return BadgeTypes.Age;
  if (t === 'INFO' || i.includes('info')) return BadgeTypes.Info;
  return BadgeTypes.None;
}

export type VisibleSection = { key: string; items: ReciprocityContentItem[] };

/** The state detail's sections that the content holds rows for, in the detail's order. */
export function visibleSections(content: SectionedContent | null | undefined): VisibleSection[] {
  if (!content || typeof content !== 'object') return [];
  const out: VisibleSection[] = [];
  for (const key of STATE_DETAIL_SECTIONS) {
    const items = content[key];
    if (Array.isArray(items) && items.length > 0) out.push({ key, items });
  }
  return out;
}

/** The carry-status phrase and colour of the state header. */
export const STATUS_PHRASES: Readonly<Record<ReciprocityStatus, { phrase: string; color: string }>> = Object.freeze({
  allowed: { phrase: 'can carry', color: '#248001' },
  restricted: { phrase: 'can carry with restrictions', color: '#B88E33' },
  none: { phrase: 'cannot carry', color: '#9C231F' },
});

/** The phrase and colour for a status as held; any text other than the three statuses reads as "none". */
export function statusPhrase(status: string | null | undefined) {
  return STATUS_PHRASES[shownStatus(status)];
}

const TERRITORIES = ['PR', 'VI', 'GU', 'AS', 'MP'];

/** How the header's sentence ends for a place. */
export function locationSuffix(stateAbbr: string): string {
  if (stateAbbr === 'NYC') return 'in NYC';
  if (stateAbbr === 'DC') return 'in D.C.';
  if (TERRITORIES.includes(stateAbbr)) return 'in this territory';
  return 'in this state';
}

/** A place's full name, or the code itself where the table has none. */
export function placeName(stateAbbr: string): string {
  const names: Readonly<Record<string, string>> = STATE_NAMES;
  return Object.prototype.hasOwnProperty.call(names, stateAbbr) ? names[stateAbbr] : stateAbbr;
}
