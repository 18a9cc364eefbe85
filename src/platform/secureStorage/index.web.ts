/*
 * Provides the browser's secure storage. Entries and the key that seals them live in two IndexedDB
 * object stores, reached through a small adapter that the sealing layer calls. The choice between
 * this and memory is made once, when the module loads.
 */
import { createMemorySecureStorage } from './memory';
import type { SecureStorage } from './types';
import { createSealedStorage, type SealedEntry, type SealedStore } from './webCrypto';

export type { SecureStorage } from './types';

const DB_NAME = 'encorix-secure';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_NAME = 'main';

/**
 * Turns one IndexedDB request into a promise, so the adapter methods can await it.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs only when the database is new or older than version 1. Neither store has a key path, so
    // each write passes its key as a second argument.
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(ITEMS);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function indexedDbStore(): SealedStore {
  let db: Promise<IDBDatabase> | undefined;
  const objects = async (name: string, mode: IDBTransactionMode) => {
    // The open connection is shared by all calls. A failed open is forgotten, so the next call
    // tries again instead of getting the same rejection.
    db ??= openDb().catch((err) => {
      db = undefined;
      throw err;
    });
    // Each operation gets its own transaction, since IndexedDB closes one that has no pending
    // requests.
    return (await db).transaction(name, mode).objectStore(name);
  };
  return {
    async getKey() {
      return (await request((await objects(KEYS, 'readonly')).get(KEY_NAME))) as CryptoKey | undefined;
    },
    async addKey(key) {
      try {
        // Unlike put, add fails when the name is already taken, so an existing key is never
        // overwritten.
        await request((await objects(KEYS, 'readwrite')).add(key, KEY_NAME));
        return key;
      } catch {
        // Another tab stored its key first: use that one so both tabs read the same entries.
        const winner = (await request((await objects(KEYS, 'readonly')).get(KEY_NAME))) as
          CryptoKey | undefined;
        if (!winner) throw new Error('No key could be stored');
        return winner;
      }
    },
    async get(name) {
      return (await request((await objects(ITEMS, 'readonly')).get(name))) as SealedEntry | undefined;
    },
    async put(name, entry) {
      await request((await objects(ITEMS, 'readwrite')).put(entry, name));
    },
    async remove(name) {
      await request((await objects(ITEMS, 'readwrite')).delete(name));
    },
  };
}

function create(): SecureStorage {
  const subtle = globalThis.crypto?.subtle;
  if (typeof indexedDB === 'undefined' || !subtle) {
    // No protected storage here (old browser, insecure page): keep secrets for this page's life only.
    return createMemorySecureStorage();
  }
  return createSealedStorage(indexedDbStore(), subtle, globalThis.crypto);
}

export const secureStorage: SecureStorage = create();
