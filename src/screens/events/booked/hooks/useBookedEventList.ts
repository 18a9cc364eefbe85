import { useState } from 'react';

import { EventsAction, type GigListReply } from '@/api/EventsAction';
import type { Outcome } from '@/api/outcome';
import { usePagedList } from '@/hooks/usePagedList';
import { useAppSelector } from '@/state/hooks';
import type { EventRecord, GigListBody } from '@/wire/event';

const NOT_ASKED: Outcome<GigListReply> = { kind: 'noReply' };

/**
 * One side's booked events, a page at a time. Page 1 loads when the list opens and again each time its tab
 * is pressed after another one (the store's `tabPress` takes the tab's name); focus alone keeps the list.
 */
export function useBookedEventList(
  tabName: 'Events' | 'Gigs',
  body: GigListBody | undefined,
  pageSize: number,
) {
  const token = useAppSelector((s) => s.AuthReducer.token);
  const tabPress = useAppSelector((s) => s.Events.tabPress);
  const [source, setSource] = useState<object>(() => ({}));
  const [seenTab, setSeenTab] = useState(tabPress);
  if (tabPress !== seenTab) {
    setSeenTab(tabPress);
    if (tabPress === tabName) setSource({});
  }

  const bodyKey = body ? JSON.stringify(body) : undefined;
  const list = usePagedList<EventRecord, GigListReply>({
    source: bodyKey ? source : undefined,
    pageSize,
    // Without a body there is no source, so nothing is asked for.
    fetchPage: (page) =>
      body ? EventsAction.getGigList({ page, limit: pageSize }, body, token) : Promise.resolve(NOT_ASKED),
    readPage: (reply) => {
      const rows = reply.Response?.upcoming;
      return { items: rows, more: Array.isArray(rows) ? rows.length === pageSize : undefined };
    },
  });
  return { list, idle: !bodyKey };
}
