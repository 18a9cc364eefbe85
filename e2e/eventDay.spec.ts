/*
 * Checks the event-day screens of both sides: the artist's tracker, arrival time, payment notice
 * and video upload, and the customer's view of a booked event. Most screens are opened with
 * navigate after signing in, as the test jumps straight to them. Tracking is checked twice over,
 * by the requests the app sent and by the documents the sandbox holds afterwards. The tests in the
 * describe block run with a granted, fixed location; the last test stands outside it because it
 * needs the permission to be missing.
 */
import type { Page } from '@playwright/test';

import { fixtureEventId } from '../sandbox/fixtures/events';
import { DEMO_PROFILES } from '../sandbox/fixtures/profiles';
import { navigate } from './helpers/app';
import { look, waitForToast } from './helpers/page';
import { expect, test } from './helpers/test';
import {
  SIGNIN_ACCOUNTS,
  expectArtistTabs,
  expectCustomerTabs,
  openSignInFromStart,
  signInByPhone,
} from './signin-steps';

const arjun = SIGNIN_ACCOUNTS.artistComplete;
const MAIN = DEMO_PROFILES.artistMainId;
const USERS = '/tracking/v1/Users';
const DELHI = { latitude: 28.6139, longitude: 77.209 };

// Applies to the whole file: a phone-sized window and a fixed time zone, so that dates and
// screenshots do not depend on the machine running the tests.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Kolkata' });

type Stored = { id: string; owner: string; data: Record<string, any> };

/**
 * Reads the stored tracking documents for this artist straight from the sandbox, not through the
 * app, so it proves what was really saved. An empty array means nothing was written.
 */
async function trackingDocuments(page: Page): Promise<Stored[]> {
  const reply = await page.request.get(`/__sandbox/tracking/Users?artistId=${MAIN}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Stored[];
}

/**
 * The sandbox's type is taken from signInByPhone's second parameter, so it follows that function
 * if its signature changes.
 */
async function signIn(page: Page, sandbox: Parameters<typeof signInByPhone>[1], mobile: string) {
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, mobile);
}

test.describe('event day', () => {
  // Limited to this block. Moving it to the top of the file would grant the location to the last
  // test as well.
  test.use({ permissions: ['geolocation'], geolocation: DELHI });

  test('the artist starts the tracker from the event-day start: one document, a second visit adds none', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    await signIn(page, sandbox, arjun.mobile);
    await expectArtistTabs(page);
    // The notification list that opens this screen is not built on this branch: open it as a row would.
    await navigate(page, 'EnableLocation');
    const start = page.getByTestId('EnableLocation');
    await expect(start.getByText('EVENT DAY')).toBeVisible();
    // The pattern is anchored at both ends, so it counts the cards themselves and not elements
    // inside them whose ids merely begin the same way.
    await expect(start.getByTestId(/^event-day-card-\d$/)).toHaveCount(2);
    await expect(
      start.getByText('You need to start your tracker so that user can check your location'),
    ).toBeVisible();
    await page.getByTestId('event-day-directions-0').click();
    await expect(start).toBeVisible();
    await look(page, 'event-day-enable-location');

    await page.getByRole('button', { name: 'Enable Location' }).click();
    const tracking = page.getByTestId('ArtistTracking');
    await expect(tracking.getByText('ARTIST TRACKING DETAILS')).toBeVisible();
    // The heading can appear before the write has finished, so the sandbox is asked repeatedly
    // until the document is there.
    await expect.poll(async () => (await trackingDocuments(page)).length).toBe(1);
    const [doc] = await trackingDocuments(page);
    expect(doc.owner).toBe(arjun.id);
    expect(doc.data).toMatchObject({
      userId: arjun.id,
      isEnabled: true,
      artistId: MAIN,
      artistEmail: 'arjun.mehta@example.com',
    });
    expect(doc.data.location).toHaveLength(1);
    // Only the coordinates are compared by value. The heading and timestamp are covered by the
    // check of the key names and their order that follows.
    expect(doc.data.location[0]).toMatchObject(DELHI);
    expect(Object.keys(doc.data.location[0])).toEqual(['latitude', 'longitude', 'heading', 'timestamp']);
    await tracking.getByTestId('tracking-contact').click();
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await look(page, 'event-day-artist-tracking');

    // Back and in again: the screen mounts anew, finds the document and adds none.
    await tracking.getByTestId('header-back').click();
    await page.getByRole('button', { name: 'Enable Location' }).click();
    await expect(page.getByTestId('ArtistTracking')).toBeVisible();
    // One query for each time the screen was opened. Waiting for the second matters: before it, a
    // missing second write would prove nothing, since the screen would not have looked for the
    // document yet.
    await expect.poll(async () => (await sandbox.requests({ path: `${USERS}/query` })).length).toBe(2);
    // The log's path filter also returns longer paths, such as the queries under the same address,
    // so the exact path is compared to leave just the writes.
    const writes = (await sandbox.requests({ path: USERS })).filter((e) => e.path === USERS);
    expect(writes).toHaveLength(1);
    expect(Object.keys(writes[0]!.json as object)).toEqual([
      'userId',
      'isEnabled',
      'artistId',
      'artistEmail',
      'location',
    ]);
    expect(await trackingDocuments(page)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('a refused write is reported to the artist and nothing is stored', async ({ page, sandbox }) => {
    await signIn(page, sandbox, arjun.mobile);
    await expectArtistTabs(page);
    // Set before the screen opens, because opening it is what starts the write; there is no button
    // to press in between.
    await sandbox.fault({ method: 'POST', path: USERS, status: 503, times: 1 });
    await navigate(page, 'ArtistTracking');
    await expect(page.getByTestId('toast')).toHaveText('Tracking could not be started. Please try again.');
    await waitForToast(page);
    await look(page, 'event-day-tracking-failed');
    expect(await trackingDocuments(page)).toEqual([]);
  });

  test('the customer sees the event detail of a booked event', async ({ page, sandbox, pageErrors }) => {
    await signIn(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile);
    await expectCustomerTabs(page);
    // Two events with different sound settings, so the second pass fails if the screen keeps
    // showing the first event's details.
    for (const [n, sound] of [
      [3, 'No'],
      [6, 'Yes'],
    ] as const) {
      await navigate(page, 'Events', { screen: 'EventsOpened', params: { event_id: fixtureEventId(n) } });
      // An earlier detail screen can remain in the page while hidden, so the locator is narrowed
      // to the visible one.
      const detail = page.getByTestId('EventsOpened').filter({ visible: true });
      await expect(detail.getByTestId('event-sound')).toHaveText(`Sound Required - ${sound}`);
      await expect(detail.getByTestId('event-performance-time')).toHaveText('Performance Time - 90 Minutes');
      await expect(detail.getByTestId('event-title')).not.toBeEmpty();
      await expect(detail.getByTestId('event-date')).toHaveText(/\d{4}\/\d{2}\/\d{2}/);
      await expect(detail.getByTestId('event-total')).toHaveText(/^Total Quote - ₹\d+/);
    }
    await page.getByRole('button', { name: 'Send Message' }).click();
    await page.getByRole('button', { name: 'Share' }).click();
    // Both buttons leave the customer on the same detail screen.
    await expect(page.getByTestId('EventsOpened').filter({ visible: true })).toBeVisible();
    await look(page, 'event-day-events-opened');
    // The shared start of the path returns the loads of both events, and the comparison shows one
    // load for each, in the order they were opened.
    const loads = await sandbox.requests({ path: '/core-services/v2/api/event/get/' });
    expect(loads.map((e) => e.path)).toEqual([
      `/core-services/v2/api/event/get/${fixtureEventId(3)}`,
      `/core-services/v2/api/event/get/${fixtureEventId(6)}`,
    ]);

    // A load that fails says so once and leaves the empty detail.
    const failing = `/core-services/v2/api/event/get/${fixtureEventId(2)}`;
    await sandbox.fault({
      path: failing,
      status: 500,
      body: { success: false, message: 'Event service unavailable' },
    });
    await navigate(page, 'Events', { screen: 'EventsOpened', params: { event_id: fixtureEventId(2) } });
    await expect(page.getByTestId('toast')).toHaveText('Event service unavailable');
    const empty = page.getByTestId('EventsOpened').filter({ visible: true });
    await expect(empty.getByTestId('event-sound')).toHaveText('Sound Required - No');
    // Nothing was loaded, so the number of minutes is blank between the dash and the word.
    await expect(empty.getByTestId('event-performance-time')).toHaveText('Performance Time -  Minutes');
    await waitForToast(page);
    await look(page, 'event-day-events-opened-failed');
    expect(pageErrors).toEqual([]);
  });

  test('the arrival time keeps one chosen chip and forgets it on leaving; the notice and the video screen open', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    await signIn(page, sandbox, arjun.mobile);
    await expectArtistTabs(page);
    // From the Enquiries tab, whose stack the screen is pushed on.
    await page.getByTestId('tabbar-centre').click();
    await expect(page.getByTestId('ArtistEnquiries')).toBeVisible();
    const openEta = () =>
      navigate(page, 'ArtistStack', { screen: 'Enquiry', params: { screen: 'ArtistETA' } });
    await openEta();
    const eta = page.getByTestId('ArtistETA');
    await expect(eta.getByText('Select Your ETA')).toBeVisible();
    // Looked up anew at each use, so the same locator can say first that nothing is chosen and
    // later which chip is.
    const checked = eta.getByRole('radio', { checked: true });
    await expect(checked).toHaveCount(0);
    await eta.getByRole('radio', { name: '45 Min' }).click();
    // Choosing 2 HR after 45 Min must leave a single checked chip, the later one.
    await eta.getByRole('radio', { name: '2 HR' }).click();
    await expect(checked).toHaveCount(1);
    await expect(checked).toHaveAccessibleName('2 HR');
    await look(page, 'event-day-artist-eta');
    await eta.getByTestId('header-back').click();
    // Waits until the screen has left the page entirely. Reopening it then starts from a new
    // screen, which is what makes the forgotten choice a real check.
    await expect(eta).toHaveCount(0);
    await expect(page.getByTestId('ArtistEnquiries')).toBeVisible();
    await openEta();
    // Waits for the chips to be drawn first; a count of zero checked ones would also pass on a
    // screen that is still empty.
    await expect(page.getByTestId('ArtistETA').getByRole('radio', { name: '30 Min' })).toBeVisible();
    await expect(page.getByTestId('ArtistETA').getByRole('radio', { checked: true })).toHaveCount(0);

    await navigate(page, 'NotifyUser');
    const notice = page.getByTestId('NotifyUser');
    await expect(notice.getByText('FULL PAYMENT DONE')).toBeVisible();
    await expect(
      notice.getByText("User Have Paid 100% In Advance. You Don't Need To Collect Any Further Amount"),
    ).toBeVisible();
    await notice.getByRole('button', { name: 'Start Performance' }).click();
    await expect(notice).toBeVisible();
    await look(page, 'event-day-notify-user');

    await navigate(page, 'SubmitRating');
    const video = page.getByTestId('SubmitRating');
    await expect(video.getByText('Upload video with user about there experience')).toBeVisible();
    await expect(video.getByText('(optional)')).toBeVisible();
    await look(page, 'event-day-submit-rating');
    await video.getByRole('button', { name: '+Add' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add a video' });
    await expect(dialog.getByRole('button', { name: 'Open Camera' })).toBeVisible();
    await look(page, 'event-day-submit-rating-dialog');

    // Cancelling either picker leaves the dialog open and says nothing.
    for (const source of ['Open Camera', 'Open Gallery']) {
      // The wait is started before the click and awaited after it. The chooser event may fire
      // during the click, and a listener added later would miss it.
      const chooser = page.waitForEvent('filechooser');
      await dialog.getByRole('button', { name: source }).click();
      const picker = await chooser;
      expect(await picker.element().getAttribute('accept')).toContain('video/');
      // The browser's own file window is never operated here, so cancelling is imitated by sending
      // the input the event it would receive.
      await picker.element().dispatchEvent('cancel');
      await expect(dialog.getByRole('button', { name: 'Open Gallery' })).toBeVisible();
      // A check for no toast passes at once if none has appeared yet, so a message that comes
      // slightly late is given 300 ms to show up.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('toast')).toHaveCount(0);
    }
    // A video from the library closes it; the screen stays as it was.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Open Gallery' }).click();
    // The file is eight bytes with a video name and type, enough for the picker to hand over a
    // file without needing real footage.
    await (
      await chooser
    ).setFiles({ name: 'guest.mp4', mimeType: 'video/mp4', buffer: Buffer.from('00000000') });
    await expect(page.getByRole('button', { name: 'Open Gallery' })).toHaveCount(0);
    await expect(video.getByRole('button', { name: '+Add' })).toBeVisible();
    // Opens the dialog once more to show that it still works after an upload, and that Cancel
    // closes it.
    await video.getByRole('button', { name: '+Add' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Open Camera' })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test('without the location permission the tracker says so and writes nothing', async ({
  page,
  sandbox,
  context,
}) => {
  await signIn(page, sandbox, arjun.mobile);
  await expectArtistTabs(page);
  // Drops any permission granted to this browser context before the tracker opens, so the request
  // for a location is not allowed.
  await context.clearPermissions();
  await navigate(page, 'ArtistTracking');
  await expect(page.getByTestId('toast')).toHaveText('Tracking Not Possible Without Location Permission');
  await waitForToast(page);
  await look(page, 'event-day-tracking-no-permission');
  // This filter matches longer paths too, so an empty list means the app did not even query for an
  // existing document. Checking after the toast ensures that the tracker has already given up.
  expect(await sandbox.requests({ path: USERS })).toEqual([]);
  expect(await trackingDocuments(page)).toEqual([]);
});
