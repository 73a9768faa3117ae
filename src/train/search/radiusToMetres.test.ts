/*
 * Checks the conversion to whole metres, such as 2.5 × 1609.34 = 4023.35 giving 4023, and the
 * 80466 fallback for labels without a number.
 */
import { radiusToMetres } from './radiusToMetres';

describe('radiusToMetres', () => {
  test.each<[string | null | undefined, number]>([
    ['5 miles', 8047],
    ['25 miles', 40234],
    ['50 miles', 80467],
    ['250 miles', 402335],
    ['0 miles', 0],
    ['2.5 miles', 4023],
    ['Any Distance', 80466],
    ['', 80466],
    [undefined, 80466],
    [null, 80466],
    ['10 miles (about 16 km)', 16093],
  ])('%p gives %p', (label, metres) => {
    expect(radiusToMetres(label)).toBe(metres);
  });
});
