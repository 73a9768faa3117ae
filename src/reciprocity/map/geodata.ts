// The two data sets the map draws, shipped with the app (assets/geo, built by
// scripts/geoStates.ts and scripts/geoRoads.ts). Loaded with the map's module
// only, once, and shared by every map on screen.
import type { FeatureCollection, Geometry, LineString, MultiLineString } from 'geojson';

import roadsData from '../../../assets/geo/roads.json';
import statesData from '../../../assets/geo/states.json';

export type StateFeatureProperties = { STUSPS?: string; name?: string; density?: number };
export type RoadFeatureProperties = { sov_a3?: string; [attribute: string]: unknown };

export type StatesGeoJSON = FeatureCollection<Geometry, StateFeatureProperties>;
export type RoadsGeoJSON = FeatureCollection<LineString | MultiLineString, RoadFeatureProperties>;

type GeoData = { states: StatesGeoJSON; roads: RoadsGeoJSON };

let loaded: GeoData | undefined;

/** The state outlines (`STUSPS` per feature) and the roads (`sov_a3` per feature). */
export function loadGeoData(): GeoData {
  loaded ??= {
    states: statesData as unknown as StatesGeoJSON,
    roads: roadsData as unknown as RoadsGeoJSON,
  };
  return loaded;
}
