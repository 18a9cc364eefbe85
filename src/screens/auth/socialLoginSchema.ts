import { z } from 'zod';

import { config } from '@/config';

export const ROLE_REQUIRED = 'Please select you User or Artist';
export const NUMBER_NOT_VERIFIED = 'Please verify your Number';

export const MOBILE_LENGTH = 10;

/** The gender choices, in the order they are offered. */
export const GENDER = ['male', 'female'] as const;
export type Gender = (typeof GENDER)[number];

export type Role = '' | 'USER' | 'ARTIST';

/**
 * Word characters with single "." or "-" between them, "@", the same again, then one or more "." groups of 2
 * or 3 word characters. Written without nested optional repeats so that a long wrong address is refused at once
 * instead of making the check backtrack for seconds.
 */
export const SOCIAL_EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

/** The typed fields of the social sign-up; whether they are complete decides the look of "Register". */
export const socialFormSchema = z.object({
  name: z.string().min(1),
  email: z.string().min(1).regex(SOCIAL_EMAIL_PATTERN),
  mobile: z.string().length(MOBILE_LENGTH),
});

export type SocialFormValues = z.infer<typeof socialFormSchema>;

/** What "Register" checks before it sends anything, in order: the role, then the verified number. */
const registerSchema = z.object({
  role: z.enum(['USER', 'ARTIST'], { error: ROLE_REQUIRED }),
  verified: z.literal(true, { error: NUMBER_NOT_VERIFIED }),
});

/** The first failing check of "Register", or nothing when it may send. */
export function registerCheck(state: { role: Role; verified: boolean }): string | undefined {
  const result = registerSchema.safeParse(state);
  return result.success ? undefined : result.error.issues[0]?.message;
}

/** Numbers the sign-up takes as verified without a code (a setting, empty unless a build names some). */
export function isExemptNumber(mobile: string, exempt: readonly string[] = config.otpExemptNumbers): boolean {
  return exempt.includes(mobile);
}
