import { useRef } from 'react';

import { AuthAction } from '@/api/AuthAction';
import { useRequest } from '@/hooks/useRequest';
import { NavigationService } from '@/routing/NavigationService';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { useAppDispatch } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import type { ArtistRegistered } from '@/wire/auth';
import type { ArtistRegistrationRequest } from '@/wire/profile';
import { loadConfigData, loadOtherConfigData } from '@/screens/shared/startup/configuration';

/**
 * Sends the finished registration: a first profile, or a sub-profile when the request says so. One request
 * at a time (a second press while one runs does nothing); the spinner shows while it runs; one failure, one
 * message. On success the signed-in account takes the new profile and the artist's tabs replace the stack.
 */
export function useRegistrationSubmit() {
  const dispatch = useAppDispatch();
  const session = useSession();
  const { isBusy, run } = useRequest();
  // Once a profile is made the screen is on its way out: a late press must not make a second one.
  const made = useRef(false);

  const registered = (sub: boolean, reply: ArtistRegistered) => {
    made.current = true;
    if (!sub) {
      void loadConfigData(dispatch);
      void loadOtherConfigData(dispatch);
      if (reply.accessToken) dispatch(AuthAction.SetToken(reply.accessToken));
      if (reply.refreshToken) dispatch(AuthAction.SetRefreshToken(reply.refreshToken));
    }
    dispatch({ type: ActionType.SETUSER, payload: { ...session.record, artist: reply.Response } });
    if (reply.message) ToastService.success({ message: reply.message });
    NavigationService.replace('ArtistStack', { fromRegister: true });
  };

  const submit = (payload: ArtistRegistrationRequest): Promise<void> => {
    if (made.current) return Promise.resolve();
    const sub = payload.is_sub_account === true;
    return run(
      true,
      () => (sub ? AuthAction.createArtistSubProfile(payload) : AuthAction.RegisterArtistFinal(payload)),
      // A refusal shows its message once; no reply leaves the offline notice alone. "Next" sends again.
      { onOk: (reply) => registered(sub, reply) },
    );
  };

  return { submit, sending: isBusy() };
}
