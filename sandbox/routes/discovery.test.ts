/** @jest-environment node */
import { rawRequest, useSandbox } from '../../test/sandbox';

const sb = useSandbox();
const FILTER = '/core-services//v2/api/artistprofile/filterdArtistProfiles';

/**
 * The fixed limit of 30 is what turns 600 artists into exactly 20 pages.
 */
async function filterPage(body: object, page = 1) {
  const reply = await rawRequest('POST', `${sb.coreUrl}${FILTER}?limit=30&page=${page}`, { body });
  expect(reply.status).toBe(200);
  return reply.json.Response as { result: { artist_id: string; artist_category: string[] }[]; count: number };
}

const grow = (body: object) => rawRequest('POST', `${sb.coreUrl}/__sandbox/catalogue`, { body });

describe('the large catalogue control', () => {
  test('600 artists page through 20 pages of distinct artists, and a reset brings the plain catalogue back', async () => {
    // Taken before the catalogue grows, to compare with the count after the reset.
    const before = (await filterPage({})).count;
    const reply = await grow({ artists: 600 });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ artists: 600 });

    const first = await filterPage({});
    expect(first.count).toBe(600);
    const last = await filterPage({}, 20);
    expect(last.result).toHaveLength(30);
    // Page 21 lies past the end and still answers 200, with an empty list; filterPage checks the
    // status.
    expect((await filterPage({}, 21)).result).toEqual([]);
    const ids = new Set([...first.result, ...last.result].map((a) => a.artist_id));
    // Pages 1 and 20 hold 30 artists each, so 60 different ids mean that no artist is on both.
    expect(ids.size).toBe(60);

    // The copies keep their model's keys, so a filter finds more of them.
    const singers = await filterPage({ artist_category: ['singer'] });
    expect(singers.count).toBeGreaterThan(60);
    expect(singers.result.every((a) => a.artist_category.includes('singer'))).toBe(true);

    await rawRequest('POST', `${sb.coreUrl}/__sandbox/reset`);
    expect((await filterPage({})).count).toBe(before);
  });

  test('asking for fewer than are listed adds none', async () => {
    const before = (await filterPage({})).count;
    // growCatalogue stops once enough artists are listed. With 10 asked for and more there
    // already, its loop does not run and the reply is the unchanged count.
    expect((await grow({ artists: 10 })).json).toEqual({ artists: before });
  });

  // In turn: no number, one below 0, text, and 1000000, which is above the limit of 5000.
  test.each([[{}], [{ artists: -1 }], [{ artists: 'many' }], [{ artists: 1e6 }]])(
    '%j is refused',
    async (body) => {
      expect((await grow(body)).status).toBe(400);
    },
  );
});
