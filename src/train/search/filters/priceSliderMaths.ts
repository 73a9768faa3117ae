// The price slider's arithmetic, kept apart from drawing so the worklets and
// the text fields share one definition.

/** The thumbs' diameter, and the least distance between their centres that a drag allows. */
export const THUMB_SIZE = 24;
/** The track width assumed until the track is laid out. */
export const INITIAL_TRACK_WIDTH = 280;

/** Where a price stands on a track W wide; not clamped. Equal bounds give no scale: the start. */
export function priceToPosition(price: number, minValue: number, maxValue: number, width: number): number {
  'worklet';
  if (width === 0 || maxValue === minValue) return 0;
  return ((price - minValue) / (maxValue - minValue)) * width;
}

/** The whole-dollar price at a position, held within the bounds (a half rounds up). */
export function positionToPrice(position: number, minValue: number, maxValue: number, width: number): number {
  'worklet';
  if (width === 0) return minValue;
  const price = (position / width) * (maxValue - minValue) + minValue;
  return Math.round(Math.min(maxValue, Math.max(minValue, price)));
}

/** The lower thumb's new centre: its start plus the travel, between 0 and 24 short of the upper thumb. */
export function draggedLowerPosition(start: number, travel: number, upper: number): number {
  'worklet';
  return Math.max(0, Math.min(start + travel, upper - THUMB_SIZE));
}

/** The upper thumb's new centre: its start plus the travel, between 24 past the lower thumb and the track's end. */
export function draggedUpperPosition(start: number, travel: number, lower: number, width: number): number {
  'worklet';
  return Math.min(width, Math.max(start + travel, lower + THUMB_SIZE));
}

/**
 * The whole dollars a price field's text reads as: everything but digits and
 * the decimal point is ignored, and the dollars before the first point count,
 * so "25.00" reads 25 and "105.00" reads 105. Nothing left reads NaN.
 */
export function readDollars(text: string): number {
  const cleaned = String(text ?? '').replace(/[^0-9.]/g, '');
  const whole = cleaned.split('.')[0];
  return whole === '' ? NaN : Number(whole);
}

/** A typed lower price: nothing or 0 gives the lower bound; held between the bound and one below the upper price. */
export function typedMinPrice(text: string, minValue: number, maxPrice: number): number {
  const amount = readDollars(text);
  const wanted = Number.isNaN(amount) || amount === 0 ? minValue : amount;
  return Math.max(minValue, Math.min(wanted, maxPrice - 1));
}

/** A typed upper price: nothing or 0 gives the upper bound; held between one above the lower price and the bound. */
export function typedMaxPrice(text: string, maxValue: number, minPrice: number): number {
  const amount = readDollars(text);
  const wanted = Number.isNaN(amount) || amount === 0 ? maxValue : amount;
  return Math.min(maxValue, Math.max(wanted, minPrice + 1));
}
