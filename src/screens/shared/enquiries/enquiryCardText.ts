import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

import type { ConfigCategory, configData } from '@/wire/auth';
import type { EnquiryArtistEntry, EnquiryRecord, QuotationRecord } from '@/wire/enquiry';

dayjs.extend(utc);
dayjs.extend(advancedFormat);

export type CardForm = 'artist' | undefined;

type Config = configData | false | undefined | null;

/** A key list stands for its key when it holds exactly one; any other list matches nothing. */
export function keyOf(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.length === 1 && typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The configured category of the enquiry's (single) artist category. */
export function categoryOf(config: Config, artistCategory: unknown): ConfigCategory | undefined {
  const key = keyOf(artistCategory);
  if (key === undefined || !config) return undefined;
  return config.category?.find((c) => c.value === key);
}

/** A blank, then the category's label in capitals (the blank alone without a category). */
export function cardTitle(config: Config, item: Pick<EnquiryRecord, 'artist_category'>): string {
  const category = categoryOf(config, item.artist_category);
  return ` ${category ? String(category.label ?? '').toUpperCase() : ''}`;
}

/** "( label )" for the first event category, or nothing when the enquiry has none. */
export function eventText(config: Config, item: Pick<EnquiryRecord, 'event_category'>): string | undefined {
  const events = item.event_category;
  if (!Array.isArray(events) || events.length === 0) return undefined;
  const key = keyOf(events);
  const label = key !== undefined && config ? config.event?.[key] : undefined;
  return `( ${typeof label === 'string' ? label : ''} )`;
}

/** The artist's own entry when the list holds one record rather than a list. */
function ownEntry(item: Pick<EnquiryRecord, 'artists'>): EnquiryArtistEntry | undefined {
  const { artists } = item;
  return artists && !Array.isArray(artists) && typeof artists === 'object' ? artists : undefined;
}

export type Badge = { text: 'Decline' | 'New Enquiry'; declined: boolean };

export function statusBadge(item: Pick<EnquiryRecord, 'artists'>): Badge {
  const declined = ownEntry(item)?.artist_enquiry_status === 'DECLINE';
  return { text: declined ? 'Decline' : 'New Enquiry', declined };
}

/** The red dot: the artist's read mark in the artist form, the customer's otherwise; only an explicit false. */
export function isUnread(
  form: CardForm,
  item: Pick<EnquiryRecord, 'is_read_enq' | 'is_read_quote'>,
): boolean {
  return form === 'artist' ? item.is_read_enq === false : item.is_read_quote === false;
}

/** A declined enquiry in the artist's lists (one own entry) cannot be opened; a list of artists never blocks. */
export function isPressBlocked(item: Pick<EnquiryRecord, 'artists'>): boolean {
  return ownEntry(item)?.artist_enquiry_status === 'DECLINE';
}

const hasDate = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** When the enquiry was made, in local time: "Mar 5th 23 (3:07 PM)". */
export function enquiryAtText(enquiryDate: unknown): string {
  if (!hasDate(enquiryDate)) return '';
  const at = dayjs(enquiryDate);
  if (!at.isValid()) return '';
  return `${at.format('MMM Do YY')} ${at.format('(h:mm A)')}`;
}

/** The event's day, read in UTC so that the time entered comes back on every device: "14th Feb". */
export function eventDayText(date: unknown): string {
  if (!hasDate(date)) return '';
  const d = dayjs.utc(date);
  return d.isValid() ? d.format('Do MMM') : '';
}

/** The event's time, read in UTC: "8:30 PM". */
export function eventTimeText(date: unknown): string {
  if (!hasDate(date)) return '';
  const d = dayjs.utc(date);
  return d.isValid() ? d.format('h:mm A') : '';
}

/** The quotations received plus the asked artists that have answered. */
export function quotationCount(
  quoteReceived: readonly QuotationRecord[] | readonly unknown[],
  item: Pick<EnquiryRecord, 'artists'>,
): number {
  const answered = Array.isArray(item.artists)
    ? item.artists.filter((a) => a && typeof a === 'object' && a.artist_enquiry_status != null).length
    : 0;
  return quoteReceived.length + answered;
}
