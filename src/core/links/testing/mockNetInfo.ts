// A stand-in for @react-native-community/netinfo whose reading a test sets:
//   jest.mock('@react-native-community/netinfo', () => require('…/links/testing/mockNetInfo'));
//   setMockNetwork(OFFLINE);

type Reading = { isConnected: boolean | null; isInternetReachable: boolean | null };
type Listener = (state: Reading) => void;

export const ONLINE: Reading = { isConnected: true, isInternetReachable: true };
export const OFFLINE: Reading = { isConnected: false, isInternetReachable: false };

let reading: Reading = ONLINE;
let listeners: Listener[] = [];

/** Sets what the next reading gives and tells the listeners. */
export function setMockNetwork(next: Reading): void {
  reading = next;
  for (const listener of listeners) listener(reading);
}

const NetInfo = {
  configure: jest.fn(),
  fetch: jest.fn(async () => reading),
  refresh: jest.fn(async () => reading),
  addEventListener: jest.fn((listener: Listener) => {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  }),
};

export default NetInfo;
