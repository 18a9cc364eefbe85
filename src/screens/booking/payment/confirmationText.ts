// Texts of the booked-enquiry screens: the event's date and time, the shown enquiry id, the price rows.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { BookedPriceEntry, EnquiryRecord, QuotationRecord } from '@/wire/enquiry';

dayjs.extend(utc);

/**
 * An event date is the wall-clock time entered, with a literal "Z": read in UTC, so 23:30 comes back as
 * 11:30 PM on every device.
 */
export function eventDateText(eventDate: unknown): { date: string; time: string } {
  if (typeof eventDate !== 'string' || !eventDate) return { date: '', time: '' };
  const when = dayjs.utc(eventDate);
  if (!when.isValid()) return { date: '', time: '' };
  return { date: when.format('MMM DD, YYYY'), time: when.format('hh:mm A') };
}

/** An instant the server stamped (`createdAt`), in the device's local time (or at the given offset). */
export function instantText(createdAt: unknown, offsetMinutes?: number): { date: string; time: string } {
  if (typeof createdAt !== 'string' || !createdAt) return { date: '', time: '' };
  const when = dayjs.utc(createdAt);
  if (!when.isValid()) return { date: '', time: '' };
  const local = offsetMinutes === undefined ? dayjs(createdAt) : when.utcOffset(offsetMinutes);
  return { date: local.format('MMM DD, YYYY'), time: local.format('hh:mm A') };
}

/** The enquiry id as shown: the first "enq" taken out. */
export const shownEnquiryId = (enquiryId: unknown): string =>
  typeof enquiryId === 'string' ? enquiryId.replace('enq', '') : '';

/**
 * The booked quotation: the first quotation whose artist account id equals the first booked-price entry's
 * `artist_id`, compared exactly. Only that first entry counts.
 */
export function bookedQuotation(
  enquiry: Pick<Partial<EnquiryRecord>, 'aggregatedenquiries' | 'artist_enquiry_details'>,
): QuotationRecord | undefined {
  const quotes = enquiry.aggregatedenquiries;
  const entry = enquiry.artist_enquiry_details?.[0];
  if (!Array.isArray(quotes) || !quotes.length || !entry) return undefined;
  return quotes.find((q) => q?.artist?.personal_info?.account_id === entry.artist_id);
}

export const PRICE_ROWS: readonly { title: string; field: keyof BookedPriceEntry }[] = [
  { title: 'Artist Earning', field: 'artist_earning' },
  { title: 'Gst Platform Fee', field: 'gst_platform_fee' },
  { title: 'Encorix Platform Fee', field: 'encorix_platform_fee' },
  { title: 'GST', field: 'gst' },
];

/** The price rows of the booked-price entry, none without one. */
export function priceRows(entry: BookedPriceEntry | undefined): { title: string; amount: string }[] {
  if (!entry) return [];
  return PRICE_ROWS.map(({ title, field }) => ({ title, amount: `₹ ${String(entry[field] ?? 0)}` }));
}

/** "Ok" leads on only while something is owed. */
export const owesRest = (enquiry: Pick<Partial<EnquiryRecord>, 'plan'>): boolean => {
  const remaining = enquiry.plan?.remaining_amount;
  return remaining !== undefined && remaining !== null && Number(remaining) !== 0;
};

/** The split card's label of the payment options: 30 gives "30 -70 SPLIT", 33.5 gives "33.5 -66 SPLIT". */
export const splitCardLabel = (advance: unknown): string => {
  const a = typeof advance === 'number' ? advance : Number(advance);
  const n = Number.isFinite(a) ? a : 0;
  return `${n} ${Math.trunc(n - 100)} SPLIT`;
};
