import { visibleSections } from '../law/contentTables';
import type { ReciprocityContentItem, SectionedContent } from '../law/contentTables';

/** Fewer characters than this (after trimming) search nothing. */
export const MIN_QUERY_LENGTH = 3;
export const SNIPPET_BEFORE = 40;
export const SNIPPET_AFTER = 80;
export const SNIPPET_PLAIN_LENGTH = 120;
export const CUT_MARK = '...';

export type SearchResult = { sectionKey: string; item: ReciprocityContentItem; snippet: string };

/** A body's text without its tags, with every run of white space made one blank. */
export function plainText(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  return value
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The query's pieces: split at white space and full stops, empty pieces dropped. */
export function queryPieces(query: string): string[] {
  return query
    .toLowerCase()
    .split(/[\s.]+/)
    .filter((piece) => piece.length > 0);
}

/** The whole query anywhere in the text, or else every one of two or more pieces anywhere in it. */
export function matchesQuery(text: string, query: string): boolean {
  const t = text.toLowerCase();
  const q = query.toLowerCase();
  if (t.includes(q)) return true;
  const pieces = queryPieces(q);
  return pieces.length > 1 && pieces.every((piece) => t.includes(piece));
}

/** A short excerpt of a row's body around the first place the query (or, failing that, one of its pieces) occurs. */
export function snippetFor(item: ReciprocityContentItem, query: string): string {
  const text = plainText(item.value);
  const lower = text.toLowerCase();
  const q = query.toLowerCase();
  let position = lower.indexOf(q);
  if (position < 0) {
    for (const piece of queryPieces(q)) {
      const at = lower.indexOf(piece);
      if (at >= 0) {
        position = at;
        break;
      }
    }
  }
  if (position < 0) {
    return text.length <= SNIPPET_PLAIN_LENGTH ? text : `${text.slice(0, SNIPPET_PLAIN_LENGTH)}${CUT_MARK}`;
  }
  const start = Math.max(0, position - SNIPPET_BEFORE);
  const end = Math.min(text.length, position + SNIPPET_AFTER);
  return `${start > 0 ? CUT_MARK : ''}${text.slice(start, end)}${end < text.length ? CUT_MARK : ''}`;
}

/** Every row of every section (in the reply's order) whose heading, subheading or body matches the query. */
export function searchContent(content: SectionedContent | null | undefined, typed: string): SearchResult[] {
  const query = typed.trim();
  if (!content || query.length < MIN_QUERY_LENGTH) return [];
  const results: SearchResult[] = [];
  for (const [sectionKey, items] of Object.entries(content)) {
    if (!Array.isArray(items)) continue;
    for (const item of items) {
      if (!item) continue;
      const text = `${item.heading ?? ''} ${item.subheading ?? ''} ${plainText(item.value)}`;
      if (matchesQuery(text, query)) results.push({ sectionKey, item, snippet: snippetFor(item, query) });
    }
  }
  return results;
}

/** Where the state detail shows a hit's section among its visible ones; 0 when it shows it nowhere. */
export function handBackIndex(content: SectionedContent | null | undefined, sectionKey: string): number {
  const index = visibleSections(content).findIndex((section) => section.key === sectionKey);
  return index < 0 ? 0 : index;
}
