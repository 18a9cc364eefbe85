/**
 * The chat service's Socket.IO side. A connection is accepted only with a live bearer token in its handshake
 * (`auth.token`), and every event is checked against that token again; the account it stands for is the only
 * one the socket may register or send for.
 *
 * Kinds on "CHAT_EVENT_REQ": "REGISTER" {user_id} joins the room of one of the account's own ids (answer
 * "REGISTER_RES"); "QMSG" {user_id, artist_id, message, sender_id} stores the message in the pair's
 * conversation and sends "QMSGRES" to both parties' rooms. Each request is logged as method "SOCKET".
 */
import type { Socket } from 'socket.io';
import { z } from 'zod';

import type { SandboxContext } from '../context';
import type { Account } from '../core/accounts';
import { installChat } from '../data/chat';

export const CHAT_EVENT_REQ = 'CHAT_EVENT_REQ';
export const CHAT_EVENT_RES = 'CHAT_EVENT_RES';

const NOT_AUTHORIZED = 'You are not authorized';
/** The `data.code` of a handshake refused for a token that has run out. */
export const TOKEN_EXPIRED = 'TOKEN_EXPIRED';

const id = z.union([z.string().min(1), z.number()]).transform(String);
const envelope = z.object({ en: z.string(), data: z.record(z.string(), z.unknown()).optional() });
const registerData = z.object({ user_id: id });
const messageData = z.object({ user_id: id, artist_id: id, message: z.string(), sender_id: id });

/** The room an id's messages go to. */
export const roomOf = (ownId: string) => `party:${ownId}`;

type SocketState = { accountId: string; token: string; registered: Set<string> };

export default function register(ctx: SandboxContext): void {
  installChat(ctx);
  const io = ctx.io;

  io.use((socket, next) => {
    const token = ctx.socketToken(socket);
    // Asked before the check below, which forgets a token that has run out.
    const expired = ctx.tokens.expired(token);
    const account = ctx.accountFromToken(token);
    if (!account || !token) {
      // The client is told when its token has only run out, so that it renews the session and comes back.
      const refusal: Error & { data?: unknown } = new Error(NOT_AUTHORIZED);
      if (expired) refusal.data = { code: TOKEN_EXPIRED };
      next(refusal);
      return;
    }
    const state: SocketState = { accountId: account.id, token, registered: new Set() };
    socket.data.chat = state;
    next();
  });

  io.on('connection', (socket) => {
    socket.on(CHAT_EVENT_REQ, (payload: unknown) => {
      ctx.log.add({
        service: 'chat',
        method: 'SOCKET',
        url: CHAT_EVENT_REQ,
        path: CHAT_EVENT_REQ,
        query: {},
        headers: {},
        bodyText: safeJson(payload),
        json: payload,
        time: new Date().toISOString(),
      });
      handle(ctx, socket, payload);
    });
  });

  // A reset forgets every account, so no connection may outlive it.
  ctx.onReset(() => {
    io.disconnectSockets(true);
  });
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

function answer(socket: Socket, en: string, data: Record<string, unknown>): void {
  socket.emit(CHAT_EVENT_RES, { en, data });
}

function handle(ctx: SandboxContext, socket: Socket, payload: unknown): void {
  const {
    chat,
    parties: { isOwnId },
  } = ctx.data;
  const state = socket.data.chat as SocketState | undefined;
  // The handshake's token must still be live for every event, not just at connection time: a socket whose
  // token expired (or was revoked) is told so and dropped, and the client reconnects with a fresh one.
  const account: Account | undefined = state ? ctx.accountFromToken(state.token) : undefined;
  if (!state || !account || account.id !== state.accountId) {
    answer(socket, 'ERROR', { success: false, message: NOT_AUTHORIZED });
    socket.disconnect(true);
    return;
  }
  const parsed = envelope.safeParse(payload);
  if (!parsed.success) {
    answer(socket, 'ERROR', { success: false, message: 'A socket message needs "en" and "data"' });
    return;
  }
  const { en, data } = parsed.data;

  if (en === 'REGISTER') {
    const body = registerData.safeParse(data);
    if (!body.success) {
      answer(socket, 'REGISTER_RES', { success: false, message: 'user_id is required' });
      return;
    }
    const ownId = body.data.user_id;
    if (!isOwnId(account, ownId)) {
      answer(socket, 'REGISTER_RES', { success: false, message: NOT_AUTHORIZED });
      return;
    }
    socket.join(roomOf(ownId));
    state.registered.add(ownId);
    answer(socket, 'REGISTER_RES', { success: true, message: 'Registered', user_id: ownId });
    return;
  }

  if (en === 'QMSG') {
    const body = messageData.safeParse(data);
    if (!body.success) {
      answer(socket, 'ERROR', {
        success: false,
        message: 'user_id, artist_id, message and sender_id are required',
      });
      return;
    }
    const { user_id, artist_id, message, sender_id } = body.data;
    const senderIsParty = sender_id === user_id || sender_id === artist_id;
    if (!senderIsParty || !isOwnId(account, sender_id)) {
      answer(socket, 'ERROR', { success: false, message: NOT_AUTHORIZED });
      return;
    }
    const conversation = chat.findPair(user_id, artist_id);
    const stored = conversation
      ? chat.addMessage(conversation.conversation_id, { message, sender_id })
      : undefined;
    if (!stored) {
      answer(socket, 'ERROR', { success: false, message: 'Conversation not found' });
      return;
    }
    const reply = { data: { success: true, message: 'Message sent', Response: { message: stored } } };
    socket.nsp.to([roomOf(user_id), roomOf(artist_id)]).emit(CHAT_EVENT_RES, { en: 'QMSGRES', data: reply });
    return;
  }

  answer(socket, 'ERROR', { success: false, message: `Unknown kind ${en}` });
}
