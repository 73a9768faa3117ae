import { useLocalSearchParams, usePathname, useRootNavigationState } from 'expo-router';
import { useEffect, useEffectEvent, useRef } from 'react';
import { ANALYTICS_EVENTS } from '../../core/analytics/analyticsNames';
import { useAnalytics } from '../../core/analytics/useAnalytics';
import { useSessionStore } from '../../core/session/sessionStore';
import { deepLinkReport } from './linkParams';
import type { DeepLinkParams } from './linkParams';
import { linkNavigation } from './navigation';

/** What a link route knows when it runs: its parameters and the route names of the root stack (when known). */
export type DeepLinkRun = (params: DeepLinkParams, routeNames: readonly string[] | undefined) => void;

type NavigationStateLike = { routes?: readonly { name: string; state?: unknown }[] } | undefined;

const ROUTER_ROOT = '__root';

/** The route names of the app's root stack; the router wraps that stack in a route of its own. */
export function rootStackRouteNames(state: unknown): string[] | undefined {
  let current = state as NavigationStateLike;
  while (current?.routes?.length === 1 && current.routes[0].name === ROUTER_ROOT) {
    current = current.routes[0].state as NavigationStateLike;
  }
  return current?.routes?.map((route) => route.name);
}

/**
 * The opening steps every link route shares: wait for the session, send a
 * signed-out user to onboarding, report the link, then run once.
 */
export function useDeepLinkEntry(run: DeepLinkRun): void {
  const token = useSessionStore((state) => state.token);
  const isLoading = useSessionStore((state) => state.isLoading);
  const params = useLocalSearchParams() as DeepLinkParams;
  const pathname = usePathname();
  const rootState = useRootNavigationState();
  const routeNames = rootStackRouteNames(rootState);
  const { logEvent } = useAnalytics();
  const done = useRef(false);

  const paramsKey = JSON.stringify(params);
  const routesKey = routeNames?.join('|');

  const step = useEffectEvent(() => {
    if (isLoading) return;
    const report = () => logEvent(ANALYTICS_EVENTS.DEEP_LINK, deepLinkReport(pathname, params));
    if (!token) {
      // The link is dropped: signing in afterwards does not reopen it.
      done.current = true;
      linkNavigation.dismissAll();
      linkNavigation.replace('/onboarding');
      report();
      return;
    }
    if (done.current) return;
    done.current = true;
    report();
    run(params, routeNames);
  });

  // The steps run again whenever the session, the stack, the parameters or the path change.
  useEffect(() => step(), [token, isLoading, paramsKey, routesKey, pathname]);
}
