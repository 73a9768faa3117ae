import type { HostedDiscountMultiplePromotionResponse } from './memberTypes';

/** True only for a non-empty record whose every value has a boolean `available` and a text `label`. */
export function isHostedDiscountMultiplePromotionResponse(reply: unknown): reply is HostedDiscountMultiplePromotionResponse {
  try {
    if (typeof reply !== 'object' || reply === null) return false;
    const values = Object.values(reply);
    return (
      values.length > 0 &&
      values.every(
        (value: unknown) =>
          typeof value === 'object' &&
          value !== null &&
          typeof (value as { available?: unknown }).available === 'boolean' &&
          typeof (value as { label?: unknown }).label === 'string',
      )
    );
  } catch {
    return false;
  }
}
