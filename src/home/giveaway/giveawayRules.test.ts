/*
 * Tables of cases fix the giveaway's three text rules: the countdown to the end of the Chicago
 * day, the kept picture's file name and the prize value. The instants are passed in as arguments,
 * so no clock is faked.
 */
import { giveawayCountdown, prizeFileName, prizeValue } from './giveawayRules';

describe('countdown', () => {
  // Fractions of a second are dropped: midnight leaves 86,399,999 ms, which floors to 86,399 s, or
  // 23:59:59. When the clocks go back, 00:30 leaves about 24.5 hours, so the cap gives 23:59:59.
  test.each([
    ['23:59:59.400 in Chicago', '2025-01-05T23:59:59.400-06:00', '00:00:00'],
    ['midnight in Chicago', '2025-01-05T00:00:00.000-06:00', '23:59:59'],
    ['the last millisecond', '2025-01-05T23:59:59.999-06:00', '00:00:00'],
    ['noon in summer time', '2025-07-04T12:00:00.000-05:00', '11:59:59'],
    ['a quarter past midnight in Chicago, 6 AM in London', '2025-01-05T06:15:30.250Z', '23:44:29'],
    ['the night the clocks go back', '2025-11-02T00:30:00.000-05:00', '23:59:59'],
  ])('%s', (_name, at, expected) => {
    expect(giveawayCountdown(new Date(at))).toBe(expected);
  });
});

// The extension keeps its letter case, and a dot in a folder such as v1.2 or in the query does not
// count.
test.each([
  ['https://cdn.example/prizes/prize.png?w=600', 'tarrow.2025-01-05.png'],
  ['https://cdn.example/prize.JPEG#top', 'tarrow.2025-01-05.JPEG'],
  ['https://cdn.example/prize.webp', 'tarrow.2025-01-05.webp'],
  ['https://cdn.example/v1.2/prize', 'tarrow.2025-01-05.jpg'],
  ['https://cdn.example/prize?name=a.png', 'tarrow.2025-01-05.jpg'],
  ['https://cdn.example/prize.', 'tarrow.2025-01-05.jpg'],
  ['https://cdn.example/prize.toolong', 'tarrow.2025-01-05.jpg'],
  ['https://cdn.example/prize.p%2Fg', 'tarrow.2025-01-05.jpg'],
])('the picture %s is kept as %s', (url, name) => {
  expect(prizeFileName('2025-01-05', url)).toBe(name);
});

// The comma in $1,299 comes from the running locale's digit grouping.
test.each([
  [1299, '$1,299'],
  [0, '$0'],
  [undefined, '$0'],
  ['12', '$0'],
])('value %p shows %s', (value, text) => {
  expect(prizeValue(value)).toBe(text);
});
