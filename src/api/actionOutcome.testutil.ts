/**
 * How an action method settles the replies it gets, one test per row: the sandbox's own reply is accepted
 * (its record passes the method's check), and what it resolves for a 500, a 400, a
 * 200 without success and no reply at all, with nothing shown by the action itself (only the client's offline
 * toast). Rows of methods that check their record add a malformed body, which must come back refused with the
 * general text.
 */
import { UNREADABLE_TEXT } from './outcome';
import { fault, signIn, withToasts, type WireRow } from './actionWire.testutil';
import type { useSandbox } from '../../test/sandbox';

type Sandbox = ReturnType<typeof useSandbox>;

export type OutcomeRow = WireRow & {
  /** Refusals of a quiet method come back already counted as shown. */
  quiet?: boolean;
  /** A 200 body the method's check must refuse. */
  malformed?: Record<string, unknown>;
  /** How the sandbox itself answers the row's call: accepted unless said. */
  answer?: 'ok' | 'refused';
};

const REFUSAL = { success: false, message: 'The service refused this' };

export function describeOutcomes(sb: Sandbox, rows: OutcomeRow[]): void {
  test.each(rows)('$name settles every reply into one outcome', async (row) => {
    const token = await signIn(sb, row.as);
    const base = { method: row.method, path: await row.url() };
    const shown = row.quiet === true;
    await withToasts(async (toasts) => {
      for (const status of [500, 400, 200]) {
        await fault(sb, { ...base, kind: 'status', status, body: REFUSAL });
        await expect(row.call(token)).resolves.toMatchObject({
          kind: 'refused',
          status,
          message: REFUSAL.message,
          shown,
        });
      }
      if (row.malformed) {
        await fault(sb, { ...base, kind: 'status', status: 200, body: row.malformed });
        await expect(row.call(token)).resolves.toMatchObject({
          kind: 'refused',
          status: 200,
          message: UNREADABLE_TEXT,
        });
      }
      expect(toasts.seen).toEqual([]);

      await fault(sb, { ...base, kind: 'noreply' });
      await expect(row.call(token)).resolves.toEqual({ kind: 'noReply' });
      expect(toasts.seen.map((t) => t.kind)).toEqual(['system']);

      // Last: an accepted call may change the records the address names.
      if ((row.status ?? 200) === 200)
        await expect(row.call(token)).resolves.toMatchObject({ kind: row.answer ?? 'ok' });
    });
  });
}
