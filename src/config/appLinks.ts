// Link settings shared by the app (through src/config/config.ts) and the native
// project's checks, which run in Node: this module stays free of React Native.

/** The app's own URL scheme ("quorvel://…"). */
export const APP_URL_SCHEME = 'quorvel';

/** The association's app-link host; also the attribution service's custom link domain. */
export const APP_LINK_HOST = 'links.quorvel.org';

/** The association's short-link host at the attribution service. */
export const ATTRIBUTION_SHORT_LINK_HOST = 'quorvel.onelink.me';

/** Links whose host is one of these carry the in-app path in `deep_link_value`. */
export const APP_LINK_HOSTS = [APP_LINK_HOST, ATTRIBUTION_SHORT_LINK_HOST] as const;
