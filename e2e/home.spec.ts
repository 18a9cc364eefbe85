/*
 * Drives the signed-in customer's home in the browser and compares what the screen shows with what
 * the worker's sandbox logged. Tests enter through `signInToHome`, then tap, reload or fill in the
 * contact dialog, and read the requests back in the order they were sent. The sandbox is reset
 * before each test, so conditions a test needs during sign-in, such as unaccepted terms or a
 * recorded `window.open`, have to be set up before that call. Routes and the stored token are read
 * through `window.__encorixTest`, which the page itself must provide.
 */
import type { Page } from '@playwright/test';

import { categoryTileFilter } from './helpers/app';
import type { LogEntry, SandboxControl } from './helpers/sandbox';
import { seriousAxeIssues } from './helpers/axe';
import { expect, test } from './helpers/test';
import { CORE, SIGNIN_ACCOUNTS, openSignInFromStart, signInByPhone } from './signin-steps';

const customer = SIGNIN_ACCOUNTS.customer;
/**
 * Compared for equality with a log entry's `path`, so it stays free of any query. REFRESH below
 * serves as a part-of-URL filter instead, and its closing slash lets a fault pattern append `*`.
 */
const CHECK = `${CORE}v2/api/auth/isTokenValid`;
const REFRESH = `${CORE}v2/api/auth/refreshtoken/`;

/**
 * Leaves the viewport alone, so a test that needs phone size sets it first. The longer timeout
 * covers the home's first load after sign-in; later checks can then rely on the home being
 * mounted.
 */
async function signInToHome(page: Page, sandbox: SandboxControl): Promise<void> {
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, customer.mobile);
  await expect(page.getByTestId('artistHome')).toBeVisible({ timeout: 15_000 });
}

/**
 * Gives -1 when nothing matches, and -1 would pass a "less than" check. Callers therefore first
 * prove that the entries exist.
 */
const position = (entries: LogEntry[], match: (e: LogEntry) => boolean) => entries.findIndex(match);

/** The focused route and the parameters it received, from the app's own navigation state. */
async function currentRoute(page: Page): Promise<{ name: string; params: unknown }> {
  // Runs inside the page, where only serialisable values can come back. The JSON round trip drops
  // functions and undefined fields, so a route opened without parameters returns no `params` key
  // and reads as undefined.
  return page.evaluate(() => {
    const route = (window as any).__encorixTest.NavigationService.navigationRef.getCurrentRoute();
    return JSON.parse(JSON.stringify({ name: route?.name, params: route?.params }));
  });
}

test.describe('customer home', () => {
  test('the demo customer lands on a filled home; loads go out in order; counters end on the figures', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    // Set before the first page load, so the layout is built at this size and agrees with the
    // picture names further down.
    await page.setViewportSize({ width: 390, height: 844 });
    await signInToHome(page, sandbox);

    // Every section is filled from the sandbox.
    await expect(page.getByTestId('home-premium').getByRole('button').first()).toBeVisible();
    await expect(page.getByTestId('home-featured').getByRole('button').first()).toBeVisible();
    await expect(page.getByTestId('category-singer')).toBeVisible();
    await expect(page.getByTestId('event-tile-wedding')).toBeVisible();
    await expect(
      page
        .getByTestId('home-reviews')
        .getByTestId(/^review-/)
        .first(),
    ).toBeVisible();
    // `\w` does not match a hyphen, so the pattern counts only the cards: `package-12` matches,
    // while its inner `package-12-price` does not.
    await expect(page.getByTestId('home-packages').getByTestId(/^package-\w+$/)).toHaveCount(3);
    await expect(page.getByTestId('promo-video-item-play')).toBeVisible();
    await expect(page.getByText('NEED HELP TO MAKE A BOOKING?')).toBeVisible();
    await expect(page.getByText('WHY CHOOSE ENCORIX')).toBeVisible();
    await expect(page.getByText('OUR CLIENTS')).toBeVisible();
    await expect(page.getByText('Follow us on')).toBeVisible();

    // The counters reach the configured figures after their 3.1 s count-up.
    await expect(page.getByTestId('counter-bookings')).toHaveText('2500+', { timeout: 8_000 });
    await expect(page.getByTestId('counter-live')).toHaveText('6000+');
    await expect(page.getByTestId('counter-cities')).toHaveText('45+');

    // Read once, after the sections are on screen. The positions below are indexes into this one
    // array, so they can be compared with each other.
    const log = await sandbox.requests({ service: 'core' });
    const popular = log.filter((e) => e.path === `${CORE}v2/api/artistprofile/popularprofile`);
    // Comparing the whole list fixes the number of loads as well as their order: a third call, or
    // the premium list going out second, fails here.
    expect(popular.map((e) => e.query)).toEqual([
      { limit: '6', page: '1', isPremium: 'true' },
      { limit: '6', page: '1', isPremium: 'false' },
    ]);
    const reviews = log.filter((e) => e.path === `${CORE}v2/api/artistreview/getrecent`);
    expect(reviews.map((e) => e.query)).toEqual([{ limit: '10', page: '1' }]);
    const packages = log.filter((e) => e.path === `${CORE}v2/api/package/getall`);
    expect(packages.map((e) => e.json)).toEqual([{ limit: 3, page: 1 }]);
    // The filtered lists hold the same objects as `log`, so identity finds the exact entry.
    // Positions 4, 5, 7 and 9 would pass the chain below; 4, 7, 5 and 9 would not, because the
    // reviews would have gone out before the second artist list.
    const premiumAt = position(log, (e) => e === popular[0]);
    const othersAt = position(log, (e) => e === popular[1]);
    const reviewsAt = position(log, (e) => e === reviews[0]);
    const packagesAt = position(log, (e) => e === packages[0]);
    expect(premiumAt).toBeLessThan(othersAt);
    expect(othersAt).toBeLessThan(reviewsAt);
    expect(reviewsAt).toBeLessThan(packagesAt);

    // The token check never carries "undefined", and names the device and version.
    const checks = log.filter((e) => e.path === CHECK);
    // Without this the loop would pass on an empty list and prove nothing about the token check.
    expect(checks.length).toBeGreaterThan(0);
    for (const check of checks) {
      // Looks at the raw URL, so the word is caught in the path as well as in any parameter.
      expect(check.url).not.toContain('undefined');
      expect(check.query).toMatchObject({ device: 'web' });
    }

    await page.screenshot({ path: test.info().outputPath('home-390x844.png') });
    // Wheel events go to whatever lies under the pointer, so it is first placed over the page, at
    // half of the 390 px width.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1100);
    // `wheel` returns before the scrolling has finished; the pause lets the page come to rest for
    // the picture.
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('home-390x844-2.png') });
    await page.mouse.wheel(0, 1300);
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('home-390x844-3.png') });
    // Limited to the home's own subtree, so findings elsewhere in the page do not count in this
    // test.
    expect(await seriousAxeIssues(page, '[data-testid="artistHome"]')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('terms not accepted: the dialog, "Decline" sends nothing and comes back, "Accept" sends and says so; policy HTML runs nothing', async ({
    page,
    sandbox,
    request,
  }) => {
    // Has to come before sign-in, because the dialog is expected as soon as the customer arrives.
    // The account is addressed by its `id`, not by the mobile number used to sign in.
    await request.post('/__sandbox/terms', { data: { accountId: customer.id, accepted: false } });
    // A fault with status 200 replaces the reply's content rather than breaking it. The HTML
    // carries three probes: a script, a click handler and a failing image. The script would set
    // `__policyRan` to 1 and the image to 2, so a failure shows which of them ran.
    await sandbox.fault({
      method: 'GET',
      path: `${CORE}v2/api/admin/policy`,
      status: 200,
      body: {
        success: true,
        message: 'ok',
        Response: {
          privacy_policy:
            '<h2>Privacy</h2><script>window.__policyRan = 1</script>' +
            '<p onclick="window.__policyClicked = 1">Tap this line</p><img src=x onerror="window.__policyRan = 2">',
          terms_condtion: '<h2>Terms</h2><p>Be kind.</p>',
          version: '3.1',
        },
      },
    });
    await signInToHome(page, sandbox);

    await expect(page.getByText('Tap this line')).toBeVisible();
    // The script and the image get their chance on rendering, but the inline handler only on a
    // click. Without this click its marker would stay unset whatever the dialog did with the
    // attribute.
    await page.getByText('Tap this line').click();
    await page.getByTestId('terms-tab-terms').click();
    await expect(page.getByText('Be kind.')).toBeVisible();
    expect(await page.evaluate(() => [(window as any).__policyRan, (window as any).__policyClicked])).toEqual(
      [undefined, undefined],
    );

    await page.getByTestId('terms-decline').click();
    await expect(page.getByText('Be kind.')).toHaveCount(0);
    // Asked only after the dialog has gone, so the press has been handled. `acceptTerm` matches
    // any part of the URL.
    expect(await sandbox.requests({ path: 'acceptTerm' })).toEqual([]);

    // The next tab change checks the token again, and the terms are still not accepted.
    await page.getByTestId('tabbar-item-Chat').click();
    await expect(page.getByTestId('terms-accept')).toBeVisible();
    // It opens again on the tab chosen last.
    await expect(page.getByText('Be kind.')).toBeVisible();
    await page.getByTestId('terms-accept').click();
    await expect(page.getByText('Terms and conditions accepted successfully')).toBeVisible();
    await expect(page.getByTestId('terms-accept')).toHaveCount(0);
    // The log reaches back to the start of the test, so an empty remainder means one acceptance in
    // all, the earlier decline included.
    const [accept, ...more] = await sandbox.requests({ path: 'acceptTerm' });
    expect(more).toEqual([]);
    // Key order counts in this comparison: the body holds these two fields, in this order, and
    // nothing else. The version checked next is the 3.1 from the policy reply laid above, so it
    // must be taken from the policy shown.
    expect(Object.keys(accept.json as object)).toEqual(['version', 'approveDate']);
    expect((accept.json as { version: string }).version).toBe('3.1');
    // The form `Date.toISOString` gives: UTC, three millisecond digits and a closing Z. A local
    // time with an offset such as +05:30 would fail.
    expect((accept.json as { approveDate: string }).approveDate).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
  });

  test('an expired access token at open: one refresh, the customer stays, every section loads', async ({
    page,
    sandbox,
  }) => {
    await signInToHome(page, sandbox);
    await sandbox.expireTokens();
    // Taken before the reload, so refreshes already in the log are subtracted and only those
    // caused by reopening count.
    const before = (await sandbox.requests({ path: REFRESH })).length;
    await page.reload();
    await expect(page.getByTestId('artistHome')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('home-packages').getByTestId(/^package-\w+$/)).toHaveCount(3);
    await expect(page.getByTestId('home-premium').getByRole('button').first()).toBeVisible();
    await expect(
      page
        .getByTestId('home-reviews')
        .getByTestId(/^review-/)
        .first(),
    ).toBeVisible();
    // Several sections load at once with the expired token. If each asked for its own refresh the
    // difference would be 2 or more; sharing one gives exactly 1.
    await expect.poll(async () => (await sandbox.requests({ path: REFRESH })).length - before).toBe(1);
    // The poll above stops at the first 1 it sees. This pause gives a late second refresh time to
    // reach the log before the count is read again.
    await page.waitForTimeout(500);
    expect((await sandbox.requests({ path: REFRESH })).length - before).toBe(1);
  });

  test('both tokens expired: back to the sign-in flow with no token kept', async ({ page, sandbox }) => {
    await signInToHome(page, sandbox);
    await sandbox.expireTokens();
    // Expiring the access token alone would lead to a refresh, as in the test before. Answering
    // 401 there closes that way too; the `*` covers whatever follows the path's last slash.
    await sandbox.fault({ path: `${REFRESH}*`, status: 401, body: { success: false, message: 'expired' } });
    await page.reload();
    await expect(page.getByTestId('welcome-slide-1').or(page.getByTestId('PhoneOrSocialLogin'))).toBeVisible({
      timeout: 20_000,
    });
    // The optional chaining yields undefined if the test hook is absent, and `toBe(false)` rejects
    // that, so a missing hook cannot pass for a cleared token.
    const token = await page.evaluate(
      () => (window as any).__encorixTest?.store.getState().AuthReducer.token as unknown,
    );
    expect(token).toBe(false);
  });

  test('every tap reaches its route with its parameters', async ({ page, sandbox }) => {
    // An init script runs before the page's own scripts on every load, so it must be registered
    // before sign-in opens the app. The replacement records the address and returns null, so no
    // window opens; a reload would start the list afresh.
    await page.addInitScript(() => {
      (window as any).__opened = [];
      window.open = ((url: string) => {
        (window as any).__opened.push(url);
        return null;
      }) as typeof window.open;
    });
    await signInToHome(page, sandbox);
    await expect(page.getByTestId('home-packages').getByTestId(/^package-\w+$/)).toHaveCount(3);
    // Waits for the home after popping, so the next tap does not land on the screen being left.
    const back = async () => {
      await page.evaluate(() => (window as any).__encorixTest.NavigationService.pop());
      await expect(page.getByTestId('artistHome')).toBeVisible();
    };
    // Navigation finishes some time after the tap, so the name is polled first; the parameters are
    // read only once the expected route has focus.
    const reaches = async (route: string) => {
      await expect.poll(async () => (await currentRoute(page)).name).toBe(route);
      return (await currentRoute(page)).params;
    };
    // Does the full round trip and ends on the home again, which lets the calls below stand in any
    // order. `toEqual` makes the parameters exact: a route listed with undefined must receive
    // none.
    const tap = async (testId: string, route: string, params: unknown) => {
      await page.getByTestId(testId).first().click();
      expect(await reaches(route)).toEqual(params);
      await back();
    };

    await tap('home-bell', 'Notification', undefined);
    await tap('home-heart', 'FavList', undefined);
    await tap('home-shortlist', 'CartList', undefined);
    await tap('home-avatar', 'Settings', undefined);
    await tap('category-singer', 'artistEnquiry', {
      isFilter: true,
      payloadData: categoryTileFilter('singer'),
    });
    await tap('event-tile-wedding', 'EventArtistList', { category: 'wedding', event: 'Wedding' });
    await tap('packages-view-all', 'Packages', undefined);

    await page.getByTestId('home-search').click();
    // `expect.anything()` accepts any value except null and undefined, so the cart data must be
    // passed along whatever it holds.
    expect(await reaches('Search')).toMatchObject({ cartdata: expect.anything() });
    await back();

    const firstCard = page
      .getByTestId('home-premium')
      .getByTestId(/^artist-card-/)
      .first();
    // The card's test id ends in the artist's id: `artist-card-abc` yields `abc`, which the
    // profile must receive as `artist_id`. It is read before the click, while the card is still in
    // view.
    const cardId = (await firstCard.getAttribute('data-testid'))!.replace('artist-card-', '');
    await firstCard.click();
    expect(await reaches('Profile')).toMatchObject({ artist_id: cardId });
    await back();

    await page
      .getByTestId('home-packages')
      .getByTestId(/^package-.*-price$/)
      .first()
      .click();
    expect(await reaches('PackageHome')).toMatchObject({ item: { package_name: expect.any(String) } });
    await back();

    // Unlike the routes above, this one is left through the Home tab rather than with `back()`.
    for (const [id, filter] of [
      ['featured-view-all', { isPopular: true }],
      ['premium-view-all', { isPremium: true }],
    ] as const) {
      await page.getByTestId(id).click();
      expect(await reaches('EnquiryResult')).toMatchObject({ isFilter: true, payload: filter });
      await page.getByTestId('tabbar-item-Home').click();
      await expect(page.getByTestId('artistHome')).toBeVisible();
    }

    // Events: six, then nine, then six again.
    await expect(page.getByTestId(/^event-tile-/)).toHaveCount(6);
    await page.getByTestId('events-toggle').click();
    await expect(page.getByTestId(/^event-tile-/)).toHaveCount(9);
    await expect(page.getByTestId('events-toggle')).toHaveText('Show Less');
    await page.getByTestId('events-toggle').click();
    await expect(page.getByTestId(/^event-tile-/)).toHaveCount(6);

    // The promo video plays in the video dialog.
    await page.getByTestId('promo-video-item-play').click();
    await expect(page.getByTestId('video-modal')).toBeVisible();
    await page.getByTestId('video-modal').getByRole('button', { name: 'Close' }).first().click();
    await expect(page.getByTestId('video-modal')).toHaveCount(0);

    // WhatsApp opens its address with the greeting encoded (the browser hands "tel:" to the system itself).
    await page.getByTestId('help-whatsapp').click();
    // Comparing the whole list also proves that nothing earlier in the test opened a window.
    // Spaces must appear as `%20`.
    expect(await page.evaluate(() => (window as any).__opened)).toEqual([
      'whatsapp://send?text=Hi%20I%20want%20to%20enquire%20about%20artist.&phone=919000000001',
    ]);

    // How it works: the customer's active entries, one of which plays.
    await page.getByTestId('home-how-it-works').click();
    await expect(page.getByTestId('Howitworks')).toBeVisible();
    await expect(page.getByText('Find your artist')).toBeVisible();
    // Checked after a wanted entry is visible, so these absences cannot pass merely because the
    // list has not loaded yet.
    await expect(page.getByText('Build your profile')).toHaveCount(0);
    await expect(page.getByText('Plan the day')).toHaveCount(0);
    await page.getByTestId('how-it-works-video-0-play').click();
    await expect(page.getByTestId('video-modal')).toBeVisible();
  });

  test('the contact dialog: first failing messages, an empty last name, one encoded request, the toast', async ({
    page,
    sandbox,
  }) => {
    await signInToHome(page, sandbox);
    await page.getByTestId('help-form').click();
    const form = page.getByTestId('contact-form');
    await expect(form.getByText('INQUIRY FORM')).toBeVisible();
    await expect(page.getByTestId('contact-send')).toBeDisabled();

    // Inputs and their messages share one id scheme: `contact-email` is the field,
    // `contact-email-error` its message.
    const field = (name: string) => page.getByTestId(`contact-${name}`);
    const error = (name: string) => page.getByTestId(`contact-${name}-error`);
    await field('first_name').fill('A');
    await expect(error('first_name')).toHaveText('Too Short!');
    await field('first_name').fill('');
    await expect(error('first_name')).toHaveText('First name is required');
    // The country prefix is what fails here: the same ten digits without `+91` are accepted
    // further down.
    await field('contact_no').fill('+919876543210');
    await expect(error('contact_no')).toHaveText('Phone number is not valid');
    await field('email').fill('asha@');
    await expect(error('email')).toHaveText('Invalid email format');
    await field('message').fill('x');
    await expect(error('message')).toHaveText('Too Short!');
    // One letter is too short, yet the empty value filled in below still lets the form be sent:
    // the last name is optional but checked once present.
    await field('last_name').fill('R');
    await expect(error('last_name')).toHaveText('Too Short!');

    // These values hold characters with a meaning in a query. A bare `&` would end the parameter
    // after "Asha ", and a bare `+` in the email would be read as a space.
    await field('first_name').fill('Asha & Co');
    await field('last_name').fill('');
    await field('contact_no').fill('9876543210');
    await field('email').fill('asha+home@example.com');
    await field('message').fill('A singer for our wedding?');
    await expect(page.getByTestId('contact-send')).toBeEnabled();
    await page.getByTestId('contact-send').click();

    await expect(
      page.getByText('Enquiry sent successfully, Encorix team will contact you soon'),
    ).toBeVisible();
    await expect(form).toHaveCount(0);
    const sent = await sandbox.requests({ path: 'contact/register' });
    expect(sent).toHaveLength(1);
    // The raw URL is checked because a parsed query no longer shows how it was encoded. `%20` is
    // required for a space, so form encoding, which writes `+`, would fail.
    expect(sent[0].url).toContain('first_name=Asha%20%26%20Co');
    expect(sent[0].url).toContain('email=asha%2Bhome%40example.com');
    expect(sent[0].url).toContain('message=A%20singer%20for%20our%20wedding%3F');
    // The last name must be sent as an empty string, not left out.
    expect(sent[0].query).toMatchObject({ last_name: '', contact_no: '9876543210', source: 'user' });
    // Nested values go as JSON text the service can read, never as "[object Object]".
    expect(decodeURIComponent(sent[0].url)).not.toContain('[object Object]');
    const query = sent[0].query as Record<string, string>;
    expect(JSON.parse(query.user_information)).toMatchObject({
      first_name: 'Asha & Co',
      email: 'asha+home@example.com',
    });
    // `JSON.parse` throws on text that is not JSON, and a plain string or number fails the type
    // check. The second argument names the field in the failure message.
    for (const nested of ['budget', 'event_location']) {
      expect(typeof JSON.parse(query[nested]), nested).toBe('object');
    }
  });
});
