import type { ReciprocityCategory } from './ReciprocityCategories';

export type ReciprocityPermit = {
  id?: string;
  /** Two-letter code of the issuing state. */
  state?: string;
  /** Year-month-day joined by "-". */
  expiration?: string;
};

export type UserReciprocityState = {
  abbreviation?: string;
  [field: string]: unknown;
};

export type UserReciprocity = Partial<Record<ReciprocityCategory, UserReciprocityState[]>>;
