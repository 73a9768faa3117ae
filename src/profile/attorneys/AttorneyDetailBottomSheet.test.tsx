/*
 * Exercises the attorney sheet through the rendered screen, with the network call, toasts,
 * analytics, storage and link opening replaced by mocks. Each test sets the reply of `mockDetails`
 * or keeps the full record, renders with `sheet()`, then awaits `settle()` so that the reply has
 * been handled before anything is looked up or pressed. The cases cover the contact rows, failed
 * fetches, the two sources of preferred status, the outcomes of selecting an attorney, and
 * addresses that must not open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { mockAnalytics, resetHomeMocks } from '../../home/testing/homeMocks';
import { sessionStore } from '../../core/session/sessionStore';
import { LoadingProvider } from '../../kit/feedback/LoadingProvider';
import { AttorneyDetailBottomSheet } from './AttorneyDetailBottomSheet';

jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../../core/analytics/useAnalytics', () => require('../../home/testing/homeMocks').analyticsMock());
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names start with `mock`. The arrow functions in the factories matter as well: they read
 * `mockDetails`, `mockSuccess` and `mockError` at call time, after these constants have been
 * assigned.
 */
const mockDetails = jest.fn();
jest.mock('../../client', () => ({ ...jest.requireActual('../../client'), getAttorneyDetails: (r: unknown) => mockDetails(r) }));
const mockSuccess = jest.fn();
const mockError = jest.fn();
jest.mock('../../kit', () => ({
  ...jest.requireActual('../../kit'),
  triggerSuccessToast: (o: unknown) => mockSuccess(o),
  triggerErrorToast: (o: unknown) => mockError(o),
}));

const full = {
  attorneyId: 'att-tx-01',
  name: 'Rebecca',
  surname: 'Thornton',
  isCrtMember: true,
  phone: '(512) 555-0130',
  email: 'rthornton@thorntonlaw.example',
  website: 'thorntonlaw.example',
  address: { address: '100 Congress Ave', address2: '', city: 'Austin', state: 'TX', postalCode: '78701' },
  biography: '<p>Licensed<br/>in Texas.</p>',
  lawFirmName: 'Thornton Defense Law',
};
/**
 * Has no phone, email, website or address, so each of those rows has nothing to show.
 */
const bare = { attorneyId: 'att-tx-19', name: 'Samuel', surname: 'Ortiz', isCrtMember: false, lawFirmName: 'Ortiz Law' };
const onClose = jest.fn();
const updatePreferredAttorney = jest.fn();
const sheet = (props: { attorneyId?: string; isPreferredAttorney?: boolean } = {}) =>
  render(
    <LoadingProvider>
      <AttorneyDetailBottomSheet
        visible
        attorneyId={props.attorneyId ?? 'att-tx-01'}
        isPreferredAttorney={props.isPreferredAttorney}
        onClose={onClose}
      />
    </LoadingProvider>,
  );
/**
 * An empty async act lets pending promise callbacks, and the state updates they cause, finish.
 */
const settle = () => act(async () => undefined);

let openURL: jest.SpyInstance;
beforeEach(() => {
  resetHomeMocks();
  // `mockReset` also drops an implementation left by an earlier test, which `mockClear` would
  // keep; the full record is then the default reply.
  mockDetails.mockReset().mockResolvedValue(full);
  mockSuccess.mockClear();
  mockError.mockClear();
  onClose.mockClear();
  updatePreferredAttorney.mockReset();
  sessionStore.setState({ token: 't', userProfile: { user: { name: 'M' }, preferredAttorney: null }, updatePreferredAttorney });
  // Must return a promise, because the component chains `.catch` on the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

test('the rows of a full record open the dialler, mail, web site and map; br is ignored in the biography', async () => {
  sheet();
  await settle();
  expect(mockDetails).toHaveBeenCalledWith({ id: 'att-tx-01' });
  expect(screen.getByText('REBECCA THORNTON')).toBeTruthy();
  expect(screen.getByText('Yes')).toBeTruthy();
  fireEvent.press(screen.getByText('(512) 555-0130'));
  fireEvent.press(screen.getByText('rthornton@thorntonlaw.example'));
  fireEvent.press(screen.getByText('thorntonlaw.example'));
  fireEvent.press(screen.getByText('100 Congress Ave, Austin, TX 78701'));
  expect(openURL.mock.calls.map(([u]) => u)).toEqual([
    'tel:5125550130',
    'mailto:rthornton@thorntonlaw.example',
    'https://thorntonlaw.example',
    'geo:0,0?q=100%20Congress%20Ave%2C%20Austin%2C%20TX%2078701',
  ]);
  // The two words run together because the ignored `br` leaves no space behind.
  expect(screen.getByTestId('attorney-biography')).toHaveTextContent('Licensedin Texas.');
  expect(mockAnalytics.logScreen.mock.calls).toEqual([['Quorvel_RN_Profile_Attorney_Detail']]);
});

test('an attorney without contact details shows only the critical-response row', async () => {
  mockDetails.mockResolvedValue(bare);
  // The id must match the one in `bare`, or the sheet would treat the reply as a failure.
  sheet({ attorneyId: 'att-tx-19' });
  await settle();
  expect(screen.getByText('No')).toBeTruthy();
  for (const label of ['PHONE', 'EMAIL', 'WEBSITE', 'ADDRESS']) expect(screen.queryByTestId(`attorney-row-${label}`)).toBeNull();
});

// All three end in the same state: a reply counts only if its `attorneyId` equals the requested
// one, and the errors object has none.
test.each([
  ['a reply for another id', async () => ({ ...full, attorneyId: 'att-tx-02' })],
  ['a failure reply', async () => ({ errors: ['Attorney not found'] })],
  ['a rejection', async () => Promise.reject(new Error('down'))],
])('%s: ERROR OCCURRED with only its close mark, which closes the sheet', async (_case, reply) => {
  mockDetails.mockImplementation(reply);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sheet();
  await settle();
  expect(screen.getByText('OCCURRED')).toBeTruthy();
  expect(screen.queryByText('TRY AGAIN')).toBeNull();
  expect(screen.queryByTestId('error-modal-logout-button')).toBeNull();
  fireEvent.press(screen.getByTestId('error-modal-close-button'));
  expect(onClose).toHaveBeenCalled();
  log.mockRestore();
});

// Either source gives the tag, but the screen name follows the prop alone, so the first case still
// logs the plain name.
test.each([
  ['the profile names it by id', { preferredAttorney: { attorneyId: 'att-tx-01' } }, false, 'Quorvel_RN_Profile_Attorney_Detail'],
  ['the caller says so', { preferredAttorney: null }, true, 'Quorvel_RN_Profile_Attorney_Detail_My_Attorney'],
])('preferred when %s: the tag, no select button', async (_case, profile, flag, screenName) => {
  sessionStore.setState({ userProfile: { user: { name: 'M' }, ...profile } });
  sheet({ isPreferredAttorney: flag });
  await settle();
  expect(screen.getByText('YOUR PREFERRED ATTORNEY')).toBeTruthy();
  expect(screen.queryByText('SELECT AS PREFERRED ATTORNEY')).toBeNull();
  expect(mockAnalytics.logScreen.mock.calls).toEqual([[screenName]]);
});

test.each([
  ['success', async () => ({ success: true }), { success: 'Preferred Attorney Updated' }, true],
  ['a refusal with its message', async () => ({ success: false, error: 'Not allowed' }), { error: 'Not allowed' }, false],
  ['a refusal without one', async () => ({ success: false }), { error: 'Failed to update preferred attorney' }, false],
  ['a throw', async () => Promise.reject(new Error('x')), { error: 'Something went wrong' }, false],
])('select: %s', async (_case, result, toast, closes) => {
  updatePreferredAttorney.mockImplementation(result);
  sheet();
  await settle();
  // The async act waits for the handler, which awaits the store before it shows a toast or closes
  // the sheet.
  await act(async () => fireEvent.press(screen.getByText('SELECT AS PREFERRED ATTORNEY')));
  expect(updatePreferredAttorney).toHaveBeenCalledWith(
    'att-tx-01',
    expect.objectContaining({ attorneyId: 'att-tx-01', lawFirmName: 'Thornton Defense Law' }),
  );
  if ('success' in toast) expect(mockSuccess).toHaveBeenCalledWith({ text1: toast.success, autoHide: true, visibilityTime: 3000 });
  else expect(mockError).toHaveBeenCalledWith({ text1: toast.error, autoHide: true, visibilityTime: 3000 });
  expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
});

// The raw phone and mail texts and the Facebook icon are still drawn, so they can be pressed, but
// no URL to open comes from them.
test('unsafe addresses are not opened', async () => {
  mockDetails.mockResolvedValue({
    ...full,
    phone: 'call me',
    email: 'a@b.example?bcc=c@d.example',
    socialLinks: { facebook: 'javascript:alert(1)' },
  });
  sheet();
  await settle();
  fireEvent.press(screen.getByText('call me'));
  fireEvent.press(screen.getByText('a@b.example?bcc=c@d.example'));
  fireEvent.press(screen.getByTestId('attorney-facebook'));
  expect(openURL).not.toHaveBeenCalled();
});
