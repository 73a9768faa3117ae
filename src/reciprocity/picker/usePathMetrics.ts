import { useMemo } from 'react';
import { pointAtY } from './spineGeometry';
import type { Point } from './spineGeometry';

export type PathMetrics = { path: string; pointAtY: (y: number) => Point };

/** The spine outline with the point finder rows and ticks follow; nothing for an empty outline. */
export function usePathMetrics(path: string | null | undefined): PathMetrics | undefined {
  return useMemo(() => (path ? { path, pointAtY } : undefined), [path]);
}
