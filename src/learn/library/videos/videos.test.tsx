/*
 * Checks how series are sorted by percentage into those to continue and those to start, how the
 * section draws both lists with its total, and how a card shows its length, bar and press. The
 * sorting is tested first as a plain function, then through the rendered section, which shows
 * fewer series to start than the function returns. Small factories build the input, and the mocked
 * router is reset before each test so that calls counted in one do not leak into the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { VideoSeries } from '../../../client/academyTypes';
import type { LayoutSection } from '../../../client/Layout';
import { mockRouter, resetLearnMocks } from '../testing/learnMocks';
import { SeriesCard } from './SeriesCard';
import { splitSeries } from './seriesLists';
import { TrainingVideos } from './TrainingVideos';

jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('expo-router', () => require('../testing/learnMocks').expoRouterMock());

/**
 * Leaving the percentage out gives no progress at all, which is not the same as 0: the first
 * belongs to neither list, the second to those to start. Episode ids come from the position, so
 * two lengths for "a" give a-e0 and a-e1.
 */
const series = (id: string, percentage?: number, episodeSeconds: number[] = []): VideoSeries => ({
  id,
  title: `Series ${id}`,
  category: 'Self Defense',
  progress: percentage === undefined ? undefined : { percentage },
  episodes: episodeSeconds.map((s, i) => ({ id: `${id}-e${i}`, durationInSeconds: s })),
});

/**
 * The list is typed unknown so that a test can pass a missing or malformed one. The extra fields
 * are spread last and replace a default whole, meta included.
 */
const videosSection = (videoSeries: unknown, extra: Partial<LayoutSection['content']> = {}): LayoutSection => ({
  sectionName: 'learn_videos',
  title: 'TRAINING VIDEOS',
  content: { description: 'The library.', imageUrl: 'https://cdn.test/v.jpg', meta: { videoSeries }, ...extra },
});
const progress = (trainingVideos?: unknown): LayoutSection => ({ sectionName: 'learn_progress', content: { meta: { trainingVideos } } });

beforeEach(resetLearnMocks);

describe('splitSeries', () => {
  test('10, 0, 100, 0, 55, 0: the first and fifth to continue, the second and fourth (and sixth) to start', () => {
    const list = [10, 0, 100, 0, 55, 0].map((p, i) => series(`s${i + 1}`, p));
    const { continueWatching, startWatching } = splitSeries(list);
    // Both lists keep the order of the input; s3, at 100, is finished and appears in neither.
    expect(continueWatching.map((s) => s.id)).toEqual(['s1', 's5']);
    // All three series at 0 come back here. The cut to two is made by the section, as its own test
    // below shows.
    expect(startWatching.map((s) => s.id)).toEqual(['s2', 's4', 's6']);
  });

  // The edges of the rule: anything above 0 counts as begun, values outside 0 to 100 are dropped
  // instead of clamped, and the text '40' is not converted to a number.
  test.each<[string, 'continue' | 'start' | 'neither', VideoSeries]>([
    ['half a per cent is begun', 'continue', series('a', 0.5)],
    ['above 100', 'neither', series('a', 140)],
    ['negative', 'neither', series('a', -3)],
    ['no progress', 'neither', series('a')],
    ['a percentage that is not a number', 'neither', { id: 'a', progress: { percentage: '40' as unknown as number } }],
  ])('%s: %s', (_label, list, item) => {
    const { continueWatching, startWatching } = splitSeries([item]);
    expect(continueWatching.length > 0 ? 'continue' : startWatching.length > 0 ? 'start' : 'neither').toBe(list);
  });
});

describe('TrainingVideos', () => {
  test('the continue list with progress bars, only two series to start, and the third and sixth nowhere', () => {
    const list = [10, 0, 100, 0, 55, 0].map((p, i) => series(`s${i + 1}`, p));
    render(<TrainingVideos section={videosSection(list)} progressSection={progress({ completed: 2, total: 24 })} />);
    const continuing = within(screen.getByTestId('continue-watching'));
    expect(continuing.getAllByText(/^Series /).map((t) => t.props.children)).toEqual(['Series s1', 'Series s5']);
    expect(continuing.getAllByTestId('series-card-progress')).toHaveLength(2);
    const starting = within(screen.getByTestId('start-watching'));
    expect(starting.getAllByText(/^Series /).map((t) => t.props.children)).toEqual(['Series s2', 'Series s4']);
    expect(starting.queryByTestId('series-card-progress')).toBeNull();
    expect(screen.queryByText('Series s3')).toBeNull();
    expect(screen.queryByText('Series s6')).toBeNull();
    expect(screen.getByText('2 OF 24')).toBeTruthy();
    // The first child of the bar is its filled part. The expected width repeats the division, 2 /
    // 24 * 100 or about 8.33 per cent, so that the two strings agree to the last digit.
    const fill = screen.getByTestId('training-videos-bar').children[0] as unknown as { props: { style: unknown[] } };
    expect(fill.props.style).toEqual(expect.arrayContaining([{ width: `${(2 / 24) * 100}%` }]));
  });

  test('nothing begun and nothing at 0: header and description only, 0 OF 0 without a progress section', () => {
    // A single series at 100 empties both lists, so each heading must vanish with its list.
    render(<TrainingVideos section={videosSection([series('a', 100)])} />);
    expect(screen.getByText('TRAINING VIDEOS')).toBeTruthy();
    expect(screen.getByText('The library.')).toBeTruthy();
    expect(screen.getByText('0 OF 0')).toBeTruthy();
    expect(screen.queryByText('Continue Watching')).toBeNull();
    expect(screen.queryByText('Start Watching')).toBeNull();
  });

  // The second list mixes a series without progress, a null entry and a series at 0. The null must
  // be skipped, and "Bare" must stay off the screen because it has no percentage. The progress
  // totals are a plain string here, which has to fall back to 0 OF 0.
  test.each<[string, unknown]>([
    ['a missing series list', undefined],
    ['series without progress or episodes', [{ id: 'x', title: 'Bare' }, null, series('y', 0)]],
  ])('%s draws without failing', (_label, list) => {
    render(<TrainingVideos section={videosSection(list)} progressSection={progress('nonsense')} />);
    expect(screen.getByText('0 OF 0')).toBeTruthy();
    expect(screen.queryByText('Bare')).toBeNull();
  });

  test('"Series" opens the categories screen', () => {
    render(<TrainingVideos section={videosSection([])} />);
    fireEvent.press(screen.getByTestId('training-videos-series-button'));
    expect(mockRouter.push).toHaveBeenCalledWith('/learn/training-details');
  });
});

describe('SeriesCard', () => {
  // Lengths are summed before they are put into words. No episodes still give 1 Min, 700 s is
  // 11.67 minutes and shows as 12, 3000 + 541 s is just over 59 minutes and already shows as 1 Hr,
  // and 5400 s is one and a half hours, shown as 2.
  test.each<[number[], string]>([
    [[], '1 Min'],
    [[700], '12 Min'],
    [[3000, 541], '1 Hr'],
    [[5400], '2 Hr'],
  ])('episodes of %p seconds last %s', (seconds, text) => {
    render(<SeriesCard series={series('a', 0, seconds)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a series without episodes lasts 1 Min', () => {
    render(<SeriesCard series={{ id: 'a', title: 'A' }} />);
    expect(screen.getByText('1 Min')).toBeTruthy();
  });

  test('two quick presses open the series once; after 500 ms it opens again', () => {
    // A fake clock lets the test stand exactly 499 ms and then 500 ms after the first press.
    jest.useFakeTimers();
    try {
      render(<SeriesCard series={series('abc', 20)} showProgress />);
      fireEvent.press(screen.getByTestId('series-card-abc'));
      act(() => jest.advanceTimersByTime(499));
      fireEvent.press(screen.getByTestId('series-card-abc'));
      expect(mockRouter.push).toHaveBeenCalledTimes(1);
      expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/learn/training-series', params: { seriesId: 'abc' } });
      // This third press comes 500 ms after the first but only 1 ms after the ignored one, so an
      // ignored press must not start the wait again.
      act(() => jest.advanceTimersByTime(1));
      fireEvent.press(screen.getByTestId('series-card-abc'));
      expect(mockRouter.push).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  test('no progress bar at 0 per cent even when asked for', () => {
    render(<SeriesCard series={series('a', 0)} showProgress />);
    expect(screen.queryByTestId('series-card-progress')).toBeNull();
  });
});
