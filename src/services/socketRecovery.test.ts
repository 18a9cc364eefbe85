/** @jest-environment node */
import { DEMO_ACCOUNTS } from '../../sandbox/fixtures/accounts';
import { DEMO_PROFILES } from '../../sandbox/fixtures/profiles';
import { roomOf } from '../../sandbox/routes/chatSocket';
import { useSandbox } from '../../test/sandbox';
import type { RefreshOutcome } from '../api/sessionRefresh';
import { CHAT_EVENT_REQ, createChatSocket, type ChatSocket } from './socket';

const sandbox = useSandbox();

// A store of one token, as the sign-in slice holds it.
function tokenStore(token: string) {
  // The cast widens the type so that `set(false)` can later store a signed-out session.
  let state = { AuthReducer: { token: token as string | false } };
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: string | false) {
      // The state is replaced before the listeners run, because they read the token back through
      // `getState()`. They run synchronously, so the socket has already reacted when `set`
      // returns.
      state = { AuthReducer: { token: next } };
      for (const listener of listeners) listener();
    },
  };
}

let chat: ChatSocket | undefined;
// Stopping unsubscribes from the token store, cancels a waiting retry and disconnects; otherwise a
// socket of one test could go on connecting during the next.
afterEach(() => chat?.stop());

async function until(done: () => Promise<boolean> | boolean, ms = 5000): Promise<void> {
  const started = Date.now();
  while (!(await done())) {
    if (Date.now() - started > ms) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Asks for the token and the room together: an open connection whose REGISTER has not been handled
 * does not count, nor does one that still carries an earlier token.
 */
const registered = async (token: string) =>
  (await sandbox.sockets()).some(
    (s) => s.auth.token === token && s.rooms.includes(roomOf(DEMO_PROFILES.customerUserId)),
  );

async function connectedCustomer() {
  const { accessToken } = await sandbox.issueTokens(DEMO_ACCOUNTS.customer.id);
  const session = tokenStore(accessToken);
  // Stores the new token before it resolves. The socket's subscription therefore starts connecting
  // while `recover()` is still waiting, and `recover()` then finds the socket active and does
  // nothing more.
  const refresh = jest.fn(async (): Promise<RefreshOutcome> => {
    const fresh = await sandbox.issueTokens(DEMO_ACCOUNTS.customer.id);
    session.set(fresh.accessToken);
    return 'refreshed';
  });
  // The retry wait starts at 50 ms instead of the default 1000, which keeps the recovery within
  // the polling limit.
  chat = createChatSocket(sandbox.chatUrl, session, { refresh, reconnectionDelay: 50, retryDelayMs: 50 });
  // The connection attempt began inside `createChatSocket`, but it cannot complete before this
  // synchronous call, so the handler is in place for the first 'connect'.
  chat.registerOnConnect('home', DEMO_PROFILES.customerUserId);
  await until(() => registered(accessToken));
  return { session, refresh, socket: chat.socket, accessToken };
}

describe('the service turning the socket away', () => {
  test.each([
    [
      'ends the socket because its token expired',
      async (socket: ChatSocket['socket'], token: string) => {
        await sandbox.expireTokens(token);
        // The service checks the token on every event and disconnects a socket whose token is gone.
        socket.emit(CHAT_EVENT_REQ, { en: 'REGISTER', data: { user_id: DEMO_PROFILES.customerUserId } });
      },
    ],
    [
      'refuses the handshake of a reconnection with an expired token',
      async (_socket: ChatSocket['socket'], token: string) => {
        // Expiry comes first: were the sockets dropped before it, the reconnection could still get
        // through with a live token and nothing would be refused.
        await sandbox.expireTokens(token);
        await sandbox.dropSockets();
      },
    ],
  ])('%s: one refresh, then connected and registered again', async (_name, turnAway) => {
    const { session, refresh, socket, accessToken } = await connectedCustomer();
    await turnAway(socket, accessToken);
    // Waits for the token to change before reading it, or `fresh` could still be the expired one.
    await until(() => session.getState().AuthReducer.token !== accessToken);
    const fresh = session.getState().AuthReducer.token as string;
    await until(() => registered(fresh));
    expect(socket.connected).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
  }, 15000);

  test('a renewal without a new token (no reply) tries again later with the same token', async () => {
    const { session, refresh, socket } = await connectedCustomer();
    // Only the first call gives no token; the next falls back to the default, which stores one.
    // `recover()` ignores the returned text and compares the token before and after.
    refresh.mockImplementationOnce(async () => 'noReply');
    // The service ends a socket on reset; the token stays live after it here.
    const token = session.getState().AuthReducer.token as string;
    await sandbox.expireTokens(token);
    // After the empty renewal the wait is 50 * 2 ** 0 = 50 ms, then the socket connects again.
    socket.emit(CHAT_EVENT_REQ, { en: 'REGISTER', data: { user_id: DEMO_PROFILES.customerUserId } });
    // First renewal gives nothing; the retry connects with the dead token, is refused, and renews again.
    await until(() => refresh.mock.calls.length === 2);
    // The call is counted when it starts, before its token is stored, so the token is read afresh
    // at each poll.
    await until(() => registered(session.getState().AuthReducer.token as string));
  }, 15000);

  test('a handshake refused for a token the service does not know is not renewed by the socket', async () => {
    const session = tokenStore('not-a-token');
    const refresh = jest.fn(async (): Promise<RefreshOutcome> => 'refreshed');
    chat = createChatSocket(sandbox.chatUrl, session, { refresh, reconnectionDelay: 50, retryDelayMs: 50 });
    // The socket's own 'connect_error' listener was attached earlier and so has run before this
    // one resolves.
    await new Promise<void>((resolve) => chat!.socket.once('connect_error', () => resolve()));
    // 200 ms is four times the 50 ms delays, enough for an unwanted renewal or retry to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(refresh).not.toHaveBeenCalled();
    expect(chat.socket.connected).toBe(false);
  });

  test('a lost transport reconnects by itself without a refresh', async () => {
    const { refresh, accessToken } = await connectedCustomer();
    await sandbox.dropSockets();
    // The token is the same before and after the drop, so the old connection must be seen gone
    // first; otherwise the next wait could be satisfied by it.
    await until(async () => (await sandbox.sockets()).length === 0 || !(await registered(accessToken)));
    await until(() => registered(accessToken));
    expect(refresh).not.toHaveBeenCalled();
  }, 15000);

  test('a signed-out session is not renewed', async () => {
    const { session, refresh, socket } = await connectedCustomer();
    // The client ends this connection itself, and `recover()` is started only when the server ends
    // it or refuses an expired token.
    session.set(false);
    expect(socket.connected).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(refresh).not.toHaveBeenCalled();
    expect(await sandbox.sockets()).toHaveLength(0);
  });
});
