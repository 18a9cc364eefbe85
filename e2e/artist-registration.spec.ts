/*
 * Takes artist registration through its steps in the browser, from phone sign-in to the artist's
 * home. One test meets the first step's checks in turn and reads the payload carried to step 3.
 * Another fills every step, uploads pictures and examines the single register request. The last
 * adds a sub-profile, skips the papers and expects sub/register instead. Each step adds to the
 * payload held in the route's parameters, so the steps must be passed in order, and the choices
 * come from the configuration the app has stored.
 */
import type { Page } from '@playwright/test';

import { navigate } from './helpers/app';
import { waitForFonts } from './helpers/page';
import { expect, test } from './helpers/test';
import {
  REGISTRATION_ACCOUNTS,
  expectToast,
  fillStepOne,
  fillStepTwo,
  lookAt,
  pick,
  storedConfig,
  uploadThrough,
} from './registration-steps';
import {
  CORE,
  SIGNIN_ACCOUNTS,
  expectArtistTabs,
  fieldOrder,
  openSignInFromStart,
  signInByPhone,
} from './signin-steps';

/** The request the registration carries, as the open step holds it. */
function carried(page: Page, routeName: string) {
  // The route name is handed over as an argument because the callback runs in the page and cannot
  // see the test's variables. If the app's test hook is absent or another screen is open, the
  // result is undefined, which the caller checks before reading keys.
  return page.evaluate((name) => {
    const h = (globalThis as { __encorixTest?: { NavigationService: { navigationRef: { getCurrentRoute(): { name: string; params?: { payload?: unknown } } | undefined } } } })
      .__encorixTest;
    const route = h?.NavigationService.navigationRef.getCurrentRoute();
    return route?.name === name ? (route.params?.payload as Record<string, unknown>) : undefined;
  }, routeName);
}

test('a new artist signs in to step 1, meets each check in order and carries the request to step 3', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // The many picks and screenshots in one test call for more than the runner's default time limit.
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, REGISTRATION_ACCOUNTS.newArtist.mobile);
  await expect(page.getByTestId('ArtistBasic')).toBeVisible({ timeout: 20_000 });
  // Registration covers the whole app: an artist without a profile has no tabs to leave through.
  await expect(page.getByTestId('tabbar')).toHaveCount(0);
  await waitForFonts(page);
  await lookAt(page, 'ArtistBasic', 'step1-empty');

  const config = await storedConfig(page);
  // Labels, genres and budgets are read from the stored configuration, so the test follows the
  // sandbox's data and does not repeat it.
  const singer = config.category.find((c) => c.value === 'singer')!;
  const event = Object.keys(config.event)[0];

  // The checks stop at the first missing field. Filling exactly one field between two messages
  // therefore proves their order; filling two at once would skip a message.
  await expectToast(page, 'basic-next', 'Please enter stage name');
  await lookAt(page, 'ArtistBasic', 'step1-first-check');
  await page.getByLabel('Stage Name').fill('Ishita Live');
  await expectToast(page, 'basic-next', 'Please select Gender');
  await pick(page, 'basic-gender', 'Female');
  await expectToast(page, 'basic-next', 'Please select Language');
  await pick(page, 'basic-language', config.languages[0].orginal);
  await expectToast(page, 'basic-next', 'Please select Category');
  await pick(page, 'basic-category', singer.label);
  await expectToast(page, 'basic-next', 'Please select Genre');
  await pick(page, 'basic-genre', singer.genre[0].label);
  await expectToast(page, 'basic-next', 'Please select City');
  await pick(page, 'basic-city', config.location[0].label);
  await expectToast(page, 'basic-next', 'Please select TravelCity');
  await pick(page, 'basic-travel', config.location[1].label);
  await expectToast(page, 'basic-next', 'Please select Event types');
  await page.getByTestId('basic-events').click();
  await page.getByTestId(`event-${event}-tick`).click();
  // Ticking an event type is not enough: it passes only once it has a budget range, which is
  // chosen further down.
  await expectToast(page, 'basic-next', 'Please select a budget range for all selected event types');
  await lookAt(page, 'ArtistBasic', 'step1-events-open');

  // Only active budgets are offered as choices. A budget from 30000 to 50000 becomes "30000 -
  // 50000", and that same text is used in the range's test id and in the payload.
  const range = singer.budget.filter((b) => b.isActive)[0];
  const chosen = {
    category: singer.value,
    genres: [singer.genre[0].value, singer.genre[1].value].map((g) => g.toLowerCase()),
    event,
    range: `${range.min} - ${range.max}`,
  };
  await page.getByTestId(`event-${event}-range-${chosen.range}`).click();
  // The second genre is picked twice in a row. The repeat neither adds a third chip nor takes the
  // second one off, so only chips 0 and 1 exist afterwards.
  await pick(page, 'basic-genre', singer.genre[1].label);
  await pick(page, 'basic-genre', singer.genre[1].label);
  await expect(page.getByTestId('genre-chips-1')).toBeVisible();
  await expect(page.getByTestId('genre-chips-2')).toHaveCount(0);
  await lookAt(page, 'ArtistBasic', 'step1-filled');
  await page.getByTestId('basic-next').click();

  await expect(page.getByTestId('ArtistProfessional')).toBeVisible();
  await expectToast(page, 'professional-next', 'Please enter experience');
  await lookAt(page, 'ArtistProfessional', 'step2-check');
  await fillStepTwo(page);

  await expect(page.getByTestId('ArtistBank')).toBeVisible();
  const payload = await carried(page, 'ArtistBank');
  expect(payload).toBeDefined();
  // Comparing the key list fixes the order as well as the names. The last three keys come from the
  // second step and follow everything the first step produced.
  expect(Object.keys(payload!)).toEqual([
    'stage_name',
    'artist_category',
    'genre_category',
    'languages',
    'artist_subcategory',
    'event_category',
    'travel_city',
    'travel_city_values',
    'artist_id',
    'is_sub_account',
    'artist_eventwise_budget',
    'accountType',
    'personal_info',
    'year_of_exp',
    'gigs_done',
    'hourly_price',
  ]);
  // toMatchObject checks only the fields listed here. The empty artist_id marks a new main
  // profile; a sub-profile carries the main account's id in its place.
  expect(payload).toMatchObject({
    stage_name: 'Ishita Live',
    artist_category: [chosen.category],
    genre_category: chosen.genres,
    event_category: [chosen.event],
    artist_id: '',
    is_sub_account: false,
    artist_eventwise_budget: [{ event_name: chosen.event, event_budget_range: chosen.range }],
    accountType: 'ARTIST',
    personal_info: { gender: 'female', account_id: REGISTRATION_ACCOUNTS.newArtist.id },
    year_of_exp: 2,
    gigs_done: 2,
  });
  expect(pageErrors).toEqual([]);
});

const UPLOAD = `${CORE}v2/api/userprofile/uploadimage`;
const REGISTER = `${CORE}v2/api/artistprofile/register`;
const SUB_REGISTER = `${CORE}v2/api/artistprofile/sub/register`;
/**
 * These must stay equal to the numbers typed in the next test, or the storage search would prove
 * nothing. The PAN stands in capitals because the field turns the typed abcde1234f into that form.
 */
const SECRETS = ['123456789012', 'ABCDE1234F', '987654321098'];

/** Every text the browser keeps for the site: local and session storage, and what IndexedDB holds in the clear. */
async function browserStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) as string;
        parts.push(key, store.getItem(key) ?? '');
      }
    }
    // Not every browser offers databases(). Where it is missing, the list is empty and only the
    // two web storages are searched.
    const names = (await indexedDB.databases?.()) ?? [];
    for (const { name } of names) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((ok) => {
          // A transaction opened without a mode is read-only, so the search cannot change what the
          // app has stored.
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => ok(request.result);
        });
        // Binary values are replaced by a marker, while text held beside them in the same record
        // stays searchable.
        parts.push(JSON.stringify(all, (_k, v) => (v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? '[bytes]' : v)));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/**
 * Expects step 1 to be open and ends with step 3 open. It returns the configuration and the
 * choices made, so the caller can compare the final request with them.
 */
async function stepsOneAndTwo(page: Page, stageName: string, category: string) {
  const config = await storedConfig(page);
  const chosen = await fillStepOne(page, config, stageName, category);
  await page.getByTestId('basic-next').click();
  await fillStepTwo(page);
  await expect(page.getByTestId('ArtistBank')).toBeVisible();
  return { config, chosen };
}

test('a new artist uploads the papers and media through the browser’s picker and gets one new profile', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  test.setTimeout(240_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, REGISTRATION_ACCOUNTS.newArtist.mobile);
  await expect(page.getByTestId('ArtistBasic')).toBeVisible({ timeout: 20_000 });
  await waitForFonts(page);
  const { config, chosen } = await stepsOneAndTwo(page, 'Ishita Live', 'singer');

  // Step 3: the untouched form's messages, then the bank account, a cheque photo and the GSTIN.
  await page.getByTestId('bank-next').click();
  // The expected messages repeat the app's wording letter for letter, so a change of spelling
  // there has to be made here too.
  await expect(page.getByTestId('bankName-error')).toHaveText('Required');
  await expect(page.getByTestId('accountName-error')).toHaveText('Required');
  await expect(page.getByTestId('accountNumber-error')).toHaveText('This field is requried');
  await expect(page.getByTestId('ifscCode-error')).toHaveText('IFSC Code Is Required');
  // The MICR code is optional, so leaving it empty gives no error. Once begun it must be complete:
  // 4001 is refused below, and the nine digits of 400240002 are accepted.
  await expect(page.getByTestId('micr-error')).toHaveCount(0);
  await lookAt(page, 'ArtistBank', 'step3-errors');
  await page.getByLabel('Bank Name').fill('HDFC Bank');
  await page.getByLabel('Account Holders Name').fill('Ishita Bose');
  // Five digits fall below the minimum of 9; the twelve digits typed next lie within the range of
  // 9 to 18.
  await page.getByLabel('Account Number').fill('12345');
  await expect(page.getByTestId('accountNumber-error')).toHaveText('Account number must be of length between 9 & 18');
  await page.getByLabel('Account Number').fill('123456789012');
  // The fifth character is 1 where an IFSC needs 0. The code typed afterwards differs only there.
  await page.getByLabel('IFSC Code').fill('HDFC1001234');
  await expect(page.getByTestId('ifscCode-error')).toHaveText('Not as per acceptable format');
  await page.getByLabel('IFSC Code').fill('HDFC0001234');
  await page.getByLabel('MICR Code').fill('4001');
  await expect(page.getByTestId('micr-error')).toHaveText('Too Short!');
  await page.getByLabel('MICR Code').fill('400240002');
  // Outside its own field the account number shows only its last four.
  await expect(page.getByLabel('Account Number')).toHaveValue('••••••••9012');

  // A cancelled pick keeps the dialog open and says nothing.
  await page.getByTestId('cheque-upload').click();
  // The listener is in place before the click that opens the picker, since the event could
  // otherwise pass unnoticed. Setting an empty file list then stands for a cancelled pick.
  const cancelled = page.waitForEvent('filechooser');
  await page.getByTestId('picture-dialog-gallery').click();
  await (await cancelled).setFiles([]);
  await expect(page.getByTestId('picture-dialog-card')).toBeVisible();
  await lookAt(page, 'picture-dialog-card', 'picture-dialog');
  await page.getByTestId('picture-dialog-cancel').click();

  await uploadThrough(page, 'cheque-upload', 'gallery', 1);
  await expect(page.getByTestId('cheque-photos-0')).toBeVisible();
  // After the first photo, further ones go through a separate add button. It disappears after the
  // second, so a cheque takes at most two pictures.
  await uploadThrough(page, 'cheque-add', 'camera', 2);
  await expect(page.getByTestId('cheque-photos-1')).toBeVisible();
  await expect(page.getByTestId('cheque-add')).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Do You Have GSTIN?' }).click();
  // This has 14 characters and a GSTIN has 15; the value filled in next only adds the missing last
  // one.
  await page.getByLabel('GSTIN Number').fill('27ABCDE1234F1Z');
  await expect(page.getByTestId('GSTINNumber-error')).toHaveText('Too Short!');
  await page.getByLabel('GSTIN Number').fill('27ABCDE1234F1Z5');
  await uploadThrough(page, 'gst-upload', 'gallery', 3);
  await expect(page.getByTestId('gst-photos-0')).toBeVisible();
  await lookAt(page, 'ArtistBank', 'step3-filled');
  await page.getByTestId('bank-next').click();

  // Step 4.
  await expect(page.getByTestId('ArtistPersonal')).toBeVisible();
  await page.getByTestId('personal-next').click();
  await expect(page.getByTestId('aadhaarcardNumber-error')).toHaveText('Aadhar Number is Required');
  await expect(page.getByTestId('pancardNumber-error')).toHaveText('PAN number is Required');
  await page.getByLabel('Instagram').fill('instagram.com/');
  await expect(page.getByTestId('igLink-error')).toHaveText('Enter correct url!');
  await lookAt(page, 'ArtistPersonal', 'step4-errors');
  await page.getByLabel('Instagram').fill('instagram.com/ishita_live');
  await page.getByLabel('YouTube').fill('https://youtu.be/dQw4w9WgXcQ');
  await page.getByLabel('AADHAR Card Number').fill('987654321098');
  // Typed in small letters on purpose: the mask below ends in a capital F, and the request must
  // carry ABCDE1234F.
  await page.getByLabel('PAN Card Number').fill('abcde1234f');
  await page.getByTestId('why-aadhar').click();
  await expect(page.getByText('Why Aadhar', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await uploadThrough(page, 'aadhaar-upload', 'gallery', 4);
  await uploadThrough(page, 'pan-upload', 'gallery', 5);
  await expect(page.getByLabel('PAN Card Number')).toHaveValue('••••••234F');
  await lookAt(page, 'ArtistPersonal', 'step4-filled');
  await page.getByTestId('personal-next').click();

  // Step 5: cover, profile picture, about, one gallery picture and a video with genres.
  await expect(page.getByTestId('ArtistProfileAndMedia')).toBeVisible();
  await uploadThrough(page, 'cover-add', 'gallery', 6);
  await expect(page.getByTestId('cover-edit')).toBeVisible();
  await uploadThrough(page, 'profile-add', 'gallery', 7);
  await page.getByLabel('About You', { exact: true }).fill('Sufi and Bollywood nights across Mumbai.');
  await page.getByLabel('Mention Details About Your Experience').fill('Two hundred weddings.');
  await uploadThrough(page, 'pictures-empty-add', 'gallery', 8);
  await expect(page.getByTestId('pictures-0')).toBeVisible();
  const singer = config.category.find((c) => c.value === 'singer')!;
  await page.getByTestId('videos-empty-add').click();
  await page.getByLabel('Youtube Video Link', { exact: true }).fill('not a link');
  await page.getByTestId('video-save').click();
  await expect(page.getByTestId('toast').getByText('Youtube Link is Invalid', { exact: true })).toBeVisible();
  // The refused link added no video, so the empty list's button is still there to open the dialog
  // again.
  await page.getByTestId('videos-empty-add').click();
  await page.getByLabel('Youtube Video Link', { exact: true }).fill('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  await pick(page, 'video-genre', singer.genre[0].label);
  await pick(page, 'video-genre', singer.genre[1].label);
  await lookAt(page, 'video-dialog', 'step5-video-dialog');
  await page.getByTestId('video-save').click();
  await expect(page.getByTestId('videos-0')).toBeVisible();
  await expect(page.getByText('Add Video', { exact: true })).toHaveCount(0);
  await lookAt(page, 'ArtistProfileAndMedia', 'step5-filled');

  const uploads = (await sandbox.requests({ path: UPLOAD })).filter((r) => r.method === 'POST' && r.status === 200);
  // Two cheque photos, one GST paper, one picture for each identity card, the cover, the profile
  // picture and one gallery picture make eight. The cancelled pick must not have sent anything.
  expect(uploads).toHaveLength(8);

  // The double click is deliberate: a second press while the first is being handled must not
  // register the artist twice, which the count of one POST below confirms.
  await page.getByTestId('media-next').dblclick();
  await expect(page.getByTestId('ArtistHome')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('tabbar')).toBeVisible();

  const posts = (await sandbox.requests({ path: REGISTER })).filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
  expect(await sandbox.requests({ path: SUB_REGISTER })).toHaveLength(0);
  const body = JSON.parse(posts[0].bodyText) as Record<string, any>;
  // The first sixteen keys are those carried to step 3, in the same order. The papers, the media
  // and the closing fields come after them, so no later step may rebuild the payload from scratch.
  expect(fieldOrder(posts[0])).toEqual([
    'stage_name',
    'artist_category',
    'genre_category',
    'languages',
    'artist_subcategory',
    'event_category',
    'travel_city',
    'travel_city_values',
    'artist_id',
    'is_sub_account',
    'artist_eventwise_budget',
    'accountType',
    'personal_info',
    'year_of_exp',
    'gigs_done',
    'hourly_price',
    'artist_payment_details',
    'social_media',
    'gallery',
    'is_travel_city',
    'image',
    'instrument_category',
    'addons',
    'is_popular',
    'about',
    'onboarding_questions_answers',
    'song_list',
    'recaptcha_token',
  ]);
  // Links left blank are sent as null, not as empty strings. The unfilled branch name and
  // description, by contrast, go out as empty strings.
  expect(body).toMatchObject({
    stage_name: 'Ishita Live',
    artist_category: ['singer'],
    genre_category: chosen.genres,
    artist_id: '',
    is_sub_account: false,
    artist_eventwise_budget: [{ event_name: chosen.event, event_budget_range: chosen.range }],
    year_of_exp: 2,
    gigs_done: 2,
    artist_payment_details: {
      bank_details: { account_no: '123456789012', ifsc_code: 'HDFC0001234', micr_code: '400240002', branch_name: '' },
      kyc_details: { gstin: '27ABCDE1234F1Z5', pan_no: 'ABCDE1234F', adhaar: '987654321098', description: '' },
    },
    social_media: { instagram: 'instagram.com/ishita_live', youtube: 'https://youtu.be/dQw4w9WgXcQ', fb: null, twitter: null },
    image: [expect.stringContaining('/core-services/uploads/')],
    about: { intro: 'Sufi and Bollywood nights across Mumbai.', career_achievements: 'Two hundred weddings.' },
    recaptcha_token: expect.any(String),
  });
  expect(body.artist_payment_details.bank_details.document).toHaveLength(2);
  expect(body.artist_payment_details.kyc_details.gst_images).toHaveLength(1);
  expect(body.personal_info.profile_image_url).toContain('/core-services/uploads/');
  // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with 8,
  // 9, a or b.
  expect(body.gallery.images[0].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // link holds the short id taken from after v= in the address, and youtube_id holds the address
  // as typed. The genres are sent in small letters, like those of the profile.
  expect(body.gallery.videos).toEqual([
    {
      id: '',
      title: '',
      subtitle: '',
      link: 'dQw4w9WgXcQ',
      youtube_id: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      category: [singer.genre[0].value.toLowerCase(), singer.genre[1].value.toLowerCase()],
    },
  ]);
  // The stored cover comes back from the address the upload answered.
  const cover = await page.request.get(body.image[0]);
  // Fetching the address proves that it leads to a stored PNG, which its presence in the request
  // alone would not show.
  expect(cover.status()).toBe(200);
  expect(cover.headers()['content-type']).toMatch(/^image\/png/);

  // The new profile is the active one; neither the saved state nor the browser keeps a bank or identity number.
  await expect
    .poll(async () => (await browserStorage(page)).includes('Ishita Live'))
    .toBe(true);
  // Taken only after the poll has found the stage name, so the new profile has been written by
  // now. An earlier snapshot could lack the numbers simply because nothing had been saved yet.
  const kept = await browserStorage(page);
  for (const secret of SECRETS) expect(kept).not.toContain(secret);
  expect(pageErrors).toEqual([]);
});

test('an artist adds a sub-profile: the same steps, skipping the papers, end with sub/register', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.artistComplete.mobile);
  await expectArtistTabs(page);
  const main = SIGNIN_ACCOUNTS.artistComplete.artistId;
  // Opens the registration with the parameters of a sub-profile. The listed profiles hold singer
  // and emcee, and these are the categories the new profile may not repeat.
  await navigate(page, 'ArtistRegisterStack', {
    screen: 'ArtistProfile',
    main_account_artist_id: main,
    is_sub_account: true,
    artistSubProfile: [
      { artist_id: main, artist_category: ['singer'], isMainAccount: true },
      { artist_id: 'sub-1', artist_category: ['emcee'], isMainAccount: false },
    ],
  });
  await expect(page.getByTestId('ArtistBasic')).toBeVisible();
  await waitForFonts(page);

  // A held category, in other letters' case too, is refused.
  const config = await storedConfig(page);
  // Step 1 is filled in completely with a category already held, so the refusal can only come from
  // the duplicate and not from an empty field.
  await fillStepOne(page, config, 'Arjun Strings', 'singer');
  await expect(page.getByTestId('category-exists')).toHaveText('Aleray exist');
  await expectToast(page, 'basic-next', 'singer Aleray exist');
  await lookAt(page, 'ArtistBasic', 'sub-step1-exists');
  const musician = config.category.find((c) => c.value === 'musician')!;
  await pick(page, 'basic-category', musician.label);
  await expect(page.getByTestId('category-exists')).toHaveCount(0);
  // Genres belong to a category, so one must be picked again after the change from singer to
  // musician.
  await pick(page, 'basic-genre', musician.genre[0].label);
  // The event type and its range stay chosen across the change of category.
  await page.getByTestId('basic-next').click();
  await fillStepTwo(page);

  await expect(page.getByTestId('ArtistBank')).toBeVisible();
  // Skipping leaves the papers out of the request altogether, as the missing keys are checked at
  // the end.
  await page.getByTestId('bank-skip').click();
  await expect(page.getByTestId('ArtistPersonal')).toBeVisible();
  await page.getByTestId('personal-skip').click();
  await expect(page.getByTestId('ArtistProfileAndMedia')).toBeVisible();
  await page.getByTestId('media-next').dblclick();
  // The registration's root route gave way to the artist's tabs; the tabs it was opened from stay below.
  await expect(page.getByTestId('ArtistHome').filter({ visible: true })).toBeVisible({ timeout: 30_000 });

  // The sub-profile's path has /sub/ before register, so it does not contain the main path, and
  // its POST is counted separately below.
  expect((await sandbox.requests({ path: REGISTER })).filter((r) => r.url.endsWith('/register'))).toHaveLength(0);
  const posts = (await sandbox.requests({ path: SUB_REGISTER })).filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
  const body = JSON.parse(posts[0].bodyText) as Record<string, unknown>;
  // The request carries the main account's id, which ties the new profile to it, together with the
  // category chosen after the refusal.
  expect(body).toMatchObject({ artist_id: main, is_sub_account: true, artist_category: ['musician'] });
  expect(body).not.toHaveProperty('artist_payment_details');
  expect(body).not.toHaveProperty('social_media');
  // With no cover picked, the image list still has its one place, filled with null; it is not an
  // empty list.
  expect(body.image).toEqual([null]);
  // Reads the app's own store to show that the new profile, not the main one with its singer
  // category, is active after registration.
  const active = await page.evaluate(() => {
    const h = (globalThis as { __encorixTest?: { store: { getState(): { AuthReducer: { userData: { artist?: { artist_category?: string[] } } } } } } })
      .__encorixTest;
    return h?.store.getState().AuthReducer.userData.artist?.artist_category;
  });
  expect(active).toEqual(['musician']);
  expect(pageErrors).toEqual([]);
});
