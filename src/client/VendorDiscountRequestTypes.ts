/**
 * Names three request kinds; `VendorDiscountRequestType` admits only their lower-case values.
 */
export const VendorDiscountRequestTypes = {
  Availability: 'availability',
  Inventory: 'inventory',
  Code: 'code',
} as const;

export type VendorDiscountRequestType = (typeof VendorDiscountRequestTypes)[keyof typeof VendorDiscountRequestTypes];
