/*
 * Walks a signed-in customer through the three enquiry steps, artist, location and budget, and
 * checks the request that comes out at the end. The single long test builds each step on the one
 * before: values picked from the app's configuration in step 1 are the ones expected in the final
 * body. On the way it tries the buttons too early to see the validation messages, and takes a
 * screenshot and an accessibility check of each step. Submission is tried against a refusal first
 * and a slow success second, both set up in the sandbox just before the press.
 */
import type { Page } from '@playwright/test';

import { waitForFonts } from './helpers/page';
import type { SandboxControl } from './helpers/sandbox';
import { seriousAxeIssues } from './helpers/axe';
import { expect, test } from './helpers/test';
import { CORE, SIGNIN_ACCOUNTS, fieldOrder, openSignInFromStart, signInByPhone } from './signin-steps';

const PRIMARY = `${CORE}/v1/api/enquiry/register/primary/v2`;
const THANKS = 'Thank you for submitting your inquiry.';

async function signIn(page: Page, sandbox: SandboxControl) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile);
  await expect(page.getByTestId('artistHome')).toBeVisible({ timeout: 20_000 });
}

async function expectNoSeriousAxe(page: Page, screen: string) {
  expect(await seriousAxeIssues(page, `[data-testid="${screen}"]`)).toEqual([]);
}

/**
 * The picture goes into the running test's own output folder, so runs of different tests do not
 * overwrite each other.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Next (or Submit) shows this check's message. */
async function expectCheck(page: Page, button: string, message: string) {
  // Relies on the form being incomplete: the press has to be held back with a message, so the test
  // stays on the same step. The text must match in full, and first() allows for the message
  // appearing in more than one place.
  await page.getByTestId(button).click();
  await expect(page.getByText(message, { exact: true }).first()).toBeVisible();
}

/**
 * Refused attempts are included as well, since the sandbox logs them with their status; the
 * double-press check depends on that.
 */
const primaryRequests = async (sandbox: SandboxControl) =>
  (await sandbox.requests({ path: PRIMARY })).filter((e) => e.method === 'POST');

/**
 * Uses the local year, month and day, because the calendar's days are local ones; toISOString
 * would give the UTC day, which can be a day off. Months count from 0, so month 2 and day 5 end in
 * "-03-05".
 */
const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * A snapshot of the app's state at the time of the call. Call it again after an action to see what
 * the action changed.
 */
function store(page: Page) {
  return page.evaluate(() => {
    const h = (globalThis as { __encorixTest?: { store: { getState(): unknown } } }).__encorixTest;
    return h?.store.getState() as {
      AuthReducer: { configData: Record<string, any>; userData: Record<string, any> };
      Enquiry: { enquiryData: Record<string, any> };
    };
  });
}

test('the demo customer sends an enquiry through the three steps', async ({ page, sandbox, pageErrors }) => {
  // One test covers all the steps, the screenshots and a delayed reply, so it gets two minutes.
  test.setTimeout(120_000);
  await signIn(page, sandbox);
  await page.getByTestId('tabbar-centre').click();
  await expect(page.getByTestId('EnquiryArtist')).toBeVisible();
  await waitForFonts(page);

  const config = (await store(page)).AuthReducer.configData;
  const singer = config.category.find((c: { value: string }) => c.value === 'singer');
  const [g1, g2] = singer.genre.map((g: { value: string }) => g.value);
  // The first active budget; step 3 picks the chip built from the same entry.
  const range = singer.budget.find((b: { isActive: boolean }) => b.isActive);

  // Step 1: each check in its order, then the whole choice.
  await expectCheck(page, 'enquiry-artist-next', 'Please select artist category');
  await page.getByTestId('enquiry-category-singer').click();
  await expectCheck(page, 'enquiry-artist-next', 'Please select genre');
  await page.getByTestId(`enquiry-genre-${g1}`).click();
  await page.getByTestId(`enquiry-genre-${g2}`).click();
  await expectCheck(page, 'enquiry-artist-next', 'Please select event type');

  // Three days of 86,400,000 ms ahead, so the chosen day is in the future whenever the test runs.
  const day = new Date(Date.now() + 3 * 86_400_000);
  await page.getByTestId('enquiry-date').click();
  // The calendar opens on the current month. On the 30th of a 30-day month the chosen day is the
  // 3rd of the next one, so one press of the arrow is needed; three days can never cross more than
  // one month end.
  if (day.getMonth() !== new Date().getMonth())
    await page.getByTestId('enquiry-picker-month.header.rightArrow').click();
  await page.getByTestId(`enquiry-picker-month.day_${isoDay(day)}`).click();
  await page.getByTestId('enquiry-picker-confirm').click();
  await page.getByTestId('enquiry-time').click();
  await page.getByTestId('enquiry-picker-slot-19:30').click();
  await page.getByTestId('enquiry-picker-confirm').click();
  await expect(page.getByTestId('enquiry-time')).toHaveText(/07:30 PM/);

  await page.getByTestId('enquiry-event-wedding').click();
  // Two event types are picked to show that they add up; the request must list both in the order
  // they were pressed.
  await page.getByTestId('enquiry-event-birthday_party').click();
  await expectCheck(page, 'enquiry-artist-next', 'Please select Location Type');
  const venue = config.location_type[0] as string;
  await page.getByTestId(`enquiry-venue-${venue}`).click();
  // A genre chosen early is still ticked after the failed attempts and the later choices.
  await expect(page.getByTestId(`enquiry-genre-${g2}`)).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'step1-artist');
  await expectNoSeriousAxe(page, 'EnquiryArtist');
  await page.getByTestId('enquiry-artist-next').click();

  // Step 2: a place from the search.
  await expect(page.getByTestId('EnquiryLocation')).toBeVisible();
  await expectCheck(page, 'enquiry-location-next', 'Please select location');
  await page.getByLabel('Location', { exact: true }).fill('Pune');
  // Picking the suggestion matters, not just typing: the request below must carry its full address
  // along with its coordinates.
  await page.getByRole('button', { name: 'Pune, Maharashtra, India' }).click();
  await expect(page.getByTestId('enquiry-location-input')).toHaveValue('Pune, Maharashtra, India');
  await shot(page, 'step2-location');
  await expectNoSeriousAxe(page, 'EnquiryLocation');
  await page.getByTestId('enquiry-location-next').click();

  // Step 3: the budget and a message.
  await expect(page.getByTestId('EnquiryBudget')).toBeVisible();
  const user = (await store(page)).AuthReducer.userData;
  await expect(page.getByTestId('enquiry-customer-name')).toHaveText(user.personal_info.first_name);
  await expectCheck(page, 'enquiry-submit', 'Please select budget requirement');
  // The test id puts the maximum first while the label puts the minimum first. A range of 20 to 50
  // has the id enquiry-budget-50-20 and the text ₹20-₹50.
  const chip = page.getByTestId(`enquiry-budget-${range.max}-${range.min}`);
  await expect(chip).toHaveText(`₹${range.min}-₹${range.max}`);
  await chip.click();
  await page.getByLabel('Any Message For Artists?').fill('A sufi evening, please');
  await shot(page, 'step3-budget');
  await expectNoSeriousAxe(page, 'EnquiryBudget');

  // A refusal shows the server's message and keeps everything.
  await sandbox.fault({
    method: 'POST',
    path: PRIMARY,
    status: 400,
    body: { success: false, message: 'Our artists are busy, please try again' },
    times: 1,
  });
  await page.getByTestId('enquiry-submit').click();
  await expect(page.getByText('Our artists are busy, please try again')).toBeVisible();
  await expect(page.getByText(THANKS)).toHaveCount(0);
  // The chosen budget and the message have to survive the refusal, because the next submit sends
  // them without filling anything in again.
  await expect(chip).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByLabel('Any Message For Artists?')).toHaveValue('A sufi evening, please');

  // A double press while the reply is on its way sends one enquiry; thanks come after the success.
  await sandbox.fault({ method: 'POST', path: PRIMARY, kind: 'slow', delayMs: 1500, times: 1 });
  // The reply is held back for 1.5 seconds, so the second click lands while the first request is
  // still open.
  await page.getByTestId('enquiry-submit').dblclick();
  await expect(page.getByTestId('enquiry-wait').or(page.getByText('PLEASE WAIT,')).first()).toBeVisible();
  await expect(page.getByText(THANKS)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Our team will contact you shortly.')).toBeVisible();
  await shot(page, 'thank-you');

  const sent = await primaryRequests(sandbox);
  // The refused attempt and one success. Had the double press sent two enquiries, a third entry
  // would stand here.
  expect(sent.map((e) => e.status)).toEqual([400, 200]);
  const last = sent[1] as (typeof sent)[1] & { json: Record<string, any> };
  // Checked apart from the values, since toEqual below does not look at the order of keys.
  expect(fieldOrder(last)).toEqual([
    'artist_category',
    'genre_category',
    'event_date',
    'event_category',
    'venue_type',
    'event_location',
    'budget',
    'user_information',
    'instantEnquiry',
    'source',
  ]);
  // The date joins the chosen local day and the 19:30 slot as they are and ends in Z, with no
  // shift to UTC. The budget limits must be sent as numbers, hence Number() around the configured
  // values.
  expect(last.json).toEqual({
    artist_category: ['singer'],
    genre_category: [g1, g2],
    event_date: `${isoDay(day)}T19:30:00.000Z`,
    event_category: ['wedding', 'birthday_party'],
    venue_type: venue,
    event_location: { full_address: 'Pune, Maharashtra, India', lat: 18.5204, lng: 73.8567 },
    budget: { max: Number(range.max), min: Number(range.min) },
    user_information: {
      first_name: user.personal_info.first_name,
      email: user.personal_info.email,
      contact_no: user.personal_info.mobile,
      user_id: user.user_id,
      account_id: user.personal_info.account_id,
      message: 'A sufi evening, please',
    },
    instantEnquiry: true,
    source: 'user',
  });
  // The order inside the nested budget object needs its own check for the same reason as the outer
  // fields.
  expect(Object.keys(last.json.budget)).toEqual(['max', 'min']);
  expect((await store(page)).Enquiry.enquiryData.id).toEqual(expect.any(String));

  await page.getByTestId('thank-you-close').click();
  await expect(page.getByTestId('artistHome')).toBeVisible();
  await expect(page.getByText(THANKS)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
