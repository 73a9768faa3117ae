import Constants from 'expo-constants';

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

/** Base address: the build value VED_EZAD_ODU when non-empty, else the built-in address. */
export function getApiBaseUri(): string {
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

// ---- session and membership settings ----

/** Campaign code the free-account sign-up sends as its tracking `tID`. */
export const FREE_ACCOUNT_SIGNUP_CAMPAIGN_ID = '7c2e91a4f03b6';

/** Where gated features send people when their content names no sign-up address: the checkout site's root. */
export const DEFAULT_SIGNUP_URL = 'https://checkout.vexilodefense.com';

/** The critical-response line, shown when the home layout names none. */
export const DEFAULT_CRITICAL_RESPONSE_NUMBER = '1-877-555-0142';

/** Client name the account deletion reports. */
export const ACCOUNT_DELETE_CLIENT_NAME = 'Quorvel Mobile App';

// ---- end of session and membership settings ----
