import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

import { CommonImages } from '@/constants/CommonImages';
import type { otherConfigData } from '@/wire/auth';
import type { EventRecord } from '@/wire/event';
import { isRecord, recordsIn } from '@/screens/shared/records';

dayjs.extend(utc);
dayjs.extend(advancedFormat);

export const NO_EVENT_CATEGORY = 'NO EVENT CATEGORY';
export const NOT_ALLOWED_TEXT = 'Cancellation for this booking is not allowed.';

type EventOption = { value?: unknown; label?: unknown };

/**
 * The booking's event category: the label of the configured event whose value is the booking's first
 * `event_type` (a number and its decimal text are the same value), in capitals.
 */
export function eventCategoryLabel(eventType: unknown, events: unknown): string {
  const first = Array.isArray(eventType) ? eventType[0] : undefined;
  if (first === undefined || first === null || first === '') return NO_EVENT_CATEGORY;
  const list: EventOption[] = recordsIn(events);
  const match = list.find(
    (e) => e.value !== undefined && e.value !== null && String(e.value) === String(first),
  );
  const label = typeof match?.label === 'string' ? match.label : '';
  return label ? label.toUpperCase() : NO_EVENT_CATEGORY;
}

/**
 * An event date is the wall-clock time the customer entered with a literal "Z": read in UTC it gives that
 * time back on every device.
 */
export function eventDay(eventDate: unknown): { day: string; time: string } {
  const when = typeof eventDate === 'string' && eventDate ? dayjs.utc(eventDate) : undefined;
  if (!when?.isValid()) return { day: '', time: '' };
  return { day: when.format('Do MMM'), time: when.format('h:mm A') };
}

export function rupees(amount: unknown, gap = ''): string {
  const value = typeof amount === 'number' || (typeof amount === 'string' && amount !== '') ? amount : 0;
  return `₹${gap}${value}`;
}

/** What the cancel button of a booking card does. */
export type CancelChoice = 'cancelled' | 'open' | 'notAllowed';

export function cancelChoice(
  booking: Pick<EventRecord, 'is_cancel' | 'is_cancelable'> & { event_date?: unknown },
  now = Date.now(),
): CancelChoice {
  if (booking.is_cancel) return 'cancelled';
  // An event that has taken place cannot be cancelled, whatever a stale record says.
  const at = typeof booking.event_date === 'string' ? Date.parse(booking.event_date) : NaN;
  if (!Number.isNaN(at) && at <= now) return 'notAllowed';
  return booking.is_cancelable ? 'open' : 'notAllowed';
}

export function cancelButtonLabel(booking: Pick<EventRecord, 'is_cancel'>): string {
  return booking.is_cancel ? 'Cancelled' : 'Cancel Booking';
}

export type SummaryRow = { title: string; value: string };

function localOffset(instant: string): number {
  return -new Date(instant).getTimezoneOffset();
}

/**
 * `createdAt` is an instant stamped by the server: it is shown in the device's time zone (`offsetMinutes`
 * east of UTC; the device's own by default).
 */
export function bookingDate(createdAt: unknown, offsetMinutes?: number): string {
  if (typeof createdAt !== 'string' || !createdAt) return '';
  const when = dayjs.utc(createdAt);
  if (!when.isValid()) return '';
  return when.utcOffset(offsetMinutes ?? localOffset(createdAt)).format('MMM DD, YYYY');
}

/** The three summary rows of a cancellation, from the server's figures; the app computes nothing. */
export function cancellationRows(item: Partial<EventRecord>, offsetMinutes?: number): SummaryRow[] {
  const summary = item.cancellationSummary;
  const refund = summary?.refund ?? 0;
  return [
    { title: 'Date Of Booking', value: bookingDate(item.createdAt, offsetMinutes) },
    { title: 'Amount Paid For Booking', value: rupees(item.enquiry_plan?.Net_total, ' ') },
    { title: `You Will Get ${refund}% Refund Coupon`, value: rupees(summary?.refund_amount, ' ') },
  ];
}

export type PolicyRow = { label: string; refund: string };

export function policyRows(other: otherConfigData | false | undefined): PolicyRow[] {
  const rows = isRecord(other) ? other.cancellationPolicy : undefined;
  return recordsIn(rows).map((r) => ({ label: String(r.label ?? ''), refund: `${String(r.refund ?? 0)}% refund` }));
}

/** "You have completed 60% of your profile": a customer record has no artist part, so 60. */
export function completionFigure(user: unknown): number {
  const artist = isRecord(user) ? user.artist : undefined;
  const figure = Number(isRecord(artist) ? artist.completePercentage : undefined);
  return Number.isFinite(figure) && figure !== 0 ? figure : 60;
}

/** The picture of the signed-in record: its own, the default avatar, or its artist part's. */
export function profilePicture(user: unknown): { uri: string } | number {
  const record = isRecord(user) ? user : undefined;
  const own = isRecord(record?.personal_info) ? record.personal_info : undefined;
  const artist = isRecord(record?.artist) ? record.artist : undefined;
  const url = own ? own.profile_image_url : isRecord(artist?.personal_info) ? artist.personal_info.profile_image_url : undefined;
  return typeof url === 'string' && url ? { uri: url } : (CommonImages.artist_profile_pic as number);
}
