import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { ConfigOption } from '@/wire/auth';
import type { TransactionRecord } from '@/wire/payment';
import type { ReviewRecord } from '@/wire/review';

dayjs.extend(utc);

/** In the device's zone, or at a given offset from UTC in minutes (tests and other zones). */
function local(when: string | undefined, offset?: number) {
  const d = when ? dayjs(when) : undefined;
  if (!d?.isValid()) return undefined;
  return offset === undefined ? d : d.utcOffset(offset);
}

export const NO_EVENT_CATEGORY = 'NO EVENT CATEGORY';

/** A card's title: the label of the enquiry's first event category, in capitals. */
export function transactionTitle(t: TransactionRecord, events: ConfigOption[] | undefined): string {
  const first = t.enquiry?.event_category?.[0];
  if (first === undefined || first === null || !Array.isArray(events)) return NO_EVENT_CATEGORY;
  const found = events.find((e) => e && String(e.value) === String(first));
  return found?.label ? found.label.toUpperCase() : NO_EVENT_CATEGORY;
}

/** When it was made, in the device's time zone. */
export function transactionDate(t: TransactionRecord, offset?: number): string {
  return local(t.created_date, offset)?.format('DD MMM YYYY hh:mm A') ?? '';
}

export type TransactionState = 'success' | 'failed' | 'other';

/** Which picture a status gets: a failed payment never shows a tick. */
export function transactionState(status: unknown): TransactionState {
  if (status === 'SUCCESS') return 'success';
  if (typeof status === 'string' && /FAIL|CANCEL|DECLIN|ERROR/i.test(status)) return 'failed';
  return 'other';
}

export const transactionAmount = (t: TransactionRecord) => `₹ ${t.amount ?? ''}`;
export const transactionStatus = (t: TransactionRecord) => `Status : ${t.cf_transaction_status ?? ''}`;

/** A review card's first line. */
export function reviewHeading(r: Pick<ReviewRecord, 'event'>): string {
  const category = r.event?.event_category;
  return category ? `Booked For ${category}` : 'Direct Review ';
}

/** How many star pictures a rating shows: its whole part. */
export function reviewStars(rating: unknown): number {
  return typeof rating === 'number' && rating > 0 ? Math.floor(rating) : 0;
}

/** The reviewer and the local calendar date of the review, day first. */
export function reviewByline(r: Pick<ReviewRecord, 'user_profile' | 'createdAt'>, offset?: number): string {
  const name = r.user_profile?.first_name ?? '';
  return ` By ${name}  (${local(r.createdAt, offset)?.format('DD/MM/YYYY') ?? ''})`;
}
