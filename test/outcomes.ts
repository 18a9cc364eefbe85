import { settle, type Outcome, type SettleOptions } from '../src/api/outcome';
import type { ServerReply } from '../src/wire/reply';

/** The outcome of a reply with this body and HTTP status (200 unless said), settled as an action settles it. */
export function outcomeOf<T = ServerReply>(
  body: ServerReply,
  status = 200,
  options?: SettleOptions<T>,
): Outcome<T> {
  return settle<T>({ status, data: body }, options);
}

/** An accepted request whose record is read out of the body. */
export function accepted<T>(record: T, body: ServerReply = { success: true }): Outcome<T> {
  return { kind: 'ok', record, body };
}

export const NO_REPLY: Outcome<never> = { kind: 'noReply' };

/**
 * A reply written as the action layer once resolved it (a failed HTTP status in `status`), as its outcome.
 * `options` are the settle options of the method it stands for (its check and pick).
 */
export function asOutcome<T = ServerReply>(reply: ServerReply, options?: SettleOptions<T>): Outcome<T> {
  const { status, ...body } = reply;
  if (typeof status === 'number') return settle<T>({ status, data: body }, options);
  return settle<T>({ status: 200, data: reply }, options);
}
