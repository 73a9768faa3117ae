// Browser variant: the synchronous key-value store over localStorage, one key
// prefix per named instance; falls back to memory where localStorage is denied.

export type DeviceKeyValueStore = {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
  clear(): void;
};

type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key'> & { readonly length: number };

const memory = new Map<string, string>();
const memoryStorage: TextStorage = {
  getItem: (k) => memory.get(k) ?? null,
  setItem: (k, v) => void memory.set(k, v),
  removeItem: (k) => void memory.delete(k),
  key: (i) => Array.from(memory.keys())[i] ?? null,
  get length() {
    return memory.size;
  },
};

function backing(): TextStorage {
  try {
    const ls = (globalThis as { localStorage?: Storage }).localStorage;
    if (ls) return ls;
  } catch {
    // access denied (private mode, sandboxed frame)
  }
  return memoryStorage;
}

export function openDeviceKeyValueStore(id?: string): DeviceKeyValueStore {
  const prefix = `kv:${id ?? 'default'}:`;
  const keys = (): string[] => {
    const s = backing();
    const found: string[] = [];
    for (let i = 0; i < s.length; i += 1) {
      const k = s.key(i);
      if (k && k.startsWith(prefix)) found.push(k.slice(prefix.length));
    }
    return found;
  };
  return {
    getString: (key) => {
      try {
        return backing().getItem(prefix + key);
      } catch {
        return null;
      }
    },
    setString: (key, value) => {
      try {
        backing().setItem(prefix + key, value);
      } catch {
        // storage full or denied: the value lives only in the running store
      }
    },
    remove: (key) => {
      try {
        backing().removeItem(prefix + key);
      } catch {
        // nothing to remove
      }
    },
    keys,
    clear: () => {
      for (const k of keys()) backing().removeItem(prefix + k);
    },
  };
}
