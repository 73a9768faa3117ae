/*
 * Tables of inputs and expected results for the small rules behind Home's texts, strip links and
 * membership badges, and for the kit's number suffix. The functions are called directly, with
 * nothing drawn. Colours are written out as values instead of being taken from the theme, so a
 * changed theme colour shows up here as a failure.
 */
import { formatNumberWithSuffix } from '../../kit/format/numberFormat';
import { logger } from '../../core/logger';
import { shortenUsername } from './communityNames';
import { featuredDurationText } from './featuredDuration';
import { formatMemberSince } from './memberSince';
import { incidentBadge, membershipCardLook } from './membershipLevels';
import { stripTarget } from './stripLink';

describe('member since', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  // The date's fields are picked out of the text and no Date is made, so times just after or just
  // before midnight keep their own day.
  test.each(['America/Los_Angeles', 'Asia/Tokyo'])("is the text's own date in %s", (tz) => {
    process.env.TZ = tz;
    expect(formatMemberSince('2025-01-05')).toBe('01/05/25');
    expect(formatMemberSince('2025-01-05 00:10:00')).toBe('01/05/25');
    expect(formatMemberSince('2021-12-31 23:59:59')).toBe('12/31/21');
  });
  // 2025-13-01 fits the pattern and is turned down by the month range; the other texts do not fit
  // it at all.
  test.each([[undefined], [''], ['not a date'], ['2025-13-01']])('%p shows the placeholder', (text) => {
    expect(formatMemberSince(text)).toBe('XX/XX/XX');
  });
});

// A link that starts with /index keeps its anchor, since the whole text is the section's location.
// Elsewhere only the first # becomes ?scrollTo=, so /learn#a#b keeps its second one.
test.each([
  ['/index#tvm', { kind: 'section', location: '/index#tvm' }],
  ['/index', { kind: 'section', location: '/index' }],
  ['/reciprocity', { kind: 'path', path: '/reciprocity' }],
  ['/learn#learn_courses', { kind: 'path', path: '/learn?scrollTo=learn_courses' }],
  ['/learn#a#b', { kind: 'path', path: '/learn?scrollTo=a#b' }],
  ['//evil.example/path', { kind: 'ignored' }],
  ['https://evil.example', { kind: 'ignored' }],
  ['javascript:alert(1)', { kind: 'ignored' }],
  ['learn', { kind: 'ignored' }],
  ['', { kind: 'ignored' }],
  [undefined, { kind: 'ignored' }],
])('strip link %p', (link, target) => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  expect(stripTarget(link)).toEqual(target);
  // Only the ignored branch logs, so the count also shows that an accepted link stays silent.
  expect(warn).toHaveBeenCalledTimes(target.kind === 'ignored' ? 1 : 0);
  warn.mockRestore();
});

// Middle names are dropped and spaces trimmed. A single word of exactly 10 characters stays whole,
// while the 13 of mountainlaura are cut to 10 plus dots.
test.each([
  ['Jonathan Michael Smith', 'Jonathan S.'],
  ['  Dana   Cole  ', 'Dana C.'],
  ['rangerdan', 'rangerdan'],
  ['tenletters', 'tenletters'],
  ['mountainlaura', 'mountainla...'],
  ['', ''],
])('name %p shows %p', (name, shown) => {
  expect(shortenUsername(name)).toBe(shown);
});

test.each([
  [999, '999'],
  [1000, '1.0k'],
  [1500, '1.5k'],
  [2500, '2.5k'],
  [-1200, '-1.2k'],
  ['12', '12'],
])('number %p shows %p', (value, shown) => {
  expect(formatNumberWithSuffix(value)).toBe(shown);
});

// Only a text is rounded up: the number 12.5 stays 12.5, but the text 12.5 becomes 13.
test.each([
  [7, '7'],
  ['7', '7'],
  [12.5, '12.5'],
  ['12.5', '13'],
])('duration %p shows %p min', (duration, shown) => {
  expect(featuredDurationText(duration)).toBe(shown);
});

test.each([
  ['gold', 'QUORVEL MEMBER', 'GOLD', '#B38F3F', '#000000'],
  ['platinum', 'QUORVEL MEMBER', 'PLATINUM', '#757678', '#FFFFFF'],
  ['elite', 'QUORVEL MEMBER', 'ELITE', '#103B6E', '#FFFFFF'],
  ['tvm', 'QUORVEL STARTER PROFILE', 'TVM', '#0074E0', '#FFFFFF'],
  ['free', 'QUORVEL STARTER PROFILE', 'FREE', '#0074E0', '#FFFFFF'],
  ['guest', 'QUORVEL PUBLIC PROFILE', 'GUEST', '#000000', '#FFFFFF'],
] as const)('membership card look of %s', (level, header, badge, badgeColor, badgeTextColor) => {
  expect(membershipCardLook(level)).toEqual({ header, badge, badgeColor, badgeTextColor });
});

// Unlike the card look above, a guest gets the free colour here instead of black, and a missing
// level reads as GUEST.
test.each([
  ['gold', 'GOLD', '#B38F3F'],
  ['platinum', 'PLATINUM', '#757678'],
  ['elite', 'ELITE', '#103B6E'],
  ['tvm', 'TVM', '#0074E0'],
  ['free', 'FREE', '#0074E0'],
  ['guest', 'GUEST', '#0074E0'],
  [undefined, 'GUEST', '#0074E0'],
] as const)('post-incident badge of %p', (level, text, color) => {
  expect(incidentBadge(level)).toEqual({ text, color });
});
