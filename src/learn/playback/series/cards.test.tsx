/*
 * Renders the episode list, description and header cards by themselves and checks what they show
 * for given props. Small builders supply episodes and local progress entries, and elements are
 * found by test id or text. Several tests rerender the same tree with new props, so they also
 * cover a card changing in place.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Episode, LocalProgress } from '../../library/videoPlayerStore';
import { EpisodeListCard } from './EpisodeListCard';
import { VideoDescriptionCard } from './VideoDescriptionCard';
import { VideoHeader } from './VideoHeader';

/**
 * The 61 seconds are chosen to show rounding: just over one minute has to read "2 Min", where
 * rounding down or to the nearest would give 1.
 */
const episode = (id: string, extra: Partial<Episode> = {}): Episode => ({
  id,
  title: `Episode ${id}`,
  thumbnailUrl: `https://img.test/${id}.jpg`,
  durationInSeconds: 61,
  ...extra,
});
/**
 * Position and duration are in milliseconds; the remaining fields are fixed because no case here
 * varies them.
 */
const local = (episodeId: string, positionMs: number, durationMs: number): LocalProgress => ({
  episodeId,
  videoSeriesId: 's',
  positionMs,
  durationMs,
  updatedAt: 1,
  synced: true,
});
/**
 * Reads the width from the second entry of the fill's style array, so the card has to keep that
 * order. Gives null when no fill is drawn, which differs from a fill of zero width.
 */
const fill = (id: string) => screen.queryByTestId(`episode-progress-fill-${id}`)?.props.style[1].width ?? null;

test('a series of one episode shows no list; of two, one tile per episode that reports its id', () => {
  const onEpisodePress = jest.fn();
  const { rerender } = render(<EpisodeListCard episodes={[episode('a')]} onEpisodePress={onEpisodePress} />);
  expect(screen.queryByText('EPISODE LIST')).toBeNull();
  rerender(<EpisodeListCard episodes={[episode('a'), episode('b')]} onEpisodePress={onEpisodePress} />);
  expect(screen.getByText('EPISODE LIST')).toBeTruthy();
  fireEvent.press(screen.getByTestId('episode-tile-b'));
  expect(onEpisodePress).toHaveBeenCalledWith('b');
  // Beside the clock glyph.
  expect(within(screen.getByTestId('episode-duration-a')).getByText('2 Min')).toBeTruthy();
});

// The bar is position over duration: 30000 / 60000 gives 50%, and 58500 / 60000 gives 97.5% with
// 1.5 s left, which already counts as completed. 90000 / 60000 would be 150% and is held at 100%.
// A duration of 0 must give no bar rather than a division by zero.
test.each([
  ['half watched', local('a', 30000, 60000), undefined, { resume: true, completed: false, bar: '50%' }],
  ['within 2 s of the end', local('a', 58500, 60000), undefined, { resume: false, completed: true, bar: '97.5%' }],
  ['completed on the service, never played here', undefined, 'completed', { resume: false, completed: true, bar: null }],
  ['past its end', local('a', 90000, 60000), undefined, { resume: false, completed: true, bar: '100%' }],
  ['no duration recorded', local('a', 5000, 0), undefined, { resume: true, completed: false, bar: null }],
])('an episode %s', (_name, entry, status, expected) => {
  // Episode 'b' is there because a list of one episode renders nothing.
  render(
    <EpisodeListCard
      episodes={[episode('a', { progress: { status } }), episode('b')]}
      localProgress={entry ? { a: entry } : {}}
      onEpisodePress={jest.fn()}
    />,
  );
  // Comparing one object shows all three marks together when a case fails, and checks that resume
  // and completed do not appear at once.
  expect({
    resume: !!screen.queryByTestId('episode-resume-a'),
    completed: !!screen.queryByTestId('episode-completed-a'),
    bar: fill('a'),
  }).toEqual(expected);
  if (expected.completed) expect(screen.getByTestId('episode-completed-a')).toHaveTextContent(/Completed/);
});

// The test renderer does no text layout, so each case fires the textLayout event itself with the
// wanted number of lines. The measuring text is hidden from accessibility, hence
// includeHiddenElements.
test('the description folds past five lines: no toggle for five, "Read More" for six, then "Read Less"', () => {
  const lines = (n: number) => ({ nativeEvent: { lines: Array.from({ length: n }, () => ({})) } });
  const { rerender } = render(<VideoDescriptionCard description="five" />);
  fireEvent(screen.getByTestId('video-description-measure', { includeHiddenElements: true }), 'textLayout', lines(5));
  expect(screen.queryByTestId('video-description-toggle')).toBeNull();
  rerender(<VideoDescriptionCard description="six" />);
  fireEvent(screen.getByTestId('video-description-measure', { includeHiddenElements: true }), 'textLayout', lines(6));
  expect(screen.getByText('Read More')).toBeTruthy();
  expect(screen.getByTestId('video-description-text').props.numberOfLines).toBe(5);
  fireEvent.press(screen.getByTestId('video-description-toggle'));
  expect(screen.getByText('Read Less')).toBeTruthy();
  // Unfolded, the limit is removed altogether rather than raised to a larger number.
  expect(screen.getByTestId('video-description-text').props.numberOfLines).toBeUndefined();
  rerender(<VideoDescriptionCard description="" />);
  expect(screen.queryByTestId('video-description-card')).toBeNull();
});

test('the header counts the episode and leaves out a missing series name', () => {
  const onBookmarkToggle = jest.fn();
  const { rerender } = render(<VideoHeader title="Draw" episodeNumber={1} totalEpisodes={1} onBookmarkToggle={onBookmarkToggle} />);
  expect(screen.getByTestId('video-header-title')).toHaveTextContent('DRAW');
  expect(screen.getByTestId('video-header-episode')).toHaveTextContent('Episode 1 of 1');
  expect(screen.queryByTestId('video-header-series')).toBeNull();
  rerender(
    <VideoHeader title="Draw" episodeNumber={2} totalEpisodes={3} seriesName="Carry" isBookmarked onBookmarkToggle={onBookmarkToggle} />,
  );
  expect(screen.getByTestId('video-header-series')).toHaveTextContent('Carry');
  // This test id is looked up after isBookmarked is set, so the press also shows that the active
  // form of the button still reports.
  fireEvent.press(screen.getByTestId('video-bookmark-active'));
  expect(onBookmarkToggle).toHaveBeenCalledTimes(1);
});
