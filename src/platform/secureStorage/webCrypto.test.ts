/** @jest-environment node */
import { webcrypto } from 'node:crypto';

import { createSealedStorage, type SealedEntry, type SealedStore } from './webCrypto';

/**
 * An in-memory store that keeps the sealed entries and the key within the tests' reach.
 */
function memoryStore() {
  const items = new Map<string, SealedEntry>();
  let key: CryptoKey | undefined;
  const store: SealedStore & { items: Map<string, SealedEntry>; key(): CryptoKey | undefined } = {
    items,
    // A function, because a plain property would keep the undefined value from before the key was
    // added.
    key: () => key,
    getKey: async () => key,
    // The first key stays and is returned to later callers, the same rule the IndexedDB adapter
    // follows.
    addKey: async (k) => (key ??= k),
    get: async (name) => items.get(name),
    put: async (name, entry) => {
      items.set(name, entry);
    },
    remove: async (name) => {
      items.delete(name);
    },
  };
  return store;
}

const crypto = webcrypto as unknown as Crypto;

describe('web secure storage', () => {
  it('round-trips values and stores only ciphertext', async () => {
    const store = memoryStore();
    const secure = createSealedStorage(store, crypto.subtle, crypto);
    await secure.setItem('encorix.token', '"eyJ.secret.token"');
    expect(await secure.getItem('encorix.token')).toBe('"eyJ.secret.token"');
    // Latin-1 maps each byte to one character, so readable text inside the sealed bytes would show
    // up in the search.
    const sealed = Buffer.from(store.items.get('encorix.token')!.data).toString('latin1');
    expect(sealed).not.toContain('secret');
    await secure.removeItem('encorix.token');
    expect(await secure.getItem('encorix.token')).toBeNull();
  });

  it('uses one non-extractable key', async () => {
    const store = memoryStore();
    const secure = createSealedStorage(store, crypto.subtle, crypto);
    // Both writes start on a store without a key. They must end up sealing with the same one, or
    // one of the values could not be read back.
    await Promise.all([secure.setItem('a', '1'), secure.setItem('b', '2')]);
    const key = store.key()!;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // A second page load finds the same key.
    expect(await createSealedStorage(store, crypto.subtle, crypto).getItem('b')).toBe('2');
  });

  it('treats an entry moved under another name, or sealed by a lost key, as absent', async () => {
    const store = memoryStore();
    const secure = createSealedStorage(store, crypto.subtle, crypto);
    await secure.setItem('encorix.refreshToken', 'r');
    // The sealed entry is unchanged and its key is still present; only the name differs, and that
    // alone must make it unreadable.
    store.items.set('encorix.token', store.items.get('encorix.refreshToken')!);
    expect(await secure.getItem('encorix.token')).toBeNull();

    // This store holds the entry but not the key that sealed it, and reading must give null
    // instead of rejecting.
    const otherKey = memoryStore();
    otherKey.items.set('encorix.refreshToken', store.items.get('encorix.refreshToken')!);
    expect(
      await createSealedStorage(otherKey, crypto.subtle, crypto).getItem('encorix.refreshToken'),
    ).toBeNull();
  });
});
