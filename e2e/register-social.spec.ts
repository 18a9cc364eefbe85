/*
 * Registers people whom Google or Facebook knows but the service does not, and checks what the
 * sandbox logged. chooseNewPerson leads from the sign-in screen to the social form, verifyNumber
 * confirms the mobile with a code, and the form can then be sent. The first two tests go through
 * the screens; the last uses the screens to obtain a credential and then posts a sign-up itself.
 * Positions in the log prove the order of requests.
 */
import type { Page } from '@playwright/test';

import { SOCIAL_PEOPLE } from '../sandbox/routes/socialAccounts';
import type { LogEntry, SandboxControl } from './helpers/sandbox';
import { expect, test } from './helpers/test';
import {
  CORE,
  expectArtistRegistration,
  expectCustomerTabs,
  fieldOrder,
  openSignInFromStart,
} from './signin-steps';

const AUTH = `${CORE}v2/api/auth/`;
/**
 * One endpoint does both jobs: a body with just a mobile asks for a code, and one with a code and
 * verificationCheck checks it.
 */
const VERIFY = `${AUTH}sendverificationeotp`;
const person = SOCIAL_PEOPLE.newPerson;

type Store = { getState(): { AuthReducer: Record<string, unknown> } };

/**
 * Runs inside the page and reads the store the app exposes for tests. It returns two plain fields,
 * because what evaluate hands back must be serializable.
 */
function authState(page: Page) {
  return page.evaluate(() => {
    const { AuthReducer } = (
      globalThis as unknown as { __encorixTest: { store: Store } }
    ).__encorixTest.store.getState();
    return { loginType: AuthReducer.loginType, token: AuthReducer.token };
  });
}

/** From the sign-in screen, the chooser's new person: the provider knows them, the service does not. */
async function chooseNewPerson(page: Page, button: 'Sign in with Google' | 'Sign in with Facebook') {
  await page.getByRole('button', { name: button }).click();
  await page.getByTestId('social-chooser').getByTestId(`social-person-${person.email}`).click();
  await expect(page.getByTestId('SocialLogin')).toBeVisible();
}

/** "Verify Number", the code from the sandbox's outbox into the six cells, "Confirm". */
async function verifyNumber(page: Page, sandbox: SandboxControl, digits: string) {
  const mobile = page.getByLabel('Mobile');
  // Skips typing when the number is already there, so a number from an earlier step is used as it
  // stands.
  if ((await mobile.inputValue()) !== digits) await mobile.fill(digits);
  await page.getByTestId('verify-number').click();
  const dialog = page.getByTestId('verify-dialog');
  await expect(page.getByText(`Enter the OTP you received to +91 ${digits}`)).toBeVisible();
  // The countdown starts at 30 seconds; three values are accepted because a moment may pass before
  // it is read.
  await expect(page.getByTestId('verify-countdown')).toHaveText(/^00:(30|29|28)$/);

  let code: string | undefined;
  // Polls because the code may not be in the outbox yet. The callback also stores the code, so the
  // variable holds the value that passed the check.
  await expect
    .poll(async () => {
      code = await sandbox.lastCode(`+91${digits}`);
      return code;
    })
    .toMatch(/^\d{6}$/);
  await page.getByLabel('Enter OTP').fill(code as string);
  await page.getByTestId('verify-confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('mobile-verified')).toBeVisible();
  // Once verified, the number is locked and its button is gone, so the number that is sent is the
  // one that was verified.
  await expect(page.getByLabel('Mobile')).not.toBeEditable();
  await expect(page.getByTestId('verify-number')).toHaveCount(0);
  return code as string;
}

/** The two verification requests: send a code, then check it, each once. */
function expectVerification(all: LogEntry[], mobile: string, code: string) {
  const checks = all.filter((e) => e.path === VERIFY);
  expect(checks.map(fieldOrder)).toEqual([['mobile'], ['mobile', 'code', 'verificationCheck']]);
  expect(checks.map((e) => e.json)).toEqual([{ mobile }, { mobile, code, verificationCheck: true }]);
  for (const entry of checks) {
    expect(entry.method).toBe('POST');
    expect(entry.status).toBe(200);
  }
}

test('Google: a new identity picks "User", verifies its number and lands on the customer tab bar', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const digits = '9811170001';
  const lines: string[] = [];
  // Attached before the first page opens, so that the check near the end covers the console from
  // the start.
  page.on('console', (message) => lines.push(message.text()));

  await openSignInFromStart(page);
  await chooseNewPerson(page, 'Sign in with Google');
  await expect(page.getByText('GOOGLE REGISTER')).toBeVisible();
  await expect(page.getByLabel('Name')).toHaveValue('Isha');
  await expect(page.getByLabel('Email')).toHaveValue(person.email);
  await expect(page.getByTestId('social-register')).toBeDisabled();

  // Complete but not yet chosen or verified: the checks speak in order and nothing is sent.
  await page.getByLabel('Mobile').fill(digits);
  await expect(page.getByTestId('social-register')).toBeEnabled();
  await page.getByTestId('social-register').click();
  await expect(page.getByText('Please select you User or Artist')).toBeVisible();
  await page.getByRole('radio', { name: 'User' }).click();
  await expect(page.getByRole('radio', { name: 'User' })).toBeChecked();
  await page.getByTestId('social-register').click();
  await expect(page.getByText('Please verify your Number')).toBeVisible();
  // Read before the number is verified: neither of the two refused presses may have reached the
  // service.
  expect(await sandbox.requests({ path: `${AUTH}signInWithGooglev2` })).toEqual([]);

  const code = await verifyNumber(page, sandbox, digits);
  await page.getByTestId('gender').click();
  await page.getByTestId('gender-row-1').click();
  await expect(page.getByTestId('gender')).toHaveText(/female/);

  await page.getByTestId('social-register').click();
  await expectCustomerTabs(page);
  expect(await authState(page)).toMatchObject({ loginType: 'GOOGLE', token: expect.any(String) });

  const all = await sandbox.requests({ service: 'core' });
  expectVerification(all, `+91${digits}`, code);
  // The first check of this identity carries the provider's token, and the sign-up below must send
  // that same token as its credential.
  const check = all.find((e) => e.path === `${AUTH}checkislogged`) as LogEntry;
  const idToken = (check.json as { token: string }).token;
  const signUps = all.filter((e) => e.path === `${AUTH}signInWithGooglev2`);
  expect(signUps).toHaveLength(1);
  expect(fieldOrder(signUps[0])).toEqual([
    'credential',
    'accountType',
    'device',
    'mobile',
    'email',
    'gender',
  ]);
  // Exact, so an added or missing key fails. The gender is the lower-case value picked from the
  // list.
  expect(signUps[0].json).toEqual({
    credential: idToken,
    accountType: 'USER',
    device: 'android',
    mobile: `+91${digits}`,
    email: person.email,
    gender: 'female',
  });
  expect(signUps[0].status).toBe(200);
  // The sign-up must come after the last verification request. findLastIndex gives -1 when nothing
  // matches, but expectVerification has already shown that two entries exist.
  expect(all.indexOf(signUps[0])).toBeGreaterThan(all.findLastIndex((e) => e.path === VERIFY));

  // The new account's profile, read with the new session.
  const read = all
    .slice(all.indexOf(signUps[0]) + 1)
    .find((e) => e.path.startsWith(`${CORE}v2/api/userprofile/account/`));
  // The search began after the sign-up, so an earlier read cannot satisfy it. If none was found,
  // read is undefined and this line fails.
  expect(read?.method).toBe('GET');
  expect(read?.headers.authorization).toMatch(/^Bearer \S+$/);
  for (const entry of all) expect(entry.bodyText).not.toContain('recaptcha_token');

  // Neither the provider's token nor the code may appear in any console line.
  expect(lines.filter((line) => line.includes(idToken) || line.includes(code))).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('Facebook: a new identity registers as an artist without a device name and reaches the artist registration', async ({
  page,
  sandbox,
}) => {
  // Differs from the Google test's number, so the two tests do not share codes.
  const digits = '9811170002';
  await openSignInFromStart(page);
  await chooseNewPerson(page, 'Sign in with Facebook');
  await expect(page.getByText('FACEBOOK REGISTER')).toBeVisible();
  // Facebook hands over no name or e-mail.
  await expect(page.getByLabel('Name')).toHaveValue('');
  await page.getByLabel('Name').fill(person.name);
  await page.getByLabel('Email').fill(person.email);
  await page.getByRole('radio', { name: 'Artist' }).click();

  // A wrong code first: refused, and the number stays open for a new code.
  await page.getByLabel('Mobile').fill(digits);
  await page.getByTestId('verify-number').click();
  await expect.poll(() => sandbox.lastCode(`+91${digits}`)).toMatch(/^\d{6}$/);
  const first = (await sandbox.lastCode(`+91${digits}`)) as string;
  // The wrong code must never equal the real one by chance, so a second value stands ready for
  // that case.
  await page.getByLabel('Enter OTP').fill(first === '000000' ? '111111' : '000000');
  await page.getByTestId('verify-confirm').click();
  // Closing, the dialog hands the focus back to "Verify Number"; typing waits for that.
  await expect(page.getByTestId('verify-dialog')).toHaveCount(0);
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await expect(page.getByTestId('verify-number')).toBeVisible();

  const code = await verifyNumber(page, sandbox, digits);
  // The second press issued a new code, and verifyNumber used that one and not the code from the
  // refused round.
  expect(code).not.toBe(first);
  await page.getByTestId('social-register').click();
  await expectArtistRegistration(page);
  expect(await authState(page)).toMatchObject({ loginType: 'FACEBOOK' });

  const signUps = await sandbox.requests({ path: `${AUTH}signInWithFacebookv2` });
  expect(signUps).toHaveLength(1);
  // Compared with Google's sign-up, device is absent, and so is gender, which was not picked here.
  expect(fieldOrder(signUps[0])).toEqual(['credential', 'accountType', 'mobile', 'email']);
  expect(signUps[0].json).toMatchObject({
    credential: expect.stringMatching(/^facebook\./),
    accountType: 'ARTIST',
    mobile: `+91${digits}`,
    email: person.email,
  });
  expect(signUps[0].status).toBe(200);
});

test('the sandbox refuses a sign-up whose number was never verified with its code', async ({
  page,
  sandbox,
}) => {
  await openSignInFromStart(page);
  await chooseNewPerson(page, 'Sign in with Google');
  // The credential comes from a real run of the chooser, so the unverified number is what the
  // refusal is about.
  const check = (await sandbox.requests({ path: `${AUTH}checkislogged` }))[0];
  const credential = (check.json as { token: string }).token;

  // What a tampered client would send after skipping the code: the service says no.
  const reply = await page.request.post(`${AUTH}signInWithGooglev2`, {
    data: {
      credential,
      accountType: 'USER',
      device: 'android',
      mobile: '+919811170003',
      email: person.email,
    },
  });
  expect(reply.status()).toBe(400);
  // The same words the form shows when its own check stops an unverified number.
  expect(await reply.json()).toEqual({ success: false, message: 'Please verify your Number' });
});
