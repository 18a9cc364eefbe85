import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { AuthAction } from '@/api/AuthAction';
import type { GigStackScreenProps } from '@/routing/types';
import { useAppDispatch } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import type { EventRecord } from '@/wire/event';
import { GIGS_PAGE_SIZE } from './booked/bookedRules';
import BookedEventsPage from './booked/components/BookedEventsPage';
import { useBookedEventList } from './booked/hooks/useBookedEventList';

/** The artist's gigs, five a page; the detail opens inside the Gigs tab. */
export default function GigsHome({ navigation }: GigStackScreenProps<'GigsHome'>) {
  const { artistId } = useSession();
  const dispatch = useAppDispatch();
  const { list, idle } = useBookedEventList(
    'Gigs',
    artistId ? { artist_id: artistId } : undefined,
    GIGS_PAGE_SIZE,
  );

  // The tab bar shows on this list and hides on whatever it opens, until that screen shows it again.
  useFocusEffect(
    useCallback(() => {
      dispatch(AuthAction.SetFullScreen(false));
      return () => {
        dispatch(AuthAction.SetFullScreen(true));
      };
    }, [dispatch]),
  );

  const open = useCallback(
    (item: EventRecord) => navigation.navigate('GigsOpened', { gig: item, type: 'artist' }),
    [navigation],
  );

  return (
    <BookedEventsPage
      title="GIGS"
      screenTestID="GigsHome"
      listTestID="gigs"
      cardTestID="gig-card"
      list={list}
      idle={idle}
      onOpen={open}
    />
  );
}
