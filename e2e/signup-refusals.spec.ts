import { SOCIAL_PEOPLE } from '../sandbox/routes/socialAccounts';
import { navigate } from './helpers/app';
import { waitForFonts, waitForToast } from './helpers/page';
import { expect, test } from './helpers/test';
import { fillStepOne, fillStepTwo, lookAt, pick, storedConfig } from './registration-steps';
import {
  CORE,
  SIGNIN_ACCOUNTS,
  expectArtistTabs,
  expectCustomerTabs,
  openSignInFromStart,
  signInByPhone,
} from './signin-steps';

const SUB_REGISTER = `${CORE}v2/api/artistprofile/sub/register`;
const CHECK_LOGIN = `${CORE}v2/api/auth/checkislogged`;

test.use({ viewport: { width: 390, height: 844 } });

test('a refused last registration step shows one message, keeps the step, and the next "Next" goes through', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  test.setTimeout(180_000);
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.artistComplete.mobile);
  await expectArtistTabs(page);
  const main = SIGNIN_ACCOUNTS.artistComplete.artistId;
  await navigate(page, 'ArtistRegisterStack', {
    screen: 'ArtistProfile',
    main_account_artist_id: main,
    is_sub_account: true,
    artistSubProfile: [{ artist_id: main, artist_category: ['singer'], isMainAccount: true }],
  });
  await expect(page.getByTestId('ArtistBasic')).toBeVisible();
  await waitForFonts(page);
  const config = await storedConfig(page);
  const musician = config.category.find((c) => c.value === 'musician')!;
  // The held category first, as a person would, then one that is free.
  await fillStepOne(page, config, 'Arjun Strings', 'singer');
  await pick(page, 'basic-category', musician.label);
  await pick(page, 'basic-genre', musician.genre[0].label);
  await page.getByTestId('basic-next').click();
  await fillStepTwo(page);
  await page.getByTestId('bank-skip').click();
  await page.getByTestId('personal-skip').click();
  await expect(page.getByTestId('ArtistProfileAndMedia')).toBeVisible();

  const refusal = 'You already have a profile in this category';
  await sandbox.fault({
    method: 'POST',
    path: SUB_REGISTER,
    status: 409,
    body: { success: false, message: refusal },
    times: 1,
  });
  await page.getByTestId('media-next').click();
  const toast = page.getByTestId('toast');
  await expect(toast.getByText(refusal, { exact: true })).toBeVisible();
  await waitForToast(page);
  await expect(toast).toHaveCount(1);
  await expect(page.getByTestId('ArtistProfileAndMedia')).toBeVisible();
  await expect(page.getByTestId('media-next')).toBeEnabled();
  await lookAt(page, 'ArtistProfileAndMedia', 'sub-refused');

  await page.getByTestId('media-next').click();
  await expect(page.getByTestId('ArtistHome').filter({ visible: true })).toBeVisible({ timeout: 30_000 });
  const posts = (await sandbox.requests({ path: SUB_REGISTER })).filter((r) => r.method === 'POST');
  expect(posts.map((p) => p.status)).toEqual([409, 200]);
  expect(pageErrors).toEqual([]);
});

test('a social sign-in the service cannot check shows one message and leaves the buttons ready', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openSignInFromStart(page);
  await sandbox.fault({
    method: 'POST',
    path: CHECK_LOGIN,
    status: 500,
    body: { success: false, message: 'The sign-in service is down. Please try again' },
    times: 1,
  });
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  const chooser = page.getByTestId('social-chooser');
  await chooser.getByTestId(`social-person-${SOCIAL_PEOPLE.linkedCustomer.email}`).click();

  const toast = page.getByTestId('toast');
  await expect(toast.getByText('The sign-in service is down. Please try again')).toBeVisible();
  await waitForToast(page);
  await expect(page.getByTestId('social-busy')).toHaveCount(0);
  await expect(page.getByTestId('PhoneOrSocialLogin')).toBeVisible();
  await lookAt(page, 'PhoneOrSocialLogin', 'social-refused');
  expect(await sandbox.requests({ path: `${CORE}v2/api/auth/signInWithGooglev2` })).toHaveLength(0);

  // The next press goes all the way.
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await chooser.getByTestId(`social-person-${SOCIAL_PEOPLE.linkedCustomer.email}`).click();
  await expectCustomerTabs(page);
  expect(pageErrors).toEqual([]);
});
