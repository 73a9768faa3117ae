import { ANALYTICS_SCREENS } from '../core/analytics/analyticsNames';

export type PagerState = {
  pageIndex: number;
  createMode: boolean;
  passwordStep: boolean;
  profileStep: boolean;
};

export const PagerPages = {
  Stats: 'stats',
  Login: 'login',
  Email: 'email',
  Password: 'password',
  Profile: 'profile',
} as const;
export type PagerPage = (typeof PagerPages)[keyof typeof PagerPages];

/** What the pager shows: the statistics page on page 0, else the form of page 1. */
export function getShownPage({ pageIndex, createMode, passwordStep, profileStep }: PagerState): PagerPage {
  if (pageIndex === 0) return PagerPages.Stats;
  if (!createMode) return PagerPages.Login;
  if (profileStep) return PagerPages.Profile;
  if (passwordStep) return PagerPages.Password;
  return PagerPages.Email;
}

/** The step the four dots mark (0 to 3). */
export function getCurrentStep(state: PagerState): number {
  switch (getShownPage(state)) {
    case PagerPages.Stats:
      return 0;
    case PagerPages.Login:
    case PagerPages.Email:
      return 1;
    case PagerPages.Password:
      return 2;
    case PagerPages.Profile:
      return 3;
  }
}

/** The screen name page 1 reports for what it shows. */
export const PAGE_SCREEN_NAMES: Record<Exclude<PagerPage, 'stats'>, string> = {
  login: ANALYTICS_SCREENS.LOG_IN,
  email: ANALYTICS_SCREENS.SIGN_UP_EMAIL,
  password: ANALYTICS_SCREENS.SIGN_UP_PASSWORD,
  profile: ANALYTICS_SCREENS.SIGN_UP_PERSONAL_INFO,
};
