import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Socket } from 'socket.io-client';

import {
  CHAT_EVENT_REQ,
  onSocketConnect as appOnConnect,
  registerOnConnect as appRegister,
  socket as appSocket,
} from '../services/socket';
import type { ChatMessage } from '../wire/chat';
import { appendLive, mergeHistory, messageKey, sameId } from './conversationMerge';
import { useLive } from './useLive';
import { useSocketEvent } from './useSocketEvent';

/** The text shown when the service gave no answer to a message. */
export const NOT_SENT_TEXT = 'Your message was not sent. Please try again.';

const ANSWER_TIMEOUT_MS = 10_000;
const REFUSAL_GRACE_MS = 150;

type QmsgResData = { data?: { Response?: { message?: ChatMessage } } };
type ErrorData = { success?: boolean; message?: string };

export type SendOutcome = { kind: 'sent' } | { kind: 'refused'; message: string };

export type ConversationSocket = {
  socket: Socket;
  onSocketConnect(handler: () => void): () => void;
  registerOnConnect(owner: string, userId: string | number): () => void;
};

const appChat: ConversationSocket = {
  socket: appSocket,
  onSocketConnect: appOnConnect,
  registerOnConnect: appRegister,
};

export type ConversationOptions = {
  /** The own party's id: the socket is registered under it, and the user's own messages carry it. */
  ownId: string | number | undefined;
  /** Whether a delivered message belongs here (it is shown in no other conversation). */
  belongs(message: ChatMessage): boolean;
  /** One history load; undefined when it failed (the list then stays as it is). */
  loadHistory(): Promise<ChatMessage[] | undefined>;
  /** The "QMSG" payload for a text. */
  messageData(text: string): Record<string, unknown>;
  chat?: ConversationSocket;
};

type Pending = {
  text: string;
  resolve(outcome: SendOutcome): void;
  /** Emitted on the current connection and not answered yet. */
  emitted: boolean;
  /** The messages shown when it was sent: one of the user's own with its text that is not among them is it. */
  known: Set<string>;
  timer?: ReturnType<typeof setTimeout>;
};

/**
 * A conversation's life on a screen: the socket registered under the own id while the screen is up (again at
 * every connection), one subscription to delivered messages, and the shown list merged from history loads and
 * live messages, each message once and in order. After a reconnection it loads what it missed. A message is
 * sent one at a time and counts as sent only when the service delivers it back; one sent while the socket is
 * down goes out when it connects again, and one whose connection dropped before the answer is sent again
 * only when the next history load does not hold it.
 */
export function useConversation(options: ConversationOptions) {
  const chat = options.chat ?? appChat;
  const live = useLive();
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [sending, setSending] = useState(false);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const shown = useRef<ChatMessage[]>([]);
  const pending = useRef<Pending | undefined>(undefined);

  const show = useCallback((next: ChatMessage[]) => {
    shown.current = next;
    setMessages(next);
  }, []);

  const settle = useCallback((outcome: SendOutcome) => {
    const sent = pending.current;
    if (!sent) return;
    if (sent.timer) clearTimeout(sent.timer);
    pending.current = undefined;
    if (live.current) setSending(false);
    sent.resolve(outcome);
  }, [live]);

  const isOwnCopy = (message: ChatMessage, sent: Pending) =>
    sameId(message.sender?.sender_id, latest.current.ownId) &&
    message.message === sent.text &&
    !sent.known.has(messageKey(message));

  const emit = useCallback(() => {
    const sent = pending.current;
    if (!sent || sent.emitted || !chat.socket.connected) return;
    sent.emitted = true;
    chat.socket.emit(CHAT_EVENT_REQ, { en: 'QMSG', data: latest.current.messageData(sent.text) });
    if (sent.timer) clearTimeout(sent.timer);
    sent.timer = setTimeout(() => {
      if (pending.current === sent && sent.emitted) settle({ kind: 'refused', message: NOT_SENT_TEXT });
    }, ANSWER_TIMEOUT_MS);
  }, [chat, settle]);

  const reload = useCallback(async (): Promise<boolean> => {
    let history: ChatMessage[] | undefined;
    try {
      history = await latest.current.loadHistory();
    } catch {
      history = undefined;
    }
    if (!live.current || !history) return false;
    show(mergeHistory(shown.current, history));
    const sent = pending.current;
    if (sent && !sent.emitted && history.some((m) => isOwnCopy(m, sent))) settle({ kind: 'sent' });
    return true;
  }, [live, settle, show]);

  useSocketEvent<QmsgResData>(
    'QMSGRES',
    (data) => {
      const message = data?.data?.Response?.message;
      if (!message || !latest.current.belongs(message)) return;
      show(appendLive(shown.current, message));
      const sent = pending.current;
      if (sent && isOwnCopy(message, sent)) settle({ kind: 'sent' });
    },
    chat.socket,
  );

  useSocketEvent<ErrorData>(
    'ERROR',
    (data) => {
      const sent = pending.current;
      if (!sent?.emitted) return;
      // A socket whose token expired is told so and then ended by the service: that message goes out
      // again once the socket is back, so only a refusal on a connection that stays up counts.
      setTimeout(() => {
        if (pending.current === sent && sent.emitted && chat.socket.connected) {
          settle({ kind: 'refused', message: data?.message || NOT_SENT_TEXT });
        }
      }, REFUSAL_GRACE_MS);
    },
    chat.socket,
  );

  const ownId = options.ownId;
  useEffect(() => {
    if (ownId === undefined || ownId === '') return undefined;
    // Registered first, so the service knows the socket before anything is sent on it.
    const unregister = chat.registerOnConnect('conversation', ownId);
    let first = true;
    const offConnect = chat.onSocketConnect(() => {
      // The first connection is the screen's own load; later ones fetch what was missed meanwhile.
      if (first) {
        first = false;
        emit();
        return;
      }
      void reload().then(() => emit());
    });
    const onDisconnect = () => {
      const sent = pending.current;
      if (!sent) return;
      sent.emitted = false;
      if (sent.timer) clearTimeout(sent.timer);
    };
    chat.socket.on('disconnect', onDisconnect);
    return () => {
      chat.socket.off('disconnect', onDisconnect);
      offConnect();
      unregister();
    };
  }, [chat, emit, ownId, reload]);

  useEffect(
    () => () => {
      const sent = pending.current;
      if (sent?.timer) clearTimeout(sent.timer);
      pending.current = undefined;
    },
    [],
  );

  /** Sends a text; resolves once the service delivered it or refused it. One message at a time. */
  const send = useCallback(
    (text: string): Promise<SendOutcome> => {
      if (pending.current) return Promise.resolve({ kind: 'refused', message: '' });
      return new Promise<SendOutcome>((resolve) => {
        pending.current = {
          text,
          resolve,
          emitted: false,
          known: new Set(shown.current.map(messageKey)),
        };
        setSending(true);
        emit();
      });
    },
    [emit],
  );

  return { messages, reload, send, sending };
}
