import { signInAsCustomer } from './helpers/payments';
import { expect, test } from './helpers/test';

const PENDING = '/chat/v2/api/conversation/pending/';
const OFFLINE = 'Your internet appears to be offline. Please check your internet connection and try again';

test('the pending flags are a background request: a chat service that does not answer shows no toast', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signInAsCustomer(page, sandbox);
  const before = (await sandbox.requests({ path: PENDING })).length;
  // From now on the chat service drops every pending-flags request.
  await sandbox.fault({ method: 'GET', path: PENDING, kind: 'noreply' });
  await page.getByTestId('tabbar-item-Quotes').click();
  await expect(page.getByTestId('Quotes')).toBeVisible();
  // Every other list of the tab loads as before.
  await expect(page.getByTestId('upcoming-card-0')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await sandbox.requests({ path: PENDING })).length).toBeGreaterThan(before);
  // Long enough for a dropped connection to have reached the app.
  await page.waitForTimeout(1_500);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('quotes-pending-flags-dropped.png') });
  expect(pageErrors).toEqual([]);
});
