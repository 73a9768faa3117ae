// Builds assets/geo/roads.json, the major roads the reciprocity map draws: the
// Interstate corridors as straight runs between the real positions of the
// cities they join, one feature per run, with Natural Earth's road attribute
// names. No package ships road data, so the roads are coarse (see the README).
// Two Mexican federal highways (`sov_a3` "MEX") and one Canadian road without
// `sov_a3` stay in the set: the map's filter must leave them out.
// Run: npx tsx scripts/geoRoads.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Feature, FeatureCollection, LineString } from 'geojson';

/**
 * Longitude comes first, as GeoJSON wants it, so a pair can go into a geometry without swapping.
 * The tuple is readonly because the `as const` table below yields readonly pairs, which a mutable
 * tuple type would refuse.
 */
type City = readonly [number, number];

// [longitude, latitude] of the cities on the corridors.
const C = {
  SanDiego: [-117.1611, 32.7157], LosAngeles: [-118.2437, 34.0522], Bakersfield: [-119.0187, 35.3733],
  Sacramento: [-121.4944, 38.5816], Redding: [-122.3917, 40.5865], Medford: [-122.8756, 42.3265],
  Eugene: [-123.0868, 44.0521], Portland: [-122.6765, 45.5231], Seattle: [-122.3321, 47.6062],
  Bellingham: [-122.4787, 48.7519], SanFrancisco: [-122.4194, 37.7749], Reno: [-119.8138, 39.5296],
  Winnemucca: [-117.7357, 40.973], Elko: [-115.7631, 40.8324], SaltLakeCity: [-111.891, 40.7608],
  Rawlins: [-107.2387, 41.7911], Cheyenne: [-104.8202, 41.14], NorthPlatte: [-100.7654, 41.1403],
  Lincoln: [-96.7026, 40.8136], Omaha: [-95.9345, 41.2565], DesMoines: [-93.625, 41.5868],
  Davenport: [-90.5776, 41.5236], Chicago: [-87.6298, 41.8781], Toledo: [-83.5379, 41.6528],
  Cleveland: [-81.6944, 41.4993], Youngstown: [-80.6495, 41.0998], Scranton: [-75.6624, 41.4089],
  NewYork: [-74.006, 40.7128], Spokane: [-117.426, 47.6588], Missoula: [-113.994, 46.8721],
  Butte: [-112.5348, 46.0038], Billings: [-108.5007, 45.7833], Sheridan: [-106.9562, 44.7972],
  Gillette: [-105.5022, 44.2911], RapidCity: [-103.231, 44.0805], SiouxFalls: [-96.7311, 43.5446],
  Albert: [-93.3683, 43.6480], LaCrosse: [-91.2396, 43.8014], Madison: [-89.4012, 43.0731],
  Rockford: [-89.094, 42.2711], Erie: [-80.0851, 42.1292], Buffalo: [-78.8784, 42.8864],
  Rochester: [-77.6109, 43.1566], Syracuse: [-76.1474, 43.0481], Albany: [-73.7562, 42.6526],
  Springfield: [-72.5898, 42.1015], Boston: [-71.0589, 42.3601], Bismarck: [-100.7837, 46.8083],
  Fargo: [-96.7898, 46.8772], Minneapolis: [-93.265, 44.9778], Milwaukee: [-87.9065, 43.0389],
  Detroit: [-83.0458, 42.3314], Miami: [-80.1918, 25.7617], WestPalm: [-80.0534, 26.7153],
  Jacksonville: [-81.6557, 30.3322], Savannah: [-81.0998, 32.0809], Florence: [-79.7626, 34.1954],
  Fayetteville: [-78.8784, 35.0527], Richmond: [-77.436, 37.5407], Washington: [-77.0369, 38.9072],
  Baltimore: [-76.6122, 39.2904], Philadelphia: [-75.1652, 39.9526], Providence: [-71.4128, 41.824],
  PortlandME: [-70.2553, 43.6591], Bangor: [-68.7778, 44.8016], Houlton: [-67.8403, 46.1262],
  Phoenix: [-112.074, 33.4484], Tucson: [-110.9747, 32.2226], LasCruces: [-106.7637, 32.3199],
  ElPaso: [-106.485, 31.7619], FortStockton: [-102.8793, 30.894], SanAntonio: [-98.4936, 29.4241],
  Houston: [-95.3698, 29.7604], BatonRouge: [-91.1871, 30.4515], NewOrleans: [-90.0715, 29.9511],
  Mobile: [-88.0399, 30.6954], Pensacola: [-87.2169, 30.4213], Tallahassee: [-84.2807, 30.4383],
  LasVegas: [-115.1398, 36.1699], StGeorge: [-113.5684, 37.0965], CoveFort: [-112.5855, 38.5997],
  IdahoFalls: [-112.034, 43.4917], Helena: [-112.0391, 46.5891], GreatFalls: [-111.3008, 47.5002],
  Sweetgrass: [-111.9596, 48.9983], Midland: [-102.0779, 31.9973], Abilene: [-99.7331, 32.4487],
  Dallas: [-96.797, 32.7767], Shreveport: [-93.7502, 32.5252], Jackson: [-90.1848, 32.2988],
  Meridian: [-88.7034, 32.3643], Birmingham: [-86.8025, 33.5186], Atlanta: [-84.388, 33.749],
  Augusta: [-81.9748, 33.4735], Columbia: [-81.0348, 34.0007], Albuquerque: [-106.6504, 35.0844],
  SantaFe: [-105.9378, 35.687], Pueblo: [-104.6091, 38.2544], Denver: [-104.9903, 39.7392],
  Casper: [-106.3131, 42.8666], BuffaloWY: [-106.6989, 44.3483], Laredo: [-99.5075, 27.5306],
  Austin: [-97.7431, 30.2672], OklahomaCity: [-97.5164, 35.4676], Wichita: [-97.3301, 37.6872],
  KansasCity: [-94.5786, 39.0997], Duluth: [-92.1005, 46.7867], Barstow: [-117.0173, 34.8958],
  Flagstaff: [-111.6513, 35.1983], Amarillo: [-101.8313, 35.222], LittleRock: [-92.2896, 34.7465],
  Memphis: [-90.049, 35.1495], Nashville: [-86.7816, 36.1627], Knoxville: [-83.9207, 35.9606],
  Asheville: [-82.5515, 35.5951], Greensboro: [-79.791, 36.0726], Raleigh: [-78.6382, 35.7796],
  Wilmington: [-77.9447, 34.2257], StLouis: [-90.1994, 38.627], SpringfieldIL: [-89.6501, 39.7817],
  Montgomery: [-86.3, 32.3668], Louisville: [-85.7585, 38.2527], Indianapolis: [-86.1581, 39.7684],
  Gary: [-87.3464, 41.5934], GrandJunction: [-108.5506, 39.0639], Topeka: [-95.6752, 39.0473],
  Salina: [-97.6114, 38.8403], Hays: [-99.3268, 38.8792], Columbus: [-82.9988, 39.9612],
  Wheeling: [-80.7209, 40.064], Breezewood: [-78.2425, 40.0015], Hagerstown: [-77.7199, 39.6418],
  Tampa: [-82.4572, 27.9506], Gainesville: [-82.3248, 29.6516], Chattanooga: [-85.3097, 35.0456],
  Lexington: [-84.5037, 38.0406], Cincinnati: [-84.512, 39.1031], Dayton: [-84.1916, 39.7589],
  Flint: [-83.6875, 43.0125], SaultSteMarie: [-84.3453, 46.4953], Boise: [-116.2023, 43.615],
  TwinFalls: [-114.4609, 42.5558], Ogden: [-111.9738, 41.223], Pendleton: [-118.7886, 45.6721],
  SiouxCity: [-96.4003, 42.4963], Roanoke: [-79.9414, 37.271], Harrisburg: [-76.8867, 40.2732],
  Binghamton: [-75.918, 42.0987], Tulsa: [-95.9928, 36.154], SpringfieldMO: [-93.2923, 37.209],
  WichitaFalls: [-98.4934, 33.9137], Texarkana: [-94.0477, 33.4418], Charlotte: [-80.8431, 35.2271],
  Charleston: [-81.6326, 38.3498], Anchorage: [-149.9003, 61.2181], Fairbanks: [-147.7164, 64.8378],
  Honolulu: [-157.8583, 21.3069], Kapolei: [-158.0581, 21.3358], Kaneohe: [-157.7989, 21.4022],
  // Beyond the border
  CiudadJuarez: [-106.4245, 31.6904], Chihuahua: [-106.0691, 28.6353], NuevoLaredo: [-99.5075, 27.4763],
  Monterrey: [-100.3161, 25.6866], Vancouver: [-123.1207, 49.2827], Hope: [-121.4425, 49.3799],
  Kamloops: [-120.3273, 50.6745], Calgary: [-114.0719, 51.0447],
} as const satisfies Record<string, City>;

/**
 * The order of `cities` is the route: each neighbouring pair becomes one feature, so ten cities
 * give nine runs. `level` decides the rank, type, prefix and expressway attributes in
 * `buildRoads`, and leaving out `sov` leaves the `sov_a3` key out of the feature altogether.
 */
type Corridor = { name: string; level: 'Interstate' | 'Federal'; sov?: string; country?: string; cities: City[] };

/**
 * Takes table entries and bare `[longitude, latitude]` pairs alike, which lets a corridor bend or
 * end at a point that no other corridor needs a name for.
 */
const I = (name: string, ...cities: City[]): Corridor => ({ name, level: 'Interstate', sov: 'USA', cities });

/**
 * The order here sets the ids: `buildRoads` numbers runs straight through the list, so a corridor
 * or city inserted early shifts `orig_fid` and `uident` for what follows. Corridor 5 takes ids 1
 * to 9 and corridor 8 takes 10 and 11. Names are not unique: "85" is both an Interstate and a
 * Mexican road, told apart by `level` and `sov_a3`. Corridors that meet share the same table
 * entry, so their lines touch exactly.
 */
const CORRIDORS: Corridor[] = [
  I('5', C.SanDiego, C.LosAngeles, C.Bakersfield, C.Sacramento, C.Redding, C.Medford, C.Eugene, C.Portland, C.Seattle, C.Bellingham),
  I('8', C.SanDiego, [-114.6244, 32.6927], C.Tucson),
  I('10', C.LosAngeles, C.Phoenix, C.Tucson, C.LasCruces, C.ElPaso, C.FortStockton, C.SanAntonio, C.Houston, C.BatonRouge, C.NewOrleans, C.Mobile, C.Pensacola, C.Tallahassee, C.Jacksonville),
  I('15', C.SanDiego, C.Barstow, C.LasVegas, C.StGeorge, C.CoveFort, C.SaltLakeCity, C.Ogden, C.IdahoFalls, C.Butte, C.Helena, C.GreatFalls, C.Sweetgrass),
  I('20', C.FortStockton, C.Midland, C.Abilene, C.Dallas, C.Shreveport, C.Jackson, C.Meridian, C.Birmingham, C.Atlanta, C.Augusta, C.Columbia, C.Florence),
  I('25', C.LasCruces, C.Albuquerque, C.SantaFe, C.Pueblo, C.Denver, C.Cheyenne, C.Casper, C.BuffaloWY),
  I('29', C.KansasCity, C.Omaha, C.SiouxCity, C.SiouxFalls, C.Fargo, [-97.2373, 48.9989]),
  I('30', C.Dallas, C.Texarkana, C.LittleRock),
  I('35', C.Laredo, C.SanAntonio, C.Austin, C.Dallas, C.OklahomaCity, C.Wichita, C.KansasCity, C.DesMoines, C.Minneapolis, C.Duluth),
  I('40', C.Barstow, C.Flagstaff, C.Albuquerque, C.Amarillo, C.OklahomaCity, C.LittleRock, C.Memphis, C.Nashville, C.Knoxville, C.Asheville, C.Greensboro, C.Raleigh, C.Wilmington),
  I('44', C.WichitaFalls, C.OklahomaCity, C.Tulsa, C.SpringfieldMO, C.StLouis),
  I('55', C.NewOrleans, C.Jackson, C.Memphis, C.StLouis, C.SpringfieldIL, C.Chicago),
  I('64', C.StLouis, C.Louisville, C.Lexington, C.Charleston, C.Richmond),
  I('65', C.Mobile, C.Montgomery, C.Birmingham, C.Nashville, C.Louisville, C.Indianapolis, C.Gary),
  I('70', C.CoveFort, C.GrandJunction, C.Denver, C.Hays, C.Salina, C.Topeka, C.KansasCity, C.StLouis, C.Indianapolis, C.Dayton, C.Columbus, C.Wheeling, C.Breezewood, C.Hagerstown, C.Baltimore),
  I('75', C.Miami, C.Tampa, C.Gainesville, C.Atlanta, C.Chattanooga, C.Knoxville, C.Lexington, C.Cincinnati, C.Dayton, C.Toledo, C.Detroit, C.Flint, C.SaultSteMarie),
  I('77', C.Columbia, C.Charlotte, C.Charleston, C.Columbus, C.Cleveland),
  I('80', C.SanFrancisco, C.Sacramento, C.Reno, C.Winnemucca, C.Elko, C.SaltLakeCity, C.Rawlins, C.Cheyenne, C.NorthPlatte, C.Lincoln, C.Omaha, C.DesMoines, C.Davenport, C.Chicago, C.Toledo, C.Cleveland, C.Youngstown, C.Scranton, C.NewYork),
  I('81', C.Knoxville, C.Roanoke, C.Hagerstown, C.Harrisburg, C.Scranton, C.Binghamton, C.Syracuse),
  I('84', C.Portland, C.Pendleton, C.Boise, C.TwinFalls, C.Ogden),
  I('85', C.Montgomery, C.Atlanta, C.Charlotte, C.Greensboro, C.Richmond),
  I('90', C.Seattle, C.Spokane, C.Missoula, C.Butte, C.Billings, C.Sheridan, C.Gillette, C.RapidCity, C.SiouxFalls, C.Albert, C.LaCrosse, C.Madison, C.Rockford, C.Chicago, C.Toledo, C.Cleveland, C.Erie, C.Buffalo, C.Rochester, C.Syracuse, C.Albany, C.Springfield, C.Boston),
  I('94', C.Billings, C.Bismarck, C.Fargo, C.Minneapolis, C.Madison, C.Milwaukee, C.Chicago, C.Detroit),
  I('95', C.Miami, C.WestPalm, C.Jacksonville, C.Savannah, C.Florence, C.Fayetteville, C.Richmond, C.Washington, C.Baltimore, C.Philadelphia, C.NewYork, C.Providence, C.Boston, C.PortlandME, C.Bangor, C.Houlton),
  I('A-1', C.Anchorage, [-149.1146, 61.5994], C.Fairbanks),
  I('H-1', C.Kapolei, C.Honolulu, C.Kaneohe),
  { name: '45', level: 'Federal', sov: 'MEX', country: 'Mexico', cities: [C.CiudadJuarez, C.Chihuahua] },
  { name: '85', level: 'Federal', sov: 'MEX', country: 'Mexico', cities: [C.NuevoLaredo, C.Monterrey] },
  // A Canadian road whose record carries no country code.
  { name: '1', level: 'Federal', country: 'Canada', cities: [C.Vancouver, C.Hope, C.Kamloops, C.Calgary] },
];

// Points every this many degrees along a run, so that the run follows the
// projection's curvature instead of cutting straight across it.
const STEP_DEGREES = 0.5;
/**
 * Four decimals are about 11 metres of latitude, and the coordinates above have no more than that.
 * Rounding therefore leaves the cities where they are and removes the floating-point noise of the
 * interpolation, so the end of one run equals the start of the next.
 */
const round = (n: number) => Math.round(n * 1e4) / 1e4;

/**
 * Interpolates evenly in longitude and latitude, both ends included. The longitudes are subtracted
 * as they stand, without wrapping at 180 degrees; the corridors above stay between about -158 and
 * -67, so no run crosses that line.
 */
function densify(a: City, b: City): [number, number][] {
  // Rounding up keeps the gap between points at or under the step. San Diego to Los Angeles spans
  // about 1.72 degrees, which gives 4 steps of 0.43. The minimum of 1 covers two equal ends: 0
  // steps would divide zero by zero below and leave a single point, while a LineString needs two.
  const steps = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / STEP_DEGREES));
  // One point more than there are steps: `i` = 0 gives `a` and `i` = `steps` gives `b`.
  return Array.from({ length: steps + 1 }, (_, i) => [round(a[0] + ((b[0] - a[0]) * i) / steps), round(a[1] + ((b[1] - a[1]) * i) / steps)]);
}

const EARTH_KM = 6371;
/**
 * Great-circle distance by the haversine formula, in kilometres. It measures between the two ends
 * only, so it does not depend on how finely `densify` divides the run, and it is shorter than a
 * real road that winds. San Diego to Los Angeles comes to about 179.
 */
function lengthKm(a: City, b: City): number {
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLng = (b[0] - a[0]) * rad;
  // The cosines of both latitudes shrink the longitude part, since meridians draw together towards
  // the poles. Latitude is index 1 of a pair; swapping the indexes would still give a number, but
  // a wrong one. Equal points give 0.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

/**
 * Builds the collection in memory and touches no file, so it can be called without side effects.
 * It reads nothing but the constants above, and the same table gives the same features in the same
 * order.
 */
export function buildRoads(): FeatureCollection<LineString> {
  const features: Feature<LineString>[] = [];
  // Declared outside both loops so that ids keep counting from one corridor to the next; reset per
  // corridor, they would repeat.
  let fid = 0;
  for (const corridor of CORRIDORS) {
    // Stops one short of the last city, which has no successor to run to. A corridor with one city
    // or none adds no feature.
    for (let i = 0; i + 1 < corridor.cities.length; i += 1) {
      const [a, b] = [corridor.cities[i], corridor.cities[i + 1]];
      // Raised before use, so the first run gets `orig_fid` 1 and `uident` 100001.
      fid += 1;
      // Only the name, level, country code, length and ids vary here; the other attributes are the
      // same for each run. `sov_a3` is spread in conditionally because a key holding null would be
      // a different record from one without the key.
      const properties: Record<string, unknown> = {
        scalerank: corridor.level === 'Interstate' ? 3 : 5,
        featurecla: 'Road',
        type: corridor.level === 'Interstate' ? 'Major Highway' : 'Secondary Highway',
        ...(corridor.sov ? { sov_a3: corridor.sov } : {}),
        note: null,
        edited: 'New in version 2.0.0',
        name: corridor.name,
        namealt: null,
        namealtt: null,
        routeraw: null,
        question: 0,
        length_km: Math.round(lengthKm(a, b)),
        toll: 0,
        ne_part: 'ne_1d4_original',
        label: corridor.name,
        label2: null,
        local: null,
        localtype: null,
        localalt: null,
        labelrank: 0,
        ignore: 0,
        add: 0,
        rwdb_rd_id: 0,
        orig_fid: fid,
        prefix: corridor.level === 'Interstate' ? 'I' : null,
        uident: 100000 + fid,
        continent: 'North America',
        expressway: corridor.level === 'Interstate' ? 1 : 0,
        level: corridor.level,
        min_zoom: 3,
        min_label: 5,
      };
      // The distance above and this line use the same `a` and `b`, so `length_km` describes
      // exactly the run that is drawn.
      features.push({ type: 'Feature', properties, geometry: { type: 'LineString', coordinates: densify(a, b) } });
    }
  }
  return { type: 'FeatureCollection', features };
}

// Writes only when the script is run directly; importing `buildRoads` leaves the asset alone.
if (require.main === module) {
  // Resolved from the script's own folder, so the working directory does not matter.
  const out = resolve(__dirname, '..', 'assets/geo/roads.json');
  // `recursive` creates missing parent folders and also accepts a folder that already exists, so
  // the script can be run again.
  mkdirSync(dirname(out), { recursive: true });
  // Replaces the whole file with unindented JSON, so edits made by hand in the asset are lost on
  // the next run; change the tables here instead.
  writeFileSync(out, JSON.stringify(buildRoads()));
  console.log(`wrote ${out}`);
}
