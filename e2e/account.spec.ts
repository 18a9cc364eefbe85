/*
 * Drives the customer's account area against the sandbox server: bookings, an invoice, a
 * cancellation that earns a coupon, the legal pages, logging out and deletion. Both tests enter
 * through signInToSettings, then compare what the screens show with the requests the sandbox
 * recorded. The steps build on each other: the coupon count needs the cancellation before it, and
 * the accepted deletion needs the one-time fault to be used up first. The deletion test also reads
 * localStorage, to show that the customer's details were there and then went.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../sandbox/fixtures/accounts';
import { fixtureEventId } from '../sandbox/fixtures/events';
import type { SandboxControl } from './helpers/sandbox';
import { seriousAxeIssues } from './helpers/axe';
import { expect, test } from './helpers/test';
import { CORE, SIGNIN_ACCOUNTS, openSignInFromStart, signInByPhone } from './signin-steps';

/**
 * Two views of one account: this one supplies the number and user id for signing in, the next the
 * profile fields. They must stay in step, since the settings screen is checked against the second
 * after signing in with the first.
 */
const customer = SIGNIN_ACCOUNTS.customer;
const person = DEMO_ACCOUNTS.customer;
/**
 * The first test depends on these fixtures: event 1 must still be open to cancellation and event 8
 * must be refused, or the two dialogs below will not appear.
 */
const CANCELLABLE = fixtureEventId(1);
const TOO_CLOSE = fixtureEventId(8);

// The legal pages live on the product's web site, which this machine cannot reach: a stand-in answers.
async function standInSite(page: Page): Promise<void> {
  // The answer repeats the requested path as its heading, so a test can tell which legal page a
  // frame really loaded.
  await page.route('https://www.encorix.in/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><title>Legal</title><body style="font-family:sans-serif;padding:16px"><h1>${new URL(route.request().url()).pathname}</h1><p>The platform's legal text.</p></body></html>`,
    }),
  );
}

/**
 * Leaves the page on the settings screen. The route is registered before sign-in, so it is already
 * in place when a legal page's frame asks for its address.
 */
async function signInToSettings(page: Page, sandbox: SandboxControl): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await standInSite(page);
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, customer.mobile);
  await expect(page.getByTestId('artistHome')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-avatar').click();
  await expect(page.getByTestId('Settings')).toBeVisible();
}

async function expectNoSeriousA11yIssues(page: Page): Promise<void> {
  expect(await seriousAxeIssues(page)).toEqual([]);
}

/** What the browser keeps for this site in its key-value storage, as one text. */
const savedState = (page: Page) =>
  page.evaluate(() => JSON.stringify(Object.fromEntries(Object.entries(window.localStorage))));

test.describe('customer account', () => {
  test('bookings, invoice, cancellation with a refund coupon, and the legal pages', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    await signInToSettings(page, sandbox);
    await expect(page.getByTestId('settings-email')).toHaveText(person.email);
    await expect(page.getByTestId('settings-name')).toHaveText(`${person.first_name} ${person.last_name}`);
    await expect(page.getByText('You have completed 60% of your profile')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('settings.png') });
    await expectNoSeriousA11yIssues(page);

    // Bookings.
    await page.getByTestId('menu-MyBookings').click();
    await expect(page.getByRole('heading', { name: 'MY BOOKINGS' })).toBeVisible();
    const card = page.getByTestId(`booking-${CANCELLABLE}`);
    await expect(card).toBeVisible();
    const mine = await sandbox.requests({ path: 'v2/api/event/mine' });
    // The whole list is compared, so a second load of the bookings would fail here, not only a
    // refused one.
    expect(mine.map((e) => [e.method, e.status])).toEqual([['GET', 200]]);
    await expect(card.getByTestId('booking-category')).toHaveText('WEDDING');
    await expect(page.getByTestId(`booking-${fixtureEventId(7)}`).getByText('Cancelled')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('bookings.png') });
    await expectNoSeriousA11yIssues(page);

    // The invoice is the browser's own download of a real PDF.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      card.getByTestId('booking-invoice').click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^invoice_\d{1,5}\.pdf$/);
    const bytes = await readFile((await download.path()) as string);
    // Latin-1 maps one byte to one character, so the four bytes compare directly with the PDF
    // signature. An error page saved under a .pdf name would fail.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
    await expect(
      page.getByText(`Invoice downloaded successfully at: Downloads/${download.suggestedFilename()}`),
    ).toBeVisible();
    const invoice = await sandbox.requests({ path: `invoiceV2/user/download/${CANCELLABLE}` });
    expect(invoice.map((e) => [e.method, e.status])).toEqual([['GET', 200]]);
    // The download has to carry the session's bearer token, which a plain link to the file would
    // not send.
    expect(String(invoice[0].headers.authorization)).toMatch(/^Bearer \S+$/);

    // A booking too close to its date cannot be cancelled.
    await page.getByTestId(`booking-${TOO_CLOSE}`).getByTestId('booking-cancel').click();
    await expect(page.getByText('Cancellation for this booking is not allowed.')).toBeVisible();
    // Role names match as case-insensitive substrings by default, and "booking" contains "ok".
    // Without exact, this could also match a button with that word in its name.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('Cancellation for this booking is not allowed.')).toBeHidden();

    // A cancellable one: policy, summary, confirmation, the refund coupon.
    await card.getByTestId('booking-cancel').click();
    await expect(page.getByRole('heading', { name: 'CANCEL BOOKING' })).toBeVisible();
    await expect(page.getByText('Cancellation policy')).toBeVisible();
    await expect(page.getByTestId('cancel-summary').getByText('Date Of Booking')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('cancel.png') });
    await expectNoSeriousA11yIssues(page);
    await page.getByTestId('cancel-booking').click();
    await expect(
      page.getByText('Do you want cancel the booking? if yes then the amount is refunded as coupon'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Your Booking Is Cancelled')).toBeVisible();
    await expect(page.getByText('The Amount Is Refunded As A Coupon')).toBeVisible();
    await expect(page.getByTestId('confirm-alert')).toBeHidden();
    // Let the dialog finish fading in before the picture is taken.
    await page.waitForTimeout(500);
    await page.screenshot({ path: test.info().outputPath('cancelled.png') });

    const [cancel] = await sandbox.requests({ path: 'v2/api/event/cancel' });
    expect(cancel.method).toBe('POST');
    // toEqual allows no further fields in the body. The artist id only has to be a string; the
    // user and the event must be exactly those of this booking.
    expect(cancel.json).toEqual({
      user_id: customer.userId,
      event_id: CANCELLABLE,
      artist_id: expect.any(String),
    });
    await page.getByTestId('cancel-done-ok').click();
    await expect(page.getByRole('heading', { name: 'MY COUPONS' })).toBeVisible();
    const coupons = await sandbox.requests({ path: 'v2/api/event/avaiblecoupon' });
    // Only the latest coupon request is compared, so earlier loads of the list do no harm.
    expect(coupons.at(-1)?.url).toBe(`${CORE}v2/api/event/avaiblecoupon?user_id=${customer.userId}`);
    // The refund coupon of this cancellation joins the one an earlier cancellation earned.
    await expect(page.getByText(/^RFD\d{6}$/)).toHaveCount(2);
    await expect(page.getByText('RFD730214', { exact: true })).toBeVisible();
    // Reached from a cancellation, the coupon list is there to read: no coupon offers an Apply
    // button.
    await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('coupons.png') });
    await expectNoSeriousA11yIssues(page);

    // Back to the account screen, then the two legal pages.
    await page.getByTestId('MyCoupons').getByTestId('header-back').click();
    // Going back unwinds the stack one screen at a time: coupons, cancellation, bookings,
    // settings. Each back button is looked up inside its own screen, so a screen still mounted
    // underneath cannot give a second match.
    await expect(page.getByTestId('CancelBooking')).toBeVisible();
    await page.getByTestId('CancelBooking').getByTestId('header-back').click();
    await expect(page.getByTestId('MyBookings')).toBeVisible();
    await page.getByTestId('MyBookings').getByTestId('header-back').click();
    await expect(page.getByTestId('Settings')).toBeVisible();
    for (const [row, path] of [
      ['PrivacyPolicy', '/privacy_app'],
      ['TeamsAndCondition', '/terms_app'],
    ]) {
      await page.getByTestId(`menu-${row}`).click();
      const frame = page.getByTestId(`${row}-page`).locator('iframe');
      // The src attribute shows only where the frame points. The heading inside it, for example
      // /privacy_app, shows that this address was requested and its answer rendered.
      await expect(frame).toHaveAttribute('src', `https://www.encorix.in${path}`);
      await expect(page.frameLocator(`[data-testid="${row}-page"] iframe`).getByRole('heading')).toHaveText(
        path,
      );
      if (row === 'PrivacyPolicy') await page.screenshot({ path: test.info().outputPath('privacy.png') });
      await page.getByTestId(row).getByTestId('header-back').click();
      await expect(page.getByTestId('Settings')).toBeVisible();
    }
    expect(pageErrors).toEqual([]);
  });

  test('log out; a refused deletion keeps the customer signed in, an accepted one leaves nothing behind', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    await signInToSettings(page, sandbox);
    await page.getByTestId('account-logout').click();
    await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
    await page.getByTestId('logout-dialog-confirm').click();
    await expect(page.getByTestId('welcome-slide-1')).toBeVisible({ timeout: 15_000 });

    await openSignInFromStart(page);
    await signInByPhone(page, sandbox, customer.mobile);
    await expect(page.getByTestId('artistHome')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('home-avatar').click();
    await expect(page.getByTestId('Settings')).toBeVisible();

    const DELETE = `${CORE}v2/api/userprofile/delete`;
    // With times set to 1, only the first DELETE gets the 500 and its message; the second reaches
    // the sandbox's ordinary handling.
    await sandbox.fault({
      method: 'DELETE',
      path: DELETE,
      kind: 'status',
      status: 500,
      body: { success: false, message: 'Account deletion is unavailable right now' },
      times: 1,
    });
    await page.getByTestId('account-delete').click();
    await expect(page.getByText('Are you sure want to permanently delete Account ??')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: test.info().outputPath('delete-dialog.png') });
    await page.getByTestId('delete-dialog-confirm').click();
    await expect(page.getByText('Account deletion is unavailable right now')).toBeVisible();
    await expect(page.getByTestId('Settings')).toBeVisible();
    // This also gives the later search its meaning: the email is in storage while the customer is
    // signed in, so its absence after deletion is a real change.
    await expect.poll(() => savedState(page)).toContain(person.email);

    await page.getByTestId('account-delete').click();
    await page.getByTestId('delete-dialog-confirm').click();
    await expect(page.getByTestId('welcome-slide-1')).toBeVisible({ timeout: 15_000 });
    const deletions = await sandbox.requests({ path: 'v2/api/userprofile/delete' });
    // Exactly two requests, both without a body: the app neither repeats the refused deletion by
    // itself nor sends the accepted one twice.
    expect(deletions.map((e) => [e.method, e.status, e.bodyText])).toEqual([
      ['DELETE', 500, ''],
      ['DELETE', 200, ''],
    ]);
    // Storage may be written after the welcome slide shows, hence the poll. The callback returns
    // the details still found, so a failure names what was left behind.
    await expect
      .poll(async () => {
        const saved = await savedState(page);
        return [person.email, person.mobile, customer.userId, person.first_name].filter((t) =>
          saved.includes(t),
        );
      })
      .toEqual([]);
    const saved = JSON.parse(await savedState(page)) as Record<string, string>;
    // The saved state is JSON inside JSON: the root entry parses to an object whose AuthReducer is
    // itself a string to parse. A missing entry falls back to {}, which leaves the token undefined
    // and counts as signed out, the same as a stored false.
    const auth = JSON.parse(
      (JSON.parse(saved['persist:root'] ?? '{}') as { AuthReducer?: string }).AuthReducer ?? '{}',
    );
    expect(auth.token ?? false).toBe(false);

    // The account is gone: its number signs in no more as that customer.
    await page.goto('/');
    // A full load rebuilds the app from what the browser kept, so landing on the welcome slide
    // shows that no session was restored.
    await expect(page.getByTestId('welcome-slide-1')).toBeVisible({ timeout: 15_000 });
    expect(pageErrors).toEqual([]);
  });
});
