import { createMemorySecureStorage } from '../platform/secureStorage/memory';
import { ActionType } from './ActionType';
import { createAppStore } from './createAppStore';
import type { KeyValueStorage } from './persistStorage';

/** Test double of the device key-value storage; `hold()` keeps the next read pending until released. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  let held: Promise<void> | undefined;
  let release: () => void = () => undefined;
  const storage: KeyValueStorage & {
    items: Map<string, string>;
    hold(): void;
    release(): void;
  } = {
    items,
    async getItem(key) {
      if (held) await held;
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
    hold() {
      held = new Promise((resolve) => {
        release = resolve;
      });
    },
    release() {
      release();
    },
  };
  return storage;
}

export const ROOT_ENTRY = 'persist:root';

/** A store over test storage, as the app builds it. */
export function testStore(storage = memoryStorage(), secure = createMemorySecureStorage()) {
  const { store, persistor } = createAppStore({ storage, secure });
  const restored = new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
  return { store, persistor, storage, secure, restored };
}

/** A restored test store that holds `token` and then `user`, as a signed-in session. */
export async function signedInStore(user: object, token = 'tok') {
  const t = testStore();
  await t.restored;
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: token });
  t.store.dispatch({ type: ActionType.SETUSER, payload: user });
  return t;
}

/** The saved entry with each slice decoded. */
export function savedEntry(storage: { items: Map<string, string> }): Record<string, Record<string, unknown>> {
  const raw = storage.items.get(ROOT_ENTRY);
  if (!raw) throw new Error('nothing saved');
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/** redux-persist's encoding of a saved state. */
export function encodeSaved(slices: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(([k, v]) => [
        k,
        JSON.stringify(v),
      ]),
    ),
  );
}
