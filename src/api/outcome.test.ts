/*
 * Runs one table of server replies twice: first through `settle` alone, then through `useRequest`
 * with `settle` as the request. The first pass pins the outcome and that nothing is shown; the
 * second pins the toasts and which handler is called. A spy on `ToastService.danger` fills a
 * shared `toasts` array, which is replaced before each test. Two further tests cover a screen that
 * turns the default toast off and a second run started while the first is pending.
 */
import { act, renderHook } from '@testing-library/react-native';
import { z } from 'zod';

import { useRequest } from '../hooks/useRequest';
import { ToastService } from '../services/ToastService';
import type { ClientReply } from '../wire/reply';
import { settle, showRefused, UNREADABLE_TEXT, type Outcome, type SettleOptions } from './outcome';

const Named = z.looseObject({ Response: z.looseObject({ name: z.string() }) });
/**
 * The transform makes the record the inner `Response`, so `{ success: true, Response: { name:
 * 'Aria' } }` yields `{ name: 'Aria' }` while the outcome's `body` stays whole.
 */
const checked: SettleOptions<{ name: string }> = {
  check: Named.transform((b) => b.Response),
};

type Row = {
  name: string;
  reply: ClientReply | undefined;
  options?: SettleOptions<unknown>;
  /** The outcome's kind and what it says. */
  outcome: Partial<Outcome<unknown>> & { kind: Outcome<unknown>['kind'] };
  /** What `useRequest` shows by default. */
  toasts: string[];
  /** The handler `useRequest` calls. */
  handler: 'onOk' | 'onRefused' | 'onNoReply';
};

/**
 * An empty message is what keeps an unshown refusal silent, as with "No data available.". In the
 * 400 row only the first text of each field counts, so `['Taken', 'Bad']` and `'Short'` give
 * "Taken\nShort".
 */
const ROWS: Row[] = [
  {
    name: 'a 200 with success',
    reply: { status: 200, data: { success: true, status: true, Response: { name: 'Aria' } } },
    options: checked as SettleOptions<unknown>,
    outcome: { kind: 'ok', record: { name: 'Aria' } },
    toasts: [],
    handler: 'onOk',
  },
  {
    name: 'a 201 where 201 counts',
    reply: { status: 201, data: { success: true, message: 'Created' } },
    options: { ok201: true },
    outcome: { kind: 'ok' },
    toasts: [],
    handler: 'onOk',
  },
  {
    name: 'a 201 where it does not',
    reply: { status: 201, data: { success: true, message: 'Created' } },
    outcome: { kind: 'refused', status: 201, shown: false },
    toasts: [],
    handler: 'onRefused',
  },
  {
    name: 'a 200 with success false',
    reply: { status: 200, data: { success: false, message: 'Not allowed' } },
    outcome: { kind: 'refused', status: 200, message: 'Not allowed', shown: false },
    toasts: ['Not allowed'],
    handler: 'onRefused',
  },
  {
    name: 'a 400 with field messages',
    reply: { status: 400, data: { success: false, data: { email: ['Taken', 'Bad'], name: 'Short' } } },
    outcome: { kind: 'refused', status: 400, message: 'Taken\nShort', shown: false },
    toasts: ['Taken\nShort'],
    handler: 'onRefused',
  },
  {
    name: 'a 500 of a quiet request',
    reply: { status: 500, data: { success: false, message: 'Down' } },
    options: { quiet: true },
    outcome: { kind: 'refused', status: 500, message: 'Down', shown: true },
    toasts: [],
    handler: 'onRefused',
  },
  {
    name: 'a 401 the client has reported',
    reply: { status: 401, reported: true },
    outcome: { kind: 'refused', status: 401, message: UNREADABLE_TEXT, shown: true },
    toasts: [],
    handler: 'onRefused',
  },
  {
    name: 'a 502 with no body',
    reply: { status: 502 },
    outcome: { kind: 'refused', status: 502, message: UNREADABLE_TEXT, shown: false },
    toasts: [UNREADABLE_TEXT],
    handler: 'onRefused',
  },
  {
    name: 'a refusal with nothing to say',
    reply: { status: 200, data: { success: false, message: 'No data available.' } },
    outcome: { kind: 'refused', status: 200, message: '', shown: false },
    toasts: [],
    handler: 'onRefused',
  },
  {
    name: 'a malformed record',
    reply: { status: 200, data: { success: true, Response: { name: 7 } } },
    options: checked as SettleOptions<unknown>,
    outcome: { kind: 'refused', status: 200, message: UNREADABLE_TEXT, shown: false },
    toasts: [UNREADABLE_TEXT],
    handler: 'onRefused',
  },
  {
    name: 'a record where the body holds the text "null"',
    reply: { status: 200, data: { success: true, Response: 'null' } },
    options: checked as SettleOptions<unknown>,
    outcome: { kind: 'refused', message: UNREADABLE_TEXT },
    toasts: [UNREADABLE_TEXT],
    handler: 'onRefused',
  },
  {
    name: 'no reply',
    reply: undefined,
    outcome: { kind: 'noReply' },
    toasts: [],
    handler: 'onNoReply',
  },
];

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(ToastService, 'danger').mockImplementation((o) => void toasts.push(o?.message ?? ''));
  // The malformed rows make `settle` log the check's issues, which would clutter the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('settle', () => {
  test.each(ROWS)('$name: $outcome.kind, showing nothing itself', ({ reply, options, outcome }) => {
    const settled = settle(reply, options);
    // A partial match lets a row leave out what it does not pin, such as `body`.
    expect(settled).toMatchObject(outcome);
    expect(toasts).toEqual([]);
  });
});

describe('useRequest', () => {
  test.each(ROWS)('$name: $handler, showing $toasts', async ({ reply, options, handler, toasts: shown }) => {
    const handlers = { onOk: jest.fn(), onRefused: jest.fn(), onNoReply: jest.fn() };
    const { result } = renderHook(() => useRequest());
    // `settle` runs inside the callback, so this test gets an outcome of its own; `showRefused`
    // changes the object it is given.
    await act(() => result.current.run(true, async () => settle(reply, options), handlers));
    expect(toasts).toEqual(shown);
    for (const name of ['onOk', 'onRefused', 'onNoReply'] as const) {
      expect(handlers[name]).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    }
    // The refusal handed over knows it was shown, so nothing after shows it again.
    if (handler === 'onRefused') {
      const refusal = handlers.onRefused.mock.calls[0][0];
      // False for one of two reasons: the refusal is already marked as shown, as after "Not
      // allowed", or its message is empty.
      expect(showRefused(refusal)).toBe(false);
      expect(toasts).toEqual(shown);
    }
  });

  test('a screen that words its own message shows nothing by default', async () => {
    const onRefused = jest.fn();
    const { result } = renderHook(() => useRequest());
    const refusal = settle({ status: 200, data: { success: false, message: 'Not allowed' } });
    await act(() => result.current.run(true, async () => refusal, { onRefused, showRefusal: false }));
    expect(toasts).toEqual([]);
    // This has to come before `showRefused`: the mock holds the same object, not a copy, so
    // `shown` would read true once the refusal has been shown.
    expect(onRefused).toHaveBeenCalledWith(expect.objectContaining({ shown: false }));
    expect(showRefused(refusal)).toBe(true);
    expect(showRefused(refusal)).toBe(false);
    expect(toasts).toEqual(['Not allowed']);
  });

  test('a second press while the request runs sends nothing more', async () => {
    // Replaced when `send` is called and its promise is built; calling `release` then settles that
    // promise, which keeps the first request pending for as long as the test needs.
    let release: () => void = () => undefined;
    const send = jest.fn(
      () =>
        new Promise<Outcome<unknown>>((done) => (release = () => done(settle({ status: 200, data: {} })))),
    );
    const { result } = renderHook(() => useRequest());
    let first: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned to `act`, which would otherwise wait for a
    // request that is still held open.
    act(() => {
      first = result.current.run(true, send);
    });
    expect(result.current.isBusy()).toBe(true);
    // This await can finish only because the second run does not wait for the pending first one.
    await act(() => result.current.run(true, send));
    // Waiting for `first` inside `act` lets the hook's last state updates land before the busy
    // flag is read.
    await act(async () => {
      release();
      await first;
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.isBusy()).toBe(false);
  });
});
