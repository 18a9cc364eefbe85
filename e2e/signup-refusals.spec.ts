/*
 * Drives the app in a real browser while the sandbox answers one chosen request with an error, and
 * checks that the refusal appears as a single message on a screen that stays usable. Each test
 * first walks to the step in question, then arms a one-time fault just before the press that sends
 * the request, so earlier traffic cannot use it up. The first two tests press again and expect
 * success; the third checks that the form keeps its values. The sandbox's request log shows what
 * was sent, and the collected page errors must be empty at the end.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { SOCIAL_PEOPLE } from '../sandbox/routes/socialAccounts';
import { navigate } from './helpers/app';
import { SHOTS, waitForFonts, waitForToast } from './helpers/page';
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
const GOOGLE_SIGN_IN = `${CORE}v2/api/auth/signInWithGooglev2`;

// These tests run on a 390 by 844 screen in place of the configured 412 by 892.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The social sign-up's serious axe findings, leaving out its role buttons: the chosen one is the brand red the
 * design fixes, under a white label (4.4:1).
 */
async function screenIssuesBesideRoles(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .include('[data-testid="SocialLogin"]')
    .exclude('[data-testid^="role-"]')
    .analyze();
  // Lesser impacts are dropped. Each finding becomes a string of rule and selectors, such as
  // "label: #a, #b", so a failed comparison with an empty list prints what is wrong and where.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('a refused last registration step shows one message, keeps the step, and the next "Next" goes through', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // The walk covers a sign-in and a whole registration, so it gets three minutes instead of the
  // configured one.
  test.setTimeout(180_000);
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.artistComplete.mobile);
  await expectArtistTabs(page);
  const main = SIGNIN_ACCOUNTS.artistComplete.artistId;
  // The route parameters open the registration as a sub-account of the signed-in artist, whose
  // main profile already holds "singer". That makes "singer" the held category in the steps below.
  await navigate(page, 'ArtistRegisterStack', {
    screen: 'ArtistProfile',
    main_account_artist_id: main,
    is_sub_account: true,
    artistSubProfile: [{ artist_id: main, artist_category: ['singer'], isMainAccount: true }],
  });
  await expect(page.getByTestId('ArtistBasic')).toBeVisible();
  await waitForFonts(page);
  const config = await storedConfig(page);
  // The category comes from the configuration the app has stored, so its label and genres match
  // what the pickers show. "musician" must exist there with at least one genre, or the test stops
  // here or at the genre pick.
  const musician = config.category.find((c) => c.value === 'musician')!;
  // The held category first, as a person would, then one that is free.
  await fillStepOne(page, config, 'Arjun Strings', 'singer');
  await pick(page, 'basic-category', musician.label);
  // The genre belongs to musician's own list, so it is picked after the category has changed from
  // singer.
  await pick(page, 'basic-genre', musician.genre[0].label);
  await page.getByTestId('basic-next').click();
  await fillStepTwo(page);
  await page.getByTestId('bank-skip').click();
  await page.getByTestId('personal-skip').click();
  await expect(page.getByTestId('ArtistProfileAndMedia')).toBeVisible();

  const refusal = 'You already have a profile in this category';
  // With one use, the fault answers the first POST with 409 and leaves the second to the sandbox's
  // own route.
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
  // Counted after the wait, so a second toast stacked on the first would fail here.
  await expect(toast).toHaveCount(1);
  await expect(page.getByTestId('ArtistProfileAndMedia')).toBeVisible();
  await expect(page.getByTestId('media-next')).toBeEnabled();
  await lookAt(page, 'ArtistProfileAndMedia', 'sub-refused');

  await page.getByTestId('media-next').click();
  // The visibility filter passes over hidden copies of the home screen, and the longer limit
  // leaves time for the registration to finish and the tabs to open.
  await expect(page.getByTestId('ArtistHome').filter({ visible: true })).toBeVisible({ timeout: 30_000 });
  const posts = (await sandbox.requests({ path: SUB_REGISTER })).filter((r) => r.method === 'POST');
  // Exactly two POSTs in this order show that neither press sent the registration twice.
  expect(posts.map((p) => p.status)).toEqual([409, 200]);
  expect(pageErrors).toEqual([]);
});

test('a social sign-in the service cannot check shows one message and leaves the buttons ready', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openSignInFromStart(page);
  // The fault sits on the login check rather than on the Google sign-in, so the flow has to stop
  // before the second of these calls.
  await sandbox.fault({
    method: 'POST',
    path: CHECK_LOGIN,
    status: 500,
    body: { success: false, message: 'The sign-in service is down. Please try again' },
    times: 1,
  });
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  // A locator is looked up afresh on each use, so this one also serves the chooser opened by the
  // second press.
  const chooser = page.getByTestId('social-chooser');
  await chooser.getByTestId(`social-person-${SOCIAL_PEOPLE.linkedCustomer.email}`).click();

  const toast = page.getByTestId('toast');
  await expect(toast.getByText('The sign-in service is down. Please try again')).toBeVisible();
  await waitForToast(page);
  await expect(page.getByTestId('social-busy')).toHaveCount(0);
  await expect(page.getByTestId('PhoneOrSocialLogin')).toBeVisible();
  await lookAt(page, 'PhoneOrSocialLogin', 'social-refused');
  // No Google sign-in was sent after the failed check. This has to be read before the next press,
  // which is meant to go through.
  expect(await sandbox.requests({ path: GOOGLE_SIGN_IN })).toHaveLength(0);

  // The next press goes all the way.
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await chooser.getByTestId(`social-person-${SOCIAL_PEOPLE.linkedCustomer.email}`).click();
  await expectCustomerTabs(page);
  expect(pageErrors).toEqual([]);
});

test('the social sign-up refused with a failed status says so once and keeps everything typed', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // The form takes the bare ten digits, while the sandbox files the code under the number with +91
  // in front.
  const digits = '9811170007';
  await openSignInFromStart(page);
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page
    .getByTestId('social-chooser')
    .getByTestId(`social-person-${SOCIAL_PEOPLE.newPerson.email}`)
    .click();
  await expect(page.getByTestId('SocialLogin')).toBeVisible();
  await page.getByRole('radio', { name: 'User' }).click();
  await page.getByLabel('Mobile').fill(digits);
  await page.getByTestId('verify-number').click();
  let code: string | undefined;
  // The code may reach the outbox after the press returns, so it is polled until six digits
  // appear. The last value read stays in the outer variable, which is why the cast further down
  // holds.
  await expect
    .poll(async () => {
      code = await sandbox.lastCode(`+91${digits}`);
      return code;
    })
    .toMatch(/^\d{6}$/);
  await page.getByLabel('Enter OTP').fill(code as string);
  await page.getByTestId('verify-confirm').click();
  await expect(page.getByTestId('mobile-verified')).toBeVisible();

  const refusal = 'An account with this mobile number already exists';
  // Armed once the number is verified, so the refusal falls on the final registration call.
  await sandbox.fault({
    method: 'POST',
    path: GOOGLE_SIGN_IN,
    status: 409,
    body: { success: false, message: refusal },
    times: 1,
  });
  await page.getByTestId('social-register').click();
  const toast = page.getByTestId('toast');
  await expect(toast.getByText(refusal, { exact: true })).toBeVisible();
  await waitForToast(page);
  await expect(toast).toHaveCount(1);
  // The chosen person's e-mail and the typed number must both survive the refusal, and the button
  // must accept another press.
  await expect(page.getByLabel('Email')).toHaveValue(SOCIAL_PEOPLE.newPerson.email);
  await expect(page.getByLabel('Mobile')).toHaveValue(digits);
  await expect(page.getByTestId('social-register')).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/registration/social-signup-refused.png` });
  // The message lies over "Register" while it shows; the screen itself is checked once it is closed.
  await toast.click();
  // The scan below must wait until the toast is gone from the page.
  await expect(toast).toHaveCount(0);
  expect(await screenIssuesBesideRoles(page)).toEqual([]);
  expect(pageErrors).toEqual([]);
});
