/*
 * Runs the e-mail and password sign-in in the browser and checks both the screen and the requests
 * the sandbox logged for it. Each test opens the screen through openEmailSignIn, ticks the
 * declaration itself and then fills the form with signIn. The first test follows an unverified
 * address through the verification mail to the registration; the second goes through the field
 * checks and a refused password to the customer tabs.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../sandbox/fixtures/accounts';
import { waitForFonts } from './helpers/page';
import type { LogEntry } from './helpers/sandbox';
import { expect, test } from './helpers/test';
import { CORE, expectArtistRegistration, expectCustomerTabs, fieldOrder } from './signin-steps';

const LOGIN = `${CORE}v2/api/auth/login`;
const MAIL = `${CORE}v2/api/communication/sendVerificationEmail`;

type Navigate = { navigate(name: string): void };

/** No screen leads to the e-mail sign-in: it is opened by route name, as a deployment's own link would. */
async function openEmailSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('Splash')).toBeVisible();
  await waitForFonts(page);
  await expect(page.getByTestId('welcome-slide-1')).toBeVisible({ timeout: 15_000 });
  // The route change runs inside the page, through the test handle on globalThis. It comes after
  // the first slide is visible, so the splash has already moved on by itself.
  await page.evaluate(() =>
    (
      globalThis as unknown as { __encorixTest: { NavigationService: Navigate } }
    ).__encorixTest.NavigationService.navigate('LoginWithEmail'),
  );
  await expect(page.getByTestId('LoginWithEmail')).toBeVisible();
  await expect(page.getByText('GET STARTED!')).toBeVisible();
}

/**
 * Leaves the declaration box alone and does not wait for an answer. Each fill replaces what the
 * field held, so it also works on a form that is already partly filled.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByTestId('email-continue').click();
}

test('an unverified address gets the verification mail; once verified it signs in', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const kavya = DEMO_ACCOUNTS.unverifiedArtist;
  await openEmailSignIn(page);
  await page.getByRole('checkbox', { name: 'Declaration' }).click();
  await signIn(page, kavya.email, kavya.password);

  const line = page.getByTestId('email-not-verified');
  await expect(line).toHaveText('Your email is not verified. click here to send verification email.');
  // Checked once the line is on screen, so the answer is in and a toast would not simply be still
  // to come. The empty outbox below shows that signing in alone sends no mail.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  expect(await sandbox.outbox(kavya.email)).toEqual([]);

  await page.getByRole('link', { name: /click here/ }).click();
  await expect(page.getByText('Verification Email Sent Successfully')).toBeVisible();
  await expect(line).toHaveCount(0);

  const mail = await sandbox.outbox(kavya.email);
  expect(mail).toHaveLength(1);
  expect(mail[0].channel).toBe('email');
  const link = mail[0].text.match(/https?:\/\/\S+/)?.[0] as string;

  const all = await sandbox.requests({ service: 'core' });
  // Read before the second sign-in, which is why exactly one login is expected here.
  const logins = all.filter((e) => e.path === LOGIN);
  expect(logins).toHaveLength(1);
  expect(logins[0].method).toBe('POST');
  // Field order is compared on its own because toEqual on the parsed body ignores the order of
  // keys.
  expect(fieldOrder(logins[0])).toEqual(['email', 'password']);
  expect(logins[0].json).toEqual({ email: kavya.email, password: kavya.password });
  expect(logins[0].status).toBe(200);
  const mails = all.filter((e) => e.path === MAIL);
  expect(mails).toHaveLength(1);
  expect(mails[0].method).toBe('POST');
  expect(fieldOrder(mails[0])).toEqual(['email', 'recaptcha_token']);
  const sent = mails[0].json as { email: string; recaptcha_token: string };
  expect(sent.email).toBe(kavya.email);
  expect(sent.recaptcha_token).toMatch(/\S/);
  expect(mails[0].status).toBe(200);
  // The sign-in itself carries no captcha token.
  expect(logins[0].bodyText).not.toContain('recaptcha_token');

  // The link from the mail, then the same sign-in: an artist without a profile goes to the registration.
  expect((await page.request.get(link)).status()).toBe(200);
  // Fetching the link through page.request left the open page where it was, so the form still
  // holds the address, the password and the tick, and one press repeats the sign-in.
  await page.getByTestId('email-continue').click();
  await expectArtistRegistration(page);
  const read = (await sandbox.requests({
    path: `${CORE}v2/api/userprofile/account/${kavya.id}`,
  })) as LogEntry[];
  // One read in total: the unverified attempt never got as far as the account.
  expect(read).toHaveLength(1);
  expect(read[0].headers.authorization).toMatch(/^Bearer \S+$/);
  expect(pageErrors).toEqual([]);
});

test('the checks, a wrong password, then a customer signs in', async ({ page, sandbox }) => {
  const priya = DEMO_ACCOUNTS.customer;
  await openEmailSignIn(page);
  const continueButton = page.getByTestId('email-continue');
  await expect(continueButton).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Declaration' }).click();
  await continueButton.click();
  // Without exact, this text would also match "This field is required", since getByText ignores
  // case and accepts substrings, and two matches fail a strict locator.
  await expect(page.getByText('Required', { exact: true })).toBeVisible();
  await expect(page.getByText('This field is required')).toBeVisible();
  await expect(continueButton).toBeDisabled();

  await page.getByLabel('Email').fill('priya');
  await expect(page.getByText('Invalid email')).toBeVisible();

  // The click inside signIn waits for the button to become enabled, which happens once both fields
  // hold acceptable values.
  await signIn(page, priya.email, 'not-her-password');
  await expect(page.getByText('Invalid email or password').first()).toBeVisible();
  await expect(page.getByLabel('Email')).toHaveValue(priya.email);

  await page.getByLabel('Password').fill(priya.password);
  await continueButton.click();
  await expectCustomerTabs(page);

  const logins = await sandbox.requests({ path: LOGIN });
  // The log keeps sending order: the wrong password gives 400, the right one 200.
  expect(logins.map((e) => e.status)).toEqual([400, 200]);
  expect(logins.map(fieldOrder)).toEqual([
    ['email', 'password'],
    ['email', 'password'],
  ]);
  expect(await sandbox.requests({ path: MAIL })).toEqual([]);
});
