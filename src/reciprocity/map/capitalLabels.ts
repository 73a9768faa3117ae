import { stateCapitalsGeoJSON } from '../../core/location/states';
import type { CapitalLabelPosition } from '../../core/location/states';
import { CAPITAL_LABEL_STYLES } from './mapStyles';
import { toWorld } from './projection';

/** Text anchor and offset (in ems) of a capital's label by its `labelPosition`. */
export function labelPlacement(position: CapitalLabelPosition | string | undefined): {
  anchor: 'bottom' | 'top' | 'left' | 'right';
  offset: [number, number];
} {
  switch (position) {
    case 'above':
      return { anchor: 'bottom', offset: [0, -0.8] };
    case 'left':
      return { anchor: 'right', offset: [-0.8, 0] };
    case 'right':
      return { anchor: 'left', offset: [0.8, 0] };
    default:
      return { anchor: 'top', offset: [0, 0.8] };
  }
}

export type PlacedCapital = {
  stateAbbr: string;
  name: string;
  /** The star, in pixels of a world at the given zoom. */
  x: number;
  y: number;
  /** The label's box, same units; absent when it would overlap a label placed before it. */
  label?: { left: number; top: number; width: number; height: number };
};

// Roboto's average advance is a little over half the size; the box errs wide.
const CHAR_WIDTH_EM = 0.56;
const LINE_HEIGHT_EM = 1.2;

const overlaps = (a: NonNullable<PlacedCapital['label']>, b: NonNullable<PlacedCapital['label']>) =>
  a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;

/**
 * Stars for every capital and the labels that fit: labels are placed in table
 * order and one that would overlap an earlier label is left out, so that no two
 * labels are drawn over each other at this zoom. Stars may overlap anything.
 */
export function placeCapitals(zoom: number): PlacedCapital[] {
  const k = 2 ** zoom;
  const size = CAPITAL_LABEL_STYLES.textSize;
  const placed: NonNullable<PlacedCapital['label']>[] = [];
  return stateCapitalsGeoJSON.features.map((feature) => {
    const { name, stateAbbr, labelPosition } = feature.properties;
    const world = toWorld(feature.geometry.coordinates);
    const x = world.x * k;
    const y = world.y * k;
    const width = name.length * size * CHAR_WIDTH_EM;
    const height = size * LINE_HEIGHT_EM;
    const { anchor, offset } = labelPlacement(labelPosition);
    const ax = x + offset[0] * size;
    const ay = y + offset[1] * size;
    const box =
      anchor === 'top'
        ? { left: ax - width / 2, top: ay, width, height }
        : anchor === 'bottom'
          ? { left: ax - width / 2, top: ay - height, width, height }
          : anchor === 'left'
            ? { left: ax, top: ay - height / 2, width, height }
            : { left: ax - width, top: ay - height / 2, width, height };
    const free = !placed.some((other) => overlaps(box, other));
    if (free) placed.push(box);
    return { stateAbbr, name, x, y, ...(free ? { label: box } : {}) };
  });
}
