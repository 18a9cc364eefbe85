/*
 * Drives the artist's settings pages in a browser against the sandbox, checking both what the
 * screen shows and what the app sent or the sandbox now holds. Tests sign in by phone, open a page
 * by its route name, act on it, then read the sandbox's request log or its stored state. The
 * attribute editors share one table of cases, run in order within a single test, so later cases
 * start from the record that earlier ones saved. Tests that press save wait for earlier toasts to
 * clear where a leftover message could spoil a picture or a check.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../sandbox/fixtures/accounts';
import { DEMO_PROFILES } from '../sandbox/fixtures/profiles';
import { navigate } from './helpers/app';
import { SHOTS, look } from './helpers/page';
import type { SandboxControl } from './helpers/sandbox';
import { expect, test } from './helpers/test';
import { CORE, SIGNIN_ACCOUNTS, openSignInFromStart, signInByPhone } from './signin-steps';

// The settings home and its menu are not built yet: these journeys open the settings pages by their route
// names, as the menu will.

const arjun = DEMO_ACCOUNTS.artist;
/**
 * Used in the update paths and in the stored-record lookup alike, so the request checks and the
 * state checks speak of the same profile.
 */
const ARTIST_ID = DEMO_PROFILES.artistMainId;

/**
 * `home` is the test id of the screen the account lands on, and its case matters: the artist lands
 * on 'ArtistHome', the customer on 'artistHome'. Waiting for it means that callers navigate only
 * once the sign-in has finished.
 */
async function signIn(page: Page, sandbox: SandboxControl, mobile: string, home: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, mobile);
  await expect(page.getByTestId(home)).toBeVisible({ timeout: 15_000 });
}

const signInAsArtist = (page: Page, sandbox: SandboxControl) =>
  signIn(page, sandbox, SIGNIN_ACCOUNTS.artistComplete.mobile, 'ArtistHome');

/**
 * The one name serves as nested route and as test id, so this works only for screens whose root
 * element carries its route name. Returning after the screen is visible lets callers act on it at
 * once.
 */
async function openSetting(page: Page, screen: string): Promise<void> {
  await navigate(page, 'ArtistProfileSettingStack', { screen });
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** The stored record of a profile, as the sandbox holds it. */
async function storedArtist(page: Page): Promise<Record<string, unknown>> {
  // The request goes out from the test through the browser context's request client, not through
  // the app's own code, so the answer shows what was stored and not what the page remembers.
  // `args` is the positional argument list of the call named beside it.
  const reply = await page.request.post('/__sandbox/state/profiles', {
    data: { call: 'artistById', args: [ARTIST_ID] },
  });
  return ((await reply.json()) as { result: Record<string, unknown> }).result;
}

const shot = (name: string) => `artist-settings-${name}`;

test.describe('artist settings pages', () => {
  test('help center: one answer open at a time, the call and WhatsApp addresses', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      (globalThis as { __opened?: string[] }).__opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    // The dialler address is opened by going to it (no window), which the browser's own protocol reports.
    const said: string[] = [];
    // A protocol session exists only in Chromium-based browsers, so this test depends on running
    // in one.
    const cdp = await page.context().newCDPSession(page);
    // Page events are delivered only after this domain is enabled. Enabling and listening both
    // come before the sign-in, so the later press on the call button cannot be missed.
    await cdp.send('Page.enable');
    cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => said.push(e.url));
    await signInAsArtist(page, sandbox);
    await openSetting(page, 'HelpCenter');
    await expect(page.getByRole('heading', { name: 'HELP CENTER' })).toBeVisible();

    const first = page.getByTestId('faq-0-row');
    const third = page.getByTestId('faq-2-row');
    await first.getByRole('button').click();
    await expect(first.getByText(/^Yes\. The artist or band/)).toBeVisible();
    // Opening the third question has to close the first without a press on it, which the hidden
    // answer on the next line proves.
    await third.getByRole('button').click();
    await expect(first.getByText(/^Yes\. The artist or band/)).toBeHidden();
    await expect(third.getByRole('button')).toHaveAttribute('aria-expanded', 'true');
    // A second press on the open row closes it, so having no answer open at all is a valid state
    // too.
    await third.getByRole('button').click();
    await expect(third.getByRole('button')).toHaveAttribute('aria-expanded', 'false');

    await page.getByTestId('help-audience').click();
    await expect(page.getByTestId('help-audience-panel')).toBeVisible();
    await look(page, shot('help-audience'));
    // The same control opens and closes the panel; no option is chosen in between.
    await page.getByTestId('help-audience').click();
    await expect(page.getByTestId('help-audience-panel')).toBeHidden();

    await page.getByTestId('help-call').click();
    await page.getByTestId('help-whatsapp').click();
    // The whole list is compared, not just searched. The call button was pressed first, so a
    // single entry also proves that the call did not go through `window.open`.
    await expect
      .poll(() => page.evaluate(() => (globalThis as { __opened?: string[] }).__opened))
      .toEqual(['whatsapp://send?text=Hi%20I%20want%20to%20enquire%20about%20artist.&phone=919000000001']);
    // `said` collects every navigation the page requested since the listener was attached, so it
    // is filtered for the dialler address. The test asks for at least one match and does not fix
    // the number.
    await expect.poll(() => said.filter((t) => t.includes('tel:+919000000002')).length).toBeGreaterThan(0);
    await look(page, shot('help'));
    expect(pageErrors).toEqual([]);
  });

  test('transactions of the artist and of the customer, in every state', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    await signInAsArtist(page, sandbox);
    await openSetting(page, 'Transactions');
    // The selector needs both the prefix and one of the three status endings. A plain
    // 'transaction-0' has no such ending and is not matched, so a card is not counted a second
    // time through its positional id.
    const cards = page.locator(
      '[data-testid^="transaction-"][data-testid$="-success"], [data-testid^="transaction-"][data-testid$="-failed"], [data-testid^="transaction-"][data-testid$="-other"]',
    );
    await expect(cards).toHaveCount(4);
    const first = page.getByTestId('transaction-0');
    await expect(first.getByText('WEDDING')).toBeVisible();
    await expect(first.getByText('₹ 30000')).toBeVisible();
    await expect(first.getByText('Status : SUCCESS')).toBeVisible();
    await expect(page.getByTestId('transaction-1-failed')).toBeVisible();
    await expect(page.getByTestId('transaction-1').getByText('Status : FAILED')).toBeVisible();
    await expect(page.getByTestId('transaction-2').getByText('Status : REFUND')).toBeVisible();
    await expect(page.getByTestId('transaction-3').getByText('NO EVENT CATEGORY')).toBeVisible();
    await look(page, shot('transactions-artist'));
    // Read before the customer signs in, so the expected count of one covers the artist's list
    // alone.
    const sent = await sandbox.requests({ path: `${CORE}v2/api/transactions/mine` });
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers.authorization).toMatch(/^Bearer /);

    // The customer's own list, from the account settings.
    await page.context().clearCookies();
    // Cookies and local storage are both emptied so that nothing of the artist's session in them
    // survives into the second sign-in. This has to run while the page is still on the app's
    // origin, because local storage belongs to an origin.
    await page.evaluate(() => window.localStorage.clear());
    await signIn(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile, 'artistHome');
    // The customer reaches the list through the avatar menu, so this half also covers the menu
    // entry, where the artist's half went straight to the route.
    await page.getByTestId('home-avatar').click();
    await page.getByTestId('menu-Transactions').click();
    await expect(page.getByTestId('Transactions')).toBeVisible();
    await expect(page.getByTestId('transaction-0').getByText('₹ 25000')).toBeVisible();
    await expect(page.getByTestId('transaction-1').getByText('Status : FAILED')).toBeVisible();
    await expect(page.getByTestId('transaction-3').getByText('NO EVENT CATEGORY')).toBeVisible();
    await look(page, shot('transactions-customer'));
    expect(pageErrors).toEqual([]);
  });

  test('my reviews', async ({ page, sandbox, pageErrors }) => {
    await signInAsArtist(page, sandbox);
    await openSetting(page, 'MyReviews');
    const direct = page.getByTestId('review-0');
    await expect(direct.getByText('Direct Review')).toBeVisible();
    await expect(direct.getByText(/By Ishita/)).toBeVisible();
    // Stars are counted inside one review's element, so those of the other reviews on the page do
    // not add to the number.
    await expect(direct.getByTestId('review-star')).toHaveCount(5);
    const half = page.getByTestId('review-1');
    await expect(half.getByText('Booked For sangeet')).toBeVisible();
    await expect(half.getByTestId('review-star')).toHaveCount(4);
    await look(page, shot('reviews'));
    expect(pageErrors).toEqual([]);
  });

  test('personal information is saved to the profile and shown after a reload', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    await signInAsArtist(page, sandbox);
    await openSetting(page, 'PersonalInfo');
    await expect(page.getByLabel('Email')).toHaveValue(arjun.email);
    await page.getByLabel('First Name').fill('Arjun K');
    await page.getByLabel('Address').fill('12 Marine Drive');
    await page.getByTestId('personal-gender').click();
    // Without `exact`, a name matches as a case-insensitive substring. 'Female' cannot match an
    // entry reading 'Male', though the reverse would match both.
    await page.getByRole('menuitem', { name: 'Female' }).click();
    await page.getByTestId('personal-city').click();
    await page.getByRole('menuitem', { name: 'Pune' }).click();
    await look(page, shot('personal'));
    await page.getByTestId('personal-save').click();
    await expect(page.getByText('Details Updated Successfully')).toBeVisible();

    const [sent] = await sandbox.requests({
      path: `${CORE}v2/api/userprofile/update//${ARTIST_ID}`,
      method: 'PUT',
    });
    // A partial match: the four edited fields must be there with these values, while the body may
    // carry the rest of the record as well.
    expect(sent!.json).toMatchObject({
      personal_info: { first_name: 'Arjun K', address: '12 Marine Drive', gender: 'Female', city: 'Pune' },
    });

    // The browser build's address keeps the page across the reload; it loads the record afresh.
    await page.reload();
    // The `:visible` filter leaves out hidden elements with the same test id, which would
    // otherwise make the locator ambiguous and fail the check.
    await expect(page.locator('[data-testid="PersonalInfo"]:visible')).toBeVisible({ timeout: 20_000 });
    // The reload dropped whatever the page held in memory, so these values show that the save was
    // kept and is read back into the form.
    await expect(page.getByLabel('First Name')).toHaveValue('Arjun K');
    await expect(page.getByLabel('Address')).toHaveValue('12 Marine Drive');
    await expect(page.getByTestId('personal-gender')).toHaveText(/Female/);
    await expect(page.getByTestId('personal-city')).toHaveText(/Pune/);
    expect(pageErrors).toEqual([]);
  });

  test('e-mail verification: the code from the outbox, a wrong code refused', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    await signInAsArtist(page, sandbox);
    await openSetting(page, 'EmailAndPassword');
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue(arjun.email);
    await page.getByTestId('email-update').click();
    const dialog = page.getByRole('dialog', { name: 'OTP Verification' });
    await expect(dialog.getByText(`Enter OTP sent to ${arjun.email}`)).toBeVisible();
    let code: string | undefined;
    // The assignment inside the poll keeps the latest value read, so once six digits have arrived
    // `code` holds the very code that ended the wait.
    await expect.poll(async () => (code = await sandbox.lastCode(arjun.email))).toMatch(/^\d{6}$/);

    // Gives six digits that are sure to differ from the real code: '000000' becomes '111111', and
    // a code such as '482913' gives '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    await dialog.getByLabel('OTP').fill(wrong);
    // Lets the message from sending the code disappear, so that it is not in the picture taken
    // next.
    await expect(page.getByTestId('toast')).toBeHidden({ timeout: 10_000 });
    await look(page, shot('otp-dialog'));
    await dialog.getByTestId('dialog-change').click();
    await expect(page.getByText('Invalid OTP')).toBeVisible();
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/${shot('otp-wrong')}.png` });

    // The same dialog is used again: a refused code neither closes it nor spoils the real code.
    // `fill` replaces the wrong digits, so nothing has to be cleared first.
    await dialog.getByLabel('OTP').fill(code!);
    await dialog.getByTestId('dialog-change').click();
    await expect(page.getByText('Change successfully')).toBeVisible();
    await expect(dialog).toBeHidden();
    const sent = await sandbox.requests({ path: `${CORE}v2/api/auth/verifyEmailotp` });
    // One address serves both steps: a body with the e-mail alone asks for a code, and one with
    // `otp` checks it. Comparing strings in a list fixes the order of the three calls and of the
    // keys within them.
    expect(sent.map((r) => r.bodyText)).toEqual([
      JSON.stringify({ email: arjun.email }),
      JSON.stringify({ email: arjun.email, otp: wrong }),
      JSON.stringify({ email: arjun.email, otp: code }),
    ]);
    const accounts = (await (await page.request.get('/__sandbox/accounts')).json()) as {
      id: string;
      isEmailVerified: boolean;
    }[];
    // If the account were not in the list, the optional chain would give undefined, which is not
    // `true`, so the check fails instead of passing quietly.
    expect(accounts.find((a) => a.id === arjun.id)?.isEmailVerified).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('password change: differing passwords stop it, matching ones are sent', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    await signInAsArtist(page, sandbox);
    await openSetting(page, 'EmailAndPassword');
    await page.getByTestId('password-change').click();
    const dialog = page.getByRole('dialog', { name: 'Change Password' });
    // Pressed with every field still empty, to reach the first of the dialog's own checks.
    await dialog.getByTestId('dialog-change').click();
    await expect(page.getByText('Please enter Old Password')).toBeVisible();

    await dialog.getByLabel('Old Password', { exact: true }).fill('Artist@123');
    await dialog.getByLabel('New Password', { exact: true }).fill('Stage@2026');
    // Differs from the new password only in its last digit, so only the comparison of the two can
    // stop the change.
    await dialog.getByLabel('Retype New Password', { exact: true }).fill('Stage@2027');
    // The dialog alone is looked at: the toast draws under its backdrop on the web.
    await expect(page.getByText('Please enter Old Password')).toBeHidden({ timeout: 15_000 });
    await look(page, shot('password-differ'));
    await dialog.getByTestId('dialog-change').click();
    await expect(page.getByText('New Password and Retype New Password do not match')).toBeVisible();
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/${shot('password-differ-said')}.png` });
    // The log is read after both refused presses, the empty one and the differing one, so an empty
    // list shows that neither reached the server.
    expect(await sandbox.requests({ path: `${CORE}v2/api/auth/changePassword` })).toEqual([]);

    // Only the retyped password is put right; the other two fields must have kept their text
    // through the refusal for the body below to match.
    await dialog.getByLabel('Retype New Password', { exact: true }).fill('Stage@2026');
    await dialog.getByTestId('dialog-change').click();
    await expect(page.getByText('Change successfully')).toBeVisible();
    await expect(dialog).toBeHidden();
    const [sent] = await sandbox.requests({ path: `${CORE}v2/api/auth/changePassword` });
    // The retyped password is not part of the body: it serves the dialog's comparison only.
    // Comparing text also fixes the key order, new before old.
    expect(sent!.bodyText).toBe(JSON.stringify({ newPassword: 'Stage@2026', oldPassword: 'Artist@123' }));

    // Reopened, the dialog holds nothing of what was typed.
    await page.getByTestId('password-change').click();
    await expect(dialog.getByLabel('Old Password', { exact: true })).toHaveValue('');
    expect(pageErrors).toEqual([]);
  });
});

/**
 * One row of the editor table. `route` is the editor's test id and the ending of its menu entry's
 * id, `title` is its heading, and the last two members say what the save must change.
 */
type EditorCase = {
  route: string;
  title: string;
  /** What the artist does on the page. */
  act: (page: Page) => Promise<void>;
  field: string;
  /**
   * Compared as JSON in the request and by deep equality in the store, so its type and the order
   * of a list count: 30 is not '30'.
   */
  value: unknown;
};

/**
 * Returns the action instead of running it, so it can stand directly as a row's `act` or be called
 * inside a longer one, as in `pick('Jazz')(page)`. `exact` stops a label from also matching a
 * longer entry that contains it.
 */
const pick = (label: string) => async (page: Page) => {
  await page.getByTestId('editor-dropdown').click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
};

/**
 * The expected values depend on what the profile holds when a row runs, so the order of rows
 * matters. The subcategory row saves ['duet'], and the later OTHER DETAILS row edits the same
 * field and expects ['solo'], so a new pick replaces the old one. House Party is picked during the
 * test yet expected ahead of corporate_event, so the saved order is not the order of picking.
 */
const EDITOR_CASES: EditorCase[] = [
  {
    route: 'ArtistCategory',
    title: 'ARTIST CATEGORY',
    act: pick('Musician'),
    field: 'artist_category',
    value: ['musician'],
  },
  {
    route: 'ArtistSubCategory',
    title: 'ARTIST SUB CATEGORY',
    act: pick('Duet'),
    field: 'artist_subcategory',
    value: ['duet'],
  },
  {
    route: 'ArtistGenre',
    title: 'ARTIST GENRE',
    // Removes one genre and adds another before saving, so a single update has to carry both
    // changes.
    act: async (page) => {
      await page.getByRole('button', { name: 'Remove Bhajan' }).click();
      await pick('Jazz')(page);
    },
    field: 'genre_category',
    value: ['bollywood_musician', 'jazz'],
  },
  {
    route: 'ArtistEvents',
    title: 'EVENTS',
    act: pick('House Party'),
    field: 'event_category',
    value: ['house_party', 'corporate_event'],
  },
  {
    route: 'ArtistInstruments',
    title: 'ARTIST INSTRUMENTS',
    act: pick('Violin'),
    field: 'instrument_category',
    value: ['villain'],
  },
  {
    route: 'ArtistLanguages',
    title: 'ARTIST LANGUAGES',
    act: pick('Marathi'),
    field: 'languages',
    value: ['marathi', 'english'],
  },
  {
    route: 'ArtistCommercials',
    title: 'COMMERCIALS',
    // Switching the unit converts the number shown: 18 years become 18 × 12 = 216 months. The last
    // steps enter 30 as years and leave the unit on months, and the value expected in the save is
    // still 30, so the field is sent in years whatever unit is on display.
    act: async (page) => {
      await page.getByLabel('Professional Experience').fill('18');
      await page.getByTestId('experience-unit').click();
      await page.getByRole('menuitem', { name: 'Months', exact: true }).click();
      await expect(page.getByLabel('Professional Experience')).toHaveValue('216');
      await page.getByTestId('experience-unit').click();
      await page.getByRole('menuitem', { name: 'Years', exact: true }).click();
      await page.getByLabel('Professional Experience').fill('30');
      await page.getByTestId('experience-unit').click();
      await page.getByRole('menuitem', { name: 'Months', exact: true }).click();
    },
    field: 'year_of_exp',
    value: 30,
  },
  {
    route: 'OtherDetails',
    title: 'OTHER DETAILS',
    act: pick('Solo'),
    field: 'artist_subcategory',
    value: ['solo'],
  },
  {
    route: 'AddOns',
    title: 'ADD ONS',
    // Two picks followed by a removal show that choices add up here and that one can be taken back
    // before saving: only sound_system remains.
    act: async (page) => {
      await pick('DJ Set')(page);
      await pick('Sound System')(page);
      await page.getByRole('button', { name: 'Remove DJ Set' }).click();
    },
    field: 'addons',
    value: ['sound_system'],
  },
];

test.describe('attribute editors', () => {
  test('the menu opens every editor, and each saves its one field of the whole record', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    // All the editors run inside this one test, each with its own page loads, save and pictures,
    // so the limit is raised for the whole loop.
    test.setTimeout(120_000);
    await signInAsArtist(page, sandbox);
    await openSetting(page, 'EditProfile');
    await look(page, shot('edit-profile'));

    for (const c of EDITOR_CASES) {
      await openSetting(page, 'EditProfile');
      // The wait is set up before the press that causes the request; started afterwards, it could
      // miss a quick reply.
      const read = page.waitForResponse((r) => r.url().includes(`${CORE}v2/api/userprofile/account/`));
      await page.getByTestId(`edit-profile-${c.route}`).click();
      await expect(page.getByTestId(c.route)).toBeVisible();
      await expect(page.getByRole('heading', { name: c.title })).toBeVisible();
      // The record exactly as this editor received it, taken before any edit. It is the baseline
      // for the body comparison below, and it already contains what earlier rows saved.
      const loaded = ((await (await read).json()) as { Response: Record<string, unknown> }).Response;
      await c.act(page);
      // The previous editor's success message has to be gone before this save, or it could satisfy
      // the same text check further down.
      await expect(page.getByTestId('toast')).toBeHidden({ timeout: 10_000 });
      await look(page, shot(`editor-${c.route}`));
      const saved = page.waitForResponse((r) => r.url().includes('/v2/api/artistprofile/update/'));
      await page.getByTestId('editor-update').click();
      expect((await saved).status(), c.route).toBe(200);
      await expect(page.getByText('Profile updated successfully')).toBeVisible();

      // The log still holds the updates of earlier editors, so the last entry is the one just
      // sent. In the comparison, spreading `loaded` first keeps an existing key in its original
      // place when its value is replaced, which matters because the bodies are compared as text.
      const sent = (
        await sandbox.requests({ method: 'PUT', path: `/v2/api/artistprofile/update/${ARTIST_ID}` })
      ).at(-1);
      // The record as loaded, every field in its place, with the editor's one field replaced.
      expect(sent!.bodyText, c.route).toBe(JSON.stringify({ ...loaded, [c.field]: c.value }));
      // The request alone does not show that the change was kept, so the stored field is checked
      // as well.
      expect((await storedArtist(page))[c.field], c.route).toEqual(c.value);
      // Looked up inside the editor's own element, so a Back button belonging to another mounted
      // screen is not pressed.
      await page.getByTestId(c.route).getByTestId('header-back').click();
    }
    expect(pageErrors).toEqual([]);
  });
});
