/**
 * An Indian mobile number as people type it here: exactly ten digits. The "+91" is added when a request is
 * built, so spaces, hyphens and country codes never reach the servers.
 */
export const phonePattern = /^[0-9]{10}$/;

export const PHONE_REQUIRED = 'Phone number is required';
export const PHONE_NOT_VALID = 'Phone number is not valid';
export const PHONE_TOO_SHORT = 'too short';

/** The phone field's first failing check, or undefined when the value passes all of them. */
export function phoneCheck(value: string): string | undefined {
  if (!value) return PHONE_REQUIRED;
  if (!phonePattern.test(value)) return PHONE_NOT_VALID;
  if (value.length < 10) return PHONE_TOO_SHORT;
  return undefined;
}
