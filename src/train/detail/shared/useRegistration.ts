import { useCallback, useState } from 'react';

import { useNetworkLinking } from '../../../core/links/useNetworkLinking';
import { useLoading } from '../../../kit/feedback/LoadingProvider';

/**
 * The checkout address of a registration: `register` asks for the member-authenticated
 * address under the overlay and keeps it (nothing on failure); `close` forgets it.
 */
export function useRegistration() {
  const { webAuthenticationURL } = useNetworkLinking();
  const { show, hide } = useLoading();
  const [url, setUrl] = useState('');
  const register = useCallback(
    async (registrationUrl: string): Promise<string> => {
      show();
      try {
        const address = await webAuthenticationURL(registrationUrl);
        setUrl(address);
        return address;
      } catch {
        return '';
      } finally {
        hide();
      }
    },
    [webAuthenticationURL, show, hide],
  );
  const close = useCallback(() => setUrl(''), []);
  return { url, register, close };
}
