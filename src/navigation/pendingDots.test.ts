/** @jest-environment node */
import { DEMO_ACCOUNTS } from '../../sandbox/fixtures/accounts';
import { DEMO_PROFILES } from '../../sandbox/fixtures/profiles';
import { useSandbox } from '../../test/sandbox';
import { watchToasts } from '../api/actionWire.testutil';
import { pendingDotsAddress, pendingDotsId, requestPendingDots } from './pendingDots';

const sb = useSandbox();
const userId = DEMO_PROFILES.customerUserId;
const artistId = DEMO_PROFILES.artistMainId;

const tokenOf = async (accountId: string): Promise<string> => (await sb.issueTokens(accountId)).accessToken;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('pending flags request', () => {
  it('asks the chat service for the account id with the bearer token', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.customer.id);
    const dots = await requestPendingDots(userId, token);

    expect(dots).toEqual({ chat: expect.any(Boolean), quote: expect.any(Boolean), enquiry: false });
    const [entry] = await sb.requests({ path: '/conversation/pending/' });
    expect(entry.service).toBe('chat');
    expect(entry.method).toBe('GET');
    expect(entry.url).toBe(`/chat/v2/api/conversation/pending/${userId}`);
    expect(pendingDotsAddress(userId)).toBe(`${sb.chatUrl}/chat/v2/api/conversation/pending/${userId}`);
    expect(entry.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('reports a message waiting once the other side writes', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.customer.id);
    const mine = await sb.state.chat.conversationsOf({ user_id: userId });
    expect(mine.length).toBeGreaterThan(0);
    for (const c of mine) await sb.state.chat.markRead(c.conversation_id, 'user');
    expect((await requestPendingDots(userId, token))?.chat).toBe(false);

    await sb.state.chat.addMessage(mine[0].conversation_id, {
      message: 'See you at eight',
      sender_id: mine[0].artist.artist_id,
    });
    expect((await requestPendingDots(userId, token))?.chat).toBe(true);
  });

  it("answers an artist's id with the enquiry flag and no quote flag", async () => {
    const dots = await requestPendingDots(artistId, await tokenOf(DEMO_ACCOUNTS.artist.id));
    expect(dots).toEqual({ chat: expect.any(Boolean), quote: false, enquiry: expect.any(Boolean) });
  });

  it.each([
    ['no token', async (): Promise<string | undefined> => undefined, userId, undefined],
    ['another account', () => tokenOf(DEMO_ACCOUNTS.artist.id), userId, undefined],
    ['a server error', () => tokenOf(DEMO_ACCOUNTS.customer.id), userId, { kind: 'status', status: 500 }],
    ['a reply that is not JSON', () => tokenOf(DEMO_ACCOUNTS.customer.id), userId, { kind: 'badjson' }],
    [
      'a reply without Response',
      () => tokenOf(DEMO_ACCOUNTS.customer.id),
      userId,
      { kind: 'status', status: 200, body: { success: true } },
    ],
  ] as const)(
    '%s resolves nothing, shows no toast and writes an "error--" line',
    async (_case, token, id, fault) => {
      if (fault) await sb.fault({ path: `/chat/v2/api/conversation/pending/${id}`, ...fault });
      const sent = await token();
      const toasts = watchToasts();
      await expect(requestPendingDots(id, sent)).resolves.toBeUndefined();
      toasts.stop();
      expect(toasts.seen).toEqual([]);
      expect(log.mock.calls.map((call) => call[0])).toContain('error--');
      if (sent) expect(JSON.stringify(log.mock.calls)).not.toContain(sent);
    },
  );
});

describe('pending flags id', () => {
  it.each([
    ['a customer', { user_id: 'u-1', artist: { artist_id: 'a-1' } }, 'u-1'],
    ['an artist', { id: 'acc', artist: { artist_id: 'a-1' } }, 'a-1'],
    ['an artist without a profile', { id: 'acc', artist: 'null' }, undefined],
    ['nobody signed in', {}, undefined],
  ])('%s', (_who, user, expected) => {
    expect(pendingDotsId(user as never)).toBe(expected);
  });
});
