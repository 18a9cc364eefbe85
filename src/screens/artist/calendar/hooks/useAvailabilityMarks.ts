import { useCallback, useRef, useState } from 'react';

import { ArtistsAction } from '@/api/ArtistsAction';
import { useRequest } from '@/hooks/useRequest';
import { listsFromReply, NO_ENTRIES, yearStart, type CalendarLists } from '../availabilityMarks';
import { useSignedInArtist } from './useSignedInArtist';

/**
 * The month view's entries: `load` asks for everything from the first of January of `year` on. When loads
 * overlap, the one asked last decides what is shown. A refusal or a lost connection leaves the marks as
 * they were.
 */
export function useAvailabilityMarks() {
  const { token, artistId } = useSignedInArtist();
  const [lists, setLists] = useState<CalendarLists>(NO_ENTRIES);
  const { run, busy } = useRequest<number>();
  const asked = useRef(0);

  const load = useCallback(
    async (year: number) => {
      if (!artistId) return;
      asked.current += 1;
      const mine = asked.current;
      await run(
        mine,
        () =>
          ArtistsAction.checkArtistAvailability(
            { artist_id: artistId, filter: 'range', date: { start: yearStart(year) } },
            token,
          ),
        {
          onOk: (found) => {
            if (mine === asked.current) setLists(listsFromReply(found));
          },
        },
      );
    },
    [artistId, run, token],
  );

  return { lists, load, loading: busy !== null };
}
