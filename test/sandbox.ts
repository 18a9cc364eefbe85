import http from 'node:http';

import type { StoreName } from '../sandbox/core/control';
import type { FaultInput } from '../sandbox/core/faults';
import type { LogEntry, LogFilter } from '../sandbox/core/log';
import type { SandboxData } from '../sandbox/data';
import type { OutboxMessage } from '../sandbox/core/outbox';
import { startSandbox, type Sandbox, type SandboxContext } from '../sandbox/server';

type StoreOf = {
  profiles: SandboxData['profiles'];
  enquiries: SandboxData['enquiryData'];
  events: SandboxData['events'];
  coupons: SandboxData['couponData'];
  payments: SandboxData['payments'];
  chat: SandboxData['chat'];
  captcha: SandboxData['captcha'];
};

/** A store's operations as the control API runs them: the same arguments, the answer as it travels in JSON. */
type Remote<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? K : never]: T[K] extends (
    ...args: infer A
  ) => infer R
    ? (...args: A) => Promise<R>
    : never;
};

export type SandboxState = { [K in StoreName]: Remote<StoreOf[K]> };

/** The sandbox's stores over its control API (`POST /__sandbox/state/<store>`), from any test. */
export function sandboxState(coreUrl: string): SandboxState {
  const remote = (store: string) =>
    new Proxy(
      {},
      {
        get:
          (_target, call) =>
          async (...args: unknown[]) => {
            const reply = await rawRequest('POST', `${coreUrl}/__sandbox/state/${store}`, {
              body: { call: String(call), args },
            });
            if (reply.status !== 200)
              throw new Error(`${store}.${String(call)}: ${reply.status} ${reply.text}`);
            return reply.json?.result;
          },
      },
    );
  return new Proxy({} as SandboxState, { get: (_target, store) => remote(String(store)) });
}

function originOf(name: string, origin: string | undefined): URL {
  if (!origin) throw new Error(`${name} is not set; test/setup.ts sets it for every jest worker`);
  return new URL(origin);
}

/** A connected socket on the chat port, as the control API reports it. */
export type SandboxSocket = { id: string; auth: Record<string, unknown>; rooms: string[] };

/** A fresh token pair for a seeded account, and its user as the sign-in reply carries it. */
export type IssuedTokens = { accessToken: string; refreshToken: string; expiresAt: number; user: unknown };

async function control(coreUrl: string, method: string, path: string, body?: object): Promise<any> {
  const reply = await rawRequest(method, `${coreUrl}/__sandbox/${path}`, { body });
  if (reply.status !== 200) throw new Error(`${method} /__sandbox/${path}: ${reply.status} ${reply.text}`);
  return reply.json;
}

const query = (filter: Record<string, string | undefined>) => {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(filter)) if (value !== undefined) params.set(key, value);
  const text = params.toString();
  return text ? `?${text}` : '';
};

/** Everything a test may do to a running sandbox, over its control API only. */
export function sandboxControl(coreUrl: string, chatUrl: string) {
  return {
    coreUrl,
    chatUrl,
    /** Back to the seed. */
    async reset(): Promise<void> {
      await control(coreUrl, 'POST', 'reset');
    },
    /** The shared stores: `await sb.state.events.get(id)`. */
    state: sandboxState(coreUrl),
    /** What the app sent, in order; `path` matches any part of the exact URL. */
    async requests(filter: LogFilter = {}): Promise<LogEntry[]> {
      return control(coreUrl, 'GET', `requests${query(filter)}`);
    },
    async clearRequests(): Promise<void> {
      await control(coreUrl, 'DELETE', 'requests');
    },
    async outbox(to?: string): Promise<OutboxMessage[]> {
      return control(coreUrl, 'GET', `outbox${query({ to })}`);
    },
    /** Makes matching requests fail (see the README's control API table). */
    async fault(rule: FaultInput): Promise<void> {
      await control(coreUrl, 'POST', 'faults', rule);
    },
    async issueTokens(accountId: string): Promise<IssuedTokens> {
      return control(coreUrl, 'POST', 'tokens/issue', { accountId });
    },
    /** Makes one access token, or every one, expired now; answers how many. */
    async expireTokens(token?: string): Promise<number> {
      return (await control(coreUrl, 'POST', 'tokens/expire', token === undefined ? {} : { token })).expired;
    },
    async sockets(): Promise<SandboxSocket[]> {
      return control(coreUrl, 'GET', 'sockets');
    },
    /** Closes every socket's transport, as a lost network would. */
    async dropSockets(): Promise<number> {
      return (await control(coreUrl, 'POST', 'sockets/drop')).dropped;
    },
  };
}

export type SandboxHandle = ReturnType<typeof sandboxControl>;

/** Starts the sandbox for one test file and resets it before each test. */
function runPerFile(options: { routes?: string[] }) {
  const coreOrigin = originOf('EXPO_PUBLIC_API_ORIGIN', process.env.EXPO_PUBLIC_API_ORIGIN);
  const chatOrigin = originOf('EXPO_PUBLIC_CHAT_ORIGIN', process.env.EXPO_PUBLIC_CHAT_ORIGIN);
  let sandbox: Sandbox | undefined;
  const current = () => {
    if (!sandbox) throw new Error('The sandbox is not running: use it inside a test or a hook');
    return sandbox;
  };

  beforeAll(async () => {
    sandbox = await startSandbox({
      corePort: Number(coreOrigin.port),
      chatPort: Number(chatOrigin.port),
      quiet: true,
      routes: options.routes,
    });
  });

  beforeEach(async () => {
    await current().ctx.reset();
  });

  afterAll(async () => {
    await sandbox?.close();
    sandbox = undefined;
    // Kept-alive client sockets outlive the test file; the next file's sandbox on this port must not get them.
    http.globalAgent.destroy();
  });

  return { coreOrigin, chatOrigin, current };
}

/**
 * The sandbox services in-process for one test file, on the addresses the app's settings already point at.
 * Started before the file's tests, reset before each test, closed after the last. Tests reach it over HTTP
 * only, as the app does. `routes` limits the route modules loaded (file names such as "config.ts").
 */
export function useSandbox(options: { routes?: string[] } = {}): SandboxHandle {
  const { coreOrigin, chatOrigin } = runPerFile(options);
  return sandboxControl(coreOrigin.origin, chatOrigin.origin);
}

/**
 * As `useSandbox`, with the running context too, for tests of the sandbox's own internals: the request log and
 * outbox are read from it directly. App tests use `useSandbox`.
 */
export function useSandboxInProcess(options: { routes?: string[] } = {}) {
  const { coreOrigin, chatOrigin, current } = runPerFile(options);
  const {
    requests: _requests,
    outbox: _outbox,
    ...control
  } = sandboxControl(coreOrigin.origin, chatOrigin.origin);
  const handle = {
    ...control,
    /** What the app sent, in order; `path` matches any part of the exact URL. */
    requests(filter?: LogFilter): LogEntry[] {
      return current().ctx.log.list(filter);
    },
    outbox(to?: string): OutboxMessage[] {
      return current().ctx.outbox.list({ to });
    },
  };
  // A getter, defined after the spread: the context exists only once the sandbox has started.
  return Object.defineProperty(handle, 'ctx', { get: () => current().ctx }) as typeof handle & {
    readonly ctx: SandboxContext;
  };
}

export type RawReply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json?: any;
};

/**
 * One plain HTTP request through node:http, with the target sent byte for byte (double slashes kept), for
 * tests of the sandbox itself. Rejects when the connection drops without a reply. jest's React Native
 * preset replaces the global fetch, so this does not use it.
 */
export function rawRequest(
  method: string,
  url: string,
  options: { headers?: Record<string, string>; body?: string | object; token?: string } = {},
): Promise<RawReply> {
  const { hostname, port, pathname, search } = new URL(url);
  const body =
    options.body === undefined
      ? undefined
      : typeof options.body === 'string'
        ? options.body
        : JSON.stringify(options.body);
  const headers: Record<string, string> = {
    ...(typeof options.body === 'object' ? { 'Content-Type': 'application/json' } : {}),
    ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    ...(body !== undefined ? { 'Content-Length': String(Buffer.byteLength(body)) } : {}),
    ...options.headers,
  };
  return new Promise((resolve, reject) => {
    const req = http.request({ host: hostname, port, method, path: pathname + search, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = text ? JSON.parse(text) : undefined;
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}
