/*
 * Pins down the text helpers behind the booking card, the cancellation summary and the profile
 * figure. Most cases are tables of input and exact output, with odd input beside the normal
 * values, since the helpers answer with a fallback instead of throwing. Dates are tested in two
 * ways: event dates are read as UTC, and booking dates take an explicit offset, so results do not
 * depend on the machine's time zone.
 */
import {
  NO_EVENT_CATEGORY,
  bookingDate,
  cancelButtonLabel,
  cancelChoice,
  cancellationRows,
  completionFigure,
  eventCategoryLabel,
  eventDay,
  policyRows,
  rupees,
} from './accountText';

/**
 * One value is a number and the others are text, so that matching across the two types can be
 * tested.
 */
const EVENTS = [
  { value: 'wedding', label: 'Wedding' },
  { value: 3, label: 'Corporate Event' },
  { value: 'birthday_party', label: 'Birthday Party' },
];

describe('booking card', () => {
  // With several types only the first counts, so the birthday party is ignored. '3' and 3 both
  // find the numeric option, because values are compared as text. An unknown value such as
  // 'house_party' gives the fallback, not the raw value.
  test.each([
    { eventType: ['wedding', 'birthday_party'], label: 'WEDDING' },
    { eventType: ['3'], label: 'CORPORATE EVENT' },
    { eventType: [3], label: 'CORPORATE EVENT' },
    { eventType: [], label: NO_EVENT_CATEGORY },
    { eventType: undefined, label: NO_EVENT_CATEGORY },
    { eventType: ['house_party'], label: NO_EVENT_CATEGORY },
  ])('event type $eventType reads $label', ({ eventType, label }) => {
    expect(eventCategoryLabel(eventType, EVENTS)).toBe(label);
  });

  test('without the configuration every category is missing', () => {
    // `false` stands where the event list would be; it must act like an empty list and not throw.
    expect(eventCategoryLabel(['wedding'], false)).toBe(NO_EVENT_CATEGORY);
  });

  // The wall-clock time entered comes back on every device, whatever its time zone.
  test.each([
    { date: '2024-06-08T18:30:00.000Z', day: '8th Jun', time: '6:30 PM' },
    { date: '2024-12-31T23:59:00.000Z', day: '31st Dec', time: '11:59 PM' },
    { date: '2024-03-02T00:05:00.000Z', day: '2nd Mar', time: '12:05 AM' },
    { date: '', day: '', time: '' },
    { date: 'soon', day: '', time: '' },
  ])('event date $date shows $day at $time', ({ date, day, time }) => {
    // Five minutes past midnight reads 12:05 AM, not 0:05, and the day suffix follows the number:
    // 2nd, 8th, 31st. Empty or unparsable text gives two empty strings, never "Invalid Date".
    expect(eventDay(date)).toEqual({ day, time });
  });

  test.each([
    { amount: 40000, text: '₹40000' },
    { amount: 1250.5, text: '₹1250.5' },
    { amount: undefined, text: '₹0' },
  ])('amount $amount reads $text', ({ amount, text }) => {
    // The number is printed as it is, without grouping or padded decimals: 40000 has no comma and
    // 1250.5 keeps one decimal. A missing amount counts as 0.
    expect(rupees(amount)).toBe(text);
  });

  // A booking already cancelled stays 'cancelled' even if it is still marked cancelable. The last
  // two rows share a label but not a choice, so the label alone does not tell whether cancelling
  // is allowed.
  test.each([
    { is_cancel: true, is_cancelable: true, choice: 'cancelled', label: 'Cancelled' },
    { is_cancel: true, is_cancelable: false, choice: 'cancelled', label: 'Cancelled' },
    { is_cancel: false, is_cancelable: true, choice: 'open', label: 'Cancel Booking' },
    { is_cancel: false, is_cancelable: false, choice: 'notAllowed', label: 'Cancel Booking' },
  ])(
    'is_cancel $is_cancel, is_cancelable $is_cancelable: $choice, "$label"',
    ({ is_cancel, is_cancelable, choice, label }) => {
      // No `event_date` is passed, so the check against the current time is skipped and the result
      // rests on the two flags alone.
      expect(cancelChoice({ is_cancel, is_cancelable })).toBe(choice);
      expect(cancelButtonLabel({ is_cancel })).toBe(label);
    },
  );
});

describe('cancellation summary', () => {
  // Shared by the tests below. The late hour, 20:30 UTC, is chosen so that a positive offset can
  // move the date to the next day.
  const item = {
    createdAt: '2022-06-08T20:30:00.000Z',
    enquiry_plan: { Net_total: 25000, remaining_amount: 0, total_amount: 25000, full_payment_discount: 0 },
    cancellationSummary: { refund: 50, refund_amount: 12500 },
  };

  test('the rows in order, with the server figures', () => {
    // Offset 0 fixes the date to UTC; without it the device's zone would decide the day. The
    // amounts here have a space after the sign, unlike on the booking card.
    expect(cancellationRows(item, 0)).toEqual([
      { title: 'Date Of Booking', value: 'Jun 08, 2022' },
      { title: 'Amount Paid For Booking', value: '₹ 25000' },
      { title: 'You Will Get 50% Refund Coupon', value: '₹ 12500' },
    ]);
  });

  // The server stamps an instant: 20:30 UTC on the 8th is already the 9th at 02:00 in India.
  test.each([
    { offset: 0, value: 'Jun 08, 2022' },
    { offset: 330, value: 'Jun 09, 2022' },
    { offset: -420, value: 'Jun 08, 2022' },
  ])('the date of booking at UTC%+d minutes reads $value', ({ offset, value }) => {
    // At -420 minutes, 20:30 becomes 13:30 on the same day, so the date stays Jun 08.
    expect(bookingDate(item.createdAt, offset)).toBe(value);
  });

  test('a booking without a summary shows no refund rather than a made-up one', () => {
    // 'x' is not a date and gives an empty value, but the row remains: there are three rows
    // whatever is missing.
    expect(cancellationRows({ createdAt: 'x' }, 0)).toEqual([
      { title: 'Date Of Booking', value: '' },
      { title: 'Amount Paid For Booking', value: '₹ 0' },
      { title: 'You Will Get 0% Refund Coupon', value: '₹ 0' },
    ]);
  });

  // `false`, an object without a policy and an empty policy all give no rows. `as const` keeps the
  // literal type `false`, which the parameter of `policyRows` requires instead of a general
  // boolean.
  test.each([
    { other: false as const, rows: [] },
    { other: {}, rows: [] },
    { other: { cancellationPolicy: [] }, rows: [] },
    {
      other: {
        cancellationPolicy: [
          { label: 'More than 30 days before the event', refund: 100 },
          { label: '15 to 30 days before', refund: 50 },
        ],
      },
      rows: [
        { label: 'More than 30 days before the event', refund: '100% refund' },
        { label: '15 to 30 days before', refund: '50% refund' },
      ],
    },
  ])('policy $other', ({ other, rows }) => {
    expect(policyRows(other)).toEqual(rows);
  });
});

describe('profile completion', () => {
  // A missing artist part, a percentage of 0 and an `artist` that is the text 'null' all read as
  // 60; a real figure such as 85 is kept.
  test.each([
    { user: { user_id: 'U1', personal_info: { first_name: 'Asha' } }, figure: 60 },
    { user: { artist: { completePercentage: 0 } }, figure: 60 },
    { user: { artist: { completePercentage: 85 } }, figure: 85 },
    { user: { artist: 'null' }, figure: 60 },
  ])('$user completes $figure %', ({ user, figure }) => {
    expect(completionFigure(user)).toBe(figure);
  });
});
