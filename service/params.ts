import { bodyRecord, requireUser, ServiceError, type ServiceRequest } from './http';
import { state, type Member } from './state';

// Readers of the app's arguments. The shared GET writes an absent value as the
// text "undefined", so that text (and "null") counts as no value.
const absent = (v: string | null | undefined) => v === null || v === undefined || v === 'undefined' || v === 'null';

/** A query value, or undefined when missing or written as "undefined". */
export function qText(req: ServiceRequest, name: string): string | undefined {
  const v = req.query.get(name);
  return absent(v) ? undefined : (v as string);
}

export function qNumber(req: ServiceRequest, name: string): number | undefined {
  const v = qText(req, name);
  if (v === undefined || v.trim() === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

const formDecode = (s: string) => {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
};

/**
 * A list value. A list travels as elements encoded one by one and joined with a
 * literal ","; a filter text joined by "," travels as one encoded piece, so each
 * decoded piece is split again.
 */
export function qList(req: ServiceRequest, name: string): string[] | undefined {
  for (const item of req.rawQuery.split('&')) {
    const eq = item.indexOf('=');
    const key = formDecode(eq < 0 ? item : item.slice(0, eq));
    if (key !== name) continue;
    const raw = eq < 0 ? '' : item.slice(eq + 1);
    if (absent(raw)) return undefined;
    return raw === ''
      ? []
      : raw
          .split(',')
          .flatMap((piece) => formDecode(piece).split(','))
          .filter((s) => s !== '');
  }
  return undefined;
}

/** A text field of the JSON body. */
export function bText(req: ServiceRequest, name: string): string | undefined {
  const v = bodyRecord(req)[name];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return undefined;
}

/** For operations whose form is open: the query for GET, the body otherwise. */
export function anyText(req: ServiceRequest, name: string): string | undefined {
  return req.method === 'GET' || req.method === 'HEAD' ? qText(req, name) : (bText(req, name) ?? qText(req, name));
}
export function anyNumber(req: ServiceRequest, name: string): number | undefined {
  const b = bodyRecord(req)[name];
  if (req.method !== 'GET' && typeof b === 'number' && Number.isFinite(b)) return b;
  const t = anyText(req, name);
  if (t === undefined || t.trim() === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** The signed-in member; the service's auth error when the token is missing, invalid or its account is gone. */
export function requireMember(req: ServiceRequest): Member {
  const userId = requireUser(req);
  const m = state.members.get(userId);
  if (!m) throw new ServiceError(['Not authorized'], 401);
  return m;
}

export function optionalMember(userId: string | undefined): Member | undefined {
  return userId ? state.members.get(userId) : undefined;
}

export const bad = (message: string, status = 400) => new ServiceError([message], status);
export const notFound = (message = 'Not Found') => new ServiceError([message], 404);
