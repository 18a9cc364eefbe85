/*
 * Follows the customer's money through quotation, payment, bookings and coupons, and the artist's
 * pending list, while the sandbox delays, drops or fails chosen replies. A test signs in first and
 * lays its fault afterwards, so sign-in runs undisturbed and only the screen being examined meets
 * the failure. It then checks what the screen says, recovers through the app's own buttons and,
 * where payment is concerned, compares the sandbox's log and stored event. Pictures go through
 * `look`, which also fails on serious accessibility findings.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { fixtureEventId } from '../sandbox/fixtures/events';
import { checkout, navigate, pressInCheckout } from './helpers/app';
import { look as lookAt } from './helpers/page';
import { signInAsCustomer } from './helpers/payments';
import type { SandboxControl } from './helpers/sandbox';
import { expect, test } from './helpers/test';
import { CORE, SIGNIN_ACCOUNTS, openArtistEnquiries } from './signin-steps';

const customer = SIGNIN_ACCOUNTS.customer;
const LIST = `${CORE}v2/api/enquiry/getaggregated/${customer.userId}`;
const ORDER = `${CORE}v2/api/payments/create/order`;
const DONE = `${CORE}v2/api/payments/order/done/payment`;
const BOOKINGS = `${CORE}v2/api/event/mine`;
// The demo customer's enquiry with quotations of 10000 and 5001 (GST-exempt) and 12345 (GST-registered).
const FIXED = 'ENQ2901';

const look = (page: Page, name: string) => lookAt(page, `money-${name}`);
/**
 * Keeps only digits and dots, so `₹12,345.50` becomes 12345.5. A missing text ends up as 0. The
 * text must hold a single amount, since the digits of two would run together.
 */
const rupeesOf = (text: string | null) => Number(String(text).replace(/[^\d.]/g, ''));

async function openFixedQuotation(page: Page, sandbox: SandboxControl) {
  await signInAsCustomer(page, sandbox);
  await page.getByTestId('tabbar-item-Quotes').click();
  const card = page.getByTestId('upcoming-card-0');
  // The steps after this rely on the first card being this enquiry, so a different order in the
  // list stops the test here rather than at a missing price.
  await expect(card).toContainText(FIXED, { timeout: 15_000 });
  await page.getByTestId('upcoming-card-0-quotations').click();
  await expect(page.getByTestId('Quotation')).toBeVisible();
}

/**
 * Starts from the ticks, climbs two levels to the element holding the price, keeps the one with
 * that price and goes back down to its tick. The text match is by substring, so `5001/-` would
 * also match `15001/-`; the click needs exactly one match, so prices within an enquiry must not
 * end in one another.
 */
const tickPrice = (page: Page, price: string) =>
  page
    .locator('[data-testid^="quote-"][data-testid$="-tick"]')
    .locator('xpath=../..')
    .filter({ hasText: `${price}/-` })
    .locator('[data-testid$="-tick"]')
    .click();

/**
 * Reads the sandbox's stored event directly, so a booking is proved by the service's state and not
 * just by the success message.
 */
async function bookedEvent(request: APIRequestContext, enquiryDbId: string) {
  const reply = await request.post('/__sandbox/state/events', {
    data: { call: 'byEnquiry', args: [enquiryDbId] },
  });
  return (await reply.json()).result;
}

test('the quotation lines add up; a lost confirmation is confirmed again by the next press, paid once', async ({
  page,
  sandbox,
  request,
  pageErrors,
}) => {
  await openFixedQuotation(page, sandbox);
  await tickPrice(page, '12345');
  await page.getByTestId('option-full').click();
  const quoted = rupeesOf(await page.getByTestId('ticked-total').textContent());
  const taxes = rupeesOf(await page.getByTestId('taxes-and-fees').textContent());
  const paying = rupeesOf(await page.getByTestId('paying-amount').textContent());
  expect(quoted).toBe(12345);
  expect(taxes).toBeGreaterThan(0);
  // The figures shown must add up exactly: with taxes of 655, the amount to pay would have to read
  // 13000.
  expect(quoted + taxes).toBe(paying);
  await look(page, 'quotation-lines');

  // The gateway takes the money; the service's answer to the confirmation never arrives.
  await sandbox.fault({ method: 'POST', path: DONE, kind: 'noreply', times: 1 });
  // Opens the checkout; the money is taken by the sheet's own button, matched by its opening words
  // so that the amount is not fixed here.
  await page.getByTestId('pay-button').click();
  const payButton = checkout(page).getByRole('button', { name: /^Pay ₹/ });
  await expect(payButton).toBeVisible();
  await pressInCheckout(page, /^Pay ₹/);
  await expect(page.getByTestId('paid-not-confirmed')).toBeVisible();
  await expect(page.getByText('Your Event is confirmed !!')).toHaveCount(0);
  await look(page, 'paid-not-confirmed');

  // The fault applied once, so this confirmation gets its answer. The press must repeat the
  // confirmation for the payment already made, without opening the checkout again.
  await page.getByTestId('pay-button').click();
  await expect(page.getByText('Your Event is confirmed !!')).toBeVisible();
  await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);

  const orders = await sandbox.requests({ path: ORDER, method: 'POST' });
  // A second order would mean a second payment was started for the same booking.
  expect(orders).toHaveLength(1);
  const done = await sandbox.requests({ path: DONE, method: 'POST' });
  // Fixes two things at once: there were exactly two confirmations, and both carried the same
  // body, hence the same payment. The next check lets only one of them be answered with 200.
  expect(done.map((r) => r.json)).toEqual([done[0].json, done[0].json]);
  expect(done.filter((r) => r.status === 200)).toHaveLength(1);
  const event = await bookedEvent(request, String((orders[0].json as { enquiryDbId: string }).enquiryDbId));
  expect(event).toBeTruthy();
  expect(pageErrors).toEqual([]);
});

test('bookings on a 500 say so and load after "Try again"; a cancellation shows on the way back', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signInAsCustomer(page, sandbox);
  // Limited to one reply, so the first load fails and "Try again" succeeds without clearing the
  // fault. It must be laid before the screen opens.
  await sandbox.fault({ method: 'GET', path: BOOKINGS, status: 500, times: 1 });
  await navigate(page, 'MyBookings');
  await expect(page.getByTestId('bookings-failed')).toBeVisible();
  // The empty text would tell a customer who has bookings that there are none; a failed load must
  // not look like that.
  await expect(page.getByTestId('bookings-empty')).toHaveCount(0);
  await look(page, 'bookings-failed');
  await page.getByRole('button', { name: 'Try again' }).click();
  // A locator is looked up afresh at each use, so this same constant reads the changed button
  // after the cancellation.
  const card = page.getByTestId(`booking-${fixtureEventId(1)}`);
  await expect(card).toBeVisible();
  await expect(card.getByTestId('booking-cancel')).toHaveText('Cancel Booking');

  await card.getByTestId('booking-cancel').click();
  await page.getByTestId('cancel-booking').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Your Booking Is Cancelled')).toBeVisible();
  await page.getByTestId('cancel-done-ok').click();
  await expect(page.getByTestId('MyCoupons')).toBeVisible();
  // The way back has two steps, from the coupons to the cancellation screen and from there to the
  // bookings, where the button must already show the new state.
  await page.getByTestId('MyCoupons').getByTestId('header-back').click();
  await page.getByTestId('CancelBooking').getByTestId('header-back').click();
  await expect(page.getByTestId('MyBookings')).toBeVisible();
  await expect(card.getByTestId('booking-cancel')).toHaveText('Cancelled');
  await look(page, 'bookings-after-cancel');
  expect(pageErrors).toEqual([]);
});

test('the Quotes tab shows a loading state under a slow reply, never the empty text, then its cards', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signInAsCustomer(page, sandbox);
  await sandbox.fault({ method: 'POST', path: LIST, kind: 'slow', delayMs: 3000 });
  await page.getByTestId('tabbar-item-Quotes').click();
  await expect(page.getByTestId('Quotes')).toBeVisible();
  // Sampled until the cards arrive: the empty text must never show before the reply.
  let sawEmpty = false;
  // Proves that the slow reply was really observed. Without it the test could pass on a reply too
  // quick to show any waiting state.
  let sawLoading = false;
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    // `isVisible` answers at once, whereas a retrying `expect` could wait past a brief flash of
    // the empty text. With a 3 s delay and 100 ms pauses there is room for up to about 30 samples
    // before the cards appear.
    if (await page.getByTestId('upcoming-empty').isVisible()) sawEmpty = true;
    if (await page.getByRole('progressbar').first().isVisible()) sawLoading = true;
    if (await page.getByTestId('upcoming-card-0').isVisible()) break;
    await page.waitForTimeout(100);
  }
  expect(sawLoading).toBe(true);
  expect(sawEmpty).toBe(false);
  // The loop also ends when its 15 s run out, so the cards are checked once more here.
  await expect(page.getByTestId('upcoming-card-0')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('coupons on a 500 and the Quotes tab on a 500 say so with "Try again", never an empty text', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signInAsCustomer(page, sandbox);
  await sandbox.fault({ method: 'GET', path: `${CORE}v2/api/event/avaiblecoupon`, status: 500, times: 1 });
  await navigate(page, 'MyCoupons');
  await expect(page.getByTestId('coupons-failed')).toBeVisible();
  await expect(page.getByTestId('coupons-empty')).toHaveCount(0);
  await look(page, 'coupons-failed');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('WELCOME500')).toBeVisible();
  await page.getByTestId('MyCoupons').getByTestId('header-back').click();

  // No `times` here, unlike the coupon fault, so the test lifts it with `clearFaults` before
  // pressing "Try again"; otherwise the retry could meet the same 500.
  await sandbox.fault({ method: 'POST', path: LIST, status: 500 });
  await page.getByTestId('tabbar-item-Quotes').click();
  await expect(page.getByTestId('upcoming-load-failed')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('upcoming-empty')).toHaveCount(0);
  // Wait for the action layer's toast to go before the picture.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await look(page, 'quotes-failed');
  await sandbox.clearFaults();
  await page.getByTestId('upcoming-load-failed').getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('upcoming-card-0')).toBeVisible({ timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});

test("the artist's Pending list on a 500 says so with \"Try again\" and loads again", async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openArtistEnquiries(page, sandbox);
  // Laid after the list has been opened once. Leaving for the artist's home and returning through
  // the centre tab then makes the list load again, this time into the 500.
  await sandbox.fault({ method: 'POST', path: '/search-services/v2/api/enquiry/getall', status: 500 });
  await page.getByTestId('tabbar-item-ArtistHome').click();
  await page.getByTestId('tabbar-centre').click();
  await expect(page.getByTestId('pending-load-failed')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pending-empty')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await look(page, 'pending-failed');
  await sandbox.clearFaults();
  await page.getByTestId('pending-load-failed').getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('pending-card-0')).toBeVisible({ timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});
