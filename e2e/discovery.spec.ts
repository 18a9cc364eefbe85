/*
 * Drives the artist lists, the filter screen, favourites, the shortlist and search through the
 * browser, then checks what the app sent to the sandbox backend. Tests sign in first, act through
 * test ids, and read back the sandbox's request log with filterRequests or sandbox.requests. That
 * log grows through a test, so expectations compare the full list of requests so far, and a
 * repeated or skipped call shows up. Some checks also read the app's own state through the
 * __encorixTest object on the page. Seeding and faults have to be in place before the step that
 * triggers the request they affect.
 */
import type { Page } from '@playwright/test';

import { CORE, SIGNIN_ACCOUNTS, fieldOrder, openSignInFromStart, signInByPhone } from './signin-steps';
import { categoryTileFilter, filterPageUrl as pageUrl, filterRequests } from './helpers/app';
import type { SandboxControl } from './helpers/sandbox';
import { seriousAxeIssues } from './helpers/axe';
import { expect, test } from './helpers/test';

/**
 * Returns once the customer home is visible, so callers can press its tiles and buttons straight
 * away. The wait is 20 seconds because it covers the whole sign-in, not a single repaint.
 */
async function signIn(page: Page, sandbox: SandboxControl) {
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile);
  await expect(page.getByTestId('artistHome')).toBeVisible({ timeout: 20_000 });
}

/**
 * Asks the sandbox for a catalogue of the given size. The check on the reply makes a failed
 * seeding stop here, not later as a list that is puzzlingly short. Callers run it before signIn,
 * so what the app loads afterwards comes from the larger catalogue.
 */
async function seedCatalogue(page: Page, artists: number) {
  const reply = await page.request.post('/__sandbox/catalogue', { data: { artists } });
  expect(reply.ok()).toBe(true);
}

/** Scrolls the results to their end, the way a finger or a wheel does. */
async function scrollToEnd(page: Page) {
  await page.getByTestId('results-list').evaluate((el) => {
    // The browser clamps this to the largest possible offset, so the full height is a simple way
    // to say "the end".
    el.scrollTop = el.scrollHeight;
    // Setting scrollTop to the value it already has fires no scroll event, so one is sent by hand
    // to make sure the list's listeners run.
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Moves the list away from its end, so that a following scrollToEnd is a fresh arrival there.
 */
async function scrollUpABit(page: Page) {
  await page.getByTestId('results-list').evaluate((el) => {
    // Goes up three visible heights and stops at the top. With a clientHeight of 700, an offset of
    // 5000 becomes 2900 and an offset of 1500 becomes 0.
    el.scrollTop = Math.max(0, el.scrollTop - 3 * el.clientHeight);
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Matches cards by the start of their test id, whichever artist they show. The locator is looked
 * up again on each use, so counts and first() reflect what is in the page at that moment.
 */
const cards = (page: Page) => page.locator('[data-testid^="result-card-"]');

/**
 * Returns a copy of the app's state as it was when called; later changes in the page do not reach
 * it. If the test object is absent the result is undefined despite the cast, and the caller's
 * first property access throws.
 */
function store(page: Page) {
  return page.evaluate(() => {
    const h = (globalThis as { __encorixTest?: { store: { getState(): unknown } } }).__encorixTest;
    return h?.store.getState() as { AuthReducer: { configData: Record<string, any> } };
  });
}

test('a category tile lists its artists 30 a page; a failed page is asked for again', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await seedCatalogue(page, 600);
  await signIn(page, sandbox);
  await page.getByTestId('category-singer').click();
  await expect(page.getByTestId('artistEnquiry')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();

  // No polling is needed here: a visible card means the first page has already been answered.
  const [first] = await filterRequests(sandbox);
  expect(first.url).toBe(pageUrl(1));
  expect(first.json).toEqual(categoryTileFilter('singer'));
  await expect(cards(page).first().getByTestId('card-summary')).toContainText('Singer');

  // Armed before the scroll that asks for page 2, and for one request only, so the first attempt
  // fails and the next one gets through.
  await sandbox.fault({ method: 'POST', path: pageUrl(2), status: 500, times: 1 });
  await scrollToEnd(page);
  // The scroll returns before the request is logged, so the log is polled until it matches.
  await expect
    .poll(async () => (await filterRequests(sandbox)).map((e) => [e.url, e.status]))
    .toEqual([
      [pageUrl(1), 200],
      [pageUrl(2), 500],
    ]);
  // Either form of error message will do. first() keeps the locator to one element when both are
  // present, which Playwright's strict matching would otherwise reject.
  await expect(page.getByRole('alert').or(page.getByTestId('toast')).first()).toBeVisible();

  // The list already stands at its end, so it has to leave and arrive again to ask for more. The
  // log must then show page 2 twice and no page 3: a failed page does not move the page number on.
  await scrollUpABit(page);
  await scrollToEnd(page);
  await expect
    .poll(async () => (await filterRequests(sandbox)).map((e) => [e.url, e.status]))
    .toEqual([
      [pageUrl(1), 200],
      [pageUrl(2), 500],
      [pageUrl(2), 200],
    ]);
  expect(pageErrors).toEqual([]);
});

test('Filter from the results: Submit reloads with exactly the chosen filter; Back keeps the list', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, sandbox);
  await page.getByTestId('featured-view-all').click();
  await expect(page.getByTestId('EnquiryResult')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // Comparing the whole list proves two things at once: a single request went out, and isPopular
  // was its only field.
  expect((await filterRequests(sandbox)).map((e) => e.json)).toEqual([{ isPopular: true }]);

  // Back from the filter screen: nothing is asked again.
  await page.getByTestId('results-filter').click();
  await expect(page.getByTestId('Filter')).toBeVisible();
  await page.getByTestId('Filter').getByTestId('header-back').click();
  await expect(page.getByTestId('EnquiryResult')).toBeVisible();
  expect(await filterRequests(sandbox)).toHaveLength(1);

  await page.getByTestId('results-filter').click();
  // The choices and expected values come from the configuration the app itself loaded, so the test
  // follows the sandbox's data and does not repeat it.
  const config = (await store(page)).AuthReducer.configData;
  const singer = config.category.find((c: { value: string }) => c.value === 'singer');
  const [g1, g2] = singer.genre.map((g: { value: string }) => g.value);
  // Index 1 among the active budgets is the second one, and it has to be the same entry as
  // filter-budget-row-1 pressed below. Inactive budgets are dropped first because they would shift
  // the index.
  const budget = singer.budget.filter((b: { isActive: boolean }) => b.isActive)[1];

  // Dancer is pressed first on purpose: the request below must hold singer alone, which shows that
  // a second category replaces the first.
  await page.getByTestId('filter-category-dancer').click();
  await page.getByTestId('filter-category-singer').click();
  await page.getByTestId(`filter-genre-${g1}`).click();
  await page.getByTestId(`filter-genre-${g2}`).click();
  await page.getByTestId('filter-event-wedding').click();
  await page.getByTestId('filter-budget').click();
  await page.getByTestId('filter-budget-row-1').click();
  await page.getByTestId('filter-location').click();
  await page.getByTestId('filter-location-row-0').click();
  await page.getByTestId('filter-language').click();
  await page.getByTestId('filter-language-row-0').click();
  await page.getByTestId('filter-gender').click();
  await page.getByTestId('filter-gender-row-1').click();
  // The picker is confirmed without choosing a day, so the date sent depends on when the test
  // runs. That is why the body below checks the date by its format and not by value.
  await page.getByTestId('filter-date').click();
  await page.getByTestId('date-confirm').click();
  await page.getByTestId('filter-submit').click();

  await expect(page.getByTestId('EnquiryResult')).toBeVisible();
  await expect.poll(async () => (await filterRequests(sandbox)).length).toBe(2);
  const reload = (await filterRequests(sandbox))[1];
  expect(reload.url).toBe(pageUrl(1));
  // toEqual ignores the order of an object's keys, so the order of the fields sent is checked on
  // its own.
  expect(fieldOrder(reload)).toEqual([
    'genre_category',
    'artist_category',
    'travel_city',
    'gender',
    'languages',
    'dateFilter',
    'event_category',
    'budget',
  ]);
  // The full comparison also shows that isPopular from the first load is not carried over into the
  // chosen filter.
  expect(reload.json).toEqual({
    genre_category: [g1, g2],
    artist_category: ['singer'],
    travel_city: [config.location[0].value],
    gender: 'female',
    languages: [config.languages[0].value],
    dateFilter: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    event_category: ['wedding'],
    budget: { value: `${budget.min}-${budget.max}` },
  });
  expect(pageErrors).toEqual([]);
});

test('the heart and the shortlist dialog, with the badges following', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, sandbox);
  await expect(page.getByTestId('home-heart')).toBeVisible();
  // The count before anything is added. An empty cart array gives 0, so the badge should later
  // read 1; a cart that is not an array gives undefined, and the exact check on the badge is then
  // skipped.
  const cartBefore = await page.evaluate(() => {
    const h = (globalThis as { __encorixTest?: { store: { getState(): any } } }).__encorixTest;
    const cart = h?.store.getState().AuthReducer.cartData;
    return Array.isArray(cart) ? Number(cart[0]?.cart_artist_count ?? 0) : undefined;
  });
  await page.getByTestId('featured-view-all').click();
  // The first card that is neither a favourite nor shortlisted yet.
  const card = cards(page)
    .filter({ has: page.getByRole('button', { name: 'Add to favourites' }) })
    .filter({ has: page.getByText('SHORTLIST', { exact: true }) })
    .first();
  await expect(card).toBeVisible();
  // Held by its id from here on: the filter above stops matching once the card changes.
  const same = page.getByTestId((await card.getAttribute('data-testid')) as string);

  await same.getByTestId('card-heart').click();
  await expect(page.getByText('Artist Add from favourite successFully.')).toBeVisible();
  const favBadge = page.getByTestId('favourites-badge');
  await expect(favBadge).toHaveText(/^\d+$/);
  // The badge already includes the favourite just added, so one is taken off to get the starting
  // count: a badge of 3 means 2 before.
  const favourites = Number(await favBadge.textContent()) - 1;
  await same.getByRole('button', { name: 'Remove from favourites' }).click();
  await expect(page.getByText('Artist remove from favourite successFully.')).toBeVisible();
  // With no favourites left the badge is expected to disappear, not to show 0.
  if (favourites) await expect(favBadge).toHaveText(String(favourites));
  else await expect(favBadge).toHaveCount(0);
  // Added once more so that the test ends with one favourite above the starting count, which the
  // home's heart badge is compared with at the end.
  await same.getByTestId('card-heart').click();
  await expect(favBadge).toHaveText(String(favourites + 1));

  await same.getByTestId('card-shortlist').click();
  await expect(page.getByTestId('shortlist-dialog')).toBeVisible();
  await page.getByTestId('shortlist-event').click();
  await page.getByTestId('shortlist-event-row-0').click();
  await page.getByTestId('shortlist-city').click();
  await page.getByTestId('shortlist-city-row-0').click();
  await page.getByTestId('shortlist-submit').click();
  await expect(page.getByTestId('shortlist-dialog')).toHaveCount(0);
  const cartBadge = page.getByTestId('results-shortlist-badge');
  if (cartBefore !== undefined) await expect(cartBadge).toHaveText(String(cartBefore + 1));
  // Takes the new entry off again, so the home's badge below must show the same number as the one
  // on the results.
  const shortlisted = Number(await cartBadge.textContent()) - 1;
  await expect(same.getByTestId('card-shortlist')).toHaveText(/SHORTLISTED/);
  const adds = (await sandbox.requests({ path: `${CORE}v2/api/cart/addv2` })).filter(
    (e) => e.method === 'POST',
  );
  expect(adds).toHaveLength(1);

  // The home's badges follow the same store.
  await page.getByTestId('header-back').first().click();
  await expect(page.getByTestId('artistHome')).toBeVisible();
  await expect(page.getByTestId('heart-badge')).toHaveText(String(favourites + 1));
  await expect(page.getByTestId('artistHome').getByTestId('shortlist-badge')).toHaveText(
    String(shortlisted + 1),
  );
  expect(pageErrors).toEqual([]);
});

test('search: one request after the pause, a result opens the profile, a blank box offers the categories', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, sandbox);
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('Search')).toBeVisible();
  // The keys come 40 ms apart, so the five letters arrive well within one typing burst. A request
  // for each key would log "M", "Me" and so on, where the check below accepts just the full word.
  await page.getByTestId('search-input-field').pressSequentially('Meera', { delay: 40 });
  const row = page.locator('[data-testid^="search-result-"]').first();
  await expect(row).toBeVisible();
  const searches = await sandbox.requests({ path: '/search-services/v2/api/artistprofile/search' });
  expect(searches.map((e) => e.json)).toEqual([{ artist: 'Meera' }]);

  // The artist's id is the rest of the row's test id. It is read before the click, because the
  // click leaves this screen.
  const id = (await row.getAttribute('data-testid'))!.replace('search-result-', '');
  await row.click();
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Asks the app's navigation for the current route, as the screen's look would not prove
        // which artist was opened. An undefined result just lets the poll go on until the route is
        // there.
        const h = (globalThis as { __encorixTest?: any }).__encorixTest;
        const r = h?.NavigationService.navigationRef.getCurrentRoute();
        return r ? { name: r.name, artist_id: r.params?.artist_id } : undefined;
      }),
    )
    .toEqual({ name: 'Profile', artist_id: id });

  await page.evaluate(() => (globalThis as { __encorixTest?: any }).__encorixTest.NavigationService.pop());
  await expect(page.getByTestId('Search')).toBeVisible();
  await page.getByTestId('search-input-field').fill('');
  await expect(page.getByTestId('search-categories')).toBeVisible();
  await page.getByTestId('search-category-d_j').click();
  await expect(page.getByTestId('artistEnquiry')).toBeVisible();
  // A single entry here also shows that typing a name and opening a profile sent no list request
  // of their own.
  await expect
    .poll(async () =>
      (await filterRequests(sandbox)).map((e) => (e.json as { artist_category?: string[] }).artist_category),
    )
    .toEqual([['d_j']]);
  expect(pageErrors).toEqual([]);
});

test('600 artists, 10 pages scrolled: the drawn cards stay bounded and the page keeps answering', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // The number of cards drawn depends on the height of the window, so the size is fixed for the
  // limit below to mean something.
  await page.setViewportSize({ width: 390, height: 844 });
  await seedCatalogue(page, 600);
  await signIn(page, sandbox);
  await page.getByTestId('featured-view-all').click();
  await expect(cards(page).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('results.png') });

  let largest = 0;
  // Page 1 was loaded when the list opened, so the loop starts at 2, and n is also the total
  // number of requests expected after that scroll: nine scrolls, ten requests.
  for (let n = 2; n <= 10; n += 1) {
    await scrollToEnd(page);
    await expect.poll(async () => (await filterRequests(sandbox)).length, { timeout: 15_000 }).toBe(n);
    await expect(page.getByTestId('results-more')).toHaveCount(0);
    // A frame still comes promptly: the page is not frozen by the growing list.
    const frameMs = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const t = performance.now();
          requestAnimationFrame(() => resolve(performance.now() - t));
        }),
    );
    expect(frameMs).toBeLessThan(1000);
    // The highest count of all rounds is kept, since a list that swelled midway and shrank again
    // would pass a check made only at the end.
    largest = Math.max(largest, await cards(page).count());
  }
  // Pages 1 to 10 in order, with none skipped or asked for twice.
  expect((await filterRequests(sandbox)).map((e) => e.url)).toEqual(
    Array.from({ length: 10 }, (_, i) => pageUrl(i + 1)),
  );
  // Without the lower bound, a list that drew nothing would meet the limit too. Ten pages of 30
  // are 300 artists, so staying under 100 shows that loaded cards are not all kept in the page.
  expect(largest).toBeGreaterThan(0);
  expect(largest).toBeLessThan(100);

  expect(await seriousAxeIssues(page, '[data-testid="EnquiryResult"]')).toEqual([]);

  await page.getByTestId('results-filter').click();
  await expect(page.getByTestId('Filter')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('filter.png') });
  expect(pageErrors).toEqual([]);
});
