/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import type { ProfileStore } from '../data/profiles';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { fixtureArtistId } from '../fixtures/artists';
import { DEMO_PROFILES } from '../fixtures/profiles';

const sb = useSandboxInProcess();
let profiles: ProfileStore;
// Takes one reference to the store before the first test, so tests can compare what a request left
// stored with what it answered. This works as long as a reset refills the same store object and
// does not replace it.
beforeAll(() => {
  ({ profiles } = sb.ctx.data);
});

const C = '/core-services';
const S = '/search-services';
const MAIN = DEMO_PROFILES.artistMainId;

type Artist = Record<string, any>;

/**
 * Fetches one page of the filter and insists on status 200, so tests of refused requests have to
 * build their own call.
 */
async function filterPage(body: object, page = 1, limit = 30) {
  const reply = await rawRequest(
    'POST',
    `${sb.coreUrl}${C}//v2/api/artistprofile/filterdArtistProfiles?limit=${limit}&page=${page}`,
    {
      body,
    },
  );
  expect(reply.status).toBe(200);
  // `count` is the total over all pages, while `result` holds just the page asked for.
  return reply.json.Response as { result: Artist[]; count: number };
}

const token = (accountId: string) => sb.ctx.tokens.issue(accountId).accessToken;

describe('artist filter', () => {
  test('the whole catalogue runs to three pages of 30 that do not overlap', async () => {
    const pages = [await filterPage({}, 1), await filterPage({}, 2), await filterPage({}, 3)];
    const count = pages[0].count;
    expect(count).toBeGreaterThan(60);
    // Page three takes what is left after 60, so a catalogue of 75 gives 30, 30 and 15. The test
    // therefore needs between 61 and 90 artists; growing the fixtures past 90 breaks it.
    expect(pages.map((p) => p.result.length)).toEqual([30, 30, count - 60]);
    const ids = pages.flatMap((p) => p.result.map((a) => a.artist_id));
    // As many distinct ids as the total means that no artist is repeated across pages and none is
    // missing.
    expect(new Set(ids).size).toBe(count);
  });

  test.each([
    ['premium', { isPremium: true }, (a: Artist) => a.is_premium === true],
    ['popular', { isPopular: true }, (a: Artist) => a.is_popular === true],
  ])('the %s artists fill more than one page', async (_name, body, holds) => {
    const first = await filterPage(body);
    // More than 30 matches at 30 a page is what makes a second page exist; the check below looks
    // at the first page.
    expect(first.count).toBeGreaterThan(30);
    expect(first.result.every(holds)).toBe(true);
  });

  // Each row pairs a filter with a test of a single artist. A city fits by travel city or by home
  // city. The budget row takes the number before the first space of each event's range and wants
  // at least one at or below 15000, the top of the range asked for.
  test.each([
    ['category', { artist_category: ['d_j'] }, (a: Artist) => a.artist_category.includes('d_j')],
    ['genre', { genre_category: ['sufi'] }, (a: Artist) => a.genre_category.includes('sufi')],
    ['event', { event_category: ['wedding'] }, (a: Artist) => a.event_category.includes('wedding')],
    [
      'city',
      { travel_city: ['goa'] },
      (a: Artist) => a.travel_city.includes('goa') || a.personal_info.city === 'goa',
    ],
    ['gender', { gender: 'female' }, (a: Artist) => a.personal_info.gender === 'female'],
    ['language', { languages: ['tamil'] }, (a: Artist) => a.languages.includes('tamil')],
    [
      'budget',
      { budget: { value: '5000-15000' } },
      (a: Artist) =>
        a.artist_eventwise_budget.some((b: Artist) => Number(b.event_budget_range.split(' ')[0]) <= 15000),
    ],
  ])('a %s filter keeps only the artists that fit', async (_name, body, fits) => {
    const page = await filterPage(body, 1, 100);
    // `every` is true for an empty list, so there must be at least one match; the next check shows
    // that the filter did drop somebody.
    expect(page.count).toBeGreaterThan(0);
    expect(page.count).toBeLessThan((await filterPage({}, 1, 100)).count);
    expect(page.result.every(fits)).toBe(true);
  });

  test('list items carry no bank or identity papers and no contact details', async () => {
    const page = await filterPage({ artist_category: ['singer'] }, 1, 100);
    // The demo artist is checked by name as well as within the page. If the page lacked that
    // record, the loop would fail on undefined instead of passing without having looked at it.
    const demo = page.result.find((a) => a.artist_id === MAIN)!;
    // The stored record does have payment details, so their absence below comes from what the list
    // leaves out and not from an empty fixture.
    expect(profiles.artistById(MAIN)?.artist_payment_details).toBeDefined();
    for (const a of [demo, ...page.result]) {
      expect(a.artist_payment_details).toBeUndefined();
      expect(a.personal_info.mobile).toBeUndefined();
      expect(a.personal_info.email).toBeUndefined();
    }
  });

  test('an artist on leave that day is left out of a date filter', async () => {
    // The leave is entered for 09:00 and the filter asks for 20:00 on the same date, so the match
    // has to be by day, not by hour.
    const day = '2031-06-15';
    const before = await filterPage(
      { artist_category: ['singer'], dateFilter: `${day}T20:00:00.000Z` },
      1,
      100,
    );
    // The artist must be listed before the leave is added; otherwise being absent afterwards would
    // prove nothing.
    expect(before.result.map((a) => a.artist_id)).toContain(MAIN);
    const add = await rawRequest('POST', `${sb.coreUrl}${C}/v2/api/artistavilability/add`, {
      token: token(DEMO_ACCOUNTS.artist.id),
      body: {
        filter: 'single',
        artist_id: MAIN,
        reason: 'Away',
        time: `${day}T09:00:00.000Z`,
        type: 'unavailable',
        date: `${day}T09:00:00.000Z`,
      },
    });
    expect(add.status).toBe(200);
    const after = await filterPage(
      { artist_category: ['singer'], dateFilter: `${day}T20:00:00.000Z` },
      1,
      100,
    );
    expect(after.result.map((a) => a.artist_id)).not.toContain(MAIN);
    // The total has to fall by exactly one, so the leave must be applied before counting and not
    // just to the page that is returned.
    expect(after.count).toBe(before.count - 1);
  });

  // Pages are numbered from 1, so 0 is out of range, and a limit has to be a number; neither is
  // replaced by a default.
  test.each([
    ['page 0', 'limit=30&page=0'],
    ['a word', 'limit=ten&page=1'],
  ])('paging given as %s is refused with 400', async (_case, query) => {
    const reply = await rawRequest(
      'POST',
      `${sb.coreUrl}${C}//v2/api/artistprofile/filterdArtistProfiles?${query}`,
      {
        body: {},
      },
    );
    expect(reply.status).toBe(400);
  });
});

describe('other artist lists', () => {
  test('name search matches stage and real names regardless of case; blank text finds nothing', async () => {
    const search = async (artist: string) =>
      (await rawRequest('POST', `${sb.coreUrl}${S}/v2/api/artistprofile/search`, { body: { artist } })).json
        .Response as Artist[];
    // These compare the whole result, so a further fixture artist whose name matched either text
    // would break them.
    expect((await search('dj rhea')).map((a) => a.stage_name)).toEqual(['DJ Rhea']);
    // The stage name does not contain this text, so the match has to come from the artist's real
    // name, and in a different case.
    expect((await search('KAPADIA')).map((a) => a.stage_name)).toEqual(['DJ Rhea']);
    // Text of nothing but spaces must not be taken as a match for the whole catalogue.
    expect(await search('   ')).toEqual([]);
  });

  test('artists for one event come grouped by category, in the configuration order', async () => {
    const reply = await rawRequest('POST', `${sb.coreUrl}${S}/v2/api/artistprofile/groupprofile`, {
      body: { event_category: ['wedding'] },
    });
    const groups = reply.json.Response.results as Record<string, Artist[]>;
    const keys = Object.keys(groups);
    // Object keys of this kind keep the order they were written in, so the order of the groups in
    // the reply can be read from them. Just the first two are pinned, which leaves the later
    // categories free to change.
    expect(keys.slice(0, 2)).toEqual(['singer', 'music_band']);
    for (const [key, list] of Object.entries(groups)) {
      // A category with no fitting artist must be left out, not sent as an empty group.
      expect(list.length).toBeGreaterThan(0);
      // An artist needs to include the group's category, not have it as the sole one, so the same
      // artist may stand in several groups.
      expect(list.every((a) => a.artist_category.includes(key) && a.event_category.includes('wedding'))).toBe(
        true,
      );
    }
  });

  test('similar artists share the category and never include the artist itself', async () => {
    const reply = await rawRequest(
      'GET',
      `${sb.coreUrl}${C}/v2/api/artistprofile/getsimilarArtistProfile/${MAIN}?page=1&limit=6`,
    );
    const list = reply.json.Response as Artist[];
    // A full page of six needs at least six other singers in the fixtures.
    expect(list).toHaveLength(6);
    expect(list.every((a) => a.artist_category.includes('singer') && a.artist_id !== MAIN)).toBe(true);
  });

  test('popular lists split premium from the rest', async () => {
    // The flag travels as the text `true` or `false`. Since the text `false` counts as true in
    // JavaScript, the route has to interpret it, and the second list shows that it does.
    const get = async (isPremium: boolean) =>
      (
        await rawRequest(
          'GET',
          `${sb.coreUrl}${C}/v2/api/artistprofile/popularprofile?limit=100&page=1&isPremium=${isPremium}`,
        )
      ).json.Response as Artist[];
    const [premium, rest] = [await get(true), await get(false)];
    expect(premium.every((a) => a.is_premium)).toBe(true);
    expect(rest.every((a) => !a.is_premium)).toBe(true);
    // Together the two lists must be as long as the whole catalogue, so nobody falls between them.
    // Each is cut at 100, so the sum would come up short if either group outgrew that.
    expect(premium.length + rest.length).toBe((await filterPage({}, 1, 100)).count);
  });
});

describe("the artist's own record", () => {
  // Without `who` the request carries no token, which is what the 401 row below relies on.
  const update = (artistId: string, body: object, who?: string) =>
    rawRequest('PUT', `${sb.coreUrl}${C}/v2/api/artistprofile/update/${artistId}`, {
      body,
      ...(who ? { token: token(who) } : {}),
    });

  test('a save by its owner is kept, with the fields that tie it to the account', async () => {
    const reply = await update(
      MAIN,
      { artist_id: MAIN, year_of_exp: 12, personal_info: { account_id: DEMO_ACCOUNTS.artist.id } },
      DEMO_ACCOUNTS.artist.id,
    );
    expect(reply.status).toBe(200);
    expect(reply.json.Response.year_of_exp).toBe(12);
    // The body's `personal_info` holds nothing but the account id; the link to the owner must
    // still be there after the save, as later ownership checks need it.
    expect(profiles.artistById(MAIN)?.personal_info?.account_id).toBe(DEMO_ACCOUNTS.artist.id);
  });

  // The columns are the profile in the address, the body, the account signing in and the status.
  // The two rows where the body names another profile or account use Arjun's own profile in the
  // address, so owning it is not enough. An unknown profile gives 404, not 403.
  test.each([
    ['no token', MAIN, { year_of_exp: 1 }, undefined, 401],
    ["another account's profile", fixtureArtistId(3), { year_of_exp: 1 }, DEMO_ACCOUNTS.artist.id, 403],
    ['a body naming another profile', MAIN, { artist_id: fixtureArtistId(3) }, DEMO_ACCOUNTS.artist.id, 403],
    [
      'a body naming another account',
      MAIN,
      { personal_info: { account_id: DEMO_ACCOUNTS.customer.id } },
      DEMO_ACCOUNTS.artist.id,
      403,
    ],
    ['an unknown profile', 'nobody', { year_of_exp: 1 }, DEMO_ACCOUNTS.artist.id, 404],
  ])('a save with %s is refused', async (_case, artistId, body, who, status) => {
    // For the unknown profile this is undefined, and the same comparison after the call then shows
    // that the refused save did not create a record with the sent value.
    const before = profiles.artistById(String(artistId))?.year_of_exp;
    const reply = await update(String(artistId), body, who);
    expect(reply.status).toBe(status);
    expect(profiles.artistById(String(artistId))?.year_of_exp).toBe(before);
  });

  test("availability: an entry added is read back; another artist's calendar is refused", async () => {
    const artist = token(DEMO_ACCOUNTS.artist.id);
    const add = await rawRequest('POST', `${sb.coreUrl}${C}/v2/api/artistavilability/add`, {
      token: artist,
      body: {
        filter: 'single',
        artist_id: MAIN,
        reason: 'Private gig',
        name: 'Gig',
        location: 'Pune',
        time: '2031-01-10T18:00:00.000Z',
        type: 'event',
        date: '2031-01-10T18:00:00.000Z',
      },
    });
    expect(add.status).toBe(200);
    // The range has a start and no end, so the route must accept one that is left open.
    const check = await rawRequest('POST', `${sb.coreUrl}${C}/v2/api/artistavilability/checkavailability`, {
      token: artist,
      body: { artist_id: MAIN, filter: 'range', date: { start: '2031-01-01T00:00:00.000Z' } },
    });
    // An `event` entry belongs in `notavailable_dates`, leaving `leave_dates` empty, and it comes
    // back without its `time` or `filter`. The match is exact, so an entry left in this range by
    // another test would break it.
    expect(check.json.Response).toEqual({
      leave_dates: [],
      notavailable_dates: [
        {
          type: 'event',
          date: '2031-01-10T18:00:00.000Z',
          name: 'Gig',
          reason: 'Private gig',
          location: 'Pune',
        },
      ],
    });
    // The same token now asks for another artist's calendar: reading availability here is tied to
    // the owner, just as saving a profile is.
    const other = await rawRequest('POST', `${sb.coreUrl}${C}/v2/api/artistavilability/checkavailability`, {
      token: artist,
      body: { artist_id: fixtureArtistId(0), filter: 'range', date: { start: '2031-01-01T00:00:00.000Z' } },
    });
    expect(other.status).toBe(403);
  });
});
