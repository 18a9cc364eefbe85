/** @jest-environment node */
import { fixtureArtistId } from '../../sandbox/fixtures/artists';
import { ActionType } from '../state/ActionType';
import { store } from '../state/store';
import {
  ARTIST,
  C,
  CUSTOMER,
  describeWire,
  fault,
  MAIN,
  S,
  signIn,
  useActionSandbox,
  USER_ID,
  watchToasts,
  type WireRow,
} from './actionWire.testutil';
import { ArtistsAction, encodeQueryText } from './ArtistsAction';
import { UNREADABLE_TEXT } from './outcome';
import { recordOf } from './outcome.testutil';
import { describeOutcomes } from './outcomeWire.testutil';
import type { ContactEnquiry } from '../wire/artist';
import type { EnquiryRequest } from '../wire/enquiry';
import type { ReviewRequest } from '../wire/review';

/**
 * The tables below touch this sandbox only inside functions (`openEnquiry`, a row's `call` and
 * `url`), so building `ROWS` at load time needs no running sandbox or seeded data.
 */
const sb = useActionSandbox();

/** An enquiry of the demo customer that is still open. */
const openEnquiry = async () =>
  (await sb.state.enquiries.forUser(USER_ID)).find((e) => !e.transaction_details)!;

/**
 * JSON text keeps the order in which keys were written, so the order here must stay that of the
 * `filterArtistProfile` row's expected body. The null criteria and empty lists are sent too, not
 * left out.
 */
const filter = {
  event_category: [],
  genre_category: [],
  artist_category: ['singer'],
  travel_city: [],
  gender: null,
  languages: [],
  dateFilter: null,
};
/**
 * Unset criteria are null, not undefined: JSON keeps a null key but drops an undefined one, and
 * the `getAllArtists` row expects all eight keys in its body.
 */
const premiumBody = {
  artist_category: null,
  budget: null,
  event_category: null,
  gender: null,
  genre_category: null,
  is_premium: true,
  languages: null,
  travel_city: null,
};

/**
 * The blank at the end of `review` is deliberate data: `reviewText` has it too, so a trim anywhere
 * on the way out would show up as a different body.
 */
const review: ReviewRequest = {
  artist_id: MAIN,
  event: {
    event_id: 'EV1',
    event_name: '',
    event_category: 'wedding',
    event_location: 'mum',
    user_profile_id: USER_ID,
    user_name: 'Priya Sharma',
    event_date: '2024-05-01T19:30:00.000Z',
  },
  message: '',
  rating: 5,
  review: 'Wonderful evening ',
  user_profile: {
    first_name: 'Priya',
    last_name: 'Sharma',
    email: 'priya.sharma@example.com',
    mobile: '+919876500001',
    account_id: CUSTOMER,
    profile_image_url: '',
  },
  images: [''],
  videos: [''],
};
/**
 * Written out as literal text instead of `JSON.stringify(review)`, which would change along with
 * the fixture and hide a renamed, dropped or reordered field. Edit both together.
 */
const reviewText =
  `{"artist_id":"${MAIN}","event":{"event_id":"EV1","event_name":"","event_category":"wedding",` +
  `"event_location":"mum","user_profile_id":"${USER_ID}","user_name":"Priya Sharma",` +
  `"event_date":"2024-05-01T19:30:00.000Z"},"message":"","rating":5,"review":"Wonderful evening ",` +
  `"user_profile":{"first_name":"Priya","last_name":"Sharma","email":"priya.sharma@example.com",` +
  `"mobile":"+919876500001","account_id":"${CUSTOMER}","profile_image_url":""},"images":[""],"videos":[""]}`;

/**
 * Brings together the kinds of value a query string has to carry: lists, nested records, numbers,
 * a boolean and text with reserved characters. The falsy ones are sent as well, so `min: 0`
 * becomes `min=0` and `enquirySuccess: false` becomes `enquirySuccess=false`.
 */
const contact: ContactEnquiry = {
  artist_category: [],
  budget: { min: 0, max: 10000 },
  max: 10000,
  min: 0,
  event_category: [],
  event_date: '',
  event_location: {},
  genre_category: [],
  source: 'user',
  user_information: {
    first_name: 'Priya',
    last_name: '',
    email: 'priya@example.com',
    contact_no: '+919876500001',
  },
  contact_no: '+919876500001',
  email: 'priya@example.com',
  enquirySuccess: false,
  first_name: 'Priya',
  last_name: '',
  message: 'DJ & host, 100 guests',
};
// Nested records go as their JSON text; every value is percent-encoded, so "&" and "+" cannot split or change
// pairs.
const contactQuery =
  '?artist_category=&budget=%7B%22min%22%3A0%2C%22max%22%3A10000%7D&max=10000&min=0&event_category=' +
  '&event_date=&event_location=%7B%7D&genre_category=&source=user&user_information=' +
  '%7B%22first_name%22%3A%22Priya%22%2C%22last_name%22%3A%22%22%2C%22email%22%3A%22priya%40example.com' +
  '%22%2C%22contact_no%22%3A%22%2B919876500001%22%7D' +
  '&contact_no=%2B919876500001&email=priya%40example.com&enquirySuccess=false&first_name=Priya&last_name=' +
  '&message=DJ%20%26%20host%2C%20100%20guests';

/**
 * Used twice: for the exact body in the `sendPrimaryEnquiry` row, and in the matching test further
 * down, which expects artists with the category "singer" and `MAIN` among them. A change to the
 * category or other criteria can therefore break both.
 */
const enquiry: EnquiryRequest = {
  artist_category: ['singer'],
  genre_category: ['sufi'],
  event_date: '2030-01-05T19:30:00.000Z',
  event_category: ['wedding'],
  venue_type: 'banquet',
  event_location: { full_address: 'Juhu, Mumbai, Maharashtra, India', lat: 19.1, lng: 72.83 },
  budget: { max: 30000, min: 15000 },
  user_information: {
    first_name: 'Priya',
    email: 'priya.sharma@example.com',
    contact_no: '+919876500001',
    user_id: USER_ID,
    account_id: CUSTOMER,
  },
  instantEnquiry: true,
  source: 'user',
};
/**
 * Key order follows the fixture, not the alphabet or the type: `budget` has `max` before `min`
 * here because `enquiry` is written that way.
 */
const enquiryText =
  '{"artist_category":["singer"],"genre_category":["sufi"],"event_date":"2030-01-05T19:30:00.000Z",' +
  '"event_category":["wedding"],"venue_type":"banquet","event_location":{"full_address":"Juhu, Mumbai, ' +
  'Maharashtra, India","lat":19.1,"lng":72.83},"budget":{"max":30000,"min":15000},"user_information":' +
  '{"first_name":"Priya","email":"priya.sharma@example.com","contact_no":"+919876500001",' +
  `"user_id":"${USER_ID}","account_id":"${CUSTOMER}"},"instantEnquiry":true,"source":"user"}`;

/**
 * Both false flags must reach the service as false; a body builder that skipped falsy values would
 * lose them, and the expected text below would no longer match.
 */
const secondary = { gender: 'FEMALE', languages: ['hindi'], sound_required: false, is_virtual: false };
const secondaryText = '{"gender":"FEMALE","languages":["hindi"],"sound_required":false,"is_virtual":false}';

/**
 * One row holds a call and the request it must produce. `call` gets the token of the account in
 * `as`; `url` is a function, and may be async, so that an address can depend on sandbox data. The
 * names matter beyond titles: a test below finds the `getArtistRecentReviews` row by its name.
 */
const ROWS: WireRow[] = [
  {
    name: 'getArtists',
    as: CUSTOMER,
    // No token is passed, so the request relies on the signed-in account's token from the store.
    // The pairs follow the key order of the query object, and `isPremium: false` is sent as the
    // text "false".
    call: () => ArtistsAction.getArtists({ limit: 6, page: 1, isPremium: false }),
    method: 'GET',
    url: () => `${C}v2/api/artistprofile/popularprofile?limit=6&page=1&isPremium=false`,
    body: '',
  },
  {
    name: 'getClickedArtist',
    as: CUSTOMER,
    // The empty query object merely fills the second parameter so that the token can be the third;
    // it adds no "?" to the expected address.
    call: (t) => ArtistsAction.getClickedArtist(MAIN, {}, t),
    method: 'GET',
    url: () => `${C}v2/api/artistprofile/profile/${MAIN}`,
    body: '',
  },
  {
    name: 'getSimilarArtists',
    as: CUSTOMER,
    // The id goes into the path and the rest into the query, in the order written here. The
    // coordinates appear as plain decimal numbers, without rounding or padding.
    call: (t) =>
      ArtistsAction.getSimilarArtists(MAIN, { page: 1, limit: 6, latitude: 19.07, longitude: 72.87 }, t),
    method: 'GET',
    url: () =>
      `${C}v2/api/artistprofile/getsimilarArtistProfile/${MAIN}?page=1&limit=6&latitude=19.07&longitude=72.87`,
    body: '',
  },
  {
    name: 'filterArtistProfile',
    as: CUSTOMER,
    // The limit comes before the page in the arguments: 30 and 2 become `limit=30&page=2`.
    // Swapping them would still compile, as both parameters have the same type. The filter itself
    // travels in the body alone.
    call: (t) => ArtistsAction.filterArtistProfile(filter, 30, 2, t),
    method: 'POST',
    url: () => `${C}/v2/api/artistprofile/filterdArtistProfiles?limit=30&page=2`,
    body:
      '{"event_category":[],"genre_category":[],"artist_category":["singer"],"travel_city":[],"gender":null,' +
      '"languages":[],"dateFilter":null}',
  },
  {
    name: 'getAllArtists',
    as: CUSTOMER,
    // Paging comes as ready query text and the criteria as the body. This text has nothing to
    // encode, so it must reach the address unchanged.
    call: () => ArtistsAction.getAllArtists('?limit=10&page=2', premiumBody),
    method: 'POST',
    url: () => `${S}v2/api/artistprofile/filtermultipleprofile?limit=10&page=2`,
    body:
      '{"artist_category":null,"budget":null,"event_category":null,"gender":null,"genre_category":null,' +
      '"is_premium":true,"languages":null,"travel_city":null}',
  },
  {
    name: 'getAllArtistsByEvent',
    as: CUSTOMER,
    call: () => ArtistsAction.getAllArtistsByEvent('', { event_category: ['wedding'] }),
    method: 'POST',
    url: () => `${S}v2/api/artistprofile/groupprofile`,
    body: '{"event_category":["wedding"]}',
  },
  {
    name: 'getRecentSearches',
    as: CUSTOMER,
    call: (t) => ArtistsAction.getRecentSearches({ artist: 'meera' }, t),
    method: 'POST',
    url: () => `${S}v2/api/artistprofile/search`,
    body: '{"artist":"meera"}',
  },
  {
    name: 'getArtistRecentReviews',
    as: CUSTOMER,
    call: () => ArtistsAction.getArtistRecentReviews({ limit: 10, page: 1 }),
    method: 'GET',
    url: () => `${C}v2/api/artistreview/getrecent?limit=10&page=1`,
    body: '',
  },
  {
    name: 'getArtistReviews',
    as: CUSTOMER,
    call: (t) => ArtistsAction.getArtistReviews(MAIN, t),
    method: 'GET',
    url: () => `${C}/v2/api/artistreview/get/artist/${MAIN}`,
    body: '',
  },
  {
    name: 'addArtistRatings',
    as: CUSTOMER,
    call: (t) => ArtistsAction.addArtistRatings(review, t),
    method: 'POST',
    url: () => `${C}v2/api/artistreview/register`,
    body: reviewText,
  },
  {
    name: 'PrivacyPolicy',
    as: CUSTOMER,
    // The method passes neither query nor token, so `status=true` in the expected address does not
    // come from the caller.
    call: () => ArtistsAction.PrivacyPolicy(),
    method: 'GET',
    url: () => `${C}v2/api/admin/policy?status=true`,
    body: '',
  },
  {
    name: 'AcceptTerm',
    as: CUSTOMER,
    call: (t) => ArtistsAction.AcceptTerm({ version: '2.1', approveDate: '2024-05-01T10:00:00.000Z' }, t),
    method: 'POST',
    url: () => `${C}v2/api/auth/acceptTerm`,
    body: '{"version":"2.1","approveDate":"2024-05-01T10:00:00.000Z"}',
  },
  {
    name: 'sendEnquiry',
    as: CUSTOMER,
    // The whole form is sent with GET, so its fields are all in the address, and `contactQuery`
    // carries the entire expectation.
    call: (t) => ArtistsAction.sendEnquiry(contact, t),
    method: 'GET',
    url: () => `${C}v2/api/contact/register${contactQuery}`,
    body: '',
  },
  {
    name: 'sendPrimaryEnquiry',
    as: CUSTOMER,
    call: (t) => ArtistsAction.sendPrimaryEnquiry(enquiry, t),
    method: 'POST',
    url: () => `${C}/v1/api/enquiry/register/primary/v2`,
    body: enquiryText,
  },
  {
    name: 'sendSecondaryEnquiry',
    as: CUSTOMER,
    // The id is looked up when the row runs, as it belongs to sandbox data. `call` and `url` look
    // it up separately, so they agree only while the same enquiry is the customer's first one
    // without `transaction_details`.
    call: async (t) => ArtistsAction.sendSecondaryEnquiry((await openEnquiry()).id, secondary, t),
    method: 'PUT',
    url: async () => `${C}v2/api/enquiry/register/secondary//${(await openEnquiry()).id}`,
    body: secondaryText,
  },
  {
    name: 'getEnquiriesByArtist',
    as: ARTIST,
    // The one row that runs as the artist, whose own enquiries are listed. Although it reads a
    // list it is a POST, with an empty object as body and the paging in the address.
    call: (t) => ArtistsAction.getEnquiriesByArtist(MAIN, 10, 1, t),
    method: 'POST',
    url: () => `${C}v2/api/artistenquiry/getallenquiry/${MAIN}?limit=10&page=1`,
    body: '{}',
  },
];

describe('ArtistsAction on the wire', () => {
  // This suite and the outcome suite below run the same table, so a new row has to hold for both.
  describeWire(sb, ROWS);
});

describe('ArtistsAction outcomes', () => {
  describeOutcomes(sb, ROWS);

  // `getClickedArtist` picks `Response` from the reply. JSON has no undefined, so the last case
  // stands for a reply without that key; it and the text "null" must both come out as a null
  // record, not as a refusal.
  test.each([
    { name: 'a profile', Response: { artist_id: MAIN }, record: { artist_id: MAIN } },
    { name: 'the text "null"', Response: 'null', record: null },
    { name: 'nothing', Response: undefined, record: null },
  ])('an artist reply with $name is taken as it is', async ({ Response, record }) => {
    await signIn(sb, CUSTOMER);
    // The fault has to be in place before the call. With status 200 it does not simulate a failure
    // but puts a chosen body into an otherwise successful reply.
    await fault(sb, {
      method: 'GET',
      path: `${C}v2/api/artistprofile/profile/${MAIN}`,
      kind: 'status',
      status: 200,
      body: { success: true, Response },
    });
    expect(await ArtistsAction.getClickedArtist(MAIN)).toMatchObject({ kind: 'ok', record });
  });

  // Here `Response` itself must be the list. `{ result: [] }` is the shape `getArtistReviews`
  // works with, so the reply fails the check although its status is 200 and `success` is true.
  test('a review list that is not one is refused with the general message', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await signIn(sb, CUSTOMER);
    // Taking the address from the row includes its query, so the call below must use the same
    // limit 10 and page 1 to meet the fault. The `await` covers rows whose `url` is async.
    await fault(sb, {
      method: 'GET',
      path: await ROWS.find((r) => r.name === 'getArtistRecentReviews')!.url(),
      kind: 'status',
      status: 200,
      body: { success: true, Response: { result: [] } },
    });
    expect(await ArtistsAction.getArtistRecentReviews({ limit: 10, page: 1 })).toMatchObject({
      kind: 'refused',
      status: 200,
      message: UNREADABLE_TEXT,
    });
  });
});

describe('ArtistsAction behaviour', () => {
  // `updateArtists` only builds the action; nothing changes until it is dispatched. Reading the
  // state after both dispatches also shows that filling one slot leaves the other alone.
  test('updateArtists puts a copy of the list into the premium or the non-premium slot', () => {
    const list = [{ artist_id: 'A1' }, { artist_id: 'A2' }];
    store.dispatch(ArtistsAction.updateArtists(list, true));
    store.dispatch(ArtistsAction.updateArtists([{ artist_id: 'B1' }], false));
    const { premiumArtistsList, nonPremiumArtistsList } = store.getState().Artists;
    expect(premiumArtistsList).toEqual(list);
    // The array is new but its entries are the same objects, since the payload is a shallow spread
    // of the list.
    expect(premiumArtistsList).not.toBe(list);
    expect(nonPremiumArtistsList).toEqual([{ artist_id: 'B1' }]);
  });

  test('a profile save writes nothing of the record to the console', async () => {
    // The spies come before the sign-in, so output from there counts as well. That matters because
    // the token is among the texts looked for.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    const token = await signIn(sb, ARTIST);
    const record = {
      artist_id: MAIN,
      stage_name: 'Arjun Live',
      artist_payment_details: {
        bank_details: { account_no: '998877665544', ifsc_code: 'DEMO0000001' },
        kyc_details: { pan_no: 'ABCDE1234F', adhaar: '123412341234' },
      },
    };
    // Saving twice covers both paths under the same spies: the first save is there to meet the
    // 500, and its outcome is ignored; the second must end as "ok".
    await fault(sb, { path: `${C}v2/api/artistprofile/update/${MAIN}`, status: 500 });
    await ArtistsAction.updateArtistData(record, MAIN, token);
    const outcome = await ArtistsAction.updateArtistData(record, MAIN, token);
    expect(outcome.kind).toBe('ok');
    const printed = spies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n');
    for (const secret of ['998877665544', 'ABCDE1234F', '123412341234', token])
      expect(printed).not.toContain(secret);
  });

  // An unencoded slash would split the id into two path segments and address another resource: "A
  // 1/2" has to become `A%201%2F2`. What the service answers is irrelevant here, only the logged
  // address counts.
  test.each([
    ['an id with a blank and a slash', 'A 1/2', `${C}v2/api/artistprofile/profile/A%201%2F2`],
    ['a plain id', 'A1b2', `${C}v2/api/artistprofile/profile/A1b2`],
  ])('getClickedArtist with %s puts it into the path percent-encoded', async (_case, id, url) => {
    await signIn(sb, CUSTOMER);
    await ArtistsAction.getClickedArtist(id);
    // The last entry is the one compared, so earlier matching requests in the log do not matter.
    const entries = await sb.requests({ path: '/artistprofile/profile/' });
    expect(entries[entries.length - 1].url).toBe(url);
  });

  // The separators "?", "&" and "=" survive, while a blank or "#" inside a value is encoded; a
  // bare "#" would start the fragment and cut off the rest. An existing escape such as `%25` is
  // not encoded again, but a lone "%" becomes `%25`.
  test.each([
    ['?limit=10&page=2', '?limit=10&page=2'],
    ['?limit=10&page=2 3', '?limit=10&page=2%203'],
    ['enqid=a#b&artist_id=c', 'enqid=a%23b&artist_id=c'],
    ['?q=50%25', '?q=50%25'],
    ['?q=100%', '?q=100%25'],
    ['', ''],
  ])('a query text %j goes out as %j', (text, sent) => {
    expect(encodeQueryText(text)).toBe(sent);
  });

  test('the artist may not save another artist profile: 403, refused for the screen to show', async () => {
    const token = await signIn(sb, ARTIST);
    const other = fixtureArtistId(0);
    // Watching starts before the save and stops before the assertions. `shown: false` together
    // with an empty list means the refusal was not announced, so the calling screen has to do it.
    const toasts = watchToasts();
    const outcome = await ArtistsAction.updateArtistData(
      { artist_id: other, stage_name: 'Taken over' },
      other,
      token,
    );
    toasts.stop();
    expect(outcome).toMatchObject({ kind: 'refused', status: 403, shown: false });
    expect(toasts.seen).toEqual([]);
    // Looks at the stored profile too, since a 403 alone would not prove that the name was left
    // unwritten.
    expect((await sb.state.profiles.artistById(other))?.stage_name).not.toBe('Taken over');
  });

  test('a primary enquiry reaches matching artists and its reply is the new enquiry', async () => {
    // The sign-in is an argument, so it finishes before the enquiry is sent and supplies its
    // token.
    const created = recordOf(await ArtistsAction.sendPrimaryEnquiry(enquiry, await signIn(sb, CUSTOMER)))!;
    expect(created.id).toEqual(expect.any(String));
    const artists = created.artists as { artist_id: string; artist_category: string[] }[];
    // Needed before the next check, because `every` is true for an empty list.
    expect(artists.length).toBeGreaterThan(0);
    expect(artists.every((a) => a.artist_category.includes('singer'))).toBe(true);
    expect(artists.map((a) => a.artist_id)).toContain(MAIN);
    expect((await sb.state.enquiries.get(created.id))?.user_id).toBe(USER_ID);
  });

  test('paging of the popular list: page 2 follows page 1 without overlap', async () => {
    await signIn(sb, CUSTOMER);
    const first = await ArtistsAction.getArtists({ limit: 10, page: 1, isPremium: true });
    const second = await ArtistsAction.getArtists({ limit: 10, page: 2, isPremium: true });
    // `getArtists` settles without a `pick`, so the record is the whole reply and the list sits
    // under its `Response`.
    const ids = (r: typeof first) => (recordOf(r).Response ?? []).map((a) => a.artist_id);
    // Both pages must be full before the overlap is compared: two empty pages would share no id
    // either. The sandbox therefore needs at least 20 premium artists.
    expect(ids(first)).toHaveLength(10);
    expect(ids(second)).toHaveLength(10);
    expect(ids(first).filter((id) => ids(second).includes(id))).toEqual([]);
  });

  test("the store token is used when the caller passes none, the caller's when it passes one", async () => {
    const storeToken = await signIn(sb, CUSTOMER);
    // Issued for a different account than the signed-in one, so the two headers differ and show
    // which token was used.
    const own = (await sb.issueTokens(ARTIST)).accessToken;
    await ArtistsAction.getClickedArtist(MAIN);
    await ArtistsAction.getClickedArtist(MAIN, {}, own);
    // The calls are awaited one after the other, so the first entry belongs to the call without a
    // token and the second to the call with its own.
    const [a, b] = await sb.requests({ path: `/artistprofile/profile/${MAIN}` });
    expect(a.headers.authorization).toBe(`Bearer ${storeToken}`);
    expect(b.headers.authorization).toBe(`Bearer ${own}`);
    store.dispatch({ type: ActionType.LOGOUT });
  });
});
