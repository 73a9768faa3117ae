import { Linking } from 'react-native';
import { WEB_VIEW_TRUSTED_DOMAINS } from '../../config/config';
import { classifyLink, hostIsWithin, LinkKinds, readWebAddress } from '../../core/links/linkRule';

export const PageNavigationDecisions = {
  /** Load it inside the sheet. */
  Load: 'load',
  /** Hand it to the device (browser, mail or phone). */
  OpenOutside: 'open-outside',
  /** Drop it. */
  Ignore: 'ignore',
} as const;

export type PageNavigationDecision = (typeof PageNavigationDecisions)[keyof typeof PageNavigationDecisions];

/**
 * The sheet shows the page it was given and pages of the association's hosts;
 * other web pages, mail and phone links leave the app; everything else is dropped.
 */
export function decidePageNavigation(target: string, pageUrl: string, isTopFrame = true): PageNavigationDecision {
  if (target === pageUrl || target === 'about:blank') return PageNavigationDecisions.Load;
  const kind = classifyLink(target);
  if (kind === LinkKinds.Ignored) return PageNavigationDecisions.Ignore;
  if (kind === LinkKinds.System) return PageNavigationDecisions.OpenOutside;
  // Frames inside the page (players, maps) load in place; only the page itself is held to the host rule.
  if (!isTopFrame) return PageNavigationDecisions.Load;
  const host = readWebAddress(target)?.hostname;
  const pageHost = readWebAddress(pageUrl)?.hostname;
  if (host && (host === pageHost || hostIsWithin(host, WEB_VIEW_TRUSTED_DOMAINS))) return PageNavigationDecisions.Load;
  return PageNavigationDecisions.OpenOutside;
}

/** Applies a decision for a navigation the web view asked about; true lets the web view load it. */
export function handlePageNavigation(target: string, pageUrl: string, isTopFrame = true): boolean {
  const decision = decidePageNavigation(target, pageUrl, isTopFrame);
  if (decision === PageNavigationDecisions.OpenOutside) {
    Linking.openURL(target.trim()).catch(() => undefined);
  }
  return decision === PageNavigationDecisions.Load;
}
