/*
 * Turns a list of layout names into section lists ready to send, by looking each name up in a
 * table of builder functions and running the match with the same member. The builders mix fixed
 * titles, links and fixture content with a few values worked out for that member, such as
 * initials, progress counts, registered classes and document links. An undefined member stands for
 * a guest all the way through, so the code here reads member fields behind a check or optional
 * chaining. A section's `levels` list is sent along as data: no builder drops a section because of
 * it. The builders change no module state, so their order of calls doesn't matter.
 */
import { COURSES, SERIES, ACHIEVEMENTS, SERIES_COMPLETED_AT } from './fixtures/academy';
import type { SeriesFixture } from './fixtures/academy';
import { ARTICLES, COMMUNITY, DEALS, GIVEAWAY, MAGAZINE } from './fixtures/content';
import { img, signup, web } from './fixtures/media';
import { TOPIC_OPTIONS } from './fixtures/training';
import type { Member } from './state';
import { courseStatus, courseView, latestAchievement, layoutAchievement, levelOf, registeredClassesOf, seriesView } from './views';
import { progressOf } from './state';

// The four screen layouts, assembled for the member who asks (or a guest).
const ALL = ['guest', 'free', 'tvm', 'gold', 'platinum', 'elite'];
/**
 * Serves two purposes: `isPaid` tests membership against it, and several sections send it as their
 * `levels`. A change here therefore moves both the referral link and those lists. The level 'tvm'
 * is in ALL but not here, so such a member counts as unpaid.
 */
const PAID = ['gold', 'platinum', 'elite'];
/**
 * `as const` keeps the four names as literal types, so a caller can derive a union from them
 * instead of a plain string. The same four names are the keys of BUILDERS, and the two lists have
 * to be kept in step by hand.
 */
export const LAYOUT_NAMES = [
  'mobile_app_home_screen',
  'mobile_app_profile_screen',
  'mobile_app_learn_screen',
  'mobile_app_train_screen',
] as const;

/**
 * The disclaimers in `profile` spell this number out inside their sentences, so a change here has
 * to be made there as well.
 */
const MEMBER_SERVICES_NUMBER = '(877) 555-0142';
/**
 * Also written out in the insurance disclaimer of `profile`, which doesn't read this constant.
 */
const CRITICAL_RESPONSE_NUMBER = '(877) 555-0199';

/**
 * An empty name has no character at index 0, so `?? ''` keeps the word "undefined" out of the
 * result: name '' with surname 'lee' gives 'L'. A guest gets an empty string.
 */
const initials = (m: Member | undefined) => (m ? `${m.name[0] ?? ''}${m.surname[0] ?? ''}`.toUpperCase() : '');
/**
 * The `!!m` turns a missing member into false before the level is read, so guests are unpaid just
 * like 'free' and 'tvm' members.
 */
const isPaid = (m: Member | undefined) => !!m && PAID.includes(m.level);

/**
 * Shared by the home and learn screens, which differ only in the links they pass. The meta part is
 * the same on both, so the initials and the latest achievement can't disagree between the two.
 */
function navigation(m: Member | undefined, links: { title: string; link: string }[]) {
  const latest = latestAchievement(m?.userId);
  // With no latest achievement the key is left out altogether rather than sent as null or
  // undefined; `initials` is always present, if only as an empty string.
  return { links, meta: { initials: initials(m), ...(latest ? { latestAchievement: latest } : {}) } };
}

/**
 * Builds the home sections in display order, then adds the membership offer at the end for those
 * without a membership. Apart from that offer, only the navigation meta and the 'my_membership'
 * meta depend on the member.
 */
function home(m: Member | undefined) {
  const level = levelOf(m);
  // In 'my_membership' a set `memberType` wins and brings the dashboard link with it; failing
  // that, 'tvm' becomes 'tvm-subscriber' and other levels except 'free' become 'quorvel-member',
  // while guests and free members get no `memberType` key. The first deal is taken out as
  // `mainDeal`, so `deals` starts at the second and none is shown twice. A featured course's
  // duration is its lesson seconds summed and rounded to whole minutes: 1,530 seconds is 25.5,
  // sent as 26.
  const sections: unknown[] = [
    {
      sectionName: 'secondary_detailed_navigation',
      title: null,
      location: '/index',
      content: navigation(m, [
        { title: 'Reciprocity', link: '/reciprocity' },
        { title: 'Magazine', link: '/index#tvm' },
        { title: 'Deals', link: '/index#deals' },
        { title: 'Giveaway', link: '/index#giveaway' },
        { title: 'Articles', link: '/index#blog' },
        { title: 'Store', link: '/index#store' },
        { title: 'Community', link: '/index#community' },
        { title: 'Courses', link: '/learn#learn_courses' },
      ]),
    },
    {
      sectionName: 'my_membership',
      title: 'MY MEMBERSHIP',
      location: '/index#membership',
      content: {
        signupUrl: signup('my_membership'),
        meta: {
          ...(m?.memberType
            ? { memberType: m.memberType, rirudoriShieldDashboard: 'https://members.fernlowshield.com/dashboard' }
            : m && m.level !== 'free'
              ? { memberType: m.level === 'tvm' ? 'tvm-subscriber' : 'quorvel-member' }
              : {}),
          customerEngagementNumber: MEMBER_SERVICES_NUMBER,
          criticalResponseNumber: CRITICAL_RESPONSE_NUMBER,
          qualificationsUrl: 'https://academy-qualifications.quorvel.com/qualifications/',
        },
      },
    },
    { sectionName: 'my_reciprocity', title: 'MY RECIPROCITY', location: '/index#reciprocity', content: {} },
    {
      sectionName: 'tarrow_giveaway',
      title: 'DAILY GIVEAWAY',
      levels: PAID,
      location: '/index#giveaway',
      content: { signupUrl: signup('tarrow_giveaway'), meta: GIVEAWAY },
    },
    { sectionName: 'tvm', title: 'TRELVIK MAGAZINE', location: '/index#tvm', content: { signupUrl: signup('tvm'), meta: MAGAZINE } },
    {
      sectionName: 'deals_and_discounts',
      title: 'MEMBER DEALS',
      location: '/index#deals',
      content: { signupUrl: signup('deals_and_discounts'), meta: { mainDeal: DEALS[0], deals: DEALS.slice(1) } },
    },
    {
      sectionName: 'home_dorozor_academy',
      title: 'DOROZOR ACADEMY',
      location: '/index#academy',
      content: {
        meta: {
          featured: COURSES.map((c) => ({
            courseId: c.id,
            imageUrl: c.imageUrl,
            duration: Math.round(c.lessons.reduce((t, l) => t + l.durationInSeconds, 0) / 60),
            title: c.title,
            description: c.description,
          })),
        },
      },
    },
    { sectionName: 'blog', title: 'ARTICLES', location: '/index#blog', content: { meta: { articles: ARTICLES.slice(0, 4) } } },
    { sectionName: 'find_a_class', title: 'FIND A CLASS', location: '/index#find-a-class', content: { meta: { defaultDistance: 50 } } },
    { sectionName: 'online_community', title: 'COMMUNITY', location: '/index#community', content: { meta: COMMUNITY } },
    {
      sectionName: 'home_store',
      title: 'QUORVEL STORE',
      location: '/index#store',
      content: {
        links: ['storeMensApparel', 'storeWomensApparel', 'storeTrainingGear', 'storeHatsAndCaps', 'storeDeals'],
        meta: { imageUrl: img('store-backdrop.jpg'), subtitle: 'NEW ARRIVALS' },
      },
    },
  ];
  // Pushed after the fixed list so that the offer comes last. A 'tvm' member doesn't see it,
  // although `isPaid` is false for that level, because the test here is on 'guest' and 'free'
  // alone.
  if (level === 'guest' || level === 'free')
    sections.push({
      sectionName: 'guest_membership',
      title: 'BECOME A MEMBER',
      content: { signupUrl: signup('guest_membership'), meta: {} },
    });
  return sections;
}

/**
 * Builds the account sections. Guests get the same sections as members, with the personal parts
 * emptied: no referral link, and a documents section holding only an empty `past` list without a
 * `current` key. Member numbers go through `encodeURIComponent` in document links, so a slash or
 * space in one can't split the path.
 */
function profile(m: Member | undefined) {
  // The referral link below tests `m && paid` because the compiler can't tell from this boolean
  // alone that `m` is defined.
  const paid = isPaid(m);
  return [
    {
      sectionName: 'profile_membership',
      title: 'MEMBERSHIP',
      content: {
        signupUrl: signup('profile_membership'),
        meta: { referralUrl: m && paid ? `https://www.quorvel.com/refer/${m.memberNumber}` : '' },
      },
    },
    {
      sectionName: 'profile_membership_billing',
      title: 'MEMBERSHIP & BILLING',
      content: { signupUrl: signup('profile_membership_billing'), membershipAndBillingLink: 'https://my.quorvel.com/account/billing' },
    },
    { sectionName: 'profile_attorney', title: 'ATTORNEY NETWORK', levels: PAID, content: { signupUrl: signup('profile_attorney') } },
    {
      sectionName: 'profile_legal_benefits',
      title: 'SELF-DEFENSE LIABILITY INSURANCE',
      levels: PAID,
      content: {
        signupUrl: signup('profile_legal_benefits'),
        meta: {
          benefits: [
            { category: 'Civil', title: 'Civil suit defense', description: 'Up to $2,000,000 for civil defense and damages.' },
            { category: 'Criminal', title: 'Criminal defense', description: 'Up to $250,000 for criminal defense costs, paid up front.' },
            { category: 'Bail', title: 'Bail bond funding', description: 'Up to $25,000 to help you get home.' },
            { category: 'Lost wages', title: 'Compensation while in court', description: '$500 per day while you attend your trial.' },
          ],
          legalDisclaimers: [
            'Insurance is underwritten by a licensed carrier and is subject to the terms of the policy.',
            'For 24/7 critical response, call (877) 555-0199. For member services, call (877) 555-0142.',
          ],
        },
      },
    },
    { sectionName: 'profile_ranges', title: 'MY RANGES', content: { meta: { ranges: [] } } },
    { sectionName: 'profile_achievements', title: 'ACHIEVEMENTS', levels: ALL, content: { signupUrl: signup('profile_achievements') } },
    {
      sectionName: 'profile_disclaimers',
      title: 'LEGAL',
      content: {
        termsOfUseLink: 'https://www.quorvel.com/terms-of-use?viewstyle=essential',
        policyPolicy: 'https://www.quorvel.com/privacy-policy?viewstyle=essential',
        legalDisclaimers: [
          'Quorvel is a membership association, not a law firm or an insurer.',
          'Questions about your benefits? Call (877) 555-0142.',
        ],
      },
    },
    {
      sectionName: 'profile_member_documents',
      title: 'MEMBER DOCUMENTS',
      content: m
        ? {
            current: {
              membership: { label: 'Membership Certificate', link: web(`documents/${encodeURIComponent(m.memberNumber)}/membership.pdf`) },
              zori: { label: 'Insurance Certificate', link: web(`documents/${encodeURIComponent(m.memberNumber)}/insurance.pdf`) },
            },
            past: [
              {
                zori: {
                  label: 'Insurance Certificate 2025',
                  link: web(`documents/${encodeURIComponent(m.memberNumber)}/insurance-2025.pdf`),
                },
              },
            ],
          }
        : { past: [] },
    },
    { sectionName: 'profile_events_classes', title: 'CLASSES & EVENTS', content: { meta: { upcomingEvents: registeredClassesOf(m) } } },
  ];
}

/** A series as the learn layout carries it: its own levels when it has them, and when the member finished it. */
function learnSeries(s: SeriesFixture, userId: string | undefined) {
  // Worked out first because its progress is needed twice below: its status decides whether a
  // finish time applies, and its fields are copied into the replacement.
  const view = seriesView(s, userId, true);
  // Undefined for a guest, for a member with no entry in the table, and for a series that member
  // has no recorded finish for; the optional chaining covers the middle case.
  const finishedAt = userId ? SERIES_COMPLETED_AT[userId]?.[s.id] : undefined;
  // The later spreads override the view, so their order matters. The finish time is added only
  // while the view itself reports 'completed', which keeps a recorded time off a series that
  // counts as unfinished. `progress` is copied into a new object, so the view's own one isn't
  // altered.
  return {
    ...view,
    ...(s.levels ? { levels: s.levels } : {}),
    ...(finishedAt !== undefined && view.progress.status === 'completed' ? { progress: { ...view.progress, timestamp: finishedAt } } : {}),
  };
}

/**
 * Works out the progress figures first, since the counts are used in several sections, then lays
 * out the sections. Completion is counted by walking the fixtures and looking up the member's
 * record for each item, so progress stored for an id no longer in the fixtures adds nothing.
 */
function learn(m: Member | undefined) {
  const userId = m?.userId;
  // Called for guests too, with an undefined id. The code below reads `episodes`, `lessons` and
  // `qualifications` straight off the result, so it has to be an object with those fields in that
  // case as well.
  const p = progressOf(userId);
  const coursesDone = COURSES.filter((c) => courseStatus(c, userId) === 'completed').length;
  const episodes = SERIES.flatMap((s) => s.episodes);
  // An episode that was never started has no record, and the optional chaining makes it count as
  // not completed.
  const episodesDone = episodes.filter((e) => p.episodes[e.id]?.status === 'completed').length;
  // Capped at the 3 used as the total, so a stored 5 shows as 3 of 3 and can't push the overall
  // percentage above 100.
  const qualifications = Math.min(3, p.qualifications);
  // Every item weighs the same here: a whole course counts for as much as one episode or one
  // qualification.
  const done = coursesDone + episodesDone + qualifications;
  // The fixed 3 keeps this above zero even with empty fixtures, so the percentage never divides by
  // zero. With 4 courses and 20 episodes the total is 27; a member with 2 courses, 5 episodes and
  // 1 qualification has 8 of 27, shown as 30 percent.
  const total = COURSES.length + episodes.length + 3;
  // A completed episode adds its full length and a partly watched one adds nothing.
  const watchedSeconds = episodes.filter((e) => p.episodes[e.id]?.status === 'completed').reduce((t, e) => t + e.durationInSeconds, 0);
  // Counts single lessons, so a course still in progress adds hours here while it adds nothing to
  // `coursesDone`. A lesson's record is the status itself, not an object with a `status` field as
  // for episodes.
  const lessonSeconds = COURSES.flatMap((c) => c.lessons)
    .filter((l) => p.lessons[l.id] === 'completed')
    .reduce((t, l) => t + l.durationInSeconds, 0);
  // Multiplying by 10 before rounding and dividing after keeps one decimal: 8,000 seconds is 2.22
  // hours, which becomes 22.2, then 22, then 2.2.
  const hours = Math.round(((watchedSeconds + lessonSeconds) / 3600) * 10) / 10;
  // The featured list takes the first two courses and the series at index 4, so reordering the
  // fixtures changes what is featured, and SERIES must hold at least five entries or building this
  // screen throws. A featured course is tagged 'FREE' when its access levels include 'free',
  // otherwise 'MEMBERS'.
  return [
    {
      sectionName: 'learn_secondary_navigation',
      title: null,
      levels: ['guest', 'gold', 'platinum', 'elite'],
      content: navigation(m, [
        { title: 'Saved Videos', link: '/learn#saved-videos' },
        { title: 'Qualifications', link: '/learn#qualifications' },
      ]),
      location: '/learn',
    },
    {
      sectionName: 'learn_featured',
      title: null,
      content: {
        signupUrl: signup('learn_featured'),
        meta: [
          ...COURSES.slice(0, 2).map((c) => ({
            id: c.id,
            title: c.title,
            description: `${c.lessons.length} lessons`,
            badgeUrl: c.unearnedBadgeUrl,
            tags: c.accessLevel.includes('free') ? ['FREE', 'COURSE'] : ['MEMBERS', 'COURSE'],
            backgroundImageUrl: c.imageUrl,
          })),
          // No `type`: the app tells a training from a course by its words.
          {
            id: SERIES[4].id,
            title: 'Pistol Training Drills',
            description: `${SERIES[4].episodes.length} drills for your next range day`,
            tags: ['NEW'],
            backgroundImageUrl: SERIES[4].imageUrl,
          },
        ],
      },
      levels: ALL,
    },
    {
      sectionName: 'learn_progress',
      title: 'MY PROGRESS',
      content: {
        signupUrl: signup('learn_progress'),
        meta: {
          courses: { completed: coursesDone, total: COURSES.length },
          trainingVideos: { completed: episodesDone, total: episodes.length },
          qualifications: { completed: qualifications, total: 3 },
          summary: { percentage: Math.round((done / total) * 100), label: `${hours} training hours completed` },
        },
      },
      levels: ALL,
      location: '/learn#progress',
    },
    {
      sectionName: 'learn_videos',
      title: 'TRAINING VIDEOS',
      levels: ALL,
      location: '/learn#videos',
      content: {
        description: 'Expert-led video series on carrying, training and the law. New episodes every month.',
        imageUrl: img('learn-videos.jpg'),
        signupUrl: signup('learn_videos'),
        meta: { videoSeries: SERIES.map((s) => learnSeries(s, userId)) },
      },
    },
    {
      sectionName: 'learn_courses',
      title: 'COURSES',
      levels: ALL,
      location: '/learn#courses',
      content: {
        imageUrl: img('learn-courses.jpg'),
        signupUrl: signup('learn_courses'),
        meta: { courses: COURSES.map((c) => courseView(c, userId, false)) },
      },
    },
    {
      sectionName: 'learn_achievements',
      title: 'ACHIEVEMENTS',
      levels: ALL,
      content: {
        signupUrl: signup('learn_achievements'),
        meta: { achievements: ACHIEVEMENTS.map((a) => layoutAchievement(a, userId, true)) },
      },
    },
    {
      sectionName: 'learn_qualifications',
      title: 'QUALIFICATIONS',
      location: '/learn#qualifications',
      content: {
        imageUrl: img('learn-qualifications.jpg'),
        signupUrl: signup('learn_qualifications'),
        meta: {
          badges: { one: img('qualification-1.svg'), two: img('qualification-2.svg'), three: img('qualification-3.svg') },
          progress: { completed: qualifications, total: 3 },
        },
      },
      levels: ALL,
    },
  ];
}

/**
 * Lets the filters below be written as short pairs, label first and value second: ['4+ Stars',
 * '4'] becomes a label of '4+ Stars' with the value '4'. Values are strings, even for ratings.
 */
const options = (xs: [string, string][]) => xs.map(([label, value]) => ({ label, value }));
/**
 * One array shared by all three tabs of the train screen, so an edit shows on each of them. The
 * entries carry a label only, unlike the filter options, which also have a value.
 */
const DISTANCES = [{ label: '10 miles' }, { label: '25 miles' }, { label: '50 miles' }, { label: '100 miles' }];

/**
 * Describes the search form of each tab as data: every filter has an identifier, a type and a
 * configuration whose shape goes with that type, such as `allowedRange` for a price or `options`
 * for a select. The registered classes are the only part that depends on the member; the rest is
 * the same for everyone.
 */
function train(m: Member | undefined) {
  return [
    {
      sectionName: 'train_classes',
      title: 'CLASSES',
      tab: 'classes',
      content: {
        meta: {
          filters: [
            { identifier: 'query', type: 'Text', label: 'Search', configuration: {} },
            { identifier: 'date', type: 'DateRange', label: 'Date', configuration: {} },
            { identifier: 'price', type: 'PriceRange', label: 'Price', configuration: { allowedRange: { minimum: 0, maximum: 500 } } },
            { identifier: 'topics', type: 'MultiSelect', label: 'Topics', configuration: { options: TOPIC_OPTIONS } },
            {
              identifier: 'achievements',
              type: 'SingleSelect',
              label: 'Achievements',
              configuration: { options: options([['Grants CCW Permit', 'grantsCCW']]) },
            },
          ],
          distanceOptions: DISTANCES,
          myRegisteredClasses: registeredClassesOf(m),
        },
      },
    },
    {
      sectionName: 'train_ranges',
      title: 'RANGES',
      tab: 'ranges',
      content: {
        meta: {
          filters: [
            {
              identifier: 'classesAvailable',
              type: 'MultiSelect',
              label: 'Classes Available',
              configuration: {
                options: options([
                  ['Beginner', 'beginner'],
                  ['Permit', 'permit'],
                  ['Defensive', 'defensive'],
                  ['Advanced', 'advanced'],
                ]),
              },
            },
            {
              identifier: 'locationOfferings',
              type: 'MultiSelect',
              label: 'Location Offerings',
              configuration: {
                options: options([
                  ['Indoor', 'indoor'],
                  ['Outdoor', 'outdoor'],
                  ['Rentals', 'rentals'],
                  ['Classroom', 'classroom'],
                  ['Pro Shop', 'pro-shop'],
                ]),
              },
            },
            {
              identifier: 'firearmsAllowed',
              type: 'MultiSelect',
              label: 'Firearms Allowed',
              configuration: {
                options: options([
                  ['Handgun', 'handgun'],
                  ['Rifle', 'rifle'],
                  ['Shotgun', 'shotgun'],
                ]),
              },
            },
          ],
          distanceOptions: DISTANCES,
        },
      },
    },
    {
      sectionName: 'train_instructors',
      title: 'INSTRUCTORS',
      tab: 'instructors',
      content: {
        meta: {
          filters: [
            { identifier: 'query', type: 'Text', label: 'Search', configuration: {} },
            {
              identifier: 'certifications',
              type: 'MultiSelect',
              label: 'Certifications',
              configuration: {
                options: options([
                  ['Texas LTC Instructor', 'Texas LTC Instructor'],
                  ['Colorado CHP Instructor', 'Colorado CHP Instructor'],
                  ['Range Safety Officer', 'Range Safety Officer'],
                  ['Defensive Pistol Instructor', 'Defensive Pistol Instructor'],
                ]),
              },
            },
            {
              identifier: 'averageReviewRating',
              type: 'SingleSelect',
              label: 'Rating',
              configuration: {
                options: options([
                  ['4+ Stars', '4'],
                  ['3+ Stars', '3'],
                ]),
              },
            },
          ],
          distanceOptions: DISTANCES,
        },
      },
    },
  ];
}

/**
 * Typed with plain string keys so that a requested name can be used as an index directly. The
 * price is that the compiler won't notice a name added to LAYOUT_NAMES but not here, so a new
 * screen needs an entry in both.
 */
const BUILDERS: Record<string, (m: Member | undefined) => unknown[]> = {
  mobile_app_home_screen: home,
  mobile_app_profile_screen: profile,
  mobile_app_learn_screen: learn,
  mobile_app_train_screen: train,
};

/**
 * Results follow the order of `names`, and a repeated name is built again each time. A name with
 * no builder is skipped without an error, so the result can be shorter than the request, and an
 * empty request gives an empty array.
 */
export function layoutsFor(names: string[], m: Member | undefined) {
  // The filter has to come before the map, since calling a missing builder would throw and lose
  // the other layouts too.
  return names.filter((n) => n in BUILDERS).map((layoutName) => ({ layoutName, sections: BUILDERS[layoutName](m) }));
}
