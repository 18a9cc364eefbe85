import { z } from 'zod';

/** The e-mail sign-in form; each field's first failing check is the message shown under it. */
export const emailLoginSchema = z.object({
  email: z.string().min(1, 'Required').pipe(z.email('Invalid email')),
  password: z.string().min(1, 'This field is required'),
});

export type EmailLoginValues = z.infer<typeof emailLoginSchema>;

export const NOT_VERIFIED_MESSAGE = 'Please verify your email first';
export const MAIL_SENT_MESSAGE = 'Verification Email Sent Successfully';
