import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { ArtistsAction } from '../../../../api/ArtistsAction';
import { AuthAction } from '../../../../api/AuthAction';
import { useLive } from '../../../../hooks/useLive';
import { useRequest } from '../../../../hooks/useRequest';
import { getLocation } from '../../../../services/LocationService';
import { ResponseToastError } from '../../../../services/ResponseToastError';
import { useAppDispatch } from '../../../../state/hooks';
import type { ServerReply } from '../../../../wire/reply';
import { GUEST_COUNTERS, guestHowItWorksVideos } from '../guestTables';
import { failure, hasList } from './useHomeDuties';

/**
 * What the guest home does besides drawing: the city, the two artist lists one after the other, and the tab
 * bar flag on every focus. No account, so none of the customer home's session duties.
 */
export function useGuestHomeDuties() {
  const dispatch = useAppDispatch();
  const live = useLive();
  const { run } = useRequest<'load'>();
  const [city, setCity] = useState<string | undefined>();

  useEffect(() => {
    getLocation((found) => {
      if (live.current) setCity(found);
    });
    void run(
      'load',
      async (): Promise<ServerReply> => {
        const premium = await ArtistsAction.getArtists({ limit: 6, page: 1, isPremium: true });
        if (!hasList(premium, premium?.Response)) return failure(premium);
        dispatch(ArtistsAction.updateArtists(premium!.Response, true));

        const others = await ArtistsAction.getArtists({ limit: 6, page: 1, isPremium: false });
        if (!hasList(others, others?.Response)) return failure(others);
        dispatch(ArtistsAction.updateArtists(others!.Response, false));
        return others!;
      },
      {
        onRefused: (reply) => {
          // The action layer has shown every refusal but a 400 already.
          if (typeof reply.status === 'number' && reply.status !== 400) return;
          ResponseToastError(reply);
        },
      },
    );
  }, [dispatch, live, run]);

  useFocusEffect(
    useCallback(() => {
      dispatch(AuthAction.SetFullScreen(false));
    }, [dispatch]),
  );

  return { city, counters: GUEST_COUNTERS, howItWorks: guestHowItWorksVideos };
}
