/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { io as connect, type Socket } from 'socket.io-client';
import { z } from 'zod';

import { rawRequest, useSandboxInProcess } from '../test/sandbox';
import { DEMO_ACCOUNTS } from './fixtures/accounts';
import { startSandbox } from './server';

/**
 * Only config.ts is loaded, which leaves the cart, profile and sign-in paths to the echo handlers
 * added below.
 */
const sb = useSandboxInProcess({ routes: ['config.ts'] });
const core = (p: string) => `${sb.coreUrl}${p}`;
const chat = (p: string) => `${sb.chatUrl}${p}`;
/**
 * Giving a body, even an empty object, turns the call into a POST; without one it is a GET.
 */
const control = (p: string, body?: object) =>
  rawRequest(body ? 'POST' : 'GET', core(`/__sandbox${p}`), { body });

// The server mounts `ctx.core` and `ctx.chat` ahead of its 404 handler, so routes added after the
// start are still reached.
beforeAll(() => {
  const { ctx } = sb;
  // Sends back the handler's name with the URL as received, so a test can tell which of several
  // similar routes answered.
  const echo =
    (name: string) => (req: { body: unknown; originalUrl: string }, res: { json(b: unknown): void }) =>
      res.json({ success: true, route: name, body: req.body, url: req.originalUrl });
  ctx.core.post('/core-services//v2/api/cart/removev2', echo('double'));
  ctx.core.put('/core-services/v2/api/userprofile/update//:id', echo('update'));
  // These two paths differ only in the case of their last letters. Without case-sensitive routing
  // the first would answer for both.
  ctx.core.post('/core-services/v2/api/auth/loginWithOtp', echo('lower'));
  ctx.core.post('/core-services/v2/api/auth/loginWithOTP', echo('upper'));
  // The bearer tests call this route. `requireAuth` comes first, so a refused request never gets
  // as far as reading the account.
  ctx.core.get('/core-services/test/me', ctx.requireAuth, (_req, res) => {
    res.json({ success: true, Response: { id: ctx.account(res).id } });
  });
  // Replies with `res.locals.body`, the value `validate` hands on, and not with the raw request
  // body.
  ctx.core.post(
    '/core-services/test/validated',
    ctx.validate(
      z.object({
        mobile: z.string().regex(/^\+91\d{10}$/, 'Enter a valid mobile'),
        type: z.literal('LOGIN'),
      }),
    ),
    (_req, res) => res.json({ success: true, parsed: res.locals.body }),
  );
  ctx.chat.get('/chat/v2/api/test/ping', (_req, res) => res.json({ success: true }));
  // Express passes an error thrown synchronously by a handler on to the server's error handler.
  ctx.core.get('/core-services/test/broken', () => {
    throw new Error('route bug');
  });
});

describe('request log', () => {
  test.each([
    ['POST', '/core-services//v2/api/cart/removev2', 'double'],
    ['PUT', '/core-services/v2/api/userprofile/update//64b7f0a1c2d3e4f5a6b7c801', 'update'],
    ['POST', '/core-services/v2/api/auth/loginWithOtp', 'lower'],
    ['POST', '/core-services/v2/api/auth/loginWithOTP', 'upper'],
  ])('%s %s reaches its own route and is logged exactly as sent', async (method, url, route) => {
    const reply = await rawRequest(method, core(url), { body: { mobile: '+919876500001' } });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ route, url });
    // Taking the first entry as this request relies on the log being empty when the test starts.
    const [entry] = sb.requests();
    expect(entry).toMatchObject({
      service: 'core',
      method,
      url,
      path: url,
      json: { mobile: '+919876500001' },
    });
    // The raw text is kept beside the parsed `json`, so the exact bytes a client sent can be
    // checked too.
    expect(entry.bodyText).toBe('{"mobile":"+919876500001"}');
    expect(entry.status).toBe(200);
  });

  test('a double slash is not folded: the single-slash form is another, unknown path', async () => {
    const reply = await rawRequest('POST', core('/core-services/v2/api/cart/removev2'), { body: {} });
    expect(reply.status).toBe(404);
    // The refused request is in the log, but under its single-slash URL, so a filter on "//v2"
    // finds nothing.
    expect(sb.requests({ path: '//v2' })).toHaveLength(0);
  });

  test('query text, headers and a non-JSON body are kept as sent', async () => {
    const url =
      '/core-services/v2/api/artistprofile/popularprofile?limit=6&page=1&isPremium=true&mobile=+91987';
    await rawRequest('GET', core(url), {
      headers: { 'X-Client': 'jest', 'Content-Type': 'text/plain' },
      body: 'hello',
    });
    const [entry] = sb.requests();
    expect(entry.url).toBe(url);
    // Values stay text, so `limit` is '6' and not 6. The plus sign also survives: ordinary form
    // decoding would turn "+91987" into " 91987".
    expect(entry.query).toEqual({ limit: '6', page: '1', isPremium: 'true', mobile: '+91987' });
    expect(entry.headers['x-client']).toBe('jest');
    expect(entry.bodyText).toBe('hello');
    // The body was sent as text/plain, so the entry has no `json` key at all, only `bodyText`.
    expect(entry).not.toHaveProperty('json');
  });

  test('the chat port logs too; control calls and preflights are not logged', async () => {
    await rawRequest('GET', chat('/chat/v2/api/test/ping'));
    await control('/requests');
    await rawRequest('OPTIONS', chat('/chat/v2/api/test/ping'), {
      headers: { Origin: 'http://127.0.0.1:4010', 'Access-Control-Request-Method': 'GET' },
    });
    // The server puts its CORS step and the control router ahead of the step that logs, so of the
    // three calls only the chat GET leaves an entry.
    expect(sb.requests().map((e) => [e.service, e.url])).toEqual([['chat', '/chat/v2/api/test/ping']]);
  });

  test('the control API filters the log by a part of the URL', async () => {
    await rawRequest('GET', core('/core-services/v2/api/artistprofile/registerconfig'));
    await rawRequest('GET', core('/core-services/v2/api/constant/getinfo'));
    const reply = await control('/requests?path=getinfo');
    expect(reply.json.map((e: { url: string }) => e.url)).toEqual(['/core-services/v2/api/constant/getinfo']);
  });

  // The string body is sent as it stands, cut off after the colon. The echo route would have
  // answered 200, so the 400 shows that the request ends before its handler, yet the log still
  // holds the text and the status.
  test('a malformed JSON body is logged and answered 400', async () => {
    const reply = await rawRequest('POST', core('/core-services//v2/api/cart/removev2'), {
      headers: { 'Content-Type': 'application/json' },
      body: '{"user_id": ',
    });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ success: false, message: 'Malformed JSON body' });
    expect(sb.requests()[0]).toMatchObject({ bodyText: '{"user_id": ', status: 400 });
  });
});

describe('bearer identity', () => {
  const customer = DEMO_ACCOUNTS.customer.id;
  const unauthorized = { success: false, message: 'You are not authorized' };

  // The headers are built by functions, so that tokens are issued, expired or orphaned inside the
  // test itself. The second row sends a live token without the word "Bearer", which is not enough.
  test.each<[string, () => Record<string, string>]>([
    ['no header', () => ({})],
    ['not a bearer header', () => ({ Authorization: sb.ctx.tokens.issue(customer).accessToken })],
    ['an unknown token', () => ({ Authorization: 'Bearer not-a-token' })],
    [
      'an expired token',
      () => {
        const { accessToken } = sb.ctx.tokens.issue(customer);
        sb.ctx.tokens.expire(accessToken);
        return { Authorization: `Bearer ${accessToken}` };
      },
    ],
    [
      'the token of a deleted account',
      () => {
        const { accessToken } = sb.ctx.tokens.issue(customer);
        // Only the account goes; the token itself is not expired. A token therefore has to be
        // checked against the accounts as well as against its own lifetime.
        sb.ctx.accounts.remove(customer);
        return { Authorization: `Bearer ${accessToken}` };
      },
    ],
  ])('%s gets 401', async (_name, headers) => {
    const reply = await rawRequest('GET', core('/core-services/test/me'), { headers: headers() });
    expect(reply.status).toBe(401);
    // Each row gets the same body, so the reply does not tell a client why its token was refused.
    expect(reply.json).toEqual(unauthorized);
  });

  test('a live token names its account', async () => {
    const { accessToken } = sb.ctx.tokens.issue(customer);
    const reply = await rawRequest('GET', core('/core-services/test/me'), { token: accessToken });
    expect(reply.json).toEqual({ success: true, Response: { id: customer } });
  });

  test('tokens expire after the time set through the control API', async () => {
    // The lifetime is shortened before the token is issued, so the token is created under the 50
    // ms setting.
    await control('/settings', { tokenTtlMs: 50 });
    const { accessToken } = sb.ctx.tokens.issue(customer);
    expect((await rawRequest('GET', core('/core-services/test/me'), { token: accessToken })).status).toBe(
      200,
    );
    // Waiting 80 ms leaves 30 ms beyond the lifetime. The first call, in turn, has to be served
    // within the 50 ms.
    await new Promise((r) => setTimeout(r, 80));
    expect((await rawRequest('GET', core('/core-services/test/me'), { token: accessToken })).status).toBe(
      401,
    );
  });

  test('the control API expires live tokens; the refresh token still gives a new pair, once', async () => {
    const pair = sb.ctx.tokens.issue(customer);
    // The count of 1 holds only if no token from an earlier test is still live.
    expect((await control('/tokens/expire', {})).json).toEqual({ expired: 1 });
    expect(sb.ctx.accountFromToken(pair.accessToken)).toBeUndefined();
    // Expiring access tokens leaves refresh tokens usable, which lets a test put a client through
    // its refresh path.
    const next = sb.ctx.tokens.refresh(pair.refreshToken);
    expect(next && sb.ctx.accountFromToken(next.accessToken)?.id).toBe(customer);
    // The first refresh used the token up, so a second try with it yields no pair.
    expect(sb.ctx.tokens.refresh(pair.refreshToken)).toBeUndefined();
  });

  describe('socket handshake', () => {
    let socket: Socket | undefined;
    // Closes the client after each row; the optional call covers a test that failed before
    // connecting.
    afterEach(() => socket?.disconnect());

    test.each([
      ['auth.token', (token: string) => ({ auth: { token } })],
      ['Authorization header', (token: string) => ({ extraHeaders: { Authorization: `Bearer ${token}` } })],
    ])('the account comes from the %s', async (_name, options) => {
      const { accessToken } = sb.ctx.tokens.issue(customer);
      // The listener is set up before the client connects, or the connection event could pass
      // unseen. `once` keeps it from reacting to a later row's socket.
      const seen = new Promise<string | undefined>((resolve) => {
        sb.ctx.io.once('connection', (s) => resolve(sb.ctx.accountFromToken(sb.ctx.socketToken(s))?.id));
      });
      // `forceNew` stops socket.io-client from reusing the connection manager it caches per URL,
      // so each row makes a handshake with its own credentials.
      socket = connect(sb.chatUrl, { transports: ['websocket'], forceNew: true, ...options(accessToken) });
      await expect(seen).resolves.toBe(customer);
    });
  });
});

describe('faults', () => {
  const removeUrl = core('/core-services//v2/api/cart/removev2');

  // A fault without a body gets a standard message for its status, while a body given with the
  // fault is sent unchanged. No row names a kind, and the log shows that "status" is assumed.
  test.each([
    [{ status: 500 }, 500, { success: false, message: 'Something went wrong' }],
    [{ status: 401 }, 401, { success: false, message: 'You are not authorized' }],
    [
      { status: 400, body: { success: false, message: 'INVALID_CAPTCHA' } },
      400,
      { success: false, message: 'INVALID_CAPTCHA' },
    ],
  ])('a status fault %j answers %i', async (fault, status, body) => {
    await control('/faults', { path: '/core-services//v2/api/cart/removev2', ...fault });
    const reply = await rawRequest('POST', removeUrl, { body: {} });
    expect([reply.status, reply.json]).toEqual([status, body]);
    // Control calls are not logged, so the first entry is the faulted request and not the call
    // that set the fault.
    expect(sb.requests()[0]).toMatchObject({ fault: 'status', status });
  });

  // The last column lists the routes the fault should hit. A trailing "/" or "*" makes the path a
  // prefix, so "/auth/" and "/auth/loginWith*" catch both routes; otherwise the whole path has to
  // match, including its case.
  test.each([
    ['exact', '/core-services/v2/api/auth/loginWithOtp', ['lower']],
    ['a folder ending in "/"', '/core-services/v2/api/auth/', ['lower', 'upper']],
    ['a prefix ending in "*"', '/core-services/v2/api/auth/loginWith*', ['lower', 'upper']],
    ['exact with its query', '/core-services/v2/api/auth/loginWithOTP?x=1', ['upper']],
  ])('path matching: %s', async (_name, faultPath, faulted) => {
    await control('/faults', { path: faultPath, status: 503 });
    const hit: string[] = [];
    // The second URL carries a query in each row, so the prefix rows also show that a query does
    // not hinder a match. The echo handlers answer 200, which makes 503 a sure sign of the fault.
    for (const [route, url] of [
      ['lower', '/core-services/v2/api/auth/loginWithOtp'],
      ['upper', '/core-services/v2/api/auth/loginWithOTP?x=1'],
    ]) {
      if ((await rawRequest('POST', core(url), { body: {} })).status === 503) hit.push(route);
    }
    expect(hit).toEqual(faulted);
  });

  test('a fault limited by method and times then lets requests through', async () => {
    // The method is given in lower case and still matches a POST, and with no status the fault
    // answers 500.
    await control('/faults', { method: 'post', path: '/core-services//v2/api/cart/removev2', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await rawRequest('POST', removeUrl, { body: {} })).status);
    // With `times: 2` the first two requests use the fault up and the third reaches the echo
    // route. The spent fault also leaves the list, as the next check shows.
    expect(statuses).toEqual([500, 500, 200]);
    expect((await control('/faults')).json).toEqual([]);
  });

  test('a slow fault delays the real reply', async () => {
    await control('/faults', { path: '/core-services//v2/api/cart/removev2', kind: 'slow', delayMs: 300 });
    const started = Date.now();
    const reply = await rawRequest('POST', removeUrl, { body: {} });
    // The limit is 290 and not 300 to allow for small timer differences.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // The echo's own reply shows that a slow fault only waits and then lets the request go on to
    // its handler.
    expect(reply.json).toMatchObject({ route: 'double' });
  });

  test('a badjson fault answers 200 with a body that is not JSON', async () => {
    await control('/faults', { path: '/core-services//v2/api/cart/removev2', kind: 'badjson' });
    const reply = await rawRequest('POST', removeUrl, { body: {} });
    expect(reply.status).toBe(200);
    // Status and content type both look right, so a client notices this fault only when it parses
    // the body.
    expect(reply.headers['content-type']).toMatch(/application\/json/);
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  test('a noreply fault drops the connection, on the chat port too', async () => {
    // The fault is set through the core port but hits the chat port, because both servers are
    // given the same fault list.
    await control('/faults', { path: '/chat/v2/api/test/ping', kind: 'noreply' });
    // Node words a dropped connection differently depending on when it breaks, hence the
    // alternatives.
    await expect(rawRequest('GET', chat('/chat/v2/api/test/ping'))).rejects.toThrow(
      /socket hang up|ECONNRESET|aborted/,
    );
    expect(sb.requests()[0]).toMatchObject({ url: '/chat/v2/api/test/ping', fault: 'noreply' });
  });

  test('a malformed fault is refused with the field at fault', async () => {
    const reply = await control('/faults', { path: '/x', kind: 'explode' });
    expect(reply.status).toBe(400);
    // The error is keyed by field name, so the caller can see that `kind` was the value refused.
    expect(reply.json.data).toHaveProperty('kind');
  });
});

test('validate answers 400 with a message and a text per field, and hands on the parsed body', async () => {
  const bad = await rawRequest('POST', core('/core-services/test/validated'), {
    body: { mobile: '98765', type: 'X' },
  });
  expect(bad.status).toBe(400);
  // Both fields are wrong here, and the top-level message is the one for `mobile`. The text for
  // `type` is zod's own wording, so any string is accepted.
  expect(bad.json).toEqual({
    success: false,
    message: 'Enter a valid mobile',
    data: { mobile: 'Enter a valid mobile', type: expect.any(String) },
  });
  const good = await rawRequest('POST', core('/core-services/test/validated'), {
    body: { mobile: '+919876500001', type: 'LOGIN', extra: 1 },
  });
  // `extra` is gone because a plain `z.object` strips unknown keys, which shows that the handler
  // gets the parsed value.
  expect(good.json).toEqual({ success: true, parsed: { mobile: '+919876500001', type: 'LOGIN' } });
});

test('reset clears the log, outbox, faults, tokens and settings, re-seeds accounts and reruns reset hooks', async () => {
  const { ctx } = sb;
  let seeded = 0;
  // The hook adds an account of its own. That account survives only if hooks run after the
  // accounts are re-seeded, which the lookup by e-mail below confirms.
  ctx.onReset(() => {
    seeded += 1;
    ctx.accounts.add({ ACCOUNT_TYPE: 'USER', email: 'module.seed@example.com' });
  });
  const { accessToken } = ctx.tokens.issue(DEMO_ACCOUNTS.artist.id);
  ctx.outbox.push({ channel: 'sms', to: '+919876500001', text: 'Your code is 1234', code: '1234' });
  // Removing a demo account gives the reset something to restore.
  ctx.accounts.remove(DEMO_ACCOUNTS.artist.id);
  // The path ends in "/", so the fault covers everything under it, but not the control paths, and
  // the reset call still gets through.
  await control('/faults', { path: '/core-services/', status: 500 });
  await control('/settings', { tokenTtlMs: 1 });
  await rawRequest('GET', core('/core-services/v2/api/constant/getinfo'));

  expect((await control('/reset', {})).json).toEqual({ ok: true });

  // The hook was added after the start, so its count covers this reset alone and must be exactly
  // one.
  expect(seeded).toBe(1);
  expect(sb.requests()).toEqual([]);
  expect(sb.outbox()).toEqual([]);
  expect((await control('/faults')).json).toEqual([]);
  // The default lifetime is 15 minutes, 900000 ms, in place of the 1 ms set above.
  expect(ctx.settings.tokenTtlMs).toBe(15 * 60 * 1000);
  expect(ctx.accountFromToken(accessToken)).toBeUndefined();
  expect(ctx.accounts.get(DEMO_ACCOUNTS.artist.id)?.email).toBe(DEMO_ACCOUNTS.artist.email);
  // The address was stored in lower case, so finding it this way shows that the lookup ignores
  // case.
  expect(ctx.accounts.findByEmail('MODULE.SEED@example.com')).toBeDefined();
  // The control API lists accounts without their password hashes.
  expect((await control('/accounts')).json.every((a: object) => !('passwordHash' in a))).toBe(true);
});

test('the outbox is readable through the control API, filtered by address', async () => {
  sb.ctx.outbox.push({ channel: 'sms', to: '+919876500001', text: 'Your code is 4321', code: '4321' });
  sb.ctx.outbox.push({ channel: 'email', to: 'priya.sharma@example.com', text: 'Verify your e-mail' });
  // `%2B` is the encoded plus sign; a bare "+" in a query is commonly read as a space and would
  // not match the stored number.
  const reply = await control('/outbox?to=%2B919876500001');
  expect(reply.json).toEqual([
    expect.objectContaining({ channel: 'sms', code: '4321', text: 'Your code is 4321' }),
  ]);
});

describe('CORS', () => {
  // Asks as a browser would before a PATCH that carries a token, naming the method and headers it
  // intends to send.
  const preflight = (origin: string) =>
    rawRequest('OPTIONS', core('/core-services/test/me'), {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  // The port plays no part, and the IPv6 loopback address counts as well.
  test.each(['http://127.0.0.1:4010', 'http://localhost:8081', 'http://[::1]:4000'])(
    'a page on %s may call with a token',
    async (origin) => {
      const reply = await preflight(origin);
      expect(reply.status).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      expect(reply.headers['access-control-allow-methods']).toContain('PATCH');
      expect(String(reply.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
    },
  );

  // The second origin begins with the loopback address but is a different host, so comparing only
  // the start of the text would wrongly let it in.
  test.each(['https://example.com', 'http://127.0.0.1.example.com'])(
    'a page on %s may not',
    async (origin) => {
      const reply = await preflight(origin);
      // Without this header a browser keeps the reply from the page, so its absence is the
      // refusal.
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

test('a route that throws answers 500 in the service form and reports itself', async () => {
  // The server reports a 500 on stderr even in quiet mode. The spy keeps that out of the test
  // output and records it for the check below.
  const report = jest.spyOn(console, 'error').mockImplementation(() => {});
  const reply = await rawRequest('GET', core('/core-services/test/broken'));
  expect([reply.status, reply.json]).toEqual([500, { success: false, message: 'Internal server error' }]);
  expect(report).toHaveBeenCalledWith(
    expect.stringContaining('/core-services/test/broken'),
    expect.anything(),
  );
  report.mockRestore();
});

describe('serving a web export', () => {
  test('a missing export stops the start with a clear message', async () => {
    // With no route modules requested, the absent folder is what makes the start fail.
    await expect(
      startSandbox({ webDir: path.join(os.tmpdir(), 'no-such-export'), quiet: true, routes: [] }),
    ).rejects.toThrow(/No web export/);
  });

  test('files, single-page fallback, and service paths that stay JSON', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    // A second sandbox runs beside the shared one. No ports are given, so each server takes any
    // free port and they do not collide.
    const other = await startSandbox({ webDir: dir, quiet: true, routes: [] });
    try {
      // Asks for HTML, as a browser does when it opens a page.
      const html = { Accept: 'text/html' };
      expect((await rawRequest('GET', `${other.coreUrl}/`, { headers: html })).text).toContain('<title>app');
      expect((await rawRequest('GET', `${other.coreUrl}/app.js`)).text).toBe('console.log(1)');
      // No file is called "Welcome", so index.html is served and the app can resolve the path
      // itself.
      expect((await rawRequest('GET', `${other.coreUrl}/Welcome`, { headers: html })).text).toContain(
        '<title>app',
      );
      // Paths under a service prefix are kept out of the page fallback. Even a request for HTML
      // gets the JSON 404, so a mistyped API path does not come back as a page with status 200.
      const api = await rawRequest('GET', `${other.coreUrl}/core-services/nothing`, { headers: html });
      expect([api.status, api.json]).toEqual([404, { success: false, message: 'Not found' }]);
      // The web export is mounted ahead of the logging step, so pages and files leave no entries.
      expect(other.ctx.log.list().map((e) => e.url)).toEqual(['/core-services/nothing']);
    } finally {
      // Runs even when an expectation fails, and stops the server before the folder it serves is
      // deleted.
      await other.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

test('every route module loads, seeds, and seeds again on reset', async () => {
  // Without a `routes` option every module is loaded, unlike in the shared sandbox. The start
  // already ends with one reset, so the explicit one below seeds for the second time and would
  // expose a hook that works only once.
  const whole = await startSandbox({ quiet: true });
  try {
    await whole.ctx.reset();
    const config = await rawRequest(
      'GET',
      `${whole.coreUrl}/core-services/v2/api/artistprofile/registerconfig`,
    );
    expect(config.status).toBe(200);
  } finally {
    await whole.close();
  }
});
