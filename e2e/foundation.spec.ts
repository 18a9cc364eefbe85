/*
 * Checks how the app starts, saves its state and restores it, by reaching into the running page
 * through the `__encorixTest` global. The helpers run their code inside the browser, so only
 * serialisable values pass between test and page. The usual path is to load, wait for the restore,
 * dispatch actions, wait until the change is in local storage, reload and compare the store.
 * Skipping either wait would let a test read or reload too early.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './helpers/test';

/**
 * Describes just the parts of the page's global that these tests touch. Each use casts to it, so
 * the compiler can't notice if the app's real handles change shape.
 */
type Handles = {
  store: { getState(): Record<string, Record<string, unknown>>; dispatch(action: unknown): unknown };
  persistor: { getState(): { bootstrapped: boolean } };
  ToastService: { danger(opts: { message: string }): void };
  releaseRestore(): void;
};

/**
 * The local storage key redux-persist uses for a config whose key is `root`.
 */
const ROOT_ENTRY = 'persist:root';

/**
 * Waits only for the handles to exist, which can be well before the restore ends. The held-restore
 * test depends on that difference, as `restored` would time out there.
 */
async function handlesReady(page: Page) {
  await page.waitForFunction(() => Boolean((globalThis as { __encorixTest?: unknown }).__encorixTest));
}

/**
 * Until the app has set its global, the optional chain gives undefined and polling goes on, so
 * this can be called straight after a load or reload.
 */
async function restored(page: Page) {
  await page.waitForFunction(
    () =>
      (globalThis as unknown as { __encorixTest?: Handles }).__encorixTest?.persistor.getState().bootstrapped,
  );
}

/**
 * The callback runs in the browser and can't see this function's variables. `evaluate` passes a
 * single argument, hence the type and payload packed in one tuple.
 */
function dispatch(page: Page, type: string, payload?: unknown) {
  return page.evaluate(
    ([t, p]) =>
      (globalThis as unknown as { __encorixTest: Handles }).__encorixTest.store.dispatch({
        type: t,
        payload: p,
      }),
    [type, payload] as const,
  );
}

/**
 * Returns a serialised copy taken at that moment; it doesn't follow later changes, so read it
 * again after each dispatch or reload.
 */
function state(page: Page) {
  return page.evaluate(() =>
    (globalThis as unknown as { __encorixTest: Handles }).__encorixTest.store.getState(),
  );
}

/** Everything the page keeps in the browser's storage, as text (binary values as Latin-1). */
async function browserStorageText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!;
        parts.push(key, store.getItem(key) ?? '');
      }
    }
    parts.push(document.cookie);
    // Binary values are tested first because an ArrayBuffer is an object too, and `Object.entries`
    // would find nothing in it. Plain objects and arrays are flattened recursively: `{a: 1, b: {c:
    // 2}}` becomes `a:1,b:c:2`. One character per byte keeps an ASCII token searchable even when
    // stored as bytes.
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return Array.from(bytes, (b) => String.fromCharCode(b)).join('');
      }
      if (value && typeof value === 'object') {
        return Object.entries(value)
          .map(([k, v]) => `${k}:${asText(v)}`)
          .join(',');
      }
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version takes the database at its current one, so the scan triggers no
      // upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        parts.push(name, storeName, ...values.map(asText));
      }
      // An open connection would block the app from upgrading or deleting this database later.
      db.close();
    }
    return parts.join('\n');
  });
}

/**
 * Saving happens some time after a dispatch, so this polls until the text arrives. An entry that
 * doesn't exist yet counts as empty text.
 */
async function savedEntryContains(page: Page, text: string) {
  await page.waitForFunction(([key, t]) => (localStorage.getItem(key) ?? '').includes(t), [
    ROOT_ENTRY,
    text,
  ] as const);
}

test('the app loads, restores and draws its first screen on a white root', async ({ page, pageErrors }) => {
  await page.goto('/');
  await handlesReady(page);
  await restored(page);
  await expect(page.locator('#root')).not.toBeEmpty();
  const background = await page.evaluate(
    () => getComputedStyle(document.querySelector('#root > div')!).backgroundColor,
  );
  expect(background).toBe('rgb(255, 255, 255)');
  expect(pageErrors).toEqual([]);
});

test('nothing is drawn until the saved state is restored, and a toast asked for meanwhile shows', async ({
  page,
  pageErrors,
}) => {
  // The query flag keeps the restore pending until `releaseRestore` is called, which makes the
  // short moment before it long enough to inspect.
  await page.goto('/?e2eHoldRestore=1');
  await handlesReady(page);
  // Elements outside the toast banner: before the restore, only the root area.
  const drawn = () =>
    page.evaluate(() => {
      // With no toast on the page `banner` is undefined and every element under the root counts.
      // Once there is one, its parent and everything inside are left out, so showing a toast alone
      // doesn't change the number.
      const banner = document.querySelector('[data-testid="toast"]')?.parentElement;
      return Array.from(document.querySelectorAll('#root *')).filter((el) => !banner?.contains(el)).length;
    });
  const held = await drawn();
  expect(await page.locator('#root').innerText()).toBe('');
  expect(
    await page.evaluate(() =>
      (globalThis as unknown as { __encorixTest: Handles }).__encorixTest.persistor.getState(),
    ),
  ).toMatchObject({ bootstrapped: false });

  await page.evaluate(() =>
    (globalThis as unknown as { __encorixTest: Handles }).__encorixTest.ToastService.danger({
      message: 'Asked for before the restore',
    }),
  );
  await expect(page.getByTestId('toast')).toHaveText('Asked for before the restore');
  await expect(page.getByRole('alert')).toBeVisible();
  // An unchanged count shows that the toast appeared without any of the app's screens being drawn.
  expect(await drawn()).toBe(held);

  await page.evaluate(() =>
    (globalThis as unknown as { __encorixTest: Handles }).__encorixTest.releaseRestore(),
  );
  await restored(page);
  await expect.poll(drawn).toBeGreaterThan(held);
  await expect(page.getByTestId('toast')).toHaveText('Asked for before the restore');
  expect(pageErrors).toEqual([]);
});

test('a reload restores the saved slices, tokens included, with no token in the clear', async ({ page }) => {
  const accessToken = 'e2e-access-token-5f1c9a';
  const refreshToken = 'e2e-refresh-token-77b2d0';
  await page.goto('/');
  await restored(page);
  await dispatch(page, 'ISLOGGEDIN', accessToken);
  await dispatch(page, 'REFRESHTOKEN', refreshToken);
  await dispatch(page, 'SETUSER', {
    ACCOUNT_TYPE: 'ARTIST',
    NAME: 'Asha',
    artist: {
      artist_id: 'a1',
      artist_payment_details: {
        bank_details: { account_no: '998877665544', ifsc_code: 'SBIN0001234' },
        kyc_details: { pan_no: 'ABCDE1234F', adhaar: '123412341234' },
      },
    },
  });
  await dispatch(page, 'QUOTESDOT', true);
  await dispatch(page, 'TABPRESS', 'Quotes');
  // Dispatched last, so that finding its id in the saved entry serves as the sign that saving has
  // caught up.
  await dispatch(page, 'SET_ENQUIRY_DATA', { id: 'enq-1', artists: [] });
  await savedEntryContains(page, 'enq-1');

  const stored = await browserStorageText(page);
  for (const secret of [accessToken, refreshToken, '998877665544', 'ABCDE1234F', '123412341234']) {
    expect(stored).not.toContain(secret);
  }

  await page.reload();
  await restored(page);
  const after = await state(page);
  expect(after.AuthReducer).toMatchObject({ token: accessToken, refreshToken, quotesDot: true });
  // An exact match: the payment details were in the store before the reload but are not saved, so
  // the artist comes back with only its id.
  expect(after.AuthReducer.userData).toEqual({
    ACCOUNT_TYPE: 'ARTIST',
    NAME: 'Asha',
    artist: { artist_id: 'a1' },
  });
  expect(after.Events).toEqual({ isLoading: false, dashboard: false, tabPress: 'Quotes' });
  expect(after.Enquiry.enquiryData).toEqual({ id: 'enq-1', artists: [] });

  await dispatch(page, 'LOGOUT');
  // Each slice is saved as a JSON string inside the JSON entry, so its quotes carry backslashes.
  // The text searched for is `\"refreshToken\":false`; without the backslashes it would never
  // match.
  await savedEntryContains(page, '\\"refreshToken\\":false');
  await page.reload();
  await restored(page);
  expect((await state(page)).AuthReducer).toMatchObject({
    token: false,
    refreshToken: false,
    quotesDot: true,
  });
});

test('a corrupt saved entry starts fresh without a page error', async ({ page, pageErrors }) => {
  await page.goto('/');
  await restored(page);
  // The text breaks off inside a string, so even the outer entry can't be parsed.
  await page.evaluate((key) => localStorage.setItem(key, '{"AuthReducer":"{not json'), ROOT_ENTRY);
  await page.reload();
  await restored(page);
  const fresh = await state(page);
  expect(fresh.AuthReducer).toMatchObject({ token: false, refreshToken: false, userData: {} });
  expect(fresh.Events).toMatchObject({ tabPress: false });
  await expect(page.locator('#root')).not.toBeEmpty();
  // The unreadable entry is replaced by a readable one.
  await page.waitForFunction((key) => {
    try {
      // The outer parse gives the entry, the inner one the slice. A missing entry or slice makes a
      // parse throw, which counts as not yet replaced, and polling continues.
      JSON.parse(JSON.parse(localStorage.getItem(key) ?? '').AuthReducer);
      return true;
    } catch {
      return false;
    }
  }, ROOT_ENTRY);
  expect(pageErrors).toEqual([]);
});
