import type { Locator, Page } from '@playwright/test';

import { serviceCall } from './helpers/app';
import type { LogEntry, SandboxControl } from './helpers/sandbox';
import { seriousAxeIssues } from './helpers/axe';
import { expect, test } from './helpers/test';
import { CORE, SIGNIN_ACCOUNTS, expectArtistTabs, openSignInFromStart, signInByPhone } from './signin-steps';

const artist = SIGNIN_ACCOUNTS.artistComplete;
const CHECK = `${CORE}v2/api/artistavilability/checkavailability`;
const ADD = `${CORE}v2/api/artistavilability/add`;

// The artist keeps the calendar on India's clock: days are placed and pressed in that zone.
test.use({ timezoneId: 'Asia/Kolkata' });

const COLOURS = {
  platformGig: 'rgb(235, 32, 43)',
  directGig: 'rgb(0, 22, 227)',
  leave: 'rgb(92, 0, 227)',
} as const;

type Entry = { type?: string; date?: string; start?: string; end?: string; reason?: string; name?: string };
type Calendar = { leave_dates: Entry[]; notavailable_dates: Entry[] };
type Query = { artist_id: string; filter: string; date: { start: string } };

/** "YYYY-MM-DD" of an instant on the clock of India (UTC+05:30, no summer time). */
const indiaDay = (instant: string | number) =>
  new Date(new Date(instant).getTime() + 330 * 60_000).toISOString().slice(0, 10);
const addDays = (day: string, n: number) =>
  new Date(Date.parse(`${day}T00:00:00.000Z`) + n * 86_400_000).toISOString().slice(0, 10);
const monthOf = (day: string) => day.slice(0, 7);

async function openCalendar(page: Page, sandbox: SandboxControl): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, artist.mobile);
  await expectArtistTabs(page);
  // The artist home's calendar icon opens the calendar stack by this route.
  await page.evaluate(() =>
    (window as any).__encorixTest.NavigationService.navigate('CalendarStack', { screen: 'CalendarHome' }),
  );
  await expect(page.getByTestId('CalendarHome')).toBeVisible();
}

/** The signed-in artist's calendar as the service holds it. */
async function serviceCalendar(page: Page): Promise<Calendar> {
  const reply = await serviceCall<{ Response: Calendar }>(page, 'POST', CHECK, {
    artist_id: artist.artistId,
    filter: 'range',
    date: { start: '2000-01-01T00:00:00.000Z' },
  });
  return reply.Response;
}

/** Each marked day's kind, with leave over a direct gig over a platform gig. */
function kindsOf(calendar: Calendar): Map<string, keyof typeof COLOURS> {
  const kinds = new Map<string, keyof typeof COLOURS>();
  for (const type of ['encorixgig', 'event'] as const) {
    for (const d of calendar.notavailable_dates.filter((e) => e.type === type)) {
      kinds.set(indiaDay(d.date as string), type === 'event' ? 'directGig' : 'platformGig');
    }
  }
  for (const l of calendar.leave_dates) {
    for (let day = indiaDay(l.start as string); day <= indiaDay(l.end as string); day = addDays(day, 1)) {
      kinds.set(day, 'leave');
    }
  }
  return kinds;
}

const dayCell = (scope: Locator, day: string) => scope.locator(`[data-testid$=".day_${day}"]`).first();
const cellColour = (cell: Locator) => cell.evaluate((el) => getComputedStyle(el).backgroundColor);

const requestsTo = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requests({ service: 'core', method: 'POST' })).filter((e: LogEntry) => e.path === path);

/** How many of something there are once a second has passed without a new one. */
async function settledCount(list: () => Promise<unknown[]>): Promise<number> {
  let last = -1;
  for (let count = (await list()).length; count !== last; count = (await list()).length) {
    last = count;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  return last;
}

/** A day from `from` on that holds no entry, is not today and whose next two days are free too. */
function freeDays(kinds: Map<string, unknown>, from: string, count: number): string {
  for (let day = from; ; day = addDays(day, 1)) {
    const run = Array.from({ length: count }, (_, i) => addDays(day, i));
    if (run.every((d) => !kinds.has(d))) return day;
  }
}

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
}

test('the calendar marks this month and the next, and a day opens its agenda', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openCalendar(page, sandbox);
  const today = indiaDay(Date.now());
  const year = today.slice(0, 4);

  // One query for the year in view, fields in wire order.
  await expect.poll(async () => (await requestsTo(sandbox, CHECK)).length).toBe(1);
  const [query] = await requestsTo(sandbox, CHECK);
  expect(Object.keys(query.json as object)).toEqual(['artist_id', 'filter', 'date']);
  expect(query.json).toEqual({
    artist_id: artist.artistId,
    filter: 'range',
    date: { start: `${year}-01-01T00:00:00.000Z` },
  });
  expect(String(query.headers.authorization)).toMatch(/^Bearer \S+$/);

  const kinds = kindsOf(await serviceCalendar(page));
  const thisMonth = monthOf(today);
  const nextMonth = monthOf(addDays(`${thisMonth}-01`, 31));
  const months = page.getByTestId('CalendarHome');
  for (const month of [thisMonth, nextMonth]) {
    const marked = [...kinds].filter(([day]) => monthOf(day) === month);
    expect(marked.length, `marks in ${month}`).toBeGreaterThan(0);
    for (const [day, kind] of marked) {
      const cell = dayCell(months, day);
      await cell.scrollIntoViewIfNeeded();
      await expect.poll(() => cellColour(cell), `${day} is drawn as ${kind}`).toBe(COLOURS[kind]);
    }
  }
  // The next month shows its own kinds: the fixtures give it direct gigs and leave as well.
  expect(new Set([...kinds].filter(([d]) => monthOf(d) === nextMonth).map(([, k]) => k))).toEqual(
    new Set(['platformGig', 'directGig', 'leave']),
  );

  // The legend names the three colours.
  await page.getByRole('button', { name: 'Show legend' }).click();
  await expect(page.getByTestId('calendar-legend')).toContainText('Encorix Gig');
  await expect(page.getByTestId('calendar-legend')).toContainText('Direct Gig');
  await expect(page.getByTestId('calendar-legend')).toContainText('Leave');

  await dayCell(months, today).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results-5400/calendar-home.png' });
  expect(await seriousAxeIssues(page, '[data-testid="CalendarHome"]')).toEqual([]);

  // A day with a direct gig opens its agenda with the gig's card, and no dialog.
  const gigDay = [...kinds].find(([d, k]) => k === 'directGig' && monthOf(d) === nextMonth)?.[0] as string;
  await dayCell(months, gigDay).click();
  const agenda = page.getByTestId('CalendarDateSelected');
  await expect(agenda).toBeVisible();
  const row = agenda.getByTestId(`agenda-day-${gigDay}`);
  await expect(row.getByTestId('agenda-card').first()).toContainText('Direct Gig');
  await expect(page.getByTestId('entry-done')).toHaveCount(0);
  // The agenda asks from the new entry's start, which is on the pressed day.
  await expect
    .poll(async () =>
      (await requestsTo(sandbox, CHECK)).map((e) => (e.json as Query).date.start).map(indiaDay),
    )
    .toContain(gigDay);
  await page.screenshot({ path: 'test-results-5400/calendar-agenda.png' });
  // The month opens above the agenda and closes again.
  await page.getByRole('button', { name: 'Open month' }).click();
  await expect(page.getByRole('button', { name: 'Close month' })).toBeVisible();
  await page.getByRole('button', { name: 'Close month' }).click();
  await expect(page.getByRole('button', { name: 'Open month' })).toBeVisible();
  expect(await seriousAxeIssues(page, '[data-testid="CalendarDateSelected"]')).toEqual([]);

  // Back to the calendar, which loads again on its focus.
  await agenda.getByTestId('header-back').click();
  await expect(page.getByTestId('CalendarHome')).toBeVisible();
  await expect.poll(async () => (await requestsTo(sandbox, CHECK)).length).toBeGreaterThan(2);
  expect(pageErrors).toEqual([]);
});

test('a direct gig for the pressed day and a leave for three days: one request each, then their marks', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // Two agenda loads, each asking every gig's event in turn, on a busy machine.
  test.slow();
  await openCalendar(page, sandbox);
  const kinds = kindsOf(await serviceCalendar(page));
  const nextMonthStart = addDays(`${monthOf(indiaDay(Date.now()))}-01`, 31).slice(0, 8) + '01';
  const gigDay = freeDays(kinds, nextMonthStart, 1);
  const months = page.getByTestId('CalendarHome');

  // A day without entries opens the dialog at once, its start on that day.
  await dayCell(months, gigDay).click();
  const dialog = page.getByTestId('entry-dialog');
  // The day is known to be empty only once every gig's event has been asked for, one after another.
  await expect(page.getByTestId('entry-done')).toBeVisible({ timeout: 30_000 });
  const shown = new Date(`${gigDay}T00:00:00.000Z`);
  const boxText = `${gigDay.slice(8)} ${shown.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' })}, ${gigDay.slice(0, 4)}`;
  await expect(page.getByTestId('entry-start')).toContainText(boxText);
  await page.getByTestId('entry-name').fill('Mehendi night');
  await page.getByTestId('entry-location').fill('Andheri, Mumbai');
  await page.getByTestId('entry-reason').fill('Cousin');
  await page.screenshot({ path: 'test-results-5400/calendar-new-entry.png' });
  expect(await seriousAxeIssues(page)).toEqual([]);

  // A double press sends one entry.
  await page.getByTestId('entry-done').dblclick();
  await expectToast(page, 'Availability updated successfully');
  await expect(page.getByTestId('entry-done')).toHaveCount(0);
  let adds = await requestsTo(sandbox, ADD);
  expect(adds).toHaveLength(1);
  const gig = adds[0].json as Record<string, unknown>;
  expect(Object.keys(gig)).toEqual([
    'filter',
    'artist_id',
    'reason',
    'name',
    'location',
    'time',
    'type',
    'date',
  ]);
  expect(gig).toMatchObject({
    filter: 'single',
    artist_id: artist.artistId,
    reason: 'Cousin',
    name: 'Mehendi night',
    location: 'Andheri, Mumbai',
    type: 'event',
  });
  expect(gig.date).toBe(gig.time);
  expect(String(gig.date)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  expect(indiaDay(String(gig.date))).toBe(gigDay);
  // The agenda lists the new gig.
  await expect(page.getByTestId(`agenda-day-${gigDay}`).getByTestId('agenda-card')).toContainText('Cousin');

  // A leave for three days from another free day.
  await page.getByTestId('CalendarDateSelected').getByTestId('header-back').click();
  const leaveDay = freeDays(new Map([...kinds, [gigDay, 'directGig']]), addDays(gigDay, 1), 3);
  await dayCell(months, leaveDay).click();
  await expect(page.getByTestId('entry-done')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('entry-kind').click();
  await page.getByTestId('entry-kind-row-1').click();
  await expect(page.getByTestId('entry-location')).toHaveCount(0);
  await page.getByTestId('entry-duration').click();
  await page.getByTestId('entry-duration-row-1').click();
  await page.getByTestId('entry-end').click();
  const picker = page.getByTestId('entry-picker');
  await expect(picker).toBeVisible();
  await dayCell(picker, addDays(leaveDay, 2)).click();
  await page.getByTestId('entry-picker-confirm').click();
  await page.getByTestId('entry-reason').fill('Family wedding');
  await page.getByTestId('entry-done').click();
  await expectToast(page, 'Availability updated successfully');
  adds = await requestsTo(sandbox, ADD);
  expect(adds).toHaveLength(2);
  const leave = adds[1].json as { date: { start: string; end: string }; [k: string]: unknown };
  expect(leave).toMatchObject({ filter: 'range', type: 'unavailable', reason: 'Family wedding' });
  expect(leave).not.toHaveProperty('location');
  expect([indiaDay(leave.date.start), indiaDay(leave.date.end)]).toEqual([leaveDay, addDays(leaveDay, 2)]);
  expect(leave.time).toBe(leave.date.start);

  // Back on the calendar, the new marks are drawn.
  await page.getByTestId('CalendarDateSelected').getByTestId('header-back').click();
  await expect(months).toBeVisible();
  const gigCell = dayCell(months, gigDay);
  await gigCell.scrollIntoViewIfNeeded();
  await expect.poll(() => cellColour(gigCell)).toBe(COLOURS.directGig);
  for (const day of [leaveDay, addDays(leaveDay, 1), addDays(leaveDay, 2)]) {
    await expect.poll(() => cellColour(dayCell(months, day)), day).toBe(COLOURS.leave);
  }
  await gigCell.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results-5400/calendar-after-adding.png' });
  expect(pageErrors).toEqual([]);
  await expect(dialog).toHaveCount(0);
});

test("a refused entry shows the service's message and keeps the form", async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openCalendar(page, sandbox);
  const calendar = await serviceCalendar(page);
  const kinds = kindsOf(calendar);
  // A day booked through the platform (and nothing else): a direct gig there is refused.
  const booked = [...kinds].find(([d, k]) => k === 'platformGig' && d > indiaDay(Date.now()))?.[0] as string;
  const months = page.getByTestId('CalendarHome');
  await dayCell(months, booked).click();
  await expect(page.getByTestId('CalendarDateSelected')).toBeVisible();
  await expect(page.getByTestId(`agenda-day-${booked}`).getByTestId('agenda-card').first()).toContainText(
    'Encorixgig',
  );
  await page.getByRole('button', { name: 'Add entry' }).click();
  await page.getByTestId('entry-name').fill('Second show');
  await page.getByTestId('entry-reason').fill('Late slot');
  // The month list also asks once it has settled in view; only what comes after that counts.
  const loadsBefore = await settledCount(() => requestsTo(sandbox, CHECK));
  await page.getByTestId('entry-reason').press('Enter');

  await expectToast(page, 'You already have an Encorix gig on this date');
  // The open dialog says it too, above its button.
  await expect(page.getByTestId('entry-problem')).toHaveText('You already have an Encorix gig on this date');
  expect(await requestsTo(sandbox, ADD)).toHaveLength(1);
  await expect(page.getByTestId('entry-name')).toHaveValue('Second show');
  await expect(page.getByTestId('entry-reason')).toHaveValue('Late slot');
  expect((await requestsTo(sandbox, CHECK)).length).toBe(loadsBefore);
  await page.screenshot({ path: 'test-results-5400/calendar-refused.png' });
  expect(pageErrors).toEqual([]);
});
