import { ApiClient, pathId } from './ApiClient';
import { Endpoints } from './Endpoints';
import { handleReply } from './replyHandling';
import type {
  ChatMessage,
  ConversationListBody,
  ConversationMessagesBody,
  ConversationRecord,
  ConversationRegistration,
  NotificationRecord,
  PairLookupBody,
} from '../wire/chat';
import type { ServerReply } from '../wire/reply';

type Token = string | null | false | undefined;

export type ConversationListReply = ServerReply<ConversationRecord[]>;
export type MessagesReply = ServerReply<{ result: ChatMessage[] }>;
export type ConversationReply = ServerReply<{ conversation: ConversationRecord | null }>;
export type NotificationsReply = ServerReply<{ notifications: NotificationRecord[] }>;
export type NotificationCountReply = ServerReply<{ count: number }>;

const paging = (page: number, limit: number) =>
  '?page=' + encodeURIComponent(String(page)) + '&limit=' + encodeURIComponent(String(limit));

/** The chat service's web API: conversations, their messages, and the notifications. */
export class ChatAction {
  /** Never toasts; resolves nothing when no reply arrives. */
  static async GetChatList(
    body: ConversationListBody,
    token?: Token,
  ): Promise<ConversationListReply | undefined> {
    const reply = await ApiClient.post(Endpoints.GET_ALL_CHAT_LIST, body, token);
    return (await handleReply(reply, 'silent', { nothingOnNoReply: true })) as
      ConversationListReply | undefined;
  }

  /** At most 50 messages; a full 50 means older ones exist. */
  static async GetAllChats(body: ConversationMessagesBody, token?: Token): Promise<MessagesReply> {
    const reply = await ApiClient.post(Endpoints.GET_CHAT_LIST, body, token);
    return (await handleReply(reply, 'standard')) as MessagesReply;
  }

  static async GetPairConversation(
    body: PairLookupBody | ConversationRegistration,
    token?: Token,
  ): Promise<ConversationReply> {
    const reply = await ApiClient.post(Endpoints.GET_PAIR_COVERSATION, body, token);
    return (await handleReply(reply, 'standard')) as ConversationReply;
  }

  /** With the stored token. */
  static async RegisterConversation(body: ConversationRegistration): Promise<ConversationReply> {
    const reply = await ApiClient.post(Endpoints.REGISTER_COVERSATION, body);
    return (await handleReply(reply, 'standard')) as ConversationReply;
  }

  static async NotificationData(
    id: string | number,
    page: number,
    limit: number,
    token?: Token,
  ): Promise<NotificationsReply> {
    const reply = await ApiClient.get(Endpoints.NOTIFICATION + pathId(id) + paging(page, limit), token);
    return (await handleReply(reply, 'standard')) as NotificationsReply;
  }

  /** Resolves nothing when no reply arrives. */
  static async NotificationCount(
    id: string | number,
    token?: Token,
  ): Promise<NotificationCountReply | undefined> {
    const reply = await ApiClient.get(Endpoints.NOTIFICATION_COUNT + pathId(id), token);
    return (await handleReply(reply, 'standard', { nothingOnNoReply: true })) as
      NotificationCountReply | undefined;
  }

  static async GetSingleChat(
    conversationId: string,
    query?: Record<string, unknown>,
    token?: Token,
  ): Promise<ServerReply> {
    const reply = await ApiClient.get(Endpoints.GET_SINGLE_CHAT + pathId(conversationId), token, query);
    return (await handleReply(reply, 'standard')) as ServerReply;
  }
}
