/*
 * Walks a signed-in customer through settling what is still owed on one fixture booking, on the
 * ArtistPayment screen (online or by cash code) and on the CancelEvent screen. An opener signs in,
 * reads the booking from the service and hands back its amounts, and the later expectations are
 * worked out from those instead of being written down. The tests act in the page, then compare
 * three views: what the screen says, what the sandbox logged as sent, and what it stored for the
 * event. Both openers insist on an amount above zero, so a test needs the booking as it was before
 * another test paid it off.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { fixtureEnquiryId, fixtureEventId } from '../sandbox/fixtures/events';
import { checkout, coreCall, enquiryDetail, navigate, pressInCheckout, profileId } from './helpers/app';
import { waitForToast, SHOTS, look as lookAt } from './helpers/page';
import { rupees, signInAsCustomer } from './helpers/payments';
import type { SandboxControl } from './helpers/sandbox';
import { expect, test } from './helpers/test';
import { CORE, SIGNIN_ACCOUNTS, expectCustomerTabs } from './signin-steps';

const customer = SIGNIN_ACCOUNTS.customer;
/**
 * Both payment flows create their order here, but with different bodies. They part again after the
 * checkout: the remaining amount is closed through CHARGE, the pending amount through DONE.
 */
const ORDER = `${CORE}v2/api/payments/create/order`;
const CHARGE = `${CORE}v2/api/payment/charge`;
const CASH = `${CORE}v2/api/payment/cash/otp`;
const DONE = `${CORE}v2/api/payments/order/done/payment`;
// The demo customer's booking with its advance paid and the rest still owed.
const ADVANCE_PAID = 2;

/**
 * Nearly everything here is optional, because an enquiry need not be booked or priced yet. The
 * opener checks the amount and the event id before a test relies on them.
 */
type Enquiry = {
  _id: string;
  id: string;
  event_id?: string;
  plan?: { remaining_amount?: number; total_amount?: number };
  transaction_details?: { payment_mode?: string };
};
/**
 * The enquiry inside carries two ids, and the pending order sends both: _id as enquiryDbId and id
 * as enquiryId.
 */
type EventRecord = {
  id: string;
  enquiry: { _id: string; id: string };
  paymentInfo: {
    mainPaymentInfo: { remainingAmount: number; totalPaymentAmount: number };
    advancePaymentInfo: { paymentType: string; paymentAmount: number };
  }[];
};
/**
 * The sandbox's own view of an event, read to prove that a payment was recorded and not just
 * announced on the screen.
 */
type StoredEvent = { id: string; remaining: number; payments: { kind: string; mode: string }[] };

const look = (page: Page, name: string) => lookAt(page, `payment-remaining-${name}`);

/** The booked event as the booked-event screen loads it by id. */
async function eventRecord(page: Page, eventId: string): Promise<EventRecord> {
  // The service wraps the event in a list. The "!" below is no check at run time: an empty list
  // would give undefined, and the caller would fail on its first property read.
  const reply = await coreCall<{ Response: EventRecord[] }>(page, 'GET', `v2/api/event/get/${eventId}`);
  return reply.Response[0]!;
}

async function storedEvent(request: APIRequestContext, eventId: string): Promise<StoredEvent> {
  // The state endpoint takes the name of a call and its arguments in the body and answers with the
  // outcome under "result".
  const reply = await request.post('/__sandbox/state/events', { data: { call: 'get', args: [eventId] } });
  return (await reply.json()).result;
}

async function issuedCashCode(request: APIRequestContext, eventId: string): Promise<string | undefined> {
  const reply = await request.post('/__sandbox/state/payments', {
    data: { call: 'cashCode', args: [eventId] },
  });
  // Gives undefined when there is no result for the event, so the caller's pattern check reports a
  // missing code.
  return (await reply.json()).result?.code;
}

/** Signs in and opens the remaining-amount payment of the booking as the booked-event screen would. */
async function openRemaining(page: Page, sandbox: SandboxControl) {
  await signInAsCustomer(page, sandbox);
  const booked = await enquiryDetail<Enquiry>(page, fixtureEnquiryId(ADVANCE_PAID));
  // A missing plan counts as 0, so it fails on the next line with the message there.
  const remaining = booked.plan?.remaining_amount ?? 0;
  expect(remaining, 'something is still owed on the booking').toBeGreaterThan(0);
  // The tests look up the stored event by this id later, so the booking must point to the expected
  // event.
  expect(booked.event_id).toBe(fixtureEventId(ADVANCE_PAID));
  await navigate(page, 'ArtistPayment', { event: booked });
  await expect(page.getByTestId('ArtistPayment')).toBeVisible();
  // The box drops the fraction while the totals further down keep it: 1250.5 would read "₹ 1250"
  // here and "₹ 1250.5" there.
  await expect(page.getByTestId('remaining-box')).toHaveText(`₹ ${Math.trunc(remaining)}`);
  return { booked, remaining };
}

test('a remaining amount paid online: one order, the checkout, one charge, the booking settled', async ({
  page,
  sandbox,
  request,
  pageErrors,
}) => {
  const { booked, remaining } = await openRemaining(page, sandbox);
  // What is owed is what is charged: no tax on top, both totals the remaining amount.
  await expect(page.getByTestId('remaining-taxes')).toHaveText('₹ 0');
  await expect(page.getByTestId('remaining-total')).toHaveText(`₹ ${remaining}`);
  await expect(page.getByTestId('remaining-grand-total')).toHaveText(`₹ ${remaining}`);
  await look(page, 'screen');

  await page.getByTestId('pay-online').click();
  const pay = checkout(page).getByRole('button', { name: `Pay ${rupees(remaining)}` });
  await expect(pay).toBeVisible();
  // The log is read once the Pay button is up, because the checkout opens for an order that
  // already exists.
  const orders = await sandbox.requests({ path: ORDER, method: 'POST' });
  expect(orders).toHaveLength(1);
  expect(orders[0].status).toBe(201);
  const order = orders[0].json as Record<string, unknown> & { products: Record<string, unknown>[] };
  // A partial match, so further fields may be present. The types matter: the amounts are numbers,
  // but the tax is the string '0'.
  expect(order).toMatchObject({
    account_id: await profileId(page),
    amount: remaining,
    is_full_payment: false,
    isBnpl: false,
    tax_amount: '0',
    totalAmount: remaining,
  });
  // The partial match above would overlook an extra field, so the absence of a coupon needs a
  // check of its own.
  expect(order).not.toHaveProperty('coupon_amount');
  // A full match, so a second product or an extra field with a value fails. Here the rate is the
  // amount itself, unlike the cash request, which sends the rate as '1'.
  expect(order.products).toEqual([
    { amount: remaining, product_id: expect.any(String), quantity: '1', rate: remaining },
  ]);
  // The gateway's page takes the app's colours only here.
  await expect(checkout(page).locator('header')).toHaveCSS('background-color', 'rgb(230, 74, 25)');
  await page.screenshot({ path: `${SHOTS}/payment-remaining-checkout.png` });

  await pressInCheckout(page, `Pay ${rupees(remaining)}`);
  const dialog = page.getByTestId('remaining-done');
  await expect(dialog.getByText('Payment Success!')).toBeVisible();
  // Online and cash payments end in the same dialog, so the cash parts must be shown to be absent.
  await expect(page.getByTestId('cash-code')).toHaveCount(0);
  await expect(dialog.getByText('Share Otp with Artist')).toHaveCount(0);
  const charges = await sandbox.requests({ path: CHARGE, method: 'POST' });
  expect(charges).toHaveLength(1);
  expect(charges[0].status).toBe(200);
  // The user id goes out as a string here, whereas the pending order sends it as the account holds
  // it.
  expect(charges[0].json).toEqual({ order_id: expect.any(String), user_id: String(customer.userId) });
  // The dialog fades in; the contrast check wants it settled.
  await page.waitForTimeout(400);
  await look(page, 'online-done');

  const event = await storedEvent(request, String(booked.event_id));
  expect(event.remaining).toBe(0);
  // The last entry is the newest payment; the advance paid earlier may stand before it.
  expect(event.payments.at(-1)).toMatchObject({ kind: 'REMAINING', mode: 'ONLINE' });

  await page.getByTestId('remaining-continue').click();
  await expectCustomerTabs(page);
  // Checked last, so that errors raised anywhere during the test are counted.
  expect(pageErrors).toEqual([]);
});

test('a booking whose quotation cannot be looked up: nothing said on opening, a clear message for cash, no order', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // The fault must be in place before the screen opens, and it is used up after one matching
  // request.
  await sandbox.fault({ method: 'GET', path: `${CORE}v2/api/enquiry/getsingleenq/`, status: 500, times: 1 });
  await openRemaining(page, sandbox);
  await expect(page.getByTestId('pay-cash')).toBeEnabled();
  // A failed look-up alone must stay silent; the customer hears of it only on choosing a way to
  // pay.
  await expect(page.getByRole('alert')).toHaveCount(0);

  await page.getByTestId('pay-cash').click();
  await expect(page.getByText('This booking could not be loaded. Please try again.')).toBeVisible();
  await page.getByTestId('pay-online').click();
  await waitForToast(page);
  await look(page, 'lookup-failed');
  // The log would also hold requests that failed, so an empty list means that neither button sent
  // anything.
  expect(await sandbox.requests({ path: CASH, method: 'POST' })).toEqual([]);
  expect(await sandbox.requests({ path: ORDER, method: 'POST' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a cash code: the code the service issued, an honest text, no tax shown on top, nothing paid yet', async ({
  page,
  sandbox,
  request,
  pageErrors,
}) => {
  const { booked, remaining } = await openRemaining(page, sandbox);
  // 18 percent of the remaining amount, so 5000 gives 900. It is expected in the cash request
  // only, while the screen keeps showing a tax of 0.
  const tax = (remaining * 18) / 100;
  await expect(page.getByTestId('remaining-taxes')).toHaveText('₹ 0');
  await expect(page.getByTestId('remaining-grand-total')).toHaveText(`₹ ${remaining}`);

  await page.getByTestId('pay-cash').click();
  const dialog = page.getByTestId('remaining-done');
  await expect(dialog.getByText('Share Otp with Artist')).toBeVisible();
  // Taken from the sandbox and not from the page, so the dialog is compared with the code that was
  // really issued.
  const code = await issuedCashCode(request, String(booked.event_id));
  // This also fails when no code was issued, so the "code!" on the next line stands for a real
  // string.
  expect(code).toMatch(/^\d{4}$/);
  await expect(page.getByTestId('cash-code')).toHaveText(code!);
  await expect(dialog).toContainText(/code is ready/i);
  await expect(page.getByText('Payment Success!')).toHaveCount(0);
  // Exactly one message carrying this code went out; others in the outbox are ignored.
  expect((await sandbox.outbox()).filter((m) => m.code === code)).toHaveLength(1);

  const sent = await sandbox.requests({ path: CASH, method: 'POST' });
  expect(sent).toHaveLength(1);
  // The total is the price of the whole booking, and only the product line carries the remaining
  // amount. The tax is a number here, not a string as in the online order.
  expect(sent[0].json).toMatchObject({
    totalAmount: booked.plan?.total_amount,
    tax_amount: tax,
    isBnpl: false,
    products: [{ amount: remaining, quantity: '1', rate: '1' }],
  });
  // No method is given, so a request of whatever kind to the order path would fail this.
  expect(await sandbox.requests({ path: ORDER })).toHaveLength(0);
  await page.waitForTimeout(400);
  await look(page, 'cash-code');

  // A code is no payment: the booking waits for the artist to enter it.
  const event = await storedEvent(request, String(booked.event_id));
  expect(event.remaining).toBe(remaining);

  await page.getByTestId('remaining-continue').click();
  await expectCustomerTabs(page);
  expect(pageErrors).toEqual([]);
});

/** Signs in and opens the pending-amount payment of the booked event as its event-day card would. */
async function openPending(page: Page, sandbox: SandboxControl) {
  await signInAsCustomer(page, sandbox);
  const event = await eventRecord(page, fixtureEventId(ADVANCE_PAID));
  // The amounts are read from the first payment entry; both the pending figure on the screen and
  // the order body are checked against it.
  const main = event.paymentInfo[0]!.mainPaymentInfo;
  expect(main.remainingAmount, 'something is still owed on the event').toBeGreaterThan(0);
  // The whole event record travels as a route parameter, so the screen gets the same figures the
  // test has just read.
  await navigate(page, 'CancelEvent', { screen: 'CancelEvent', artistPersonalInfo: event });
  await expect(page.getByTestId('CancelEvent')).toBeVisible();
  await expect(page.getByTestId('pending-amount')).toHaveText(`₹ ${main.remainingAmount}`);
  return { event, main };
}

test('a pending amount paid from a booked event: the rest after the advance, confirmed', async ({
  page,
  sandbox,
  request,
  pageErrors,
}) => {
  const { event, main } = await openPending(page, sandbox);
  const advance = event.paymentInfo[0]!.advancePaymentInfo;
  await expect(page.getByText(`Advance Paid  (${advance.paymentType})`)).toBeVisible();
  await expect(page.getByText(`- ${advance.paymentAmount}`)).toBeVisible();
  await look(page, 'pending');

  await page.getByTestId('pay-online').click();
  const pay = checkout(page).getByRole('button', { name: `Pay ${rupees(main.remainingAmount)}` });
  await expect(pay).toBeVisible();
  const orders = await sandbox.requests({ path: ORDER, method: 'POST' });
  expect(orders).toHaveLength(1);
  // The body is compared as text, because comparing parsed objects would not notice keys in
  // another order. It carries two prices: with 10000 booked and 3000 paid in advance,
  // totalPaymentAmount is 10000 and paymentAmount is 7000.
  expect(orders[0].status).toBe(201);
  // The wire order counts: the booked price goes fifth.
  expect(orders[0].bodyText).toBe(
    JSON.stringify({
      userId: customer.userId,
      userAccountId: customer.id,
      enquiryDbId: event.enquiry._id,
      enquiryId: event.enquiry.id,
      totalPaymentAmount: main.totalPaymentAmount,
      paymentType: 'ONLINE',
      paymentOption: 'ADVANCEFULL',
      paymentAmount: main.remainingAmount,
    }),
  );
  // No colours of the app's own on this checkout.
  await expect(checkout(page).locator('header')).not.toHaveCSS('background-color', 'rgb(230, 74, 25)');

  await pressInCheckout(page, `Pay ${rupees(main.remainingAmount)}`);
  await expect(page.getByText('Your Event is confirmed !!')).toBeVisible();
  // This flow is confirmed with the order id alone; no user id goes along as it does in the charge
  // request.
  const done = await sandbox.requests({ path: DONE, method: 'POST' });
  expect(done).toHaveLength(1);
  expect(done[0].status).toBe(200);
  expect(done[0].json).toEqual({ orderId: expect.any(String) });
  await page.waitForTimeout(400);
  await look(page, 'pending-done');
  expect((await storedEvent(request, event.id)).remaining).toBe(0);

  await page.getByText('Okay, Continue With App!').click();
  await expectCustomerTabs(page);
  expect(pageErrors).toEqual([]);
});

test('a pending amount whose confirmation fails with HTTP 500: "Payment failed", no dialog', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const { main } = await openPending(page, sandbox);
  // Set before paying, so the checkout itself goes through and only the confirmation after it
  // fails.
  await sandbox.fault({ method: 'POST', path: DONE, status: 500, times: 1 });

  await page.getByTestId('pay-online').click();
  await pressInCheckout(page, `Pay ${rupees(main.remainingAmount)}`);
  await expect(page.getByText('Payment failed', { exact: true })).toBeVisible();
  // One request in the log means that the failed confirmation was not repeated on its own.
  expect(await sandbox.requests({ path: DONE, method: 'POST' })).toHaveLength(1);
  await expect(page.getByText('Your Event is confirmed !!')).toHaveCount(0);
  await expect(page.getByTestId('event-confirmed')).toHaveCount(0);
  // The checkout must be gone as well, or it would cover the screen that the customer needs for a
  // second try.
  await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);
  // The screen stays open for another try.
  await expect(page.getByTestId('CancelEvent')).toBeVisible();
  await expect(page.getByTestId('pay-online')).toBeEnabled();
  // The toast slides in; the contrast check wants it settled.
  await page.waitForTimeout(600);
  await look(page, 'pending-failed');
  expect(pageErrors).toEqual([]);
});
