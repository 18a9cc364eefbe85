/** @jest-environment node */
import { rawRequest, useSandbox } from '../../test/sandbox';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { DEMO_PROFILES } from '../fixtures/profiles';

/**
 * Checks the control route that lengthens the demo lists, reading the results back through the
 * ordinary list routes. The readers in `LISTS` bring three differently shaped replies to one form,
 * a count and some ids, so a single table test can treat them alike. Each case takes a snapshot of
 * the other lists, grows its own, compares, and then resets the sandbox.
 */
const sb = useSandbox();
const CORE = '/core-services/v2/api';

async function as(accountId: string) {
  return (await sb.issueTokens(accountId)).accessToken;
}

/** The three lists as the app reads them: the count and the ids of one page (of 10). */
const LISTS = {
  async quotes(page = 1) {
    const reply = await rawRequest(
      'POST',
      `${sb.coreUrl}${CORE}/enquiry/getaggregated/${DEMO_PROFILES.customerUserId}?page=${page}&limit=10`,
      { token: await as(DEMO_ACCOUNTS.customer.id), body: { filter: 'upcoming' } },
    );
    const { result, count } = reply.json.Response as { result: { _id: string }[]; count: number };
    return { count, ids: result.map((e) => e._id) };
  },
  // Read as the artist, unlike the other two: the route answers 403 unless the account owns the
  // profile named in `artist_id`.
  async pending(page = 1) {
    const reply = await rawRequest(
      'POST',
      `${sb.coreUrl}/search-services/v2/api/enquiry/getall?page=${page}&limit=10`,
      { token: await as(DEMO_ACCOUNTS.artist.id), body: { artist_id: DEMO_PROFILES.artistMainId } },
    );
    const { result, count } = reply.json.Response as { result: { _id: string }[]; count: number };
    return { count, ids: result.map((e) => e._id) };
  },
  // This route is read without paging, so the count is the length of the array and the ids cover
  // the whole list.
  async bookings() {
    const reply = await rawRequest('GET', `${sb.coreUrl}${CORE}/event/mine`, {
      token: await as(DEMO_ACCOUNTS.customer.id),
    });
    const list = reply.json.Response as { id: string }[];
    return { count: list.length, ids: list.map((e) => e.id) };
  },
};
type ListName = keyof typeof LISTS;

/**
 * `list` is a plain string, not a `ListName`, so the refusal test can send an unknown name.
 */
const grow = (list: string, count: number) =>
  rawRequest('POST', `${sb.coreUrl}/__sandbox/many`, { body: { list, count } });

describe('long lists on request', () => {
  // The bookings case leaves `quotes` out of `untouched`, because each copied booking brings an
  // enquiry of the same customer.
  test.each<{ list: ListName; count: number; untouched: ListName[] }>([
    { list: 'quotes', count: 120, untouched: ['pending', 'bookings'] },
    { list: 'pending', count: 120, untouched: ['quotes', 'bookings'] },
    { list: 'bookings', count: 60, untouched: ['pending'] },
  ])('$list grows to $count of distinct records, the $untouched stay', async ({ list, count, untouched }) => {
    const before = await Promise.all(untouched.map((name) => LISTS[name]()));
    const reply = await grow(list, count);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ list, count });

    const first = await LISTS[list]();
    expect(first.count).toBe(count);
    const ids = new Set(first.ids);
    if (list !== 'bookings') {
      // The count must be a multiple of 10: 120 / 10 asks for page 12, which is then full. Ten ids
      // from each end making 20 distinct ones shows that the two pages share no record.
      const last = await LISTS[list](count / 10);
      expect(last.ids).toHaveLength(10);
      for (const id of last.ids) ids.add(id);
      expect(ids.size).toBe(20);
    } else {
      expect(ids.size).toBe(count);
    }
    expect(await Promise.all(untouched.map((name) => LISTS[name]()))).toEqual(before);

    // Asking for fewer adds none; a reset brings the seed back.
    expect((await grow(list, 1)).json).toEqual({ list, count });
    await sb.reset();
    expect((await LISTS[list]()).count).toBeLessThan(count);
  });

  test('a copied booking reads as its model does, apart from its ids', async () => {
    const [model] = (
      await rawRequest('GET', `${sb.coreUrl}${CORE}/event/mine`, { token: await as(DEMO_ACCOUNTS.customer.id) })
    ).json.Response as Record<string, unknown>[];
    const seeded = (await LISTS.bookings()).count;
    // Doubling gives each model one turn: with 3 seeded bookings, n runs through 0, 1 and 2.
    await grow('bookings', seeded * 2);
    const all = (
      await rawRequest('GET', `${sb.coreUrl}${CORE}/event/mine`, { token: await as(DEMO_ACCOUNTS.customer.id) })
    ).json.Response as Record<string, unknown>[];
    // The reply holds no link from copy to model, so the copy is recognised by an equal date under
    // different ids.
    const copy = all.find((e) => e.id !== model.id && e.event_date === model.event_date && e.enquiry_id !== model.enquiry_id);
    expect(copy).toBeDefined();
    for (const key of ['event_type', 'event_location', 'enquiry_transaction_details', 'is_cancel', 'artists'])
      expect(copy?.[key]).toEqual(model[key]);
  });

  // One case for each rule of the schema: a name outside the enum, a count below 0, and one above
  // the maximum of 5000.
  test.each([{ list: 'other', count: 5 }, { list: 'quotes', count: -1 }, { list: 'quotes', count: 1e6 }])(
    'refuses $list / $count',
    async (body) => {
      expect((await grow(body.list, body.count)).status).toBe(400);
    },
  );
});
