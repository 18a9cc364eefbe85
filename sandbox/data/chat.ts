/**
 * The chat service's records: conversations between a customer and an artist, their messages, call requests
 * and each account's notifications. The web API (routes/chat.ts) and the socket share this store: the socket
 * stores a delivered message with `addMessage` and the web API reads it back.
 *
 * Seeded from `fixtures/chat.ts` on every reset, after the profiles, enquiries and events it points at.
 */
import type { ChatMessage, ConversationRecord, NotificationRecord } from '../wire/records';
import type { DataHost } from '../core/host';
import { newId } from '../core/ids';
import { seedChat } from '../fixtures/chat';
import { installEvents, type EventHost } from './events';
import type { Parties } from './parties';

export type { ChatMessage, ConversationRecord, NotificationRecord };

/** A conversation as stored: the record without its message list, which lives apart. */
export type StoredConversation = {
  conversation_id: string;
  enquiry_id: string;
  user: ConversationRecord['user'];
  artist: ConversationRecord['artist'];
  participants: unknown[];
  sender: Record<string, unknown>;
  user_id?: string;
  createdAt: string;
  updatedAt: string;
};

export type StoredNotification = NotificationRecord & { _id: string; account_id: string; updatedAt: string };

export type CallRequest = {
  call_id: string;
  user_id: string;
  artist_id: string;
  from: 'user' | 'artist';
  /** The account that asked. */
  account_id: string;
  createdAt: string;
};

/** The longest history one request gets; a full page tells the app that older messages exist. */
export const MESSAGE_PAGE = 50;

const clone = <T>(value: T): T => structuredClone(value);
const same = (a: unknown, b: unknown) => String(a) === String(b);

export type NewConversation = {
  user_id: string;
  artist_id: string;
  enquiry_id: string;
  /** Fields of the registration the service keeps (the artist's card, the sender). */
  artist?: Record<string, unknown>;
  user?: Record<string, unknown>;
  sender?: Record<string, unknown>;
  participants?: unknown[];
  conversation_id?: string;
  createdAt?: string;
};

export type NewMessage = {
  message: string;
  sender_id: string;
  sender_name?: string;
  sender_image?: string;
  createdAt?: string;
};

/** One sandbox's chat records; the cards of both sides come from its profiles. */
export function createChat(parties: Pick<Parties, 'customerCard' | 'artistCard'>) {
  const { customerCard, artistCard } = parties;
  const conversations = new Map<string, StoredConversation>();
  const messages = new Map<string, ChatMessage[]>(); // by conversation id, oldest first
  const notifications: StoredNotification[] = [];
  let calls: CallRequest[] = [];

  function withMessages(stored: StoredConversation, count: number): ConversationRecord {
    const history = messages.get(stored.conversation_id) ?? [];
    // Newest first: the conversation list shows the first entry.
    return { ...clone(stored), message: clone(history.slice(-count).reverse()) };
  }

  const chat = {
    /** A conversation with its latest message first in `message`. */
    conversation(conversationId: string): ConversationRecord | undefined {
      const stored = conversations.get(conversationId);
      return stored ? withMessages(stored, 1) : undefined;
    },

    /** The stored record without messages, for checks. */
    stored(conversationId: string): StoredConversation | undefined {
      return conversations.get(conversationId);
    },

    /** The account's conversations, most recently active first. */
    conversationsOf(side: { user_id: string } | { artist_id: string }): ConversationRecord[] {
      const mine = [...conversations.values()].filter((c) =>
        'user_id' in side ? same(c.user.user_id, side.user_id) : same(c.artist.artist_id, side.artist_id),
      );
      return mine.sort((a, b) => b.updatedAt.localeCompare(a.updatedAt)).map((c) => withMessages(c, 1));
    },

    /** The conversation of a customer, an artist and (when given) an enquiry; the most recent one otherwise. */
    findPair(userId: string, artistId: string, enquiryId?: string): ConversationRecord | undefined {
      const found = [...conversations.values()]
        .filter((c) => same(c.user.user_id, userId) && same(c.artist.artist_id, artistId))
        .filter((c) => enquiryId === undefined || enquiryId === '' || same(c.enquiry_id, enquiryId))
        .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))[0];
      return found ? withMessages(found, 1) : undefined;
    },

    /** Registers a conversation, or answers the existing one of the same customer, artist and enquiry. */
    register(input: NewConversation): ConversationRecord {
      const existing = chat.findPair(input.user_id, input.artist_id, input.enquiry_id);
      if (existing) return existing;
      const now = input.createdAt ?? new Date().toISOString();
      const conversation_id = input.conversation_id ?? newId();
      const { artist_id: _ignored, ...artistExtra } = input.artist ?? {};
      const stored: StoredConversation = {
        conversation_id,
        enquiry_id: input.enquiry_id,
        user: {
          ...customerCard(input.user_id),
          ...pick(input.user, ['user_name', 'user_image']),
          user_id: input.user_id,
          is_read: true,
        },
        artist: {
          ...pick(artistExtra, [
            'rating_average',
            'review_count',
            'artist_category',
            'artist_subcategory',
            'event_category',
            'genre_category',
          ]),
          ...artistCard(input.artist_id),
          ...pick(input.artist, ['artist_name', 'artist_image']),
          artist_id: input.artist_id,
          is_read: true,
        },
        participants: clone(input.participants ?? []),
        sender: clone(input.sender ?? {}),
        user_id: input.user_id,
        createdAt: now,
        updatedAt: now,
      };
      conversations.set(conversation_id, stored);
      messages.set(conversation_id, []);
      return withMessages(stored, 1);
    },

    /** The newest messages of a conversation (at most `MESSAGE_PAGE`), newest first. */
    messages(conversationId: string, limit = MESSAGE_PAGE): ChatMessage[] {
      return clone((messages.get(conversationId) ?? []).slice(-limit).reverse());
    },

    /**
     * Stores a message from one party. The sender must be the conversation's customer (`user_id`) or its artist
     * (`artist_id`); the other side's read mark is cleared. Returns undefined for an unknown conversation or sender.
     */
    addMessage(conversationId: string, input: NewMessage): ChatMessage | undefined {
      const stored = conversations.get(conversationId);
      if (!stored) return undefined;
      const fromCustomer = same(input.sender_id, stored.user.user_id);
      const fromArtist = same(input.sender_id, stored.artist.artist_id);
      if (!fromCustomer && !fromArtist) return undefined;
      const createdAt = input.createdAt ?? new Date().toISOString();
      const message: ChatMessage = {
        _id: newId(),
        message: input.message,
        sender: {
          sender_id: String(input.sender_id),
          sender_name:
            input.sender_name ?? (fromCustomer ? stored.user.user_name : stored.artist.artist_name),
          sender_image:
            input.sender_image ?? (fromCustomer ? stored.user.user_image : stored.artist.artist_image),
        },
        conversation_id: conversationId,
        createdAt,
        updatedAt: createdAt,
      };
      messages.get(conversationId)?.push(message);
      stored.updatedAt = createdAt;
      stored.sender = { sender_id: message.sender.sender_id };
      stored.user.is_read = fromCustomer;
      stored.artist.is_read = fromArtist;
      return clone(message);
    },

    /** The one side has read the conversation. */
    markRead(conversationId: string, side: 'user' | 'artist'): void {
      const stored = conversations.get(conversationId);
      if (stored) stored[side].is_read = true;
    },

    /** Whether a message waits for this customer or artist. */
    hasUnread(side: { user_id: string } | { artist_id: string }): boolean {
      return [...conversations.values()].some((c) =>
        'user_id' in side
          ? same(c.user.user_id, side.user_id) && !c.user.is_read
          : same(c.artist.artist_id, side.artist_id) && !c.artist.is_read,
      );
    },

    // Notifications, per account, newest first.

    notificationsOf(accountId: string): StoredNotification[] {
      return clone(
        notifications
          .filter((n) => n.account_id === accountId)
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt)),
      );
    },

    unreadCount(accountId: string): number {
      return notifications.filter((n) => n.account_id === accountId && !n.is_read).length;
    },

    notify(
      accountId: string,
      input: { title: string; body: string; is_read?: boolean; createdAt?: string; type?: string },
    ): StoredNotification {
      const createdAt = input.createdAt ?? new Date().toISOString();
      const record: StoredNotification = {
        _id: newId(),
        account_id: accountId,
        title: input.title,
        body: input.body,
        ...(input.type ? { type: input.type } : {}),
        is_read: input.is_read ?? false,
        createdAt,
        updatedAt: createdAt,
      };
      notifications.push(record);
      return clone(record);
    },

    // Call requests

    requestCall(input: Omit<CallRequest, 'call_id' | 'createdAt'>): CallRequest {
      const call: CallRequest = { ...input, call_id: newId(), createdAt: new Date().toISOString() };
      calls.push(call);
      return clone(call);
    },

    calls(): CallRequest[] {
      return clone(calls);
    },

    /** The conversation a pair id names: the artist's id directly followed by the customer's, as the quotation screens build it. */
    byPairId(pairId: string): StoredConversation | undefined {
      return [...conversations.values()]
        .filter((c) => `${c.artist.artist_id}${c.user.user_id}` === pairId)
        .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))[0];
    },

    /** Adds `count` messages to a conversation, taking turns between its two sides, one second apart and ending now. */
    seedMessages(conversationId: string, count: number): number {
      const stored = conversations.get(conversationId);
      if (!stored) return 0;
      const end = Date.now();
      for (let i = 0; i < count; i++) {
        const fromCustomer = i % 2 === 0;
        chat.addMessage(conversationId, {
          message: `Message ${i + 1} of ${count}`,
          sender_id: fromCustomer ? stored.user.user_id : stored.artist.artist_id,
          createdAt: new Date(end - (count - i) * 1000).toISOString(),
        });
      }
      return count;
    },

    reset(): void {
      conversations.clear();
      messages.clear();
      notifications.length = 0;
      calls = [];
    },
  };
  return chat;
}

function pick(source: Record<string, unknown> | undefined, keys: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const value = source?.[key];
    if (value !== undefined && value !== null && value !== '') out[key] = clone(value);
  }
  return out;
}

export type ChatStore = ReturnType<typeof createChat>;

/** Seeds the chat store on every reset, after the profiles; safe to call from several modules. */
export function installChat(ctx: EventHost & DataHost<{ chat: ChatStore }>): void {
  if (!ctx.state.firstInstall(installChat)) return;
  // The seeded conversations belong to booked events and quoted enquiries.
  installEvents(ctx);
  ctx.onReset(() => {
    ctx.data.chat.reset();
    seedChat(ctx.data);
  });
}
