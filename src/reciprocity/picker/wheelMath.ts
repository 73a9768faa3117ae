import { interpolateClamp } from './interpolateClamp';
import { LABEL_MARGIN_RANGE, LABEL_SIZE_RANGE, LABEL_WEIGHT_RANGE, OPACITY_RANGE, SCALE_RANGE } from './pickerConstants';
import type { Point } from './spineGeometry';

/** An index brought into 0 … max(count − 1, 0). */
export function clampIndex(index: number, count: number): number {
  'worklet';
  const max = Math.max(count - 1, 0);
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.round(index), 0), max);
}

export type Snap = { index: number; offset: number; animated: boolean };

/**
 * Where a fling that came to rest at `offset` settles: the nearest row, moved
 * there with an animation only when it is more than half a unit away. Serves the
 * momentum end on phones and the scroll pause in the browser alike.
 */
export function snapToRow(offset: number, itemHeight: number, count: number): Snap {
  const index = clampIndex(Math.round(offset / itemHeight), count);
  const target = index * itemHeight;
  return { index, offset: target, animated: Math.abs(target - offset) > 0.5 };
}

/** Inset above the first row and below the last, so that both can reach the centre. */
export function listPaddingFor(height: number, itemHeight: number): number {
  return Math.max(0, (height - itemHeight) / 2);
}

export type RowLook = {
  scale: number;
  opacity: number;
  translateX: number;
  fontSize: number;
  fontWeight: '500' | '600' | '700' | '800';
  marginRight: number;
};

const WEIGHTS = ['500', '600', '700', '800'] as const;

/** A row's label size, weight and margin at a distance of d rows from the centre line. */
export function labelLook(d: number): Pick<RowLook, 'fontSize' | 'fontWeight' | 'marginRight'> {
  'worklet';
  const weight = Math.round(interpolateClamp(d, LABEL_WEIGHT_RANGE) / 100) * 100;
  const name = WEIGHTS[Math.min(Math.max((weight - 500) / 100, 0), 3)];
  return {
    fontSize: interpolateClamp(d, LABEL_SIZE_RANGE),
    fontWeight: name,
    marginRight: interpolateClamp(d, LABEL_MARGIN_RANGE),
  };
}

/** How one row looks at a scroll offset: computed on the UI thread every frame. */
export function rowLook(
  index: number,
  offset: number,
  itemHeight: number,
  listPadding: number,
  centerY: number,
  at: (y: number) => Point,
): RowLook {
  'worklet';
  const rowCentre = index * itemHeight + itemHeight / 2 - offset + listPadding;
  const d = Math.abs(rowCentre - centerY) / itemHeight;
  // The curve's base is 103, so rows away from the centre rest 1 to the left.
  let translateX = at(rowCentre).x - 104;
  if (d < 1.5) translateX += -(1 - d / 1.5) * 20;
  return {
    scale: interpolateClamp(d, SCALE_RANGE),
    opacity: interpolateClamp(d, OPACITY_RANGE),
    translateX,
    ...labelLook(d),
  };
}
