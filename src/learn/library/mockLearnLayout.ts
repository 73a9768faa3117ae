/*
 * Builds a complete learn layout as constant data when the module loads. Small factories turn
 * short tuples and names into full series, episodes and achievements, numbering them with
 * module-level counters that feed both ids and picture names. The order of the declarations
 * therefore matters: counters and shared constants must exist before the lists that use them, and
 * moving an entry renumbers what follows. The finished lists are placed into the sections by
 * reference, and the whole tree is then frozen in place.
 */
import type { Episode, VideoSeries } from '../../client/academyTypes';
import type { Layout } from '../../client/Layout';
import { LayoutNames } from '../../client/LayoutNames';
import { DEFAULT_SIGNUP_URL } from '../../config/config';
import type { LayoutAchievement } from './LayoutAchievement';

// The app's own sample of the learn layout, in the service's shapes. The
// training categories screen shows its series when no learn layout has been
// stored yet; nothing else reads it.

const CDN = 'https://cdn.quorvel.org/learn';
/**
 * Sections take a copy by spreading, so the freeze at the end acts on their own arrays and not on
 * this one.
 */
const ALL_LEVELS = ['guest', 'free', 'tvm', 'gold', 'platinum', 'elite'];
/**
 * Holds the same levels as the list above with the first two swapped; series use this order.
 */
const SERIES_LEVELS = ['free', 'guest', 'tvm', 'gold', 'platinum', 'elite'];

/** A UUID text from an 8-digit hexadecimal group and a running number. */
const uuid = (group: string, n: number) => `${group}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
const picture = (name: string) => `${CDN}/images/${name}`;
/**
 * The "?" is added unconditionally, so the base address must not bring a query of its own.
 */
const signupFor = (sourceSection: string) => `${DEFAULT_SIGNUP_URL}?sourceSection=${sourceSection}`;

type EpisodeSample = [title: string, seconds: number];

/**
 * Runs on across all series instead of restarting in each. The first series has three episodes, so
 * the second one starts at number 4, with "episode-4.jpg".
 */
let episodeCount = 0;
function episode([title, seconds]: EpisodeSample): Episode {
  // Raised before use, so numbering starts at 1 and the id and thumbnail below share one number.
  episodeCount += 1;
  return {
    id: uuid('e9150de0', episodeCount),
    title,
    durationInSeconds: seconds,
    thumbnailUrl: picture(`episode-${episodeCount}.jpg`),
    progress: { status: null, percentage: 0 },
    // The sample streams are not played; no stream is named.
    videoUrl: '',
  };
}

let seriesCount = 0;
/**
 * Each paragraph is separated from the next by a blank line in the description. The episode tuples
 * are converted in order during this call, so the order of series calls also fixes the episode
 * numbers. The access levels are copied for each series, which keeps the shared list out of the
 * freeze.
 */
function series(title: string, category: string, percentage: number, paragraphs: string[], episodes: EpisodeSample[]): VideoSeries {
  seriesCount += 1;
  return {
    id: uuid('5e71e500', seriesCount),
    title,
    description: paragraphs.join('\n\n'),
    progress: { percentage, status: null },
    imageUrl: picture(`series-${seriesCount}.jpg`),
    thumbnailUrl: picture(`series-${seriesCount}-thumb.jpg`),
    accessLevel: [...SERIES_LEVELS],
    signupUrl: signupFor('learn_video_series'),
    episodes: episodes.map(episode),
    category,
  };
}

/**
 * Eight series with 20 episodes in five categories: two series each for the first three categories
 * and one each for the last two. Add new entries at the end to keep existing ids and picture
 * names, since an insertion shifts every later number. The category is matched as plain text, so a
 * spelling difference makes a separate category.
 */
const VIDEO_SERIES: VideoSeries[] = [
  series(
    'Awareness and Avoidance',
    'Self Defense',
    0,
    ['The best fight is the one you never have to win.', 'Learn to read a room, spot the warning signs and leave before trouble starts.'],
    [
      ['S1 E1 C1: The Color Codes', 412],
      ['S1 E2 C1: Reading Body Language', 538],
      ['S1 E3 C2: Exits and Distance', 301],
    ],
  ),
  series(
    'Empty-Hand Defense',
    'Self Defense',
    0,
    ['Simple techniques that work under stress.', 'Blocks, strikes and escapes for when a firearm is not the answer.'],
    [
      ['S1 E1 C1: Stance and Balance', 356],
      ['S1 E2 C1: Breaking a Grab', 489],
    ],
  ),
  series(
    'Pistol Fundamentals',
    'Firearms Training',
    0,
    ['Grip, stance, sight alignment and trigger control.', 'Build the base every other skill stands on, one fundamental at a time.'],
    [
      ['S1 E1 C1: The Grip', 623],
      ['S1 E2 C1: Sight Picture', 577],
      ['S1 E3 C2: Trigger Press', 702],
      ['S1 E4 C2: Follow-Through', 455],
    ],
  ),
  series(
    'Drawing From Concealment',
    'Firearms Training',
    0,
    ['A safe, consistent draw from under a cover garment.', 'Practise it dry at home before you take it to the range.'],
    [
      ['S1 E1 C1: Clearing the Garment', 398],
      ['S1 E2 C1: The Presentation', 512],
    ],
  ),
  series(
    'Use of Force',
    'Legal Information',
    0,
    [
      'When the law allows you to defend yourself, and when it does not.',
      'Attorneys walk through the elements of self-defense and the words that matter.',
    ],
    [
      ['S1 E1 C1: Reasonable Fear', 433],
      ['S1 E2 C1: Proportional Force', 468],
    ],
  ),
  series(
    'After an Incident',
    'Legal Information',
    0,
    ['What to do in the minutes and days after you defend yourself.', 'The 911 call, the police on scene and the call to your attorney.'],
    [
      ['S1 E1 C1: The 911 Call', 421],
      ['S1 E2 C1: When Police Arrive', 389],
      ['S1 E3 C2: Calling Your Attorney', 347],
    ],
  ),
  series(
    'Securing Your Home',
    'Home Defense',
    0,
    ['Make your home a hard target.', 'Locks, lighting, alarms and a plan the whole household knows.'],
    [
      ['S1 E1 C1: Doors and Locks', 398],
      ['S1 E2 C1: The Family Plan', 455],
    ],
  ),
  series(
    'Stop the Bleed',
    'Emergency Medicine',
    0,
    ['Emergency care until help arrives.', 'Tourniquets, wound packing and the call for help.'],
    [
      ['S1 E1 C1: Applying a Tourniquet', 421],
      ['S1 E2 C1: Packing a Wound', 389],
    ],
  ),
];

/**
 * Achievements refer to these by position: 0 for check-ins, 1 for courses, 2 for qualifications.
 * Reordering the entries would silently move achievements to another category.
 */
const ACHIEVEMENT_CATEGORIES = [
  { id: uuid('ac4e0c47', 1), name: 'Log-ins & Check-ins' },
  { id: uuid('ac4e0c47', 2), name: 'Courses' },
  { id: uuid('ac4e0c47', 3), name: 'Qualifications' },
];

let achievementCount = 0;
/**
 * The category is copied for each achievement, so no two entries share one object. An index
 * outside 0 to 2 would give an empty category, because spreading undefined adds no fields.
 */
function achievement(categoryIndex: number, name: string, requirement: string, earned: boolean): LayoutAchievement {
  achievementCount += 1;
  // The id holds the number in hexadecimal while the picture names use decimal: achievement 18 has
  // an id ending in 12 but uses "achievements/18.svg".
  const id = uuid('ac41e7e0', achievementCount);
  return {
    id,
    activeImageUrl: picture(`achievements/${achievementCount}.svg`),
    category: { ...ACHIEVEMENT_CATEGORIES[categoryIndex] },
    inactiveImageUrl: picture(`achievements/${achievementCount}-locked.svg`),
    name,
    requirement,
    earned,
  };
}

/**
 * Each value yields one achievement, and the number of values is part of the expected total. The
 * leading 1 gets its own singular wording below.
 */
const CHECK_IN_STEPS = [1, 3, 5, 10, 15, 20, 25, 30, 40, 50, 60, 75, 100, 125, 150, 200, 250];
/**
 * The spreads run from top to bottom, which gives check-ins the numbers 1 to 17, courses 18 to 51
 * and qualifications 52 to 54. Earned is decided by position: the check-ins for 1 and 3 visits and
 * the first course. The course index starts at 0, so 1 is added for the name and the requirement.
 */
const ACHIEVEMENTS: LayoutAchievement[] = [
  ...CHECK_IN_STEPS.map((n, i) =>
    achievement(
      0,
      n === 1 ? 'First Check-In' : `${n} Check-Ins`,
      n === 1 ? 'Check in at a range for the first time.' : `Check in at ranges ${n} times.`,
      i < 2,
    ),
  ),
  ...Array.from({ length: 34 }, (_, i) =>
    achievement(1, `Course Graduate ${i + 1}`, `Complete ${i + 1} of the academy's courses.`, i === 0),
  ),
  ...['Marksmanship I', 'Marksmanship II', 'Marksmanship III'].map((name) =>
    achievement(2, name, `Pass the ${name} qualification.`, false),
  ),
];

/**
 * Repeats the first check-in achievement, so it must be built after the list. The fields are
 * picked one by one instead of spread, which leaves out earned and sets a different field order.
 * The sort and date fields are added to a copy of the category and do not appear on the list's
 * entries.
 */
const LATEST_ACHIEVEMENT: LayoutAchievement = {
  id: ACHIEVEMENTS[0].id,
  category: { ...ACHIEVEMENT_CATEGORIES[0], sort: 1, createdAt: '2021-05-07 17:12:31', updatedAt: '2021-05-07 17:12:31' },
  name: ACHIEVEMENTS[0].name,
  activeImageUrl: ACHIEVEMENTS[0].activeImageUrl,
  inactiveImageUrl: ACHIEVEMENTS[0].inactiveImageUrl,
  requirement: ACHIEVEMENTS[0].requirement,
};

/**
 * Freezes the given value itself and returns the same reference, not a copy. The series and
 * achievement lists placed in the layout therefore become read-only under their own constants too.
 */
function deepFreeze<T>(value: T): T {
  // The truthiness test is needed because typeof null is "object". An object that is already
  // frozen is skipped with everything inside it, so one frozen only at its top level would keep
  // changeable contents.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before going deeper makes the check above stop at objects already visited, so
    // shared or circular references cannot cause endless recursion.
    Object.freeze(value);
    // Object.values covers arrays as well as plain objects; strings, numbers and null fall
    // straight through to the return.
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** The built-in learn layout: six sections in the service's order and field order. */
export const mockLearnLayout: Layout = deepFreeze({
  layoutName: LayoutNames.MobileApp_LearnScreen,
  sections: [
    {
      sectionName: 'learn_secondary_navigation',
      title: null,
      levels: ['guest', 'gold', 'platinum', 'elite'],
      content: {
        links: [
          { title: 'Saved Videos', link: '/learn#saved-videos' },
          { title: 'Qualifications', link: '/learn#qualifications' },
        ],
        meta: { initials: 'QM', latestAchievement: LATEST_ACHIEVEMENT },
      },
      location: '/learn',
    },
    {
      sectionName: 'learn_featured',
      title: null,
      content: {
        signupUrl: signupFor('learn_featured'),
        meta: [
          {
            id: uuid('fea70000', 1),
            title: 'Concealed Carry Fundamentals',
            description: '12 lessons',
            badgeUrl: picture('badges/ccw-fundamentals.svg'),
            tags: ['FREE', 'COURSE'],
            backgroundImageUrl: picture('featured-ccw-fundamentals.jpg'),
          },
        ],
      },
      levels: [...ALL_LEVELS],
    },
    {
      sectionName: 'learn_progress',
      title: 'MY PROGRESS',
      content: {
        signupUrl: signupFor('learn_progress'),
        meta: {
          courses: { completed: 1, total: 34 },
          trainingVideos: { completed: 2, total: 24 },
          qualifications: { completed: 3, total: 3 },
          summary: { percentage: 20, label: '4 training hours completed' },
        },
      },
      levels: [...ALL_LEVELS],
    },
    {
      sectionName: 'learn_videos',
      title: 'TRAINING VIDEOS',
      levels: [...ALL_LEVELS],
      content: {
        description:
          'Expert-led video series on self-defense, firearms training and the law.\n\nWatch at your own pace: every series is broken into short episodes, and new series are added every month.',
        imageUrl: picture('learn-videos.jpg'),
        signupUrl: signupFor('learn_videos'),
        meta: { videoSeries: VIDEO_SERIES },
      },
    },
    {
      sectionName: 'learn_achievements',
      title: 'ACHIEVEMENTS',
      levels: [...ALL_LEVELS],
      content: {
        signupUrl: signupFor('learn_achievements'),
        meta: { achievements: ACHIEVEMENTS },
      },
    },
    {
      sectionName: 'learn_qualifications',
      title: 'QUALIFICATIONS',
      content: {
        signupUrl: signupFor('learn_qualifications'),
        meta: {
          badges: {
            one: picture('badges/qualification-1.svg'),
            two: picture('badges/qualification-2.svg'),
            three: picture('badges/qualification-3.svg'),
          },
          progress: { completed: 0, total: 3 },
        },
      },
      levels: [...ALL_LEVELS],
    },
  ],
});
