/*
 * Drives the app in a browser against a sandbox backend that lets a test set account state, inject
 * faults and read back the requests it received. The tests walk through sign-in and the screens
 * behind it, checking the terms dialog, refused location, framed legal pages, history and reload,
 * dialogs under axe, and the layout of narrow and wide windows. They keep no shared mutable state
 * of their own: what they have in common is a few constants and two small helpers for pictures and
 * dialog scans. Inside a test the order matters, since state, faults and routes must be in place
 * before the step whose request they affect.
 */
import type { Page } from '@playwright/test';

import { coreCall, listRows, navigate } from './helpers/app';
import { seriousAxeIssues } from './helpers/axe';
import { SHOTS, waitForFonts } from './helpers/page';
import { signInAsCustomer } from './helpers/payments';
import { expect, test } from './helpers/test';
import {
  CORE,
  SIGNIN_ACCOUNTS,
  expectArtistRegistration,
  openArtistEnquiries,
  openSignInFromStart,
  signInByPhone,
} from './signin-steps';

/**
 * The id resets the terms state in the sandbox and the mobile signs in, so both must belong to the
 * same account; otherwise the reset would touch one account and the test would open another.
 */
const ROHAN = { id: '64b7f0a1c2d3e4f5a6b7c804', mobile: '+919876500004' };
/**
 * CORE is joined without a slash, so it has to end with one itself. The same string selects log
 * entries in one test and names the request to fail in another.
 */
const POLICY = `${CORE}v2/api/admin/policy`;
/**
 * Origin of the framed pages. The tests that open them route everything under it, so their result
 * does not depend on the real site answering.
 */
const SITE = 'https://www.encorix.in';

/**
 * The prefix separates these pictures from others in the same SHOTS folder; using a name twice
 * would overwrite the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/newcomer-${name}.png` });

/** No serious or critical axe finding inside the open dialog. */
async function expectCleanDialog(page: Page, selector: string) {
  // The scan looks once and does not wait, so the dialog has to be on screen before it starts.
  // Taking the first match avoids Playwright's strict-mode failure when a selector finds several
  // elements.
  await expect(page.locator(selector).first()).toBeVisible();
  // Comparing with an empty list, not a length of zero, makes a failure print the findings
  // themselves.
  expect(await seriousAxeIssues(page, selector)).toEqual([]);
}

test('a business account signs in, and after a reload reaches a home whose terms dialog has its texts and can be left', async ({
  page,
  sandbox,
  request,
  pageErrors,
}) => {
  // The terms are marked as not accepted before the sign-in, so the account arrives with them
  // still open. The dialog itself is awaited after the reload, because the first landing is
  // checked to be the registration.
  await request.post('/__sandbox/terms', { data: { accountId: ROHAN.id, accepted: false } });
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, ROHAN.mobile);
  await expectArtistRegistration(page);

  // A reload discards what the page held in memory but keeps browser storage, so reaching the home
  // without another sign-in shows that the session was stored. The longer limits below allow for a
  // full start of the app.
  await page.reload();
  await expect(page.getByTestId('ArtistHome')).toBeVisible({ timeout: 20_000 });
  const dialog = page.getByTestId('terms-dialog');
  await expect(page.getByTestId('terms-accept')).toBeVisible({ timeout: 15_000 });
  // The dialog opens only over the texts being accepted.
  await expect(page.getByTestId('terms-privacy-html')).not.toHaveText('');
  await expect(page.getByTestId('terms-accept')).toBeEnabled();
  // At least one logged request ties the text in the dialog to the policy endpoint. The count
  // stays open because this test loads the page more than once.
  expect((await sandbox.requests({ path: POLICY })).length).toBeGreaterThan(0);
  await shot(page, 'business-terms');
  // The selector demands both the dialog role and its label, so losing either one fails here
  // before axe runs. It has to happen before the decline, which removes the dialog.
  await expectCleanDialog(page, '[role="dialog"][aria-label="Privacy policy and terms"]');
  await page.getByTestId('terms-decline').click();
  // A count of zero means the dialog has left the document; a hidden one would still be counted.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('ArtistHome')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a policy that cannot be loaded keeps the dialog away and says so once; the home stays usable', async ({
  page,
  sandbox,
  request,
}) => {
  await request.post('/__sandbox/terms', { data: { accountId: SIGNIN_ACCOUNTS.customer.id, accepted: false } });
  // The failure sits in the body: the status is 200 while success is false, so code that looks at
  // the status alone would take this for a loaded policy. The fault goes in before the sign-in, or
  // the policy might already have been fetched.
  await sandbox.fault({ method: 'GET', path: POLICY, status: 200, body: { success: false, message: 'x' } });
  await signInAsCustomer(page, sandbox);
  await expect(
    page.getByText('The privacy policy and terms could not be loaded', { exact: false }).first(),
  ).toBeVisible();
  // Checked after the message is visible. Earlier, a count of zero would also pass simply because
  // the policy request had not finished yet.
  await expect(page.getByTestId('terms-dialog')).toHaveCount(0);
  // Playwright refuses to click an element that another one covers, so this tap also shows that no
  // overlay was left over the home.
  await page.getByTestId('tabbar-item-Quotes').click();
  await expect(page.getByTestId('Quotes')).toBeVisible();
});

test("the home's review cards: every line readable at 390 px, none overlapping", async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsCustomer(page, sandbox);
  // The prefix match takes whichever review comes first, so the test does not depend on a
  // fixture's id.
  const card = page.getByTestId('home-reviews').locator('[data-testid^="review-"]').first();
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  // Line heights and wrapping change when a web font replaces its fallback, so measuring earlier
  // could give boxes that the reader does not end up seeing.
  await waitForFonts(page);
  // The positions are read in one pass inside the page, so they belong to the same layout, and
  // come back as plain values because DOM elements cannot be handed to the test process. Text is
  // recognised by div elements with dir="auto". One that contains another such div is dropped: it
  // surrounds its own child and would count as an overlap.
  const boxes = await card.evaluate((root) =>
    Array.from(root.querySelectorAll('div[dir="auto"]'))
      .filter((el) => el.textContent && !el.querySelector('div[dir="auto"]'))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { text: el.textContent, top: r.top, bottom: r.bottom, left: r.left, right: r.right };
      }),
  );
  // Without this minimum, a selector that matched nothing would give an empty list and both loops
  // below would pass without checking a thing.
  expect(boxes.length).toBeGreaterThanOrEqual(4);
  // A line squeezed or clipped to less than 12 px fails, with its text as the message so the
  // failing line can be identified.
  for (const box of boxes) expect(box.bottom - box.top, box.text ?? '').toBeGreaterThanOrEqual(12);
  for (const a of boxes) {
    for (const b of boxes) {
      // Boxes that share no horizontal span cannot cover one another, so they are skipped. With
      // one spanning 16 to 100 and the other 100 to 200, the first ends where the second starts,
      // and the pair is passed over.
      if (a === b || a.right <= b.left || b.right <= a.left) continue;
      // The shared height is the lower top taken from the higher bottom. Lines at 10 to 30 and 28
      // to 48 give 30 - 28 = 2 and fail; lines at 10 to 30 and 34 to 54 give -4 and pass. Half a
      // pixel is allowed for fractional layout.
      const overlap = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      expect(overlap, `${a.text} / ${b.text}`).toBeLessThanOrEqual(0.5);
    }
  }
  await card.screenshot({ path: `${SHOTS}/newcomer-review-card.png` });
});

test('a set ticked before a new set is made stays ticked, and goes out with the quotation', async ({
  page,
  sandbox,
}) => {
  const artist = SIGNIN_ACCOUNTS.artistComplete;
  await openArtistEnquiries(page, sandbox);
  // The enquiry is read through the service first, so the list on screen can be searched by its id
  // and need not show the same order.
  const target = (
    await listRows<{ enquiry_ops_id: string }>(page, '/search-services/v2/api/enquiry/getall?page=1&limit=10', {
      artist_id: [artist.artistId],
    })
  )[0];
  // The click needs exactly one match, which the id in the text provides; the suffix alone would
  // match the open button of other rows too.
  await page
    .getByTestId('pending-list')
    .locator('[data-testid$="-open"]')
    .filter({ hasText: target.enquiry_ops_id })
    .click();
  await page.getByTestId('detail-quote').click();
  // Locators are scoped to their step because the same field label and the same proceed id turn up
  // again in later steps.
  const step1 = page.getByTestId('CreateQuotationInclusion');
  await step1.getByLabel('Enter And Add Items Here').fill('Fog Machine');
  await step1.getByRole('button', { name: 'Add item' }).click();
  await step1.getByTestId('quotation-proceed').click();
  const step2 = page.getByTestId('CreateQuotationArtistRequirement');
  // Typing just "Air" is enough for the form to offer a button for the complete item, "Air Fare".
  await step2.getByLabel('Enter And Add Items Here').fill('Air');
  await step2.getByRole('button', { name: 'Add Air Fare' }).click();
  await step2.getByTestId('quotation-proceed').click();

  const step3 = page.getByTestId('CreateQuotationAddYourSets');
  const evening = step3.getByRole('checkbox', { name: 'Evening Set' });
  // The tick is confirmed before the editor opens, so a tick missing later can be put down to
  // adding the set and not to a click that had no effect.
  await evening.click();
  await expect(evening).toHaveAttribute('aria-checked', 'true');
  await step3.getByTestId('set-add-new').click();
  const editor = page.getByTestId('set-editor');
  await editor.getByLabel('Set name').fill('Late Night Set');
  await editor.getByLabel('Song 1').fill('Kala Chashma');
  await editor.getByTestId('set-save').click();
  // The new set arrives unticked while the old tick stays, so the selection was neither cleared
  // nor moved to the new set. That is why one set is expected in the request further down.
  await expect(step3.getByRole('checkbox', { name: 'Late Night Set' })).toHaveAttribute('aria-checked', 'false');
  await expect(evening).toHaveAttribute('aria-checked', 'true');
  await step3.getByTestId('quotation-proceed').click();

  const step4 = page.getByTestId('FinalQuoteOfferAndPrice');
  await step4.getByLabel('Enter Your Price').fill('12000');
  await step4.getByTestId('quote-send').click();
  await expect(page.getByTestId('FinalQuoteOfferSent')).toBeVisible();
  // Takes the first logged registration. The confirmation screen is awaited beforehand, so the
  // request has been made by the time the log is read.
  const [sent] = await sandbox.requests({ path: `${CORE}v2/api/artistenquiry/register` });
  // The large limit asks for the sets on a single page, so the search by name below does not miss
  // one because of paging.
  const sets = await coreCall<{ result: { id: string; _id: string; name: string }[] }>(
    page,
    'GET',
    `v2/api/performancesets?artist_id=${artist.artistId}&limit=100000&page=1`,
  );
  const chosen = sets.result.find((s) => s.name === 'Evening Set')!;
  // The length check rules out the new set having been sent as well. The stored set carries two
  // ids, and the request may name it by either.
  const ids = (sent.json as { performance_set: unknown[] }).performance_set;
  expect(ids).toHaveLength(1);
  expect([chosen.id, chosen._id]).toContain(ids[0]);
});

test.describe('with location refused', () => {
  // Grants no permission to the browser context, so a request for the position is refused
  // throughout this group.
  test.use({ permissions: [] });

  test('the refusal is said once in a run through five screens that want a city', async ({ page, sandbox }) => {
    await openSignInFromStart(page);
    // Before the first screen that asks for a city: every danger toast about location is counted.
    await page.evaluate(() => {
      const hooks = (window as any).__encorixTest;
      // One array is reachable both from the wrapper and from window, which lets a later evaluate
      // read it. Loading the page anew would discard the array and the wrapper together, so the
      // walk below moves by taps inside the app.
      const said: string[] = ((window as any).__locationSaid = []);
      const danger = hooks.ToastService.danger;
      hooks.ToastService.danger = (options: { message?: string }) => {
        if (/location/i.test(options?.message ?? '')) said.push(options.message!);
        // The original function still runs, so the toasts appear as usual while they are being
        // counted.
        return danger(options);
      };
    });
    await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile);
    await expect(page.getByTestId('artistHome')).toBeVisible({ timeout: 15_000 });
    // Results, a profile, the filter, the search and home again.
    await page.getByTestId('featured-view-all').click();
    await expect(page.getByTestId('EnquiryResult')).toBeVisible();
    await page.getByTestId('EnquiryResult').locator('[data-testid^="card-photo"]').first().click();
    await expect(page.getByTestId('Profile')).toBeVisible();
    await page.getByTestId('Profile').getByText('Back').first().click();
    await page.getByTestId('results-filter').click();
    await expect(page.getByTestId('Filter')).toBeVisible();
    await page.getByTestId('Filter').getByTestId('header-back').click();
    await page.getByTestId('tabbar-item-Home').click();
    await expect(page.getByTestId('artistHome')).toBeVisible();
    // There is nothing to await when checking that no second toast comes, so a fixed second gives
    // a late one time to be recorded.
    await page.waitForTimeout(1000);
    const said = await page.evaluate(() => (window as any).__locationSaid as string[]);
    // Comparing the complete list fails on silence as well as on a repeated message.
    expect(said).toEqual(['Location permission denied by user.']);
  });
});

test.describe('web pages inside the app', () => {
  // The sandbox type is taken from the sign-in helper's own second parameter, so the two cannot
  // drift apart.
  async function openSettings(page: Page, sandbox: Parameters<typeof signInAsCustomer>[1]) {
    await signInAsCustomer(page, sandbox);
    await page.getByTestId('home-avatar').click();
    await expect(page.getByTestId('Settings')).toBeVisible();
  }

  test('a legal page that cannot be reached shows the message and "Try again", which loads it', async ({
    page,
    sandbox,
  }) => {
    // The abort concerns this one origin, so the sign-in and the app's own requests go on working
    // while the legal page fails as if offline.
    await page.route(`${SITE}/**`, (route) => route.abort('internetdisconnected'));
    await openSettings(page, sandbox);
    await page.getByTestId('menu-TeamsAndCondition').click();
    await expect(page.getByText('This page could not be loaded.')).toBeVisible({ timeout: 15_000 });
    // The frame must be gone, not merely covered by the message; a failed frame left in place
    // could show the browser's own error page.
    await expect(page.getByTestId('TeamsAndCondition-page').locator('iframe')).toHaveCount(0);
    await shot(page, 'legal-unreachable');
    expect(await seriousAxeIssues(page, '[data-testid="TeamsAndCondition"]')).toEqual([]);

    // Playwright prefers the route added last, so the new one would win anyway; removing the old
    // one leaves a single handler for this pattern.
    await page.unroute(`${SITE}/**`);
    await page.route(`${SITE}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Terms</h1><p>Be kind.</p>' }),
    );
    // The retry is made on the same screen, without going back to the settings, so it has to build
    // the frame again by itself.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.frameLocator('[data-testid="TeamsAndCondition-page"] iframe').getByRole('heading')).toHaveText(
      'Terms',
    );
    await expect(page.getByText('This page could not be loaded.')).toHaveCount(0);
  });

  test('a tap inside a framed page leaves the app where it was', async ({ page, sandbox }) => {
    // The served page tries two ways of replacing the whole app: a link aimed at the top window
    // and a script that assigns the top window's location.
    await page.route(`${SITE}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<h1>Terms</h1><a id="away" href="https://example.org/" target="_top">Away</a>' +
          '<button id="push" onclick="top.location.href=\'https://example.org/\'">Push</button>',
      }),
    );
    // The destination is answered as well, so an escape would complete and show up in the address,
    // where a failed network request might have hidden it.
    await page.route('https://example.org/**', (route) => route.fulfill({ body: 'elsewhere' }));
    await openSettings(page, sandbox);
    await page.getByTestId('menu-TeamsAndCondition').click();
    const frame = page.frameLocator('[data-testid="TeamsAndCondition-page"] iframe');
    await expect(frame.getByRole('heading')).toHaveText('Terms');
    // Read after the page is open, since opening the screen may itself have changed the address.
    const where = page.url();
    await frame.locator('#away').click();
    // This tap may itself be rejected, and that must not end the test; the address comparison
    // below gives the verdict.
    await frame.locator('#push').click().catch(() => undefined);
    // Navigation starts asynchronously, so comparing the address at once could pass before an
    // escape had taken effect.
    await page.waitForTimeout(1000);
    expect(page.url()).toBe(where);
    await expect(page.getByTestId('TeamsAndCondition')).toBeVisible();
    // Going back to the settings shows that the app still responds and kept its own history after
    // both taps.
    await page.getByTestId('TeamsAndCondition').getByTestId('header-back').click();
    await expect(page.getByTestId('Settings')).toBeVisible();
  });
});

test('axe finds nothing serious in the report, shortlist and both date-picker dialogs', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsCustomer(page, sandbox);
  await page.getByTestId('home-premium').locator('[data-testid^="artist-card-"]').first().click();
  await expect(page.getByTestId('Profile')).toBeVisible();
  // The screen can be visible before its data has arrived, so a filled name is awaited before the
  // profile's buttons are used.
  await expect(page.getByTestId('profile-name')).not.toHaveText('');

  await page.getByTestId('profile-shortlist').click();
  await expectCleanDialog(page, '[role="dialog"][aria-label="Shortlist artist"]');
  await page.getByTestId('shortlist-event').click();
  // Tapping the event field opens a list inside the dialog, which gets a scan of its own because
  // it was not there during the first one.
  await expectCleanDialog(page, '[data-testid="shortlist-event-list"]');
  await page.getByTestId('shortlist-event-row-0').click();
  await shot(page, 'shortlist-dialog');
  // The shortlist is closed before the report is opened, since an open dialog would keep the next
  // tap from reaching the profile.
  await page.getByTestId('shortlist-close').click();

  await page.getByTestId('profile-report').click();
  await expectCleanDialog(page, '[role="dialog"][aria-label="Report profile"]');
  await shot(page, 'report-dialog');
  await page.getByTestId('report-cancel').click();

  await page.getByTestId('Profile').getByText('Back').first().click();
  await page.getByTestId('featured-view-all').click();
  await expect(page.getByTestId('EnquiryResult')).toBeVisible();
  await page.getByTestId('results-filter').click();
  await page.getByTestId('filter-date').click();
  await expectCleanDialog(page, '[role="dialog"][aria-label="Pick a date"]');
  await shot(page, 'filter-date');
  await page.getByTestId('date-cancel').click();
  await page.getByTestId('Filter').getByTestId('header-back').click();

  // The Enquiry tab shows the results; its wizard is the first screen of that tab's stack.
  await navigate(page, 'EnquiryArtist');
  await expect(page.getByTestId('EnquiryArtist')).toBeVisible();
  await page.getByTestId('enquiry-date').click();
  // This picker is found by its test id, so unlike the dialogs found by role and label, its
  // accessible name is not part of the selector.
  await expectCleanDialog(page, '[data-testid="enquiry-picker"]');
  await shot(page, 'enquiry-date');
});

test('axe finds nothing serious in the checkout sheet', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsCustomer(page, sandbox);
  await page.getByTestId('tabbar-item-Quotes').click();
  await expect(page.getByTestId('upcoming-card-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('upcoming-card-0-quotations').click();
  await expect(page.getByTestId('Quotation')).toBeVisible();
  // Prefix and suffix together pick the tick of a quotation whatever its id. One is ticked before
  // the payment option is chosen, so there is something to pay for.
  await page.locator('[data-testid^="quote-"][data-testid$="-tick"]').first().click();
  await page.getByTestId('option-full').click();
  await page.getByTestId('pay-button').click();
  await expect(page.getByTestId('checkout-sheet')).toBeVisible();
  await expectCleanDialog(page, '[role="dialog"][aria-label="Payment"]');
  await shot(page, 'checkout');
});

test('browser Back and Forward move between screens; a reload keeps a profile; Back on home stays', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signInAsCustomer(page, sandbox);
  // The origin is kept so that leaving the app can be told apart from a mere change of path inside
  // it.
  const origin = new URL(page.url()).origin;
  // Back from the first screen of the signed-in side neither leaves the app nor returns to the sign-in.
  await page.goBack();
  // The home is already visible, so without a pause the check below would pass before the Back had
  // any effect.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('artistHome')).toBeVisible();
  await expect(page.getByTestId('OTP')).toHaveCount(0);
  expect(new URL(page.url()).origin).toBe(origin);

  await page.getByTestId('featured-view-all').click();
  await expect(page.getByTestId('EnquiryResult')).toBeVisible();
  await page.getByTestId('EnquiryResult').locator('[data-testid^="card-photo"]').first().click();
  await expect(page.getByTestId('Profile')).toBeVisible();
  // Compares the path alone; the query, if there is one, is left out of the comparison.
  expect(new URL(page.url()).pathname).toBe('/Profile');

  await page.goBack();
  await expect(page.getByTestId('EnquiryResult')).toBeVisible();
  // The profile must have left the document, so the Forward that follows really has to open it
  // again.
  await expect(page.getByTestId('Profile')).toHaveCount(0);
  await page.goForward();
  await expect(page.getByTestId('Profile')).toBeVisible();

  // A profile's address holds all it needs: a reload opens it again, over the tabs.
  const name = await page.getByTestId('profile-name').textContent();
  await page.reload();
  await expect(page.getByTestId('Profile')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('profile-name')).toHaveText(name ?? '');
  // The results were opened with a filter record, which no address carries: Back lands on the tabs.
  await page.getByTestId('Profile').getByText('Back').first().click();
  await expect(page.getByTestId('Profile')).toHaveCount(0);
  await expect(page.getByTestId('tabbar')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('on a wide window the app is a centred phone-width column', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeVisible({ timeout: 15_000 });
  // The box is null for an element that is not rendered, which is why the button is awaited first.
  // Its right and bottom edges must then lie inside the 1280 by 800 window.
  const circle = (await next.boundingBox())!;
  expect(circle.x + circle.width).toBeLessThanOrEqual(1280);
  expect(circle.y + circle.height).toBeLessThanOrEqual(800);
  await shot(page, 'wide-welcome');
  await signInAsCustomer(page, sandbox);
  // Signed in on a phone-sized page; the window then grows to a desktop's.
  await page.setViewportSize({ width: 1280, height: 800 });
  // Gives the app a moment to lay itself out for the new width before the column is measured.
  await page.waitForTimeout(300);
  const box = (await page.getByTestId('artistHome').boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(480);
  // The middle of the column must match 640, half of the 1280 px window. A column 480 px wide
  // starting at 400 gives 400 + 240 = 640, a difference of 0; two pixels are allowed for rounding.
  expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(2);
  // A mouse cannot swipe: the sideways rows get arrows, each while there is more on its side.
  const right = page.getByTestId('home-featured-right');
  await expect(right).toBeVisible();
  // At the start of the row there is nothing to the left, so that arrow is absent; it has to
  // appear after one press to the right.
  await expect(page.getByTestId('home-featured-left')).toHaveCount(0);
  await right.click();
  await expect(page.getByTestId('home-featured-left')).toBeVisible();
  await shot(page, 'wide-home');
});
