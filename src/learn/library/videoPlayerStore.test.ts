/*
 * Drives one shared store through its actions and reads the outcome from its state, with the
 * series reader, the progress report, the session token and the disk mocked. Since the tests share
 * that store, the setup before each one has to bring it back to its start. A save runs from the
 * live position to a record on the device and then to a report sent with the token, and the
 * record's synced mark tells whether the report got through. The persistence tests load a second
 * copy of the store over the same mock disk, which acts as a restart.
 */
import type { Episode, UpdateProgressRequest, VideoSeries } from '../../client/academyTypes';
import { getVideoSeries } from '../../client/getVideoSeries';
import { updateProgress } from '../../client/updateProgress';
import { logger } from '../../core/logger';
import { loadAfresh, mockDiskEntries, wipeMockDisk } from '../../core/storage/testing/mockMmkv';
import { isEpisodeCompleted, videoPlayerStore } from './videoPlayerStore';
import type { LocalProgress } from './videoPlayerStore';

jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('../../client/getVideoSeries', () => ({ getVideoSeries: jest.fn() }));
jest.mock('../../client/updateProgress', () => ({ updateProgress: jest.fn() }));
/**
 * jest.mock is hoisted above the imports, so its factory can run before this const has a value.
 * The factory below reads the spy inside getState, which runs later; reading it directly in the
 * factory body would fail. The "mock" prefix is what lets Jest accept an outer variable in a
 * factory.
 */
const mockGetAuthToken = jest.fn<Promise<string | null>, []>();
jest.mock('../../core/session/sessionStore', () => ({
  sessionStore: { getState: () => ({ getAuthToken: mockGetAuthToken }) },
}));

const readSeries = getVideoSeries as jest.Mock;
const report = updateProgress as jest.Mock;
/**
 * Reads the state anew at each call. A zustand update replaces the state object, so one kept in a
 * variable would still show the values from before the action.
 */
const s = () => videoPlayerStore.getState();

const episode = (id: string, status: string | null = null): Episode => ({
  id,
  title: `Episode ${id}`,
  durationInSeconds: 60,
  videoUrl: `https://video.test/${id}.m3u8`,
  progress: { status, percentage: status === 'completed' ? 100 : 0 },
});
const series = (...episodes: Episode[]): VideoSeries => ({ id: 'vs1', title: 'Series', episodes });
/**
 * A device record whose position and duration decide the outcome; updatedAt and synced are fixed
 * because the tests using it do not turn on them.
 */
const local = (episodeId: string, positionMs: number, durationMs: number): LocalProgress => ({
  episodeId,
  videoSeriesId: 'vs1',
  positionMs,
  durationMs,
  updatedAt: 1,
  synced: true,
});

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
/**
 * A promise settled by hand, so a test can place a reset or a second save between a request and
 * its answer. The promise constructor runs its callback at once, so resolve and reject are set
 * before the return, which the "!" marks tell the compiler.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  readSeries.mockReset();
  // mockReset also drops answers queued by an earlier test. After it, reports succeed unless a
  // test says otherwise.
  report.mockReset().mockResolvedValue({ success: true });
  mockGetAuthToken.mockReset().mockResolvedValue('tok');
  s().clearUserData();
  // clearUserData keeps speed, mute and subtitle choice, so these are put back by hand; otherwise
  // a test that changes them would leak into the next.
  videoPlayerStore.setState({ playbackSpeed: 1, isMuted: false, selectedSubtitleId: 'auto' });
});

describe('the done rule', () => {
  // The limit is 2000 ms before the end, inclusive: 8000 of 10000 leaves 2000 and is done, while
  // 7999 leaves 2001 and is not. A duration of 0 means the end is unknown, so even position 50000
  // does not count as done. With no device record, the service's "completed" is enough.
  test.each<[string, Episode, LocalProgress | undefined, boolean]>([
    ['completed on the service, nothing on the device', episode('e', 'completed'), undefined, true],
    ['played to two seconds before the end', episode('e'), local('e', 8000, 10000), true],
    ['one millisecond short of that', episode('e'), local('e', 7999, 10000), false],
    ['a record without a duration, at any position', episode('e'), local('e', 50000, 0), false],
    ['started on the service, nothing on the device', episode('e', 'started'), undefined, false],
  ])('%s', (_label, ep, record, done) => {
    expect(isEpisodeCompleted(ep, record)).toBe(done);
  });
});

describe('the starting episode', () => {
  // The start is the first episode not done, by device record or by service status. Position 9000
  // of 10000 leaves 1000 ms, so "a" is done and the index is 1. When nothing is left to watch, the
  // start goes back to index 0 rather than to no episode.
  test.each<[string, Episode[], Record<string, LocalProgress>, number]>([
    ['nothing watched: the first', [episode('a'), episode('b')], {}, 0],
    ['the first watched on the device: the second', [episode('a'), episode('b')], { a: local('a', 9000, 10000) }, 1],
    ['the first completed on the service only: the second', [episode('a', 'completed'), episode('b')], {}, 1],
    ['every episode done: the first', [episode('a', 'completed'), episode('b', 'completed')], {}, 0],
  ])('%s', (_label, episodes, localProgress, index) => {
    videoPlayerStore.setState({ localProgress });
    s().setSeriesFromLayout(series(...episodes));
    expect(s().currentEpisodeIndex).toBe(index);
    expect(s().currentEpisode?.id).toBe(episodes[index].id);
  });

  test('a layout series with no episodes leaves no current episode', () => {
    s().setSeriesFromLayout(series());
    // Index -1 goes together with a null current episode, and an empty series is neither an error
    // nor still loading.
    expect(s()).toMatchObject({ currentEpisode: null, currentEpisodeIndex: -1, isLoading: false, error: null });
  });

  test('a layout series without an id is ignored', () => {
    s().setSeriesFromLayout({ title: 'No id', episodes: [episode('a')] });
    expect(s().series).toBeNull();
  });

  test('from the layout, the player keeps only what it plays: a null status becomes none, no progress an empty one', () => {
    s().setSeriesFromLayout({
      ...series({ ...episode('a'), progress: { status: null, percentage: 0 } }, { id: 'b', title: 'B' }),
      category: 'Self Defense',
      levels: ['gold'],
    });
    // toEqual treats a key set to undefined like a missing one, so the undefined lines do not
    // demand those keys. A category or levels copied over from the layout would make the
    // comparison fail.
    expect(s().series).toEqual({
      id: 'vs1',
      title: 'Series',
      description: undefined,
      imageUrl: undefined,
      thumbnailUrl: undefined,
      progress: undefined,
      episodes: [expect.objectContaining({ id: 'a', progress: { percentage: 0 } }), expect.objectContaining({ id: 'b', progress: {} })],
    });
    expect(readSeries).not.toHaveBeenCalled();
  });

  test('loadSeries reads the series with the token and starts at the first episode not done', async () => {
    videoPlayerStore.setState({ localProgress: { a: local('a', 10000, 10000) }, positionMs: 77 });
    readSeries.mockResolvedValue(series(episode('a'), episode('b')));
    await s().loadSeries('vs1');
    expect(readSeries).toHaveBeenCalledWith({ id: 'vs1', authToken: 'tok' });
    // Position 77 is still there after the load: loadSeries picks the episode but leaves the
    // position alone. The record for "a" stands at its very end, so the pick is index 1.
    expect(s()).toMatchObject({ isLoading: false, error: null, currentEpisodeIndex: 1, positionMs: 77 });
    expect(s().series?.id).toBe('vs1');
  });
});

describe('loadSeries failures', () => {
  test('signed out, the series is asked for without a token', async () => {
    mockGetAuthToken.mockResolvedValue(null);
    readSeries.mockResolvedValue(series(episode('a')));
    await s().loadSeries('vs1');
    // A missing token has to be left out of the request; passing it on as authToken: null would
    // not match here.
    expect(readSeries).toHaveBeenCalledWith({ id: 'vs1' });
  });

  test('an error reply keeps the series already held and sets the error', async () => {
    s().setSeriesFromLayout(series(episode('a')));
    readSeries.mockResolvedValue({ errors: ['Request failed'] });
    // Asks for a different series than the one held, so the checks below can tell "kept the old
    // one" from "loaded the new one".
    await s().loadSeries('other');
    expect(s()).toMatchObject({ isLoading: false, error: 'Failed to load video series', currentEpisodeIndex: 0 });
    expect(s().series?.id).toBe('vs1');
  });

  // An Error's own message becomes the error shown in the state. A thrown string has no message,
  // so the general text is used, while the log still receives the thrown value unchanged.
  test.each<[string, unknown, string]>([
    ['with a message', new Error('socket hang up'), 'socket hang up'],
    ['without one', 'boom', 'Failed to load video series'],
  ])('a thrown failure %s sets the error and logs it', async (_label, thrown, message) => {
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    readSeries.mockRejectedValue(thrown);
    await s().loadSeries('vs1');
    expect(s()).toMatchObject({ isLoading: false, error: message });
    expect(errors).toHaveBeenCalledWith('Error loading video series:', thrown);
  });

  test('a reply arriving after the player closed is dropped', async () => {
    const answer = deferred<VideoSeries>();
    readSeries.mockReturnValue(answer.promise);
    const loading = s().loadSeries('vs1');
    await Promise.resolve();
    // The reset falls between the request and its answer. Without a check after the wait, the late
    // series would fill a player that has already closed.
    s().reset();
    answer.resolve(series(episode('a')));
    await loading;
    expect(s()).toMatchObject({ series: null, currentEpisode: null, isLoading: false });
  });
});

describe('moving between episodes', () => {
  beforeEach(() => {
    // Only "b" and "c" have a saved position, both far from the end, so the series starts at "a"
    // and "a" resumes at 0.
    videoPlayerStore.setState({ localProgress: { b: local('b', 4200, 60000), c: local('c', 3000, 60000) } });
    s().setSeriesFromLayout(series(episode('a'), episode('b'), episode('c')));
  });

  test('playEpisode resumes at the saved position and plays; an unknown id changes nothing', () => {
    videoPlayerStore.setState({ error: 'old', durationMs: 5, isVideoComplete: true });
    s().playEpisode('b');
    // playEpisode clears the old error but leaves durationMs and isVideoComplete as they were.
    // Code that relies on those two after a change of episode must not expect this call to reset
    // them.
    expect(s()).toMatchObject({
      currentEpisodeIndex: 1,
      positionMs: 4200,
      isPlaying: true,
      error: null,
      durationMs: 5,
      isVideoComplete: true,
    });
    s().playEpisode('zzz');
    expect(s().currentEpisode?.id).toBe('b');
  });

  // Next and previous resume at the saved position, so "b" comes up at 4200. playNextEpisode
  // ignores the saved position and starts "b" at 0. At either end of the list the move changes
  // neither the episode nor its position, so "c" stays at 3000.
  test.each<[string, string, 'nextEpisode' | 'previousEpisode' | 'playNextEpisode', string, number]>([
    ['next from the first resumes the second', 'a', 'nextEpisode', 'b', 4200],
    ['next on the last does nothing', 'c', 'nextEpisode', 'c', 3000],
    ['previous from the last resumes the second', 'c', 'previousEpisode', 'b', 4200],
    ['previous on the first does nothing', 'a', 'previousEpisode', 'a', 0],
    ['playNextEpisode starts the next one at 0', 'a', 'playNextEpisode', 'b', 0],
    ['playNextEpisode on the last does nothing', 'c', 'playNextEpisode', 'c', 3000],
  ])('%s', (_label, from, move, to, positionMs) => {
    s().playEpisode(from);
    // Set to the opposite of what playNextEpisode must produce, so the check below cannot pass on
    // values left over from playEpisode.
    videoPlayerStore.setState({ isVideoComplete: true, isPlaying: false });
    s()[move]();
    expect(s().currentEpisode?.id).toBe(to);
    expect(s().positionMs).toBe(positionMs);
    if (move === 'playNextEpisode' && from !== to) expect(s()).toMatchObject({ isPlaying: true, isVideoComplete: false });
  });

  test('without a series every move does nothing', () => {
    s().reset();
    for (const move of ['nextEpisode', 'previousEpisode', 'playNextEpisode'] as const) s()[move]();
    s().playEpisode('a');
    expect(s()).toMatchObject({ currentEpisode: null, currentEpisodeIndex: -1, isPlaying: false });
  });
});

describe('bookmarks', () => {
  // toggleBookmark returns the new state: true after adding, false after removing.
  test('toggle adds then removes; add keeps one copy; remove drops every copy', () => {
    expect(s().toggleBookmark('e1')).toBe(true);
    expect(s().bookmarkedEpisodeIds).toEqual(['e1']);
    s().addBookmark('l1');
    s().addBookmark('e1');
    expect(s().bookmarkedEpisodeIds).toEqual(['e1', 'l1']);
    expect(s().isEpisodeBookmarked('l1')).toBe(true);
    expect(s().toggleBookmark('e1')).toBe(false);
    expect(s().bookmarkedEpisodeIds).toEqual(['l1']);
    // The duplicate is written straight into the state because addBookmark would not create it.
    // Removing just the first match would leave the second "x" behind.
    videoPlayerStore.setState({ bookmarkedEpisodeIds: ['x', 'l1', 'x'] });
    s().removeBookmark('x');
    expect(s().bookmarkedEpisodeIds).toEqual(['l1']);
  });
});

describe('reset and clearUserData', () => {
  // These values differ from the cleared ones wherever a field must be reset, so a field the
  // action forgets shows up in the comparison.
  const playing = {
    currentEpisodeIndex: 2,
    isPlaying: true,
    isLoading: true,
    error: 'e',
    positionMs: 5,
    durationMs: 9,
    isVideoComplete: true,
    seriesCompletionConfirmed: true,
    playbackSpeed: 1.5,
    isMuted: true,
    selectedSubtitleId: 'en',
    localProgress: { a: local('a', 1, 2) },
    bookmarkedEpisodeIds: ['a'],
  };
  // Speed, mute and subtitle choice carry the values from "playing": they are the viewer's
  // settings, and neither action touches them.
  const cleared = {
    series: null,
    currentEpisode: null,
    currentEpisodeIndex: -1,
    isPlaying: false,
    isLoading: false,
    error: null,
    positionMs: 0,
    durationMs: 0,
    isVideoComplete: false,
    seriesCompletionConfirmed: false,
    playbackSpeed: 1.5,
    isMuted: true,
    selectedSubtitleId: 'en',
  };

  // The two actions differ only in the user's data: reset closes the player but keeps progress and
  // bookmarks, while clearUserData empties both.
  test.each<['reset' | 'clearUserData', object]>([
    ['reset', { localProgress: playing.localProgress, bookmarkedEpisodeIds: ['a'] }],
    ['clearUserData', { localProgress: {}, bookmarkedEpisodeIds: [] }],
  ])('%s', (action, userData) => {
    s().setSeriesFromLayout(series(episode('a')));
    videoPlayerStore.setState(playing);
    s()[action]();
    expect(s()).toMatchObject({ ...cleared, ...userData });
    // Looks at the disk entry as well as the live state, since data cleared only in memory would
    // be back after a restart.
    const saved = JSON.parse(mockDiskEntries().get('video-player-storage') ?? '{}').state;
    expect(saved).toEqual({ ...userData, playbackSpeed: 1.5, isMuted: true, selectedSubtitleId: 'en' });
  });
});

describe('saving progress', () => {
  beforeEach(() => {
    s().setSeriesFromLayout(series(episode('a'), episode('b')));
  });

  const sent = (call = 0) => report.mock.calls[call][0] as UpdateProgressRequest;

  // Fractions are rounded to the nearest whole millisecond: 612.5 goes out as 613 and 612.4 as
  // 612. The status follows the same two-second limit: 58000 of 60000 leaves 2000 and is
  // "completed", 57999 leaves 2001 and is "started".
  test.each<[number, number, number, string]>([
    [612.5, 60000, 613, 'started'],
    [612.4, 60000, 612, 'started'],
    [58000, 60000, 58000, 'completed'],
    [57999, 60000, 57999, 'started'],
  ])('a position of %p ms of %p is reported as %p, %s', async (positionMs, durationMs, whole, status) => {
    videoPlayerStore.setState({ positionMs, durationMs });
    await s().saveProgress();
    // toEqual ignores key order, so this separate check pins the order of the request's fields.
    expect(Object.keys(sent())).toEqual(['type', 'videoSeriesId', 'episodeId', 'millisecondsPosition', 'accessToken', 'status']);
    expect(sent()).toEqual({
      type: 'Video',
      videoSeriesId: 'vs1',
      episodeId: 'a',
      millisecondsPosition: whole,
      accessToken: 'tok',
      status,
    });
    // The device record keeps the exact position, such as 612.5; the rounding applies to the
    // report alone.
    expect(s().getLocalProgress('a')).toEqual({
      episodeId: 'a',
      videoSeriesId: 'vs1',
      positionMs,
      durationMs,
      updatedAt: expect.any(Number),
      synced: true,
    });
  });

  // Saving writes a device record first, and from then on that record rules: 10000 of 60000 leaves
  // 50000 ms, so the report says "started" although the service had the episode as completed.
  test('a device record decides the status, not the service: completed there, saved at 10 s here, reported as started', async () => {
    s().setSeriesFromLayout(series(episode('a', 'completed')));
    s().playEpisode('a');
    videoPlayerStore.setState({ positionMs: 10000, durationMs: 60000 });
    await s().saveProgress();
    expect(sent()).toMatchObject({ status: 'started', millisecondsPosition: 10000 });
  });

  test.each<[string, () => void]>([
    ['an error reply', () => report.mockResolvedValue({ errors: ['Request failed'] })],
    ['a thrown failure', () => report.mockRejectedValue(new Error('down'))],
  ])('after %s the record stays unsynced and the caller is not failed', async (_label, fail) => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    fail();
    videoPlayerStore.setState({ positionMs: 60000, durationMs: 60000 });
    // saveProgress resolves even when the report throws, so a caller need not catch. The synced
    // mark, still false, is what shows that the report did not get through.
    await expect(s().saveProgress()).resolves.toBeUndefined();
    expect(s().getLocalProgress('a')?.synced).toBe(false);
    expect(s().seriesCompletionConfirmed).toBe(false);
  });

  // The record is written before the token matters, so a signed-out viewer's position is still
  // kept on the device.
  test('without a token nothing is sent and the record stays unsynced', async () => {
    mockGetAuthToken.mockResolvedValue(null);
    videoPlayerStore.setState({ positionMs: 5, durationMs: 10 });
    await s().saveProgress();
    expect(report).not.toHaveBeenCalled();
    expect(s().getLocalProgress('a')?.synced).toBe(false);
  });

  test('without a series or an episode nothing is saved', async () => {
    s().reset();
    await s().saveProgress();
    await s().syncProgress('a');
    expect(s().localProgress).toEqual({});
    expect(report).not.toHaveBeenCalled();
  });

  test('two saves in flight: each marks only the record it reported', async () => {
    const first = deferred<object>();
    const second = deferred<object>();
    // The answers are queued in call order: the first save waits on "first" and the second on
    // "second", and each can be settled on its own.
    report.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    videoPlayerStore.setState({ positionMs: 60000, durationMs: 60000 });
    const ended = s().saveProgress();
    videoPlayerStore.setState({ positionMs: 61000 });
    const closed = s().saveProgress();
    // Both saves still have to get past the token read. setImmediate runs after the pending
    // promise steps, so by then both reports have been sent.
    await new Promise((r) => setImmediate(r));
    expect(report).toHaveBeenCalledTimes(2);
    first.resolve({ success: true });
    await ended;
    // The first report returned, but the episode's record is the second one now.
    expect(s().getLocalProgress('a')).toMatchObject({ positionMs: 61000, synced: false });
    // This answer belongs to the record now held, so the mark may turn true. Had the first answer
    // set it, position 61000 would have looked reported before it was.
    second.resolve({ success: true });
    await closed;
    expect(s().getLocalProgress('a')).toMatchObject({ positionMs: 61000, synced: true });
  });

  test('a reset while the token is read still reports the record, for its own series', async () => {
    const token = deferred<string | null>();
    mockGetAuthToken.mockReturnValueOnce(token.promise);
    videoPlayerStore.setState({ positionMs: 30000, durationMs: 60000 });
    const saving = s().saveProgress();
    // The reset empties the series while the save still waits for its token. The report must
    // therefore take its series and episode from what was saved, not from the state after the
    // wait; read then, the series would be null.
    s().reset();
    token.resolve('tok');
    await expect(saving).resolves.toBeUndefined();
    expect(sent()).toMatchObject({ videoSeriesId: 'vs1', episodeId: 'a', status: 'started' });
    expect(s().getLocalProgress('a')?.synced).toBe(true);
  });

  test('the last episode watched to its end confirms the series as completed', async () => {
    videoPlayerStore.setState({ localProgress: { a: local('a', 60000, 60000) } });
    s().playEpisode('b');
    videoPlayerStore.setState({ positionMs: 59000, durationMs: 60000 });
    // Position 59000 is within two seconds of the end, yet the answer is false: a live position
    // does not count until saveProgress has made it a record. Once "b" has one next to that of
    // "a", both episodes are done.
    expect(s().checkSeriesCompletion()).toBe(false);
    await s().saveProgress();
    expect(s().checkSeriesCompletion()).toBe(true);
    expect(s().seriesCompletionConfirmed).toBe(true);
  });
});

describe('persistence', () => {
  test('a first launch starts with subtitles on "auto", normal speed and no saved data', () => {
    // The shared store has already written its entry during the setup, so the disk is wiped before
    // the new copy loads; otherwise this would not be a first launch.
    wipeMockDisk();
    const fresh = loadAfresh(() => require('./videoPlayerStore').videoPlayerStore as typeof videoPlayerStore).getState();
    expect(fresh).toMatchObject({
      selectedSubtitleId: 'auto',
      playbackSpeed: 1,
      isMuted: false,
      localProgress: {},
      bookmarkedEpisodeIds: [],
    });
  });

  test('the entry holds exactly the saved fields and a restart reads them back', () => {
    s().setSeriesFromLayout(series(episode('a')));
    s().addBookmark('a');
    s().setPlaybackSpeed(2);
    // null is a choice of its own, distinct from the default "auto", and must come back as null
    // rather than be replaced by the default.
    s().setSelectedSubtitleId(null);
    videoPlayerStore.setState({ positionMs: 10 });
    const saved = JSON.parse(mockDiskEntries().get('video-player-storage') ?? '{}').state;
    // The exact list guards both ways: a saved field that is dropped and a playback field that
    // slips in would each fail. The series and the position are left out, so they come back as
    // null and 0.
    expect(Object.keys(saved).sort()).toEqual(['bookmarkedEpisodeIds', 'isMuted', 'localProgress', 'playbackSpeed', 'selectedSubtitleId']);
    const again = loadAfresh(() => require('./videoPlayerStore').videoPlayerStore as typeof videoPlayerStore).getState();
    expect(again).toMatchObject({ bookmarkedEpisodeIds: ['a'], playbackSpeed: 2, selectedSubtitleId: null, series: null, positionMs: 0 });
  });

  test('an unreadable entry gives the defaults', () => {
    wipeMockDisk();
    // JSON cut off in the middle, so parsing fails. The store must still start, with its defaults.
    mockDiskEntries().set('video-player-storage', '{"state":{"bookmarkedEpisodeIds":');
    const again = loadAfresh(() => require('./videoPlayerStore').videoPlayerStore as typeof videoPlayerStore).getState();
    expect(again).toMatchObject({ bookmarkedEpisodeIds: [], selectedSubtitleId: 'auto' });
  });
});
