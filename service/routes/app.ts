import { randomBytes } from 'node:crypto';
import { bodyRecord, header, optionalUser, route, testRoute, type ServiceRequest } from '../http';
import { bad, notFound, optionalMember, qList, qText, requireMember } from '../params';
import { state } from '../state';
import { layoutsFor, LAYOUT_NAMES } from '../layouts';
import { LEAD_FIELDS, MEMBER_STATS, PROMOTIONAL_BUNDLES, WRITE_KEY } from '../fixtures/content';
import { STANDIN_ORIGIN } from '../fixtures/media';

// Layouts, feature flags, tracking, member statistics, web destinations,
// campaign fields and the member's server-side caches.
route('GET', '/layouts', (req) => {
  const names = qList(req, 'names') ?? [];
  if (names.length === 0) throw bad('names is required');
  const unknown = names.filter((n) => !(LAYOUT_NAMES as readonly string[]).includes(n));
  if (unknown.length === names.length) throw notFound(`Unknown layout ${unknown.join(', ')}`);
  return { layouts: layoutsFor(names, optionalMember(optionalUser(req))), status: 200 };
});

route('GET', '/flags', () => ({ flags: state.flags }));

// Tests set a flag with {name, value}; a record value is laid over the flag's
// current record, null removes the flag.
testRoute('/__test/flags', (req: ServiceRequest) => {
  const b = bodyRecord(req);
  const name = typeof b.name === 'string' ? b.name : '';
  if (!name) throw bad('name is required');
  const value = b.value;
  if (value === null) delete state.flags[name];
  else if (typeof value === 'object' && !Array.isArray(value))
    state.flags[name] = { ...(state.flags[name] ?? {}), ...(value as Record<string, unknown>) };
  else throw bad('value must be a record or null');
  return { flags: state.flags };
});

for (const kind of ['event', 'identify', 'view']) {
  route('POST', `/tracking/${kind}`, (req) => {
    const b = bodyRecord(req);
    if (!b.userId && !b.anonymousId) throw bad('userId or anonymousId is required');
    return { success: true, type: kind };
  });
}
route('POST', '/tracking/write-key', (req) => {
  const source = bodyRecord(req).source;
  if (typeof source !== 'string' || !source) throw bad('source is required');
  return { writeKey: WRITE_KEY, source };
});

route('GET', '/membercount', () => MEMBER_STATS);

// Short-lived codes let a web page of the stand-in sign the member in without
// the session token ever appearing in an address. A code serves every load of
// its address while it lives: the web-page sheet loads each address twice.
const WEB_CODE_LIFETIME_MS = 5 * 60 * 1000;
function publicOrigin(req: ServiceRequest): string {
  const host = header(req, 'host') ?? '';
  return /^(127\.0\.0\.1|localhost):\d{1,5}$/.test(host) ? `http://${host}` : STANDIN_ORIGIN;
}
route('GET', '/web-destination-url', (req) => {
  const destination = qText(req, 'destination');
  if (!destination) throw bad('destination is required');
  const nonMember = qText(req, 'nonMemberDestination');
  const m = optionalMember(optionalUser(req));
  const target = !m && nonMember ? nonMember : destination;
  const url = new URL('/web/page', publicOrigin(req));
  url.searchParams.set('destination', target);
  if (m) {
    // Spent codes go as new ones come, so the list stays short.
    for (const [c, entry] of state.webCodes) if (entry.expiresAt < Date.now()) state.webCodes.delete(c);
    const code = randomBytes(16).toString('hex');
    state.webCodes.set(code, { code, userId: m.userId, destination: target, expiresAt: Date.now() + WEB_CODE_LIFETIME_MS });
    url.searchParams.set('code', code);
  }
  return { url: url.toString() };
});

// Tests end the life of every sign-in code given so far, instead of waiting for it.
testRoute('/__test/expire-web-codes', () => {
  const now = Date.now();
  let expired = 0;
  for (const entry of state.webCodes.values()) {
    if (entry.expiresAt < now) continue;
    entry.expiresAt = now - 1;
    expired += 1;
  }
  return { expired };
});

for (const method of ['GET', 'POST']) route(method, '/promotional-bundle', () => ({ bundles: PROMOTIONAL_BUNDLES }));

route('GET', '/get-lead-fields', (req) => {
  const tid = qText(req, 'tid');
  const fields = tid ? LEAD_FIELDS[tid] : undefined;
  if (!fields) throw notFound('Unknown campaign');
  return fields;
});

route('POST', '/clear-cache', (req) => {
  requireMember(req);
  const keys = bodyRecord(req).keys;
  if (!Array.isArray(keys) || !keys.every((k) => typeof k === 'string')) throw bad('keys must be a list of cache names');
  // Nothing is cached here; every read is worked out afresh.
  return { cleared: keys };
});
