import { openSignInFromStart } from './signin-steps';
import { waitForFonts } from './helpers/page';
import { expect, test } from './helpers/test';

// The web build reads the Android fields; the installed version is the app configuration's 1.0.0.
test('an optional update: "Cancel" closes it and the slides go on', async ({ page, sandbox }) => {
  await sandbox.config({ App_download: { Android_version: '1.0.10', Android_normal_download: 1 } });
  await page.goto('/');
  await waitForFonts(page);
  const dialog = page.getByTestId('update-optional');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByText('Hold on!')).toBeVisible();
  await expect(dialog.getByText('New Update is availabe.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);

  // The splash's load and the welcome screen's own fresh read, both without a session.
  const reads = await sandbox.requests({ path: 'registerconfig' });
  expect(reads.map((e) => `${e.method} ${e.url}`)).toEqual([
    'GET /core-services/v2/api/artistprofile/registerconfig',
    'GET /core-services/v2/api/artistprofile/registerconfig',
  ]);
  for (const entry of reads) {
    expect(entry.headers.authorization).toBeUndefined();
    expect(entry.bodyText).toBe('');
  }
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page.getByTestId('PhoneOrSocialLogin')).toBeVisible();
});

test('an optional update: "Update" opens the store page', async ({ page, sandbox, context }) => {
  await sandbox.config({ App_download: { Android_version: '1.1', Android_normal_download: '1' } });
  await context.route(/play\.google\.com/, (route) => route.fulfill({ status: 200, body: 'store page' }));
  await page.goto('/');
  const dialog = page.getByTestId('update-optional');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  const [store] = await Promise.all([
    context.waitForEvent('page'),
    dialog.getByRole('button', { name: 'Update' }).click(),
  ]);
  expect(store.url()).toContain('play.google.com/store/apps/details?id=com.encorix.app');
  await expect(dialog).toHaveCount(0);
});

test('a forced update cannot be closed and stays after "Update"', async ({ page, sandbox, context }) => {
  // Both switches on: only the forced dialog shows.
  await sandbox.config({
    App_download: { Android_version: '2.0.0', Android_force_download: 1, Android_normal_download: 1 },
  });
  await context.route(/play\.google\.com/, (route) => route.fulfill({ status: 200, body: 'store page' }));
  await page.goto('/');
  const dialog = page.getByTestId('update-forced');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByText('Are you using old vrsion please update')).toBeVisible();
  await expect(page.getByTestId('update-optional')).toHaveCount(0);
  await expect(dialog.getByRole('button')).toHaveCount(1);

  const [store] = await Promise.all([
    context.waitForEvent('page'),
    dialog.getByRole('button', { name: 'Update' }).click(),
  ]);
  await store.close();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
});

test('an older or equal announced version opens no dialog', async ({ page, sandbox }) => {
  // 1.0.0 against an announced 0.9.10: a text comparison would call this newer.
  await sandbox.config({ App_download: { Android_version: '0.9.10', Android_force_download: 1 } });
  await openSignInFromStart(page);
  await expect(page.getByText('Hold on!')).toHaveCount(0);
});
