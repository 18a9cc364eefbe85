import { useCallback, useReducer, useRef } from 'react';

import { isOutcome, showFailure, showRefused, type Outcome, type Refused } from '../api/outcome';
import { NoReplyError } from '../api/replyHandling';
import type { ServerReply } from '../wire/reply';
import { useLive } from './useLive';

/**
 * A reply the server did not accept: `success` false, or an HTTP status other than 200 that the client put
 * into `status` (a 200 reply's own `status` is the server's flag, never a number).
 */
export function isRefused(reply: ServerReply | undefined): boolean {
  if (!reply) return true;
  return reply.success === false || (typeof reply.status === 'number' && reply.status !== 200);
}

export interface RequestHandlers<R> {
  /** The server accepted the request. */
  onReply?: (reply: R) => void | Promise<void>;
  /** The server answered but refused; the action layer has already shown what it shows for that status. */
  onRefused?: (reply: R) => void | Promise<void>;
  /** No reply at all (the client has shown its offline toast). */
  onNoReply?: () => void | Promise<void>;
}

export interface OutcomeHandlers<T> {
  /** The server accepted the request. */
  onOk?: (record: T, body: Outcome<T> & { kind: 'ok' }) => void | Promise<void>;
  /**
   * The server refused. Its message has been shown by the time this runs (unless `showRefusal` is false);
   * `refusal.shown` says whether the user has seen it.
   */
  onRefused?: (refusal: Refused) => void | Promise<void>;
  /** No reply at all (the client has shown its offline toast). */
  onNoReply?: () => void | Promise<void>;
  /**
   * Show an unshown refusal (default true); false where the screen words its own message; 'failures' to
   * show only failed statuses and malformed records, leaving a 400 or a `success` false to the screen.
   */
  showRefusal?: boolean | 'failures';
}

type Run<K> = {
  <T>(key: K, send: () => Promise<Outcome<T>>, handlers?: OutcomeHandlers<T>): Promise<void>;
  <R extends ServerReply>(
    key: K,
    send: () => Promise<R | undefined>,
    handlers?: RequestHandlers<R>,
  ): Promise<void>;
  /** For callers that pass on either shape (the paged list). */
  <R extends ServerReply>(
    key: K,
    send: () => Promise<R | Outcome<R> | undefined>,
    handlers?: Omit<RequestHandlers<R>, 'onRefused'> &
      Omit<OutcomeHandlers<R>, 'onRefused'> & { onRefused?: (reply: R | Refused) => void | Promise<void> },
  ): Promise<void>;
};

async function settleOutcome<T>(outcome: Outcome<T>, handlers: OutcomeHandlers<T>): Promise<void> {
  if (outcome.kind === 'ok') return handlers.onOk?.(outcome.record, outcome);
  if (outcome.kind === 'noReply') return handlers.onNoReply?.();
  if (handlers.showRefusal === 'failures') showFailure(outcome);
  else if (handlers.showRefusal !== false) showRefused(outcome);
  return handlers.onRefused?.(outcome);
}

/**
 * The one lifecycle of a request sent from a screen: one request at a time per key (a second press while
 * one runs is ignored), the busy key for spinners and disabled buttons, and one of three outcomes. Once the
 * screen is gone, a late reply calls no handler. Only "no reply" is caught: any other error is a fault of
 * ours and is left to surface.
 *
 * The screen is drawn again as a request starts and ends only once it has read `busy` or `isBusy`: a screen
 * that only runs requests (a chain of loads, a paged list) is not drawn between them.
 */
export function useRequest<K = true>() {
  const busy = useRef<K | null>(null);
  const watched = useRef(false);
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const running = useRef(new Set<K>());
  const live = useLive();

  const setBusy = useCallback(
    (next: K | null) => {
      if (busy.current === next) return;
      busy.current = next;
      if (watched.current && live.current) redraw();
    },
    [live],
  );

  const run = useCallback(
    async <R extends ServerReply>(
      key: K,
      send: () => Promise<R | Outcome<unknown> | undefined>,
      handlers: RequestHandlers<R> & OutcomeHandlers<unknown> = {},
    ): Promise<void> => {
      if (running.current.has(key)) return;
      running.current.add(key);
      setBusy(key);
      try {
        let reply: R | Outcome<unknown> | undefined;
        try {
          reply = await send();
        } catch (error) {
          if (!(error instanceof NoReplyError)) throw error;
          if (live.current) await handlers.onNoReply?.();
          return;
        }
        if (!live.current) return;
        if (isOutcome(reply)) await settleOutcome(reply, handlers);
        else if (reply === undefined) await handlers.onNoReply?.();
        else if (isRefused(reply)) await handlers.onRefused?.(reply);
        else await handlers.onReply?.(reply);
      } finally {
        running.current.delete(key);
        if (busy.current === key) setBusy(null);
      }
    },
    [live, setBusy],
  ) as Run<K>;

  // A new function whenever the busy key changed while watched, so memoised callers follow it.
  const isBusy = useCallback(
    (key?: K) => {
      watched.current = true;
      return key === undefined ? busy.current !== null : busy.current === key;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version],
  );

  return {
    get busy(): K | null {
      watched.current = true;
      return busy.current;
    },
    isBusy,
    run,
  };
}
