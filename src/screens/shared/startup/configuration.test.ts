/*
 * Runs both configuration loaders through the same three outcomes: accepted, refused and no reply.
 * Each loader must dispatch under its own action type, and its result tells whether a reply came,
 * not whether the record was accepted.
 */
import { AuthAction } from '@/api/AuthAction';
import type { Outcome } from '@/api/outcome';
import { ActionType } from '@/state/ActionType';
import type { AppDispatch } from '@/state/store';
import { accepted, asOutcome, NO_REPLY } from '../../../../test/outcomes';
import { loadConfigData, loadOtherConfigData } from './configuration';

// Restores the spied AuthAction methods, so one case's outcome cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['loadConfigData', loadConfigData, 'GetConfigData', ActionType.CONFIGDATA],
  ['loadOtherConfigData', loadOtherConfigData, 'GetOtherConfigData', ActionType.OTHERCONFIGDATA],
] as const)('%s', (_, load, method, type) => {
  test.each<[string, Outcome<unknown>, unknown[], boolean]>([
    ['stores an accepted record', accepted({ a: 1 }), [{ type, payload: { a: 1 } }], true],
    ['keeps the store as it is after a refusal', asOutcome({ success: false, status: 500 }), [], true],
    ['says when no reply came', NO_REPLY, [], false],
  ])('%s', async (_name, outcome, dispatched, replied) => {
    jest.spyOn(AuthAction, method).mockResolvedValue(outcome as never);
    const dispatch = jest.fn();
    await expect(load(dispatch as unknown as AppDispatch)).resolves.toBe(replied);
    // An empty expected list proves that nothing was dispatched, so the stored record stays
    // untouched.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(dispatched);
  });
});
