import { setConfigOverrides } from '../../config/config';
import { isFollowableLink } from '../../core/navigation/deepLinks/isFollowableLink';
import { authHeadersFor } from '../../core/platform/fileRules';
import { decidePageNavigation } from '../webview/pageNavigation';
import { classifyLink, hostOf, LinkKinds } from '../../core/links/linkRule';
import type { LinkKind } from '../../core/links/linkRule';

const SERVICE = 'http://127.0.0.1:4010';
const PARTNER_PAGE = 'https://partner.example/start';
const TOKEN = 'tok';

/** The host fetch contacts for the address, or null when fetch refuses it. */
function fetchedHost(address: string): string | null {
  try {
    return new URL(address).hostname;
  } catch {
    return null;
  }
}

beforeEach(() => setConfigOverrides({ VED_EZAD_ODU: SERVICE }));

type Row = {
  address: string;
  /** The host new URL() (and so fetch) reads. */
  host: string | null;
  kind: LinkKind;
  /** Whether the member's token goes with a download or document of it. */
  token: boolean;
  /** What the web-page sheet does when a page asks for it. */
  sheet: 'load' | 'open-outside' | 'ignore';
};

// prettier-ignore
const ROWS: [string, Row][] = [
  ['a "\\" before "@"', { address: 'https://evil.example\\@www.quorvel.org/x.pdf', host: 'evil.example', kind: LinkKinds.Ignored, token: false, sheet: 'ignore' }],
  ['the association host as user name', { address: 'https://www.quorvel.org@evil.example/x.pdf', host: 'evil.example', kind: LinkKinds.Ignored, token: false, sheet: 'ignore' }],
  ['the association host as user and port as password', { address: 'https://www.quorvel.org:443@evil.example/x.pdf', host: 'evil.example', kind: LinkKinds.Ignored, token: false, sheet: 'ignore' }],
  ['user info before the association host', { address: 'https://user:pw@www.quorvel.org/x.pdf', host: 'www.quorvel.org', kind: LinkKinds.Ignored, token: false, sheet: 'ignore' }],
  ['"#" before "@"', { address: 'https://evil.example#@www.quorvel.org/x.pdf', host: 'evil.example', kind: LinkKinds.WebPage, token: false, sheet: 'open-outside' }],
  ['"?" before "@"', { address: 'https://evil.example?@www.quorvel.org/x.pdf', host: 'evil.example', kind: LinkKinds.WebPage, token: false, sheet: 'open-outside' }],
  ['upper case', { address: 'HTTPS://WWW.QUORVEL.ORG/x.pdf', host: 'www.quorvel.org', kind: LinkKinds.WebPage, token: true, sheet: 'load' }],
  ['a subdomain of the staging site', { address: 'https://files.quorvelstaging.org/a.pdf', host: 'files.quorvelstaging.org', kind: LinkKinds.WebPage, token: true, sheet: 'load' }],
  ['a look-alike suffix', { address: 'https://www.quorvel.org.evil.example/x.pdf', host: 'www.quorvel.org.evil.example', kind: LinkKinds.WebPage, token: false, sheet: 'open-outside' }],
  ['a host ending in the name', { address: 'https://evilquorvel.org/x.pdf', host: 'evilquorvel.org', kind: LinkKinds.WebPage, token: false, sheet: 'open-outside' }],
  ['an encoded dot making a look-alike', { address: 'https://www.quorvel.org%2eevil.example/x.pdf', host: 'www.quorvel.org.evil.example', kind: LinkKinds.WebPage, token: false, sheet: 'open-outside' }],
  ['a trailing dot', { address: 'https://www.quorvel.org./x.pdf', host: 'www.quorvel.org.', kind: LinkKinds.WebPage, token: false, sheet: 'open-outside' }],
  ['"https:host" without slashes', { address: 'https:www.quorvel.org/x.pdf', host: 'www.quorvel.org', kind: LinkKinds.Ignored, token: false, sheet: 'ignore' }],
  ['plain http to the association', { address: 'http://www.quorvel.org/x.pdf', host: 'www.quorvel.org', kind: LinkKinds.WebPage, token: false, sheet: 'load' }],
  ['leading blanks', { address: '  https://www.quorvel.org/x.pdf', host: 'www.quorvel.org', kind: LinkKinds.WebPage, token: true, sheet: 'load' }],
  ['a tab inside the host', { address: 'https://www.quorvel.org\t.evil.example/x.pdf', host: 'www.quorvel.org.evil.example', kind: LinkKinds.Ignored, token: false, sheet: 'ignore' }],
  ['the service by origin', { address: `${SERVICE}/user/invoices/pdf?id=1`, host: '127.0.0.1', kind: LinkKinds.WebPage, token: true, sheet: 'open-outside' }],
  ['the service host on another port', { address: 'http://127.0.0.1:4011/x.pdf', host: '127.0.0.1', kind: LinkKinds.WebPage, token: false, sheet: 'open-outside' }],
  ['a "\\" before "@" the service', { address: 'http://evil.example\\@127.0.0.1:4010/x.pdf', host: 'evil.example', kind: LinkKinds.Ignored, token: false, sheet: 'ignore' }],
  ['a script address naming the association', { address: 'javascript:fetch("https://www.quorvel.org")', host: '', kind: LinkKinds.Ignored, token: false, sheet: 'ignore' }],
];

describe.each(ROWS)('%s', (_name, row) => {
  test('the URL parser reads the host the table names', () => {
    expect(fetchedHost(row.address)).toBe(row.host);
  });

  test('link kind, host, token and sheet decision follow that reading', () => {
    expect({
      kind: classifyLink(row.address),
      host: hostOf(row.address),
      headers: authHeadersFor(row.address, TOKEN),
      sheet: decidePageNavigation(row.address, PARTNER_PAGE),
    }).toEqual({
      kind: row.kind,
      host: row.kind === LinkKinds.WebPage ? row.host : undefined,
      headers: row.token ? { 'X-Auth-Token': TOKEN } : {},
      sheet: row.sheet,
    });
  });

  test('a token goes only to the service origin or an association host over HTTPS, as new URL() reads it', () => {
    if (!row.token) return;
    const url = new URL(row.address);
    const association = /(^|\.)(quorvel\.org|quorvelstaging\.org|quorvel\.local)$/.test(url.hostname) && url.protocol === 'https:';
    expect(association || url.origin === new URL(SERVICE).origin).toBe(true);
  });
});

test.each([
  ['/learn', true],
  ['//evil.example/x', false],
  ['/\\evil.example/x', false],
  ['https://www.quorvel.org/x', true],
  ['https://evil.example\\@www.quorvel.org/x', false],
  ['quorvel://mobile/home', true],
  ['javascript:alert(1)', false],
])('a pushed or launch link %j is followable: %p', (link, followable) => {
  expect(isFollowableLink(link)).toBe(followable);
});
