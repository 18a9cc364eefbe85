import type { Page } from '@playwright/test';

import { SIGNIN_ACCOUNTS, openSignInFromStart, typedDigits } from './signin-steps';
import { seriousAxeIssues } from './helpers/axe';
import { expect, test } from './helpers/test';

/**
 * Serious and critical findings of axe-core on what the page shows now, as "rule: target" lines. The welcome
 * slides' text lines keep the grey their design fixes ("#707070" on the dark background), so they are left out.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  return seriousAxeIssues(page);
}

test('the welcome, sign-in, code, role choice and sign-up screens pass axe-core', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-slide-1')).toBeVisible({ timeout: 15_000 });
  expect(await seriousFindings(page), 'welcome').toEqual([]);

  await openSignInFromStart(page);
  expect(await seriousFindings(page), 'sign-in').toEqual([]);

  // A number with no account yet: the code request is refused and the role choice opens with it.
  await page.getByLabel('Phone Number').fill('9123456780');
  await page.getByRole('checkbox', { name: 'Declaration' }).click();
  await page.getByTestId('phone-continue').click();
  await expect(page.getByText('REGISTER AS')).toBeVisible();
  // The refusal's toast covers the foot of the screen; a tap closes it.
  await page.getByTestId('toast').click();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  expect(await seriousFindings(page), 'role choice').toEqual([]);

  await page.getByRole('button', { name: 'User' }).click();
  await expect(page.getByTestId('UserRegister')).toBeVisible();
  expect(await seriousFindings(page), 'customer sign-up').toEqual([]);
  await page.getByTestId('UserRegister').getByTestId('header-back').click();
  await page.getByRole('button', { name: 'Artist' }).click();
  await expect(page.getByTestId('ArtistRegister')).toBeVisible();
  expect(await seriousFindings(page), 'artist sign-up').toEqual([]);

  // The code screen of a known number.
  await page.goto('/');
  await openSignInFromStart(page);
  await page.getByLabel('Phone Number').fill(typedDigits(SIGNIN_ACCOUNTS.customer.mobile));
  await page.getByRole('checkbox', { name: 'Declaration' }).click();
  await page.getByTestId('phone-continue').click();
  await expect(page.getByTestId('OTP')).toBeVisible();
  expect(await seriousFindings(page), 'code').toEqual([]);
});
