/**
 * Sign-up of the core service: a new customer, artist or business account from the registration forms.
 *
 * The captcha token is checked (and used up) first; a refused or missing one is answered
 * { success: false, message: "INVALID_CAPTCHA" }. A mobile or e-mail that already has an account is refused
 * with 400 and one message per field in `data` (`mobile`, `email`), as the service's validation replies are. A
 * new account gets a sign-in code in the outbox, so the forms go straight on to the code screen.
 *
 * The customer profile that the customer form sends next is registered by routes/profile.ts.
 */
import type { Request, Response } from 'express';
import { z } from 'zod';

import type { SandboxContext } from '../context';
import type { AccountType } from '../core/accounts';
import { normaliseMobile, sendSignInCode } from './auth';

const CORE = '/core-services/';

export const MOBILE_TAKEN = 'An account with this mobile number already exists';
export const EMAIL_TAKEN = 'An account with this email already exists';
export const MOBILE_NOT_VALID = 'Phone number is not valid';

const signUpSchema = z.looseObject({
  mobile: z.string(),
  recaptcha_token: z.string().optional(),
  error: z.unknown().optional(),
  deviceType: z.string().optional(),
  email: z.email(),
  accountType: z.enum(['USER', 'ARTIST', 'BUSINESS']),
  name: z.string().trim().min(1),
  password: z.string().min(1).optional(),
});

type SignUp = z.infer<typeof signUpSchema>;

function nameParts(name: string): { first_name: string; last_name: string } {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return { first_name: words[0] ?? '', last_name: words.slice(1).join(' ') };
}

export default function register(ctx: SandboxContext): void {
  const signUp = (_req: Request, res: Response) => {
    const input = res.locals.body as SignUp;
    if (!ctx.data.captcha.check(input.recaptcha_token)) {
      return ctx.reply(res, 200, { success: false, message: 'INVALID_CAPTCHA' });
    }
    const mobile = normaliseMobile(input.mobile);
    if (!mobile) {
      return ctx.reply(res, 400, {
        success: false,
        message: MOBILE_NOT_VALID,
        data: { mobile: MOBILE_NOT_VALID },
      });
    }
    const taken: Record<string, string> = {};
    if (ctx.accounts.findByMobile(mobile)) taken.mobile = MOBILE_TAKEN;
    if (ctx.accounts.findByEmail(input.email)) taken.email = EMAIL_TAKEN;
    const [first] = Object.values(taken);
    if (first) return ctx.reply(res, 400, { success: false, message: first, data: taken });

    const account = ctx.accounts.add({
      ACCOUNT_TYPE: input.accountType as AccountType,
      ...nameParts(input.name),
      email: input.email,
      mobile,
      password: input.password,
      isEmailVerified: false,
    });
    sendSignInCode(ctx, mobile);
    ctx.reply(res, 200, { success: true, message: 'Registered successfully', Response: { id: account.id } });
  };

  ctx.core.post(`${CORE}v3/api/auth/signup`, ctx.validate(signUpSchema), signUp);
  // The artist sign-up address of the endpoint table: no screen calls it, but it answers alike.
  ctx.core.post(`${CORE}v2/api/auth/signup`, ctx.validate(signUpSchema), signUp);
}
