/*
 * Checks which notice, if any, a failed reply leads to under a given network state. Each table row
 * sets the mocked network, then puts the same reply to the synchronous check and to the
 * asynchronous notice, so the two must agree. A separate case makes the network reading itself
 * fail.
 */
import { OFFLINE_ERROR, SERVER_ERROR } from './errorTexts';
import { clientFailureNotice, isClientFailure, networkFailureNotice } from './failureNotice';
import { OFFLINE, ONLINE, setMockNetwork } from '../../core/links/testing/mockNetInfo';

// Jest hoists this call above the imports, so the mock module is required inside the factory; an
// imported binding would not be ready there.
jest.mock('@react-native-community/netinfo', () => require('../../core/links/testing/mockNetInfo'));

/**
 * A null reachability is not a "no": the rows expect it to count as online, while an explicit
 * false counts as offline even when connected.
 */
const UNDETERMINED = { isConnected: true, isInternetReachable: null };
const NO_INTERNET = { isConnected: true, isInternetReachable: false };

// The mocked network outlives a test, so a row that went offline would otherwise set the scene for
// the next one.
afterEach(() => setMockNetwork(ONLINE));

describe('failure replies', () => {
  test.each([
    ['the client failure, online', { errors: ['Request failed'] }, ONLINE, SERVER_ERROR],
    ['the client failure, undetermined reachability', { errors: ['Request failed'] }, UNDETERMINED, SERVER_ERROR],
    ['the client failure, offline', { errors: ['Request failed'] }, OFFLINE, OFFLINE_ERROR],
    ['the client failure, connected without internet', { errors: ['Request failed'] }, NO_INTERNET, OFFLINE_ERROR],
    ['a sign-in result carrying it', { success: false, errors: ['Request failed'] }, OFFLINE, OFFLINE_ERROR],
    ['a service refusal', { errors: ['Invalid email or password'] }, OFFLINE, null],
    ['a refusal beside the client text', { errors: ['Request failed', 'Not Found'] }, OFFLINE, null],
    ['a service "Not Found"', { errors: ['Not Found'] }, ONLINE, null],
    ['an empty list', { errors: [] }, OFFLINE, null],
    ['a result without errors', { success: false }, OFFLINE, null],
    ['a success', { token: 't' }, OFFLINE, null],
    ['nothing', undefined, OFFLINE, null],
    ['a text', 'Request failed', OFFLINE, null],
  ])('%s', async (_name, reply, network, notice) => {
    setMockNetwork(network);
    // A null notice means the reply is not the client's own failure, so one column drives both
    // checks. Two errors fail the single-entry rule even when one is the client text.
    expect(isClientFailure(reply)).toBe(notice !== null);
    expect(await clientFailureNotice(reply)).toEqual(notice);
  });

  test('a network reading that fails tells a server error', async () => {
    const NetInfo = jest.requireMock<{ default: { refresh: jest.Mock } }>('@react-native-community/netinfo').default;
    // Rejects one call only. The notice function must catch it and still resolve, as a caller
    // already handling a failure should not get a second one.
    NetInfo.refresh.mockRejectedValueOnce(new Error('no reading'));
    expect(await networkFailureNotice()).toEqual(SERVER_ERROR);
  });
});
