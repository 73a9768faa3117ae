/*
 * Renders the full-screen map screen with its route parameters, analytics and map replaced, and
 * checks what it passes on: the chosen state, one screen report and the way back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import InteractiveMap from './InteractiveMap';

jest.mock('react-native-mmkv', () => require('../core/storage/testing/mockMmkv'));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: jest.fn(() => true) }, useLocalSearchParams: jest.fn() }));
// Prints its props as JSON, which drops undefined values; without a state the screen passes
// selectedState as undefined and the text still equals just interactive.
jest.mock('./map/ReciprocityMap', () => ({
  ReciprocityMap: (props: { interactive?: boolean; selectedState?: string; height?: number; centerOnState?: boolean }) => {
    const { Text } = require('react-native');
    return <Text testID="map-stub">{JSON.stringify(props)}</Text>;
  },
}));
/**
 * The mock prefix lets the hoisted factory refer to it. One function shared by all renders keeps
 * the effect's dependencies equal, so a redraw does not report again.
 */
const mockLogScreen = jest.fn();
jest.mock('../core/analytics/useAnalytics', () => {
  const names = jest.requireActual('../core/analytics/analyticsNames');
  return {
    useAnalytics: () => ({ logScreen: mockLogScreen, SCREENS: names.ANALYTICS_SCREENS, EVENTS: names.ANALYTICS_EVENTS, client: null }),
  };
});

beforeEach(() => {
  mockLogScreen.mockClear();
  (router.back as jest.Mock).mockClear();
});

test.each([
  ['with a state', { stateAbbr: 'TX' }, { interactive: true, selectedState: 'TX' }],
  ['without one', {}, { interactive: true }],
])('opened %s: the whole-screen interactive map for it, reported once', (_name, params, mapProps) => {
  (useLocalSearchParams as jest.Mock).mockReturnValue(params);
  render(<InteractiveMap />);
  expect(JSON.parse(String(screen.getByTestId('map-stub').props.children))).toEqual(mapProps);
  expect(mockLogScreen).toHaveBeenCalledTimes(1);
  expect(mockLogScreen).toHaveBeenCalledWith('Quorvel_RN_Home_Reciprocity_Widget_Map_Modal');
});

// The mocked canGoBack answers true, which the close button needs before it calls back.
test('the close button goes back one screen', () => {
  (useLocalSearchParams as jest.Mock).mockReturnValue({ stateAbbr: 'OH' });
  render(<InteractiveMap />);
  fireEvent.press(screen.getByTestId('interactive-map-close'));
  expect(router.back).toHaveBeenCalledTimes(1);
});
