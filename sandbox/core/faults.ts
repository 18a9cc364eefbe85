import type { Request, Response } from 'express';
import { z } from 'zod';

export const faultSchema = z.object({
  method: z.string().optional(),
  /** An exact path (or path and query); a path ending in "/" or "*" also matches everything below it. */
  path: z.string().min(1),
  kind: z.enum(['status', 'slow', 'badjson', 'noreply']).default('status'),
  status: z.number().int().min(100).max(599).optional(),
  /** The JSON body of a 'status' fault, in place of the default. */
  body: z.unknown().optional(),
  delayMs: z.number().int().min(0).max(120_000).optional(),
  /** How many matching requests it affects; unlimited when absent. */
  times: z.number().int().positive().optional(),
});

export type FaultInput = z.input<typeof faultSchema>;
export type Fault = z.output<typeof faultSchema> & { id: number; hits: number };

export function faultMatches(fault: Fault, method: string, url: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  const path = url.split('?')[0];
  if (fault.path === url || fault.path === path) return true;
  if (fault.path.endsWith('*')) return url.startsWith(fault.path.slice(0, -1));
  if (fault.path.endsWith('/')) return url.startsWith(fault.path);
  return false;
}

export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: FaultInput): Fault {
    const fault: Fault = { ...faultSchema.parse(input), id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  /** The first fault for a request, counted as used. */
  take(method: string, url: string): Fault | undefined {
    const fault = this.faults.find((f) => faultMatches(f, method, url));
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}

const DEFAULT_SLOW_MS = 3000;

/**
 * Plays a fault. Resolves true when the request was answered (or dropped) here, false when it should go on
 * to its route (a slow fault without a status).
 */
export async function applyFault(fault: Fault, req: Request, res: Response): Promise<boolean> {
  switch (fault.kind) {
    case 'noreply':
      dropMidReply(req, res);
      return true;
    case 'badjson':
      res
        .status(fault.status ?? 200)
        .type('application/json')
        .send('{"success": true, "Response": ');
      return true;
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? DEFAULT_SLOW_MS));
      if (req.socket.destroyed) return true;
      if (fault.status === undefined) return false;
      sendStatus(fault, res);
      return true;
    case 'status':
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      sendStatus(fault, res);
      return true;
  }
}

/**
 * The connection drops in the middle of a reply. Dropping it before any byte is not enough: a browser that
 * sent the request on a reused keep-alive connection takes an empty close for a stale connection and sends
 * the request again on a fresh one, so the fault would never reach the app. Once a status line has arrived
 * it may not retry, and a body cut short of its Content-Length is a network error to every client.
 */
function dropMidReply(req: Request, res: Response): void {
  const body = '{"success": ';
  const headers = Object.entries(res.getHeaders())
    .filter(([name]) => !/^(content-length|connection|transfer-encoding)$/i.test(name))
    .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : String(value)}`);
  const head = [
    'HTTP/1.1 200 OK',
    ...headers,
    'Content-Type: application/json',
    `Content-Length: ${body.length + 4096}`,
    'Connection: close',
  ];
  const socket = req.socket;
  socket.write(`${head.join('\r\n')}\r\n\r\n${body}`, () => socket.destroy());
}

function sendStatus(fault: Fault, res: Response): void {
  const status = fault.status ?? 500;
  const body =
    fault.body !== undefined
      ? fault.body
      : { success: false, message: status === 401 ? 'You are not authorized' : 'Something went wrong' };
  res.status(status).json(body);
}
