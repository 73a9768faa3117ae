/*
 * Checks the ring geometry as plain numbers, then the progress card as rendered output. The
 * geometry tests call circularProgressGeometry directly and compare rounded coordinates and dash
 * lengths, so no drawing is needed. The card tests build a section around a given meta, render it
 * and look at the texts shown and at where a press leads. Linking is replaced by a spy in the
 * tests that press the qualifications dial, and the spies are undone after each card test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { LayoutSection } from '../../../client/Layout';
import { circularProgressGeometry } from './CircularProgress';
import { LearnProgressCard } from './LearnProgressCard';

// The icon becomes a bare element of that name, so the tests load no icon font.
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');

/**
 * Rounds away floating-point noise so that exact matchers can be used: 18.4246 becomes 18.42 with
 * the default two digits.
 */
const near = (value: number, digits = 2) => Number(value.toFixed(digits));

describe('circularProgressGeometry', () => {
  // Shared by the 270-degree cases; a test overrides single values by spreading this first.
  const base = { size: 100, strokeWidth: 10, arcDegrees: 270, showPositionIndicator: true };

  test('50 per cent of a 270-degree arc: canvas, radius, dashes and the marker at the top centre', () => {
    // The stroke is centred on its path, so the radius is (100 - 10) / 2 = 45. The marker needs
    // room beyond the box: 10 on each side gives a canvas of 120, an offset of -10 and a centre of
    // 60. The 90-degree gap is centred at the bottom, which puts the start at 90 + 45 = 135
    // degrees.
    const g = circularProgressGeometry({ ...base, percentage: 50 });
    expect({ canvas: g.canvas, offset: g.offset, center: g.center, radius: g.radius, startAngle: g.startAngle }).toEqual({
      canvas: 120,
      offset: -10,
      center: 60,
      radius: 45,
      startAngle: 135,
    });
    // 2 × π × 45 is 282.743; 270 of 360 degrees keeps three quarters of it, 212.058, and at 50 per
    // cent half of that arc, 106.029, stays undrawn.
    expect(near(g.circumference, 3)).toBe(282.743);
    expect(near(g.arcLength, 3)).toBe(212.058);
    expect(near(g.dashOffset, 3)).toBe(106.029);
    // Halfway along the arc is 135 + 135 = 270 degrees. With y growing downwards that is straight
    // up, so the marker sits at 60 - 45 = 15.
    expect(g.marker && { x: near(g.marker.x), y: near(g.marker.y), radius: g.marker.radius }).toEqual({ x: 60, y: 15, radius: 8 });
  });

  // The last column is the undrawn share of the arc: 25 per cent leaves 0.75, values above 100
  // leave 0 and negative ones leave 1. In the first row the marker angle is 135 + 0.25 × 270 =
  // 202.5 degrees.
  test.each<[string, number, number, { x: number; y: number } | null, number]>([
    ['25 per cent: marker at 202.5 degrees', 25, 270, { x: 18.43, y: 42.78 }, 0.75],
    ['120 per cent fills the arc, marker at its end (4:30)', 120, 270, { x: 91.82, y: 91.82 }, 0],
    ['a negative value draws no fill and no marker', -5, 270, null, 1],
    ["5 of 3 on a full ring: full, marker at 12 o'clock", (5 / 3) * 100, 360, { x: 60, y: 15 }, 0],
  ])('%s', (_label, percentage, arcDegrees, marker, dashShare) => {
    const g = circularProgressGeometry({ ...base, percentage, arcDegrees });
    expect(g.marker ? { x: near(g.marker.x), y: near(g.marker.y) } : null).toEqual(marker);
    expect(near(g.dashOffset / g.arcLength, 4)).toBe(dashShare);
  });

  test("a full ring starts at 12 o'clock and, without a marker, needs no room around the box", () => {
    // arcDegrees and showPositionIndicator are left out on purpose here: the defaults are a full
    // ring and no marker.
    const g = circularProgressGeometry({ size: 100, strokeWidth: 10, percentage: 40 });
    expect({ startAngle: g.startAngle, canvas: g.canvas, offset: g.offset, marker: g.marker }).toEqual({
      startAngle: -90,
      canvas: 100,
      offset: 0,
      marker: null,
    });
  });
});

/**
 * Takes meta as unknown so that incomplete shapes can be passed without casts.
 */
const progressSection = (meta?: unknown): LayoutSection => ({ sectionName: 'learn_progress', title: 'MY PROGRESS', content: { meta } });

describe('LearnProgressCard', () => {
  // Gives Linking.openURL its real implementation back, so a spy from one test does not reach the
  // next.
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, unknown, string[]]>([
    ['without meta', undefined, ['0%', '0 OF 0', '0 OF 0', '0 OF 0']],
    ['with a meta lacking every member', {}, ['0%', '0 OF 0', '0 OF 0', '0 OF 0']],
    [
      'with every member',
      {
        qualifications: { completed: 3, total: 3 },
        trainingVideos: { completed: 2, total: 24 },
        courses: { completed: 1, total: 34 },
        summary: { percentage: 120, label: '4 training hours completed' },
      },
      ['120%', '3 OF 3', '2 OF 24', '1 OF 34'],
    ],
  ])('%s: summary and the three counts in order', (_label, meta, texts) => {
    render(<LearnProgressCard section={progressSection(meta)} />);
    expect(screen.getByText('MY PROGRESS')).toBeTruthy();
    const [summary, ...counts] = texts;
    expect(screen.getByText(summary)).toBeTruthy();
    // Each count is a single template string, so its children prop can be compared directly. The
    // expected order is the order on screen: qualifications, training, courses.
    expect(screen.getAllByText(/^\d+ OF \d+$/).map((t) => t.props.children)).toEqual(counts);
  });

  test('the summary label falls back to the training-hours caption, drawn in capitals', () => {
    render(<LearnProgressCard section={progressSection({ summary: { percentage: 20 } })} />);
    // A pattern is used because the same text element also holds the icon and two leading spaces.
    // The capitals come from the style, so the text itself is still lower case.
    const label = screen.getByText(/training hours completed/);
    expect(label.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ textTransform: 'uppercase' })]));
    expect(screen.getByText('20%')).toBeTruthy();
  });

  test('TRAINING and COURSES lead to their sections; QUALIFICATIONS opens the plain academy page', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onNavigationPress = jest.fn();
    render(<LearnProgressCard section={progressSection()} onNavigationPress={onNavigationPress} />);
    // The press is fired on the caption and travels up to the nearest ancestor with a handler, the
    // dial itself.
    fireEvent.press(screen.getByText('TRAINING'));
    fireEvent.press(screen.getByText('COURSES'));
    expect(onNavigationPress.mock.calls).toEqual([
      [{ title: 'Training Videos', link: '/learn#learn_videos' }],
      [{ title: 'Courses', link: '/learn#learn_courses' }],
    ]);
    // The pattern is anchored at the end, so an address with a query string added would fail.
    fireEvent.press(screen.getByText('QUALIFICATIONS'));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/qualifications\/$/));
  });

  test('without a link handler the dials do nothing and a refused page is not shown', () => {
    // The rejection ends in the press handler's own catch; the training press before it does
    // nothing because the optional callback is undefined.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    render(<LearnProgressCard section={progressSection()} />);
    fireEvent.press(screen.getByText('TRAINING'));
    fireEvent.press(screen.getByText('QUALIFICATIONS'));
    expect(screen.getByTestId('learn-progress-card')).toBeTruthy();
  });
});
