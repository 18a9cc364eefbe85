/** @jest-environment node */
import { DEMO_ACCOUNTS } from '../../sandbox/fixtures/accounts';
import { DEMO_PROFILES } from '../../sandbox/fixtures/profiles';
import { roomOf } from '../../sandbox/routes/chatSocket';
import { useSandbox } from '../../test/sandbox';
import { ActionType } from '../state/ActionType';
import { store } from '../state/store';
import { CHAT_EVENT_RES, onSocketConnect, registerOnConnect, socket, type SocketMessage } from './socket';

const sandbox = useSandbox();

/**
 * Resolves with the token once the dispatch has run. The socket's store subscription is called
 * inside that dispatch, so the connection has been started when this returns but is not open yet;
 * callers wait for `connected()` or for an answer.
 */
const signIn = async (accountId: string) => {
  const { accessToken } = await sandbox.issueTokens(accountId);
  store.dispatch({ type: ActionType.ISLOGGEDIN, payload: accessToken });
  return accessToken;
};

/**
 * Attach this before the step that provokes the answer: a message that arrives before the listener
 * exists is missed, and the promise then stays pending until Jest's time limit ends the test.
 */
function nextAnswer(en: string): Promise<SocketMessage> {
  return new Promise((resolve) => {
    const handler = (message: SocketMessage) => {
      // Messages of another kind leave the handler in place, so it goes on waiting for its own.
      if (message.en !== en) return;
      socket.off(CHAT_EVENT_RES, handler);
      resolve(message);
    };
    socket.on(CHAT_EVENT_RES, handler);
  });
}

/**
 * An open connection emits no further 'connect' event, so that case has to resolve at once.
 */
const connected = () =>
  new Promise<void>((resolve) => (socket.connected ? resolve() : socket.once('connect', () => resolve())));

const serverSockets = () => sandbox.sockets();

const registersSent = async () =>
  (await sandbox.requests({ path: 'CHAT_EVENT_REQ' })).filter(
    (r) => (r.json as SocketMessage).en === 'REGISTER',
  );

// The store and the socket are shared by all tests here. Signing out makes the socket drop its
// registrations and its connection, so no handler of one test registers in the next.
afterEach(() => {
  store.dispatch({ type: ActionType.LOGOUT });
});

afterAll(() => {
  socket.disconnect();
});

test('stays unconnected while nobody is signed in', () => {
  expect(store.getState().AuthReducer.token).toBeFalsy();
  expect(socket.connected).toBe(false);
  // `active` is already true while a connection is being attempted, so this also shows that no
  // attempt was started.
  expect(socket.active).toBe(false);
});

test('connects with the bearer token in its handshake and registers the account', async () => {
  // With nobody signed in this only stores the handler; the REGISTER goes out at the 'connect'
  // event that follows the sign-in.
  registerOnConnect('customer-home', DEMO_PROFILES.customerUserId);
  const answer = nextAnswer('REGISTER_RES');
  const token = await signIn(DEMO_ACCOUNTS.customer.id);
  expect((await answer).data).toMatchObject({ success: true });
  const [server] = await serverSockets();
  expect(server.auth).toEqual({ token });
  expect(server.rooms).toContain(roomOf(DEMO_PROFILES.customerUserId));
  expect((await registersSent()).map((r) => r.json)).toEqual([
    { en: 'REGISTER', data: { user_id: DEMO_PROFILES.customerUserId } },
  ]);
});

test('a handler attached while the socket is already connected registers at once', async () => {
  await signIn(DEMO_ACCOUNTS.artist.id);
  await connected();
  const handler = jest.fn();
  // The handler runs inside `onSocketConnect` itself, and the trailing call removes it straight
  // away, so later connections do not reach it.
  onSocketConnect(handler)();
  expect(handler).toHaveBeenCalledTimes(1);
  // Listening starts first because on an open socket `registerOnConnect` emits before it returns.
  const answer = nextAnswer('REGISTER_RES');
  registerOnConnect('artist-home', DEMO_PROFILES.artistMainId);
  expect((await answer).data).toMatchObject({ success: true });
});

// The app's socket keeps the client library's own reconnection delay, hence a limit of 15 s in
// place of Jest's usual 5 s.
test('after a dropped connection it reconnects by itself and registers again', async () => {
  registerOnConnect('customer-home', DEMO_PROFILES.customerUserId);
  const first = nextAnswer('REGISTER_RES');
  await signIn(DEMO_ACCOUNTS.customer.id);
  await first;
  // Attached only after the first answer has come, so it cannot resolve with that one, and before
  // the drop, so it cannot miss the second.
  const again = nextAnswer('REGISTER_RES');
  // Closing the transport looks to the client like a lost network, not a deliberate disconnect.
  expect(await sandbox.dropSockets()).toBe(1);
  expect((await again).data).toMatchObject({ success: true });
  expect(socket.connected).toBe(true);
  // One REGISTER per connection: the same stored handler ran at both 'connect' events.
  expect(await registersSent()).toHaveLength(2);
  expect((await serverSockets())[0].rooms).toContain(roomOf(DEMO_PROFILES.customerUserId));
}, 15000);

test('a registration for another account is refused', async () => {
  // The token will be the customer's while the id is the artist's. The service refuses the
  // registration but keeps the connection, which is why its rooms can still be read below.
  registerOnConnect('customer-home', DEMO_PROFILES.artistMainId);
  const answer = nextAnswer('REGISTER_RES');
  await signIn(DEMO_ACCOUNTS.customer.id);
  expect((await answer).data).toEqual({ success: false, message: 'You are not authorized' });
  expect((await serverSockets())[0].rooms).not.toContain(roomOf(DEMO_PROFILES.artistMainId));
});

test('sign-out disconnects and drops the registration; the next sign-in connects with its own token', async () => {
  registerOnConnect('customer-home', DEMO_PROFILES.customerUserId);
  const first = nextAnswer('REGISTER_RES');
  await signIn(DEMO_ACCOUNTS.customer.id);
  await first;

  store.dispatch({ type: ActionType.LOGOUT });
  expect(socket.connected).toBe(false);
  // The client side is down as soon as the dispatch returns; the server hears of it a little
  // later, so its list is polled.
  await until(async () => (await serverSockets()).length === 0);

  const artistToken = await signIn(DEMO_ACCOUNTS.artist.id);
  await connected();
  await until(async () => (await serverSockets()).length === 1);
  expect((await serverSockets())[0].auth).toEqual({ token: artistToken });
  // Only the customer's single registration was ever sent: the old handler did not follow to the artist.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // A handler that had outlived the sign-out would have sent a second REGISTER at the artist's
  // connection, making this 2.
  expect(await registersSent()).toHaveLength(1);
});

test('a new token while connected (refresh) reconnects with it', async () => {
  await signIn(DEMO_ACCOUNTS.customer.id);
  await connected();
  // The socket sees a changed token while connected, so it disconnects and connects again, and its
  // `auth` callback reads the store anew for the handshake.
  const fresh = await signIn(DEMO_ACCOUNTS.customer.id);
  await until(async () => (await serverSockets()).some((s) => s.auth.token === fresh));
  // Old and new connection may be listed together for a moment; the old one has to go as well.
  await until(async () => (await serverSockets()).length === 1);
});

/**
 * Checks first and sleeps afterwards, so a condition that already holds costs no wait. The time
 * limit is looked at only between checks and does not cut short a check that hangs.
 */
async function until(done: () => Promise<boolean>, ms = 5000): Promise<void> {
  const started = Date.now();
  while (!(await done())) {
    if (Date.now() - started > ms) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
