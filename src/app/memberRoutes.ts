// Routes a signed-out visitor may open (the location screen only points to the device's
// settings). Every other route of the root stack shows a member's own data, so a route
// added later is a member route unless it is listed here.
const PUBLIC_ROUTES: ReadonlySet<string> = new Set(['index', '+not-found', '_sitemap', 'location-permission']);

// The sign-in screens; and the link routes, which wait for the session and send a
// signed-out visitor to onboarding themselves (and report the link first).
const PUBLIC_FOLDERS = ['onboarding/', 'mobile/'] as const;

/** Whether the root-stack route of this name is for signed-in members only. */
export function isMemberRoute(name: string): boolean {
  if (PUBLIC_ROUTES.has(name)) return false;
  return !PUBLIC_FOLDERS.some((folder) => name.startsWith(folder) || `${name}/` === folder);
}
