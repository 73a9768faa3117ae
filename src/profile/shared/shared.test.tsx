/*
 * Tests the paged grid and the insurance section through what they render, plus the grid's
 * arithmetic directly. Storage, web view and links modules are replaced by fakes, and the gate's
 * fake records the addresses that card presses send to it. Layout events are fired by hand, since
 * the test renderer measures nothing. The section is wrapped in LoadingProvider wherever it is
 * rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Text } from 'react-native';
import { mockGate, resetHomeMocks } from '../../home/testing/homeMocks';
import { defaultSignupUrl } from '../../core/membership/membership';
import { HorizontalPagedGrid, gridGeometry } from './HorizontalPagedGrid';
import { InsuranceSection } from './InsuranceSection';
import { LoadingProvider } from '../../kit';

// Jest hoists these calls above the imports, so the factories must require what they need instead
// of using an imported name.
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../../core/links', () => ({ ...require('../../home/testing/homeMocks').joinNowOrUpgradeMock() }));

// The card press cases compare the gate's whole call list, so calls left over from an earlier case
// would fail them.
beforeEach(() => resetHomeMocks());

/**
 * Mimics a layout event; the grid reads just the height, and the other numbers are filler.
 */
const layoutOf = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } });

describe('HorizontalPagedGrid', () => {
  const grid = (items: string[], props: object = {}) =>
    render(
      <HorizontalPagedGrid
        items={items}
        keyExtractor={(item) => `k-${item}`}
        renderItem={(item, i) => <Text>{`${item}@${i}`}</Text>}
        {...props}
      />,
    );

  // Six slots fit on a page, so the seventh item starts a second one. A single page draws no dots,
  // hence the separate expectation for them.
  it.each([
    [0, 0],
    [6, 1],
    [7, 2],
    [13, 3],
  ])('%d items make %d pages of 3 by 2', (count, pages) => {
    grid(Array.from({ length: count }, (_, i) => `i${i}`));
    expect(screen.queryAllByTestId(/^grid-page-/)).toHaveLength(pages);
    expect(screen.queryAllByTestId(/^grid-dot-/)).toHaveLength(pages > 1 ? pages : 0);
  });

  it('fills slots in row order and names the empty ones by page, row and column', () => {
    grid(['a', 'b', 'c'], { numRows: 2, numColumns: 1 });
    // With two slots to a page, "c" has index 2 and lands first on page 1; the number after @ is
    // the index over the whole list, not within the page.
    expect(screen.getByText('c@2')).toBeTruthy();
    // page 1 holds "c" in row 0; row 1 is empty
    expect(screen.getByTestId('empty-1-1-0')).toBeTruthy();
    expect(screen.queryByTestId('empty-0-1-0')).toBeNull();
  });

  it('keys items by keyExtractor, so an item keeps its drawn state when the items swap places', () => {
    // Keyed by slot instead, each slot would keep the state of the first item it drew.
    function Cell({ item }: { item: string }) {
      // useState keeps its first argument for as long as the component stays mounted, so this text
      // reveals whether a cell moved with its item or was reused for another.
      const [first] = useState(item);
      return <Text>{`${item} first drawn as ${first}`}</Text>;
    }
    const keyExtractor = jest.fn((item: string) => `k-${item}`);
    const draw = (items: string[]) => (
      <HorizontalPagedGrid items={items} numRows={1} keyExtractor={keyExtractor} renderItem={(item) => <Cell item={item} />} />
    );
    const view = render(draw(['a', 'b']));
    // One call for each item, with its index, and none for the empty slots.
    expect(keyExtractor.mock.calls).toEqual([
      ['a', 0],
      ['b', 1],
    ]);
    // Both items share one row, the default being two columns. React matches keys only among
    // siblings, so the state could not follow an item into another row.
    view.rerender(draw(['b', 'a']));
    expect(screen.getByText('a first drawn as a')).toBeTruthy();
    expect(screen.getByText('b first drawn as b')).toBeTruthy();
  });

  it('gives the rows of one index the tallest height measured on any page, and heights only grow', () => {
    grid(['a', 'b', 'c', 'd'], { numRows: 2, numColumns: 1 });
    act(() => fireEvent(screen.getByTestId('grid-row-0-0'), 'layout', layoutOf(80)));
    act(() => fireEvent(screen.getByTestId('grid-row-1-0'), 'layout', layoutOf(140)));
    // 90 is more than this row's earlier 80 but less than the 140 known for row index 0, so it
    // must change nothing.
    act(() => fireEvent(screen.getByTestId('grid-row-0-0'), 'layout', layoutOf(90)));
    for (const id of ['grid-row-0-0', 'grid-row-1-0']) expect(screen.getByTestId(id)).toHaveStyle({ height: 140 });
    expect(screen.getByTestId('grid-row-0-1')).not.toHaveStyle({ height: 140 });
  });

  it('works out slot width and snap interval from the window', () => {
    // (400 - 40 - 8 - 12) / 2 = 170, and two slots with their gaps make 2 * 182 = 364.
    expect(gridGeometry(400, 2, 12, 4, 20, 0)).toEqual({ itemWidth: 170, snapInterval: 364 });
    const peek = gridGeometry(400, 1, 12, 4, 20, 0.25);
    // The 3 is a quarter of the 12 gap, since 1.25 columns have 0.25 of a gap between them: 349 /
    // 1.25 = 279.2.
    expect(peek.itemWidth).toBeCloseTo((400 - 40 - 8 - 3) / 1.25);
    expect(peek.snapInterval).toBeCloseTo(peek.itemWidth + 12);
  });
});

describe('InsuranceSection', () => {
  const section = {
    sectionName: 'profile_legal_benefits',
    content: {
      signupUrl: 'https://join.example/legal',
      meta: {
        benefits: [{ category: 'civil', title: 'Civil defense', description: 'd' }],
        legalDisclaimers: ['Call 1-800-555-0199 today.', ''],
      },
    },
  };
  const paid = { user: { name: 'A' }, subscription: { membershipLevel: 'gold' } };
  const free = { user: { name: 'A' } };

  // The last entry of each case is the full list of expected calls, each itself a list of
  // arguments, so an empty list means that the gate was never asked.
  it.each([
    ['a free account opens the gate with the section address', free, section, [['https://join.example/legal']]],
    ['without an address, the default one', free, { ...section, content: { ...section.content, signupUrl: '' } }, [[defaultSignupUrl]]],
    ['a paid member: nothing', paid, section, []],
  ])('card press: %s', (_case, profile, layout, calls) => {
    render(
      <LoadingProvider>
        <InsuranceSection userProfile={profile} layoutSection={layout} />
      </LoadingProvider>,
    );
    expect(screen.getByText('CIVIL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('benefit-card'));
    expect(mockGate.showJoinNowOrUpgrade.mock.calls).toEqual(calls);
  });

  it('both footnotes open the numbered disclaimers, whose numbers dial their digits', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <LoadingProvider>
        <InsuranceSection userProfile={paid} layoutSection={section} />
      </LoadingProvider>,
    );
    expect(screen.queryByText('LEGAL DISCLAIMERS')).toBeNull();
    fireEvent.press(screen.getByTestId('footnote-2'));
    expect(screen.getByText('LEGAL DISCLAIMERS')).toBeTruthy();
    // The second disclaimer is an empty string and must still get its number.
    expect(screen.getByText('2.')).toBeTruthy();
    fireEvent.press(screen.getByText('1-800-555-0199'));
    expect(openURL).toHaveBeenCalledWith('tel:18005550199');
    openURL.mockRestore();
  });

  // An undefined section gives empty lists, so the grid has no pages while the fixed headline
  // stays.
  it('without a section draws the headline and no cards', () => {
    render(
      <LoadingProvider>
        <InsuranceSection userProfile={free} layoutSection={undefined} />
      </LoadingProvider>,
    );
    expect(screen.getByText('SELF-DEFENSE LIABILITY')).toBeTruthy();
    expect(screen.queryAllByTestId('benefit-card')).toHaveLength(0);
  });
});
