/**
 * Who a request speaks for. The services take the account from the bearer token alone; the ids a request
 * carries (`user_id`, `artist_id`) must belong to that account, or the request is refused with 403.
 */
import type { Response } from 'express';

import type { Account } from '../core/accounts';
import type { ProfileStore } from './profiles';

export const FORBIDDEN = { success: false, message: 'This record belongs to another account' } as const;

export function forbidden(res: Response): void {
  res.status(403).json(FORBIDDEN);
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The ownership checks and display cards of one sandbox, read from its profile store. */
export function createParties(profiles: ProfileStore) {
  /** The customer profile of an account, if it is a customer's. */
  const customerOf = (account: Account) => profiles.userByAccount(account.id);

  const ownsUserId = (account: Account, userId: unknown): boolean => {
    const user = customerOf(account);
    return Boolean(user) && same(userId, user?.user_id);
  };

  const ownsArtistId = (account: Account, artistId: unknown): boolean => {
    if (artistId === undefined || artistId === null || artistId === '') return false;
    return same(profiles.artistById(String(artistId))?.personal_info?.account_id, account.id);
  };

  return {
    customerOf,
    ownsUserId,
    ownsArtistId,

    /** The account behind a customer's `user_id`. */
    accountIdOfUser(userId: unknown): string | undefined {
      const id = profiles.userById(String(userId))?.personal_info?.account_id;
      return typeof id === 'string' && id ? id : undefined;
    },

    /** The account behind an artist's `artist_id`. */
    accountIdOfArtist(artistId: unknown): string | undefined {
      const id = profiles.artistById(String(artistId))?.personal_info?.account_id;
      return typeof id === 'string' && id ? id : undefined;
    },

    /** Any id the account goes by here: its account id, its customer `user_id`, or one of its `artist_id`s. */
    isOwnId(account: Account, id: unknown): boolean {
      return same(id, account.id) || ownsUserId(account, id) || ownsArtistId(account, id);
    },

    /** The artist profile exists and belongs to the account (by account id). */
    ownsArtist(accountId: string, artistId: unknown): boolean {
      if (typeof artistId !== 'string' || !artistId) return false;
      return profiles.artistById(artistId)?.personal_info?.account_id === accountId;
    },

    /** The customer id of an account, when it is a customer's. */
    userIdOf(accountId: string): string | undefined {
      const id = profiles.userByAccount(accountId)?.user_id;
      return typeof id === 'string' && id ? id : undefined;
    },

    /** Display name and picture of a customer, as the chat service shows them. */
    customerCard(userId: string): { user_name: string; user_image: string } {
      const user = profiles.userById(userId);
      return {
        user_name: String(user?.personal_info?.first_name ?? ''),
        user_image: String(user?.personal_info?.profile_image_url ?? ''),
      };
    },

    artistCard(artistId: string): { artist_name: string; artist_image: string } {
      const artist = profiles.artistById(artistId);
      const name = artist?.stage_name || artist?.personal_info?.first_name || '';
      return {
        artist_name: String(name),
        artist_image: String(artist?.personal_info?.profile_image_url ?? ''),
      };
    },
  };
}

export type Parties = ReturnType<typeof createParties>;
