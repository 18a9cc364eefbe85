import type { SecureStorage } from './types';

/** Where the web twin keeps its key and its sealed entries (IndexedDB in the browser). */
export interface SealedStore {
  getKey(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is there already; resolves the key that won. */
  addKey(key: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<SealedEntry | undefined>;
  put(name: string, entry: SealedEntry): Promise<void>;
  remove(name: string): Promise<void>;
}

export interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * AES-GCM sealing with a key that cannot be exported: script on the page can use it while the page is open,
 * but the stored ciphertext alone reveals nothing. The entry's name is bound in as associated data, so
 * entries cannot be swapped for one another.
 */
export function createSealedStorage(store: SealedStore, subtle: SubtleCrypto, random: Crypto): SecureStorage {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let keyPromise: Promise<CryptoKey> | undefined;

  const key = () => {
    keyPromise ??= (async () => {
      const existing = await store.getKey();
      if (existing) return existing;
      const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return store.addKey(fresh as CryptoKey);
    })().catch((err) => {
      keyPromise = undefined;
      throw err;
    });
    return keyPromise;
  };

  return {
    async getItem(name) {
      const entry = await store.get(name);
      if (!entry) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: entry.iv as BufferSource, additionalData: encoder.encode(name) },
          await key(),
          entry.data,
        );
        return decoder.decode(plain);
      } catch {
        // Sealed under a key that is gone (site data partly cleared) or tampered with: as good as absent.
        return null;
      }
    },
    async setItem(name, value) {
      const iv = random.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      await store.put(name, { iv, data });
    },
    async removeItem(name) {
      await store.remove(name);
    },
  };
}
