import { openSignInFromStart, signInByPhone, SIGNIN_ACCOUNTS } from './signin-steps';
import { waitForFonts } from './helpers/page';
import { expect, test } from './helpers/test';

// The update prompt belongs to the store builds: the web build has no store entry to move to, so it shows
// neither dialog whatever the record announces (the dialogs themselves are covered beside the screens).
const NEWER = { Android_version: '9.0.0', IOS_version: '9.0.0' };

test.describe('the web build shows no update prompt', () => {
  for (const [name, record] of [
    ['forced', { ...NEWER, Android_force_download: 1, IOS_force_download: 1, Android_normal_download: 1 }],
    ['optional', { ...NEWER, Android_normal_download: '1', IOS_normal_download: '1' }],
  ] as const) {
    test(`a newer ${name} update: the slides and the sign-in stay free`, async ({ page, sandbox }) => {
      await sandbox.config({ App_download: record });
      await page.goto('/');
      await waitForFonts(page);
      await expect(page.getByRole('button', { name: 'Next' })).toBeVisible({ timeout: 15_000 });
      // The welcome screen has read the record by the time its own configuration request is answered.
      await expect.poll(async () => (await sandbox.requests({ path: 'registerconfig' })).length).toBe(2);
      await expect(page.getByText('Hold on!')).toHaveCount(0);
      await expect(page.getByTestId(/^update-/)).toHaveCount(0);
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Get started' }).click();
      await expect(page.getByTestId('PhoneOrSocialLogin')).toBeVisible();
    });
  }

  test('the artist home after sign-in: no dialog over the home', async ({ page, sandbox }) => {
    const arjun = SIGNIN_ACCOUNTS.artistComplete;
    await sandbox.config({
      App_download: { ...NEWER, Android_force_download: 1, IOS_force_download: 1 },
    });
    await openSignInFromStart(page);
    await signInByPhone(page, sandbox, arjun.mobile);
    await expect(page.getByTestId('ArtistHome')).toBeVisible({ timeout: 15_000 });
    // The home's own configuration read has come back before looking for a dialog.
    await expect
      .poll(async () => (await sandbox.requests({ path: 'registerconfig' })).filter((e) => e.status).length)
      .toBeGreaterThanOrEqual(3);
    await expect(page.getByText('Hold on!')).toHaveCount(0);
    await expect(page.getByTestId(/^update-/)).toHaveCount(0);
    // Nothing covers the home: its controls take presses.
    await page.getByTestId('artist-home-bell').click();
    await expect(page.getByTestId('ArtistHome')).toBeHidden();
  });
});
