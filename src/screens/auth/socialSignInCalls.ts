import { Platform } from 'react-native';

import { AuthAction } from '@/api/AuthAction';
import { ProfileAction } from '@/api/ProfileAction';
import type { Outcome } from '@/api/outcome';
import type { SignInReply, SocialSignInRequest } from '@/wire/auth';
import type { SocialProvider } from '@/platform/socialSignIn';
import type { AppDispatch } from '@/state/store';

// The services know two device names; the web build counts as the "other platforms".
export const deviceName = () => (Platform.OS === 'ios' ? 'ios' : 'android');

const SIGN_IN: Record<SocialProvider, (body: SocialSignInRequest) => Promise<Outcome<SignInReply>>> = {
  GOOGLE: (body) => ProfileAction.GoogaleApi(body),
  APPLE: (body) => ProfileAction.appleApi(body),
  FACEBOOK: (body) => ProfileAction.FacebookApi(body),
};

/** The provider's sign-in (or sign-up) call, after noting the provider as the sign-in type. */
export function socialSignIn(
  dispatch: AppDispatch,
  provider: SocialProvider,
  body: SocialSignInRequest,
): Promise<Outcome<SignInReply>> {
  dispatch(AuthAction.SetLoginType(provider));
  return SIGN_IN[provider](body);
}
