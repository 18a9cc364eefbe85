import { plainCheck } from './plainCheck';
import type { UserProfileRecord } from './auth';
import type { ArtistProfileRecord } from './profile';

/** The text the service puts in `Response` where an account has no profile yet. */
export type NoRecord = 'null';

/** What the account address holds: the customer's or the artist's record (both have the user record's shape). */
export type AccountRecord = UserProfileRecord;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An artist profile: a record with its `artist_id`. */
export const isArtistRecord = (value: unknown): value is ArtistProfileRecord =>
  isObject(value) && typeof value.artist_id === 'string' && value.artist_id !== '';

const accountOrNone = (value: unknown): value is AccountRecord | NoRecord =>
  value === 'null' || isObject(value);

const artistOrNone = (value: unknown): value is ArtistProfileRecord | NoRecord =>
  value === 'null' || isArtistRecord(value);

const savedOrNothing = (value: unknown): value is AccountRecord | undefined =>
  value === undefined || isObject(value);

// Read while signing in, before the schema library has loaded: plain checks.

/** An account read's `Response`: a record, or "null" for an account without a profile. */
export const accountRecordCheck = plainCheck(accountOrNone, 'an account record');

/** An artist account read's `Response`: the active profile, or "null" before the first one. */
export const artistDataCheck = plainCheck(artistOrNone, 'an artist profile');

/** An account save's `Response`: the saved record, where the service sends it back. */
export const savedAccountCheck = plainCheck(savedOrNothing, 'a saved account record');
