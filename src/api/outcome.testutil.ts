import { settle, type Outcome } from './outcome';
import type { ServerReply } from '../wire/reply';

/** What an action method resolves for a reply of `status` with `body`, for stubbing it in screen tests. */
export function replied<T = ServerReply>(body: ServerReply, status = 200): Outcome<T> {
  return settle({ status, data: body }) as Outcome<T>;
}

/** An accepted outcome with its record, as a method that reads one resolves it. */
export function acceptedWith<T>(record: T, body: ServerReply = { success: true, status: true }): Outcome<T> {
  return { kind: 'ok', record, body };
}

export const noReply: Outcome<never> = { kind: 'noReply' };
