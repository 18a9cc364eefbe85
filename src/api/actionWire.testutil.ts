/**
 * Shared pieces of the action-class tests against the in-process sandbox: the sandbox set-up, a table of what each
 * method puts on the wire, and a table of how it handles the replies it gets. Used from `*Action.test.ts` files
 * (and the client's own tests), which run in jest's node environment.
 */
import type { LogEntry } from '../../sandbox/core/log';
import { DEMO_ACCOUNTS } from '../../sandbox/fixtures/accounts';
import { DEMO_PROFILES } from '../../sandbox/fixtures/profiles';
import { useSandbox } from '../../test/sandbox';
import { AppConstants } from '../constants/AppConstants';
import { SHOW_SYSTEM_TOAST, toastEvents } from '../services/toastEvents';
import { ActionType } from '../state/ActionType';
import { store } from '../state/store';
import { connectSession } from './sessionRefresh';

// The client reads the token from the app's store, as it does once the app has started.
connectSession(store);

type Sandbox = ReturnType<typeof useSandbox>;

/** The demo accounts and profiles the tests act as. */
export const CUSTOMER = DEMO_ACCOUNTS.customer.id;
export const ARTIST = DEMO_ACCOUNTS.artist.id;
export const USER_ID = DEMO_PROFILES.customerUserId;
export const MAIN = DEMO_PROFILES.artistMainId;

/** Service prefixes as the services receive them. */
export const C = '/core-services/';
export const S = '/search-services/';
export const H = '/chat/';

/**
 * The sandbox for one test file, reset before each test, with console.log silenced in every test (failed
 * requests print a line) and every spy restored after it.
 */
export function useActionSandbox(): Sandbox {
  const sb = useSandbox();
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  return sb;
}

/** The silenced console.log of the running test. */
export function consoleLog(): jest.MockedFunction<typeof console.log> {
  if (!jest.isMockFunction(console.log))
    throw new Error('consoleLog() needs useActionSandbox() in the test file');
  return jest.mocked(console.log);
}

export type Toast = { kind: string; message?: string };

export function watchToasts(): { seen: Toast[]; stop: () => void } {
  const seen: Toast[] = [];
  const offs = [
    toastEvents.on(AppConstants.SHOW_TOAST_MESSAGE, (e) => seen.push({ kind: e.type, message: e.message })),
    toastEvents.on(SHOW_SYSTEM_TOAST, (e) => seen.push({ kind: 'system', message: e.message })),
  ];
  return { seen, stop: () => offs.forEach((off) => off()) };
}

/** Runs `work` with the toasts shown meanwhile collected in `toasts.seen`; the watch ends however it ends. */
export async function withToasts(work: (toasts: { seen: Toast[] }) => Promise<void>): Promise<void> {
  const toasts = watchToasts();
  try {
    await work(toasts);
  } finally {
    toasts.stop();
  }
}

/** One failing request (unless `times` says more) through the control API. */
export async function fault(sb: Sandbox, rule: { path: string } & Record<string, unknown>): Promise<void> {
  // The control API checks the rule's fields itself and refuses a wrong one.
  await sb.fault({ times: 1, ...rule } as Parameters<Sandbox['fault']>[0]);
}

/** Signs the store in with a fresh token of the account; the token is returned for rows that pass their own. */
export async function signIn(sb: Sandbox, accountId: string): Promise<string> {
  const { accessToken: token } = await sb.issueTokens(accountId);
  store.dispatch({ type: ActionType.ISLOGGEDIN, payload: token });
  return token;
}

/** Signs the store in as the account before every test; gives the token of the running test. */
export function signInEach(sb: Sandbox, accountId: string): () => string {
  let token = '';
  beforeEach(async () => {
    token = await signIn(sb, accountId);
  });
  return () => token;
}

/**
 * How a method turns replies into its result:
 * - standard: a failed status other than 400 is toasted; the body comes back with `status`; no reply fails;
 * - nothing: as standard, but no reply resolves nothing;
 * - silent: never toasts; no reply fails.
 */

export type WireRow = {
  name: string;
  /** Whose token the store holds for the call. */
  as: string;
  /** The call; `token` is the store's token, for rows that pass it themselves. */
  call: (token: string) => Promise<unknown>;
  method: string;
  /** The request target exactly as the service received it: path and query, double slashes kept. */
  url: () => string | Promise<string>;
  /**
   * The raw body text; "" for none. A RegExp for bodies with a generated part (multipart); a function for bodies
   * that name records found at run time (taken the moment before the call).
   */
  body: string | RegExp | (() => string | Promise<string>);
  service?: 'core' | 'chat';
  /** The status the sandbox answers the call with (200 unless said). */
  status?: number;
};

async function lastRequest(sb: Sandbox, service: 'core' | 'chat'): Promise<LogEntry | undefined> {
  const entries = await sb.requests({ service });
  return entries[entries.length - 1];
}

/** One test per row: method, address, body text and bearer token, as the service received them. */
export function describeWire(sb: Sandbox, rows: WireRow[]): void {
  test.each(rows)('$name sends $method', async (row) => {
    const token = await signIn(sb, row.as);
    // Taken before the call: a call may change the records the address names.
    const url = await row.url();
    const body = typeof row.body === 'function' ? await row.body() : row.body;
    await row.call(token);
    const entry = await lastRequest(sb, row.service ?? 'core');
    expect(entry).toBeDefined();
    expect({ method: entry!.method, url: entry!.url }).toEqual({ method: row.method, url });
    if (body instanceof RegExp) expect(entry!.bodyText).toMatch(body);
    else expect(entry!.bodyText).toBe(body);
    expect(entry!.headers.authorization).toBe(`Bearer ${token}`);
    expect(entry!.status).toBe(row.status ?? 200);
  });
}

/** A row of the account families' tables, whose calls take no token from the test. */
export type HeaderRow = {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  url: string;
  /** The JSON set (with Accept) or the PUT set (without). */
  headers: 'json' | 'put';
  /** Whose token goes out: the store's, "caller-token", which the call passes, or none at all. */
  auth: 'store' | 'caller' | 'none';
  body?: string;
};

/** One test per row: exactly one request, with its method, address, header set, token and body text. */
export function describeHeaders(sb: Sandbox, rows: HeaderRow[], storeToken: () => string): void {
  test.each(rows)('$name: $method $url', async ({ call, method, url, headers, auth, body }) => {
    await sb.clearRequests();
    await call().catch(() => undefined);
    const received = await sb.requests();
    expect(received).toHaveLength(1);
    const [entry] = received;
    expect(entry.method).toBe(method);
    expect(entry.url).toBe(url);
    expect(entry.headers['content-type']).toBe('application/json');
    // Without an Accept of the app's own, the HTTP layer sends its default, as a browser does.
    expect(entry.headers.accept).toBe(headers === 'json' ? 'application/json' : '*/*');
    const sent = { store: `Bearer ${storeToken()}`, caller: 'Bearer caller-token', none: undefined }[auth];
    expect(entry.headers.authorization).toBe(sent);
    expect(entry.bodyText).toBe(body ?? '');
  });
}
