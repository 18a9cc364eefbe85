import { z } from 'zod';

/**
 * The digits of an Indian mobile number as people type it here: digits only, six to ten of them. Six to nine
 * digits read as a number not finished yet ("too short"); blanks, hyphens and a typed country code are refused,
 * since "+91" is added when a request is built and a number with a blank in ten characters has only nine digits.
 */
export const phonePattern = /^[0-9]{6,10}$/;

export const PHONE_REQUIRED = 'Phone number is required';
export const PHONE_NOT_VALID = 'Phone number is not valid';
export const PHONE_TOO_SHORT = 'too short';
export const PHONE_LENGTH = 10;

/**
 * The one phone rule of every form with a mobile field. The pattern and length checks let an empty field
 * through, so an empty field fails only "required"; a non-empty one fails the pattern before the length.
 * The form library shows the first issue, so these stay in this order.
 */
export const phoneField = z
  .string()
  .refine((value) => value === '' || phonePattern.test(value), PHONE_NOT_VALID)
  .refine((value) => value !== '', PHONE_REQUIRED)
  .refine((value) => value === '' || value.length >= PHONE_LENGTH, PHONE_TOO_SHORT)
  .prefault('');

/** The phone field's first failing check, or undefined when the value passes all of them. */
export function phoneCheck(value: string): string | undefined {
  const result = phoneField.safeParse(value);
  return result.success ? undefined : result.error.issues[0]?.message;
}
