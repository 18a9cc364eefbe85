/*
 * Runs the artist's settings pages for event types, performance sets, bank account and identity
 * details against the sandbox. Each test signs in as the completed artist, opens a page by route
 * name, edits it and checks both the messages and the requests sent. Where a page saves the whole
 * profile, openWithRecord supplies the loaded record, and the PUT body is compared with it as
 * exact text. Incomplete or invalid forms are tried first, while the request log must still be
 * empty. The bank and identity tests finish by searching browser storage for the full numbers.
 */
import type { Page } from '@playwright/test';

import { DEMO_PROFILES } from '../sandbox/fixtures/profiles';
import { navigate } from './helpers/app';
import { look, SHOTS } from './helpers/page';
import type { SandboxControl } from './helpers/sandbox';
import { expect, test } from './helpers/test';
import { uploadThrough } from './registration-steps';
import { CORE, SIGNIN_ACCOUNTS, openSignInFromStart, signInByPhone } from './signin-steps';

// The settings home is not built yet: these journeys open the pages by their route names, as its menu will.

const ARTIST_ID = DEMO_PROFILES.artistMainId;
const UPDATE_PATH = `${CORE}v2/api/artistprofile/update/${ARTIST_ID}`;
const SETS_PATH = `${CORE}v2/api/performancesets`;
// The demo artist's stored numbers, and the ones typed here.
const NUMBERS = ['000111222333', 'AAAAA0000A', '000000000000', '998877665544', 'ABCDE1234F', '123412341234'];

/**
 * Waiting for the artist's home means sign-in has finished before a test navigates by route name;
 * an earlier jump could be overtaken by the sign-in's own navigation.
 */
async function signInAsArtist(page: Page, sandbox: SandboxControl): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.artistComplete.mobile);
  await expect(page.getByTestId('ArtistHome')).toBeVisible({ timeout: 15_000 });
}

/** Opens a settings page and hands back the record its load answered with. */
async function openWithRecord(page: Page, screen: string): Promise<Record<string, unknown>> {
  // The wait is set up before navigating and awaited only afterwards. Set up later, it could miss
  // a quick response and run into its timeout.
  const read = page.waitForResponse((r) => r.url().includes(`${CORE}v2/api/userprofile/account/`));
  await navigate(page, 'ArtistProfileSettingStack', { screen });
  await expect(page.getByTestId(screen)).toBeVisible();
  // JSON.parse keeps the order of ordinary string keys, so spreading this record into an expected
  // body reproduces the field order that the exact text comparisons need.
  return ((await (await read).json()) as { Response: Record<string, unknown> }).Response;
}

/** Everything the browser keeps for the app: the saved store and any other entry. */
async function browserStorage(page: Page): Promise<string> {
  // The callback runs inside the page, where the test's own variables do not exist, so it gathers
  // everything there and returns one string.
  return page.evaluate(async () => {
    const all = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), document.cookie];
    // Every record of every object store of every database (the secure entries are encrypted bytes).
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      // IndexedDB reports through events, so each request is wrapped in a promise. Opening without
      // a version takes the database as it stands and triggers no upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const read = db.transaction(store, 'readonly').objectStore(store).getAll();
          read.onsuccess = () => resolve(read.result);
          read.onerror = () => reject(read.error);
        });
        all.push(JSON.stringify(rows));
      }
      // An open connection would block the app from upgrading or deleting the database later in
      // the test.
      db.close();
    }
    return all.join('\n');
  });
}

/**
 * Looks for the full numbers only, so a masked value may remain: XXXXXXXX2333 does not contain
 * 000111222333. The number is passed as the message too, so a failure says which one was found.
 */
async function expectNoNumbersKept(page: Page): Promise<void> {
  const kept = await browserStorage(page);
  for (const n of NUMBERS) expect(kept, n).not.toContain(n);
}

const shot = (name: string) => `artist-papers-${name}`;

test('event types: a type ticked with its budget, one unticked; the record goes once with the new list', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signInAsArtist(page, sandbox);
  const loaded = await openWithRecord(page, 'EventType');
  await expect(page.getByRole('heading', { name: 'EVENT TYPE' })).toBeVisible();
  await expect(page.getByTestId('event-wedding-tick')).toHaveAttribute('aria-checked', 'true');
  // This type is ticked in the loaded record, so the click removes it. The next click adds a type
  // that was not there.
  await page.getByTestId('event-corporate_event-tick').click();
  await page.getByTestId('event-birthday_party-tick').click();
  const firstRange = page.locator('[data-testid^="event-birthday_party-range-"]').first();
  // The range is read from the test id, with the prefix cut off, so the test does not depend on
  // which budget ranges the configuration offers first.
  const range = ((await firstRange.getAttribute('data-testid')) ?? '').replace('event-birthday_party-range-', '');
  await firstRange.click();
  await look(page, shot('event-type'));

  // Saving with a ticked type but no range sends nothing.
  await page.getByTestId('event-house_party-tick').click();
  await page.getByTestId('event-type-save').click();
  await expect(page.getByText('Please select a budget range for all selected event types')).toBeVisible();
  expect(await sandbox.requests({ method: 'PUT', path: UPDATE_PATH })).toEqual([]);
  // Unticking the type that has no range makes the form valid again, so the next save passes the
  // check that has just stopped it.
  await page.getByTestId('event-house_party-tick').click();

  await page.getByTestId('event-type-save').click();
  await expect(page.getByTestId('message-saved')).toHaveText('Profile updated successfully');
  await page.screenshot({ path: `${SHOTS}/${shot('event-type-saved')}.png` });
  const sent = await sandbox.requests({ method: 'PUT', path: UPDATE_PATH });
  expect(sent).toHaveLength(1);
  // Text is compared, so field order counts as well. Overriding a key after a spread keeps the
  // key's original place, and the list must hold wedding with its old range, then the birthday
  // party, with the corporate event gone.
  expect(sent[0]!.bodyText).toBe(
    JSON.stringify({
      ...loaded,
      artist_eventwise_budget: [
        { event_name: 'wedding', event_budget_range: '30000 - 50000' },
        { event_name: 'birthday_party', event_budget_range: range },
      ],
    }),
  );
  // The message has to go away by itself; nothing here dismisses it.
  await expect(page.getByTestId('message-saved')).toHaveCount(0, { timeout: 6_000 });
  await look(page, shot('event-type-after'));
  expect(pageErrors).toEqual([]);
});

test('performance sets: one added, then edited; the list reloads its first page after each save', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signInAsArtist(page, sandbox);
  await navigate(page, 'ArtistProfileSettingStack', { screen: 'SetDetails' });
  await expect(page.getByRole('heading', { name: 'MY SETS' })).toBeVisible();
  // The fixture's sets take positions 0 to 2, which is why the set added below is looked for at
  // set-3.
  await expect(page.getByTestId('set-2')).toContainText('Sufi Night');
  await expect(page.getByTestId('set-0')).toContainText('3 Songs');
  await look(page, shot('sets'));

  await page.getByTestId('sets-add').click();
  await page.getByTestId('set-name').fill('Wedding Entry');
  await page.getByTestId('set-song-0').fill('Mehendi Laga Ke');
  // The field between the two songs stays empty on purpose. Blank entries are dropped on saving,
  // so three fields with one blank give two songs in the request and "2 Songs" on the card.
  await page.getByTestId('set-song-2').fill('Sajan Ji Ghar Aaye');
  await look(page, shot('sets-add'));
  await page.getByTestId('set-save').click();
  await expect(page.getByTestId('set-3')).toContainText('Wedding Entry');
  await expect(page.getByTestId('set-3')).toContainText('2 Songs');

  await page.getByTestId('set-3-edit').click();
  await expect(page.getByTestId('set-name')).toHaveValue('Wedding Entry');
  await page.getByTestId('set-name').fill('Wedding Entry Set');
  await page.getByTestId('set-save').click();
  await expect(page.getByTestId('set-3')).toContainText('Wedding Entry Set');

  const posts = await sandbox.requests({ method: 'POST', path: SETS_PATH });
  // The duration was never touched, so this also fixes the form's default of 10-20 mins.
  expect(posts.map((r) => r.bodyText)).toEqual([
    JSON.stringify({
      artist_id: ARTIST_ID,
      name: 'Wedding Entry',
      songs: ['Mehendi Laga Ke', 'Sajan Ji Ghar Aaye'],
      duration: '10-20 mins',
    }),
  ]);
  const puts = await sandbox.requests({ method: 'PUT' });
  // An edit goes to the set's own address, below the collection path. The trailing slash in the
  // prefix keeps requests to the collection itself out of the count.
  expect(puts.filter((r) => r.path.startsWith(`${SETS_PATH}/`))).toHaveLength(1);
  const lists = await sandbox.requests({ method: 'GET', path: SETS_PATH });
  // Three loads are expected: one on opening, one after the POST and one after the PUT. Each asks
  // for page 1 again.
  expect(lists.map((r) => r.url.split('?')[1])).toEqual(Array(3).fill(`artist_id=${ARTIST_ID}&limit=10&page=1`));
  expect(pageErrors).toEqual([]);
});

test('bank account: masked numbers, a cheque picture, a wrong IFSC stopped, a refusal kept, then saved once', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signInAsArtist(page, sandbox);
  const loaded = await openWithRecord(page, 'ArtistBankAccount');
  await expect(page.getByRole('heading', { name: 'BANK ACCOUNT' })).toBeVisible();
  await expect(page.getByTestId('bank-name')).toHaveText('Demo Bank');
  // Masking keeps the length and the last four characters: 000111222333 shows as eight X and 2333,
  // and the ten-character AAAAA0000A as six X and 000A.
  await expect(page.getByLabel('A/C Number')).toHaveValue('XXXXXXXX2333');
  await expect(page.getByLabel('Individual PAN')).toHaveValue('XXXXXX000A');
  await look(page, shot('bank'));

  await uploadThrough(page, 'bank-cheques-upload', 'gallery', 3);
  await expect(page.getByTestId('bank-cheques-photo-0')).toBeVisible();
  await expect(page.getByTestId('bank-cheques-add')).toBeVisible();

  await page.getByLabel('A/C Number').fill('998877665544');
  // An IFSC has a zero as its fifth character. This one has a 1 there, while the code typed later
  // has the zero and passes.
  await page.getByLabel('Ifsc').fill('DEMO1000001');
  await expect(page.getByText('Not as per acceptable format')).toBeVisible();
  await page.getByTestId('bank-update-top').click();
  await look(page, shot('bank-wrong-ifsc'));
  expect(await sandbox.requests({ method: 'PUT', path: UPDATE_PATH })).toEqual([]);
  await page.getByLabel('Ifsc').fill('HDFC0001234');

  // Only the next PUT is refused. The second save, sent with the other update button, goes through
  // without the test having to clear the fault.
  await sandbox.fault({
    method: 'PUT',
    path: UPDATE_PATH,
    status: 400,
    body: { success: false, message: 'Bank details could not be verified' },
    times: 1,
  });
  await page.getByTestId('bank-update-top').click();
  await expect(page.getByTestId('message-failed')).toHaveText('Bank details could not be verified');
  await page.screenshot({ path: `${SHOTS}/${shot('bank-refused')}.png` });
  await expect(page.getByText('Your change are saved! Admin will approve shortly.')).toHaveCount(0);
  // The full number is still in the field, so the refusal neither reloaded the record nor threw
  // away what was typed.
  await expect(page.getByLabel('A/C Number')).toHaveValue('998877665544');
  // Waiting for the failure message to go keeps it from overlapping the messages of the next save.
  await expect(page.getByTestId('message-failed')).toHaveCount(0, { timeout: 6_000 });

  await page.getByTestId('bank-update-middle').click();
  await expect(page.getByText('Your change are saved! Admin will approve shortly.')).toBeVisible();
  await expect(page.getByTestId('message-saved')).toHaveText('Profile updated successfully');
  const sent = await sandbox.requests({ method: 'PUT', path: UPDATE_PATH });
  // The refused save and the accepted one; the body compared below is the second.
  expect(sent).toHaveLength(2);
  const body = sent[1]!.json as { artist_payment_details: { bank_details: { document: string[] } } };
  // The upload creates the picture's address, so it is taken from the body and given back to the
  // expected text. The list must still hold exactly one entry, and the address is checked
  // separately below.
  const [cheque] = body.artist_payment_details.bank_details.document;
  const papers = loaded.artist_payment_details as {
    bank_details: Record<string, unknown>;
    kyc_details: Record<string, unknown>;
  };
  // Masking affects only the display: the PAN, left untouched, must go back as it was loaded, not
  // as XXXXXX000A. The two company fields are sent as empty strings.
  expect(sent[1]!.bodyText).toBe(
    JSON.stringify({
      ...loaded,
      artist_payment_details: {
        ...papers,
        bank_details: { ...papers.bank_details, account_no: '998877665544', ifsc_code: 'HDFC0001234', document: [cheque] },
        kyc_details: { ...papers.kyc_details, company_name: '', company_pan: '' },
      },
    }),
  );
  expect(cheque).toMatch(/^http/);
  // The page shows the stored record again, its numbers masked.
  await expect(page.getByLabel('A/C Number')).toHaveValue('XXXXXXXX5544');
  await expectNoNumbersKept(page);
  expect(pageErrors).toEqual([]);
});

test('identity details: a wrong PAN stopped, then the numbers and both card pictures saved once', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signInAsArtist(page, sandbox);
  const loaded = await openWithRecord(page, 'UpdateKycDetails');
  await expect(page.getByRole('heading', { name: 'Update KYC Details' })).toBeVisible();
  await expect(page.getByLabel('Pan Number')).toHaveValue('XXXXXX000A');
  await expect(page.getByLabel('Aadhaar Number')).toHaveValue('XXXXXXXX0000');
  await look(page, shot('kyc'));

  // A PAN is five letters, four digits and a letter. This one has a digit in fourth place, so it
  // is refused even though the field has already put it in capitals.
  await page.getByLabel('Pan Number').fill('abc1e1234f');
  await expect(page.getByLabel('Pan Number')).toHaveValue('ABC1E1234F');
  await page.getByTestId('kyc-update').click();
  await expect(page.getByText('Not as per acceptable standards')).toBeVisible();
  await look(page, shot('kyc-wrong-pan'));
  expect(await sandbox.requests({ method: 'PUT', path: UPDATE_PATH })).toEqual([]);

  await page.getByLabel('Pan Number').fill('ABCDE1234F');
  await page.getByLabel('Aadhaar Number').fill('123412341234');
  await uploadThrough(page, 'kyc-pan-pictures-upload', 'gallery', 5);
  await uploadThrough(page, 'kyc-aadhaar-pictures-upload', 'camera', 6);
  await expect(page.getByTestId('kyc-aadhaar-pictures-photo-0')).toBeVisible();
  await look(page, shot('kyc-pictures'));
  await page.getByTestId('kyc-update').click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();

  const sent = await sandbox.requests({ method: 'PUT', path: UPDATE_PATH });
  expect(sent).toHaveLength(1);
  // The picture addresses are known only after the uploads, so they are copied from the body into
  // the expected text. The length checks below make sure there is one for each card.
  const kyc = (sent[0]!.json as { artist_payment_details: { kyc_details: Record<string, string[]> } })
    .artist_payment_details.kyc_details;
  const papers = loaded.artist_payment_details as { kyc_details: Record<string, unknown> };
  expect(sent[0]!.bodyText).toBe(
    JSON.stringify({
      ...loaded,
      artist_payment_details: {
        ...(loaded.artist_payment_details as object),
        kyc_details: {
          ...papers.kyc_details,
          adhaar: '123412341234',
          gstin: '',
          pan_no: 'ABCDE1234F',
          pan_images: kyc.pan_images,
          adhaar_images: kyc.adhaar_images,
        },
      },
    }),
  );
  expect(kyc.pan_images).toHaveLength(1);
  expect(kyc.adhaar_images).toHaveLength(1);
  // The page is showing the stored record again: ABCDE1234F now appears masked, with only its last
  // four characters readable.
  await expect(page.getByLabel('Pan Number')).toHaveValue('XXXXXX234F');
  await expectNoNumbersKept(page);
  expect(pageErrors).toEqual([]);
});
