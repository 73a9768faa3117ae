/*
 * Signs members in, creates and changes accounts, and issues one-time codes. A sign-in takes
 * either email and password or the id and code of a verification; both ways end in signIn, which
 * issues the token. /verifications stores a code in state.verifications and puts its mail in
 * state.outbox, and a later /authenticate uses that code up. Members, verifications and mails all
 * live in the shared state, so a new account or changed password counts from the next request on.
 */
import { randomInt } from 'node:crypto';
import { bodyRecord, logRequest, route, testRoute, type ServiceRequest } from '../http';
import { issueToken } from '../jwt';
import { checkPassword, hashPassword, isEmail, isStrongPassword } from '../passwords';
import { bad, bText, qText, requireMember } from '../params';
import { memberByEmail, newId, state, type Member } from '../state';
import { newsletterDefaults } from '../fixtures/members';

// Sign-in, account creation, account changes and the e-mailed code that lets
// a member in to reset a forgotten password.
const CODE_LIFETIME_MS = 15 * 60 * 1000;
/**
 * The fifth wrong code spends the verification; after that even the right code is refused and a
 * new one must be requested.
 */
const MAX_CODE_ATTEMPTS = 5;
const PASSWORD_RULES =
  'Password must have at least 8 characters, an uppercase letter, a lowercase letter, a number and a special character';

const userOf = (m: Member) => ({ name: m.name, surname: m.surname, email: m.email, phone: m.phone });

function signIn(m: Member) {
  return issueToken(m.userId);
}

route('POST', '/authenticate', (req) => {
  const verificationId = bText(req, 'verificationId');
  const verificationCode = bText(req, 'verificationCode');
  // Either field alone chooses the code path, even if a password was sent too. The missing half
  // becomes an empty text and is refused there like a wrong code.
  if (verificationId !== undefined || verificationCode !== undefined) return codeSignIn(verificationId ?? '', verificationCode ?? '');
  const email = bText(req, 'email')?.trim() ?? '';
  const password = bText(req, 'password') ?? '';
  if (!email || !password) throw bad('Email and password are required');
  const m = memberByEmail(email);
  // One answer for an unknown e-mail and a wrong password.
  if (!m || !checkPassword(password, m.password)) throw bad('Invalid email or password', 401);
  return signIn(m);
});

/**
 * Exchanges a verification for a token. Each refusal throws the same error, so the caller cannot
 * tell an unknown id from a spent, expired or mistyped code.
 */
function codeSignIn(id: string, code: string) {
  const v = state.verifications.get(id);
  const invalid = bad('Invalid or expired verification code', 401);
  if (!v || v.used || v.expiresAt < Date.now()) throw invalid;
  if (v.code !== code.trim()) {
    // Only wrong codes count here. attempts starts at 0, so four misses still leave one try.
    v.attempts += 1;
    if (v.attempts >= MAX_CODE_ATTEMPTS) v.used = true;
    throw invalid;
  }
  // Set before the member is looked up, so a code works once even when that lookup fails.
  v.used = true;
  // The lookup uses the address held when the code was issued. If the member has changed it since,
  // the code no longer leads to the account.
  const m = memberByEmail(v.email);
  if (!m) throw invalid;
  return signIn(m);
}

route('POST', '/verifications', (req) => {
  const email = bText(req, 'email')?.trim() ?? '';
  if (!isEmail(email)) throw bad('Please enter a valid email address');
  // Made before the member is known, because the reply carries an id in either case. Without a
  // member nothing is stored under it, and signing in with it fails like a wrong code.
  const id = newId('ver');
  const m = memberByEmail(email);
  // The same reply whether or not an account exists, so the request cannot be
  // used to find out who is a member; only a member gets a code.
  if (m) {
    // The upper bound of randomInt is excluded, so numbers run from 0 to 999999. Padding keeps six
    // digits: 42 becomes "000042", and the code must stay a text to keep its zeros.
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    state.verifications.set(id, { id, email: m.email, code, expiresAt: Date.now() + CODE_LIFETIME_MS, attempts: 0, used: false });
    // Uses the stored address, not the one typed, so that the test lookup by address finds mail
    // and verification together.
    const mail = { to: m.email, subject: 'Your Quorvel verification code', code, at: Date.now() };
    state.outbox.push(mail);
    // Shown in the test request log as the mail that went out (its code left out).
    logRequest({
      method: 'MAIL',
      path: '/__mail/verification',
      rawQuery: '',
      headers: { to: m.email },
      rawBody: JSON.stringify(mail),
      at: mail.at,
    });
  }
  return { id };
});

// Lets a test read the latest code mailed to an address, in place of a mailbox. An address without
// mail gets an errors body rather than a thrown error.
testRoute('/__test/verification-code', (req: ServiceRequest) => {
  const email = (qText(req, 'email') ?? '').trim().toLowerCase();
  const mails = state.outbox.filter((m) => m.to.toLowerCase() === email && m.code);
  const last = mails[mails.length - 1];
  // A Map keeps the order of insertion, so the reversed list meets the newest verification first,
  // the one belonging to the last mail.
  const verification = [...state.verifications.values()].reverse().find((v) => v.email.toLowerCase() === email);
  return last ? { email: last.to, code: last.code, verificationId: verification?.id } : { errors: ['No code was sent to that address'] };
});

route('POST', '/user/create', (req) => {
  const email = bText(req, 'email')?.trim() ?? '';
  const password = bText(req, 'password') ?? '';
  const name = bText(req, 'name')?.trim() ?? '';
  const surname = bText(req, 'surname')?.trim() ?? '';
  if (!isEmail(email)) throw bad('Please enter a valid email address');
  if (!isStrongPassword(password)) throw bad(PASSWORD_RULES);
  if (!name || !surname) throw bad('First and last name are required');
  // An address already in use answers 409, unlike the 400 for malformed input, so the app can tell
  // the two apart.
  if (memberByEmail(email)) throw bad('An account with this email address already exists', 409);
  const userId = newId('u');
  const now = new Date();
  // A new member starts at the free level with no registrations or permits. The member number adds
  // the count of members and the id counter to 2000000, so 12 and 5 would give QV-2000017.
  // memberSince is UTC time cut to seconds, with a space for the T: "2028-03-15 09:30:00".
  const m: Member = {
    userId,
    email,
    level: 'free',
    name,
    surname,
    phone: '',
    memberNumber: `QV-${String(2000000 + state.members.size + state.nextId).padStart(7, '0')}`,
    memberSince: now.toISOString().slice(0, 19).replace('T', ' '),
    autoRenew: false,
    brazeID: `bz-${userId}`,
    newsletters: newsletterDefaults([0]),
    registrations: [],
    permits: [],
    password: hashPassword(password),
    meta: null,
  };
  state.members.set(userId, m);
  return { auth: signIn(m), user: userOf(m) };
});

// Changes only the fields that were sent. All checks come before the first assignment, so a
// refused request leaves the member exactly as it was, even if some of its fields were valid.
route('PATCH', '/user/update', (req) => {
  const m = requireMember(req);
  const b = bodyRecord(req);
  // A field of the wrong type counts as not sent; a body holding nothing else ends in 'Nothing to
  // update'.
  const email = typeof b.email === 'string' ? b.email.trim() : undefined;
  const phone = typeof b.phone === 'string' ? b.phone.trim() : undefined;
  const password = typeof b.password === 'string' ? b.password : undefined;
  const birthdate = typeof b.birthdate === 'string' ? b.birthdate : undefined;
  const gender = typeof b.gender === 'string' ? b.gender : undefined;
  if (email === undefined && phone === undefined && password === undefined && birthdate === undefined && gender === undefined)
    throw bad('Nothing to update');
  if (email !== undefined) {
    if (!isEmail(email)) throw bad('Please enter a valid email address');
    const other = memberByEmail(email);
    // Sending one's own current address again is allowed, for instance to change only its letter
    // case.
    if (other && other.userId !== m.userId) throw bad('An account with this email address already exists', 409);
  }
  // After an optional plus sign, 7 to 20 digits, spaces, brackets, hyphens or dots. An empty text
  // is refused, so a phone number cannot be cleared this way.
  if (phone !== undefined && !/^\+?[0-9 ()\-.]{7,20}$/.test(phone)) throw bad('Please enter a valid phone number');
  if (password !== undefined && !isStrongPassword(password)) throw bad(PASSWORD_RULES);
  if (birthdate !== undefined && Number.isNaN(Date.parse(birthdate))) throw bad('Please enter a valid birth date');
  if (email !== undefined) m.email = email;
  if (phone !== undefined) m.phone = phone;
  if (password !== undefined) m.password = hashPassword(password);
  if (birthdate !== undefined) m.birthdate = birthdate;
  if (gender !== undefined) m.gender = gender;
  return { user: userOf(m) };
});
