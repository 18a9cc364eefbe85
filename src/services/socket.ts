import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { config } from '../config';
import { store } from '../state/store';
import { takeSocketRefresh } from './socketRefresh';

export type { SocketMessage } from '../wire/chat';

export const CHAT_EVENT_REQ = 'CHAT_EVENT_REQ';
export const CHAT_EVENT_RES = 'CHAT_EVENT_RES';
/** The chat service's `data.code` on a handshake refused because the token has run out. */
export const TOKEN_EXPIRED = 'TOKEN_EXPIRED';

type TokenSource = {
  getState(): { AuthReducer: { token: string | false | null | undefined } };
  subscribe(listener: () => void): () => void;
};

export type ChatSocketOptions = Partial<ManagerOptions & SocketOptions> & {
  /** The app's one session refresh; the socket renews through it when the service turns it away. */
  refresh?: () => Promise<unknown>;
  /** The first wait before trying again when a renewal brought no new token (doubles, at most 30 s). */
  retryDelayMs?: number;
};

const MAX_RETRY_MS = 30_000;

export type ChatSocket = {
  socket: Socket;
  /** Runs `handler` at every connection, and at once when the socket is already connected. */
  onSocketConnect(handler: () => void): () => void;
  /**
   * Registers an account at every connection. One registration per owner (a home screen): a new one
   * replaces the owner's previous one.
   */
  registerOnConnect(owner: string, userId: string | number): () => void;
  /** Sets the session refresh the socket renews through (the app's one refresh, given at start-up). */
  setRefresh(refresh: () => Promise<unknown>): void;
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
  options: ChatSocketOptions = {},
): ChatSocket {
  const { retryDelayMs = 1000, refresh: initialRefresh, ...ioOptions } = options;
  let refresh = initialRefresh;
  const socket = io(url, {
    ...ioOptions,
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

  // Socket.IO reconnects by itself only after a lost transport. When the service itself ends the socket
  // (its token expired) or refuses the handshake, the client stays down: renew the session through the
  // shared refresh, whose new token reconnects below, and try again later when no new token came.
  let recovering = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let failures = 0;
  const clearRetry = () => {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = undefined;
  };
  const recover = async () => {
    if (recovering || !current || !refresh) return;
    recovering = true;
    const before = current;
    try {
      await refresh();
    } catch {
      // Treated as no new token: tried again below.
    } finally {
      recovering = false;
    }
    if (!current || socket.active) return;
    if (current !== before) {
      socket.connect();
      return;
    }
    const delay = Math.min(retryDelayMs * 2 ** failures, MAX_RETRY_MS);
    failures += 1;
    clearRetry();
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      if (current && !socket.active) socket.connect();
    }, delay);
  };
  socket.on('connect', () => {
    failures = 0;
    clearRetry();
  });
  socket.on('disconnect', (reason) => {
    if (reason === 'io server disconnect') void recover();
  });
  socket.on('connect_error', (error: Error & { data?: { code?: unknown } }) => {
    // A refused handshake leaves the socket inactive (a transport error keeps it reconnecting by itself);
    // only a token that ran out is renewed here, an unknown one is left to the requests' own refusal.
    if (!socket.active && error?.data?.code === TOKEN_EXPIRED) void recover();
  });

  if (current) socket.connect();

  const unsubscribe = session.subscribe(() => {
    const next = tokenOf(session);
    if (next === current) return;
    const previous = current;
    current = next;
    clearRetry();
    failures = 0;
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
    setRefresh(next) {
      refresh = next;
    },
    stop() {
      unsubscribe();
      clearRetry();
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
takeSocketRefresh(chat.setRefresh);

export default socket;
