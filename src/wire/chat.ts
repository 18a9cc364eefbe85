import { z, type ZodType } from 'zod';

import type { ServerReply } from './reply';
import { anyRecord, recordList, replyCheck } from './replyCheck';

/** One chat message. */
export interface ChatMessage {
  message: string;
  sender: { sender_id: string; sender_name?: string; sender_image?: string };
  createdAt: string;
  updatedAt: string;
  conversation_id: string;
  [k: string]: unknown;
}

/** One conversation between a customer and an artist. */
export interface ConversationRecord {
  conversation_id: string;
  enquiry_id: string;
  user: { user_id: string; user_name: string; user_image: string; is_read: boolean };
  artist: {
    artist_id: string;
    artist_name: string;
    artist_image: string;
    is_read: boolean;
    [k: string]: unknown;
  };
  participants: unknown[];
  sender?: Record<string, unknown>;
  /** Newest first: the list shows the first entry. */
  message: ChatMessage[];
  /** The customer's id, on some records. */
  user_id?: string;
  [k: string]: unknown;
}

export interface NotificationRecord {
  title: string;
  body: string;
  is_read: boolean;
  createdAt: string;
  [k: string]: unknown;
}

/** The conversation list body: the artist's `artist_id`, else the customer's `user_id` as text. */
export type ConversationListBody = { artist_id: string } | { user_id: string };

/** A conversation's messages; keys in wire order. `user_id` is the conversation's customer. */
export interface ConversationMessagesBody {
  conversation_id: string;
  userType: string;
  /** Left out where the opener knows no customer (a quotation's chat without one). */
  user_id?: string;
}

export interface PairLookupBody {
  user_id: string;
  artist_id: string;
  enquiry_id?: string;
}

/** The registration of a new conversation, as the booking confirmation or the gig detail builds it. */
export interface ConversationRegistration {
  artist: Record<string, unknown> & { artist_id: string };
  user: { user_id: string; user_image?: string; user_name?: string };
  participants: unknown[];
  enquiry_id: string;
  sender: Record<string, unknown>;
}

/** A call request to the chat service; keys in wire order. */
export interface CallRequest {
  user_id: string;
  artist_id: string;
  from: 'user' | 'artist';
}

/** The chat service's pending flags for one account. */
export interface PendingDotsReply extends ServerReply {
  Response?: {
    /** A conversation has an unread message. */
    isPendingMessage?: unknown;
    /** A quotation awaits the customer. */
    is_quote?: unknown;
    /** An enquiry awaits the artist. */
    is_enquiry?: unknown;
  };
}

/** The envelope of both chat socket events ("CHAT_EVENT_REQ", "CHAT_EVENT_RES"). */
export type SocketMessage<D = Record<string, unknown>> = { en: string; data: D };

// Run-time checks of the records screens read: only the fields read, and only their shape.

/** The account's conversations; none is an empty list. */
export const conversationListCheck = replyCheck<ConversationRecord[]>(recordList);

/** The unread notifications' count, where given. */
export const notificationCountCheck = replyCheck<ServerReply<{ count: number }>>(
  z.looseObject({ Response: z.looseObject({ count: z.number().nullish() }).nullish() }),
);

/** A conversation history's messages; none is an empty list. */
export const messageListCheck: ZodType<ChatMessage[]> = z
  .looseObject({ Response: z.looseObject({ result: recordList }).nullish() })
  .transform((body) => (body.Response?.result ?? []) as ChatMessage[]);

/** The pair's conversation, or null where they have none yet. */
export const conversationCheck = replyCheck<ServerReply<{ conversation: ConversationRecord | null }>>(
  z.looseObject({ Response: z.looseObject({ conversation: anyRecord.nullish() }).nullish() }),
);

/** A page of the account's notifications; none is an empty page. */
export const notificationPageCheck = replyCheck<ServerReply<{ notifications: NotificationRecord[] }>>(
  z.looseObject({ Response: z.looseObject({ notifications: recordList }).nullish() }),
);

/** The pending flags, where given. */
export const pendingDotsCheck = replyCheck<PendingDotsReply>(
  z.looseObject({ Response: anyRecord.nullish() }),
);
