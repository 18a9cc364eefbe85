import { ApiClient } from './ApiClient';
import { Endpoints } from './Endpoints';
import { pageQuery, pathId } from './paths';
import { settle, type Outcome } from './outcome';
import { wireCheck } from './wireCheck';
import type {
  ChatMessage,
  ConversationListBody,
  ConversationMessagesBody,
  ConversationRecord,
  ConversationRegistration,
  NotificationRecord,
  PairLookupBody,
  PendingDotsReply,
} from '../wire/chat';
import type { Query, ServerReply, Token } from '../wire/reply';

export type ConversationListReply = ServerReply<ConversationRecord[]>;
export type MessagesReply = ServerReply<{ result: ChatMessage[] }>;
export type ConversationReply = ServerReply<{ conversation: ConversationRecord | null }>;
export type NotificationsReply = ServerReply<{ notifications: NotificationRecord[] }>;
export type NotificationCountReply = ServerReply<{ count: number }>;

/** The pending-flags address, built from the chat base as the tab bar always has. */
export function pendingDotsAddress(id: string): string {
  return `${Endpoints.CHAT_API_PATH}v2/api/conversation/pending/${pathId(id)}`;
}

/** The chat service's web API: conversations, their messages, the notifications and the pending flags. */
export class ChatAction {
  /** Quiet: the list says itself that it could not be loaded. */
  static async GetChatList(
    body: ConversationListBody,
    token?: Token,
  ): Promise<Outcome<ConversationRecord[]>> {
    const reply = await ApiClient.post<ConversationListReply>(Endpoints.GET_ALL_CHAT_LIST, body, token);
    return settle(reply, { quiet: true, check: wireCheck('conversationListCheck'), pick: (b) => b.Response });
  }

  /** At most 50 messages; a full 50 means older ones exist. */
  static async GetAllChats(body: ConversationMessagesBody, token?: Token): Promise<Outcome<ChatMessage[]>> {
    const reply = await ApiClient.post<MessagesReply>(Endpoints.GET_CHAT_LIST, body, token);
    return settle(reply, { check: wireCheck('messageListCheck') });
  }

  /** The record's `Response.conversation` is null where the pair has none yet. */
  static async GetPairConversation(
    body: PairLookupBody | ConversationRegistration,
    token?: Token,
  ): Promise<Outcome<ConversationReply>> {
    const reply = await ApiClient.post<ConversationReply>(Endpoints.GET_PAIR_COVERSATION, body, token);
    return settle(reply, { check: wireCheck('conversationCheck') });
  }

  /** With the stored token. */
  static async RegisterConversation(body: ConversationRegistration): Promise<Outcome<ConversationReply>> {
    const reply = await ApiClient.post<ConversationReply>(Endpoints.REGISTER_COVERSATION, body);
    return settle(reply, { check: wireCheck('conversationCheck') });
  }

  static async NotificationData(
    id: string | number,
    page: number,
    limit: number,
    token?: Token,
  ): Promise<Outcome<NotificationsReply>> {
    const reply = await ApiClient.get<NotificationsReply>(
      Endpoints.NOTIFICATION + pathId(id) + pageQuery(page, limit),
      token,
    );
    return settle(reply, { check: wireCheck('notificationPageCheck') });
  }

  static async NotificationCount(
    id: string | number,
    token?: Token,
  ): Promise<Outcome<NotificationCountReply>> {
    const reply = await ApiClient.get<NotificationCountReply>(
      Endpoints.NOTIFICATION_COUNT + pathId(id),
      token,
    );
    return settle(reply, { check: wireCheck('notificationCountCheck') });
  }

  static async GetSingleChat(
    conversationId: string,
    query?: Query,
    token?: Token,
  ): Promise<Outcome<ServerReply<ConversationRecord>>> {
    const reply = await ApiClient.get<ServerReply<ConversationRecord>>(
      Endpoints.GET_SINGLE_CHAT + pathId(conversationId),
      token,
      query,
    );
    return settle(reply);
  }

  /**
   * The tab bar's pending flags for one account. A background request: never shown, not even the offline
   * toast; an expired token is renewed like any other request's.
   */
  static async PendingDots(id: string, token?: Token): Promise<Outcome<PendingDotsReply>> {
    const reply = await ApiClient.get<PendingDotsReply>(pendingDotsAddress(id), token, undefined, {
      quiet: true,
    });
    return settle(reply, { quiet: true, check: wireCheck('pendingDotsCheck') });
  }
}
