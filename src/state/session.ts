import type { LoginUser, UserProfileRecord, userData } from '../wire/auth';
import type { personal_info } from '../wire/person';
import type { ArtistProfileRecord } from '../wire/profile';
import type { AuthState } from './types';

/** The signed-in account, typed once here so screens never cast `userData` themselves. */
export interface Session {
  token: string | false;
  signedIn: boolean;
  /** `ACCOUNT_TYPE` of the sign-in reply ("USER", "ARTIST", "BUSINESS"), "" for a customer profile record. */
  accountType: string;
  /** The account id (`id`, else `_id`), as text; "" when there is none. */
  accountId: string;
  /** A customer's `user_id`, as text; "" on an artist account. */
  userId: string;
  /** The active artist profile, or null when the account has none (the store holds the text "null" then). */
  artist: ArtistProfileRecord | null;
  /** The active profile's `artist_id`, as text; "" without one. */
  artistId: string;
  /** True when `userData` holds `artist`: the side the artist screens are on. */
  isArtist: boolean;
  /** True when `userData` holds `user_id`: a customer's profile record. */
  isCustomer: boolean;
  personalInfo: personal_info | undefined;
  /** The sign-in reply's `EMAIL`, "" when there is none. */
  email: string;
  /** `EMAIL_VERIFIED` when the record says, else undefined (a customer profile carries no flag). */
  emailVerified: boolean | undefined;
  /** The raw record, for the few wire bodies that send it back whole. */
  record: userData;
  /** The same record read as a customer's profile, every key optional: what the customer's screens send. */
  customerRecord: UserProfileRecord;
  /** The same record read as a sign-in reply's account: what the artist's registration sends. */
  loginRecord: LoginUser;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function sessionOf(data: userData | null | undefined, token: string | false): Session {
  const record = (data ?? {}) as LoginUser & UserProfileRecord;
  const artist =
    record.artist && typeof record.artist === 'object' ? (record.artist as ArtistProfileRecord) : null;
  return {
    token,
    signedIn: Boolean(token),
    accountType: text(record.ACCOUNT_TYPE),
    accountId: text(record.id) || text(record._id),
    userId: text(record.user_id),
    artist,
    artistId: artist ? text(artist.artist_id) : '',
    isArtist: artist !== null,
    isCustomer: record.user_id !== undefined && record.user_id !== null && record.user_id !== '',
    personalInfo: (record.personal_info ?? artist?.personal_info) as personal_info | undefined,
    email: text(record.EMAIL),
    emailVerified: typeof record.EMAIL_VERIFIED === 'boolean' ? record.EMAIL_VERIFIED : undefined,
    record: record as userData,
    customerRecord: record as UserProfileRecord,
    loginRecord: record as LoginUser,
  };
}

/** The session held by a store's state: for code that reads the store outside a component. */
export function sessionIn(state: { AuthReducer: Pick<AuthState, 'userData' | 'token'> }): Session {
  return sessionOf(state.AuthReducer.userData, state.AuthReducer.token);
}
