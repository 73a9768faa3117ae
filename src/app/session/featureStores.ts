import type { videoPlayerStore } from '../../learn/library/videoPlayerStore';
import type { lessonStore } from '../../learn/playback/lessonStore';
import type { invoicesStore } from '../../profile/purchases/invoicesStore';
import type { reciprocityStore } from '../../reciprocity/reciprocityStore';
import { laterScreensIfLoaded, loadLaterScreens } from '../laterScreens';

/** The stores of later screens that sign-out resets. */
export type FeatureStores = {
  invoicesStore: typeof invoicesStore;
  lessonStore: typeof lessonStore;
  reciprocityStore: typeof reciprocityStore;
  videoPlayerStore: typeof videoPlayerStore;
};

/**
 * Runs sign-out's resets of the feature stores. In the browser they come with the later
 * screens' code: when it has come, the resets run now. When it has not, the stores hold
 * nothing in memory yet, and what they keep on the device is reset as soon as their code
 * comes (sign-out does not wait for it, nor fail offline); any screen that could show it
 * comes with that same code, and is drawn after the resets.
 */
export function withFeatureStores(run: (stores: FeatureStores) => Promise<void>): Promise<void> {
  const pick = ({ invoicesStore, lessonStore, reciprocityStore, videoPlayerStore }: FeatureStores): FeatureStores => ({
    invoicesStore,
    lessonStore,
    reciprocityStore,
    videoPlayerStore,
  });
  const loaded = laterScreensIfLoaded();
  if (loaded) return run(pick(loaded));
  void loadLaterScreens()
    .then((code) => run(pick(code)))
    .catch(() => undefined);
  return Promise.resolve();
}
