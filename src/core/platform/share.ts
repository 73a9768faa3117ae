import type { ShareContent } from './shareTypes';

// Browsers share through navigator.share where they have it; without it the
// share fails, so callers handle it as a failed share sheet.
export async function share(content: ShareContent): Promise<void> {
  const nav: (Navigator & { share?: (data: { title?: string; text?: string; url?: string }) => Promise<void> }) | undefined =
    typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') throw new Error('Sharing is not available in this browser');
  await nav.share({ title: content.title, text: content.message, ...(content.url ? { url: content.url } : {}) });
}
