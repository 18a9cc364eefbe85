import { z } from 'zod';

export const PHONE_NOT_VALID = 'Phone number is not valid';
export const PHONE_REQUIRED = 'Phone number is required';
export const PHONE_TOO_SHORT = 'too short';
export const NAME_TOO_SHORT = 'Too Short!';
export const NAME_TOO_LONG = 'Too Long!';
export const REQUIRED = 'Required';
export const EMAIL_INVALID = 'Invalid email';
export const FIELD_REQUIRED = 'This field is required';
export const PASSWORDS_DIFFER = 'Both password need to be the same';

/** Digits only, at least six: a mobile typed with blanks or hyphens would be stored and sent as typed. */
export const signUpPhonePattern = /^[0-9]{6,}$/;

/** One check: whether the text passes, and the message when it does not. */
export type Check = readonly [passes: (value: string) => boolean, message: string];

const present = (value: string) => value !== '';
// Pattern, length and format checks let a field without a value through; only "not empty" stops it.
const emptyOr = (test: (value: string) => boolean) => (value: string) => value === '' || test(value);
const isEmail = (value: string) => z.email().safeParse(value).success;

// Each field's checks in their order; the field shows the first that fails.
export const PHONE_CHECKS: readonly Check[] = [
  [emptyOr((v) => signUpPhonePattern.test(v)), PHONE_NOT_VALID],
  [present, PHONE_REQUIRED],
  [emptyOr((v) => v.length >= 10), PHONE_TOO_SHORT],
];

export const NAME_CHECKS: readonly Check[] = [
  [emptyOr((v) => v.length >= 2), NAME_TOO_SHORT],
  [emptyOr((v) => v.length <= 50), NAME_TOO_LONG],
  [present, REQUIRED],
];

export const EMAIL_CHECKS: readonly Check[] = [
  [emptyOr(isEmail), EMAIL_INVALID],
  [present, REQUIRED],
];

export const PASSWORD_CHECKS: readonly Check[] = [[present, FIELD_REQUIRED]];

export const COMPANY_NAME_CHECKS: readonly Check[] = [[present, REQUIRED]];

/** The first failing check's message, or undefined. A field that never had a value counts as empty. */
export function firstFailure(checks: readonly Check[], value: unknown): string | undefined {
  const text = typeof value === 'string' ? value : '';
  return checks.find(([passes]) => !passes(text))?.[1];
}

function checkedText(checks: readonly Check[]) {
  // A field that never had a value is checked as an empty text.
  return z
    .string()
    .superRefine((value, ctx) => {
      const message = firstFailure(checks, value);
      if (message) ctx.addIssue({ code: 'custom', message });
    })
    .prefault('');
}

const freeText = z.string().optional();

/** Re-enter Password: required, then (when a Password was typed) the same as it. */
function withPasswordPair<S extends z.ZodObject<{ password: z.ZodType; repassword: z.ZodType }>>(schema: S) {
  return schema.superRefine((values, ctx) => {
    const { password, repassword } = values as { password?: string; repassword?: string };
    if (password && repassword && password !== repassword) {
      ctx.addIssue({ code: 'custom', message: PASSWORDS_DIFFER, path: ['repassword'] });
    }
  });
}

export const userSchema = z.object({
  name: checkedText(NAME_CHECKS),
  email: checkedText(EMAIL_CHECKS),
  phone: checkedText(PHONE_CHECKS),
});

export const artistSchema = z.object({
  firstName: checkedText(NAME_CHECKS),
  lastName: freeText,
  email: checkedText(EMAIL_CHECKS),
  phone: checkedText(PHONE_CHECKS),
});

// The business fields: what the sign-up needs (a name, an e-mail, a mobile) gets the family's checks.
export const businessSchema = z.object({
  ownerName: checkedText(NAME_CHECKS),
  companyEmail: checkedText(EMAIL_CHECKS),
  companyName: checkedText(COMPANY_NAME_CHECKS),
  gstin: freeText,
  phone: checkedText(PHONE_CHECKS),
});

const passwords = { password: checkedText(PASSWORD_CHECKS), repassword: checkedText(PASSWORD_CHECKS) };

export type Role = 'User' | 'Artist' | 'Business';
export const ROLES: readonly Role[] = ['User', 'Artist', 'Business'];

/** The combined form's checks by role. */
export const combinedSchemas = {
  User: withPasswordPair(userSchema.extend(passwords)),
  Artist: withPasswordPair(artistSchema.extend(passwords)),
  Business: businessSchema,
} as const;

export type UserValues = { name?: string; email?: string; phone?: string };
export type ArtistValues = { firstName?: string; lastName?: string; email?: string; phone?: string };
export type BusinessValues = {
  ownerName?: string;
  companyEmail?: string;
  companyName?: string;
  gstin?: string;
  phone?: string;
};
export type CombinedValues = UserValues &
  ArtistValues &
  BusinessValues & { password?: string; repassword?: string };
