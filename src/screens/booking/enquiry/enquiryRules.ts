import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { z } from 'zod';

import type { ChipMode } from '@/components/EnquiryCard';
import type { EnquiryDraft } from '@/routing/types';
import type { ConfigCategory, configData, UserProfileRecord } from '@/wire/auth';
import type { EnquiryRequest } from '@/wire/enquiry';
import type { ChosenPlace } from '@/components/AddressSearch';

dayjs.extend(utc);

export type Chip = { label: string; value: string };
type Config = configData | false | null | undefined;

/** Lists show this many chips until "View More" is pressed. */
export const COLLAPSED_CHIPS = 9;

const HALF_HOUR_MS = 30 * 60 * 1000;
const TEN_MINUTES_MS = 10 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

// ---------------------------------------------------------------------------------------------------- dates

/**
 * The wire form of an enquiry's date: the local wall-clock time with a literal "Z", no conversion to UTC.
 * The seconds place carries real seconds.
 */
export function wireDate(moment: Date): string {
  return dayjs(moment).format('YYYY-MM-DDTHH:mm:ss.SSS[Z]');
}

/** The next half hour strictly after `now` (on :00 or :30 it moves on by 30 minutes), seconds zero. */
export function nextHalfHour(now: Date): Date {
  const start = new Date(now);
  start.setMinutes(Math.floor(now.getMinutes() / 30) * 30, 0, 0);
  return new Date(start.getTime() + HALF_HOUR_MS);
}

/** The date a fresh artist step starts with: ten minutes from now. */
export const initialDate = (now: Date) => new Date(now.getTime() + TEN_MINUTES_MS);

/** The earliest moment the pickers offer: an hour from now. */
export const earliestPick = (now: Date) => new Date(now.getTime() + HOUR_MS);

/** The calendar day of `date` at the hour and minute of `time`, seconds and milliseconds zero. */
export function combineDateAndTime(date: Date, time: Date): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.getHours(),
    time.getMinutes(),
    0,
    0,
  );
}

export const dateText = (date: Date) => dayjs(date).format('DD MMM, YYYY');
export const timeText = (time: Date) => dayjs(time).format('hh:mm A');

/** An event date (wall-clock text with a literal "Z") shown as the time it carries. */
export function eventDateText(eventDate: string | undefined): string {
  if (!eventDate) return '';
  const read = dayjs.utc(eventDate);
  return read.isValid() ? read.format('DD-MM-YYYY hh:mm A') : '';
}

// ---------------------------------------------------------------------------------------------------- artist step

export type SecondHeading = 'Genre' | 'INSTRUMENT';

export type ArtistStep = {
  /** At most one category value. */
  category: string[];
  secondList: Chip[];
  heading: SecondHeading;
  genres: string[];
  date: Date | null;
  time: Date | null;
  events: string[];
  venue: string;
};

const categoriesOf = (config: Config): ConfigCategory[] => (config && config.category) || [];
const entryOf = (config: Config, key: string | undefined) =>
  key === undefined ? undefined : categoriesOf(config).find((c) => c.value === key);
const genreChips = (entry: ConfigCategory | undefined): Chip[] =>
  (entry?.genre ?? []).map(({ label, value }) => ({ label, value }));

export function initialArtistStep(config: Config, now: Date): ArtistStep {
  return {
    category: [],
    secondList: genreChips(categoriesOf(config)[0]),
    heading: 'Genre',
    genres: [],
    date: initialDate(now),
    time: nextHalfHour(now),
    events: [],
    venue: '',
  };
}

/** The chips of the configured categories. */
export const categoryChips = (config: Config): Chip[] =>
  categoriesOf(config).map((c) => ({ label: c.label, value: c.value }));

export const eventChips = (config: Config): Chip[] =>
  ((config && config.events) || []).map((e) => ({ label: String(e.label ?? e.value), value: e.value }));

/** Venue types are texts; an entry given as a record offers its value. */
export function venueChips(config: Config): Chip[] {
  return ((config && config.location_type) || []).map((v) =>
    typeof v === 'string' ? { label: v, value: v } : { label: String(v.label ?? v.value), value: v.value },
  );
}

/** A category press, of either kind, makes it the one chosen category and brings back its genres. */
export function selectCategory(config: Config, step: ArtistStep, key: string): ArtistStep {
  const entry = entryOf(config, key);
  const musician = key === 'musician';
  const secondList = musician
    ? ((config && config.instruments_category) || []).map((i) => ({ label: i.value, value: i.original }))
    : genreChips(entry);
  return {
    ...step,
    category: [key],
    secondList,
    heading: musician ? 'INSTRUMENT' : 'Genre',
    genres: [...(entry?.selectedGenres ?? [])],
  };
}

/**
 * A genre or instrument press: the chosen category's remembered list with the value added or removed. The
 * configuration record to store comes back when a category is chosen (a new record: the stored one is never
 * changed in place).
 */
export function selectGenre(
  config: Config,
  step: ArtistStep,
  value: string,
  mode: ChipMode,
): { step: ArtistStep; remembered?: configData } {
  const entry = entryOf(config, step.category[0]);
  const before = entry?.selectedGenres ?? [];
  const genres = mode === 'add' ? [...before, value] : before.filter((g) => g !== value);
  const next = { ...step, genres };
  if (!config || !entry) return { step: next };
  const category = categoriesOf(config).map((c) => (c === entry ? { ...c, selectedGenres: genres } : c));
  return { step: next, remembered: { ...config, category } };
}

export function toggleIn(list: string[], value: string, mode: ChipMode): string[] {
  return mode === 'add' ? [...list, value] : list.filter((v) => v !== value);
}

/** The artist step's checks, in the order they are shown. */
export const artistStepSchema = z.object({
  category: z.array(z.string()).min(1, 'Please select artist category'),
  genres: z.array(z.string()).min(1, 'Please select genre'),
  date: z.date('Please select date'),
  time: z.date('Please select time'),
  events: z.array(z.string()).min(1, 'Please select event type'),
  venue: z.string().min(1, 'Please select Location Type'),
});

/** The first failing check's message, or nothing when the step is complete. */
export function firstFailure<T>(schema: z.ZodType<T>, value: unknown): string | undefined {
  const result = schema.safeParse(value);
  return result.success ? undefined : result.error.issues[0]?.message;
}

/** The new enquiry record the artist step hands on (a new one on every Next). */
export function artistStepRecord(step: ArtistStep & { date: Date; time: Date }): EnquiryDraft {
  return {
    artist_category: [step.category[0]],
    genre_category: [...step.genres],
    event_date: wireDate(combineDateAndTime(step.date, step.time)),
    event_category: [...step.events],
    venue_type: step.venue,
  };
}

// ---------------------------------------------------------------------------------------------------- location step

export type { ChosenPlace };

/** What Next does with the chosen place: go on, ask for a place, or nothing for an incomplete one. */
export function locationOutcome(place: ChosenPlace | null): 'next' | 'missing' | 'incomplete' {
  if (!place) return 'missing';
  return place.full_address && place.lat && place.lng ? 'next' : 'incomplete';
}

export const LOCATION_REQUIRED = 'Please select location';

// ---------------------------------------------------------------------------------------------------- budget step

export type BudgetChip = { label: string; value: string };

/** The active budget ranges of the record's category: "₹min-₹max", valued "max-min". */
export function budgetChips(config: Config, category: string | undefined): BudgetChip[] {
  return (entryOf(config, category)?.budget ?? [])
    .filter((b) => Boolean(b.isActive))
    .map((b) => ({ label: `₹${b.min}-₹${b.max}`, value: `${b.max}-${b.min}` }));
}

/** The budget step's form: one chosen range (its chip value) and the message as typed. */
export const budgetStepSchema = z.object({
  budget: z.array(z.string()).min(1, 'Please select budget requirement'),
  message: z.string(),
});

export type BudgetForm = z.infer<typeof budgetStepSchema>;

/** The customer block of an enquiry, from the signed-in customer; the message only when one was typed. */
export function userInformation(user: UserProfileRecord | undefined, message: string) {
  const info = user?.personal_info;
  return {
    first_name: info?.first_name,
    email: info?.email,
    contact_no: info?.mobile,
    user_id: user?.user_id,
    account_id: info?.account_id,
    ...(message !== '' ? { message } : {}),
  };
}

/** The record completed for sending: budget as numbers (the larger figure first), the customer, the flags. */
export function payloadToSend(
  record: EnquiryDraft,
  chosenBudget: string,
  user: UserProfileRecord | undefined,
  message: string,
): EnquiryDraft {
  const [max, min] = chosenBudget.split('-');
  return {
    ...record,
    budget: { max: Number(max), min: Number(min) },
    user_information: userInformation(user, message),
    instantEnquiry: true,
    source: 'user',
  };
}

// ---------------------------------------------------------------------------------------------------- more details

export type Gender = 'MALE' | 'FEMALE';

export type MoreDetails = {
  events: string[];
  genres: string[];
  languages: string[];
  gender: Gender | null;
};

/**
 * The record of the more-details screen: its own choices replace the wizard's, the fixed fields follow, and
 * a secondary enquiry carries the artists of the enquiry it refines. A gender no tile chose is not sent.
 */
export function moreDetailsRecord(
  record: EnquiryDraft,
  details: MoreDetails,
  artists?: unknown[],
): EnquiryDraft & Partial<EnquiryRequest> {
  const next: EnquiryDraft = {
    ...record,
    event_category: [...details.events],
    genre_category: [...details.genres],
    languages: [...details.languages],
  };
  if (details.gender) next.gender = details.gender;
  else delete next.gender;
  delete next.crowd_strength;
  Object.assign(next, {
    sound_required: false,
    is_virtual: false,
    performance_time: null,
    artist_subcategory: [],
    sound_requirement: [],
  });
  if (artists) next.artists = artists;
  return next;
}

/** "music_band" stays one word; each word of each value starts with a capital letter. */
export function categoryText(categories: string[] | undefined): string {
  return (categories ?? [])
    .map((c) =>
      c
        .split(' ')
        .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
        .join(' '),
    )
    .join(', ');
}

// ---------------------------------------------------------------------------------------------------- category and date

export const BUILT_IN_EVENTS: Chip[] = [
  { value: 'wedding', label: 'WEDDING' },
  { value: 'private_event', label: 'PRIVATE EVENT' },
  { value: 'social_gathering', label: 'SOCIAL GATHERING' },
  { value: 'house_party', label: 'HOUSE PARTY' },
  { value: 'birthday_party', label: 'BIRTHDAY PARTY' },
  { value: 'corporate_event', label: 'CORPORATE EVENT' },
  { value: 'cafe', label: 'CAFES & LOUNGES' },
  { value: 'hotels', label: 'HOTELS & RESORTS' },
];

export const BUILT_IN_VENUES: Chip[] = [
  { value: 'banquet', label: 'BANQUET' },
  { value: 'house', label: 'HOUSE' },
  { value: 'cafe', label: 'CAFE & RESTAURANT' },
  { value: 'outdoor', label: 'OUTDOOR' },
  { value: 'virtual', label: 'VIRTUAL' },
];

export const EVENT_CATEGORY_REQUIRED = 'Please select event category';

export const categoryDateText = (date: Date) => dayjs(date).format('MMMM DD, YYYY, h:mm a');

/** The category-and-date screen's changes to the record; an unchosen venue keeps the record's own. */
export function categoryAndDateRecord(
  record: EnquiryDraft,
  events: string[],
  venue: string | null,
  date: Date,
): EnquiryDraft {
  return {
    ...record,
    event_category: [...events],
    ...(venue ? { venue_type: venue } : {}),
    event_date: wireDate(date),
  };
}
