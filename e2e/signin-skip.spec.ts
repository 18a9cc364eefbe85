import { openSignInFromStart } from './signin-steps';
import { expect, test } from './helpers/test';

test('"SKIP" on the phone sign-in opens the guest home', async ({ page, sandbox, pageErrors }) => {
  await openSignInFromStart(page);
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByTestId('DummyHome')).toBeVisible();
  // Nothing was sent on the way: no code request, no sign-in.
  expect(await sandbox.requests({ path: '/auth/' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});
