/*
 * Checks the strict greater-than over a table: equal versions give false, missing parts count as
 * 0, and '2.x.1' reads as 2.0.1, which beats 2.0.0.
 */
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  test.each([
    ['1.10.0', '1.9.5', true],
    ['1.9.5', '1.10.0', false],
    ['2.0', '2.0.0', false],
    ['2.0.0', '2.0', false],
    ['2.0.1', '2.0', true],
    ['2.x.1', '2.0.0', true],
    ['3.2.0', '3.2.0', false],
    ['1.0.1', '1.0.0', true],
    ['0.9', '1', false],
    ['10', '9.99.99', true],
    ['', '0.0.0', false],
    ['1.0.0', '', true],
  ])('%s > %s is %s', (first, second, expected) => {
    expect(compareVersions(first, second)).toBe(expected);
  });
});
