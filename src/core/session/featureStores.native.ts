import { videoPlayerStore } from '../../learn/library/videoPlayerStore';
import { lessonStore } from '../../learn/playback/lessonStore';
import { reciprocityStore } from '../../reciprocity/reciprocityStore';
import type { FeatureStores } from './featureStores';

// Phone builds carry the feature stores in their one bundle: sign-out resets them at once.
export function withFeatureStores(run: (stores: FeatureStores) => Promise<void>): Promise<void> {
  return run({ lessonStore, reciprocityStore, videoPlayerStore });
}
