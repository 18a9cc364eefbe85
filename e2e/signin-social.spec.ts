/*
 * Signs in through Google and Facebook using the sandbox's chooser of people, and checks when each
 * request goes out relative to the merge dialog. The Google test accepts the merge and follows one
 * identity token through the check, both sign-in requests and the console output. The Facebook
 * test cancels the merge, then picks a new identity that is sent on to the sign-up. Both read the
 * sandbox log, which adds up over the whole test, so the expected counts include earlier steps.
 */
import type { Page } from '@playwright/test';

import { SOCIAL_ACCOUNTS, SOCIAL_PEOPLE } from '../sandbox/routes/socialAccounts';
import { waitForFonts } from './helpers/page';
import type { LogEntry } from './helpers/sandbox';
import { expect, test } from './helpers/test';

const AUTH = '/core-services/v2/api/auth/';
const MERGE_GMAIL =
  'Would you like to merge your existing account with Gmail? After merging, you will be able to log in to your account with a single click using either your Gmail account.';
const MERGE_FACEBOOK =
  'Would you like to merge your existing account with facebook? After merging, you will be able to log in to your account with a single click using either your facebook account.';

type Store = { getState(): Record<string, Record<string, unknown>> };

/** Everything the page writes to its console, to show that no identity token goes there. */
function consoleText(page: Page): string[] {
  // The array is returned at once and keeps growing as the page logs. The listener hears nothing
  // from before it was attached, so this has to be called ahead of the first navigation.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** From a fresh start through the splash and the welcome slides to the phone and social sign-in screen. */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('Welcome')).toBeVisible({ timeout: 15_000 });
  await waitForFonts(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page.getByTestId('PhoneOrSocialLogin')).toBeVisible();
  await waitForFonts(page);
}

/**
 * Parses the raw body text so that the keys come out in the order they were sent.
 */
const keysOf = (entry: LogEntry) => Object.keys(JSON.parse(entry.bodyText) as object);
const bodyOf = (entry: LogEntry) => JSON.parse(entry.bodyText) as Record<string, unknown>;

/**
 * Reads the value from the app's live store, so call it only once the sign-in has visibly
 * finished.
 */
function loginType(page: Page) {
  return page.evaluate(
    () =>
      (globalThis as unknown as { __encorixTest: { store: Store } }).__encorixTest.store.getState()
        .AuthReducer.loginType,
  );
}

test('Google: the chooser, the merge dialog, "YES", and the customer tab bar', async ({ page, sandbox }) => {
  const lines = consoleText(page);
  await openSignIn(page);

  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  const chooser = page.getByTestId('social-chooser');
  await expect(chooser.getByText('Sign in with Google')).toBeVisible();
  await chooser.getByTestId(`social-person-${SOCIAL_PEOPLE.mergeCustomer.email}`).click();

  await expect(page.getByText('Hold on!')).toBeVisible();
  await expect(page.getByText(MERGE_GMAIL)).toBeVisible();
  // Consent first: the account is not signed in yet.
  expect(await sandbox.requests({ path: `${AUTH}signInWithGooglev2` })).toHaveLength(1);
  // No account read yet: the first sign-in request only led to the question, and the profile is
  // fetched after "YES".
  expect(await sandbox.requests({ path: '/userprofile/account/' })).toHaveLength(0);

  await page.getByTestId('merge-yes').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect(page.getByTestId('artistHome')).toBeVisible();
  // The store keeps the provider in capitals, while the check request below sends it as "google".
  expect(await loginType(page)).toBe('GOOGLE');

  const check = await sandbox.requests({ path: `${AUTH}checkislogged` });
  const signIns = await sandbox.requests({ path: `${AUTH}signInWithGooglev2` });
  expect(check).toHaveLength(1);
  // One request before the dialog and one after "YES".
  expect(signIns).toHaveLength(2);
  expect(keysOf(check[0])).toEqual(['token', 'loginType', 'device']);
  expect(bodyOf(check[0])).toMatchObject({ loginType: 'google', device: 'android' });
  // Taken from the check request, then expected unchanged in both sign-ins, so consent does not
  // need a second trip through the chooser.
  const idToken = bodyOf(check[0]).token as string;
  expect(idToken).toMatch(/^google\./);

  expect(keysOf(signIns[0])).toEqual(['credential', 'accountType', 'device']);
  expect(bodyOf(signIns[0])).toEqual({ credential: idToken, accountType: 'USER', device: 'android' });
  // The repeat differs from the first request only by isMergePending, added as the last field.
  expect(keysOf(signIns[1])).toEqual(['credential', 'accountType', 'device', 'isMergePending']);
  expect(bodyOf(signIns[1])).toEqual({
    credential: idToken,
    accountType: 'USER',
    device: 'android',
    isMergePending: true,
  });
  for (const entry of [...check, ...signIns]) {
    expect(entry.method).toBe('POST');
    expect(entry.status).toBe(200);
    expect(entry.bodyText).not.toContain('recaptcha_token');
  }

  // The merged account's profile, read with the new session.
  const profile = await sandbox.requests({
    path: `/userprofile/account/${SOCIAL_ACCOUNTS.mergeCustomer.id}`,
  });
  expect(profile).toHaveLength(1);
  // The pattern asks for a non-blank token after "Bearer", so an empty one would fail.
  expect(profile[0].headers.authorization).toMatch(/^Bearer \S+$/);

  // Any console line that contains the token, even inside longer text, would be listed here.
  expect(lines.filter((line) => line.includes(idToken))).toEqual([]);
});

test('Facebook: the merge waits for consent, "Cancel" sends nothing; another account goes to the sign-up', async ({
  page,
  sandbox,
}) => {
  await openSignIn(page);

  await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
  await page.getByTestId(`social-person-${SOCIAL_PEOPLE.mergeArtist.email}`).click();
  await expect(page.getByText(MERGE_FACEBOOK)).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Hold on!')).toBeHidden();
  const check = await sandbox.requests({ path: `${AUTH}checkislogged` });
  // Compares the number of checks and their field order at once: one request, with loginType
  // before token and no device, unlike the Google check.
  expect(check.map(keysOf)).toEqual([['loginType', 'token']]);
  // Here the dialog comes from the check alone. With Google a first sign-in request has already
  // gone out by this point, so the two flows expect different counts.
  expect(await sandbox.requests({ path: `${AUTH}signInWithFacebookv2` })).toHaveLength(0);

  // Cancelling leaves the sign-in screen usable, so the same button opens the chooser again.
  await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
  const chooser = page.getByTestId('social-chooser');
  await chooser.getByRole('button', { name: 'Use another account' }).click();
  await chooser.getByLabel('Email').fill('meera.joshi@example.com');
  await chooser.getByLabel('Name').fill('Meera Joshi');
  await chooser.getByRole('button', { name: 'Continue' }).click();

  // A new identity goes on to finish its sign-up.
  const signUp = page.getByTestId('SocialLogin');
  await expect(signUp).toBeVisible();
  await expect(signUp.getByText('FACEBOOK REGISTER')).toBeVisible();
  // Still zero over both attempts: neither the cancelled merge nor the new identity has sent a
  // sign-in request.
  expect(await sandbox.requests({ path: `${AUTH}signInWithFacebookv2` })).toHaveLength(0);
});
