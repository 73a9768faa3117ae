import { useEffect, useState } from 'react';
import { getCachedUrl } from '../../core/storage/urlCache';

/**
 * The address to show for a remote file: the local copy once the cache has
 * answered, the remote address itself when caching failed, none before that.
 * An answer for an address that is no longer asked for is dropped.
 */
export function useCachedUrl(url: string | null | undefined, timeoutSeconds?: number): string | undefined {
  const [value, setValue] = useState<string | undefined>(undefined);
  // No address means no picture: a later address starts from none, not from an older answer.
  if (!url && value !== undefined) setValue(undefined);
  useEffect(() => {
    if (!url) return;
    let current = true;
    getCachedUrl(url, { timeoutSeconds }).then(
      (local) => {
        if (current) setValue(local);
      },
      () => {
        if (current) setValue(url);
      },
    );
    return () => {
      current = false;
    };
  }, [url, timeoutSeconds]);
  return url ? value : undefined;
}
