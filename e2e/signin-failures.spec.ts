/*
 * Covers the phone sign-in when the code request fails once, and when both forms are sent from the
 * keyboard instead of by button. Both tests start at openSignInFromStart and end on the customer
 * tabs with no page errors; the codes they type come from the sandbox.
 */
import {
  CORE,
  SIGNIN_ACCOUNTS,
  enterOutboxCode,
  expectCustomerTabs,
  openSignInFromStart,
  typedDigits,
} from './signin-steps';
import { expect, test } from './helpers/test';

const SEND_OTP = `${CORE}v2/api/auth/sendOtp`;

test('a server error on the code request keeps the visitor on the sign-in screen; a retry goes through', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const customer = SIGNIN_ACCOUNTS.customer;
  await openSignInFromStart(page);
  // Set after the screen is open and before the press. With times at 1 it is used up by the first
  // code request, so the second press reaches the normal answer.
  await sandbox.fault({
    path: SEND_OTP,
    kind: 'status',
    status: 500,
    body: { success: false, message: 'The code service is down' },
    times: 1,
  });

  await page.getByLabel('Phone Number').fill(typedDigits(customer.mobile));
  await page.getByRole('checkbox', { name: 'Declaration' }).click();
  await page.getByTestId('phone-continue').click();

  // The service's message, and still the sign-in screen with the number: no "REGISTER AS".
  await expect(page.getByTestId('toast')).toHaveText('The code service is down');
  await expect(page.getByTestId('PhoneOrSocialLogin')).toBeVisible();
  await expect(page.getByText('REGISTER AS')).toHaveCount(0);
  // The number survives the failure, which is what lets the retry below be a single press with
  // nothing typed again.
  await expect(page.getByLabel('Phone Number')).toHaveValue(typedDigits(customer.mobile));

  // The fault has cleared: the same press now sends the code.
  await page.getByTestId('phone-continue').click();
  await expect(page.getByTestId('OTP')).toBeVisible();
  await enterOutboxCode(page, sandbox, customer.mobile);
  await expectCustomerTabs(page);

  const sent = await sandbox.requests({ path: SEND_OTP });
  // Two entries in order, 500 then 200, show that the app did not repeat the failed request by
  // itself.
  expect(sent.map((entry) => entry.status)).toEqual([500, 200]);
  expect(pageErrors).toEqual([]);
});

test('Enter submits the phone form and the code form', async ({ page, sandbox, pageErrors }) => {
  const customer = SIGNIN_ACCOUNTS.customer;
  await openSignInFromStart(page);

  const phone = page.getByLabel('Phone Number');
  await phone.fill(typedDigits(customer.mobile));
  // The declaration box toggles with Space from the keyboard.
  const declaration = page.getByRole('checkbox', { name: 'Declaration' });
  await declaration.focus();
  await page.keyboard.press('Space');
  await expect(declaration).toBeChecked();
  await phone.press('Enter');
  await expect(page.getByTestId('OTP')).toBeVisible();

  // Held outside the poll so the last value read is still there afterwards; polling is needed
  // because the code may not be in the sandbox yet. enterOutboxCode is not used here because it
  // presses the button, and this test has to submit with Enter.
  let code: string | undefined;
  await expect
    .poll(async () => {
      code = await sandbox.lastCode(customer.mobile);
      return code;
    })
    .toMatch(/^\d{6}$/);
  const field = page.getByLabel('Otp');
  await field.fill(code as string);
  await field.press('Enter');
  await expectCustomerTabs(page);
  expect(pageErrors).toEqual([]);
});
