/*
 * Checks the lookup against the outlines the app ships: city points give their postal code, points
 * outside every outline give null.
 */
import { findStateAtPosition } from './findStateAtPosition';

describe('findStateAtPosition', () => {
  // The two Kansas City points are under 0.05 degrees of longitude apart, so they test the border
  // itself.
  test.each([
    ['Austin', 30.2672, -97.7431, 'TX'],
    ['Denver', 39.7392, -104.9903, 'CO'],
    ['Juneau', 58.3019, -134.4197, 'AK'],
    ['Honolulu', 21.3069, -157.8583, 'HI'],
    ['Washington', 38.9072, -77.0369, 'DC'],
    ['San Juan', 18.4655, -66.1057, 'PR'],
    ['Kansas City, Missouri side', 39.0997, -94.5786, 'MO'],
    ['Kansas City, Kansas side', 39.1141, -94.6275, 'KS'],
  ])('%s (%d, %d) lies in %s', (_name, lat, lng, code) => {
    expect(findStateAtPosition(lat, lng)).toBe(code);
  });

  // NaN returns null before the outlines are loaded.
  test.each([
    ['Toronto', 43.6532, -79.3832],
    ['the Gulf of Mexico', 26.0, -90.0],
    ['London', 51.5074, -0.1278],
    ['not a number', Number.NaN, -97.7],
  ])('%s (%d, %d) lies in no state', (_name, lat, lng) => {
    expect(findStateAtPosition(lat, lng)).toBeNull();
  });
});
