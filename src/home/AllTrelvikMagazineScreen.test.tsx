/*
 * Renders the magazine screen over the actual layout, session and year-filter stores, while
 * analytics, links, the join gate, navigation and device storage are mocked. Each test starts from
 * the stores filled in beforeEach, may change them before rendering, and then reads the screen
 * back through the test ids of tiles and year chips. The filter button belongs to the navigator's
 * header, so the tests take it from the options the screen hands over and press it themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { TVMIssue } from '../client/homeMeta';
import { sessionStore } from '../core/session/sessionStore';
import { layoutStore } from '../core/stores/layoutStore';
import { useTVMYearsFilterStorage } from '../core/stores/useTVMYearsFilterStorage';
import AllTrelvikMagazineScreen from './AllTrelvikMagazineScreen';
import { mockAnalytics, mockGate, mockLinking, mockNavigation, resetHomeMocks } from './testing/homeMocks';

// Jest lifts these calls above the imports, so each factory requires its mock inside itself
// instead of using an imported name.
jest.mock('react-native-mmkv', () => require('../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-router', () => require('./testing/homeMocks').expoRouterMock());
jest.mock('../core/links/useNetworkLinking', () => require('./testing/homeMocks').networkLinkingMock());
jest.mock('../core/links/useJoinNowOrUpgrade', () => require('./testing/homeMocks').joinNowOrUpgradeMock());
jest.mock('../core/analytics/useAnalytics', () => require('./testing/homeMocks').analyticsMock());
jest.mock('../kit', () => require('./testing/homeMocks').kitLoadingMock());

/**
 * Without levels the key is left out altogether, which is the case the gate test for "none"
 * depends on.
 */
const issue = (slug: string, year: string, levels?: string[]): TVMIssue => ({
  title: `Issue ${slug}`,
  imageUrl: `cover-${slug}`,
  readUrl: `read-${slug}`,
  year,
  ...(levels ? { levels } : {}),
});
const ALL = ['gold', 'platinum', 'elite'];
/**
 * Null leaves no layout at all, while an empty object leaves a tvm section that has no issues; the
 * screen must survive both.
 */
const holdTvm = (meta: object | null) =>
  layoutStore.setState({
    layouts: meta
      ? [{ layoutName: 'mobile_app_home_screen', sections: [{ sectionName: 'tvm', content: { signupUrl: 'https://join/tvm', meta } }] }]
      : [],
  });
const shownIssues = () => screen.queryAllByTestId(/^tvm-tile-cover/).map((n) => n.props.testID.replace('tvm-tile-cover-', ''));
const chips = () => screen.queryAllByTestId(/^tvm-year-/).map((n) => n.props.testID.replace('tvm-year-', ''));
const openFilter = () => {
  // The screen sets its options again when the number of kept years changes, so the last call
  // holds the current button.
  const options = mockNavigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => ReactElement; headerTransparent: boolean };
  expect(options.headerTransparent).toBe(true);
  const button = options.headerRight() as ReactElement<{ onPress: () => void }>;
  act(() => button.props.onPress());
};

beforeEach(() => {
  resetHomeMocks();
  useTVMYearsFilterStorage.setState({ filteredYears: [] });
  sessionStore.setState({ userProfile: { user: { name: 'M' }, subscription: { membershipLevel: 'gold' } } });
  holdTvm({
    currentIssue: issue('c', '2025', ALL),
    pastIssues: [issue('a', '2023', ALL), issue('elite', '2025', ['elite']), issue('b', '2024', ALL), issue('none', '2024')],
  });
});

test('the current issue first, then the past ones; one screen view; year chips highest first', () => {
  render(<AllTrelvikMagazineScreen />);
  // Tiles keep the order of the layout: 2025, 2023, 2025, 2024, 2024. Sorting applies to the chips
  // alone.
  expect(shownIssues()).toEqual(['c', 'a', 'elite', 'b', 'none']);
  expect(mockAnalytics.logScreen.mock.calls).toEqual([['Quorvel_RN_Home_All_Past_TVM_Issues']]);
  openFilter();
  expect(mockAnalytics.logInteraction).toHaveBeenCalledWith('filter', 'Quorvel_RN_Home_All_Past_TVM_Issues', {
    element_name: 'Quorvel_RN_Home_All_Past_TVM_Issues_Filters',
  });
  expect(chips()).toEqual(['2025', '2024', '2023']);
});

test('a kept year shows only its issues; CLEAR ALL applies nothing until APPLY, which stores the empty choice', () => {
  useTVMYearsFilterStorage.setState({ filteredYears: ['2024'] });
  render(<AllTrelvikMagazineScreen />);
  expect(shownIssues()).toEqual(['b', 'none']);
  openFilter();
  fireEvent.press(screen.getByText('CLEAR ALL'));
  // CLEAR ALL touches the modal's draft, so both the tiles and the stored year stay as they were.
  expect(shownIssues()).toEqual(['b', 'none']);
  expect(useTVMYearsFilterStorage.getState().filteredYears).toEqual(['2024']);
  // The draft is empty by now, so these two presses make up the whole choice and 2024 does not
  // come back with APPLY.
  fireEvent.press(screen.getByTestId('tvm-year-2023'));
  fireEvent.press(screen.getByTestId('tvm-year-2025'));
  fireEvent.press(screen.getByText('APPLY'));
  expect(useTVMYearsFilterStorage.getState().filteredYears).toEqual(['2023', '2025']);
  expect(shownIssues()).toEqual(['c', 'a', 'elite']);
});

test('a stored year no issue has: No results', () => {
  // The filter is not empty but matches nothing, which must not be taken for "no filter".
  useTVMYearsFilterStorage.setState({ filteredYears: ['1999'] });
  render(<AllTrelvikMagazineScreen />);
  expect(screen.getByText('No results')).toBeTruthy();
});

test.each([
  ['no home layout', null],
  ['no current issue nor past ones', {}],
])('%s: No results and no years', (_label, meta) => {
  holdTvm(meta);
  render(<AllTrelvikMagazineScreen />);
  expect(screen.getByText('No results')).toBeTruthy();
  openFilter();
  expect(chips()).toEqual([]);
});

test.each([
  ['an issue the level may read opens', 'b', 'read-b'],
  ['an elite-only issue gives a gold member the gate', 'elite', null],
  ['an issue without levels gives the gate', 'none', null],
])('%s', async (_label, slug, opened) => {
  render(<AllTrelvikMagazineScreen />);
  fireEvent.press(screen.getByTestId(`tvm-tile-cover-${slug}`));
  // The press does not wait for the opening to finish, so pending promises run before the calls
  // are read.
  await act(async () => undefined);
  // Both mocks are checked in each case: a press either opens the issue or shows the gate with the
  // section's own signup URL, never both.
  expect(mockLinking.openAuthenticatedURL.mock.calls).toEqual(opened ? [[opened]] : []);
  expect(mockGate.showJoinNowOrUpgrade.mock.calls).toEqual(opened ? [] : [['https://join/tvm']]);
});
