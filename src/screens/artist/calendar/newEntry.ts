import dayjs from 'dayjs';
import { z } from 'zod';

import type { AvailabilityAddRequest } from '@/wire/artist';

export const KINDS = ['Direct Gig', 'Leave'] as const;
export const DURATIONS = ['Single', 'Range'] as const;

export type EntryKind = (typeof KINDS)[number];
export type EntryDuration = (typeof DURATIONS)[number];

/**
 * The new entry's form. Nothing is checked before sending: every text may be empty. `name` and `location`
 * stay absent until something is typed in them.
 */
export const newEntrySchema = z.object({
  kind: z.enum(KINDS),
  duration: z.enum(DURATIONS),
  start: z.date(),
  end: z.date().optional(),
  name: z.string().optional(),
  location: z.string().optional(),
  reason: z.string(),
});

export type NewEntry = z.infer<typeof newEntrySchema>;

/** `moment` moved to the local day `dateString` ("YYYY-MM-DD"), keeping its time of day. */
export function onDay(dateString: string, moment: Date): Date {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(dateString) ? dayjs(dateString) : undefined;
  if (!day?.isValid()) return new Date(moment.getTime());
  return dayjs(moment).year(day.year()).month(day.month()).date(day.date()).toDate();
}

/** A fresh form for the pressed day: a direct gig starting on that day at the present time of day. */
export function newEntryDefaults(dateString: string, now: Date): NewEntry {
  return {
    kind: 'Direct Gig',
    duration: 'Single',
    start: onDay(dateString, now),
    end: undefined,
    name: undefined,
    location: undefined,
    reason: '',
  };
}

/** The end of a range: the end picked, but never before the start; the start itself until one is picked. */
export function rangeEnd(entry: Pick<NewEntry, 'start' | 'end'>): Date {
  return entry.end && entry.end.getTime() >= entry.start.getTime() ? entry.end : entry.start;
}

/** The earliest start the picker offers: the beginning of the day that was pressed. */
export function earliestStart(dateString: string, start: Date): Date {
  return dayjs(onDay(dateString, start)).startOf('day').toDate();
}

/** The earliest end the picker offers: a day after the start. */
export function earliestEnd(start: Date): Date {
  return dayjs(start).add(1, 'day').toDate();
}

export const PAST_DAY_TEXT = 'Please choose a date from today on';
/** The longest texts an entry takes. */
export const ENTRY_TEXT_LIMITS = { name: 200, location: 500, reason: 500 } as const;
const LABELS = { name: 'name', location: 'location', reason: 'reason' } as const;

/**
 * Why the entry cannot be sent, if it cannot: a day already gone (on the device's calendar), or a text longer
 * than the service takes. Everything typed stays for correcting.
 */
export function newEntryProblem(entry: NewEntry, now: Date): string | undefined {
  if (dayjs(entry.start).isBefore(dayjs(now).startOf('day'))) return PAST_DAY_TEXT;
  for (const key of ['name', 'location', 'reason'] as const) {
    if ((entry[key] ?? '').length > ENTRY_TEXT_LIMITS[key]) {
      return `The ${LABELS[key]} can be at most ${ENTRY_TEXT_LIMITS[key]} characters long`;
    }
  }
  return undefined;
}

/** The add request, fields in wire order; instants as ISO 8601 text in UTC. */
export function addRequestOf(entry: NewEntry, artistId: string): AvailabilityAddRequest {
  const start = entry.start.toISOString();
  const isLeave = entry.kind === 'Leave';
  const range = isLeave && entry.duration === 'Range';
  return {
    filter: range ? 'range' : 'single',
    artist_id: artistId,
    reason: entry.reason ?? '',
    ...(entry.name !== undefined ? { name: entry.name } : {}),
    // A leave is not at a place: a location typed for a direct gig before switching stays behind.
    ...(!isLeave && entry.location !== undefined ? { location: entry.location } : {}),
    time: start,
    type: isLeave ? 'unavailable' : 'event',
    date: range ? { start, end: rangeEnd(entry).toISOString() } : start,
  };
}

/** "14 Feb, 2024". */
export const dateBoxText = (moment: Date) => dayjs(moment).format('DD MMM, YYYY');

/** "8: 30 PM", with the blank after the colon. */
export const timeBoxText = (moment: Date) => dayjs(moment).format('h: mm A');
