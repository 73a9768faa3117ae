// Which state outline a position lies in, from the outlines the app ships
// (assets/geo/states.json, built by scripts/geoStates.ts). The browser has no
// reverse geocoder of its own, so this is where its state comes from.
import statesGeoJSON from '../../../assets/geo/states.json';

type Ring = number[][];
type Outline = { code: string; polygons: Ring[][]; box: [number, number, number, number] };

type RawFeature = {
  properties?: { STUSPS?: unknown } | null;
  geometry?: { type?: unknown; coordinates?: unknown } | null;
};

let outlines: Outline[] | undefined;

function boxOf(polygons: Ring[][]): [number, number, number, number] {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const polygon of polygons) {
    for (const [x, y] of polygon[0] ?? []) {
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  return [minX, minY, maxX, maxY];
}

function load(): Outline[] {
  if (outlines) return outlines;
  const features = ((statesGeoJSON as { features?: unknown }).features ?? []) as RawFeature[];
  outlines = features.flatMap((f) => {
    const code = f.properties?.STUSPS;
    const type = f.geometry?.type;
    const coords = f.geometry?.coordinates;
    if (typeof code !== 'string' || !Array.isArray(coords)) return [];
    const polygons = type === 'Polygon' ? [coords as Ring[]] : type === 'MultiPolygon' ? (coords as Ring[][]) : [];
    return [{ code, polygons, box: boxOf(polygons) }];
  });
  return outlines;
}

/** Even-odd ray test over every ring of the polygon, so holes count as outside. */
function insidePolygon(x: number, y: number, polygon: Ring[]): boolean {
  let inside = false;
  for (const ring of polygon) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

/** The postal code (`STUSPS`) of the outline holding the position, or null outside every outline. */
export function findStateAtPosition(latitude: number, longitude: number): string | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  for (const outline of load()) {
    const [minX, minY, maxX, maxY] = outline.box;
    if (longitude < minX || longitude > maxX || latitude < minY || latitude > maxY) continue;
    if (outline.polygons.some((p) => insidePolygon(longitude, latitude, p))) return outline.code;
  }
  return null;
}
