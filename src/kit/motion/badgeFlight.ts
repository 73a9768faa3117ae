// The flight of a newly earned badge into the badge of the top navigation
// strip: it fades in and pops, settles, then flies and shrinks onto the strip's
// badge. The course achievement and the range check-in share it. This is the
// pure timeline; useBadgeFlight runs the same curves on the render thread.

export type Frame = { x: number; y: number; width: number; height: number };

export const BADGE_FLIGHT = {
  initialDelay: 700,
  fadeInDuration: 100,
  scaleUpDuration: 300,
  scaleUpAmount: 1.24,
  scaleDownDuration: 300,
  moveDuration: 300,
  targetBadgeSize: 26,
  sourceBadgeSize: 120,
} as const;

/** The badge's scale once it rests on the strip: a fixed ratio, not one of measured sizes. */
export const BADGE_FLIGHT_END_SCALE = BADGE_FLIGHT.targetBadgeSize / BADGE_FLIGHT.sourceBadgeSize;

/** The control points of the flight's cubic Bézier curves. */
export const BADGE_FLIGHT_CURVES = {
  popUp: [0.45, 1.45, 0.8, 1],
  ease: [0.42, 0, 1, 1],
} as const;

/** A cubic Bézier easing from (0,0) to (1,1) through two control points, as the animation library draws it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const ax = 3 * x1 - 3 * x2 + 1;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 3 * y1 - 3 * y2 + 1;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const sampleX = (u: number) => ((ax * u + bx) * u + cx) * u;
  const sampleY = (u: number) => ((ay * u + by) * u + cy) * u;
  const slopeX = (u: number) => (3 * ax * u + 2 * bx) * u + cx;
  const solve = (x: number) => {
    let u = x;
    for (let i = 0; i < 8; i += 1) {
      const error = sampleX(u) - x;
      if (Math.abs(error) < 1e-7) return u;
      const slope = slopeX(u);
      if (Math.abs(slope) < 1e-6) break;
      u -= error / slope;
    }
    // Bisection where Newton's steps stall.
    let low = 0;
    let high = 1;
    u = x;
    for (let i = 0; i < 40; i += 1) {
      const value = sampleX(u);
      if (Math.abs(value - x) < 1e-7) break;
      if (value < x) low = u;
      else high = u;
      u = (low + high) / 2;
    }
    return u;
  };
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : sampleY(solve(t)));
}

const ease = cubicBezier(...BADGE_FLIGHT_CURVES.ease);
export const flightCurves = {
  popUp: cubicBezier(...BADGE_FLIGHT_CURVES.popUp),
  /** The ease-out form of the ease curve. */
  scaleDown: (t: number) => 1 - ease(1 - t),
  /** The ease-in-out form of the ease curve. */
  move: (t: number) => (t < 0.5 ? ease(2 * t) / 2 : 1 - ease(2 - 2 * t) / 2),
  /** Quadratic ease-in-out. */
  fade: (t: number) => (t < 0.5 ? 2 * t * t : 1 - ((2 - 2 * t) * (2 - 2 * t)) / 2),
};

export type BadgeFlightValues = { opacity: number; scale: number; translateX: number; translateY: number };

const progress = (t: number, start: number, duration: number) => Math.min(Math.max((t - start) / duration, 0), 1);
const between = (from: number, to: number, amount: number) => from + (to - from) * amount;

/** The centre-to-centre offset from the source frame to the target frame. */
export function flightOffset(source: Frame, target: Frame): { dx: number; dy: number } {
  return {
    dx: target.x + target.width / 2 - (source.x + source.width / 2),
    dy: target.y + target.height / 2 - (source.y + source.height / 2),
  };
}

/** Opacity, scale and offset `t` ms after the flight starts. */
export function badgeFlightAt(t: number, source: Frame, target: Frame): BadgeFlightValues {
  const { initialDelay, fadeInDuration, scaleUpDuration, scaleUpAmount, scaleDownDuration, moveDuration } = BADGE_FLIGHT;
  const downStart = initialDelay + scaleUpDuration;
  const moveStart = downStart + scaleDownDuration;
  let scale: number;
  if (t < downStart) scale = between(1, scaleUpAmount, flightCurves.popUp(progress(t, initialDelay, scaleUpDuration)));
  else if (t < moveStart) scale = between(scaleUpAmount, 1, flightCurves.scaleDown(progress(t, downStart, scaleDownDuration)));
  else scale = between(1, BADGE_FLIGHT_END_SCALE, flightCurves.move(progress(t, moveStart, moveDuration)));
  const travelled = flightCurves.move(progress(t, moveStart, moveDuration));
  const { dx, dy } = flightOffset(source, target);
  return {
    opacity: flightCurves.fade(progress(t, initialDelay, fadeInDuration)),
    scale,
    translateX: dx * travelled,
    translateY: dy * travelled,
  };
}
