import type { SecureStorage } from './types';

/** Process-lifetime store: used where the platform offers no protected storage, and in tests. */
export function createMemorySecureStorage(): SecureStorage & { snapshot(): Record<string, string> } {
  const items = new Map<string, string>();
  return {
    async getItem(key) {
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
    snapshot() {
      return Object.fromEntries(items);
    },
  };
}
