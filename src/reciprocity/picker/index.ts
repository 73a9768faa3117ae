export { StatePicker } from './StatePicker';
export type { StatePickerProps } from './StatePicker';
export { StateRow } from './StateRow';
export type { PickerItem, StateRowProps } from './StateRow';
export { Spine } from './Spine';
export type { SpineProps } from './Spine';
export { buildSpinePath, pointAtY } from './spineGeometry';
export { usePathMetrics } from './usePathMetrics';
export type { PathMetrics } from './usePathMetrics';
export { interpolateClamp } from './interpolateClamp';
export {
  DEFAULT_ITEM_HEIGHT,
  DEFAULT_PICKER_HEIGHT,
  DEFAULT_THEME,
  DEFAULT_SPINE_CONFIG,
  SCALE_RANGE,
  OPACITY_RANGE,
} from './pickerConstants';
export type { PickerTheme, SpineConfig, SpineConfigOverride } from './pickerConstants';
