import type { findStateAtPosition } from './findStateAtPosition';

// Phone builds carry the outlines in their one bundle: the lookup needs no loader handed in.
export function handStateFinderLoader(_load: () => Promise<typeof findStateAtPosition>): void {}

export async function loadStateFinder(): Promise<typeof findStateAtPosition> {
  return (await import('./findStateAtPosition')).findStateAtPosition;
}
