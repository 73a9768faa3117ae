/*
 * Checks the membership rules with one table of profiles, each put through the paid, magazine and
 * level functions together, and a second table for member types. Running all three on the same
 * profile shows where their answers part.
 */
import {
  defaultCriticalResponseNumber,
  defaultSignupUrl,
  getSubscriptionLevel,
  isMagazineSubscriber,
  isPaidUser,
  isRirudoriMember,
} from './membership';

const user = { name: 'Ada', surname: 'Lane', email: 'ada@quorvel.test', phone: '5550100' };
/**
 * The level is unknown so that a row can pass a number. With withUser false the user key is left
 * out entirely.
 */
const withLevel = (membershipLevel: unknown, withUser = true) => ({
  ...(withUser ? { user } : {}),
  subscription: { membershipLevel },
});

describe('membership rules', () => {
  // Paid and level are separate answers: 'silver' counts as paid, yet its level is 'free' with a
  // user and 'guest' without. 'TVM' is a magazine level and not paid.
  test.each([
    // profile, paid, magazine, level
    ['no profile', null, false, false, 'guest'],
    ['profile without a level, no user', {}, false, false, 'guest'],
    ['user without a level', { user }, false, false, 'free'],
    ['empty level', withLevel(''), false, false, 'free'],
    ['guest level', withLevel('guest'), false, false, 'free'],
    ['free level', withLevel('free'), false, false, 'free'],
    ['FREE level without user', withLevel('FREE', false), false, false, 'guest'],
    ['magazine level "TVM"', withLevel('TVM'), false, true, 'tvm'],
    ['magazine level "tvm"', withLevel('tvm'), false, true, 'tvm'],
    ['"GOLD"', withLevel('GOLD'), true, false, 'gold'],
    ['"platinum"', withLevel('platinum'), true, false, 'platinum'],
    ['"Elite"', withLevel('Elite'), true, false, 'elite'],
    ['unknown "silver"', withLevel('silver'), true, false, 'free'],
    ['unknown "silver" without user', withLevel('silver', false), true, false, 'guest'],
    ['a level that is not text', withLevel(7), false, false, 'free'],
    ['null subscription', { user, subscription: null }, false, false, 'free'],
  ])('%s', (_label, profile, paid, magazine, level) => {
    expect(isPaidUser(profile)).toBe(paid);
    expect(isMagazineSubscriber(profile)).toBe(magazine);
    expect(getSubscriptionLevel(profile)).toBe(level);
  });

  test.each([
    ['rirudori-member', true],
    ['RIRUDORI-MEMBER', true],
    ['Member of Rirudori Shield', true],
    ['quorvel', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('isRirudoriMember(%p) is %p', (memberType, expected) => {
    expect(isRirudoriMember(memberType)).toBe(expected);
  });

  test('fallback settings have their documented forms', () => {
    expect(new URL(defaultSignupUrl).protocol).toBe('https:');
    // Checks the shape only: a 1, then groups of three, three and four digits.
    expect(defaultCriticalResponseNumber).toMatch(/^1-\d{3}-\d{3}-\d{4}$/);
  });
});
