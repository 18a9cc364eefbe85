import { useEffect, useState } from 'react';

import { useLive } from '@/hooks/useLive';
import { useRequest } from '@/hooks/useRequest';
import { getLocation } from '@/services/LocationService';
import { useAppDispatch } from '@/state/hooks';
import type { ServerReply } from '@/wire/reply';
import { useFullScreenOnFocus } from '@/screens/shared/useFullScreenOnFocus';
import { GUEST_COUNTERS, guestHowItWorksVideos } from '../guestTables';
import { loadArtistLists, showLoadRefusal } from './useHomeDuties';

// What the load resolves once both lists are in; nothing reads it but the request lifecycle.
const LOADED: ServerReply = { success: true };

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
    void run('load', async () => (await loadArtistLists(dispatch)) ?? LOADED, { onRefused: showLoadRefusal });
  }, [dispatch, live, run]);

  useFullScreenOnFocus(false);

  return { city, counters: GUEST_COUNTERS, howItWorks: guestHowItWorksVideos };
}
