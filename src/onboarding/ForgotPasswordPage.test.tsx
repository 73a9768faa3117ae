import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';
import { getRequestLog, redacted } from '../../service/http';
import { sessionStore } from '../core/session/sessionStore';
import { mockVault, resetMockVault } from '../core/session/testing/mockSecureStore';
import { triggerErrorToast, triggerSuccessToast } from '../kit/feedback/toastTriggers';
import { OFFLINE, ONLINE, setMockNetwork } from '../core/links/testing/mockNetInfo';
import { showAlert } from '../core/platform/alertDialog';
import { fieldsOutsideKeyboardAwareScroll } from '../core/testing/keyboardControllerMock';
import { captureHardwareBack, pressHardwareBack, renderOnboarding, reportedScreens, withStandInService } from './testing/onboardingHarness';

// Jest hoists these calls above the imports, so each factory loads its mock with require instead
// of using an imported name, which would not be ready yet.
jest.mock('react-native-mmkv', () => require('../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../core/session/testing/mockSecureStore'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('expo-file-system/legacy', () => require('../core/testing/commonMocks').fileSystemLegacyMock());
jest.mock('expo-video', () => require('../core/testing/commonMocks').expoVideoMock());
jest.mock('../kit/feedback/toastTriggers', () => require('../core/testing/commonMocks').toastTriggersMock());
jest.mock('../kit/webview/WebViewBottomSheet', () => ({ WebViewBottomSheet: () => null }));
jest.mock('@react-native-community/netinfo', () => require('../core/links/testing/mockNetInfo'));

// Tests walk through several steps with real waits between presses, which can exceed Jest's
// default of five seconds.
jest.setTimeout(15000);
const service = withStandInService();
const EMAIL = 'platinum.member@quorvel.test';
const NEW_PASSWORD = 'Fresh#Start99';

// Runs before each test, after the whole module has loaded, so it may assign lastPress although
// that variable is declared further down. The logout starts each test without a session and sits
// in act because store changes can re-render.
beforeEach(async () => {
  lastPress = Number.NEGATIVE_INFINITY;
  // Empties the recorded calls but keeps the mock implementations; the toast checks, above all the
  // one that counts calls, rely on starting from zero.
  jest.clearAllMocks();
  captureHardwareBack();
  resetMockVault();
  await act(async () => {
    await sessionStore.getState().logout();
  });
});

/**
 * Replaces the whole value of the field instead of adding to it, so a second call overwrites the
 * first.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
// The step's buttons let one press through per 500 ms. A fresh screen takes the first
// press at once; a later one waits only for what is left of that window.
let lastPress = Number.NEGATIVE_INFINITY;
/**
 * Waits out the rest of the debounce window before pressing, with 10 ms to spare. With lastPress
 * at 1000 and the clock at 1200, left is 1000 + 510 - 1200 = 310 ms. The starting value of minus
 * infinity gives a negative result, so the first press does not wait.
 */
async function press(testID: 'reset-submit' | 'reset-resend') {
  const left = lastPress + 510 - Date.now();
  if (left > 0) await pause(left);
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    lastPress = Date.now();
  });
}
const submit = () => press('reset-submit');
/**
 * Returns whether a back listener took the press. The result is carried out through a variable
 * because act does not hand back the callback's value.
 */
const back = () => {
  let handled = false;
  act(() => {
    handled = pressHardwareBack();
  });
  return handled;
};

/**
 * Asks the service's test endpoint for the latest code. It throws when there is none, so the test
 * stops here and not later on an undefined code.
 */
async function mailedCode(email: string): Promise<string> {
  const reply = await fetch(`${service.url()}/__test/verification-code?email=${encodeURIComponent(email)}`);
  const body = (await reply.json()) as { code?: string };
  if (!body.code) throw new Error('no code was mailed');
  return body.code;
}

/**
 * Onboarding is rendered first and the reset screen pushed on top, which gives the back tests a
 * screen to return to.
 */
async function openReset() {
  renderOnboarding();
  await act(async () => router.push('/onboarding/forgotPassword'));
  await screen.findByTestId('forgot-password');
}

async function toStep2(email = EMAIL) {
  await openReset();
  type('reset-email', email);
  await submit();
  await screen.findByText('VERIFICATION');
}

/**
 * The code can be fetched only after toStep2, since it is the e-mail step that makes the service
 * issue one.
 */
async function toStep3() {
  await toStep2();
  type('reset-code', await mailedCode(EMAIL));
  await submit();
  await screen.findByText('RESET');
}

/**
 * Builds the full argument the page passes to the toast triggers; 3000 has to match the page's
 * TOAST_MS or the comparisons fail.
 */
const toast = (text1: string, text2: string) => ({ text1, text2, autoHide: true, visibilityTime: 3000 });
const OFFLINE_TEXT = 'Please connect to wifi or cellular data and try again.';
const SERVER_TEXT = "We've encountered a problem. Please try again later.";
// Puts the network back online so that an offline test does not affect the next one.
afterEach(() => setMockNetwork(ONLINE));

/**
 * Makes the service misbehave on one path. For '/verifications' and { drop: true } the posted body
 * is {"path":"/verifications","drop":true}.
 */
async function setFault(path: string, fault: Record<string, boolean>) {
  await act(async () => {
    await fetch(`${service.url()}/__test/fault`, { method: 'POST', body: JSON.stringify({ path, ...fault }) });
  });
}

describe('password reset', () => {
  test("on phones each step's fields stay above the keyboard through the keyboard library (Android's edge-to-edge resizes nothing)", async () => {
    const outside = (testIDs: string[]) => fieldsOutsideKeyboardAwareScroll(screen.getByTestId, testIDs);
    await openReset();
    expect(outside(['reset-email-input'])).toEqual([]);
    type('reset-email', EMAIL);
    await submit();
    await screen.findByText('VERIFICATION');
    expect(outside(['reset-code-input'])).toEqual([]);
    type('reset-code', await mailedCode(EMAIL));
    await submit();
    await screen.findByText('RESET');
    expect(outside(['reset-password-input', 'reset-confirm-password-input'])).toEqual([]);
  });

  test('e-mail step: messages for an empty and a malformed address; a refused request shows the service text', async () => {
    await openReset();
    expect(reportedScreens()).toContain('Quorvel_RN_Forgot_Password_Email');
    await submit();
    expect(screen.getByText('Email is required')).toBeTruthy();
    type('reset-email', 'someone@nowhere');
    // The message stays while typing and is checked again at the next press.
    expect(screen.getByText('Email is required')).toBeTruthy();
    await submit();
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    // Both presses failed the form rules, so the submit handler never ran and no request went out.
    expect(getRequestLog().filter((r) => r.path === '/verifications')).toHaveLength(0);
  });

  // Each row gives the service fault, the network state and the toast text expected. The offline
  // row needs both settings: the dropped request causes the failure, and the network state decides
  // its wording.
  test.each([
    ['a refused request shows the service text', { error500: true }, ONLINE, 'Internal Server Error'],
    ['a reply that is not JSON shows the server-error text', { nonJson: true }, ONLINE, SERVER_TEXT],
    ['offline shows the offline text', { drop: true }, OFFLINE, OFFLINE_TEXT],
  ])('e-mail step: %s and the step stays', async (_name, fault, network, text2) => {
    setMockNetwork(network);
    await openReset();
    await setFault('/verifications', fault);
    type('reset-email', EMAIL);
    await submit();
    await waitFor(() => expect(triggerErrorToast).toHaveBeenCalledWith(toast('Error', text2)));
    expect(screen.getByText('FORGOT')).toBeTruthy();
    expect(screen.getByTestId('reset-email-input').props.value).toBe(EMAIL);
    // The overlay is hidden in the handler's finally block, after the toast, so its removal has to
    // be waited for.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  test('a Resend that cannot reach the service keeps the typed code', async () => {
    await toStep2();
    type('reset-code', '123456');
    // Set only after step 2 is reached, because the e-mail step uses the same path and would fail
    // too.
    await setFault('/verifications', { drop: true });
    await press('reset-resend');
    await waitFor(() => expect(triggerErrorToast).toHaveBeenCalledWith(toast('Failed to Resend', SERVER_TEXT)));
    expect(screen.getByTestId('reset-code-input').props.value).toBe('123456');
    expect(screen.getByText('VERIFICATION')).toBeTruthy();
  });

  test('the code field keeps six digits only; five digits are refused', async () => {
    await toStep2();
    expect(reportedScreens().slice(-1)).toEqual(['Quorvel_RN_Verification_Code']);
    expect(screen.getByTestId('reset-submit').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    // The space, the letter and the dash are stripped, leaving 12345. That is enough to enable the
    // button, so the six-digit rule is what refuses it.
    type('reset-code', '12 a3-45');
    expect(screen.getByTestId('reset-code-input').props.value).toBe('12345');
    await submit();
    expect(screen.getByText('Verification code must be 6 digits')).toBeTruthy();
  });

  test('a wrong code reads "Incorrect code"; Resend empties the field and replaces the code', async () => {
    await toStep2();
    const first = await mailedCode(EMAIL);
    // Picks a code that cannot equal the mailed one, even if that happens to be 000000.
    const wrong = first === '000000' ? '111111' : '000000';
    type('reset-code', wrong);
    await submit();
    await waitFor(() => expect(triggerErrorToast).toHaveBeenCalledWith(toast('Error', 'Incorrect code')));

    await press('reset-resend');
    await waitFor(() =>
      expect(triggerSuccessToast).toHaveBeenCalledWith(toast('Code Resent', 'A new verification code has been sent to your email')),
    );
    expect(screen.getByTestId('reset-code-input').props.value).toBe('');
    // One request came from the e-mail step and one from Resend.
    expect(getRequestLog().filter((r) => r.path === '/verifications')).toHaveLength(2);
  });

  test('a new password by code: reports, logout, toast, then the log-in form, and the new password works', async () => {
    // Seeds a stored session with a recognisable token. It must still be there at step 3, which
    // shows that the code log-in stored nothing, and must be gone after the reset, which shows
    // that the logout ran.
    mockVault().entries.set('auth', JSON.stringify({ token: 'left-over', ttl: 9999999999 }));
    await toStep3();
    // Splash and log-in screens are filtered out because onboarding beneath reports them as well;
    // the three reset screens must remain, once each and in order.
    expect(reportedScreens().filter((n) => n.startsWith('Quorvel_RN_') && !n.includes('Splash') && !n.includes('Log_In'))).toEqual([
      'Quorvel_RN_Forgot_Password_Email',
      'Quorvel_RN_Verification_Code',
      'Quorvel_RN_Reset_Password',
    ]);
    // The code log-in's token is kept by the screen alone.
    expect(mockVault().entries.get('auth')).toContain('left-over');
    expect(sessionStore.getState().token).toBeNull();

    type('reset-password', NEW_PASSWORD);
    // Differs from the new password in the last digit only, so the rules pass and the mismatch
    // alone keeps the button disabled.
    type('reset-confirm-password', 'Fresh#Start98');
    expect(screen.getByTestId('reset-submit').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    type('reset-confirm-password', NEW_PASSWORD);
    await submit();

    await waitFor(() =>
      expect(triggerSuccessToast).toHaveBeenCalledWith(toast('Password Reset Successful', 'Your password has been reset successfully')),
    );
    // Can be checked straight after the toast because the page awaits the logout before showing
    // it.
    expect(mockVault().entries.has('auth')).toBe(false);
    const update = getRequestLog().find((r) => r.path === '/user/update');
    // The log holds the password in redacted form, so the expected value goes through the same
    // function. The body carries nothing else; the token travels in a header.
    expect(JSON.parse(update?.rawBody ?? '{}')).toEqual({ password: redacted(NEW_PASSWORD) });
    expect(update?.headers['x-auth-token']).toEqual(expect.any(String));

    await waitFor(() => expect(screen.getByTestId('login-page')).toBeTruthy());
    expect(screen.queryByTestId('forgot-password')).toBeNull();
    // The reset screen left the stack: nothing behind the pager leads back to step 3.
    expect(router.canGoBack()).toBe(false);
    // A count of one shows that the page returned to the existing onboarding screen and did not
    // stack a second.
    expect(screen.getAllByTestId('onboarding')).toHaveLength(1);

    await expect(sessionStore.getState().login(EMAIL, NEW_PASSWORD)).resolves.toEqual({ success: true });
  });

  test.each([
    ['the code step', toStep2, '/authenticate', () => type('reset-code', '123456'), 'VERIFICATION'],
    [
      'the password step',
      toStep3,
      '/user/update',
      () => {
        type('reset-password', NEW_PASSWORD);
        type('reset-confirm-password', NEW_PASSWORD);
      },
      'RESET',
    ],
  ])('offline, %s says so instead of refusing the code or the password, and stays', async (_name, open, path, fill, heading) => {
    // The step is opened before the fault and the offline state are set, since getting there needs
    // working requests.
    await open();
    await setFault(path, { drop: true });
    setMockNetwork(OFFLINE);
    fill();
    await submit();
    await waitFor(() => expect(triggerErrorToast).toHaveBeenCalledWith(toast('Error', OFFLINE_TEXT)));
    // Exactly one toast, so no 'Incorrect code' follows the offline message.
    expect(triggerErrorToast).toHaveBeenCalledTimes(1);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  test('a refused update keeps step 3 and shows the service text', async () => {
    await toStep3();
    await act(async () => {
      await fetch(`${service.url()}/__test/fault`, {
        method: 'POST',
        body: JSON.stringify({ path: '/user/update', error500: true }),
      });
    });
    type('reset-password', NEW_PASSWORD);
    type('reset-confirm-password', NEW_PASSWORD);
    await submit();
    await waitFor(() => expect(triggerErrorToast).toHaveBeenCalledWith(toast('Error', 'Internal Server Error')));
    expect(screen.getByText('RESET')).toBeTruthy();
  });

  test('back steps down 3 → 2 → 1 keeping earlier values, then leaves', async () => {
    await toStep3();
    const code = screen.queryByTestId('reset-code-input');
    // Only the current step's fields are mounted, so the code field is absent on step 3.
    expect(code).toBeNull();
    expect(back()).toBe(true);
    expect(screen.getByText('VERIFICATION')).toBeTruthy();
    // The field was unmounted and mounted again, yet the value is back because the form object
    // lives in the page.
    expect(screen.getByTestId('reset-code-input').props.value).toMatch(/^\d{6}$/);

    // The header arrow (a go-back of the navigator) also steps back instead of leaving.
    await act(async () => router.back());
    expect(screen.getByText('FORGOT')).toBeTruthy();
    expect(screen.getByTestId('reset-email-input').props.value).toBe(EMAIL);

    // On step 1 the press goes on to the navigator, which closes the screen.
    back();
    await waitFor(() => expect(screen.queryByTestId('forgot-password')).toBeNull());
    expect(screen.getByTestId('onboarding')).toBeTruthy();
  });

  test('the alert of a missing e-mail goes to the platform dialog', () => {
    // Calls showAlert directly, not through the page; the spy is restored so that later code gets
    // the real dialog.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Error', 'Email address is missing. Please start over.');
    expect(alert).toHaveBeenCalledWith('Error', 'Email address is missing. Please start over.');
    alert.mockRestore();
  });
});
