import { handStateFinderLoader } from '../core/location/loadStateFinder';
import { resetFeatureStores } from './session/resetFeatureStores';
import { handFeatureStoresReset } from '../core/session/sessionStore';
import { loadLaterScreens } from './laterScreens';

// The core cannot import the screens above it: what it needs of their code, the shell
// hands it at start, before anything can sign out or look a state up.

/** Hands the core sign-out's part on the later screens' stores and the state finder's loader (the entry calls it once). */
export function handInToCore(): void {
  handFeatureStoresReset(resetFeatureStores);
  handStateFinderLoader(async () => (await loadLaterScreens()).findStateAtPosition);
}
