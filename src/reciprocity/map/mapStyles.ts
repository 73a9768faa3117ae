// Colours and sizes of the reciprocity map's layers.
import { fontFamilies } from '../../kit/theme/theme';

export const MAP_COLORS = {
  background: '#000000',
  selectedState: '#AF872D',
  neighborState: '#474747',
  baseState: '#2D2D2D',
  stateBorder: '#000000',
  road: '#3C3C3C',
  capitalLabelText: '#FFFFFF',
} as const;

export const MAP_LAYER_STYLES = {
  fillOpacity: 0.95,
  borderWidth: 1.5,
  /** In line widths, as map styles count dashes. */
  borderDashArray: [3, 2],
} as const;

export const CAPITAL_LABEL_STYLES = {
  textSize: 12,
  // The app's own face: an SVG text without one falls back to the browser's serif or Arial.
  fontFamily: fontFamilies.roboto,
} as const;

/** A map style that draws nothing of its own: only the app's layers are shown. */
export const EMPTY_STYLE_JSON = JSON.stringify({ version: 8, name: 'Empty', sources: {}, layers: [] });

/** Zoom of an interactive map and of a static preview. */
export const MAP_ZOOM = { interactive: 4.5, static: 4.25 } as const;

/** How far a member may zoom the interactive map out and in. */
export const ZOOM_LIMITS = { min: 2.5, max: 8 } as const;

/** Length of every camera move. */
export const CAMERA_EASE_MS = 500;
