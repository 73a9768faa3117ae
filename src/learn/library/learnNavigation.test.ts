/*
 * Checks how a learn link turns into an action and how the list offset for a course is summed. A
 * five-entry sample layout serves both groups, so the expected indexes and sums depend on the
 * order of its entries. Link cases go through the rules in turn, while offset cases start from one
 * complete input and change single parts of it. Two small tables cover the path and course id
 * guards on their own.
 */
import type { LayoutSection } from '../../client/Layout';
import { courseScrollOffset, isAppPath, isCourseRequest, resolveNavigationLink } from './learnNavigation';
import type { LinkAction } from './learnNavigation';

const section = (sectionName: string, extra: Partial<LayoutSection> = {}): LayoutSection => ({ sectionName, ...extra });
/**
 * Bare ids are enough here, because the offset code finds a course by its id and takes the row
 * heights from a separate map.
 */
const courses = (...ids: string[]) => section('learn_courses', { content: { meta: { courses: ids.map((id) => ({ id })) } } });

// Navigation strip, featured, progress, videos, courses.
const LAYOUT: LayoutSection[] = [
  section('learn_secondary_navigation', { location: '/learn' }),
  section('learn_featured'),
  section('learn_progress', { location: '/learn#progress' }),
  section('learn_videos'),
  courses('c1', 'c2', 'c3'),
];

describe('resolveNavigationLink', () => {
  // The order of the rules matters: the qualifications link also begins with "/learn", so the
  // section rule would claim it if it ran earlier. "/learn#progress" can match only by location,
  // as the section's name is "learn_progress".
  test.each<[string, string | undefined, LinkAction]>([
    ['rule 1: the saved-videos link', '/learn#saved-videos', { kind: 'savedVideos' }],
    ['rule 2: the qualifications link never scrolls', '/learn#qualifications', { kind: 'qualifications' }],
    ['rule 3: a section by its name after "/learn#"', '/learn#learn_videos', { kind: 'scroll', index: 3 }],
    ['rule 3: a section whose location is the link comes first', '/learn#progress', { kind: 'scroll', index: 2 }],
    ['rule 3: "/learn" finds the section located there', '/learn', { kind: 'scroll', index: 0 }],
    ['rule 3: a learn link naming no section does nothing', '/learn#learn_achievements', { kind: 'none' }],
    ["rule 4: the profile of the strip's avatar", '/profile', { kind: 'push', path: '/profile' }],
    ['rule 4: another app path with its query', '/train?tab=ranges', { kind: 'push', path: '/train?tab=ranges' }],
    ['rule 4: a path to another host is ignored', '//evil.example/x', { kind: 'ignored', link: '//evil.example/x' }],
    ['rule 4: a backslash host is ignored', '/\\evil.example', { kind: 'ignored', link: '/\\evil.example' }],
    ['rule 4: a web address is ignored', 'https://evil.example/', { kind: 'ignored', link: 'https://evil.example/' }],
    ['rule 4: a scheme link is ignored', 'javascript:alert(1)', { kind: 'ignored', link: 'javascript:alert(1)' }],
    ['rule 4: no link at all is ignored', undefined, { kind: 'ignored', link: undefined }],
  ])('%s', (_label, link, action) => {
    expect(resolveNavigationLink({ title: 'x', link }, LAYOUT)).toEqual(action);
  });

  test('"/learn" with no section located there does nothing', () => {
    // Dropping the strip removes the entry located at "/learn". The fallback by name then looks
    // for "/learn" itself, since there is no "#" part to cut off, and finds nothing.
    expect(resolveNavigationLink({ title: 'Learn', link: '/learn' }, LAYOUT.slice(1))).toEqual({ kind: 'none' });
  });

  test('where a name occurs twice, the first section counts', () => {
    // The added copy sits at index 5, but the search stops at the first match, index 3.
    expect(resolveNavigationLink({ link: '/learn#learn_videos' }, [...LAYOUT, section('learn_videos')])).toEqual({
      kind: 'scroll',
      index: 3,
    });
  });
});

// A lone "/" passes because it has no second character to reject.
test.each<[unknown, boolean]>([
  ['/learn/saved-videos', true],
  ['/', true],
  ['//host', false],
  ['/\\host', false],
  ['learn', false],
  ['', false],
  [42, false],
])('isAppPath(%p) is %p', (path, expected) => {
  expect(isAppPath(path)).toBe(expected);
});

// The text "undefined" is refused like a missing id, since it is what a missing value becomes when
// put into a string.
test.each<[string | undefined, boolean]>([
  ['c1', true],
  ['', false],
  ['undefined', false],
  [undefined, false],
])('isCourseRequest(%p) is %p', (id, expected) => {
  expect(isCourseRequest(id)).toBe(expected);
});

describe('courseScrollOffset', () => {
  // The strip has no height here because the sum skips it, and the courses section has none
  // because its header height is passed separately.
  const heights = new Map([
    ['learn_featured', 400],
    ['learn_progress', 620],
    ['learn_videos', 900],
  ]);
  // c3 needs no entry: only rows above the requested course are added.
  const rows = new Map([
    ['c1', 96],
    ['c2', 104],
  ]);
  // Overrides are spread last, so each case replaces just the inputs it names.
  const offset = (overrides: Partial<Parameters<typeof courseScrollOffset>[0]> = {}) =>
    courseScrollOffset({
      sections: LAYOUT,
      categoryId: 'c3',
      sectionHeights: heights,
      coursesHeaderHeight: 430,
      courseRowHeights: rows,
      ...overrides,
    });

  test('the third course below featured, progress and videos: 60 + 400 + 620 + 900 + 430 + 96 + 104 − 58', () => {
    expect(offset()).toBe(2552);
  });

  test('the first course right under the strip, before the header has reported: 60 + 430 − 58', () => {
    // No section is left between the strip and the courses, so the empty height map does not lead
    // to null.
    expect(offset({ sections: [LAYOUT[0], LAYOUT[4]], categoryId: 'c1', sectionHeights: new Map() })).toBe(432);
  });

  test('a reported header height replaces the assumed one', () => {
    expect(offset({ coursesHeaderHeight: 380 })).toBe(2502);
  });

  // A height of 0 counts as unknown, just like a missing one. In the second case the later
  // "learn_progress" pair replaces the 620 copied from the shared map.
  test.each<[string, Partial<Parameters<typeof courseScrollOffset>[0]>]>([
    ['a section above was never drawn', { sectionHeights: new Map([['learn_featured', 400]]) }],
    ['a section above drew with height 0', { sectionHeights: new Map([...heights, ['learn_progress', 0]]) }],
    ['a row above has not reported', { courseRowHeights: new Map([['c1', 96]]) }],
    ['the course is not in the list', { categoryId: 'zz' }],
    ['there is no courses section', { sections: LAYOUT.slice(0, 4) }],
    ['the courses section has no list', { sections: [...LAYOUT.slice(0, 4), section('learn_courses', { content: {} })] }],
  ])('no offset when %s', (_label, overrides) => {
    expect(offset(overrides)).toBeNull();
  });
});
