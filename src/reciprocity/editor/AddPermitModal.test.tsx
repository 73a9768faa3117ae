/**
 * @jest-environment ./src/reciprocity/testing/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Chicago"}
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Vexilo } from '../../client';
import { triggerErrorToast, triggerSuccessToast } from '../../kit/feedback/toastTriggers';
import { fieldsOutsideKeyboardAwareScroll } from '../../core/testing/keyboardControllerMock';
import { reciprocityStore } from '../reciprocityStore';
import { chooseDayNextMonth, chooseState, dayNextMonth, isDisabled, renderEditor, saveButton, withStandIn } from '../testing/editorTesting';

jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('../../kit/feedback/toastTriggers', () => require('../../core/testing/commonMocks').toastTriggersMock());
/**
 * Jest allows a lifted mock factory to use outer variables only when their names begin with
 * "mock". They are read when useAnalytics is called during a render, by which time they have been
 * assigned.
 */
const mockLogScreen = jest.fn();
const mockLogInteraction = jest.fn();
jest.mock('../../core/analytics/useAnalytics', () => {
  // The names are the real ones, so the literal strings expected below also check the analytics
  // tables.
  const names = jest.requireActual('../../core/analytics/analyticsNames');
  return {
    useAnalytics: () => ({
      logScreen: mockLogScreen,
      logInteraction: mockLogInteraction,
      logEvent: jest.fn(),
      SCREENS: names.ANALYTICS_SCREENS,
      EVENTS: names.ANALYTICS_EVENTS,
      client: null,
    }),
  };
});

const signIn = withStandIn();
const SCREEN = 'Quorvel_RN_Reciprocity_Add_Permit_Default';
/**
 * Reads the state afresh on every call; a saved copy would miss what a save or a fetch changes
 * later.
 */
const store = () => reciprocityStore.getState();
const successToast = triggerSuccessToast as jest.Mock;
const errorToast = triggerErrorToast as jest.Mock;

// Clears recorded calls only. Without this, mock.calls[0] in a later test could be a toast from an
// earlier one, and its onHide would close the wrong editor.
beforeEach(() => {
  mockLogScreen.mockClear();
  mockLogInteraction.mockClear();
  successToast.mockClear();
  errorToast.mockClear();
});
// Takes the spies off the permit calls, so each test watches a fresh one.
afterEach(() => jest.restoreAllMocks());

/** The offset Chicago has on the 15th of a month: daylight time from March to October. */
const chicagoOffset = (month: number) => (month >= 2 && month <= 9 ? '-0500' : '-0600');

describe('add mode', () => {
  test("on phones the form is drawn in the keyboard library's scroll area, as every form of the app", async () => {
    await signIn('free.member@quorvel.test');
    renderEditor();
    // The helper returns the ids found outside the scroll area, so an empty list means that all
    // three fields lie inside it.
    expect(fieldsOutsideKeyboardAwareScroll(screen.getByTestId, ['state-dropdown', 'date-picker', 'save-permit-button'])).toEqual([]);
  });

  test('a free member adds a TX permit: the button waits for both fields, the long text names the chosen day, the stand-in keeps that day', async () => {
    await signIn('free.member@quorvel.test');
    const create = jest.spyOn(Vexilo.reciprocity.permits, 'create');
    const { onClose } = renderEditor();
    expect(screen.getByText('Add Your Permit')).toBeTruthy();
    // Saving is checked three times: off with nothing chosen, still off with only a state, on once
    // a day is chosen as well.
    expect(isDisabled(saveButton())).toBe(true);

    await chooseState('TX');
    expect(screen.getByText('Texas')).toBeTruthy();
    expect(isDisabled(saveButton())).toBe(true);

    const day = chooseDayNextMonth();
    expect(screen.getByText(day.short)).toBeTruthy();
    // Choosing a day closes the calendar without another press.
    expect(screen.queryByTestId('date-picker-calendar')).toBeNull();
    expect(isDisabled(saveButton())).toBe(false);

    fireEvent.press(saveButton());
    await waitFor(() => expect(successToast).toHaveBeenCalled());
    // The request carries the state's id, not its abbreviation, so the expected id is looked up in
    // the fetched list.
    const texas = store().states.find((s) => s.abbreviation === 'TX');
    // The day goes out as local midnight with its offset, which is why the time zone is fixed for
    // the whole file. Months count from 0, so 2 to 9 is March to October. The 15th keeps the rule
    // simple: clocks change by March 14 at the latest and go back by November 7, so every 15th
    // lies clearly on one side.
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ stateId: texas?.id, expirationDate: `${day.short} 00:00:00 GMT${chicagoOffset(day.month)}` }),
    );
    // The stored permit holds the plain day again. Had the offset shifted it, the day before or
    // after would show up here.
    expect(store().permits).toEqual([expect.objectContaining({ state: 'TX', expiration: day.dayText })]);
    expect(successToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Permit added successfully!', visibilityTime: 2000 }));
    expect(mockLogInteraction).toHaveBeenCalledWith('submit', SCREEN, { element_name: 'Quorvel_RN_Reciprocity_Add_Permit_Added' });
    // Closed only once the toast has hidden.
    expect(onClose).not.toHaveBeenCalled();
    // The mocked toast never hides by itself, so the test calls the onHide it was given. act()
    // lets the resulting state updates finish before the next check.
    act(() => successToast.mock.calls[0][0].onHide());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a second TX permit is refused: an error toast with the reason, the form kept, nothing added', async () => {
    await signIn('gold.member@quorvel.test');
    // Loads the existing permit first, so the check below can show that the refusal left the list
    // as it was.
    await store().fetchPermits();
    const { onClose } = renderEditor();
    await chooseState('TX');
    const day = chooseDayNextMonth();
    fireEvent.press(saveButton());
    await waitFor(() => expect(errorToast).toHaveBeenCalled());
    expect(errorToast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Failed to add permit', text2: 'You already have a permit from Texas', visibilityTime: 2000 }),
    );
    expect(successToast).not.toHaveBeenCalled();
    expect(store().permits.map((p) => p.state)).toEqual(['TX']);
    // The chosen day is still shown and saving is on again, so the member can correct the form and
    // retry.
    expect(screen.getByText(day.short)).toBeTruthy();
    expect(isDisabled(saveButton())).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    // The submit event belongs to a successful save; a refusal must not be logged as one.
    expect(mockLogInteraction).not.toHaveBeenCalledWith('submit', expect.anything(), expect.anything());
  });

  test('each list closes the other, and every step is reported', async () => {
    await signIn('free.member@quorvel.test');
    renderEditor();
    // The options are drawn from the fetched states, so pressing OH has to wait for them.
    await waitFor(() => expect(store().states.length).toBeGreaterThan(0));
    expect(mockLogScreen).toHaveBeenCalledWith(SCREEN);

    fireEvent.press(screen.getByTestId('state-dropdown'));
    expect(screen.getByTestId('state-dropdown-list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker'));
    expect(screen.queryByTestId('state-dropdown-list')).toBeNull();
    expect(screen.getByTestId('date-picker-calendar')).toBeTruthy();
    // The second opening of the state list is needed because opening the calendar closed the first
    // one.
    fireEvent.press(screen.getByTestId('state-dropdown'));
    expect(screen.queryByTestId('date-picker-calendar')).toBeNull();
    fireEvent.press(screen.getByTestId('state-option-OH'));
    chooseDayNextMonth();

    // Comparing the whole call list checks the order and rules out extra events: six calls, and
    // none for a list that closes because the other one opens.
    expect(mockLogInteraction.mock.calls).toEqual([
      ['tap', SCREEN, { element_name: 'Quorvel_RN_Reciprocity_Add_Permit_State_Selector_Opened' }],
      ['tap', SCREEN, { element_name: 'Quorvel_RN_Reciprocity_Add_Permit_Expiration_Selector_Opened' }],
      ['tap', SCREEN, { element_name: 'Quorvel_RN_Reciprocity_Add_Permit_State_Selector_Opened' }],
      ['select', SCREEN, { element_name: 'Quorvel_RN_Reciprocity_Add_Permit_State_Selected' }],
      ['tap', SCREEN, { element_name: 'Quorvel_RN_Reciprocity_Add_Permit_Expiration_Selector_Opened' }],
      ['select', SCREEN, { element_name: 'Quorvel_RN_Reciprocity_Add_Permit_Expiration_Selected' }],
    ]);
  });

  test('days before today cannot be chosen, today can', async () => {
    // Built from local date parts. toISOString() would give the UTC day, which in Chicago is
    // already tomorrow late in the evening.
    const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const today = new Date();
    renderEditor();
    fireEvent.press(screen.getByTestId('date-picker'));
    // The calendar opens on this month; the day before the 1st is shown as an extra day.
    const firstShown = new Date(today.getFullYear(), today.getMonth(), 1);
    // The constructor rolls day 0 back to the last day of the previous month, so this also works
    // on the 1st.
    const earlier = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    // Yesterday is used when the calendar shows it; otherwise the day before the 1st, found by
    // taking 24 hours (86400000 ms) from that month's first midnight.
    const past =
      screen.queryByTestId(`permit-calendar.day_${dayText(earlier)}`) ??
      screen.getByTestId(`permit-calendar.day_${dayText(new Date(firstShown.getTime() - 86400000))}`);
    fireEvent.press(past);
    // The placeholder is still there, so the press on the past day chose nothing. It disappears
    // only after today is pressed.
    expect(screen.getByText('EXPIRATION DATE')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`permit-calendar.day_${dayText(today)}`));
    expect(screen.queryByText('EXPIRATION DATE')).toBeNull();
  });

  // Both fields are filled before closing, so the placeholders and the disabled button show that
  // reopening cleared them both.
  test('closed and opened again, the form is empty', async () => {
    await signIn('free.member@quorvel.test');
    const { rerender } = renderEditor();
    await chooseState('OH');
    chooseDayNextMonth();
    rerender(false);
    rerender(true);
    expect(screen.getByText('SELECT STATE')).toBeTruthy();
    expect(screen.getByText('EXPIRATION DATE')).toBeTruthy();
    expect(isDisabled(saveButton())).toBe(true);
  });
});

describe('edit mode', () => {
  const TEXAS_PERMIT = { id: 'pmt-3001', state: 'TX', expiration: '2029-06-12' };

  // States are fetched before the editor is drawn, so the permit's "TX" is matched to an entry
  // from the first render and saving is possible at once.
  async function openEditor() {
    await signIn('gold.member@quorvel.test');
    await store().fetchStates();
    await store().fetchPermits();
    return renderEditor({ editPermit: TEXAS_PERMIT });
  }

  test('the state is fixed; saving untouched sends the stored day and closes after the toast', async () => {
    const update = jest.spyOn(Vexilo.reciprocity.permits, 'update');
    const { onClose } = await openEditor();
    expect(screen.getByText('Edit Your Permit')).toBeTruthy();
    expect(screen.getByText('Texas')).toBeTruthy();
    // June 12, 2029 is a Tuesday. The stored text has to be read as a local day: new
    // Date('2029-06-12') means UTC midnight, which in Chicago is still the evening of June 11.
    expect(screen.getByText('Tue Jun 12 2029')).toBeTruthy();
    expect(screen.getByTestId('state-dropdown').props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although it is disabled, to show that the list really stays closed and that the flag
    // is more than a label.
    fireEvent.press(screen.getByTestId('state-dropdown'));
    expect(screen.queryByTestId('state-dropdown-list')).toBeNull();

    fireEvent.press(screen.getByText('SAVE YOUR PERMIT'));
    await waitFor(() => expect(successToast).toHaveBeenCalled());
    // An untouched day is sent back exactly as stored, "2029-06-12", not in the long form used for
    // a newly chosen day.
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ permitId: 'pmt-3001', expirationDate: '2029-06-12' }));
    // A permit cannot move to another state, so an update names only the permit and leaves the
    // state out.
    expect(update.mock.calls[0][0]).not.toHaveProperty('stateId');
    expect(successToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Permit updated successfully!', visibilityTime: 2000 }));
    act(() => successToast.mock.calls[0][0].onHide());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a new day is sent as its long text and the stand-in keeps that day', async () => {
    const update = jest.spyOn(Vexilo.reciprocity.permits, 'update');
    await openEditor();
    // The calendar opens on the permit's month, June 2029.
    const day = chooseDayNextMonth(new Date(2029, 5, 12));
    // The permit's month is June, so next month's 15th is July 15, whatever today's date is.
    expect(day.dayText).toBe('2029-07-15');
    fireEvent.press(screen.getByText('SAVE YOUR PERMIT'));
    await waitFor(() => expect(successToast).toHaveBeenCalled());
    // July is in daylight time, hence -0500. The day sent and the day kept in the store below are
    // the same July 15.
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ expirationDate: 'Sun Jul 15 2029 00:00:00 GMT-0500' }));
    // Comparing the whole list shows that the permit was changed in place, with its id and state
    // kept, and not added a second time.
    expect(store().permits).toEqual([{ ...TEXAS_PERMIT, expiration: '2029-07-15' }]);
  });

  test('deleting: a success toast, then close', async () => {
    const { onClose } = await openEditor();
    fireEvent.press(screen.getByText('DELETE PERMIT'));
    await waitFor(() => expect(successToast).toHaveBeenCalled());
    expect(successToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Permit deleted successfully!', visibilityTime: 2000 }));
    // The permit is gone from the store before the toast hides; only closing the editor waits for
    // onHide.
    expect(store().permits).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    act(() => successToast.mock.calls[0][0].onHide());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a refused delete or update shows its error and keeps the editor open', async () => {
    await signIn('gold.member@quorvel.test');
    await store().fetchStates();
    // The id belongs to no stored permit, while the state is a real one, so both buttons work and
    // the refusal comes from the request.
    const { onClose } = renderEditor({ editPermit: { id: 'pmt-gone', state: 'TX', expiration: '2029-06-12' } });
    fireEvent.press(screen.getByText('DELETE PERMIT'));
    await waitFor(() => expect(errorToast).toHaveBeenCalledTimes(1));
    // A failed delete shows a general text, whereas the failed update below passes on the reason
    // it was given.
    expect(errorToast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'Failed to delete permit', text2: 'Please try again.', visibilityTime: 2000 }),
    );
    // Saving right after the failed delete also shows that the editor can still be used. The call
    // count of 2 tells the second toast from the first.
    fireEvent.press(screen.getByText('SAVE YOUR PERMIT'));
    await waitFor(() => expect(errorToast).toHaveBeenCalledTimes(2));
    expect(errorToast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'Failed to update permit', text2: 'Permit not found', visibilityTime: 2000 }),
    );
    expect(successToast).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // A failure has to take the loading overlay away too, or it would go on covering the form that
    // was kept open.
    expect(screen.queryByTestId('modal-loading-overlay')).toBeNull();
  });

  // Unlike openEditor, this fetches no states first, so the checks right after rendering see an
  // editor that cannot yet match "TX" to an entry.
  test("without an entry for the permit's state the button reads SELECT STATE and saving stays off", async () => {
    await signIn('gold.member@quorvel.test');
    renderEditor({ editPermit: TEXAS_PERMIT });
    expect(screen.getByText('SELECT STATE')).toBeTruthy();
    expect(isDisabled(screen.getByTestId('save-permit-button'))).toBe(true);
    // Waits for the states to arrive before the test ends, so their update does not land after it.
    await waitFor(() => expect(store().states.length).toBeGreaterThan(0));
  });
});

// Guards the helper the other tests build on. From December 31 the month rolls over into the next
// year; from January 31 the fixed 15th keeps the result in February, where simply adding a month
// would give February 31 and spill into March.
test("the calendar day used by these tests is next month's 15th", () => {
  expect(dayNextMonth(new Date(2027, 11, 31)).dayText).toBe('2028-01-15');
  expect(dayNextMonth(new Date(2027, 0, 31)).short).toBe('Mon Feb 15 2027');
});
