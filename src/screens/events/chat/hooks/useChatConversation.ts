/*
 * Joins a conversation's messages, the input text and the call request into one object for a
 * screen. History is fetched here but handed over as a function, and useConversation returns the
 * messages along with send and reload. A send passes the guard first, then clears the input and
 * reloads on success, while a failure leaves the text in place. The connection state is a separate
 * hook, so a view can follow it without the rest.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';

import { ChatAction } from '@/api/ChatAction';
import { EnquiriesAction } from '@/api/EnquiriesAction';
import { showFailure } from '@/api/outcome';
import { useConversation } from '@/hooks/useConversation';
import { useRequest } from '@/hooks/useRequest';
import { CONTACT_NUMBER_REFUSED, numberCheck } from '@/services/messageGuard';
import { socket } from '@/services/socket';
import { ToastService } from '@/services/ToastService';
import type { ChatMessage, ConversationMessagesBody, CallRequest } from '@/wire/chat';

/**
 * Oldest first: 10:00 minus 10:05 gives -300000, which puts the 10:00 message ahead.
 */
const byTime = (a: ChatMessage, b: ChatMessage) => Date.parse(a.createdAt) - Date.parse(b.createdAt);

export type ChatConversationOptions = {
  /** Absent while there is nothing to load (no conversation record). */
  historyBody: ConversationMessagesBody | undefined;
  ownId: string;
  belongs(message: ChatMessage): boolean;
  messageData(text: string): Record<string, unknown>;
  callBody: CallRequest;
};

/**
 * Kept at module level: a new function per render would make React unsubscribe and subscribe
 * again. off needs the same onChange that on received.
 */
const subscribeConnection = (onChange: () => void) => {
  socket.on('connect', onChange);
  socket.on('disconnect', onChange);
  return () => {
    socket.off('connect', onChange);
    socket.off('disconnect', onChange);
  };
};

/** Whether the chat socket is connected now, following it. */
export function useSocketConnected(): boolean {
  return useSyncExternalStore(subscribeConnection, () => socket.connected);
}

/** The conversation screens' shared behaviour: the list, the input with its guard, and the call request. */
export function useChatConversation(options: ChatConversationOptions) {
  const { historyBody } = options;
  const [text, setText] = useState('');
  const { run, isBusy } = useRequest<'call'>();

  const loadHistory = useCallback(async () => {
    // Undefined means nothing was loaded, here and after a failed request; an empty conversation
    // gives an empty array instead.
    if (!historyBody) return undefined;
    const outcome = await ChatAction.GetAllChats(historyBody);
    if (outcome.kind !== 'ok') {
      showFailure(outcome);
      return undefined;
    }
    // Sorted as a copy, because sort reorders in place and would change the reply's own array.
    return [...outcome.record].sort(byTime);
  }, [historyBody]);

  const conversation = useConversation({
    ownId: options.ownId,
    belongs: options.belongs,
    loadHistory,
    messageData: options.messageData,
  });
  const { send, reload } = conversation;

  const sendMessage = useCallback(async () => {
    if (conversation.sending) return;
    if (numberCheck(text)) {
      ToastService.danger({ message: CONTACT_NUMBER_REFUSED });
      return;
    }
    if (text.trim() === '') return;
    // Sent untrimmed, and kept for the comparison below: if "hi" is sent and the box holds "hi
    // there" when the reply comes, the box keeps it.
    const sent = text;
    const outcome = await send(sent);
    if (outcome.kind === 'sent') {
      // Cleared only now, and only if nothing new was typed meanwhile.
      setText((current) => (current === sent ? '' : current));
      void reload();
    } else if (outcome.message) {
      ToastService.danger({ message: outcome.message });
    }
  }, [conversation.sending, reload, send, text]);

  const { callBody } = options;
  const makeCall = useCallback(() => {
    void run('call', () => EnquiriesAction.makeCall(callBody), {
      onOk: (reply) => ToastService.success({ message: reply.message }),
    });
  }, [callBody, run]);

  return {
    messages: conversation.messages,
    reload,
    sending: conversation.sending,
    text,
    setText,
    sendMessage,
    makeCall,
    calling: isBusy('call'),
  };
}
