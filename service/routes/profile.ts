/*
 * Reads and changes the signed-in member's account: profile, free-form meta, address, emergency
 * contact, preferred attorney, newsletters and deletion. Handlers take the member from
 * requireMember, check the input, and only then write to that member object, so a refused request
 * leaves it unchanged. profileOf builds the client's view of a member, and the attorney update
 * reuses it to answer in the same form. Secrets are the exception: they live in state.secrets
 * under their own ids, apart from any member.
 */
import { bodyRecord, route, ServiceError } from '../http';
import { anyText, bad, bText, notFound, qText, requireMember } from '../params';
import { newId, state, type Member } from '../state';
import { ATTORNEYS } from '../fixtures/attorneys';

// The member profile and the account changes of the settings screens.
const PAID_SERVICES = {
  'Trelvik Magazine': 'active',
  'Self-Defense Liability Insurance': 'active',
  'Critical Response Team': 'active',
  'Attorney Network': 'active',
};

/**
 * Optional values are left out when unset instead of being sent as null; preferredAttorney is the
 * exception and is null when there is none. The member's own memberServices are spread last, so
 * they override the defaults of the level.
 */
export function profileOf(m: Member) {
  // An id that no longer matches a fixture gives undefined, which the result shows as no preferred
  // attorney.
  const attorney = m.preferredAttorneyId ? ATTORNEYS.find((a) => a.attorneyId === m.preferredAttorneyId) : undefined;
  const paid = m.level === 'gold' || m.level === 'platinum' || m.level === 'elite';
  return {
    user: {
      name: m.name,
      surname: m.surname,
      email: m.email,
      phone: m.phone,
      ...(m.birthdate ? { birthdate: m.birthdate } : {}),
      ...(m.gender ? { gender: m.gender } : {}),
    },
    membership: {
      memberNumber: m.memberNumber,
      memberSince: m.memberSince,
      ...(m.shippingAddress ? { shippingAddress: m.shippingAddress } : {}),
    },
    // A free account has no membership level at all.
    subscription: {
      ...(m.level === 'free' ? {} : { membershipLevel: m.level }),
      autoRenew: m.autoRenew,
      ...(m.termEnd ? { termEnd: m.termEnd } : {}),
      memberServices: {
        ...(paid ? PAID_SERVICES : m.level === 'tvm' ? { 'Trelvik Magazine': 'active' } : {}),
        ...(m.memberServices ?? {}),
      },
    },
    ...(m.emergencyContact ? { emergencyContact: m.emergencyContact } : {}),
    preferredAttorney: attorney
      ? {
          attorneyId: attorney.attorneyId,
          name: attorney.name,
          surname: attorney.surname,
          email: attorney.email,
          phone: attorney.phone,
          lawFirmName: attorney.lawFirmName,
          image: attorney.image,
        }
      : null,
    newsletters: { brazeID: m.brazeID, subscriptions: m.newsletters },
  };
}

route('GET', '/profile', (req) => profileOf(requireMember(req)));

route('GET', '/usermeta', (req) => {
  const m = requireMember(req);
  const wanted = (qText(req, 'values') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const meta = m.meta;
  // Picking keys only makes sense on a plain object. For a list, text or null, the values filter
  // is ignored and the whole meta is returned.
  if (wanted.length && meta && typeof meta === 'object' && !Array.isArray(meta)) {
    const rec = meta as Record<string, unknown>;
    // Requested keys that the meta lacks are skipped: asking for "a,b" when only a is stored
    // returns just a.
    return { data: { key: m.userId, value: Object.fromEntries(wanted.filter((k) => k in rec).map((k) => [k, rec[k]])) } };
  }
  return { data: { key: m.userId, value: meta } };
});

route('POST', '/usermeta', (req) => {
  const m = requireMember(req);
  const b = bodyRecord(req);
  // Tests for the key and not its value, so an explicit null is accepted and clears the meta.
  if (!('value' in b)) throw bad('value is required');
  m.meta = b.value ?? null;
  return { data: { key: m.userId, value: m.meta } };
});

// A member reads only their own traits.
route('GET', '/usertraits', (req) => {
  const m = requireMember(req);
  const userId = qText(req, 'userId');
  // Leaving userId out means the member's own; naming anyone else is refused and not silently
  // answered with own data.
  if (userId !== undefined && userId !== m.userId) throw new ServiceError(['Not authorized'], 403);
  return { userId: m.userId, traits: { membershipLevel: m.level === 'free' ? null : m.level, state: m.shippingAddress?.state ?? null } };
});

// A one-time secret: stored until it is read once. POST with `secret` stores
// one; GET (or POST with only `id`) reads it.
route('POST', '/secret', (req) => {
  const b = bodyRecord(req);
  const secret = b.secret;
  // An empty secret together with an id counts as a read, so this test must come before the one
  // that demands a secret. Values such as 0 or false are real secrets and are stored.
  if ((secret === undefined || secret === null || secret === '') && typeof b.id === 'string') return readSecret(b.id);
  if (secret === undefined || secret === null || secret === '') throw bad('secret is required');
  const id = newId('sec');
  // Kept as JSON text so that numbers and objects come back with their type when readSecret parses
  // them.
  state.secrets.set(id, JSON.stringify(secret));
  return { id };
});
route('GET', '/secret', (req) => readSecret(anyText(req, 'id')));
function readSecret(id: string | undefined) {
  const v = id ? state.secrets.get(id) : undefined;
  if (!id || v === undefined) throw notFound('Secret not found');
  // Deleting before the answer is what makes the secret one-time: a second read with the same id
  // finds nothing and gets the not-found error.
  state.secrets.delete(id);
  return { id, secret: JSON.parse(v) as unknown };
}

route('PATCH', '/subscription/customer/update', (req) => {
  const m = requireMember(req);
  const customer = bodyRecord(req).customer;
  const sa = customer && typeof customer === 'object' ? (customer as Record<string, unknown>).shippingAddress : undefined;
  if (!sa || typeof sa !== 'object') throw bad('customer.shippingAddress is required');
  const r = sa as Record<string, unknown>;
  // Fields that are missing or not text become '', so the required check below handles them in one
  // way.
  const t = (k: string) => (typeof r[k] === 'string' ? (r[k] as string).trim() : '');
  const address = {
    address1: t('address1'),
    address2: t('address2'),
    city: t('city'),
    state: t('state'),
    postalCode: t('postalCode'),
    country: t('country') || 'USA',
  };
  if (!address.address1 || !address.city || !address.state || !address.postalCode)
    throw bad('Address, city, state and ZIP code are required');
  // Accepts 12345 or 12345-6789. The pattern applies whatever country was sent.
  if (!/^\d{5}(-\d{4})?$/.test(address.postalCode)) throw bad('Please enter a valid ZIP code');
  m.shippingAddress = address;
  return { shippingAddress: address };
});

const RELATIONSHIPS = ['Child', 'Co-Worker', 'Family Member', 'Friend', 'Parent', 'Partner', 'Spouse', 'Unknown'];
/**
 * A member holds a single contact. Without an id the contact is replaced under a new id; with an
 * id it must be the current one, and that id is kept.
 */
function saveEmergencyContact(m: Member, body: Record<string, unknown>, id: string | undefined) {
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  const phone = typeof body.phone === 'string' ? body.phone.trim() : '';
  // A missing, empty or non-text relationship becomes 'Unknown', which is itself in the list and
  // so passes the check below.
  const relationship = typeof body.relationship === 'string' && body.relationship ? body.relationship : 'Unknown';
  if (!name || !phone) throw bad('Name and phone are required');
  if (!RELATIONSHIPS.includes(relationship)) throw bad('Unknown relationship');
  // A member without a contact also fails here, since undefined differs from the given id; an
  // update therefore cannot create one.
  if (id !== undefined && m.emergencyContact?.id !== id) throw notFound('Emergency contact not found');
  m.emergencyContact = { id: id ?? newId('ec'), name, phone, relationship };
  return { emergencyContact: m.emergencyContact };
}
route('POST', '/emergency-contact/update', (req) => saveEmergencyContact(requireMember(req), bodyRecord(req), undefined));
route('PATCH', '/emergency-contact/update', (req) => {
  const id = bText(req, 'id');
  // Without this stop an absent id would reach saveEmergencyContact as undefined and be treated as
  // a new contact.
  if (!id) throw bad('id is required');
  return saveEmergencyContact(requireMember(req), bodyRecord(req), id);
});

route('POST', '/preferred-attorney/update', (req) => {
  const m = requireMember(req);
  const id = bText(req, 'attorneyId');
  const attorney = ATTORNEYS.find((a) => a.attorneyId === id);
  if (!attorney) throw notFound('Attorney not found');
  m.preferredAttorneyId = attorney.attorneyId;
  return { preferredAttorney: profileOf(m).preferredAttorney };
});

route('POST', '/newsletters/update', (req) => {
  const m = requireMember(req);
  const b = bodyRecord(req);
  // The caller must name the member's own brazeID; a mismatch is refused with 403 before the
  // subscriptions are looked at.
  if (b.externalId !== m.brazeID) throw bad('externalId does not match this member', 403);
  const subs = b.subscriptions;
  if (!subs || typeof subs !== 'object' || Array.isArray(subs)) throw bad('subscriptions is required');
  const entries = Object.entries(subs as Record<string, unknown>);
  // All entries are checked before the second loop changes any, so one unknown list or bad status
  // leaves every subscription as it was.
  for (const [id, status] of entries) {
    if (!m.newsletters.some((n) => n.id === id)) throw notFound(`Unknown newsletter list ${id}`);
    if (status !== 'Subscribed' && status !== 'Unsubscribed') throw bad('Status must be Subscribed or Unsubscribed');
  }
  for (const [id, status] of entries) {
    const n = m.newsletters.find((x) => x.id === id);
    if (n) n.status = status as 'Subscribed' | 'Unsubscribed';
  }
  return { subscriptions: m.newsletters };
});

route('POST', '/account/delete', (req) => {
  const m = requireMember(req);
  // The three stores are keyed by the same userId, and each entry must go or progress and
  // check-ins would outlive the member.
  state.members.delete(m.userId);
  state.progress.delete(m.userId);
  state.checkIns.delete(m.userId);
  return { success: true };
});
