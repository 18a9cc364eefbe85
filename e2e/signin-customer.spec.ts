import {
  CORE,
  SIGNIN_ACCOUNTS,
  expectCustomerTabs,
  expectPhoneSignInRequests,
  openSignInFromStart,
  signInByPhone,
} from './signin-steps';
import { expect, test } from './helpers/test';

test('a fresh start: splash, welcome, phone and code, then the customer tab bar', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const customer = SIGNIN_ACCOUNTS.customer;
  await openSignInFromStart(page);

  // The splash loaded both configuration records, without a token, before anyone signed in.
  const startup = await sandbox.requests({ service: 'core' });
  expect(startup.map((e) => `${e.method} ${e.path}`)).toEqual(
    expect.arrayContaining([
      `GET ${CORE}v2/api/artistprofile/registerconfig`,
      `GET ${CORE}v2/api/constant/getinfo`,
    ]),
  );
  for (const entry of startup) expect(entry.headers.authorization).toBeUndefined();

  await signInByPhone(page, sandbox, customer.mobile);
  await expectCustomerTabs(page);
  await expectPhoneSignInRequests(sandbox, customer);

  // The customer's profile record is what the app keeps as the signed-in user.
  const stored = await page.evaluate(() => {
    const handles = (
      globalThis as {
        __encorixTest?: { store: { getState(): { AuthReducer: { userData: { user_id?: string } } } } };
      }
    ).__encorixTest;
    return handles?.store.getState().AuthReducer.userData.user_id;
  });
  expect(stored).toBe(customer.userId);
  expect(pageErrors).toEqual([]);
});

test('a customer whose profile reads "null" sees the toast and stays on the sign-in', async ({
  page,
  sandbox,
}) => {
  const person = SIGNIN_ACCOUNTS.customerNoProfile;
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, person.mobile);
  await expect(page.getByText('something went wrong.')).toBeVisible();
  await expect(page.getByTestId('OTP')).toBeVisible();
  await expect(page.getByTestId('tabbar')).toHaveCount(0);

  // The routing stopped after the account read: no configuration reload followed it.
  const all = await sandbox.requests({ service: 'core' });
  const read = all.findIndex((e) => e.path === `${CORE}v2/api/userprofile/account/${person.id}`);
  expect(read).toBeGreaterThan(0);
  expect(all[read].json).toBeUndefined();
  expect(
    all.slice(read + 1).filter((e) => e.path.includes('registerconfig') || e.path.includes('getinfo')),
  ).toEqual([]);
  // Still signed in: a restart passes the splash to the customer side.
  await page.reload();
  await expect(page.getByTestId('tabbar-item-Quotes')).toBeVisible({ timeout: 15_000 });
});
