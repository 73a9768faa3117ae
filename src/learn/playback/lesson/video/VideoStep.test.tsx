/*
 * Tests the video step against the real lesson store and the shared video settings store, with
 * expo-video replaced by a mock whose players can be made to emit times and tracks. Body renders a
 * step the way the lesson player does, and rerendering it with another step stands for moving
 * through the lesson. The step on screen comes from the prop, apart from the store's own current
 * step, which lesson seeds and which the completion checks go by.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LessonStep, LessonVideoStep } from '../../../../client/academyTypes';
import { isLessonVideoStep } from '../../../../client/lessonStepGuards';
import type { MockVideoPlayer } from '../../../../core/testing/commonMocks';
import { videoPlayerStore } from '../../../library/videoPlayerStore';
import { lessonStore } from '../../lessonStore';
import { VideoStep } from './VideoStep';

jest.mock('react-native-mmkv', () => require('../../../../core/storage/testing/mockMmkv'));
jest.mock('expo-video', () => require('../../../../core/testing/commonMocks').expoVideoMock());
jest.mock('expo-screen-orientation', () => require('../../testing/mockScreenOrientation'));
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
jest.mock('@expo/vector-icons/Feather', () => 'Feather');
jest.mock('../../../../core/session/sessionStore', () => ({
  sessionStore: { getState: () => ({ getAuthToken: async () => null, token: null }) },
}));

/**
 * Taken from the mocked module itself, so this is the list its players are recorded in. The latest
 * one is looked up at each call, since another video may bring another player.
 */
const video = jest.requireMock<{ mockPlayers: MockVideoPlayer[] }>('expo-video');
const latest = () => video.mockPlayers[video.mockPlayers.length - 1];

const clip = (id: string, transcript?: string): LessonVideoStep => ({
  id,
  type: 'LessonVideo',
  title: `Clip ${id}`,
  videoUrl: `https://v.test/${id}.m3u8`,
  transcript,
});
const reading: LessonStep = { id: 'r', type: 'LessonSlide', title: 'Read', slideMarkdownContent: 'Text' };

/** The lesson player's choice: the same video step view stays while video follows video. */
function Body({ step }: { step: LessonStep }) {
  // For a step that is not a video this returns null, which unmounts VideoStep and drops its local
  // state.
  return isLessonVideoStep(step) ? <VideoStep step={step} stepIndex={0} totalSteps={3} lessonNumber={2} lessonTitle="Layers" /> : null;
}

function lesson(steps: LessonStep[]) {
  lessonStore.setState({
    course: { id: 'c', lessons: [{ id: 'l', steps }] },
    lesson: { id: 'l', steps },
    lessonIndex: 0,
    currentStepIndex: 0,
    completedStepIds: [],
  });
}

beforeEach(() => {
  // Emptied in place: the mock module holds this same array and would not see a new one.
  video.mockPlayers.length = 0;
  lessonStore.getState().reset();
  // These choices are shared through a store and would otherwise leak from one test into the next.
  videoPlayerStore.setState({ selectedSubtitleId: 'auto', playbackSpeed: 1 });
});

test("plays from 0, sends position then length in ms, and completes only by the store's rule", () => {
  lesson([clip('a'), reading]);
  // The step looks the method up on the store at each report, so a spy set before rendering
  // catches the three reports below.
  const setPosition = jest.spyOn(lessonStore.getState(), 'setVideoPosition');
  render(<Body step={clip('a')} />);
  const player = latest();
  expect(player.currentTime).toBe(0);
  expect(player.play).toHaveBeenCalled();
  // The mock player works in seconds and the store in milliseconds: 117.9 and 120 arrive as 117900
  // and 120000.
  act(() => {
    player.duration = 120;
    player.emitTime(117.9);
  });
  expect(lessonStore.getState()).toMatchObject({ videoPositionMs: 117900, videoDurationMs: 120000 });
  expect(lessonStore.getState().isCurrentStepCompleted()).toBe(false);
  // At 117.95 s there are 2050 ms left, still too many; at 118 s exactly 2000 ms are left and the
  // step completes.
  act(() => player.emitTime(117.95));
  expect(lessonStore.getState().isCurrentStepCompleted()).toBe(false);
  act(() => player.emitTime(118));
  expect(lessonStore.getState().isCurrentStepCompleted()).toBe(true);
  expect(setPosition).toHaveBeenCalledTimes(3);
  setPosition.mockRestore();
});

test('the step card, a transcript folded to 5 lines with Read More however short, and no card without one', () => {
  lesson([clip('a', 'One line.')]);
  const { rerender } = render(<Body step={clip('a', 'One line.')} />);
  expect(screen.getByText('CLIP A')).toBeTruthy();
  expect(screen.getByText('Step 1 of 3')).toBeTruthy();
  expect(screen.getByText('Lesson 2: Layers')).toBeTruthy();
  // The fold and its toggle do not depend on the text's length: even 'One line.' gets both.
  expect(screen.getByTestId('video-step-transcript-text').props.numberOfLines).toBe(5);
  fireEvent.press(screen.getByText('Read More'));
  expect(screen.getByTestId('video-step-transcript-text').props.numberOfLines).toBeUndefined();
  expect(screen.getByText('Read Less')).toBeTruthy();
  rerender(<Body step={clip('b')} />);
  expect(screen.queryByText('TRANSCRIPT')).toBeNull();
});

test('speed 1.5 holds into the next video step and is 1 again after a reading step; nothing is stored', () => {
  const steps = [clip('a'), clip('b'), reading, clip('c')];
  lesson(steps);
  const { rerender } = render(<Body step={steps[0]} />);
  fireEvent.press(screen.getByTestId('video-controls-menu'));
  fireEvent.press(screen.getByTestId('video-menu-speed'));
  fireEvent.press(screen.getByTestId('video-menu-speed-1.5'));
  expect(latest().playbackRate).toBe(1.5);
  // The same VideoStep instance receives the new address, so its speed state stays at 1.5.
  rerender(<Body step={steps[1]} />);
  expect(latest().source).toBe('https://v.test/b.m3u8');
  expect(latest().playbackRate).toBe(1.5);
  // The reading step unmounts the view, so the next video step is a fresh one that starts at speed
  // 1.
  rerender(<Body step={steps[2]} />);
  rerender(<Body step={steps[3]} />);
  expect(latest().source).toBe('https://v.test/c.m3u8');
  expect(latest().playbackRate).toBe(1);
  // The speed chosen in the menu stays in the component, and the shared setting keeps the 1 it was
  // given before the test.
  expect(videoPlayerStore.getState().playbackSpeed).toBe(1);
});

test('subtitles turned off here are the shared choice', () => {
  lesson([clip('a')]);
  render(<Body step={clip('a')} />);
  act(() => latest().emitTracks([{ id: 'en', label: 'English', language: 'en' }]));
  fireEvent.press(screen.getByTestId('video-controls-menu'));
  fireEvent.press(screen.getByTestId('video-menu-subtitles'));
  fireEvent.press(screen.getByTestId('video-menu-subtitles-off'));
  // Null stands for subtitles off, as opposed to the 'auto' set before the test. Unlike the speed,
  // this choice does reach the shared store.
  expect(videoPlayerStore.getState().selectedSubtitleId).toBeNull();
  expect(latest().subtitleTrack).toBeNull();
});
