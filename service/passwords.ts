import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Members' passwords are held only as salted scrypt hashes.
export type PasswordHash = { salt: string; hash: string };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') };
}

export function checkPassword(password: string, stored: PasswordHash): boolean {
  const given = scryptSync(password, stored.salt, 32);
  const expected = Buffer.from(stored.hash, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

const RULES: ((p: string) => boolean)[] = [
  (p) => p.length >= 8,
  (p) => /[A-Z]/.test(p),
  (p) => /[a-z]/.test(p),
  (p) => /[0-9]/.test(p),
  (p) => /[^A-Za-z0-9]/.test(p),
];
/** The app's password rules: 8 characters, upper, lower, digit and a special character. */
export const isStrongPassword = (p: string) => RULES.every((r) => r(p));

export const isEmail = (e: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(e) && e.length <= 254;
