import {
  CORE,
  SIGNIN_ACCOUNTS,
  expectArtistRegistration,
  expectArtistTabs,
  expectCustomerTabs,
  openSignInFromStart,
  signInByPhone,
} from './signin-steps';
import { expect, test } from './helpers/test';

for (const [side, account, landed] of [
  ['customer', SIGNIN_ACCOUNTS.customer, expectCustomerTabs],
  ['artist', SIGNIN_ACCOUNTS.artistComplete, expectArtistTabs],
  // The splash checks nothing further: an unfinished artist's stored session opens the artist side.
  ['unfinished artist', SIGNIN_ACCOUNTS.artistNoProfile, expectArtistTabs],
] as const) {
  test(`a reload after a ${side} sign-in passes the splash straight to that side`, async ({
    page,
    sandbox,
  }) => {
    await openSignInFromStart(page);
    await signInByPhone(page, sandbox, account.mobile);
    if (side === 'unfinished artist') await expectArtistRegistration(page);
    else await landed(page);

    const before = (await sandbox.requests()).at(-1)?.id ?? 0;
    await page.reload();
    await expect(page.getByTestId('Splash')).toBeVisible();
    await landed(page);
    await expect(page.getByTestId('Welcome')).toHaveCount(0);
    await expect(page.getByTestId('PhoneOrSocialLogin')).toHaveCount(0);
    // No second sign-in: the stored session was used, and the splash's loads went with its token.
    expect(await sandbox.requests({ path: 'loginWithOTP' })).toHaveLength(1);
    const token = await page.evaluate(
      () =>
        (
          globalThis as { __encorixTest?: { store: { getState(): { AuthReducer: { token: unknown } } } } }
        ).__encorixTest?.store.getState().AuthReducer.token,
    );
    const after = (await sandbox.requests({ service: 'core' })).filter((e) => e.id > before);
    const loads = after.filter((e) => /registerconfig|constant\/getinfo/.test(e.path));
    expect(loads.map((e) => e.path)).toEqual(
      expect.arrayContaining([
        `${CORE}v2/api/artistprofile/registerconfig`,
        `${CORE}v2/api/constant/getinfo`,
      ]),
    );
    for (const entry of loads) expect(entry.headers.authorization).toBe(`Bearer ${token}`);
    // No sign-in and no refresh: only the home's own token check reaches the account service.
    expect(after.filter((e) => e.path.includes('/auth/') && !e.path.endsWith('/auth/isTokenValid'))).toEqual(
      [],
    );
  });
}
