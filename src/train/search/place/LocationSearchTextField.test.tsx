/*
 * Tests the place field through a small stateful caller inside a real drop-down portal, with the
 * permission hook mocked and window measurements supplied by a helper. Events go to the input, the
 * rows and the crosshair, and the checks read what is shown and what the callbacks received. The
 * mocked hook's state and the window frame are shared by the tests, so they are set afresh before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import { DropdownPortalProvider } from '../../../kit/overlays/DropdownPortalProvider';
import type { LocationSuggestion } from '../../../core/stores/useAttorneySearchStorage';
import { forgetWindowFrame, reportWindowFrame } from '../testing/windowFrames';
import { LocationSearchTextField, type LocationSearchTextFieldProps } from './LocationSearchTextField';

/**
 * The mock prefix matters: Jest lifts jest.mock above these declarations and lets its factory
 * refer only to outside variables named this way.
 */
const mockRequestPermissions = jest.fn(async () => ({ locationGranted: true, backgroundLocationGranted: false, pushGranted: false }));
/**
 * Read each time the hook is called, so a test that changes it must render again before the field
 * sees the new value.
 */
let mockIsRequesting = false;
jest.mock('../../../core/location/useLocationPushRequest', () => ({
  useLocationPushRequest: () => ({ requestPermissions: mockRequestPermissions, isRequesting: mockIsRequesting }),
}));

/**
 * The id becomes part of the row's testID, which is how the tests find a suggestion.
 */
const AUSTIN: LocationSuggestion = {
  id: '0-Austin, TX',
  displayText: 'Austin, TX',
  city: 'Austin',
  state: 'TX',
  postalCode: '78701',
  lat: 30.27,
  lng: -97.74,
};
const DENVER: LocationSuggestion = {
  id: '1-Denver, CO',
  displayText: 'Denver, CO',
  city: 'Denver',
  state: 'CO',
  postalCode: '80202',
  lat: 39.74,
  lng: -104.99,
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation that resolves with granted permissions.
  mockRequestPermissions.mockClear();
  mockIsRequesting = false;
  // x, y, width and height of the input row; the expected drop-down places are worked out from
  // these.
  reportWindowFrame(20, 100, 300, 44);
});
afterEach(() => forgetWindowFrame());

/** The field under a caller that searches from 3 characters, as the sheet and the Train tab do. */
function Caller(props: Partial<LocationSearchTextFieldProps> & { onSearch?: jest.Mock; onPick?: jest.Mock }) {
  // Holds the suggestions as a real caller would, so typing and picking go the full way round. The
  // props are spread last, so a test can replace any of the field's props set here.
  const [locations, setLocations] = useState<LocationSuggestion[]>([]);
  return (
    <DropdownPortalProvider>
      <LocationSearchTextField
        testID="place"
        locations={locations}
        onSearchChange={(text) => {
          props.onSearch?.(text);
          // Blanks at the ends do not count: "D" gives no suggestions, "Den" gives both.
          setLocations(text.trim().length >= 3 ? [AUSTIN, DENVER] : []);
        }}
        onLocationSelect={(place) => {
          props.onPick?.(place);
          // Emptying the list after a pick sets up the case in which the empty message could
          // wrongly appear.
          setLocations([]);
        }}
        {...props}
      />
    </DropdownPortalProvider>
  );
}

const crosshairFill = () => screen.getByTestId('place-crosshair').findByType(Path).props.fill;

test('one typed character shows "No locations found" at once; three open the drop-down under the field', () => {
  const onSearch = jest.fn();
  render(<Caller onSearch={onSearch} />);
  fireEvent.changeText(screen.getByTestId('place'), 'D');
  expect(screen.getByText('No locations found')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('place'), 'Den');
  expect(screen.queryByText('No locations found')).toBeNull();
  const row = screen.getByTestId('place-location-1-Denver, CO');
  expect(row).toBeTruthy();
  const panel = StyleSheet.flatten(screen.getByTestId('place-dropdown').props.style);
  // Top is 100 + 44 + 4 = 148, while left and width are taken from the row unchanged.
  expect(panel).toMatchObject({ top: 148, left: 20, width: 300, backgroundColor: '#383838' });
  expect(onSearch.mock.calls).toEqual([['D'], ['Den']]);
});

test('a pick shows the label, closes the drop-down, shows no empty message and is not reported as typing', () => {
  const onSearch = jest.fn();
  const onPick = jest.fn();
  render(<Caller onSearch={onSearch} onPick={onPick} />);
  fireEvent.changeText(screen.getByTestId('place'), 'Den');
  fireEvent.press(screen.getByTestId('place-location-1-Denver, CO'));
  expect(onPick).toHaveBeenCalledWith(DENVER);
  expect(screen.getByTestId('place').props.value).toBe('Denver, CO');
  expect(screen.queryByTestId('place-dropdown')).toBeNull();
  expect(screen.queryByText('No locations found')).toBeNull();
  // The single call is the typed "Den"; the picked label changed the text without being reported.
  expect(onSearch).toHaveBeenCalledTimes(1);

  // Focus after a pick reports the picked label once; a second focus reports nothing.
  fireEvent(screen.getByTestId('place'), 'focus');
  // The first focus cleared the pick mark, so this one has nothing to report.
  fireEvent(screen.getByTestId('place'), 'focus');
  expect(onSearch.mock.calls).toEqual([['Den'], ['Denver, CO']]);
  // The next key edits the label like any other.
  fireEvent.changeText(screen.getByTestId('place'), 'Denver, C');
  expect(onSearch).toHaveBeenLastCalledWith('Denver, C');
});

test("the drop-down lies under the field in the drop-down layer's own place, measured when it opens", () => {
  // The layer was laid out while its sheet still slid in, far below its rest.
  reportWindowFrame(20, 400, 300, 44, { 'dropdown-portal': [0, 900, 390, 844] });
  render(<Caller />);
  fireEvent(screen.getByTestId('dropdown-portal'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  // The layer has come to rest at 60. An offset kept from its earlier frame at 900 would put the
  // list at 448 - 900, far off the window.
  reportWindowFrame(20, 400, 300, 44, { 'dropdown-portal': [0, 60, 390, 784] });
  fireEvent.changeText(screen.getByTestId('place'), 'Den');
  expect(StyleSheet.flatten(screen.getByTestId('place-dropdown').props.style)).toMatchObject({ top: 448 - 60, left: 20, width: 300 });
});

test('emptying the text closes the drop-down', () => {
  render(<Caller />);
  fireEvent.changeText(screen.getByTestId('place'), 'Aus');
  expect(screen.getByTestId('place-dropdown')).toBeTruthy();
  // The input closes its list on empty text, and the caller drops its suggestions as well.
  fireEvent.changeText(screen.getByTestId('place'), '');
  expect(screen.queryByTestId('place-dropdown')).toBeNull();
});

describe('crosshair', () => {
  test('absent without isLocationShared', () => {
    render(<Caller />);
    expect(screen.queryByTestId('place-crosshair')).toBeNull();
  });

  test('grey when not shared, and a press asks for permissions only when allowed to and none is running', async () => {
    const view = render(<Caller isLocationShared={false} showLocationRequest />);
    expect(crosshairFill()).toBe('#9ea1a3');
    await act(async () => fireEvent.press(screen.getByTestId('place-crosshair')));
    expect(mockRequestPermissions).toHaveBeenCalledTimes(1);
    // The render that follows is what passes the running request on to the crosshair's press
    // handler.
    mockIsRequesting = true;
    view.rerender(<Caller isLocationShared={false} showLocationRequest />);
    await act(async () => fireEvent.press(screen.getByTestId('place-crosshair')));
    // Set back so that only the absent showLocationRequest can stop the last press.
    mockIsRequesting = false;
    view.rerender(<Caller isLocationShared={false} />);
    await act(async () => fireEvent.press(screen.getByTestId('place-crosshair')));
    // Still one call, so neither of the two later presses asked.
    expect(mockRequestPermissions).toHaveBeenCalledTimes(1);
  });

  test('blue when shared until a non-blank text is typed, and blue again once emptied or sharing changes', () => {
    const view = render(<Caller isLocationShared showLocationRequest />);
    expect(crosshairFill()).toBe('#007AFF');
    // Blanks count as typing but not as a place, so the colour stays.
    fireEvent.changeText(screen.getByTestId('place'), '   ');
    expect(crosshairFill()).toBe('#007AFF');
    fireEvent.changeText(screen.getByTestId('place'), 'Aus');
    expect(crosshairFill()).toBe('#9ea1a3');
    fireEvent.changeText(screen.getByTestId('place'), '');
    expect(crosshairFill()).toBe('#007AFF');
    fireEvent.changeText(screen.getByTestId('place'), 'Aus');
    // Each change of sharing forgets the typing. As this caller gives neither value nor initial
    // text, the field's text also goes back to empty.
    view.rerender(<Caller isLocationShared={false} />);
    view.rerender(<Caller isLocationShared />);
    expect(crosshairFill()).toBe('#007AFF');
    expect(mockRequestPermissions).not.toHaveBeenCalled();
  });
});

test('without a value the field follows a late initial text until the user types', () => {
  const view = render(<Caller initialValue="" />);
  view.rerender(<Caller initialValue="Austin, TX 78701" />);
  expect(screen.getByTestId('place').props.value).toBe('Austin, TX 78701');
  fireEvent.changeText(screen.getByTestId('place'), 'Den');
  // The typed "Den" stays, because a new initial text is followed only before typing.
  view.rerender(<Caller initialValue="Round Rock, TX" />);
  expect(screen.getByTestId('place').props.value).toBe('Den');
});

test('a given value wins and errorText shows under the field', () => {
  const view = render(<Caller value="Austin, TX" initialValue="ignored" errorText="Failed to search locations" />);
  expect(screen.getByTestId('place').props.value).toBe('Austin, TX');
  expect(screen.getByText('Failed to search locations')).toBeTruthy();
  // The caller never feeds typing back into value here; the new value alone replaces the shown
  // text.
  view.rerender(<Caller value="Denver, CO" />);
  expect(screen.getByTestId('place').props.value).toBe('Denver, CO');
  expect(screen.getByTestId('place').props.placeholder).toBe('Search location');
});
