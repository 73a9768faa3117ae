import type { findStateAtPosition } from './findStateAtPosition';
import { loadLaterScreens } from '../app/laterScreens';

/**
 * The browser's state lookup. Its outlines are the ones the reciprocity map draws:
 * both come in the later screens' chunk, so that the large data file is neither
 * loaded with the first screen nor twice.
 */
export async function loadStateFinder(): Promise<typeof findStateAtPosition> {
  return (await loadLaterScreens()).findStateAtPosition;
}
