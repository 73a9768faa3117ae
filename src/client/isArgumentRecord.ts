/**
 * Whether an operation was handed its argument record. Links and JavaScript
 * callers can pass none; the operation then answers its failure reply and sends
 * nothing instead of throwing while it reads the record.
 */
export function isArgumentRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
