import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// The signing secret is a setting; without one each run makes its own.
const SECRET = process.env.STANDIN_JWT_SECRET || randomBytes(32).toString('hex');

const b64url = (buf: Buffer | string) => Buffer.from(buf).toString('base64url');
const BASE64URL = /^[A-Za-z0-9_-]+$/;
const sign = (signingInput: string) => createHmac('sha256', SECRET).update(signingInput).digest('base64url');

/** Lifetime of an issued token, in seconds. */
export const TOKEN_LIFETIME_S = 60 * 60 * 24 * 30;

/** A token signed with this run's secret over the given header and payload (tests build odd ones with it). */
export function signToken(payload: Record<string, unknown>, header: Record<string, unknown> = { alg: 'HS256', typ: 'JWT' }): string {
  const signingInput = `${b64url(JSON.stringify(header))}.${b64url(JSON.stringify(payload))}`;
  return `${signingInput}.${sign(signingInput)}`;
}

export function issueToken(userId: string, lifetimeS = TOKEN_LIFETIME_S): { token: string; ttl: number } {
  const now = Math.floor(Date.now() / 1000);
  const ttl = now + lifetimeS;
  return { token: signToken({ userId, ttl, iat: now, exp: ttl }), ttl };
}

function decodePart(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The userId of a valid, unexpired token; undefined otherwise. Only HS256 is
 * accepted, the signature must be exactly the one this service makes (the
 * base64url decoder would ignore extra characters), and `exp` is required.
 */
export function verifyToken(token: string): string | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((p) => BASE64URL.test(p))) return undefined;
  const [header, payload, sig] = parts;
  const expected = Buffer.from(sign(`${header}.${payload}`));
  const given = Buffer.from(sig);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  if (decodePart(header)?.alg !== 'HS256') return undefined;
  const data = decodePart(payload);
  if (!data || typeof data.userId !== 'string') return undefined;
  if (typeof data.exp !== 'number' || !Number.isFinite(data.exp) || data.exp <= Date.now() / 1000) return undefined;
  return data.userId;
}
