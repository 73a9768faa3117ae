// Test stand-in for expo-secure-store, kept on globalThis so that a store
// module loaded afresh (a restart) finds the same entries.
//   jest.mock('expo-secure-store', () => require('<path>/session/testing/mockSecureStore'));

type Vault = { entries: Map<string, string>; failNext: Partial<Record<'get' | 'set' | 'delete', number>> };

const holder = globalThis as { __quorvelMockVault?: Vault };

export function mockVault(): Vault {
  if (!holder.__quorvelMockVault) holder.__quorvelMockVault = { entries: new Map(), failNext: {} };
  return holder.__quorvelMockVault;
}

function maybeFail(op: 'get' | 'set' | 'delete'): void {
  const vault = mockVault();
  // Counts down the failures a test has asked for: with `failNext.get = 2` the next two reads
  // throw and the third succeeds. Each operation has its own counter, and the exported functions
  // are async, so the throw reaches the caller as a rejected promise.
  const left = vault.failNext[op] ?? 0;
  if (left > 0) {
    vault.failNext[op] = left - 1;
    throw new Error(`secure storage ${op} failed`);
  }
}

export async function getItemAsync(key: string): Promise<string | null> {
  maybeFail('get');
  return mockVault().entries.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  maybeFail('set');
  mockVault().entries.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  maybeFail('delete');
  mockVault().entries.delete(key);
}

export function resetMockVault(): void {
  // Puts a new object in place rather than emptying the old one, so a vault obtained from
  // `mockVault()` before a reset is stale.
  holder.__quorvelMockVault = { entries: new Map(), failNext: {} };
}
