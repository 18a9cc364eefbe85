/*
 * Drives an artist's settings home, profile switching, policy pages, sign-out, account deletion
 * and profile editing in a phone-sized browser. Each test signs in afresh as the same demo artist,
 * moves through the screens by test id, and then compares what the page shows with the requests
 * the sandbox recorded and, where it matters, with the record the sandbox stores. The recorded
 * requests form a running list within a test, so the counts and indexes used late in a test depend
 * on the steps before them. Refusals are set up with a fault on one path and lifted before the
 * same action is tried again. Every test ends by requiring the list of page errors to be empty.
 */
import type { Page } from '@playwright/test';

import { DEMO_PROFILES } from '../sandbox/fixtures/profiles';
import { navigate } from './helpers/app';
import { SHOTS, look, waitForToast } from './helpers/page';
import type { SandboxControl } from './helpers/sandbox';
import { expect, test } from './helpers/test';
import { CORE, SIGNIN_ACCOUNTS, openSignInFromStart, signInByPhone } from './signin-steps';

const MAIN = DEMO_PROFILES.artistMainId;
const SUB = DEMO_PROFILES.artistSubId;
/**
 * The same full path serves both to inject a fault and to look up recorded requests, so the call
 * that is refused and the call that is counted cannot drift apart. The artist id is part of the
 * path here and in the delete path, while the switch path carries the id in its body.
 */
const UPDATE = `${CORE}v2/api/artistprofile/update/${MAIN}`;
const SWITCH = `${CORE}v2/api/artistprofile/switch/profile`;
const DELETE = `${CORE}v2/api/artistprofile/delete/${MAIN}`;

// A 1 x 1 PNG, enough for the upload to store a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const shot = (name: string) => `artist-settings-home-${name}`;

/**
 * The viewport is set before the app opens, so the first layout is already the phone one. The wait
 * for the home screen makes this a complete precondition: callers may use the home picture or
 * navigate as soon as it returns.
 */
async function signInAsArtist(page: Page, sandbox: SandboxControl): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.artistComplete.mobile);
  await expect(page.getByTestId('ArtistHome')).toBeVisible({ timeout: 15_000 });
}

/**
 * Needs the artist home on screen, because the avatar is the way in. That holds after signing in
 * and again after a confirmed profile switch.
 */
async function openSettingsHome(page: Page): Promise<void> {
  await page.getByTestId('artist-home-avatar').click();
  await expect(page.getByTestId('ArtistProfile')).toBeVisible();
}

/**
 * Calls a named operation on the sandbox's profile state with a list of arguments, bypassing the
 * app. It serves both to read a record and to change one before sign-in. The result is untyped, so
 * callers cast it to the fields they check.
 */
async function sandboxState(page: Page, call: string, args: unknown[]): Promise<unknown> {
  const reply = await page.request.post('/__sandbox/state/profiles', { data: { call, args } });
  return ((await reply.json()) as { result: unknown }).result;
}

/**
 * The row is matched by its exact name because role names otherwise match on any part, so a short
 * label could also hit a longer one containing it. The row is looked up on the whole page, not
 * inside the dropdown, so only one menu should be open at a time.
 */
async function pick(page: Page, dropdown: string, row: string): Promise<void> {
  await page.getByTestId(dropdown).click();
  await page.getByRole('menuitem', { name: row, exact: true }).click();
}

async function upload(page: Page, opener: string, from: 'camera' | 'gallery'): Promise<void> {
  await page.getByTestId(opener).click();
  // The wait starts before the click and is deliberately not awaited yet. Started after the click,
  // it could miss the event; awaited here, it would block the click that causes the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`picture-dialog-${from}`).click();
  await (await chooser).setFiles({ name: `${opener}.png`, mimeType: 'image/png', buffer: PNG });
}

test.describe('artist settings home', () => {
  test('from the home picture; a cancelled and an accepted switch; the home then shows the other profile', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    await signInAsArtist(page, sandbox);
    await openSettingsHome(page);
    const home = page.getByTestId('ArtistProfile');
    await expect(home.getByTestId('profile-stage-name')).toHaveText('Arjun Live');
    await expect(page.getByTestId('profile-switcher')).toHaveText(/Singer/);
    await expect(page.getByTestId('profile-completion')).toHaveText(/You have completed \d+% of your profile/);
    await expect(page.getByText('ARJUN', { exact: true })).toBeVisible();
    await look(page, shot('home'));

    await page.getByTestId('profile-switcher').click();
    await expect(page.getByTestId('profile-switcher-row-1')).toBeVisible();
    // The list is the shared dropdown's own dialog: a picture only.
    await page.screenshot({ path: `${SHOTS}/${shot('switcher')}.png` });
    // The active profile's own row: nothing happens.
    await page.getByTestId('profile-switcher-row-0').click();
    // Being hidden also covers not being in the page at all, so this passes when the tap on the
    // active row opened no confirmation.
    await expect(page.getByRole('dialog', { name: 'Hold on!' })).toBeHidden();

    await page.getByTestId('profile-switcher').click();
    await page.getByTestId('profile-switcher-row-1').click();
    const dialog = page.getByRole('dialog', { name: 'Hold on!' });
    await expect(dialog.getByText('Are you sure to switch the Profile')).toBeVisible();
    await look(page, shot('switch-dialog'));
    await dialog.getByTestId('switch-dialog-cancel').click();
    await expect(dialog).toBeHidden();
    // Zero requests here proves that cancelling sends nothing, and it also means the first switch
    // request found further down must come from the confirmed attempt.
    expect(await sandbox.requests({ path: SWITCH })).toHaveLength(0);

    await page.getByTestId('profile-switcher').click();
    await page.getByTestId('profile-switcher-row-1').click();
    await page.getByTestId('switch-dialog-confirm').click();
    await expect(page.getByText('Profile switched successfully')).toBeVisible();
    await expect(page.getByTestId('ArtistHome')).toBeVisible({ timeout: 15_000 });
    const [sent] = await sandbox.requests({ path: SWITCH, method: 'POST' });
    // The raw body is compared as text, so an additional field or a different key would fail,
    // which a partial object match would let through.
    expect(sent!.bodyText).toBe(JSON.stringify({ artist_id: SUB }));

    await openSettingsHome(page);
    await expect(page.getByTestId('profile-stage-name')).toHaveText('Arjun the Host');
    await expect(page.getByTestId('profile-switcher')).toHaveText(/Emcee/);
    // The sub-profile's loads are still the main profile's.
    expect(await sandbox.requests({ path: `${CORE}v2/api/admin/getall/artistprofiles/${MAIN}` })).not.toHaveLength(0);
    expect(await sandbox.requests({ path: `${CORE}v2/api/admin/getall/artistprofiles/${SUB}` })).toHaveLength(0);

    // "+" on the sub-profile starts a sub-profile registration under the main profile.
    await page.getByTestId('profile-add').click();
    await expect(page.getByTestId('ArtistBasic')).toBeVisible();
    // This function runs inside the browser, so it can use nothing from the test's scope and can
    // only return plain data. If the test handle or the current route is absent, the optional
    // chaining yields undefined and the match below fails.
    const params = await page.evaluate(() => {
      type Nav = { navigationRef: { getCurrentRoute(): { params?: unknown } | undefined } };
      const handles = (globalThis as { __encorixTest?: { NavigationService: Nav } }).__encorixTest;
      return handles?.NavigationService.navigationRef.getCurrentRoute()?.params;
    });
    expect(params).toMatchObject({ main_account_artist_id: MAIN, is_sub_account: true });
    expect((params as { artistSubProfile: unknown[] }).artistSubProfile).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });

  test('the menu rows open their screens; the policy pages', async ({ page, sandbox, pageErrors }) => {
    await signInAsArtist(page, sandbox);
    await openSettingsHome(page);
    // The first item of a pair is the visible label, which also completes the row's test id, as in
    // "settings-row-Edit Profile". The second is the test id of the screen that must open. Both
    // have to match the app letter for letter, odd spellings included.
    const rows: [string, string][] = [
      ['Edit Profile', 'BasicDetails'],
      ['Event Type', 'EventType'],
      ['My Reviews', 'MyReviews'],
      ['Set Details', 'SetDetails'],
      ['Transactions', 'Transactions'],
      ['Bank Account', 'ArtistBankAccount'],
      ['KYC Details', 'UpdateKycDetails'],
      ['Help Center', 'HelpCenter'],
      ['Privacy Policy', 'PrivacyPolicy'],
      ['Terms & Condition', 'TeamsAndCondition'],
    ];
    // Restricting to visible elements matters because a screen may stay mounted behind another
    // one, and a locator that matches two elements makes the action fail.
    const shown = (id: string) => page.locator(`[data-testid="${id}"]:visible`);
    for (const [label, screen] of rows) {
      await shown('ArtistProfile').getByTestId(`settings-row-${label}`).click();
      await expect(shown(screen)).toBeVisible();
      // Returning by route name rather than by a back control starts every row from the same
      // screen, whatever the opened screen offers.
      await navigate(page, 'ArtistProfile');
      await expect(shown('ArtistProfile')).toBeVisible();
    }

    for (const [screen, title, heading] of [
      ['ArtistPrivacyPolicy', 'PRIVACY POLICY', 'Recourse'],
      ['ArtistTermsAndCondition', 'TERMS & CONDITION', 'Restrictions'],
    ] as const) {
      await navigate(page, 'ArtistProfileSettingStack', { screen });
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await page.getByTestId(`${screen}-scroll`).getByText(heading).scrollIntoViewIfNeeded();
      // Checked after scrolling down to a later section, so it shows that the title stays on
      // screen while the text beneath it moves.
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeInViewport();
      await look(page, shot(screen));
    }
    expect(pageErrors).toEqual([]);
  });

  test('sign out ends on the welcome screen', async ({ page, sandbox, pageErrors }) => {
    await signInAsArtist(page, sandbox);
    await openSettingsHome(page);
    await page.getByTestId('profile-logout').click();
    await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
    await look(page, shot('logout-dialog'));
    await page.getByTestId('logout-dialog-confirm').click();
    await expect(page.getByTestId('Welcome')).toBeVisible({ timeout: 15_000 });
    // Storage holds strings, so the expected value is the text "false". A removed key would read
    // as null and fail.
    expect(await page.evaluate(() => window.localStorage.getItem('ismailsend'))).toBe('false');
    expect(pageErrors).toEqual([]);
  });

  test('a refused deletion keeps the artist signed in; an accepted one ends on the sign-in flow', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    await signInAsArtist(page, sandbox);
    await openSettingsHome(page);
    await sandbox.fault({ path: DELETE, status: 500 });
    await page.getByTestId('profile-delete').click();
    await expect(page.getByText('Are you sure want to permanently delete Account ??')).toBeVisible();
    await look(page, shot('delete-dialog'));
    await page.getByTestId('delete-dialog-confirm').click();
    // Waiting for the toast first means the refusal has reached the page before the dialog, the
    // screen and the stored record are examined.
    await waitForToast(page);
    await expect(page.getByTestId('delete-dialog')).toBeHidden();
    await expect(page.getByTestId('ArtistProfile')).toBeVisible();
    await look(page, shot('delete-refused'));
    expect(await sandboxState(page, 'artistById', [MAIN])).toBeTruthy();

    await sandbox.clearFaults();
    await page.getByTestId('profile-delete').click();
    await page.getByTestId('delete-dialog-confirm').click();
    await expect(page.getByTestId('Welcome')).toBeVisible({ timeout: 15_000 });
    const sent = await sandbox.requests({ path: DELETE, method: 'DELETE' });
    // The refused attempt is recorded as well, so two deletions are expected and index 1 is the
    // accepted one.
    expect(sent).toHaveLength(2);
    expect(sent[1]!.headers.authorization).toMatch(/^Bearer /);
    expect(await sandboxState(page, 'artistById', [MAIN])).toBeFalsy();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('edit profile', () => {
  test('pictures, names, cities, about, a video with genres and band size, social links; saved and shown after a reload', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    // A band, so the band size shows.
    await sandboxState(page, 'updateArtist', [MAIN, { artist_category: ['music_band'], gallery: { images: [], videos: [], piece: '3 piece' } }]);
    // Signing in comes after the record is seeded, so the app loads the band category, an empty
    // gallery and "3 piece" from the start. The empty gallery is why the first added picture and
    // video are both number 0.
    await signInAsArtist(page, sandbox);
    await openSettingsHome(page);
    await page.getByTestId('settings-row-Edit Profile').click();
    await expect(page.getByTestId('BasicDetails')).toBeVisible();
    // The loaded name shows that the form is filled, so the cover source read next is the stored
    // picture's and not that of an empty form.
    await expect(page.getByTestId('edit-first-name')).toHaveValue('Arjun');
    const coverBefore = await page.getByTestId('edit-cover-image').locator('img').getAttribute('src');

    await upload(page, 'edit-cover', 'gallery');
    // A plain attribute read happens once, so it is polled until the upload has replaced the
    // source.
    await expect
      .poll(() => page.getByTestId('edit-cover-image').locator('img').getAttribute('src'))
      .not.toBe(coverBefore);
    await upload(page, 'edit-profile-picture', 'camera');
    await upload(page, 'edit-add-picture', 'gallery');
    await expect(page.getByTestId('edit-picture-0')).toBeVisible();

    await page.getByTestId('edit-first-name').fill('Arjun K');
    await page.getByTestId('edit-stage-name-edit').click();
    await page.getByTestId('name-dialog-input').fill('Arjun Live Band');
    await page.getByTestId('name-dialog-change').click();
    await expect(page.getByTestId('edit-stage-name')).toHaveValue('Arjun Live Band');
    await pick(page, 'edit-gender', 'Female');
    await pick(page, 'edit-city', 'Pune');
    await pick(page, 'edit-travel', 'Delhi');
    // This removes the travel chip, not the home city. Delhi was added and Pune taken out, leaving
    // Mumbai and Delhi to travel to, while the city picked above is still sent as "pne".
    await page.getByRole('button', { name: 'Remove Pune' }).click();
    await page.getByTestId('edit-about-edit').click();
    await page.getByTestId('name-dialog-input').fill('A five-piece band for weddings.');
    await page.getByTestId('name-dialog-change').click();
    await expect(page.getByTestId('edit-about')).toHaveText('A five-piece band for weddings.');
    await look(page, shot('edit'));

    await page.getByTestId('edit-change').click();
    await expect(page.getByRole('dialog', { name: 'Upload successful' })).toBeVisible();
    let saves = await sandbox.requests({ path: UPDATE, method: 'PUT' });
    // Exactly one save shows that the uploads and the two text dialogs sent no update of their
    // own; only the change button did.
    expect(saves).toHaveLength(1);
    const first = saves[0]!.json as Record<string, any>;
    // Fields not listed are ignored, but arrays are compared whole, so the travel lists must hold
    // exactly these two entries in this order. Labels are sent as codes, for example "Female" as
    // "female" and "Pune" as "pne".
    expect(first).toMatchObject({
      artist_id: MAIN,
      stage_name: 'Arjun Live Band',
      personal_info: { first_name: 'Arjun K', gender: 'female', city: 'pne', last_name: 'Mehta' },
      about: { intro: 'A five-piece band for weddings.' },
      travel_city: ['mum', 'del'],
      travel_city_value: ['mumbai', 'delhi'],
      travel_city_values: ['mumbai', 'delhi'],
      subAccount: [SUB],
    });
    // A length of one shows the new cover replaced the old one instead of being added beside it.
    expect(first.image).toHaveLength(1);
    expect(first.image[0]).not.toBe(coverBefore);
    expect(first.gallery.images).toHaveLength(1);
    // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(first.gallery.images[0]._id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Fields the screen does not show go back as loaded.
    expect(first.artist_payment_details.bank_details.ifsc_code).toBe('DEMO0000001');
    // The dialog closes without a click. It must be gone before the next save, or the later check
    // for the same title could be met by this one.
    await expect(page.getByRole('dialog', { name: 'Upload successful' })).toBeHidden({ timeout: 8_000 });

    await page.getByTestId('edit-add-video').click();
    await page.getByTestId('video-link').fill('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    // Two picks from the same dropdown add up instead of replacing each other, and the saved
    // category lists both in the order picked, with "Jazz Bands" sent as "jazz_bands".
    await pick(page, 'video-genre', 'Rock');
    await pick(page, 'video-genre', 'Jazz Bands');
    await pick(page, 'video-band-size', '5 piece');
    await look(page, shot('video-dialog'));
    await page.getByTestId('video-save').click();
    await expect(page.getByRole('dialog', { name: 'Upload successful' })).toBeVisible();
    saves = await sandbox.requests({ path: UPDATE, method: 'PUT' });
    expect(saves).toHaveLength(2);
    const second = saves[1]!.json as Record<string, any>;
    expect(second.gallery.videos).toEqual([
      { youtube_id: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', category: ['rock', 'jazz_bands'] },
    ]);
    // The seeded value was "3 piece", so this proves the dialog's choice overwrote it.
    expect(second.gallery.piece).toBe('5 piece');
    await expect(page.getByRole('dialog', { name: 'Upload successful' })).toBeHidden({ timeout: 8_000 });

    await page.getByTestId('social-instagram').fill('https://instagram.com/arjunlive');
    await page.getByTestId('social-youtube').fill('https://youtube.com/@arjunlive');
    // Both links are typed but only the Instagram button is pressed; the request must still carry
    // the two, so one button saves both fields.
    await page.getByTestId('social-instagram-update').click();
    await expect(page.getByText('Updated', { exact: true })).toBeVisible();
    saves = await sandbox.requests({ path: UPDATE, method: 'PUT' });
    expect((saves[2]!.json as Record<string, any>).social_media).toMatchObject({
      instagram: 'https://instagram.com/arjunlive',
      youtube: 'https://youtube.com/@arjunlive',
    });

    // The browser build's address keeps the page across the reload; it loads the record afresh.
    await page.reload();
    // Signing in is not repeated, so reaching this screen also shows that the session survives a
    // reload. The values checked below can no longer come from the form's earlier memory.
    await expect(page.locator('[data-testid="BasicDetails"]:visible')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('edit-first-name')).toHaveValue('Arjun K');
    await expect(page.getByTestId('edit-stage-name')).toHaveValue('Arjun Live Band');
    await expect(page.getByTestId('edit-gender')).toHaveText(/Female/);
    await expect(page.getByTestId('edit-city')).toHaveText(/Pune/);
    await expect(page.getByTestId('edit-travel-chips')).toHaveText(/Mumbai.*Delhi/);
    await expect(page.getByTestId('edit-about')).toHaveText('A five-piece band for weddings.');
    await expect(page.getByTestId('edit-picture-0')).toBeVisible();
    await expect(page.getByTestId('edit-video-0')).toBeVisible();
    await expect(page.getByTestId('social-instagram')).toHaveValue('https://instagram.com/arjunlive');
    expect(pageErrors).toEqual([]);
  });

  test('a refused save shows the message and keeps the edit', async ({ page, sandbox, pageErrors }) => {
    await signInAsArtist(page, sandbox);
    await navigate(page, 'ArtistProfileSettingStack', { screen: 'BasicDetails' });
    // Typing waits for the loaded name, since a record arriving later could overwrite the edit.
    await expect(page.getByTestId('edit-last-name')).toHaveValue('Mehta');
    await sandbox.fault({ path: UPDATE, status: 500 });
    await page.getByTestId('edit-last-name').fill('Mehta-Rao');
    await page.getByTestId('edit-change').click();
    await waitForToast(page);
    await expect(page.getByRole('dialog', { name: 'Upload successful' })).toBeHidden();
    await expect(page.getByTestId('edit-last-name')).toHaveValue('Mehta-Rao');
    await look(page, shot('edit-refused'));
    // The two sides are meant to differ here: the form still holds "Mehta-Rao" while the sandbox
    // keeps "Mehta".
    const stored = (await sandboxState(page, 'artistById', [MAIN])) as { personal_info: { last_name: string } };
    expect(stored.personal_info.last_name).toBe('Mehta');

    await sandbox.clearFaults();
    // The name is not typed again, so the successful save proves that the edit kept after the
    // refusal is what gets sent.
    await page.getByTestId('edit-change').click();
    await expect(page.getByRole('dialog', { name: 'Upload successful' })).toBeVisible();
    const saved = (await sandboxState(page, 'artistById', [MAIN])) as { personal_info: { last_name: string } };
    expect(saved.personal_info.last_name).toBe('Mehta-Rao');
    expect(pageErrors).toEqual([]);
  });
});
