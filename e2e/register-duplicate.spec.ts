/*
 * Signs up with a mobile that already has an account and checks that the refusal stays on the
 * form, then corrects the number and reaches the code screen. The log must show both tries in
 * order.
 */
import { DEMO_ACCOUNTS } from '../sandbox/fixtures/accounts';
import { expect, test } from './helpers/test';
import { choose, PROFILE_PATH, sent, SIGNUP_PATH } from './register-steps';
import { openSignInFromStart, typedDigits } from './signin-steps';

test('a mobile that already has an account: the service message under Mobile, and everything typed kept', async ({
  page,
  sandbox,
}) => {
  // Taken from the sandbox's own demo accounts, so the number is sure to be in use there.
  const taken = typedDigits(DEMO_ACCOUNTS.customer.mobile);
  await openSignInFromStart(page);
  await page.getByRole('link', { name: "Don't have an account ?" }).click();
  await page.getByRole('button', { name: 'User' }).click();

  const form = page.getByTestId('UserRegister');
  await form.getByLabel('Name').fill('Meera Iyer');
  await form.getByLabel('Email').fill('meera.iyer@example.com');
  await form.getByLabel('Mobile').fill(taken);
  await choose(page, 'gender', 'Female');
  await form.getByTestId('register-submit').click();

  const message = 'An account with this mobile number already exists';
  await expect(form.getByTestId('phone-error')).toHaveText(message);
  await expect(form.getByLabel('Name')).toHaveValue('Meera Iyer');
  await expect(form.getByLabel('Email')).toHaveValue('meera.iyer@example.com');
  await expect(form.getByLabel('Mobile')).toHaveValue(taken);
  // The button must stay usable after the refusal, as the second try below goes through this same
  // form.
  await expect(form.getByTestId('register-submit')).toBeEnabled();
  await expect(page.getByTestId('OTP')).toHaveCount(0);

  const [signUp, ...more] = await sent(sandbox, SIGNUP_PATH);
  expect(more).toEqual([]);
  expect(signUp.status).toBe(400);
  // A refused sign-up must not be followed by a profile.
  expect(await sent(sandbox, PROFILE_PATH)).toEqual([]);

  // A corrected number clears the message and signs up.
  await form.getByLabel('Mobile').fill('9812345603');
  await expect(form.getByTestId('phone-error')).toHaveCount(0);
  await form.getByTestId('register-submit').click();
  await expect(page.getByTestId('OTP')).toBeVisible();
  // The refusal comes first, then the accepted try.
  expect((await sent(sandbox, SIGNUP_PATH)).map((e) => e.status)).toEqual([400, 200]);
});
