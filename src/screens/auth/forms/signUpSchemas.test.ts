/*
 * Runs the sign-up schemas on raw values and compares the messages a user would see. `first`
 * reduces a single field to its first issue, and `messages` does the same for each field of a
 * whole form, so the order of the checks inside a field is part of what is tested. A passing value
 * gives undefined from `first` and an empty record from `messages`.
 */
import {
  artistSchema,
  businessSchema,
  combinedSchemas,
  emailField,
  nameField,
  userSchema,
} from './signUpSchemas';
import type { z } from 'zod';

/** The message a field shows: its first issue. */
function first(field: z.ZodType, value: unknown): string | undefined {
  const result = field.safeParse(value);
  return result.success ? undefined : result.error.issues[0]?.message;
}

/** Field name to the message it shows: the first issue per field, as the form library keeps it. */
function messages(schema: z.ZodType, values: Record<string, unknown>): Record<string, string> {
  const result = schema.safeParse(values);
  const shown: Record<string, string> = {};
  for (const issue of result.success ? [] : result.error.issues) {
    // `??=` writes only when the field has no message yet, so later issues of the same field are
    // dropped.
    shown[issue.path.join('.')] ??= issue.message;
  }
  return shown;
}

describe('each field shows its first failing check', () => {
  // Lengths are measured after trimming, so ' A ' counts as one character. Undefined is first
  // replaced by '', and the length checks let blank text pass, which leaves "Required" as its only
  // issue.
  test.each([
    [undefined, 'Required'],
    ['', 'Required'],
    ['A', 'Too Short!'],
    // Blanks alone are no name.
    [' ', 'Required'],
    ['   ', 'Required'],
    [' A ', 'Too Short!'],
    ['Al', undefined],
    ['x'.repeat(50), undefined],
    ['x'.repeat(51), 'Too Long!'],
  ])('Name / First Name %j: %j', (value, message) => {
    expect(first(nameField, value)).toBe(message);
  });

  // An empty e-mail skips the format check, so it reports "Required" and not "Invalid email".
  test.each([
    ['', 'Required'],
    ['asha', 'Invalid email'],
    ['asha@', 'Invalid email'],
    ['asha@example', 'Invalid email'],
    ['asha rao@example.com', 'Invalid email'],
    ['asha.rao@example.com', undefined],
  ])('Email %j: %j', (value, message) => {
    expect(first(emailField, value)).toBe(message);
  });
});

describe('the forms check all their fields together', () => {
  test.each([
    [
      'customer, untouched',
      userSchema,
      { name: '', email: '', phone: '' },
      { name: 'Required', email: 'Required', phone: 'Phone number is required' },
    ],
    [
      'customer, partly typed',
      userSchema,
      { name: 'A', email: 'asha@', phone: '98765432' },
      { name: 'Too Short!', email: 'Invalid email', phone: 'too short' },
    ],
    ['customer, complete', userSchema, { name: 'Asha', email: 'a@b.in', phone: '9876543210' }, {}],
    [
      'artist: the Last Name has no check, and a First Name never typed is "Required"',
      artistSchema,
      { lastName: 'x', email: 'a@b.in', phone: '9876543210' },
      { firstName: 'Required' },
    ],
    [
      'business: the fields the sign-up needs',
      businessSchema,
      { ownerName: '', companyEmail: 'x', companyName: '', gstin: '', phone: '12' },
      {
        ownerName: 'Required',
        companyEmail: 'Invalid email',
        companyName: 'Required',
        phone: 'Phone number is not valid',
      },
    ],
  ])('%s', (_name, schema, values, shown) => {
    // `toEqual` on the whole record also fails on an unexpected message, which is how the
    // unchecked `lastName` and the empty `gstin` are shown to pass.
    expect(messages(schema, values)).toEqual(shown);
  });
});

describe('combined form passwords', () => {
  // These values pass their own checks, so the messages left over come from the password pair.
  const user = { name: 'Asha', email: 'a@b.in', phone: '9876543210' };

  // The comparison needs both passwords to be non-empty. With '' and 'secret1' it is skipped, so
  // only the empty Password reports; with 'secret1' and 'secret2' the mismatch goes under
  // `repassword`.
  test.each([
    ['both empty', '', '', { password: 'This field is required', repassword: 'This field is required' }],
    ['different', 'secret1', 'secret2', { repassword: 'Both password need to be the same' }],
    ['Re-enter empty', 'secret1', '', { repassword: 'This field is required' }],
    ['only the Re-enter typed: nothing under it', '', 'secret1', { password: 'This field is required' }],
    ['the same', 'secret1', 'secret1', {}],
  ])('%s', (_name, password, repassword, shown) => {
    expect(messages(combinedSchemas.User, { ...user, password, repassword })).toEqual(shown);
  });

  // Zod skips an object's `superRefine` when a field fails its type check, but not when a field
  // only fails a refinement. The missing name and e-mail start as '' and so fail a refinement,
  // which lets the mismatch show beside them.
  test('the password pair is checked alongside the other fields', () => {
    expect(messages(combinedSchemas.Artist, { password: 'a', repassword: 'b', phone: '' })).toEqual({
      firstName: 'Required',
      email: 'Required',
      phone: 'Phone number is required',
      repassword: 'Both password need to be the same',
    });
  });

  // The values have no password keys at all; had this role been extended with the password fields,
  // both would report "This field is required". The absent `gstin` is optional.
  test('the business role asks for no password', () => {
    expect(
      messages(combinedSchemas.Business, {
        ownerName: 'Asha',
        companyEmail: 'a@b.in',
        companyName: 'Rao Events',
        phone: '9876543210',
      }),
    ).toEqual({});
  });
});
