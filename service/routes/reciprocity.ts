/*
 * Manages a member's carry permits and answers which places honour a given state's permits. All
 * permit operations arrive at one POST route and are told apart by the type in the body. Permits
 * hold a state code and an expiry day as text; a read can combine the unexpired ones into a status
 * for every place. The remaining routes need no member: they check the state code and return law
 * content or reciprocity tables, narrowed to the kinds the caller asked for.
 */
import { bodyRecord, optionalUser, route, type ServiceRequest } from '../http';
import { bad, notFound, requireMember } from '../params';
import { newId, type Member } from '../state';
import { PLACES, placeByCode } from '../fixtures/places';
import { CONSTITUTIONAL_CARRY, carryStatus, reciprocityOf, reverseReciprocityOf } from '../fixtures/reciprocity';
import { stateContent } from '../fixtures/stateContent';

// Carry permits, each state's law content and the reciprocity tables.
const stateRecord = (code: string) => {
  // A code without a place still yields a record, carrying only the abbreviation.
  const p = placeByCode(code);
  return p ? { id: p.id, name: p.name, abbreviation: p.code } : { abbreviation: code };
};

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/;
// "Wed Mar 15 2028 00:00:00 GMT+0900 (Japan Standard Time)", the app's long date text.
const LONG = /^[A-Za-z]{3},? ([A-Za-z]{3}) (\d{1,2}),? (\d{4})\b/;

/**
 * Takes the month as 1 to 12 and gives '' for a day that does not exist.
 */
const dayText = (y: number, m: number, d: number) => {
  const at = new Date(Date.UTC(y, m - 1, d));
  // Date.UTC rolls impossible days over instead of failing: 2027-02-30 becomes 2 March. Comparing
  // the parts afterwards exposes that.
  if (at.getUTCFullYear() !== y || at.getUTCMonth() !== m - 1 || at.getUTCDate() !== d) return '';
  return at.toISOString().slice(0, 10);
};

/**
 * The day an expiry text names, as year-month-day. A date-time text keeps the
 * day written in it: local midnight east of Greenwich is the day before in UTC.
 */
export function expiryOf(v: unknown): string {
  if (typeof v !== 'string') throw bad('expirationDate is required');
  const text = v.trim();
  const iso = DAY.exec(text);
  const long = iso ? null : LONG.exec(text);
  // An unknown month name gives indexOf -1, hence 0, which sends the text on to the general date
  // parser.
  const month = long ? MONTHS.indexOf(long[1].toLowerCase()) + 1 : 0;
  // Once the text has the year-month-day form, its result is final: an impossible day gives '' and
  // is refused below, never retried with Date.parse.
  const day = iso
    ? dayText(Number(iso[1]), Number(iso[2]), Number(iso[3]))
    : long && month > 0
      ? dayText(Number(long[3]), month, Number(long[2]))
      : Number.isNaN(Date.parse(text))
        ? ''
        : new Date(text).toISOString().slice(0, 10);
  if (!day) throw bad('expirationDate must be a date');
  return day;
}

/** The member's carry status in every place, from all of their unexpired permits. */
function userReciprocity(m: Member) {
  // Both sides are year-month-day text, which sorts in date order, so plain comparison works.
  // Today is the UTC day, and a permit still counts on its expiry day.
  const today = new Date().toISOString().slice(0, 10);
  const issuers = [...new Set(m.permits.filter((p) => p.expiration >= today).map((p) => p.state))];
  // With no valid permit the read leaves userReciprocity out altogether and does not report every
  // place as non-reciprocating.
  if (issuers.length === 0) return undefined;
  const lists = {
    permitStates: [] as unknown[],
    constitutionalCarryStates: [] as unknown[],
    reciprocatingStates: [] as unknown[],
    restrictedReciprocatingStates: [] as unknown[],
    nonReciprocatingStates: [] as unknown[],
  };
  for (const place of PLACES) {
    const rec = stateRecord(place.code);
    // Each place lands in exactly one list, and the order of tests sets the priority: own permit,
    // then constitutional carry, then the best status among the issuers. If one permit gives
    // 'restricted' and another 'allowed', the place is listed as reciprocating.
    if (issuers.includes(place.code)) lists.permitStates.push(rec);
    else if (CONSTITUTIONAL_CARRY.includes(place.code)) lists.constitutionalCarryStates.push(rec);
    else {
      const statuses = issuers.map((i) => carryStatus(i, place.code));
      if (statuses.includes('allowed')) lists.reciprocatingStates.push(rec);
      else if (statuses.includes('restricted')) lists.restrictedReciprocatingStates.push(rec);
      else lists.nonReciprocatingStates.push(rec);
    }
  }
  return lists;
}

function permits(req: ServiceRequest) {
  const b = bodyRecord(req);
  const type = b.type;
  // A read without a session answers with an empty list, so the app's
  // fallback to the state tables applies.
  if (type === 'read' && !optionalUser(req)) return { data: [] };
  const m = requireMember(req);
  switch (type) {
    case 'read': {
      const permitId = typeof b.permitId === 'string' && b.permitId ? b.permitId : undefined;
      const data = permitId ? m.permits.filter((p) => p.id === permitId) : m.permits;
      // Only a request for one particular permit can fail; a member with no permits gets an empty
      // list.
      if (permitId && data.length === 0) throw notFound('Permit not found');
      const ur = b.includeStateReciprocity === true ? userReciprocity(m) : undefined;
      return { data, ...(ur ? { userReciprocity: ur } : {}) };
    }
    case 'create': {
      const sid = b.stateId;
      // The state may be given as a place id, as number or text, or as a code in any case.
      const place = PLACES.find((p) => String(p.id) === String(sid) || (typeof sid === 'string' && p.code === sid.toUpperCase()));
      if (!place) throw bad('Unknown state');
      const expiration = expiryOf(b.expirationDate);
      // Keeps one permit per state; a new date for an existing permit goes through update, which
      // leaves the state alone.
      if (m.permits.some((p) => p.state === place.code)) throw bad(`You already have a permit from ${place.name}`, 409);
      const permit = { id: newId('pmt'), state: place.code, expiration };
      m.permits.push(permit);
      return permit;
    }
    case 'update': {
      const permit = m.permits.find((p) => p.id === b.permitId);
      if (!permit) throw notFound('Permit not found');
      permit.expiration = expiryOf(b.expirationDate);
      return permit;
    }
    case 'delete': {
      const before = m.permits.length;
      m.permits = m.permits.filter((p) => p.id !== b.permitId);
      // An unchanged length means that nothing matched the id.
      if (m.permits.length === before) throw notFound('Permit not found');
      return { success: true, id: b.permitId };
    }
    default:
      throw bad('type must be create, read, update or delete');
  }
}
route('POST', '/reciprocity/permits', permits);

/**
 * Trims and upper-cases the code, then throws unless the place exists, which is why callers may
 * use placeByCode's result without a check.
 */
const placeCode = (req: ServiceRequest) => {
  const s = bodyRecord(req).state;
  const code = typeof s === 'string' ? s.trim().toUpperCase() : '';
  if (!code) throw bad('state is required');
  if (!placeByCode(code)) throw notFound(`Unknown state ${code}`);
  return code;
};
/**
 * Keeps the known kinds from the request. If none is known, or the value is not a list, the
 * fallback applies, so a misspelt kind returns everything and not an empty answer.
 */
const wanted = (v: unknown, kinds: string[], fallback: string[]) =>
  Array.isArray(v) && v.some((k) => kinds.includes(k)) ? v.filter((k): k is string => kinds.includes(k)) : fallback;

route('POST', '/reciprocity/content', (req) => {
  const code = placeCode(req);
  const kinds = wanted(
    bodyRecord(req).specifiedContent,
    ['sectionedContent', 'links', 'changeLog'],
    ['sectionedContent', 'links', 'changeLog'],
  );
  const place = placeByCode(code)!;
  const out: Record<string, unknown> = { state: code };
  // A state without content gets an empty object, so the requested key is still present.
  if (kinds.includes('sectionedContent')) out.sectionedContent = stateContent(code) ?? {};
  if (kinds.includes('links'))
    out.links = [{ title: `${place.name} statutes`, url: `https://www.quorvel.com/reciprocity/${code.toLowerCase()}/statutes` }];
  if (kinds.includes('changeLog')) out.changeLog = [{ date: '2026-01-15', summary: 'Reviewed by the Quorvel legal team.' }];
  return out;
});

route('POST', '/reciprocity/state-reciprocity', (req) => {
  const code = placeCode(req);
  const kinds = wanted(bodyRecord(req).specifiedReciprocity, ['reciprocity', 'reverseReciprocity'], ['reciprocity', 'reverseReciprocity']);
  return {
    state: code,
    ...(kinds.includes('reciprocity') ? { reciprocity: reciprocityOf(code) } : {}),
    ...(kinds.includes('reverseReciprocity') ? { reverseReciprocity: reverseReciprocityOf(code) } : {}),
  };
});

for (const method of ['GET', 'POST']) {
  route(method, '/reciprocity/states', () => ({ data: PLACES.map((p) => ({ id: p.id, name: p.name, abbreviation: p.code })) }));
}
