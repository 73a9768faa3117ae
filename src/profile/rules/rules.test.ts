/*
 * Tables of inputs and expected results for the pure profile rules: membership and header texts,
 * scroll targets, phone numbers in text, attorney contact links and achievements. Nothing is
 * rendered or mocked, and the shared achievements reply is only read, so the tests need no set-up
 * and do not depend on their order.
 */
import { parseContentWithPhones, telUrl } from '../shared/parseContentWithPhones';
import {
  attorneyAddressText,
  getAttorneyTypeLabel,
  isSameAttorneyName,
  mailtoUrl,
  socialUrl,
  webUrl,
  geoUrl,
} from '../attorneys/attorneyRules';
import { badgeAction, categoryViews, getProgressBarColor, progressPercent } from './achievementRules';
import {
  headerName,
  headerPlace,
  memberSinceText,
  membershipTitle,
  permitCountText,
  profileScreenName,
  scrollActionFor,
} from './profileRules';

/**
 * Without a level the subscription is an empty object rather than absent. The extra fields are
 * spread last, so they can add to the defaults or replace them.
 */
const member = (level?: string, extra: object = {}) => ({
  user: { name: 'A' },
  subscription: level ? { membershipLevel: level } : {},
  ...extra,
});

describe('membership', () => {
  // An unknown level such as silver reads the same as no level at all.
  it.each([
    [undefined, 'FREE ACCOUNT'],
    ['free', 'FREE ACCOUNT'],
    ['tvm', 'TVM ACCOUNT'],
    ['gold', 'GOLD MEMBER'],
    ['platinum', 'PLATINUM MEMBER'],
    ['elite', 'ELITE MEMBER'],
    ['silver', 'FREE ACCOUNT'],
  ])('level %s reads %s', (level, title) => expect(membershipTitle(member(level))).toBe(title));

  // 2019-02-30 has the right shape, but Date rolls it over to 2 March; the fields then no longer
  // match and the text is empty. A time of 23:30 must not move the day.
  it.each([
    ['2019-03-07', '03/07/19'],
    ['2019-03-07 23:30:00', '03/07/19'],
    ['2025-1-5', '01/05/25'],
    ['2019-02-30', ''],
    ['March 2019', ''],
    [undefined, ''],
  ])('member since %s is %s', (since, text) => expect(memberSinceText(since)).toBe(text));

  // A tvm subscriber has a card title of its own but still counts as unpaid here. The %# prints
  // the row's index, as the profile objects would make unwieldy test names.
  it.each([
    [member('tvm'), 'Quorvel_RN_Profile_Free_Account'],
    [member(), 'Quorvel_RN_Profile_Free_Account'],
    [member('gold', { preferredAttorney: { attorneyId: 'x' } }), 'Quorvel_RN_Profile_Member_Selected_Attorney'],
    [member('gold', { preferredAttorney: null }), 'Quorvel_RN_Profile_Member_No_Selected_Attorney'],
  ])('screen view %#', (profile, name) => expect(profileScreenName(profile)).toBe(name));
});

describe('header texts', () => {
  it.each([
    [{ name: 'Jane', surname: 'Doe' }, 'JANE DOE'],
    [{ name: 'Jane' }, 'USER NAME'],
    [{ surname: 'Doe' }, 'USER NAME'],
    [undefined, 'USER NAME'],
  ])('name %#', (user, text) => expect(headerName(user)).toBe(text));

  // An empty string counts as missing, so no stray comma is left beside the part that is there.
  it.each([
    ['Austin', 'TX', 'Austin, TX'],
    ['Austin', '', 'Austin'],
    ['', 'TX', 'TX'],
    [undefined, undefined, null],
  ])('place %s %s', (city, state, text) => expect(headerPlace(city, state)).toBe(text));

  it.each([
    [0, '0 CCW PERMITS'],
    [1, '1 CCW PERMIT'],
    [3, '3 CCW PERMITS'],
  ])('%d permits', (n, text) => expect(permitCountText(n)).toBe(text));
});

describe('scrollTo', () => {
  // Values are matched by their beginning, so a suffix after the name does not change the target.
  // Of these parts only the referral depends on the paid flag.
  it.each([
    ['achievements', true, { kind: 'scroll', part: 'achievements' }],
    ['achievements-1735689600000', false, { kind: 'scroll', part: 'achievements' }],
    ['myattorney', true, { kind: 'scroll', part: 'attorney' }],
    ['sdlibenefits-5', true, { kind: 'scroll', part: 'insurance' }],
    ['referafriend', true, { kind: 'scroll', part: 'referral' }],
    ['referafriend', false, { kind: 'gate' }],
    ['emergencycontact', true, { kind: 'none' }],
    ['', true, { kind: 'none' }],
  ])('%s (paid %s)', (value, paid, action) => expect(scrollActionFor(value, paid)).toEqual(action));
});

describe('parseContentWithPhones', () => {
  const p = (text: string, isPhone = false) => ({ text, isPhone });
  // A run of twelve digits is cut to one number: starting with 1 it takes eleven and leaves "2",
  // starting with 2 it takes ten and leaves "23". Empty text still yields one part, so the result
  // is not an empty list.
  it.each([
    ['Call 1-800-555-0199 today.', [p('Call '), p('1-800-555-0199', true), p(' today.')]],
    ['(512) 555-0130', [p('(512) 555-0130', true)]],
    ['123456789012', [p('12345678901', true), p('2')]],
    ['234567890123', [p('2345678901', true), p('23')]],
    ['+1.512.555.0130 or 512 555 0131', [p('+1.512.555.0130', true), p(' or '), p('512 555 0131', true)]],
    ['No number here', [p('No number here')]],
    ['', [p('')]],
  ])('%j', (text, parts) => expect(parseContentWithPhones(text)).toEqual(parts));

  // Spaces and punctuation are dropped and a leading plus is kept; text that is not a number gives
  // null instead of a link.
  it.each([
    ['1-800-555-0199', 'tel:18005550199'],
    ['(512) 555-0130', 'tel:5125550130'],
    ['+1 512 555 0130', 'tel:+15125550130'],
    ['call;x', null],
  ])('dials %s as %s', (text, url) => expect(telUrl(text)).toBe(url));
});

describe('attorney rules', () => {
  it.each([
    [true, 'CRITICAL RESPONSE ATTORNEY'],
    [false, 'QUORVEL ATTORNEY NETWORK'],
    [undefined, 'QUORVEL ATTORNEY NETWORK'],
  ])('label of %s', (crt, label) => expect(getAttorneyTypeLabel(crt)).toBe(label));

  // An empty second line must not leave a doubled comma, and a missing address gives null rather
  // than empty text.
  it.each([
    [{ address: '1 Main', address2: 'Suite 2', city: 'Austin', state: 'TX', postalCode: '78701' }, '1 Main, Suite 2, Austin, TX 78701'],
    [{ address: '1 Main', address2: '', city: 'Austin', state: 'TX', postalCode: '78701' }, '1 Main, Austin, TX 78701'],
    [undefined, null],
  ])('address %#', (address, text) => expect(attorneyAddressText(address)).toBe(text));

  // In a mailto link a question mark starts header fields such as cc, so an address containing one
  // is refused as a whole rather than trimmed.
  it.each([
    ['a@b.example', 'mailto:a@b.example'],
    ['a@b.example?cc=x@y.example', null],
    ['a b@c.example', null],
    ['', null],
  ])('mail %s', (email, url) => expect(mailtoUrl(email)).toBe(url));

  // A bare host gets https in front, and an http or https address passes unchanged. Another scheme
  // is refused instead of being prefixed.
  it.each([
    ['thorntonlaw.example', 'https://thorntonlaw.example'],
    ['http://a.example/x', 'http://a.example/x'],
    ['https://a.example', 'https://a.example'],
    ['httpx://a.example', null],
    ['', null],
  ])('website %s', (site, url) => expect(webUrl(site)).toBe(url));

  // Unlike a website, a social link without a scheme is not completed but refused.
  it.each([
    ['https://facebook.com/x', 'https://facebook.com/x'],
    ['javascript:alert(1)', null],
    ['facebook.com/x', null],
  ])('social %s', (link, url) => expect(socialUrl(link)).toBe(url));

  // Encoding the commas and spaces keeps the whole address inside the single q value.
  it('encodes the map query', () => expect(geoUrl('1 Main, Austin, TX 78701')).toBe('geo:0,0?q=1%20Main%2C%20Austin%2C%20TX%2078701'));

  it('compares names exactly', () => {
    expect(isSameAttorneyName({ name: 'Ann', surname: 'Lee' }, { name: 'Ann', surname: 'Lee' })).toBe(true);
    expect(isSameAttorneyName({ name: 'Ann', surname: 'Lee' }, { name: 'ann', surname: 'Lee' })).toBe(false);
    expect(isSameAttorneyName(null, { name: 'Ann', surname: 'Lee' })).toBe(false);
  });
});

describe('achievements', () => {
  // The categories stand out of sort order on purpose. Qualifications has more completed than its
  // total, Courses has no counts, and the last achievement has neither an active flag nor images.
  const reply = {
    categories: [
      { id: 'q', name: 'Qualifications', sort: 3, completedAchievements: 7, totalAchievements: 5 },
      { id: 'l', name: 'Log-ins & Check-ins', sort: 1, completedAchievements: 1, totalAchievements: 2 },
      { id: 'c', name: 'Courses', sort: 2 },
    ],
    achievements: [
      {
        id: 'a1',
        name: 'First Log-In',
        categoryId: 'l',
        targetId: 't1',
        isActive: true,
        activeImageUrl: 'on.png',
        inactiveImageUrl: 'off.png',
      },
      {
        id: 'a2',
        name: 'First Range Check-In',
        categoryId: 'l',
        targetId: 't2',
        isActive: false,
        activeImageUrl: 'on.png',
        inactiveImageUrl: 'off.png',
      },
      { id: 'a3', name: 'Basics', categoryId: 'c', targetId: 'c/1' },
    ],
  };

  it('orders by sort and gives each category its badges', () => {
    const views = categoryViews(reply, true);
    // The 7 of 5 passes through uncapped; limiting the bar to full is left to progressPercent. The
    // absent counts of Courses become 0.
    expect(views.map((v) => [v.name, v.isFirst, v.progress, v.total])).toEqual([
      ['Log-ins & Check-ins', true, 1, 2],
      ['Courses', false, 0, 0],
      ['Qualifications', false, 7, 5],
    ]);
    // The first view is Log-ins & Check-ins, so these are a1, which is active, and a2, which is
    // not.
    expect(views[0].badges.map((b) => b.imageUrl)).toEqual(['on.png', 'off.png']);
  });

  it('shows no progress to a user without a paid membership', () => {
    expect(categoryViews(reply, false).map((v) => v.progress)).toEqual([0, 0, 0]);
    expect(categoryViews({}, true)).toEqual([]);
  });

  // 7 of 5 would be 140 percent and is held at 100, a total of 0 gives 0 instead of a division by
  // zero, and 33.3 rounds to 33.
  it.each([
    [1, 2, 50],
    [7, 5, 100],
    [3, 0, 0],
    [1, 3, 33],
  ])('%d of %d fills %d%%', (progress, total, percent) => expect(progressPercent(progress, total)).toBe(percent));

  // The log-in and check-in names match on a part of the text, which is why Range Check-ins gets
  // their colour. An unknown name shares the colour of Qualifications.
  it.each([
    ['Qualifications', '#9FB543'],
    ['Courses', '#9C231F'],
    ['Log-ins & Check-ins', '#B88E33'],
    ['Range Check-ins', '#B88E33'],
    ['Other', '#9FB543'],
  ])('%s bar is %s', (name, colour) => expect(getProgressBarColor(name)).toBe(colour));

  // The target "c/1 ?" becomes c%2F1%20%3F, so its slash, space and question mark cannot alter the
  // path or query. The two rows in the log-in category differ only by title, which decides between
  // learn and ranges.
  it.each([
    [false, 'Courses', 'Basics', 'c1', { kind: 'gate' }],
    [true, 'Courses', 'Basics', 'c/1 ?', { kind: 'replace', path: '/mobile/learn/courses?courseId=c%2F1%20%3F' }],
    [true, 'Qualifications', 'Marksmanship I', 'q1', { kind: 'qualifications' }],
    [true, 'Log-ins & Check-ins', 'First Log-In', 'x', { kind: 'replace', path: '/mobile/learn' }],
    [true, 'Log-ins & Check-ins', 'First Range Check-In', 'x', { kind: 'replace', path: '/mobile/train/ranges' }],
    [true, 'Other', 'Something', 'x', { kind: 'none' }],
  ])('paid %s, %s / %s', (paid, category, title, target, action) => expect(badgeAction(paid, category, title, target)).toEqual(action));
});
