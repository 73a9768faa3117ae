/*
 * Tests the error dialog and the presets built on it by rendering them and pressing their buttons.
 * Analytics and logout are replaced by shared mocks, so the tests can count impressions and
 * logouts. The presets are checked for their texts and controls, the members' prompt for the
 * address it opens, and the base dialog for title splitting and impression counting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ErrorModal, splitTitle } from './ErrorModal';
import { NetworkNoInternet } from './NetworkNoInternet';
import { RirudorIhieldMembersPrompt } from './RirudorIhieldMembersPrompt';
import { ServerError } from './ServerError';

const mockLogEvent = jest.fn();
/**
 * Returns a promise as the button expects from a logout.
 */
const mockLogout = jest.fn(() => Promise.resolve());
jest.mock('../../core/analytics/useAnalytics', () => ({ useAnalytics: () => ({ logEvent: mockLogEvent, client: null }) }));
jest.mock('../session/useLogout', () => ({ useLogout: () => mockLogout }));

// Clears the recorded calls but keeps the implementations, so `mockLogout` goes on returning its
// promise.
beforeEach(() => jest.clearAllMocks());

describe('presets', () => {
  // Title parts are given apart, as they are drawn: the white part with its closing space, then
  // the accent word.
  test.each([
    ['ServerError', ServerError, 'ERROR ', 'OCCURRED', "We've encountered a problem. Please try again later."],
    ['NetworkNoInternet', NetworkNoInternet, "YOU'RE ", 'OFFLINE', 'Please connect to wifi or cellular data and try again.'],
  ] as const)('%s shows its title, caption and TRY AGAIN', (_name, Preset, white, accent, caption) => {
    const onRetry = jest.fn();
    render(<Preset visible onRetry={onRetry} />);
    expect(screen.getByText(white)).toHaveStyle({ color: '#FFFFFF', fontFamily: 'Stratum2-Black' });
    expect(screen.getByText(accent)).toHaveStyle({ color: '#B88E33' });
    expect(screen.getByText(caption)).toBeTruthy();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Neither `onDismiss` nor the logout flag was passed, so these two controls must be absent.
    expect(screen.queryByTestId('error-modal-close-button')).toBeNull();
    expect(screen.queryByText('LOG OUT')).toBeNull();
  });

  test('ServerError offers the close mark and LOG OUT when asked', () => {
    const onDismiss = jest.fn();
    render(<ServerError visible onRetry={() => {}} retryTitle="RELOAD" onDismiss={onDismiss} isLogoutButtonVisible />);
    expect(screen.getByText('RELOAD')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-modal-close-button'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('LOG OUT'));
    expect(mockLogout).toHaveBeenCalledTimes(1);
  });

  // Each row pairs a dashboard value with the address that must open. A missing or empty value and
  // a script link fall back to the account site; only the web page is opened as given.
  test.each([
    [undefined, 'https://account.rirudorishield.com'],
    ['', 'https://account.rirudorishield.com'],
    ['https://dash.rirudorishield.com/me', 'https://dash.rirudorishield.com/me'],
    ['javascript:alert(1)', 'https://account.rirudorishield.com'],
  ])('the co-brand prompt with dashboard %p opens %p', (dashboardUrl, opened) => {
    // The stub must return a promise, because the prompt chains `catch` on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<RirudorIhieldMembersPrompt visible dashboardUrl={dashboardUrl} />);
    expect(screen.getByText("FERNLOW'S SHIELD ")).toBeTruthy();
    expect(screen.getByText('MEMBERS')).toBeTruthy();
    expect(screen.getByText("This app is not supported for Fernlow's Shield Members. Visit your dashboard.")).toBeTruthy();
    fireEvent.press(screen.getByText('GO TO DASHBOARD'));
    expect(openURL).toHaveBeenCalledWith(opened);
    // Clearing mocks between tests does not remove a spy, so the real `openURL` is put back here.
    openURL.mockRestore();
  });
});

describe('ErrorModal', () => {
  // Covers outer spaces, a single word, which leaves the white part empty, and three words, of
  // which only the last is accented.
  test.each([
    ['ERROR OCCURRED', { white: 'ERROR ', accent: 'OCCURRED' }],
    ['  ERROR OCCURRED  ', { white: 'ERROR ', accent: 'OCCURRED' }],
    ['OFFLINE', { white: '', accent: 'OFFLINE' }],
    ["FERNLOW'S SHIELD MEMBERS", { white: "FERNLOW'S SHIELD ", accent: 'MEMBERS' }],
  ])('splits %p', (title, parts) => {
    expect(splitTitle(title)).toEqual(parts);
  });

  // `visible` is omitted as well, so this also shows that the dialog is displayed by default.
  test('without handlers it has no control at all', () => {
    render(<ErrorModal title="OFFLINE" />);
    expect(screen.getByText('OFFLINE')).toHaveStyle({ color: '#B88E33' });
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
    expect(screen.queryByTestId('error-modal-close-button')).toBeNull();
  });

  test('shown, hidden and shown again reports two impressions; mounted without visible reports none', () => {
    const view = render(<NetworkNoInternet visible onRetry={() => {}} />);
    // Hiding turns the reporting condition false without logging, which lets the next showing
    // count as a new impression: 1, still 1, then 2.
    view.rerender(<NetworkNoInternet visible={false} onRetry={() => {}} />);
    view.rerender(<NetworkNoInternet visible onRetry={() => {}} />);
    expect(mockLogEvent).toHaveBeenCalledTimes(2);
    expect(mockLogEvent).toHaveBeenCalledWith('Modal Impression', { modal_name: 'error', modal_type: 'dialog' });
    view.unmount();
    // Resets the count, so that the final check concerns only the dialog rendered without
    // `visible`, which is on screen yet unreported.
    mockLogEvent.mockClear();
    render(<ServerError onRetry={() => {}} />);
    expect(screen.getByText('OCCURRED')).toBeTruthy();
    expect(mockLogEvent).not.toHaveBeenCalled();
  });
});
