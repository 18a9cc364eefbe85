/*
 * Checks that `settle` takes a check built by `plainCheck` from a type guard: a string `name` ends
 * as ok, while the number 7 is refused with the general text.
 */
import { settle, UNREADABLE_TEXT } from './outcome';
import { plainCheck } from '../wire/plainCheck';

const named = plainCheck(
  (v: unknown): v is { name: string } =>
    typeof v === 'object' && v !== null && typeof (v as { name?: unknown }).name === 'string',
  'a named record',
);

describe('a plain record check', () => {
  it.each([
    ['a record that passes', { success: true, name: 'Asha' }, 'ok'],
    ['a record that fails', { success: true, name: 7 }, 'refused'],
  ])('settles %s', (_, body, kind) => {
    const outcome = settle({ status: 200, data: body }, { check: named });
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'refused') expect(outcome.message).toBe(UNREADABLE_TEXT);
  });
});
