/**
 * Shared pieces of the action-class tests against the in-process sandbox: a table of what each method puts on the
 * wire, and a table of how it handles the replies it gets. Used from `*Action.test.ts` files, which run in
 * jest's node environment with `useSandbox()`.
 */
import type { LogEntry } from '../../sandbox/core/log';
import { rawRequest, type useSandbox } from '../../test/sandbox';
import { AppConstants } from '../constants/AppConstants';
import { SHOW_SYSTEM_TOAST, toastEvents } from '../services/toastEvents';
import { ActionType } from '../state/ActionType';
import { store } from '../state/store';
import { NoReplyError } from './replyHandling';

type Sandbox = ReturnType<typeof useSandbox>;

export type Toast = { kind: string; message?: string };

export function watchToasts(): { seen: Toast[]; stop: () => void } {
  const seen: Toast[] = [];
  const offs = [
    toastEvents.on(AppConstants.SHOW_TOAST_MESSAGE, (e) => seen.push({ kind: e.type, message: e.message })),
    toastEvents.on(SHOW_SYSTEM_TOAST, (e) => seen.push({ kind: 'system', message: e.message })),
  ];
  return { seen, stop: () => offs.forEach((off) => off()) };
}

export async function fault(sb: Sandbox, rule: Record<string, unknown>): Promise<void> {
  const reply = await rawRequest('POST', `${sb.coreUrl}/__sandbox/faults`, { body: { times: 1, ...rule } });
  if (reply.status !== 200) throw new Error(`fault not set: ${reply.text}`);
}

/** Signs the store in with a fresh token of the account; the token is returned for rows that pass their own. */
export function signIn(sb: Sandbox, accountId: string): string {
  const token = sb.ctx.tokens.issue(accountId).accessToken;
  store.dispatch({ type: ActionType.ISLOGGEDIN, payload: token });
  return token;
}

/**
 * How a method turns replies into its result:
 * - standard: a failed status other than 400 is toasted; the body comes back with `status`; no reply fails;
 * - nothing: as standard, but no reply resolves nothing;
 * - silent: never toasts; no reply fails.
 */
export type Handling = 'standard' | 'nothing' | 'silent';

export type WireRow = {
  name: string;
  /** Whose token the store holds for the call. */
  as: string;
  /** The call; `token` is the store's token, for rows that pass it themselves. */
  call: (token: string) => Promise<unknown>;
  method: string;
  /** The request target exactly as the service received it: path and query, double slashes kept. */
  url: () => string;
  /**
   * The raw body text; "" for none. A RegExp for bodies with a generated part (multipart); a function for bodies
   * that name records found at run time (taken the moment before the call).
   */
  body: string | RegExp | (() => string);
  handling: Handling;
  service?: 'core' | 'chat';
  /** The status the sandbox answers the call with (200 unless said). */
  status?: number;
};

function lastRequest(sb: Sandbox, service: 'core' | 'chat'): LogEntry | undefined {
  const entries = sb.requests({ service });
  return entries[entries.length - 1];
}

/** One test per row: method, address, body text and bearer token, as the service received them. */
export function describeWire(sb: Sandbox, rows: WireRow[]): void {
  test.each(rows)('$name sends $method', async (row) => {
    const token = signIn(sb, row.as);
    // Taken before the call: a call may change the records the address names.
    const url = row.url();
    const body = typeof row.body === 'function' ? row.body() : row.body;
    await row.call(token);
    const entry = lastRequest(sb, row.service ?? 'core');
    expect(entry).toBeDefined();
    expect({ method: entry!.method, url: entry!.url }).toEqual({ method: row.method, url });
    if (body instanceof RegExp) expect(entry!.bodyText).toMatch(body);
    else expect(entry!.bodyText).toBe(body);
    expect(entry!.headers.authorization).toBe(`Bearer ${token}`);
    expect(entry!.status).toBe(row.status ?? 200);
  });
}

const REFUSAL = { success: false, message: 'The service refused this' };

/** One test per row: a 500, a 400 and no reply at all, each as the method's handling says. */
export function describeHandling(sb: Sandbox, rows: WireRow[]): void {
  test.each(rows)('$name: $handling handling', async (row) => {
    const token = signIn(sb, row.as);
    const base = { method: row.method, path: row.url() };
    const toasts = watchToasts();
    try {
      await fault(sb, { ...base, kind: 'status', status: 500, body: REFUSAL });
      await expect(row.call(token)).resolves.toEqual({ ...REFUSAL, status: 500 });
      expect(toasts.seen).toEqual(
        row.handling === 'silent' ? [] : [{ kind: 'danger', message: REFUSAL.message }],
      );

      toasts.seen.length = 0;
      await fault(sb, { ...base, kind: 'status', status: 400, body: REFUSAL });
      await expect(row.call(token)).resolves.toEqual({ ...REFUSAL, status: 400 });
      expect(toasts.seen).toEqual([]);

      toasts.seen.length = 0;
      await fault(sb, { ...base, kind: 'noreply' });
      if (row.handling === 'nothing') await expect(row.call(token)).resolves.toBeUndefined();
      else await expect(row.call(token)).rejects.toBeInstanceOf(NoReplyError);
      expect(toasts.seen.map((t) => t.kind)).toEqual(['system']);
    } finally {
      toasts.stop();
    }
  });
}
