/*
 * Pins down which partner deals a member sees, what code or link they receive, and which
 * membership levels may open a deal. The service call is replaced by a stub passed in as a
 * dependency, so a test picks the reply and can also check the request sent. Availability is
 * tested through two readers over the same call: one reports a failed read as null, the other
 * flattens it to an empty list. The filter tests skip the service and hand in the promotion list
 * directly, while the level and limit tests are plain synchronous calls.
 */
import type { Deal } from '../../client/homeMeta';
import type { UserProfile } from '../../client/getUserProfile';
import {
  fetchAvailableHostedDiscounts,
  fetchHostedDiscountResponse,
  getAvailableUnactivatedHostedDiscounts,
  HostedDiscountsUnavailable,
  mayOpenDeal,
  readAvailableHostedDiscounts,
  plainDeals,
} from './hostedDiscounts';

/**
 * The id doubles as the text, so expectations can name deals by id alone. Without a
 * hostedPartnerDiscount in extra the deal counts as a plain one.
 */
const deal = (id: string, extra: Partial<Deal> = {}): Deal => ({ id, dealText: id, imageUrl: '', ctaText: 'Go', termsText: '', ...extra });

describe('fetchAvailableHostedDiscounts', () => {
  it.each([
    [
      'two promotions, one closed',
      { idguard: { available: true, label: 'ID' }, redline: { available: false, label: 'Red' } },
      [{ name: 'idguard', label: 'ID' }],
    ],
    ['errors', { errors: ['Request failed'] }, []],
    ['an empty object', {}, []],
    ['a label missing', { idguard: { available: true } }, []],
    ['a value that is not a record', { idguard: true }, []],
  ])('%s', async (_name, reply, expected) => {
    // Cases with an unexpected shape still resolve to an empty list: one promotion lacking its
    // label is enough to reject the whole reply.
    const vendorDiscountCode = jest.fn(async () => reply);
    await expect(fetchAvailableHostedDiscounts({ vendorDiscountCode })).resolves.toEqual(expected);
    expect(vendorDiscountCode).toHaveBeenCalledWith({ promotion: 'all', requestType: 'availability' });
  });

  // The rejection is caught inside the reader and becomes null, which this wrapper then turns into
  // an empty list.
  it('gives nothing when the request throws', async () => {
    await expect(
      fetchAvailableHostedDiscounts({ vendorDiscountCode: jest.fn(async () => Promise.reject(new Error('x'))) }),
    ).resolves.toEqual([]);
  });
});

describe('readAvailableHostedDiscounts', () => {
  // Null and an empty list must stay distinct here: the deal filter rejects on null but treats an
  // empty list as no promotion running.
  const answers: [string, () => Promise<unknown>, unknown][] = [
    ['a failure reply is a failed read', async () => ({ errors: ['Request failed'] }), null],
    ['a throw is a failed read', async () => Promise.reject(new Error('x')), null],
    ['a reply of another shape offers nothing', async () => ({ idguard: true }), []],
    ['an open promotion', async () => ({ idguard: { available: true, label: 'ID' } }), [{ name: 'idguard', label: 'ID' }]],
  ];
  it.each(answers)('%s', async (_name, answer, expected) => {
    // The table's answers resolve to unknown, which does not fit the client's own signature, hence
    // the cast. NonNullable strips the undefined that the defaulted parameter adds.
    const vendorDiscountCode = jest.fn(answer) as unknown as NonNullable<
      Parameters<typeof readAvailableHostedDiscounts>[0]
    >['vendorDiscountCode'];
    await expect(readAvailableHostedDiscounts({ vendorDiscountCode })).resolves.toEqual(expected);
  });
});

describe('getAvailableUnactivatedHostedDiscounts', () => {
  it('rejects when the availability read failed, instead of dropping every hosted deal', async () => {
    const hosted = [deal('plain'), deal('id', { hostedPartnerDiscount: 'IDGuard-2025' })];
    // No services are needed on this member, because the null check throws before the profile is
    // read.
    const member = { subscription: { membershipLevel: 'gold' } } as UserProfile;
    await expect(
      getAvailableUnactivatedHostedDiscounts(hosted, member, { fetchAvailableHostedDiscounts: async () => null }),
    ).rejects.toBeInstanceOf(HostedDiscountsUnavailable);
  });

  // The hosted key is lowercased and searched for the promotion name, so "IDGuard-2025" matches
  // "idguard" through "idguard-2025". "unknownpromo" contains neither promotion name.
  const deals = [
    deal('plain'),
    deal('id', { hostedPartnerDiscount: 'IDGuard-2025' }),
    deal('red', { hostedPartnerDiscount: 'redline' }),
    deal('other', { hostedPartnerDiscount: 'unknownpromo' }),
  ];
  const available = [
    { name: 'idguard', label: 'ID' },
    { name: 'redline', label: 'Red' },
  ];
  const profile = (memberServices?: Record<string, string>): UserProfile =>
    ({ subscription: { membershipLevel: 'gold', memberServices } }) as UserProfile;

  // Matching a service runs the other way round: the promotion name must contain the service name,
  // ignoring case. So service "red" matches "redline" and drops that deal, while "x" matches
  // nothing. The status itself is compared exactly, which is why "Active" keeps the deal. An empty
  // promotion list is decided before services are looked at.
  it.each([
    ['nothing available drops every hosted deal', [], profile({ idguard: 'active' }), ['plain']],
    ['no services keeps every deal', available, profile(undefined), ['plain', 'id', 'red', 'other']],
    ['empty services keeps every deal', available, profile({}), ['plain', 'id', 'red', 'other']],
    ['"active" drops the matched deal', available, profile({ IdGuard: 'active' }), ['plain', 'red', 'other']],
    ['"Active" keeps it', available, profile({ idguard: 'Active' }), ['plain', 'id', 'red', 'other']],
    ['a part of the promotion name matches', available, profile({ red: 'active', x: 'active' }), ['plain', 'id', 'other']],
    ['an unrelated service keeps everything', available, profile({ lifelock: 'active' }), ['plain', 'id', 'red', 'other']],
  ])('%s', async (_name, promotions, member, expected) => {
    const result = await getAvailableUnactivatedHostedDiscounts(deals, member, { fetchAvailableHostedDiscounts: async () => promotions });
    expect(result.map((d) => d.id)).toEqual(expected);
  });

  // The active service changes nothing here, since no running promotion matches the key and the
  // deal is kept before services are compared.
  it('keeps a hosted deal whose key holds only a closed promotion', async () => {
    const result = await getAvailableUnactivatedHostedDiscounts(
      [deal('closed', { hostedPartnerDiscount: 'closedpromo' })],
      profile({ closedpromo: 'active' }),
      {
        fetchAvailableHostedDiscounts: async () => [{ name: 'idguard', label: 'ID' }],
      },
    );
    expect(result.map((d) => d.id)).toEqual(['closed']);
  });
});

describe('fetchHostedDiscountResponse', () => {
  // A code wins over a referral unless its text is empty, and numbers become text, so 123456 gives
  // "123456". The failure check comes first, so a code sent beside errors is ignored.
  it.each([
    ['a code', { code: 'QV-1' }, { code: 'QV-1' }],
    ['a numeric code', { code: 123456 }, { code: '123456' }],
    ['a referral', { referral: 'https://r.example/a' }, { referral: 'https://r.example/a' }],
    ['an empty code falls to the referral', { code: '', referral: 'https://r.example/a' }, { referral: 'https://r.example/a' }],
    ['neither', {}, {}],
    ['errors beside a code', { errors: ['nope'], code: 'X' }, {}],
  ])('%s', async (_name, reply, expected) => {
    const vendorDiscountCode = jest.fn(async () => reply);
    await expect(fetchHostedDiscountResponse('idguard', 'tok', { vendorDiscountCode })).resolves.toEqual(expected);
    expect(vendorDiscountCode).toHaveBeenCalledWith({ promotion: 'idguard', requestType: 'code', accessToken: 'tok' });
  });
});

describe('who may open a deal', () => {
  const gold = { user: {}, subscription: { membershipLevel: 'gold' } };
  // The paid check precedes the level list, so a "tvm" or "free" member is refused even when the
  // deal names no levels. Undefined means no restriction, whereas an empty array is a list that
  // contains nobody.
  it.each([
    ['gold, no levels', gold, undefined, true],
    ['gold, platinum and elite only', gold, ['platinum', 'elite'], false],
    ['gold, gold listed', gold, ['gold'], true],
    ['an empty list admits nobody', { user: {}, subscription: { membershipLevel: 'elite' } }, [], false],
    ['magazine subscriber', { user: {}, subscription: { membershipLevel: 'tvm' } }, undefined, false],
    ['free account', { user: {}, subscription: { membershipLevel: 'free' } }, undefined, false],
    ['no profile', null, undefined, false],
  ])('%s', (_name, profile, membershipLevels, expected) => {
    expect(mayOpenDeal(deal('d', { membershipLevels }), profile)).toBe(expected);
  });
});

it('lists deals without a hosted key, cut to the limit when one is given', () => {
  const deals = [deal('a'), deal('h', { hostedPartnerDiscount: 'x' }), deal('b'), deal('c'), deal('d')];
  // Hosted deals are removed before the cut, so "h" does not use up one of the three places;
  // cutting first would leave just a and b.
  expect(plainDeals(deals, 3).map((d) => d.id)).toEqual(['a', 'b', 'c']);
  // A limit of 0 is falsy and therefore means no limit, not an empty list.
  expect(plainDeals(deals, 0).map((d) => d.id)).toEqual(['a', 'b', 'c', 'd']);
  expect(plainDeals(deals).map((d) => d.id)).toEqual(['a', 'b', 'c', 'd']);
});
