import type { LayoutSection } from '../../client/Layout';

/** A section's `content.meta` when it is a record; sections come from the service and may hold anything. */
export function sectionMeta<T extends object>(section: LayoutSection | null | undefined): Partial<T> {
  const meta = section?.content?.meta;
  return meta && typeof meta === 'object' && !Array.isArray(meta) ? (meta as Partial<T>) : {};
}

/** The records of a list field, dropping anything else the service put in it. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((x): x is T => Boolean(x) && typeof x === 'object') : [];
}
