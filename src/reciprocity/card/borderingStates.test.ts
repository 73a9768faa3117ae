/*
 * Checks which neighbours are listed, and in what order, and the distance formula that picks the
 * extra ones, against the real state table.
 */
import { calculateDistance, getBorderingStates } from './borderingStates';

describe('bordering states', () => {
  test.each([
    ['four neighbours are all shown, nothing added', 'AL', ['FL', 'GA', 'TN', 'MS']],
    ['DC is topped up with its nearest place', 'DC', ['MD', 'VA', 'PA']],
    ['FL', 'FL', ['GA', 'AL', 'SC']],
    ['ME', 'ME', ['NH', 'VT', 'MA']],
    ['RI', 'RI', ['MA', 'CT', 'NH']],
    ['SC', 'SC', ['NC', 'GA', 'VA']],
    ['WA', 'WA', ['ID', 'OR', 'MT']],
    ['Alaska shows none', 'AK', []],
    ['Hawaii shows none', 'HI', []],
    ['New York City shows none', 'NYC', []],
    ['Puerto Rico shows none', 'PR', []],
    ['a code outside the table shows none', 'ZZ', []],
  ])('%s', (_name, code, expected) => {
    // toEqual compares order too: table neighbours come first, added places after them. DC has two
    // neighbours, MD and VA, so 3 - 2 = 1 place is added, PA; AL has four and gains none.
    expect(getBorderingStates(code)).toEqual(expected);
  });

  // Includes states that are topped up, where an excluded place could slip in as a nearest one.
  test('no list ever names an excluded place', () => {
    for (const code of ['DC', 'FL', 'ME', 'RI', 'SC', 'WA', 'NY', 'NJ', 'CA']) {
      expect(getBorderingStates(code).filter((c) => ['AK', 'HI', 'PR', 'VI', 'GU', 'AS', 'MP', 'NYC'].includes(c))).toEqual([]);
    }
  });
});

describe('calculateDistance', () => {
  test('is the great-circle distance in miles', () => {
    // One degree of longitude on the equator: 3959 · π / 180.
    expect(calculateDistance([0, 0], [1, 0])).toBeCloseTo(69.1, 1);
    // Austin to Denver, roughly 770 miles apart.
    expect(calculateDistance([-97.74, 30.27], [-104.99, 39.74])).toBeGreaterThan(740);
    expect(calculateDistance([-97.74, 30.27], [-104.99, 39.74])).toBeLessThan(800);
    // Exactly 0, not merely close: equal points make both sine terms 0, and atan2(0, 1) is 0.
    expect(calculateDistance([-97.74, 30.27], [-97.74, 30.27])).toBe(0);
  });
});
