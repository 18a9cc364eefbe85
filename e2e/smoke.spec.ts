/*
 * Opens the start page and checks that something renders without a page error.
 */
import { waitForFonts } from './helpers/page';
import { expect, test } from './helpers/test';

test('the app loads without a page error', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await waitForFonts(page);
  expect(pageErrors).toEqual([]);
});
