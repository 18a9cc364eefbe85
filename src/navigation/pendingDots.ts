import { ChatAction, pendingDotsAddress } from '../api/ChatAction';
import type { Outcome } from '../api/outcome';
import type { userData } from '../wire/auth';
import type { PendingDotsReply } from '../wire/chat';
import type { Token } from '../wire/reply';

export type { PendingDotsReply } from '../wire/chat';
export { pendingDotsAddress };

export interface PendingDots {
  chat: boolean;
  quote: boolean;
  enquiry: boolean;
}

/** The customer's `user_id`, else the artist's `artist_id`; none for a signed-out bar. */
export function pendingDotsId(user: userData | undefined | null): string | undefined {
  if (!user || typeof user !== 'object') return undefined;
  const userId = user.user_id;
  if (typeof userId === 'string' || typeof userId === 'number')
    return userId === '' ? undefined : String(userId);
  const artist = user.artist;
  const artistId =
    artist && typeof artist === 'object' && 'artist_id' in artist ? artist.artist_id : undefined;
  return typeof artistId === 'string' && artistId !== '' ? artistId : undefined;
}

function flagsOf(outcome: Outcome<PendingDotsReply>): PendingDots | undefined {
  const flags = outcome.kind === 'ok' ? outcome.record.Response : undefined;
  if (!flags || typeof flags !== 'object') return undefined;
  return {
    chat: Boolean(flags.isPendingMessage),
    quote: Boolean(flags.is_quote),
    enquiry: Boolean(flags.is_enquiry),
  };
}

/**
 * Asks the chat service which dots to show. A failure shows no toast: it is only written to the console and
 * resolves nothing, and the dots stay as they were. A 401 renews the session like any other request.
 */
export async function requestPendingDots(id: string, token: Token): Promise<PendingDots | undefined> {
  const dots = flagsOf(await ChatAction.PendingDots(id, token));
  if (!dots) console.log('error--', 'pending flags not read');
  return dots;
}
