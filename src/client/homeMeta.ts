import type { Level } from './Levels';

/** Content meta of the home section "home_store". */
export type StoreMeta = {
  imageUrl?: string;
  /** The card's badge text. */
  subtitle?: string;
};

/** One issue of Trelvik Magazine. */
export type TVMIssue = {
  title?: string;
  /** Unique among the issues of the section. */
  imageUrl?: string;
  readUrl?: string;
  year?: string;
  /** Levels that may read the issue; none means closed to everyone. */
  levels?: (Level | string)[];
};

/** Content meta of the home section "tvm". */
export type TVMMeta = {
  currentIssue?: TVMIssue;
  pastIssues?: TVMIssue[];
};

/** One recent forum post of the home section "online_community". */
export type CommunityPost = {
  postUrl?: string;
  title?: string;
  category?: string;
  avatarUrl?: string;
  username?: string;
  postDate?: string;
  excerpt?: string;
  views?: number;
  likes?: number;
  users?: number;
};

export type CommunityMeta = { posts?: CommunityPost[]; engageLink?: string };

/** One featured video of the home section "home_dorozor_academy". */
export type FeaturedVideo = {
  courseId?: string;
  imageUrl?: string;
  /** Minutes, a number or a text holding one. */
  duration?: number | string;
  title?: string;
  description?: string;
};

/** One partner deal of the home section "deals_and_discounts". */
export type Deal = {
  id: string;
  dealText: string;
  titleText?: string;
  imageUrl: string;
  /** Picture for dark backgrounds; the small cards prefer it. */
  darkModeImageUrl?: string;
  ctaText: string;
  /** Fixed coupon of a deal that is not hosted. */
  couponCode?: string;
  websiteLink?: string;
  termsText: string;
  /** Promotion key of a code the service issues per member. */
  hostedPartnerDiscount?: string;
  /** Levels allowed to open the deal; absent means every paid level. */
  membershipLevels?: (Level | string)[];
};

/** Content meta of the home section "deals_and_discounts". */
export type DealsMeta = {
  mainDeal?: Deal;
  deals?: Deal[];
};

/** Content meta of the home section "tarrow_giveaway". */
export type TarrowGiveawayMeta = {
  imageUrl?: string;
  gunLabel?: string;
  entries?: number;
  value?: number;
  termsUrl?: string;
};
