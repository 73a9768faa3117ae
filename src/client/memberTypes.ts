/*
 * Describes the replies of the member operations for the compiler only. Nothing here checks a
 * reply at run time, so code reading an optional field has to cope with its absence, and an
 * `errors` list can arrive without any data beside it.
 */
import type { ShippingAddress } from './getUserProfile';

/** One hit of the attorney search. */
export type Attorney = {
  attorneyId?: string;
  name?: string;
  surname?: string;
  isCrtMember?: boolean;
  address?: { city?: string; state?: string };
};

export type AttorneySearchResponse = {
  searchResults?: Attorney[];
  /** Missing means 0. */
  numberOfPages?: number;
  errors?: string[];
};

export type BlogArticle = {
  id?: string;
  title?: string;
  content?: string;
  imageUrl?: string;
  /** Minutes. */
  readTime?: number | string;
  category?: string;
  articleUrl?: string;
};

export type BlogArticlesResponse = { articles?: BlogArticle[]; errors?: string[] };

export type BlogCategory = { id?: string; name?: string };

export type BlogCategoriesResponse = { categories?: BlogCategory[]; errors?: string[] };

export type Invoice = {
  /** Seconds below 1000000000000, else milliseconds. */
  dateTimeStamp?: number;
  description?: string;
  total?: string;
  link?: string;
};

export type InvoicesResponse = {
  subscription?: Invoice[];
  store?: Invoice[];
  eLearning?: Invoice[];
  errors?: string[];
};

export type HostedDiscountPromotion = { available?: boolean; label?: string };

/**
 * Both fields are required here, which is what isHostedDiscountMultiplePromotionResponse
 * establishes. An empty record fits this type but fails that guard.
 */
export type HostedDiscountMultiplePromotionResponse = Record<string, { available: boolean; label: string }>;

/**
 * The index signature admits further keys as unknown, so a promotion entry must be narrowed before
 * its `available` or `label` is read; `code`, `referral` and `errors` keep their own types.
 */
export type VendorDiscountCodeResponse = {
  code?: string | number;
  referral?: string;
  errors?: string[];
  [promotion: string]: unknown;
};

export type UpdateCustomerResponse = { shippingAddress?: ShippingAddress; errors?: string[] };

export type LeadFieldsResponse = {
  audience?: string;
  campaign?: string;
  medium?: string;
  origin?: string;
  pageType?: string;
  targeting?: string;
  type?: string;
  errors?: string[];
};
