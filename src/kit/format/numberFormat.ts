/** A number with a comma before every group of three digits; anything else comes back unchanged. */
export function commaSeparatedNumber<T>(value: T): string | T {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  const [whole, fraction] = String(Math.abs(value)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${value < 0 ? '-' : ''}${grouped}${fraction !== undefined ? `.${fraction}` : ''}`;
}

/** Below 1000 the plain number, else thousands with one decimal and "k" (ties away from zero). */
export function formatNumberWithSuffix<T>(value: T): string | T {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  if (Math.abs(value) < 1000) return String(value);
  // Round the magnitude in tenths of a thousand, so a tie goes away from zero.
  const tenths = Math.round(Math.abs(value) / 100);
  const signed = value < 0 ? -tenths : tenths;
  return `${(signed / 10).toFixed(1)}k`;
}

/** Keeps up to ten digits and writes them as ddd, ddd-d… or ddd-ddd-d… as they grow. */
export function formatPhoneNumber(value: string | null | undefined): string {
  if (!value) return '';
  const digits = value.replace(/\D/g, '').slice(0, 10);
  if (digits.length <= 3) return digits;
  if (digits.length <= 6) return `${digits.slice(0, 3)}-${digits.slice(3)}`;
  return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
}
