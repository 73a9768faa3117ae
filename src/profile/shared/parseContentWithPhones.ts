/** A run of a text: plain, or a telephone number to dial. */
export type ContentPart = { text: string; isPhone: boolean };

// Optional "+1" with one separator, an area code with optional parentheses, then
// three and four digits, each optionally after one hyphen, dot or blank.
const PHONE = /(?:\+?1[-.\s]?)?\(?\d{3}\)?[-.\s]?\d{3}[-.\s]?\d{4}/g;

/** Splits a text into plain runs and telephone numbers, in order, covering all of it. */
export function parseContentWithPhones(text: string): ContentPart[] {
  const parts: ContentPart[] = [];
  let cursor = 0;
  for (const match of text.matchAll(PHONE)) {
    const start = match.index;
    if (start > cursor) parts.push({ text: text.slice(cursor, start), isPhone: false });
    parts.push({ text: match[0], isPhone: true });
    cursor = start + match[0].length;
  }
  if (cursor < text.length) parts.push({ text: text.slice(cursor), isPhone: false });
  if (parts.length === 0) parts.push({ text, isPhone: false });
  return parts;
}

/** The "tel:" address of a number as written: only its digits and "+"; null when none is left. */
export function telUrl(number: string | null | undefined): string | null {
  const dialled = (number ?? '').replace(/[^\d+]/g, '');
  return /\d/.test(dialled) ? `tel:${dialled}` : null;
}
