/** @jest-environment node */
import { MESSAGE_PAGE } from '../../sandbox/data/chat';
import { fixtureArtistId } from '../../sandbox/fixtures/artists';
import { fixtureEnquiryId } from '../../sandbox/fixtures/events';
import {
  ARTIST,
  CUSTOMER,
  describeWire,
  H,
  MAIN,
  signIn,
  useActionSandbox,
  USER_ID,
  type WireRow,
} from './actionWire.testutil';
import { describeOutcomes } from './actionOutcome.testutil';
import type { Outcome } from './outcome';
import { ChatAction } from './ChatAction';

const sb = useActionSandbox();

/**
 * The customer must have no conversation with this artist under `E-shortlist-1` in the seeded
 * data: the last test expects its first lookup to answer null.
 */
const STRANGER = fixtureArtistId(10);

/** The seeded conversation of the demo pair with more than one history page. */
const longConversation = async () =>
  (await sb.state.chat.findPair(USER_ID, MAIN, fixtureEnquiryId(1)))!.conversation_id;

/**
 * Shared by the `RegisterConversation` row and the register-twice test. The row's expected body is
 * JSON text with these keys in this order, so a field added, dropped or moved here has to change
 * there too.
 */
const registration = {
  artist: { artist_id: STRANGER, personal_info: { first_name: 'Meera' } },
  user: { user_id: USER_ID },
  sender: { sender_id: USER_ID },
  participants: [],
  enquiry_id: 'E-shortlist-1',
};

/**
 * One table feeds both the wire tests and the outcome tests. Values that depend on seeded records
 * are functions, so they are looked up while a test runs and not while the table is built. `quiet`
 * marks the `GetChatList` rows, matching the `quiet: true` that method passes to `settle`.
 */
const WIRE: (WireRow & { quiet?: boolean })[] = [
  {
    name: 'GetChatList (customer)',
    as: CUSTOMER,
    call: (token) => ChatAction.GetChatList({ user_id: USER_ID }, token),
    method: 'POST',
    url: () => `${H}v2/api/conversation/get`,
    body: `{"user_id":"${USER_ID}"}`,
    quiet: true,
    service: 'chat',
  },
  {
    name: 'GetChatList (artist)',
    as: ARTIST,
    call: (token) => ChatAction.GetChatList({ artist_id: MAIN }, token),
    method: 'POST',
    url: () => `${H}v2/api/conversation/get`,
    body: `{"artist_id":"${MAIN}"}`,
    quiet: true,
    service: 'chat',
  },
  {
    name: 'GetAllChats',
    as: ARTIST,
    call: async (token) =>
      ChatAction.GetAllChats(
        { conversation_id: await longConversation(), userType: 'ARTIST', user_id: USER_ID },
        token,
      ),
    method: 'POST',
    // The conversation id is looked up at run time, so the body is matched by a pattern, with 24
    // lowercase hex digits in the id's place; the anchors still rule out extra fields.
    url: () => `${H}v2/api/conversation/getallmessage`,
    body: new RegExp(`^\\{"conversation_id":"[0-9a-f]{24}","userType":"ARTIST","user_id":"${USER_ID}"\\}$`),
    service: 'chat',
  },
  {
    name: 'GetPairConversation',
    as: ARTIST,
    call: (token) =>
      ChatAction.GetPairConversation(
        { artist_id: MAIN, user_id: USER_ID, enquiry_id: fixtureEnquiryId(1) },
        token,
      ),
    method: 'POST',
    url: () => `${H}v2/api/conversation/getpairconversation`,
    body: `{"artist_id":"${MAIN}","user_id":"${USER_ID}","enquiry_id":"${fixtureEnquiryId(1)}"}`,
    service: 'chat',
  },
  {
    name: 'RegisterConversation',
    as: CUSTOMER,
    // The token offered to the row is ignored because `RegisterConversation` has no parameter for
    // one.
    call: () => ChatAction.RegisterConversation(registration),
    method: 'POST',
    url: () => `${H}v2/api/conversation/register`,
    body:
      `{"artist":{"artist_id":"${STRANGER}","personal_info":{"first_name":"Meera"}},"user":{"user_id":"${USER_ID}"},` +
      `"sender":{"sender_id":"${USER_ID}"},"participants":[],"enquiry_id":"E-shortlist-1"}`,
    service: 'chat',
  },
  {
    name: 'NotificationData',
    as: CUSTOMER,
    call: (token) => ChatAction.NotificationData(CUSTOMER, 2, 10, token),
    method: 'GET',
    url: () => `${H}v2/api/notification/all/${CUSTOMER}?page=2&limit=10`,
    body: '',
    service: 'chat',
  },
  {
    name: 'NotificationCount',
    as: CUSTOMER,
    call: (token) => ChatAction.NotificationCount(USER_ID, token),
    method: 'GET',
    url: () => `${H}v2/api/notification/count/${USER_ID}`,
    body: '',
    service: 'chat',
  },
  {
    name: 'GetSingleChat',
    as: CUSTOMER,
    call: async (token) => ChatAction.GetSingleChat(await longConversation(), { limit: 5 }, token),
    method: 'GET',
    // The id sits in the path, so the expected address needs the same lookup as the call. `limit`
    // arrives as a query because `GetSingleChat` hands it to the client separately from the path.
    url: async () => `${H}v2/api/conversation/get/detail/${await longConversation()}?limit=5`,
    body: '',
    service: 'chat',
  },
];

async function recordOf<T>(sent: Promise<Outcome<T>>): Promise<T> {
  const outcome = await sent;
  // Throwing narrows the outcome to `ok` for the return below, and puts the whole outcome in the
  // message, so a refused request shows its cause instead of a missing record.
  if (outcome.kind !== 'ok') throw new Error(`Expected an accepted request, got ${JSON.stringify(outcome)}`);
  return outcome.record;
}

describe('wire', () => {
  describeWire(sb, WIRE);
});

/**
 * Replies that claim success but have the wrong shape, such as a text where `result` should be a
 * list. Keys must equal the row names exactly: a row without a match simply gets `undefined` as
 * its `malformed`.
 */
const MALFORMED: Record<string, Record<string, unknown>> = {
  GetAllChats: { success: true, Response: { result: 'none' } },
  GetPairConversation: { success: true, Response: { conversation: 'c-1' } },
  RegisterConversation: { success: true, Response: { conversation: 'c-1' } },
  NotificationData: { success: true, Response: { notifications: {} } },
};

describe('outcomes', () => {
  describeOutcomes(
    sb,
    WIRE.map((row) => ({
      ...row,
      quiet: row.quiet === true,
      malformed: MALFORMED[row.name],
    })),
  );
});

describe('paging', () => {
  test.each([
    { as: CUSTOMER, page: 1 },
    { as: CUSTOMER, page: 2 },
    { as: ARTIST, page: 1 },
    { as: ARTIST, page: 2 },
  ])('notifications of $as, page $page of 10', async ({ as, page }) => {
    // The calls in this test pass no token, so the sign-in has to come first.
    await signIn(sb, as);
    const reply = await recordOf(ChatAction.NotificationData(as, page, 10));
    expect((await sb.requests({ service: 'chat' })).at(-1)?.url).toBe(
      `${H}v2/api/notification/all/${as}?page=${page}&limit=10`,
    );
    const all = await sb.state.chat.notificationsOf(as);
    // Without more than 10 notifications, page 2 could be empty on both sides and the comparison
    // below would pass without proving anything. Page 1 is compared with items 0 to 9, page 2 with
    // items 10 to 19.
    expect(all.length).toBeGreaterThan(10);
    expect(reply.Response?.notifications.map((n) => n.title)).toEqual(
      all.slice((page - 1) * 10, page * 10).map((n) => n.title),
    );
  });

  test('the unread count is the bell number, for the customer id or the account id', async () => {
    await signIn(sb, CUSTOMER);
    const unread = (await sb.state.chat.notificationsOf(CUSTOMER)).filter((n) => !n.is_read).length;
    await expect(ChatAction.NotificationCount(USER_ID)).resolves.toMatchObject({
      record: { Response: { count: unread } },
    });
    await expect(ChatAction.NotificationCount(CUSTOMER)).resolves.toMatchObject({
      record: { Response: { count: unread } },
    });
  });
});

describe('conversations', () => {
  test('a history answers at most 50 messages, a full page telling that older ones exist', async () => {
    await signIn(sb, CUSTOMER);
    const messages = await recordOf(
      ChatAction.GetAllChats({
        conversation_id: await longConversation(),
        userType: 'USER',
        user_id: USER_ID,
      }),
    );
    expect(messages).toHaveLength(MESSAGE_PAGE);
  });

  test('the list shows each conversation with its latest message first, and reading clears the unread mark', async () => {
    await signIn(sb, CUSTOMER);
    const list = await recordOf(ChatAction.GetChatList({ user_id: USER_ID }));
    const unread = list.find((c) => !c.user.is_read)!;
    expect(unread.message).toHaveLength(1);
    // The conversation is unread for the customer, so its latest message is expected to come from
    // the artist.
    expect(unread.message[0].sender.sender_id).toBe(unread.artist.artist_id);

    // Fetching the history as `USER` is what clears the unread mark, so the messages themselves
    // are not looked at. The list is then requested again, because the first one is only a
    // snapshot.
    await ChatAction.GetAllChats({
      conversation_id: unread.conversation_id,
      userType: 'USER',
      user_id: USER_ID,
    });
    const again = await recordOf(ChatAction.GetChatList({ user_id: USER_ID }));
    expect(again.find((c) => c.conversation_id === unread.conversation_id)?.user.is_read).toBe(true);
  });

  test('a pair without a conversation answers null; registering it once gives the same conversation to both', async () => {
    await signIn(sb, CUSTOMER);
    const lookup = { user_id: USER_ID, artist_id: STRANGER, enquiry_id: 'E-shortlist-1' };
    // Having no conversation is an accepted answer with a null inside, not a failure. This check
    // must run before the registrations below, which create the conversation.
    await expect(ChatAction.GetPairConversation(lookup)).resolves.toMatchObject({
      record: { Response: { conversation: null } },
    });

    const first = await recordOf(ChatAction.RegisterConversation(registration));
    const second = await recordOf(ChatAction.RegisterConversation(registration));
    const id = first.Response?.conversation?.conversation_id;
    // Guards the next comparison: if neither reply carried an id, two `undefined` values would
    // count as equal.
    expect(id).toEqual(expect.any(String));
    expect(second.Response?.conversation?.conversation_id).toBe(id);
    // The registration sends only the customer's id, so the user name expected here has to be
    // filled in by the service.
    expect(first.Response?.conversation).toMatchObject({
      user: { user_name: 'Priya' },
      artist: { artist_id: STRANGER },
    });
    await expect(ChatAction.GetPairConversation(lookup)).resolves.toMatchObject({
      record: { Response: { conversation: { conversation_id: id } } },
    });
  });
});
