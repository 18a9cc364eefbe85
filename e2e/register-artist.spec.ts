/*
 * Registers a new artist from the sign-up link to the artist registration, then checks the one
 * sign-up request in the sandbox log. The form is sent before the code is entered, and the log is
 * read after the next screen has appeared.
 */
import { expect, test } from './helpers/test';
import { enterSignUpCode, PROFILE_PATH, sent, SIGNUP_PATH } from './register-steps';
import { expectArtistRegistration, fieldOrder, openSignInFromStart } from './signin-steps';

/**
 * Typed without the country code; the code lookup and the sent body both expect it with +91 in
 * front.
 */
const MOBILE = '9812345602';

test('a new artist: the sign-up link, the role choice, the form, the code, then the artist registration', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openSignInFromStart(page);
  await page.getByRole('link', { name: "Don't have an account ?" }).click();
  await expect(page.getByTestId('MainRegister')).toBeVisible();
  await page.getByRole('button', { name: 'Artist' }).click();

  const form = page.getByTestId('ArtistRegister');
  await expect(form.getByText('REGISTER AS ARTIST')).toBeVisible();
  await expect(form.getByLabel('Mobile')).toHaveValue('');
  await form.getByLabel('First Name').fill('Kiran');
  await form.getByLabel('Last Name').fill('Das');
  await form.getByLabel('Email').fill('kiran.das@example.com');
  await form.getByLabel('Mobile').fill(MOBILE);
  await form.getByTestId('register-submit').click();

  await enterSignUpCode(page, sandbox, `+91${MOBILE}`);
  await expectArtistRegistration(page);

  // The rest element collects further sign-ups, so the empty check below proves there was one.
  const [signUp, ...more] = await sent(sandbox, SIGNUP_PATH);
  expect(more).toEqual([]);
  // Unlike the customer's sign-up, this body has no deviceType.
  expect(fieldOrder(signUp)).toEqual(['mobile', 'recaptcha_token', 'error', 'email', 'accountType', 'name']);
  // The first and last name are joined with a space into one name.
  expect(signUp.json).toMatchObject({
    mobile: `+91${MOBILE}`,
    email: 'kiran.das@example.com',
    accountType: 'ARTIST',
    name: 'Kiran Das',
  });
  expect(signUp.status).toBe(200);
  // An artist's profile is made later, by the artist registration.
  expect(await sent(sandbox, PROFILE_PATH)).toEqual([]);
  expect(pageErrors).toEqual([]);
});
