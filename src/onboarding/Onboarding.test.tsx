import { router } from 'expo-router';
import * as React from 'react';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as ReactNative from 'react-native';
import { MEMBER_STATS } from '../../service/fixtures/content';
import { sessionStore } from '../core/session/sessionStore';
import { useAppStorage } from '../core/stores/useAppStorage';
import type { MockVideoPlayer } from '../core/testing/commonMocks';
import { resetMockVault } from '../core/session/testing/mockSecureStore';
import { OFFLINE, ONLINE, setMockNetwork } from '../core/links/testing/mockNetInfo';
import { triggerErrorToast, triggerInfoToast, triggerSuccessToast } from '../kit/feedback/toastTriggers';
import {
  analytics,
  captureHardwareBack,
  hardwareBackHandlerCount,
  pressHardwareBack,
  renderOnboarding,
  reportedScreens,
  tracked,
  withStandInService,
} from './testing/onboardingHarness';
import { logger } from '../core/logger';

// Jest hoists these calls above the imports, so the screens get the mocks from their first import
// on. For the same reason each factory calls require itself instead of using an imported binding,
// which would not be ready yet.
jest.mock('react-native-mmkv', () => require('../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../core/session/testing/mockSecureStore'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('expo-file-system/legacy', () => require('../core/testing/commonMocks').fileSystemLegacyMock());
jest.mock('expo-video', () => require('../core/testing/commonMocks').expoVideoMock());
jest.mock('../kit/feedback/toastTriggers', () => require('../core/testing/commonMocks').toastTriggersMock());
jest.mock('@react-native-community/netinfo', () => require('../core/links/testing/mockNetInfo'));
// The sheet is reduced to a text node that exists only while visible and holds the URL. A test can
// tell an open sheet from a closed one by its test id, and read the address from its text.
jest.mock('../kit/webview/WebViewBottomSheet', () => {
  const { Text } = require('react-native') as typeof ReactNative;
  return {
    WebViewBottomSheet: ({ visible, title, url }: { visible: boolean; title: string; url: string }) =>
      visible ? <Text testID={`sheet-${title}`}>{url}</Text> : null,
  };
});

/**
 * This is the same player object the screens receive, and it lives for the whole test file.
 * Clearing mocks resets its call records, but plain properties such as loop and muted keep the
 * values last written.
 */
const { mockPlayer } = jest.requireMock<{ mockPlayer: MockVideoPlayer }>('expo-video');

const PASSWORD = 'Quorvel#2027';
const STRONG = 'Newpass#2027';

const service = withStandInService();

// clearAllMocks empties call records but leaves implementations in place. The logout is awaited
// inside act so that its store updates have settled before a test renders. The completed flag is
// reset by hand because a successful sign-up sets it.
beforeEach(async () => {
  jest.clearAllMocks();
  captureHardwareBack();
  resetMockVault();
  await act(async () => {
    await sessionStore.getState().logout();
  });
  useAppStorage.setState({ onboardingCompleted: false });
});

/**
 * The id given to a form field belongs to the field as a whole; the editable element carries the
 * same id with "-input" added. Buttons are pressed by their plain id.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The result is carried out through a variable because act does not pass on the callback's return
 * value. True means the screen used the press itself; false means it goes on to the navigator.
 */
const back = () => {
  let handled = false;
  act(() => {
    handled = pressHardwareBack();
  });
  return handled;
};
/** Waits out a button's press filter. */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function openLogin() {
  renderOnboarding();
  press('stats-login-button');
  await screen.findByTestId('login-page');
}

describe('welcome page', () => {
  test('shows the stand-in figures with thousands commas, reports the splash and plays the video muted in a loop', async () => {
    renderOnboarding();
    // Checked straight after rendering, before the service can have answered, so this pins the
    // placeholder shown while the figures load.
    expect(screen.getByTestId('stat-active-members')).toHaveTextContent('...');
    await waitFor(() => expect(screen.getByTestId('stat-active-members')).toHaveTextContent('1,034,567'));
    // Ties the formatted text to the fixture: 1034567 becomes "1,034,567". If the fixture changes,
    // this line points to the cause.
    expect(MEMBER_STATS.activeMembers).toBe(1034567);
    expect(screen.getByTestId('stat-total-lives-saved')).toHaveTextContent('4,213');
    expect(screen.getByTestId('stat-total-crimes-stopped')).toHaveTextContent('18,542');
    expect(reportedScreens()).toEqual(['Quorvel_RN_Splash']);
    expect(mockPlayer.loop).toBe(true);
    expect(mockPlayer.muted).toBe(true);
    expect(mockPlayer.play).toHaveBeenCalled();
    expect(screen.getByTestId('step-dot-0-current')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
  });

  test('the video never takes over audio or media controls and plays again when the app comes back', () => {
    const listeners: ((state: ReactNative.AppStateStatus) => void)[] = [];
    // The spy must be in place before rendering, since the screen subscribes while mounting. It
    // collects the 'change' listeners so the test can send app states itself, and returns an
    // object with remove, as a real subscription has.
    jest.spyOn(ReactNative.AppState, 'addEventListener').mockImplementation((event, listener) => {
      if (event === 'change') listeners.push(listener);
      return { remove: jest.fn() };
    });
    renderOnboarding();
    expect(mockPlayer).toEqual(
      expect.objectContaining({
        audioMixingMode: 'mixWithOthers',
        showNowPlayingNotification: false,
        allowsExternalPlayback: false,
        staysActiveInBackground: false,
      }),
    );
    // Drops the play call made at start-up, so the single call counted below can only come from
    // the return to 'active'.
    mockPlayer.play.mockClear();
    act(() => listeners.forEach((listener) => listener('background')));
    expect(mockPlayer.play).not.toHaveBeenCalled();
    act(() => listeners.forEach((listener) => listener('active')));
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  test('the video starts only once its view is mounted (a web player plays through its mounted elements)', () => {
    const video = jest.requireMock<{ VideoView: unknown }>('expo-video');
    const plain = video.VideoView;
    const playsAtMount: number[] = [];
    // Stands in for the video view and notes how often play had been called when it mounted. React
    // runs a child's mount effects before those of its parents, so a parent that starts playback
    // in an effect is recorded as 0 here, while one that starts it during render would be recorded
    // as 1.
    video.VideoView = function MountRecorder() {
      React.useEffect(() => {
        playsAtMount.push(mockPlayer.play.mock.calls.length);
      }, []);
      return null;
    };
    try {
      renderOnboarding();
    } finally {
      // The mocked module is shared by the tests in this file, so the view is put back even if
      // rendering throws.
      video.VideoView = plain;
    }
    expect(playsAtMount).toEqual([0]);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  test('hardware back on page 0 goes on to the navigator; the handler leaves with the screen', async () => {
    const { unmount } = renderOnboarding();
    expect(back()).toBe(false);
    expect(hardwareBackHandlerCount()).toBeGreaterThan(0);
    unmount();
    expect(hardwareBackHandlerCount()).toBe(0);
  });

  // "True" is among the values to show that the comparison is case-sensitive; anything but the
  // exact text "true" leaves the screen on page 0 and reports the splash alone.
  test.each([['True'], ['yes'], ['']])('showLogin %j is ignored', (value) => {
    renderOnboarding(`/onboarding?showLogin=${value}`);
    expect(screen.getByTestId('step-dot-0-current')).toBeTruthy();
    expect(reportedScreens()).toEqual(['Quorvel_RN_Splash']);
  });

  test('showLogin turning "true" while the log-in form shows keeps it and reports nothing new', async () => {
    await openLogin();
    // Changes the parameter on a screen that is already mounted. The log-in form is showing by
    // then, so a second log-in report would count one visit twice.
    act(() => router.setParams({ showLogin: 'true' }));
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(reportedScreens()).toEqual(['Quorvel_RN_Splash', 'Quorvel_RN_Log_In']);
  });

  test('showLogin "true" opens at the log-in form', () => {
    renderOnboarding('/onboarding?showLogin=true');
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.getByTestId('step-dot-1-current')).toBeTruthy();
    expect(reportedScreens()).toEqual(['Quorvel_RN_Splash', 'Quorvel_RN_Log_In']);
  });
});

describe('log-in', () => {
  test('empty fields show both messages and send nothing; typing clears the e-mail message at once', async () => {
    // The page takes login from getState() at the moment of submitting, so a spy on the state
    // object is what it would call. It has no replacement, which makes the final check a true
    // count of attempts.
    const login = jest.spyOn(sessionStore.getState(), 'login');
    await openLogin();
    press('login-submit');
    expect(await screen.findByText('You must enter an email')).toBeTruthy();
    expect(screen.getByText('You must enter a password')).toBeTruthy();
    // react-hook-form validates asynchronously. The async act lets that finish, so the next line
    // can check for the missing message without waiting.
    await act(async () => {
      type('login-email', 'a');
    });
    expect(screen.queryByText('You must enter an email')).toBeNull();
    // Typing checks the changed field again and leaves the other alone, so the password message
    // stays until that field is edited or the form is submitted.
    expect(screen.getByText('You must enter a password')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
    expect(tracked('Error')).toEqual([]);
  });

  test('a gold member logs in: greeting, interaction and identify reports, video released, then the tabs', async () => {
    await openLogin();
    // The spaces around the address are deliberate: the page hands the text to login as typed, and
    // the sign-in must still succeed.
    type('login-email', '  gold.member@quorvel.test ');
    type('login-password', PASSWORD);
    press('login-submit');

    await waitFor(() => expect(triggerInfoToast).toHaveBeenCalledTimes(1));
    expect(triggerInfoToast).toHaveBeenCalledWith({
      icon: expect.anything(),
      text1: "You're in",
      text2: 'Your Quorvel resources are ready',
      autoHide: true,
      visibilityTime: 2000,
    });
    expect(tracked('App Interaction')).toEqual([
      { action: 'submit', screen: 'Quorvel_RN_Log_In', source: 'Mobile App', element_name: 'Quorvel_RN_Youre_In' },
    ]);
    expect(analytics.identify).toHaveBeenCalledWith('u-1003', {
      source: 'Mobile App',
      firstName: 'Morgan',
      lastName: 'Hale',
      isPaidMember: true,
      membershipTier: 'gold',
    });
    // The overlay stays up until the move to the tabs.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The greeting is already out while the player has not been paused, which shows that the video
    // is released with the move to the tabs and not at the moment of log-in.
    expect(mockPlayer.pause).not.toHaveBeenCalled();

    // The move is delayed, so the wait is extended to 2000 ms, beyond the library's default of one
    // second.
    expect(await screen.findByText('home tab', {}, { timeout: 2000 })).toBeTruthy();
    expect(mockPlayer.pause).toHaveBeenCalled();
    expect(mockPlayer.replace).toHaveBeenCalledWith(null);
    expect(sessionStore.getState().isLoggedIn).toBe(true);
    // Logging in leaves this flag alone; the sign-up test below expects it to turn true.
    expect(useAppStorage.getState().onboardingCompleted).toBe(false);
    expect(triggerErrorToast).not.toHaveBeenCalled();
  });

  test('a wrong password shows "Login Failed", reports the error and keeps the form', async () => {
    await openLogin();
    type('login-email', 'gold.member@quorvel.test');
    type('login-password', 'wrong-password');
    press('login-submit');
    await waitFor(() => expect(triggerErrorToast).toHaveBeenCalledTimes(1));
    // The capital F marks a failure that login returned. A thrown error gives "Login failed"
    // instead, so the exact title tells the two branches apart.
    expect(triggerErrorToast).toHaveBeenCalledWith({
      text1: 'Login Failed',
      text2: 'Please check your credentials and try again',
      autoHide: true,
      visibilityTime: 4000,
    });
    expect(tracked('Error')).toEqual([{ error_type: 'Quorvel_RN_Unable_To_Login', source: 'Mobile App', screen: 'Quorvel_RN_Log_In' }]);
    expect(analytics.identify).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByTestId('login-email-input').props.value).toBe('gold.member@quorvel.test');
    expect(screen.queryByText('home tab')).toBeNull();
  });

  test('a video that fails to release is logged and the move to the tabs goes on', async () => {
    const failure = new Error('player gone');
    // Throws for one call only, so later tests that share this player can pause it normally.
    mockPlayer.pause.mockImplementationOnce(() => {
      throw failure;
    });
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    await openLogin();
    type('login-email', 'gold.member@quorvel.test');
    type('login-password', PASSWORD);
    press('login-submit');
    expect(await screen.findByText('home tab', {}, { timeout: 2000 })).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Video cleanup error:', failure);
    log.mockRestore();
  });

  test('a thrown failure shows "Login failed" with its message', async () => {
    // Rejecting makes the page take its catch branch. The spy is set before the form is opened,
    // and the page picks it up when it submits.
    jest.spyOn(sessionStore.getState(), 'login').mockRejectedValueOnce(new Error('disk full'));
    await openLogin();
    type('login-email', 'gold.member@quorvel.test');
    type('login-password', PASSWORD);
    press('login-submit');
    await waitFor(() =>
      expect(triggerErrorToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Login failed', text2: 'disk full' })),
    );
    expect(tracked('Error')).toHaveLength(1);
  });
});

/**
 * Walks through the first two sign-up steps and stops at the profile step with its fields still
 * empty. Waiting for each page matters because a step's checks are asynchronous and the next
 * page's fields do not exist before they pass. No account has been created at this point.
 */
async function signUpToProfileStep(email: string) {
  renderOnboarding();
  press('stats-create-profile-button');
  await screen.findByTestId('create-email-page');
  type('signup-email', email);
  press('signup-email-next');
  await screen.findByTestId('create-password-page');
  type('signup-password', STRONG);
  type('signup-confirm-password', STRONG);
  press('signup-password-next');
  await screen.findByTestId('create-profile-page');
}

describe('sign-up', () => {
  test('the e-mail step refuses an empty and a malformed address', async () => {
    renderOnboarding();
    press('stats-create-profile-button');
    await screen.findByTestId('create-email-page');
    expect(screen.getByTestId('agreement-line')).toBeTruthy();
    press('signup-email-next');
    expect(await screen.findByText('You must enter an email address')).toBeTruthy();
    // The empty submit has already failed, so typing alone triggers the new check and no second
    // press is needed. The address looks complete but ends in a single letter, which the rule
    // refuses.
    type('signup-email', 'jane@example.c');
    expect(await screen.findByText('Please enter a valid email')).toBeTruthy();
  });

  test('the password step: empty fields, then a mismatch', async () => {
    renderOnboarding();
    press('stats-create-profile-button');
    await screen.findByTestId('create-email-page');
    type('signup-email', 'new.person@example.com');
    press('signup-email-next');
    await screen.findByTestId('create-password-page');
    press('signup-password-next');
    expect(await screen.findByText('Password must meet requirements')).toBeTruthy();
    // An empty password fails the step, yet the length requirement is still shown as neutral
    // rather than failed.
    expect(screen.getByTestId('password-requirement-length').props.accessibilityValue).toEqual({ text: 'neutral' });
    type('signup-password', STRONG);
    type('signup-confirm-password', 'Different#1');
    press('signup-password-next');
    expect(await screen.findByText("Passwords don't match")).toBeTruthy();
    expect(screen.getByTestId('create-password-page')).toBeTruthy();
  });

  test('three steps create a free profile: masked phone, greeting, reports, then the tabs', async () => {
    await signUpToProfileStep('new.person@example.com');
    // The log-in screen is reported on the way to sign-up as well, between the splash and the
    // e-mail step.
    expect(reportedScreens()).toEqual([
      'Quorvel_RN_Splash',
      'Quorvel_RN_Log_In',
      'Quorvel_RN_Sign_Up_Email',
      'Quorvel_RN_Sign_Up_Password',
      'Quorvel_RN_Sign_Up_Personal_Info',
    ]);
    expect(screen.getByTestId('step-dot-3-current')).toBeTruthy();
    // The mask is applied while typing: six digits give "(555) 123". That is still too short, so
    // the press below is refused; with ten digits the field reads "(555) 123-4567" and passes.
    type('signup-phone', '555123');
    expect(screen.getByTestId('signup-phone-input').props.value).toBe('(555) 123');
    type('signup-first-name', 'Jamie');
    type('signup-last-name', 'Rivera');
    press('signup-profile-next');
    expect(await screen.findByText('You must enter a valid phone number')).toBeTruthy();
    type('signup-phone', '5551234567');
    expect(screen.getByTestId('signup-phone-input').props.value).toBe('(555) 123-4567');
    // The same button was pressed a moment ago, and a second press within its filter time would be
    // swallowed.
    await pause(510);
    press('signup-profile-next');

    await waitFor(() => expect(triggerSuccessToast).toHaveBeenCalledTimes(1));
    expect(triggerSuccessToast).toHaveBeenCalledWith({
      icon: expect.anything(),
      text1: 'Welcome to Quorvel',
      text2: 'Your profile has been created',
      autoHide: true,
      visibilityTime: 500,
    });
    expect(useAppStorage.getState().onboardingCompleted).toBe(true);
    expect(tracked('App Interaction')).toEqual([
      { action: 'submit', screen: 'Quorvel_RN_Sign_Up_Personal_Info', source: 'Mobile App', element_name: 'Quorvel_RN_Youre_In' },
    ]);
    // The id of a new account is not known in advance, so it is read from the store and compared
    // with the one sent to analytics. This matcher treats a key holding undefined like a missing
    // one, so a free member may be reported with an undefined tier.
    const userId = sessionStore.getState().userId;
    expect(userId).toEqual(expect.any(String));
    expect(analytics.identify).toHaveBeenCalledWith(userId, {
      source: 'Mobile App',
      firstName: 'Jamie',
      lastName: 'Rivera',
      isPaidMember: false,
    });
    expect(await screen.findByText('home tab', {}, { timeout: 2000 })).toBeTruthy();
    expect(mockPlayer.replace).toHaveBeenCalledWith(null);
  });

  test("a taken e-mail shows the service's error and reports it under the e-mail step", async () => {
    // The taken address passes the e-mail and password steps, because the service first rejects it
    // when the profile is submitted. The error is therefore reported under the e-mail screen
    // although the profile page is showing, and what was typed there is kept.
    await signUpToProfileStep('free.member@quorvel.test');
    type('signup-first-name', 'Jamie');
    type('signup-last-name', 'Rivera');
    press('signup-profile-next');
    await waitFor(() => expect(triggerErrorToast).toHaveBeenCalledTimes(1));
    expect(triggerErrorToast).toHaveBeenCalledWith({
      text1: 'Signup Failed',
      text2: 'An account with this email address already exists',
      autoHide: true,
      visibilityTime: 4000,
    });
    expect(tracked('Error')).toEqual([
      { error_type: 'Quorvel_RN_Sign_Up_Email_Error', source: 'Mobile App', screen: 'Quorvel_RN_Sign_Up_Email' },
    ]);
    expect(useAppStorage.getState().onboardingCompleted).toBe(false);
    expect(screen.getByTestId('create-profile-page')).toBeTruthy();
    expect(screen.getByTestId('signup-first-name-input').props.value).toBe('Jamie');
  });

  test.each([
    ['its message', new Error('disk full'), 'disk full'],
    ['a fallback for a value without one', { code: 7 }, 'An unexpected error occurred'],
  ])('a sign-up that throws shows "Signup failed" with %s', async (_name, thrown, text2) => {
    // The second case rejects with a plain object that has no message, which forces the fallback
    // text.
    jest.spyOn(sessionStore.getState(), 'signup').mockRejectedValueOnce(thrown);
    await signUpToProfileStep('new.person@example.com');
    type('signup-first-name', 'Jamie');
    type('signup-last-name', 'Rivera');
    press('signup-profile-next');
    await waitFor(() =>
      expect(triggerErrorToast).toHaveBeenCalledWith({ text1: 'Signup failed', text2, autoHide: true, visibilityTime: 4000 }),
    );
    expect(tracked('Error')).toEqual([
      { error_type: 'Quorvel_RN_Sign_Up_Email_Error', source: 'Mobile App', screen: 'Quorvel_RN_Sign_Up_Email' },
    ]);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByTestId('create-profile-page')).toBeTruthy();
  });
});

describe('a request that never reaches the service', () => {
  // The mocked network state outlives a test, so it is set back to online; otherwise an offline
  // case would change the messages of later ones.
  afterEach(() => setMockNetwork(ONLINE));
  const setFault = (path: string, fault: Record<string, boolean>) =>
    act(async () => {
      await fetch(`${service.url()}/__test/fault`, { method: 'POST', body: JSON.stringify({ path, ...fault }) });
    });

  const OFFLINE_TEXT = 'Please connect to wifi or cellular data and try again.';
  const SERVER_TEXT = "We've encountered a problem. Please try again later.";
  // The last column: how the client logs the failed request (sign-up's shared POST logs it).
  const faults = [
    ['offline', { drop: true }, OFFLINE, OFFLINE_TEXT, 'TypeError: fetch failed'],
    ['a dropped connection while online', { drop: true }, ONLINE, SERVER_TEXT, 'TypeError: fetch failed'],
    ['a reply that is not JSON', { nonJson: true }, ONLINE, SERVER_TEXT, expect.stringMatching(/^SyntaxError: /)],
  ] as const;

  // The first two cases use the same dropped connection and differ only in the reported network
  // state, so the change from the offline text to the server text comes from that state alone. The
  // third gets a reply it cannot parse and is treated like a server problem.
  test.each(faults)("log-in, %s: the app's message instead of a verdict on the password", async (_name, fault, network, text2) => {
    setMockNetwork(network);
    await setFault('/authenticate', fault);
    await openLogin();
    type('login-email', 'gold.member@quorvel.test');
    type('login-password', PASSWORD);
    press('login-submit');
    await waitFor(() => expect(triggerErrorToast).toHaveBeenCalledTimes(1));
    expect(triggerErrorToast).toHaveBeenCalledWith({ text1: 'Login Failed', text2, autoHide: true, visibilityTime: 4000 });
    expect(tracked('Error')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // The typed password survives the failure, so the user can try again without entering it a
    // second time.
    expect(screen.getByTestId('login-password-input').props.value).toBe(PASSWORD);
    expect(sessionStore.getState().isLoggedIn).toBe(false);
  });

  test.each(faults)('sign-up, %s: the app\'s message instead of "Request failed"', async (_name, fault, network, text2, reason) => {
    // Keeps the expected log line out of the test output and records it. The last check compares
    // the full list of calls, so an extra console error would fail the test too.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setMockNetwork(network);
    await setFault('/user/create', fault);
    await signUpToProfileStep('new.person@example.com');
    type('signup-first-name', 'Jamie');
    type('signup-last-name', 'Rivera');
    press('signup-profile-next');
    await waitFor(() => expect(triggerErrorToast).toHaveBeenCalledTimes(1));
    expect(triggerErrorToast).toHaveBeenCalledWith({ text1: 'Signup Failed', text2, autoHide: true, visibilityTime: 4000 });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByTestId('signup-first-name-input').props.value).toBe('Jamie');
    expect(error.mock.calls).toEqual([['Service request failed: POST user/create', reason]]);
  });
});

describe('back between steps', () => {
  test('hardware back walks profile → password → e-mail → page 0; the e-mail stays, the passwords do not', async () => {
    await signUpToProfileStep('new.person@example.com');
    expect(back()).toBe(true);
    expect(screen.getByTestId('create-password-page')).toBeTruthy();
    // Going back clears the password and masks the field again, whereas the e-mail step below
    // still holds its address.
    expect(screen.getByTestId('signup-password-input').props.value).toBe('');
    expect(screen.getByTestId('signup-password-input').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('step-dot-2-current')).toBeTruthy();

    expect(back()).toBe(true);
    expect(screen.getByTestId('create-email-page')).toBeTruthy();
    expect(screen.getByTestId('signup-email-input').props.value).toBe('new.person@example.com');
    expect(screen.getByTestId('step-dot-1-current')).toBeTruthy();

    expect(back()).toBe(true);
    // Dot 0 at once; the e-mail step stays on page 1 while it slides away.
    expect(screen.getByTestId('step-dot-0-current')).toBeTruthy();
    expect(screen.getByTestId('create-email-page')).toBeTruthy();
    expect(screen.getByTestId('agreement-line-hidden', { includeHiddenElements: true })).toBeTruthy();
    // The log-in form takes the place of the e-mail step once the slide is over. From page 0 the
    // next back press is no longer handled by the screen, hence false.
    await waitFor(() => expect(screen.getByTestId('login-page')).toBeTruthy());
    expect(back()).toBe(false);
  });

  test('the on-screen arrow takes the same steps; "Log in" shows the log-in form and a later sign-up starts again', async () => {
    await signUpToProfileStep('new.person@example.com');
    press('onboarding-back');
    expect(screen.getByTestId('create-password-page')).toBeTruthy();
    // The arrow has a press filter of its own, so two quick presses would count as one step.
    await pause(310);
    press('onboarding-back');
    expect(screen.getByTestId('signup-email-input').props.value).toBe('new.person@example.com');
    // The kept e-mail goes on again as it stands, edited or not.
    type('signup-email', 'other.person@example.com');
    await pause(510);
    press('signup-email-next');
    await screen.findByTestId('create-password-page');
    press('signup-password-login-link');
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.getByTestId('agreement-line-hidden', { includeHiddenElements: true })).toBeTruthy();
    // Starting again lands on the e-mail step and not on the password step that was left, with the
    // edited address still filled in.
    press('login-create-profile');
    expect(screen.getByTestId('create-email-page')).toBeTruthy();
    expect(screen.getByTestId('signup-email-input').props.value).toBe('other.person@example.com');
    await pause(310);
    press('onboarding-back');
    expect(screen.getByTestId('step-dot-0-current')).toBeTruthy();
  });

  test('page 0 and back keeps what was typed in the log-in form', async () => {
    await openLogin();
    type('login-email', 'kept@example.com');
    press('onboarding-back');
    expect(screen.getByTestId('step-dot-0-current')).toBeTruthy();
    // Returning to page 1 shows the same typed text, so leaving for page 0 must not reset the
    // form.
    press('stats-login-button');
    expect(screen.getByTestId('login-email-input').props.value).toBe('kept@example.com');
  });
});

describe('agreement line', () => {
  test('hidden on page 0 and with the log-in form, its links take no taps there', async () => {
    await openLogin();
    // Queries skip elements hidden from accessibility, so the option is needed to find the line at
    // all. The press on its link is then ignored because pointerEvents is 'none', and no sheet
    // opens.
    const hidden = screen.getByTestId('agreement-line-hidden', { includeHiddenElements: true });
    expect(hidden.props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('agreement-privacy-link', { includeHiddenElements: true }));
    expect(screen.queryByTestId('sheet-Privacy Policy')).toBeNull();
  });

  test('on a sign-up step each opening of the privacy page is reported', async () => {
    renderOnboarding();
    press('stats-create-profile-button');
    await screen.findByTestId('create-email-page');
    fireEvent.press(screen.getByTestId('agreement-terms-link'));
    expect(screen.getByTestId('sheet-Terms of Use')).toHaveTextContent(/\/terms-of-use\?viewstyle=essential$/);
    fireEvent.press(screen.getByTestId('agreement-privacy-link'));
    // The second press comes while the privacy sheet is already showing and must still add a
    // report, which gives the two entries counted at the end.
    fireEvent.press(screen.getByTestId('agreement-privacy-link'));
    expect(screen.getByTestId('sheet-Privacy Policy')).toHaveTextContent(/\/privacy-policy\?viewstyle=essential$/);
    expect(reportedScreens().filter((n) => n === 'Quorvel_RN_Privacy_Policy_Web_View')).toHaveLength(2);
  });
});
