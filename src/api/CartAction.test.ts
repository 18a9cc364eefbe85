/** @jest-environment node */
import { fixtureArtistId } from '../../sandbox/fixtures/artists';
import { fixtureEnquiryDbId } from '../../sandbox/fixtures/events';
import {
  C,
  CUSTOMER,
  describeWire,
  fault,
  MAIN,
  signIn,
  useActionSandbox,
  USER_ID,
} from './actionWire.testutil';
import { CartAction } from './CartAction';
import { UNREADABLE_TEXT } from './outcome';
import { describeOutcomes, type OutcomeRow } from './outcomeWire.testutil';
import type { CartEnquiryRequest, ShortlistRequest } from '../wire/cart';

const sb = useActionSandbox();

/**
 * Rows that add an artist use this one, while rows that remove use MAIN, which the summaries below
 * find already in both the shortlist and the favourites.
 */
const NEW_ARTIST = fixtureArtistId(10);

/**
 * A function instead of a constant, so each call gives a fresh object for the given artist. The
 * budget limits are strings, and shortlistText quotes them accordingly.
 */
const shortlist = (artistId: string): ShortlistRequest => ({
  user_id: USER_ID,
  carted_artist: [
    {
      artist_id: artistId,
      travel_city: 'mum',
      budget: { min: '25000', max: '50000' },
      event_category: 'wedding',
      artist_category: 'singer',
    },
  ],
});
const shortlistText = (artistId: string) =>
  `{"user_id":"${USER_ID}","carted_artist":[{"artist_id":"${artistId}","travel_city":"mum",` +
  '"budget":{"min":"25000","max":"50000"},"event_category":"wedding","artist_category":"singer"}]}';

/**
 * cartEnquiryText repeats these fields in the same order, so edit the two together. lat and lng
 * are numbers and appear without quotes, while the crowd figures and performance_time are strings.
 */
const cartEnquiry: CartEnquiryRequest = {
  event_date: '2031-01-05T19:30:00.000Z',
  event_location: { full_address: 'Sea Breeze Banquets, Bandra West, Mumbai', lat: 19.06, lng: 72.83 },
  source: 'user',
  user_information: {
    first_name: 'Priya',
    last_name: 'Sharma',
    email: 'priya.sharma@example.com',
    contact_no: '+919876500001',
    message: 'Looking for a lively evening',
    user_id: USER_ID,
  },
  crowd_strength: '150',
  crowd_count: '150',
  sound_required: true,
  performance_time: '120',
};
const cartEnquiryText =
  '{"event_date":"2031-01-05T19:30:00.000Z","event_location":{"full_address":"Sea Breeze Banquets, Bandra West, Mumbai",' +
  '"lat":19.06,"lng":72.83},"source":"user","user_information":{"first_name":"Priya","last_name":"Sharma",' +
  `"email":"priya.sharma@example.com","contact_no":"+919876500001","message":"Looking for a lively evening","user_id":"${USER_ID}"},` +
  '"crowd_strength":"150","crowd_count":"150","sound_required":true,"performance_time":"120"}';

/**
 * The table is used twice, once for the wire checks and once for the outcomes. Each call receives
 * its token as a parameter, so the helper running the row decides which one is sent.
 */
const WIRE: OutcomeRow[] = [
  {
    name: 'getCartNew',
    as: CUSTOMER,
    call: (token) => CartAction.getCartNew(USER_ID, token),
    method: 'GET',
    url: () => `${C}v2/api/cart/getv2/${USER_ID}`,
    body: '',
  },
  {
    name: 'addToCartShrotlist (JSON text)',
    as: CUSTOMER,
    // This method is given text that is already JSON, and the expected body is that same text.
    // Encoding it a second time would wrap it in quotes and escape the inner ones. addToCart below
    // takes the plain object instead.
    call: (token) => CartAction.addToCartShrotlist(JSON.stringify(shortlist(NEW_ARTIST)), token),
    method: 'POST',
    url: () => `${C}v2/api/cart/addv2`,
    body: shortlistText(NEW_ARTIST),
  },
  {
    name: 'removeFromCart',
    as: CUSTOMER,
    call: (token) => CartAction.removeFromCart({ artist_id: MAIN, user_id: USER_ID }, token),
    method: 'POST',
    // Unlike the other rows, this address has a slash between the base and v2, and it belongs to
    // the expected path. The body also puts artist_id before user_id, the reverse of the
    // favourites rows.
    url: () => `${C}/v2/api/cart/removev2`,
    body: `{"artist_id":"${MAIN}","user_id":"${USER_ID}"}`,
  },
  {
    name: 'bookCartArtists',
    as: CUSTOMER,
    call: (token) => CartAction.bookCartArtists(cartEnquiry, token),
    method: 'POST',
    url: () => `${C}v2/api/cart/bookcartenquiryV2`,
    body: cartEnquiryText,
  },
  {
    name: 'getFavNew',
    as: CUSTOMER,
    call: (token) => CartAction.getFavNew(USER_ID, token),
    method: 'GET',
    url: () => `${C}v2/api/favourite/get/${USER_ID}`,
    body: '',
  },
  {
    name: 'addToFavourite',
    as: CUSTOMER,
    call: (token) => CartAction.addToFavourite({ user_id: USER_ID, artist_id: NEW_ARTIST }, token),
    method: 'POST',
    url: () => `${C}v2/api/favourite/add`,
    body: `{"user_id":"${USER_ID}","artist_id":"${NEW_ARTIST}"}`,
  },
  {
    name: 'removeFromFav',
    as: CUSTOMER,
    call: (token) => CartAction.removeFromFav({ user_id: USER_ID, artist_id: MAIN }, token),
    method: 'POST',
    url: () => `${C}v2/api/favourite/remove`,
    body: `{"user_id":"${USER_ID}","artist_id":"${MAIN}"}`,
  },
  {
    name: 'addToCart',
    as: CUSTOMER,
    call: (token) => CartAction.addToCart(shortlist(NEW_ARTIST), token),
    method: 'POST',
    url: () => `${C}v2/api/cart/add`,
    body: shortlistText(NEW_ARTIST),
  },
  {
    name: 'getCart',
    as: CUSTOMER,
    // Reads the same getv2 address as getCartNew, although addToCart just above posts to the older
    // add address and not to addv2.
    call: (token) => CartAction.getCart(USER_ID, token),
    method: 'GET',
    url: () => `${C}v2/api/cart/getv2/${USER_ID}`,
    body: '',
  },
];

describe('wire', () => {
  describeWire(sb, WIRE);
});

describe('outcomes', () => {
  describeOutcomes(sb, WIRE);
});

describe('summaries', () => {
  test.each([
    { name: 'shortlist', get: () => CartAction.getCartNew(USER_ID), count: 'cart_artist_count' },
    { name: 'favourites', get: () => CartAction.getFavNew(USER_ID), count: 'favourite_artist_count' },
  ])('the $name summary is the checked record', async ({ get, count }) => {
    await signIn(sb, CUSTOMER);
    const outcome = await get();
    expect(outcome).toMatchObject({ kind: 'ok', body: { status: true } });
    // The record can only be read once kind is narrowed to 'ok'. Any other outcome gives null, and
    // the checks below then fail on undefined instead of passing silently.
    const record = outcome.kind === 'ok' ? outcome.record : null;
    expect(record?.[0].artistData.map((a) => a.artist_id)).toContain(MAIN);
    expect(record?.[0]).toHaveProperty(count);
  });

  // Covers the lenient side of the check. A list holding only cart_artist_count: 0 gains an empty
  // artistData, while a missing Response and the four-letter text "null" both become a null
  // record. All three count as ok.
  test.each([
    {
      name: 'a list without its artists',
      Response: [{ cart_artist_count: 0 }],
      record: [{ artistData: [], cart_artist_count: 0 }],
    },
    { name: 'no Response', Response: undefined, record: null },
    { name: 'the text "null"', Response: 'null', record: null },
  ])('$name is taken as it is', async ({ Response, record }) => {
    await signIn(sb, CUSTOMER);
    await fault(sb, {
      method: 'GET',
      path: `${C}v2/api/cart/getv2/${USER_ID}`,
      kind: 'status',
      status: 200,
      body: { success: true, status: true, Response },
    });
    expect(await CartAction.getCartNew(USER_ID)).toMatchObject({ kind: 'ok', record });
  });

  // The status is 200 and success is true, yet the outcome is refused, because the artist { name:
  // 'x' } has no artist_id. The refusal keeps status 200 and carries UNREADABLE_TEXT as its
  // message.
  test('a summary whose artists have no ids is refused with the general message', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await signIn(sb, CUSTOMER);
    await fault(sb, {
      method: 'GET',
      path: `${C}v2/api/favourite/get/${USER_ID}`,
      kind: 'status',
      status: 200,
      body: { success: true, status: true, Response: [{ artistData: [{ name: 'x' }] }] },
    });
    expect(await CartAction.getFavNew(USER_ID)).toMatchObject({
      kind: 'refused',
      status: 200,
      message: UNREADABLE_TEXT,
      shown: false,
    });
  });
});

describe('shortlist enquiry', () => {
  test('one enquiry goes to each shortlisted artist', async () => {
    await signIn(sb, CUSTOMER);
    const outcome = await CartAction.bookCartArtists(cartEnquiry);
    expect(outcome).toMatchObject({ kind: 'ok', body: { success: true }, record: { unsended_enquiry: [] } });
    const sent = outcome.kind === 'ok' ? outcome.record.sended_enquiry : [];
    expect(sent.map((s) => s.artist_id)).toContain(MAIN);
    // Looks the enquiry up in the sandbox's own state by the id from the reply, which shows that
    // it was stored under this user and date, and not merely reported as sent.
    expect(await sb.state.enquiries.get(String(sent[0].enquiry_id))).toMatchObject({
      user_id: USER_ID,
      event_date: cartEnquiry.event_date,
      enquiry_type: 'cart',
    });
  });

  test('an artist already booked that day is named with a reason, the others get the enquiry', async () => {
    await signIn(sb, CUSTOMER);
    // Takes the day from an enquiry already in the fixtures: slicing ten characters off a text
    // such as 2031-01-05T19:30:00.000Z leaves 2031-01-05. The clash therefore follows the
    // fixture's date if that changes.
    const bookedDay = (await sb.state.enquiries.get(fixtureEnquiryDbId(1)))!.event_date.slice(0, 10);
    // event_date must come after the spread, or the date from cartEnquiry would win and there
    // would be no clash.
    const outcome = await CartAction.bookCartArtists({
      ...cartEnquiry,
      event_date: `${bookedDay}T11:00:00.000Z`,
    });
    // A partly sent enquiry is still ok, so a caller has to read unsended_enquiry to learn who was
    // left out. The exact list means MAIN is the only artist refused.
    expect(outcome.kind).toBe('ok');
    const record = outcome.kind === 'ok' ? outcome.record : undefined;
    expect(record?.unsended_enquiry).toEqual([
      expect.objectContaining({ artist_id: MAIN, reason: 'Artist is already booked on this date' }),
    ]);
    expect(record?.sended_enquiry.map((s) => s.artist_id)).not.toContain(MAIN);
  });
});
