import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { z } from 'zod';

import type { ConfigCategory, configData } from '@/wire/auth';
import type { ConversationRegistration, PairLookupBody } from '@/wire/chat';
import type { EnquiryRecord } from '@/wire/enquiry';
import type { EventRecord } from '@/wire/event';
import type { PaymentInfo } from '@/wire/payment';
import type { ReviewRequest } from '@/wire/review';
import type { ArtistProfileRecord } from '@/wire/profile';
import { entriesOf, isRecord } from '@/screens/shared/records';

dayjs.extend(utc);

export const EVENTS_PAGE_SIZE = 10;
export const GIGS_PAGE_SIZE = 5;
export const NO_EVENTS_TEXT = 'No events yet';
export const ERROR_STARTING_CHAT = 'Error starting chat';

type Config = configData | false | undefined | null;

/** A quotation entry of an event's `aggregatedevents`, the fields read here. */
export type BookedQuote = {
  artist?: {
    artist_id?: string | number;
    personal_info?: {
      account_id?: string | number;
      first_name?: string;
      last_name?: string;
      profile_image_url?: string;
    };
    rating_average?: unknown;
    review_count?: unknown;
    artist_category?: unknown;
    artist_subcategory?: unknown;
    event_category?: unknown;
    genre_category?: unknown;
  };
  client_budget?: { min?: number | string; max?: number | string };
  qoutes_includes?: { id?: unknown; name?: string; value?: string }[];
  artist_requirements?: { id?: unknown; name?: string; value?: string }[];
  enquiry_id?: string;
};

// The entries' fields are read with care where used; an entry that is not a record is skipped.
const bookedQuoteCheck = z.custom<BookedQuote>(isRecord);
const bookedQuotes = (list: unknown): BookedQuote[] => entriesOf(list, bookedQuoteCheck);

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A key list stands for its key when it holds exactly one. */
function keyOf(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.length === 1 ? text(value[0]) || undefined : undefined;
  return typeof value === 'string' ? value : undefined;
}

export function categoryOfKey(config: Config, key: unknown): ConfigCategory | undefined {
  const k = keyOf(key);
  if (k === undefined || !config) return undefined;
  return config.category?.find((c) => c.value === k);
}

// ---------------------------------------------------------------- the card of the lists

/** The category's label in capitals; empty without a match, or with event categories but no artist category. */
export function eventCardTitle(
  config: Config,
  item: Pick<EventRecord, 'artist_category' | 'event_category'>,
) {
  const hasCategory = Array.isArray(item.artist_category)
    ? item.artist_category.length > 0
    : !!item.artist_category;
  if (!hasCategory) return '';
  const category = categoryOfKey(config, item.artist_category);
  return category ? String(category.label ?? '').toUpperCase() : '';
}

/** "( label )" of the single event type; with several keys or an unknown one, the parentheses hold nothing. */
export function eventTypeText(config: Config, item: Pick<EventRecord, 'event_type'>): string | undefined {
  const types = item.event_type;
  if (!Array.isArray(types) || types.length === 0) return undefined;
  return `( ${eventLabel(config, types)} )`;
}

/** The `event` map's label for a single event key, else "". */
export function eventLabel(config: Config, types: unknown): string {
  const key = keyOf(types);
  const label = key !== undefined && config ? config.event?.[key] : undefined;
  return typeof label === 'string' ? label : '';
}

/** "₹min-max" of the first quotation's client budget; nothing to show without one. */
export function budgetText(item: Pick<EventRecord, 'aggregatedevents'>): string | undefined {
  const [first] = bookedQuotes(item.aggregatedevents?.slice(0, 1));
  const budget = first?.client_budget;
  if (!budget || (budget.min === undefined && budget.max === undefined)) return undefined;
  return `₹${text(budget.min)}-${text(budget.max)}`;
}

/** Day and month of an event date read in UTC (the wall clock of the event), the time in local time. */
export function cardDate(date: string | undefined) {
  const d = date ? dayjs(date) : undefined;
  if (!d?.isValid()) return { day: '', month: '', time: '' };
  return { day: d.utc().format('DD'), month: d.utc().format('MMM'), time: d.format('h:mm A') };
}

// ---------------------------------------------------------------- performance status

const asNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
};

/** What the enquiry's plan still asks for, when it gives a figure. */
export function remainingOf(enquiry: EnquiryRecord | undefined): number | undefined {
  return asNumber(enquiry?.plan?.remaining_amount);
}

export type StatusButtonText =
  'Start Performance' | 'Pay the remaining amount' | 'End Performance' | 'Submit Review' | '';

export function getStatusButton(
  type: string | undefined,
  gig: Pick<EventRecord, 'status' | 'is_paid'> | undefined,
  enquiry: EnquiryRecord | undefined,
): StatusButtonText {
  if (type !== 'user' || !gig) return '';
  const paid = gig.is_paid === true;
  if (gig.status === 'created' && paid) return 'Start Performance';
  if (gig.status === 'created' && !paid) {
    const remaining = remainingOf(enquiry);
    return remaining !== undefined && remaining > 0 ? 'Pay the remaining amount' : '';
  }
  if (gig.status === 'started' && paid) return 'End Performance';
  if (gig.status === 'ended' && paid) return 'Submit Review';
  return '';
}

/** What the status button does for the route's gig and the enquiry's latest plan. */
export type StatusStep =
  | { kind: 'none' }
  | { kind: 'status'; status: 'started' | 'ended' }
  | { kind: 'review' }
  | { kind: 'pay'; enquiry: EnquiryRecord };

export function statusStep(gig: Pick<EventRecord, 'status'>, enquiry: EnquiryRecord | undefined): StatusStep {
  if (!enquiry) return { kind: 'none' };
  if (gig.status === 'started') return { kind: 'status', status: 'ended' };
  if (gig.status === 'ended') return { kind: 'review' };
  const remaining = remainingOf(enquiry);
  if (gig.status === 'created' && remaining !== undefined && remaining <= 0)
    return { kind: 'status', status: 'started' };
  return { kind: 'pay', enquiry };
}

// ---------------------------------------------------------------- countdown

/** Whole seconds from `nowMs` to the date, taken down (negative once it has passed); 0 without a date. */
export function remainingSeconds(date: string | undefined, nowMs: number): number {
  const at = date ? Date.parse(date) : NaN;
  if (Number.isNaN(at)) return 0;
  return Math.floor((at - nowMs) / 1000);
}

export function secondsToHms(s: number): string {
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = Math.floor(s % 60);
  return `${h}h ${m}m ${sec}s`;
}

// ---------------------------------------------------------------- payment summary

export type SummaryLine = { left: string; right: string };
export type PaymentSummary = { completed: boolean; lines: SummaryLine[]; net: SummaryLine };

/** A, or B when A is missing, 0 or empty. */
const orElse = (a: unknown, b: unknown): string =>
  a === undefined || a === null || a === 0 || a === '' ? text(b) : text(a);

export function paymentSummary(info: Partial<PaymentInfo> | undefined): PaymentSummary {
  const main = info?.mainPaymentInfo;
  const advance = info?.advancePaymentInfo;
  const full = info?.fullPaymentInfo;
  const net = { left: 'Net Payable', right: ` ₹${text(main?.totalPaymentAmount)}/-` };
  if (main?.paymentStatus === 'COMPLETED') {
    const type = orElse(advance?.paymentType, full?.paymentType);
    const amount = orElse(main.totalPaymentAmount, full?.totalPaymentAmount);
    return { completed: true, lines: [{ left: 'Full Paid', right: `(${type}) ₹${amount}/-` }], net };
  }
  return {
    completed: false,
    lines: [
      {
        left: 'Advance Paid',
        right: `${orElse(advance?.paymentType, full?.paymentType)}  ₹${orElse(advance?.paymentAmount, full?.paymentAmount)}/-`,
      },
      {
        left: 'Remaining Payment',
        right: `${orElse(full?.paymentType, main?.paymentType)}  ₹${orElse(full?.paymentAmount, main?.remainingAmount)}/-`,
      },
    ],
    net,
  };
}

/** The receipt dialog's payment lines: no fallbacks. */
export function receiptLines(info: Partial<PaymentInfo> | undefined): {
  lines: SummaryLine[];
  net: SummaryLine;
} {
  const main = info?.mainPaymentInfo;
  const advance = info?.advancePaymentInfo;
  const full = info?.fullPaymentInfo;
  return {
    lines: [
      { left: 'Advance Paid', right: `(${text(advance?.paymentType)}) ₹${text(advance?.paymentAmount)}/-` },
      { left: 'Remaining Payment', right: `${text(full?.paymentType)} ₹${text(main?.remainingAmount)}` },
    ],
    net: { left: 'Net Payable', right: ` ₹${text(main?.totalPaymentAmount)}` },
  };
}

// ---------------------------------------------------------------- event-day card

export const DAY_SECONDS = 86400;

export type EventDayCard =
  | { kind: 'waiting' }
  | { kind: 'countdown' }
  | { kind: 'performed' }
  | { kind: 'paidAhead' }
  | { kind: 'payRest'; countdown: boolean; cancel: boolean };

/**
 * Which event-day card shows. A remaining amount of 0, also as the text "0", counts as paid; before the
 * payment record has arrived nothing is claimed.
 */
export function eventDayCard(info: Partial<PaymentInfo> | undefined, seconds: number): EventDayCard {
  const main = info?.mainPaymentInfo;
  if (!main) return { kind: 'waiting' };
  const soon = seconds > 0 && seconds <= DAY_SECONDS;
  if (asNumber(main.remainingAmount) === 0) {
    if (soon) return { kind: 'countdown' };
    if (seconds < 0) return { kind: 'performed' };
    return { kind: 'paidAhead' };
  }
  return { kind: 'payRest', countdown: soon, cancel: !soon && seconds >= 0 };
}

export function payRestLabel(remaining: unknown): string {
  return ['pay ', ' ₹', ' ', `${text(remaining)}/-`, ' Before The Performance'].join('');
}

// ---------------------------------------------------------------- the booked artist and the artist's view

/** The booked artist's quotation: the first whose artist's account is the first booked entry's `artist_id`. */
export function getArtistQuote(
  gig: Pick<EventRecord, 'artist_enquiry_details' | 'aggregatedevents'> | undefined,
): BookedQuote | undefined {
  const details = gig?.artist_enquiry_details;
  const quotes = bookedQuotes(gig?.aggregatedevents);
  if (!Array.isArray(details) || !details.length || !quotes.length)
    return undefined;
  // Compared as texts: a numeric id on one side must still find its artist.
  const booked = text(details[0]?.artist_id);
  if (!booked) return undefined;
  return quotes.find((q) => text(q.artist?.personal_info?.account_id) === booked);
}

export type GigInfoSection = { name: string; message: string[]; expanded: boolean };

export function prepareGigInfo(gig: Pick<EventRecord, 'user'> | undefined, quote: BookedQuote | undefined) {
  const note = gig?.user?.message;
  const sections: GigInfoSection[] = [
    { name: 'About the event', message: [note ? note : 'No data available'], expanded: true },
    {
      name: 'Inclusions',
      message: (quote?.qoutes_includes ?? []).map((q) => text(q?.value)),
      expanded: false,
    },
    {
      name: 'Exclusions',
      message: (quote?.artist_requirements ?? []).map((q) => text(q?.value)),
      expanded: false,
    },
    { name: 'Price', message: [], expanded: false },
  ];
  return sections;
}

/** Opens the pressed section and closes the others; the open one closes. */
export function toggleSection(sections: GigInfoSection[], index: number): GigInfoSection[] {
  return sections.map((s, i) => ({ ...s, expanded: i === index ? !s.expanded : false }));
}

export function getEventCategory(
  config: Config,
  gig: Pick<EventRecord, 'event_category' | 'event_type'>,
): string {
  const key = Array.isArray(gig.event_category) ? gig.event_category[0] : gig.event_type?.[0];
  if (key === undefined || !config) return '';
  const match = config.events?.find((e) => e.value === key);
  return match ? String(match.label ?? '').toUpperCase() : '';
}

export function getUserName(enquiry: EnquiryRecord | undefined): string {
  const info = enquiry?.user_information;
  if (!info) return '';
  return [info.first_name, info.last_name].filter((p) => p !== undefined && p !== null && p !== '').join(' ');
}

/** "Total amount" and, while something remains on the plan, "Total remaining amount". */
export function priceLines(
  gig: Pick<EventRecord, 'enquiry_plan'>,
  totalText: string | undefined,
  remainingText: string | undefined,
): SummaryLine[] {
  const lines = [{ left: 'Total amount :', right: `₹${totalText ?? '0'}` }];
  const planRemaining = asNumber(gig.enquiry_plan?.remaining_amount);
  if (!(planRemaining !== undefined && planRemaining <= 0))
    lines.push({ left: 'Total remaining amount :', right: `₹${remainingText ?? '0'}` });
  return lines;
}

/** The amount texts of the route's gig, taken once when the screen opens. */
export function amountTexts(gig: Pick<EventRecord, 'paymentInfo'> | undefined) {
  const main = gig?.paymentInfo?.[0]?.mainPaymentInfo;
  const opt = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
  return { total: opt(main?.totalPaymentAmount), remaining: opt(main?.remainingAmount) };
}

export function showVerifyOtp(
  type: string | undefined,
  gig: Pick<EventRecord, 'status'>,
  enquiry: EnquiryRecord | undefined,
): boolean {
  if (!enquiry || type === 'user') return false;
  const remaining = remainingOf(enquiry);
  return remaining !== undefined && remaining > 0 && gig.status !== 'ended';
}

// ---------------------------------------------------------------- conversation

export function pairLookup(enquiry: EnquiryRecord, quote: BookedQuote): PairLookupBody {
  return {
    artist_id: text(quote.artist?.artist_id),
    user_id: text(enquiry.user_information?.user_id),
    enquiry_id: text(quote.enquiry_id),
  };
}

export function conversationRegistration(
  enquiry: EnquiryRecord,
  quote: BookedQuote,
  artist: ArtistProfileRecord | null,
): ConversationRegistration {
  const a = quote.artist ?? {};
  const info = enquiry.user_information as {
    user_id?: string;
    profile_image_url?: string;
    first_name?: string;
  };
  const senderInfo = (artist?.personal_info ?? {}) as { profile_image_url?: string; first_name?: string };
  return {
    user: {
      user_id: text(info?.user_id),
      user_image: info?.profile_image_url ?? '',
      user_name: info?.first_name ?? '',
    },
    artist: {
      artist_id: text(a.artist_id),
      artist_image: a.personal_info?.profile_image_url ?? '',
      artist_name: a.personal_info?.first_name ?? '',
      rating_average: a.rating_average,
      review_count: a.review_count,
      artist_category: a.artist_category,
      artist_subcategory: a.artist_subcategory,
      event_category: a.event_category,
      genre_category: a.genre_category,
      personal_info: a.personal_info,
    },
    participants: [],
    enquiry_id: text(quote.enquiry_id),
    sender: {
      user_id: text(artist?.artist_id),
      user_image: senderInfo.profile_image_url ?? '',
      user_name: senderInfo.first_name ?? '',
    },
  };
}

// ---------------------------------------------------------------- review

/**
 * The review body, keys in wire order; `artist_id` is left out when no booked artist matches. An event
 * without its customer has nobody to review as: none.
 */
export function reviewRequest(event: EventRecord, rating: number, note: string): ReviewRequest | undefined {
  const quote = getArtistQuote(event);
  // Records from the service may lack it, whatever the type says.
  const user: EventRecord['user'] | undefined = event.user;
  if (!user) return undefined;
  const body = {
    ...(quote?.artist?.artist_id !== undefined ? { artist_id: quote.artist.artist_id as string } : {}),
    event: {
      event_id: event.id,
      event_name: '',
      event_category: event.event_type?.[0],
      event_location: event.event_location?.city,
      user_profile_id: user.user_id,
      user_name: `${user.first_name} ${user.last_name}`,
      event_date: event.event_date,
    },
    message: '',
    rating,
    review: note,
    user_profile: {
      first_name: user.first_name,
      last_name: user.last_name,
      email: user.email,
      mobile: user.contact_no,
      account_id: user.account_id,
      profile_image_url: '',
    },
    images: [''],
    videos: [''],
  };
  return body;
}

// ---------------------------------------------------------------- dates of the detail

export function detailDate(date: string | undefined): string {
  const d = date ? dayjs(date) : undefined;
  return d?.isValid() ? d.format('DD MMMM YYYY HH:mm') : '';
}

export function localFormat(date: string | undefined, format: string): string {
  const d = date ? dayjs(date) : undefined;
  return d?.isValid() ? d.format(format) : '';
}
