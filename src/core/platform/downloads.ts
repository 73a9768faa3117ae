import type { DeviceDownload } from './downloadsTypes';

export type { DeviceDownload } from './downloadsTypes';

/** The browser fetches the document and saves it through a download link, under its title. */
export async function downloadToDevice({ url, title, headers }: DeviceDownload): Promise<void> {
  const reply = await fetch(url, { headers });
  if (!reply.ok) throw new Error(`Download failed with status ${reply.status}`);
  const blob = await reply.blob();
  const href = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = title;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the file over; the address can go once the event is done.
    setTimeout(() => URL.revokeObjectURL(href), 0);
  }
}
