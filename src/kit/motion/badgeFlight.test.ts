/*
 * Samples the pure timeline at chosen moments, between two frames of different size, and checks
 * the curves' ends.
 */
import { BADGE_FLIGHT_END_SCALE, badgeFlightAt, cubicBezier, type Frame } from './badgeFlight';

const source: Frame = { x: 100, y: 300, width: 120, height: 120 };
const target: Frame = { x: 20, y: 40, width: 26, height: 26 };
// Centre to centre: (33, 53) - (160, 360).
const DX = -127;
const DY = -307;

// At 1375 ms the move is a quarter done: `along` is ease(0.5) / 2, about 0.157, and the scale 1 -
// 0.783 × 0.157 = 0.877. At 910 ms the scale passes 1.24 because the pop curve overshoots; 5000 ms
// shows the end values hold.
test.each<[number, { opacity: number; scale: number; along: number }]>([
  [699, { opacity: 0, scale: 1, along: 0 }],
  [800, { opacity: 1, scale: 1.19, along: 0 }],
  [910, { opacity: 1, scale: 1.256, along: 0 }],
  [1000, { opacity: 1, scale: 1.24, along: 0 }],
  [1300, { opacity: 1, scale: 1, along: 0 }],
  [1375, { opacity: 1, scale: 0.877, along: 0.157 }],
  [1600, { opacity: 1, scale: BADGE_FLIGHT_END_SCALE, along: 1 }],
  [5000, { opacity: 1, scale: BADGE_FLIGHT_END_SCALE, along: 1 }],
])('at %i ms', (t, expected) => {
  const at = badgeFlightAt(t, source, target);
  expect(at.opacity).toBeCloseTo(expected.opacity, 2);
  expect(at.scale).toBeCloseTo(expected.scale, 2);
  expect(at.translateX).toBeCloseTo(DX * expected.along, 0);
  expect(at.translateY).toBeCloseTo(DY * expected.along, 0);
});

test('the pop overshoots its end and the curves keep their ends', () => {
  const pop = cubicBezier(0.45, 1.45, 0.8, 1);
  expect(Math.max(...Array.from({ length: 99 }, (_, i) => pop((i + 1) / 100)))).toBeGreaterThan(1.05);
  expect([pop(0), pop(1)]).toEqual([0, 1]);
  expect(BADGE_FLIGHT_END_SCALE).toBeCloseTo(0.2167, 4);
});
