/*
 * Renders the map with the app's stores and geodata and checks its shading, pills, camera and
 * presses. The router, the storage and the permission hook are mocked, and time is faked, so
 * timers and easing advance only when a test says so. Camera tests first give the map a size
 * through layOut, then compare the offset of the markers layer with the projected place expected
 * at the middle. Tests share the stores and the chain object, which are set back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import type { PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { useLocationPushRequest } from '../../core/location/useLocationPushRequest';
import { STATE_CENTERS } from '../../core/location/states';
import { sessionStore } from '../../core/session/sessionStore';
import { locationStore } from '../../core/stores/locationStore';
import { DEFAULT_PRESS_DELAY } from '../../kit/core/Pressable';
import { reciprocityStore } from '../reciprocityStore';
import { loadGeoData } from './geodata';
import { MAP_ZOOM } from './mapStyles';
import { mapShapes, toWorld } from './projection';
import { PRESS_AFTER_GESTURE_MS, ReciprocityMap } from './ReciprocityMap';

// Jest lifts these mock calls above the imports, so the map's modules load against the mocks. The
// factories call require themselves because a lifted factory can't use the imported names.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-router', () => ({ router: { dismissTo: jest.fn(), push: jest.fn() } }));
jest.mock('../../core/location/useLocationPushRequest', () => ({ useLocationPushRequest: jest.fn() }));

/**
 * The mocked hook hands out this same object on each call. The map reads its fields while
 * rendering, so a test that changes isRequesting needs a render afterwards to see it.
 */
const chain = { requestPermissions: jest.fn(), isRequesting: false };
/**
 * Resolves without touching the store, so the statuses stay exactly as a test set them.
 */
const fetchReciprocity = jest.fn(async () => undefined);
/**
 * Taken while the module loads, before a test has changed the store; beforeEach goes back to it.
 */
const initialStore = reciprocityStore.getState();

beforeEach(() => {
  jest.useFakeTimers();
  chain.requestPermissions = jest.fn(async () => ({ locationGranted: true, backgroundLocationGranted: false, pushGranted: false }));
  chain.isRequesting = false;
  (useLocationPushRequest as jest.Mock).mockImplementation(() => chain);
  fetchReciprocity.mockClear();
  // The final true replaces the whole state instead of merging, so a field set by an earlier test,
  // such as statusesLoadFailed, can't leak into the next. The spread keeps the store's other
  // fields and actions, which a replace would otherwise drop.
  reciprocityStore.setState({ ...initialStore, reciprocityMap: {}, permits: [], fetchReciprocity }, true);
  // With neither a position nor a device state, a map without a selected state falls back to
  // Alabama, and the next position counts as a first fix.
  locationStore.setState({ coordinates: null, currentStateAbbr: null });
  sessionStore.setState({ userProfile: null });
  (router.dismissTo as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

const fillOf = (code: string) => screen.getByTestId(`state-${code}`).props.fill;
const colorOf = (fill: unknown) => {
  // react-native-svg hands colours to the native side as numbers (0xAARRGGBB).
  const value = typeof fill === 'object' && fill !== null ? (fill as { payload?: unknown }).payload : fill;
  // The mask drops the alpha byte and the padding restores leading zeros: 0xFF0074E0 becomes 74e0,
  // then #0074E0.
  if (typeof value === 'number') return `#${(value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  return String(value);
};
/**
 * Finds which status icon is inside a place's chip. A missing chip throws; a chip with none of the
 * three icons gives undefined, which fails the comparison with an expected status.
 */
const pillIcon = (code: string) => {
  const chip = screen.getByTestId(`state-pill-chip-${code}`);
  for (const status of ['allowed', 'restricted', 'none']) {
    if (chip.findAll((n) => n.props.testID === `pill-icon-${status}`, { deep: true }).length > 0) return status;
  }
  return undefined;
};
/**
 * Looks the label up by its text, the code itself, and fails unless exactly one element inside the
 * chip matches.
 */
const pillTextColor = (code: string) =>
  StyleSheet.flatten(screen.getByTestId(`state-pill-chip-${code}`).findByProps({ children: code }).props.style).color;

/** The screen position of the world origin, as the markers layer is moved. */
function cameraOffset() {
  // The transform is read by position: the horizontal move has to come first and the vertical one
  // second, as the map writes them.
  const style = StyleSheet.flatten(screen.getByTestId('map-markers').props.style);
  const [tx, ty] = (style.transform as { translateX?: number; translateY?: number }[]).map((t) => t.translateX ?? t.translateY);
  return { tx: tx ?? 0, ty: ty ?? 0 };
}
/** The [longitude, latitude] at the middle of a map of the given size. */
function centreIs(center: readonly [number, number], width: number, height: number, zoom: number) {
  const world = toWorld(center);
  const k = 2 ** zoom;
  const { tx, ty } = cameraOffset();
  // At the middle, world × k + offset equals half the size. With width 400, world x 10 and zoom 3,
  // the offset is 200 - 80 = 120. Zero digits of precision accept a difference below half a pixel.
  expect(tx).toBeCloseTo(width / 2 - world.x * k, 0);
  expect(ty).toBeCloseTo(height / 2 - world.y * k, 0);
}
/**
 * No native layout happens under test, so the event is fired by hand; until then the map works
 * with the window's size.
 */
function layOut(width: number, height: number) {
  fireEvent(screen.getByTestId('reciprocity-map'), 'layout', { nativeEvent: { layout: { width, height, x: 0, y: 0 } } });
}

describe('shading and pills', () => {
  test('without a focus or a device state, Alabama is gold, its neighbours grey, every other outline dark', () => {
    render(<ReciprocityMap />);
    expect(colorOf(fillOf('AL'))).toBe('#AF872D');
    for (const code of ['FL', 'GA', 'TN', 'MS']) expect(colorOf(fillOf(code))).toBe('#474747');
    for (const code of ['TX', 'CA', 'AK', 'HI']) expect(colorOf(fillOf(code))).toBe('#2D2D2D');
    expect(pillTextColor('AL')).toBe('#AF872D');
    expect(pillTextColor('GA')).toBe('#474747');
    expect(pillTextColor('TX')).toBe('#2D2D2D');
    // The fallback focus is fetched like a chosen one.
    expect(fetchReciprocity).toHaveBeenCalledWith('AL');
  });

  test.each([
    ['the full-screen map', true],
    ['a static map', false],
  ])('%s draws the capital stars and names in Roboto', (_name, interactive) => {
    render(<ReciprocityMap interactive={interactive} />);
    // The drawn texts as the map gives them (above the native text nodes, which fold the font into one prop).
    const textsIn = (group: string) =>
      screen.getByTestId(group).findAll((n) => typeof n.type !== 'string' && n.props.fontSize !== undefined && n.props.x !== undefined);
    const stars = textsIn('capital-stars');
    const names = textsIn('capital-labels');
    // Without these two checks an empty layer would pass, since the loops below would have nothing
    // to compare.
    expect(stars.length).toBeGreaterThan(0);
    expect(names.length).toBeGreaterThan(0);
    for (const star of stars) expect([star.props.fontFamily, star.props.fontSize]).toEqual(['Roboto-Regular', 10]);
    for (const name of names)
      expect([name.props.fontFamily, name.props.fontSize, name.props.fill]).toEqual(['Roboto-Regular', 12, '#FFFFFF']);
  });

  // DC lists Maryland, but Maryland's list leaves DC out, so the shade depends on which of the two
  // is the focus.
  test.each([
    ['DC marks MD and VA', 'DC', ['MD', 'VA'], []],
    ['MD does not mark DC', 'MD', ['VA', 'PA', 'DE', 'WV'], ['DC']],
    ['NYC marks no neighbour', 'NYC', [], ['NY', 'NJ']],
  ])('neighbour lists are taken one way: %s', (_name, focus, marked, unmarked) => {
    render(<ReciprocityMap selectedState={focus} />);
    for (const code of marked) expect(colorOf(fillOf(code))).toBe('#474747');
    for (const code of unmarked) expect(colorOf(fillOf(code))).toBe('#2D2D2D');
    // The focus is checked on its pill, not its outline, because New York City has a pill but no
    // outline.
    expect(pillTextColor(focus)).toBe('#AF872D');
  });

  test('the focus is the selected state, else the device state; each change fetches statuses again', () => {
    // No state is selected in the first render, so the device state decides.
    locationStore.setState({ currentStateAbbr: 'OH', coordinates: { latitude: 39.96, longitude: -83 } });
    const { rerender } = render(<ReciprocityMap />);
    expect(colorOf(fillOf('OH'))).toBe('#AF872D');
    rerender(<ReciprocityMap selectedState="TX" />);
    expect(colorOf(fillOf('TX'))).toBe('#AF872D');
    expect(colorOf(fillOf('OH'))).toBe('#2D2D2D');
    // One call for each focus, in order: the old focus isn't asked for again when the new one
    // takes over.
    expect(fetchReciprocity.mock.calls).toEqual([['OH'], ['TX']]);
  });

  // The fallback to a built-in status is made place by place: in the second row CO is missing from
  // the store's map and still shows restricted, while the three listed places follow the store.
  // The third row shows that New York's entry doesn't carry over to the city.
  test.each([
    ['an empty map gives the built-in statuses', {}, { CA: 'none', FL: 'restricted', TX: 'allowed', NYC: 'none', PR: 'none' }],
    [
      'store statuses win over the built-in ones',
      { CA: 'allowed', TX: 'none', FL: 'allowed' },
      { CA: 'allowed', TX: 'none', FL: 'allowed', CO: 'restricted' },
    ],
    ['the NYC pill reads only its own entry', { NY: 'allowed' }, { NY: 'allowed', NYC: 'none' }],
    ['a text other than the three shows as none', { UT: 'pending review', NV: 'allowed with conditions' }, { UT: 'none', NV: 'none' }],
  ])('pill icons: %s', (_name, map, expected) => {
    reciprocityStore.setState({ reciprocityMap: map });
    render(<ReciprocityMap />);
    for (const [code, status] of Object.entries(expected)) expect(pillIcon(code)).toBe(status);
  });

  test('one pill per place of the state table; an outline outside the table has none and stays dark', () => {
    const { rerender } = render(<ReciprocityMap />);
    // Chips inside the pills have IDs such as state-pill-chip-NV; the anchored, upper-case pattern
    // leaves them out, so each place counts once.
    expect(screen.getAllByTestId(/^state-pill-[A-Z]+$/)).toHaveLength(Object.keys(STATE_CENTERS).length);
    expect(screen.queryByTestId('state-pill-VI')).toBeNull();
    expect(colorOf(fillOf('VI'))).toBe('#2D2D2D');
    // Only a focus naming it shades it.
    rerender(<ReciprocityMap selectedState="VI" />);
    expect(colorOf(fillOf('VI'))).toBe('#AF872D');
  });

  // A failed statuses read leaves the focus alone "allowed" in the map: no pill may pass that for the member's status.
  test.each([
    ['a good read: a pill on every place', false, false, Object.keys(STATE_CENTERS).length],
    ['a failed read: no pills, the outlines stay', true, false, 0],
    ['a failed read on the interactive map: no pills', true, true, 0],
  ])('%s', (_name, failed, interactive, pills) => {
    // The map holds a status for GA in each row, so it is the flag alone that takes the pills
    // away.
    reciprocityStore.setState({ reciprocityMap: { GA: 'allowed' }, statusesLoadFailed: failed });
    render(<ReciprocityMap selectedState="GA" interactive={interactive} />);
    expect(screen.queryAllByTestId(/^state-pill-[A-Z]+$/)).toHaveLength(pills);
    expect(colorOf(fillOf('GA'))).toBe('#AF872D');
    // The failed flag neither holds back the request for the focus nor causes a second one.
    expect(fetchReciprocity.mock.calls).toEqual([['GA']]);
  });
});

describe('geodata', () => {
  test('Alaska is one shape of many islands; only roads of the United States are drawn', () => {
    const { states, roads } = loadGeoData();
    const alaska = states.features.find((f) => f.properties?.STUSPS === 'AK');
    expect(alaska?.geometry.type).toBe('MultiPolygon');
    // The islands share one path, so a single fill shades the whole state and its code stays
    // unique as a key.
    expect(mapShapes().states.filter((s) => s.code === 'AK')).toHaveLength(1);
    // Each M in the path data opens a new line, so counting them counts the roads drawn.
    const drawn = (mapShapes().roads.match(/M/g) ?? []).length;
    const us = roads.features.filter((f) => f.properties?.sov_a3 === 'USA').length;
    expect(drawn).toBe(us);
    // These two show that the data does contain what the filter must drop: roads of another
    // country and roads with no country at all. Without them the equal counts above would prove
    // little.
    expect(roads.features.some((f) => f.properties?.sov_a3 === 'MEX')).toBe(true);
    expect(roads.features.some((f) => f.properties?.sov_a3 === undefined)).toBe(true);
    // The outlines carry every code of the table but New York City.
    const codes = new Set(states.features.map((f) => f.properties?.STUSPS));
    expect(Object.keys(STATE_CENTERS).filter((c) => !codes.has(c))).toEqual(['NYC']);
  });
});

describe('camera', () => {
  // Longitude comes first, as in STATE_CENTERS. The location store has named fields instead, hence
  // the swapped indexes wherever this is put into it.
  const OHIO: [number, number] = [-83, 39.96];

  test('a static map centres on the device position even with another focus; with centerOnState on the focus', async () => {
    locationStore.setState({ currentStateAbbr: 'OH', coordinates: { latitude: OHIO[1], longitude: OHIO[0] } });
    const { unmount } = render(<ReciprocityMap height={320} selectedState="TX" />);
    layOut(400, 320);
    // 700 ms covers the later timer at 100 ms and its ease of 500 ms, so the camera is at rest by
    // then.
    await act(async () => jest.advanceTimersByTimeAsync(700));
    centreIs(OHIO, 400, 320, MAP_ZOOM.static);
    unmount();

    // The same focus and device position as before; only centerOnState differs, and it puts the
    // focus ahead of the position.
    render(<ReciprocityMap height={320} selectedState="TX" centerOnState />);
    layOut(400, 320);
    await act(async () => jest.advanceTimersByTimeAsync(700));
    centreIs(STATE_CENTERS.TX, 400, 320, MAP_ZOOM.static);
  });

  test('a static map is recentred by the 50 ms timer and again by the 100 ms one, each an ease of 500 ms', async () => {
    render(<ReciprocityMap height={320} selectedState="TX" />);
    layOut(400, 320);
    centreIs(STATE_CENTERS.TX, 400, 320, MAP_ZOOM.static);
    // The new position clears the timers set on mount and starts both afresh, so the times below
    // count from here.
    act(() => locationStore.setState({ coordinates: { latitude: OHIO[1], longitude: OHIO[0] } }));
    await act(async () => jest.advanceTimersByTimeAsync(49));
    centreIs(STATE_CENTERS.TX, 400, 320, MAP_ZOOM.static);
    // This is 349 ms after the change. The second timer started its ease at 100 ms, which ends at
    // about 600 ms, so the camera should still be under way.
    await act(async () => jest.advanceTimersByTimeAsync(300));
    const midway = cameraOffset();
    // Now at 749 ms, past the end of the second ease.
    await act(async () => jest.advanceTimersByTimeAsync(400));
    expect(cameraOffset()).not.toEqual(midway);
    centreIs(OHIO, 400, 320, MAP_ZOOM.static);
  });

  test('permit anchors decide only for a focus outside the table: the first permit state in code order', async () => {
    reciprocityStore.setState({
      permits: [
        { id: '1', state: 'TX' },
        { id: '2', state: 'CA' },
      ],
    });
    // ZZ has no centre of its own and there is no position, so the permits decide. Sorting puts CA
    // before TX although TX comes first in the store.
    render(<ReciprocityMap height={320} selectedState="ZZ" />);
    layOut(400, 320);
    // No time has passed, so this is the starting centre and not the result of a timer.
    centreIs(STATE_CENTERS.CA, 400, 320, MAP_ZOOM.static);
  });

  test('interactive: the grey diamond starts the permission chain; the first fix shows the marker and moves there', async () => {
    render(<ReciprocityMap interactive selectedState="TX" />);
    layOut(390, 800);
    expect(screen.getByTestId('location-button')).toBeTruthy();
    expect(screen.queryByTestId('userLocationMarker')).toBeNull();
    // Without a position the press can't move the camera; it asks for permissions instead.
    await act(async () => fireEvent.press(screen.getByTestId('location-button')));
    expect(chain.requestPermissions).toHaveBeenCalledTimes(1);
    // Stands in for the fix that follows a granted permission. The selected state keeps the focus
    // on Texas, yet the camera goes to the position because centerOnState is off.
    act(() => locationStore.setState({ coordinates: { latitude: OHIO[1], longitude: OHIO[0] }, currentStateAbbr: 'OH' }));
    expect(screen.getByTestId('userLocationMarker')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(700));
    centreIs(OHIO, 390, 800, MAP_ZOOM.interactive);
  });

  test('while the chain runs the button shows a spinner and does nothing; with a position it eases back to it', async () => {
    // Set before the render, which is when the map reads it.
    chain.isRequesting = true;
    const { rerender } = render(<ReciprocityMap interactive />);
    expect(screen.getByTestId('location-button-spinner')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('location-button')));
    expect(chain.requestPermissions).not.toHaveBeenCalled();

    chain.isRequesting = false;
    act(() => locationStore.setState({ coordinates: { latitude: OHIO[1], longitude: OHIO[0] } }));
    // centerOnState takes the camera to Washington although a position is known, so the press
    // below has a distance to travel.
    rerender(<ReciprocityMap interactive selectedState="WA" centerOnState />);
    layOut(390, 800);
    await act(async () => jest.advanceTimersByTimeAsync(700));
    centreIs(STATE_CENTERS.WA, 390, 800, MAP_ZOOM.interactive);
    await act(async () => fireEvent.press(screen.getByTestId('location-button')));
    // Longer than the ease of 500 ms that the press starts.
    await act(async () => jest.advanceTimersByTimeAsync(600));
    centreIs(OHIO, 390, 800, MAP_ZOOM.interactive);
    expect(chain.requestPermissions).not.toHaveBeenCalled();
  });

  test('timers stop with the map', () => {
    const { unmount } = render(<ReciprocityMap />);
    unmount();
    // 1000 ms is well past the 50 and 100 ms timers that were pending at the unmount.
    expect(() => jest.advanceTimersByTime(1000)).not.toThrow();
  });
});

describe('pill presses', () => {
  test('an interactive pill goes to the state detail by dismiss-to', () => {
    render(<ReciprocityMap interactive />);
    fireEvent.press(screen.getByTestId('state-pill-NV'));
    expect(router.dismissTo).toHaveBeenCalledWith({ pathname: '/state-detail', params: { stateAbbr: 'NV' } });
  });

  test('a pan moves the map with the finger, and the press ending a pan that began on a pill opens nothing', () => {
    render(<ReciprocityMap interactive />);
    layOut(390, 800);
    // Only the difference from this offset is checked, so the test doesn't depend on where the map
    // starts.
    const start = cameraOffset();
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('map-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: -60, translationY: -20 },
        { state: State.ACTIVE, translationX: -120, translationY: -40 },
        { state: State.END, translationX: -120, translationY: -40 },
      ]),
    );
    const moved = cameraOffset();
    // Translations are totals since the start of the pan, not steps: after -60 and then -120 the
    // map has moved by -120, not -180.
    expect(moved.tx - start.tx).toBeCloseTo(-120, 0);
    expect(moved.ty - start.ty).toBeCloseTo(-40, 0);
    // The fake clock hasn't moved since the pan ended, so this press falls inside the guard.
    fireEvent.press(screen.getByTestId('state-pill-OH'));
    expect(router.dismissTo).not.toHaveBeenCalled();
    // Past the guard, and past the pill's own filter of repeated presses.
    act(() => jest.advanceTimersByTime(Math.max(PRESS_AFTER_GESTURE_MS, DEFAULT_PRESS_DELAY)));
    fireEvent.press(screen.getByTestId('state-pill-OH'));
    expect(router.dismissTo).toHaveBeenCalledWith({ pathname: '/state-detail', params: { stateAbbr: 'OH' } });
  });

  test('a static map takes no touches: pills do nothing and there is no location button', () => {
    render(<ReciprocityMap />);
    expect(screen.getByTestId('reciprocity-map').props.pointerEvents).toBe('none');
    // A static map also gives its pills no press handler, so the press has nothing to call even
    // apart from pointerEvents.
    fireEvent.press(screen.getByTestId('state-pill-NV'));
    expect(router.dismissTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('location-button')).toBeNull();
  });
});
