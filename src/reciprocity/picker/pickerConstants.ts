// Geometry, colours and the row tables of the state picker wheel.

export const DEFAULT_ITEM_HEIGHT = 44;
export const DEFAULT_PICKER_HEIGHT = 360;

export type PickerTheme = {
  textColor: string;
  tickColor: string;
  spineColor: string;
  highlightColor: string;
  glowColor: string;
  fontFamily?: string;
};

export const DEFAULT_THEME: PickerTheme = Object.freeze({
  textColor: '#FFFFFF',
  tickColor: 'rgba(255, 255, 255, 0.55)',
  spineColor: 'rgba(255, 255, 255, 0.85)',
  highlightColor: 'rgba(244, 201, 90, 0.42)',
  glowColor: '#D49B34',
  fontFamily: undefined,
});

export type SpineBulge = { yStart: number; yEnd: number; xOffset: number };

export type SpineConfig = {
  width: number;
  height: number;
  centerY: number;
  tickEveryPx: number;
  bulge: SpineBulge;
};

/** `height` and `centerY` are listed for completeness; a wheel always uses its own height and half of it. */
export const DEFAULT_SPINE_CONFIG: SpineConfig = Object.freeze({
  width: 120,
  height: DEFAULT_PICKER_HEIGHT,
  centerY: DEFAULT_PICKER_HEIGHT / 2,
  tickEveryPx: 11,
  // 1.4 rows of 44 either side of the centre.
  bulge: Object.freeze({ yStart: 118.4, yEnd: 241.6, xOffset: 26 }),
});

export type SpineConfigOverride = Partial<Omit<SpineConfig, 'bulge'>> & { bulge?: Partial<SpineBulge> };

export type InterpolationTable = { readonly input: readonly number[]; readonly output: readonly number[] };

/** Row scale by distance from the centre line, in rows. */
export const SCALE_RANGE: InterpolationTable = Object.freeze({ input: [0, 1, 2, 3], output: [1, 0.98, 0.95, 0.92] });
/** Row opacity by distance from the centre line, in rows. */
export const OPACITY_RANGE: InterpolationTable = Object.freeze({
  input: [0, 1.2, 2.4, 3.5],
  output: [1, 0.64, 0.32, 0.18],
});
export const LABEL_SIZE_RANGE: InterpolationTable = Object.freeze({ input: [0, 0.5, 1, 2], output: [22, 20, 18, 16] });
export const LABEL_WEIGHT_RANGE: InterpolationTable = Object.freeze({ input: [0, 0.5, 1, 2], output: [800, 700, 600, 500] });
export const LABEL_MARGIN_RANGE: InterpolationTable = Object.freeze({ input: [0, 0.5, 1, 2], output: [-20, -10, 0, 0] });

/** The rows' scroll view reaches past the wheel's right edge so that the labels can slide towards the spine. */
export const LIST_LAYOUT = Object.freeze({ width: 400, marginRight: -130, paddingLeft: 12, paddingRight: 155 });

/** A screen reader's actions on the wheel. */
export const PICKER_ACTIONS = Object.freeze([
  { name: 'increment', label: 'Next state' },
  { name: 'decrement', label: 'Previous state' },
] as const);
