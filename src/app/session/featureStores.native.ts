import { videoPlayerStore } from '../../learn/library/videoPlayerStore';
import { lessonStore } from '../../learn/playback/lessonStore';
import { invoicesStore } from '../../profile/purchases/invoicesStore';
import { reciprocityStore } from '../../reciprocity/reciprocityStore';
import type { FeatureStores } from './featureStores';

// Phone builds carry the feature stores in their one bundle: sign-out resets them at once.
export function withFeatureStores(run: (stores: FeatureStores) => Promise<void>): Promise<void> {
  return run({ invoicesStore, lessonStore, reciprocityStore, videoPlayerStore });
}
