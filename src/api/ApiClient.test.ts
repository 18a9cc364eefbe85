/** @jest-environment node */
import { NavigationService } from '../routing/NavigationService';
import { ActionType } from '../state/ActionType';
import { store } from '../state/store';
import { consoleLog, fault, useActionSandbox, watchToasts } from './actionWire.testutil';
import { ApiClient, describeRequest, OFFLINE_TEXT, queryString } from './ApiClient';
import { ChatAction } from './ChatAction';
import { Endpoints } from './Endpoints';

const sb = useActionSandbox();

/**
 * The same route in two forms: `probe` is the full address handed to the client, `probePath` is
 * the path the sandbox records, without scheme and host.
 */
const PROBE = 'v2/api/probe/echo';
const probe = `${Endpoints.CORE_API_PATH}${PROBE}`;
const probePath = `/core-services/${PROBE}`;

// A header the app does not set: absent, or the HTTP layer's own default (a browser's and Node's fetch send
// "Accept: */*" when a request names none).
const DEFAULT_HEADERS: Record<string, string | undefined> = { accept: '*/*' };

/**
 * Gives the newest recorded request. The length check makes an empty log fail as an expectation
 * here instead of as a property read on undefined in the caller.
 */
async function lastRequest() {
  const all = await sb.requests();
  expect(all.length).toBeGreaterThan(0);
  return all[all.length - 1];
}

/**
 * The client asks for the session token at the moment of each request, so a dispatch takes effect
 * on the next call. `false` stands for signed out, because `currentToken` accepts only a non-empty
 * string.
 */
const setToken = (token: string | false) => store.dispatch({ type: ActionType.ISLOGGEDIN, payload: token });

// Some tests sign out, so the token is put back before each one; cases that pass no token rely on
// finding "store-token" in the header.
beforeEach(() => {
  setToken('store-token');
});

describe('query strings', () => {
  // Each row holds a title, the query and the exact suffix, including its "?" or nothing at all.
  // List items are encoded one by one and then joined by a bare comma: ['rock & roll', 'a,b']
  // gives rock%20%26%20roll,a%2Cb, so a comma inside an item stays distinct from the separator on
  // the wire.
  test.each([
    ['key order and plain values', { limit: 6, page: 1, isPremium: true }, '?limit=6&page=1&isPremium=true'],
    ['false as a word', { isPremium: false }, '?isPremium=false'],
    ['an empty query adds nothing', {}, ''],
    ['a missing query adds nothing', undefined, ''],
    ['a list joined by a literal ","', { artist_category: ['singer', 'd_j'] }, '?artist_category=singer,d_j'],
    ['list items encoded one by one', { genre: ['rock & roll', 'a,b'] }, '?genre=rock%20%26%20roll,a%2Cb'],
    ['a blank is encoded', { message: 'hello there' }, '?message=hello%20there'],
    ['"&" and "=" cannot add parameters', { message: 'a&admin=true' }, '?message=a%26admin%3Dtrue'],
    [
      'plain ids go out unchanged',
      { user_id: '64b7f0a1c2d3e4f5a6b7d801' },
      '?user_id=64b7f0a1c2d3e4f5a6b7d801',
    ],
    [
      'a nested record goes as its JSON text',
      { budget: { min: 1, max: 2 } },
      '?budget=%7B%22min%22%3A1%2C%22max%22%3A2%7D',
    ],
    ['an empty record', { event_location: {} }, '?event_location=%7B%7D'],
    [
      'a record nested deeper, with a list in it',
      { user: { name: 'A&B', tags: ['x'] } },
      '?user=%7B%22name%22%3A%22A%26B%22%2C%22tags%22%3A%5B%22x%22%5D%7D',
    ],
    ['a record in a list is one item', { rows: [{ a: 1 }, 'b'] }, '?rows=%7B%22a%22%3A1%7D,b'],
    ['"+" of a phone number survives', { contact_no: '+919876500001' }, '?contact_no=%2B919876500001'],
  ])('%s', (_name, query, suffix) => {
    expect(queryString(query as Record<string, unknown> | undefined)).toBe(suffix);
  });

  test('nowhere "[object Object]": the sandbox reads the nested record back whole', async () => {
    const budget = { min: 5000, max: 10000 };
    // The query is the third argument; `undefined` in the token's place makes the client fall back
    // to the store token.
    await ApiClient.get(probe, undefined, { min: 5000, budget, where: { city: 'Pune', pin: null } });
    const entry = await lastRequest();
    expect(decodeURIComponent(entry.url)).not.toContain('[object Object]');
    expect(JSON.parse(String(entry.query.budget))).toEqual(budget);
    expect(JSON.parse(String(entry.query.where))).toEqual({ city: 'Pune', pin: null });
    // A query string carries no types, so the number 5000 comes back as text, while numbers and
    // null inside the nested records survive through their JSON.
    expect(entry.query.min).toBe('5000');
  });

  test('the sandbox receives the encoded pairs and reads back the original values', async () => {
    await ApiClient.get(probe, undefined, { q: 'rock & roll=fun', tags: ['a b', 'c'], page: 2 });
    const entry = await lastRequest();
    expect(entry.url).toBe(`${probePath}?q=rock%20%26%20roll%3Dfun&tags=a%20b,c&page=2`);
    // After decoding, the list is one comma-joined string: the reader splits it itself, and can no
    // longer tell a separator from a comma that was part of an item.
    expect(entry.query).toEqual({ q: 'rock & roll=fun', tags: 'a b,c', page: '2' });
  });
});

describe('addresses and headers as the services receive them', () => {
  // Header names are in lower case because Node reports incoming ones that way, whatever case the
  // client wrote.
  const json = { 'content-type': 'application/json', accept: 'application/json' };

  test.each([
    {
      name: 'get with the store token',
      call: () => ApiClient.get(probe),
      method: 'GET',
      url: probePath,
      headers: { ...json, authorization: 'Bearer store-token' },
    },
    {
      name: 'get with the caller token',
      call: () => ApiClient.get(probe, 'caller-token'),
      method: 'GET',
      url: probePath,
      headers: { ...json, authorization: 'Bearer caller-token' },
    },
    {
      name: 'post lays extra headers over the JSON set',
      // `layOver` deletes a base header of the same name in any letter case before setting the new
      // one, so Accept is replaced and not sent twice, while Content-Type stays.
      call: () =>
        ApiClient.post(probe, { b: 1, a: 2 }, undefined, { Accept: 'text/plain', 'X-Extra': 'yes' }),
      method: 'POST',
      url: probePath,
      headers: { 'content-type': 'application/json', accept: 'text/plain', 'x-extra': 'yes' },
      body: '{"b":1,"a":2}',
    },
    {
      name: 'post sends a JSON text unchanged',
      // A string body counts as finished JSON. Stringifying it again would wrap it in quotes and
      // the service would receive a string instead of a record.
      call: () => ApiClient.post(probe, '{"z":1,"y":[2]}'),
      method: 'POST',
      url: probePath,
      headers: json,
      body: '{"z":1,"y":[2]}',
    },
    {
      name: 'patch',
      call: () => ApiClient.patch(probe, { status: 'started' }, 'caller-token'),
      method: 'PATCH',
      url: probePath,
      headers: { ...json, authorization: 'Bearer caller-token' },
      body: '{"status":"started"}',
    },
    {
      name: 'put to an address ending in "/" adds a second "/" and the id',
      // `withId` puts "/" before the id without looking at how the address ends, so an address
      // with a trailing slash yields "//A1". The case pins that exact path.
      call: () => ApiClient.put(`${probe}/`, { x: 1 }, 'A1'),
      method: 'PUT',
      url: `${probePath}//A1`,
      headers: { 'content-type': 'application/json', authorization: 'Bearer store-token' },
      absent: ['accept'],
      body: '{"x":1}',
    },
    {
      name: 'put without an id goes to the address itself',
      call: () => ApiClient.put(probe, { x: 1 }),
      method: 'PUT',
      url: probePath,
      headers: { 'content-type': 'application/json' },
      absent: ['accept'],
      body: '{"x":1}',
    },
    {
      name: 'an id with a "/" or "?" stays one path segment',
      // Left unencoded, "/" would add a path segment and "?c" would become a query; as %2F and %3F
      // both remain part of the id.
      call: () => ApiClient.put(probe, {}, 'a/b?c'),
      method: 'PUT',
      url: `${probePath}/a%2Fb%3Fc`,
      headers: { 'content-type': 'application/json' },
      body: '{}',
    },
    {
      name: 'Deleteuser',
      call: () => ApiClient.Deleteuser(probe, 'caller-token'),
      method: 'DELETE',
      url: probePath,
      headers: { ...json, authorization: 'Bearer caller-token' },
    },
    {
      name: 'Delete with an id',
      // The second argument here is the id, unlike `Deleteuser`, where it is the token. No token
      // is passed, so the store's is used.
      call: () => ApiClient.Delete(probe, 'S1'),
      method: 'DELETE',
      url: `${probePath}/S1`,
      headers: { ...json, authorization: 'Bearer store-token' },
    },
    {
      name: 'deleteRequest carries a body',
      call: () => ApiClient.deleteRequest(probe, { id: 'S1' }),
      method: 'DELETE',
      url: probePath,
      headers: json,
      body: '{"id":"S1"}',
    },
    {
      name: 'check sends only the caller token',
      // Unlike the other operations, `check` does not fall back to the session token: it passes
      // only the caller's string to `authOnly`, and without one the request goes out with no
      // Authorization header.
      call: () => ApiClient.check(probe, 'caller-token'),
      method: 'GET',
      url: probePath,
      headers: { authorization: 'Bearer caller-token' },
      absent: ['accept', 'content-type'],
    },
  ])('$name', async ({ call, method, url, headers, absent, body }) => {
    await call();
    const entry = await lastRequest();
    expect(entry.method).toBe(method);
    expect(entry.url).toBe(url);
    // A partial match, because the HTTP layer adds headers of its own such as the host. It cannot
    // show that a header is missing, hence the separate `absent` check that follows.
    expect(entry.headers).toMatchObject(headers);
    for (const name of absent ?? []) expect(entry.headers[name]).toBe(DEFAULT_HEADERS[name]);
    expect(entry.bodyText).toBe(body ?? '');
  });

  test('without any token no Authorization header is sent, "Bearer false" never', async () => {
    setToken(false);
    // `false` and "" count as no token, so `pickToken` turns to the store. The store must be
    // signed out as well, or its token would be sent instead.
    await ApiClient.get(probe, false);
    expect((await lastRequest()).headers.authorization).toBeUndefined();
    await ApiClient.put(probe, {}, 'A1', '');
    expect((await lastRequest()).headers.authorization).toBeUndefined();
    await ApiClient.check(probe);
    expect((await lastRequest()).headers.authorization).toBeUndefined();
  });

  test('postform sends one part per field, in key order, with only the Authorization header', async () => {
    // The number 2 is turned into text before it is appended. The client sets no Content-Type for
    // a form, because only the HTTP layer knows the boundary that separates the parts.
    await ApiClient.postform(probe, { first: 'one', second: 2 }, 'caller-token');
    const entry = await lastRequest();
    expect(entry.headers.authorization).toBe('Bearer caller-token');
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.headers.accept).toBe(DEFAULT_HEADERS.accept);
    const first = entry.bodyText.indexOf('name="first"');
    const second = entry.bodyText.indexOf('name="second"');
    // Must hold before the order is compared: a missing first part gives -1, and any position
    // found for the second would then pass as later.
    expect(first).toBeGreaterThan(-1);
    expect(second).toBeGreaterThan(first);
  });
});

describe('reply interception', () => {
  test('a 2xx reply passes with its status and body', async () => {
    const reply = await ApiClient.get(`${Endpoints.CONFIGDATA}`);
    expect(reply?.status).toBe(200);
    expect(reply?.data?.success).toBe(true);
  });

  test('400 and 500 resolve their status and body without a toast of the client', async () => {
    const toasts = watchToasts();
    await fault(sb, {
      path: probePath,
      status: 400,
      body: { success: false, message: 'Bad field' },
      times: 1,
    });
    // An HTTP error is an answer, so it resolves with its body and leaves the message to the
    // caller. Only a request without any reply makes `exchange` show a toast.
    expect(await ApiClient.post(probe, {})).toEqual({
      status: 400,
      data: { success: false, message: 'Bad field' },
    });
    await fault(sb, { path: probePath, status: 500, body: { success: false, message: 'Broken' }, times: 1 });
    expect(await ApiClient.post(probe, {})).toEqual({
      status: 500,
      data: { success: false, message: 'Broken' },
    });
    toasts.stop();
    expect(toasts.seen).toEqual([]);
  });

  test("a 401 on a caller's own token is the service's answer: no refresh, no sign-out, no navigation", async () => {
    const reset = jest.spyOn(NavigationService, 'reset');
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const replace = jest.spyOn(NavigationService, 'replace');
    // With a refresh token in the store, a refresh would have something to work with, so its
    // absence below comes from the client's decision.
    store.dispatch({ type: ActionType.REFRESHTOKEN, payload: 'refresh-1' });

    // The token sent differs from the store's "store-token", so `recoverFrom401` returns the 401
    // with its body before it reaches the refresh.
    const reply = await ApiClient.get(`${Endpoints.CORE_API_PATH}v2/api/auth/isTokenValid`, 'expired-token');

    expect(reply?.status).toBe(401);
    // `reported` is set only when the client gives up on the session and the user has been told;
    // callers of a plain 401 must still handle it themselves.
    expect(reply?.reported).toBeUndefined();
    expect(store.getState().AuthReducer.token).toBe('store-token');
    expect(store.getState().AuthReducer.refreshToken).toBe('refresh-1');
    expect(await sb.requests({ path: 'refreshtoken' })).toEqual([]);
    expect(reset).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  test.each([
    ['200', 200],
    ['500', 500],
  ])(
    'a %s reply that is not JSON resolves no body, and a 2xx one does not read as success',
    async (_n, status) => {
      await fault(sb, { path: probePath, kind: 'badjson', status, times: 1 });
      const reply = await ApiClient.get(probe);
      // A 2xx without a JSON record becomes 502 (`UNREADABLE_STATUS`), so a caller testing for 2xx
      // cannot take it for success. A 500 already reads as a failure and keeps its status; in both
      // cases the unreadable text is dropped.
      expect(reply).toEqual({ status: status === 200 ? 502 : 500, data: undefined });
    },
  );

  test('no reply at all: the offline text as a system toast, once, and nothing resolved', async () => {
    const toasts = watchToasts();
    await fault(sb, { path: probePath, kind: 'noreply', times: 1 });
    // Callers have no rejection to catch: `fetchDelivery` turns a failed fetch into undefined, and
    // `exchange` shows the toast and passes undefined on.
    await expect(ApiClient.post(probe, { a: 1 })).resolves.toBeUndefined();
    toasts.stop();
    expect(toasts.seen).toEqual([{ kind: 'system', message: OFFLINE_TEXT }]);
    // The wording is spelled out because the check above compares against the constant itself and
    // would accept any change to it.
    expect(OFFLINE_TEXT).toBe(
      'Your internet appears to be offline. Please check your internet connection and try again',
    );
  });

  test('a host out of reach is no reply too', async () => {
    const toasts = watchToasts();
    // Here fetch itself rejects without the sandbox being involved, and the result must match a
    // connection that was dropped midway.
    await expect(ApiClient.get('http://127.0.0.1:9/core-services/x')).resolves.toBeUndefined();
    toasts.stop();
    expect(toasts.seen).toEqual([{ kind: 'system', message: OFFLINE_TEXT }]);
  });
});

describe('quiet background requests', () => {
  test.each([
    ['no reply', { kind: 'noreply' }, undefined],
    ['a host error', { kind: 'status', status: 500 }, 500],
  ] as const)('%s: nothing shown, the failure written to the console', async (_name, f, status) => {
    const toasts = watchToasts();
    // Drops lines logged earlier, so the expected one can only come from the request below.
    consoleLog().mockClear();
    await fault(sb, { path: probePath, times: 1, ...f });
    // Quiet suppresses the offline toast and nothing else: `logFailure` runs before the flag is
    // looked at, and a 500 still resolves with its status.
    const reply = await ApiClient.get(probe, undefined, undefined, { quiet: true });
    toasts.stop();
    expect(reply?.status).toBe(status);
    expect(toasts.seen).toEqual([]);
    expect(consoleLog().mock.calls.map((c) => String(c[0]))).toContainEqual(
      expect.stringContaining(`GET ${probePath}`),
    );
  });

  test('the pending flags are such a request: a no-reply there shows nothing', async () => {
    const toasts = watchToasts();
    const path = '/chat/v2/api/conversation/pending/';
    await fault(sb, { path: `${path}*`, kind: 'noreply', times: 1 });
    // The action turns the client's undefined into a named outcome, so its caller can tell a lost
    // connection from an answer.
    await expect(ChatAction.PendingDots('u-1')).resolves.toEqual({ kind: 'noReply' });
    toasts.stop();
    expect(toasts.seen).toEqual([]);
  });
});

describe('console lines of failed requests', () => {
  test('carry the status and path only: no query, no refresh token, no body', async () => {
    // The refresh token travels in the path, so cutting off the query would not hide it;
    // `describeRequest` also replaces everything after "/refreshtoken/" with "…".
    await ApiClient.get(`${Endpoints.REFRESH_TOKEN}secret-refresh-token`);
    await ApiClient.get(`${Endpoints.TOKEN}push-id-123`, 'expired-token');
    await fault(sb, {
      path: probePath,
      status: 500,
      body: { success: false, error: 'stack with secret' },
      times: 1,
    });
    // Puts a secret in the request body and another in the faulted reply; neither may reach the
    // log.
    await ApiClient.post(probe, { password: 'hunter2' });
    // All arguments of each call are joined, so a secret passed as a second argument to the
    // console would be found too.
    const lines = consoleLog()
      .mock.calls.map((args) => args.join(' '))
      .join('\n');
    expect(lines).toContain('(401): GET /core-services/v2/api/auth/refreshtoken/…');
    expect(lines).toContain('(401): GET /core-services/v2/api/auth/isTokenValid');
    expect(lines).toContain(`(500): POST ${probePath}`);
    for (const secret of [
      'secret-refresh-token',
      'push-id-123',
      'fcm_token',
      'hunter2',
      'stack with secret',
    ]) {
      expect(lines).not.toContain(secret);
    }
  });

  // Scheme and host go first, then the query, then whatever follows "/refreshtoken/". A double
  // slash inside the path is kept as sent, and a missing method reads as GET, as in these rows.
  test.each([
    ['https://api.example/core-services/v2/api/x?fcm_token=abc', 'GET /core-services/v2/api/x'],
    ['http://h:1/core-services//v2/api/cart/removev2', 'GET /core-services//v2/api/cart/removev2'],
    [
      'http://h/core-services/v2/api/auth/refreshtoken/abc.def',
      'GET /core-services/v2/api/auth/refreshtoken/…',
    ],
  ])('%s', (url, line) => {
    expect(describeRequest({ url })).toBe(line);
  });
});
