/*
 * Checks the functions that turn transaction and review records into card text, and the check
 * behind the password dialog. Rows of input go straight into a function and the result is compared
 * with the exact text, so capitals and spaces count. The date cases pass a fixed offset from UTC,
 * which keeps them independent of the zone of the machine that runs them.
 */
import { passwordProblem } from './passwordChecks';
import {
  NO_EVENT_CATEGORY,
  reviewByline,
  reviewHeading,
  reviewStars,
  transactionAmount,
  transactionDate,
  transactionState,
  transactionStatus,
  transactionTitle,
} from './settingsText';

/**
 * The second value is the text '7' while a case below uses the number 7; they match because both
 * sides are compared as strings.
 */
const EVENTS = [
  { value: 'wedding', label: 'Wedding' },
  { value: '7', label: 'Cafes & Lounges' },
];

// The cards read the device's clock; these cases are for a device in India (UTC+05:30).
const INDIA = 330;

describe('transaction cards', () => {
  test.each([
    ['the first category known', { enquiry: { event_category: ['wedding', 'cafe'] } }, EVENTS, 'WEDDING'],
    ['a number equals its text', { enquiry: { event_category: [7] } }, EVENTS, 'CAFES & LOUNGES'],
    ['an unknown key', { enquiry: { event_category: ['sangeet'] } }, EVENTS, NO_EVENT_CATEGORY],
    ['an empty list', { enquiry: { event_category: [] } }, EVENTS, NO_EVENT_CATEGORY],
    ['no list', { enquiry: {} }, EVENTS, NO_EVENT_CATEGORY],
    ['no enquiry', { enquiry: null }, EVENTS, NO_EVENT_CATEGORY],
    ['no configuration', { enquiry: { event_category: ['wedding'] } }, undefined, NO_EVENT_CATEGORY],
  ])('title: %s', (_case, t, events, title) => {
    expect(transactionTitle(t, events)).toBe(title);
  });

  test.each([
    ['SUCCESS', 'success'],
    ['FAILED', 'failed'],
    ['PAYMENT_FAILED', 'failed'],
    ['CANCELLED', 'failed'],
    ['REFUND', 'other'],
    ['PENDING', 'other'],
  ] as const)('status %s: "Status : %s", the %s picture', (status, state) => {
    // PAYMENT_FAILED counts as failed because it contains FAIL; REFUND and PENDING match no
    // pattern and fall through to 'other'.
    const t = { cf_transaction_status: status, amount: 2500 };
    expect(transactionState(status)).toBe(state);
    expect(transactionStatus(t)).toBe(`Status : ${status}`);
    expect(transactionAmount(t)).toBe('₹ 2500');
  });

  // 18:30 UTC plus 330 minutes is midnight of the next day, so the first row covers both the date
  // change and 12 AM.
  test.each([
    ['2023-03-05T18:30:00.000Z', '06 Mar 2023 12:00 AM'],
    ['2023-03-05T06:45:00.000Z', '05 Mar 2023 12:15 PM'],
    [undefined, ''],
    ['not a date', ''],
  ])('made at %s reads %s in India', (created_date, shown) => {
    expect(transactionDate({ created_date }, INDIA)).toBe(shown);
  });
});

describe('review cards', () => {
  test.each([
    ['', 'Direct Review '],
    ['wedding', 'Booked For wedding'],
    ['Birthday_Party', 'Booked For Birthday_Party'],
  ])('category "%s" heads the card "%s"', (event_category, heading) => {
    expect(reviewHeading({ event: { event_category } })).toBe(heading);
  });

  test.each([
    [4.5, 4],
    [5, 5],
    [0, 0],
    [undefined, 0],
  ])('a rating of %s shows %s stars', (rating, stars) => {
    expect(reviewStars(rating)).toBe(stars);
  });

  // 20:00 UTC on 31 January is 01:30 on 1 February in India; 01/02 would read 02/01 if the month
  // came first.
  test('the reviewer and the local date, day first', () => {
    expect(
      reviewByline({ user_profile: { first_name: 'Kabir' }, createdAt: '2024-01-31T20:00:00.000Z' }, INDIA),
    ).toBe(' By Kabir  (01/02/2024)');
  });
});

describe('password dialog checks, in order', () => {
  // The second row has a matching new pair, yet the empty old password is still reported first.
  test.each([
    [{ oldPassword: '', newPassword: '', retyped: '' }, 'Please enter Old Password'],
    [{ oldPassword: '', newPassword: 'b', retyped: 'b' }, 'Please enter Old Password'],
    [{ oldPassword: 'a', newPassword: '', retyped: '' }, 'Please enter New Password'],
    [{ oldPassword: 'a', newPassword: 'b', retyped: '' }, 'Please enter Confirm Password'],
    [
      { oldPassword: 'a', newPassword: 'b', retyped: 'c' },
      'New Password and Retype New Password do not match',
    ],
    [{ oldPassword: 'a', newPassword: 'b', retyped: 'b' }, undefined],
  ])('%j: %s', (fields, problem) => {
    expect(passwordProblem(fields)).toBe(problem);
  });
});
