/*
 * Joins the customer's session id, the 'Events' tab name and the page size to the shared list
 * hook, and hands the result to the shared page component.
 */
import { useCallback } from 'react';

import type { EventStackScreenProps } from '@/routing/types';
import { useSession } from '@/state/useSession';
import type { EventRecord } from '@/wire/event';
import { useFullScreenOnFocus } from '../shared/useFullScreenOnFocus';
import { EVENTS_PAGE_SIZE, NO_EVENTS_TEXT } from './booked/bookedRules';
import BookedEventsPage from './booked/components/BookedEventsPage';
import { useBookedEventList } from './booked/hooks/useBookedEventList';

/** The customer's booked events, ten a page; a card opens the detail above the tabs. */
export default function EventsList({ navigation }: EventStackScreenProps<'EventsList'>) {
  const { userId } = useSession();
  // Without a user id the hook gets undefined instead of a body with an empty id.
  const { list, idle } = useBookedEventList(
    'Events',
    userId ? { user_id: userId } : undefined,
    EVENTS_PAGE_SIZE,
  );
  useFullScreenOnFocus(false);

  // Memoised so that onOpen keeps its identity between renders; the item's id travels separately
  // as event_id.
  const open = useCallback(
    (item: EventRecord) => navigation.navigate('GigsOpened', { gig: item, type: 'user', event_id: item.id }),
    [navigation],
  );

  return (
    <BookedEventsPage
      title="EVENTS"
      screenTestID="EventsList"
      listTestID="events"
      cardTestID="event-card"
      list={list}
      idle={idle}
      emptyText={NO_EVENTS_TEXT}
      fullWindowSpinner
      onOpen={open}
    />
  );
}
