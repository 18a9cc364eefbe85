/*
 * Books a package from the list through its home, fee and details steps, then compares the request
 * the sandbox logged with what was chosen on screen. A shared walk brings both tests to the fee
 * step, and from there one completes a booking with extras while the other has its first attempt
 * refused and sends the same form again. The customer's position is granted for the file, and the
 * date helpers build both the calendar's test ids and the expected request.
 */
import type { Page } from '@playwright/test';

import { PACKAGE_10000, fixturePackageId } from '../sandbox/fixtures/packages';
import { DEMO_PROFILES } from '../sandbox/fixtures/profiles';
import { waitForFonts } from './helpers/page';
import type { SandboxControl } from './helpers/sandbox';
import { seriousAxeIssues } from './helpers/axe';
import { expect, test } from './helpers/test';
import { CORE, SIGNIN_ACCOUNTS, fieldOrder, openSignInFromStart, signInByPhone } from './signin-steps';

const BOOK = `${CORE}v2/api/package/bookpackage`;
const LIST = `${CORE}v2/api/package/getall`;
const PACKAGE_ID = fixturePackageId(PACKAGE_10000);

// A city for the home's chip and the cards, as a phone that shares its position gives one.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 18.5204, longitude: 73.8567 } });

/**
 * Pads to two digits, so 3 becomes "03" as the calendar's ids and the request's date need it.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day, because toISOString would give the UTC one: at 01:00 on 5 March in
 * a zone 5:30 ahead of UTC, that is still 4 March. Months count from 0, hence the added 1.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The serious and critical findings on one screen (or the whole page), each with where it was found. */
async function seriousViolations(page: Page, screen?: string) {
  // Without a screen name the selector is undefined, and the scan is not narrowed to one element.
  return seriousAxeIssues(page, screen ? `[data-testid="${screen}"]` : undefined);
}

/** Signed in as the demo customer, through "View All" of Packages, to the fee step of the 10000 package. */
async function toFeeStep(
  page: Page,
  sandbox: SandboxControl,
  shots?: (name: string, screen: string) => Promise<void>,
) {
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile);
  await expect(page.getByTestId('artistHome')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('packages-view-all').scrollIntoViewIfNeeded();
  await page.getByTestId('packages-view-all').click();

  const list = page.getByTestId('Packages');
  await expect(list).toBeVisible();
  await expect(list.getByTestId(/^package-\w+-price$/)).toHaveCount(8);
  // Checks that the eight prices came from a request for a first page of eight. Other requests to
  // the same address may stand beside it in the log.
  expect((await sandbox.requests({ path: LIST })).map((e) => e.json)).toContainEqual({ limit: 8, page: 1 });
  // The callback is optional, so a caller that wants no pictures or scans on the way leaves it
  // out.
  await shots?.('packages', 'Packages');
  await list.getByTestId(`package-${PACKAGE_ID}-price`).click();

  await expect(page.getByTestId('PackageHome')).toBeVisible();
  await expect(page.getByTestId('package-starting')).toHaveText('Starting at ₹10000 ₹12999');
  await expect(page.getByTestId('package-items')).toContainText('Acoustic duo');
  await shots?.('package-home', 'PackageHome');
  await page.getByTestId('package-home-next').click();
  await expect(page.getByTestId('PackageFee')).toBeVisible();
}

test('a package booked in three steps: the total, the place, the time, one request, the dialog, home', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The picture is taken before the scan, so it exists even when the scan fails. It goes into the
  // test's own output folder, apart from other tests' pictures.
  const shots = async (name: string, screen?: string) => {
    await waitForFonts(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
    expect(await seriousViolations(page, screen)).toEqual([]);
  };
  await toFeeStep(page, sandbox, shots);

  const total = page.getByTestId('package-total');
  await expect(total).toHaveText('₹10000');
  await expect(page.getByTestId('package-notes')).toHaveText(
    'Ninety minutes of music, one short break. The duo brings its own sound system.',
  );
  await page.getByTestId('package-addon-0').click();
  // The total follows the ticked extras: 10000 + 500 = 10500, and with the second one 10500 + 1500
  // = 12000. The request below has to carry this same sum.
  await expect(total).toHaveText('₹10500');
  await page.getByTestId('package-addon-1').click();
  await expect(total).toHaveText('₹12000');
  await expect(page.getByRole('checkbox', { name: /Extra Hour/ })).toBeChecked();
  await shots('package-fee', 'PackageFee');
  await page.getByTestId('package-fee-next').click();

  await expect(page.getByTestId('PackageDetails')).toBeVisible();
  const book = page.getByTestId('package-book');
  await expect(book).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('package-location-input').fill('Pune');
  await page.getByTestId('package-location-row-0').click();
  await expect(page.getByTestId('package-location-input')).toHaveValue('Pune, Maharashtra, India');
  // A chosen place alone does not open the booking; the type of location is needed too, which the
  // next tap supplies.
  await expect(book).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('location-type-HOUSE').click();
  await expect(book).not.toHaveAttribute('aria-disabled', 'true');

  // Three days ahead, counted in milliseconds. From 30 January this lands on 2 February, where the
  // calendar must be turned one month before the day can be tapped; three days cannot cross more
  // than one month's end.
  const day = new Date(Date.now() + 3 * 86_400_000);
  await page.getByTestId('package-date').click();
  if (day.getMonth() !== new Date().getMonth())
    await page.getByTestId('enquiry-picker-month.header.rightArrow').click();
  await page.getByTestId(`enquiry-picker-month.day_${isoDay(day)}`).click();
  await page.getByTestId('enquiry-picker-confirm').click();
  await page.getByTestId('package-time').click();
  await page.getByTestId('enquiry-picker-slot-19:30').click();
  await page.getByTestId('enquiry-picker-confirm').click();
  await expect(page.getByTestId('package-time')).toContainText('07:30 PM');
  await page.getByTestId('package-message').fill('Some retro songs, please');
  await shots('package-details', 'PackageDetails');

  // A double press sends one booking.
  await book.dblclick();
  await expect(page.getByTestId('package-confirmation-text')).toHaveText(
    'Package booked successfully, Encorix team will contact you soon',
  );
  // The dialog fades in.
  await page.waitForTimeout(600);
  await shots('package-confirmation');
  // The log is filtered by path first, so the method is checked here to leave out requests that
  // are not bookings.
  const sent = (await sandbox.requests({ path: BOOK })).filter((e) => e.method === 'POST');
  expect(sent).toHaveLength(1);
  // The order of the fields is compared separately because toEqual ignores the order of keys in an
  // object.
  expect(fieldOrder(sent[0])).toEqual([
    'package_id',
    'package_price',
    'event_date',
    'user_id',
    'location',
    'message',
    'addons_array',
    'location_type',
  ]);
  // The picked time is expected exactly as shown on screen: 07:30 PM becomes T19:30 with a Z
  // behind it, without conversion from the local zone.
  expect(sent[0].json).toEqual({
    package_id: PACKAGE_ID,
    package_price: 12000,
    event_date: `${isoDay(day)}T19:30:00.000Z`,
    user_id: DEMO_PROFILES.customerUserId,
    location: 'Pune, Maharashtra, India',
    message: 'Some retro songs, please',
    addons_array: [
      { description: 'Song Requests Booklet', price: 500 },
      { description: 'Extra Hour', price: 1500 },
    ],
    location_type: 'HOUSE',
  });

  await page.getByTestId('package-confirmation-continue').click();
  await expect(page.getByTestId('artistHome')).toBeVisible();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  // The booking screens must be gone from the document, not just lie beneath the home.
  await expect(page.getByTestId('PackageDetails')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a booking the service refuses shows its message and keeps the form to send again', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await toFeeStep(page, sandbox);
  // Untick after ticking: the total is back where it started, and nothing ticked goes out.
  await page.getByTestId('package-addon-1').click();
  await page.getByTestId('package-addon-1').click();
  await expect(page.getByTestId('package-total')).toHaveText('₹10000');
  await page.getByTestId('package-fee-next').click();

  // No date or time is picked in this test, so the booking goes out with what the form already
  // holds.
  await page.getByTestId('package-location-input').fill('Mumbai');
  await page.getByTestId('package-location-row-0').click();
  await page.getByTestId('location-type-VIRTUAL').click();
  // Limited to one use, so the first press is refused and the second reaches the sandbox's normal
  // answer without the fault being cleared.
  await sandbox.fault({
    method: 'POST',
    path: BOOK,
    status: 400,
    body: { success: false, message: 'This package is not available on that date' },
    times: 1,
  });
  await page.getByTestId('package-book').click();
  await expect(page.getByText('This package is not available on that date')).toBeVisible();
  await expect(page.getByTestId('package-confirmation-text')).toHaveCount(0);
  // The place and the type survive the refusal, which is what allows the second press without
  // filling in anything again.
  await expect(page.getByTestId('package-location-input')).toHaveValue('Mumbai, Maharashtra, India');
  await expect(page.getByTestId('location-type-VIRTUAL')).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('package-book').click();
  await expect(page.getByTestId('package-confirmation-text')).toBeVisible();
  const sent = (await sandbox.requests({ path: BOOK })).filter((e) => e.method === 'POST');
  expect(sent.map((e) => e.status)).toEqual([400, 200]);
  // Both bodies must match in full, including the date that nobody picked, so the form may not
  // work out a new one between the two presses.
  expect(sent[1].json).toEqual(sent[0].json);
  expect(sent[0].json).toMatchObject({ package_price: 10000, message: '', addons_array: [] });
  expect(pageErrors).toEqual([]);
});
