/** @jest-environment node */
import { fixtureArtistId } from '../../sandbox/fixtures/artists';
import { fixtureEnquiryDbId } from '../../sandbox/fixtures/events';
import { ActionType } from '../state/ActionType';
import { store } from '../state/store';
import {
  C,
  CUSTOMER,
  describeHandling,
  describeWire,
  fault,
  MAIN,
  signIn,
  useActionSandbox,
  USER_ID,
  withToasts,
  type WireRow,
} from './actionWire.testutil';
import { CartAction } from './CartAction';
import type { CartEnquiryRequest, ShortlistRequest } from '../wire/cart';

const sb = useActionSandbox();

const NEW_ARTIST = fixtureArtistId(10);

beforeEach(() => {
  store.dispatch({ type: ActionType.CARTDATA, payload: 'before' });
  store.dispatch({ type: ActionType.FAVOUTITE, payload: 'before' });
});

const auth = () => store.getState().AuthReducer;
const artistIdsOf = (summary: unknown) =>
  ((summary as { artistData: { artist_id: string }[] }[])[0]?.artistData ?? []).map((a) => a.artist_id);
const dispatch = store.dispatch;
const noBusy = () => undefined;

/** Polls until the check passes: for work an operation starts and does not wait for. */
async function eventually(check: () => void, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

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

const WIRE: WireRow[] = [
  {
    name: 'getCartNew',
    as: CUSTOMER,
    call: (token) => CartAction.getCartNew(USER_ID, token),
    method: 'GET',
    url: () => `${C}v2/api/cart/getv2/${USER_ID}`,
    body: '',
    handling: 'standard',
  },
  {
    name: 'addToCartShrotlist (JSON text)',
    as: CUSTOMER,
    call: (token) => CartAction.addToCartShrotlist(JSON.stringify(shortlist(NEW_ARTIST)), token),
    method: 'POST',
    url: () => `${C}v2/api/cart/addv2`,
    body: shortlistText(NEW_ARTIST),
    handling: 'standard',
  },
  {
    name: 'removeFromCart',
    as: CUSTOMER,
    call: (token) => CartAction.removeFromCart({ artist_id: MAIN, user_id: USER_ID }, token),
    method: 'POST',
    url: () => `${C}/v2/api/cart/removev2`,
    body: `{"artist_id":"${MAIN}","user_id":"${USER_ID}"}`,
    handling: 'standard',
  },
  {
    name: 'bookCartArtists',
    as: CUSTOMER,
    call: (token) => CartAction.bookCartArtists(cartEnquiry, token),
    method: 'POST',
    url: () => `${C}v2/api/cart/bookcartenquiryV2`,
    body: cartEnquiryText,
    handling: 'standard',
  },
  {
    name: 'getFavNew',
    as: CUSTOMER,
    call: (token) => CartAction.getFavNew(USER_ID, token),
    method: 'GET',
    url: () => `${C}v2/api/favourite/get/${USER_ID}`,
    body: '',
    handling: 'standard',
  },
  {
    name: 'addToFavourite',
    as: CUSTOMER,
    call: (token) => CartAction.addToFavourite({ user_id: USER_ID, artist_id: NEW_ARTIST }, undefined, token),
    method: 'POST',
    url: () => `${C}v2/api/favourite/add`,
    body: `{"user_id":"${USER_ID}","artist_id":"${NEW_ARTIST}"}`,
    handling: 'nothing',
  },
  {
    name: 'removeFromFav',
    as: CUSTOMER,
    call: (token) => CartAction.removeFromFav({ user_id: USER_ID, artist_id: MAIN }, undefined, token),
    method: 'POST',
    url: () => `${C}v2/api/favourite/remove`,
    body: `{"user_id":"${USER_ID}","artist_id":"${MAIN}"}`,
    handling: 'standard',
  },
  {
    name: 'addToCart',
    as: CUSTOMER,
    call: (token) => CartAction.addToCart(shortlist(NEW_ARTIST), token),
    method: 'POST',
    url: () => `${C}v2/api/cart/add`,
    body: shortlistText(NEW_ARTIST),
    handling: 'standard',
  },
  {
    name: 'getCart',
    as: CUSTOMER,
    call: (token) => CartAction.getCart(USER_ID, token),
    method: 'GET',
    url: () => `${C}v2/api/cart/getv2/${USER_ID}`,
    body: '',
    handling: 'standard',
  },
];

describe('wire', () => {
  describeWire(sb, WIRE);
});

describe('reply handling', () => {
  describeHandling(sb, WIRE);
});

describe('store setters', () => {
  test.each([
    { setter: 'updateCart' as const, key: 'cartData' as const },
    { setter: 'updateFav' as const, key: 'favouriteData' as const },
  ])('$setter stores the summary as $key', ({ setter, key }) => {
    const summary = [
      { artistData: [], cart_artist_count: 0, max_artist_count: 6, favourite_artist_count: 0 },
    ];
    store.dispatch(CartAction[setter](summary));
    expect(auth()[key]).toEqual(summary);
  });
});

describe('shortlist refresh', () => {
  test('after an add, cartData holds the refreshed summary', async () => {
    const token = await signIn(sb, CUSTOMER);
    await expect(CartAction.addToCartShrotlist(shortlist(NEW_ARTIST), token)).resolves.toMatchObject({
      success: true,
    });
    await CartAction.addArtistToCart(noBusy, NEW_ARTIST, USER_ID, token, dispatch);
    expect(artistIdsOf(auth().cartData)).toContain(NEW_ARTIST);
    expect(auth().cartData).toMatchObject([{ max_artist_count: 6 }]);
  });

  test('a removal shows busy around the call, toasts, and refreshes cartData', async () => {
    const token = await signIn(sb, CUSTOMER);
    const busy: boolean[] = [];
    await withToasts(async (toasts) => {
      await CartAction.removeArtistFromCart((b) => busy.push(b), MAIN, USER_ID, token, dispatch);
      expect(busy).toEqual([true, false]);
      expect(toasts.seen).toEqual([{ kind: 'success', message: 'Artist removed from cart' }]);
      await eventually(() => expect(Array.isArray(auth().cartData)).toBe(true));
      expect(artistIdsOf(auth().cartData)).not.toContain(MAIN);
    });
  });

  test.each([
    { name: 'refused (400)', status: 400, toasts: [] },
    { name: 'failed (500)', status: 500, toasts: [{ kind: 'danger', message: 'Down' }] },
    { name: 'a 200 without the service saying so', status: 200, toasts: [] },
  ])('a removal $name reports no success and refreshes nothing', async ({ status, toasts: expected }) => {
    const token = await signIn(sb, CUSTOMER);
    const body = status === 200 ? { success: true, message: 'Down' } : { success: false, message: 'Down' };
    await fault(sb, { method: 'POST', path: `${C}/v2/api/cart/removev2`, kind: 'status', status, body });
    const busy: boolean[] = [];
    await withToasts(async (toasts) => {
      await CartAction.removeArtistFromCart((b) => busy.push(b), MAIN, USER_ID, token, dispatch);
      expect(busy).toEqual([true, false]);
      expect(toasts.seen).toEqual(expected);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await sb.requests({ path: 'cart/getv2' })).toHaveLength(0);
      expect(auth().cartData).toBe('before');
    });
  });

  test('a removal without a reply fails after clearing busy', async () => {
    const token = await signIn(sb, CUSTOMER);
    await fault(sb, { method: 'POST', path: `${C}/v2/api/cart/removev2`, kind: 'noreply' });
    const busy: boolean[] = [];
    await expect(
      CartAction.removeArtistFromCart((b) => busy.push(b), MAIN, USER_ID, token, dispatch),
    ).rejects.toThrow();
    expect(busy).toEqual([true, false]);
  });

  test('a summary reply without Response leaves cartData alone', async () => {
    const token = await signIn(sb, CUSTOMER);
    await fault(sb, {
      method: 'GET',
      path: `${C}v2/api/cart/getv2/${USER_ID}`,
      kind: 'status',
      status: 200,
      body: { success: true, status: true, message: 'Cart fetched successfully' },
    });
    await CartAction.updateArtistCart(USER_ID, token, dispatch);
    expect(auth().cartData).toBe('before');
  });

  test('the shortlist-only add reports success only when the service confirms it', async () => {
    const token = await signIn(sb, CUSTOMER);
    await withToasts(async (toasts) => {
      // Without a city, budget and event the service refuses it.
      await CartAction.addArtistToCartShort(noBusy, NEW_ARTIST, USER_ID, token, dispatch);
      expect(toasts.seen).toHaveLength(1);
      expect(toasts.seen[0].kind).toBe('danger');
      expect(auth().cartData).toBe('before');
    });
  });
});

describe('favourites refresh', () => {
  test('an add sends the given token and refreshes favouriteData without waiting for it', async () => {
    await signIn(sb, CUSTOMER);
    const given = (await sb.issueTokens(CUSTOMER)).accessToken;
    await fault(sb, {
      method: 'GET',
      path: `${C}v2/api/favourite/get/${USER_ID}`,
      kind: 'slow',
      delayMs: 400,
    });
    const reply = await CartAction.addToFavourite(
      { user_id: USER_ID, artist_id: NEW_ARTIST },
      USER_ID,
      given,
      dispatch,
    );
    expect(reply).toMatchObject({ success: true, status: true });
    expect(CartAction.isConfirmed(reply)).toBe(true);
    expect((await sb.requests({ path: 'favourite/add' }))[0].headers.authorization).toBe(`Bearer ${given}`);
    // Resolved before the slow refresh came back.
    expect(auth().favouriteData).toBe('before');
    await eventually(() => expect(artistIdsOf(auth().favouriteData)).toContain(NEW_ARTIST));
    expect((await sb.requests({ path: 'favourite/get' }))[0].headers.authorization).toBe(`Bearer ${given}`);
  });

  test('a removal with the user id and dispatcher refreshes favouriteData', async () => {
    const token = await signIn(sb, CUSTOMER);
    const reply = await CartAction.removeFromFav(
      { user_id: USER_ID, artist_id: MAIN },
      USER_ID,
      token,
      dispatch,
    );
    expect(CartAction.isConfirmed(reply)).toBe(true);
    await eventually(() => expect(Array.isArray(auth().favouriteData)).toBe(true));
    expect(artistIdsOf(auth().favouriteData)).not.toContain(MAIN);
  });

  test('a removal with the body alone (the favourites list) refreshes nothing', async () => {
    await signIn(sb, CUSTOMER);
    await CartAction.removeFromFav({ user_id: USER_ID, artist_id: MAIN });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await sb.requests({ path: 'favourite/get' })).toHaveLength(0);
    expect(auth().favouriteData).toBe('before');
  });

  test('a failed removal is no confirmation and refreshes nothing', async () => {
    const token = await signIn(sb, CUSTOMER);
    await fault(sb, {
      method: 'POST',
      path: `${C}v2/api/favourite/remove`,
      kind: 'status',
      status: 500,
      body: { success: false, message: 'Down' },
    });
    const reply = await CartAction.removeFromFav(
      { user_id: USER_ID, artist_id: MAIN },
      USER_ID,
      token,
      dispatch,
    );
    expect(CartAction.isConfirmed(reply)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await sb.requests({ path: 'favourite/get' })).toHaveLength(0);
  });

  test.each([
    { reply: { success: true, status: true }, confirmed: true },
    { reply: { status: true }, confirmed: true },
    { reply: { success: false, status: true }, confirmed: false },
    { reply: { success: true, status: false }, confirmed: false },
    { reply: { success: false, message: 'Down', status: 500 }, confirmed: false },
    { reply: { success: false, status: 400 }, confirmed: false },
    { reply: undefined, confirmed: false },
  ])('isConfirmed($reply) is $confirmed', ({ reply, confirmed }) => {
    expect(CartAction.isConfirmed(reply)).toBe(confirmed);
  });
});

describe('shortlist enquiry', () => {
  test('one enquiry goes to each shortlisted artist', async () => {
    await signIn(sb, CUSTOMER);
    const reply = await CartAction.bookCartArtists(cartEnquiry);
    expect(reply).toMatchObject({ success: true, result: { unsended_enquiry: [] } });
    const sent = reply.result!.sended_enquiry as { artist_id: string; enquiry_id: string }[];
    expect(sent.map((s) => s.artist_id)).toContain(MAIN);
    expect(await sb.state.enquiries.get(sent[0].enquiry_id)).toMatchObject({
      user_id: USER_ID,
      event_date: cartEnquiry.event_date,
      enquiry_type: 'cart',
    });
  });

  test('an artist already booked that day is named with a reason, the others get the enquiry', async () => {
    await signIn(sb, CUSTOMER);
    const bookedDay = (await sb.state.enquiries.get(fixtureEnquiryDbId(1)))!.event_date.slice(0, 10);
    const reply = await CartAction.bookCartArtists({
      ...cartEnquiry,
      event_date: `${bookedDay}T11:00:00.000Z`,
    });
    expect(reply.success).toBe(true);
    expect(reply.result?.unsended_enquiry).toEqual([
      expect.objectContaining({ artist_id: MAIN, reason: 'Artist is already booked on this date' }),
    ]);
    expect(reply.result?.sended_enquiry.map((s) => s.artist_id)).not.toContain(MAIN);
  });
});
