/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import { indiaDay } from '../data/availability';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { DEMO_PROFILES } from '../fixtures/profiles';

const sb = useSandboxInProcess();
const MAIN = DEMO_PROFILES.artistMainId;
const token = () => sb.ctx.tokens.issue(DEMO_ACCOUNTS.artist.id).accessToken;

test('a month of seeded gigs: each its own event, on the days of that month, until the reset', async () => {
  // March of next year lies in the future whenever the test runs, and it has 31 days, the number
  // expected below.
  const month = `${new Date().getFullYear() + 1}-03`;
  const seeded = await rawRequest('POST', `${sb.coreUrl}/__sandbox/calendar/gigs`, {
    body: { artist_id: MAIN, count: 40, month },
  });
  expect(seeded.status).toBe(200);
  const ids = seeded.json.event_ids as string[];
  expect(new Set(ids).size).toBe(40);

  const reply = await rawRequest('POST', `${sb.coreUrl}/core-services/v2/api/artistavilability/checkavailability`, {
    token: token(),
    body: { artist_id: MAIN, filter: 'range', date: { start: `${month}-01T00:00:00.000Z` } },
  });
  // The calendar may hold other entries of the artist, so only those with a seeded event id are
  // counted.
  const gigs = (reply.json.Response.notavailable_dates as { type: string; date: string; event_id?: string }[])
    .filter((d) => d.event_id && ids.includes(d.event_id));
  expect(gigs).toHaveLength(40);
  expect(new Set(gigs.map((g) => indiaDay(g.date).slice(0, 7)))).toEqual(new Set([month]));
  // The seeding wraps around the month: gigs 1 to 31 take one day each and gigs 32 to 40 fall on
  // days 1 to 9 again, so 40 gigs cover 31 days.
  expect(new Set(gigs.map((g) => indiaDay(g.date))).size).toBe(31);

  // The artist reads each seeded event, with the event key a gig shows as its reason.
  const event = await rawRequest('GET', `${sb.coreUrl}/core-services/v2/api/event/detail/${ids[7]}`, {
    token: token(),
  });
  expect(event.status).toBe(200);
  expect(event.json.Response.artists[0].event_category.length).toBeGreaterThan(0);

  // The same event was readable just above, so a failure after the reset shows that the seeded
  // event itself is gone.
  await sb.reset();
  const after = await rawRequest('GET', `${sb.coreUrl}/core-services/v2/api/event/detail/${ids[7]}`, {
    token: token(),
  });
  expect(after.status).not.toBe(200);
});
