/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import { indiaDay } from '../data/availability';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { fixtureArtistId } from '../fixtures/artists';
import { DEMO_PROFILES } from '../fixtures/profiles';

/**
 * Runs in the same process, so the tests can reach `sb.ctx` directly to issue tokens or cancel an
 * event, besides sending requests.
 */
const sb = useSandboxInProcess();

const C = '/core-services/v2/api/artistavilability';
const MAIN = DEMO_PROFILES.artistMainId;
const DAY = 24 * 3600 * 1000;

/**
 * Covers both kinds of entry: a gig has `date`, a leave has `start` and `end`. The index signature
 * admits further fields such as `name`.
 */
type Entry = {
  type?: string;
  date?: string;
  start?: string;
  end?: string;
  event_id?: string;
  [k: string]: unknown;
};
type Calendar = { leave_dates: Entry[]; notavailable_dates: Entry[] };

/**
 * Issued anew on each call, straight from the context, so no test depends on the sign-in routes.
 */
const token = () => sb.ctx.tokens.issue(DEMO_ACCOUNTS.artist.id).accessToken;

/**
 * Sends a start and no end, so the reply reaches as far ahead as the calendar has entries. The
 * token stays the demo artist's even when another artist is asked for.
 */
async function check(start: string, artistId: string = MAIN) {
  return rawRequest('POST', `${sb.coreUrl}${C}/checkavailability`, {
    token: token(),
    body: { artist_id: artistId, filter: 'range', date: { start } },
  });
}

/**
 * `body` is spread last and overrides the defaults, so a test names only what differs from a
 * single direct gig of the demo artist.
 */
const add = (body: object, withToken = true) =>
  rawRequest('POST', `${sb.coreUrl}${C}/add`, {
    ...(withToken ? { token: token() } : {}),
    body: { filter: 'single', artist_id: MAIN, reason: '', type: 'event', ...body },
  });

/**
 * Early enough to take in gigs from the past months of this year as well.
 */
const yearStart = () => `${new Date().getFullYear()}-01-01T00:00:00.000Z`;

test("the demo artist's calendar holds direct gigs, leave and the booked gigs with their events", async () => {
  const reply = await check(yearStart());
  expect(reply.status).toBe(200);
  const { leave_dates, notavailable_dates } = reply.json.Response as Calendar;
  expect(leave_dates.length).toBeGreaterThanOrEqual(2);
  expect(notavailable_dates.filter((d) => d.type === 'event').length).toBeGreaterThanOrEqual(2);
  const booked = notavailable_dates.filter((d) => d.type === 'encorixgig');
  expect(booked.length).toBeGreaterThan(2);
  for (const entry of [...leave_dates, ...notavailable_dates]) expect(entry).not.toHaveProperty('artist_id');

  // Each booked gig names its event, on the day the event takes place in India.
  const gig = booked[0];
  const event = await rawRequest('GET', `${sb.coreUrl}/core-services/v2/api/event/detail/${gig.event_id}`, {
    token: token(),
  });
  expect(event.status).toBe(200);
  // The stored moment and the event's day can differ in UTC: 20:00 UTC is already 01:30 of the
  // next day in India. Hence the conversion before comparing.
  expect(indiaDay(String(gig.date))).toBe(String(event.json.Response.event_date).slice(0, 10));
  expect(event.json.Response.artists[0].event_category.length).toBeGreaterThan(0);

  // A cancelled booking frees its day.
  sb.ctx.data.events.cancel(String(gig.event_id));
  // Reads the calendar again after the cancellation, since the entry must vanish without any
  // change made through the availability routes.
  const after = (await check(yearStart())).json.Response as Calendar;
  expect(after.notavailable_dates.map((d) => d.event_id)).not.toContain(gig.event_id);
});

test('entries before the start of the query are left out; a leave reaching into it stays', async () => {
  // The query starts at day 2. The gig on day 0 lies before it and is left out, while the leave
  // from day 1 to day 4 began earlier but is still running and stays, with its original start.
  const soon = Date.now() + 400 * DAY;
  const at = (days: number) => new Date(soon + days * DAY).toISOString();
  expect((await add({ date: at(0), time: at(0), name: 'Early' })).status).toBe(200);
  expect(
    (await add({ filter: 'range', type: 'unavailable', date: { start: at(1), end: at(4) }, time: at(1) }))
      .status,
  ).toBe(200);
  const from = (await check(at(2))).json.Response as Calendar;
  expect(from.notavailable_dates.map((d) => d.name)).not.toContain('Early');
  expect(from.leave_dates).toContainEqual(
    expect.objectContaining({ start: at(1), end: at(4), type: 'unavailable' }),
  );
});

test('a direct gig and a range of leave added are read back as sent', async () => {
  // Date.UTC counts months from 0, so at(0) is 10 January 2031, 13:30 UTC, and at(2) and at(4) are
  // the 12th and the 14th.
  const at = (days: number) => new Date(Date.UTC(2031, 0, 10 + days, 13, 30)).toISOString();
  const gig = { reason: 'Friend', name: 'Sangeet', location: 'Pune', time: at(0), date: at(0) };
  const leave = {
    filter: 'range',
    type: 'unavailable',
    reason: 'Trip',
    time: at(2),
    date: { start: at(2), end: at(4) },
  };
  for (const body of [gig, leave]) {
    const reply = await add(body);
    expect(reply.json).toEqual({ success: true, message: 'Availability updated successfully' });
  }
  const read = (await check('2031-01-01T00:00:00.000Z')).json.Response as Calendar;
  // The whole list is compared, so a stray entry from 2031 on would fail the test. `time` is sent
  // but not read back, and `type` comes from the default in `add`.
  expect(read.notavailable_dates).toEqual([
    { type: 'event', date: at(0), name: 'Sangeet', reason: 'Friend', location: 'Pune' },
  ]);
  expect(read.leave_dates).toEqual([{ start: at(2), end: at(4), type: 'unavailable', reason: 'Trip' }]);
});

describe('refused entries', () => {
  // The body is a function because Jest builds the table before the tests run, when the sandbox
  // cannot be asked yet. An undefined message means that only the status and `success` are
  // checked.
  test.each<[string, () => Promise<object>, number, string | undefined]>([
    [
      'a leave that ends before it starts',
      async () => ({
        filter: 'range',
        type: 'unavailable',
        date: { start: '2031-03-05T10:00:00.000Z', end: '2031-03-03T10:00:00.000Z' },
      }),
      400,
      'The end date cannot be before the start date',
    ],
    [
      'a direct gig on a day booked through the platform',
      async () => {
        // Takes the day from a gig that is really booked, so the case holds whatever dates the
        // fixtures have.
        const gig = ((await check(yearStart())).json.Response as Calendar).notavailable_dates.find(
          (d) => d.type === 'encorixgig',
        );
        return { date: gig?.date, time: gig?.date };
      },
      400,
      'You already have an Encorix gig on this date',
    ],
    ['a date that is not a date', async () => ({ date: 'tomorrow' }), 400, 'Please choose a valid date'],
    [
      "another artist's calendar",
      async () => ({ artist_id: fixtureArtistId(0), date: '2031-03-05T10:00:00.000Z' }),
      403,
      undefined,
    ],
  ])('%s', async (_case, body, status, message) => {
    // Snapshots before and after show that a refused entry leaves the calendar from 2031 on
    // unchanged.
    const before = (await check('2031-01-01T00:00:00.000Z')).json.Response as Calendar;
    const reply = await add(await body());
    expect(reply.status).toBe(status);
    expect(reply.json.success).toBe(false);
    if (message) expect(reply.json.message).toBe(message);
    expect((await check('2031-01-01T00:00:00.000Z')).json.Response).toEqual(before);
  });

  test('without a token nothing is read or added', async () => {
    expect((await add({ date: '2031-03-05T10:00:00.000Z' }, false)).status).toBe(401);
    // This request does carry the demo artist's token; the 403 comes from asking for another
    // artist's calendar, while the 401 above is for having no token.
    const other = await check(yearStart(), fixtureArtistId(0));
    expect(other.status).toBe(403);
  });
});

describe('entries the calendar refuses, with a readable 400', () => {
  const ahead = new Date(Date.now() + 3 * DAY).toISOString();
  // The far date is the last moment a JavaScript Date can hold, so it parses and has to be refused
  // by a limit of the calendar. The 31st of February has the right shape but is no real day.
  test.each([
    {
      name: 'a past day',
      body: { date: new Date(Date.now() - 2 * DAY).toISOString() },
      message: 'Please choose a date from today on',
    },
    {
      name: 'leave starting on a past day',
      body: { type: 'leave', date: { start: new Date(Date.now() - 2 * DAY).toISOString(), end: ahead } },
      message: 'Please choose a date from today on',
    },
    {
      name: 'a date beyond what a calendar holds',
      body: { date: '+275760-09-13T00:00:00.000Z' },
      message: 'Please choose a valid date',
    },
    { name: 'a date in words', body: { date: 'next Friday' }, message: 'Please choose a valid date' },
    {
      name: 'the 31st of February',
      body: { date: '2031-02-31T10:00:00.000Z' },
      message: 'Please choose a valid date',
    },
    {
      name: 'a name of 70 KB',
      body: { date: ahead, name: 'x'.repeat(70_000) },
      message: 'The name is too long',
    },
  ])('$name', async ({ body, message }) => {
    const reply = await add(body);
    expect(reply.status).toBe(400);
    // Searches the whole reply as text, so the message may stand in any field of it.
    expect(JSON.stringify(reply.json)).toContain(message);
  });

  test('today and later are taken', async () => {
    // The counterpart of the refusals: the same `ahead` date, with a name of ordinary length, is
    // accepted.
    expect((await add({ date: ahead, name: 'Private party' })).status).toBe(200);
  });
});
