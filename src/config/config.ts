import Constants from 'expo-constants';
import { servedServiceAddress } from './servedServiceAddress';

// The one place the app reads its settings from: build values (through the
// Expo config's `extra`) and the association's built-in addresses and numbers.

type Extra = {
  VED_EZAD_ODU?: string;
  X_Environment_Override?: string;
};

function readExtra(): Extra {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    VED_EZAD_ODU: text(extra.VED_EZAD_ODU),
    X_Environment_Override: text(extra.X_Environment_Override),
  };
}

let overrides: Partial<Extra> = {};

/** Tests point the client elsewhere through this instead of the build values. */
export function setConfigOverrides(next: Partial<Extra>): void {
  overrides = { ...next };
}

function buildValue(name: keyof Extra): string | undefined {
  if (name in overrides) return overrides[name];
  return readExtra()[name];
}

/** Built-in address of the platform API service (an HTTPS origin, no trailing "/"). */
export const DEFAULT_API_BASE_URI = 'https://api.quorvel.org';

/** The client's own version, sent as X-Sdk-Version. */
export const SDK_VERSION = '1.0.0';

/**
 * Base address: on the web, the one the page was served with; else the build
 * value VED_EZAD_ODU when non-empty; else the built-in address.
 */
export function getApiBaseUri(): string {
  const served = 'VED_EZAD_ODU' in overrides ? undefined : servedServiceAddress();
  if (served) return served;
  const value = buildValue('VED_EZAD_ODU');
  return value && value.length > 0 ? value : DEFAULT_API_BASE_URI;
}

/** The build value X_Environment_Override, or undefined when unset or empty. */
export function getEnvironmentOverride(): string | undefined {
  const value = buildValue('X_Environment_Override');
  return value && value.length > 0 ? value : undefined;
}

/** The installed app version (the native version name; the config version on web). */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '1.0.0';
}

// ---- Platform service client: e-mail list groups and web-site hosts ----

/** Group identifiers of the association's seven e-mail lists at the customer-messaging service. */
export const QUORVEL_SUBSCRIPTION_GROUP_IDS = {
  QuorvelNewsletters: '3f1c2a9e-5b7d-4c1a-9e2f-1a2b3c4d5e01',
  QuorvelTraining: '3f1c2a9e-5b7d-4c1a-9e2f-1a2b3c4d5e02',
  QuorvelMemberPerksAndDiscounts: '3f1c2a9e-5b7d-4c1a-9e2f-1a2b3c4d5e03',
  QuorvelCompanyPromotionsAnnouncements: '3f1c2a9e-5b7d-4c1a-9e2f-1a2b3c4d5e04',
  QuorvelLumivarActionFund: '3f1c2a9e-5b7d-4c1a-9e2f-1a2b3c4d5e05',
  QuorvelStorePromotions: '3f1c2a9e-5b7d-4c1a-9e2f-1a2b3c4d5e06',
  QuorvelLiveEvents: '3f1c2a9e-5b7d-4c1a-9e2f-1a2b3c4d5e07',
} as const;

/** Hosts and domains of the association's web sites, by brand and environment. */
export const WEB_SITE_HOSTS = {
  /** Main brand. */
  quorvelProductionDomain: 'quorvel.org',
  quorvelNonProductionDomain: 'quorvelstaging.org',
  quorvelLocalHostName: 'quorvel.local',
  /** The maker firm (checkout). */
  vexiloDefenseProductionDomain: 'vexilodefense.com',
  vexiloDefenseNonProductionDomain: 'vexilodefensestaging.com',
  /** The co-branded edition; every co-brand host carries its domain word. */
  rirudoriShieldProductionDomain: 'rirudorishield.com',
  rirudoriShieldDomainWord: 'rirudori',
  /** Co-brand labels under the firm's production domain. */
  rirudoriShieldFirmSiteLabel: 'rirudorishield',
  rirudoriShieldFirmCheckoutLabel: 'rirudori-checkout',
  previewHostingDomain: 'quorvel-preview.app',
} as const;

/** Origins of the web API proxy by environment. */
export const API_PROXY_ORIGINS = {
  Development: 'https://proxy.dev.quorvelstaging.org',
  Staging: 'https://proxy.quorvelstaging.org',
  Production: 'https://proxy.quorvel.org',
} as const;

// ---- end of platform service client settings ----

// ---- session and membership settings ----

/** Campaign code the free-account sign-up sends as its tracking `tID`. */
export const FREE_ACCOUNT_SIGNUP_CAMPAIGN_ID = '7c2e91a4f03b6';

/** The association's home page: the training series gate offers it when a series names no sign-up address. */
export const QUORVEL_HOME_PAGE_URL = 'https://www.quorvel.org';

/** Where gated features send people when their content names no sign-up address: the checkout site's root. */
export const DEFAULT_SIGNUP_URL = 'https://checkout.vexilodefense.com';

/** The critical-response line, shown when the home layout names none. */
export const DEFAULT_CRITICAL_RESPONSE_NUMBER = '1-877-555-0142';

/** Client name the account deletion reports. */
export const ACCOUNT_DELETE_CLIENT_NAME = 'Quorvel Mobile App';

// ---- end of session and membership settings ----

// ---- app shell settings: attribution and app links ----

/** Install-attribution (AppsFlyer) developer key. Never logged. */
export const APPSFLYER_DEV_KEY = 'qV7kP2mX9tR4wL8nB3cZ6d';

/** The app's identifier in the iOS store, which the attribution SDK needs. */
export const APP_STORE_ID = 'id1489234567';

// The app-link hosts (APP_LINK_HOST, ATTRIBUTION_SHORT_LINK_HOST, APP_LINK_HOSTS)
// and the URL scheme live in ./appLinks, which the native project's checks read in Node.
export { APP_LINK_HOST, APP_LINK_HOSTS, APP_URL_SCHEME, ATTRIBUTION_SHORT_LINK_HOST } from './appLinks';

/** How long install attribution waits for an app-open result before reporting without one. */
export const ATTRIBUTION_FALLBACK_MS = 60000;

// ---- end of app shell settings ----

// ---- interface kit settings ----

/** Origin of the association's web site that serves the legal pages. */
export const LEGAL_PAGES_ORIGIN = 'https://www.quorvel.org';

/** Origin of the academy site that serves the qualifications page. */
export const ACADEMY_QUALIFICATIONS_ORIGIN = 'https://academy.quorvel.org';

/** The association's text-message short code (five digits), quoted in the sign-up consent text. */
export const SMS_SHORT_CODE = '74523';

/** The association's support line, written ddd-ddd-dddd, quoted in the sign-up consent text. */
export const SUPPORT_PHONE_NUMBER = '877-555-0187';

/** Root of the co-branded edition's account site, opened when a member has no dashboard address. */
export const RIRUDORI_SHIELD_ACCOUNT_SITE_URL = 'https://account.rirudorishield.com';

/** Domains whose pages the in-app web-page sheet may follow links to; other pages open outside it. */
export const WEB_VIEW_TRUSTED_DOMAINS = [
  WEB_SITE_HOSTS.quorvelProductionDomain,
  WEB_SITE_HOSTS.quorvelNonProductionDomain,
  WEB_SITE_HOSTS.vexiloDefenseProductionDomain,
  WEB_SITE_HOSTS.vexiloDefenseNonProductionDomain,
  WEB_SITE_HOSTS.rirudoriShieldProductionDomain,
] as const;

// ---- end of interface kit settings ----

// ---- links settings: link opener ----

/** The `source` the web-destination request sends from an Android build (and the web build). */
export const WEB_DESTINATION_SOURCE_ANDROID = 'mobile-android';

/** The `source` the web-destination request sends from an iOS build. */
export const WEB_DESTINATION_SOURCE_IOS = 'mobile-ios';

// ---- end of links settings ----

// ---- analytics settings ----

/** The `source` the analytics write-key request sends from an Android build (and the web build). */
export const WRITE_KEY_SOURCE_ANDROID = 'Mobile App Android';

/** The `source` the analytics write-key request sends from an iOS build. */
export const WRITE_KEY_SOURCE_IOS = 'Mobile App iOS';

// ---- end of analytics settings ----

// ---- shared links and maps ----

/** The association's public web site: shared class and range links begin with it. */
export const PUBLIC_WEB_SITE_ORIGIN = 'https://www.quorvel.org';

/** The association's contact page, offered when its support line is closed. */
export const CONTACT_PAGE_URL = `${PUBLIC_WEB_SITE_ORIGIN}/about/contact/`;

/** Web host of the map search page that addresses open (path /maps/search/, api=1, query). */
export const MAP_SEARCH_HOST = 'www.google.com';
