import { useCallback, useMemo, useRef, useState } from 'react';

import { ArtistsAction } from '@/api/ArtistsAction';
import { EventsAction } from '@/api/EventsAction';
import { useLive } from '@/hooks/useLive';
import { useRequest } from '@/hooks/useRequest';
import { agendaItemsOf, eventReasonOf, type AgendaItems } from '../agendaItems';
import { rememberedReasons } from '../eventReasons';
import { useSignedInArtist } from './useSignedInArtist';
import { showFailedStatus } from '@/screens/shared/refusals';

export type AgendaOptions = {
  /** The start of the query: the new entry's start at the moment of asking. */
  queryStart: () => Date;
  /** A load for a day found no entries on it. */
  onEmptyDay: (day: string) => void;
};

/**
 * The day agenda's entries. Each load asks for the entries from the form's start on and, for every platform
 * gig, its booked event's first event key as its reason. When loads overlap, the one asked last decides what
 * is shown; a load for a day still reports that day's emptiness from its own reply.
 */
export function useAgendaItems({ queryStart, onEmptyDay }: AgendaOptions) {
  const { token, artistId } = useSignedInArtist();
  const [items, setItems] = useState<AgendaItems | undefined>();
  // Whether any load has finished, whatever its outcome: until then the agenda is waiting for its entries.
  const [settled, setSettled] = useState(false);
  const { run } = useRequest<number>();
  const asked = useRef(0);
  const running = useRef(0);
  const live = useLive();

  const reasonOf = useMemo(
    () =>
      rememberedReasons(async (eventId: string) => {
        const found = await EventsAction.getEventDetails(eventId, token);
        // Without the details the gig goes on without its reason.
        if (found.kind === 'refused') showFailedStatus(found);
        return found.kind === 'ok' ? eventReasonOf(found.record) : undefined;
      }, artistId),
    [artistId, token],
  );

  const load = useCallback(
    async (day?: string) => {
      if (!artistId) return;
      asked.current += 1;
      const mine = asked.current;
      running.current += 1;
      try {
        await run(
          mine,
          () =>
            ArtistsAction.checkArtistAvailability(
              { artist_id: artistId, filter: 'range', date: { start: queryStart().toISOString() } },
              token,
            ),
          {
            onOk: async (found) => {
              const next = await agendaItemsOf(found, reasonOf);
              if (day && !next[day]) onEmptyDay(day);
              if (mine === asked.current) setItems(next);
            },
          },
        );
      } finally {
        running.current -= 1;
        if (live.current) setSettled(true);
      }
    },
    [artistId, live, onEmptyDay, queryStart, reasonOf, run, token],
  );

  /** A month came into view: asked only when no load is already on its way with the same answer. */
  const loadForMonth = useCallback(() => {
    // Let a day press that came with the month start its own load first.
    setTimeout(() => {
      if (live.current && running.current === 0) void load();
    }, 0);
  }, [live, load]);

  return { items, load, loadForMonth, waiting: Boolean(artistId) && items === undefined && !settled };
}
