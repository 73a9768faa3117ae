/*
 * Renders the settings page inside its providers and checks loading, sign-out, the permits
 * section, which sections each membership sees, and the scrollTo link. The stores are real, but
 * their fetch actions are replaced by the mocks in steps, so a case controls the outcome of a load
 * by queuing a one-time implementation or by setting store state before draw. Time is faked: draw
 * settles the first load without moving the clock, layOut supplies the positions a device would
 * measure, and the cases then advance by exact milliseconds. State in the stores and mocks
 * outlives a case, so beforeEach puts it back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';
import { mockRouter, mockSearchParams, resetHomeMocks } from '../home/testing/homeMocks';
import { DropdownPortalProvider } from '../kit/overlays/DropdownPortalProvider';
import { sessionStore } from '../core/session/sessionStore';
import { layoutStore } from '../core/stores/layoutStore';
import { LoadingProvider } from '../kit/feedback/LoadingProvider';
import { secureStorage } from '../core/platform/secureStorage';
import { reciprocityStore } from '../reciprocity/reciprocityStore';
import ProfileSettings from './ProfileSettings';
import { invoicesStore } from './purchases/invoicesStore';

// Babel's Jest plugin lifts jest.mock calls above the imports, so these replacements are in place
// before ProfileSettings loads. That is why the factories call require themselves instead of using
// imported names.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-mmkv', () => require('../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-router', () => require('../home/testing/homeMocks').expoRouterMock());
jest.mock('../core/analytics/useAnalytics', () => require('../home/testing/homeMocks').analyticsMock());
// The kit stays real, dialogs included, except for useLoading. The mock object is looked up when
// the hook is called, not when the factory runs.
jest.mock('../kit', () => ({ ...jest.requireActual('../kit'), useLoading: () => require('../home/testing/homeMocks').mockLoading }));
jest.mock('../core/links', () => ({
  ...require('../home/testing/homeMocks').joinNowOrUpgradeMock(),
  ...require('../home/testing/homeMocks').networkLinkingMock(),
}));
// The device counts as online throughout. The subscription never reports a change, so no
// reconnection can start a retry that would upset the call counts.
jest.mock('../core/links/reachability', () => ({
  subscribeNetworkState: () => () => undefined,
  fetchNetworkState: () => Promise.resolve({ isConnected: true, isInternetReachable: true }),
}));
// One storage object is created for the whole module and handed out on each call. A new object per
// render would look like a changed dependency to any hook that lists it.
jest.mock('../core/platform/useFileStorage', () => {
  const storage = {
    saveFileLocally: jest.fn(),
    downloadAndExport: jest.fn(),
    getFile: () => ({ uri: '', exists: false, delete: () => undefined }),
  };
  return { useFileStorage: () => storage, fileStorage: storage };
});
// Reduced to a line of text that exists only while visible is true, so the cases can tell an open
// form from a closed one by that text alone.
jest.mock('../reciprocity/editor/AddPermitModal', () => ({
  AddPermitModal: ({ visible }: { visible: boolean }) => {
    const { Text } = require('react-native');
    return visible ? <Text>ADD PERMIT DIALOG</Text> : null;
  },
}));

/**
 * The five loads of the page, each resolving at once by default. Their order matters: the case
 * that retries the permits alone compares call counts by position, with fetchPermits second.
 */
const steps = {
  getUserProfile: jest.fn(async () => null),
  fetchPermits: jest.fn(async () => undefined),
  fetchStates: jest.fn(async () => undefined),
  fetchLayouts: jest.fn(async () => undefined),
  fetchInvoices: jest.fn(async () => undefined),
};

/**
 * Without a level the subscription is an empty object, not missing.
 */
const profile = (level?: string) => ({ user: { name: 'Morgan', surname: 'Hale' }, subscription: level ? { membershipLevel: level } : {} });

/**
 * Mounts the page and lets its first load settle. Advancing by 0 ms runs pending promises and
 * timers already due while the clock stands still, so delays in the cases can be counted from the
 * end of draw.
 */
const draw = async () => {
  render(
    <LoadingProvider>
      <DropdownPortalProvider>
        <ProfileSettings />
      </DropdownPortalProvider>
    </LoadingProvider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
};

/**
 * Nothing is measured under Jest, so a section has no position until this sends one. The event
 * goes to the parent of the element with the testID, and y is the offset the page is later
 * expected to scroll to.
 */
const layOut = (testID: string, y: number) =>
  fireEvent(screen.getByTestId(testID).parent as never, 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height: 60 } } });

/**
 * Reads the open state from what the section announces to accessibility services. If the element
 * carries no such state the result is undefined, which fails both toBe(true) and toBe(false).
 */
const expanded = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.expanded;

let scrollSpy: jest.Mock;
// Fake timers go in before anything is rendered, so timers the page starts are under the test's
// control.
beforeEach(() => {
  jest.useFakeTimers();
  resetHomeMocks();
  mockSearchParams.current = {};
  // mockClear forgets the recorded calls but keeps the implementations, so the steps go on
  // resolving.
  Object.values(steps).forEach((m) => m.mockClear());
  // setState merges, so only the named fields are replaced: the action becomes a mock and the rest
  // of the real store, such as its sign-out, keeps working.
  sessionStore.setState({ token: 'tok', userProfile: profile('gold'), getUserProfile: steps.getUserProfile });
  layoutStore.setState({ layouts: [], isLoading: false, error: null, fetchLayouts: steps.fetchLayouts });
  reciprocityStore.setState({
    permits: [],
    permitsLoadFailed: false,
    states: [],
    error: null,
    fetchPermits: steps.fetchPermits,
    fetchStates: steps.fetchStates,
  });
  invoicesStore.setState({ invoices: {}, error: null, fetchInvoices: steps.fetchInvoices });
  scrollSpy = jest.fn();
  // Patched on the prototype because the page creates its own ScrollView and the cases hold no
  // reference to it. The arguments are passed on to scrollSpy, which is new for each case.
  jest.spyOn(require('react-native').ScrollView.prototype, 'scrollTo').mockImplementation(function (this: ScrollView, ...args: unknown[]) {
    scrollSpy(...args);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('load', () => {
  it('starts all five steps at once with the token and the silent profile layout', async () => {
    await draw();
    expect(steps.getUserProfile).toHaveBeenCalledWith('tok');
    expect(steps.fetchLayouts).toHaveBeenCalledWith('tok', 'mobile_app_profile_screen', true);
    // Exactly one call each: a load effect that ran again after a store update would show up here.
    for (const m of [steps.fetchPermits, steps.fetchStates, steps.fetchInvoices]) expect(m).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/ERROR/)).toBeNull();
    expect(screen.getByText('DELETE ACCOUNT')).toBeTruthy();
  });

  // A failure can reach the page in two ways: a step rejects, or it resolves after leaving an
  // error in its store. Both must bring up the dialog. Each arrangement applies once, so on the
  // second run the step falls back to its default.
  it.each([
    ['the states step rejects', () => steps.fetchStates.mockRejectedValueOnce(new Error('offline'))],
    [
      'the layout store records an error',
      () => steps.fetchLayouts.mockImplementationOnce(async () => void layoutStore.setState({ error: 'x' })),
    ],
    [
      'the reciprocity store records an error',
      () => steps.fetchPermits.mockImplementationOnce(async () => void reciprocityStore.setState({ error: 'x' })),
    ],
    [
      'the invoices read fails',
      () => steps.fetchInvoices.mockImplementationOnce(async () => void invoicesStore.setState({ error: 'Failed to load invoices' })),
    ],
  ])('when %s it shows the error dialog; TRY AGAIN repeats all five', async (_name, arrange) => {
    arrange();
    await draw();
    expect(screen.getByText(/ERROR/)).toBeTruthy();
    expect(screen.getByText(/OCCURRED/)).toBeTruthy();
    // The page's own content stays mounted while the dialog is up.
    expect(screen.getByText('DELETE ACCOUNT')).toBeTruthy();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Two calls each are the first load plus the retry. The steps that had succeeded are repeated
    // as well, not just the one that failed.
    for (const m of Object.values(steps)) expect(m).toHaveBeenCalledTimes(2);
  });

  it('without a token shows the dialog and loads nothing', async () => {
    sessionStore.setState({ token: null });
    await draw();
    expect(screen.getByText(/OCCURRED/)).toBeTruthy();
    for (const m of Object.values(steps)) expect(m).not.toHaveBeenCalled();
  });
});

describe('signing out from the page', () => {
  // Does nothing until removeItem is first called; that call swaps in the resolver of its pending
  // promise. So release must come after the press on LOG OUT, or sign-out would stay held.
  let release = () => undefined as void;
  beforeEach(() => {
    // Sign-out's first step after the token goes, removing the secure entry, is held until the case lets it go.
    jest
      .spyOn(secureStorage, 'removeItem')
      .mockImplementationOnce(() => new Promise<void>((done) => void (release = done)))
      .mockImplementation(async () => undefined);
  });
  // A full second, longer than the delays tested here, so that a dialog or navigation that was
  // merely late would still be caught.
  const flush = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  /** What the member sees and where the app goes. */
  const seen = () => ({
    signedIn: sessionStore.getState().token !== null,
    dialog: screen.queryByTestId('error-modal') !== null,
    replaced: mockRouter.replace.mock.calls,
  });

  it('LOG OUT: no error dialog while sign-out runs, nor once onboarding replaces the page', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('logout-button'));
    await flush();
    // The held state in between: the token is already gone, yet the app has not navigated. A page
    // that treated the missing token as a failed load would show its dialog here.
    expect(seen()).toEqual({ signedIn: false, dialog: false, replaced: [] });
    release();
    await flush();
    expect(seen()).toEqual({ signedIn: false, dialog: false, replaced: [['/onboarding']] });
    // Still one call each, from the first load: losing the token starts no new load.
    for (const m of Object.values(steps)) expect(m).toHaveBeenCalledTimes(1);
  });

  // Here the dialog was up before sign-out began and has to survive it. The retry finds no token,
  // so it ends in the dialog again without calling a step, which is why the counts at the end
  // remain at one.
  it("after a failed load the dialog's LOG OUT leaves it up; TRY AGAIN pressed while sign-out runs shows it again and loads nothing", async () => {
    steps.fetchStates.mockRejectedValueOnce(new Error('offline'));
    await draw();
    fireEvent.press(screen.getByTestId('error-modal-logout-button'));
    await flush();
    expect(seen()).toEqual({ signedIn: false, dialog: true, replaced: [] });
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await flush();
    expect(seen()).toEqual({ signedIn: false, dialog: true, replaced: [] });
    release();
    await flush();
    expect(seen()).toEqual({ signedIn: false, dialog: true, replaced: [['/onboarding']] });
    for (const m of Object.values(steps)) expect(m).toHaveBeenCalledTimes(1);
  });
});

describe('CCW Permits after the permits read', () => {
  const TX = { id: 'p1', state: 'TX', expiration: '2031-01-01' };
  /** The section's contents: its failure notice, its permit rows and its ADD PERMIT. */
  const seen = () => {
    const section = within(screen.getByTestId('ccw-permits-section'));
    return {
      notice: section.queryByTestId('settings-permits-failure') !== null,
      rows: section.queryAllByTestId('permit-row').length,
      addPermit: section.queryByText('ADD PERMIT') !== null,
    };
  };
  // The read as the store records it: a failure keeps the list of the last good read.
  const readGives = (permits: (typeof TX)[], failed: boolean) =>
    steps.fetchPermits.mockImplementationOnce(async () => void reciprocityStore.setState({ permits, permitsLoadFailed: failed }));

  // The notice depends on both failure and an empty list. A failed read with one permit held shows
  // that permit and no notice, while an empty list after a good read counts as a real answer and
  // offers ADD PERMIT.
  it.each([
    ['failed with none held: it could not load, TRY AGAIN, no ADD PERMIT', [], true, { notice: true, rows: 0, addPermit: false }],
    ['failed with the last good permits held: them, and ADD PERMIT', [TX], true, { notice: false, rows: 1, addPermit: true }],
    ['a good read of none: ADD PERMIT alone', [], false, { notice: false, rows: 0, addPermit: true }],
    ['a good read of one: it, and ADD PERMIT', [TX], false, { notice: false, rows: 1, addPermit: true }],
  ] as const)('%s', async (_name, permits, failed, expected) => {
    readGives([...permits], failed);
    await draw();
    expect(seen()).toEqual(expected);
    // The store records no error for it: the page itself loaded, no dialog covers it.
    expect(screen.queryByTestId('error-modal')).toBeNull();
  });

  // These cases join the link with the outcome of the permits read: the form may open only where
  // ADD PERMIT itself would be offered.
  describe('the add-permit link', () => {
    /** The link as the page acts on it, once loaded and laid out, with the time its form takes. */
    const followLink = async () => {
      mockSearchParams.current = { scrollTo: 'addpermits-1700000000000' };
      await draw();
      // The link waits for its section's position, so this event is what starts the 350 ms and 400
      // ms delays.
      layOut('ccw-permits-section', 120);
    };
    const wait = (ms: number) =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    const form = () => screen.queryByText('ADD PERMIT DIALOG') !== null;

    it.each([
      ['that failed with none held: the section, on its notice, and no form', [], true, { notice: true, rows: 0, addPermit: false }, false],
      ['that failed with the last good permits held: the form', [TX], true, { notice: false, rows: 1, addPermit: true }, true],
      ['that found none: the form', [], false, { notice: false, rows: 0, addPermit: true }, true],
    ] as const)('after a permits read %s', async (_name, permits, failed, section, opens) => {
      readGives([...permits], failed);
      await followLink();
      // 400 ms covers both steps of the link, the scroll at 350 ms and the form at 400 ms.
      await wait(400);
      // The whole list of scroll calls is compared, so a second scroll fails the case as surely as
      // a missing one. The section opens and scrolls even when the form is withheld.
      expect({ expanded: expanded('ccw-permits-section'), scrolls: scrollSpy.mock.calls, ...seen(), form: form() }).toEqual({
        expanded: true,
        scrolls: [[{ y: 120, animated: true }]],
        ...section,
        form: opens,
      });
    });

    it('spent while the permits were unknown, it opens no form once a read succeeds, even before its delay is out', async () => {
      readGives([], true);
      await followLink();
      // 100 ms into the 400 ms delay, the retry below brings a permit. The decision about the form
      // was already made when the link was acted on, so the later success must not revive it; the
      // further 1000 ms runs well past the delay.
      await wait(100);
      readGives([TX], false);
      fireEvent.press(screen.getByTestId('settings-permits-failure-retry-button'));
      await wait(1000);
      expect({ ...seen(), form: form() }).toEqual({ notice: false, rows: 1, addPermit: true, form: false });
    });
  });

  it('TRY AGAIN reads the permits alone again; once they come they are listed with ADD PERMIT', async () => {
    readGives([], true);
    await draw();
    readGives([TX], false);
    fireEvent.press(screen.getByTestId('settings-permits-failure-retry-button'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Positions follow the order of keys in steps: only the second, fetchPermits, was called
    // twice. The notice's retry therefore leaves the other four loads alone.
    expect(Object.values(steps).map((m) => m.mock.calls.length)).toEqual([1, 2, 1, 1, 1]);
    expect(seen()).toEqual({ notice: false, rows: 1, addPermit: true });
  });
});

// Two rules are covered. Purchase History is missing only for a free member without invoices; one
// store invoice is enough to bring it in, and gold and tvm have it with none. The billing section
// keeps its testID but is titled Subscription & Billing for tvm.
it.each([
  [
    'free, no invoices',
    profile('free'),
    {},
    ['My Info', 'CCW Permits', 'Email Notifications', 'Membership & Billing', 'Legal', 'Event/Class Sign Up'],
  ],
  [
    'free with a store invoice',
    profile('free'),
    { store: [{ total: '$5' }] },
    ['My Info', 'CCW Permits', 'Email Notifications', 'Membership & Billing', 'Legal', 'Purchase History', 'Event/Class Sign Up'],
  ],
  [
    'magazine subscriber',
    profile('tvm'),
    {},
    ['My Info', 'CCW Permits', 'Email Notifications', 'Subscription & Billing', 'Legal', 'Purchase History', 'Event/Class Sign Up'],
  ],
  [
    'gold',
    profile('gold'),
    {},
    ['My Info', 'CCW Permits', 'Email Notifications', 'Membership & Billing', 'Legal', 'Purchase History', 'Event/Class Sign Up'],
  ],
])('%s sees its sections in order', async (_name, userProfile, invoices, titles) => {
  sessionStore.setState({ userProfile });
  invoicesStore.setState({ invoices });
  await draw();
  const ids = [
    'my-info-section',
    'ccw-permits-section',
    'email-notifications-section',
    'membership-billing-section',
    'legal-section',
    'purchase-history-section',
    'event-class-section',
  ];
  // Sections that are not drawn have no header and drop out, so a free member without invoices
  // keeps six of the seven ids.
  const shown = ids.filter((id) => screen.queryByTestId(`${id}-header`));
  // The pattern matches any non-empty text, and getByText throws on more than one match, so a
  // header must hold a single text: its title.
  expect(shown.map((id) => within(screen.getByTestId(`${id}-header`)).getByText(/./).props.children)).toEqual(titles);
});

describe('scrollTo', () => {
  // Different values can lead to the same section: addpermits and ccw-permits both open the
  // permits, but only the first also opens the form. The emergencycontact row expects a scroll to
  // 0, so an offset of zero must count as a known position.
  it.each([
    ['addpermits-1700000000000', 'ccw-permits-section', 120, true, true],
    ['ccw-permits', 'ccw-permits-section', 120, true, false],
    ['membershipbilling', 'membership-billing-section', 300, true, false],
    ['emergencycontact', 'my-info-section', 0, true, false],
  ])('%s opens its section, scrolls after 350 ms, dialog after 400 ms: %s', async (value, section, y, scrolls, dialog) => {
    mockSearchParams.current = { scrollTo: value };
    await draw();
    layOut('my-info-section', 0);
    layOut(section, y);
    await act(async () => {
      // The clock stops at 349, 350 and 400 ms in turn. The first stop proves nothing scrolls
      // early, the second that the scroll is done while the form is still closed, and the last
      // that the form appears only for addpermits.
      await jest.advanceTimersByTimeAsync(349);
    });
    expect(scrollSpy).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(expanded(section)).toBe(true);
    if (scrolls) expect(scrollSpy).toHaveBeenCalledWith({ y, animated: true });
    expect(screen.queryByText('ADD PERMIT DIALOG')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(Boolean(screen.queryByText('ADD PERMIT DIALOG'))).toBe(dialog);
  });

  // The layout arrives at 500 ms, inside the 1 s limit, and the 400 ms after it cover the 350 ms
  // scroll delay. The second event, at 310, must not cause another scroll, so one call is
  // expected.
  it('a section laid out later within 1 s is acted on once; later than that, not at all', async () => {
    mockSearchParams.current = { scrollTo: 'membershipbilling' };
    await draw();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    // Until its position is known the section is not even opened.
    expect(expanded('membership-billing-section')).toBe(false);
    layOut('membership-billing-section', 300);
    layOut('membership-billing-section', 310);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(scrollSpy).toHaveBeenCalledTimes(1);
    expect(expanded('membership-billing-section')).toBe(true);
  });

  // The layout comes at 1100 ms, past the 1 s limit, so the link has been given up. The 500 ms
  // that follow would be enough for a scroll if it were still waiting.
  it('never laid out in time: nothing happens', async () => {
    mockSearchParams.current = { scrollTo: 'membershipbilling' };
    await draw();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1100);
    });
    layOut('membership-billing-section', 300);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(scrollSpy).not.toHaveBeenCalled();
    expect(expanded('membership-billing-section')).toBe(false);
  });

  it('an unknown value only closes the permit dialog; a spent value does nothing', async () => {
    mockSearchParams.current = { scrollTo: 'addpermits-1' };
    await draw();
    layOut('ccw-permits-section', 120);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(screen.getByText('ADD PERMIT DIALOG')).toBeTruthy();
    // Setting the mock's value is not enough; the rerender with the same tree makes the page read
    // it.
    mockSearchParams.current = { scrollTo: 'elsewhere' };
    screen.rerender(
      <LoadingProvider>
        <DropdownPortalProvider>
          <ProfileSettings />
        </DropdownPortalProvider>
      </LoadingProvider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.queryByText('ADD PERMIT DIALOG')).toBeNull();
    // The single call belongs to the first link. The unknown value adds no scroll, and the old one
    // is not repeated by the rerender.
    expect(scrollSpy).toHaveBeenCalledTimes(1);
  });
});

// The link is acted on although the first load failed and the dialog is up.
it('a spent value is not acted on again, even after TRY AGAIN', async () => {
  mockSearchParams.current = { scrollTo: 'ccw-permits-5' };
  steps.fetchStates.mockRejectedValueOnce(new Error('offline'));
  await draw();
  layOut('ccw-permits-section', 120);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
  expect(scrollSpy).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('TRY AGAIN'));
  await act(async () => {
    // 1500 ms exceeds the 1 s wait for a layout plus the 350 ms delay, so a link wrongly taken up
    // again by the retry would have scrolled by then.
    await jest.advanceTimersByTimeAsync(1500);
  });
  expect(steps.fetchStates).toHaveBeenCalledTimes(2);
  expect(scrollSpy).toHaveBeenCalledTimes(1);
});

// With no scrollTo value, sections start closed and only the press opens one. The check on back
// makes sure the press caused no navigation.
it('the header flips a section; the version line is drawn', async () => {
  await draw();
  expect(expanded('legal-section')).toBe(false);
  fireEvent.press(screen.getByTestId('legal-section-header'));
  expect(expanded('legal-section')).toBe(true);
  expect(screen.getByText(/^Version \| /)).toBeTruthy();
  expect(mockRouter.back).not.toHaveBeenCalled();
});
