/*
 * Resets the four feature stores through the caller's runStep, one awaited step after another.
 * withFeatureStores supplies the stores and decides whether the steps run now or once their code
 * has loaded.
 */
import { withFeatureStores } from './featureStores';
import type { FeatureStoresReset } from '../../core/session/sessionStore';

/** Sign-out's steps on the later screens' stores, in their order. */
export const resetFeatureStores: FeatureStoresReset = ({ runStep, logStepFailure }) =>
  withFeatureStores(async ({ invoicesStore, lessonStore, reciprocityStore, videoPlayerStore }) => {
    // The braces return nothing, so runStep does not wait for resetPermits; a later rejection is
    // logged here.
    await runStep('permits', () => {
      reciprocityStore
        .getState()
        .resetPermits()
        .catch((error: unknown) => logStepFailure('permits', error));
    });
    await runStep('first-use flag', () => reciprocityStore.setState({ ftuxCompleted: false }));
    await runStep('lesson', () => lessonStore.getState().reset());
    await runStep('video player', () => videoPlayerStore.getState().clearUserData());
    await runStep('invoices', () => invoicesStore.getState().reset());
  });
