/*
 * Follows a quotation with nothing paid yet from its detail screen through the payment options to
 * a booking that is paid later, and then on to the screen where the debt can be settled. The
 * quotation found after sign-in is the source of the expected prices and ids, and it is passed to
 * the screens as a route parameter. After booking, the enquiry is fetched afresh, since only the
 * service knows the new payment mode and the amount owed. A second test makes the options'
 * configuration fail and expects the price without a choice.
 */
import type { Page } from '@playwright/test';

import { enquiryDetail, navigate } from './helpers/app';
import { waitForToast, look as lookAt } from './helpers/page';
import { firstUnpaidQuote, signInAsCustomer } from './helpers/payments';
import type { SandboxControl } from './helpers/sandbox';
import { expect, test } from './helpers/test';
import { CORE, expectCustomerTabs } from './signin-steps';

const PAYLATER = `${CORE}v2/api/userbag/enquiryOnCash`;

/**
 * Two ids with different roles: _id names this one quotation, enquiry_id the enquiry it answers.
 * The pay-later request needs both.
 */
type Quote = { _id: string; enquiry_id: string; quote_to_client: number; userInfo?: { user_id: string } };
type Enquiry = {
  _id: string;
  id: string;
  event_date?: string;
  event_id?: string;
  plan?: { remaining_amount?: number };
  transaction_details?: { payment_mode?: string };
  aggregatedenquiries?: Quote[];
};

const look = (page: Page, name: string) => lookAt(page, `payment-rest-${name}`);

/** Signs in as the demo customer and finds a quotation of an enquiry with nothing paid yet. */
async function openQuote(page: Page, sandbox: SandboxControl): Promise<Quote> {
  await signInAsCustomer(page, sandbox);
  // Which quotation comes back depends on the sandbox's data, so the tests compare with its fields
  // and not with fixed prices.
  return firstUnpaidQuote<Quote>(page);
}

test('a quotation in full, its payment options, and booking it to pay later', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const quote = await openQuote(page, sandbox);

  await navigate(page, 'QuotationDetailed', { quote });
  await expect(page.getByTestId('QuotationDetailed')).toBeVisible();
  await expect(page.getByTestId('quote-badge')).toHaveText(`₹ ${quote.quote_to_client}`);
  await look(page, 'detail');

  await page.getByTestId('quote-pay').click();
  await expect(page.getByTestId('PaymentOptions')).toBeVisible();
  await expect(page.getByTestId('option-split-label')).toHaveText('30 -70 SPLIT');
  await expect(page.getByTestId('option-full')).toBeVisible();
  await look(page, 'options');

  // Paying later books at once: the success text follows this press directly, with no checkout
  // between.
  await page.getByTestId('option-later').click();
  await expect(page.getByText('Your event is booked successfully!!')).toBeVisible();
  // The dialog fades in; the picture and the contrast check want it settled.
  await page.waitForTimeout(400);
  await look(page, 'paylater');
  const sent = await sandbox.requests({ path: PAYLATER, method: 'POST' });
  // The full list is compared, so a second request would fail too. The quotation's own _id goes
  // out as artist_enquiry_id.
  expect(sent.map((r) => JSON.parse(r.bodyText))).toEqual([
    { enquiry_id: quote.enquiry_id, user_id: quote.userInfo?.user_id, artist_enquiry_id: quote._id },
  ]);

  await page.getByTestId('paylater-okay').click();
  await expectCustomerTabs(page);

  // Booked with nothing paid: the confirmation sums it up and "Ok" leads to paying what is owed.
  const booked = await enquiryDetail<Enquiry>(page, quote.enquiry_id);
  expect(booked.transaction_details?.payment_mode).toBe('BNPL');
  // Nothing was paid, so the whole price is still owed: a quotation of 20000 leaves 20000.
  expect(booked.plan?.remaining_amount).toBe(quote.quote_to_client);
  await navigate(page, 'EventConfirmation', { event: booked });
  await expect(page.getByTestId('EventConfirmation')).toBeVisible();
  // The screen shows the id without its "enq" part, so "enq123" would read "123".
  await expect(page.getByTestId('confirm-enquiry-id')).toHaveText(quote.enquiry_id.replace('enq', ''));
  await expect(page.getByTestId('confirm-total')).toHaveText(`₹ ${quote.quote_to_client}`);
  await expect(page.getByTestId('confirm-chat')).toBeVisible();
  await look(page, 'confirmation');

  await page.getByTestId('confirm-ok').click();
  await expect(page.getByTestId('ArtistPayment')).toBeVisible();
  // The box shows whole rupees only, so a fraction in the price is cut off and not rounded.
  await expect(page.getByTestId('remaining-box')).toHaveText(`₹ ${Math.trunc(quote.quote_to_client)}`);
  await look(page, 'remaining');
  expect(pageErrors).toEqual([]);
});

test('payment options whose configuration cannot be fetched show no card to pick', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const quote = await openQuote(page, sandbox);
  // Set after the quotation is found and before the screen opens, so that the single failure falls
  // on the screen's own fetch.
  await sandbox.fault({
    method: 'GET',
    path: `${CORE}v2/api/artistprofile/registerconfig`,
    status: 500,
    times: 1,
  });
  await navigate(page, 'PaymentOptions', { quote });
  await expect(page.getByTestId('PaymentOptions')).toBeVisible();
  // The toast shows that the fetch has already failed. Without this wait the missing cards below
  // could simply mean that the screen was still loading.
  await expect(page.getByTestId('toast')).toBeVisible();
  await waitForToast(page);
  // The price comes with the quotation, so it must appear even without the configuration.
  await expect(page.getByTestId('options-price')).toHaveText(`₹ ${quote.quote_to_client}`);
  for (const card of ['option-full', 'option-split', 'option-later'])
    await expect(page.getByTestId(card)).toHaveCount(0);
  await look(page, 'options-failed');
  expect(pageErrors).toEqual([]);
});
