import dayjs from 'dayjs';

import type { AvailabilityRecord, LeaveRange, UnavailableDate } from '@/wire/artist';
import { CalendarColors } from './calendarColors';
import { localDay } from './availabilityMarks';

export const DIRECT_GIG = 'Direct Gig';
export const PLATFORM_GIG = 'encorixgig';

/** One entry of the day agenda: a reply entry whose `type` is its kind label. */
export type AgendaItem = (Partial<LeaveRange> & Partial<UnavailableDate>) & {
  type: string;
  /** The entry's moment: its `date`, else the `start` of its range. */
  moment: string;
};

export type AgendaItems = Record<string, AgendaItem[]>;

/** "Direct Gig" for a direct gig ("event"), the entry's own type otherwise, "leave" when it has none. */
export function kindLabel(type: unknown): string {
  if (type === 'event') return DIRECT_GIG;
  return typeof type === 'string' && type ? type : 'leave';
}

/** The label's pill text: its first letter in capitals ("Encorixgig", "Leave"). */
export function pillLabel(kind: string): string {
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}

/** The card colour of a kind, the same as the month marks: any kind but the two gigs is leave. */
export function cardColor(kind: string): string {
  if (kind === DIRECT_GIG) return CalendarColors.directGig;
  if (kind === PLATFORM_GIG) return CalendarColors.platformGig;
  return CalendarColors.leave;
}

/** The card's time pill: the moment in local time on the 12-hour clock ("08:30 PM"). */
export function momentText(moment: string): string {
  const at = dayjs(moment);
  return at.isValid() ? at.format('hh:mm A') : '';
}

/** The booked event's first event key of its first artist, which a platform gig shows as its reason. */
export type EventReason = (eventId: string) => Promise<string | undefined>;

type Entry = Partial<LeaveRange> & Partial<UnavailableDate>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const fieldOf = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);

/**
 * The agenda's map from local day to entries: leave first, then the dated entries, each in reply order.
 * A platform gig with a booked event asks for the event's reason; the asks run one after another so that the
 * agenda keeps the reply's order.
 */
export async function agendaItemsOf(
  response: AvailabilityRecord | undefined,
  reasonOf: EventReason,
): Promise<AgendaItems> {
  const items: AgendaItems = {};
  const entries: Entry[] = [...(response?.leave_dates ?? []), ...(response?.notavailable_dates ?? [])];
  for (const entry of entries) {
    const moment = typeof entry.date === 'string' && entry.date ? entry.date : entry.start;
    const day = localDay(moment);
    if (!day || typeof moment !== 'string') continue;
    const type = kindLabel(entry.type);
    const item: AgendaItem = { ...entry, type, moment };
    if (type === PLATFORM_GIG && typeof entry.event_id === 'string' && entry.event_id) {
      const reason = await reasonOf(entry.event_id);
      if (reason !== undefined) item.reason = reason;
    }
    (items[day] ??= []).push(item);
  }
  return items;
}

/** The reason a booked event gives its gig: `artists[0].event_category[0]` of a successful reply. */
export function eventReasonOf(
  reply: { success?: boolean; Response?: unknown } | undefined,
): string | undefined {
  if (reply?.success !== true) return undefined;
  const artists = fieldOf(reply.Response, 'artists');
  const categories = Array.isArray(artists) ? fieldOf(artists[0], 'event_category') : undefined;
  const key = Array.isArray(categories) ? categories[0] : undefined;
  return typeof key === 'string' ? key : undefined;
}

/** Rows are drawn again only when something they show has changed. */
export function rowHasChanged(a: AgendaItem, b: AgendaItem): boolean {
  return a.name !== b.name || a.reason !== b.reason || a.type !== b.type || a.moment !== b.moment;
}
