import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// The signing secret is a setting; without one each run makes its own.
const SECRET = process.env.STANDIN_JWT_SECRET || randomBytes(32).toString('hex');

const b64url = (buf: Buffer | string) => Buffer.from(buf).toString('base64url');

/** Lifetime of an issued token, in seconds. */
export const TOKEN_LIFETIME_S = 60 * 60 * 24 * 30;

export function issueToken(userId: string, lifetimeS = TOKEN_LIFETIME_S): { token: string; ttl: number } {
  const ttl = Math.floor(Date.now() / 1000) + lifetimeS;
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = b64url(JSON.stringify({ userId, ttl, iat: Math.floor(Date.now() / 1000), exp: ttl }));
  const sig = createHmac('sha256', SECRET).update(`${header}.${payload}`).digest('base64url');
  return { token: `${header}.${payload}.${sig}`, ttl };
}

/** The userId of a valid, unexpired token; undefined otherwise. */
export function verifyToken(token: string): string | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, sig] = parts;
  const expected = createHmac('sha256', SECRET).update(`${header}.${payload}`).digest();
  let given: Buffer;
  try {
    given = Buffer.from(sig, 'base64url');
  } catch {
    return undefined;
  }
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const data = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { userId?: unknown; exp?: unknown };
    if (typeof data.userId !== 'string') return undefined;
    if (typeof data.exp === 'number' && data.exp < Date.now() / 1000) return undefined;
    return data.userId;
  } catch {
    return undefined;
  }
}
