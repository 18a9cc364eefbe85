/*
 * Drives the artist's home in a phone-sized browser and judges it two ways: by what is drawn, and
 * by what the sandbox logged or the app holds in memory. A test signs in through
 * `signInToArtistHome`, taps controls by test id, then reads the focused route or the token
 * through the page's `__encorixTest` object. The request log grows at its end, so positions and
 * ids in it stand for order in time. Navigation is asynchronous, so a route is polled for before
 * its parameters are read.
 */
import type { Page } from '@playwright/test';

import { DEMO_PROFILES } from '../sandbox/fixtures/profiles';
import { ARTIST_HOME_ACCOUNTS } from '../sandbox/routes/artistHome';
import type { LogEntry, SandboxControl } from './helpers/sandbox';
import { seriousAxeIssues } from './helpers/axe';
import { expect, test } from './helpers/test';
import { CORE, SIGNIN_ACCOUNTS, openSignInFromStart, signInByPhone } from './signin-steps';

const arjun = SIGNIN_ACCOUNTS.artistComplete;
const tara = ARTIST_HOME_ACCOUNTS.unverifiedArtist;
const SEARCH = '/search-services/';
/**
 * Matched for equality with a log entry's path; the query is held apart from the path, so the push
 * id sent along does not spoil the match.
 */
const CHECK = `${CORE}v2/api/auth/isTokenValid`;
/**
 * Matched as a prefix, unlike the token check, so whatever follows the last slash of a refresh
 * call still counts.
 */
const REFRESH = `${CORE}v2/api/auth/refreshtoken/`;

// Event dates are wall-clock texts: on a phone in India they must come back as entered, not 5:30 later.
test.use({
  timezoneId: 'Asia/Kolkata',
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation'],
  geolocation: { latitude: 19.076, longitude: 72.8777 },
});

/**
 * Returns only once the home is visible, so callers can read the navigation state and the log
 * straight away.
 */
async function signInToArtistHome(page: Page, sandbox: SandboxControl, mobile: string): Promise<void> {
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, mobile);
  await expect(page.getByTestId('ArtistHome')).toBeVisible({ timeout: 15_000 });
}

/** The focused route and the parameters it received, from the app's own navigation state. */
async function currentRoute(page: Page): Promise<{ name: string; params: any }> {
  // The callback runs inside the browser: it cannot use this file's variables, and its result must
  // be serialisable.
  return page.evaluate(() => {
    const route = (window as any).__encorixTest.NavigationService.navigationRef.getCurrentRoute();
    // The JSON round trip leaves plain data; functions and undefined values inside the parameters
    // drop out. A route opened without parameters comes back with no `params` key, which reads as
    // undefined, while `{}` stays `{}`.
    return JSON.parse(JSON.stringify({ name: route?.name, params: route?.params }));
  });
}

/** Waits until the named route is the focused one (its screen may be built or still a stand-in). */
async function expectRoute(page: Page, name: string): Promise<{ name: string; params: any }> {
  // A tap returns before the navigator has moved, so the name is polled. The parameters come from
  // a second read, made once the name has matched.
  await expect.poll(async () => (await currentRoute(page)).name).toBe(name);
  return currentRoute(page);
}

/**
 * Goes through the navigation ref and not a control on the screen, so it also works where the tab
 * bar is hidden.
 */
const goBack = (page: Page) =>
  page.evaluate(() => (window as any).__encorixTest.NavigationService.navigationRef.goBack());

/**
 * The value may be `false`, so a caller that needs a real token has to check that it is truthy, as
 * the refresh test does.
 */
const storeToken = (page: Page) =>
  page.evaluate(() => (window as any).__encorixTest.store.getState().AuthReducer.token as string | false);

/**
 * Gives every entry with exactly this path, oldest first, not a single one; callers check the
 * length or pick an entry.
 */
const one = (log: LogEntry[], path: string) => log.filter((e) => e.path === path);

test.describe('artist home', () => {
  test('the demo artist lands on a filled home; the start-up requests go out as the home needs them', async ({
    page,
    sandbox,
    request,
    pageErrors,
  }) => {
    await signInToArtistHome(page, sandbox, arjun.mobile);
    const home = page.getByTestId('ArtistHome');
    await expect(page.getByTestId('artist-home-city')).toHaveAccessibleName(/^Location \S+/);

    await expect(page.getByTestId('completion-text')).toHaveText(/^You have completed \d+% of your profile$/);
    // 70% would satisfy the pattern above, so that figure is ruled out separately.
    await expect(page.getByTestId('completion-text')).not.toHaveText(
      'You have completed 70% of your profile',
    );
    await expect(page.getByTestId('completion-complete-now')).toHaveCount(0);
    await expect(page.getByTestId('artist-counter-bookings')).toHaveText('2500+', { timeout: 8_000 });
    await expect(page.getByTestId('artist-counter-cities')).toHaveText('45+');
    await expect(page.getByTestId('artist-counter-artists')).toHaveText('6000+');
    await expect(home.getByText('WHY TO WORK WITH ENCORIX')).toBeVisible();
    await expect(
      page
        .getByTestId('artist-gigs')
        .getByTestId(/^gig-\w+$/)
        .first(),
    ).toBeVisible();
    // `\w` does not match a hyphen, so an id such as `enquiry-ab12` counts as a card, while one
    // with a further hyphenated part does not. The four cards agree with the `limit=4` the home
    // asks for.
    const enquiries = page.getByTestId('artist-enquiries').getByTestId(/^enquiry-\w+$/);
    await expect(enquiries).toHaveCount(4);
    await expect(page.getByTestId('artist-enquiries-count')).toHaveText('4');
    await expect(
      page
        .getByTestId('artist-reviews')
        .getByTestId(/^artist-review-/)
        .first(),
    ).toBeAttached();
    await expect(page.getByTestId('artist-job-alert').getByText('PROFESSIONAL DANCER')).toHaveCount(3);
    await expect(home.getByText('NEED HELP WITH ANYTHING?')).toBeAttached();
    await expect(home.getByText('FOR IMMEDIATE HELP')).toBeAttached();
    await expect(page.getByTestId('faq-list').getByRole('button')).toHaveCount(6);

    // One snapshot serves all the request checks below. It is taken before the test repeats the
    // enquiry call itself, so that extra call cannot be mistaken for one of the app's.
    const log = await sandbox.requests();
    // The first enquiry card shows its wall-clock date and hour as entered, on a phone in India: the same page
    // asked again with the app's own request gives the enquiry it drew.
    const pendingCall = log.find(
      (e) => e.method === 'POST' && e.url.includes(SEARCH) && e.url.includes('limit=4'),
    );
    expect(pendingCall).toBeDefined();
    // Same address, body and token as the app's call, so the reply is the page the home drew. The
    // header has to be passed by hand because `page.request` does not add the headers that the
    // app's own code sets.
    const pendingReply = await page.request.post(pendingCall!.url, {
      data: pendingCall!.json,
      headers: { Authorization: String(pendingCall!.headers.authorization) },
    });
    const first = (
      (await pendingReply.json()) as { Response: { result: { _id: string; event_date: string }[] } }
    ).Response.result[0];
    // Formatting in UTC gives back the hour as entered, whatever zone the test process runs in.
    // For example, 2030-03-08T19:30:00.000Z gives 08 Mar and 7:30 PM; converted to India time the
    // card would show 1:00 AM on 09 Mar, and both checks below would fail.
    const entered = new Date(first.event_date);
    const day = entered.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', timeZone: 'UTC' });
    const hour = entered.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' });
    const card = page.getByTestId('artist-enquiries').getByTestId(`enquiry-${first._id}`);
    await expect(card.getByText(day, { exact: true })).toBeVisible();
    await expect(card.getByText(hour, { exact: true })).toBeVisible();

    const artistId = DEMO_PROFILES.artistMainId;
    // The token check: with the push id alone, never "undefined", nor the device or version.
    const checks = one(log, CHECK);
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(checks.length).toBeGreaterThan(0);
    for (const check of checks) {
      // Comparing the whole key list makes any additional query parameter fail, not just a missing
      // push id.
      expect(Object.keys(check.query)).toEqual(['onesignal_userid']);
      expect(check.url).not.toContain('undefined');
      expect(check.headers.authorization).toMatch(/^Bearer \S+$/);
    }
    expect(one(log, `${CORE}v2/api/artistprofile/registerconfig`).length).toBeGreaterThan(0);
    // What the screen shows, in order.
    const steps = [
      one(log, `${CORE}v2/api/artistprofile/profile/${artistId}`),
      one(log, `${CORE}v2/api/admin/policy`),
      one(log, `${CORE}v2/api/userprofile/account/${arjun.id}`).filter((e) => e.method === 'GET'),
      one(log, `${SEARCH}v2/api/enquiry/getall`).filter((e) => e.query.limit === '4'),
      one(log, `${CORE}v2/api/event/getall`),
      one(log, `${CORE}v2/api/artistreview/getrecent`),
    ];
    // An absent call must fail here, before `at(-1)!` below reads an id from an empty list.
    for (const step of steps) expect(step.length).toBeGreaterThan(0);
    // Takes the latest entry of each step, so a call made more than once is placed by its last
    // occurrence.
    const firstIds = steps.map((step) => step.at(-1)!.id);
    // Ids grow with time, so a list that equals its sorted copy was sent in the listed order. The
    // numeric comparison matters: the default sort compares text and would put 10 before 9.
    expect(firstIds).toEqual([...firstIds].sort((a, b) => a - b));
    const [pending] = steps[3];
    expect(pending.query).toEqual({ page: '1', limit: '4' });
    expect(pending.json).toEqual({ artist_id: [artistId] });
    const [gigs] = steps[4];
    expect(gigs.query).toEqual({ page: '1', limit: '10' });
    expect(gigs.json).toEqual({ artist_id: artistId });
    expect(steps[5][0].query).toEqual({ limit: '10', page: '1' });
    // The stored artist record is read by the artist id.
    expect(one(log, `${CORE}v2/api/userprofile/account/${artistId}`)).toHaveLength(1);
    // The device joined the interests of the account and of the artist.
    const interests = (await (await request.get('/__sandbox/push/interests')).json()) as {
      interest: string;
    }[];
    // `arrayContaining` allows other interests and any order; only these two must be present.
    expect(interests.map((i) => i.interest)).toEqual(expect.arrayContaining([arjun.id, artistId]));

    await page.screenshot({ path: test.info().outputPath('artist-home-390x844.png') });
    for (const part of [2, 3, 4]) {
      // The wheel acts on what lies under the pointer, so the pointer is first put over the middle
      // of the 390-wide screen. Each step scrolls 800 of the 844 pixels, which leaves consecutive
      // pictures about 44 pixels of overlap until the end of the content is reached.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(400);
      await page.screenshot({ path: test.info().outputPath(`artist-home-390x844-${part}.png`) });
    }
    expect(await seriousAxeIssues(page, '[data-testid="ArtistHome"]')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('the five tabs open their stacks, and the Jobs tab shows its board', async ({ page, sandbox }) => {
    await signInToArtistHome(page, sandbox, arjun.mobile);
    // Pairs a tab's test id with the route that must be focused after the tap. The home comes
    // last, so its own tab is pressed from another one and the test ends where it began.
    const tabs: [string, string][] = [
      ['tabbar-item-Gigs', 'GigsHome'],
      ['tabbar-centre', 'ArtistEnquiries'],
      ['tabbar-item-Jobs', 'ArtistJobs'],
      ['tabbar-item-Chat', 'Chat1'],
      ['tabbar-item-ArtistHome', 'ArtistHome'],
    ];
    for (const [item, route] of tabs) {
      await page.getByTestId(item).click();
      await expectRoute(page, route);
    }
    await expect(page.getByTestId('ArtistHome')).toBeVisible();
    await page.getByTestId('tabbar-item-Jobs').click();
    const board = page.getByTestId('ArtistJobs');
    await expect(board.getByText('JOBS', { exact: true })).toBeVisible();
    await expect(board.getByText('New Delhi', { exact: true })).toBeVisible();
    await expect(page.getByTestId('jobs-alerts').getByText('CAFE GUITARIST')).toHaveCount(2);
    await expect(page.getByTestId('jobs-recent').getByText('Salary ₹25,000 M')).toHaveCount(8);
    // Typing into the board's search starts nothing.
    const before = (await sandbox.requests()).length;
    await board.getByPlaceholder('Search for an Artist').fill('guitar');
    await page.getByTestId('job-row-0').click();
    await expect(board).toBeVisible();
    // A request that should not happen cannot be waited for, so a late one gets a short fixed time
    // to reach the log.
    await page.waitForTimeout(300);
    // Only entries added since the count was taken are looked at, and only paths about search or
    // artists, so unrelated background traffic does not fail the test.
    expect((await sandbox.requests()).slice(before).filter((e) => /search|artist/i.test(e.path))).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('artist-jobs-390x844.png') });
    expect(await seriousAxeIssues(page, '[data-testid="ArtistJobs"]')).toEqual([]);
  });

  test('each tap of the home reaches its route with its parameters', async ({ page, sandbox }) => {
    await signInToArtistHome(page, sandbox, arjun.mobile);
    await expect(page.getByTestId('artist-enquiries')).toBeVisible();

    // Root routes over the tabs.
    const roots: [string, string, unknown][] = [
      ['artist-home-bell', 'Notification', undefined],
      ['artist-home-avatar', 'ArtistProfile', undefined],
      ['artist-home-calendar', 'CalendarHome', {}],
    ];
    for (const [control, name, params] of roots) {
      await page.getByTestId(control).click();
      expect((await expectRoute(page, name)).params).toEqual(params);
      await goBack(page);
      // The next control is on the home, so the loop goes on only after the home is back.
      await expect(page.getByTestId('ArtistHome')).toBeVisible();
    }
    await page.getByTestId('artist-how-it-works').click();
    await expect(page.getByTestId('Howitworks')).toBeVisible();
    const howItWorks = await currentRoute(page);
    expect(howItWorks.params.Screen).toBe('Artist');
    expect(Array.isArray(howItWorks.params.HowItData)).toBe(true);
    await goBack(page);

    // The Gigs tab: "View All" and a card's "View Details".
    await page.getByTestId('artist-gigs-view-all').click();
    await expectRoute(page, 'GigsHome');
    // `GigsHome` is the root of another tab, so the way home is the tab bar and not a step back.
    await page.getByTestId('tabbar-item-ArtistHome').click();
    const gigCard = page
      .getByTestId('artist-gigs')
      .getByTestId(/^gig-\w+$/)
      .first();
    // The id is cut out of the test id, so `gig-ab12` gives `ab12`. Comparing it with the route's
    // parameter proves that the tapped card's own gig was passed on.
    const gigId = (await gigCard.getAttribute('data-testid'))!.replace('gig-', '');
    await gigCard.getByRole('button', { name: /^View Details/ }).click();
    const opened = await expectRoute(page, 'GigsOpened');
    expect(opened.params.type).toBe('artist');
    expect(opened.params.gig._id).toBe(gigId);
    // The detail hides the tab bar; Back leaves it.
    await goBack(page);

    // The Enquiries tab: "View All" and a card's "View Details".
    await page.getByTestId('tabbar-item-ArtistHome').click();
    await page.getByTestId('artist-enquiries-view-all').click();
    await expectRoute(page, 'ArtistEnquiries');
    await page.getByTestId('tabbar-item-ArtistHome').click();
    const card = page
      .getByTestId('artist-enquiries')
      .getByTestId(/^enquiry-\w+$/)
      .first();
    // Read before the tap, while the card is still on the focused screen.
    const enquiryId = (await card.getAttribute('data-testid'))!.replace('enquiry-', '');
    await card.getByRole('button', { name: /^View Details/ }).click();
    const detail = await expectRoute(page, 'ArtistEnquiryDetail');
    expect(detail.params.enquiryData._id).toBe(enquiryId);

    // Back in the Enquiries tab (the detail hides the tab bar), then home again.
    await goBack(page);
    await expectRoute(page, 'ArtistEnquiries');
    await page.getByTestId('tabbar-item-ArtistHome').click();
    // A question opens its answer; the e-mail button opens the contact form.
    await page.getByTestId('faq-1').click();
    await expect(page.getByTestId('faq-1-answer')).toBeVisible();
    await page.getByTestId('artist-help-mail').click();
    await expect(page.getByTestId('contact-form')).toBeVisible();
  });

  test('an artist whose address is not verified sees the e-mail prompt and can have the mail sent again', async ({
    page,
    sandbox,
    request,
    pageErrors,
  }) => {
    // Her terms are accepted, so this journey is the e-mail prompt's alone.
    await request.post('/__sandbox/terms', { data: { accountId: tara.id, accepted: true } });
    // Sign-in comes after the terms are stored, so the app already finds them accepted when it
    // starts for this account.
    await signInToArtistHome(page, sandbox, tara.mobile);
    await expect(
      page.getByText('Your Email Is Not Verified. Verify Email To Start Getting Gigs'),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('artist-home-email-390x844.png') });
    await page.getByTestId('email-resend').click();
    await expect(page.getByText('Verification Email Sent Successfully')).toBeVisible();
    const mails = await sandbox.requests({ path: `${CORE}v2/api/communication/sendVerificationEmail` });
    expect(mails).toHaveLength(1);
    expect(mails[0].json).toMatchObject({ email: tara.email });
    // Only a non-blank token is asked for; its content is not checked.
    expect((mails[0].json as { recaptcha_token: string }).recaptcha_token).toMatch(/\S/);
    // The request alone would not prove a mail, so the sandbox's outbox for this address is
    // checked as well.
    expect((await sandbox.outbox(tara.email)).length).toBeGreaterThan(0);
    await page.getByTestId('email-ok').click();
    await expect(
      page.getByText('Your Email Is Not Verified. Verify Email To Start Getting Gigs'),
    ).toHaveCount(0);

    // A fresh registration: a lower figure, nothing booked or asked for yet.
    await expect(page.getByTestId('completion-text')).toHaveText(/^You have completed \d+% of your profile$/);
    // With nothing to list, both sections are left out entirely rather than drawn empty.
    await expect(page.getByTestId('artist-gigs')).toHaveCount(0);
    await expect(page.getByTestId('artist-enquiries')).toHaveCount(0);
    await expect(page.getByText('What Artists Say About Encorix')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('an expired access token at open gives one refresh, and the artist stays', async ({
    page,
    sandbox,
  }) => {
    await signInToArtistHome(page, sandbox, arjun.mobile);
    await expect(page.getByTestId('artist-enquiries')).toBeVisible();
    // Kept to prove later that the token in the store really was replaced.
    const before = await storeToken(page);
    // The app is closed, and its access token runs out before it is opened again.
    await page.goto('about:blank');
    await sandbox.expireTokens();
    // Marks the end of the log while the app is closed. If the last id is 57, only entries from 58
    // on belong to the new start; an empty log gives 0, which keeps them all.
    const last = (await sandbox.requests()).at(-1)?.id ?? 0;

    // Same browser context, so the site's stored data is still there, but the app's code starts
    // afresh with its memory empty.
    await page.goto('/');
    await expect(page.getByTestId('ArtistHome')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('artist-enquiries')).toBeVisible();
    // Leaves time for a second refresh to show up; without the wait, the count of one could be
    // taken too early.
    await page.waitForTimeout(500);

    const after = (await sandbox.requests()).filter((e) => e.id > last);
    // Exactly one, although several requests and the chat socket may meet the expired token
    // together: they have to share a single renewal.
    expect(after.filter((e) => e.path.startsWith(REFRESH))).toHaveLength(1);
    const renewed = await storeToken(page);
    expect(renewed).toBeTruthy();
    expect(renewed).not.toBe(before);
    // The old token was refused (a request's 401, or the chat socket's handshake, which renews through the
    // same refresh and may come first); the home's requests went out with the new one.
    const checks = one(after, CHECK);
    // Earlier checks may have been refused with the old token, so only the last one has to
    // succeed, and with the token now in the store.
    expect(checks.at(-1)!.status).toBe(200);
    expect(checks.at(-1)!.headers.authorization).toBe(`Bearer ${renewed}`);
    await expect(page.getByTestId('PhoneOrSocialLogin')).toHaveCount(0);
    await expect(page.getByTestId('Welcome')).toHaveCount(0);
  });
});
