/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import type { ChatStore } from '../data/chat';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { DEMO_PROFILES } from '../fixtures/profiles';
import { CHAT_EVENT_REQ, CHAT_EVENT_RES } from './chatSocket';

type Message = { en: string; data: any };

const sandbox = useSandboxInProcess();
let chat: ChatStore;
// The store is taken once and kept for the whole run, so these tests rely on `ctx.data.chat`
// staying the same object; a replaced store would leave them reading the old one.
beforeAll(() => {
  ({ chat } = sandbox.ctx.data);
});
const clients: Socket[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing back its sockets, so no client is carried over to
  // the next test.
  for (const client of clients.splice(0)) client.disconnect();
});

/**
 * `forceNew` gives each client its own connection, where socket.io-client could otherwise share
 * one between clients of the same URL. With `reconnection` off, a socket dropped by the server
 * stays dropped, which the disconnect tests need.
 */
function connect(token?: string): Socket {
  const client = io(sandbox.chatUrl, { auth: token ? { token } : {}, reconnection: false, forceNew: true });
  clients.push(client);
  return client;
}

const tokenOf = (accountId: string) => sandbox.ctx.tokens.issue(accountId).accessToken;

/**
 * Resolves with the first message of kind `en`, ignores other kinds and then removes its listener.
 * Call it before the emit that causes the answer, or a quick answer can be missed. It has no
 * timeout of its own, so an answer that never comes shows as a test timeout.
 */
function answer(client: Socket, en: string): Promise<Message> {
  return new Promise((resolve) => {
    const handler = (m: Message) => {
      if (m.en !== en) return;
      client.off(CHAT_EVENT_RES, handler);
      resolve(m);
    };
    client.on(CHAT_EVENT_RES, handler);
  });
}

/**
 * Resolves for a refusal as well as for a success, so a caller that depends on being registered
 * has to look at `data.success`. The client buffers an emit made before it is connected, so there
 * is no need to wait for the connection first.
 */
async function registered(client: Socket, userId: string): Promise<Message> {
  const reply = answer(client, 'REGISTER_RES');
  client.emit(CHAT_EVENT_REQ, { en: 'REGISTER', data: { user_id: userId } });
  return reply;
}

test.each([
  ['no token', undefined],
  ['a token the service never issued', 'forged-token'],
])('a handshake with %s is refused', async (_name, token) => {
  const client = connect(token);
  // The error passed to `next` in the server's handshake check reaches the client as
  // `connect_error`, with its message kept.
  const error = await new Promise<Error>((resolve) => client.once('connect_error', resolve));
  expect(error.message).toBe('You are not authorized');
});

// Both refused rows use ids that do exist but belong to the other demo account, so they test
// ownership and not mere existence.
test.each([
  ["the customer's user_id", true, DEMO_ACCOUNTS.customer.id, DEMO_PROFILES.customerUserId],
  ["the artist's main profile", true, DEMO_ACCOUNTS.artist.id, DEMO_PROFILES.artistMainId],
  ["the artist's sub-profile", true, DEMO_ACCOUNTS.artist.id, DEMO_PROFILES.artistSubId],
  ["another account's artist_id", false, DEMO_ACCOUNTS.customer.id, DEMO_PROFILES.artistMainId],
  ["another account's user_id", false, DEMO_ACCOUNTS.artist.id, DEMO_PROFILES.customerUserId],
])('REGISTER with %s: accepted %s', async (_name, accepted, accountId, userId) => {
  const client = connect(tokenOf(accountId));
  expect((await registered(client, userId)).data.success).toBe(accepted);
});

test('a QMSG is stored in the pair conversation and reaches both registered parties', async () => {
  const customer = connect(tokenOf(DEMO_ACCOUNTS.customer.id));
  const artist = connect(tokenOf(DEMO_ACCOUNTS.artist.id));
  // Both parties register before anything is sent, because delivery goes to the rooms that
  // REGISTER joins. The sender too gets its copy through its room.
  await registered(customer, DEMO_PROFILES.customerUserId);
  await registered(artist, DEMO_PROFILES.artistMainId);
  const atArtist = answer(artist, 'QMSGRES');
  const atCustomer = answer(customer, 'QMSGRES');
  customer.emit(CHAT_EVENT_REQ, {
    en: 'QMSG',
    data: {
      user_id: DEMO_PROFILES.customerUserId,
      artist_id: DEMO_PROFILES.artistMainId,
      message: 'Are you free on the 14th?',
      sender_id: DEMO_PROFILES.customerUserId,
    },
  });
  // The first `data` is that of the socket envelope, the second is the one the service wraps
  // around its reply.
  const delivered = (await atArtist).data.data.Response.message;
  expect(delivered).toMatchObject({
    message: 'Are you free on the 14th?',
    sender: { sender_id: DEMO_PROFILES.customerUserId },
  });
  // Equal ids show that both sides got the one stored message, not a copy made for each.
  expect((await atCustomer).data.data.Response.message._id).toBe(delivered._id);
  const conversation = chat.findPair(DEMO_PROFILES.customerUserId, DEMO_PROFILES.artistMainId)!;
  // The message just sent is expected at index 0, so the store must list the newest first.
  expect(chat.messages(conversation.conversation_id)[0]).toMatchObject({
    message: 'Are you free on the 14th?',
  });
});

test('two messages in a row arrive in order', async () => {
  const customer = connect(tokenOf(DEMO_ACCOUNTS.customer.id));
  const artist = connect(tokenOf(DEMO_ACCOUNTS.artist.id));
  // Only the artist registers. Sending needs a live token and an own `sender_id`, not a joined
  // room.
  await registered(artist, DEMO_PROFILES.artistMainId);
  const seen: string[] = [];
  const both = new Promise<void>((resolve) =>
    artist.on(CHAT_EVENT_RES, (m: Message) => {
      if (m.en === 'QMSGRES') seen.push(m.data.data.Response.message.message);
      if (seen.length === 2) resolve();
    }),
  );
  for (const text of ['first', 'second']) {
    customer.emit(CHAT_EVENT_REQ, {
      en: 'QMSG',
      data: {
        user_id: DEMO_PROFILES.customerUserId,
        artist_id: DEMO_PROFILES.artistMainId,
        message: text,
        sender_id: DEMO_PROFILES.customerUserId,
      },
    });
  }
  await both;
  expect(seen).toEqual(['first', 'second']);
});

// The rows fail for different reasons. The artist's id is a party of the pair but not the
// customer's own; the customer's account id is neither `user_id` nor `artist_id`, so it already
// fails the party check.
test.each([
  ['a sender of another account', DEMO_PROFILES.artistMainId],
  ['a sender who is not a party', DEMO_ACCOUNTS.customer.id],
])('a QMSG from %s is refused and stores nothing', async (_name, senderId) => {
  const customer = connect(tokenOf(DEMO_ACCOUNTS.customer.id));
  const conversation = chat.findPair(DEMO_PROFILES.customerUserId, DEMO_PROFILES.artistMainId)!;
  // The conversation may hold messages from fixtures or earlier tests, so the count is compared
  // with its value before the attempt and not with zero.
  const before = chat.messages(conversation.conversation_id).length;
  const refused = answer(customer, 'ERROR');
  customer.emit(CHAT_EVENT_REQ, {
    en: 'QMSG',
    data: {
      user_id: DEMO_PROFILES.customerUserId,
      artist_id: DEMO_PROFILES.artistMainId,
      message: 'spoofed',
      sender_id: senderId,
    },
  });
  expect((await refused).data.success).toBe(false);
  expect(chat.messages(conversation.conversation_id)).toHaveLength(before);
});

test('each socket request is logged without the token', async () => {
  const customer = connect(tokenOf(DEMO_ACCOUNTS.customer.id));
  await registered(customer, DEMO_PROFILES.customerUserId);
  const [entry] = sandbox.requests({ path: CHAT_EVENT_REQ });
  // The token travels in the handshake and not in the event, and the log entry is written with
  // empty headers. `json` holds the payload as it was sent.
  expect(entry).toMatchObject({ service: 'chat', method: 'SOCKET', json: { en: 'REGISTER' }, headers: {} });
});

test('a reset disconnects every socket', async () => {
  const customer = connect(tokenOf(DEMO_ACCOUNTS.customer.id));
  // Waits for the connection first, since a reset can only drop sockets the server already has.
  // The disconnect listener is likewise set before the reset.
  await new Promise((resolve) => customer.once('connect', () => resolve(undefined)));
  const gone = new Promise<string>((resolve) => customer.once('disconnect', resolve));
  await sandbox.ctx.reset();
  expect(await gone).toBe('io server disconnect');
});

describe('a socket whose token expired after the handshake', () => {
  const expireAll = () => rawRequest('POST', `${sandbox.coreUrl}/__sandbox/tokens/expire`, { body: {} });
  // A message that would be accepted with a live token, so the expiry is the only reason left to
  // refuse it.
  const qmsg = (message: string) => ({
    en: 'QMSG',
    data: {
      user_id: DEMO_PROFILES.customerUserId,
      artist_id: DEMO_PROFILES.artistMainId,
      message,
      sender_id: DEMO_PROFILES.customerUserId,
    },
  });

  test.each([
    ['REGISTER', { en: 'REGISTER', data: { user_id: DEMO_PROFILES.customerUserId } }],
    ['QMSG', qmsg('sent after expiry')],
  ])('is told it is not authorized on %s, sends nothing and is disconnected', async (_kind, event) => {
    const customer = connect(tokenOf(DEMO_ACCOUNTS.customer.id));
    const artist = connect(tokenOf(DEMO_ACCOUNTS.artist.id));
    await registered(artist, DEMO_PROFILES.artistMainId);
    const heard: Message[] = [];
    // Added after the artist's own REGISTER answer, so the list starts empty. The artist's token
    // expires as well, but tokens are checked on incoming events only; the artist sends none and
    // stays in its room, where a leaked message would be heard.
    artist.on(CHAT_EVENT_RES, (m: Message) => heard.push(m));
    expect((await registered(customer, DEMO_PROFILES.customerUserId)).data.success).toBe(true);

    expect((await expireAll()).status).toBe(200);
    // Both event kinds are answered with ERROR, REGISTER included, because the token is checked
    // before the kind is looked at. The two listeners are set before the emit, as the disconnect
    // follows right after the answer.
    const refused = answer(customer, 'ERROR');
    const gone = new Promise<string>((resolve) => customer.once('disconnect', resolve));
    customer.emit(CHAT_EVENT_REQ, event);

    expect((await refused).data).toEqual({ success: false, message: 'You are not authorized' });
    expect(await gone).toBe('io server disconnect');
    const conversation = chat.findPair(DEMO_PROFILES.customerUserId, DEMO_PROFILES.artistMainId)!;
    expect(chat.messages(conversation.conversation_id).map((m) => m.message)).not.toContain(
      'sent after expiry',
    );
    expect(heard).toEqual([]);
  });
});
