import type { Outcome, SettleOptions } from '../src/api/outcome';
import { accountRecordCheck, artistDataCheck, savedAccountCheck } from '../src/wire/accountCheck';
import { artistRecordCheck, artistRecordOrNoneCheck, subProfileListCheck } from '../src/wire/artist';
import type { ServerReply } from '../src/wire/reply';
import { asOutcome, NO_REPLY } from './outcomes';

const response = (b: ServerReply) => b.Response;

/** How each of the artist's record reads and saves takes its record out of the reply, as the action does. */
export const READ = {
  account: { pick: response, check: accountRecordCheck },
  artistData: { pick: response, check: artistDataCheck },
  profile: { pick: response, check: artistRecordCheck },
  saved: { pick: response, check: artistRecordOrNoneCheck },
  savedAccount: { pick: (b: ServerReply) => b.Response ?? undefined, check: savedAccountCheck },
  subProfiles: { pick: (b: ServerReply) => b.Response?.result, check: subProfileListCheck },
} as const;

/**
 * A reply in the old resolved form (a failed HTTP status in `status`, nothing for no reply) as the outcome
 * the method now resolves, its record read as `read` says.
 */
export function readOutcome<T>(reply: ServerReply | undefined, read: SettleOptions<T>): Outcome<T> {
  return reply === undefined ? NO_REPLY : asOutcome<T>(reply, read);
}

/** A stub written in the old resolved form, resolving outcomes instead; what it throws it still throws. */
export function settledBy<T>(
  read: SettleOptions<T>,
  stub: (...args: unknown[]) => Promise<ServerReply | undefined>,
): (...args: unknown[]) => Promise<Outcome<T>> {
  return async (...args) => readOutcome(await stub(...args), read);
}
