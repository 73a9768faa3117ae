import type { findStateAtPosition } from './findStateAtPosition';

/**
 * The browser's state lookup. Its outlines are the ones the reciprocity map draws:
 * both come in the later screens' chunk, so that the large data file is neither
 * loaded with the first screen nor twice. The app shell, which owns that chunk,
 * hands in its loader at start.
 */
type StateFinderLoader = () => Promise<typeof findStateAtPosition>;

let loadFromLaterScreens: StateFinderLoader | null = null;

/** The shell hands in how to load the lookup from the later screens' chunk. */
export function handStateFinderLoader(load: StateFinderLoader): void {
  loadFromLaterScreens = load;
}

export async function loadStateFinder(): Promise<typeof findStateAtPosition> {
  if (!loadFromLaterScreens) throw new Error('The state lookup was asked for before the app started');
  return loadFromLaterScreens();
}
