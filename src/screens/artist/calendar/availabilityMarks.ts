import dayjs from 'dayjs';

import type { AvailabilityRecord, LeaveRange, UnavailableDate } from '@/wire/artist';
import { CalendarColors, type CalendarKind } from './calendarColors';

/** The calendar's three lists, as the last successful load left them. */
export type CalendarLists = {
  platformGigs: UnavailableDate[];
  directGigs: UnavailableDate[];
  leaves: LeaveRange[];
};

export const NO_ENTRIES: CalendarLists = { platformGigs: [], directGigs: [], leaves: [] };

const DAY_FORMAT = 'YYYY-MM-DD';

/** The start of a year's query: the year and "-01-01T00:00:00.000Z", whatever the device's zone. */
export function yearStart(year: number): string {
  return `${year}-01-01T00:00:00.000Z`;
}

/** The local day ("YYYY-MM-DD") a date-time text falls on; nothing for text that is not a date. */
export function localDay(text: unknown): string | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  const moment = dayjs(text);
  return moment.isValid() ? moment.format(DAY_FORMAT) : undefined;
}

/** Every local day from the day of `start` to the day of `end`, both included; one day when they agree. */
export function getDatesInRange(start: unknown, end: unknown): string[] {
  const first = localDay(start);
  if (!first) return [];
  const last = localDay(end) ?? first;
  const days: string[] = [];
  let day = dayjs(first);
  const stop = dayjs(last);
  while (!day.isAfter(stop, 'day')) {
    days.push(day.format(DAY_FORMAT));
    day = day.add(1, 'day');
  }
  // A range that ends before it starts still marks the day it starts on.
  return days.length ? days : [first];
}

/**
 * The lists a successful reply leaves. Every list is replaced, also by an empty one, so that a month whose
 * reply holds no gigs shows none; entries of any type but "encorixgig" and "event" are not calendar marks.
 */
export function listsFromReply(response: AvailabilityRecord | undefined): CalendarLists {
  const dated = response?.notavailable_dates ?? [];
  return {
    platformGigs: dated.filter((d) => d?.type === 'encorixgig'),
    directGigs: dated.filter((d) => d?.type === 'event'),
    leaves: response?.leave_dates ?? [],
  };
}

/** What each marked day shows: later kinds win, so leave over a direct gig over a platform gig. */
export function markKinds(lists: CalendarLists): Record<string, CalendarKind> {
  const kinds: Record<string, CalendarKind> = {};
  for (const gig of lists.platformGigs) {
    const day = localDay(gig.date);
    if (day) kinds[day] = 'platformGig';
  }
  for (const gig of lists.directGigs) {
    const day = localDay(gig.date);
    if (day) kinds[day] = 'directGig';
  }
  for (const leave of lists.leaves) {
    for (const day of getDatesInRange(leave.start, leave.end)) kinds[day] = 'leave';
  }
  return kinds;
}

export type MarkText = { color: string; [style: string]: unknown };

export type DayMark = {
  customStyles: {
    container: { backgroundColor: string; borderRadius: number };
    text: MarkText;
  };
};

/** The month view's custom marks: a square cell in the kind's colour, its day text in `text`. */
export function calendarMarks(lists: CalendarLists, text: MarkText): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const [day, kind] of Object.entries(markKinds(lists))) {
    marks[day] = {
      customStyles: {
        container: { backgroundColor: CalendarColors[kind], borderRadius: 0 },
        text,
      },
    };
  }
  return marks;
}
