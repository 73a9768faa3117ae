import type { findStateAtPosition } from './findStateAtPosition';

// Phone builds carry the outlines in their one bundle.
export async function loadStateFinder(): Promise<typeof findStateAtPosition> {
  return (await import('./findStateAtPosition')).findStateAtPosition;
}
