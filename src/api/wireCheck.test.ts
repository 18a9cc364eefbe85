/*
 * Runs `settle` against checks that arrive late, to pin down when a check is fetched and what
 * happens when it is not. The first group hands `settle` a tiny hand-written check whose loads are
 * counted, so each case can assert both the outcome and the number of fetches. The second group
 * uses the real `wireCheck` with the real schemas. The offline cases also listen on the toast
 * events, since that message leaves by a side channel and not in the outcome.
 */
import { SHOW_SYSTEM_TOAST, toastEvents } from '../services/toastEvents';
import type { LazyCheck, RecordCheck } from '../wire/plainCheck';
import type { ClientReply } from '../wire/reply';
import { OFFLINE_TEXT } from './ApiClient';
import { settle, UNREADABLE_TEXT, type Outcome } from './outcome';
import { wireCheck } from './wireCheck';

/**
 * Accepts a body when its `name` is a string. The optional chaining makes a null or undefined body
 * fail the check instead of throwing.
 */
const named: RecordCheck<{ name: string }> = {
  safeParse: (value) =>
    typeof (value as { name?: unknown })?.name === 'string'
      ? { success: true, data: value as { name: string } }
      : { success: false, error: { issues: ['no name'] } },
};

/** A lazy check that counts its loads and can fail to arrive. */
function lazy(arrives = true) {
  // An object and not a bare number: the tests take it out before `settle` runs, and a number
  // would be copied while still 0.
  const loads = { count: 0 };
  const check: LazyCheck<{ name: string }> = {
    load: () => {
      loads.count += 1;
      return arrives ? Promise.resolve(named) : Promise.reject(new Error('chunk failed'));
    },
  };
  return { check, loads };
}

/**
 * Collects the message of each system toast from now on. The caller must run `off`, because
 * restoring the mocks does not remove this listener.
 */
function systemToasts() {
  const seen: string[] = [];
  const off = toastEvents.on(SHOW_SYSTEM_TOAST, (e) => seen.push(e.message));
  return { seen, off };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('settle with a check fetched on first use', () => {
  type Row = [string, ClientReply | undefined, Outcome<unknown>['kind'], number];
  const ROWS: Row[] = [
    ['an accepted record', { status: 200, data: { success: true, name: 'Asha' } }, 'ok', 1],
    [
      'an accepted body that is not the record',
      { status: 200, data: { success: true, name: 3 } },
      'refused',
      1,
    ],
    // Refusals and silence are settled without fetching any check.
    ['a refused status', { status: 500, data: { message: 'Down' } }, 'refused', 0],
    ['a 200 with success false', { status: 200, data: { success: false, message: 'No' } }, 'refused', 0],
    ['no reply', undefined, 'noReply', 0],
  ];

  // `loads` is the expected number of fetches. The message is compared only for a refusal that
  // came after a fetch: `name: 3` arrives with status 200, loads the check once, fails it and
  // yields `UNREADABLE_TEXT`. Refusals with 0 loads skip this part.
  it.each(ROWS)('%s', async (_, reply, kind, loads) => {
    const { check, loads: counted } = lazy();
    const outcome = await settle(reply, { check });
    expect(outcome.kind).toBe(kind);
    expect(counted.count).toBe(loads);
    if (kind === 'refused' && loads === 1) {
      expect(outcome).toMatchObject({ status: 200, message: UNREADABLE_TEXT, shown: false });
    }
  });

  // The name sits only under `Response`, so checking the whole body would refuse it; an "ok"
  // proves that `pick` ran before the check.
  it('reads the picked part of the body', async () => {
    const outcome = await settle(
      { status: 200, data: { success: true, Response: { name: 'Ravi' } } },
      { check: lazy().check, pick: (b) => b.Response },
    );
    expect(outcome).toMatchObject({ kind: 'ok', record: { name: 'Ravi' } });
  });

  it.each([
    ['shows the offline toast', false, [OFFLINE_TEXT]],
    ['stays silent for a quiet request', true, []],
  ])('ends as no reply when the check cannot be fetched, and %s', async (_, quiet, toasts) => {
    const { seen, off } = systemToasts();
    const outcome = await settle(
      { status: 200, data: { success: true, name: 'Asha' } },
      {
        check: lazy(false).check,
        quiet,
      },
    );
    // Unsubscribes before the assertions, so a failing one cannot leave the listener behind for
    // the next case.
    off();
    expect(outcome.kind).toBe('noReply');
    expect(seen).toEqual(toasts);
  });
});

describe('wireCheck', () => {
  const body = { success: true, Response: [{ id: 1 }, { id: 2 }] };

  it('fetches the named wire check and settles with it', async () => {
    const outcome = await settle({ status: 200, data: body }, { check: wireCheck('anyRecord') });
    expect(outcome).toMatchObject({ kind: 'ok', record: body });
    const refused = await settle(
      { status: 200, data: { success: true, Response: 'x' } },
      {
        check: wireCheck('recordList'),
        pick: (b) => b.Response,
      },
    );
    expect(refused.kind).toBe('refused');
  });

  it('derives a variant from the loaded check once', async () => {
    // `typeof import(...)` is a type only and is erased, so naming the schemas here does not load
    // them.
    const derive = jest.fn((list: typeof import('../wire/checks').recordList) => list.nullable());
    const check = wireCheck('recordList', derive);
    const first = await settle(
      { status: 200, data: { success: true, Response: null } },
      {
        check,
        pick: (b) => b.Response,
      },
    );
    // Reuses the same `check` object on purpose: the derived variant is kept per `wireCheck` call,
    // so a second call would derive again.
    await settle({ status: 200, data: body }, { check, pick: (b) => b.Response });
    expect(first).toMatchObject({ kind: 'ok', record: null });
    expect(derive).toHaveBeenCalledTimes(1);
  });
});
