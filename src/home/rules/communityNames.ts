/** A forum name as the community card shows it: "First L." for two words or more, else at most 10 characters. */
export function shortenUsername(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  if (words.length >= 2) return `${words[0]} ${words[words.length - 1].charAt(0)}.`;
  const [only] = words;
  return only.length <= 10 ? only : `${only.slice(0, 10)}...`;
}
