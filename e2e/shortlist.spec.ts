/*
 * Drives the shortlist and the favourites list in the browser as a signed-in customer, checking
 * what the screens show against the requests the sandbox logged. The first test is one long chain:
 * two artists are added, one is swiped away, and the enquiry then goes to those left, so each step
 * needs the counts and ids of the earlier ones. The second removes one favourite through the same
 * swipe and dialog helpers. Both start from a fresh sign-in and end by requiring that the page
 * raised no errors.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_PROFILES } from '../sandbox/fixtures/profiles';
import { CORE, SIGNIN_ACCOUNTS, openSignInFromStart, signInByPhone } from './signin-steps';
import type { SandboxControl } from './helpers/sandbox';
import { seriousAxeIssues } from './helpers/axe';
import { expect, test } from './helpers/test';

const BOOK_PATH = `${CORE}v2/api/cart/bookcartenquiryV2`;
const MAIN = DEMO_PROFILES.artistMainId;
const DAY_MS = 24 * 3600 * 1000;

// The size is set before a test loads its first page, so the app is laid out at phone width from
// the start.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

async function signIn(page: Page, sandbox: SandboxControl) {
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile);
  await expect(page.getByTestId('artistHome')).toBeVisible({ timeout: 20_000 });
}

async function expectNoSeriousViolations(page: Page, testID: string) {
  expect(await seriousAxeIssues(page, `[data-testid="${testID}"]`)).toEqual([]);
}

/**
 * The pause gives a running transition time to finish before the picture. The file goes to the
 * test's own output folder, so two tests can use the same name.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Drags a card to the left, the way a finger does, uncovering its "REMOVE" panel. */
async function swipeLeft(page: Page, row: Locator) {
  // The box is null for a row that isn't rendered, and the mouse works in viewport coordinates, so
  // the row has to be visible and scrolled into view first, as swipeToRemove does.
  const box = (await row.boundingBox())!;
  // Grabbed by the card's top padding, where there is no text to select.
  const y = box.y + 7;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Sixteen steps of 10 px carry the pointer from 30 px inside the right edge to 190 px inside it.
  // The intermediate moves make it a drag; a single jump would give a gesture handler no path to
  // follow.
  for (let dx = 10; dx <= 160; dx += 10) await page.mouse.move(box.x + box.width - 30 - dx, y);
  await page.mouse.up();
}

/** Swipes the artist's card open and presses its "REMOVE" panel: the removal dialog opens. */
async function swipeToRemove(page: Page, artistId: string) {
  const row = page.getByTestId(`swipe-${artistId}`);
  await row.scrollIntoViewIfNeeded();
  await swipeLeft(page, row);
  await page.getByTestId(`swipe-${artistId}-remove`).click();
}

/**
 * Confirms the removal too. The button is looked up inside the dialog because the name match
 * ignores case and the row's own "REMOVE" panel could match as well. It doesn't wait for the
 * outcome; callers check the message and the list.
 */
async function removeBySwipe(page: Page, artistId: string) {
  await swipeToRemove(page, artistId);
  const dialog = page.getByTestId('confirm-alert');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Remove' }).click();
}

/**
 * Reads the ids in page order by cutting the prefix, so "result-card-42" gives "42". It takes what
 * is there at that instant, without retrying, so wait for the list to be drawn before calling it.
 */
const cardIds = async (page: Page, screen: string) =>
  (
    await page
      .getByTestId(screen)
      .locator('[data-testid^="result-card-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))
  ).map((id) => String(id).replace('result-card-', ''));

test('shortlist two, swipe one away, send one enquiry to the rest and read who got it', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, sandbox);
  await page.getByTestId('featured-view-all').click();
  const badge = page.getByTestId('results-shortlist-badge');
  await expect(badge).toHaveText('2');

  // Two artists from the results that are not shortlisted yet.
  const added: string[] = [];
  for (let n = 0; n < 2; n++) {
    // The exact match passes over cards that already read "SHORTLISTED". The locator is evaluated
    // anew on each use, so once this card's label changes it would point at the next one; the id
    // is therefore read first and the card held by it.
    const card = page
      .locator('[data-testid^="result-card-"]')
      .filter({ has: page.getByText('SHORTLIST', { exact: true }) })
      .first();
    const id = String(await card.getAttribute('data-testid')).replace('result-card-', '');
    const same = page.getByTestId(`result-card-${id}`);
    await same.getByTestId('card-shortlist').click();
    await page.getByTestId('shortlist-event').click();
    await page.getByTestId('shortlist-event-row-0').click();
    await page.getByTestId('shortlist-city').click();
    await page.getByTestId('shortlist-city-row-0').click();
    await page.getByTestId('shortlist-submit').click();
    // Waiting for the label here keeps the second round from picking the same card again.
    await expect(same.getByTestId('card-shortlist')).toHaveText(/SHORTLISTED/);
    added.push(id);
  }
  // The two the account starts with plus the two just added.
  await expect(badge).toHaveText('4');

  await page.getByTestId('results-shortlist').click();
  const cart = page.getByTestId('CartList');
  await expect(cart.getByText('SHORTLISTED ARTISTS (4 OF 6)')).toBeVisible();
  await expect(cart.getByText('Send booking request to maximum 6 artists together')).toBeVisible();
  expect(await cardIds(page, 'CartList')).toEqual(expect.arrayContaining([MAIN, ...added]));
  await shot(page, 'shortlist');
  await expectNoSeriousViolations(page, 'CartList');

  // The dialog's "NO" removes nothing.
  await swipeToRemove(page, added[1]);
  // The same path yields exactly one entry after the real removal below, so the empty log here
  // does show that "NO" sent nothing.
  await page.getByTestId('confirm-alert').getByRole('button', { name: 'NO' }).click();
  await expect(page.getByTestId('confirm-alert')).toHaveCount(0);
  expect(await sandbox.requests({ path: `${CORE}/v2/api/cart/removev2` })).toHaveLength(0);

  await removeBySwipe(page, added[1]);
  await expect(page.getByText('Artist removed from cart')).toBeVisible();
  await expect(cart.getByText('SHORTLISTED ARTISTS (3 OF 6)')).toBeVisible();
  await expect(cart.getByTestId(`result-card-${added[1]}`)).toHaveCount(0);
  const removals = await sandbox.requests({ path: `${CORE}/v2/api/cart/removev2` });
  // Comparing the whole list proves both the body and that a single removal was sent.
  expect(removals.map((r) => r.json)).toEqual([
    { artist_id: added[1], user_id: DEMO_PROFILES.customerUserId },
  ]);

  // The results' badge follows the reloaded store.
  await cart.getByTestId('header-back').click();
  await expect(badge).toHaveText('3');
  await page.getByTestId('results-shortlist').click();
  await expect(cart.getByText('SHORTLISTED ARTISTS (3 OF 6)')).toBeVisible();

  await page.getByTestId('cart-continue').click();
  const form = page.getByTestId('ArtistEnquiryForm');
  await expect(form.getByText('ENQUIRY OVERVIEW')).toBeVisible();

  // The demo artist already performs for this customer ten days from now: that day, he cannot be asked.
  const booked = new Date(Date.now() + 10 * DAY_MS).toISOString().slice(0, 10);
  await page.getByTestId('form-date').click();
  const picker = page.getByTestId('form-date-picker');
  await expect(picker).toBeVisible();
  const day = picker.getByTestId(`form-date-picker-month.day_${booked}`);
  // Ten days ahead crosses at most one month boundary, so one press of the arrow is enough. The
  // visibility check doesn't wait, which is why the picker must already be on screen.
  if (!(await day.isVisible())) await picker.getByTestId('form-date-picker-month.header.rightArrow').click();
  await day.click();
  await page.getByTestId('form-date-picker-confirm').click();
  const [y, m, d] = booked.split('-').map(Number);
  // Built from its parts as local midnight, so the shown day equals the booked one in any time
  // zone; parsing the string would mean UTC midnight, the day before in zones west of it. For
  // 2030-03-05 the parts are "05", "Mar" and "2030", and the field should read "05 Mar, 2030".
  const shownDay = new Date(y, m - 1, d).toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  });
  const [dd, mon, yyyy] = shownDay.split(' ');
  await expect(page.getByTestId('form-date-text')).toHaveText(`${dd} ${mon}, ${yyyy}`);

  await page.getByTestId('form-place-input').fill('Mumbai');
  await page.getByTestId('form-place-row-0').click();
  await page.getByLabel('Crowd Count').fill('150');
  await page.getByTestId('form-sound').click();
  await page.getByTestId('form-sound-row-0').click();
  await expect(page.getByTestId('form-sound')).toHaveText(/Yes/);
  await page.getByLabel('Performance Time').fill('90');

  // A phone number in the message: the customer is told, nothing is sent.
  await page.getByLabel('Any Message For Artists?').fill('Call me on 98765 43210 please');
  await page.getByTestId('form-send').click();
  await expect(page.getByText('Contact numbers cannot be shared', { exact: false })).toBeVisible();
  // A request that must not happen can't be waited for, so the pause gives a wrongly sent one time
  // to reach the log.
  await page.waitForTimeout(300);
  expect(await sandbox.requests({ path: BOOK_PATH })).toHaveLength(0);

  await page.getByLabel('Any Message For Artists?').fill('A lively evening for 150 guests, please.');
  await shot(page, 'form');
  await expectNoSeriousViolations(page, 'ArtistEnquiryForm');
  await page.getByTestId('form-send').click();

  const summary = page.getByTestId('EnquirySummary');
  await expect(summary.getByText('ENQUIRY SUMMARY')).toBeVisible();
  await expect(page.getByText('Enquiry sent successfully')).toBeVisible();
  const sent = (await sandbox.requests({ path: BOOK_PATH })).filter((e) => e.method === 'POST');
  // One entry in total also rules out a late request from the refused message.
  expect(sent).toHaveLength(1);
  // Array equality pins the names and their order, and fails on an extra key, which the partial
  // match below would let through.
  expect(Object.keys(sent[0].json as object)).toEqual([
    'event_date',
    'event_location',
    'source',
    'user_information',
    'crowd_strength',
    'crowd_count',
    'sound_required',
    'performance_time',
  ]);
  // The time of day is free, but the UTC date must be the picked one. The single crowd entry fills
  // both crowd fields, numbers typed in the form stay strings, and "Yes" becomes true.
  expect(sent[0].json).toMatchObject({
    event_date: expect.stringMatching(new RegExp(`^${booked}T\\d\\d:\\d\\d:\\d\\d\\.\\d{3}Z$`)),
    event_location: { full_address: expect.stringContaining('Mumbai'), lat: expect.any(Number) },
    source: 'user',
    user_information: {
      message: 'A lively evening for 150 guests, please.',
      user_id: DEMO_PROFILES.customerUserId,
    },
    crowd_strength: '150',
    crowd_count: '150',
    sound_required: true,
    performance_time: '90',
  });

  await expect(summary.getByText('ENQUIRY SENT TO FOLLOWING ARTISTS')).toBeVisible();
  await expect(summary.getByText('ENQUIRY NOT SENT TO FOLLOWING ARTISTS')).toBeVisible();
  await expect(
    summary.getByTestId(`result-card-${MAIN}`).getByText('Artist is already booked on this date'),
  ).toBeVisible();
  // Of the two added artists only the first is expected, since the second was swiped away before
  // the enquiry.
  await expect(summary.getByTestId(`result-card-${added[0]}`)).toBeVisible();
  await expect(summary.getByText('<< slide to remove artist')).toHaveCount(0);
  await shot(page, 'summary');
  await expectNoSeriousViolations(page, 'EnquirySummary');

  // The form is gone from the stack: going back lands on the shortlist.
  const routes = await page.evaluate(() =>
    (window as any).__encorixTest.NavigationService.navigationRef
      .getRootState()
      .routes.map((r: { name: string }) => r.name),
  );
  // The summary sits directly on the shortlist, so one step back can't reopen a form that was
  // already sent.
  expect(routes.slice(-2)).toEqual(['CartList', 'EnquirySummary']);
  await page.evaluate(() => (window as any).__encorixTest.NavigationService.navigationRef.goBack());
  await expect(page.getByTestId('CartList')).toBeVisible();
  await expect(page.getByTestId('ArtistEnquiryForm')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test("the favourites list shows the favourites and removes one on the server's word", async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, sandbox);
  await page.getByTestId('home-heart').click();
  const favs = page.getByTestId('FavList');
  await expect(favs.getByText('FAVOURITE ARTISTS (4)')).toBeVisible();
  // Safe to read at once because the heading with the count has already appeared. The second id is
  // the one removed below.
  const ids = await cardIds(page, 'FavList');
  expect(ids).toHaveLength(4);
  await shot(page, 'favourites');
  await expectNoSeriousViolations(page, 'FavList');

  await removeBySwipe(page, ids[1]);
  await expect(page.getByText('Artist remove from favourite successFully.')).toBeVisible();
  await expect(page.getByTestId('confirm-alert')).toHaveCount(0);
  await expect(favs.getByText('FAVOURITE ARTISTS (3)')).toBeVisible();
  await expect(favs.getByTestId(`result-card-${ids[1]}`)).toHaveCount(0);
  const removals = await sandbox.requests({ path: `${CORE}v2/api/favourite/remove` });
  expect(removals.map((r) => r.json)).toEqual([{ user_id: DEMO_PROFILES.customerUserId, artist_id: ids[1] }]);
  expect(pageErrors).toEqual([]);
});
