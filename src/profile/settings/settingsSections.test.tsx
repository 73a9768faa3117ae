/*
 * Renders the settings sections and sheets and checks what they show, where they navigate and what
 * they send. The router, links, client, storage and parts of the kit are replaced by mocks, and
 * the tests assert on spies imported from the same helper modules that supply those mocks. Data
 * goes in as props or through sessionStore, a press or a switch change drives the component, and
 * the spies or the screen show the result. Spies are reset before each test, so call counts start
 * at zero; a test that renders twice carries its counts into the second half unless it clears them
 * itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { mockLinking, mockRouter, resetHomeMocks } from '../../home/testing/homeMocks';
import { sessionStore } from '../../core/session/sessionStore';
import { CCWPermitsSection } from './CCWPermitsSection';
import { DeleteAccountBottomSheet, contactSupportAddress } from './DeleteAccountBottomSheet';
import { EmailNotificationsSection } from './EmailNotificationsSection';
import { EventClassSignUpSection } from './EventClassSignUpSection';
import { LegalSection } from './LegalSection';
import { MembershipBillingSection, dialAddress } from './MembershipBillingSection';
import { MyInfoSection } from './MyInfoSection';
import { PurchaseHistorySection } from './PurchaseHistorySection';
import { mockLogout, mockToast, mockUpdate, pause, resetSettingsMocks, wrap } from './testing/settingsMocks';

// Babel's Jest plugin lifts jest.mock calls above the imports, so the factories can't use imported
// bindings and load their helpers through require when they run.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-router', () => require('../../home/testing/homeMocks').expoRouterMock());
jest.mock('../../core/analytics/useAnalytics', () => require('../../home/testing/homeMocks').analyticsMock());
jest.mock('../../core/links', () => require('../../home/testing/homeMocks').networkLinkingMock());
// Buttons stay the real ones from the kit, including their limit on quick presses; that is why
// some tests call pause() between two presses of the same button.
jest.mock('../../kit', () => require('./testing/settingsMocks').settingsKitMock());
jest.mock('../../client', () => require('./testing/settingsMocks').newsletterClientMock());
jest.mock('../../core/platform/useFileStorage', () => require('./testing/settingsMocks').fileStorageMock());
// The dialog becomes one line of text, "DIALOG TX" when it edits the Texas permit and "DIALOG ADD"
// when it gets no permit, so a test can read which one is open.
jest.mock('../../reciprocity/editor/AddPermitModal', () => require('./testing/settingsMocks').addPermitModalMock());

/**
 * Spy on React Native's own Linking, separate from mockLinking, which stands in for the app's link
 * helpers. A test has to assert on the one its component goes through.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  resetHomeMocks();
  resetSettingsMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Puts the real Linking.openURL back, so that beforeEach wraps the original each time and not an
// earlier spy.
afterEach(() => jest.restoreAllMocks());

describe('CCWPermitsSection', () => {
  // Texas comes first here but last on screen. Indexes into the buttons below follow the shown
  // order: 0 is Alaska, 1 New York City, 2 Texas.
  const permits = [
    { id: '1', state: 'TX', expiration: '2026-03-05' },
    { id: '2', state: 'AK', expiration: '' },
    { id: '3', state: 'NYC', expiration: '2027-1-2' },
  ];

  it('lists permits by state name with expiration, the resident mark and links', () => {
    wrap(<CCWPermitsSection permits={permits} residentState="TX" />);
    // Takes the first Text inside each row, which holds the state name, so the comparison covers
    // the order as well as the names.
    const names = screen.getAllByTestId('permit-row').map((row) => row.findAllByType(require('react-native').Text)[0]?.props.children);
    expect(names).toEqual(['Alaska', 'New York City', 'Texas']);
    // The same text expirationText gives: "2026-03-05" is split and reordered, and the zeros stay
    // because no date is parsed.
    expect(screen.getByText('Expiration: 03/05/2026')).toBeTruthy();
    expect(screen.getByText('Expiration: N/A')).toBeTruthy();
    expect(screen.getAllByText('RESIDENT PERMIT')).toHaveLength(1);
    fireEvent.press(screen.getAllByText('View Laws')[0]!);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/state-detail', params: { stateAbbr: 'AK' } });
  });

  it('edits one permit, then another, then adds; with no permits only ADD PERMIT shows', () => {
    wrap(<CCWPermitsSection permits={permits} />);
    expect(screen.queryByText('RESIDENT PERMIT')).toBeNull();
    fireEvent.press(screen.getAllByTestId('edit-button')[0]!);
    expect(screen.getByText('DIALOG AK')).toBeTruthy();
    // Pressed while the Alaska dialog is still open: the new permit has to replace the old one.
    fireEvent.press(screen.getAllByTestId('edit-button')[2]!);
    expect(screen.getByText('DIALOG TX')).toBeTruthy();
    // Adding after an edit must drop the edited permit, or the dialog would still name TX.
    fireEvent.press(screen.getByText('ADD PERMIT'));
    expect(screen.getByText('DIALOG ADD')).toBeTruthy();
    screen.unmount();
    wrap(<CCWPermitsSection permits={[]} />);
    expect(screen.queryByText('States')).toBeNull();
    expect(screen.getByText('ADD PERMIT')).toBeTruthy();
  });
});

describe('EmailNotificationsSection', () => {
  // Only list a starts switched on. The optional brazeID lets a test build the profile for which
  // no update may go out.
  const profile = (brazeID?: string) => ({
    user: { email: 'm@x.org' },
    newsletters: {
      brazeID,
      subscriptions: [
        { id: 'a', name: 'Reciprocity', status: 'Subscribed' },
        { id: 'b', name: 'Training', status: 'Unsubscribed' },
        { id: 'c', name: 'Events', status: 'Unsubscribed' },
      ],
    },
  });
  const sw = (id: string) => screen.getByTestId(`newsletter-switch-${id}`);

  it('a switch sends every list with only that one changed; errors turn it back with the toast', async () => {
    // The failure arrives as a resolved result with an errors list, not as a rejected promise.
    mockUpdate.mockResolvedValueOnce({ errors: ['nope'] });
    wrap(<EmailNotificationsSection userProfile={profile('bz')} token="tok" />);
    fireEvent(sw('a'), 'valueChange', false);
    // Read before the reply is handled: the switch moves at once and is only turned back if the
    // update fails.
    expect(sw('a').props.value).toBe(false);
    await waitFor(() =>
      expect(mockToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Something went wrong', visibilityTime: 2000 })),
    );
    // The request carries the full map. Here a is the change, while b and c go along with the
    // status they already had.
    expect(mockUpdate).toHaveBeenCalledWith({
      accessToken: 'tok',
      externalId: 'bz',
      subscriptions: { a: 'Unsubscribed', b: 'Unsubscribed', c: 'Unsubscribed' },
    });
    expect(sw('a').props.value).toBe(true);
  });

  it('updates go one at a time with the lists as shown; a failure restores only its own change', async () => {
    // Receives the resolver of the first update, which keeps that request pending until the test
    // calls fail. The second update resolves normally.
    let fail: (v: unknown) => void = () => undefined;
    mockUpdate.mockImplementationOnce(() => new Promise((r) => (fail = r))).mockResolvedValueOnce({});
    wrap(<EmailNotificationsSection userProfile={profile('bz')} token="tok" />);
    fireEvent(sw('a'), 'valueChange', false);
    fireEvent(sw('b'), 'valueChange', true);
    // Lets pending promise callbacks run, so a second request sent too early would show up in the
    // count below.
    await act(async () => undefined);
    expect(mockUpdate).toHaveBeenCalledTimes(1);
    await act(async () => fail({ errors: ['x'] }));
    await waitFor(() => expect(mockUpdate).toHaveBeenCalledTimes(2));
    // The first request changed only a, from Subscribed to Unsubscribed, so only a goes back. For
    // b it carried the unchanged Unsubscribed, and the later switch to Subscribed survives.
    expect(sw('a').props.value).toBe(true);
    expect(sw('b').props.value).toBe(true);
    // The queued request is built when its turn comes, not when the switch was pressed: it holds
    // the restored a together with the new b.
    expect(mockUpdate.mock.calls[1][0].subscriptions).toEqual({ a: 'Subscribed', b: 'Subscribed', c: 'Unsubscribed' });
  });

  it('UNSUBSCRIBE sends every list as Unsubscribed; without brazeID nothing is sent', async () => {
    mockUpdate.mockResolvedValue({});
    wrap(<EmailNotificationsSection userProfile={profile('bz')} token="tok" />);
    fireEvent.press(screen.getByText('UNSUBSCRIBE'));
    await waitFor(() => expect(mockUpdate).toHaveBeenCalledTimes(1));
    // b and c were already off and are still sent, since the update carries every list.
    expect(mockUpdate.mock.calls[0][0].subscriptions).toEqual({ a: 'Unsubscribed', b: 'Unsubscribed', c: 'Unsubscribed' });
    screen.unmount();
    wrap(<EmailNotificationsSection userProfile={profile(undefined)} token="tok" />);
    fireEvent.press(screen.getByText('UNSUBSCRIBE'));
    fireEvent(sw('a'), 'valueChange', false);
    await act(async () => undefined);
    // The one call is from the first half; neither the button nor the switch added another.
    expect(mockUpdate).toHaveBeenCalledTimes(1);
    expect(sw('a').props.value).toBe(true);
  });
});

describe('MembershipBillingSection', () => {
  // Documents for the current term and two past groups. The Zori link has a query after .pdf,
  // which decides how it is opened below.
  const docs = {
    sectionName: 'profile_member_documents',
    content: {
      current: { membership: { label: 'Policy', link: 'https://x.org/p.PDF' }, zori: { label: 'Zori', link: 'https://x.org/z.pdf?v=2' } },
      past: [{ zori: { label: 'Old 1', link: 'https://x.org/o1.pdf' } }, { zori: { label: 'Old 2', link: 'https://x.org/o2.pdf' } }],
    },
  };
  const billing = { sectionName: 'profile_membership_billing', content: { membershipAndBillingLink: 'https://bill.x.org', signupUrl: '' } };

  // Each row gives a label, a profile, the texts that must appear and the texts that must not.
  // Auto-renew without a term end gives "N/A"; with "2025-06-30" it gives 6/30/2025 in any time
  // zone, because localDate builds the day from its parts.
  it.each([
    ['free', { subscription: { membershipLevel: 'free' } }, ['BECOME A MEMBER'], ['Member Info', 'MANAGE SUBSCRIPTION']],
    [
      'tvm',
      { subscription: { membershipLevel: 'tvm', autoRenew: true } },
      ['TVM SUBSCRIBER', 'MANAGE SUBSCRIPTION', 'Auto-Renew: N/A'],
      ['Member Documents'],
    ],
    [
      'gold',
      {
        user: { name: 'Ann' },
        subscription: { membershipLevel: 'gold', autoRenew: true, termEnd: '2025-06-30' },
        membership: { memberNumber: '77' },
      },
      ['GOLD', '#77', 'Auto-Renew: 6/30/2025', 'Member Documents', 'VIEW MEMBERSHIP CARD'],
      ['BECOME A MEMBER'],
    ],
  ])('%s view', (_n, userProfile, shown, hidden) => {
    // Documents and billing are passed for every level, so a hidden "Member Documents" comes from
    // the membership level and not from absent data.
    wrap(
      <MembershipBillingSection
        userProfile={userProfile}
        memberDocumentsSection={docs}
        membershipBillingSection={billing}
        customerEngagementNumber="(877) 555-0100"
      />,
    );
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('free opens the default sign-up; documents open in the viewer only for .pdf; past groups follow', async () => {
    wrap(
      <MembershipBillingSection
        userProfile={{ subscription: { membershipLevel: 'free' } }}
        membershipBillingSection={billing}
        customerEngagementNumber=""
      />,
    );
    fireEvent.press(screen.getByText('BECOME A MEMBER'));
    // Sign-up goes through the attributed opener, while managing a membership further down uses
    // the authenticated one.
    await waitFor(() => expect(mockLinking.openAttributedSignupURL).toHaveBeenCalledWith('https://checkout.vexilodefense.com'));
    screen.unmount();
    wrap(
      <MembershipBillingSection
        userProfile={{ subscription: { membershipLevel: 'gold' } }}
        memberDocumentsSection={docs}
        membershipBillingSection={billing}
        customerEngagementNumber=""
      />,
    );
    // One line for each of the two past groups, under a fixed text and not their labels "Old 1"
    // and "Old 2".
    expect(screen.getAllByText('View Previous Policy')).toHaveLength(2);
    fireEvent.press(screen.getByText('Zori'));
    // This address ends in "?v=2", not in .pdf, so it is handed to the link opener instead of the
    // viewer.
    expect(mockLinking.openURL).toHaveBeenCalledWith('https://x.org/z.pdf?v=2');
    fireEvent.press(screen.getByText('MANAGE MEMBERSHIP'));
    await waitFor(() => expect(mockLinking.openAuthenticatedURL).toHaveBeenCalledWith('https://bill.x.org'));
  });

  it('dials only digits and plus signs', () => {
    expect(dialAddress('+1 (877) 555-0100')).toBe('tel:+18775550100');
  });
});

// The privacy row reads its address from the key policyPolicy, which has to be spelled that way in
// the section's content.
it('legal rows open their links and the disclaimers; without the section they do nothing', () => {
  wrap(
    <LegalSection
      disclaimersSection={{ content: { termsOfUseLink: 'https://t', policyPolicy: 'https://p', legalDisclaimers: ['One'] } }}
    />,
  );
  fireEvent.press(screen.getByText('Terms of Use'));
  fireEvent.press(screen.getByText('Privacy Policy'));
  // Comparing the whole call list also checks the order and that nothing else was opened.
  expect(mockLinking.openURL.mock.calls).toEqual([['https://t'], ['https://p']]);
  fireEvent.press(screen.getByText('Legal Disclaimers'));
  expect(screen.getByText('One')).toBeTruthy();
  screen.unmount();
  // Drops the two calls made above, so the last check covers only the render without a section.
  mockLinking.openURL.mockClear();
  wrap(<LegalSection />);
  fireEvent.press(screen.getByText('Terms of Use'));
  expect(mockLinking.openURL).not.toHaveBeenCalled();
});

describe('MyInfoSection', () => {
  it('shows the rows, a three-line address, the attorney only for paid members', () => {
    const gold = {
      user: { name: 'Ann', surname: '', phone: '512-555-0142', email: 'a@x.org' },
      subscription: { membershipLevel: 'gold' },
      membership: { shippingAddress: { address1: '1 Main', address2: '', city: 'Austin', state: 'TX', postalCode: '78701' } },
      emergencyContact: { name: 'Bo', phone: '' },
    };
    wrap(<MyInfoSection userProfile={gold} customerEngagementNumber="" />);
    expect(screen.getByText('Ann')).toBeTruthy();
    // The blank second address line leaves no gap: street, then city and state, then postal code.
    expect(screen.getByText('1 Main\nAustin, TX\n78701')).toBeTruthy();
    expect(screen.getByText('**********')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-attorney-button'));
    expect(mockRouter.push).toHaveBeenCalledWith('/profile/attorney-network');
    screen.unmount();
    // Only the level differs from the profile above, so the attorney row disappears because of it
    // alone.
    wrap(<MyInfoSection userProfile={{ ...gold, subscription: { membershipLevel: 'tvm' } }} customerEngagementNumber="" />);
    expect(screen.queryByText('Preferred Attorney')).toBeNull();
  });

  it('the phone sheet opens with a stored country 1 dropped, resets on reopen, saves trimmed or shows the failure', async () => {
    sessionStore.setState({ userProfile: { subscription: { membershipLevel: 'gold' } } });
    // The first save fails and the second succeeds, in this order for the presses below.
    const updateUser = jest.fn().mockResolvedValueOnce({ success: false }).mockResolvedValueOnce({ success: true });
    sessionStore.setState({ updateUser });
    wrap(
      <MyInfoSection
        userProfile={{ user: { phone: '15125550142' }, subscription: { membershipLevel: 'gold' } }}
        customerEngagementNumber=""
      />,
    );
    fireEvent.press(screen.getByTestId('edit-phone-button'));
    // Looked up anew at each use, because the sheet's input goes away on closing and another is
    // created on reopening.
    const input = () => screen.getByTestId('phone-input').findByType(require('react-native').TextInput);
    // The 11 digits 15125550142 lose the leading 1, and the remaining ten are grouped 3-3-4.
    expect(input().props.value).toBe('512-555-0142');
    fireEvent.changeText(input(), '');
    fireEvent.press(screen.getByText('SAVE'));
    expect(screen.getByText('Phone is required')).toBeTruthy();
    expect(updateUser).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '(512) 555.0199');
    expect(screen.queryByText('Phone is required')).toBeNull();
    // The blocked save was a press too; without the wait the button would ignore the next one.
    await pause();
    fireEvent.press(screen.getByText('SAVE'));
    await waitFor(() =>
      expect(mockToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Something went wrong', visibilityTime: 3000 })),
    );
    // The typed "(512) 555.0199" is reduced to its digits and regrouped before it is sent.
    expect(updateUser).toHaveBeenCalledWith({ phone: '512-555-0199' });
    await pause();
    fireEvent.press(screen.getByText('SAVE'));
    await waitFor(() => expect(updateUser).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByTestId('phone-input')).toBeNull());
    fireEvent.press(screen.getByTestId('edit-phone-button'));
    // The profile prop never changes in this test, so reopening shows its number again and not the
    // one typed before.
    expect(input().props.value).toBe('512-555-0142');
  });
});

describe('DeleteAccountBottomSheet', () => {
  it('two presses start one deletion; a failure shows the toast and leaves the buttons on', async () => {
    // Keeps the deletion pending, so the second press arrives while the first is still running.
    let finish: (v: unknown) => void = () => undefined;
    const deleteAccount = jest.fn(() => new Promise((r) => (finish = r)));
    sessionStore.setState({ deleteAccount } as never);
    const onClose = jest.fn();
    wrap(<DeleteAccountBottomSheet visible customerEngagementNumber="877" onClose={onClose} />);
    fireEvent.press(screen.getByText('DELETE'));
    fireEvent.press(screen.getByText('DELETE'));
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    await act(async () => finish({ success: false, error: 'x' }));
    expect(mockToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Unable to delete account', visibilityTime: 3000 }));
    expect(onClose).not.toHaveBeenCalled();
    // Overrides the hand-resolved promise for the next call only.
    deleteAccount.mockResolvedValueOnce({ success: true } as never);
    await pause();
    fireEvent.press(screen.getByText('DELETE'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(mockLogout).toHaveBeenCalled();
  });

  // In January Central time is six hours behind UTC. 06:30Z is 00:30, still answered; 07:00Z is
  // 01:00, closed, so the web page opens; 12:00Z is 06:00, open again. The last row is within
  // hours but has no number to dial.
  it.each([
    ['2027-01-15T06:30:00Z', '877', 'tel:877'],
    ['2027-01-15T07:00:00Z', '877', 'https://www.quorvel.org/about/contact/'],
    ['2027-01-15T12:00:00Z', '877', 'tel:877'],
    ['2027-01-15T12:00:00Z', '', 'https://www.quorvel.org/about/contact/'],
  ])('contact support at %s with %j opens %s', (iso, number, address) => {
    expect(contactSupportAddress(number, new Date(iso))).toBe(address);
  });

  it('the link opens that address', () => {
    // Without a number the hour doesn't matter, so this test holds whenever it runs.
    wrap(<DeleteAccountBottomSheet visible customerEngagementNumber="" onClose={jest.fn()} />);
    fireEvent.press(screen.getByText('contact support'));
    expect(openURL).toHaveBeenCalledWith('https://www.quorvel.org/about/contact/');
  });
});

describe('EventClassSignUpSection', () => {
  it('shows the earliest upcoming class (no isPast counts) and opens it', () => {
    // The start dates mix seconds and milliseconds. As plain numbers 1900000000 is smaller than
    // 1800000000000, yet it falls in 2030 and the other in 2027, so "Sooner" wins only once both
    // are in one unit.
    const section = {
      content: {
        meta: {
          upcomingEvents: [
            { id: 1, name: 'Past', startDate: 1, isPast: true },
            { id: 2, name: 'Later', startDate: 1900000000, type: 'class', imageUrl: 'i' },
            { id: 3, name: 'Sooner', startDate: 1800000000000, type: 'event', imageUrl: 'j' },
          ],
        },
      },
    };
    wrap(<EventClassSignUpSection eventsClassesSection={section} />);
    expect(screen.queryByText('LATER')).toBeNull();
    fireEvent.press(screen.getByText('SOONER'));
    // The numeric id 3 becomes the string "3" in the route params.
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/train/class-detail', params: { id: '3', type: 'event', imageUrl: 'j' } });
  });

  it('all past: the empty state with both buttons', () => {
    wrap(<EventClassSignUpSection eventsClassesSection={{ content: { meta: { upcomingEvents: [{ id: 1, isPast: true }] } } }} />);
    expect(screen.getByText('NO CLASSES OR EVENTS')).toBeTruthy();
    fireEvent.press(screen.getByText('FIND A CLASS'));
    // Finding a class replaces the current route, while the completed classes are pushed on top of
    // it.
    expect(mockRouter.replace).toHaveBeenCalledWith('/mobile/train');
    fireEvent.press(screen.getByText('MY COMPLETED CLASSES'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/profile/event-class-signup', params: { tab: 'completed' } });
  });
});

describe('PurchaseHistorySection', () => {
  // The newer invoice is second in the list on purpose: the section takes the first entry as it
  // comes and doesn't sort by time stamp.
  it('shows the first invoice of each kind as sent, and each View All', () => {
    wrap(
      <PurchaseHistorySection
        invoices={{
          subscription: [
            { dateTimeStamp: 1700000000, description: 'Older first', total: '$1' },
            { dateTimeStamp: 1800000000, description: 'Newer', total: '$2' },
          ],
          store: [{ dateTimeStamp: 1700000000, total: '$3', link: 'https://store/1' }],
        }}
      />,
    );
    expect(screen.getByText('Older first')).toBeTruthy();
    expect(screen.queryByText('Newer')).toBeNull();
    expect(screen.queryByText('E-Learning')).toBeNull();
    fireEvent.press(screen.getByTestId('view-all-store'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/profile/purchase-history', params: { tab: 'store' } });
  });

  // The last column counts openings after pressing both View All and the card: two with a link,
  // none without.
  it.each([
    ['with a link', 'https://learn/inv', 2],
    ['without a link', undefined, 0],
  ])('e-learning only %s: card and View All open the same address', (_n, link, opens) => {
    wrap(<PurchaseHistorySection invoices={{ eLearning: [{ link }] }} />);
    expect(screen.queryByText('Subscription')).toBeNull();
    fireEvent.press(screen.getByTestId('view-all-elearning'));
    fireEvent.press(screen.getByTestId('elearning-card'));
    expect(mockLinking.openURL).toHaveBeenCalledTimes(opens);
  });
});
