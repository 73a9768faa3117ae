/*
 * Pins the places table as data, with its key order, chosen coordinates, neighbour lists and the
 * lookups that share its keys, then checks how free text resolves to a key. Array comparisons here
 * are order-sensitive, so reordering the table fails as surely as changing a value.
 */
import { NEIGHBORS, STATE_ABBR_BY_NAME, STATE_CENTERS, STATE_NAMES, STATES, getStateAbbreviation, stateCapitalsGeoJSON } from './states';

describe('the table of US places', () => {
  test('holds 53 places: the states and DC by code, then NYC and PR', () => {
    const keys = Object.keys(STATES);
    expect(keys).toHaveLength(53);
    // The first 51 keys are the fifty states and DC sorted by code, which puts DC between CT and
    // DE.
    expect(keys.slice(0, 51)).toEqual([...keys.slice(0, 51)].sort());
    expect(keys.indexOf('DC')).toBe(keys.indexOf('CT') + 1);
    expect(keys.slice(-2)).toEqual(['NYC', 'PR']);
    expect(Object.keys(STATE_NAMES)).toEqual(keys);
    expect(Object.keys(STATE_CENTERS)).toEqual(keys);
  });

  test('keeps the exact values the map relies on', () => {
    // Coordinates are longitude first. DC's centre sits one degree west and a tenth of a degree
    // south of its capital point, while NYC's two points coincide.
    expect(STATES.DC.center).toEqual([-78.0369, 38.8072]);
    expect(STATES.DC.capital.coordinate).toEqual([-77.0369, 38.9072]);
    expect(STATES.SD.center[0]).toBe(-99.99018);
    expect(STATES.NYC.center).toEqual(STATES.NYC.capital.coordinate);
    expect(STATES.MN.capital).toEqual({ name: 'St. Paul', coordinate: [-93.09, 44.9537], labelPosition: 'left' });
    expect(STATES.TN.neighbors).toEqual(['KY', 'VA', 'NC', 'GA', 'AL', 'MS', 'AR', 'MO']);
  });

  // DC lists MD but MD does not list DC, so code walking these lists cannot assume that a link
  // runs both ways.
  test('neighbour lists are one-sided', () => {
    for (const key of ['AK', 'HI', 'NYC', 'PR'] as const) expect(NEIGHBORS[key]).toEqual([]);
    expect(NEIGHBORS.MD).not.toContain('DC');
    expect(NEIGHBORS.DC).toContain('MD');
  });

  test('names map back to keys exactly as written', () => {
    expect(STATE_ABBR_BY_NAME['New York City']).toBe('NYC');
    expect(STATE_ABBR_BY_NAME['New York']).toBe('NY');
    // The map itself is case-sensitive; ignoring case is left to `getStateAbbreviation`, which
    // does resolve "new york".
    expect(STATE_ABBR_BY_NAME['new york']).toBeUndefined();
  });

  test('capitals layer has one point per place in table order', () => {
    const { features } = stateCapitalsGeoJSON;
    expect(stateCapitalsGeoJSON.type).toBe('FeatureCollection');
    expect(features).toHaveLength(53);
    expect(features[0]).toEqual({
      type: 'Feature',
      properties: { name: 'Juneau', stateAbbr: 'AK', labelPosition: 'below' },
      geometry: { type: 'Point', coordinates: [-134.4197, 58.3019] },
    });
    expect(features[52].properties).toMatchObject({ name: 'San Juan', stateAbbr: 'PR' });
    expect(features.find((f) => f.properties.stateAbbr === 'NYC')?.properties.name).toBe('New York City');
  });
});

describe('getStateAbbreviation', () => {
  // Codes and full names match whatever their case or outer spaces. "Washington" means the state;
  // DC needs its code or full name.
  test.each([
    ['tx', 'TX'],
    ['nyc', 'NYC'],
    [' Texas ', 'TX'],
    ['TEXAS', 'TX'],
    ['pr', 'PR'],
    ['puerto rico', 'PR'],
    ['new york', 'NY'],
    ['New York City', 'NYC'],
    ['District of Columbia', 'DC'],
    ['Washington', 'WA'],
  ])('%p gives %p', (text, key) => {
    expect(getStateAbbreviation(text)).toBe(key);
  });

  // Matching is on the whole text, so "Texas, US" fails although it contains a name. Null and
  // undefined are accepted and give null.
  test.each([[''], ['   '], ['D.C.'], ['Washington DC'], ['Texas, US'], ['VI'], ['GU'], [null], [undefined]])(
    '%p gives nothing',
    (text) => {
      expect(getStateAbbreviation(text)).toBeNull();
    },
  );
});
