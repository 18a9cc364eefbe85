/*
 * Registers a customer whose number the sign-in does not know, from the failed sign-in through the
 * form and the code to the customer tabs. Afterwards it reads the log for three requests in turn:
 * the sign-up, the profile made from the same form, and the read of that account by the id the
 * profile carried.
 */
import { expect, test } from './helpers/test';
import { choose, enterSignUpCode, PROFILE_PATH, sent, SIGNUP_PATH } from './register-steps';
import { CORE, expectCustomerTabs, fieldOrder, openSignInFromStart } from './signin-steps';

/**
 * Must belong to no account, since the test depends on the sign-in failing for it.
 */
const MOBILE = '9812345601';

test('a new customer: the sign-in finds no account, the role choice, the form, the code, then the customer tabs', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openSignInFromStart(page);
  // A number without an account: the code request fails and the role choice opens with the number.
  await page.getByLabel('Phone Number').fill(MOBILE);
  await page.getByRole('checkbox', { name: 'Declaration' }).click();
  await page.getByTestId('phone-continue').click();
  await expect(page.getByTestId('MainRegister')).toBeVisible();
  await expect(page.getByText('REGISTER AS', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'User' }).click();
  const form = page.getByTestId('UserRegister');
  await expect(form).toBeVisible();
  await expect(form.getByText('REGISTER AS USER')).toBeVisible();
  // The number typed at sign-in is carried through the role choice into the form.
  await expect(form.getByLabel('Mobile')).toHaveValue(MOBILE);

  // Register on a half-filled form: every field's first failing check, and nothing sent.
  await form.getByLabel('Name').fill('A');
  await expect(form.getByTestId('name-error')).toHaveText('Too Short!');
  await expect(form.getByTestId('email-error')).toHaveText('Required');
  // The button stays disabled while a check fails, so the half-filled form cannot be sent.
  await expect(form.getByTestId('register-submit')).toBeDisabled();

  await form.getByLabel('Name').fill('Asha Devi Rao');
  await form.getByLabel('Email').fill('asha.rao@example.com');
  await expect(form.getByTestId('name-error')).toHaveCount(0);
  await expect(form.getByTestId('email-error')).toHaveCount(0);
  await choose(page, 'gender', 'Female');
  await form.getByTestId('register-submit').click();

  await enterSignUpCode(page, sandbox, `+91${MOBILE}`);
  await expectCustomerTabs(page);

  // One sign-up, then the profile registration with the new account's id.
  const [signUp, ...moreSignUps] = await sent(sandbox, SIGNUP_PATH);
  expect(moreSignUps).toEqual([]);
  // A customer's body has deviceType, which the artist's does not.
  expect(fieldOrder(signUp)).toEqual([
    'mobile',
    'recaptcha_token',
    'error',
    'deviceType',
    'email',
    'accountType',
    'name',
  ]);
  // A partial match: recaptcha_token is in the body but its value is not compared.
  expect(signUp.json).toMatchObject({
    mobile: `+91${MOBILE}`,
    error: null,
    deviceType: 'web',
    email: 'asha.rao@example.com',
    accountType: 'USER',
    name: 'Asha Devi Rao',
  });
  expect(signUp.status).toBe(200);

  const [profile, ...moreProfiles] = await sent(sandbox, PROFILE_PATH);
  expect(moreProfiles).toEqual([]);
  // Log ids are used as an order here: the profile must have been sent after the sign-up.
  expect(profile.id).toBeGreaterThan(signUp.id);
  const personal = (profile.json as { personal_info: Record<string, unknown> }).personal_info;
  expect(Object.keys(personal)).toEqual([
    'gender',
    'account_id',
    'profile_image_url',
    'first_name',
    'address',
    'mobile',
    'last_name',
    'email',
  ]);
  // An exact match, so an extra key fails. The account id differs between runs and is therefore
  // checked by form, 24 hexadecimal digits, and the chosen 'Female' is sent in lower case.
  expect(personal).toEqual({
    gender: 'female',
    account_id: expect.stringMatching(/^[0-9a-f]{24}$/),
    profile_image_url: '',
    first_name: 'Asha',
    address: '',
    mobile: `+91${MOBILE}`,
    last_name: 'Devi',
    email: 'asha.rao@example.com',
  });
  expect(profile.status).toBe(200);
  // The sign-in after the code read that same account.
  const reads = await sent(sandbox, `${CORE}v2/api/userprofile/account/${String(personal.account_id)}`);
  // Looks under the id taken from the profile body, which ties the session to the account just
  // made; one status in the array means one read.
  expect(reads.map((e) => e.status)).toEqual([200]);
  expect(pageErrors).toEqual([]);
});
