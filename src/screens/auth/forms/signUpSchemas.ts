import { z } from 'zod';

import { PHONE_NOT_VALID, PHONE_REQUIRED, PHONE_TOO_SHORT, phoneField } from '@/screens/shared/phonePattern';

export { PHONE_NOT_VALID, PHONE_REQUIRED, PHONE_TOO_SHORT };
export const NAME_TOO_SHORT = 'Too Short!';
export const NAME_TOO_LONG = 'Too Long!';
export const REQUIRED = 'Required';
export const EMAIL_INVALID = 'Invalid email';
export const FIELD_REQUIRED = 'This field is required';
export const PASSWORDS_DIFFER = 'Both password need to be the same';

// Each field's checks in their order; the form library shows the first issue of a field. Length and format
// checks let a field without a value through, so an empty field fails only its "not empty" check. A field that
// never had a value is checked as an empty text.

/** A name of blanks only is no name: it fails "Required" rather than reaching the service. */
const hasText = (value: string) => value.trim() !== '';

export const nameField = z
  .string()
  .refine((v) => !hasText(v) || v.trim().length >= 2, NAME_TOO_SHORT)
  .refine((v) => !hasText(v) || v.trim().length <= 50, NAME_TOO_LONG)
  .refine(hasText, REQUIRED)
  .prefault('');

export const emailField = z
  .string()
  .refine((v) => v === '' || z.email().safeParse(v).success, EMAIL_INVALID)
  .refine((v) => v !== '', REQUIRED)
  .prefault('');

const passwordField = z
  .string()
  .refine((v) => v !== '', FIELD_REQUIRED)
  .prefault('');

const companyNameField = z.string().refine(hasText, REQUIRED).prefault('');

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
  name: nameField,
  email: emailField,
  phone: phoneField,
});

export const artistSchema = z.object({
  firstName: nameField,
  lastName: freeText,
  email: emailField,
  phone: phoneField,
});

// The business fields: what the sign-up needs (a name, an e-mail, a mobile) gets the family's checks.
export const businessSchema = z.object({
  ownerName: nameField,
  companyEmail: emailField,
  companyName: companyNameField,
  gstin: freeText,
  phone: phoneField,
});

const passwords = { password: passwordField, repassword: passwordField };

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
