/*
 * Checks where an artist lands after signing in by phone: a full profile leads to the artist tabs,
 * a missing or unfinished one to the registration. Each test opens the sign-in, signs in, waits
 * for the landing screen and then compares the logged requests. The first two also read the
 * account the app stored, which is only meaningful once that screen has shown.
 */
import {
  SIGNIN_ACCOUNTS,
  expectArtistRegistration,
  expectArtistTabs,
  expectPhoneSignInRequests,
  openSignInFromStart,
  signInByPhone,
} from './signin-steps';
import { expect, test } from './helpers/test';

type Stored = { ACCOUNT_TYPE?: string; artist?: unknown };

const storedUser = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    // This function runs in the browser and can't use variables from the test. Without the handle
    // the result is undefined, and the type is a cast, not a check.
    const handles = (
      globalThis as { __encorixTest?: { store: { getState(): { AuthReducer: { userData: unknown } } } } }
    ).__encorixTest;
    return handles?.store.getState().AuthReducer.userData as Stored | undefined;
  });

test('an artist with a full profile lands on the artist tab bar', async ({ page, sandbox, pageErrors }) => {
  const artist = SIGNIN_ACCOUNTS.artistComplete;
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, artist.mobile);
  await expectArtistTabs(page);
  await expectPhoneSignInRequests(sandbox, artist);
  const user = await storedUser(page);
  expect(user?.ACCOUNT_TYPE).toBe('ARTIST');
  expect((user?.artist as { artist_id?: string }).artist_id).toBe(artist.artistId);
  expect(pageErrors).toEqual([]);
});

test('an artist with no profile lands on the artist registration', async ({ page, sandbox, pageErrors }) => {
  const artist = SIGNIN_ACCOUNTS.artistNoProfile;
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, artist.mobile);
  await expectArtistRegistration(page);
  await expectPhoneSignInRequests(sandbox, artist);
  // The phone sign-in always sets the first-sign-in flag: the stored account carries no profile.
  const user = await storedUser(page);
  expect(user?.ACCOUNT_TYPE).toBe('ARTIST');
  // The account type check above has already shown that a user is stored, so a missing profile
  // can't be mistaken for a missing account.
  expect(user).not.toHaveProperty('artist');
  expect(pageErrors).toEqual([]);
});

test.describe('unfinished profiles also land on the registration', () => {
  // The loop registers a separate test per pair, titled by its first element.
  for (const [name, artist] of [
    ['both lists empty', SIGNIN_ACCOUNTS.artistEmptyLists],
    ['categories but no genres', SIGNIN_ACCOUNTS.artistNoGenres],
  ] as const) {
    test(name, async ({ page, sandbox }) => {
      await openSignInFromStart(page);
      await signInByPhone(page, sandbox, artist.mobile);
      await expectArtistRegistration(page);
      await expectPhoneSignInRequests(sandbox, artist);
    });
  }
});
