import type { ErrorBoundaryProps as RouterErrorBoundaryProps } from 'expo-router';
import { NetworkNoInternet } from '../kit/errors/NetworkNoInternet';
import { ServerError } from '../kit/errors/ServerError';
import { isChunkLoadError } from './chunkFailures';

export type ErrorBoundaryProps = RouterErrorBoundaryProps & {
  /** Offers the close mark, which leaves the screen. */
  onDismiss?: () => void;
};

/**
 * What a route shows in place of what failed to draw: the offline error when its code
 * could not be loaded, else the server error; TRY AGAIN draws it again.
 */
export function ErrorBoundary({ error, retry, onDismiss }: ErrorBoundaryProps) {
  const onRetry = () => {
    void retry();
  };
  return isChunkLoadError(error) ? (
    <NetworkNoInternet visible onRetry={onRetry} onDismiss={onDismiss} />
  ) : (
    <ServerError visible onRetry={onRetry} onDismiss={onDismiss} />
  );
}
