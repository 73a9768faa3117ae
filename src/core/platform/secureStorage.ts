// Browser variant. A browser has no secure storage, and secrets must never sit
// in its clear storage, so entries live in memory for the life of the page: the
// web build signs in again after a reload.

const entries = new Map<string, string>();

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    return entries.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    entries.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    entries.delete(key);
  },
};
