import { useEffect, useState } from 'react';
import { useAnalytics } from '../core/analytics/useAnalytics';
import { handleUrl } from '../core/navigation/handleUrl';
import { isPendingCandidate, linkFromLaunchUrl } from '../core/navigation/launchLink';
import { openPendingLink } from '../core/navigation/pendingLink';
import { getLaunchUrl } from '../core/platform/launchUrl';
import { addPushMessageListener, getInitialPushMessage } from '../core/platform/messaging';
import type { PushMessageEvent } from '../core/platform/messaging';
import { useSessionStore } from '../core/session/sessionStore';

export const PENDING_LINK_DELAY_MS = 300;
const PUSH_OPENED = 'push_opened';

function pushUrl(event: PushMessageEvent | null | undefined): string {
  const url = event?.braze_properties?.url;
  return typeof url === 'string' ? url : '';
}

/**
 * The links of opened push messages, opened at once, and the link the app was
 * started with (initial push payload, else the launch URL), kept until the
 * session has loaded and then opened once.
 */
export function usePendingLaunchLink(): void {
  const [pendingLink, setPendingLink] = useState<string | null>(null);
  const { logEvent } = useAnalytics();
  const isLoading = useSessionStore((state) => state.isLoading);

  // Registered afresh with each analytics client so the report goes through the current one.
  useEffect(() => {
    return addPushMessageListener((event) => {
      if (event?.payload_type !== PUSH_OPENED) return;
      const url = pushUrl(event);
      logEvent('Push Notification Opened', { campaign_name: typeof event.title === 'string' ? event.title : '', url });
      handleUrl(url);
    });
  }, [logEvent]);

  // Read once per launch.
  useEffect(() => {
    let active = true;
    void (async () => {
      let pending: string | null = null;
      try {
        const initial = await getInitialPushMessage();
        const url = pushUrl(initial);
        if (url) pending = url;
      } catch {
        // no initial payload
      }
      try {
        const launchUrl = await getLaunchUrl();
        if (launchUrl) {
          const link = linkFromLaunchUrl(launchUrl);
          if (!pending && isPendingCandidate(link)) pending = link;
        }
      } catch {
        // an unreadable launch URL is ignored
      }
      if (active && pending) setPendingLink(pending);
    })();
    return () => {
      active = false;
    };
  }, []);

  // Opened 300 ms after the session has loaded, or 300 ms after it arrives when loading is already over.
  useEffect(() => {
    if (isLoading || !pendingLink) return undefined;
    const timer = setTimeout(() => {
      setPendingLink(null);
      openPendingLink(pendingLink);
    }, PENDING_LINK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isLoading, pendingLink]);
}
