/** @jest-environment node */
import { io as connect, type Socket } from 'socket.io-client';

import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { DEMO_PROFILES } from '../fixtures/profiles';

const sb = useSandboxInProcess({ routes: ['captcha.ts', 'coupons.ts'] });
/**
 * Sends the body as given, so a test can post calls that `callSchema` rejects and read the status
 * itself.
 */
const call = (store: string, body: unknown) =>
  rawRequest('POST', `${sb.coreUrl}/__sandbox/state/${store}`, { body: body as object });

test('a store operation runs with JSON arguments, and a reset takes its changes back', async () => {
  const added = await sb.state.coupons.add({
    user_id: DEMO_PROFILES.customerUserId,
    kind: 'promo',
    coupon_code: 'TESTED10',
    coupon_amount: 100,
  });
  // `is_used` was not among the arguments, so the store must have filled it in.
  expect(await sb.state.coupons.get(added.coupon_id)).toMatchObject({
    coupon_code: 'TESTED10',
    is_used: false,
  });
  await sb.reset();
  // An undefined result drops out of the JSON reply, leaving `{}`; a null would survive and fail
  // here.
  expect(await sb.state.coupons.get(added.coupon_id)).toBeUndefined();
});

test('each sandbox holds its own records: a captcha token is good once, through the same store the services use', async () => {
  // Issued in process, spent through `sb.state`, then refused in process: the order shows that
  // both routes reach one store.
  const { token } = sb.ctx.data.captcha.issue();
  expect(await sb.state.captcha.check(token)).toBe(true);
  expect(sb.ctx.data.captcha.check(token)).toBe(false);
});

// The handler refuses in a fixed order: store name, body shape, then operation. So `constructor`
// as a store gives 404 before its body matters, while a missing `call` on `coupons` gives 400.
test.each([
  ['an unknown store', 'wallets', { call: 'get' }, 404],
  ['a name inherited from Object', 'constructor', { call: 'get' }, 404],
  ['an unknown operation', 'coupons', { call: 'dropEverything' }, 404],
  ['an inherited operation', 'coupons', { call: 'constructor' }, 404],
  ['a field that is not an operation', 'coupons', { call: '__proto__' }, 404],
  ['no operation named', 'coupons', { args: [] }, 400],
  ['arguments that are not a list', 'coupons', { call: 'get', args: 'x' }, 400],
])('%s is refused', async (_name, store, body, status) => {
  expect((await call(store, body)).status).toBe(status);
});

describe('tokens for a test', () => {
  test('a fresh pair for a seeded account, live at once, with the user the sign-in reply carries', async () => {
    const artist = DEMO_ACCOUNTS.artist;
    const issued = await sb.issueTokens(artist.id);
    expect(issued).toMatchObject({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      user: { id: artist.id, _id: artist.id, ACCOUNT_TYPE: 'ARTIST', EMAIL: artist.email },
    });
    expect(sb.ctx.tokens.verify(issued.accessToken)).toBe(artist.id);
    // Each call is a new pair.
    expect((await sb.issueTokens(artist.id)).accessToken).not.toBe(issued.accessToken);
  });

  // A number is treated like a missing id, so all three cases end in the same failed lookup and
  // 404, not a validation error.
  test.each([
    ['an unknown account', { accountId: 'no-such-account' }],
    ['no account named', {}],
    ['an id that is not text', { accountId: 7 }],
  ])('%s gets no token', async (_name, body) => {
    const reply = await rawRequest('POST', `${sb.coreUrl}/__sandbox/tokens/issue`, { body });
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ success: false, message: 'No such account' });
  });
});

describe('sockets', () => {
  let socket: Socket | undefined;
  // The socket is still unset if the test fails before connecting. Disconnecting also stops the
  // client's automatic reconnection after the drop.
  afterEach(() => socket?.disconnect());

  test('lists each connected socket with its handshake, and a drop closes its transport', async () => {
    expect(await sb.sockets()).toEqual([]);
    // `forceNew` keeps the client from sharing a cached connection, and naming only `websocket`
    // skips the long-polling start.
    socket = connect(sb.chatUrl, { transports: ['websocket'], forceNew: true, auth: { token: 't-1' } });
    await new Promise<void>((resolve) => socket!.once('connect', () => resolve()));
    const [listed, ...others] = await sb.sockets();
    expect(others).toEqual([]);
    // Socket.IO puts each socket in a room named after its own id, so `rooms` is not empty even
    // though nothing was joined.
    expect(listed).toEqual({ id: socket.id, auth: { token: 't-1' }, rooms: [socket.id] });

    // The listener goes on before the drop, since the event may arrive before `dropSockets`
    // resolves.
    const closed = new Promise<string>((resolve) => socket!.once('disconnect', (reason) => resolve(reason)));
    expect(await sb.dropSockets()).toBe(1);
    // A lost transport, which the client answers by reconnecting; not a disconnect by the server.
    await expect(closed).resolves.toBe('transport close');
  });
});
