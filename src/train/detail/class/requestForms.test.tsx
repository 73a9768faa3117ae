/*
 * Tests the information and date request forms from typing to the body handed to the client calls,
 * and the delayed success toast. The two client modules are mocked: each call is recorded in one
 * shared list and answered with a reply the test can change. The session profile supplies the
 * prefill, and beforeEach restores list, reply, toast mocks and profile so that no test sees
 * another's. The forms are drawn inside LoadingProvider because their send hook uses its overlay.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { sessionStore } from '../../../core/session/sessionStore';
import { triggerErrorToast, triggerSuccessToast } from '../../../kit/feedback/toastTriggers';
import { LoadingProvider } from '../../../kit/feedback/LoadingProvider';
import { RequestDateModal } from './RequestDateModal';
import { RequestInfoModal } from './RequestInfoModal';
import { confirmRequestSent } from './requestForms';
import { fieldsOutsideKeyboardAwareScroll } from '../../../core/testing/keyboardControllerMock';

/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories refer to outer
 * variables only when the names start with "mock", so keep that prefix here and on the reply.
 */
const mockSent: { op: string; body: Record<string, unknown> }[] = [];
/**
 * Read when the mocked call runs and not when the mock is made, so a test may set another reply
 * any time before it presses SEND.
 */
let mockReply: unknown = { success: true };
// The comma expression records the call first and then yields the reply, so even a request
// answered with errors is counted.
jest.mock('../../../client/emailMe', () => ({
  emailMe: async (body: Record<string, unknown>) => (mockSent.push({ op: 'emailMe', body }), mockReply),
}));
jest.mock('../../../client/requestClassDate', () => ({
  requestClassDate: async (body: Record<string, unknown>) => (mockSent.push({ op: 'requestClassDate', body }), mockReply),
}));
// The factory uses require because it is lifted above the imports, whose bindings it could not
// use.
jest.mock('../../../kit/feedback/toastTriggers', () => require('../../../core/testing/commonMocks').toastTriggersMock());
jest.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ logEvent: jest.fn(), logScreen: jest.fn(), client: null }),
}));

/**
 * The cast lets a test give just the two profile fields the forms read.
 */
const profile = (email: string, phone?: string) => sessionStore.setState({ userProfile: { user: { email, phone } } as never });

beforeEach(() => {
  // Emptied in place, since the array is a constant that the mocks also hold.
  mockSent.length = 0;
  mockReply = { success: true };
  jest.mocked(triggerErrorToast).mockClear();
  jest.mocked(triggerSuccessToast).mockClear();
  // Eleven digits with a leading 1, so the date form's prefill has something to strip.
  profile('pat@example.com', '15125550100');
});

/**
 * `props` is spread last, so a test can override the defaults, the callbacks included.
 */
function drawInfo(props: Partial<Parameters<typeof RequestInfoModal>[0]> = {}) {
  const onClose = jest.fn();
  const onSuccess = jest.fn();
  const view = render(
    <LoadingProvider>
      <RequestInfoModal visible courseId="crs-1" onClose={onClose} onSuccess={onSuccess} {...props} />
    </LoadingProvider>,
  );
  return { onClose, onSuccess, view };
}
/**
 * The testID finds the field component, and the first node beneath it with an onChangeText takes
 * the text. The async act lets the form's validation, which runs in promises, finish before the
 * test goes on.
 */
const typeInto = (testID: string, value: string) =>
  act(async () => {
    fireEvent.changeText(screen.UNSAFE_getByProps({ testID }).findAll((n) => typeof n.props.onChangeText === 'function')[0], value);
  });

describe('information form', () => {
  // The empty address fails the required rule. The second has a blank before the @, which
  // EMAIL_PATTERN does not allow.
  it.each([
    ['', 'Email is required'],
    ['pat @example.com', 'Please enter a valid email address'],
  ])('%p is refused with %p and nothing is sent', async (email, message) => {
    drawInfo();
    await typeInto('request-info-email', email);
    await act(async () => fireEvent.press(screen.getByText('SEND')));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(mockSent).toHaveLength(0);
  });

  it("on phones its fields stay above the keyboard through the keyboard library (Android's edge-to-edge resizes nothing)", async () => {
    drawInfo();
    expect(fieldsOutsideKeyboardAwareScroll(screen.getByTestId, ['request-info-email'])).toEqual([]);
  });

  it('sends the profile e-mail, closes, then confirms', async () => {
    const { onClose, onSuccess } = drawInfo();
    await act(async () => fireEvent.press(screen.getByText('SEND')));
    // Comparing the whole list also proves that there was one call and that the body has no
    // further fields.
    expect(mockSent).toEqual([{ op: 'emailMe', body: { courseId: 'crs-1', email: 'pat@example.com' } }]);
    expect(onClose).toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalled();
  });
});

describe('date form', () => {
  // Passes no onSuccess, so the sending test below also covers a form without that callback.
  function drawDate(visible = true) {
    const onClose = jest.fn();
    const view = render(
      <LoadingProvider>
        <RequestDateModal visible={visible} courseId="crs-1" onClose={onClose} />
      </LoadingProvider>,
    );
    return { onClose, view };
  }
  // Reads the value handed to the input, which for the phone is the text after formatting.
  const value = (testID: string) =>
    screen.UNSAFE_getByProps({ testID }).findAll((n) => typeof n.props.onChangeText === 'function')[0].props.value;
  // Reads the disabled state from the button's accessibility state; a missing state counts as
  // enabled.
  const sendDisabled = () => screen.getByTestId('request-date-send').props.accessibilityState?.disabled === true;

  it("on phones its fields stay above the keyboard through the keyboard library (Android's edge-to-edge resizes nothing)", async () => {
    drawDate();
    expect(
      fieldsOutsideKeyboardAwareScroll(screen.getByTestId, ['request-date-email', 'request-date-phone', 'request-date-comment']),
    ).toEqual([]);
  });

  it('prefills the profile, drops the leading 1 of an 11-digit phone, and keeps SEND off until a comment', async () => {
    drawDate();
    expect(value('request-date-email')).toBe('pat@example.com');
    // The leading 1 of 15125550100 goes, and the ten digits left are grouped three, three and
    // four.
    expect(value('request-date-phone')).toBe('512-555-0100');
    // Validity is worked out asynchronously, so the button's state is awaited and not read
    // straight after drawing.
    await waitFor(() => expect(sendDisabled()).toBe(true));
    await typeInto('request-date-comment', 'Any Saturday');
    await waitFor(() => expect(sendDisabled()).toBe(false));
  });

  // The first case has 13 digits and keeps ten. In the second the letters drop out and 5551234 is
  // grouped as 555-123-4, whose last group is too short for PHONE_PATTERN.
  it.each([
    ['5125550100999', '512-555-0100', false],
    ['555ab1234', '555-123-4', true],
  ])('phone %p shows %p (invalid: %p)', async (typed, shown, invalid) => {
    drawDate();
    // Filled first because an empty comment would keep SEND off by itself, and the check on the
    // phone would then prove nothing.
    await typeInto('request-date-comment', 'Any Saturday');
    await typeInto('request-date-phone', typed);
    expect(value('request-date-phone')).toBe(shown);
    if (invalid) {
      expect(await screen.findByText('Please enter a valid phone number')).toBeTruthy();
      expect(sendDisabled()).toBe(true);
    }
  });

  // trim removes line breaks as well as blanks, so both texts come out empty and fail the comment
  // rule.
  it.each([
    ['blanks', '   '],
    ['a line break between blanks', ' \n '],
  ])('a comment of %s shows "Comments are required" and sends nothing', async (_name, typed) => {
    drawDate();
    await typeInto('request-date-comment', typed);
    expect(await screen.findByText('Comments are required')).toBeTruthy();
    expect(sendDisabled()).toBe(true);
    // SEND is disabled here, so the press must have no effect; the empty list confirms it.
    await act(async () => fireEvent.press(screen.getByText('SEND')));
    expect(mockSent).toEqual([]);
  });

  it('sends without phone when it is empty', async () => {
    const { onClose } = drawDate();
    // Clears the prefilled phone. An empty one passes validatePhone, and sendDateRequest then
    // leaves the key out of the body.
    await typeInto('request-date-phone', '');
    // The outer blanks stay in the field and are trimmed on sending, hence 'Any Saturday' in the
    // body.
    await typeInto('request-date-comment', ' Any Saturday ');
    await waitFor(() => expect(sendDisabled()).toBe(false));
    await act(async () => fireEvent.press(screen.getByText('SEND')));
    expect(mockSent).toEqual([{ op: 'requestClassDate', body: { courseId: 'crs-1', email: 'pat@example.com', comment: 'Any Saturday' } }]);
    expect(onClose).toHaveBeenCalled();
  });

  // The rerenders keep the same form mounted, so the typed values survive the closing, and it is
  // the reset on opening that has to remove them.
  it('reopening brings back the prefill', async () => {
    const { view } = drawDate();
    await typeInto('request-date-comment', 'Any Saturday');
    await typeInto('request-date-email', 'other@example.com');
    view.rerender(
      <LoadingProvider>
        <RequestDateModal visible={false} courseId="crs-1" onClose={jest.fn()} />
      </LoadingProvider>,
    );
    view.rerender(
      <LoadingProvider>
        <RequestDateModal visible courseId="crs-1" onClose={jest.fn()} />
      </LoadingProvider>,
    );
    await waitFor(() => expect(value('request-date-email')).toBe('pat@example.com'));
    expect(value('request-date-comment')).toBe('');
  });
});

// What both forms share: a reply with errors keeps the form open, and reopening starts it afresh.
describe.each([
  ['information', RequestInfoModal, 'request-info-email', async (): Promise<void> => undefined],
  ['date', RequestDateModal, 'request-date-email', (): Promise<void> => typeInto('request-date-comment', 'Any Saturday')],
] as const)('%s form', (_name, Form, emailID, fillRest) => {
  // Returns the element without rendering it, so the same helper serves both the first render and
  // the rerenders that flip `visible`.
  const draw = (visible: boolean, onClose = jest.fn()) => (
    <LoadingProvider>
      <Form visible={visible} courseId="crs-1" onClose={onClose} />
    </LoadingProvider>
  );
  const email = () =>
    screen.UNSAFE_getByProps({ testID: emailID }).findAll((n) => typeof n.props.onChangeText === 'function')[0].props.value;

  it('a reply with errors is a failure: Something went wrong, never Request Sent, and the form stays', async () => {
    // A non-empty `errors` array makes the send function return false although the call itself
    // resolved.
    mockReply = { errors: ['Request failed'] };
    const onClose = jest.fn();
    render(draw(true, onClose));
    // The date form needs its comment before SEND works; for the information form this step does
    // nothing.
    await fillRest();
    await act(async () => fireEvent.press(screen.getByText('SEND')));
    // Shows that the request did go out, so the toast comes from the reply and not from a refused
    // field.
    expect(mockSent).toHaveLength(1);
    expect(triggerErrorToast).toHaveBeenCalledWith({
      text1: 'Something went wrong',
      text2: 'Please try again later.',
      autoHide: true,
      visibilityTime: 3000,
    });
    expect(triggerSuccessToast).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closing and reopening after a refused e-mail brings back the prefill without the message', async () => {
    const view = render(draw(true));
    await typeInto(emailID, 'pat @example.com');
    // The information form needs this press to show the message. The date form already shows it
    // from the typing, and its disabled SEND ignores the press.
    await act(async () => fireEvent.press(screen.getByText('SEND')));
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    view.rerender(draw(false));
    view.rerender(draw(true));
    await waitFor(() => expect(email()).toBe('pat@example.com'));
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    expect(mockSent).toHaveLength(0);
  });
});

it('confirms Request Sent 800 ms after the form closed, for 3000 ms', () => {
  // Has to come before confirmRequestSent, which takes its timer from setTimeout at the moment it
  // is called.
  jest.useFakeTimers();
  confirmRequestSent();
  // One step short of the delay and then the last millisecond pin it to exactly 800: a shorter
  // delay fails the first check, a longer one the second.
  act(() => jest.advanceTimersByTime(799));
  expect(triggerSuccessToast).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(triggerSuccessToast).toHaveBeenCalledWith({ text1: 'Request Sent', autoHide: true, visibilityTime: 3000 });
  // Fake timers would otherwise stay on for whatever runs after this test in the file.
  jest.useRealTimers();
});
