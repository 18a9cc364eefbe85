/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import { quoteFigures } from '../data/quotes';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { DEMO_PROFILES } from '../fixtures/profiles';

const sb = useSandboxInProcess();

const PATH = '/core-services/v2/api/performancesets';
const MAIN = DEMO_PROFILES.artistMainId;

type Json = Record<string, any>;

const asArtist = () => sb.ctx.tokens.issue(DEMO_ACCOUNTS.artist.id).accessToken;
const asCustomer = () => sb.ctx.tokens.issue(DEMO_ACCOUNTS.customer.id).accessToken;

const call = (method: string, path: string, token: string, body?: object) =>
  rawRequest(method, `${sb.coreUrl}${path}`, { token, ...(body ? { body } : {}) });

/**
 * The default token is issued afresh on each call, and the large limit asks for the whole list on
 * one page, so tests can count and index the sets without paging.
 */
const list = async (token = asArtist()) =>
  (await call('GET', `${PATH}?artist_id=${MAIN}&limit=100000&page=1`, token)).json as Json;

/**
 * A body that passes validation as it stands. `extra` is spread last, so `body({ duration: '5
 * mins' })` leaves name and songs valid and only the duration rule can refuse it.
 */
const body = (extra: Json = {}) => ({
  artist_id: MAIN,
  name: 'Punjabi Set 2',
  songs: ['Laung Laachi'],
  duration: '10-20 mins',
  ...extra,
});

describe('performance sets', () => {
  test("the artist's own sets come as `result` at the top, without `Response`", async () => {
    const reply = await list();
    expect(reply.success).toBe(true);
    expect(reply).not.toHaveProperty('Response');
    expect((reply.result as Json[]).map((s) => s.name)).toEqual([
      'Evening Set',
      'Bollywood Classics',
      'Sufi Night',
    ]);
    expect(reply.result[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), _id: expect.any(String), artist_id: MAIN }),
    );
  });

  test('a new set joins the list with its name as typed and only the lines that hold a song', async () => {
    const made = await call(
      'POST',
      PATH,
      asArtist(),
      body({ name: ' Punjabi Set 2 ', songs: ['', 'Laung Laachi', '  ', 'Kala Chashma'] }),
    );
    expect(made.json.success).toBe(true);
    // New sets are pushed at the end of the store, so the last entry is the one just posted.
    const added = (await list()).result.at(-1);
    // Of the four lines sent, the empty one and the one of spaces are dropped. The name keeps its
    // outer spaces because trimming is used only to test for text, never to change what is stored.
    expect(added).toEqual(
      expect.objectContaining({
        name: ' Punjabi Set 2 ',
        songs: ['Laung Laachi', 'Kala Chashma'],
        duration: '10-20 mins',
      }),
    );
  });

  test('a change goes to the set named in the path', async () => {
    const [first] = (await list()).result as Json[];
    const changed = await call('PUT', `${PATH}/${first.id}`, asArtist(), body({ duration: '50-60 mins' }));
    expect(changed.status).toBe(200);
    const after = (await list()).result as Json[];
    expect(after[0]).toEqual(
      expect.objectContaining({ id: first.id, name: 'Punjabi Set 2', duration: '50-60 mins' }),
    );
    // Three again, although the test before added a fourth set: the tests rely on starting from
    // the seeded sets, and an update must replace a set in place instead of adding one.
    expect(after).toHaveLength(3);
  });

  test.each([
    ['a name of spaces', body({ name: '   ' }), 'Please enter set name'],
    ['no song', body({ songs: ['', ' '] }), 'Please enter at least one song'],
    ['a duration not offered', body({ duration: '5 mins' }), 'Please choose a duration from the list'],
  ])('%s is refused with a message', async (_name, sent, message) => {
    const reply = await call('POST', PATH, asArtist(), sent);
    expect([reply.status, reply.json.message]).toEqual([400, message]);
    // Validation runs before the handler, so a refused body must leave the list as it was.
    expect((await list()).result).toHaveLength(3);
  });

  test("another account can neither list, add to nor change an artist's sets", async () => {
    const [first] = (await list()).result as Json[];
    // The bodies are valid and the id exists, so the refusals can come only from the ownership
    // check and not from a 400 or a 404.
    const replies = [
      await call('GET', `${PATH}?artist_id=${MAIN}&limit=10&page=1`, asCustomer()),
      await call('POST', PATH, asCustomer(), body()),
      await call('PUT', `${PATH}/${first.id}`, asCustomer(), body()),
    ];
    expect(replies.map((r) => r.status)).toEqual([403, 403, 403]);
    // `body()` would have renamed the first set to 'Punjabi Set 2', so the old name shows that the
    // refused PUT changed nothing.
    expect((await list()).result[0].name).toBe('Evening Set');
  });

  test("a quotation's set ids read back as the sets themselves", async () => {
    const { enquiryData } = sb.ctx.data;
    // Picks an enquiry with no transaction details and no status on this artist's entry. The
    // closing `!` assumes the fixtures hold one; otherwise reading `e.id` below throws.
    const e = enquiryData
      .forArtist(MAIN)
      .find((x) => !x.transaction_details && !enquiryData.entryOf(x, MAIN)?.artist_enquiry_status)!;
    const [, second] = (await list()).result as Json[];
    // `artist_qoute` is taken out of the computed figures so that the spread below does not send
    // it; the request carries the price as `artist_quote`.
    const { artist_qoute: _price, ...figures } = quoteFigures(5000, false);
    const sent = await call('POST', '/core-services/v2/api/artistenquiry/register', asArtist(), {
      qoutes_includes: [],
      artist_id: MAIN,
      client_budget: {},
      enquiry_id: e.id,
      artist_requirements: [],
      performance_set: [second._id],
      ...figures,
      artist_quote: 5000,
      gstin: '',
    });
    expect(sent.status).toBe(200);
    // Only the `_id` was sent, so the name and songs in the reply must have been looked up in the
    // set store.
    expect(sent.json.Response.performance_set).toEqual([
      expect.objectContaining({ _id: second._id, name: 'Bollywood Classics', songs: second.songs }),
    ]);
  });
});
