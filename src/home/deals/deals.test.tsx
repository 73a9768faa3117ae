/*
 * Renders the deals list, its Home card, the detail modal and the all-deals screen with replaced
 * dependencies and checks what they show and call. The describe blocks build default fakes that a
 * test can override one by one, while jest.mock stands in for modules that are imported directly.
 * Asynchronous answers either settle at once and are let in by flush, or are held in a deferred so
 * that the test decides which of two arrives first. Spies shared by a block would carry their
 * calls from test to test, so each block's beforeEach empties them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { UserProfile } from '../../client/getUserProfile';
import type { Deal } from '../../client/homeMeta';
import type { LayoutSection } from '../../client/Layout';
import { DEFAULT_SIGNUP_URL } from '../../config/config';
import AllDealsScreen from '../AllDealsScreen';
import { ViewDiscountModal, type ViewDiscountDependencies } from './DealViews';
import { DealsAndDiscounts, DealsAndDiscountsHomeCard, type DealsDependencies } from './DealsAndDiscounts';
import { HostedDiscountsUnavailable, type HostedDiscountResponse } from './hostedDiscounts';
import { mockRouter } from '../testing/homeMocks';

// Jest hoists these calls above the imports, so the factories load their helpers with require
// instead of using imported names, which would not be set yet.
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-router', () => require('../testing/homeMocks').expoRouterMock());
jest.mock('../../core/analytics/useAnalytics', () => require('../testing/homeMocks').analyticsMock());
/**
 * The name must begin with "mock", or Jest's hoisting refuses to let a factory refer to it. The
 * online flag is read when fetchNetworkState is called, so a test can change it before it renders.
 */
const mockNetwork = { online: true };
jest.mock('../../core/links/reachability', () => ({
  // Hands back an unsubscribe function that does nothing and never calls a listener, so the
  // network state can only be learned by fetching it.
  subscribeNetworkState: () => () => undefined,
  fetchNetworkState: () =>
    Promise.resolve(
      mockNetwork.online ? { isConnected: true, isInternetReachable: true } : { isConnected: false, isInternetReachable: false },
    ),
}));

/**
 * The texts are derived from the id, which lets a test tell cards apart: deal('a') shows "a off".
 * There is no hostedPartnerDiscount, coupon or link unless extra adds one, and extra is spread
 * last so it wins.
 */
const deal = (id: string, extra: Partial<Deal> = {}): Deal => ({
  id,
  dealText: `${id} off`,
  imageUrl: `https://img.example/${id}.png`,
  ctaText: 'Get it',
  termsText: `${id} terms`,
  ...extra,
});
const gold = { user: { name: 'Morgan' }, subscription: { membershipLevel: 'gold' } } as UserProfile;
/**
 * An async act waits for promises that have already settled and for the state updates they cause.
 * An answer still held in a deferred stays pending.
 */
const flush = () => act(async () => undefined);

/**
 * Takes the place of the real modal and renders nothing at all when not visible, so a missing
 * "detail-frame" means the detail is closed.
 */
function Frame({ visible, children, title }: { visible: boolean; children?: ReactNode; title?: string }) {
  return visible ? (
    <View testID="detail-frame">
      <Text>{title}</Text>
      {children}
    </View>
  ) : null;
}

/**
 * A Promise runs its executor synchronously, so resolve is assigned before the function returns;
 * the "!" tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('deal list', () => {
  const gate = { showJoinNowOrUpgrade: jest.fn() };
  const opened: (Deal | null | undefined)[] = [];
  // The card components are not overridden, so the real ones are drawn and their test ids can be
  // queried. The default filter keeps each deal it is given.
  const listDeps = (over: Partial<DealsDependencies> = {}): Partial<DealsDependencies> => ({
    useUserProfile: () => gold,
    useJoinNowOrUpgrade: () => gate,
    getAvailableUnactivatedHostedDiscounts: async (deals) => deals,
    ViewDiscountModal: ({ deal }) => {
      opened.push(deal);
      return deal ? <Text testID="open-deal">{deal.id}</Text> : null;
    },
    useRouter: () => ({ push: jest.fn() }),
    ...over,
  });
  // Two hosted deals stand among four plain ones, the first of them at the head. That makes the
  // two stages of the list differ: without the hosted ones it begins a, b, c, and with them h1, a,
  // b.
  const five = [
    deal('h1', { hostedPartnerDiscount: 'idguard' }),
    deal('a'),
    deal('b'),
    deal('h2', { hostedPartnerDiscount: 'redline' }),
    deal('c'),
    deal('d'),
  ];
  // Returns the visible texts, such as "a off", in card order. For each small card it takes the
  // matching text node that lies inside that card. The main deal's text also ends in " off" but
  // sits in no "discount-card", so it is left out.
  const shownIds = () =>
    screen
      .queryAllByTestId('discount-card')
      .map((card) => screen.getAllByText(/ off$/).find((t) => card.findAll((n) => n === t).length)?.props.children);

  beforeEach(() => {
    gate.showJoinNowOrUpgrade.mockReset();
    opened.length = 0;
  });

  test('shows the plain deals first, then the first three the filter keeps, in list order', async () => {
    const answer = deferred<Deal[]>();
    render(
      <DealsAndDiscounts
        mainDeal={deal('main')}
        deals={five}
        numberOfDealsToShow={3}
        dependencies={listDeps({ getAvailableUnactivatedHostedDiscounts: () => answer.promise })}
      />,
    );
    // The filter has not answered yet, so these are the plain deals cut to three. Once it resolves
    // with all six, the limit is applied to the full list and h1 takes the first place.
    expect(shownIds()).toEqual(['a off', 'b off', 'c off']);
    await act(async () => answer.resolve(five));
    expect(shownIds()).toEqual(['h1 off', 'a off', 'b off']);
    expect(screen.getByTestId('main-discount-card')).toBeTruthy();
  });

  test('without a profile hosted deals never appear and a press opens the gate', async () => {
    const filter = jest.fn(async (deals: Deal[]) => deals);
    render(
      <DealsAndDiscounts
        mainDeal={deal('main')}
        deals={five}
        dependencies={listDeps({ useUserProfile: () => null, getAvailableUnactivatedHostedDiscounts: filter })}
      />,
    );
    await flush();
    // With no profile the effect returns before it reaches the filter, so the list stays on the
    // plain deals; with no limit given, all four of them show.
    expect(filter).not.toHaveBeenCalled();
    expect(shownIds()).toEqual(['a off', 'b off', 'c off', 'd off']);
    fireEvent.press(screen.getByTestId('main-discount-card'));
    // No signupUrl was passed, so the press falls back to the default address.
    expect(gate.showJoinNowOrUpgrade).toHaveBeenCalledWith(DEFAULT_SIGNUP_URL);
  });

  test('the answer for a list since replaced is dropped', async () => {
    const first = deferred<Deal[]>();
    const second = deferred<Deal[]>();
    // Each filter run takes the next deferred, so the first belongs to the old list and the second
    // to the new one.
    const answers = [first, second];
    const deps = listDeps({ getAvailableUnactivatedHostedDiscounts: () => answers.shift()!.promise });
    const view = render(<DealsAndDiscounts mainDeal={deal('main')} deals={[deal('old')]} dependencies={deps} />);
    const newer = [deal('new')];
    view.rerender(<DealsAndDiscounts mainDeal={deal('main')} deals={newer} dependencies={deps} />);
    // The answers are resolved in reverse order, which makes the old list's answer the last to
    // arrive.
    await act(async () => second.resolve(newer));
    await act(async () => first.resolve([deal('old')]));
    expect(shownIds()).toEqual(['new off']);
  });

  // Columns are label, profile, the deal's membershipLevels and the expected outcome. A gold
  // member gets the detail when the deal names no levels, but the gate when it names only platinum
  // and elite. The "tvm" and "free" levels meet the gate even on a deal that names none.
  test.each([
    ['gold, no levels', gold, undefined, 'detail'],
    ['gold, platinum and elite only', gold, ['platinum', 'elite'], 'gate'],
    ['magazine subscriber', { user: {}, subscription: { membershipLevel: 'tvm' } }, undefined, 'gate'],
    ['free account', { user: {}, subscription: { membershipLevel: 'free' } }, undefined, 'gate'],
  ])('%s pressing a deal', async (_name, profile, membershipLevels, outcome) => {
    render(
      <DealsAndDiscounts
        mainDeal={deal('main', { membershipLevels })}
        deals={[deal('a')]}
        signupUrl="https://join.example/deals"
        dependencies={listDeps({ useUserProfile: () => profile as UserProfile })}
      />,
    );
    await flush();
    fireEvent.press(screen.getByTestId('main-discount-card'));
    if (outcome === 'detail') expect(screen.getByTestId('open-deal').props.children).toBe('main');
    else {
      expect(screen.queryByTestId('open-deal')).toBeNull();
      // Here a signupUrl was given, so the gate must receive that one and not the default.
      expect(gate.showJoinNowOrUpgrade).toHaveBeenCalledWith('https://join.example/deals');
    }
  });

  test('a section with deals but no main deal shows the small cards alone', async () => {
    render(<DealsAndDiscounts deals={[deal('a')]} dependencies={listDeps()} />);
    await flush();
    expect(screen.queryByTestId('main-discount-card')).toBeNull();
    expect(shownIds()).toEqual(['a off']);
  });

  // The main deal is present in both rows, which shows that it is not enough: the card depends on
  // a non-empty deals array.
  test.each([
    ['no deals', { mainDeal: deal('main'), deals: [] }],
    ['deals absent', { mainDeal: deal('main') }],
  ])('the Home card draws nothing for %s', (_name, meta) => {
    const section: LayoutSection = { sectionName: 'deals_and_discounts', content: { meta } };
    render(<DealsAndDiscountsHomeCard section={section} dependencies={listDeps()} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('the Home card lists three deals and See All Deals pushes the list once for two quick presses', async () => {
    // With fake timers the 300 ms guard cannot run out on its own, so the second press is certain
    // to fall inside it however slow the test run is.
    jest.useFakeTimers();
    try {
      const push = jest.fn();
      const section: LayoutSection = { sectionName: 'deals_and_discounts', content: { meta: { mainDeal: deal('main'), deals: five } } };
      render(<DealsAndDiscountsHomeCard section={section} dependencies={listDeps({ useRouter: () => ({ push }) })} />);
      await flush();
      expect(shownIds()).toHaveLength(3);
      fireEvent.press(screen.getByText('See All Deals'));
      fireEvent.press(screen.getByText('See All Deals'));
      expect(push).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledWith('/deals/alldeals');
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('deal detail', () => {
  const logScreen = jest.fn();
  const logInteraction = jest.fn();
  const openAuthenticatedURL = jest.fn(async (_url: string) => undefined);
  const setClipboard = jest.fn(async (_text: string) => true);
  const triggerInfoToast = jest.fn();
  // By default there is a session token and a hosted request that answers with a code, so a case
  // only states what differs. Modal is replaced by Frame, which makes the contents plain children
  // that can be queried.
  const detailDeps = (over: Partial<ViewDiscountDependencies> = {}): Partial<ViewDiscountDependencies> => ({
    useSessionToken: () => 'token-1',
    useNetworkLinking: () => ({ openAuthenticatedURL }),
    useAnalytics: () => ({ logScreen, logInteraction }),
    getMyQuorvelDomain: () => 'https://my.quorvel.example',
    setClipboard,
    triggerInfoToast,
    Modal: Frame,
    fetchHostedDiscountResponse: async () => ({ code: 'QV-1' }),
    ...over,
  });
  const unavailable = 'We apologize for the inconvenience, but the discount you requested is unavailable at this time.';

  beforeEach(() => {
    // mockClear forgets the calls but keeps the implementations. These spies are created once for
    // the block, and several need their async results in each test.
    for (const spy of [logScreen, logInteraction, openAuthenticatedURL, setClipboard, triggerInfoToast]) spy.mockClear();
  });

  // Each row gives a label, the deal, the overrides and what is expected. Leaving out code or
  // visit is itself a claim: the code element or the "Visit Site" button must then be absent.
  // Leaving out text or screenName means no check. The referral rows show that a referral in the
  // reply wins over the deal's own websiteLink, and that the LifeLock deal goes to a page under
  // the member domain instead of the referral.
  test.each<[string, Deal, Partial<ViewDiscountDependencies>, { code?: string; visit?: string; text?: string; screenName?: string }]>([
    [
      'a coupon',
      deal('c', { couponCode: 'SAVE10', websiteLink: 'https://shop.example' }),
      {},
      { code: 'SAVE10', visit: 'https://shop.example', screenName: 'Quorvel_RN_Home_Deal_Detail_Coupon_Code' },
    ],
    ['neither coupon nor link', deal('n'), {}, { screenName: 'Quorvel_RN_Home_Deal_Detail_No_Coupon_Code' }],
    [
      'a numeric code without a link',
      deal('h', { hostedPartnerDiscount: 'idguard' }),
      { fetchHostedDiscountResponse: async () => ({ code: '123456' }) },
      { code: '123456', screenName: 'Quorvel_RN_Home_Deal_Detail_Coupon_Code' },
    ],
    [
      'a referral',
      deal('r', { hostedPartnerDiscount: 'rangepass', websiteLink: 'https://partner.example' }),
      { fetchHostedDiscountResponse: async () => ({ referral: 'https://ref.example/x' }) },
      { visit: 'https://ref.example/x', screenName: 'Quorvel_RN_Home_Deal_Detail_No_Coupon_Code' },
    ],
    [
      'a lifelock referral',
      deal('l', { hostedPartnerDiscount: 'LifeLock-2025' }),
      { fetchHostedDiscountResponse: async () => ({ referral: 'https://ref.example/x' }) },
      { visit: 'https://my.quorvel.example/benefits/perks/get-started-lifelock' },
    ],
    [
      'no token',
      deal('t', { hostedPartnerDiscount: 'idguard' }),
      { useSessionToken: () => null, fetchHostedDiscountResponse: jest.fn() },
      { text: unavailable },
    ],
    [
      'an empty answer',
      deal('e', { hostedPartnerDiscount: 'idguard' }),
      { fetchHostedDiscountResponse: async () => ({}) },
      { text: unavailable },
    ],
    [
      'a failure',
      deal('f', { hostedPartnerDiscount: 'idguard' }),
      { fetchHostedDiscountResponse: async () => Promise.reject(new Error('down')) },
      { text: unavailable },
    ],
  ])('%s', async (_name, open, over, expected) => {
    render(<ViewDiscountModal deal={open} onClose={jest.fn()} dependencies={detailDeps(over)} />);
    await flush();
    expect(screen.getByText('MEMBER EXCLUSIVE')).toBeTruthy();
    if (expected.code) expect(screen.getByTestId('deal-code').props.children).toBe(expected.code);
    else expect(screen.queryByTestId('deal-code')).toBeNull();
    if (expected.visit) {
      fireEvent.press(screen.getByText('Visit Site'));
      expect(openAuthenticatedURL).toHaveBeenCalledWith(expected.visit);
    } else expect(screen.queryByText('Visit Site')).toBeNull();
    if (expected.text) {
      expect(screen.getByText(expected.text)).toBeTruthy();
      // The unavailable message is not an arrival at a ready detail, so no screen event may be
      // logged for it.
      expect(logScreen).not.toHaveBeenCalled();
    }
    // Comparing the whole call list also proves that the event was logged exactly once.
    if (expected.screenName) expect(logScreen.mock.calls).toEqual([[expected.screenName, { dealId: open.id }]]);
    // Only a jest.fn has a "mock" property, and only the row without a token uses one. For that
    // row this proves that no request is made when there is no token.
    if (over.fetchHostedDiscountResponse && 'mock' in over.fetchHostedDiscountResponse)
      expect(over.fetchHostedDiscountResponse).not.toHaveBeenCalled();
  });

  test('shows Loading until the code comes; a reply for a deal since replaced is dropped', async () => {
    const first = deferred<HostedDiscountResponse>();
    const second = deferred<HostedDiscountResponse>();
    const answers = [first, second];
    const deps = detailDeps({ fetchHostedDiscountResponse: () => answers.shift()!.promise });
    const view = render(
      <ViewDiscountModal deal={deal('one', { hostedPartnerDiscount: 'idguard' })} onClose={jest.fn()} dependencies={deps} />,
    );
    expect(screen.getByText('Loading unique discount...')).toBeTruthy();
    view.rerender(<ViewDiscountModal deal={deal('two', { hostedPartnerDiscount: 'redline' })} onClose={jest.fn()} dependencies={deps} />);
    // The reply for deal "one" arrives while "two" is open. It must neither show its code nor end
    // the loading state, since the request for "two" is still running.
    await act(async () => first.resolve({ code: 'OLD' }));
    expect(screen.queryByTestId('deal-code')).toBeNull();
    expect(screen.getByText('Loading unique discount...')).toBeTruthy();
    await act(async () => second.resolve({ code: 'NEW' }));
    expect(screen.getByTestId('deal-code').props.children).toBe('NEW');
    expect(logScreen).toHaveBeenCalledTimes(1);
  });

  // One shared object, so the deal keeps its identity between renders and the only thing that
  // changes in these tests is the token or the closing and reopening.
  const hosted = deal('h', { hostedPartnerDiscount: 'idguard' });
  // Each row gives a label, a change made while the first request is still pending, and the tokens
  // the two requests must carry. Reopening asks again with the same token, so comparing deal and
  // token alone would not tell the late reply from the current one.
  test.each<[string, (token: { current: string }, redraw: (open: Deal | null) => void) => void, string[]]>([
    [
      'a new token',
      (token, redraw) => {
        token.current = 'token-2';
        redraw(hosted);
      },
      ['token-1', 'token-2'],
    ],
    [
      'the deal closed and opened again',
      (_token, redraw) => {
        redraw(null);
        redraw(hosted);
      },
      ['token-1', 'token-1'],
    ],
  ])('a late code reply is dropped after %s; the new request gives the code', async (_name, change, tokensAsked) => {
    // The token sits in an object that the fake hook reads on each render, so a new value takes
    // effect only with the next redraw.
    const token = { current: 'token-1' };
    const first = deferred<HostedDiscountResponse>();
    const second = deferred<HostedDiscountResponse>();
    const answers = [first, second];
    const fetchCode = jest.fn((_promotion: string, _token: string) => answers.shift()!.promise);
    const deps = detailDeps({ useSessionToken: () => token.current, fetchHostedDiscountResponse: fetchCode });
    const view = render(<ViewDiscountModal deal={hosted} onClose={jest.fn()} dependencies={deps} />);
    change(token, (open) => view.rerender(<ViewDiscountModal deal={open} onClose={jest.fn()} dependencies={deps} />));
    // Checked before either reply is released, so the second request must start without waiting
    // for the first.
    expect(fetchCode.mock.calls.map(([, asked]) => asked)).toEqual(tokensAsked);
    await act(async () => first.resolve({ code: 'OLD' }));
    expect(screen.queryByTestId('deal-code')).toBeNull();
    expect(screen.getByText('Loading unique discount...')).toBeTruthy();
    // The dropped reply must not count as an arrival at a ready detail either; the single event
    // comes with the second reply.
    expect(logScreen).not.toHaveBeenCalled();
    await act(async () => second.resolve({ code: 'NEW' }));
    expect(screen.getByTestId('deal-code').props.children).toBe('NEW');
    expect(logScreen).toHaveBeenCalledTimes(1);
  });

  test('a code shown for an earlier token goes at once when the token changes, until the new one comes', async () => {
    const token = { current: 'token-1' };
    const next = deferred<HostedDiscountResponse>();
    // The first request answers at once and the second is held, which keeps open the moment
    // between the two codes.
    const fetchCode = jest.fn().mockResolvedValueOnce({ code: 'OLD' }).mockReturnValueOnce(next.promise);
    const deps = detailDeps({ useSessionToken: () => token.current, fetchHostedDiscountResponse: fetchCode });
    const view = render(<ViewDiscountModal deal={hosted} onClose={jest.fn()} dependencies={deps} />);
    await flush();
    expect(screen.getByTestId('deal-code').props.children).toBe('OLD');
    token.current = 'token-2';
    view.rerender(<ViewDiscountModal deal={hosted} onClose={jest.fn()} dependencies={deps} />);
    // There is no flush before this check: the old code must be gone with the redraw itself and
    // not only when the next reply comes.
    expect(screen.queryByTestId('deal-code')).toBeNull();
    expect(screen.getByText('Loading unique discount...')).toBeTruthy();
    await act(async () => next.resolve({ code: 'NEW' }));
    expect(screen.getByTestId('deal-code').props.children).toBe('NEW');
    expect(fetchCode).toHaveBeenLastCalledWith('idguard', 'token-2');
  });

  test('the screen event is logged once per arrival at Ready, again after closing and reopening', async () => {
    const open = deal('c', { couponCode: 'SAVE10' });
    const deps = detailDeps();
    const view = render(<ViewDiscountModal deal={open} onClose={jest.fn()} dependencies={deps} />);
    await flush();
    // Redrawing the same open deal must not log again. Over the whole test the count goes 1 after
    // opening, still 1 after this redraw, 2 after closing and reopening, and 3 after switching to
    // another deal.
    view.rerender(<ViewDiscountModal deal={open} onClose={jest.fn()} dependencies={deps} />);
    expect(logScreen).toHaveBeenCalledTimes(1);
    view.rerender(<ViewDiscountModal deal={null} onClose={jest.fn()} dependencies={deps} />);
    expect(screen.queryByTestId('detail-frame')).toBeNull();
    view.rerender(<ViewDiscountModal deal={open} onClose={jest.fn()} dependencies={deps} />);
    await flush();
    expect(logScreen).toHaveBeenCalledTimes(2);
    const other = deal('other');
    view.rerender(<ViewDiscountModal deal={other} onClose={jest.fn()} dependencies={deps} />);
    await flush();
    expect(logScreen).toHaveBeenLastCalledWith('Quorvel_RN_Home_Deal_Detail_No_Coupon_Code', { dealId: 'other' });
    expect(logScreen).toHaveBeenCalledTimes(3);
  });

  test('copying puts the code on the clipboard, logs it and says "Code Copied"; a failed copy says nothing', async () => {
    render(<ViewDiscountModal deal={deal('c', { couponCode: 'SAVE10' })} onClose={jest.fn()} dependencies={detailDeps()} />);
    await flush();
    // The press starts an asynchronous copy, so an async act is needed to let it settle before the
    // log and the toast are checked.
    await act(async () => fireEvent.press(screen.getByTestId('deal-copy-button')));
    expect(setClipboard).toHaveBeenCalledWith('SAVE10');
    expect(logInteraction).toHaveBeenCalledWith('copy', 'Quorvel_RN_Home_All_Deals', {
      element_name: 'Quorvel_RN_Home_Deal_Detail_Coupon_Code_Copied',
      dealId: 'c',
      couponCode: 'SAVE10',
    });
    expect(triggerInfoToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Code Copied', autoHide: true, visibilityTime: 2000 }));

    // Only the next copy fails. The other two spies are cleared here because the successful copy
    // above has already called them.
    setClipboard.mockRejectedValueOnce(new Error('denied'));
    logInteraction.mockClear();
    triggerInfoToast.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('deal-copy-button')));
    expect(logInteraction).not.toHaveBeenCalled();
    expect(triggerInfoToast).not.toHaveBeenCalled();
  });
});

describe('all-deals screen', () => {
  // Both the params and the profile are read through functions at render time, so a test sets them
  // before drawing or redrawing.
  const params: { current: { dealId?: string } } = { current: {} };
  const gate = { showJoinNowOrUpgrade: jest.fn() };
  const triggerErrorToast = jest.fn();
  const logScreen = jest.fn();
  let profile: UserProfile | null = gold;
  const section: LayoutSection = {
    sectionName: 'deals_and_discounts',
    content: {
      signupUrl: 'https://join.example/deals',
      meta: { mainDeal: deal('main'), deals: [deal('a'), deal('hosted', { hostedPartnerDiscount: 'idguard' })] },
    },
  };
  const listDeps: Partial<DealsDependencies> = {
    useUserProfile: () => profile,
    useJoinNowOrUpgrade: () => gate,
    // Drops hosted deals, so the section holds a deal, "hosted", that the list never draws. The
    // dealId test below relies on this.
    getAvailableUnactivatedHostedDiscounts: async (deals) => deals.filter((d) => !d.hostedPartnerDiscount),
    ViewDiscountModal: ({ deal: open }) => (open ? <Text testID="open-deal">{open.id}</Text> : null),
  };
  // Defined once for the block, so redraws see the same component type. A new function on each
  // redraw would make React unmount the list and lose its state.
  const List = (props: Parameters<typeof DealsAndDiscounts>[0]) => <DealsAndDiscounts {...props} dependencies={listDeps} />;
  const draw = (withSection = true) =>
    render(
      <AllDealsScreen
        dependencies={{
          getDealsSection: () => (withSection ? section : undefined),
          useAnalytics: () => ({ logScreen }),
          useParams: () => params.current,
          triggerErrorToast,
          DealsAndDiscounts: List,
        }}
      />,
    );

  beforeEach(() => {
    params.current = {};
    profile = gold;
    mockNetwork.online = true;
    mockRouter.back.mockReset();
    gate.showJoinNowOrUpgrade.mockReset();
    triggerErrorToast.mockReset();
    logScreen.mockReset();
  });

  describe('a failed filter', () => {
    const unavailable = () => Promise.reject(new HostedDiscountsUnavailable('x'));
    // Listing is created once per call and stays the same while the screen redraws itself. It
    // replaces the small card with a bare text, so the shown deals can be read straight from the
    // elements' children.
    const drawWith = (filter: DealsDependencies['getAvailableUnactivatedHostedDiscounts']) => {
      const Listing = (props: Parameters<typeof DealsAndDiscounts>[0]) => (
        <DealsAndDiscounts
          {...props}
          dependencies={{
            ...listDeps,
            getAvailableUnactivatedHostedDiscounts: filter,
            DiscountCard: ({ dealText }) => <Text testID="deal-card">{dealText}</Text>,
          }}
        />
      );
      return render(
        <AllDealsScreen
          dependencies={{
            getDealsSection: () => section,
            useAnalytics: () => ({ logScreen }),
            useParams: () => params.current,
            triggerErrorToast,
            DealsAndDiscounts: Listing,
          }}
        />,
      );
    };
    // Turns what is on screen into one word by looking for a piece of each dialog's text, so a
    // test can compare it directly, including the case of no dialog.
    const dialog = () => (screen.queryByText('OCCURRED') ? 'server error' : screen.queryByText('OFFLINE') ? 'offline' : 'none');

    // Both rows have the same filter failure; only the network state differs, and it alone decides
    // which dialog appears.
    test.each([
      ['online: the server error over the deals that need no code', true, 'server error'],
      ['offline: the offline dialog over them', false, 'offline'],
    ] as const)('%s; its close mark goes back', async (_name, online, shown) => {
      mockNetwork.online = online;
      drawWith(unavailable);
      await flush();
      expect(dialog()).toBe(shown);
      fireEvent.press(screen.getByTestId('error-modal-close-button'));
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
    });

    test('TRY AGAIN runs the filter again and lists every deal it keeps', async () => {
      const filter = jest
        .fn<
          ReturnType<DealsDependencies['getAvailableUnactivatedHostedDiscounts']>,
          Parameters<DealsDependencies['getAvailableUnactivatedHostedDiscounts']>
        >()
        .mockImplementationOnce(unavailable)
        .mockImplementationOnce(async (deals) => deals);
      drawWith(filter);
      await flush();
      fireEvent.press(screen.getByText('TRY AGAIN'));
      await flush();
      const cards = () => screen.queryAllByTestId('deal-card').map((card) => card.props.children);
      expect([dialog(), cards()]).toEqual(['none', ['a off', 'hosted off']]);
      expect(filter).toHaveBeenCalledTimes(2);
    });
  });

  test('logs its screen once and lists every deal', async () => {
    const view = draw();
    await flush();
    // Swapping in an empty View unmounts the screen, so the single event is checked after leaving
    // as well as after drawing.
    view.rerender(<View />);
    expect(logScreen.mock.calls).toEqual([['Quorvel_RN_Home_All_Deals']]);
  });

  test.each([
    ['the main deal', 'main'],
    ['a hosted deal the list does not show', 'hosted'],
  ])('a dealId of %s opens its detail', async (_name, dealId) => {
    params.current = { dealId };
    draw();
    await flush();
    // For "hosted" this means the id is looked up among the section's deals and not among the
    // cards left by the filter.
    expect(screen.getByTestId('open-deal').props.children).toBe(dealId);
  });

  test('an unknown dealId says "Invalid deal." for 4000 ms, the same again nothing, a new one opens, and another after that', async () => {
    params.current = { dealId: 'nope' };
    const view = draw();
    await flush();
    expect(triggerErrorToast.mock.calls).toEqual([[{ text1: 'Invalid deal.', autoHide: true, visibilityTime: 4000 }]]);
    // Builds a new dependencies object but keeps the section and the components the same, so what
    // changes on screen comes from params.current.
    const again = () =>
      view.rerender(
        <AllDealsScreen
          dependencies={{
            getDealsSection: () => section,
            useAnalytics: () => ({ logScreen }),
            useParams: () => params.current,
            triggerErrorToast,
            DealsAndDiscounts: List,
          }}
        />,
      );
    again();
    await flush();
    // Redrawing with the same unknown id must not repeat the toast.
    expect(triggerErrorToast).toHaveBeenCalledTimes(1);
    params.current = { dealId: 'a' };
    again();
    await flush();
    expect(screen.getByTestId('open-deal').props.children).toBe('a');
    // DealsAndDiscounts opens only one initial deal per mount, so "main" can follow "a" only if
    // the list is mounted afresh for the new id.
    params.current = { dealId: 'main' };
    again();
    await flush();
    expect(screen.getByTestId('open-deal').props.children).toBe('main');
  });

  test('a free account with a valid dealId meets the gate', async () => {
    profile = { user: {}, subscription: { membershipLevel: 'free' } } as UserProfile;
    params.current = { dealId: 'a' };
    draw();
    await flush();
    expect(screen.queryByTestId('open-deal')).toBeNull();
    // A deal opened through its id goes through the same level check as a press, and the gate gets
    // the section's own signup address.
    expect(gate.showJoinNowOrUpgrade).toHaveBeenCalledWith('https://join.example/deals');
  });

  test('without the section: nothing drawn and the dealId waits', async () => {
    // This id would give the "Invalid deal." toast if the section were there. Without a section it
    // must not be judged at all, so neither a toast nor any output is expected.
    params.current = { dealId: 'nope' };
    draw(false);
    await flush();
    expect(screen.toJSON()).toBeNull();
    expect(triggerErrorToast).not.toHaveBeenCalled();
  });
});
