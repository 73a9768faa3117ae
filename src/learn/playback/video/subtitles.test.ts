/*
 * Checks how tracks become menu rows and which track a stored choice hands to the player's setter,
 * with a mock function in the player's place.
 */
import { applySubtitleChoice, getSubtitleLabel, toSubtitleOptions, type SubtitleTrack } from './subtitles';

// The id wins only if strictly longer than the label once the first "subs:" is removed: "abcdefg"
// and "English" both have seven characters, so the label stays.
test.each([
  [{ id: 'subs:English (CC)', label: 'English' }, 'English (CC)'],
  [{ id: 'subs:en', label: 'English' }, 'English'],
  [{ id: 'subs:abcdefg', label: 'English' }, 'English'],
  [{ label: 'English' }, 'English'],
  [{ id: '', label: 'English' }, 'English'],
  [{ id: 'subs:', label: 'English' }, 'English'],
  [{ id: 'a-subs:b-subs:c', label: 'x' }, 'a-b-subs:c'],
])('getSubtitleLabel(%j) is %p', (track, label) => {
  expect(getSubtitleLabel(track)).toBe(label);
});

test('options keep the player order and take the language as id when the id is empty', () => {
  expect(
    toSubtitleOptions([
      { id: 'subs:Spanish track', language: 'es', label: 'Spanish' },
      { id: '', language: 'fr', label: 'French' },
    ]),
  ).toEqual([
    { id: 'subs:Spanish track', label: 'Spanish track' },
    { id: 'fr', label: 'French' },
  ]);
});

const en: SubtitleTrack = { id: 'subs:en', language: 'en', label: 'English' };
/**
 * With an empty id, this track is found by its language, so the choice "fr" selects it.
 */
const fr: SubtitleTrack = { id: '', language: 'fr', label: 'French' };

// A null result means the setter is called with null to turn subtitles off; 'nothing' means it
// must not be called at all.
test.each<[string | null, SubtitleTrack[], SubtitleTrack | null | 'nothing']>([
  [null, [en, fr], null],
  [null, [], null],
  ['auto', [en, fr], en],
  ['auto', [], 'nothing'],
  ['fr', [en, fr], fr],
  ['subs:en', [en, fr], en],
  ['de', [en, fr], 'nothing'],
])('choice %p over %j shows %j', (choice, tracks, shown) => {
  const setSubtitleTrack = jest.fn();
  applySubtitleChoice(choice, tracks, setSubtitleTrack);
  if (shown === 'nothing') expect(setSubtitleTrack).not.toHaveBeenCalled();
  else expect(setSubtitleTrack).toHaveBeenCalledWith(shown);
});
