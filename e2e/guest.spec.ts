/*
 * Walks the app as a visitor without an account: from the sign-in screen to the guest home, on to
 * a category's results and to an artist's profile. Screens and cards are checked in the page,
 * while the sandbox's request log shows what the app asked the services for. Account actions are
 * expected to end on the sign-in screen, which is also where `skip` starts, so the loops alternate
 * between the two without reloading.
 */
import type { Page } from '@playwright/test';

import { categoryTileFilter, filterPageUrl as pageUrl, filterRequests } from './helpers/app';
import { waitForFonts } from './helpers/page';
import { seriousAxeIssues } from './helpers/axe';
import { expect, test } from './helpers/test';
import { openSignInFromStart } from './signin-steps';

/**
 * The order counts as well as the names: the tiles are compared with this list from first to last.
 */
const GUEST_CATEGORIES = [
  'singer',
  'music_band',
  'd_j',
  'musician',
  'comedian',
  'dancer',
  'emcee',
  'celebrity',
  'variety_artist',
  'speaker',
  'magician',
];

// A city for the location chip, as a phone that shares its position gives one.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 18.5204, longitude: 73.8567 } });

/**
 * Matches by the start of the test id. The parts inside a card have ids such as `card-heart`,
 * which don't begin with `result-card-` and so aren't counted as cards.
 */
const cards = (page: Page) => page.locator('[data-testid^="result-card-"]');

/** The serious and critical findings on one screen (or the whole page), each with where it was found. */
async function seriousViolations(page: Page, screen?: string) {
  return seriousAxeIssues(page, screen ? `[data-testid="${screen}"]` : undefined);
}

/** From the phone sign-in screen: "SKIP" to the guest home. */
async function skip(page: Page) {
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByTestId('DummyHome')).toBeVisible();
}

async function expectSignIn(page: Page) {
  await expect(page.getByTestId('PhoneOrSocialLogin')).toBeVisible();
  await expect(page.getByText('GET STARTED!')).toBeVisible();
}

/**
 * Must start on the guest home. It waits for a first card as well as the screen, because the
 * artists arrive by a request after the screen opens.
 */
async function openGuestResults(page: Page, category = 'singer') {
  await page.getByTestId('DummyHome').getByTestId(`category-${category}`).click();
  await expect(page.getByTestId('DummyResult')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

test('"SKIP" opens the guest home: built-in categories, fixed counters, no account sections', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignInFromStart(page);
  await skip(page);
  const home = page.getByTestId('DummyHome');

  // Fixed figures at once: no count-up from 0.
  await expect(home.getByTestId('counter-bookings')).toHaveText('12000+', { timeout: 500 });
  await expect(home.getByTestId('counter-live')).toHaveText('10000+');
  await expect(home.getByTestId('counter-cities')).toHaveText('28+');

  const tiles = home.getByTestId('home-categories').locator('[data-testid^="category-"]');
  // This waits until the number is right; the reading of the ids that follows takes the tiles
  // once, without retrying, and relies on it.
  await expect(tiles).toHaveCount(GUEST_CATEGORIES.length);
  expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(
    GUEST_CATEGORIES.map((c) => `category-${c}`),
  );
  // Comes before the checks for absent sections, which pass at once on a page that hasn't loaded
  // yet. A premium artist on view shows that the home has received data.
  await expect(home.getByTestId('home-premium').getByRole('button').first()).toBeVisible();
  for (const id of ['home-bell', 'home-heart', 'home-shortlist', 'home-featured', 'packages-view-all']) {
    await expect(home.getByTestId(id)).toHaveCount(0);
  }
  for (const title of ['Featured Live Entertainers', 'Book For Any Event', 'Recent Reviews', 'Packages']) {
    await expect(home.getByText(title, { exact: true })).toHaveCount(0);
  }
  await expect(home.getByText('NEED HELP TO MAKE A BOOKING?')).toBeVisible();

  // The two artist lists, premium first; nothing that needs an account.
  const core = await sandbox.requests({ service: 'core' });
  // Only the artist lists send `isPremium`, whether true or false, so its presence picks them out.
  // Query values are text, hence '6' and 'true' below.
  const artistLists = core.filter((e) => e.query.isPremium !== undefined);
  expect(artistLists.map((e) => e.query)).toEqual([
    { limit: '6', page: '1', isPremium: 'true' },
    { limit: '6', page: '1', isPremium: 'false' },
  ]);
  // The whole address is searched without regard to case, so these words may stand in the path or
  // in the query.
  expect(core.filter((e) => /isTokenValid|privacy|package|getcart|notification/i.test(e.url))).toEqual([]);

  await waitForFonts(page);
  await page.screenshot({ path: testInfo.outputPath('guest-home.png') });
  expect(await seriousViolations(page, 'DummyHome')).toEqual([]);

  await home.getByTestId('home-how-it-works').click();
  await expect(page.getByTestId('Howitworks')).toBeVisible();
  // The videos' ids share the prefix, so any id containing "video" is left out and just the seven
  // steps are counted.
  await expect(page.locator('[data-testid^="how-it-works-"]:not([data-testid*="video"])')).toHaveCount(7);
  expect(pageErrors).toEqual([]);
});

test('every account action of the guest home leads to sign-in', async ({ page, pageErrors }) => {
  await openSignInFromStart(page);
  // Each round ends on the sign-in screen, exactly where the next `skip` needs to begin.
  for (const testID of ['home-avatar', 'home-search', 'premium-view-all']) {
    await skip(page);
    await page.getByTestId('DummyHome').getByTestId(testID).click();
    await expectSignIn(page);
  }
  expect(pageErrors).toEqual([]);
});

test('a category tile lists its artists 30 a page with guest cards; only the photo leads on', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Seeded before the app opens, so that the first search already sees a catalogue large enough to
  // need further pages of 30.
  const seeded = await page.request.post('/__sandbox/catalogue', { data: { artists: 600 } });
  expect(seeded.ok()).toBe(true);
  await openSignInFromStart(page);
  await skip(page);
  await openGuestResults(page);

  const [first] = await filterRequests(sandbox);
  expect(first.url).toBe(pageUrl(1));
  expect(first.json).toEqual(categoryTileFilter('singer'));
  await expect(page.getByTestId('results-filter')).toHaveCount(0);
  // Jumps to the end and also sends a scroll event, so the list's handler hears of the move and
  // asks for more.
  await page.getByTestId('results-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  const asked = async () => (await filterRequests(sandbox)).map((e) => e.url);
  await expect.poll(asked).toContain(pageUrl(2));
  // Each page once and in order. The scroll was set to the far end of the list, so page 3 may follow before
  // the log is read; nothing beyond it may.
  const urls = await asked();
  // Builds the expected addresses from the positions: two requests must be pages 1 and 2. A repeat
  // such as 1, 2, 2 would be compared with 1, 2, 3 and fail.
  expect(urls).toEqual(urls.map((_, i) => pageUrl(i + 1)));
  expect(urls.length).toBeLessThanOrEqual(3);
  await page.getByTestId('results-list').evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  await waitForFonts(page);
  await page.screenshot({ path: testInfo.outputPath('guest-results.png') });
  expect(await seriousViolations(page, 'DummyResult')).toEqual([]);

  // Back: the guest home as it was.
  await page.getByTestId('DummyResult').getByTestId('header-back').click();
  await expect(page.getByTestId('DummyHome')).toBeVisible();
  await expect(page.getByTestId('DummyHome').getByTestId('category-magician')).toBeAttached();

  // Each account action on the list and its cards.
  const actions = [
    (p: Page) => p.getByTestId('results-favourites'),
    (p: Page) => p.getByTestId('results-shortlist'),
    (p: Page) => cards(p).first().getByTestId('card-view-profile'),
    (p: Page) => cards(p).first().getByTestId('card-heart'),
    (p: Page) => cards(p).first().getByTestId('card-shortlist'),
  ];
  // Every action leaves the results for sign-in, so each round skips back to the home and opens
  // the list anew.
  for (const action of actions) {
    await openGuestResults(page);
    await action(page).click();
    await expectSignIn(page);
    await skip(page);
  }
  // `count()` reads the page at once without waiting; by now the shortlist presses have already
  // led to sign-in.
  expect(await page.getByTestId('shortlist-dialog').count()).toBe(0);

  // The photo opens the profile in guest mode, whose own account actions lead to sign-in.
  await openGuestResults(page);
  await cards(page).first().getByTestId('card-photo').click();
  await expect(page.getByTestId('Profile')).toBeVisible();
  await page.getByTestId('profile-heart').click();
  await expectSignIn(page);
  expect(pageErrors).toEqual([]);
});

// Reaches the guest profile from the home's premium list instead of the results, and tries the
// shortlist where the test above tries the heart.
test('a premium card opens the profile in guest mode', async ({ page, pageErrors }) => {
  await openSignInFromStart(page);
  await skip(page);
  await page.getByTestId('DummyHome').getByTestId('home-premium').getByRole('button').first().click();
  await expect(page.getByTestId('Profile')).toBeVisible();
  await page.getByTestId('profile-shortlist').click();
  await expectSignIn(page);
  expect(pageErrors).toEqual([]);
});
