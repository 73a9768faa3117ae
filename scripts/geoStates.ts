// Builds assets/geo/states.json, the state outlines the app ships: us-atlas's
// unprojected states-10m topology turned into GeoJSON, each feature keyed by
// its two-digit FIPS code and tagged with its postal code as `STUSPS`.
// Run: npx tsx scripts/geoStates.ts
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import type { Feature, FeatureCollection, Geometry, Position } from 'geojson';

/**
 * Converts the atlas topology into a GeoJSON collection of state outlines and, when run as a
 * script, writes it to disk. The block at the end reads the topology and hands it to buildStates,
 * which decodes it, looks up each feature's postal code in this table and passes its shape through
 * roundGeometry. An id without an entry here, or a shape that is neither a polygon nor a
 * multipolygon, throws before anything is written.
 */
const FIPS_TO_STUSPS: Record<string, string> = {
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
  '60': 'AS',
  '66': 'GU',
  '69': 'MP',
  '72': 'PR',
  '78': 'VI',
};

// The topology is quantized far coarser than this, so four decimals (about 11 m) lose nothing.
const round = (n: number) => Math.round(n * 1e4) / 1e4;
/**
 * Only x and y are kept, so a third coordinate would be dropped. Equal points round equally, so a
 * closed ring stays closed.
 */
const roundRing = (ring: Position[]) => ring.map(([x, y]) => [round(x), round(y)]);

function roundGeometry(g: Geometry): Geometry {
  if (g.type === 'Polygon') return { type: 'Polygon', coordinates: g.coordinates.map(roundRing) };
  // A multipolygon nests one level deeper: polygons, then rings, then positions.
  if (g.type === 'MultiPolygon') return { type: 'MultiPolygon', coordinates: g.coordinates.map((p) => p.map(roundRing)) };
  throw new Error(`unexpected geometry ${g.type}`);
}

export function buildStates(topology: Topology): FeatureCollection {
  const states = topology.objects.states as GeometryCollection<{ name: string }>;
  const collection = feature(topology, states) as FeatureCollection<Geometry, { name: string }>;
  // Every id has passed the two-digit table lookup by the time of the sort, so text order is also
  // numeric order, and the output does not depend on the topology's order.
  const features: Feature[] = collection.features
    .map((f) => {
      const id = String(f.id);
      // The keys keep their leading zero: '01' finds AL, while '1' would find nothing and throw.
      const code = FIPS_TO_STUSPS[id];
      if (!code) throw new Error(`no postal code for FIPS ${id}`);
      return { type: 'Feature' as const, id, properties: { name: f.properties.name, STUSPS: code }, geometry: roundGeometry(f.geometry) };
    })
    .sort((a, b) => String(a.id).localeCompare(String(b.id)));
  return { type: 'FeatureCollection', features };
}

// Importing buildStates from elsewhere must not touch the disk, so the files are read and written
// only on a direct run.
if (require.main === module) {
  const root = resolve(__dirname, '..');
  const topology = JSON.parse(readFileSync(resolve(root, 'node_modules/us-atlas/states-10m.json'), 'utf8')) as Topology;
  const out = resolve(root, 'assets/geo/states.json');
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, JSON.stringify(buildStates(topology)));
  console.log(`wrote ${out}`);
}
