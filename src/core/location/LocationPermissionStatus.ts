/** The foreground-location permission as the app sees it. */
export const LocationPermissionStatus = {
  NOT_DETERMINED: 'not_determined',
  GRANTED: 'granted',
  DENIED: 'denied',
} as const;

// One name for the table and its values, so callers write LocationPermissionStatus for both.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type LocationPermissionStatus = (typeof LocationPermissionStatus)[keyof typeof LocationPermissionStatus];
