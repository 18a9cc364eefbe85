/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { fixtureArtistId } from '../fixtures/artists';
import { fixtureUserId } from '../fixtures/enquiries';
import { fixtureEnquiryDbId } from '../fixtures/events';
import { DEMO_PROFILES } from '../fixtures/profiles';
import { MAX_SHORTLIST } from './cart';

/**
 * Only these route modules are asked for, so the tests depend on the shortlist routes getting the
 * stores they need without the other modules.
 */
const sb = useSandboxInProcess({ routes: ['cart.ts', 'coupons.ts'] });

const CUSTOMER = DEMO_ACCOUNTS.customer.id;
const USER_ID = DEMO_PROFILES.customerUserId;
const MAIN = DEMO_PROFILES.artistMainId;
const OTHER_USER = fixtureUserId(0);
const C = '/core-services/';

const token = (accountId: string) => sb.ctx.tokens.issue(accountId).accessToken;
/**
 * Requests are signed as the demo customer whatever ids the path or body carries, which lets the
 * 403 cases below differ from valid calls in the user id alone.
 */
const send = (method: string, path: string, body?: object) =>
  rawRequest(method, `${sb.coreUrl}${C}${path}`, { token: token(CUSTOMER), ...(body ? { body } : {}) });
/**
 * A complete, valid body by default. Passing another user id changes the owner and nothing else,
 * so validation still succeeds and the ownership check is what answers.
 */
const shortlist = (artistId: string, userId: string = USER_ID) => ({
  user_id: userId,
  carted_artist: [
    {
      artist_id: artistId,
      travel_city: 'mum',
      budget: { min: '1', max: '2' },
      event_category: 'wedding',
      artist_category: 'singer',
    },
  ],
});
/**
 * Read from the service's own summary instead of being assumed, so the limit test keeps working if
 * the seed changes size.
 */
const cartCount = async () =>
  (await send('GET', `v2/api/cart/getv2/${USER_ID}`)).json.Response[0].cart_artist_count;

// The removal path starts with a slash although the prefix already ends in one. The doubled slash
// is intended, since the route is registered with it.
test.each([
  { name: "another customer's shortlist", method: 'GET', path: `v2/api/cart/getv2/${OTHER_USER}` },
  {
    name: "adding to another customer's shortlist",
    method: 'POST',
    path: 'v2/api/cart/addv2',
    body: shortlist(MAIN, OTHER_USER),
  },
  {
    name: "removing from another customer's shortlist",
    method: 'POST',
    path: '/v2/api/cart/removev2',
    body: { artist_id: MAIN, user_id: OTHER_USER },
  },
  { name: "another customer's favourites", method: 'GET', path: `v2/api/favourite/get/${OTHER_USER}` },
  {
    name: "adding another customer's favourite",
    method: 'POST',
    path: 'v2/api/favourite/add',
    body: { user_id: OTHER_USER, artist_id: MAIN },
  },
  {
    name: "removing another customer's favourite",
    method: 'POST',
    path: 'v2/api/favourite/remove',
    body: { user_id: OTHER_USER, artist_id: MAIN },
  },
])('403 for $name', async ({ method, path, body }) => {
  expect((await send(method, path, body)).status).toBe(403);
});

test("the shortlist holds at most the server's limit, each artist once", async () => {
  const start = await cartCount();
  // The duplicate check below needs the main artist to be in the seeded shortlist already.
  expect(start).toBeGreaterThan(0);
  const again = await send('POST', 'v2/api/cart/addv2', shortlist(MAIN));
  expect(again).toMatchObject({
    status: 400,
    json: { success: false, message: 'Artist is already in your shortlist' },
  });

  // Fills only the places that are left. With 2 seeded entries and a limit of 6 it adds the
  // artists numbered 20 to 23, and the next one is over the limit.
  for (let i = 0; i < MAX_SHORTLIST - start; i++) {
    expect((await send('POST', 'v2/api/cart/addv2', shortlist(fixtureArtistId(20 + i)))).status).toBe(200);
  }
  const over = await send('POST', 'v2/api/cart/addv2', shortlist(fixtureArtistId(40)));
  expect(over).toMatchObject({
    status: 400,
    json: { message: `You can shortlist up to ${MAX_SHORTLIST} artists` },
  });
  // The refused addition must leave no trace, so the count equals the limit and not one more.
  const summary = (await send('GET', `v2/api/cart/getv2/${USER_ID}`)).json;
  expect(summary).toMatchObject({
    status: true,
    Response: [{ cart_artist_count: MAX_SHORTLIST, max_artist_count: MAX_SHORTLIST }],
  });
});

test('a removal or an add the service did not do says so', async () => {
  // This artist has to be in neither seeded list, or the removals would succeed.
  const stranger = fixtureArtistId(30);
  const removal = await send('POST', '/v2/api/cart/removev2', { artist_id: stranger, user_id: USER_ID });
  expect(removal).toMatchObject({ status: 400, json: { success: false, status: false } });
  const unfavourite = await send('POST', 'v2/api/favourite/remove', {
    user_id: USER_ID,
    artist_id: stranger,
  });
  expect(unfavourite).toMatchObject({ status: 400, json: { success: false, status: false } });
});

test('listed artists carry no bank, identity or contact details', async () => {
  const summary = (await send('GET', `v2/api/favourite/get/${USER_ID}`)).json.Response[0];
  // The count must match the cards actually returned.
  expect(summary.favourite_artist_count).toBe(summary.artistData.length);
  for (const artist of summary.artistData) {
    expect(artist).not.toHaveProperty('artist_payment_details');
    expect(artist.personal_info).not.toHaveProperty('mobile');
    expect(artist.personal_info).not.toHaveProperty('email');
  }
});

test('the shortlist enquiry names each artist as a card: reached, and not reached with the reason', async () => {
  const enquiry = {
    event_location: { full_address: 'Sea Breeze Banquets, Mumbai', lat: 19.06, lng: 72.83 },
    source: 'user',
    user_information: {
      first_name: 'Priya',
      last_name: 'Sharma',
      email: 'p@example.com',
      contact_no: '+919876500001',
      message: 'Hello',
      user_id: USER_ID,
    },
    crowd_strength: '150',
    crowd_count: '150',
    sound_required: false,
    performance_time: '120',
  };
  // The demo artist performs for this customer ten days from now (seeded event).
  const day = sb.ctx.data.enquiryData.get(fixtureEnquiryDbId(1))!.event_date.slice(0, 10);
  // The time is set to 23:30 on the day of the seeded event, so the artist counts as busy by
  // calendar day and not by matching hours.
  const reply = await send('POST', 'v2/api/cart/bookcartenquiryV2', {
    ...enquiry,
    event_date: `${day}T23:30:00.000Z`,
  });
  expect(reply.status).toBe(200);
  const { sended_enquiry: sent, unsended_enquiry: notSent } = reply.json.result;
  // An exact list: the main artist is the only one refused, and the other shortlisted artists must
  // have been reached.
  expect(notSent).toEqual([
    expect.objectContaining({ artist_id: MAIN, reason: 'Artist is already booked on this date' }),
  ]);
  // Both lists go through the same checks because the app draws the same card for either, and
  // private fields must be absent from both.
  for (const artist of [...sent, ...notSent]) {
    expect(artist.personal_info).toEqual(expect.objectContaining({ first_name: expect.any(String) }));
    expect(artist).toHaveProperty('rating_average');
    expect(artist).not.toHaveProperty('artist_payment_details');
    expect(artist.personal_info).not.toHaveProperty('mobile');
  }
  // Without this the loop above could pass on refused artists alone.
  expect(sent.length).toBeGreaterThan(0);
  expect(sent[0]).toHaveProperty('enquiry_id');
});
