/*
 * Opens the business screens by route name from the sign-in page, without signing in, and checks
 * their texts, accessibility findings and page errors. One test covers leaving the stack through
 * the header arrow; the others are generated from a table of screens.
 */
import type { Page } from '@playwright/test';

import { waitForFonts } from './helpers/page';
import { seriousAxeIssues } from './helpers/axe';
import { expect, test } from './helpers/test';
import { openSignInFromStart } from './signin-steps';

/** Navigates from code, as the app's navigation service does, to a route by name. */
async function navigate(page: Page, name: string, params?: object) {
  // The callback runs inside the browser and cannot see this function's variables, so the route
  // and its parameters are handed over as one serialised tuple. The app must already be loaded, or
  // the test hook is not there to call.
  await page.evaluate(([route, p]) => (window as any).__encorixTest.NavigationService.navigate(route, p), [
    name,
    params,
  ] as const);
}

/** The serious and critical findings on one screen (or the whole page), each with where it was found. */
async function seriousViolations(page: Page, screen?: string) {
  return seriousAxeIssues(page, screen ? `[data-testid="${screen}"]` : undefined);
}

/**
 * Each name serves as the route, the test id of the screen, the test title and the screenshot's
 * file name, so the four have to agree. The texts are matched exactly, including case and the
 * spaces after the currency sign.
 */
const SCREENS = [
  {
    name: 'BusinessRatings',
    texts: ['ENGAGEMENT PACKAGE', 'GOOD', 'Thank you note', 'Add event picture or video', '+Add', 'Submit'],
  },
  {
    name: 'SpecialPackages',
    texts: ['SPECIAL PACKAGES', 'ENGAGEMENT PACKAGE', 'Starting At ₹3,999'],
  },
  {
    name: 'BusinessPayment',
    texts: ['PAYMENT', '₹ 19,999', 'Payment Options', '30 - 70 SPLIT', 'PAY FULL AMOUNT'],
  },
];

test('the business stack opens on the rating form; its arrow closes the stack again', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openSignInFromStart(page);
  await navigate(page, 'BusinessStack');
  await expect(page.getByTestId('BusinessRatings')).toBeVisible();
  // Loading the app may already have made requests, so the count after the two presses is compared
  // with this one and not with zero.
  const before = (await sandbox.requests()).length;
  for (const label of ['Submit', '+Add']) await page.getByRole('button', { name: label }).click();
  await expect(page.getByTestId('BusinessRatings')).toBeVisible();
  expect((await sandbox.requests()).length).toBe(before);
  await page.getByTestId('BusinessRatings').getByTestId('header-back').click();
  await expect(page.getByTestId('PhoneOrSocialLogin')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

for (const screen of SCREENS) {
  test(`${screen.name} opens by its route name and shows its content`, async ({
    page,
    pageErrors,
  }, testInfo) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openSignInFromStart(page);
    await navigate(page, 'BusinessStack', { screen: screen.name });
    const shown = page.getByTestId(screen.name);
    await expect(shown).toBeVisible();
    for (const text of screen.texts)
      await expect(shown.getByText(text, { exact: true }).first()).toBeVisible();
    await waitForFonts(page);
    await page.screenshot({ path: testInfo.outputPath(`${screen.name}.png`) });
    expect(await seriousViolations(page, screen.name)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}
