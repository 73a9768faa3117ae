import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { openDeviceKeyValueStore } from './deviceKeyValueStore';

const defaultStore = openDeviceKeyValueStore();

/** The adapter every persisted store reaches the device's synchronous key-value store through. */
export const keyValueStorage = {
  setItem(key: string, value: string): void {
    defaultStore.setString(key, value);
  },
  getItem(key: string): string | null {
    return defaultStore.getString(key);
  },
  removeItem(key: string): void {
    defaultStore.remove(key);
  },
};

type Reviver = (key: string, value: unknown) => unknown;

/**
 * JSON persistence over `keyValueStorage`. An entry that does not parse (or is
 * not an envelope with a `state` record) reads as absent, so the store keeps
 * its initial values instead of failing at start.
 */
export function createPersistStorage<S>(options?: { reviver?: Reviver }): PersistStorage<S> {
  return {
    getItem(name) {
      const text = keyValueStorage.getItem(name);
      if (text == null) return null;
      try {
        const parsed: unknown = JSON.parse(text, options?.reviver);
        if (!parsed || typeof parsed !== 'object') return null;
        const envelope = parsed as { state?: unknown; version?: unknown };
        if (!envelope.state || typeof envelope.state !== 'object' || Array.isArray(envelope.state)) return null;
        return {
          state: envelope.state as S,
          version: typeof envelope.version === 'number' ? envelope.version : undefined,
        } satisfies StorageValue<S>;
      } catch {
        return null;
      }
    },
    setItem(name, value) {
      keyValueStorage.setItem(name, JSON.stringify(value));
    },
    removeItem(name) {
      keyValueStorage.removeItem(name);
    },
  };
}

/**
 * Merges saved fields over the initial state, taking only fields whose kind
 * matches the initial value (a list for a list, a record for a record…). Fields
 * that start as null accept any value; others never take null. Keeps a stale
 * or damaged entry from putting a wrong kind of value in front of a screen.
 */
export function mergeSaved<T extends object>(saved: unknown, current: T): T {
  if (!saved || typeof saved !== 'object') return current;
  const initial = current as unknown as Record<string, unknown>;
  const result: Record<string, unknown> = { ...initial };
  for (const [key, value] of Object.entries(saved as Record<string, unknown>)) {
    if (!(key in initial) || typeof initial[key] === 'function') continue;
    const base = initial[key];
    if (base === null || base === undefined) {
      result[key] = value;
    } else if (Array.isArray(base)) {
      if (Array.isArray(value)) result[key] = value;
    } else if (value !== null && typeof base === typeof value && !Array.isArray(value)) {
      result[key] = value;
    }
  }
  return result as unknown as T;
}
