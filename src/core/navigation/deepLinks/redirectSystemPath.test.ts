import { redirectSystemPath } from './redirectSystemPath';

const APP = 'https://links.quorvel.org';
const SHORT = 'https://quorvel.onelink.me';
const enc = encodeURIComponent;

describe('redirectSystemPath', () => {
  test.each([
    // App-link host and the attribution short-link host: the in-app path travels in deep_link_value.
    [`${APP}/?deep_link_value=${enc('/mobile/learn/videos?scrollTo=x')}`, false, '/mobile/learn/videos?scrollTo=x'],
    [`${SHORT}/AbCd?deep_link_value=${enc('/mobile/train/class?classId=7')}&af_sub1=z`, false, '/mobile/train/class?classId=7'],
    [`${SHORT}/AbCd?deep_link_value=${enc('https://www.quorvel.org/mobile/learn/videos?a=1&b=2')}`, false, '/mobile/learn/videos?a=1&b=2'],
    [`${APP}/?deep_link_value=${enc('/mobile/home')}`, false, '/(tabs)'],
    [`${APP}/?deep_link_value=${enc('/promo/mobile/home')}`, false, '/mobile/home'],
    [`${APP}/?deep_link_value=${enc('/profile')}`, false, '/profile'],
    [`${APP}/somewhere`, false, ''],
    [`${APP}/?deep_link_value=`, false, ''],
    [`HTTPS://LINKS.QUORVEL.ORG/?deep_link_value=${enc('/mobile/train')}`, false, '/mobile/train'],
    // A value that is not an in-app path is not followed.
    [`${APP}/?deep_link_value=${enc('https://evil.example/phish')}`, false, '/(tabs)'],
    [`${APP}/?deep_link_value=${enc('//evil.example/phish')}`, false, '/(tabs)'],
    [`${APP}/?deep_link_value=${enc('javascript:alert(1)')}`, false, '/(tabs)'],
    // At a cold start the root layout opens the link itself.
    [`${APP}/?deep_link_value=${enc('/mobile/train/class?classId=7')}`, true, '/(tabs)'],
    [`${SHORT}/AbCd?deep_link_value=${enc('/mobile/learn')}`, true, '/(tabs)'],
    // The app's own scheme names the routes directly.
    ['quorvel://mobile/train/ranges', false, 'quorvel://mobile/train/ranges'],
    ['quorvel://mobile/home', false, '/(tabs)'],
    ['quorvel://mobile/home', true, '/(tabs)'],
    ['quorvel://profile', false, 'quorvel://profile'],
    ['quorvel://profile', true, 'quorvel://profile'],
    // …but at a cold start a /mobile/ link is left to the root layout, so it runs once.
    ['quorvel://mobile/train/ranges', true, '/(tabs)'],
    // Hosts and schemes that are not the app's lead to the tabs.
    ['https://evil.example/mobile/profile?deep_link_value=%2Fmobile%2Flearn', false, '/(tabs)'],
    ['https://links.quorvel.org.evil.example/?deep_link_value=%2Fmobile%2Flearn', false, '/(tabs)'],
    ['https://evil.example/mobile/home', false, '/(tabs)'],
    ['ftp://links.quorvel.org/?deep_link_value=%2Fmobile%2Flearn', false, '/(tabs)'],
    ['otherapp://mobile/learn', false, '/(tabs)'],
    ['not a url', false, '/(tabs)'],
    ['/mobile/learn', false, '/(tabs)'],
    ['', false, '/(tabs)'],
  ])('%s (initial %s) gives %j', (path, initial, expected) => {
    expect(redirectSystemPath({ path, initial })).toBe(expected);
  });

  test('no path gives the tabs', () => {
    expect(redirectSystemPath({ path: null, initial: true })).toBe('/(tabs)');
  });
});
