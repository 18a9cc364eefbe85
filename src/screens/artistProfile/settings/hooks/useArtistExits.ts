import { useCallback } from 'react';

import { AuthAction } from '@/api/AuthAction';
import { isAnswered, showRefused } from '@/api/outcome';
import { ProfileAction } from '@/api/ProfileAction';
import { clearDeviceStorage, storeText } from '@/platform/deviceStorage';
import { useRequest } from '@/hooks/useRequest';
import { socialLogout } from '@/services/MediaHelpers';
import { ToastService } from '@/services/ToastService';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';

export const PROFILE_DELETE_FAILED_TEXT = 'Your profile could not be deleted. Please try again.';

/**
 * "Log Out" and "Delete Account" of the artist's settings. Signing out starts the social sign-out, marks the
 * verification mail as not sent and clears the session, none waiting for the other. A deletion signs out and
 * clears the device only once the server has confirmed it: a refusal or no reply keeps the artist signed in
 * with the reason shown.
 */
export function useArtistExits() {
  const dispatch = useAppDispatch();
  const loginType = useAppSelector((s) => s.AuthReducer.loginType);
  const { artistId, token } = useSession();
  const { isBusy, run } = useRequest<'delete'>();

  const signOut = useCallback(() => {
    void socialLogout(loginType);
    void storeText('ismailsend', 'false');
    dispatch(AuthAction.Logout());
  }, [dispatch, loginType]);

  const deleteProfile = useCallback(
    (onFailed: () => void) => {
      // The token and provider of the moment of the press.
      const heldToken = token || undefined;
      const heldLoginType = loginType;
      return run('delete', () => ProfileAction.DeleteArtistAccount(artistId, heldToken), {
        showRefusal: false,
        onOk: async (reply) => {
          if (reply.success !== true) {
            ToastService.danger({ message: reply.message || PROFILE_DELETE_FAILED_TEXT });
            onFailed();
            return;
          }
          if (!(await clearDeviceStorage()).done) console.warn('The device storage could not be cleared');
          void socialLogout(heldLoginType);
          dispatch(AuthAction.Logout());
        },
        onRefused: (refusal) => {
          // A plain refusal gets our text where the server gives none; a failure shows as it came.
          if (isAnswered(refusal)) {
            ToastService.danger({ message: refusal.message || PROFILE_DELETE_FAILED_TEXT });
          } else showRefused(refusal);
          onFailed();
        },
        onNoReply: onFailed,
      });
    },
    [artistId, dispatch, loginType, run, token],
  );

  return { signOut, deleteProfile, deleting: isBusy('delete') };
}
