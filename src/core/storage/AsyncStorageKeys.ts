/** Entries of the asynchronous key-value store; logout removes every one of them. */
export const AsyncStorageKeys = {
  AttributionData: 'attributionData',
} as const;

export type AsyncStorageKey = (typeof AsyncStorageKeys)[keyof typeof AsyncStorageKeys];
