/*
 * Takes bookings through their life from both sides: the customer opens, pays, starts, ends and
 * reviews, while the artist confirms cash with a code and opens the chat. `openTab` returns the
 * rows of the list reply, `openCard` turns a booking id into a card position from those rows, and
 * `statusRequests` shows what was sent for that booking. `state` calls the sandbox's stores
 * directly for changes that happen outside the app on screen. Rows go stale once a booking
 * changes, so the list is fetched again before another card is opened.
 */
import { readFile } from 'node:fs/promises';

import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_PROFILES } from '../sandbox/fixtures/profiles';
import { fixtureEventId } from '../sandbox/fixtures/events';
import { coreCall } from './helpers/app';
import { SHOTS, waitForFonts, waitForToast } from './helpers/page';
import { seriousAxeIssues } from './helpers/axe';
import { signInAsCustomer } from './helpers/payments';
import type { SandboxControl } from './helpers/sandbox';
import { expect, test } from './helpers/test';
import { CORE, SIGNIN_ACCOUNTS, expectArtistTabs, openSignInFromStart, signInByPhone } from './signin-steps';

const LIST = `${CORE}v2/api/event/getall`;
const STATUS = `${CORE}v2/api/event/status/`;
const REVIEW = `${CORE}v2/api/artistreview/register`;
const CASH_CONFIRM = `${CORE}v2/api/payment/cash/otp/confirm`;
// Demo bookings: 1 paid in full, 2 with an advance paid and the rest owed, 4 under way.
const PAID_IN_FULL = fixtureEventId(1);
const ADVANCE_PAID = fixtureEventId(2);
const UNDER_WAY = fixtureEventId(4);

type Listed = { id: string; enquiry_ops_id?: string; enquiry_id: string };
/**
 * `remaining` is the amount still owed; the artist's test issues the cash code for exactly this
 * sum.
 */
type Stored = { id: string; remaining: number; status: string };

const shotsDir = process.env.SHOTS_DIR ?? SHOTS;
/**
 * Each call is also an accessibility check of the whole page, not just a picture. The name becomes
 * the file name, so a repeated name would overwrite the earlier picture.
 */
async function look(page: Page, name: string) {
  await waitForFonts(page);
  await page.screenshot({ path: `${shotsDir}/booked-${name}.png` });
  expect(await seriousAxeIssues(page)).toEqual([]);
}

/**
 * Runs the method `call` of a sandbox store with `args` in order, past the app's screens. The
 * result is cast to `T` without a check, so the caller must name the right shape.
 */
async function state<T>(
  request: APIRequestContext,
  store: string,
  call: string,
  args: unknown[],
): Promise<T> {
  const reply = await request.post(`/__sandbox/state/${store}`, { data: { call, args } });
  return (await reply.json()).result as T;
}

/** The list's first page as the app asked for it, once it has arrived. */
async function openTab(page: Page, tab: 'Events' | 'Gigs'): Promise<Listed[]> {
  // The two lists ask for different page sizes, and the number tells their otherwise equal
  // addresses apart.
  const limit = tab === 'Events' ? 10 : 5;
  // The wait starts before the tap; begun afterwards, it could miss a quick reply. Use this only
  // when the tap will really load the list: if the tab keeps its content, no reply comes and the
  // wait times out.
  const listed = page.waitForResponse(
    (r) => r.url().includes(`/event/getall?page=1&limit=${limit}`) && r.ok(),
  );
  await page.getByTestId(`tabbar-item-${tab}`).click();
  return ((await (await listed).json()) as { Response: { upcoming: Listed[] } }).Response.upcoming;
}

async function openCard(page: Page, rows: Listed[], id: string, prefix: 'event' | 'gig') {
  // Cards are numbered by their position in the reply: a booking found third has index 2 and is
  // opened as `event-card-2`. One that is not on the first page gives -1 and fails below with its
  // id in the message.
  const index = rows.findIndex((r) => r.id === id);
  expect(index, `${id} on the first page`).toBeGreaterThanOrEqual(0);
  await page.getByTestId(`${prefix}-card-${index}`).click();
  await expect(page.getByTestId('GigsOpened')).toBeVisible();
  return rows[index]!;
}

/**
 * Gives the bodies for one booking since the test began, oldest first, so a later check has to
 * list the earlier changes too.
 */
async function statusRequests(sandbox: SandboxControl, id: string) {
  return (await sandbox.requests({ path: `${STATUS}${id}`, method: 'PATCH' })).map((e) => e.json);
}

test('a paid booking: listed, opened, its invoice, started, ended and the artist reviewed', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await signInAsCustomer(page, sandbox);
  const rows = await openTab(page, 'Events');
  const [listCall] = await sandbox.requests({ path: LIST });
  expect(listCall.url).toBe(`${LIST}?page=1&limit=10`);
  // Compared as raw text, so an additional field or a different key order fails as well.
  expect(listCall.bodyText).toBe(JSON.stringify({ user_id: SIGNIN_ACCOUNTS.customer.userId }));
  await expect(page.getByTestId('event-card-0')).toBeVisible();
  await look(page, 'events-list');

  await openCard(page, rows, PAID_IN_FULL, 'event');
  await expect(page.getByText('Full Paid')).toBeVisible();
  await expect(page.getByText('You have completed full payment')).toBeVisible();
  await expect(page.getByTestId('status-button')).toHaveText('Start Performance');
  await look(page, 'detail-paid');

  // The listener must exist before the tap, or the download event could pass unnoticed.
  const downloading = page.waitForEvent('download');
  await page.getByTestId('invoice-0').click();
  // `path()` waits until the download has finished, so the file is complete when it is read.
  const file = await readFile((await (await downloading).path())!);
  // A PDF starts with these four characters; latin1 turns each byte into exactly one character, so
  // nothing is altered on the way.
  expect(file.subarray(0, 4).toString('latin1')).toBe('%PDF');

  await page.getByTestId('status-button').click();
  await expect(page.getByTestId('PerformanceCompleted')).toBeVisible();
  await expect(page.getByText('Performance Started')).toBeVisible();
  expect(await statusRequests(sandbox, PAID_IN_FULL)).toEqual([{ status: 'started' }]);
  await look(page, 'performance-started');
  await page.getByRole('button', { name: 'Ok' }).click();

  // The list is loaded again because the status change may have moved the booking, and a position
  // from the old rows could open another card.
  const again = await openTab(page, 'Events');
  await openCard(page, again, PAID_IN_FULL, 'event');
  await expect(page.getByTestId('status-button')).toHaveText('End Performance');
  await page.getByTestId('status-button').click();
  await expect(page.getByText('Performance Completed')).toBeVisible();
  expect(await statusRequests(sandbox, PAID_IN_FULL)).toEqual([{ status: 'started' }, { status: 'ended' }]);
  await look(page, 'performance-completed');

  await page.getByRole('button', { name: 'Give Rating' }).click();
  await expect(page.getByTestId('ArtistReview')).toBeVisible();
  // Neither a note nor a rating alone sends anything.
  await page.getByTestId('submit-review').click();
  // From here a rating is set but the note is still empty, so the next tap on submit must send
  // nothing either.
  await page.getByRole('radio', { name: 'Good' }).click();
  await page.getByTestId('submit-review').click();
  await page.getByLabel('Thank you note').fill('Wonderful evening, thank you!');
  await look(page, 'review');
  await page.getByTestId('submit-review').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  const reviews = await sandbox.requests({ path: REVIEW });
  // Submit was tapped three times; a single request proves that the first two taps were held back.
  expect(reviews).toHaveLength(1);
  const body = reviews[0]!.json as { artist_id: string; rating: number; review: string };
  // Checks the full set of fields and their order, which `toMatchObject` below would not notice.
  expect(Object.keys(body)).toEqual([
    'artist_id',
    'event',
    'message',
    'rating',
    'review',
    'user_profile',
    'images',
    'videos',
  ]);
  // The choice "Good" is sent as the number 4.
  expect(body).toMatchObject({ artist_id: DEMO_PROFILES.artistMainId, rating: 4 });

  // Reads the artist's reviews back from the service, which proves that the review was stored and
  // not merely sent.
  const shown = await coreCall<{ Response: { result: { review: string }[] } }>(
    page,
    'GET',
    `v2/api/artistreview/get/artist/${DEMO_PROFILES.artistMainId}`,
  );
  expect(shown.Response.result.map((r) => r.review)).toContain('Wonderful evening, thank you!');
  expect(pageErrors).toEqual([]);
});

test('with a remaining amount "Start Performance" opens the payment and sends no status', async ({
  page,
  sandbox,
}) => {
  await signInAsCustomer(page, sandbox);
  const rows = await openTab(page, 'Events');
  await openCard(page, rows, ADVANCE_PAID, 'event');
  await expect(page.getByText('Remaining Payment')).toBeVisible();
  await expect(page.getByTestId('status-button')).toHaveText('Start Performance');
  await look(page, 'detail-advance');
  await page.getByTestId('receipt-link').click();
  await expect(page.getByText('BOOKING CONFIRMED!')).toBeVisible();
  await look(page, 'receipt');
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByTestId('status-button').click();
  await expect(page.getByTestId('ArtistPayment')).toBeVisible();
  // Read once the payment screen is up, so a status sent by the same tap before the screen changed
  // would already be in the log.
  expect(await statusRequests(sandbox, ADVANCE_PAID)).toEqual([]);
});

test('a refused status change keeps the customer on the detail with the message', async ({
  page,
  sandbox,
  request,
}) => {
  await signInAsCustomer(page, sandbox);
  const rows = await openTab(page, 'Events');
  await openCard(page, rows, UNDER_WAY, 'event');
  // The screen must have drawn the old status before the store is changed; otherwise it could load
  // the ended booking and not offer this button.
  await expect(page.getByTestId('status-button')).toHaveText('End Performance');
  // Ended meanwhile elsewhere: the service refuses to end it again.
  await state(request, 'events', 'setStatus', [UNDER_WAY, 'ended']);
  await page.getByTestId('status-button').click();
  await expect(page.getByTestId('toast')).toHaveText('The performance cannot be ended now');
  await expect(page.getByTestId('GigsOpened')).toBeVisible();
  // The success screen must not open on a refusal; the customer stays where the message is shown.
  await expect(page.getByTestId('PerformanceCompleted')).toHaveCount(0);
  await waitForToast(page);
  await look(page, 'status-refused');
});

test('an account without bookings sees "No events yet"; the tab reloads only after another tab', async ({
  page,
  sandbox,
  request,
}) => {
  await signInAsCustomer(page, sandbox);
  await openTab(page, 'Events');
  await expect(page.getByTestId('event-card-0')).toBeVisible();
  // Counts the list requests so far; an unchanged count shows that a tap loaded nothing.
  const count = async () => (await sandbox.requests({ path: LIST })).length;
  expect(await count()).toBe(1);

  // A plain tap and not `openTab`, which would wait for a reply that this second tap must not
  // cause.
  await page.getByTestId('tabbar-item-Events').click();
  await expect(page.getByTestId('event-card-0')).toBeVisible();
  expect(await count()).toBe(1);

  // Every booking of the customer goes; Chat and back asks for page 1 again and finds none.
  const stored = await state<Stored[]>(request, 'events', 'listFor', [
    { user_id: SIGNIN_ACCOUNTS.customer.userId },
  ]);
  for (const e of stored) await state(request, 'events', 'cancel', [e.id]);
  // Leaving for another tab is what makes the next tap load the list again.
  await page.getByTestId('tabbar-item-Chat').click();
  await openTab(page, 'Events');
  await expect(page.getByTestId('events-empty')).toHaveText('No events yet');
  const calls = await sandbox.requests({ path: LIST });
  // Exactly two calls, both for page 1: one from the first opening, one after the visit to Chat.
  expect(calls.map((c) => c.url)).toEqual([`${LIST}?page=1&limit=10`, `${LIST}?page=1&limit=10`]);
  await look(page, 'events-empty');
});

async function signInAsArtist(page: Page, sandbox: SandboxControl) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.artistComplete.mobile);
  await expectArtistTabs(page);
}

test('the artist: the gig listed, a cash code refused then confirmed, the conversation opened', async ({
  page,
  sandbox,
  request,
  pageErrors,
}) => {
  await signInAsArtist(page, sandbox);
  const rows = await openTab(page, 'Gigs');
  const [listCall] = await sandbox.requests({ path: `${LIST}?page=1&limit=5` });
  expect(listCall.url).toBe(`${LIST}?page=1&limit=5`);
  expect(listCall.bodyText).toBe(JSON.stringify({ artist_id: SIGNIN_ACCOUNTS.artistComplete.artistId }));
  await expect(page.getByTestId('gig-card-0')).toBeVisible();
  await look(page, 'gigs-list');

  // The row is kept for its `enquiry_id`, which the confirmation sends instead of the booking's
  // own id.
  const gig = await openCard(page, rows, ADVANCE_PAID, 'gig');
  const stored = await state<Stored>(request, 'events', 'get', [ADVANCE_PAID]);
  // Issued straight in the payment store, so the test knows the valid code without playing the
  // customer's side.
  const { code } = await state<{ code: string }>(request, 'payments', 'issueCashCode', [
    ADVANCE_PAID,
    stored.remaining,
  ]);
  await expect(page.getByTestId('verify-otp')).toBeVisible();
  await look(page, 'detail-artist');

  await page.getByTestId('verify-otp').click();
  await expect(page.getByTestId('EnterOtp')).toBeVisible();
  // The wrong code must differ from the real one: if that happens to be 0000, 1111 is used
  // instead.
  const wrong = code === '0000' ? '1111' : '0000';
  await page.getByLabel('Enter OTP').fill(wrong);
  await page.getByTestId('otp-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('Invalid OTP');
  // A refusal leaves the entry in the field; `fill` below replaces it as a whole, so the second
  // code is not appended.
  await expect(page.getByLabel('Enter OTP')).toHaveValue(wrong);
  await waitForToast(page);
  await look(page, 'otp-refused');

  await page.getByLabel('Enter OTP').fill(code);
  await page.getByTestId('otp-confirm').click();
  await expect(page.getByText('Payment Success!')).toBeVisible();
  await expect(page.getByText('Enjoy your gig and have fun!')).toBeVisible();
  await look(page, 'otp-success');
  const confirms = await sandbox.requests({ path: CASH_CONFIRM });
  // Both attempts in order, as raw text: one request for each tap, and the same enquiry in both.
  expect(confirms.map((c) => c.bodyText)).toEqual([
    JSON.stringify({ code: wrong, enquiry_id: gig.enquiry_id }),
    JSON.stringify({ code, enquiry_id: gig.enquiry_id }),
  ]);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('GigsOpened')).toBeVisible();

  await page.getByTestId('send-message').click();
  await expect(page.getByTestId('ChatDetails')).toBeVisible();
  // The lookup is logged under the chat service, so it is filtered by that service and its path
  // carries no core prefix.
  const lookups = await sandbox.requests({
    path: 'v2/api/conversation/getpairconversation',
    service: 'chat',
  });
  expect(lookups).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
