/*
 * Follows a customer from an event tile on the home to the artists grouped for that event, and on
 * to the full list of one category. The first test checks the bodies of the two requests behind
 * those screens; the second makes the grouped request fail and checks that the service's own
 * message takes the place of the groups. Both sign in by phone and need the wedding tile on screen
 * before they tap.
 */
import { seriousAxeIssues } from './helpers/axe';
import { expect, test } from './helpers/test';
import { CORE, SIGNIN_ACCOUNTS, openSignInFromStart, signInByPhone } from './signin-steps';

const GROUPED = '/search-services/v2/api/artistprofile/groupprofile';
const FILTER = `${CORE}/v2/api/artistprofile/filterdArtistProfiles`;

test('a home event tile lists its artists by category; "View All" opens that category for the event', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile);
  await expect(page.getByTestId('event-tile-wedding')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('event-tile-wedding').click();

  await expect(page.getByTestId('EventArtistList')).toBeVisible();
  await expect(page.getByTestId('event-group-singer')).toBeVisible();
  await expect(page.getByText('Hire Music Band for Wedding')).toBeVisible();
  await expect(page.getByText('Hire D J for Wedding')).toBeAttached();
  // Keeps only the POST calls on this path. Comparing the whole list of bodies below also proves
  // that the grouped request went out once.
  const grouped = (await sandbox.requests({ path: GROUPED })).filter((e) => e.method === 'POST');
  expect(grouped.map((e) => e.json)).toEqual([{ event_category: ['wedding'] }]);
  // A heading alone could stand over an empty group, so at least one artist card inside it is
  // required.
  await expect(
    page.getByTestId('event-group-music_band').locator('[data-testid^="artist-card-"]').first(),
  ).toBeVisible();

  await page.screenshot({ path: 'test-results-5000/event-artist-list.png' });
  expect(await seriousAxeIssues(page)).toEqual([]);

  await page.getByTestId('event-group-music_band-view-all').click();
  await expect(page.getByTestId('EnquiryResult')).toBeVisible();
  await expect(page.locator('[data-testid^="result-card-"]').first()).toBeVisible();
  const filters = (await sandbox.requests({ path: FILTER })).filter((e) => e.method === 'POST');
  // The last filter call is the one behind the result list. It must carry both the category of the
  // tapped group and the event chosen on the home.
  expect(filters.at(-1)?.json).toEqual({ artist_category: ['music_band'], event_category: ['wedding'] });
  expect(pageErrors).toEqual([]);
});

test('a refused grouped request shows the service message on the event list', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile);
  await expect(page.getByTestId('event-tile-wedding')).toBeVisible({ timeout: 20_000 });
  // Set after sign-in and before the tap, so that the single use is spent on the request the tile
  // causes. The status stays 200: the refusal is told by `success: false` in the body, so the
  // screen has to read the body and not just the HTTP code.
  await sandbox.fault({
    method: 'POST',
    path: GROUPED,
    status: 200,
    body: { success: false, message: 'Artists for this event are not listed yet' },
    times: 1,
  });
  await page.getByTestId('event-tile-wedding').click();
  await expect(page.getByTestId('EventArtistList')).toBeVisible();
  await expect(page.getByText('Artists for this event are not listed yet')).toBeVisible();
  // The message must replace the loading state and the groups, not appear beside them.
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await expect(page.getByText(/^Hire /)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('event-artist-list-refused.png') });
  expect(pageErrors).toEqual([]);
});
