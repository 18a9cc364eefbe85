import { useCallback } from 'react';

import { AuthAction } from '@/api/AuthAction';
import { isAnswered, showRefused } from '@/api/outcome';
import { ProfileAction } from '@/api/ProfileAction';
import { clearDeviceStorage, storeText } from '@/platform/deviceStorage';
import { useRequest } from '@/hooks/useRequest';
import { socialLogout } from '@/services/MediaHelpers';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

export const DELETE_FAILED_TEXT = 'Your account could not be deleted. Please try again.';

/**
 * Sign-out and account deletion of the customer's account screens. The account is deleted, the device
 * cleared and the customer signed out only once the server has confirmed the deletion; a refusal or a
 * missing reply leaves the customer signed in, with the reason shown.
 */
export function useAccountActions(options: { markMailNotSent?: boolean } = {}) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.AuthReducer.token);
  const loginType = useAppSelector((s) => s.AuthReducer.loginType);
  const { isBusy, run } = useRequest<'delete'>();
  const { markMailNotSent = false } = options;

  const signOut = useCallback(() => {
    void socialLogout(loginType);
    // Best effort: a flag that could not be kept only asks for the mail again.
    if (markMailNotSent) void storeText('ismailsend', 'false');
    dispatch(AuthAction.Logout());
  }, [dispatch, loginType, markMailNotSent]);

  const deleteAccount = useCallback(
    (onFailed: () => void) =>
      run('delete', () => ProfileAction.DeleteUserAccount(token), {
        showRefusal: false,
        onOk: async (reply) => {
          if (reply.success !== true) {
            ToastService.danger({ message: reply.message || DELETE_FAILED_TEXT });
            onFailed();
            return;
          }
          const cleared = await clearDeviceStorage();
          if (!cleared.done) console.warn('The device storage could not be cleared');
          // What the device kept of the deleted account beyond the session: its last enquiry and chats.
          dispatch({ type: ActionType.SET_ENQUIRY_DATA, payload: [] });
          dispatch({ type: ActionType.SET_CHAT_DATA, payload: [] });
          void socialLogout(loginType);
          dispatch(AuthAction.Logout());
        },
        onRefused: (refusal) => {
          // A plain refusal gets our text where the server gives none; a failure shows as it came.
          if (isAnswered(refusal)) ToastService.danger({ message: refusal.message || DELETE_FAILED_TEXT });
          else showRefused(refusal);
          onFailed();
        },
        onNoReply: onFailed,
      }),
    [dispatch, loginType, run, token],
  );

  return { signOut, deleteAccount, deleting: isBusy('delete') };
}
