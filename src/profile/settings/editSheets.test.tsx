/*
 * Drives the profile edit sheets through rendered inputs and save buttons, and checks what reaches
 * the session store. Each test puts a fake action into sessionStore, renders one sheet, edits or
 * saves, and then compares the action's arguments. The stores are real module-level objects shared
 * between tests, so a test sets the state it depends on itself. Native modules, navigation,
 * analytics and the kit are replaced before the sheets load.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, TextInput } from 'react-native';
import { resetHomeMocks } from '../../home/testing/homeMocks';
import { sessionStore } from '../../core/session/sessionStore';
import { reciprocityStore } from '../../reciprocity/reciprocityStore';
import { EditEmailBottomSheet } from './EditEmailBottomSheet';
import { EditEmergencyContactBottomSheet } from './EditEmergencyContactBottomSheet';
import { EditPasswordBottomSheet } from './EditPasswordBottomSheet';
import { EditPhoneBottomSheet } from './EditPhoneBottomSheet';
import { EditShippingAddressBottomSheet } from './EditShippingAddressBottomSheet';
import { pause, resetSettingsMocks, wrap } from './testing/settingsMocks';
import { fieldsOutsideKeyboardAwareScroll } from '../../core/testing/keyboardControllerMock';

// Jest's Babel transform lifts these mock calls above the imports, so the sheets load with the
// mocks in place. For the same reason the factories call require themselves: the imported names
// are not ready when they run.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// Not a jest.mock call, so it is not lifted and runs after the imports.
require('react-native-reanimated').setUpTests();
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-router', () => require('../../home/testing/homeMocks').expoRouterMock());
jest.mock('../../core/analytics/useAnalytics', () => require('../../home/testing/homeMocks').analyticsMock());
jest.mock('../../core/links', () => require('../../home/testing/homeMocks').networkLinkingMock());
jest.mock('../../kit', () => require('./testing/settingsMocks').settingsKitMock());
jest.mock('../../client', () => require('./testing/settingsMocks').newsletterClientMock());
jest.mock('../../core/platform/useFileStorage', () => require('./testing/settingsMocks').fileStorageMock());
jest.mock('../../reciprocity/editor/AddPermitModal', () => require('./testing/settingsMocks').addPermitModalMock());

beforeEach(() => {
  resetHomeMocks();
  resetSettingsMocks();
  // Keeps a test from reaching the real Linking module; the promise resolves to true as if the
  // link had opened.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Puts the real Linking.openURL back, so that each beforeEach spies on the original.
afterEach(() => jest.restoreAllMocks());

/**
 * The testID may sit on a wrapper, so this looks below it for the TextInput, which carries the
 * value, the placeholder and the change handler.
 */
const field = (testID: string) => screen.getByTestId(testID).findByType(TextInput);
/**
 * Makes a new fake per call, so recorded calls do not carry over between tests. It reports
 * success, the answer on which a sheet may close.
 */
const ok = () => jest.fn(async () => ({ success: true }));

// Every sheet's fields, in the frame the sheets share.
it.each<[string, () => ReactElement, string[]]>([
  [
    'shipping address',
    () => <EditShippingAddressBottomSheet visible onClose={jest.fn()} />,
    ['address1-input', 'address2-input', 'city-input', 'zip-input'],
  ],
  [
    'emergency contact',
    () => <EditEmergencyContactBottomSheet visible onClose={jest.fn()} />,
    ['contact-name-input', 'contact-phone-input'],
  ],
  ['e-mail', () => <EditEmailBottomSheet visible onClose={jest.fn()} email="a@b.co" />, ['email-input']],
  ['password', () => <EditPasswordBottomSheet visible onClose={jest.fn()} />, ['new-password-input', 'confirm-password-input']],
  ['phone', () => <EditPhoneBottomSheet visible onClose={jest.fn()} />, ['phone-input']],
])(
  "the %s sheet: on phones its fields stay above the keyboard through the keyboard library (Android's edge-to-edge resizes nothing)",
  async (_sheet, sheet, fields) => {
    // The table holds functions and not elements, so each sheet is created inside its own test,
    // after the mocks have been reset.
    wrap(sheet());
    // The icon font loads after the first draw: the sheet is settled once it is in.
    await act(async () => undefined);
    // The helper returns the fields that break the rule, so a failure names them instead of only
    // saying false.
    expect(fieldsOutsideKeyboardAwareScroll(screen.getByTestId, fields)).toEqual([]);
  },
);

describe('EditShippingAddressBottomSheet', () => {
  beforeEach(() => {
    // Texas stands before Alaska so that the sorted order differs from the stored one. The third
    // state has no id and must not be offered; the cast lets it past the type check.
    reciprocityStore.setState({
      states: [
        { id: 1, name: 'Texas', abbreviation: 'TX' },
        { id: 2, name: 'Alaska', abbreviation: 'AK' },
        { name: 'Nowhere', abbreviation: 'NW' },
      ] as never,
    });
  });

  it('lists the states by name; a chosen one is sent; a stored full name shows the placeholder and is sent back trimmed', async () => {
    const updateShippingAddress = ok();
    // The gold level matters here: the placeholder expected below carries the star of a required
    // field.
    sessionStore.setState({ userProfile: { subscription: { membershipLevel: 'gold' } }, updateShippingAddress });
    const onClose = jest.fn();
    wrap(<EditShippingAddressBottomSheet visible onClose={onClose} address1="1 Main" city="Austin" state=" Texas " postalCode="78701" />);
    // ' Texas ' is a full name with spaces and not an abbreviation from the list, so the dropdown
    // shows its placeholder. The save that follows still sends 'Texas', so an untouched state is
    // not lost.
    expect(screen.getByText('STATE*')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save-button'));
    // Saving is asynchronous, so the call is waited for. The address2 that was not passed must
    // arrive as '' and not as undefined.
    await waitFor(() =>
      expect(updateShippingAddress).toHaveBeenCalledWith({
        address1: '1 Main',
        address2: '',
        city: 'Austin',
        state: 'Texas',
        postalCode: '78701',
      }),
    );
    // onClose is a fake that leaves visible true, so the same sheet stays on screen for the second
    // half of the test.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    await pause();
    fireEvent.press(screen.getByTestId('state-dropdown'));
    expect(screen.queryByTestId('state-option-NW')).toBeNull();
    // The regular expression collects the options in drawn order, so this one check covers both
    // the sorting and the absence of others.
    expect(screen.getAllByTestId(/^state-option-/).map((o) => o.props.testID)).toEqual(['state-option-AK', 'state-option-TX']);
    fireEvent.press(screen.getByTestId('state-option-AK'));
    expect(screen.getByText('Alaska')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save-button'));
    // The fake already holds the first save, hence the check on the last call. Only the state is
    // compared: the dropdown shows 'Alaska', but 'AK' is what gets sent.
    await waitFor(() => expect(updateShippingAddress).toHaveBeenLastCalledWith(expect.objectContaining({ state: 'AK' })));
  });

  // Each row gives only what differs from a complete address. A null message means the save must
  // go through.
  it.each([
    ['gold, cleared ZIP', 'gold', { postalCode: '' }, 'ZIP is required'],
    ['free, empty address', 'free', { address1: '', city: '', state: '', postalCode: '' }, null],
  ])('%s', async (_n, level, values, message) => {
    const updateShippingAddress = ok();
    sessionStore.setState({ userProfile: { subscription: { membershipLevel: level } }, updateShippingAddress });
    wrap(
      <EditShippingAddressBottomSheet
        visible
        onClose={jest.fn()}
        {...{ address1: '1 Main', city: 'Austin', state: 'TX', postalCode: '78701', ...(values as Record<string, string>) }}
      />,
    );
    fireEvent.press(screen.getByTestId('save-button'));
    if (message) {
      // The message is looked for without waiting, so validation has to finish within the press
      // itself.
      expect(screen.getByText(message)).toBeTruthy();
      expect(updateShippingAddress).not.toHaveBeenCalled();
      // A single digit is enough to remove the message: it concerns an empty ZIP, and it is worked
      // out again as the text changes.
      fireEvent.changeText(field('zip-input'), '7');
      expect(screen.queryByText(message)).toBeNull();
    } else {
      // No star for the free level, in line with an address that may be saved entirely empty.
      expect(field('zip-input').props.placeholder).toBe('ZIP');
      await waitFor(() =>
        expect(updateShippingAddress).toHaveBeenCalledWith({ address1: '', address2: '', city: '', state: '', postalCode: '' }),
      );
    }
  });
});

it('the emergency contact saves empty fields with the kept relationship', async () => {
  const updateEmergencyContact = ok();
  sessionStore.setState({ updateEmergencyContact });
  wrap(
    <EditEmergencyContactBottomSheet
      visible
      onClose={jest.fn()}
      contactId="ec1"
      contactName="Bo"
      contactPhone="15125550142"
      relationship="Spouse"
    />,
  );
  // The leading 1 is dropped and the other ten digits are grouped 3-3-4: 15125550142 becomes
  // 512-555-0142.
  expect(field('contact-phone-input').props.value).toBe('512-555-0142');
  fireEvent.changeText(field('contact-name-input'), '');
  fireEvent.changeText(field('contact-phone-input'), '');
  fireEvent.press(screen.getByTestId('save-button'));
  // Clearing both inputs is a valid save. The id and the relationship come from the props, so the
  // existing contact keeps them.
  await waitFor(() => expect(updateEmergencyContact).toHaveBeenCalledWith({ id: 'ec1', name: '', phone: '', relationship: 'Spouse' }));
});

it('the e-mail is checked as typed and sent trimmed', async () => {
  const updateUser = ok();
  sessionStore.setState({ updateUser });
  // The leading space is deliberate: the stored address would pass once trimmed, but it is checked
  // with the space and refused.
  wrap(<EditEmailBottomSheet visible onClose={jest.fn()} email=" a@b.co" />);
  fireEvent.press(screen.getByTestId('save-button'));
  expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
  fireEvent.changeText(field('email-input'), 'new@b.co ');
  // The trailing space keeps the message up while typing; only the next change, without it, makes
  // the address valid.
  expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
  fireEvent.changeText(field('email-input'), 'new@b.co');
  await pause();
  fireEvent.press(screen.getByTestId('save-button'));
  await waitFor(() => expect(updateUser).toHaveBeenCalledWith({ email: 'new@b.co' }));
});

it('the password must meet the rules and match; it is sent as typed', async () => {
  const updateUserPassword = ok();
  sessionStore.setState({ updateUserPassword });
  wrap(<EditPasswordBottomSheet visible onClose={jest.fn()} />);
  // Both fields get the same text, so the message expected below can only come from the rules.
  // 'Abcdefg1' has both cases and a digit, but no symbol.
  fireEvent.changeText(field('new-password-input'), 'Abcdefg1');
  fireEvent.changeText(field('confirm-password-input'), 'Abcdefg1');
  fireEvent.press(screen.getByTestId('save-button'));
  expect(screen.getByText('Password must meet requirements')).toBeTruthy();
  // The new password now meets the rules while the confirmation still holds 'Abcdefg1', so the
  // message changes to the mismatch without another save.
  fireEvent.changeText(field('new-password-input'), 'Abcdef1! ');
  expect(screen.getByText("Passwords don't match")).toBeTruthy();
  fireEvent.changeText(field('confirm-password-input'), 'Abcdef1! ');
  await pause();
  fireEvent.press(screen.getByTestId('save-button'));
  // The space at the end must survive: a trimmed password would differ from the one the user
  // typed.
  await waitFor(() => expect(updateUserPassword).toHaveBeenCalledWith('Abcdef1! '));
});
