/*
 * Opens artist profiles as a customer and as a guest, and checks the sections, the shortlist, the
 * favourites and the report form. The customer tests sign in, pick an artist from the app's own
 * store and open the profile from its home card; the pick must come after the home list has
 * loaded. Adding and removing are followed through the button, the toast and the badges on both
 * screens, and the tests take the artist off the list again. The guest test jumps straight to a
 * profile and expects the sign-in for each action it tries.
 */
import type { Page } from '@playwright/test';

import type { SandboxControl } from './helpers/sandbox';
import { seriousAxeIssues } from './helpers/axe';
import { expect, test } from './helpers/test';
import { CORE, SIGNIN_ACCOUNTS, openSignInFromStart, signInByPhone } from './signin-steps';

const CLICKED = `${CORE}v2/api/artistprofile/profile/`;
const REVIEWS = `${CORE}/v2/api/artistreview/get/artist/`;
const ADD = `${CORE}v2/api/cart/addv2`;
const CONTACT = `${CORE}v2/api/contact/register`;

/**
 * The app keeps a list as an array whose first element holds both the artists and the counters.
 */
type Listed = {
  artistData: { artist_id: string }[];
  cart_artist_count?: number;
  favourite_artist_count?: number;
}[];
/**
 * Only the parts of the app's state that these tests read. A list is false as long as there is no
 * data for it.
 */
type State = {
  AuthReducer: { cartData: Listed | false; favouriteData: Listed | false };
  Artists: {
    premiumArtistsList: {
      artist_id: string;
      review_count?: number | string;
      gallery?: { videos?: unknown[] };
    }[];
  };
};

/**
 * Returns a copy taken at the moment of the call, since the state is serialised on its way out of
 * the browser. Read it again after a change.
 */
function store(page: Page): Promise<State> {
  return page.evaluate(() => {
    // The optional chaining means that a page without the test hook gives undefined, in spite of
    // the declared type.
    const h = (globalThis as { __encorixTest?: { store: { getState(): unknown } } }).__encorixTest;
    return h?.store.getState() as State;
  });
}

async function signIn(page: Page, sandbox: SandboxControl) {
  // Set before the app is opened, so that it lays itself out for a phone from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile);
  // The first card stands for a loaded list of premium artists, which freshArtist reads from the
  // store next.
  await expect(page.getByTestId('home-premium').getByRole('button').first()).toBeVisible({ timeout: 20_000 });
}

/** A premium artist of the home that is on neither list yet, with videos. */
async function freshArtist(page: Page): Promise<string> {
  const state = await store(page);
  // A list that is false or empty gives no ids, so nothing is ruled out on its account.
  const listed = (data: Listed | false) => (data ? (data[0]?.artistData ?? []).map((a) => a.artist_id) : []);
  const taken = [...listed(state.AuthReducer.cartData), ...listed(state.AuthReducer.favouriteData)];
  // An artist already on a list would turn the first tap into a removal. Videos are needed for the
  // player and reviews for the rating. The review count may be text or a number, so "12" becomes
  // 12 and a missing one 0.
  const artist = state.Artists.premiumArtistsList.find(
    (a) =>
      !taken.includes(a.artist_id) && (a.gallery?.videos?.length ?? 0) > 0 && Number(a.review_count ?? 0) > 0,
  );
  expect(artist).toBeDefined();
  return artist!.artist_id;
}

async function openProfile(page: Page, artistId: string) {
  // Looked up inside the premium section, because a card for the same artist elsewhere on the home
  // would make the locator ambiguous.
  await page.getByTestId('home-premium').getByTestId(`artist-card-${artistId}`).click();
  await expect(page.getByTestId('Profile')).toBeVisible();
  // The name stays empty until the artist has loaded, so the screen being visible is not enough.
  await expect(page.getByTestId('profile-name')).not.toHaveText('');
}

/** What the contact request received. */
async function contacts(page: Page): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get('/__sandbox/contacts');
  return (await reply.json()) as Record<string, unknown>[];
}

/**
 * Takes the first match, since Playwright refuses to assert visibility on a locator that matches
 * several elements.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

test('from a home card: the artist, then its reviews; every section; the gallery and a video', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, sandbox);
  const artistId = await freshArtist(page);
  await openProfile(page, artistId);

  await expect(page.getByTestId('profile-reviews')).toBeVisible();
  const log = (await sandbox.requests({ service: 'core' })).filter(
    (e) => e.path.startsWith(CLICKED) || e.path.startsWith(REVIEWS),
  );
  // The order and the number both count: one request for the artist, then one for its reviews, and
  // no repeats.
  expect(log.map((e) => [e.method, e.path])).toEqual([
    ['GET', `${CLICKED}${artistId}`],
    ['GET', `${REVIEWS}${artistId}`],
  ]);

  for (const id of [
    'profile-about',
    'profile-prices',
    'profile-pictures',
    'profile-videos',
    'profile-details',
    'profile-event-details',
    'profile-encorix-review',
    'profile-faq',
    'profile-report',
  ]) {
    // Being in the page is enough here; visibility is not asked for.
    await expect(page.getByTestId(id)).toBeAttached();
  }
  await expect(page.getByText('STARTS FROM')).toBeVisible();
  await expect(page.getByText('Artist Available From ₹10000/- Onwards*')).toBeAttached();
  // One digit, a point and one digit, as in "4.5". The chosen artist has reviews, so there is a
  // rating to show.
  await expect(page.getByTestId('profile-rating-text')).toHaveText(/^\d\.\d$/);

  await page.screenshot({ path: 'test-results-5000/profile-top.png' });
  expect(await seriousAxeIssues(page)).toEqual([]);

  await page.getByTestId('profile-picture-1').click();
  await expect(page.getByTestId('gallery')).toBeVisible();
  // Pictures are numbered from 0 in the test ids and from 1 in the gallery, so picture 1 opens as
  // "2 / n".
  await expect(page.getByTestId('gallery-position')).toHaveText(/^2 \/ \d+$/);
  await page.getByTestId('gallery').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('Profile')).toBeVisible();

  await page.getByTestId('profile-videos').scrollIntoViewIfNeeded();
  await page.getByTestId('profile-video-0-item-play').click();
  await expect(page.getByTestId('video-modal')).toBeVisible();
  await page.getByRole('button', { name: 'Close video' }).click();
  await expect(page.getByTestId('video-modal')).toHaveCount(0);

  await page.getByTestId('profile-faq').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results-5000/profile-lower.png', fullPage: true });
  expect(pageErrors).toEqual([]);
});

test('the shortlist dialog sends one add; the button and the home badge follow; a second tap removes', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, sandbox);
  // The starting count comes from the badge, so the test works whatever the shortlist already
  // holds: from 3 it expects 4, then 3 again.
  const before = Number(await page.getByTestId('shortlist-badge').textContent());
  const artistId = await freshArtist(page);
  await openProfile(page, artistId);

  await page.getByTestId('profile-shortlist').click();
  await expect(page.getByTestId('shortlist-submit')).toBeDisabled();
  await page.getByTestId('shortlist-event').click();
  await page.getByTestId('shortlist-event-row-0').click();
  await page.getByTestId('shortlist-city').click();
  await page.getByTestId('shortlist-city-row-0').click();
  // The test never enters a budget; a range must appear by itself once the event and the city are
  // chosen.
  await expect(page.getByTestId('shortlist-budget')).toHaveText(/\d+ - \d+/);
  await page.getByTestId('shortlist-submit').click();

  await expect(page.getByTestId('profile-shortlist')).toHaveText(' SHORTLISTED');
  // Narrowed to POST, so that requests of another kind to this path do not count as an add.
  const adds = (await sandbox.requests({ path: ADD })).filter((e) => e.method === 'POST');
  expect(adds).toHaveLength(1);
  expect(adds[0].json).toMatchObject({ carted_artist: [{ artist_id: artistId }] });
  await expect(toast(page, 'Artist shortlisted successfully')).toBeVisible();
  await expect(page.getByTestId('profile-shortlist-list-badge')).toHaveText(String(before + 1));

  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('shortlist-badge')).toHaveText(String(before + 1));
  await openProfile(page, artistId);
  // Removing takes a single tap on the same button, with no dialog to fill in.
  await page.getByTestId('profile-shortlist').click();
  await expect(toast(page, 'Artist removed from cart')).toBeVisible();
  await expect(page.getByTestId('profile-shortlist')).toHaveText('SHORTLIST');
  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('shortlist-badge')).toHaveText(String(before));
  expect(pageErrors).toEqual([]);
});

test('the heart adds and removes with its two toasts; the home heart badge follows', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signIn(page, sandbox);
  const artistId = await freshArtist(page);
  await openProfile(page, artistId);

  await page.getByTestId('profile-heart').click();
  await expect(toast(page, 'Artist Add from favourite successFully.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
  // Read after the toast and the changed heart label, so the store already includes the new
  // favourite. The cast drops the false case, which cannot hold once an artist was added.
  const favourites = (await store(page)).AuthReducer.favouriteData as Listed;
  expect(favourites[0].artistData.map((a) => a.artist_id)).toContain(artistId);
  // This count already includes the new artist. With 5 here, the badges show 5 now and 4 after the
  // removal.
  const count = Number(favourites[0].favourite_artist_count);
  await expect(page.getByTestId('profile-favourites-badge')).toHaveText(String(count));
  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('heart-badge')).toHaveText(String(count));

  await openProfile(page, artistId);
  await page.getByTestId('profile-heart').click();
  // The toast is awaited before going back, so the badge is not compared while the removal is
  // still under way.
  await expect(toast(page, 'Artist remove from favourite successFully.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to favourites' })).toBeVisible();
  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('heart-badge')).toHaveText(String(count - 1));
  expect(pageErrors).toEqual([]);
});

test.describe('the report', () => {
  test('reaches the platform with the reason and the text before the acknowledgement; a fault keeps the text', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    await signIn(page, sandbox);
    const artistId = await freshArtist(page);
    await openProfile(page, artistId);

    // The report is sent as a GET, so the fault has to name that method to catch it.
    await sandbox.fault({ method: 'GET', path: CONTACT, status: 500, times: 1 });
    await page.getByTestId('profile-report').click();
    await page.getByRole('radio', { name: 'Other Reason' }).click();
    await page.getByLabel('Reason(optional)').fill('The pictures are of another band');
    await page.getByTestId('report-submit').click();
    await expect(page.getByTestId('report-submit')).toBeVisible();
    await expect(
      page.getByText('Your report will be summited !! Our team will take action soon'),
    ).toHaveCount(0);
    // The text must survive the failure, because the second attempt below submits the same form
    // without filling it in again.
    await expect(page.getByLabel('Reason(optional)')).toHaveValue('The pictures are of another band');
    // The failed attempt left no contact behind, so the one read later can only come from the
    // retry.
    expect(await contacts(page)).toEqual([]);

    // A delay of 1.5 seconds keeps the request open long enough to see the sending state and to
    // find that no acknowledgement is shown yet.
    await sandbox.fault({ method: 'GET', path: CONTACT, kind: 'slow', delayMs: 1500, times: 1 });
    await page.getByTestId('report-submit').click();
    await expect(page.getByTestId('report-sending')).toBeVisible();
    await expect(
      page.getByText('Your report will be summited !! Our team will take action soon'),
    ).toHaveCount(0);
    await expect(
      page.getByText('Your report will be summited !! Our team will take action soon'),
    ).toBeVisible();
    // The first and only expected entry. An empty list would leave "sent" undefined and fail on
    // the next line.
    const [sent] = await contacts(page);
    // The reason, the typed text and the artist's id all travel in the one message field.
    expect(String(sent.message)).toContain('Other Reason');
    expect(String(sent.message)).toContain('The pictures are of another band');
    expect(String(sent.message)).toContain(artistId);
    await page.getByTestId('report-ok').click();
    await expect(page.getByText('Thank you for support us')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a guest: Submit, both icons, the main button and the heart open the sign-in', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openSignInFromStart(page);
    await page.getByRole('button', { name: 'SKIP' }).click();
    // A fixed id, since this test skips the sign-in and the home list from which the other tests
    // pick an artist.
    const artistId = '65f1a0c0d0e0f0a1b2c30010';
    // The last four are test ids to click. "report" is only a marker for the branch below, which
    // needs two presses.
    for (const id of [
      'report',
      'profile-favourites',
      'profile-shortlist-list',
      'profile-shortlist',
      'profile-heart',
    ]) {
      // The profile is opened anew in each round, because the sign-in has taken its place by the
      // end of the previous one. Without the test hook this call does nothing, and the wait for
      // the profile then fails.
      await page.evaluate(
        (artist) =>
          (
            globalThis as { __encorixTest?: { NavigationService: { navigate(n: string, p: object): void } } }
          ).__encorixTest?.NavigationService.navigate('Profile', { artist_id: artist, isGuest: true }),
        artistId,
      );
      await expect(page.getByTestId('Profile')).toBeVisible();
      await expect(page.getByTestId('profile-name')).not.toHaveText('');
      if (id === 'report') {
        await page.getByTestId('profile-report').click();
        await page.getByTestId('report-submit').click();
      } else {
        await page.getByTestId(id).click();
      }
      await expect(page.getByTestId('PhoneOrSocialLogin')).toBeVisible();
      // The profile must be gone and not merely covered by the sign-in.
      await expect(page.getByTestId('Profile')).toHaveCount(0);
    }
    // Read once after the five rounds: none of them may have sent a contact or a shortlist
    // request.
    const log = await sandbox.requests({ service: 'core' });
    expect(log.filter((e) => e.path.startsWith(CONTACT) || e.path.startsWith(ADD))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
