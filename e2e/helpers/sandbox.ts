import type { APIRequestContext } from '@playwright/test';

import type { FaultInput } from '../../sandbox/core/faults';
import type { LogEntry } from '../../sandbox/core/log';
import type { OutboxMessage } from '../../sandbox/core/outbox';

export type { FaultInput, LogEntry, OutboxMessage };

/** The sandbox's control API, as the specs use it. */
export class SandboxControl {
  constructor(private readonly request: APIRequestContext) {}

  private async call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown): Promise<T> {
    const reply = await this.request.fetch(`/__sandbox${path}`, { method, data });
    if (!reply.ok())
      throw new Error(`${method} /__sandbox${path} answered ${reply.status()}: ${await reply.text()}`);
    return (await reply.json()) as T;
  }

  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  /** What the app sent, in order; `path` matches any part of the exact URL. */
  requests(filter: { path?: string; method?: string; service?: 'core' | 'chat' } = {}): Promise<LogEntry[]> {
    const query = new URLSearchParams(Object.entries(filter).filter(([, v]) => v) as [string, string][]);
    return this.call('GET', `/requests${query.size ? `?${query}` : ''}`);
  }

  outbox(to?: string): Promise<OutboxMessage[]> {
    return this.call('GET', `/outbox${to ? `?to=${encodeURIComponent(to)}` : ''}`);
  }

  /** The newest one-time code sent to a number or address. */
  async lastCode(to: string): Promise<string | undefined> {
    return (await this.outbox(to)).at(-1)?.code;
  }

  fault(fault: FaultInput): Promise<unknown> {
    return this.call('POST', '/faults', fault);
  }

  clearFaults(): Promise<unknown> {
    return this.call('DELETE', '/faults');
  }

  settings(settings: { tokenTtlMs?: number; refreshTokenTtlMs?: number }): Promise<unknown> {
    return this.call('POST', '/settings', settings);
  }

  expireTokens(token?: string): Promise<{ expired: number }> {
    return this.call('POST', '/tokens/expire', token ? { token } : {});
  }

  /** Lays fields over the register configuration until the next reset. */
  config(patch: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', '/config', patch);
  }

  otherConfig(patch: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', '/config/other', patch);
  }
}
