import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { config } from '../config';
import { store } from '../state/store';

export type { SocketMessage } from '../wire/chat';

export const CHAT_EVENT_REQ = 'CHAT_EVENT_REQ';
export const CHAT_EVENT_RES = 'CHAT_EVENT_RES';

type TokenSource = {
  getState(): { AuthReducer: { token: string | false | null | undefined } };
  subscribe(listener: () => void): () => void;
};

export type ChatSocket = {
  socket: Socket;
  /** Runs `handler` at every connection, and at once when the socket is already connected. */
  onSocketConnect(handler: () => void): () => void;
  /**
   * Registers an account at every connection. One registration per owner (a home screen): a new one
   * replaces the owner's previous one.
   */
  registerOnConnect(owner: string, userId: string | number): () => void;
  stop(): void;
};

function tokenOf(source: TokenSource): string | undefined {
  const token = source.getState().AuthReducer?.token;
  return typeof token === 'string' && token ? token : undefined;
}

/**
 * The chat socket follows the session: it connects with the bearer token in its handshake while someone is
 * signed in, drops the connection at sign-out, and connects afresh with the next token.
 */
export function createChatSocket(
  url: string,
  session: TokenSource,
  options: Partial<ManagerOptions & SocketOptions> = {},
): ChatSocket {
  const socket = io(url, {
    ...options,
    autoConnect: false,
    // Read at every (re)connection, so a reconnect carries the current token.
    auth: (cb) => cb({ token: tokenOf(session) }),
  });
  const registrations = new Map<string, () => void>();

  const onSocketConnect = (handler: () => void) => {
    socket.on('connect', handler);
    if (socket.connected) handler();
    return () => {
      socket.off('connect', handler);
    };
  };

  const registerOnConnect = (owner: string, userId: string | number) => {
    registrations.get(owner)?.();
    const remove = onSocketConnect(() => {
      if (socket.connected) socket.emit(CHAT_EVENT_REQ, { en: 'REGISTER', data: { user_id: userId } });
    });
    const unregister = () => {
      remove();
      if (registrations.get(owner) === unregister) registrations.delete(owner);
    };
    registrations.set(owner, unregister);
    return unregister;
  };

  let current = tokenOf(session);
  if (current) socket.connect();

  const unsubscribe = session.subscribe(() => {
    const next = tokenOf(session);
    if (next === current) return;
    const previous = current;
    current = next;
    if (!next) {
      // Signed out: nothing of this account may reach the service under the next one.
      for (const unregister of [...registrations.values()]) unregister();
      socket.disconnect();
      socket.sendBuffer = [];
      return;
    }
    if (previous && socket.connected) socket.disconnect();
    socket.connect();
  });

  return {
    socket,
    onSocketConnect,
    registerOnConnect,
    stop() {
      unsubscribe();
      for (const unregister of [...registrations.values()]) unregister();
      socket.disconnect();
    },
  };
}

// The app's one chat connection, created as the app loads.
const chat = createChatSocket(`${config.chatOrigin.replace(/\/+$/, '')}/`, store);

export const socket = chat.socket;
export const onSocketConnect = chat.onSocketConnect;
export const registerOnConnect = chat.registerOnConnect;

export default socket;
