import { AuthAction } from '../../api/AuthAction';
import type { SignInReply } from '../../wire/auth';
import type { ServerReply } from '../../wire/reply';
import { ToastService } from '../../services/ToastService';
import type { AppDispatch } from '../../state/store';
import { userProfileIncompleteCheck } from './userProfileIncompleteCheck';

export const INVALID_CAPTCHA = 'INVALID_CAPTCHA';
/** How long a sent code waits before the code screen opens. */
export const OTP_SCREEN_DELAY_MS = 100;

/** The reply, or nothing when none arrived (the client has shown its offline toast). */
export async function orNothing<R>(request: () => Promise<R>): Promise<R | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

/** Asks for a sign-in code by text message to an Indian mobile number. */
export function requestLoginCode(mobile: string, recaptchaToken: string): Promise<ServerReply | undefined> {
  return orNothing(() =>
    AuthAction.SendOTP({ mobile: '+91' + mobile, type: 'LOGIN', recaptcha_token: recaptchaToken }),
  );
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
  await userProfileIncompleteCheck(
    reply.user,
    accessToken,
    reply.authResponse?.refreshToken ?? '',
    dispatch,
    firstArtistLogin,
  );
}
