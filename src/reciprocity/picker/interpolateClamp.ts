import type { InterpolationTable } from './pickerConstants';

/**
 * Piecewise-linear interpolation of `value` over the increasing `input` points
 * onto `output`, held at the first and last outputs outside the range. Runs on
 * the UI thread every frame of scrolling.
 */
export function interpolateClamp(value: number, table: InterpolationTable): number {
  'worklet';
  const { input, output } = table;
  const last = input.length - 1;
  if (last < 0) return 0;
  if (value <= input[0]) return output[0];
  if (value >= input[last]) return output[last];
  for (let i = 1; i <= last; i += 1) {
    if (value <= input[i]) {
      const from = input[i - 1];
      const span = input[i] - from;
      const t = span === 0 ? 1 : (value - from) / span;
      return output[i - 1] + (output[i] - output[i - 1]) * t;
    }
  }
  return output[last];
}
