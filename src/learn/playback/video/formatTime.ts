const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Seconds as the scrubber's labels show them: "01:05", or "1:02:05" from an hour on. */
export function formatTime(seconds: number): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return '00:00';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - hours * 3600) / 60);
  const secs = Math.floor(seconds - hours * 3600 - minutes * 60);
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${twoDigits(secs)}` : `${twoDigits(minutes)}:${twoDigits(secs)}`;
}
