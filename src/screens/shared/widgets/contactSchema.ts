import { z } from 'zod';

import { phoneField } from '../phonePattern';
import type { ContactEnquiry } from '@/wire/artist';

export const TOO_SHORT = 'Too Short!';
export const TOO_LONG = 'Too Long!';
export const ENQUIRY_SENT_TEXT = 'Enquiry sent successfully, Encorix team will contact you soon';

// A common e-mail shape: something, "@", a domain with a dot, no blanks.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A name of 2 to 50 characters; `required` decides whether an empty one fails or passes. */
function nameField(required?: string) {
  return z
    .string()
    .refine((v) => (required ? v.trim() !== '' : true), required ?? '')
    .refine((v) => v === '' || v.trim().length >= 2, TOO_SHORT)
    .refine((v) => v.length <= 50, TOO_LONG)
    .prefault('');
}

/**
 * The contact dialog's rules, one message per field. An empty field says it is required (where it is);
 * the last name may stay empty, but one that is given keeps the 2 to 50 rule.
 */
export const contactSchema = z.object({
  first_name: nameField('First name is required'),
  last_name: nameField(),
  contact_no: phoneField,
  email: z
    .string()
    .refine((v) => v.trim() !== '', 'email is required')
    .refine((v) => v.trim() === '' || EMAIL.test(v.trim()), 'Invalid email format')
    .prefault(''),
  message: z
    .string()
    .refine((v) => v.trim() !== '', 'Message is required')
    .refine((v) => v.trim() === '' || v.trim().length >= 2, TOO_SHORT)
    .prefault(''),
});

export type ContactValues = z.infer<typeof contactSchema>;
export type ContactInput = z.input<typeof contactSchema>;

export const EMPTY_CONTACT: ContactValues = {
  first_name: '',
  last_name: '',
  contact_no: '',
  email: '',
  message: '',
};

/** The first failing message of each field, for the values given. */
export function contactMessages(
  values: Partial<ContactValues>,
): Partial<Record<keyof ContactValues, string>> {
  const result = contactSchema.safeParse({ ...EMPTY_CONTACT, ...values });
  const messages: Partial<Record<keyof ContactValues, string>> = {};
  if (result.success) return messages;
  for (const issue of result.error.issues) {
    const key = issue.path[0] as keyof ContactValues;
    messages[key] ??= issue.message;
  }
  return messages;
}

/** The record the dialog sends, fields in wire order. */
export function contactEnquiry(values: ContactValues): ContactEnquiry {
  const first_name = values.first_name.trim();
  const last_name = values.last_name.trim();
  const email = values.email.trim();
  const contact_no = values.contact_no.trim();
  return {
    artist_category: [],
    budget: { min: 0, max: 10000 },
    max: 10000,
    min: 0,
    event_category: [],
    event_date: '',
    event_location: {},
    genre_category: [],
    source: 'user',
    user_information: { first_name, last_name, email, contact_no },
    contact_no,
    email,
    enquirySuccess: false,
    first_name,
    last_name,
    message: values.message,
  };
}
