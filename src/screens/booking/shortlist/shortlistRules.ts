import type { FieldErrors } from 'react-hook-form';
import { z } from 'zod';

import type { userData } from '@/wire/auth';
import type {
  CartEnquiryRequest,
  CartEnquiryResult,
  FavouritesRecord,
  ListedArtist,
  ShortlistRecord,
} from '@/wire/cart';
import { wireDate } from '../enquiry/enquiryRules';
import type { ChosenPlace } from '@/components/AddressSearch';

const TEN_MINUTES_MS = 600000;

/** The fixed line under both list headings. */
export const MAX_ARTISTS_LINE = 'Send booking request to maximum 6 artists together';
export const EMPTY_SHORTLIST = ' You have not any \n shortlisted Artists !! ';
export const EMPTY_FAVOURITES = ' You have not any \n Wishlist Artists !! ';
export const ARTIST_REMOVED_FROM_FAVOURITES = 'Artist remove from favourite successFully.';

type Summary<T> = T extends (infer E)[] ? E : never;

export function shortlistHeading(record: Summary<ShortlistRecord> | undefined): string {
  return `SHORTLISTED ARTISTS (${record?.cart_artist_count ?? 0} OF ${record?.max_artist_count ?? 0})`;
}

export function favouritesHeading(record: Summary<FavouritesRecord> | undefined): string {
  return `FAVOURITE ARTISTS (${record?.favourite_artist_count ?? 0})`;
}

/** A summary the lists show: a non-empty one. Anything else leaves the shown list and the store as they were. */
export function nonEmpty<T extends unknown[]>(summary: T | undefined): T | undefined {
  return summary && summary.length > 0 ? summary : undefined;
}

// ---------------------------------------------------------------------------------------------------- the form

export const SOUND_OPTIONS = ['Yes', 'No', 'Is Virtual'] as const;
export type SoundOption = (typeof SOUND_OPTIONS)[number];

export type { ChosenPlace };

export type ShortlistForm = {
  eventDate: Date | null;
  place: ChosenPlace | null;
  crowd: string;
  sound: SoundOption | null;
  time: string;
  message: string;
};

/** The form's start values: the date ten minutes after it opens, two hours of performance. */
export function initialShortlistForm(now: Date): ShortlistForm {
  return {
    eventDate: new Date(now.getTime() + TEN_MINUTES_MS),
    place: null,
    crowd: '',
    sound: null,
    time: '120',
    message: '',
  };
}

export const MAX_CROWD = 100000;
export const MAX_PERFORMANCE_MINUTES = 1440;
export const CROWD_NOT_A_COUNT = `Please enter the crowd count as a whole number from 1 to ${MAX_CROWD}`;
export const TIME_NOT_MINUTES = `Please enter the performance time in minutes, a whole number from 1 to ${MAX_PERFORMANCE_MINUTES}`;

/** A count typed as digits only (blanks around it allowed), from 1 up to the bound. */
const wholeNumberUpTo = (max: number) => (text: string) => {
  const t = text.trim();
  return /^\d{1,9}$/.test(t) && Number(t) >= 1 && Number(t) <= max;
};

/** The checks in the order they are shown; the first failing one speaks. */
export const shortlistFormSchema = z.object({
  eventDate: z.date('Please Select a date'),
  place: z.custom<ChosenPlace>(
    (v) => typeof v === 'object' && v !== null && 'full_address' in v && typeof v.full_address === 'string',
    'Please Select a event location',
  ),
  crowd: z
    .string('Please enter crowd count')
    .refine((c) => c.trim() !== '', 'Please enter crowd count')
    .refine(wholeNumberUpTo(MAX_CROWD), CROWD_NOT_A_COUNT),
  sound: z.enum(SOUND_OPTIONS, 'Please select sound requirement'),
  time: z
    .string('Please enter time requirement')
    .refine((t) => t.trim() !== '', 'Please enter time requirement')
    .refine(wholeNumberUpTo(MAX_PERFORMANCE_MINUTES), TIME_NOT_MINUTES),
  message: z
    .string('Please enter message for artists')
    .refine((m) => m.trim() !== '', 'Please enter message for artists'),
});

export type ValidShortlistForm = z.infer<typeof shortlistFormSchema>;

export const CHECK_ORDER = ['eventDate', 'place', 'crowd', 'sound', 'time', 'message'] as const;

/** The message of the first failing check, in the form's order. */
export function firstFormError(errors: FieldErrors<ShortlistForm>): string | undefined {
  for (const key of CHECK_ORDER) {
    const message = errors[key]?.message;
    if (typeof message === 'string') return message;
  }
  return undefined;
}

/** The customer block: from the profile when there is one, else from the account's name, e-mail and phone. */
export function cartUserInformation(user: userData | undefined, message: string) {
  const u: Record<string, unknown> = user ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
  const info: Record<string, unknown> | undefined =
    u.personal_info && typeof u.personal_info === 'object' ? { ...u.personal_info } : undefined;
  const words = text(u.NAME).split(' ');
  return {
    first_name: info ? text(info.first_name) : text(words[0]),
    last_name: info ? text(info.last_name) : text(words[1]),
    email: info ? text(info.email) : text(u.EMAIL),
    contact_no: info ? text(info.mobile) : text(u.MOBILE),
    message,
    user_id: text(u.user_id),
  };
}

/** The enquiry for every shortlisted artist, keys in wire order; the server takes the artists from the shortlist. */
export function cartEnquiryRequest(form: ValidShortlistForm, user: userData | undefined): CartEnquiryRequest {
  return {
    event_date: wireDate(form.eventDate),
    event_location: { full_address: form.place.full_address, lat: form.place.lat, lng: form.place.lng },
    source: 'user',
    user_information: cartUserInformation(user, form.message),
    crowd_strength: form.crowd,
    crowd_count: form.crowd,
    sound_required: form.sound === 'Yes',
    performance_time: form.time,
  };
}

// ---------------------------------------------------------------------------------------------------- summary

export const SENT_HEADING = 'ENQUIRY SENT TO FOLLOWING ARTISTS';
export const NOT_SENT_HEADING = 'ENQUIRY NOT SENT TO FOLLOWING ARTISTS';

export type SummaryRow =
  { kind: 'heading'; text: string } | { kind: 'artist'; artist: ListedArtist; reason?: string };

/** The rows of the summary: each non-empty part under its heading, in the order the server gave. */
export function summaryRows(summary: Partial<CartEnquiryResult> | undefined): SummaryRow[] {
  const rows: SummaryRow[] = [];
  const sent = Array.isArray(summary?.sended_enquiry) ? summary.sended_enquiry : [];
  const notSent = Array.isArray(summary?.unsended_enquiry) ? summary.unsended_enquiry : [];
  if (sent.length) {
    rows.push({ kind: 'heading', text: SENT_HEADING });
    for (const artist of sent) rows.push({ kind: 'artist', artist });
  }
  if (notSent.length) {
    rows.push({ kind: 'heading', text: NOT_SENT_HEADING });
    for (const artist of notSent) {
      rows.push({ kind: 'artist', artist, reason: artist.reason });
    }
  }
  return rows;
}
