import type { SpineConfig } from './pickerConstants';

export type Point = { x: number; y: number };

// The curve that rows and ticks follow. It keeps these constants whatever the
// wheel's size: a band of 1.4 rows of 34 either side of 180, narrower and
// rounder than the drawn bulge, reaching 26 in from its base of 103.
const CURVE_BASE_X = 103;
const CURVE_CENTRE_Y = 180;
const CURVE_HALF_BAND = 47.6;
const CURVE_DEPTH = 26;

/** The spine curve's point at height y: a closed-form cosine, cheap enough for every frame. */
export function pointAtY(y: number): Point {
  'worklet';
  const off = Math.abs(y - CURVE_CENTRE_Y);
  if (off > CURVE_HALF_BAND) return { x: CURVE_BASE_X, y };
  return { x: CURVE_BASE_X - Math.cos((off / CURVE_HALF_BAND) * (Math.PI / 2)) * CURVE_DEPTH, y };
}

// Path text without floating-point dust (152.28, not 152.28000000000003).
const n = (value: number) => String(Math.round(value * 1000) / 1000);
const pt = (x: number, y: number) => `${n(x)},${n(y)}`;

/** The spine's outline: straight down, a smooth bulge towards the labels between yStart and yEnd, straight on. */
export function buildSpinePath(config: Pick<SpineConfig, 'width' | 'height' | 'bulge'>): string {
  const { width, height, bulge } = config;
  const x0 = width - 16;
  const { yStart, yEnd, xOffset } = bulge;
  const mid = (yStart + yEnd) / 2;
  const xb = x0 - xOffset;
  const k = (yEnd - yStart) * 0.55 * 0.5;
  return [
    `M${pt(x0, 0)}`,
    `L${pt(x0, yStart)}`,
    `C${pt(x0, yStart + k)} ${pt(xb, mid - k)} ${pt(xb, mid)}`,
    `C${pt(xb, mid + k)} ${pt(x0, yEnd - k)} ${pt(x0, yEnd)}`,
    `L${pt(x0, height)}`,
  ].join(' ');
}

export type SpineTick =
  { kind: 'major' | 'minor'; y: number; x1: number; x2: number; lineY: number } | { kind: 'pointer'; y: number; points: string };

export const TICK_STYLE = {
  major: { length: 10, width: 2, color: '#FFFFFF', opacity: 0.9 },
  minor: { length: 5, width: 1, opacity: 0.5 },
  pointer: { color: '#FFFFFF', opacity: 0.9 },
  // Every tick is drawn this much below its point, so the pointer of 176 meets the centre line of 180.
  drop: 4,
} as const;

/** Tick marks down the spine; the major mark nearest the centre line is drawn as the centre pointer. */
export function buildSpineTicks(height: number, itemHeight: number, tickEveryPx: number, at: (y: number) => Point = pointAtY): SpineTick[] {
  if (!(tickEveryPx > 0) || !(itemHeight > 0)) return [];
  const centerY = height / 2;
  const ys: number[] = [];
  for (let i = 0; i * tickEveryPx <= height; i += 1) ys.push(i * tickEveryPx);
  const isMajor = (y: number) => Math.abs(y - Math.round(y / itemHeight) * itemHeight) <= 1;
  let pointerY: number | undefined;
  for (const y of ys) {
    if (!isMajor(y) || Math.abs(y - centerY) > itemHeight / 2) continue;
    if (pointerY === undefined || Math.abs(y - centerY) < Math.abs(pointerY - centerY)) pointerY = y;
  }
  return ys.map((y): SpineTick => {
    const p = at(y);
    if (y === pointerY) {
      const tip = `${n(p.x - 10)},${n(p.y + TICK_STYLE.drop)}`;
      return { kind: 'pointer', y, points: `${tip} ${n(p.x)},${n(p.y - 1.5)} ${n(p.x)},${n(p.y + 9.5)}` };
    }
    const kind = isMajor(y) ? 'major' : 'minor';
    const length = TICK_STYLE[kind].length;
    return { kind, y, x1: p.x - length, x2: p.x, lineY: p.y + TICK_STYLE.drop };
  });
}

/** The glow rectangle behind the bulge, centred on its middle. */
export function glowRect(width: number, itemHeight: number, bulge: SpineConfig['bulge']) {
  const mid = (bulge.yStart + bulge.yEnd) / 2;
  const h = (bulge.yEnd - bulge.yStart) * 1.4 + itemHeight * 1.2;
  return { x: -0.35 * width, y: mid - h / 2, width: 1.2 * width, height: h };
}
