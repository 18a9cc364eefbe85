import http from 'node:http';

import type { LogEntry, LogFilter } from '../sandbox/core/log';
import type { OutboxMessage } from '../sandbox/core/outbox';
import { startSandbox, type Sandbox, type SandboxContext } from '../sandbox/server';

function originOf(name: string, origin: string | undefined): URL {
  if (!origin) throw new Error(`${name} is not set; test/setup.ts sets it for every jest worker`);
  return new URL(origin);
}

/**
 * The sandbox services in-process for one test file, on the addresses the app's settings already point at.
 * Started before the file's tests, reset before each test, closed after the last. `routes` limits the route
 * modules loaded (file names such as "config.ts"), for tests of one module or of the sandbox itself.
 */
export function useSandbox(options: { routes?: string[] } = {}) {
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

  return {
    get ctx(): SandboxContext {
      return current().ctx;
    },
    /** Known before the sandbox starts: the addresses the app's settings point at. */
    get coreUrl(): string {
      return coreOrigin.origin;
    },
    get chatUrl(): string {
      return chatOrigin.origin;
    },
    /** What the app sent, in order; `path` matches any part of the exact URL. */
    requests(filter?: LogFilter): LogEntry[] {
      return current().ctx.log.list(filter);
    },
    outbox(to?: string): OutboxMessage[] {
      return current().ctx.outbox.list({ to });
    },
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
