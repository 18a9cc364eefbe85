import { useRef, useState } from 'react';

import { AuthAction } from '@/api/AuthAction';
import { AppConstants } from '@/constants/AppConstants';
import { NavigationService } from '@/routing/NavigationService';
import { SHOW_SYSTEM_TOAST, toastEvents } from '@/services/toastEvents';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { useAppDispatch } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import type { ArtistRegisterReply } from '@/wire/auth';
import type { ArtistRegistrationRequest } from '@/wire/profile';
import { loadConfigData, loadOtherConfigData } from '@/screens/shared/startup/configuration';

/** Runs `work` and tells whether anything was shown to the user meanwhile. */
async function noticing<T>(work: () => Promise<T>): Promise<{ result: T; told: boolean }> {
  let told = false;
  const mark = () => {
    told = true;
  };
  const offs = [
    toastEvents.on(AppConstants.SHOW_TOAST_MESSAGE, mark),
    toastEvents.on(SHOW_SYSTEM_TOAST, mark),
  ];
  try {
    return { result: await work(), told };
  } finally {
    offs.forEach((off) => off());
  }
}

/**
 * Sends the finished registration: a first profile, or a sub-profile when the request says so. One request
 * at a time (a second press while one runs does nothing); the spinner shows while it runs; one failure, one
 * message. On success the signed-in account takes the new profile and the artist's tabs replace the stack.
 */
export function useRegistrationSubmit() {
  const dispatch = useAppDispatch();
  const session = useSession();
  const running = useRef(false);
  const [sending, setSending] = useState(false);

  const submit = async (payload: ArtistRegistrationRequest) => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    try {
      const sub = payload.is_sub_account === true;
      const body = payload as unknown as Record<string, unknown>;
      const { result: reply, told } = await noticing<ArtistRegisterReply | undefined>(() =>
        sub ? AuthAction.createArtistSubProfile(body) : AuthAction.RegisterArtistFinal(body),
      );
      if (reply?.success === true && reply.Response) {
        if (!sub) {
          void loadConfigData(dispatch);
          void loadOtherConfigData(dispatch);
          if (reply.accessToken) dispatch(AuthAction.SetToken(reply.accessToken));
          if (reply.refreshToken) dispatch(AuthAction.SetRefreshToken(reply.refreshToken));
        }
        dispatch({ type: ActionType.SETUSER, payload: { ...session.record, artist: reply.Response } });
        if (reply.message) ToastService.success({ message: reply.message });
        NavigationService.replace('ArtistStack', { fromRegister: true });
        return;
      }
      const message = typeof reply?.message === 'string' ? reply.message : '';
      if (!told && message) ToastService.danger({ message });
    } catch (error) {
      ToastService.danger({ message: error instanceof Error ? error.message : String(error) });
    }
    running.current = false;
    setSending(false);
  };

  return { submit, sending };
}
