/*
 * Ends a signed-in session by having the sandbox refuse first a configuration load and then the
 * token refresh that follows it. The token is read from the store while the session is alive, then
 * used to recognise the refused request and to search the saved state. The sign-out is checked in
 * three places: the screen, the store in memory and the browser's storage, and a second reload
 * shows that it lasts.
 */
import {
  CORE,
  SIGNIN_ACCOUNTS,
  expectCustomerTabs,
  openSignInFromStart,
  signInByPhone,
} from './signin-steps';
import { expect, test } from './helpers/test';

type Handles = { store: { getState(): { AuthReducer: { token: unknown; refreshToken: unknown } } } };

test('a 401 whose refresh is refused ends the session: back to the welcome slides, no token saved', async ({
  page,
  sandbox,
}) => {
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile);
  await expectCustomerTabs(page);
  const token = await page.evaluate(
    () => (globalThis as { __encorixTest?: Handles }).__encorixTest?.store.getState().AuthReducer.token,
  );
  // Rules out undefined, which the optional chaining gives when the handle is absent, and false,
  // the value a signed-out store holds.
  expect(typeof token).toBe('string');

  // The next request is refused (the splash's configuration load after a restart), and so is the one refresh
  // it starts.
  await sandbox.fault({ path: `${CORE}v2/api/artistprofile/registerconfig`, status: 401, times: 1 });
  // Both faults must be in place before the reload, because the splash starts loading at once.
  await sandbox.fault({ path: `${CORE}v2/api/auth/refreshtoken/`, status: 401, times: 1 });
  await page.reload();
  await expect(page.getByTestId('Welcome')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tabbar')).toHaveCount(0);
  // Filtered by status because the loads made before the reload are in the same log and were
  // answered normally.
  const refused = (await sandbox.requests({ path: 'registerconfig' })).filter((e) => e.status === 401);
  expect(refused).toHaveLength(1);
  expect(refused[0].headers.authorization).toBe(`Bearer ${token}`);
  // A single entry shows that the refused refresh is not tried again.
  expect(await sandbox.requests({ path: 'refreshtoken' })).toHaveLength(1);

  const state = await page.evaluate(
    () => (globalThis as { __encorixTest?: Handles }).__encorixTest?.store.getState().AuthReducer,
  );
  expect(state?.token).toBe(false);
  expect(state?.refreshToken).toBe(false);

  // What is written on the device: no token in the saved state, and none left in secure storage.
  await expect
    .poll(async () =>
      page.evaluate(async () => {
        const root = localStorage.getItem('persist:root') ?? '';
        // Parsed twice because the saved root is a JSON object whose values are themselves JSON
        // strings, one for each reducer.
        const auth = JSON.parse(JSON.parse(root).AuthReducer) as { token: unknown; refreshToken: unknown };
        const secureNames = await new Promise<string[]>((resolve) => {
          const open = indexedDB.open('encorix-secure');
          open.onsuccess = () => {
            const db = open.result;
            // A database without this store holds no saved items, so it counts as empty.
            if (!db.objectStoreNames.contains('items')) return resolve([]);
            const keys = db.transaction('items', 'readonly').objectStore('items').getAllKeys();
            keys.onsuccess = () => resolve(keys.result.map(String));
            keys.onerror = () => resolve(['unreadable']);
          };
          // Failures resolve to a name instead of an empty list, so storage that cannot be read
          // fails the match below and is not taken for cleared storage.
          open.onerror = () => resolve(['unreadable']);
        });
        return { root, token: auth.token, refreshToken: auth.refreshToken, secureNames };
      }),
    )
    .toMatchObject({ token: false, refreshToken: false, secureNames: [] });
  const root = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
  // Searches the whole saved text, so a copy of the token under another reducer would be found
  // too.
  expect(root).not.toContain(token as string);

  // A further restart stays signed out.
  await page.reload();
  await expect(page.getByTestId('Welcome')).toBeVisible({ timeout: 15_000 });
});
