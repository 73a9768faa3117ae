import type { TVMIssue, TVMMeta } from '../../client/homeMeta';
import type { LayoutSection } from '../../client/Layout';
import { recordsOf, sectionMeta } from '../cards/sectionMeta';

/** The "tvm" section's issues: the current one first, then the past ones in the order sent. */
export function issuesOf(section: LayoutSection | undefined): TVMIssue[] {
  if (!section) return [];
  const meta = sectionMeta<TVMMeta>(section);
  const current = meta.currentIssue && typeof meta.currentIssue === 'object' ? [meta.currentIssue] : [];
  return [...current, ...recordsOf<TVMIssue>(meta.pastIssues)];
}

/** The distinct years, highest first by text. */
export function yearsOf(issues: TVMIssue[]): string[] {
  const years = new Set(issues.map((issue) => issue.year).filter((year): year is string => typeof year === 'string' && year.length > 0));
  return [...years].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}

/** Issues of the chosen years, in list order; no choice shows them all. */
export function issuesInYears(issues: TVMIssue[], years: string[]): TVMIssue[] {
  return years.length === 0 ? issues : issues.filter((issue) => typeof issue.year === 'string' && years.includes(issue.year));
}
