/*
 * Follows a customer from the Quotes tab to a paid booking, checking the screens, the logged
 * requests and the sandbox's own state. The tests share one path: openQuotes signs in and waits
 * for the first card, openFixedQuotation opens the quotations of the enquiry in FIXED, and tick
 * selects by price. From there the tests differ in how they pay: in full, in part, or with a
 * checkout that fails or is cancelled. The helpers must run in that order, as each one relies on
 * the screen the previous one left open.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { checkout, pressInCheckout } from './helpers/app';
import { seriousAxeIssues } from './helpers/axe';
import { waitForFonts, SHOTS } from './helpers/page';
import { signInAsCustomer } from './helpers/payments';
import type { SandboxControl } from './helpers/sandbox';
import { expect, test } from './helpers/test';
import { CORE, SIGNIN_ACCOUNTS, expectCustomerTabs } from './signin-steps';

const customer = SIGNIN_ACCOUNTS.customer;
const LIST = `${CORE}v2/api/enquiry/getaggregated/${customer.userId}`;
const ORDER = `${CORE}v2/api/payments/create/order`;
const DONE = `${CORE}v2/api/payments/order/done/payment`;
const DECLINE = `${CORE}v2/api/enquiry/user/manage/quote`;
// The demo customer's enquiry with quotations of 10000 and 5001 (GST-exempt) and 12345 (registered).
const FIXED = 'ENQ2901';

/**
 * Waits for a card and not just for the tab, so callers can use the list at once; the longer
 * timeout covers the load after sign-in.
 */
async function openQuotes(page: Page, sandbox: SandboxControl) {
  await signInAsCustomer(page, sandbox);
  await page.getByTestId('tabbar-item-Quotes').click();
  await expect(page.getByTestId('Quotes')).toBeVisible();
  await expect(page.getByTestId('upcoming-card-0')).toBeVisible({ timeout: 15_000 });
}

/** Opens the quotation screen of the fixed-price enquiry (the newest, so first on the list). */
async function openFixedQuotation(page: Page, open = 3) {
  const card = page.getByTestId('upcoming-card-0');
  await expect(card).toContainText(FIXED);
  await page.getByTestId('upcoming-card-0-quotations').click();
  await expect(page.getByTestId('Quotation')).toBeVisible();
  // Quotations are numbered from 0, so waiting for open - 1 means the last one is there: quote-2
  // for three open quotations, quote-1 after one has been declined.
  await expect(page.getByTestId(`quote-${open - 1}`)).toBeVisible();
}

/**
 * Starts from the tick boxes and climbs two levels to the element that holds both the tick and the
 * price. The "/-" suffix ends the match right after the price. A change in the nesting of that
 * markup breaks the xpath step.
 */
const quoteByPrice = (page: Page, price: string) =>
  page
    .locator('[data-testid^="quote-"][data-testid$="-tick"]')
    .locator('xpath=../..')
    .filter({ hasText: `${price}/-` });

async function tick(page: Page, price: string) {
  await quoteByPrice(page, price).locator('[data-testid$="-tick"]').click();
}

/**
 * Asks the sandbox's state directly, not through the app, whether an event exists for the enquiry,
 * so a booking is proved apart from what the screen says.
 */
async function bookedEvent(request: APIRequestContext, enquiryDbId: string) {
  const reply = await request.post('/__sandbox/state/events', {
    data: { call: 'byEnquiry', args: [enquiryDbId] },
  });
  return (await reply.json()).result;
}

test('the Quotes tab lists upcoming and past, and opens an enquiry in full', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openQuotes(page, sandbox);
  const upcoming = await sandbox.requests({ path: LIST, method: 'POST' });
  // Uses some and not an exact count, because the list may be requested more than once; what
  // matters is that the first page was asked for with this filter.
  expect(
    upcoming.some(
      (r) => r.url.endsWith('?page=1&limit=10') && (r.json as { filter?: string })?.filter === 'upcoming',
    ),
  ).toBe(true);
  // The past list is already requested at this point, before "Past" is pressed.
  expect(
    upcoming.some(
      (r) => r.url.endsWith('?page=1&limit=10') && (r.json as { filter?: string })?.filter === 'past',
    ),
  ).toBe(true);
  await expect(page.getByTestId('upcoming-card-0-quotations')).toContainText(/Quotation \(\d+\)/);
  await waitForFonts(page);
  await page.screenshot({ path: `${SHOTS}/quotes-tab.png` });
  expect(await seriousAxeIssues(page)).toEqual([]);

  await page.getByTestId('quotes-toggle-Past').click();
  await expect(page.getByTestId('past-card-0')).toBeVisible();

  await page.getByTestId('quotes-toggle-Upcoming').click();
  await page.getByTestId('upcoming-card-0-full-details').click();
  await expect(page.getByTestId('FullDetails')).toBeVisible();
  await expect(page.getByTestId('details-enquiryId')).toHaveText(FIXED);
  await expect(page.getByTestId('details-category')).toHaveText('SINGER');
  expect(await seriousAxeIssues(page)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('decline one, tick two, pay in full: one order the service accepts, the checkout, the confirmation', async ({
  page,
  sandbox,
  request,
  pageErrors,
}) => {
  await openQuotes(page, sandbox);
  await openFixedQuotation(page);
  // Declining leaves the quotation screen for the tab, so the enquiry has to be opened again
  // before anything can be ticked.
  await quoteByPrice(page, '12345').locator('[data-testid$="-decline"]').click();
  await expect(page.getByTestId('Quotes')).toBeVisible();
  const declines = await sandbox.requests({ path: DECLINE, method: 'POST' });
  expect(declines).toHaveLength(1);
  expect(declines[0].status).toBe(200);

  // Back on the tab, reloaded: the declined quotation now sits apart from the two still open.
  await openFixedQuotation(page, 2);
  // A declined quotation gets its own numbering, starting at rejected-0, and no longer counts
  // among the open ones.
  await expect(page.getByTestId('rejected-0')).toContainText('12345/-');
  await tick(page, '10000');
  await tick(page, '5001');
  await expect(page.getByTestId('selected-count')).toHaveText('2 ITEMS SELECTED');
  await page.getByTestId('option-full').click();
  // The two ticked quotations add up: 10000 + 5001 = 15001.
  await expect(page.getByTestId('paying-amount')).toHaveText('₹15001/-');
  await waitForFonts(page);
  // The decline's toast has gone by now (the toast host has its own check).
  await expect(page.getByText('Quotation declined successfully')).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/quotation.png` });
  expect(await seriousAxeIssues(page)).toEqual([]);

  // Pressed twice on purpose; the length check on the logged orders below fails if the second
  // press creates another order.
  await page.getByTestId('pay-button').dblclick();
  // The checkout groups digits, so the same amount reads 15,001 here and 15001 on the quotation
  // screen.
  await expect(checkout(page).getByRole('button', { name: 'Pay ₹15,001' })).toBeVisible();
  const orders = await sandbox.requests({ path: ORDER, method: 'POST' });
  expect(orders).toHaveLength(1);
  expect(orders[0].status).toBe(201);
  expect(orders[0].json).toMatchObject({
    paymentOption: 'FULL',
    paymentAmount: 15001,
    totalPaymentAmount: 15001,
  });
  await page.screenshot({ path: `${SHOTS}/quotation-checkout.png` });

  await pressInCheckout(page, 'Pay ₹15,001');
  await expect(page.getByText('Your Event is confirmed !!')).toBeVisible();
  const done = await sandbox.requests({ path: DONE, method: 'POST' });
  // The completion request must carry nothing but an orderId. It is compared with the order
  // request's own id when that body has one, and otherwise any string is accepted. The array form
  // also limits it to one request.
  expect(done.map((r) => r.json)).toEqual([
    { orderId: (orders[0].json as { orderId?: string }).orderId ?? expect.any(String) },
  ]);
  // The enquiry id comes from the order that was sent, so the lookup concerns the enquiry that was
  // just paid for.
  const event = await bookedEvent(request, String((orders[0].json as { enquiryDbId?: string }).enquiryDbId));
  expect(event).toBeTruthy();

  await page.getByText('Okay, Continue With App!').click();
  await expectCustomerTabs(page);
  expect(pageErrors).toEqual([]);
});

test('a split payment at 30 % over 10000 and 5001 sends 4500.3', async ({ page, sandbox, pageErrors }) => {
  await openQuotes(page, sandbox);
  await openFixedQuotation(page);
  await tick(page, '10000');
  await tick(page, '5001');
  await expect(page.getByText('30 - 70')).toBeVisible();
  await page.getByTestId('option-split').click();
  // 30 % of 10000 + 5001 is 15001 × 0.3 = 4500.3; the fraction is kept and not rounded to whole
  // rupees.
  await expect(page.getByTestId('paying-amount')).toHaveText('₹4500.3/-');
  await page.getByTestId('pay-button').click();
  await expect(checkout(page).getByTestId('checkout-amount')).toHaveText('₹4,500.3');
  const [order] = await sandbox.requests({ path: ORDER, method: 'POST' });
  expect(order.status).toBe(201);
  // An advance sends both figures: paymentAmount is the part due now, totalPaymentAmount the full
  // 15001.
  expect(order.json).toMatchObject({
    paymentOption: 'ADVANCE',
    paymentAmount: 4500.3,
    totalPaymentAmount: 15001,
  });
  expect(pageErrors).toEqual([]);
});

// Runs the same test once for each way a checkout can end without payment. The button text goes
// into the test title, so it must differ between entries.
for (const outcome of [
  { button: 'Fail payment', message: 'Your payment could not be completed. No money has been taken.' },
  { button: 'Cancel', message: 'Payment cancelled by user' },
]) {
  test(`a checkout ended with "${outcome.button}" shows its message and no confirmation`, async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    await openQuotes(page, sandbox);
    await openFixedQuotation(page);
    await tick(page, '10000');
    await page.getByTestId('option-full').click();
    await page.getByTestId('pay-button').click();
    await pressInCheckout(page, outcome.button);
    await expect(page.getByText(outcome.message)).toBeVisible();
    // Checked after the message has appeared, so the absence of the sheet and of the confirmation
    // is judged once the outcome has been handled.
    await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);
    await expect(page.getByText('Your Event is confirmed !!')).toHaveCount(0);
    // With no payment made, the completion request must not go out; here it is looked for under
    // every method.
    expect(await sandbox.requests({ path: DONE })).toHaveLength(0);
    // The screen stays, ready for a new order.
    await expect(page.getByTestId('pay-button')).toBeEnabled();
    expect(pageErrors).toEqual([]);
  });
}
