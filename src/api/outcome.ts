import { responseToastText } from '../services/ResponseToastError';
import { ToastError } from '../services/ToastError';
import { ToastService } from '../services/ToastService';
import type { LazyCheck, RecordCheck } from '../wire/plainCheck';
import { OFFLINE_TEXT } from './ApiClient';
import type { ClientReply, ServerReply } from '../wire/reply';

/** Shown when a failed or malformed reply has nothing a person can read. */
export const UNREADABLE_TEXT = 'Something went wrong. Please try again.';

/** The server accepted the request; `record` is what the action reads out of the body. */
export type Accepted<T> = { kind: 'ok'; record: T; body: ServerReply };

/**
 * The server answered but did not accept: an HTTP status other than 200 (`status`), a 200 with `success`
 * false, or a body that is not the record the app expects. `shown` is true once the user has been told (the
 * session ended, the refresh found no network) or where the request is one whose refusals are never shown.
 */
export type Refused = {
  kind: 'refused';
  status: number;
  message: string;
  shown: boolean;
  body?: ServerReply;
};

/** No reply at all; the client has shown its offline toast. */
export type NoReply = { kind: 'noReply' };

/** How every request ends. */
export type Outcome<T> = Accepted<T> | Refused | NoReply;

interface SettleModes {
  /** A 201 reply counts as accepted, like a 200. */
  ok201?: boolean;
  /** Refusals of this request are never shown to the user (background work). */
  quiet?: boolean;
}

export type SettleOptions<T> = SettleModes &
  (
    | {
        /** The record the body must hold; a body that fails it is refused, not passed on half-read. */
        check: RecordCheck<T>;
        /** The part of the body the check reads; the body itself by default. */
        pick?: (body: ServerReply) => unknown;
      }
    | {
        check?: undefined;
        /** Reads the record out of the body; the body itself by default. */
        pick?: (body: ServerReply) => T;
      }
  );

/** `settle` with a check fetched on first use (`wireCheck`): the outcome comes once the check is here. */
export type LazySettleOptions<T> = SettleModes & {
  check: LazyCheck<T>;
  /** The part of the body the check reads; the body itself by default. */
  pick?: (body: ServerReply) => unknown;
};

// A body with nothing to say (e.g. "No data available.") shows nothing; no readable body at all shows the
// general text, so the user is never left without a word.
function refusedBy(body: ServerReply | undefined, status: number, shown: boolean): Refused {
  const message = body ? responseToastText(body).trim() : UNREADABLE_TEXT;
  return { kind: 'refused', status, message, shown, body };
}

type Checkable = { kind: 'check'; data: ServerReply; status: number; shown: boolean };

/** Everything `settle` decides before the record check. */
function beforeCheck(reply: ClientReply | undefined, options: SettleModes): Outcome<never> | Checkable {
  if (!reply) return { kind: 'noReply' };
  const { status, data } = reply;
  const shown = Boolean(reply.reported) || Boolean(options.quiet);
  const accepted = status === 200 || (options.ok201 === true && status === 201);
  if (!accepted || !data) return refusedBy(data, status, shown);
  if (data.success === false) return refusedBy(data, status, shown);
  return { kind: 'check', data, status, shown };
}

function checked<T>(
  { data, status, shown }: Checkable,
  check: RecordCheck<T>,
  pick: ((body: ServerReply) => unknown) | undefined,
): Outcome<T> {
  const result = check.safeParse(pick ? pick(data) : data);
  if (!result.success) {
    console.warn('An unexpected reply was refused', result.error.issues);
    return { kind: 'refused', status, message: UNREADABLE_TEXT, shown, body: data };
  }
  return { kind: 'ok', record: result.data, body: data };
}

const isLazy = (check: RecordCheck<unknown> | LazyCheck<unknown>): check is LazyCheck<unknown> =>
  typeof (check as Partial<LazyCheck<unknown>>).load === 'function';

/**
 * Turns what `ApiClient` resolved into the request's outcome. Never shows anything itself, except that a
 * check fetched on first use which cannot be fetched ends as no reply, with the offline toast.
 */
export function settle<T>(reply: ClientReply | undefined, options: LazySettleOptions<T>): Promise<Outcome<T>>;
export function settle<T = ServerReply>(
  reply: ClientReply | undefined,
  options?: SettleOptions<T>,
): Outcome<T>;
export function settle<T>(
  reply: ClientReply | undefined,
  options: SettleOptions<T> | LazySettleOptions<T> = {},
): Outcome<T> | Promise<Outcome<T>> {
  const lazy = options.check && isLazy(options.check) ? options.check : undefined;
  const first = beforeCheck(reply, options);
  if (first.kind !== 'check') return lazy ? Promise.resolve(first) : first;
  const { check, pick } = options;
  if (lazy) {
    // Refusals never wait for the check: only an accepted body is read.
    return lazy.load().then(
      (loaded) => checked(first, loaded as RecordCheck<T>, pick),
      (error: unknown): Outcome<T> => {
        console.warn(
          'The record checks could not be fetched',
          error instanceof Error ? error.message : error,
        );
        if (!options.quiet) ToastError(OFFLINE_TEXT);
        return { kind: 'noReply' };
      },
    );
  }
  if (check) return checked(first, check as RecordCheck<T>, pick);
  return { kind: 'ok', record: (pick ? pick(first.data) : first.data) as T, body: first.data };
}

/** Shows a refusal nobody has shown yet, once; returns whether it showed one. */
export function showRefused(outcome: Outcome<unknown>): boolean {
  if (outcome.kind !== 'refused' || outcome.shown || !outcome.message) return false;
  ToastService.danger({ message: outcome.message });
  outcome.shown = true;
  return true;
}

/**
 * A refusal the screen words itself, if at all: a 400 (its field messages) or a 200 whose body says
 * `success` false. Any other refusal (a failed status, a body that is not the record) is a failure.
 */
export function isAnswered(outcome: Refused): boolean {
  return outcome.status === 400 || (outcome.status === 200 && outcome.body?.success === false);
}

/** Shows a failure nobody has shown yet, once, and leaves answered refusals to the screen. */
export function showFailure(outcome: Outcome<unknown>): boolean {
  if (outcome.kind !== 'refused' || isAnswered(outcome)) return false;
  return showRefused(outcome);
}

export const isOutcome = (value: unknown): value is Outcome<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  ['ok', 'refused', 'noReply'].includes((value as { kind?: unknown }).kind as string);
