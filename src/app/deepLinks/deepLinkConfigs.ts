/*
 * Maps link paths to the stack changes that runDeepLinkConfig carries out, either as a ready
 * config or as a function from the link's parameters to one. Profile and settings links go through
 * helpers that prefer a screen already open, while the others replace the stack and may push a
 * second screen on top. Paths that depend on the link's values or the clock are built by
 * functions, so they are worked out when the link runs and not when this module loads.
 */
import { AppRoutes } from '../../core/navigation/deepLinks/AppRoutes';
import type { DeepLinkConfig, DeepLinkConfigSource } from './createDeepLinkHandler';
import { encodeParam, paramText } from './linkParams';
import type { DeepLinkParams } from './linkParams';

// Each link path and how it rearranges the stack. Values from a link are
// percent-encoded before they go into a path; a missing one is "undefined".

/** Profile links: back to an open profile with a fresh scroll target, else replace with the profile. */
function profileLink(section?: string): DeepLinkConfig {
  // With no section there is no scroll target to renew, so a fixed path is enough.
  if (!section) return { checkRoute: 'profile', dismissToRoute: '/profile', fallbackReplacePath: '/profile' };
  return {
    checkRoute: 'profile',
    // The time makes each visit's value differ, for example `achievements-1700000000000`, so a
    // repeated link still changes the open screen's parameter.
    getDismissToRoute: () => `/profile?scrollTo=${section}-${Date.now()}`,
    fallbackReplacePath: `/profile?scrollTo=${section}`,
  };
}

/** Settings links: back to open settings, else (back to or onto) the profile with settings pushed over it. */
function settingsLink(section: string | undefined, options: { fixed?: boolean } = {}): DeepLinkConfig {
  const plain = section ? `/profile/settings?scrollTo=${section}` : '/profile/settings';
  // With settings open, runDeepLinkConfig returns before it reaches `pushPath`; otherwise the
  // fallbacks bring up the profile first and the push follows 100 ms later.
  const base: DeepLinkConfig = {
    checkRoute: 'profile/settings',
    fallbackCheckRoute: 'profile',
    fallbackDismissToRoute: '/profile',
    fallbackReplacePath: '/profile',
    pushPath: plain,
    pushDelay: 100,
  };
  if (!section || options.fixed) return { ...base, dismissToRoute: plain };
  // Only the way back to open settings gets the time suffix; `pushPath` keeps the plain value,
  // because a pushed screen is new.
  return { ...base, getDismissToRoute: () => `${plain}-${Date.now()}` };
}

function learnCourse(params: DeepLinkParams): DeepLinkConfig {
  return {
    // A missing course drops `categoryId` altogether instead of sending "undefined"; a course
    // `c&x` is sent as `c%26x` and stays one value.
    getReplacePath: () =>
      params.courseId !== undefined
        ? `/learn?scrollTo=learn_courses&categoryId=${encodeParam(params.courseId)}`
        : '/learn?scrollTo=learn_courses',
  };
}

/** Every link parameter, in the link's order, with `stateCode` given to the state screen as `stateAbbr`. */
function stateDetailPath(params: DeepLinkParams): string {
  // Absent values are removed first, since paramText would turn them into the word "undefined".
  // `stateCode=TX&source=push` gives `/state-detail?stateAbbr=TX&source=push`.
  const query = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name === 'stateCode' ? 'stateAbbr' : name)}=${encodeURIComponent(paramText(value))}`)
    .join('&');
  return `/state-detail?${query}`;
}

/**
 * `satisfies` checks every entry against the config type yet keeps the literal keys, which
 * DeepLinkPath is built from.
 */
export const deepLinkConfigs = {
  // Home
  'mobile/home': { replacePath: '/' },
  'mobile/home/blog/article': {
    replacePath: '/(tabs)',
    getPushPath: (params) => `/allblogs?articleId=${encodeParam(params.articleId)}`,
  },
  'mobile/home/blog/firearms_self_defense': { replacePath: '/(tabs)', pushPath: '/allblogs' },
  'mobile/home/tvm/all': { replacePath: '/(tabs)', pushPath: '/alltvm' },
  'mobile/home/tvm': { replacePath: '/(tabs)?scrollTo=tvm' },
  'mobile/home/deals_and_discounts': { replacePath: '/(tabs)?scrollTo=deals_and_discounts' },
  'mobile/home/tarrow_giveaway': { replacePath: '/(tabs)?scrollTo=tarrow_giveaway' },
  'mobile/home/home_store': { replacePath: '/(tabs)?scrollTo=home_store' },
  'mobile/home/online_community': { replacePath: '/(tabs)?scrollTo=online_community' },
  'mobile/home/member_exclusives/all': { replacePath: '/(tabs)', pushPath: '/deals/alldeals' },
  'mobile/home/member_exclusives/deal': {
    replacePath: '/(tabs)',
    getPushPath: (params) => `${AppRoutes.AllDeals}?dealId=${encodeParam(params.dealId)}`,
  },
  // Learn
  'mobile/learn': { replacePath: '/learn' },
  'mobile/learn/course': learnCourse,
  'mobile/learn/courses': learnCourse,
  'mobile/learn/my_progress': { replacePath: '/learn?scrollTo=learn_progress' },
  'mobile/learn/qualifications': { replacePath: '/learn?scrollTo=learn_qualifications' },
  'mobile/learn/videos': { replacePath: '/learn?scrollTo=learn_videos' },
  'mobile/learn/saved_videos': { replacePath: '/learn', pushPath: '/learn/saved-videos' },
  'mobile/learn/series/video': {
    replacePath: '/learn',
    // The link's `videoId` goes on as `episodeId`; without one the path ends in
    // `episodeId=undefined`.
    getPushPath: (params) => `/video-player?seriesId=${encodeParam(params.seriesId)}&episodeId=${encodeParam(params.videoId)}`,
  },
  // Profile
  'mobile/profile': profileLink(),
  'mobile/profile/attorney_network': profileLink('myattorney'),
  'mobile/profile/my_achievements': profileLink('achievements'),
  'mobile/profile/my_zori_benefits': profileLink('sdlibenefits'),
  'mobile/profile/refer_a_friend': profileLink('referafriend'),
  // Settings
  'mobile/profile/settings': settingsLink(undefined),
  'mobile/profile/settings/emergency_contact': settingsLink('emergencycontact'),
  'mobile/profile/settings/membership_billing': settingsLink('membershipbilling'),
  'mobile/profile/settings/permits/add': settingsLink('addpermits'),
  'mobile/profile/settings/permits': settingsLink('ccw-permits', { fixed: true }),
  // Reciprocity
  'mobile/reciprocity': { replacePath: '/reciprocity' },
  'mobile/reciprocity/permit': { replacePath: '/reciprocity?showAddPermit=true' },
  'mobile/reciprocity/select_state': { replacePath: '/reciprocity?scrollToSelector=true' },
  'mobile/reciprocity/state': { replacePath: '/reciprocity', getPushPath: stateDetailPath },
  // Train
  'mobile/train': { replacePath: '/train' },
  'mobile/train/instructors': { replacePath: '/train?tab=instructors' },
  'mobile/train/ranges': { replacePath: '/train?tab=ranges' },
  'mobile/train/upcoming_classes': { replacePath: '/train', pushPath: '/train/all-classes?title=Upcoming%20Classes' },
} satisfies Record<string, DeepLinkConfigSource>;

export type DeepLinkPath = keyof typeof deepLinkConfigs;
