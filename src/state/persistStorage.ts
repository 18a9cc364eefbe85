import type { SecureStorage } from '../platform/secureStorage';
import { SLICE_KEYS, type SliceKey } from './types';

/** The asynchronous key-value storage that redux-persist writes through (AsyncStorage's shape). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const SECRET_FIELDS = ['token', 'refreshToken'] as const;
type SecretField = (typeof SECRET_FIELDS)[number];

export const SECURE_KEYS: Record<SecretField, string> = {
  token: 'encorix.token',
  refreshToken: 'encorix.refreshToken',
};

/**
 * In the plain entry a token field only says whether a value sits in secure storage. A leftover there
 * (a sign-out whose removal failed, a keychain that outlived a reinstall) is never revived without it.
 */
const KEPT_SECURELY = true;

// The artist's bank and identity numbers: shown only after a fresh load from the server, never kept on disk.
const UNSAVED_FIELDS = new Set([
  'artist_payment_details',
  'bank_details',
  'kyc_details',
  'account_no',
  'ifsc_code',
  'micr_code',
  'pan_no',
  'adhaar',
]);

type Slice = Record<string, unknown>;
// A saved slice that is not a record is kept as it came: the restore checks every slice's shape and starts that
// one fresh, so one damaged slice does not cost the others.
type Entry = Partial<Record<SliceKey, Slice | unknown>> & { _persist?: string };

function parseSlice(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function isRecord(value: unknown): value is Slice {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withoutUnsaved(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutUnsaved);
  if (!isRecord(value)) return value;
  const out: Slice = {};
  for (const [k, v] of Object.entries(value)) {
    if (!UNSAVED_FIELDS.has(k)) out[k] = withoutUnsaved(v);
  }
  return out;
}

/** redux-persist's encoding: a JSON record whose members are JSON texts, one per slice. */
function decodeEntry(raw: string): Entry | undefined {
  try {
    const outer: unknown = JSON.parse(raw);
    if (!isRecord(outer)) return undefined;
    const entry: Entry = {};
    for (const key of SLICE_KEYS) {
      if (!(key in outer)) continue;
      entry[key] = parseSlice(outer[key]);
    }
    if (typeof outer._persist === 'string' && isRecord(JSON.parse(outer._persist))) {
      entry._persist = outer._persist;
    }
    return entry;
  } catch {
    return undefined;
  }
}

function encodeEntry(entry: Entry): string {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(entry)) {
    outer[key] = key === '_persist' ? (value as string) : JSON.stringify(value);
  }
  return JSON.stringify(outer);
}

export interface PersistStorageOptions {
  base: KeyValueStorage;
  secure: SecureStorage;
  /** Awaited before the saved state is read; lets a test build hold the restore open. */
  beforeRead?: () => Promise<void>;
}

/**
 * The storage redux-persist is given. Saving moves the tokens to secure storage and drops what must not sit
 * on disk in the clear; reading puts the tokens back. An entry that cannot be read starts the app fresh.
 */
export function createPersistStorage({ base, secure, beforeRead }: PersistStorageOptions): KeyValueStorage {
  // What secure storage is known to hold, so an unchanged token is not rewritten on every state change.
  const known = new Map<SecretField, string | null>();
  let queue: Promise<unknown> = Promise.resolve();

  const readSecret = async (field: SecretField): Promise<unknown> => {
    try {
      const stored = await secure.getItem(SECURE_KEYS[field]);
      known.set(field, stored);
      return stored === null ? false : JSON.parse(stored);
    } catch {
      return false;
    }
  };

  const writeSecret = async (field: SecretField, value: unknown): Promise<void> => {
    const wanted = value === false || value === undefined || value === null ? null : JSON.stringify(value);
    if (known.has(field) && known.get(field) === wanted) return;
    known.delete(field);
    try {
      if (wanted === null) await secure.removeItem(SECURE_KEYS[field]);
      else await secure.setItem(SECURE_KEYS[field], wanted);
      known.set(field, wanted);
    } catch {
      console.warn(`Could not update the secure copy of ${field}`);
    }
  };

  return {
    async getItem(key) {
      await beforeRead?.();
      let raw: string | null;
      try {
        raw = await base.getItem(key);
      } catch {
        console.warn('The saved state could not be read; starting fresh');
        return null;
      }
      if (raw === null || raw === undefined) return null;
      const entry = decodeEntry(raw);
      if (!entry) {
        console.warn('The saved state could not be read; starting fresh');
        return null;
      }
      const auth = entry.AuthReducer;
      if (isRecord(auth)) {
        for (const field of SECRET_FIELDS) {
          auth[field] = auth[field] === KEPT_SECURELY ? await readSecret(field) : false;
        }
      }
      if (isRecord(entry.Events)) entry.Events.dashboard = false;
      return encodeEntry(entry);
    },

    setItem(key, value) {
      const outer = JSON.parse(value) as Record<string, string>;
      const secrets: Partial<Record<SecretField, unknown>> = {};
      if (typeof outer.AuthReducer === 'string') {
        const auth = JSON.parse(outer.AuthReducer) as Slice;
        for (const field of SECRET_FIELDS) {
          secrets[field] = auth[field];
          auth[field] = auth[field] === false || auth[field] == null ? false : KEPT_SECURELY;
        }
        auth.userData = withoutUnsaved(auth.userData);
        auth.artistProfile = withoutUnsaved(auth.artistProfile);
        outer.AuthReducer = JSON.stringify(auth);
      }
      if (typeof outer.Events === 'string') {
        const events = JSON.parse(outer.Events) as Slice;
        delete events.dashboard;
        outer.Events = JSON.stringify(events);
      }
      const plain = JSON.stringify(outer);
      const hasSecrets = 'token' in secrets || 'refreshToken' in secrets;
      const removed = (field: SecretField) => secrets[field] === false || secrets[field] == null;
      // Writes run one after another so an older state never lands after a newer one. A token is stored
      // before the plain entry says it is kept and removed only after the entry says it is gone: a write cut
      // short (the app closed at sign-out) never restores half a session.
      const write = queue.then(async () => {
        if (hasSecrets) {
          for (const field of SECRET_FIELDS) if (!removed(field)) await writeSecret(field, secrets[field]);
        }
        await base.setItem(key, plain);
        if (hasSecrets) {
          for (const field of SECRET_FIELDS) if (removed(field)) await writeSecret(field, false);
        }
      });
      queue = write.catch(() => undefined);
      return write;
    },

    removeItem(key) {
      const work = queue.then(async () => {
        await base.removeItem(key);
        for (const field of SECRET_FIELDS) await writeSecret(field, false);
      });
      queue = work.catch(() => undefined);
      return work;
    },
  };
}
