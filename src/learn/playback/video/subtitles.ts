/** A subtitle track as the player reports it and the viewport passes it on. */
export type SubtitleTrack = { id?: string; language?: string; label?: string };

/** One row of the settings menu's subtitle section. */
export type SubtitleOption = { id: string; label: string };

/** The stored choice: "auto", null for subtitles off, or an option id. */
export type SubtitleChoice = string | null;

export const AUTO_SUBTITLES = 'auto';

/** The track's name for the menu: its id without "subs:" when that says more than its label. */
export function getSubtitleLabel(track: SubtitleTrack): string {
  const label = track.label ?? '';
  const fromId = typeof track.id === 'string' ? track.id.replace('subs:', '') : '';
  return fromId.length > 0 && fromId.length > label.length ? fromId : label;
}

const optionIdOf = (track: SubtitleTrack): string => (track.id ? track.id : (track.language ?? ''));

/** The menu's options for the player's tracks, in the player's order. */
export function toSubtitleOptions(tracks: readonly SubtitleTrack[]): SubtitleOption[] {
  return tracks.map((track) => ({ id: optionIdOf(track), label: getSubtitleLabel(track) }));
}

/**
 * Which track a choice shows: `null` for none, the track itself, or `undefined`
 * when the choice names nothing in the list (the player then keeps what it shows).
 */
export function trackForChoice<T extends SubtitleTrack>(choice: SubtitleChoice, tracks: readonly T[]): T | null | undefined {
  if (choice === null) return null;
  if (choice === AUTO_SUBTITLES) return tracks[0];
  return tracks.find((track) => optionIdOf(track) === choice);
}

/** Applies a stored choice to a viewport (or any player that takes a track or none). */
export function applySubtitleChoice<T extends SubtitleTrack>(
  choice: SubtitleChoice,
  tracks: readonly T[],
  setSubtitleTrack: (track: T | null) => void,
): void {
  const track = trackForChoice(choice, tracks);
  if (track !== undefined) setSubtitleTrack(track);
}
