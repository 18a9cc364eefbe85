import type { IncomingHttpHeaders } from 'node:http';

export type Service = 'core' | 'chat';

export type LogEntry = {
  id: number;
  service: Service;
  method: string;
  /** The request target exactly as received: path and query, double slashes and all. */
  url: string;
  /** `url` without its query. */
  path: string;
  /** The query pairs as sent (later pairs of the same name win). */
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The body as text; empty when there was none. */
  bodyText: string;
  /** The body parsed as JSON, when it was JSON. */
  json?: unknown;
  time: string;
  /** The reply's status, once sent. */
  status?: number;
  /** The fault that was applied, if any. */
  fault?: string;
};

export type LogFilter = { path?: string; method?: string; service?: Service };

export class RequestLog {
  private entries: LogEntry[] = [];
  private nextId = 1;

  add(entry: Omit<LogEntry, 'id'>): LogEntry {
    const full = { id: this.nextId++, ...entry };
    this.entries.push(full);
    return full;
  }

  /** Entries in arrival order; `path` matches any part of the exact URL. */
  list(filter: LogFilter = {}): LogEntry[] {
    return this.entries.filter(
      (e) =>
        (!filter.path || e.url.includes(filter.path)) &&
        (!filter.method || e.method === filter.method.toUpperCase()) &&
        (!filter.service || e.service === filter.service),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

export function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const mark = url.indexOf('?');
  if (mark < 0) return { path: url, query: {} };
  const query: Record<string, string> = {};
  for (const pair of url.slice(mark + 1).split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    query[decode(rawKey)] = decode(rawValue);
  }
  return { path: url.slice(0, mark), query };
}

// "+" stays a plus: numbers such as "+91..." must read back as sent.
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
