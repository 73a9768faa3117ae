import { MMKV } from 'react-native-mmkv';

import type { DeviceKeyValueStore } from './deviceKeyValueStore';

export type { DeviceKeyValueStore } from './deviceKeyValueStore';

/** A named instance of the device's synchronous key-value store (the default one without a name). */
export function openDeviceKeyValueStore(id?: string): DeviceKeyValueStore {
  const mmkv = id ? new MMKV({ id }) : new MMKV();
  return {
    getString: (key) => mmkv.getString(key) ?? null,
    setString: (key, value) => mmkv.set(key, value),
    remove: (key) => mmkv.delete(key),
    keys: () => mmkv.getAllKeys(),
    clear: () => mmkv.clearAll(),
  };
}
