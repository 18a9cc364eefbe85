import axios from 'axios';

import { Endpoints } from '../api/Endpoints';
import type { userData } from '../wire/auth';

/** The chat service's pending flags for one account. */
export interface PendingDotsReply {
  Response?: {
    /** A conversation has an unread message. */
    isPendingMessage?: unknown;
    /** A quotation awaits the customer. */
    is_quote?: unknown;
    /** An enquiry awaits the artist. */
    is_enquiry?: unknown;
  };
  [key: string]: unknown;
}

export interface PendingDots {
  chat: boolean;
  quote: boolean;
  enquiry: boolean;
}

/** The customer's `user_id`, else the artist's `artist_id`; none for a signed-out bar. */
export function pendingDotsId(user: userData | undefined | null): string | undefined {
  if (!user || typeof user !== 'object') return undefined;
  const userId = (user as { user_id?: unknown }).user_id;
  if (typeof userId === 'string' || typeof userId === 'number')
    return userId === '' ? undefined : String(userId);
  const artist = (user as { artist?: unknown }).artist;
  const artistId =
    artist && typeof artist === 'object' ? (artist as { artist_id?: unknown }).artist_id : undefined;
  return typeof artistId === 'string' && artistId !== '' ? artistId : undefined;
}

export function pendingDotsAddress(id: string): string {
  return `${Endpoints.CHAT_API_PATH}v2/api/conversation/pending/${encodeURIComponent(id)}`;
}

/**
 * Asks the chat service which dots to show. Sent directly rather than through the API client, so a failure
 * shows no toast and signs nobody out: it is only written to the console and resolves nothing.
 */
export async function requestPendingDots(
  id: string,
  token: string | false | null | undefined,
): Promise<PendingDots | undefined> {
  try {
    const reply = await axios.get<PendingDotsReply | string>(pendingDotsAddress(id), {
      headers: typeof token === 'string' && token ? { Authorization: `Bearer ${token}` } : {},
      responseType: 'json',
    });
    const flags = typeof reply.data === 'object' && reply.data !== null ? reply.data.Response : undefined;
    if (!flags || typeof flags !== 'object') {
      console.log('error--', 'pending flags reply without Response');
      return undefined;
    }
    return {
      chat: Boolean(flags.isPendingMessage),
      quote: Boolean(flags.is_quote),
      enquiry: Boolean(flags.is_enquiry),
    };
  } catch (error) {
    // Only the message: the error record also holds the request headers, bearer token included.
    console.log('error--', error instanceof Error ? error.message : 'pending flags request failed');
    return undefined;
  }
}
