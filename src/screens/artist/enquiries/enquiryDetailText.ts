import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { performanceLocationCategories } from '@/constants/catalogue';
import type { configData } from '@/wire/auth';
import type { EnquiryRecord } from '@/wire/enquiry';
import { categoryOf } from '@/screens/shared/enquiries/enquiryCardText';

dayjs.extend(utc);

type Config = configData | false | undefined | null;

const first = (list: unknown): string | undefined =>
  Array.isArray(list) && typeof list[0] === 'string' ? list[0] : undefined;

const labelOf = (config: Config, key: string | undefined) =>
  key !== undefined && config ? config.category?.find((c) => c.value === key)?.label : undefined;

/** "SINGER FOR WEDDING": the first category's label, and the first event's when it has one. */
export function detailTitle(
  config: Config,
  enquiry: Pick<EnquiryRecord, 'artist_category' | 'event_category'>,
): string {
  const category = labelOf(config, first(enquiry.artist_category));
  if (category === undefined) return '';
  const eventKey = first(enquiry.event_category);
  const event =
    eventKey !== undefined && config ? config.events?.find((e) => e.value === eventKey)?.label : undefined;
  // Without a label for the event there is nothing to put after " for ".
  const text = event !== undefined ? `${String(category)} for ${String(event)}` : String(category);
  return text.toUpperCase();
}

/** The detail's first artist category, as its label in capitals. */
export function artistTypeText(config: Config, detail: Partial<EnquiryRecord> | undefined): string {
  return String(labelOf(config, first(detail?.artist_category)) ?? '').toUpperCase();
}

/** The venue kinds the enquiry names (one key as text counts as a list of one), in the catalogue's order. */
export function venueText(venue: unknown): string {
  const keys = Array.isArray(venue) ? venue : typeof venue === 'string' && venue ? [venue] : [];
  return performanceLocationCategories
    .filter((c) => keys.includes(c.value))
    .map((c) => c.label)
    .join(', ');
}

export function hasVenue(venue: unknown): boolean {
  return Array.isArray(venue) ? venue.length > 0 : typeof venue === 'string' && venue !== '';
}

/** The genres of the enquiry's category that the detail names, in the category's order. */
export function genreText(config: Config, artistCategory: unknown, genres: unknown): string {
  const category = categoryOf(config, artistCategory);
  const keys = Array.isArray(genres) ? genres : [];
  return (category?.genre ?? [])
    .filter((g) => keys.includes(g.value))
    .map((g) => g.label)
    .join(', ');
}

/** The customer's range: "5000 - 10000". */
export function detailBudgetText(budget: EnquiryRecord['budget'] | null | undefined): string {
  if (budget?.min == null && budget?.max == null) return '';
  return `${String(budget?.min ?? '')} - ${String(budget?.max ?? '')}`;
}

export function eventDateText(date: unknown): string {
  if (typeof date !== 'string' || !date) return '';
  const d = dayjs.utc(date);
  return d.isValid() ? d.format('MMM DD, YYYY') : '';
}

export function eventClockText(date: unknown): string {
  if (typeof date !== 'string' || !date) return '';
  const d = dayjs.utc(date);
  return d.isValid() ? d.format('h:mm A') : '';
}

/** The text the artist sent with the quotation on this enquiry. */
export function ownQuoteMessage(
  detail: Partial<EnquiryRecord> | undefined,
  artistId: string | undefined,
): string {
  const own = detail?.aggregatedenquiries?.find((q) => q?.artist?.artist_id === artistId);
  return typeof own?.description === 'string' ? own.description : '';
}
