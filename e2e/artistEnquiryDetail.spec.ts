/*
 * Checks that the enquiry detail belongs to the enquiry that was opened, and that leaving it
 * returns the artist to the lists. The tests fetch rows directly, open the matching card from the
 * home or the Applied list, and compare the detail and the recorded requests with the fetched row.
 * Two of them go back and forth between the home, a detail and the tab bar, because the order of
 * those visits decides which screen the Enquiries tab shows. The last one counts the first-page
 * requests made when the lists are opened from the home.
 */
import type { Page } from '@playwright/test';

import { listRows, serviceCall } from './helpers/app';
import { seriousAxeIssues } from './helpers/axe';
import { look } from './helpers/page';
import { expect, test } from './helpers/test';
import {
  CORE,
  SIGNIN_ACCOUNTS,
  openArtistEnquiries,
  openSignInFromStart,
  signInByPhone,
} from './signin-steps';

const artist = SIGNIN_ACCOUNTS.artistComplete;
/**
 * The home's short list, with a limit of 4. The full lists ask for 10, so the query tells the two
 * apart in the log.
 */
const HOME_ENQUIRIES = '/search-services/v2/api/enquiry/getall?page=1&limit=4';
const DETAIL = `${CORE}v2/api/enquiry/getviaid`;
const REJECT = `${CORE}v2/api/enquiry/artist/mange/enquiry`;
/**
 * Carries its query, so the same string serves to fetch the first page and to count the requests
 * for exactly that page.
 */
const APPLIED = `${CORE}v2/api/enquiry/applied/artist/${artist.artistId}?page=1&limit=10`;

type Row = {
  _id: string;
  id: string;
  enquiry_ops_id: string;
  event_date: string;
  budget: { min: number; max: number };
};
/**
 * The quotations are optional because an enquiry may come back without them; the description of
 * the first one is the message shown to the artist.
 */
type Detail = Row & { aggregatedenquiries?: { artist: { artist_id: string }; description: string }[] };

// The zone is ahead of UTC, so a date read in local time can fall a day late: 20:00 UTC is already
// 01:30 the next day there. The expected date is formatted in UTC, and a page using local time
// would differ for such an event.
test.use({ timezoneId: 'Asia/Kolkata', viewport: { width: 390, height: 844 } });

/** The event date as the detail writes it: read in UTC, "MMM DD, YYYY". */
const eventDate = (text: string) =>
  new Date(text).toLocaleDateString('en-US', {
    timeZone: 'UTC',
    month: 'short',
    day: '2-digit',
    year: 'numeric',
  });

/**
 * Home cards are keyed by `_id`, not by position, and are looked up inside the home's own section.
 */
const homeCard = (page: Page, row: Row) =>
  page.getByTestId('artist-enquiries').getByTestId(`enquiry-${row._id}`);

test('a second enquiry opened from the home shows, loads and declines that enquiry; the tab keeps its lists', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, artist.mobile);
  await expect(page.getByTestId('ArtistHome')).toBeVisible({ timeout: 15_000 });
  const rows = await listRows<Row>(page, HOME_ENQUIRIES, { artist_id: [artist.artistId] });
  // The scenario needs two different enquiries; with fewer, `b` would be undefined and the failure
  // would appear much later.
  expect(rows.length).toBeGreaterThanOrEqual(2);
  const [a, b] = rows;

  // Enquiry A, then Back: the Enquiries tab's lists, with the tab bar.
  await homeCard(page, a)
    .getByRole('button', { name: /^View Details/ })
    .click();
  await expect(page.getByTestId('detail-enquiry-id-value')).toHaveText(a.enquiry_ops_id);
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('ArtistEnquiries')).toBeVisible();
  await expect(page.getByTestId('tabbar')).toBeVisible();

  // Enquiry B from the home: its own id, date and budget, and one load of it.
  await page.getByTestId('tabbar-item-ArtistHome').click();
  // Opened after A has been shown and left, so the checks that follow would catch a detail still
  // holding A's data.
  await homeCard(page, b)
    .getByRole('button', { name: /^View Details/ })
    .click();
  await expect(page.getByTestId('detail-enquiry-id-value')).toHaveText(b.enquiry_ops_id);
  await expect(page.getByTestId('detail-event-date-value')).toHaveText(eventDate(b.event_date));
  // The field joins both ends of the budget with a spaced hyphen, so a range of 100 to 200 reads
  // '100 - 200'.
  await expect(page.getByLabel('Budget')).toHaveValue(`${b.budget.min} - ${b.budget.max}`);
  // Reduces each recorded load to the id it asked for. One load each for A and B means that
  // neither going Back nor changing tabs fetched an enquiry again.
  const loads = (await sandbox.requests({ path: DETAIL })).map(
    (e) => (e.json as { enquiry_id: string }).enquiry_id,
  );
  expect(loads.filter((id) => id === b.id)).toHaveLength(1);
  expect(loads.filter((id) => id === a.id)).toHaveLength(1);
  await look(page, 'artist-enquiry-detail-second');

  // "Reject Enquiry" declines B, the enquiry on screen.
  await page.getByTestId('detail-reject').click();
  await expect(page.getByText('Enquiry declined successfully')).toBeVisible();
  const declines = await sandbox.requests({ path: REJECT });
  // Both ids must be B's. A was opened first, so a decline built from the earlier screen would
  // show here.
  expect(declines.map((e) => e.bodyText)).toEqual([
    JSON.stringify({
      artistId: artist.artistId,
      enquiryId: b.id,
      enquiryDbId: b._id,
      artist_enquiry_status: 'DECLINE',
    }),
  ]);
  await expect(page.getByTestId('ArtistEnquiries')).toBeVisible();

  // From the home again, the centre button leads to the lists, tab bar and all.
  await page.getByTestId('tabbar-item-ArtistHome').click();
  await expect(page.getByTestId('ArtistHome')).toBeVisible();
  await page.getByTestId('tabbar-centre').click();
  await expect(page.getByTestId('ArtistEnquiries')).toBeVisible();
  // Checked along with the lists, because a detail left over in the tab could otherwise still be
  // on the screen.
  await expect(page.getByTestId('ArtistEnquiryDetail')).toBeHidden();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the centre button after a detail opened from the home and left by Back shows the lists', async ({
  page,
  sandbox,
}) => {
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, artist.mobile);
  await expect(page.getByTestId('ArtistHome')).toBeVisible({ timeout: 15_000 });
  const [a] = await listRows<Row>(page, HOME_ENQUIRIES, { artist_id: [artist.artistId] });
  await homeCard(page, a)
    .getByRole('button', { name: /^View Details/ })
    .click();
  await expect(page.getByTestId('ArtistEnquiryDetail')).toBeVisible();
  // The detail is left by Back and nothing is declined, so the return to the lists is tested
  // without the navigation that follows a decline.
  await page.getByTestId('header-back').click();
  await page.getByTestId('tabbar-item-ArtistHome').click();
  await page.getByTestId('tabbar-centre').click();
  await expect(page.getByTestId('ArtistEnquiries')).toBeVisible();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect(page.getByTestId('ArtistEnquiryDetail')).toBeHidden();
});

test("an applied enquiry's detail shows the message the artist sent with the quotation", async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openArtistEnquiries(page, sandbox);
  const applied = await listRows<Row>(page, APPLIED);
  // The first applied enquiry whose quotation still stands.
  let target: { row: Row; message: string } | undefined;
  // Asks for one detail at a time and stops at the first usable one, so no more requests are made
  // than needed.
  for (const row of applied) {
    const reply = await serviceCall<{ Response: Detail[] }>(page, 'POST', DETAIL, { enquiry_id: row.id });
    const own = reply.Response[0]?.aggregatedenquiries ?? [];
    // The detail may contain only this artist's quotations. For an empty list `every` is true, so
    // an enquiry without a quotation passes here and is skipped by the next condition.
    expect(own.every((q) => q.artist.artist_id === artist.artistId)).toBe(true);
    if (own[0]?.description) {
      target = { row, message: own[0].description };
      break;
    }
  }
  expect(target, 'an applied enquiry with a standing quotation').toBeTruthy();
  // `indexOf` compares by identity, which works because `target` keeps the same row object. The
  // position then names the card in the Applied list.
  const index = applied.indexOf(target!.row);

  await page.getByTestId('enquiries-toggle-Applied').click();
  const card = page.getByTestId(`applied-card-${index}-open`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('detail-enquiry-id-value')).toHaveText(target!.row.enquiry_ops_id);
  await expect(page.getByText('Message To Client')).toBeVisible();
  await expect(page.getByTestId('detail-own-message-value')).toHaveText(target!.message);
  await look(page, 'artist-enquiry-detail-applied');
  expect(await seriousAxeIssues(page)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('"View All" from the artist home asks for each list\'s first page once', async ({ page, sandbox }) => {
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, artist.mobile);
  await expect(page.getByTestId('ArtistHome')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('artist-enquiries-view-all').click();
  await expect(page.getByTestId('pending-card-0')).toBeVisible({ timeout: 15_000 });
  // A fixed pause, because the test must show that no second request follows; a poll would succeed
  // as soon as the first one arrived.
  await page.waitForTimeout(1_000);
  const firstPages = await sandbox.requests({
    path: '/search-services/v2/api/enquiry/getall?page=1&limit=10',
  });
  expect(firstPages).toHaveLength(1);
  const applied = await sandbox.requests({ path: APPLIED });
  expect(applied).toHaveLength(1);
});
