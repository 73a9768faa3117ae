/** Names of the carry-status lists in the permits read's `userReciprocity`. */
export const ReciprocityCategories = {
  PermitStates: 'permitStates',
  ConstitutionalCarryStates: 'constitutionalCarryStates',
  ReciprocatingStates: 'reciprocatingStates',
  RestrictedReciprocatingStates: 'restrictedReciprocatingStates',
  NonReciprocatingStates: 'nonReciprocatingStates',
} as const;

export type ReciprocityCategory = (typeof ReciprocityCategories)[keyof typeof ReciprocityCategories];
