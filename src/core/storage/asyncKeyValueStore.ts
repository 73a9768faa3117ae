// The asynchronous key-value store, loaded on first use so that a device (or a
// test run) without its native module fails the call, not the app's start.

type AsyncStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

function store(): AsyncStore {
  const loaded = require('@react-native-async-storage/async-storage') as { default?: AsyncStore } & AsyncStore;
  return loaded.default ?? loaded;
}

export const asyncKeyValueStore: AsyncStore = {
  getItem: (key) => store().getItem(key),
  setItem: (key, value) => store().setItem(key, value),
  removeItem: (key) => store().removeItem(key),
};
