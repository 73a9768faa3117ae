import type { DeepLinkParams } from './linkParams';
import { linkNavigation } from './navigation';
import { useDeepLinkEntry } from './useDeepLinkEntry';

/** How a link route rearranges the stack. Every field is optional. */
export type DeepLinkConfig = {
  /** After dismissing the whole stack, replace the remaining screen with this path. */
  replacePath?: string;
  getReplacePath?: (params: DeepLinkParams) => string;
  /** Pushed after `pushDelay`. */
  pushPath?: string;
  getPushPath?: (params: DeepLinkParams) => string;
  /** Milliseconds before the push; 100 when absent. */
  pushDelay?: number;
  /** When a screen of this route is in the root stack, go back to it and do nothing else. */
  checkRoute?: string;
  dismissToRoute?: string;
  getDismissToRoute?: () => string;
  fallbackCheckRoute?: string;
  fallbackDismissToRoute?: string;
  fallbackReplacePath?: string;
};

export type DeepLinkConfigSource = DeepLinkConfig | ((params: DeepLinkParams) => DeepLinkConfig);

export const DEFAULT_PUSH_DELAY_MS = 100;

/** Rearranges the stack for one link by its configuration. */
export function runDeepLinkConfig(source: DeepLinkConfigSource, params: DeepLinkParams, routeNames: readonly string[] | undefined): void {
  const config = typeof source === 'function' ? source(params) : source;

  if (config.checkRoute && routeNames) {
    if (routeNames.includes(config.checkRoute)) {
      const target = config.getDismissToRoute ? config.getDismissToRoute() : config.dismissToRoute;
      if (target) linkNavigation.dismissTo(target);
      return;
    }
    if (config.fallbackCheckRoute && routeNames.includes(config.fallbackCheckRoute)) {
      if (config.fallbackDismissToRoute) linkNavigation.dismissTo(config.fallbackDismissToRoute);
    } else if (config.fallbackReplacePath) {
      linkNavigation.replace(config.fallbackReplacePath);
    }
  }

  if (config.replacePath) {
    linkNavigation.dismissAll();
    linkNavigation.replace(config.replacePath);
  }
  if (config.getReplacePath) {
    const path = config.getReplacePath(params);
    linkNavigation.dismissAll();
    linkNavigation.replace(path);
  }
  if (config.pushPath || config.getPushPath) {
    const { getPushPath, pushPath } = config;
    // Not cancelled when the link screen goes away, which it does once it has replaced itself.
    setTimeout(() => {
      const path = getPushPath ? getPushPath(params) : pushPath;
      if (path) linkNavigation.push(path as Parameters<typeof linkNavigation.push>[0]);
    }, config.pushDelay ?? DEFAULT_PUSH_DELAY_MS);
  }
}

/** A link route's screen: draws nothing, waits for the session and moves the user to the target screen. */
export function createDeepLinkHandler(source: DeepLinkConfigSource) {
  function DeepLinkHandler() {
    useDeepLinkEntry((params, routeNames) => runDeepLinkConfig(source, params, routeNames));
    return null;
  }
  return DeepLinkHandler;
}
