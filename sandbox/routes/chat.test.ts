/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import type { ChatStore } from '../data/chat';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { fixtureAccountId, fixtureArtistId } from '../fixtures/artists';
import { fixtureUserId } from '../fixtures/enquiries';
import { fixtureEnquiryId } from '../fixtures/events';
import { DEMO_PROFILES } from '../fixtures/profiles';

const sb = useSandboxInProcess({ routes: ['chat.ts'] });
/**
 * Filled in beforeAll, so it is still undefined while the test tables below are being built. Code
 * in those tables may use it only inside functions.
 */
let chat: ChatStore;
beforeAll(() => {
  ({ chat } = sb.ctx.data);
});

const CUSTOMER = DEMO_ACCOUNTS.customer.id;
const ARTIST = DEMO_ACCOUNTS.artist.id;
const USER_ID = DEMO_PROFILES.customerUserId;
const MAIN = DEMO_PROFILES.artistMainId;
const OTHER_USER = fixtureUserId(0);
/**
 * Neither this artist nor the other user above belongs to the two demo accounts, which is what
 * makes their ids foreign in the cases below.
 */
const OTHER_ARTIST = fixtureArtistId(3);
const H = '/chat/v2/api/';

const token = (accountId: string) => sb.ctx.tokens.issue(accountId).accessToken;
/**
 * The first argument decides who is signed in, separately from the ids in the path or body. The
 * cases below depend on setting the two against each other.
 */
const send = (as: string, method: string, path: string, body?: object) =>
  rawRequest(method, `${sb.chatUrl}${H}${path}`, { token: token(as), ...(body ? { body } : {}) });
/**
 * Looks the conversation up at call time, because the store is not there yet when the tables are
 * built. The seeded data must contain this pair for the first enquiry.
 */
const demoConversation = () => chat.findPair(USER_ID, MAIN, fixtureEnquiryId(1))!.conversation_id;

describe('the account comes from the token, never from the ids sent', () => {
  test.each([
    {
      name: "another customer's conversation list",
      as: CUSTOMER,
      method: 'POST',
      path: 'conversation/get',
      // Bodies are functions so that rows needing the conversation id can wait for the store, and
      // the other rows follow the same form.
      body: () => ({ user_id: OTHER_USER }),
    },
    {
      name: "another artist's conversation list",
      as: ARTIST,
      method: 'POST',
      path: 'conversation/get',
      body: () => ({ artist_id: OTHER_ARTIST }),
    },
    {
      name: 'a customer id sent by an artist',
      as: ARTIST,
      method: 'POST',
      path: 'conversation/get',
      // The id is a real customer's, but the token belongs to the artist, so a valid id alone must
      // not open the list.
      body: () => ({ user_id: USER_ID }),
    },
    {
      name: 'messages of a conversation the account is no party to',
      as: fixtureAccountId(3),
      method: 'POST',
      path: 'conversation/getallmessage',
      // The conversation and its customer match, and only the caller is an outsider.
      body: () => ({ conversation_id: demoConversation(), userType: 'ARTIST', user_id: USER_ID }),
    },
    {
      name: "messages asked with another customer as the conversation's customer",
      as: ARTIST,
      method: 'POST',
      path: 'conversation/getallmessage',
      // Here the caller does belong to the conversation, and the wrong part is the customer id
      // sent with it.
      body: () => ({ conversation_id: demoConversation(), userType: 'ARTIST', user_id: OTHER_USER }),
    },
    {
      name: 'a pair of two others',
      as: CUSTOMER,
      method: 'POST',
      path: 'conversation/getpairconversation',
      body: () => ({ user_id: OTHER_USER, artist_id: OTHER_ARTIST }),
    },
    {
      name: 'registering a conversation of two others',
      as: CUSTOMER,
      method: 'POST',
      path: 'conversation/register',
      body: () => ({
        artist: { artist_id: OTHER_ARTIST },
        user: { user_id: OTHER_USER },
        participants: [],
        enquiry_id: 'E1',
        sender: {},
      }),
    },
    {
      name: 'a call asked as another customer',
      as: CUSTOMER,
      method: 'POST',
      path: 'call/create',
      body: () => ({ user_id: OTHER_USER, artist_id: MAIN, from: 'user' }),
    },
    {
      name: 'a call asked from the artist side by the customer',
      as: CUSTOMER,
      method: 'POST',
      path: 'call/create',
      // Both ids are the true pair, so the refusal can only come from the customer claiming the
      // artist's side.
      body: () => ({ user_id: USER_ID, artist_id: MAIN, from: 'artist' }),
    },
    {
      name: "another account's notifications",
      as: CUSTOMER,
      method: 'GET',
      path: `notification/all/${ARTIST}?page=1&limit=10`,
    },
    {
      name: "another account's notification count",
      as: ARTIST,
      method: 'GET',
      path: `notification/count/${USER_ID}`,
    },
  ])('403 for $name', async ({ as, method, path, body }) => {
    // The GET rows have no body, hence the optional call.
    const reply = await send(as, method, path, body?.());
    expect(reply.status).toBe(403);
    expect(reply.json).toMatchObject({ success: false });
  });

  test("no token: 401 with the service's text", async () => {
    const reply = await rawRequest('POST', `${sb.chatUrl}${H}conversation/get`, {
      body: { user_id: USER_ID },
    });
    expect(reply).toMatchObject({ status: 401, json: { success: false, message: 'You are not authorized' } });
  });

  test('a malformed request gets 400 with a message', async () => {
    // The customer asks for their own notifications, so ownership is in order and page 0 is the
    // only thing wrong.
    const reply = await send(CUSTOMER, 'GET', `notification/all/${CUSTOMER}?page=0&limit=10`);
    expect(reply.status).toBe(400);
    expect(reply.json.message).toBe('Page must be at least 1');
  });
});

describe('the store the socket shares', () => {
  test('a message stored by the socket is read back by the web API, and marks the other side unread', async () => {
    const id = demoConversation();
    // Clears the artist's unread mark first, so the unread state checked below must come from the
    // new message.
    chat.markRead(id, 'artist');
    const stored = chat.addMessage(id, { message: 'See you on Saturday!', sender_id: USER_ID });
    // Only the sender's id was passed in, so the store has to supply the name from the
    // conversation.
    expect(stored).toMatchObject({
      conversation_id: id,
      sender: { sender_id: USER_ID, sender_name: 'Priya' },
    });
    // Asked before the artist fetches the messages, because the list read afterwards expects the
    // conversation to be marked as read.
    expect(chat.hasUnread({ artist_id: MAIN })).toBe(true);

    const reply = await send(ARTIST, 'POST', 'conversation/getallmessage', {
      conversation_id: id,
      userType: 'ARTIST',
      user_id: USER_ID,
    });
    // The message just added must come first, so the order is newest first.
    expect(reply.json.Response.result[0]).toMatchObject({ message: 'See you on Saturday!' });
    // Fetched after the messages on purpose: the artist has opened the conversation by now, so
    // is_read is true and the latest message is shown as the preview.
    const list = await send(ARTIST, 'POST', 'conversation/get', { artist_id: MAIN });
    expect(list.json.Response[0]).toMatchObject({
      conversation_id: id,
      artist: { is_read: true },
      message: [{ message: 'See you on Saturday!' }],
    });
  });

  test('only a party of the conversation can be its sender', () => {
    // Here the store is called directly, without a token or route, so it must refuse a stranger
    // itself. It does so by returning undefined instead of throwing.
    expect(chat.addMessage(demoConversation(), { message: 'Hi', sender_id: OTHER_USER })).toBeUndefined();
  });

  test('a call request is recorded for the two parties', async () => {
    const reply = await send(ARTIST, 'POST', 'call/create', {
      user_id: USER_ID,
      artist_id: MAIN,
      from: 'artist',
    });
    // The artist asked for the call, so the confirmation has to mention the other side, the
    // customer.
    expect(reply).toMatchObject({
      status: 200,
      json: { success: true, message: expect.stringContaining('customer') },
    });
    // Exactly one call may be on record. The account id was not in the body, so it must have been
    // taken from the token.
    expect(chat.calls()).toEqual([
      expect.objectContaining({ user_id: USER_ID, artist_id: MAIN, from: 'artist', account_id: ARTIST }),
    ]);
  });
});
