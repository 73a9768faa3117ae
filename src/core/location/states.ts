// The 53 places the app knows: the 50 states and the District by code, then
// New York City and Puerto Rico. Points are [longitude, latitude].

export type LngLat = readonly [number, number];

/**
 * Copied unchanged into each capital's feature, so a new value must also be understood by whatever
 * reads labelPosition there. Rows use 'below' except MN ('left'), NJ and NV ('right'), and WI and
 * WY ('above').
 */
export type CapitalLabelPosition = 'below' | 'above' | 'left' | 'right';

/**
 * Fields, points and lists are readonly because the table is declared as const, and its readonly
 * tuples could not be assigned to mutable types.
 */
export type StateEntry = {
  readonly name: string;
  readonly center: LngLat;
  /**
   * The capital has its own point, apart from center: TX has [-97.7431, 30.2672] against
   * [-99.9018, 31.0545]. NYC repeats its own name and point here, so code reading capital needs no
   * special case.
   */
  readonly capital: { readonly name: string; readonly coordinate: LngLat; readonly labelPosition: CapitalLabelPosition };
  /**
   * Empty for AK, HI, NYC and PR. The codes are plain strings because StateAbbr is derived from
   * the table this type checks, and naming it here would make the two definitions circular. The
   * compiler therefore does not check that a code is a key.
   */
  readonly neighbors: readonly string[];
};

/**
 * Everything below is derived from this table. The as const keeps the keys and values literal, and
 * satisfies checks each row without widening it; annotated as Record<string, StateEntry> instead,
 * the keys would become string and StateAbbr would lose its list of codes. Keys must be upper
 * case, since getStateAbbreviation looks codes up after toUpperCase. Their order counts too:
 * Object.keys returns them as written, and the capital features follow that order.
 */
const TABLE = {
  AK: {
    name: 'Alaska',
    center: [-152.4044, 61.3707],
    capital: { name: 'Juneau', coordinate: [-134.4197, 58.3019], labelPosition: 'below' },
    neighbors: [],
  },
  AL: {
    name: 'Alabama',
    center: [-86.7911, 32.8067],
    capital: { name: 'Montgomery', coordinate: [-86.3006, 32.3777], labelPosition: 'below' },
    neighbors: ['FL', 'GA', 'TN', 'MS'],
  },
  AR: {
    name: 'Arkansas',
    center: [-92.3731, 35.3697],
    capital: { name: 'Little Rock', coordinate: [-92.2896, 34.7465], labelPosition: 'below' },
    neighbors: ['MO', 'TN', 'MS', 'LA', 'TX', 'OK'],
  },
  AZ: {
    name: 'Arizona',
    center: [-111.4312, 33.7298],
    capital: { name: 'Phoenix', coordinate: [-112.074, 33.4484], labelPosition: 'below' },
    neighbors: ['CA', 'NV', 'UT', 'CO', 'NM'],
  },
  CA: {
    name: 'California',
    center: [-119.4179, 36.1162],
    capital: { name: 'Sacramento', coordinate: [-121.4944, 38.5816], labelPosition: 'below' },
    neighbors: ['OR', 'NV', 'AZ'],
  },
  CO: {
    name: 'Colorado',
    center: [-105.3111, 38.0598],
    capital: { name: 'Denver', coordinate: [-104.9903, 39.7392], labelPosition: 'below' },
    neighbors: ['WY', 'NE', 'KS', 'OK', 'NM', 'UT'],
  },
  CT: {
    name: 'Connecticut',
    center: [-72.7554, 41.5978],
    capital: { name: 'Hartford', coordinate: [-72.6851, 41.7658], labelPosition: 'below' },
    neighbors: ['NY', 'MA', 'RI'],
  },
  DC: {
    name: 'District of Columbia',
    center: [-78.0369, 38.8072],
    capital: { name: 'Washington', coordinate: [-77.0369, 38.9072], labelPosition: 'below' },
    neighbors: ['MD', 'VA'],
  },
  DE: {
    name: 'Delaware',
    center: [-75.5277, 39.3185],
    capital: { name: 'Dover', coordinate: [-75.5277, 39.1582], labelPosition: 'below' },
    neighbors: ['PA', 'NJ', 'MD'],
  },
  FL: {
    name: 'Florida',
    center: [-81.5158, 27.7663],
    capital: { name: 'Tallahassee', coordinate: [-84.2807, 30.4383], labelPosition: 'below' },
    neighbors: ['GA', 'AL'],
  },
  GA: {
    name: 'Georgia',
    center: [-83.1132, 32.0406],
    capital: { name: 'Atlanta', coordinate: [-84.388, 33.749], labelPosition: 'below' },
    neighbors: ['FL', 'AL', 'TN', 'NC', 'SC'],
  },
  HI: {
    name: 'Hawaii',
    center: [-157.4983, 21.0943],
    capital: { name: 'Honolulu', coordinate: [-157.8583, 21.3069], labelPosition: 'below' },
    neighbors: [],
  },
  IA: {
    name: 'Iowa',
    center: [-93.6209, 42.3115],
    capital: { name: 'Des Moines', coordinate: [-93.625, 41.5868], labelPosition: 'below' },
    neighbors: ['MN', 'WI', 'IL', 'MO', 'NE', 'SD'],
  },
  ID: {
    name: 'Idaho',
    center: [-113.4788, 43.2405],
    capital: { name: 'Boise', coordinate: [-116.2023, 43.615], labelPosition: 'below' },
    neighbors: ['WA', 'MT', 'WY', 'UT', 'NV', 'OR'],
  },
  IL: {
    name: 'Illinois',
    center: [-89.3985, 40.3495],
    capital: { name: 'Springfield', coordinate: [-89.6501, 39.7817], labelPosition: 'below' },
    neighbors: ['WI', 'IN', 'KY', 'MO', 'IA'],
  },
  IN: {
    name: 'Indiana',
    center: [-86.1477, 40.2494],
    capital: { name: 'Indianapolis', coordinate: [-86.1581, 39.7684], labelPosition: 'below' },
    neighbors: ['MI', 'OH', 'KY', 'IL'],
  },
  KS: {
    name: 'Kansas',
    center: [-98.3804, 38.5266],
    capital: { name: 'Topeka', coordinate: [-95.689, 39.0473], labelPosition: 'below' },
    neighbors: ['NE', 'MO', 'OK', 'CO'],
  },
  KY: {
    name: 'Kentucky',
    center: [-84.6701, 36.9681],
    capital: { name: 'Frankfort', coordinate: [-84.8733, 38.2009], labelPosition: 'below' },
    neighbors: ['IN', 'OH', 'WV', 'VA', 'TN', 'MO', 'IL'],
  },
  LA: {
    name: 'Louisiana',
    center: [-91.8749, 31.1695],
    capital: { name: 'Baton Rouge', coordinate: [-91.1403, 30.4515], labelPosition: 'below' },
    neighbors: ['TX', 'AR', 'MS'],
  },
  MA: {
    name: 'Massachusetts',
    center: [-72.5301, 42.2302],
    capital: { name: 'Boston', coordinate: [-71.0589, 42.3601], labelPosition: 'below' },
    neighbors: ['NH', 'VT', 'NY', 'CT', 'RI'],
  },
  MD: {
    name: 'Maryland',
    center: [-76.5019, 39.0639],
    capital: { name: 'Annapolis', coordinate: [-76.4922, 38.9784], labelPosition: 'below' },
    neighbors: ['PA', 'DE', 'VA', 'WV'],
  },
  ME: {
    name: 'Maine',
    center: [-69.3819, 45.3235],
    capital: { name: 'Augusta', coordinate: [-69.7795, 44.3106], labelPosition: 'below' },
    neighbors: ['NH'],
  },
  MI: {
    name: 'Michigan',
    center: [-84.5467, 43.3266],
    capital: { name: 'Lansing', coordinate: [-84.5555, 42.7325], labelPosition: 'below' },
    neighbors: ['WI', 'IN', 'OH'],
  },
  MN: {
    name: 'Minnesota',
    center: [-94.6859, 45.6945],
    capital: { name: 'St. Paul', coordinate: [-93.09, 44.9537], labelPosition: 'left' },
    neighbors: ['WI', 'IA', 'SD', 'ND'],
  },
  MO: {
    name: 'Missouri',
    center: [-92.7893, 39.0561],
    capital: { name: 'Jefferson City', coordinate: [-92.1735, 38.5767], labelPosition: 'below' },
    neighbors: ['IA', 'IL', 'KY', 'TN', 'AR', 'OK', 'KS', 'NE'],
  },
  MS: {
    name: 'Mississippi',
    center: [-89.6678, 32.7416],
    capital: { name: 'Jackson', coordinate: [-90.1848, 32.2988], labelPosition: 'below' },
    neighbors: ['TN', 'AL', 'LA', 'AR'],
  },
  MT: {
    name: 'Montana',
    center: [-109.3626, 46.9219],
    capital: { name: 'Helena', coordinate: [-112.0391, 46.5884], labelPosition: 'below' },
    neighbors: ['ND', 'SD', 'WY', 'ID'],
  },
  NC: {
    name: 'North Carolina',
    center: [-77.8193, 34.3301],
    capital: { name: 'Raleigh', coordinate: [-78.6382, 35.7796], labelPosition: 'below' },
    neighbors: ['VA', 'TN', 'GA', 'SC'],
  },
  ND: {
    name: 'North Dakota',
    center: [-100.584, 47.5289],
    capital: { name: 'Bismarck', coordinate: [-100.7837, 46.8083], labelPosition: 'below' },
    neighbors: ['MN', 'SD', 'MT'],
  },
  NE: {
    name: 'Nebraska',
    center: [-99.9018, 41.1254],
    capital: { name: 'Lincoln', coordinate: [-96.7026, 40.8258], labelPosition: 'below' },
    neighbors: ['SD', 'IA', 'MO', 'KS', 'CO', 'WY'],
  },
  NH: {
    name: 'New Hampshire',
    center: [-71.5653, 43.4525],
    capital: { name: 'Concord', coordinate: [-71.5376, 43.2081], labelPosition: 'below' },
    neighbors: ['ME', 'MA', 'VT'],
  },
  NJ: {
    name: 'New Jersey',
    center: [-74.521, 40.2989],
    capital: { name: 'Trenton', coordinate: [-74.7598, 40.2171], labelPosition: 'right' },
    neighbors: ['NY', 'PA', 'DE'],
  },
  NM: {
    name: 'New Mexico',
    center: [-106.2485, 34.0405],
    capital: { name: 'Santa Fe', coordinate: [-105.9378, 35.687], labelPosition: 'below' },
    neighbors: ['CO', 'OK', 'TX', 'AZ'],
  },
  NV: {
    name: 'Nevada',
    center: [-117.0554, 40.135],
    capital: { name: 'Carson City', coordinate: [-119.7674, 39.1638], labelPosition: 'right' },
    neighbors: ['OR', 'ID', 'UT', 'AZ', 'CA'],
  },
  NY: {
    name: 'New York',
    center: [-75.881, 42.5657],
    capital: { name: 'Albany', coordinate: [-73.7562, 42.6526], labelPosition: 'below' },
    neighbors: ['VT', 'MA', 'CT', 'NJ', 'PA'],
  },
  OH: {
    name: 'Ohio',
    center: [-82.7649, 40.3888],
    capital: { name: 'Columbus', coordinate: [-82.9988, 39.9612], labelPosition: 'below' },
    neighbors: ['MI', 'IN', 'KY', 'WV', 'PA'],
  },
  OK: {
    name: 'Oklahoma',
    center: [-97.5349, 35.8653],
    capital: { name: 'Oklahoma City', coordinate: [-97.5164, 35.4676], labelPosition: 'below' },
    neighbors: ['KS', 'MO', 'AR', 'TX', 'NM', 'CO'],
  },
  OR: {
    name: 'Oregon',
    center: [-121.0709, 43.4041],
    capital: { name: 'Salem', coordinate: [-123.0351, 44.9429], labelPosition: 'below' },
    neighbors: ['WA', 'ID', 'NV', 'CA'],
  },
  PA: {
    name: 'Pennsylvania',
    center: [-77.5098, 40.75908],
    capital: { name: 'Harrisburg', coordinate: [-76.8867, 40.2732], labelPosition: 'below' },
    neighbors: ['NY', 'NJ', 'DE', 'MD', 'WV', 'OH'],
  },
  RI: {
    name: 'Rhode Island',
    center: [-71.5118, 41.6809],
    capital: { name: 'Providence', coordinate: [-71.4128, 41.824], labelPosition: 'below' },
    neighbors: ['MA', 'CT'],
  },
  SC: {
    name: 'South Carolina',
    center: [-81.045, 34.4569],
    capital: { name: 'Columbia', coordinate: [-81.0348, 34.0007], labelPosition: 'below' },
    neighbors: ['NC', 'GA'],
  },
  SD: {
    name: 'South Dakota',
    center: [-99.99018, 44.8998],
    capital: { name: 'Pierre', coordinate: [-100.351, 44.3683], labelPosition: 'below' },
    neighbors: ['ND', 'MN', 'IA', 'NE', 'WY', 'MT'],
  },
  TN: {
    name: 'Tennessee',
    center: [-84.7844, 35.7478],
    capital: { name: 'Nashville', coordinate: [-86.7816, 36.1627], labelPosition: 'below' },
    neighbors: ['KY', 'VA', 'NC', 'GA', 'AL', 'MS', 'AR', 'MO'],
  },
  TX: {
    name: 'Texas',
    center: [-99.9018, 31.0545],
    capital: { name: 'Austin', coordinate: [-97.7431, 30.2672], labelPosition: 'below' },
    neighbors: ['OK', 'AR', 'LA', 'NM'],
  },
  UT: {
    name: 'Utah',
    center: [-111.8926, 39.15],
    capital: { name: 'Salt Lake City', coordinate: [-111.891, 40.7608], labelPosition: 'below' },
    neighbors: ['ID', 'WY', 'CO', 'NM', 'AZ', 'NV'],
  },
  VA: {
    name: 'Virginia',
    center: [-79.8694, 37.0693],
    capital: { name: 'Richmond', coordinate: [-77.436, 37.5407], labelPosition: 'below' },
    neighbors: ['MD', 'WV', 'KY', 'TN', 'NC'],
  },
  VT: {
    name: 'Vermont',
    center: [-72.7317, 43.5459],
    capital: { name: 'Montpelier', coordinate: [-72.5754, 44.2601], labelPosition: 'below' },
    neighbors: ['NH', 'MA', 'NY'],
  },
  WA: {
    name: 'Washington',
    center: [-120.0905, 47.4009],
    capital: { name: 'Olympia', coordinate: [-122.9007, 47.0379], labelPosition: 'below' },
    neighbors: ['ID', 'OR'],
  },
  WI: {
    name: 'Wisconsin',
    center: [-90.22317, 44.8657],
    capital: { name: 'Madison', coordinate: [-89.4012, 43.0731], labelPosition: 'above' },
    neighbors: ['MN', 'IA', 'IL', 'MI'],
  },
  WV: {
    name: 'West Virginia',
    center: [-80.9696, 38.4912],
    capital: { name: 'Charleston', coordinate: [-81.6326, 38.3498], labelPosition: 'below' },
    neighbors: ['PA', 'MD', 'VA', 'KY', 'OH'],
  },
  WY: {
    name: 'Wyoming',
    center: [-107.3025, 42.6455],
    capital: { name: 'Cheyenne', coordinate: [-104.8202, 41.14], labelPosition: 'above' },
    neighbors: ['MT', 'SD', 'NE', 'CO', 'UT', 'ID'],
  },
  NYC: {
    name: 'New York City',
    center: [-74.006, 40.7128],
    capital: { name: 'New York City', coordinate: [-74.006, 40.7128], labelPosition: 'below' },
    neighbors: [],
  },
  PR: {
    name: 'Puerto Rico',
    center: [-66.5901, 18.2208],
    capital: { name: 'San Juan', coordinate: [-66.1057, 18.4655], labelPosition: 'below' },
    neighbors: [],
  },
} as const satisfies Record<string, StateEntry>;

/**
 * A row added to TABLE extends this union and the records built from it, with no second list to
 * keep in step. Codes are not limited to two letters: 'NYC' is one.
 */
export type StateAbbr = keyof typeof TABLE;

/**
 * The same object as TABLE under a wider type, not a copy. Each row reads as a StateEntry instead
 * of its own literal type, which lets derive apply one function to them all. Readonly binds the
 * compiler only; nothing is frozen at run time.
 */
export const STATES: Readonly<Record<StateAbbr, StateEntry>> = TABLE;

/**
 * Object.keys is typed as string[]; the cast holds because TABLE is a literal with exactly these
 * keys. The list is made once at load and shared by all the loops below.
 */
const KEYS = Object.keys(TABLE) as StateAbbr[];

/**
 * Turns the table into a record of one chosen field under the same keys. What pick returns is
 * stored as it is, so STATE_CENTERS.TX is the very array held in STATES.TX.center.
 */
function derive<T>(pick: (entry: StateEntry) => T): Readonly<Record<StateAbbr, T>> {
  // The cast claims a full record while the object is still empty. It becomes true once the loop
  // has visited all of KEYS, so out must not be returned earlier.
  const out = {} as Record<StateAbbr, T>;
  for (const key of KEYS) out[key] = pick(STATES[key]);
  return out;
}

/**
 * These records are built while the module loads, so they must stay below TABLE, STATES and KEYS:
 * reading a const before its declaration throws. For CO they hold [-105.3111, 38.0598], the six
 * codes from WY to UT, and 'Colorado'.
 */
export const STATE_CENTERS = derive((e) => e.center);
export const NEIGHBORS = derive((e) => e.neighbors);
export const STATE_NAMES = derive((e) => e.name);

/**
 * The reverse of STATE_NAMES: 'New York' gives 'NY' and 'New York City' gives 'NYC'. The match is
 * exact, so 'texas' reads as undefined, which the Record type does not show; getStateAbbreviation
 * accepts any case. Names must stay unique, because Object.fromEntries keeps the later of two
 * equal ones.
 */
export const STATE_ABBR_BY_NAME: Readonly<Record<string, StateAbbr>> = Object.fromEntries(KEYS.map((key) => [STATES[key].name, key]));

export type CapitalFeature = {
  type: 'Feature';
  properties: { name: string; stateAbbr: StateAbbr; labelPosition: CapitalLabelPosition };
  geometry: { type: 'Point'; coordinates: [number, number] };
};

/**
 * One feature per key in table order, with DC, NYC and PR among them. TX becomes name 'Austin',
 * stateAbbr 'TX', labelPosition 'below' and point [-97.7431, 30.2672]. GeoJSON also puts longitude
 * first, so the pair needs no swap.
 */
export const stateCapitalsGeoJSON: { type: 'FeatureCollection'; features: CapitalFeature[] } = {
  type: 'FeatureCollection',
  features: KEYS.map((key) => {
    const { capital } = STATES[key];
    // The two numbers go into a new array because a readonly LngLat cannot be assigned to the
    // mutable pair in CapitalFeature. The copy also keeps a change to a feature from reaching the
    // table.
    return {
      type: 'Feature',
      properties: { name: capital.name, stateAbbr: key, labelPosition: capital.labelPosition },
      geometry: { type: 'Point', coordinates: [capital.coordinate[0], capital.coordinate[1]] },
    };
  }),
};

/**
 * Accepts own keys only. The in operator would also accept inherited names such as 'toString', and
 * the type predicate would then pass them off as codes. Case counts: 'TX' passes, 'tx' does not.
 */
function isKey(text: string): text is StateAbbr {
  return Object.prototype.hasOwnProperty.call(TABLE, text);
}

/** The key a code or full name (any case, surrounding blanks allowed) names, or null. */
export function getStateAbbreviation(text: string | null | undefined): StateAbbr | null {
  // Covers null, undefined and, at run time, other values that are not text, on which trim would
  // throw.
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  // No key or name is empty, so a text of blanks alone can stop here.
  if (!trimmed) return null;
  const upper = trimmed.toUpperCase();
  // A code needs one lookup and no scan: ' tx ' is trimmed, raised to 'TX' and returned.
  if (isKey(upper)) return upper;
  const lower = trimmed.toLowerCase();
  // Compares whole names, not prefixes, so 'new york' gives 'NY' and not 'NYC'. 'Washington' gives
  // 'WA'; the District answers to 'DC' or its full name.
  for (const key of KEYS) {
    if (STATES[key].name.toLowerCase() === lower) return key;
  }
  // Anything else ends here: 'Austin', 'Tex', or 'New York' typed with two blanks between the
  // words.
  return null;
}
