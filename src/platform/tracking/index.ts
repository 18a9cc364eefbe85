/*
 * Sends the tracking store's reads and writes through a transport handed in by the caller, and
 * turns every unusable reply into a `TrackingError`. Both operations first check for a signed-in
 * owner, then go through one shared helper that sorts replies by status, and last check the shape
 * of the body before returning it. No state is kept between calls beyond the owner and transport
 * given at opening.
 */
import { config } from '@/config';
import {
  TrackingError,
  type QueryField,
  type StoredDocument,
  type TrackingDocument,
  type TrackingErrorCode,
  type TrackingOwner,
  type TrackingStore,
  type TrackingTransport,
} from './types';

export * from './types';

// The collection lives beside the services; the sandbox answers it on its core port.
const usersAddress = () => `${config.apiOrigin.replace(/\/+$/, '')}/tracking/v1/Users`;

/**
 * Statuses missing here fall back to `internal` in `call`: 409 gives `already-exists`, while 500
 * gives `internal`.
 */
const CODES: Record<number, TrackingErrorCode> = {
  400: 'invalid-argument',
  401: 'unauthenticated',
  403: 'permission-denied',
  409: 'already-exists',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function call(
  send: TrackingTransport,
  address: string,
  body: unknown,
): Promise<Record<string, unknown>> {
  const reply = await send(address, body);
  // No reply at all is marked as reported, so a caller that checks the flag does not tell the user
  // twice.
  if (!reply) throw new TrackingError('unavailable', 'The tracking store could not be reached', true);
  const data = isRecord(reply.data) ? reply.data : undefined;
  if (reply.status === 200 || reply.status === 201) {
    if (!data) throw new TrackingError('internal', 'The tracking store sent an answer that cannot be read');
    return data;
  }
  // The body's own message wins when it is a non-empty string; otherwise a 500 reads "Status 500".
  const message = typeof data?.message === 'string' && data.message ? data.message : `Status ${reply.status}`;
  throw new TrackingError(CODES[reply.status] ?? 'internal', message, Boolean(reply.reported));
}

function isStoredDocument(value: unknown): value is StoredDocument<TrackingDocument> {
  return isRecord(value) && typeof value.id === 'string' && isRecord(value.data);
}

/**
 * The collection `Users`, bound to its signed-in owner: one query by field equality and the addition of a
 * document. Calls reject with a `TrackingError`.
 */
export function openTrackingStore(owner: TrackingOwner | null, send: TrackingTransport): TrackingStore {
  // Nothing goes out without a signed-in owner: the store answers only to its owner.
  const signedIn = () => {
    // Both callers are async, so this throw reaches their callers as a rejected promise.
    if (!owner?.uid) throw new TrackingError('unauthenticated', 'Nobody is signed in');
  };
  return {
    currentUser: () => (owner?.uid ? { uid: owner.uid } : null),

    async query(field: QueryField, value: string) {
      signedIn();
      const data = await call(send, `${usersAddress()}/query`, { field, op: '==', value });
      // One malformed entry rejects the whole answer; an empty list passes and means that nothing
      // matched.
      if (!Array.isArray(data.documents) || !data.documents.every(isStoredDocument)) {
        throw new TrackingError('internal', 'The tracking store sent an answer that cannot be read');
      }
      return data.documents;
    },

    async add(document: TrackingDocument) {
      signedIn();
      const data = await call(send, usersAddress(), document);
      if (typeof data.id !== 'string' || !data.id) {
        throw new TrackingError('internal', 'The tracking store sent an answer that cannot be read');
      }
      return data.id;
    },
  };
}
