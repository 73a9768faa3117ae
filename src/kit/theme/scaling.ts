import { Dimensions } from 'react-native';
import {
  moderateScale as sizeMattersModerateScale,
  scale as sizeMattersScale,
  verticalScale as sizeMattersVerticalScale,
} from 'react-native-size-matters';

// Lengths are designed at a window 478 wide; the window is read on every call
// so a rotation or resize is picked up by the next style computed.
const DESIGN_WIDTH = 478;

export function scale(length: number): number {
  return (length * Dimensions.get('window').width) / DESIGN_WIDTH;
}

export function moderateScale(length: number, factor = 0.5): number {
  return length + (scale(length) - length) * factor;
}

export function scaleFont(size: number): number {
  return moderateScale(size, 0.5);
}

/** Width-based scaling against the size-matters guideline width. */
export const s = (length: number): number => sizeMattersScale(length);
/** Height-based scaling against the size-matters guideline height. */
export const vs = (length: number): number => sizeMattersVerticalScale(length);
/** Moderate width-based scaling (factor 0.5 unless given). */
export const ms = (length: number, factor = 0.5): number => sizeMattersModerateScale(length, factor);
export const verticalScale = vs;
