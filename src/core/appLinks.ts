// Link settings shared by the app and the native project (app.config.ts runs
// in Node, so this module stays free of React Native imports).

/** The app's own URL scheme ("quorvel://…"). */
export const APP_URL_SCHEME = 'quorvel';

/** The association's app-link host; also the custom link domain given to the attribution SDK. */
export const APP_LINK_HOST = 'app.quorvel.org';

/** The association's short-link host at the attribution service. */
export const ATTRIBUTION_SHORT_LINK_HOST = 'quorvel.onelink.me';

/** Hosts whose https links open the app and carry the in-app path in `deep_link_value`. */
export const APP_LINK_HOSTS: readonly string[] = [APP_LINK_HOST, ATTRIBUTION_SHORT_LINK_HOST];
