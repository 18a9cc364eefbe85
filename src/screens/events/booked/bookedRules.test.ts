/*
 * Checks the booking rules as plain functions, without rendering a screen. Most cases are table
 * rows that pair an input with the text or tagged object it must give. Small builders make partial
 * records holding little more than the fields a rule reads, and cast them to the full wire types.
 * Times are passed in as fixed numbers, so no result depends on the clock.
 */
import type { EnquiryRecord } from '@/wire/enquiry';
import type { EventRecord } from '@/wire/event';
import type { PaymentInfo } from '@/wire/payment';
import {
  eventDayCard,
  getArtistQuote,
  getStatusButton,
  paymentSummary,
  priceLines,
  remainingSeconds,
  reviewRequest,
  secondsToHms,
  showVerifyOtp,
  statusStep,
} from './bookedRules';

/**
 * `remainingOf` reads nothing but this plan field, and `unknown` lets a row pass undefined as well
 * as a number.
 */
const enquiry = (remaining: unknown) =>
  ({ plan: { remaining_amount: remaining } }) as unknown as EnquiryRecord;

describe('the status button', () => {
  // With `is_paid` true the remaining amount is ignored, so the 500 row still offers the start.
  // Unpaid, 'created' asks for payment only above 0, and later statuses give an empty text, which
  // hides the button. Artists get an empty text in every status.
  it.each([
    ['user', 'created', true, 0, 'Start Performance'],
    ['user', 'created', true, 500, 'Start Performance'],
    ['user', 'created', false, 500, 'Pay the remaining amount'],
    ['user', 'created', false, 0, ''],
    ['user', 'started', true, 0, 'End Performance'],
    ['user', 'started', false, 0, ''],
    ['user', 'ended', true, 0, 'Submit Review'],
    ['user', 'ended', false, 0, ''],
    ['artist', 'created', true, 0, ''],
    ['artist', 'started', true, 0, ''],
  ] as const)('%s, %s, is_paid %s, remaining %s: "%s"', (type, status, isPaid, remaining, text) => {
    expect(getStatusButton(type, { status, is_paid: isPaid }, enquiry(remaining))).toBe(text);
  });

  // The status is looked at before the amount: 'started' with 500 remaining still ends the
  // performance. For 'created', 0 or less starts it, while an unknown amount counts as still to be
  // paid.
  it.each([
    ['created', 0, { kind: 'status', status: 'started' }],
    ['created', -5, { kind: 'status', status: 'started' }],
    ['created', 500, { kind: 'pay' }],
    ['created', undefined, { kind: 'pay' }],
    ['started', 500, { kind: 'status', status: 'ended' }],
    ['ended', 0, { kind: 'review' }],
  ] as const)('press with %s and %s remaining', (status, remaining, step) => {
    const owed = enquiry(remaining);
    // Paying hands on the enquiry it pays for.
    expect(statusStep({ status }, owed)).toEqual(step.kind === 'pay' ? { ...step, enquiry: owed } : step);
  });

  // A missing enquiry is checked first, so even a 'created' gig gives 'none' instead of a payment
  // step with nothing to pay for.
  it('does nothing before the enquiry has arrived', () => {
    expect(statusStep({ status: 'created' }, undefined)).toEqual({ kind: 'none' });
  });

  // Each false row breaks one condition: the event has ended, nothing remains, or the viewer is
  // the customer.
  it.each([
    ['artist', 'created', 500, true],
    ['artist', 'ended', 500, false],
    ['artist', 'started', 0, false],
    ['user', 'created', 500, false],
  ] as const)('Verify Payment OTP for %s, %s, %s remaining: %s', (type, status, remaining, shown) => {
    expect(showVerifyOtp(type, { status }, enquiry(remaining))).toBe(shown);
  });
});

describe('the countdown', () => {
  // A fixed UTC instant, which the dates below are measured against.
  const now = Date.parse('2026-05-01T10:00:00.000Z');
  // 5400 splits into 1 hour and 1800 seconds left over, which is 30 minutes. Hours are not carried
  // into days, so 86400 reads 24h.
  it.each([
    [5400, '1h 30m 0s'],
    [125, '0h 2m 5s'],
    [86400, '24h 0m 0s'],
  ])('%i s is written %s', (s, text) => expect(secondsToHms(s)).toBe(text));

  // Half a second past gives -0.5, which rounds down to -1 rather than 0; `eventDayCard` relies on
  // the sign to tell a passed event. A missing date gives 0.
  it('counts whole seconds to the event, negative once passed', () => {
    expect(remainingSeconds('2026-05-01T11:30:00.000Z', now)).toBe(5400);
    expect(remainingSeconds('2026-05-01T09:59:59.500Z', now)).toBe(-1);
    expect(remainingSeconds(undefined, now)).toBe(0);
  });
});

/**
 * Returns its argument unchanged; it is there so that the compiler checks each record literal
 * against the partial type.
 */
const info = (p: Partial<PaymentInfo>) => p;

describe('the payment summary', () => {
  // A 'COMPLETED' status gives a single line, any other status gives two. In the second record
  // there is no full payment, so the remaining line takes CASH and 700 from the main record. In
  // the third, the advance's empty type and 0 amount both count as missing, so ONLINE and 1000
  // come from the full payment.
  it.each([
    {
      name: 'paid in full online',
      record: info({
        mainPaymentInfo: {
          paymentStatus: 'COMPLETED',
          totalPaymentAmount: 900,
          remainingAmount: 0,
          paymentType: 'ONLINE',
        },
        advancePaymentInfo: { paymentType: 'ONLINE', paymentAmount: 900 },
      }),
      completed: true,
      lines: [['Full Paid', '(ONLINE) ₹900/-']],
    },
    {
      name: 'advance with a remaining amount, no full payment',
      record: info({
        mainPaymentInfo: {
          paymentStatus: 'PARTIAL',
          totalPaymentAmount: 1000,
          remainingAmount: 700,
          paymentType: 'CASH',
        },
        advancePaymentInfo: { paymentType: 'ONLINE', paymentAmount: 300 },
      }),
      completed: false,
      lines: [
        ['Advance Paid', 'ONLINE  ₹300/-'],
        ['Remaining Payment', 'CASH  ₹700/-'],
      ],
    },
    {
      name: 'an advance of 0 falls back to the full payment',
      record: info({
        mainPaymentInfo: {
          paymentStatus: 'PARTIAL',
          totalPaymentAmount: 1000,
          remainingAmount: 0,
          paymentType: 'ONLINE',
        },
        advancePaymentInfo: { paymentType: '', paymentAmount: 0 },
        fullPaymentInfo: { paymentType: 'ONLINE', paymentAmount: 1000 },
      }),
      completed: false,
      lines: [
        ['Advance Paid', 'ONLINE  ₹1000/-'],
        ['Remaining Payment', 'ONLINE  ₹1000/-'],
      ],
    },
  ])('$name', ({ record, completed, lines }) => {
    const summary = paymentSummary(record);
    expect(summary.completed).toBe(completed);
    expect(summary.lines.map((l) => [l.left, l.right])).toEqual(lines);
    expect(summary.net).toEqual({
      left: 'Net Payable',
      right: ` ₹${record.mainPaymentInfo?.totalPaymentAmount}/-`,
    });
  });
});

describe('the event-day card', () => {
  // The remaining amount is the one payment field `eventDayCard` reads.
  const paid = (remaining: unknown) =>
    ({ mainPaymentInfo: { remainingAmount: remaining } }) as unknown as Partial<PaymentInfo>;
  // The countdown needs more than 0 and at most 86400 seconds, so 7200 qualifies and 259200 does
  // not. Exactly 0 is what `remainingSeconds` gives without a date, and it must not read as
  // performed. With money owed, cancelling is offered only outside that last day and before the
  // event has passed.
  it.each([
    ['paid, 2 hours ahead', paid(0), 7200, { kind: 'countdown' }],
    ['paid, 3 days ahead', paid(0), 3 * 86400, { kind: 'paidAhead' }],
    ['paid, an hour after', paid(0), -3600, { kind: 'performed' }],
    ['paid, nothing computed yet', paid(0), 0, { kind: 'paidAhead' }],
    ['"0" as text counts as paid', paid('0'), 7200, { kind: 'countdown' }],
    ['5000 left, 2 hours ahead', paid(5000), 7200, { kind: 'payRest', countdown: true, cancel: false }],
    ['5000 left, 3 days ahead', paid(5000), 3 * 86400, { kind: 'payRest', countdown: false, cancel: true }],
    ['5000 left, passed', paid(5000), -60, { kind: 'payRest', countdown: false, cancel: false }],
    ['before the record arrived', undefined, 0, { kind: 'waiting' }],
  ])('%s', (_name, record, seconds, card) => {
    expect(eventDayCard(record, seconds)).toEqual(card);
  });

  it('2 hours ahead is written 2h 0m 0s', () => expect(secondsToHms(7200)).toBe('2h 0m 0s'));
});

describe('the price section', () => {
  // The plan's amount decides whether the second line appears; the texts passed in only fill the
  // figures. With 0 the line is dropped, with 400 it is added.
  it.each([
    [0, [['Total amount :', '₹900']]],
    [
      400,
      [
        ['Total amount :', '₹900'],
        ['Total remaining amount :', '₹400'],
      ],
    ],
  ])('with %s remaining on the plan', (remaining, lines) => {
    const gig = { enquiry_plan: { remaining_amount: remaining } } as unknown as EventRecord;
    expect(priceLines(gig, '900', remaining ? '400' : undefined).map((l) => [l.left, l.right])).toEqual(
      lines,
    );
  });
});

/**
 * The first quotation is a decoy with another account. The booked id is compared with
 * `account_id`, yet the matching artist's own id is 42, so a test can tell which of the two was
 * sent.
 */
const event = (accountId: unknown, bookedId: unknown) =>
  ({
    id: 'ev1',
    event_type: ['wedding', 'party'],
    event_location: { city: 'Mumbai', full_address: '' },
    event_date: '2026-05-01T18:00:00.000Z',
    user: {
      user_id: 'u1',
      first_name: 'Asha',
      last_name: '',
      email: 'a@example.com',
      contact_no: '9000000000',
      account_id: 'acc1',
      message: '',
    },
    artist_enquiry_details: [{ artist_id: bookedId }],
    aggregatedevents: [
      { artist: { artist_id: 'other', personal_info: { account_id: 'x' } } },
      { artist: { artist_id: 42, personal_info: { account_id: accountId, first_name: 'Ravi' } } },
    ],
  }) as unknown as EventRecord;

describe('the review body', () => {
  // `toEqual` ignores key order when comparing objects, so the order is checked through
  // `Object.keys` arrays. The empty last name leaves a trailing space in 'Asha ', and the note
  // keeps its spaces and line break untrimmed.
  it('keeps the wire order and writes the name "first last"', () => {
    const body = reviewRequest(event('7', '7'), 4, '  thanks\n')!;
    expect(Object.keys(body)).toEqual([
      'artist_id',
      'event',
      'message',
      'rating',
      'review',
      'user_profile',
      'images',
      'videos',
    ]);
    expect(Object.keys(body.event)).toEqual([
      'event_id',
      'event_name',
      'event_category',
      'event_location',
      'user_profile_id',
      'user_name',
      'event_date',
    ]);
    expect(Object.keys(body.user_profile)).toEqual([
      'first_name',
      'last_name',
      'email',
      'mobile',
      'account_id',
      'profile_image_url',
    ]);
    expect(body).toMatchObject({
      artist_id: 42,
      event: { event_category: 'wedding', event_location: 'Mumbai', user_name: 'Asha ', event_name: '' },
      review: '  thanks\n',
      rating: 4,
      images: [''],
      videos: [''],
    });
  });

  // Both sides are turned into text first, so 7 finds '7'. Without a match the body is still
  // built, just with no `artist_id`.
  it.each([
    ['a number against a text still matches', 7, '7', 42],
    ['no matching account sends no artist_id', 'nobody', '7', undefined],
  ])('%s', (_name, accountId, bookedId, artistId) => {
    expect(getArtistQuote(event(accountId, bookedId))?.artist?.artist_id).toBe(artistId);
    expect(reviewRequest(event(accountId, bookedId), 5, 'ok')?.artist_id).toBe(artistId);
  });

  // The customer is checked before any of its fields is read, so a record lacking it yields
  // undefined instead of throwing.
  it('an event without its customer gives no body rather than failing', () => {
    const { user: _user, ...withoutUser } = event('7', '7');
    expect(reviewRequest({ ...withoutUser, event_type: [] } as never, 5, 'ok')).toBeUndefined();
  });
});
