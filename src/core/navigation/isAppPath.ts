// Only app paths are followed: one leading "/" and not "//", which the router
// would read as another host.
const APP_PATH = /^\/(?!\/)[^\s\\]*$/;

/** Whether a link from a layout is a path inside the app. */
export function isAppPath(link: unknown): link is string {
  return typeof link === 'string' && APP_PATH.test(link);
}
