/** One device position fix. */
export type LocationPoint = {
  latitude: number;
  longitude: number;
  /** Direction of travel in degrees; null when the fix has none. */
  heading: number | null;
  /** Time of the fix, milliseconds since the Unix epoch. */
  timestamp: number;
};

/** A document of the collection `Users`: one per artist, written once. */
export type TrackingDocument = {
  /** The id of the signed-in owner. */
  userId: string;
  isEnabled: true;
  artistId: string;
  artistEmail: string;
  location: LocationPoint[];
};

export type StoredDocument<T> = { id: string; data: T };

export type QueryField = 'userId' | 'artistId' | 'artistEmail';

/**
 * Why a call failed: the store refused it ("permission-denied", "invalid-argument", "already-exists",
 * "unauthenticated"), it could not be reached ("unavailable") or its answer made no sense ("internal").
 */
export type TrackingErrorCode =
  | 'permission-denied'
  | 'invalid-argument'
  | 'already-exists'
  | 'unauthenticated'
  | 'unavailable'
  | 'internal';

export class TrackingError extends Error {
  constructor(
    readonly code: TrackingErrorCode,
    message: string,
    /** The transport has told the user already (the offline toast). */
    readonly reported = false,
  ) {
    super(message);
    this.name = 'TrackingError';
  }
}

/**
 * How the store's calls travel: a JSON POST to an address, answered with the HTTP status and body, or
 * nothing when no reply came. The app hands in its own client, so the session's token and its one refresh
 * apply here too.
 */
export type TrackingTransport = (
  address: string,
  body: unknown,
) => Promise<{ status: number; data?: unknown; reported?: boolean } | undefined>;

/** The signed-in owner the store acts for. */
export type TrackingOwner = { uid: string };

export interface TrackingStore {
  /** The owner the store is bound to, or null when nobody is signed in. */
  currentUser(): TrackingOwner | null;
  /** The owner's documents of `Users` whose field equals the value. */
  query(field: QueryField, value: string): Promise<StoredDocument<TrackingDocument>[]>;
  /** Adds a document; resolves its new id. */
  add(document: TrackingDocument): Promise<string>;
}
