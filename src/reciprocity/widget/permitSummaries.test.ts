/*
 * Checks the pure functions that turn stored permits into summaries and pick the state to show.
 * Fixture permits pass through summarizePermits with a fixed clock, and the focus cases hand those
 * summaries on to chooseFocusState. The cases share only constants, so they can run in any order.
 */
import type { ReciprocityPermit } from '../../client';
import { chooseFocusState, isValidStateOrTerritory, residentCode, summarizePermits } from './permitSummaries';

/**
 * Passed in place of the default current time, so expiry results do not change with the day the
 * tests run.
 */
const NOW = new Date('2027-06-15T12:00:00Z');
const permit = (state: string, expiration: string, id = state): ReciprocityPermit => ({ id, state, expiration });
const VALID = '2030-01-01';
const EXPIRED = '2020-01-01';

describe('permit summaries', () => {
  test('are sorted by code and mark the resident and expired permits', () => {
    // The input is out of order on purpose, so the expected CA, FL, TX proves the sort. TX is both
    // resident and expired, which shows that neither flag hides the other.
    const summaries = summarizePermits([permit('TX', EXPIRED), permit('CA', VALID), permit('FL', 'no date')], 'TX', NOW);
    expect(summaries).toEqual([
      { stateAbbr: 'CA', isResident: false, isExpired: false },
      { stateAbbr: 'FL', isResident: false, isExpired: false },
      { stateAbbr: 'TX', isResident: true, isExpired: true },
    ]);
  });

  test.each([
    ['the day before', '2027-06-14', true],
    // A year-month-day names midnight UTC at the start of the day: already past at noon.
    ['the same day', '2027-06-15', true],
    ['the day after', '2027-06-16', false],
    ['a long text in the past', 'Mon Jan 01 2024 00:00:00 GMT-0600', true],
    ['an unreadable text', 'soon', false],
    ['an empty text', '', false],
  ])('expiry %s → expired %s', (_name, expiration, expired) => {
    expect(summarizePermits([permit('TX', expiration)], undefined, NOW)[0].isExpired).toBe(expired);
  });

  test('the resident code comes from the shipping address', () => {
    expect(residentCode('Texas')).toBe('TX');
    expect(residentCode('TX')).toBe('TX');
    // toBeUndefined rejects null, so this also holds residentCode to turning a null lookup result
    // into undefined.
    expect(residentCode(undefined)).toBeUndefined();
  });
});

describe('isValidStateOrTerritory', () => {
  test.each([
    ['TX', true],
    ['DC', true],
    ['PR', true],
    ['NYC', true],
    ['VI', false],
    ['GU', false],
    ['AS', false],
    ['MP', false],
    ['', false],
    [null, false],
  ])('%s → %s', (code, valid) => {
    expect(isValidStateOrTerritory(code)).toBe(valid);
  });
});

describe('focus state', () => {
  // hasPermits counts the raw permits, expired ones included, so a member whose permits have all
  // lapsed still takes the permit-holder order.
  const focus = (
    permits: ReciprocityPermit[],
    resident: string | undefined,
    liveState: string | undefined,
    lastSelectedState: string | null,
  ) =>
    chooseFocusState({ summaries: summarizePermits(permits, resident, NOW), hasPermits: permits.length > 0, liveState, lastSelectedState });

  // With FL and GA valid, GA resident, no live state and OH picked, the resident step yields GA
  // before the first valid permit (FL) or OH is tried.
  test.each([
    ['no permits: the overlay choice first', [], undefined, 'OH', 'NYC', 'NYC'],
    ['no permits: then the live state', [], undefined, 'OH', null, 'OH'],
    ['no permits: an invalid choice is skipped', [], undefined, undefined, 'VI', 'AL'],
    ['no permits, nothing known: AL', [], undefined, undefined, null, 'AL'],
    ['permits: the live state first', [permit('FL', VALID), permit('GA', VALID)], 'GA', 'NC', null, 'NC'],
    ['permits: then the valid resident permit', [permit('FL', VALID), permit('GA', VALID)], 'GA', undefined, 'OH', 'GA'],
    [
      'permits: an expired resident permit gives way to a valid one',
      [permit('TX', EXPIRED), permit('CA', VALID)],
      'TX',
      undefined,
      null,
      'CA',
    ],
    ['permits all expired: the overlay choice', [permit('TX', EXPIRED)], undefined, undefined, 'OH', 'OH'],
    ['permits all expired, no choice: AL, not the expired state', [permit('TX', EXPIRED)], 'TX', undefined, null, 'AL'],
  ] as const)('%s', (_name, permits, resident, live, picked, expected) => {
    // The table is readonly through "as const", so the permits are copied into the mutable array
    // that focus accepts.
    expect(focus([...permits], resident, live, picked)).toBe(expected);
  });
});
