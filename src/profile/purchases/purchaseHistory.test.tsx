/*
 * Checks the order and date text of invoices as plain functions, then renders the purchase history
 * screen against stores whose invoices, layouts and session are seeded with setState. The router's
 * search params, links, loading overlay, membership gate and PDF viewer are mocks, and the
 * assertions read what those mocks recorded. Stores and mocks live at module level and outlast a
 * test, so they are reset before each one, and a test seeds its state before it draws the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Invoice } from '../../client/invoices';
import type { NavigationLink } from '../../client/Layout';
import { mockGate, mockLinking, mockLoading, mockSearchParams, resetHomeMocks } from '../../home/testing/homeMocks';
import { layoutStore } from '../../core/stores/layoutStore';
import { sessionStore } from '../../core/session/sessionStore';
import PurchaseHistoryScreen from '../PurchaseHistoryScreen';
import { invoicesStore } from './invoicesStore';
import { invoiceDate, sortInvoices } from './invoiceRules';

// Jest hoists these calls above the imports, so each factory fetches its helper with require
// instead of using an imported name that would not be ready yet.
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-router', () => require('../../home/testing/homeMocks').expoRouterMock());
// Two helpers are merged into one module here; on a name that both return, the later spread wins.
jest.mock('../../core/links', () => ({
  ...require('../../home/testing/homeMocks').joinNowOrUpgradeMock(),
  ...require('../../home/testing/homeMocks').networkLinkingMock(),
}));
// Mocking the index does not reach code that imports the hook by its own path, so that path is
// mocked too.
jest.mock('../../core/links/useNetworkLinking', () => require('../../home/testing/homeMocks').networkLinkingMock());
jest.mock('../../kit', () => require('../../home/testing/homeMocks').kitLoadingMock());
/**
 * The mock prefix lets the hoisted factory below refer to this variable. It keeps the props of the
 * viewer's latest render; null means no render since it was last cleared.
 */
const mockViewer: { props: Record<string, unknown> | null } = { props: null };
jest.mock('../documents/InAppDocumentViewer', () => ({
  InAppDocumentViewer: (props: Record<string, unknown>) => {
    mockViewer.props = props;
    return null;
  },
}));

// 7 March 2024, 15:00 local time.
const MARCH_7 = new Date(2024, 2, 7, 15, 0).getTime();
/**
 * Invoice n is dated n times 86400 seconds before MARCH_7, so a lower number is newer: inv(1)
 * comes before inv(2) in newest-first order. The overrides are spread last, so passing link:
 * undefined removes the default link.
 */
const inv = (n: number, extra: Partial<Invoice> = {}): Invoice => ({
  dateTimeStamp: Math.floor(MARCH_7 / 1000) - n * 86400,
  description: `Invoice ${n}`,
  total: `$${n}.00`,
  link: `https://docs.test/${n}/invoice.pdf`,
  ...extra,
});

/**
 * The params must be in place before the render that reads them. The empty async act then lets
 * pending promises settle, so their state updates land before the first assertion.
 */
const draw = async (tab?: string) => {
  mockSearchParams.current = tab === undefined ? {} : { tab };
  render(<PurchaseHistoryScreen />);
  await act(async () => undefined);
};
const listOf = (type: string) => screen.getByTestId(`purchases-list-${type}`);
/**
 * Counts the rows handed to the list rather than the cards drawn, since a virtualised list may
 * draw only some of them.
 */
const shownCount = (type: string) => (listOf(type).props.data as unknown[]).length;

beforeEach(() => {
  resetHomeMocks();
  mockViewer.props = null;
  sessionStore.setState({ token: 'tok', getAuthToken: async () => 'tok' });
  invoicesStore.getState().reset();
  layoutStore.getState().resetStore();
});

describe('invoice order and dates', () => {
  const SECONDS = 1_709_823_600;
  // The ms and s rows are one instant in two units, so the one given first stays first, and older,
  // 60 seconds earlier, falls below both. A missing stamp and a zero stamp both count as undated
  // and keep their given order behind inv(9).
  test.each<[string, Invoice[], string[]]>([
    ['newest first', [inv(3), inv(1), inv(2)], ['Invoice 1', 'Invoice 2', 'Invoice 3']],
    [
      'seconds and milliseconds compare as instants; one instant keeps the service order',
      [
        { description: 'ms', dateTimeStamp: SECONDS * 1000 },
        { description: 'older', dateTimeStamp: SECONDS - 60 },
        { description: 's', dateTimeStamp: SECONDS },
      ],
      ['ms', 's', 'older'],
    ],
    [
      'an undated invoice comes last',
      [{ description: 'none' }, { description: 'zero', dateTimeStamp: 0 }, inv(9)],
      ['Invoice 9', 'none', 'zero'],
    ],
  ])('%s', (_name, given, order) => {
    expect(sortInvoices(given).map((i) => i.description)).toEqual(order);
  });

  // The same moment in either unit must give the same day, while zero gives empty text instead of
  // a day in 1970.
  test.each<[string, number | undefined, string]>([
    ['seconds', Math.floor(MARCH_7 / 1000), '03/07/24'],
    ['milliseconds', MARCH_7, '03/07/24'],
    ['zero', 0, ''],
    ['absent', undefined, ''],
  ])('a stamp in %s shows "%s"', (_name, stamp, text) => {
    expect(invoiceDate({ dateTimeStamp: stamp })).toBe(text);
  });
});

describe('PurchaseHistoryScreen', () => {
  // An absent or unknown tab falls back to subscription. Both tabs are seeded, so neither is empty
  // whichever one opens.
  test.each<[string | undefined, string]>([
    [undefined, 'subscription'],
    ['subscription', 'subscription'],
    ['other', 'subscription'],
    ['store', 'store'],
  ])('tab %s opens the %s tab', async (tab, type) => {
    invoicesStore.setState({ invoices: { subscription: [inv(1)], store: [inv(2)] } });
    await draw(tab);
    expect(listOf(type)).toBeTruthy();
  });

  test('45 invoices show 20, then 40, then 45 as the list reaches its end', async () => {
    invoicesStore.setState({ invoices: { subscription: Array.from({ length: 45 }, (_, i) => inv(i + 1)) } });
    await draw();
    const counts = [shownCount('subscription')];
    // The first count is taken before any event. Two events bring 40 and then the remaining 5; the
    // third has nothing left to add and must leave 45 unchanged.
    for (let i = 0; i < 3; i += 1) {
      act(() => fireEvent(listOf('subscription'), 'onEndReached'));
      counts.push(shownCount('subscription'));
    }
    expect(counts).toEqual([20, 40, 45, 45]);
  });

  test('the list follows the store: a later good load redraws it', async () => {
    invoicesStore.setState({ invoices: { subscription: [inv(1)] } });
    await draw();
    // The change comes after the first draw, so the count of 2 can only come from the screen
    // following the store.
    act(() => invoicesStore.setState({ invoices: { subscription: [inv(1), inv(2)] } }));
    expect(shownCount('subscription')).toBe(2);
  });

  test('a subscription invoice opens the viewer with the token, titled by its description or "Invoice"', async () => {
    invoicesStore.setState({ invoices: { subscription: [inv(1), inv(2, { description: undefined })] } });
    await draw();
    const cards = screen.getAllByTestId('invoice-card');
    fireEvent.press(cards[0]);
    expect(mockViewer.props).toMatchObject({
      title: 'Invoice 1',
      pdfSource: { uri: 'https://docs.test/1/invoice.pdf', headers: { 'X-Auth-Token': 'tok' } },
    });
    // Closing goes through the captured onClose, as a user's close would. Clearing the captured
    // props afterwards proves that the next ones come from the second press.
    act(() => (mockViewer.props?.onClose as () => void)());
    mockViewer.props = null;
    fireEvent.press(screen.getAllByTestId('invoice-card')[1]);
    expect(mockViewer.props).toMatchObject({ title: 'Invoice' });
  });

  test('a store invoice opens authenticated under the overlay, hidden even when opening fails', async () => {
    // Only the first call rejects. The press below runs in an async act, so the failure is handled
    // and the overlay hidden before the counts are read.
    mockLinking.openAuthenticatedURL.mockRejectedValueOnce(new Error('offline'));
    invoicesStore.setState({ invoices: { store: [inv(4)] } });
    await draw('store');
    await act(async () => fireEvent.press(screen.getByTestId('invoice-card')));
    expect(mockLinking.openAuthenticatedURL).toHaveBeenCalledWith('https://docs.test/4/invoice.pdf');
    expect(mockLoading.show).toHaveBeenCalledTimes(1);
    expect(mockLoading.hide).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('invoice-description')).toEqual([]);
  });

  // The two tabs open invoices in different ways, so both the viewer and the authenticated link
  // are checked for staying unused.
  test.each(['subscription', 'store'])('a %s invoice without a link does nothing', async (type) => {
    invoicesStore.setState({ invoices: { [type]: [inv(5, { link: undefined })] } });
    await draw(type);
    await act(async () => fireEvent.press(screen.getByTestId('invoice-card')));
    expect(mockViewer.props).toBeNull();
    expect(mockLinking.openAuthenticatedURL).not.toHaveBeenCalled();
  });

  test('an empty subscription tab offers membership through the join gate', async () => {
    await draw();
    expect(screen.getByText('NO SUBSCRIPTIONS')).toBeTruthy();
    expect(screen.getByText('You have no subscription purchases')).toBeTruthy();
    fireEvent.press(screen.getByText(/become a member/i));
    // The empty argument list is part of the check: the press event must not be passed on to the
    // gate.
    expect(mockGate.showJoinNowOrUpgrade).toHaveBeenCalledWith();
  });

  // Seeds the home layout whose home_store section supplies the deals link; null leaves the layout
  // without that section.
  const homeWith = (links: string[] | null) =>
    layoutStore.setState({
      layouts: [
        {
          layoutName: 'mobile_app_home_screen',
          sections: links ? [{ sectionName: 'home_store', content: { links: links as unknown as NavigationLink[] } }] : [],
        },
      ],
    });

  // The link is taken by position: the fifth entry opens, and with two entries or no section the
  // button does nothing.
  test.each<[string, string[] | null, string | null]>([
    ['the fifth store link', ['a', 'b', 'c', 'd', 'https://store.test/deals'], 'https://store.test/deals'],
    ['fewer than five links', ['a', 'b'], null],
    ['no store section', null, null],
  ])('"See New Deals" with %s', async (_name, links, opened) => {
    homeWith(links);
    await draw('store');
    expect(screen.getByText('NO PURCHASES')).toBeTruthy();
    expect(screen.getByText('You have no purchase history')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(/see new deals/i)));
    if (opened) expect(mockLinking.openAuthenticatedURL).toHaveBeenCalledWith(opened);
    else expect(mockLinking.openAuthenticatedURL).not.toHaveBeenCalled();
    // The overlay is hidden once when a link was opened and is never touched otherwise.
    expect(mockLoading.hide).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
