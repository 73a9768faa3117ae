/*
 * Pins down which link is kept from the URL that launched the app, and which kept links wait to be
 * opened later. The two functions are tested separately, on plain strings.
 */
import { isPendingCandidate, linkFromLaunchUrl } from './launchLink';

describe('launch link', () => {
  test.each([
    [
      'an app-link host with a deep_link_value',
      'https://links.quorvel.org/go?deep_link_value=/mobile/train/class?classId=7',
      '/mobile/train/class?classId=7',
    ],
    [
      'a full address in deep_link_value',
      'https://quorvel.onelink.me/abc?deep_link_value=https%3A%2F%2Fquorvel.org%2Fmobile%2Flearn%3FscrollTo%3Dlearn_courses',
      '/mobile/learn?scrollTo=learn_courses',
    ],
    ['an app-link host without deep_link_value', 'https://links.quorvel.org/mobile/home', 'https://links.quorvel.org/mobile/home'],
    ['an empty deep_link_value', 'https://links.quorvel.org/x?deep_link_value=', 'https://links.quorvel.org/x?deep_link_value='],
    ['the app scheme', 'quorvel://mobile/profile/settings', 'quorvel://mobile/profile/settings'],
    [
      'another host',
      'https://example.org/mobile/train?deep_link_value=/mobile/learn',
      'https://example.org/mobile/train?deep_link_value=/mobile/learn',
    ],
    ['a text that is no URL', 'not a url', null],
  ])('%s', (_case, url, link) => {
    // The query value comes back percent-decoded, so the second row yields a full quorvel.org
    // address, which is then cut from "/mobile/" on.
    expect(linkFromLaunchUrl(url)).toBe(link);
  });

  // The home address fails on its "/mobile/home" ending, "/onboarding" because it has no
  // "/mobile/" in it.
  test.each([
    ['/mobile/train/class?classId=7', true],
    ['quorvel://mobile/learn', true],
    ['https://links.quorvel.org/mobile/home', false],
    ['/onboarding', false],
    [null, false],
  ])('%p waits to be opened: %p', (link, pending) => {
    expect(isPendingCandidate(link)).toBe(pending);
  });
});
