/*
 * Pays an open quotation from its detail screen through the checkout and follows the money through
 * the requests the sandbox logs: plan, order, charge and booking update. The tests share one path:
 * sign in and open the payment in full or split mode, optionally apply a coupon, then pay in the
 * checkout frame. Amounts are taken from the service's own plan and coupon replies and compared
 * with both the screen and the logged requests. One test refuses the booking update after the
 * charge and checks that paying again repeats just the saving.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { checkout, navigate, pressInCheckout } from './helpers/app';
import { waitForFonts, waitForToast, SHOTS, look as lookAt } from './helpers/page';
import { firstUnpaidQuote, rupees, signInAsCustomer } from './helpers/payments';
import type { LogEntry, SandboxControl } from './helpers/sandbox';
import { expect, test } from './helpers/test';
import { CORE, expectCustomerTabs } from './signin-steps';

const PLAN = `${CORE}v2/api/userbag/enquiry_discount_api`;
const ORDER = `${CORE}v2/api/payments/create/order`;
const CHARGE = `${CORE}v2/api/payment/charge`;
/**
 * Ends with a slash because the enquiry's id is appended to it; the bare prefix finds the updates
 * in the log, and a star after it makes a fault cover whichever id follows.
 */
const UPDATE = `${CORE}v2/api/enquiry/update/`;
const COUPONS = `${CORE}v2/api/event/avaiblecoupon`;
const CONFIRMED = 'Your Event is confirmed !!';
const NOT_SAVED = 'Your payment was received but the booking could not be saved. Please try again.';

/**
 * The two ids serve different requests: _id goes into the order as artist_enquiry_id, while
 * enquiry_id addresses the booking update and the stored record.
 */
type Quote = { _id: string; enquiry_id: string; quote_to_client: number };
/**
 * Net_total is what is paid now. In split mode that is the advance, shown on screen in front of
 * remaining_amount.
 */
type Plan = { Net_total: number; remaining_amount: number; total_amount: number };
type Coupon = { coupon_id: string; coupon_code: string; coupon_amount: number };
type Update = { transaction_details: { transaction_id: string; amount: number; currency: string } };

const screen = (page: Page) => page.getByTestId('PaymentFull');

const look = (page: Page, name: string) => lookAt(page, `payment-full-${name}`);

/**
 * Call it before the tap that triggers the request and await it afterwards; a reply that arrives
 * before the listener exists is missed. A failed reply does not count, so the caller gets a plan
 * it can read.
 */
const planReply = (page: Page) =>
  page.waitForResponse((r) => r.url().includes(PLAN) && r.request().method() === 'POST' && r.ok());

/**
 * Signs in as the demo customer and goes from an open quotation's detail through its payment options to paying
 * it in `mode`; resolves the quotation and the first plan the screen was given.
 */
async function openPayment(page: Page, sandbox: SandboxControl, mode: 'full' | 'split', shots = false) {
  await signInAsCustomer(page, sandbox);
  const quote = await firstUnpaidQuote<Quote>(page);

  await navigate(page, 'QuotationDetailed', { quote });
  await expect(page.getByTestId('QuotationDetailed')).toBeVisible();
  if (shots) await look(page, 'detail');
  await page.getByTestId('quote-pay').click();
  await expect(page.getByTestId(`option-${mode}`)).toBeVisible();
  if (shots) await look(page, 'options');

  // The listener starts here, ahead of the tap, and is awaited once the screen is open.
  const first = planReply(page);
  await page.getByTestId(`option-${mode}`).click();
  await expect(page.getByTestId('PaymentFull')).toBeVisible();
  const plan = ((await (await first).json()) as { Response: { result: Plan } }).Response.result;
  // Waiting for the total on screen ensures that the plan handed back to the test is the one the
  // customer sees.
  await expect(page.getByTestId('payment-total')).toHaveText(`₹${plan.Net_total}`);
  return { quote, plan };
}

/** Opens the coupons, applies the listed one with this code, and waits for the plan asked with it. */
async function applyListedCoupon(page: Page, code: string, shot?: string): Promise<Coupon> {
  const listed = page.waitForResponse((r) => r.url().includes(COUPONS) && r.ok());
  await page.getByTestId('coupon-add').click();
  await expect(page.getByTestId('MyCoupons')).toBeVisible();
  const coupons = ((await (await listed).json()) as { Response: Coupon[] }).Response;
  // The exclamation mark merely silences the type check; the expectation below turns a coupon that
  // is not listed into a readable failure.
  const coupon = coupons.find((c) => c.coupon_code === code)!;
  expect(coupon, `the demo customer holds ${code}`).toBeTruthy();
  await expect(page.getByTestId(`coupon-${code}-apply`)).toBeVisible();
  if (shot) await look(page, shot);
  const reloaded = planReply(page);
  await page.getByTestId(`coupon-${code}-apply`).click();
  await expect(page.getByTestId('PaymentFull')).toBeVisible();
  // Looks at the request behind the awaited reply, which proves that the new plan was asked for
  // with this coupon and not with none.
  expect((await reloaded).request().postDataJSON()).toMatchObject({ coupon_id: coupon.coupon_id });
  await expect(screen(page).getByText('Coupon Applied')).toBeVisible();
  return coupon;
}

/** Pays the order that the pay button opens in the checkout frame. */
async function payInCheckout(page: Page, amount: number, shot?: string) {
  await page.getByTestId('payment-pay').click();
  const pay = checkout(page).getByRole('button', { name: /^Pay ₹/ });
  await expect(pay).toBeVisible();
  // The amount is compared inside the checkout before paying, so a wrong order fails here and not
  // after the charge.
  await expect(checkout(page).getByTestId('checkout-amount')).toHaveText(rupees(amount));
  if (shot) {
    await waitForFonts(page);
    await page.screenshot({ path: `${SHOTS}/payment-full-${shot}.png` });
  }
  await pressInCheckout(page, /^Pay ₹/);
}

/**
 * The cast is not checked at run time; it just gives the logged JSON a type for the expectations
 * that follow.
 */
const bodies = <T>(entries: LogEntry[]) => entries.map((e) => e.json as T);

/**
 * Asks the sandbox's own store by naming a call and its arguments, so the result shows what was
 * saved and not what the app believes. The details are optional because a booking that was not
 * paid has none.
 */
async function storedEnquiry(request: APIRequestContext, enquiryId: string) {
  const reply = await request.post('/__sandbox/state/enquiries', {
    data: { call: 'get', args: [enquiryId] },
  });
  return (await reply.json()).result as { transaction_details?: Update['transaction_details'] };
}

test('in full with a listed coupon: the coupon comes off once, one order, one charge, the booking saved', async ({
  page,
  sandbox,
  request,
  pageErrors,
}) => {
  const { quote, plan } = await openPayment(page, sandbox, 'full', true);
  await expect(screen(page).getByText('PAY FULL AMOUNT')).toBeVisible();
  await look(page, 'full');

  const coupon = await applyListedCoupon(page, 'WELCOME500', 'coupons');
  // The discount may be taken off once. With a plan of 20000 and a coupon of 500 the total is
  // 19500; subtracting it in two places would show 19000 and fail.
  const total = plan.Net_total - coupon.coupon_amount;
  await expect(page.getByTestId('payment-total')).toHaveText(`₹${total}`);
  await look(page, 'full-coupon');

  await payInCheckout(page, total, 'checkout');
  await expect(page.getByText(CONFIRMED)).toBeVisible();
  // The dialog fades in; the picture and the contrast check want it settled.
  await page.waitForTimeout(400);
  await look(page, 'confirmed');

  const orders = await sandbox.requests({ path: ORDER, method: 'POST' });
  // One list comparison checks two things: that there was a single order and that it was accepted.
  expect(orders.map((o) => o.status)).toEqual([201]);
  // The order carries its amounts as strings, while coupon_amount goes out as a number.
  expect(orders[0].json).toMatchObject({
    artist_enquiry_id: quote._id,
    amount: String(total),
    totalAmount: String(total),
    is_full_payment: true,
    coupon_amount: coupon.coupon_amount,
  });
  const charges = await sandbox.requests({ path: CHARGE, method: 'POST' });
  expect(charges.map((c) => [c.status, (c.json as { coupon_code?: string }).coupon_code])).toEqual([
    [200, coupon.coupon_code],
  ]);
  const updates = await sandbox.requests({ path: UPDATE, method: 'PUT' });
  // The logged path includes the enquiry's id, so this also proves that the right booking was
  // updated.
  expect(updates.map((u) => [u.path, u.status])).toEqual([[`${UPDATE}${quote.enquiry_id}`, 200]]);
  const [update] = bodies<Update>(updates);
  expect(update.transaction_details).toMatchObject({ amount: total, currency: 'INR' });

  await page.getByText('Okay, Continue With App!').click();
  await expectCustomerTabs(page);
  const saved = await storedEnquiry(request, quote.enquiry_id);
  // The stored record may hold more fields than were sent, but the sent ones must be there
  // unchanged.
  expect(saved.transaction_details).toMatchObject(update.transaction_details);
  expect(pageErrors).toEqual([]);
});

test('split with a coupon applied and removed: nothing of the coupon is sent, the advance is charged as planned', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const { plan } = await openPayment(page, sandbox, 'split');
  await expect(screen(page).getByText('30 - 70 Split')).toBeVisible();
  await expect(screen(page).getByText(`₹${plan.Net_total} + ₹${plan.remaining_amount}`)).toBeVisible();
  await look(page, 'split');

  const coupon = await applyListedCoupon(page, 'FESTIVE1000');
  await expect(page.getByTestId('payment-total')).toHaveText(`₹${plan.Net_total - coupon.coupon_amount}`);
  await look(page, 'split-coupon');
  await page.getByTestId('coupon-remove').click();
  await expect(screen(page).getByText('Add Coupon')).toBeVisible();
  await expect(page.getByTestId('payment-total')).toHaveText(`₹${plan.Net_total}`);
  // The number of plans so far marks the point before paying. If three were logged by now, slicing
  // from 3 later leaves those asked after the charge.
  const plansBefore = (await sandbox.requests({ path: PLAN, method: 'POST' })).length;

  await payInCheckout(page, plan.Net_total);
  await expect(page.getByText(CONFIRMED)).toBeVisible();

  // The plan asked after the charge carries no coupon any more.
  const plans = bodies<{ coupon_id?: string }>(await sandbox.requests({ path: PLAN, method: 'POST' }));
  expect(plans.slice(plansBefore).map((p) => p.coupon_id)).toEqual(['']);
  // The rest of the list is named so that a second order fails with its content shown.
  const [order, ...moreOrders] = await sandbox.requests({ path: ORDER, method: 'POST' });
  expect(moreOrders).toEqual([]);
  expect(order.status).toBe(201);
  expect(order.json).toMatchObject({ amount: String(plan.Net_total), is_full_payment: false });
  // toMatchObject ignores additional fields, so the absence of the coupon needs a check of its
  // own; the same holds for the charge below.
  expect(order.json).not.toHaveProperty('coupon_amount');
  const charges = await sandbox.requests({ path: CHARGE, method: 'POST' });
  expect(charges).toHaveLength(1);
  expect(charges[0].json).not.toHaveProperty('coupon_code');
  const updates = await sandbox.requests({ path: UPDATE, method: 'PUT' });
  expect(updates.map((u) => u.status)).toEqual([200]);
  expect(bodies<Update>(updates)[0].transaction_details.amount).toBe(plan.Net_total);

  await page.getByText('Okay, Continue With App!').click();
  await expectCustomerTabs(page);
  expect(pageErrors).toEqual([]);
});

test('a refused booking update shows no confirmation; paying again saves the same charge, never a second one', async ({
  page,
  sandbox,
  request,
  pageErrors,
}) => {
  const { quote, plan } = await openPayment(page, sandbox, 'full');
  // No number of uses is given, so the refusal is cleared explicitly before the second attempt.
  // The order and the charge are not affected, which leaves a payment taken without a saved
  // booking.
  await sandbox.fault({
    method: 'PUT',
    path: `${UPDATE}*`,
    status: 500,
    body: { success: false, message: 'Bookings cannot be saved right now' },
  });

  await payInCheckout(page, plan.Net_total);
  await expect(page.getByText(NOT_SAVED)).toBeVisible();
  await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);
  // Checked once the error is on screen, when the outcome of the update is known; earlier the
  // absence would prove nothing.
  await expect(page.getByText(CONFIRMED)).toHaveCount(0);
  await waitForToast(page);
  await look(page, 'refused');
  expect((await sandbox.requests({ path: UPDATE, method: 'PUT' })).map((u) => u.status)).toEqual([500]);
  // The refused update must have left no trace in the store, so the details found at the end can
  // come from the second attempt alone.
  expect((await storedEnquiry(request, quote.enquiry_id)).transaction_details).toBeUndefined();

  await sandbox.clearFaults();
  // Presses the pay button directly instead of using the checkout helper: the charge already
  // exists, so no sheet is expected to open this time.
  await page.getByTestId('payment-pay').click();
  await expect(page.getByText(CONFIRMED)).toBeVisible();
  await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);

  // The log still holds the first attempt, so one order and one charge in total mean that the
  // second press created neither.
  expect(await sandbox.requests({ path: ORDER, method: 'POST' })).toHaveLength(1);
  expect(await sandbox.requests({ path: CHARGE, method: 'POST' })).toHaveLength(1);
  const updates = await sandbox.requests({ path: UPDATE, method: 'PUT' });
  expect(updates.map((u) => u.status)).toEqual([500, 200]);
  const [refused, saved] = bodies<Update>(updates);
  // The second update repeats the transaction of the refused one, its id included, which ties the
  // saved booking to the charge already made.
  expect(saved.transaction_details).toEqual(refused.transaction_details);
  expect(saved.transaction_details.amount).toBe(plan.Net_total);
  expect((await storedEnquiry(request, quote.enquiry_id)).transaction_details).toMatchObject(
    saved.transaction_details,
  );

  await page.getByText('Okay, Continue With App!').click();
  await expectCustomerTabs(page);
  expect(pageErrors).toEqual([]);
});
