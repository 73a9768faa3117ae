/*
 * Turns a point into a US address and a typed query into a list of towns, both from the fixture
 * towns. For a point, the state is found by testing it against outlines read from us-atlas on
 * first use and kept in the module; then the nearest town within that state supplies the city and
 * postal code. If the outlines cannot be read, the nearest town decides the state as well. The
 * text search never touches the outlines.
 */
import { readFileSync } from 'node:fs';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import type { Feature, Geometry, Position } from 'geojson';
import { route, type ServiceRequest } from '../http';
import { anyNumber, bad, qText } from '../params';
import { PLACES, TOWNS, distanceMetres, type Town } from '../fixtures/places';

// Place search and reverse geocoding over the fixture towns. The state of a
// point comes from the US state outlines, so any point in the country gets
// its real state; the city is the nearest fixture town.
const FIPS: Record<string, string> = {
  '01': 'AL',
  '02': 'AK',
  '04': 'AZ',
  '05': 'AR',
  '06': 'CA',
  '08': 'CO',
  '09': 'CT',
  '10': 'DE',
  '11': 'DC',
  '12': 'FL',
  '13': 'GA',
  '15': 'HI',
  '16': 'ID',
  '17': 'IL',
  '18': 'IN',
  '19': 'IA',
  '20': 'KS',
  '21': 'KY',
  '22': 'LA',
  '23': 'ME',
  '24': 'MD',
  '25': 'MA',
  '26': 'MI',
  '27': 'MN',
  '28': 'MS',
  '29': 'MO',
  '30': 'MT',
  '31': 'NE',
  '32': 'NV',
  '33': 'NH',
  '34': 'NJ',
  '35': 'NM',
  '36': 'NY',
  '37': 'NC',
  '38': 'ND',
  '39': 'OH',
  '40': 'OK',
  '41': 'OR',
  '42': 'PA',
  '44': 'RI',
  '45': 'SC',
  '46': 'SD',
  '47': 'TN',
  '48': 'TX',
  '49': 'UT',
  '50': 'VT',
  '51': 'VA',
  '53': 'WA',
  '54': 'WV',
  '55': 'WI',
  '56': 'WY',
  '72': 'PR',
};

/**
 * Undefined means not tried yet. A failed load stores an empty array, so the file is not read
 * again and the error is logged once per process.
 */
let outlines: { code: string; polygons: Position[][][] }[] | undefined;
function loadOutlines() {
  if (outlines) return outlines;
  try {
    const topology = JSON.parse(readFileSync(require.resolve('us-atlas/states-10m.json'), 'utf8')) as Topology;
    const fc = feature(topology, topology.objects.states as GeometryCollection) as unknown as { features: Feature<Geometry>[] };
    outlines = fc.features.flatMap((f) => {
      // Ids are matched as two-character text, so the leading zero matters: '06' gives CA. Shapes
      // whose id is not in the table are dropped.
      const code = FIPS[String(f.id)];
      const g = f.geometry;
      if (!code) return [];
      if (g.type === 'Polygon') return [{ code, polygons: [g.coordinates] }];
      if (g.type === 'MultiPolygon') return [{ code, polygons: g.coordinates }];
      return [];
    });
  } catch (e) {
    console.error('[service] state outlines unavailable; using nearest towns only', e);
    outlines = [];
  }
  return outlines;
}

/**
 * Even-odd ray casting: counts how often a ray from the point towards greater longitudes crosses
 * the ring's edges, and an odd count means inside. Positions are in GeoJSON order, longitude
 * first.
 */
function inRing(lng: number, lat: number, ring: Position[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    // The first test passes only when the edge's ends lie on different sides of lat, so yj - yi is
    // never zero in the division after it.
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
function stateAt(lat: number, lng: number): string | undefined {
  for (const o of loadOutlines()) {
    // The first ring of a polygon is its outer border and the later ones are holes, so a point
    // within a hole does not belong to this polygon.
    for (const poly of o.polygons) if (inRing(lng, lat, poly[0]) && !poly.slice(1).some((hole) => inRing(lng, lat, hole))) return o.code;
  }
  return undefined;
}

/**
 * Gives undefined for an empty list; on equal distances the earlier town wins.
 */
const nearest = (towns: Town[], lat: number, lng: number) =>
  towns.reduce<{ t: Town; d: number } | undefined>((best, t) => {
    const d = distanceMetres(lat, lng, t.lat, t.lng);
    return !best || d < best.d ? { t, d } : best;
  }, undefined);

const OFFSHORE_LIMIT_M = 50000;

function reverse(req: ServiceRequest) {
  const lat = anyNumber(req, 'lat');
  const lng = anyNumber(req, 'lng') ?? anyNumber(req, 'long') ?? anyNumber(req, 'lon');
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) throw bad('lat and lng are required');
  const code = stateAt(lat, lng);
  const inState = code ? TOWNS.filter((t) => t.stateCode === code) : [];
  // Staying within the found state keeps city and state consistent near a border, even when a town
  // across the line is closer. A state with no fixture town falls back to all towns, so the city
  // may then lie in another state.
  const best = nearest(inState.length ? inState : TOWNS, lat, lng)!;
  // Outside every state outline and far from any town: not a US address.
  if (!code && loadOutlines().length > 0 && best.d > OFFSHORE_LIMIT_M) return { location: { position: { lat, lng } } };
  // A point just off the coast, in no outline but within the limit, takes the state of its nearest
  // town.
  const stateCode = code ?? best.t.stateCode;
  const place = PLACES.find((p) => p.code === stateCode);
  return {
    location: {
      address: {
        label: `${best.t.city}, ${stateCode} ${best.t.postalCode}`,
        city: best.t.city,
        state: stateCode,
        stateCode,
        stateName: place?.name ?? stateCode,
        postalCode: best.t.postalCode,
        countryCode: 'USA',
      },
      position: { lat, lng },
    },
  };
}
for (const method of ['GET', 'POST']) route(method, '/revgeocode', reverse);

route('GET', '/geocode', (req) => {
  const raw = (qText(req, 'query') ?? '').trim();
  if (raw.length < 2) return { results: [] };
  const q = raw.toLowerCase().replace(/\s+/g, ' ');
  // Parts after the second are ignored, so a returned label such as "Austin, TX, United States"
  // can be searched again: city "austin", state "tx". An empty city part matches every city, so ",
  // tx" lists that state's towns.
  const [cityPart, statePart] = q.split(',').map((s) => s.trim());
  const results = TOWNS.filter((t) => {
    const place = PLACES.find((p) => p.code === t.stateCode);
    // Three to five digits are a postal code prefix; two digits go on to the name match.
    if (/^\d{3,5}$/.test(q)) return t.postalCode.startsWith(q);
    const cityOk = t.city.toLowerCase().startsWith(cityPart);
    // Without a comma the whole query may also begin a state's name, so "texas" lists towns of
    // that state.
    if (!statePart) return cityOk || place?.name.toLowerCase().startsWith(q) === true;
    return cityOk && (t.stateCode.toLowerCase().startsWith(statePart) || place?.name.toLowerCase().startsWith(statePart) === true);
  })
    .slice(0, 10)
    .map((t) => ({
      address: { label: `${t.city}, ${t.stateCode}, United States`, city: t.city, stateCode: t.stateCode, postalCode: t.postalCode },
      position: { lat: t.lat, lng: t.lng },
    }));
  return { results };
});
