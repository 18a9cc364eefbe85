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

/** The record of an accepted outcome; anything else fails the test with what it was. */
export function recordOf<T>(outcome: Outcome<T>): T {
  if (outcome.kind !== 'ok') throw new Error(`Expected an accepted outcome, got ${JSON.stringify(outcome)}`);
  return outcome.record;
}

/** The HTTP status an outcome came with: 200 when accepted, nothing without a reply. */
export function statusOf(outcome: Outcome<unknown>): number | undefined {
  if (outcome.kind === 'ok') return 200;
  return outcome.kind === 'refused' ? outcome.status : undefined;
}

/**
 * A reply in the old resolved form (the body, with `status` set to the HTTP status when it failed; nothing
 * without a reply) as the outcome a method now resolves for it.
 */
export function fromReply<T = ServerReply>(reply: ServerReply | undefined): Outcome<T> {
  if (!reply) return { kind: 'noReply' };
  const { status, ...data } = reply;
  if (typeof status === 'number') return replied<T>(data, status);
  return replied<T>(reply);
}
