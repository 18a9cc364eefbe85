/**
 * The mobile verification of the social sign-up. The app never decides alone that a number is verified: a
 * social sign-up that creates an account (routes/auth.ts) needs a number that passed the check of the code
 * this sandbox sent (POST v2/api/auth/sendverificationeotp with `verificationCheck` true), or one on the
 * sandbox's own exempt list. A verification lasts thirty minutes and is used up by the account it creates.
 *
 * The exempt list is empty after every reset, unless SANDBOX_OTP_EXEMPT_NUMBERS names ten-digit numbers
 * (comma-separated), the same form as the app's EXPO_PUBLIC_OTP_EXEMPT_NUMBERS. Tests change it until the
 * next reset:
 *
 *   GET  /__sandbox/otp-exempt                       ->  { numbers: ["9876500099", ...] }
 *   POST /__sandbox/otp-exempt { numbers: [...] }    ->  the same, after replacing the list
 */
import { z } from 'zod';

import type { SandboxContext } from '../context';

export const VERIFIED_NUMBER_TTL_MS = 30 * 60 * 1000;

export type PhoneVerifications = {
  /** The number (as "+91" and ten digits) passed the code check. */
  markVerified(mobile: string): void;
  /** Verified lately, or exempt. */
  isVerified(mobile: string): boolean;
  /** The account is made: the verification cannot make a second one. */
  consume(mobile: string): void;
  /** Ten-digit numbers that count as verified without a code. */
  exemptNumbers(): string[];
  setExemptNumbers(numbers: string[]): void;
};

const TEN_DIGITS = /^\d{10}$/;

function exemptFromEnv(): string[] {
  return (process.env.SANDBOX_OTP_EXEMPT_NUMBERS ?? '')
    .split(',')
    .map((n: string) => n.trim())
    .filter((n: string) => TEN_DIGITS.test(n));
}

/** The verifications of one sandbox, cleared on each of its resets. */
export function phoneVerifications(ctx: SandboxContext): PhoneVerifications {
  return ctx.state.of(phoneVerifications, () => createPhoneVerifications(ctx));
}

function createPhoneVerifications(ctx: SandboxContext): PhoneVerifications {
  const verified = new Map<string, number>(); // "+91..." -> expiry time
  let exempt = new Set(exemptFromEnv());
  const digits = (mobile: string) => mobile.replace(/^\+91/, '');

  const store: PhoneVerifications = {
    markVerified(mobile) {
      verified.set(mobile, Date.now() + VERIFIED_NUMBER_TTL_MS);
    },
    isVerified(mobile) {
      if (exempt.has(digits(mobile))) return true;
      const until = verified.get(mobile);
      if (until === undefined) return false;
      if (until <= Date.now()) {
        verified.delete(mobile);
        return false;
      }
      return true;
    },
    consume(mobile) {
      verified.delete(mobile);
    },
    exemptNumbers: () => [...exempt],
    setExemptNumbers(numbers) {
      exempt = new Set(numbers);
    },
  };
  ctx.onReset(() => {
    verified.clear();
    exempt = new Set(exemptFromEnv());
  });
  return store;
}

const exemptSchema = z.object({
  numbers: z.array(z.string().regex(TEN_DIGITS, 'Each exempt number is ten digits')),
});

export default function register(ctx: SandboxContext): void {
  const verifications = phoneVerifications(ctx);

  ctx.control.get('/otp-exempt', (_req, res) => {
    res.json({ numbers: verifications.exemptNumbers() });
  });

  ctx.control.post('/otp-exempt', ctx.validate(exemptSchema), (_req, res) => {
    const { numbers } = res.locals.body as z.infer<typeof exemptSchema>;
    verifications.setExemptNumbers(numbers);
    res.json({ numbers: verifications.exemptNumbers() });
  });
}
