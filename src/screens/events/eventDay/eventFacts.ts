import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { EventRecord } from '@/wire/event';

dayjs.extend(utc);

/** What the customer's event detail shows of an event; all empty until the event has loaded. */
export type EventFacts = {
  title: string;
  time: string;
  city: string;
  date: string;
  category: string;
  crowd: string;
  minutes: string;
  sound: 'Yes' | 'No';
  total: string;
};

const text = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';

export function eventFacts(event: EventRecord | undefined): EventFacts {
  // An event date is the wall-clock time entered, with a literal "Z": read in UTC it comes back as entered.
  const when = typeof event?.event_date === 'string' && event.event_date ? dayjs.utc(event.event_date) : null;
  const valid = when?.isValid() ? when : null;
  const category = event?.artist_category;
  return {
    title: text(event?.title).toUpperCase(),
    time: valid ? valid.format('hh:mm A') : '',
    city: text(event?.event_location?.city),
    date: valid ? valid.format('YYYY/MM/DD') : '',
    category: text(Array.isArray(category) ? category[0] : category),
    crowd: text(event?.crowd_strength),
    minutes: text(event?.performance_time),
    sound: event?.sound_required ? 'Yes' : 'No',
    total: text(event?.enquiry_plan?.Net_total),
  };
}
