import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { configData, userData } from '@/wire/auth';
import type { EnquiryRecord } from '@/wire/enquiry';
import type { EventRecord } from '@/wire/event';
import { isArtistRecord } from '@/wire/accountCheck';
import type { ArtistProfileRecord } from '@/wire/profile';
import { counterValue } from '@/screens/shared/home/homeFigures';

dayjs.extend(utc);

/** The profile percentage shown before the profile has been read. */
export const INITIAL_PERCENTAGE = 70;

const account = (user: userData | false | undefined | null): userData | undefined =>
  user && typeof user === 'object' ? user : undefined;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

/** The artist profile of the signed-in account; the service's text "null" (no profile yet) counts as none. */
export function artistOf(user: userData | false | undefined | null): ArtistProfileRecord | undefined {
  const artist = account(user)?.artist;
  return isArtistRecord(artist) ? artist : undefined;
}

/** The account id: `id`, else `_id`. */
export function accountIdOf(user: userData | false | undefined | null): string | undefined {
  const a = account(user);
  return text(a?.id) ?? text(a?._id);
}

export function artistIdOf(user: userData | false | undefined | null): string | undefined {
  return text(artistOf(user)?.artist_id);
}

/** Whether the e-mail prompt is due: only an address marked as not verified, never a missing flag. */
export function emailUnverified(user: userData | false | undefined | null): boolean {
  return account(user)?.EMAIL_VERIFIED === false;
}

/** Whether the resend is offered: any address not marked as verified. */
export function emailNotYetVerified(user: userData | false | undefined | null): boolean {
  const a = account(user);
  return a !== undefined && a.EMAIL_VERIFIED !== true;
}

/** The profile's completion figure: none when the record has none or 0. */
export function percentageOf(profile: ArtistProfileRecord | undefined): number | null {
  const n = Number(profile?.profile_percentage);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

export function completionText(percentage: number | null): string {
  return `You have completed ${percentage ?? ''}% of your profile`;
}

/** How much of the progress track is filled, as a share of its width (0 to 100). */
export function completionFill(percentage: number | null): number {
  if (percentage === null) return 0;
  return Math.min(100, Math.max(0, percentage));
}

export type ArtistCounters = { bookings: number; cities: number; artists: number };

export function counterTargets(config: configData | false | undefined | null): ArtistCounters {
  const values = config ? config.dynamic_value : undefined;
  return {
    bookings: counterValue(values?.bookings),
    cities: counterValue(values?.cities),
    artists: counterValue(values?.live_entertainers),
  };
}

// ----- gig cards

export type GigCardInput = {
  date: string;
  gigName: string;
  gigEvent?: string[] | string;
  location: string;
  budget: string;
};

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const field = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null ? Reflect.get(record, key) : undefined;

/** The label, in capitals, of the configured event the booked quotation was for; empty without one. */
export function gigNameOf(gig: EventRecord, config: configData | false | undefined | null): string {
  const quotationArtist = field(list(gig.aggregatedevents)[0], 'artist');
  const key = list(field(quotationArtist, 'event_category'))[0];
  if (key === undefined) return '';
  const found = (config ? (config.events ?? []) : []).find((event) => event.value === key);
  return found?.label ? found.label.toUpperCase() : '';
}

/** What the artist earns from the gig, as text; "0" when the payment record has no share. */
export function gigEarning(gig: EventRecord): string {
  const share = field(list(field(list(gig.paymentInfo)[0], 'artistPaymentInfo'))[0], 'totalArtistEarning');
  return share === undefined || share === null || share === '' ? '0' : String(share);
}

export function gigCardInput(gig: EventRecord, config: configData | false | undefined | null): GigCardInput {
  return {
    date: gig.event_date,
    gigName: gigNameOf(gig, config),
    gigEvent: gig.event_type,
    location: gig.event_location?.city ?? '',
    budget: gigEarning(gig),
  };
}

const firstKey = (gigEvent: string[] | string | undefined): string | undefined =>
  Array.isArray(gigEvent) ? text(gigEvent[0]) : text(gigEvent);

/** The card's title: the booked event's name, else the configured label of the event type, else nothing. */
export function gigTitle(
  gigName: string,
  gigEvent: string[] | string | undefined,
  eventLabels: Record<string, string> | undefined,
): string {
  const key = firstKey(gigEvent);
  if (gigName !== '' && key) return gigName;
  const label = key ? eventLabels?.[key] : undefined;
  return label ? label.toUpperCase() : '';
}

// ----- event dates: wall-clock texts with a literal "Z", read in UTC so the entered time comes back

const eventDate = (date: string | undefined) => {
  if (typeof date !== 'string' || date === '') return undefined;
  const when = dayjs.utc(date);
  return when.isValid() ? when : undefined;
};

export const dayOfMonth = (date: string | undefined) => eventDate(date)?.format('DD') ?? '';
export const shortMonth = (date: string | undefined) => eventDate(date)?.format('MMM') ?? '';
export const dayAndMonth = (date: string | undefined) => eventDate(date)?.format('DD MMM') ?? '';
export const timeOfDay = (date: string | undefined) => eventDate(date)?.format('h:mm A') ?? '';

// ----- enquiry cards

export type EnquiryCardInput = {
  title: string;
  city: string;
  date: string;
  budget: string;
  enquiry_id: string;
  enquiryData: EnquiryRecord;
};

export function enquiryCardInput(enquiry: EnquiryRecord): EnquiryCardInput {
  const max = enquiry.budget?.max;
  return {
    title: enquiry.title ?? '',
    city: enquiry.event_location?.city ?? '',
    date: enquiry.event_date,
    budget: max === undefined || max === null ? '' : String(max),
    enquiry_id: enquiry._id,
    enquiryData: enquiry,
  };
}

// ----- FAQ

export { openAfterPress as faqAfterPress } from '@/components/FaqAccordion';
