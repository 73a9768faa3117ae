/*
 * Drives the whole player screen against a local HTTP service, with the native modules replaced by
 * mocks. Tests set the route parameters, the store and the membership, mount the screen, and then
 * play the part of the video player, the device or the cast framework by emitting events. Results
 * are checked in three places: what is on screen, what the mocks received, and what the service
 * logged. Stores, mocks and the service's log outlive a single test, so the setup before each one
 * must reset them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ToastMessage from 'react-native-toast-message';

import { setConfigOverrides } from '../../../config/config';
import { JoinNowOrUpgradeContext } from '../../../core/links/JoinNowOrUpgradeContext';
import { sessionStore } from '../../../core/session/sessionStore';
import type { MockVideoPlayer } from '../../../core/testing/commonMocks';
import { triggerErrorToast } from '../../../kit/feedback/toastTriggers';
import { SERIES } from '../../../../service/fixtures/academy';
import { serveForTests } from '../../../../service/testing/serveForTests';
import { videoPlayerStore, type VideoSeries } from '../../library/videoPlayerStore';
import type * as OrientationMock from '../testing/mockScreenOrientation';
import { VideoPlayerScreen } from './VideoPlayerScreen';

// Jest's Babel plugin lifts these calls above the imports, so the screen gets the mocks when it
// loads. The factories use require because the imported names are not ready at that point.
jest.mock('react-native-mmkv', () => require('../../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../../core/session/testing/mockSecureStore'));
jest.mock('expo-video', () => require('../../../core/testing/commonMocks').expoVideoMock());
jest.mock('expo-screen-orientation', () => require('../testing/mockScreenOrientation'));
jest.mock('../../../kit/feedback/toastTriggers', () => require('../../../core/testing/commonMocks').toastTriggersMock());
/**
 * A mock factory may refer to an outer variable if its name begins with "mock". Tests change this
 * object before mounting, and the screen reads its route from it.
 */
const mockParams: { seriesId?: string; episodeId?: string } = {};
const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };
// The two arrow functions read the outer objects when the screen renders, by which time they have
// been created.
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams, useRouter: () => mockRouter }));

const video = jest.requireMock<{ mockPlayers: MockVideoPlayer[] }>('expo-video');
const orientation = jest.requireMock<typeof OrientationMock>('expo-screen-orientation');
// The jest config maps the cast framework to its mock module.
const cast = require('react-native-google-cast') as {
  mockStartSession: () => void;
  mockLoadMedia: jest.Mock;
  mockSessionListenerCount: () => number;
  mockSessionManager: { onSessionStarted: jest.Mock };
};

const [CARRY, , , HOME] = SERIES;
const showGate = jest.fn();
const service = { url: '' };
/**
 * Filled once by the sign-in below and handed out by the session store in each test.
 */
let token = '';

serveForTests((url) => {
  service.url = url;
});
// Signs in over HTTP, so later requests carry a token that the service itself issued.
beforeAll(async () => {
  const reply = await fetch(`${service.url}/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'gold.member@quorvel.test', password: 'Quorvel#2027' }),
  });
  token = String(((await reply.json()) as { token?: string }).token);
});

beforeEach(async () => {
  jest.clearAllMocks();
  // Emptying the array in place keeps the reference that the mock module pushes to; a new array
  // would leave the two apart.
  video.mockPlayers.length = 0;
  setConfigOverrides({ VED_EZAD_ODU: service.url });
  // Clears what the previous test left on the service. Tests that count logged requests depend on
  // it.
  await fetch(`${service.url}/__test/reset`, { method: 'POST' });
  videoPlayerStore.getState().clearUserData();
  // Puts playback choices back to known values, since the menu test changes all three.
  videoPlayerStore.setState({ playbackSpeed: 1, isMuted: false, selectedSubtitleId: 'auto' });
  sessionStore.setState({ userProfile: { subscription: { membershipLevel: 'gold' } } as never });
  jest.spyOn(sessionStore.getState(), 'getAuthToken');
  sessionStore.setState({ getAuthToken: async () => token });
  mockParams.seriesId = CARRY.id;
  mockParams.episodeId = undefined;
});

/**
 * Asks the service what it received on one path, so the tests check real requests rather than
 * calls to a mocked client.
 */
const loggedRequests = async (path: string) => {
  const log = (await (await fetch(`${service.url}/__test/requests`)).json()) as {
    requests: { path: string; rawBody: string; rawQuery: string }[];
  };
  return log.requests.filter((r) => r.path === path);
};

function mount() {
  return render(
    <JoinNowOrUpgradeContext.Provider value={{ showJoinNowOrUpgrade: showGate, hideJoinNowOrUpgrade: jest.fn() }}>
      <VideoPlayerScreen />
    </JoinNowOrUpgradeContext.Provider>,
  );
}

/**
 * Gives the oldest player not yet released. The full screen player is created later, so it does
 * not take this place while both exist.
 */
const mainPlayer = () => video.mockPlayers.filter((p) => !p.released)[0];
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Lets the 100 ms player pickup run. */
const pickUp = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

/**
 * Brings the screen to the state most tests start from. The viewport has to be there before a
 * player can be used, and the duration of 12 s is set before readyToPlay so that it is known when
 * the screen reacts. The final wait of 150 ms outlasts the pickup of 100 ms.
 */
async function openPlaying(episodeId?: string) {
  mockParams.episodeId = episodeId;
  mount();
  await screen.findByTestId('video-viewport');
  const player = mainPlayer();
  player.duration = 12;
  act(() => player.emitStatus('readyToPlay'));
  await pickUp();
  return player;
}

test('with an empty store: "Loading video...", then the first episode not watched plays from the start', async () => {
  mount();
  expect(screen.getByText('Loading video...')).toBeTruthy();
  // Throwing makes waitFor try again until the series has loaded and a player exists.
  const player = await waitFor(() => {
    const p = mainPlayer();
    if (!p) throw new Error('no player yet');
    return p;
  });
  // The gold member finished the first one on the service.
  expect(player.source).toBe(CARRY.episodes[1].videoUrl);
  expect(player.play).toHaveBeenCalled();
  expect(screen.getByTestId('video-header-title')).toHaveTextContent(CARRY.episodes[1].title.toUpperCase());
  expect(screen.getByTestId('video-header-episode')).toHaveTextContent('Episode 2 of 3');
  expect(screen.getByTestId(`episode-completed-${CARRY.episodes[0].id}`)).toBeTruthy();
  // One logged request shows that the empty store led to a single load.
  expect(await loggedRequests('/academy/get-video-series')).toHaveLength(1);
});

// The store holds milliseconds and the player counts seconds, so 7250 becomes 7.25. The empty
// request log shows that the stored series was enough.
test('a series already in the store is not asked for; the chosen episode starts at its saved position', async () => {
  videoPlayerStore.getState().setSeriesFromLayout(CARRY as unknown as VideoSeries);
  videoPlayerStore.setState({
    localProgress: {
      [CARRY.episodes[1].id]: {
        episodeId: CARRY.episodes[1].id,
        videoSeriesId: CARRY.id,
        positionMs: 7250,
        durationMs: 12000,
        updatedAt: 1,
        synced: true,
      },
    },
  });
  mockParams.episodeId = CARRY.episodes[1].id;
  mount();
  await screen.findByTestId('video-viewport');
  expect(mainPlayer()).toMatchObject({ source: CARRY.episodes[1].videoUrl, currentTime: 7.25 });
  expect(await loggedRequests('/academy/get-video-series')).toHaveLength(0);
  expect(screen.getByTestId(`episode-resume-${CARRY.episodes[1].id}`)).toBeTruthy();
});

// Covers both a missing parameter and the text "undefined", which a route can produce from a
// missing value. Neither may be taken for an episode ID, hence the check for no error toast.
test.each([['undefined'], [undefined]])("episodeId %p plays the store's choice", async (episodeId) => {
  videoPlayerStore.getState().setSeriesFromLayout(CARRY as unknown as VideoSeries);
  videoPlayerStore.setState({
    localProgress: {
      [CARRY.episodes[0].id]: {
        episodeId: CARRY.episodes[0].id,
        videoSeriesId: CARRY.id,
        positionMs: 11000,
        durationMs: 12000,
        updatedAt: 1,
        synced: true,
      },
    },
  });
  // Sets the series again now that progress is stored. The first episode stands at 11000 of 12000
  // ms, about 92%, and the second is expected to play.
  videoPlayerStore.getState().setSeriesFromLayout(CARRY as unknown as VideoSeries);
  mockParams.episodeId = episodeId;
  mount();
  await screen.findByTestId('video-viewport');
  expect(mainPlayer().source).toBe(CARRY.episodes[1].videoUrl);
  expect(triggerErrorToast).not.toHaveBeenCalled();
});

test('an episode the series lacks: "Invalid episode" for 3000 ms, back, and the store is reset on the way out', async () => {
  // The series itself loads normally; the ID is simply not among its episodes.
  mockParams.episodeId = 'no-such-episode';
  const { unmount } = mount();
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
  expect(triggerErrorToast).toHaveBeenCalledWith({ text1: 'Invalid episode', autoHide: true, visibilityTime: 3000 });
  unmount();
  // The store is checked after unmounting because the reset belongs to leaving the screen, as does
  // the return to upright portrait.
  expect(videoPlayerStore.getState().series).toBeNull();
  expect(orientation.lockAsync).toHaveBeenLastCalledWith(orientation.OrientationLock.PORTRAIT_UP);
});

test('a series without episodes: "No video available", and GO BACK goes back', async () => {
  videoPlayerStore.getState().setSeriesFromLayout({ ...CARRY, episodes: [] } as unknown as VideoSeries);
  mount();
  expect(screen.getByText('No video available')).toBeTruthy();
  await act(async () => press('video-player-go-back'));
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
  // With no episode there is no position to report, so going back sends nothing.
  expect(await loggedRequests('/academy/update-progress')).toHaveLength(0);
});

test('a failed load shows the error with RETRY, which asks again', async () => {
  mockParams.seriesId = 'no-such-series';
  mount();
  expect(await screen.findByText('Failed to load video series')).toBeTruthy();
  press('video-player-retry');
  // The two requests are the first load and the retry.
  await waitFor(async () => expect(await loggedRequests('/academy/get-video-series')).toHaveLength(2));
});

test("a members' episode for a free member: nothing plays; play, full screen, landscape and menu open the gate; seeks still work", async () => {
  sessionStore.setState({ userProfile: { subscription: { membershipLevel: 'free' } } as never });
  const player = await openPlaying(CARRY.episodes[1].id);
  expect(player.play).not.toHaveBeenCalled();
  press('video-controls-play-pause');
  press('video-controls-fullscreen');
  act(() => orientation.mockTurn(orientation.Orientation.LANDSCAPE_RIGHT));
  press('video-controls-menu');
  // Four attempts give four gate calls, all with the episode's own sign-up address: play, full
  // screen, the turn to landscape and the menu.
  expect(showGate.mock.calls).toEqual(Array(4).fill([CARRY.episodes[1].signupUrl]));
  expect(player.playing).toBe(false);
  expect(screen.queryByTestId('fullscreen-overlay')).toBeNull();
  expect(screen.queryByTestId('video-settings-menu')).toBeNull();
  press('video-controls-forward');
  // Seeking moves by 10 s, from 0 to 10 and back to 0, although the episode may not be played.
  expect(player.currentTime).toBe(10);
  press('video-controls-rewind');
  expect(player.currentTime).toBe(0);
  act(() => cast.mockStartSession());
  // Lets pending promises settle first; otherwise the next check could pass before a cast load had
  // a chance to happen.
  await act(async () => undefined);
  expect(cast.mockLoadMedia).not.toHaveBeenCalled();
});

test('saves only on close, GO BACK and completion: position in whole ms, started or completed', async () => {
  const player = await openPlaying(CARRY.episodes[1].id);
  act(() => player.emitTime(4.4567));
  fireEvent.press(screen.getByTestId(`episode-tile-${CARRY.episodes[2].id}`));
  // Switching episodes at 4.4567 s stores nothing, so moving between tiles does not count as a
  // save.
  expect(videoPlayerStore.getState().localProgress).toEqual({});
  fireEvent.press(screen.getByTestId(`episode-tile-${CARRY.episodes[1].id}`));
  await pickUp();
  // Fetched again because the switches may have replaced the player, and the earlier reference
  // could be to a released one.
  const again = mainPlayer();
  again.duration = 12;
  act(() => again.emitStatus('readyToPlay'));
  act(() => again.emitTime(5.1234));
  await act(async () => press('video-player-close'));
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
  const saved = videoPlayerStore.getState().localProgress[CARRY.episodes[1].id];
  expect(saved).toMatchObject({ durationMs: 12000, synced: true });
  // The store keeps the fraction, 5.1234 s as 5123.4 ms, compared loosely because of floating
  // point. The service is sent the whole number 5123.
  expect(saved.positionMs).toBeCloseTo(5123.4, 6);
  const reports = await loggedRequests('/academy/update-progress');
  // Comparing the full list also proves that the earlier switches sent no report.
  expect(reports.map((r) => JSON.parse(r.rawBody))).toEqual([
    { type: 'Video', videoSeriesId: CARRY.id, episodeId: CARRY.episodes[1].id, millisecondsPosition: 5123, status: 'started' },
  ]);
});

test('completion saves at once as completed, from where the player stopped', async () => {
  const player = await openPlaying(CARRY.episodes[1].id);
  act(() => player.emitTime(3));
  // The last report was at 3 s but the player stands at 12 when it stops. The saved 12000 ms shows
  // that the position is read from the player, not from that report.
  player.currentTime = 12;
  act(() => player.emitPlaying(false));
  await waitFor(async () => expect(await loggedRequests('/academy/update-progress')).toHaveLength(1));
  const [report] = await loggedRequests('/academy/update-progress');
  expect(JSON.parse(report.rawBody)).toMatchObject({ millisecondsPosition: 12000, status: 'completed' });
  // Completion saves without leaving the screen.
  expect(mockRouter.back).not.toHaveBeenCalled();
});

test('bookmark: "VIDEO SAVED" the first time, silent removal the second', async () => {
  await openPlaying(CARRY.episodes[0].id);
  // Replaces the real toast with an empty function, so the test can inspect the call without a
  // toast host.
  const show = jest.spyOn(ToastMessage, 'show').mockImplementation(() => undefined);
  press('video-bookmark-inactive');
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'success',
      position: 'top',
      text1: 'VIDEO SAVED',
      autoHide: true,
      visibilityTime: 3000,
      props: expect.objectContaining({ backgroundColor: '#0074E0' }),
    }),
  );
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));
  press('video-bookmark-active');
  // Still one call after the second press, so removing the bookmark showed no message.
  expect(show).toHaveBeenCalledTimes(1);
  expect(videoPlayerStore.getState().bookmarkedEpisodeIds).toEqual([]);
});

test('menu: mute and speed are stored and set on the player; subtitles follow the stored choice', async () => {
  const player = await openPlaying(CARRY.episodes[0].id);
  const tracks = [
    { id: 'subs:English', language: 'en', label: 'English' },
    { id: '', language: 'es', label: 'Spanish' },
  ];
  act(() => player.emitTracks(tracks));
  // The stored choice is "auto" here, and the English track is picked.
  expect(player.subtitleTrack).toBe(tracks[0]);
  press('video-controls-menu');
  press('video-menu-mute');
  press('video-menu-speed');
  press('video-menu-speed-1.5');
  press('video-menu-subtitles');
  press('video-menu-subtitles-es');
  // Checks the player and the store separately, since a choice must take effect now and also be
  // remembered.
  expect(player).toMatchObject({ muted: true, playbackRate: 1.5, subtitleTrack: tracks[1] });
  expect(videoPlayerStore.getState()).toMatchObject({ isMuted: true, playbackSpeed: 1.5, selectedSubtitleId: 'es' });
  press('video-menu-subtitles-off');
  // Switching subtitles off is a null track on the player.
  expect(player.subtitleTrack).toBeNull();
  press('video-menu-backdrop');
  expect(screen.queryByTestId('video-settings-menu')).toBeNull();
});

test('full screen hands over to a second player and back; a turn to landscape opens it too', async () => {
  const player = await openPlaying(CARRY.episodes[0].id);
  player.currentTime = 6.5;
  player.playing = true;
  press('video-controls-fullscreen');
  // The newest entry is the player that full screen has just created.
  const full = video.mockPlayers[video.mockPlayers.length - 1];
  expect(full).not.toBe(player);
  expect(full).toMatchObject({ currentTime: 6.5, playing: true });
  // The first player must pause on the handover, or both would sound at once.
  expect(player.playing).toBe(false);
  full.duration = 12;
  act(() => full.emitTime(8));
  press('fullscreen-close');
  // On closing, the first player takes over at 8 s, where full screen had got to, and not at the
  // 6.5 s where it was left.
  expect(player).toMatchObject({ currentTime: 8, playing: true });
  act(() => orientation.mockTurn(orientation.Orientation.LANDSCAPE_LEFT));
  expect(screen.getByTestId('fullscreen-overlay')).toBeTruthy();
});

// Without a report the cast begins at 0; after one at 83.4 s it begins there. The position stays
// in seconds and keeps its fraction.
test.each([
  [undefined, 0],
  [83.4, 83.4],
])('a cast session started after the report %p loads the episode at %p s', async (reported, start) => {
  mockParams.seriesId = HOME.id;
  const player = await openPlaying(HOME.episodes[1].id);
  if (reported !== undefined) {
    // Raised from 12 so that 83.4 s lies within the video.
    player.duration = 600;
    act(() => player.emitTime(reported));
  }
  act(() => cast.mockStartSession());
  await waitFor(() => expect(cast.mockLoadMedia).toHaveBeenCalledTimes(1));
  expect(cast.mockLoadMedia).toHaveBeenCalledWith({
    autoplay: true,
    startTime: start,
    mediaInfo: {
      contentUrl: HOME.episodes[1].videoUrl,
      contentType: 'application/x-mpegURL',
      streamType: 'buffered',
      metadata: { type: 'movie', title: HOME.episodes[1].title, images: [{ url: HOME.episodes[1].thumbnailUrl }] },
    },
  });
});

test('position reports leave the cast listener in place, and a new session still gets the last position', async () => {
  mockParams.seriesId = HOME.id;
  const player = await openPlaying(HOME.episodes[1].id);
  player.duration = 600;
  // Forgets the subscription made on mounting, so the check below sees just those that position
  // reports would cause.
  cast.mockSessionManager.onSessionStarted.mockClear();
  for (const time of [10, 20, 30.5]) act(() => player.emitTime(time));
  expect(cast.mockSessionManager.onSessionStarted).not.toHaveBeenCalled();
  // One listener remains after three reports: it was neither lost nor added twice.
  expect(cast.mockSessionListenerCount()).toBe(1);
  act(() => cast.mockStartSession());
  await waitFor(() => expect(cast.mockLoadMedia).toHaveBeenCalledTimes(1));
  // The listener dates from before the reports yet passes on the newest, 30.5, so it reads the
  // position when the session starts.
  expect(cast.mockLoadMedia.mock.calls[0][0].startTime).toBe(30.5);
});

test("the cast receiver gets the redirected stream's playlist address; the listener goes with the screen", async () => {
  const { unmount } = mount();
  // The listener is in place straight after mounting, before the series has loaded.
  expect(cast.mockSessionListenerCount()).toBe(1);
  unmount();
  expect(cast.mockSessionListenerCount()).toBe(0);
  // The fixtures name the stand-in's usual port; this file's stand-in has its own.
  const here = (url: string) => url.replace(new URL(url).origin, service.url);
  // Stored before the second mount, so the screen uses these addresses instead of loading the
  // series with the usual ones.
  videoPlayerStore.getState().setSeriesFromLayout({
    ...CARRY,
    episodes: CARRY.episodes.map((e) => ({ ...e, videoUrl: here(e.videoUrl) })),
  } as unknown as VideoSeries);
  await openPlaying(CARRY.episodes[2].id);
  act(() => cast.mockStartSession());
  await waitFor(() => expect(cast.mockLoadMedia).toHaveBeenCalledTimes(1));
  // The receiver gets the address of the playlist itself, which the redirect leads to.
  expect(cast.mockLoadMedia.mock.calls[0][0].mediaInfo.contentUrl).toBe(`${service.url}/media/video/series-1-episode-3/index.m3u8`);
});
