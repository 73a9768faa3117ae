import type { PersistOptions } from 'zustand/middleware';

import { createPersistStorage, mergeSaved } from '../storage/keyValueStorage';

/** The persistence settings every store shares: its own entry, the saved fields, version 1, tolerant loading. */
export function persistOptions<T extends object, Saved>(
  name: string,
  partialize: (state: T) => Saved,
  reviver?: (key: string, value: unknown) => unknown,
): PersistOptions<T, Saved> {
  return {
    name,
    version: 1,
    storage: createPersistStorage<Saved>({ reviver }),
    partialize,
    merge: (saved, current) => mergeSaved(saved, current),
  };
}
