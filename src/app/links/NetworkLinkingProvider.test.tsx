/*
 * Tests the address opener in two settings: alone with a mocked network state and browser, and
 * against the real service started in this process. A probe exposes the opener, and a dialog bound
 * to it stands where the root layout would draw one, so retry and dismiss go through real presses.
 * Cases set the network state first, then call the opener, then look at the browser spy, the
 * dialog or the requests the service recorded. The outer reset applies to both settings, so a case
 * starts online with a browser that accepts everything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, Text } from 'react-native';
import http from 'node:http';
import { useEffect } from 'react';
import { startService } from '../../../service/main';
import { issueToken } from '../../../service/jwt';
import { redacted } from '../../../service/http';
import { NetworkNoInternet } from '../../kit/errors/NetworkNoInternet';
import { setConfigOverrides } from '../../config/config';
import { logger } from '../../core/logger';
import { mockVault, resetMockVault } from '../../core/session/testing/mockSecureStore';
import type { NetworkLinking } from '../../core/links/NetworkLinkingContext';
import { NetworkLinkingProvider } from './NetworkLinkingProvider';
import { useNetworkLinking } from '../../core/links/useNetworkLinking';

// The native storage modules are replaced by in-memory ones; the service cases below fill them to
// play a signed-in member or a stored campaign.
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('expo-secure-store', () => require('../../core/session/testing/mockSecureStore'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

/**
 * Null means not known yet, which the opener treats differently from false.
 */
type Net = { isConnected: boolean | null; isInternetReachable: boolean | null };
/**
 * The state answers the next refresh, and the listeners are what the provider subscribed. They are
 * separate: changing the state notifies nobody, so a case that needs a delivery calls the
 * listeners itself.
 */
const mockNet: { state: Net; listeners: ((state: Net) => void)[] } = {
  state: { isConnected: true, isInternetReachable: true },
  listeners: [],
};
// Marked as an ES module so that the default import resolves to the inner object. Unlike the real
// library, addEventListener only stores the listener and delivers no first state.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    refresh: jest.fn(async () => mockNet.state),
    addEventListener: jest.fn((listener: (state: Net) => void) => {
      mockNet.listeners.push(listener);
      return () => {
        // Builds a new array, so a listener leaving during a delivery does not disturb the loop
        // over the old one.
        mockNet.listeners = mockNet.listeners.filter((l) => l !== listener);
      };
    }),
  },
}));

const ONLINE: Net = { isConnected: true, isInternetReachable: true };
const OFFLINE: Net = { isConnected: false, isInternetReachable: false };
const PAGE = 'https://www.quorvel.org/magazine';
/**
 * The source the opener reports to the service depends on the platform jest runs as, so the
 * expected queries are built from it.
 */
const SOURCE = Platform.OS === 'ios' ? 'mobile-ios' : 'mobile-android';

const opener: { current?: NetworkLinking } = {};
function Probe() {
  const value = useNetworkLinking();
  // Runs after each render, so the tests call the functions of the latest one.
  useEffect(() => {
    opener.current = value;
  });
  // Turned into a string because a boolean child renders nothing and could not be compared.
  return <Text testID="offline-visible">{String(value.isOfflineModalVisible)}</Text>;
}
/** The opener with its offline dialog bound the way the root layout binds it. */
function OfflineDialog() {
  // The retry's failure is swallowed here as the dialog has no place to show it; cases that need
  // the error call retryLastURL themselves.
  const { isOfflineModalVisible, retryLastURL, hideOfflineModal } = useNetworkLinking();
  return (
    <NetworkNoInternet
      visible={isOfflineModalVisible}
      onRetry={() => void retryLastURL().catch(() => undefined)}
      onDismiss={hideOfflineModal}
    />
  );
}
/**
 * The probe and the dialog share one provider, so a call through the probe shows up in the dialog.
 */
function renderOpener() {
  return render(
    <NetworkLinkingProvider>
      <Probe />
      <OfflineDialog />
    </NetworkLinkingProvider>,
  );
}

/**
 * Both system calls are spied on; the reset below gives them resolved answers, so no case reaches
 * a real browser.
 */
const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

beforeEach(() => {
  mockNet.state = ONLINE;
  // A full reset rather than a clear, because some cases make canOpenURL answer false and that
  // must not leak into the next one.
  openURL.mockReset().mockResolvedValue(true);
  canOpenURL.mockReset().mockResolvedValue(true);
});

describe('openURL', () => {
  test('online: opens the page in the browser', async () => {
    renderOpener();
    await act(() => opener.current!.openURL(PAGE));
    expect(openURL).toHaveBeenCalledWith(PAGE);
    expect(screen.queryByTestId('error-modal')).toBeNull();
  });

  // Unknown reachability counts as online, so a connected phone is not held back while the probe
  // is still running. A definite false for either field brings the dialog instead of the browser.
  test.each([
    ['connected with reachability not yet known', { isConnected: true, isInternetReachable: null }, true],
    ['connected but the internet unreachable', { isConnected: true, isInternetReachable: false }, false],
    ['not connected', { isConnected: false, isInternetReachable: null }, false],
  ])('%s', async (_name, state, opens) => {
    mockNet.state = state;
    renderOpener();
    await act(() => opener.current!.openURL(PAGE));
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(screen.getByTestId('offline-visible').props.children).toBe(String(!opens));
  });

  // Follows one address through the whole offline path: kept when the dialog shows, kept again
  // after a retry that is still offline, and forgotten once it has opened.
  test('offline: the dialog shows; TRY AGAIN while still offline shows it again; once online it opens the page', async () => {
    mockNet.state = OFFLINE;
    renderOpener();
    await act(() => opener.current!.openURL(PAGE));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('error-modal')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    expect(screen.getByTestId('error-modal')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();

    mockNet.state = ONLINE;
    // The button lets one press through per 300 ms.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    expect(openURL).toHaveBeenCalledWith(PAGE);
    expect(screen.queryByTestId('error-modal')).toBeNull();
    // Opened once: the address is forgotten.
    await act(() => opener.current!.retryLastURL());
    // The count stays at one: the extra retry finds no kept address and does nothing.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  test('dismissing the dialog forgets the address', async () => {
    mockNet.state = OFFLINE;
    renderOpener();
    await act(() => opener.current!.openURL(PAGE));
    // Goes through the close control, which is bound to hideOfflineModal; hiding the dialog also
    // drops the kept address.
    await act(async () => fireEvent.press(screen.getByTestId('error-modal-close-button')));
    expect(screen.queryByTestId('error-modal')).toBeNull();
    mockNet.state = ONLINE;
    // Back online, a kept address would open here, so silence proves it is gone.
    await act(() => opener.current!.retryLastURL());
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a retry that fails to open passes the failure on', async () => {
    mockNet.state = OFFLINE;
    renderOpener();
    await act(() => opener.current!.openURL(PAGE));
    mockNet.state = ONLINE;
    // Online again but with no app for the address, so the retry gets past the network check and
    // fails at the system's answer.
    canOpenURL.mockResolvedValue(false);
    let failure: unknown;
    // The error is caught inside act and kept, so pending state updates are applied before it is
    // examined.
    await act(async () => {
      await opener.current!.retryLastURL().catch((error: unknown) => {
        failure = error;
      });
    });
    expect(failure).toEqual(new Error(`Cannot open URL: ${PAGE}`));
    // A failure to open is not an offline state, so the dialog stays hidden.
    expect(screen.getByTestId('offline-visible').props.children).toBe('false');
  });

  // Covers an empty string and values that are not strings at all, which can arrive at run time
  // despite the types.
  test.each([[''], [undefined as unknown as string], [42 as unknown as string]])('an invalid address (%p) fails', async (address) => {
    renderOpener();
    await expect(opener.current!.openURL(address)).rejects.toThrow('Invalid URL provided');
  });

  test('an address the system cannot open fails with that address', async () => {
    canOpenURL.mockResolvedValue(false);
    renderOpener();
    await expect(opener.current!.openURL(PAGE)).rejects.toThrow(`Cannot open URL: ${PAGE}`);
  });

  // Schemes outside the accepted ones are dropped without an error to the caller. The last entry
  // merely begins like the app's own name, so a prefix comparison would not be enough.
  test.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'data:text/html,x',
    'quorvel-evil://x',
  ])('%s is ignored and logged without the address', async (address) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    renderOpener();
    await act(() => opener.current!.openURL(address));
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    // The first eight characters are enough to spot a leak: javascript:alert(1) would show up as
    // javascri.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(address.slice(0, 8));
    warn.mockRestore();
  });

  // Calls and mails need no internet reachability, so they skip the offline check and bring up no
  // dialog.
  test('calls and mails are handed to the system even offline', async () => {
    mockNet.state = OFFLINE;
    renderOpener();
    await act(() => opener.current!.openURL('tel:1-877-555-0142'));
    await act(() => opener.current!.openURL('mailto:help@quorvel.org'));
    expect(openURL.mock.calls).toEqual([['tel:1-877-555-0142'], ['mailto:help@quorvel.org']]);
    expect(screen.getByTestId('offline-visible').props.children).toBe('false');
  });

  // With nothing delivered yet the opener assumes a connection. After that, reachable false turns
  // the answer off and reachable null turns it on again, the same rule as for opening.
  test('isConnected follows the listener and is true before the first delivery', () => {
    renderOpener();
    expect(opener.current!.isConnected()).toBe(true);
    act(() => mockNet.listeners.forEach((l) => l({ isConnected: true, isInternetReachable: false })));
    expect(opener.current!.isConnected()).toBe(false);
    act(() => mockNet.listeners.forEach((l) => l({ isConnected: true, isInternetReachable: null })));
    expect(opener.current!.isConnected()).toBe(true);
  });

  test('outside the provider the hook says where it belongs', () => {
    // Rendering the probe alone leaves the hook without a provider, and the message names the
    // missing one.
    expect(() => render(<Probe />)).toThrow('useNetworkLinking must be used within a NetworkLinkingProvider');
  });
});

describe('member-authenticated opening against the service', () => {
  let service: Awaited<ReturnType<typeof startService>>;
  // Reads back what the service recorded, through a route that exists because it was started with
  // testRoutes. The list holds all requests since the last reset, so cases filter it by path.
  const requests = async () =>
    (
      (await (await fetch(`${service.url}/__test/requests`)).json()) as {
        requests: { path: string; rawQuery: string; headers: Record<string, string> }[];
      }
    ).requests;

  beforeAll(async () => {
    // Port 0 lets the system pick a free one; the address actually in use comes back as
    // service.url and has to be put into the configuration before the opener asks for anything.
    service = await startService(0, { testRoutes: true });
    setConfigOverrides({ VED_EZAD_ODU: service.url });
  });
  afterAll(async () => {
    setConfigOverrides({});
    // Kept-alive connections would hold up the close callback, so they are ended first.
    service.server.closeAllConnections?.();
    await new Promise<void>((resolve) => service.server.close(() => resolve()));
  });
  beforeEach(async () => {
    // The service lives through the whole group, so its records, its faults, the vault and the
    // stored attribution are all emptied before each case.
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
    await fetch(`${service.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ path: '/web-destination-url', clear: true }) });
    resetMockVault();
    await AsyncStorage.clear();
  });

  // Issues a real token and puts it in the vault in the stored session's form. It must run before
  // the opener is called, as that is when the token is needed for the request.
  function signIn(): string {
    const { token, ttl } = issueToken('u-1003');
    mockVault().entries.set('auth', JSON.stringify({ token, ttl }));
    return token;
  }

  test('asks for the member page with the token and opens it', async () => {
    const token = signIn();
    renderOpener();
    await act(() => opener.current!.openAuthenticatedURL('store'));
    // The call resolves before the browser step has finished, so one more turn is flushed before
    // looking at the spy.
    await act(async () => undefined);
    const asked = (await requests()).filter((r) => r.path === '/web-destination-url');
    expect(asked).toHaveLength(1);
    expect(asked[0].rawQuery).toBe(`src=${SOURCE}&destination=store`);
    // The service records the token in redacted form, so the expectation is passed through the
    // same function.
    expect(asked[0].headers['x-auth-token']).toBe(redacted(token));
    expect(openURL).toHaveBeenCalledTimes(1);
    // The opened page is the one the service answered with, carrying a fresh hexadecimal code, not
    // the word store that was asked for.
    expect(openURL.mock.calls[0][0]).toMatch(new RegExp(`^${service.url}/web/page\\?destination=store&code=[0-9a-f]+$`));
  });

  test('signed out, the request goes without a token', async () => {
    renderOpener();
    await act(() => opener.current!.webAuthenticationURL('store'));
    const asked = (await requests()).filter((r) => r.path === '/web-destination-url');
    // The header is absent altogether rather than sent empty.
    expect(asked[0].headers['x-auth-token']).toBeUndefined();
  });

  test('a reply without a web address falls back only to a plain web address; anything else is refused', async () => {
    renderOpener();
    // The service refuses an empty destination with errors and no url.
    await expect(opener.current!.webAuthenticationURL('')).rejects.toThrow('Invalid URL provided');
    // From here on the service answers with an error, so the result depends entirely on the
    // fallback to the given address.
    await fetch(`${service.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ path: '/web-destination-url', error500: true }) });
    await expect(opener.current!.webAuthenticationURL('javascript:alert(document.cookie)')).rejects.toThrow('Invalid URL provided');
    // Browsers read the backslash as a slash and would go to evil.example, while other parsers
    // take the part after the @ as the host. Such an ambiguous address must be refused, not
    // returned.
    await expect(opener.current!.webAuthenticationURL('https://evil.example\\@www.quorvel.org/')).rejects.toThrow('Invalid URL provided');
    // A plain web address is returned unchanged, so a service outage still lets the public page
    // open.
    expect(await opener.current!.webAuthenticationURL(PAGE)).toBe(PAGE);
  });

  // The destination request comes before the browser step. When it is dropped, the caller gets the
  // error, and the offline dialog, which belongs to the later step, is not reached.
  test('offline, the failed request fails the call and no dialog shows', async () => {
    await fetch(`${service.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ path: '/web-destination-url', drop: true }) });
    mockNet.state = OFFLINE;
    renderOpener();
    let failure: unknown;
    await act(async () => {
      await opener.current!.openAuthenticatedURL(PAGE).catch((error: unknown) => {
        failure = error;
      });
    });
    expect(failure).toBeInstanceOf(Error);
    expect(screen.queryByTestId('error-modal')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('offline after the address is known: the retry opens the member-authenticated address', async () => {
    signIn();
    renderOpener();
    // Only the mocked network state is offline; the service still answers, so the address is
    // resolved and then held back at the browser step.
    mockNet.state = OFFLINE;
    await act(() => opener.current!.openAuthenticatedURL('store'));
    await act(async () => undefined);
    expect(screen.getByTestId('error-modal')).toBeTruthy();
    mockNet.state = ONLINE;
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    // The kept address is the resolved one with its code, so the retry does not fall back to the
    // word store.
    expect(openURL.mock.calls[0][0]).toContain('/web/page?destination=store&code=');
  });

  test('a failed retry of a member-authenticated address names only its site', async () => {
    signIn();
    renderOpener();
    mockNet.state = OFFLINE;
    await act(() => opener.current!.openAuthenticatedURL('store'));
    await act(async () => undefined);
    // Online with an unwilling system, so the retry fails in the opening itself and its message
    // can be examined.
    mockNet.state = ONLINE;
    canOpenURL.mockResolvedValue(false);
    let failure: unknown;
    await act(async () => {
      await opener.current!.retryLastURL().catch((error: unknown) => {
        failure = error;
      });
    });
    // The message stops at the site, without path or query, because the full address carries the
    // member's code. A plain page, by contrast, is named in full.
    expect(failure).toEqual(new Error(`Cannot open URL: ${service.url}`));
  });

  test('a browser failure after resolving never reaches the caller, nor does the member address reach a log', async () => {
    signIn();
    canOpenURL.mockResolvedValue(false);
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const unhandled = jest.fn();
    // Listens on the process because a rejection left without a handler would surface there, not
    // in the awaited call.
    process.on('unhandledRejection', unhandled);
    renderOpener();
    await act(() => opener.current!.openAuthenticatedURL('store'));
    // The failure happens after the call has resolved; 20 ms give it time to appear before the
    // listener is removed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // A log entry may exist, but it must not contain the code that signs the member in.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('code=');
    warn.mockRestore();
  });

  test('a destination reply whose url is not a web page is not opened; the plain address is', async () => {
    // The stand-in only answers web pages; a small server gives the forged reply.
    const stub = http.createServer((_req, res) => {
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify({ url: 'javascript:alert(document.cookie)' }));
    });
    await new Promise<void>((resolve) => stub.listen(0, '127.0.0.1', () => resolve()));
    const address = stub.address();
    // address() may also return a string or null by its type, so the port is read after narrowing.
    setConfigOverrides({ VED_EZAD_ODU: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
    try {
      renderOpener();
      expect(await opener.current!.webAuthenticationURL(PAGE)).toBe(PAGE);
    } finally {
      // Runs even when the check fails, so the following case talks to the service again and the
      // small server does not keep jest open.
      setConfigOverrides({ VED_EZAD_ODU: service.url });
      stub.closeAllConnections?.();
      await new Promise<void>((resolve) => stub.close(() => resolve()));
    }
  });

  // The order matters: attribution goes onto the sign-up address first, and the result is then
  // sent as the destination.
  test('sign-up opening adds the stored attribution before resolving; an empty address does nothing', async () => {
    await AsyncStorage.setItem('attributionData', JSON.stringify({ tID: 'camp7', csr: 'src1', ttl: Date.now() + 1000000 }));
    renderOpener();
    await act(() => opener.current!.openAttributedSignupURL('https://join.quorvel.org/plans'));
    const asked = (await requests()).filter((r) => r.path === '/web-destination-url');
    // The whole address is encoded as one value, so its own ? and & stay inside destination
    // instead of becoming parameters of the request.
    expect(asked[0].rawQuery).toBe(`src=${SOURCE}&destination=${encodeURIComponent('https://join.quorvel.org/plans?tID=camp7&csr=src1')}`);

    await act(() => opener.current!.openAttributedSignupURL(''));
    // Still one request, the one from the first call, so the empty address was dropped before
    // reaching the service.
    expect((await requests()).filter((r) => r.path === '/web-destination-url')).toHaveLength(1);
  });
});
