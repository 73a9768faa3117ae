import { retryAllChunks, retryingChunkLoader } from './chunkFailures';

type ChunkLoader = ((path: string) => Promise<void>) & { retrying?: true };

/**
 * The web build loads each screen's code when the screen is first opened, through the
 * bundler's global chunk loader. Wrap it once so that a load that fails offline can be
 * asked for again (the bundler itself forgets a failed chunk, so a retry reaches the
 * server), and ask again by itself as soon as the browser is back online.
 */
export function installChunkRetry(): void {
  const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const original = scope[key] as ChunkLoader | undefined;
  if (typeof original !== 'function' || original.retrying) return;
  const wrapped: ChunkLoader = retryingChunkLoader((path) => original(path));
  wrapped.retrying = true;
  scope[key] = wrapped;
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('online', () => {
      void retryAllChunks();
    });
  }
}
