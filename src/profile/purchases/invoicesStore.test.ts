/*
 * Tests the invoices store against a mocked service call and the real session store. They cover
 * what a load writes, what a failure leaves alone, and how a token change empties the list or
 * voids a load under way.
 */
import { invoices } from '../../client/invoices';
import { sessionStore } from '../../core/session/sessionStore';
import { FAILED_TO_LOAD_INVOICES, NO_AUTH_TOKEN, invoicesStore } from './invoicesStore';

jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));
jest.mock('../../client/invoices', () => ({ invoices: jest.fn() }));

const operation = invoices as jest.Mock;
const GOOD = { subscription: [{ dateTimeStamp: 1_700_000_000, description: 'Gold Membership', total: '$11.99' }], store: [] };
/**
 * Reads the state afresh on each call, since the store replaces its state object on every write.
 */
const s = () => invoicesStore.getState();

beforeEach(() => {
  operation.mockReset();
  sessionStore.setState({ token: 'token-a' });
  // Setting the token resets the store only if the token actually changed, so the explicit reset
  // covers a test that left token-a in place.
  invoicesStore.getState().reset();
});

test('without a token nothing is asked and the list stays', async () => {
  operation.mockResolvedValue(GOOD);
  await s().fetchInvoices();
  sessionStore.setState({ token: null });
  // Dropping the token has just emptied the list, so it is filled again to show that the refused
  // load leaves it alone.
  invoicesStore.setState({ invoices: GOOD });
  await s().fetchInvoices();
  expect(operation).toHaveBeenCalledTimes(1);
  expect(s().error).toBe(NO_AUTH_TOKEN);
  expect(s().invoices).toEqual(GOOD);
});

test('a good load keeps the whole reply, with the token as access token', async () => {
  operation.mockResolvedValue(GOOD);
  await s().fetchInvoices();
  expect(operation).toHaveBeenCalledWith({ accessToken: 'token-a' });
  expect(s()).toMatchObject({ invoices: GOOD, error: null });
});

test.each([
  ['a reply with errors', () => operation.mockResolvedValueOnce({ errors: ['Request failed'] })],
  ['a call that throws', () => operation.mockRejectedValueOnce(new Error('boom'))],
])('%s keeps the earlier list and reports the failure', async (_name, failNext) => {
  operation.mockResolvedValueOnce(GOOD);
  await s().fetchInvoices();
  // The failure is queued after the first load has used up the good reply, so it meets the second
  // load.
  failNext();
  await expect(s().fetchInvoices()).resolves.toBeUndefined();
  expect(s()).toMatchObject({ invoices: GOOD, error: FAILED_TO_LOAD_INVOICES });
});

test('a new load clears the earlier error', async () => {
  operation.mockResolvedValueOnce({ errors: ['x'] }).mockResolvedValueOnce(GOOD);
  await s().fetchInvoices();
  await s().fetchInvoices();
  expect(s().error).toBeNull();
});

test.each([
  ['signing out', null],
  ['another member signing in', 'token-b'],
])('%s empties the invoices', async (_name, next) => {
  operation.mockResolvedValue(GOOD);
  await s().fetchInvoices();
  sessionStore.setState({ token: next });
  expect(s().invoices).toEqual({});
});

test('a reply that comes after the member changed is dropped', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // The promise stays open until answer is called, which holds the load midway.
  operation.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const load = s().fetchInvoices();
  // The token change resets the store and raises its generation, so the reply resolved next no
  // longer matches and is not written.
  sessionStore.setState({ token: 'token-b' });
  answer(GOOD);
  await load;
  expect(s().invoices).toEqual({});
});
