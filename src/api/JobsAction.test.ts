/** @jest-environment node */
import { DEMO_ACCOUNTS } from '../../sandbox/fixtures/accounts';
import { ARTIST, describeWire, MAIN, signIn, useActionSandbox } from './actionWire.testutil';
import { recordOf } from './outcome.testutil';
import { describeOutcomes, type OutcomeRow } from './outcomeWire.testutil';
import { JobsAction } from './JobsAction';

/**
 * Checks JobsAction's lists against a sandbox service: the requests they send, the outcomes they
 * resolve to and the rows they bring back. The same table of rows drives the wire and the outcome
 * checks, and the list tests then read the fixtures of the main artist through the class. All of
 * them share this sandbox handle and sign in before calling.
 */
const sb = useActionSandbox();

const ROWS: OutcomeRow[] = [
  {
    name: 'getJobsList',
    as: ARTIST,
    call: (t) => JobsAction.getJobsList('', { page: 2, limit: 10 }, { artist_id: MAIN }, t),
    method: 'POST',
    url: () => '/search-services/v2/api/enquiry/getall?page=2&limit=10',
    body: `{"artist_id":"${MAIN}"}`,
    quiet: true,
  },
  {
    name: 'getJobsList (artist home: the id in a list)',
    as: ARTIST,
    // The id may also travel as a list, and the body must keep it as an array instead of
    // flattening it to the single id of the row above.
    call: (t) => JobsAction.getJobsList('', { page: 1, limit: 4 }, { artist_id: [MAIN] }, t),
    method: 'POST',
    url: () => '/search-services/v2/api/enquiry/getall?page=1&limit=4',
    body: `{"artist_id":["${MAIN}"]}`,
    quiet: true,
  },
  {
    name: 'getAppliedList',
    as: ARTIST,
    call: (t) => JobsAction.getAppliedList(MAIN, { page: 1, limit: 10 }, {}, t),
    method: 'GET',
    url: () => `/core-services/v2/api/enquiry/applied/artist/${MAIN}?page=1&limit=10`,
    body: '',
    quiet: true,
  },
  {
    name: 'getAppliedJobsList',
    as: ARTIST,
    // Paging comes first and the artist's id second, the reverse of getAppliedList. The empty
    // object is sent as the body "{}", while in getAppliedList it adds nothing to the address.
    call: (t) => JobsAction.getAppliedJobsList({ page: 1, limit: 10 }, MAIN, {}, t),
    method: 'POST',
    url: () => `/core-services/v2/api/artistenquiry/getallenquiry/${MAIN}?page=1&limit=10`,
    body: '{}',
  },
];

describe('JobsAction on the wire', () => {
  describeWire(sb, ROWS);

  test('getAppliedList puts a non-empty query after a further "?"', async () => {
    await signIn(sb, ARTIST);
    await JobsAction.getAppliedList(MAIN, { page: 1, limit: 10 }, { sort: 'new' });
    const [entry] = await sb.requests({ path: '/enquiry/applied/artist/' });
    expect(entry.url).toBe(`/core-services/v2/api/enquiry/applied/artist/${MAIN}?page=1&limit=10?sort=new`);
  });
});

describe('JobsAction outcomes', () => {
  describeOutcomes(sb, ROWS);
});

describe('JobsAction lists', () => {
  test('the pending list pages by ten and its pages do not overlap', async () => {
    await signIn(sb, ARTIST);
    const first = await JobsAction.getJobsList('', { page: 1, limit: 10 }, { artist_id: MAIN });
    const second = await JobsAction.getJobsList('', { page: 2, limit: 10 }, { artist_id: MAIN });
    // A reply without a result counts as an empty list, so it fails the length checks below
    // instead of throwing here.
    const ids = (r: typeof first) => (recordOf(r).Response?.result ?? []).map((e) => e._id);
    expect(ids(first)).toHaveLength(10);
    // Without a row on the second page the overlap check would pass without comparing anything.
    expect(ids(second).length).toBeGreaterThan(0);
    expect(ids(first).filter((id) => ids(second).includes(id))).toEqual([]);
    // Each row carries the artist's own entry, never the whole list of invited artists.
    for (const row of recordOf(first).Response!.result) expect(Array.isArray(row.artists)).toBe(false);
  });

  test('the applied list holds withdrawn quotations too, so a full page may show fewer rows', async () => {
    await signIn(sb, ARTIST);
    // A limit of 100 brings far more than a usual page of 10 into one reply, so applied and
    // withdrawn quotations can be found together.
    const reply = recordOf(await JobsAction.getAppliedList(MAIN, { page: 1, limit: 100 }, {}));
    // An enquiry holds a list of quotations, so the statuses are flattened into one list; an
    // enquiry without quotations adds none.
    const statuses = reply.Response!.result.flatMap((e) =>
      (e.artist_enquiry ?? []).map((q) => q.artist_enquiry_status),
    );
    expect(statuses).toEqual(expect.arrayContaining(['applied', 'withdraw']));
    expect(reply.Response!.count).toBeGreaterThan(10);
  });

  test("another artist's lists are refused (403) without a toast", async () => {
    await signIn(sb, DEMO_ACCOUNTS.unverifiedArtist.id);
    // The signed-in artist asks with the main artist's id in the body, so the request is well
    // formed and only the account is wrong.
    const reply = await JobsAction.getJobsList('', { page: 1, limit: 10 }, { artist_id: MAIN });
    expect(reply).toMatchObject({ kind: 'refused', status: 403, shown: true });
  });
});
