/*
 * Owns the state of the single join-or-upgrade gate and offers show and hide to the tree through
 * context. Showing opens the gate at once with the plain address and swaps in the attributed one
 * when its lookup ends. Pressing the button opens whichever address is in force, then closes the
 * gate whether or not that worked.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useLoading } from '../../kit/feedback/LoadingProvider';
import { logger } from '../../core/logger';
import { defaultSignupUrl } from '../../core/membership/membership';
import { AttributionService } from '../../core/links/AttributionService';
import { JoinNowOrUpgrade } from './JoinNowOrUpgrade';
import { JoinNowOrUpgradeContext } from '../../core/links/JoinNowOrUpgradeContext';
import type { JoinNowOrUpgradeGate } from '../../core/links/JoinNowOrUpgradeContext';
import { useNetworkLinking } from '../../core/links/useNetworkLinking';

/** The app-wide join-or-upgrade gate, drawn after its children. */
export function JoinNowOrUpgradeProvider({ children }: { children?: ReactNode }) {
  const [visible, setVisible] = useState(false);
  // Null means no address was given; the button then opens the default sign-up page.
  const [url, setUrl] = useState<string | null>(null);
  // Each showing gets a number, so a lookup of an earlier showing cannot overwrite a later address.
  const showing = useRef(0);
  const { openAuthenticatedURL } = useNetworkLinking();
  const { show, hide } = useLoading();

  const showJoinNowOrUpgrade = useCallback((address?: string | null) => {
    // An empty string counts as no address; the nullish fallback at opening time would otherwise
    // let it through.
    const plain = typeof address === 'string' && address.length > 0 ? address : null;
    const current = ++showing.current;
    setUrl(plain);
    setVisible(true);
    AttributionService.getSignupUrl(plain).then(
      (attributed) => {
        // If showing 1 is followed by showing 2, the result for 1 arrives with a number that no
        // longer matches and is ignored.
        if (showing.current === current) setUrl(attributed);
      },
      // The plain address stays in force.
      () => undefined,
    );
  }, []);

  const hideJoinNowOrUpgrade = useCallback(() => {
    // Raising the number on closing too keeps a pending lookup from filling in an address after
    // the reset.
    showing.current++;
    setVisible(false);
    setUrl(null);
  }, []);

  const onJoinNowOrUpgrade = useCallback(async () => {
    show();
    try {
      await openAuthenticatedURL(url ?? defaultSignupUrl);
    } catch {
      logger.warn('Sign-up page could not be opened');
    } finally {
      // Runs after success and failure alike, so a failed opening cannot leave the overlay or the
      // gate on screen.
      hide();
      hideJoinNowOrUpgrade();
    }
  }, [show, hide, openAuthenticatedURL, url, hideJoinNowOrUpgrade]);

  // Both callbacks are stable, so opening or closing the gate does not re-render the context's
  // consumers.
  const value = useMemo<JoinNowOrUpgradeGate>(
    () => ({ showJoinNowOrUpgrade, hideJoinNowOrUpgrade }),
    [showJoinNowOrUpgrade, hideJoinNowOrUpgrade],
  );

  return (
    <JoinNowOrUpgradeContext.Provider value={value}>
      {children}
      <JoinNowOrUpgrade visible={visible} onJoinNowOrUpgrade={() => void onJoinNowOrUpgrade()} onDismiss={hideJoinNowOrUpgrade} />
    </JoinNowOrUpgradeContext.Provider>
  );
}

export default JoinNowOrUpgradeProvider;
