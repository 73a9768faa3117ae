// Web Mercator at map zooms: `geoMercator().scale(512·2^z/2π)`. Shapes are
// projected once at zoom 0 (a world 512 wide) and drawn scaled by 2^z, so a pan
// or a zoom changes only a transform.
import { geoMercator, geoPath } from 'd3-geo';
import type { Feature, Geometry } from 'geojson';

import type { LngLat } from '../../core/location/states';
import { loadGeoData } from './geodata';

export const WORLD_SIZE = 512;

/** Projection of a world 512·2^zoom wide with its top-left corner at 0, 0. */
export function mercatorAt(zoom: number) {
  const size = WORLD_SIZE * 2 ** zoom;
  return geoMercator()
    .scale(size / (2 * Math.PI))
    .translate([size / 2, size / 2]);
}

const worldProjection = mercatorAt(0);

export type Point = { x: number; y: number };

/** World position at zoom 0 of a [longitude, latitude]. */
export function toWorld(lngLat: LngLat): Point {
  const p = worldProjection([lngLat[0], lngLat[1]]);
  return p ? { x: p[0], y: p[1] } : { x: 0, y: 0 };
}

/** [longitude, latitude] of a world position at zoom 0. */
export function fromWorld(point: Point): LngLat {
  const p = worldProjection.invert?.([point.x, point.y]);
  return p ? [p[0], p[1]] : [0, 0];
}

export type StateShape = { code: string; d: string };

type Shapes = { states: StateShape[]; roads: string };

let shapes: Shapes | undefined;

// Paths written with three decimals: a thousandth of a zoom-0 unit stays under
// a tenth of a pixel at every zoom the map allows.
const pathOf = geoPath(worldProjection).digits(3);

/** Outline paths per `STUSPS` and one path of every road of the United States, in zoom-0 units. */
export function mapShapes(): Shapes {
  if (shapes) return shapes;
  const { states, roads } = loadGeoData();
  const stateShapes = states.features.flatMap((feature) => {
    const code = feature.properties?.STUSPS;
    const d = pathOf(feature as Feature<Geometry>);
    return typeof code === 'string' && d ? [{ code, d }] : [];
  });
  // The map shows only the roads of the United States; the others stay in the data.
  const usRoads = roads.features.filter((f) => f.properties?.sov_a3 === 'USA');
  const roadPath = usRoads.map((f) => pathOf(f) ?? '').join('');
  shapes = { states: stateShapes, roads: roadPath };
  return shapes;
}
