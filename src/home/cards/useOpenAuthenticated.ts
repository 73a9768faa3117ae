import { useCallback } from 'react';
import { useNetworkLinking } from '../../core/links/useNetworkLinking';
import { useLoading } from '../../kit';

/** Opens a page as a member-authenticated address under the loading overlay; a failure opens nothing and says nothing. */
export function useOpenAuthenticated(): (url: string | null | undefined) => Promise<void> {
  const { openAuthenticatedURL } = useNetworkLinking();
  const { show, hide } = useLoading();
  return useCallback(
    async (url) => {
      if (!url) return;
      show();
      try {
        await openAuthenticatedURL(url);
      } catch {
        // Offline the address request fails before anything opens; the card stays as it was.
      } finally {
        hide();
      }
    },
    [openAuthenticatedURL, show, hide],
  );
}
