import type { Page } from '@playwright/test';

import { SIGNIN_ACCOUNTS } from '../sandbox/routes/signinAccounts';
import { waitForFonts } from './helpers/page';
import type { LogEntry, SandboxControl } from './helpers/sandbox';
import { expect } from './helpers/test';

export { SIGNIN_ACCOUNTS };

export const CORE = '/core-services/';

/** The ten digits a person types for an account's "+91" number. */
export const typedDigits = (mobile: string) => mobile.replace(/^\+91/, '');

/** From a fresh start: the splash, the two welcome slides, then the phone sign-in screen. */
export async function openSignInFromStart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('Splash')).toBeVisible();
  await waitForFonts(page);
  const first = page.getByTestId('welcome-slide-1');
  await expect(first).toBeVisible({ timeout: 15_000 });
  await expect(first.getByText('BOOK FOR ANY EVENT')).toBeVisible();
  await expect(first.getByText('Wedding | Cafe | House Party | Birthday | Corporate')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('EXCLUSIVE PACKAGES')).toBeInViewport();
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page.getByTestId('PhoneOrSocialLogin')).toBeVisible();
  await expect(page.getByText('GET STARTED!')).toBeVisible();
}

/** Number, declaration, "Continue" (the captcha runs by itself), then the code from the outbox. */
export async function signInByPhone(page: Page, sandbox: SandboxControl, mobile: string): Promise<void> {
  await page.getByLabel('Phone Number').fill(typedDigits(mobile));
  await page.getByRole('checkbox', { name: 'Declaration' }).click();
  await page.getByTestId('phone-continue').click();
  await expect(page.getByTestId('OTP')).toBeVisible();
  await expect(page.getByTestId('otp-countdown')).toHaveText(/^00:(60|59|58)$/);

  await enterOutboxCode(page, sandbox, mobile);
}

/** On the code screen: waits for the code the sandbox sent to the number, types it and presses "Continue". */
export async function enterOutboxCode(page: Page, sandbox: SandboxControl, mobile: string): Promise<void> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      code = await sandbox.lastCode(mobile);
      return code;
    })
    .toMatch(/^\d{6}$/);
  await page.getByLabel('Otp').fill(code as string);
  await page.getByTestId('otp-continue').click();
}

export async function expectCustomerTabs(page: Page): Promise<void> {
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect(page.getByTestId('tabbar-item-Quotes')).toBeVisible();
  await expect(page.getByTestId('artistHome')).toBeVisible();
}

export async function expectArtistTabs(page: Page): Promise<void> {
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect(page.getByTestId('tabbar-item-Gigs')).toBeVisible();
  await expect(page.getByTestId('ArtistHome')).toBeVisible();
}

/** On a phone-sized page, from a fresh start: the artist signs in and opens the Enquiries tab's pending list. */
export async function openArtistEnquiries(page: Page, sandbox: SandboxControl): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.artistComplete.mobile);
  await expectArtistTabs(page);
  await page.getByTestId('tabbar-centre').click();
  await expect(page.getByTestId('ArtistEnquiries')).toBeVisible();
  await expect(page.getByTestId('pending-card-0')).toBeVisible({ timeout: 15_000 });
}

export async function expectArtistRegistration(page: Page): Promise<void> {
  await expect(page.getByTestId('ArtistBasic')).toBeVisible();
  await expect(page.getByTestId('tabbar')).toHaveCount(0);
}

const bearer = (entry: LogEntry) => String(entry.headers.authorization ?? '');

/** The body as the app sent it: its field names in order. */
export const fieldOrder = (entry: LogEntry) => Object.keys(JSON.parse(entry.bodyText) as object);

/**
 * What the phone sign-in sent, in order: one code request with the captcha token, one sign-in without it, then
 * the account read with the new token and both configuration loads.
 */
export async function expectPhoneSignInRequests(
  sandbox: SandboxControl,
  account: { id: string; mobile: string },
): Promise<void> {
  const all = await sandbox.requests({ service: 'core' });
  const [sendOtp, ...moreCodes] = all.filter((e) => e.path === `${CORE}v2/api/auth/sendOtp`);
  expect(moreCodes).toEqual([]);
  expect(sendOtp.method).toBe('POST');
  expect(fieldOrder(sendOtp)).toEqual(['mobile', 'type', 'recaptcha_token']);
  expect(sendOtp.json).toMatchObject({ mobile: account.mobile, type: 'LOGIN' });
  expect((sendOtp.json as { recaptcha_token: string }).recaptcha_token).toMatch(/\S/);
  expect(sendOtp.status).toBe(200);

  const [login, ...moreLogins] = all.filter((e) => e.path === `${CORE}v2/api/auth/loginWithOTP`);
  expect(moreLogins).toEqual([]);
  expect(login.method).toBe('POST');
  expect(fieldOrder(login)).toEqual(['mobile', 'code', 'otp']);
  const sent = login.json as { mobile: string; code: string; otp: string };
  expect(sent.mobile).toBe(account.mobile);
  expect(sent.otp).toBe(sent.code);
  expect(login.status).toBe(200);
  expect(bearer(login)).toBe('');

  // Only the code request carries a captcha token.
  for (const entry of all) {
    if (entry !== sendOtp) expect(entry.bodyText).not.toContain('recaptcha_token');
  }

  const afterLogin = all.slice(all.indexOf(login) + 1);
  const read = afterLogin.find((e) => e.path === `${CORE}v2/api/userprofile/account/${account.id}`);
  expect(read?.method).toBe('GET');
  expect(read?.status).toBe(200);
  expect(bearer(read as LogEntry)).toMatch(/^Bearer \S+$/);
  const readAt = afterLogin.indexOf(read as LogEntry);
  const config = afterLogin.findIndex(
    (e, i) => i > readAt && e.path === `${CORE}v2/api/artistprofile/registerconfig`,
  );
  const other = afterLogin.findIndex((e, i) => i > config && e.path === `${CORE}v2/api/constant/getinfo`);
  expect(config).toBeGreaterThan(readAt);
  expect(other).toBeGreaterThan(config);
  expect(afterLogin[config].method).toBe('GET');
  // The configuration loads go with the new session's token, the same one the account read used.
  expect(bearer(afterLogin[config])).toBe(bearer(read as LogEntry));
}
