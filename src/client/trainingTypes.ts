/*
 * Describes the data exchanged for training search, geocoding, class, instructor and range
 * details, and range check-in. These are types only, so nothing here checks a reply at run time.
 * Every named field is optional, and code that reads a reply has to cope with each one missing.
 * The response shapes carry an optional errors list beside their data.
 */
import type { TrainingClassType } from './TrainingClassTypes';

/** Seconds since 1970 below 1000000000000, else milliseconds. */
export type TrainingTime = number;

/**
 * Values are text even where they hold numbers: a price from 10 to 50 is "10,50". Other filter
 * names are allowed, and a named field added here must fit the index signature's type.
 */
export type SearchFiltering = {
  query?: string;
  /** Minimum and maximum joined by ","; "0,0" asks for free classes. */
  price?: string;
  topics?: string;
  achievements?: string;
  date?: string;
  classesAvailable?: string;
  locationOfferings?: string;
  firearmsAllowed?: string;
  certifications?: string;
  rating?: string;
  [filter: string]: string | undefined | null;
};

/**
 * The index signature accepts any extra field, so a misspelled name such as "perpage" still
 * compiles.
 */
export type TrainingSearchParams = {
  lat?: number;
  lng?: number;
  page?: number;
  perPage?: number;
  query?: string;
  /** Metres. */
  distance?: number;
  filtering?: SearchFiltering;
  [field: string]: unknown;
};

export type ClassSearchResult = {
  /**
   * May be a number or text, and 42 === "42" is false, so bring ids to one form before comparing
   * them.
   */
  id?: string | number;
  name?: string;
  /**
   * Accepts any text, so code that branches on it needs a default case.
   */
  type?: TrainingClassType | string;
  price?: number;
  /**
   * By the limit given for TrainingTime, 1700000000 counts as seconds and 1700000000000 as
   * milliseconds, and both mean the same moment. Convert before comparing.
   */
  startDateTimestamp?: TrainingTime;
  imageUrl?: string;
  location?: { name?: string; address1?: string; city?: string; state?: string; postalCode?: string };
  badges?: string[];
  topics?: string[];
};

export type ClassSearchResponse = {
  searchResults?: ClassSearchResult[];
  recommendations?: ClassSearchResult[];
  numberOfPages?: number;
  errors?: string[];
};

export type InstructorSearchResult = {
  id?: string | number;
  firstName?: string;
  lastName?: string;
  location?: { city?: string; state?: string; stateAbbr?: string };
  rating?: number;
  imageUrl?: string;
};

export type InstructorSearchResponse = {
  searchResults?: InstructorSearchResult[];
  numberOfPages?: number;
  errors?: string[];
};

/**
 * The distance is in miles here but in metres in TrainingSearchParams. It may be text, and "9"
 * sorts after "10" unless both go through Number first.
 */
export type RangeSearchResult = {
  id?: string | number;
  name?: string;
  location?: { address1?: string; city?: string; state?: string; stateAbbr?: string };
  /** Miles, a number or numeric text. */
  distance?: number | string;
  badges?: string[];
};

export type RangeSearchResponse = {
  searchResults?: RangeSearchResult[];
  numberOfPages?: number;
  errors?: string[];
};

/**
 * The start time is startTimestamp here but startDateTimestamp in ClassSearchResult. With all
 * fields optional, the compiler lets one type pass for the other, and the start time would then be
 * missing without an error.
 */
export type FindAClassItem = {
  id?: string | number;
  name?: string;
  type?: TrainingClassType | string;
  price?: number;
  startTimestamp?: TrainingTime;
  imageUrl?: string;
  location?: { name?: string; city?: string; state?: string };
};

export type FindAClassResponse = {
  results?: FindAClassItem[];
  recommendations?: FindAClassItem[];
  errors?: string[];
};

export type GeocodeResult = {
  address?: { label?: string; city?: string; stateCode?: string; postalCode?: string };
  /**
   * Coordinates may be text, while TrainingSearchParams takes numbers only, so convert them first.
   * Zero is a valid coordinate; test for undefined, not for a falsy value.
   */
  position?: { lat?: number | string; lng?: number | string };
};

export type GeocodeResponse = {
  results?: GeocodeResult[];
  errors?: string[];
};

export type Review = {
  rating?: number;
  author?: string;
  /**
   * Check typeof before treating this as a time, since the text form does not follow the seconds
   * or milliseconds rule.
   */
  reviewDate?: TrainingTime | string;
  classDate?: TrainingTime | string;
  comment?: string;
};

/**
 * Shared by the class, instructor and range details, so a change here reaches all three.
 */
export type UpcomingClass = {
  id?: string | number;
  name?: string;
  price?: number;
  startDate?: TrainingTime | string;
  address?: { venue?: string; address1?: string; city?: string; state?: string };
  imageUrl?: string;
  type?: TrainingClassType | string;
  /** Empty means the member contacts the instructor instead. */
  registrationUrl?: string;
};

export type NamedItem = { name?: string };

export type ClassDetails = {
  name?: string;
  rating?: number;
  /**
   * Zero is a real count and differs from undefined, which only means that no number was given.
   */
  seatsRemaining?: number;
  startDateTimestamp?: TrainingTime;
  endDateTimestamp?: TrainingTime;
  imageUrl?: string;
  registrationUrl?: string;
  price?: number;
  classRoomHours?: number;
  rangeHours?: number;
  courseId?: string;
  address?: { address1?: string; address2?: string; city?: string; state?: string; postalCode?: string };
  instructor?: { name?: string; email?: string; phone?: string; website?: string };
  overview?: NamedItem[];
  whatToBring?: NamedItem[];
  whatIsProvided?: NamedItem[];
  /** HTML text. */
  youWillLearn?: string;
  cancellationPolicy?: string;
  reviews?: Review[];
  upcomingClasses?: UpcomingClass[];
  errors?: string[];
};

export type InstructorDetails = {
  name?: string;
  imageUrl?: string;
  rating?: number;
  address?: {
    address1?: string;
    address2?: string;
    city?: string;
    state?: string;
    stateAbbr?: string;
    postalCode?: string;
  };
  email?: string;
  phone?: string;
  instructorNumber?: string;
  businessName?: string;
  /**
   * Plain text, not a TrainingTime, as is certificationLastRenewed.
   */
  certifiedSince?: string;
  certificationLastRenewed?: string;
  certifications?: NamedItem[];
  bio?: string;
  reviews?: Review[];
  classes?: UpcomingClass[];
  profileUrl?: string;
  errors?: string[];
};

/**
 * Lower-case the name before matching it, so that "Phone" and "PHONE" both find "phone".
 */
export type RangeLink = {
  /** "phone", "website" or "email", in any case. */
  name?: string;
  link?: { text?: string; href?: string };
};

export type RangeInstructor = {
  id?: string | number;
  name?: string;
  address?: { city?: string; state?: string };
  rating?: number;
  imageUrl?: string;
};

export type RangeDetailsResponse = {
  name?: string;
  address?: { address1?: string; address2?: string; city?: string; state?: string; postalCode?: string };
  rating?: number;
  /**
   * Text only, unlike the distance in RangeSearchResult.
   */
  distance?: string;
  backgroundImage?: string;
  links?: RangeLink[];
  badges?: NamedItem[];
  details?: NamedItem[];
  instructors?: RangeInstructor[];
  classes?: UpcomingClass[];
  errors?: string[];
};

export type WithinCheckInRangeResponse = {
  /**
   * An absent value is as falsy as false, so look at the errors before reading it as "not in
   * range".
   */
  inRange?: boolean;
  clientError?: string;
  errors?: string[];
};

export type CheckInAchievement = {
  id?: string | number;
  name?: string;
  activeImageUrl?: string;
  inactiveImageUrl?: string;
  [field: string]: unknown;
};

export type RangeCheckInResponse = {
  totalCheckInsAllRanges?: number;
  /**
   * Null and absent are both possible for the achievements; a check with == null covers the two.
   */
  currentAchievement?: CheckInAchievement | null;
  nextAchievement?: CheckInAchievement | null;
  achievementUnlocked?: CheckInAchievement | null;
  nextAchievementUnlockedAtCount?: number;
  /** "out of range" in any case means the member is too far away. */
  clientError?: string;
  errors?: string[];
};
