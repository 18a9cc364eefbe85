/*
 * Follows an artist through the Enquiries tab: paging both lists, opening an enquiry, declining
 * it, starting a quotation and withdrawing one. The tests fetch the pending list directly to learn
 * which rows to expect, act on the matching cards, and then compare the sandbox's request log with
 * those rows. Cards are numbered by position, so an enquiry is followed by the id printed on its
 * card once a reload may have moved it. Counts taken from the log before an action separate the
 * requests it causes from earlier ones.
 */
import type { Locator, Page } from '@playwright/test';

import { listRows } from './helpers/app';
import { look } from './helpers/page';
import { expect, test } from './helpers/test';
import { CORE, SIGNIN_ACCOUNTS, openArtistEnquiries } from './signin-steps';

const artist = SIGNIN_ACCOUNTS.artistComplete;
/**
 * Kept without a query, so the log can be asked for every page of the list; a check that concerns
 * one page adds the query itself.
 */
const PENDING = '/search-services/v2/api/enquiry/getall';
const APPLIED = `${CORE}v2/api/enquiry/applied/artist/${artist.artistId}`;
const READ_MARK = `${CORE}v2/api/enquiry/updateReadDots`;
const REJECT = `${CORE}v2/api/enquiry/artist/mange/enquiry`;
/**
 * Ends with a slash because the id of the enquiry follows it in the request, and the withdraw test
 * reads that id back from the recorded path.
 */
const WITHDRAW = `${CORE}v2/api/artistenquiry/withdraw/`;

/**
 * Three ids with separate uses: `_id` goes into the read mark and is sent as `enquiryDbId`, `id`
 * is sent as `enquiryId`, and `enquiry_ops_id` is the one shown on the screen.
 */
type Row = { _id: string; id: string; enquiry_ops_id: string; is_read_enq?: boolean };

/**
 * Reads a page of the list without going through the screen, so tests can name the expected rows
 * and their positions.
 */
const pendingPage = (page: Page, n: number) =>
  listRows<Row>(page, `${PENDING}?page=${n}&limit=10`, { artist_id: [artist.artistId] });

/**
 * Finds a card by its printed id, because its test id holds only a position, which changes when
 * rows are removed or reordered.
 */
const cardOf = (list: Locator, opsId: string) =>
  list.locator('[data-testid$="-open"]').filter({ hasText: opsId });

/** Scrolls a list to its end, the way a finger does, until the wanted card is drawn. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer is placed over the list
  // first.
  await list.hover();
  // Always sends all eight steps, 8 × 900 = 7,200 pixels in total. Several steps instead of one
  // jump let rows loaded on the way extend the list.
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 900);
}

test('pending and applied lists page by ten; opening an unread enquiry marks it read', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openArtistEnquiries(page, sandbox);

  // Both lists ask for their first page together.
  await expect
    .poll(async () => (await sandbox.requests({ path: APPLIED })).map((e) => e.url))
    .toEqual([`${APPLIED}?page=1&limit=10`]);
  // (The home's own short list asks with a limit of 4.)
  const pendingAsks = await sandbox.requests({ path: `${PENDING}?page=1&limit=10` });
  expect(pendingAsks.map((e) => [e.method, e.json])).toEqual([['POST', { artist_id: artist.artistId }]]);

  const pending = page.getByTestId('pending-list');
  await expect(pending.getByText('New Enquiry').first()).toBeVisible();
  await look(page, 'artist-enquiries-pending');

  // The next page on scroll.
  await scrollToEnd(page, page.getByTestId('pending-rows'));
  // Asks only that page 2 is among the requests, since the long scroll may bring in further pages
  // too.
  await expect
    .poll(async () => (await sandbox.requests({ path: PENDING })).map((e) => e.url))
    .toContain(`${PENDING}?page=2&limit=10`);
  // Declined enquiries come last, greyed, and open nothing.
  const declined = pending.locator('[data-testid$="-open"][aria-disabled="true"]').first();
  // Attached asks only that the card exists in the document, wherever the list happens to be
  // scrolled.
  await expect(declined).toBeAttached();
  await expect(pending.getByText('Decline').first()).toBeAttached();

  // Applied, with its own next page.
  await page.getByTestId('enquiries-toggle-Applied').click();
  const applied = page.getByTestId('applied-list');
  await expect(applied.getByTestId('applied-card-0')).toBeVisible();
  await look(page, 'artist-enquiries-applied');
  // The applied list has a scroll area of its own, so the scrolling done on Pending does nothing
  // for it.
  await scrollToEnd(page, page.getByTestId('applied-rows'));
  await expect
    .poll(async () => (await sandbox.requests({ path: APPLIED })).map((e) => e.url))
    .toContain(`${APPLIED}?page=2&limit=10`);

  // Back on Pending: an unread enquiry shows its dot; opening it sends the read mark.
  await page.getByTestId('enquiries-toggle-Pending').click();
  const firstPage = await pendingPage(page, 1);
  // Compared strictly with `false`, so a row without the flag is not taken for unread. The cast
  // hides a failed search, which is why the next line checks that a row was found.
  const unread = firstPage.find((r) => r.is_read_enq === false) as Row;
  expect(unread).toBeTruthy();
  const card = cardOf(pending, unread.enquiry_ops_id);
  // The dot's test id carries the card's position, and this works because the cards are drawn in
  // the order of the fetched page.
  const index = firstPage.indexOf(unread);
  await expect(page.getByTestId(`pending-card-${index}-dot`)).toBeAttached();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('ArtistEnquiryDetail')).toBeVisible();
  await expect(page.getByTestId('detail-enquiry-id-value')).toHaveText(unread.enquiry_ops_id);
  await expect(page.getByTestId('tabbar')).toBeHidden();
  // The exact list proves that one mark was sent for the one opening, and that it carries `_id`,
  // not `id`.
  await expect
    .poll(async () => (await sandbox.requests({ path: READ_MARK })).map((e) => e.url))
    .toEqual([`${READ_MARK}?enqid=${unread._id}&artist_id=${artist.artistId}`]);
  await look(page, 'artist-enquiry-detail');

  // Back on the list the first page is asked again, and the dot is gone.
  const before = (await sandbox.requests({ path: PENDING })).length;
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect.poll(async () => (await sandbox.requests({ path: PENDING })).length).toBeGreaterThan(before);
  // The card has to be back before the dot is counted: a list still empty after the reload would
  // have no dots either and would pass for the wrong reason.
  await expect(cardOf(pending, unread.enquiry_ops_id)).toBeVisible();
  await expect(page.getByTestId(`pending-card-${index}-dot`)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('reject sends one decline and the enquiry leaves the top of the pending list', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openArtistEnquiries(page, sandbox);
  const target = (await pendingPage(page, 1))[0];
  const pending = page.getByTestId('pending-list');
  await cardOf(pending, target.enquiry_ops_id).click();
  await expect(page.getByTestId('ArtistEnquiryDetail')).toBeVisible();
  await expect(page.getByText('Create Your Best Quote And Get Selected Instantly')).toBeVisible();
  // One press is enough to decline; the test meets no confirmation step before the success
  // message.
  await page.getByTestId('detail-reject').click();
  await expect(page.getByText('Enquiry declined successfully')).toBeVisible();
  await expect(page.getByTestId('ArtistEnquiries')).toBeVisible();

  const declines = await sandbox.requests({ path: REJECT });
  // Comparing the full list shows that a single decline was sent, and the string comparison fixes
  // the body's fields and their order.
  expect(declines.map((e) => [e.method, e.bodyText])).toEqual([
    [
      'POST',
      JSON.stringify({
        artistId: artist.artistId,
        enquiryId: target.id,
        enquiryDbId: target._id,
        artist_enquiry_status: 'DECLINE',
      }),
    ],
  ]);
  // Reloaded from page 1 without it.
  await expect(pending.getByTestId('pending-card-0')).toBeVisible();
  // The check before this one waits for a first card, so the absence is judged on a drawn list.
  // The line after it asks the service too, so the row is gone from page 1 itself and not only
  // from the screen.
  await expect(cardOf(pending, target.enquiry_ops_id)).toHaveCount(0);
  expect((await pendingPage(page, 1)).map((r) => r._id)).not.toContain(target._id);
  expect(pageErrors).toEqual([]);
});

test('the quotation buttons open the builder with the enquiry and whether it is a re-quotation', async ({
  page,
  sandbox,
}) => {
  await openArtistEnquiries(page, sandbox);
  // Takes the second row, so page 1 must hold at least two pending enquiries.
  const target = (await pendingPage(page, 1))[1];
  await cardOf(page.getByTestId('pending-list'), target.enquiry_ops_id).click();
  await page.getByTestId('detail-quote').click();
  const builder = page.getByTestId('CreateQuotationInclusion');
  // Reads the parameters of whichever route is current, through the app's test handle. It must be
  // called only once the builder is visible, or it would return those of the screen before it.
  const params = () =>
    page.evaluate(
      () => (window as any).__encorixTest.NavigationService.navigationRef.getCurrentRoute().params,
    );
  await expect(builder).toBeVisible();
  const sent = await params();
  expect(sent.applied).toBe(false);
  expect(sent.enquiryData._id).toBe(target._id);
  // Exactly these two parameters are allowed, in this order, so an extra one passed along would
  // fail here.
  expect(Object.keys(sent)).toEqual(['enquiryData', 'applied']);

  // Back by code to the detail, then by its own Back.
  await page.evaluate(() => (window as any).__encorixTest.NavigationService.pop());
  await page.getByTestId('header-back').click();
  await page.getByTestId('enquiries-toggle-Applied').click();
  const appliedFirst = page.getByTestId('applied-card-0-open');
  await expect(appliedFirst).toBeVisible();
  await appliedFirst.click();
  await expect(page.getByText('Update your quotation and resend to client')).toBeVisible();
  await expect(page.getByLabel('Quotation')).toBeVisible();
  await page.getByTestId('detail-requote').click();
  await expect(builder).toBeVisible();
  const again = await params();
  expect(again.applied).toBe(true);
  // The enquiry can hold several quotations, so it is enough that one of them has the applied
  // status.
  expect(again.enquiryData.artist_enquiry.some((q: any) => q.artist_enquiry_status === 'applied')).toBe(true);
});

test('withdraw from the applied list sends the reason typed that time and reloads page 1', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openArtistEnquiries(page, sandbox);
  await page.getByTestId('enquiries-toggle-Applied').click();
  const applied = page.getByTestId('applied-list');
  const first = applied.getByTestId('applied-card-0-open');
  await expect(first).toBeVisible();
  // Kept before the withdrawal because 'applied-card-0' will name a different enquiry afterwards.
  // The pattern takes the first ENQ followed by digits from the card's whole text.
  const opsId = ((await first.textContent()) ?? '').match(/ENQ\d+/)?.[0] as string;

  // The action behind the card (uncovered by a swipe on a phone) is reached by the keyboard here.
  const action = applied.getByTestId('applied-card-0-swipe-remove');
  await expect(action).toHaveText('WITHDRAW QUOTE');
  await action.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByTestId('withdraw-dialog');
  await expect(page.getByRole('heading', { name: 'Withdraw Quote' })).toBeVisible();
  await expect(page.getByLabel('Reason')).toHaveValue('');
  await page.getByLabel('Reason').fill('Double booked that evening');
  await look(page, 'artist-enquiries-withdraw');
  // Taken just before sending; the later check slices the log at this number and so sees only the
  // requests made after the withdrawal.
  const asksBefore = (await sandbox.requests({ path: APPLIED })).length;
  await page.getByTestId('withdraw-send').click();
  await expect(page.getByText('Withdrawn successfully')).toBeVisible();
  void dialog;

  const sent = await sandbox.requests({ path: WITHDRAW });
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe('PATCH');
  expect(sent[0].json).toEqual({ artist_enquiry_status: 'withdraw', reason: 'Double booked that evening' });
  // The applied card shows no database id, so it is taken from the request itself: everything
  // after the last slash. A path ending in 'withdraw/abc' gives 'abc'.
  const rowId = sent[0].path.slice(sent[0].path.lastIndexOf('/') + 1);

  // Page 1 again, without the withdrawn enquiry.
  await expect
    .poll(async () => (await sandbox.requests({ path: APPLIED })).slice(asksBefore).map((e) => e.url))
    .toEqual([`${APPLIED}?page=1&limit=10`]);
  // A card must be drawn again before the missing one is looked for, since an empty list would
  // also count zero.
  await expect(applied.getByTestId('applied-card-0')).toBeVisible();
  await expect(cardOf(applied, opsId)).toHaveCount(0);
  // Pending again on the other list.
  expect((await pendingPage(page, 1)).map((r) => r._id)).toContain(rowId);

  // The next withdrawal opens an empty field and sends what it shows.
  const next = applied.getByTestId('applied-card-0-swipe-remove');
  // Once the reloaded list has settled (the success toast gone), the keyboard reaches the next card's action.
  await expect(page.getByText('Withdrawn successfully')).toBeHidden({ timeout: 15_000 });
  await next.focus();
  // Enter goes to whatever holds the focus, so the focus is confirmed before the key is pressed.
  await expect(next).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Reason')).toHaveValue('');
  // Sent without typing anything. The body checked below then carries a fixed sentence as its
  // reason, not an empty string.
  await page.getByTestId('withdraw-send').click();
  // The log still contains the first withdrawal, so this one makes the count two and sits at index
  // 1.
  await expect.poll(async () => (await sandbox.requests({ path: WITHDRAW })).length).toBe(2);
  expect((await sandbox.requests({ path: WITHDRAW }))[1].json).toEqual({
    artist_enquiry_status: 'withdraw',
    reason: 'cancelled for no reason',
  });
  expect(pageErrors).toEqual([]);
});
