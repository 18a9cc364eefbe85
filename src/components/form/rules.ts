import { z } from 'zod';

/**
 * One check of a text field. `limit` and `pattern` checks pass on an empty text (an empty text counts as
 * absent); a `required` check fails on it.
 */
export type TextRule = {
  kind: 'required' | 'limit' | 'pattern';
  message: string;
  test: (text: string) => boolean;
};

export const required = (message: string): TextRule => ({ kind: 'required', message, test: () => true });
export const minLength = (length: number, message: string): TextRule => ({
  kind: 'limit',
  message,
  test: (text) => text.length >= length,
});
export const maxLength = (length: number, message: string): TextRule => ({
  kind: 'limit',
  message,
  test: (text) => text.length <= length,
});
export const exactLength = (length: number, message: string): TextRule => ({
  kind: 'limit',
  message,
  test: (text) => text.length === length,
});
export const lengthBetween = (min: number, max: number, message: string): TextRule => ({
  kind: 'limit',
  message,
  test: (text) => text.length >= min && text.length <= max,
});
export const matches = (pattern: RegExp, message: string): TextRule => ({
  kind: 'pattern',
  message,
  test: (text) => pattern.test(text),
});

/** The message of the first rule that fails, in the order given; undefined when all pass. */
export function firstFailing(
  rules: readonly TextRule[],
  value: string | undefined | null,
): string | undefined {
  const text = value ?? '';
  for (const rule of rules) {
    const passes = text === '' ? rule.kind !== 'required' : rule.test(text);
    if (!passes) return rule.message;
  }
  return undefined;
}

/** A zod text schema that reports only the first failing rule, so a field always shows one message. */
export function textField(...rules: TextRule[]) {
  return z.string().superRefine((value, ctx) => {
    const message = firstFailing(rules, value);
    if (message) ctx.addIssue({ code: 'custom', message });
  });
}
