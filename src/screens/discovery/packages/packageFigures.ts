import dayjs from 'dayjs';

import type { PackageAddOn, PackageBookingRequest, PackageLocationType, PackageRecord } from '@/wire/package';
import type { ChosenPlace } from '@/components/AddressSearch';

/** One add-on line of the fee step. */
export type AddOnRow = { item: PackageAddOn; checked: boolean; keyval: number };

export type ChosenLocation = ChosenPlace;

export const LOCATION_TYPES: readonly PackageLocationType[] = [
  'BANQUET',
  'HOUSE',
  'CAFE & RESTAURANT',
  'OUTDOOR',
  'VIRTUAL',
];

const HOUR_MS = 3600000;
const HALF_HOUR_MS = 1800000;

/** The fee step's add-on lines, one per add-on in list order, none ticked. */
export function addOnRows(addOns: PackageAddOn[] | undefined): AddOnRow[] {
  return (Array.isArray(addOns) ? addOns : []).map((item, keyval) => ({ item, checked: false, keyval }));
}

/**
 * A tick changed on one add-on line: the line takes the new state and the total gains or loses the add-on's
 * price. A line already in that state changes nothing, so a total never counts an add-on twice.
 */
export function setCheckbox(
  rows: AddOnRow[],
  total: number,
  keyval: number,
  checked: boolean,
): { rows: AddOnRow[]; total: number } {
  const row = rows.find((r) => r.keyval === keyval);
  if (!row || row.checked === checked) return { rows, total };
  const price = Number(row.item.price);
  return {
    rows: rows.map((r) => (r.keyval === keyval ? { ...r, checked } : r)),
    total: checked ? Number(total) + price : Number(total) - price,
  };
}

/** The add-ons of the ticked lines, in list order. */
export const tickedAddOns = (rows: AddOnRow[]): PackageAddOn[] =>
  rows.filter((r) => r.checked).map((r) => r.item);

/** The package's notes on one line: every run of white space becomes one blank. */
export function notesText(notes: string | undefined): string {
  return typeof notes === 'string' ? notes.replace(/\s+/g, ' ') : '';
}

/** Nothing earlier than one hour after `now` can be picked. */
export function earliestPick(now: Date): Date {
  return new Date(now.getTime() + HOUR_MS);
}

/** The first half-hour mark at or after `moment`, seconds and milliseconds 0. */
export function halfHourAtOrAfter(moment: Date): Date {
  const t = moment.getTime();
  const start = new Date(moment);
  start.setMinutes(moment.getMinutes() - (moment.getMinutes() % 30), 0, 0);
  return start.getTime() === t ? start : new Date(start.getTime() + HALF_HOUR_MS);
}

/** Where the date and time start: the first half-hour mark the pickers accept when the screen opens. */
export function defaultEventMoment(opened: Date): Date {
  return halfHourAtOrAfter(earliestPick(opened));
}

/**
 * A day picked for the event, keeping the chosen time of day; a moment that then lies before the earliest
 * pick moves up to the first half-hour mark that is allowed.
 */
export function onPickedDay(day: Date, time: Date, earliest: Date): Date {
  const moment = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
  return moment < earliest ? halfHourAtOrAfter(earliest) : moment;
}

/** "05 Jan, 2027". */
export const dateText = (moment: Date) => dayjs(moment).format('DD MMM, YYYY');

/** "06:30 PM". */
export const timeText = (moment: Date) => dayjs(moment).format('hh:mm A');

/** The booking's date form: local wall-clock time with real seconds and milliseconds and a literal "Z". */
export const bookingDateText = (moment: Date) => dayjs(moment).format('YYYY-MM-DD[T]HH:mm:ss.SSS[Z]');

export type BookingForm = {
  location: ChosenLocation;
  locationType: PackageLocationType;
  moment: Date;
  message: string;
};

/** The booking: the package, the total, what the customer chose, in the order the service reads them. */
export function bookingRequest(
  pkg: PackageRecord,
  total: number,
  chosenAddOns: PackageAddOn[],
  userId: string,
  form: BookingForm,
): PackageBookingRequest {
  return {
    package_id: pkg._id,
    package_price: total,
    event_date: bookingDateText(form.moment),
    user_id: userId,
    location: form.location.full_address,
    message: form.message ?? '',
    addons_array: chosenAddOns,
    location_type: form.locationType,
  };
}
