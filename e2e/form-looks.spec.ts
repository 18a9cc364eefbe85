/*
 * Drives the app's forms at phone size and records each state a form passes through. A test gets
 * to a form through the sign-in flow or by route name, fills it in steps, waits for the message or
 * value that marks a state, and hands the page to `looked`. The states within a test build on one
 * another, since each fill starts from what the one before left, so the steps can't be reordered
 * freely. Page errors gathered on the way must be empty at the end of each test.
 */
import type { Page } from '@playwright/test';

import { navigate } from './helpers/app';
import { seriousAxeIssues } from './helpers/axe';
import { SHOTS, waitForFonts } from './helpers/page';
import type { SandboxControl } from './helpers/sandbox';
import { expect, test } from './helpers/test';
import { SIGNIN_ACCOUNTS, openSignInFromStart, signInByPhone } from './signin-steps';

// Each form empty, with its messages showing and filled in: a picture of each and no serious axe finding.

const shot = (name: string) => `form-${name}`;

/**
 * Works on whatever the page shows at that moment, so the caller must first wait for the state it
 * wants. The fonts come first because a late font swap would change the text in the picture.
 * `looked(page, 'otp-empty')` writes `form-otp-empty.png`.
 */
async function looked(page: Page, name: string): Promise<void> {
  await waitForFonts(page);
  await page.screenshot({ path: `${SHOTS}/${shot(name)}.png` });
  // Comparing with an empty list, rather than checking a length, makes a failure print the
  // findings themselves.
  expect(await seriousAxeIssues(page)).toEqual([]);
}

/**
 * `home` is the test id of the screen the account lands on. Customers land on `artistHome` and
 * artists on `ArtistHome`: the two differ only in the case of the first letter, and test ids are
 * matched case-sensitively.
 */
async function signIn(page: Page, sandbox: SandboxControl, mobile: string, home: string): Promise<void> {
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, mobile);
  await expect(page.getByTestId(home)).toBeVisible({ timeout: 20_000 });
}

/**
 * The one string serves twice, as the route inside the settings stack and as the test id of the
 * screen it shows, so it fits only screens where the two are equal. The callers sign in as an
 * artist first.
 */
async function openSetting(page: Page, screen: string): Promise<void> {
  await navigate(page, 'ArtistProfileSettingStack', { screen });
  await expect(page.getByTestId(screen)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

test('sign-in fields: phone, code and e-mail', async ({ page, pageErrors }) => {
  await openSignInFromStart(page);
  await looked(page, 'phone-empty');
  // Five digits are too few for a mobile number, and the error is expected from typing alone,
  // before Continue is pressed.
  await page.getByLabel('Phone Number').fill('12345');
  await expect(page.getByTestId('phone-error')).toBeVisible();
  await looked(page, 'phone-error');
  await page.getByLabel('Phone Number').fill('9876543210');
  await looked(page, 'phone-filled');

  // Drops a leading +91 so that only the national digits are typed: '+919876543210' would become
  // '9876543210'. The anchor keeps a 91 further along in the number.
  await page.getByLabel('Phone Number').fill(SIGNIN_ACCOUNTS.customer.mobile.replace(/^\+91/, ''));
  await page.getByRole('checkbox', { name: 'Declaration' }).click();
  await page.getByTestId('phone-continue').click();
  await expect(page.getByTestId('OTP')).toBeVisible();
  await looked(page, 'otp-empty');
  // The untouched empty field was pictured just above without waiting for an error. Typing a digit
  // and clearing it leaves the field empty again, but now edited, which is when the message is
  // expected.
  await page.getByLabel('Otp').fill('1');
  await page.getByLabel('Otp').fill('');
  await expect(page.getByTestId('otp-error')).toBeVisible();
  await looked(page, 'otp-error');

  // Goes by route straight from the code screen, so this test never completes a sign-in.
  await navigate(page, 'LoginWithEmail');
  await expect(page.getByTestId('LoginWithEmail')).toBeVisible();
  await looked(page, 'email-empty');
  await page.getByLabel('Email').fill('asha@');
  await expect(page.getByTestId('email-error')).toBeVisible();
  await looked(page, 'email-error');
  await page.getByLabel('Email').fill('asha@example.com');
  await page.getByLabel('Password').fill('Secret@123');
  await looked(page, 'email-filled');
  expect(pageErrors).toEqual([]);
});

test('sign-up dropdowns', async ({ page, pageErrors }) => {
  await openSignInFromStart(page);
  await navigate(page, 'Register');
  await expect(page.getByTestId('Register')).toBeVisible();
  await looked(page, 'register-empty');
  await page.getByTestId('gender').click();
  // Role names match by case-insensitive substring unless `exact` is set; with it only the item
  // called precisely "Female" can be pressed.
  await page.getByRole('menuitem', { name: 'Female', exact: true }).click();
  await looked(page, 'register-gender');
  expect(pageErrors).toEqual([]);
});

test('contact dialog and report dialog', async ({ page, sandbox, pageErrors }) => {
  await signIn(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile, 'artistHome');
  await page.getByTestId('help-form').click();
  await expect(page.getByTestId('contact-form')).toBeVisible();
  await looked(page, 'contact-empty');
  // Each value here is too short or incomplete, and the last name stays blank. The message field
  // is filled last, so waiting for its error means the other fields have already had their input.
  await page.getByTestId('contact-first_name').fill('A');
  await page.getByTestId('contact-contact_no').fill('+91');
  await page.getByTestId('contact-email').fill('asha@');
  await page.getByTestId('contact-message').fill('x');
  await expect(page.getByTestId('contact-message-error')).toBeVisible();
  await looked(page, 'contact-error');
  await page.getByTestId('contact-first_name').fill('Asha');
  await page.getByTestId('contact-last_name').fill('Rao');
  await page.getByTestId('contact-contact_no').fill('9876543210');
  await page.getByTestId('contact-email').fill('asha@example.com');
  await page.getByTestId('contact-message').fill('A singer for our wedding?');
  // The enabled button shows that the form accepts the values. It isn't pressed: the dialog is
  // cancelled, so no enquiry goes out from here.
  await expect(page.getByTestId('contact-send')).toBeEnabled();
  await looked(page, 'contact-filled');
  await page.getByTestId('contact-cancel').click();

  await page.getByTestId('home-premium').getByRole('button').first().click();
  await expect(page.getByTestId('Profile')).toBeVisible();
  await page.getByTestId('profile-report').click();
  await expect(page.getByTestId('report-dialog')).toBeVisible();
  await looked(page, 'report-empty');
  await page.getByRole('radio', { name: 'Other Reason' }).click();
  // One character over the limit of 1000 that the expected message names, so this tests the
  // boundary itself.
  await page.getByLabel('Reason(optional)').fill('x'.repeat(1001));
  await page.getByTestId('report-submit').click();
  await expect(page.getByText('Please keep the reason to 1000 characters or fewer')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/${shot('report-error')}.png` });
  await page.getByLabel('Reason(optional)').fill('The pictures are of another band');
  // The refusal must be gone before the next picture, or it would be part of the "filled" look and
  // of the axe check.
  await expect(page.getByTestId('toast')).toBeHidden({ timeout: 15_000 });
  await looked(page, 'report-filled');
  expect(pageErrors).toEqual([]);
});

test('artist settings: e-mail and password, bank account, experience', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, sandbox, SIGNIN_ACCOUNTS.artistComplete.mobile, 'ArtistHome');
  await openSetting(page, 'EmailAndPassword');
  // The screen can be visible before the account's address is in the field; waiting for a value
  // keeps a half-loaded form out of the picture.
  await expect(page.getByLabel('Email', { exact: true })).not.toHaveValue('');
  await looked(page, 'email-password');
  await page.getByTestId('password-change').click();
  // Both dialogs of this screen have a button with the test id `dialog-change`, so presses and
  // fills go through a locator scoped to the dialog by its name. The locator is looked up again at
  // each use.
  const dialog = page.getByRole('dialog', { name: 'Change Password' });
  await looked(page, 'password-empty');
  await dialog.getByTestId('dialog-change').click();
  await expect(page.getByText('Please enter Old Password')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/${shot('password-error')}.png` });
  await dialog.getByLabel('Old Password', { exact: true }).fill('Artist@123');
  // Without `exact` this label would also match "Retype New Password", and Playwright refuses to
  // fill when two fields match.
  await dialog.getByLabel('New Password', { exact: true }).fill('Stage@2026');
  await dialog.getByLabel('Retype New Password', { exact: true }).fill('Stage@2027');
  await dialog.getByTestId('dialog-change').click();
  await expect(page.getByText('New Password and Retype New Password do not match')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/${shot('password-differ')}.png` });
  // Only the retyped value is put right; the new password already holds 'Stage@2026'. The dialog
  // is then cancelled, so matching passwords are never submitted and the account keeps its old
  // one.
  await dialog.getByLabel('Retype New Password', { exact: true }).fill('Stage@2026');
  await expect(page.getByTestId('toast')).toBeHidden({ timeout: 15_000 });
  await looked(page, 'password-filled');
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  await page.getByTestId('email-update').click();
  const otp = page.getByRole('dialog', { name: 'OTP Verification' });
  await expect(otp).toBeVisible();
  await expect(page.getByTestId('toast')).toBeHidden({ timeout: 15_000 });
  await looked(page, 'email-otp-empty');
  await otp.getByTestId('dialog-change').click();
  await expect(page.getByText('Please enter OTP')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/${shot('email-otp-error')}.png` });
  await otp.getByLabel('OTP').fill('123456');
  await expect(page.getByTestId('toast')).toBeHidden({ timeout: 15_000 });
  await looked(page, 'email-otp-filled');
  await otp.getByRole('button', { name: 'Cancel' }).click();

  await openSetting(page, 'ArtistBankAccount');
  await expect(page.getByTestId('bank-name')).toHaveText('Demo Bank');
  await looked(page, 'bank-loaded');
  await page.getByLabel('A/C Number').fill('');
  // An IFSC code is four letters, a zero and six more characters. This one has a 1 in fifth place,
  // so it breaks the format although its length of 11 is right.
  await page.getByLabel('Ifsc').fill('DEMO1000001');
  await page.getByTestId('bank-update-top').click();
  await expect(page.getByText('Not as per acceptable format')).toBeVisible();
  await looked(page, 'bank-error');
  await page.getByLabel('A/C Number').fill('998877665544');
  await page.getByLabel('Ifsc').fill('HDFC0001234');
  await looked(page, 'bank-filled');

  await openSetting(page, 'ArtistCommercials');
  await looked(page, 'experience-loaded');
  await page.getByLabel('Professional Experience').fill('');
  await looked(page, 'experience-empty');
  await page.getByLabel('Professional Experience').fill('18');
  await page.getByTestId('experience-unit').click();
  await page.getByRole('menuitem', { name: 'Months', exact: true }).click();
  // Changing the unit converts the number instead of just relabelling it: 18 years become 18 × 12
  // = 216 months.
  await expect(page.getByLabel('Professional Experience')).toHaveValue('216');
  await looked(page, 'experience-filled');
  expect(pageErrors).toEqual([]);
});

test('the set editor', async ({ page, sandbox, pageErrors }) => {
  await signIn(page, sandbox, SIGNIN_ACCOUNTS.artistComplete.mobile, 'ArtistHome');
  await openSetting(page, 'SetDetails');
  await page.getByTestId('sets-add').click();
  await expect(page.getByTestId('set-editor')).toBeVisible();
  await looked(page, 'set-empty');
  await page.getByTestId('set-name').fill('Wedding Entry');
  await page.getByTestId('set-save').click();
  await expect(page.getByText('Please enter at least one song')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/${shot('set-error')}.png` });
  await page.getByTestId('set-song-0').fill('Mehendi Laga Ke');
  await page.getByTestId('set-add-line').click();
  // A new line starts as a copy of the song before it, not blank. Lines count from 0, so the first
  // added line is `set-song-1`.
  await expect(page.getByTestId('set-song-1')).toHaveValue('Mehendi Laga Ke');
  await expect(page.getByTestId('toast')).toBeHidden({ timeout: 15_000 });
  await looked(page, 'set-filled');
  expect(pageErrors).toEqual([]);
});
