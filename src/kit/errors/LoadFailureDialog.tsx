import { useState } from 'react';
import { NetworkNoInternet } from './NetworkNoInternet';
import { ServerError } from './ServerError';
import { useReloadWhileFailed } from './useReloadWhileFailed';

export type LoadFailureDialogProps = {
  /** The screen's last load failed. */
  failed: boolean;
  /** Data of an earlier good load is on screen: it stays, and no dialog covers it. */
  hasData: boolean;
  /** A load of the screen's data is under way: a reconnection meanwhile is kept for its end. */
  loading?: boolean;
  /** Loads again. */
  onRetry: () => void;
  /** Shows the close mark; a closed dialog stays away until the next failure. Pushed screens go back with it. */
  onDismiss?: () => void;
  /** The screen has an offline dialog of its own: only a failure while online is shown here. */
  ownOfflineDialog?: boolean;
};

/**
 * A failed load is never drawn as the member's data: without an earlier good load to show,
 * the server-error dialog covers the screen (offline, the offline one), each with TRY AGAIN.
 * While failed, the load runs again when the screen comes back to the front and when the
 * connection comes back (also when it came back while the failed load ran).
 */
export function LoadFailureDialog({
  failed,
  hasData,
  loading = false,
  onRetry,
  onDismiss,
  ownOfflineDialog = false,
}: LoadFailureDialogProps) {
  const { online } = useReloadWhileFailed(failed, onRetry, loading);
  const [dismissed, setDismissed] = useState(false);
  const [seenFailed, setSeenFailed] = useState(failed);
  if (seenFailed !== failed) {
    setSeenFailed(failed);
    setDismissed(false);
  }
  const dismiss = onDismiss
    ? () => {
        setDismissed(true);
        onDismiss();
      }
    : undefined;
  // The window itself shows only while its screen is in front.
  const shown = failed && !hasData && !dismissed;
  return (
    <>
      <ServerError visible={shown && online} onRetry={onRetry} onDismiss={dismiss} />
      {ownOfflineDialog ? null : <NetworkNoInternet visible={shown && !online} onRetry={onRetry} onDismiss={dismiss} />}
    </>
  );
}
