// Which addresses the app follows from content it did not write (rendered
// HTML, pages inside the web-page sheet). Anything not plainly allowed is dropped.

export const LinkKinds = {
  /** http or https: a web page. */
  WebPage: 'web-page',
  /** mailto: or tel:, handed to the system's handler. */
  System: 'system',
  /** Anything else (javascript:, data:, file:, intent:, relative or empty): not followed. */
  Ignored: 'ignored',
} as const;

export type LinkKind = (typeof LinkKinds)[keyof typeof LinkKinds];

const WEB_PAGE = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
const SYSTEM = /^(mailto|tel):\S+$/i;

export function classifyLink(address: string | null | undefined): LinkKind {
  if (typeof address !== 'string') return LinkKinds.Ignored;
  const text = address.trim();
  if (WEB_PAGE.test(text)) return LinkKinds.WebPage;
  if (SYSTEM.test(text)) return LinkKinds.System;
  return LinkKinds.Ignored;
}

/** The lower-case host of a web-page address, or undefined. */
export function hostOf(address: string): string | undefined {
  const match = /^https?:\/\/(?:[^\s/?#@]*@)?([^\s/?#:]+)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : undefined;
}

/** Whether the host is one of the domains or below one of them. */
export function hostIsWithin(host: string, domains: readonly string[]): boolean {
  const h = host.toLowerCase();
  return domains.some((domain) => {
    const d = domain.toLowerCase();
    return h === d || h.endsWith(`.${d}`);
  });
}
