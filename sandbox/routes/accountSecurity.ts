/*
 * Adds two POST routes to the core service, each passing the sign-in check and then a schema check
 * before its handler reads the parsed body from `res.locals.body`. Pending codes live in shared
 * state keyed by account id, and a reset empties it. Refusals return early, so the account is
 * changed in the last steps of a handler, once all its checks have passed.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';

import type { SandboxContext } from '../context';

// The signed-in account's e-mail verification by a one-time code and its password change. The code is asked
// for by the same address without an `otp` and arrives through the outbox; the password changes only when the
// current one is given.

const CORE = '/core-services/';
const CODE_TTL_MS = 10 * 60 * 1000;
const CODE_TRIES = 5;

/**
 * `expiresAt` is in milliseconds since the epoch, and `tries` counts wrong guesses against this
 * code.
 */
type Pending = { code: string; expiresAt: number; tries: number };
type SecurityState = { emailCodes: Map<string, Pending> };

const emailOtpSchema = z.object({ email: z.string().min(1), otp: z.string().optional() });
const passwordSchema = z.object({ newPassword: z.string().min(1), oldPassword: z.string().min(1) });

const same = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // `timingSafeEqual` throws when the buffers differ in length, so the length is compared first; a
  // five-digit guess simply gives false.
  return x.length === y.length && timingSafeEqual(x, y);
};

export default function register(ctx: SandboxContext): void {
  const state = ctx.state.of<SecurityState>('accountSecurity', () => ({ emailCodes: new Map() }));
  ctx.onReset(() => state.emailCodes.clear());

  ctx.core.post(
    `${CORE}v2/api/auth/verifyEmailotp`,
    ctx.requireAuth,
    ctx.validate(emailOtpSchema),
    (_req, res) => {
      const me = ctx.account(res);
      const { email, otp } = res.locals.body as z.infer<typeof emailOtpSchema>;
      // The typed address is trimmed and lower-cased but the stored one is compared as it stands,
      // so accounts must hold their e-mail in lower case.
      if (email.trim().toLowerCase() !== me.email) {
        return ctx.reply(res, 403, { success: false, message: 'You can only verify your own e-mail' });
      }
      if (otp === undefined) {
        // The upper bound is exclusive, giving 0 to 999999; padding turns 42 into `000042`, so the
        // code has six digits whatever is drawn.
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        // Asking again overwrites the earlier code, with a fresh ten minutes and a fresh count of
        // tries.
        state.emailCodes.set(me.id, { code, expiresAt: Date.now() + CODE_TTL_MS, tries: 0 });
        ctx.outbox.push({
          channel: 'email',
          to: me.email,
          text: `${code} is your Encorix e-mail verification code. Please do not share it with anyone.`,
          code,
        });
        return ctx.reply(res, 200, { success: true, message: 'OTP sent successfully' });
      }
      const pending = state.emailCodes.get(me.id);
      if (!pending || pending.expiresAt <= Date.now()) {
        state.emailCodes.delete(me.id);
        return ctx.reply(res, 400, { success: false, message: 'OTP expired. Please request a new one' });
      }
      if (!same(pending.code, otp.trim())) {
        pending.tries += 1;
        // Four wrong guesses leave the code usable; the fifth deletes it, and a guess after that
        // gets the expired message even if it is right.
        if (pending.tries >= CODE_TRIES) state.emailCodes.delete(me.id);
        return ctx.reply(res, 400, { success: false, message: 'Invalid OTP' });
      }
      // Removed on success, so sending the same code again finds nothing pending.
      state.emailCodes.delete(me.id);
      ctx.accounts.update(me.id, { isEmailVerified: true });
      ctx.reply(res, 200, { success: true, message: 'Email verified successfully' });
    },
  );

  ctx.core.post(
    `${CORE}v2/api/auth/changePassword`,
    ctx.requireAuth,
    ctx.validate(passwordSchema),
    (_req, res) => {
      const me = ctx.account(res);
      const { newPassword, oldPassword } = res.locals.body as z.infer<typeof passwordSchema>;
      if (!me.passwordHash) {
        return ctx.reply(res, 400, { success: false, message: 'This account has no password to change' });
      }
      if (!ctx.accounts.checkPassword(me, oldPassword)) {
        return ctx.reply(res, 400, { success: false, message: 'Old password is incorrect' });
      }
      // The schema asks for just one character; the real minimum is enforced here, after the
      // current password has been accepted.
      if (newPassword.length < 6) {
        return ctx.reply(res, 400, { success: false, message: 'Password must be at least 6 characters' });
      }
      ctx.accounts.setPassword(me.id, newPassword);
      ctx.reply(res, 200, { success: true, message: 'Password changed successfully' });
    },
  );
}
