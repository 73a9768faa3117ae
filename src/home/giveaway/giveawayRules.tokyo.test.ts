/**
 * @jest-environment ./src/reciprocity/testing/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { giveawayCountdown } from './giveawayRules';

// Tokyo is 15 hours ahead of Chicago in winter and 14 in summer, and keeps no summer time,
// so a countdown to the phone's own midnight would be off by hours in every case below.
describe('countdown with the phone in Tokyo follows the Chicago clock', () => {
  beforeAll(() => {
    // Without the zone the cases would pass on the Chicago arithmetic alone.
    expect(new Date('2025-01-05T12:00:00Z').getTimezoneOffset()).toBe(-540);
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['23:59:59.400 in Chicago, mid-afternoon the next day in Tokyo', '2025-01-05T23:59:59.400-06:00', '00:00:00'],
    ['midnight in Chicago, 15:00 in Tokyo', '2025-01-05T00:00:00.000-06:00', '23:59:59'],
    ['midnight in Tokyo, 09:00 in Chicago', '2025-01-06T00:00:00.000+09:00', '14:59:59'],
    ['one second before midnight in Tokyo', '2025-01-05T23:59:59.000+09:00', '15:00:00'],
    ['23:59:59.400 on Chicago summer time', '2025-07-04T23:59:59.400-05:00', '00:00:00'],
  ])('%s', (_name, at, expected) => {
    jest.setSystemTime(new Date(at));
    expect(giveawayCountdown()).toBe(expected);
  });

  test('the clock running past Chicago midnight starts the new day full', () => {
    jest.setSystemTime(new Date('2025-01-05T23:59:59.400-06:00'));
    expect(giveawayCountdown()).toBe('00:00:00');
    jest.advanceTimersByTime(600);
    expect(giveawayCountdown()).toBe('23:59:59');
    jest.advanceTimersByTime(1000);
    expect(giveawayCountdown()).toBe('23:59:58');
  });
});
