import type { Page } from '@playwright/test';

import { waitForFonts } from './helpers/page';
import { expect, test } from './helpers/test';
import {
  REGISTRATION_ACCOUNTS,
  expectToast,
  fillStepTwo,
  lookAt,
  pick,
  storedConfig,
} from './registration-steps';
import { openSignInFromStart, signInByPhone } from './signin-steps';

/** The request the registration carries, as the open step holds it. */
function carried(page: Page, routeName: string) {
  return page.evaluate((name) => {
    const h = (globalThis as { __encorixTest?: { NavigationService: { navigationRef: { getCurrentRoute(): { name: string; params?: { payload?: unknown } } | undefined } } } })
      .__encorixTest;
    const route = h?.NavigationService.navigationRef.getCurrentRoute();
    return route?.name === name ? (route.params?.payload as Record<string, unknown>) : undefined;
  }, routeName);
}

test('a new artist signs in to step 1, meets each check in order and carries the request to step 3', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, REGISTRATION_ACCOUNTS.newArtist.mobile);
  await expect(page.getByTestId('ArtistBasic')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('tabbar')).toHaveCount(0);
  await waitForFonts(page);
  await lookAt(page, 'ArtistBasic', 'step1-empty');

  const config = await storedConfig(page);
  const singer = config.category.find((c) => c.value === 'singer')!;
  const event = Object.keys(config.event)[0];

  await expectToast(page, 'basic-next', 'Please enter stage name');
  await lookAt(page, 'ArtistBasic', 'step1-first-check');
  await page.getByLabel('Stage Name').fill('Ishita Live');
  await expectToast(page, 'basic-next', 'Please select Gender');
  await pick(page, 'basic-gender', 'Female');
  await expectToast(page, 'basic-next', 'Please select Language');
  await pick(page, 'basic-language', config.languages[0].orginal);
  await expectToast(page, 'basic-next', 'Please select Category');
  await pick(page, 'basic-category', singer.label);
  await expectToast(page, 'basic-next', 'Please select Genre');
  await pick(page, 'basic-genre', singer.genre[0].label);
  await expectToast(page, 'basic-next', 'Please select City');
  await pick(page, 'basic-city', config.location[0].label);
  await expectToast(page, 'basic-next', 'Please select TravelCity');
  await pick(page, 'basic-travel', config.location[1].label);
  await expectToast(page, 'basic-next', 'Please select Event types');
  await page.getByTestId('basic-events').click();
  await page.getByTestId(`event-${event}-tick`).click();
  await expectToast(page, 'basic-next', 'Please select a budget range for all selected event types');
  await lookAt(page, 'ArtistBasic', 'step1-events-open');

  const range = singer.budget.filter((b) => b.isActive)[0];
  const chosen = {
    category: singer.value,
    genres: [singer.genre[0].value, singer.genre[1].value].map((g) => g.toLowerCase()),
    event,
    range: `${range.min} - ${range.max}`,
  };
  await page.getByTestId(`event-${event}-range-${chosen.range}`).click();
  await pick(page, 'basic-genre', singer.genre[1].label);
  await pick(page, 'basic-genre', singer.genre[1].label);
  await expect(page.getByTestId('genre-chips-1')).toBeVisible();
  await expect(page.getByTestId('genre-chips-2')).toHaveCount(0);
  await lookAt(page, 'ArtistBasic', 'step1-filled');
  await page.getByTestId('basic-next').click();

  await expect(page.getByTestId('ArtistProfessional')).toBeVisible();
  await expectToast(page, 'professional-next', 'Please enter experience');
  await lookAt(page, 'ArtistProfessional', 'step2-check');
  await fillStepTwo(page);

  await expect(page.getByTestId(/^(standin-)?ArtistBank$/)).toBeVisible();
  const payload = await carried(page, 'ArtistBank');
  expect(payload).toBeDefined();
  expect(Object.keys(payload!)).toEqual([
    'stage_name',
    'artist_category',
    'genre_category',
    'languages',
    'artist_subcategory',
    'event_category',
    'travel_city',
    'travel_city_values',
    'artist_id',
    'is_sub_account',
    'artist_eventwise_budget',
    'accountType',
    'personal_info',
    'year_of_exp',
    'gigs_done',
    'hourly_price',
  ]);
  expect(payload).toMatchObject({
    stage_name: 'Ishita Live',
    artist_category: [chosen.category],
    genre_category: chosen.genres,
    event_category: [chosen.event],
    artist_id: '',
    is_sub_account: false,
    artist_eventwise_budget: [{ event_name: chosen.event, event_budget_range: chosen.range }],
    accountType: 'ARTIST',
    personal_info: { gender: 'female', account_id: REGISTRATION_ACCOUNTS.newArtist.id },
    year_of_exp: 2,
    gigs_done: 2,
  });
  expect(pageErrors).toEqual([]);
});
