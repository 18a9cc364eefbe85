import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Socket } from 'socket.io-client';

import { CHAT_EVENT_RES, socket as appSocket, type SocketMessage } from '../services/socket';

/**
 * Runs `handler` for every "CHAT_EVENT_RES" answer of one kind (`en`) while the component is mounted. One
 * listener for the component's whole life, whatever it re-renders with: the latest handler is called, and
 * the listener stays on the socket across its reconnections (Socket.IO keeps listeners of a socket that
 * reconnects). Removed on unmount.
 */
export function useSocketEvent<D = unknown>(
  kind: string | readonly string[],
  handler: (data: D, message: SocketMessage<D>) => void,
  socket: Socket = appSocket,
): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const kinds = typeof kind === 'string' ? kind : kind.join('\n');

  useEffect(() => {
    const wanted = new Set(kinds.split('\n'));
    const listener = (message: SocketMessage<D>) => {
      if (message && wanted.has(message.en)) latest.current(message.data, message);
    };
    socket.on(CHAT_EVENT_RES, listener);
    return () => {
      socket.off(CHAT_EVENT_RES, listener);
    };
  }, [kinds, socket]);
}
