/**
 * The outcome side of the action-class tables: how a method that settles its replies ends on a failed
 * status, a 400 and no reply at all. Nothing is shown by the method itself, only the client's offline toast.
 */
import type { useSandbox } from '../../test/sandbox';
import { fault, signIn, withToasts, type WireRow } from './actionWire.testutil';

type Sandbox = ReturnType<typeof useSandbox>;

const REFUSAL = { success: false, message: 'The service refused this' };

export type OutcomeRow = WireRow & {
  /** Refusals the user never sees (background work). */
  quiet?: boolean;
};

export function describeOutcomes(sb: Sandbox, rows: OutcomeRow[]): void {
  test.each(rows)('$name settles a 500, a 400 and no reply, showing nothing', async (row) => {
    const token = await signIn(sb, row.as);
    const base = { method: row.method, path: await row.url() };
    await withToasts(async (toasts) => {
      for (const status of [500, 400]) {
        await fault(sb, { ...base, kind: 'status', status, body: REFUSAL });
        await expect(row.call(token)).resolves.toEqual({
          kind: 'refused',
          status,
          message: REFUSAL.message,
          shown: Boolean(row.quiet),
          body: REFUSAL,
        });
      }
      expect(toasts.seen).toEqual([]);

      await fault(sb, { ...base, kind: 'noreply' });
      await expect(row.call(token)).resolves.toEqual({ kind: 'noReply' });
      expect(toasts.seen.map((t) => t.kind)).toEqual(['system']);
    });
  });
}
