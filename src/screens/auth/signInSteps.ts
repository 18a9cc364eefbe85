import { AuthAction } from '@/api/AuthAction';
import type { Outcome } from '@/api/outcome';
import type { SignInReply } from '@/wire/auth';
import type { ServerReply } from '@/wire/reply';
import { ToastService } from '@/services/ToastService';
import type { AppDispatch } from '@/state/store';
import { userProfileIncompleteCheck } from './userProfileIncompleteCheck';

export const INVALID_CAPTCHA = 'INVALID_CAPTCHA';
/** How long a sent code waits before the code screen opens. */
export const OTP_SCREEN_DELAY_MS = 100;

/** Asks for a sign-in code by text message to an Indian mobile number. */
export function requestLoginCode(mobile: string, recaptchaToken: string): Promise<Outcome<ServerReply>> {
  return AuthAction.SendOTP({ mobile: '+91' + mobile, type: 'LOGIN', recaptcha_token: recaptchaToken });
}

/**
 * What a reply to the code request means for the sign-in screen:
 * - `sent`: the code is on its way;
 * - `captcha`: the service refused the captcha token; run the captcha again;
 * - `refused`: the service read the number and refused it (a readable reply with `success` false, on HTTP 200
 *   or a 4xx other than 401): the number is taken to have no account yet;
 * - `failed`: anything else (a 5xx, a body that could not be read, a 401): the service could not answer,
 *   which says nothing about the account, so the visitor stays to try again.
 */
export type CodeRequestOutcome = 'sent' | 'captcha' | 'refused' | 'failed';

export function codeRequestOutcome(outcome: Outcome<ServerReply>): CodeRequestOutcome {
  if (outcome.kind === 'noReply') return 'failed';
  const status = outcome.kind === 'ok' ? 200 : outcome.status;
  const reply = outcome.body ?? {};
  if (status >= 500 || status === 401) return 'failed';
  if (reply.success === true && status < 300) return 'sent';
  if (reply.message === INVALID_CAPTCHA) return 'captcha';
  if (reply.success === false && status < 500) return 'refused';
  return 'failed';
}

/** A successful sign-in's reply: the account's routing, or a toast when the reply lacks the account or token. */
export async function completeSignIn(
  reply: SignInReply,
  dispatch: AppDispatch,
  firstArtistLogin?: unknown,
): Promise<void> {
  const accessToken = reply.authResponse?.accessToken;
  if (!reply.user || !accessToken) {
    ToastService.danger({ message: 'something went wrong.' });
    return;
  }
  // The failed attempts' messages ("Invalid OTP") do not follow the person into the app.
  ToastService.info({ message: '' });
  await userProfileIncompleteCheck(
    reply.user,
    accessToken,
    reply.authResponse?.refreshToken ?? '',
    dispatch,
    firstArtistLogin,
  );
}
