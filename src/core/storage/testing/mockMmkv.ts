// Test stand-in for react-native-mmkv whose contents outlive a module registry,
// so a test can load a store module afresh (a restart) over the same "disk".
//   jest.mock('react-native-mmkv', () => require('<path>/storage/testing/mockMmkv'));

type Disk = Map<string, Map<string, string>>;

const holder = globalThis as { __quorvelMockDisk?: Disk };

function disk(): Disk {
  if (!holder.__quorvelMockDisk) holder.__quorvelMockDisk = new Map();
  return holder.__quorvelMockDisk;
}

function instance(id: string): Map<string, string> {
  let found = disk().get(id);
  if (!found) {
    found = new Map();
    disk().set(id, found);
  }
  return found;
}

export class MMKV {
  private readonly id: string;
  constructor(config?: { id?: string }) {
    this.id = config?.id ?? 'mmkv.default';
  }
  set(key: string, value: string | number | boolean): void {
    instance(this.id).set(key, String(value));
  }
  getString(key: string): string | undefined {
    return instance(this.id).get(key);
  }
  delete(key: string): void {
    instance(this.id).delete(key);
  }
  getAllKeys(): string[] {
    return Array.from(instance(this.id).keys());
  }
  contains(key: string): boolean {
    return instance(this.id).has(key);
  }
  clearAll(): void {
    instance(this.id).clear();
  }
}

/** Raw access to one instance's entries. */
export function mockDiskEntries(id = 'mmkv.default'): Map<string, string> {
  return instance(id);
}

export function wipeMockDisk(): void {
  disk().clear();
}

/** Loads a module in a fresh registry, as a new launch of the app would. */
export function loadAfresh<T>(load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded as T;
}
