/** @jest-environment node */
import { fixtureEventId } from '../../sandbox/fixtures/events';
import {
  ARTIST,
  C,
  CUSTOMER,
  describeWire,
  fault,
  MAIN,
  signIn,
  useActionSandbox,
  USER_ID,
  withToasts,
} from './actionWire.testutil';
import { EventsAction } from './EventsAction';
import { describeOutcomes, type OutcomeRow } from './actionOutcome.testutil';
import { UNREADABLE_TEXT, type Outcome } from './outcome';

/**
 * Checks EventsAction against a sandbox service: what goes out on the wire, how a reply becomes an
 * outcome, and what the sandbox has stored afterwards. One table of rows feeds both the request
 * checks and the outcome checks, while the later tests sign in, call the class and compare its
 * answer with the sandbox's own state or request log. The sandbox handle is shared by the whole
 * file, so a test signs in before it calls the class, and a planted fault has to be in place
 * before the request it is meant for.
 */
const sb = useActionSandbox();

/**
 * A malformed reply still says success, so only its shape is wrong: text where a list belongs, or
 * one object in place of a list. It belongs to methods that hand settle a wireCheck.
 * getEventDetails, setEventAction and cancelBooking settle without one, and their rows have none.
 * The quiet flag on getBookings matches the quiet option in the class, so the two have to change
 * together.
 */
const WIRE: OutcomeRow[] = [
  {
    name: 'getGigList (customer)',
    malformed: { success: true, Response: { upcoming: 'none' } },
    as: CUSTOMER,
    call: (token) => EventsAction.getGigList({ page: 1, limit: 10 }, { user_id: USER_ID }, token),
    method: 'POST',
    url: () => `${C}v2/api/event/getall?page=1&limit=10`,
    body: `{"user_id":"${USER_ID}"}`,
  },
  {
    name: 'getGigList (artist)',
    as: ARTIST,
    // The artist's side uses the same address as the customer's; only the key in the body,
    // artist_id instead of user_id, says whose list is wanted.
    call: (token) => EventsAction.getGigList({ page: 3, limit: 5 }, { artist_id: MAIN }, token),
    method: 'POST',
    url: () => `${C}v2/api/event/getall?page=3&limit=5`,
    body: `{"artist_id":"${MAIN}"}`,
  },
  {
    name: 'getEventsByEventId',
    malformed: { success: true, Response: { id: 'E1' } },
    as: CUSTOMER,
    call: (token) => EventsAction.getEventsByEventId(fixtureEventId(1), { type: 'user' }, token),
    method: 'GET',
    url: () => `${C}v2/api/event/get/${fixtureEventId(1)}?type=user`,
    body: '',
  },
  {
    name: 'getEventDetails',
    as: ARTIST,
    call: (token) => EventsAction.getEventDetails(fixtureEventId(5), token),
    method: 'GET',
    url: () => `${C}v2/api/event/detail/${fixtureEventId(5)}`,
    body: '',
  },
  {
    name: 'setEventAction',
    as: CUSTOMER,
    call: (token) => EventsAction.setEventAction(fixtureEventId(4), { status: 'ended' }, token),
    method: 'PATCH',
    url: () => `${C}v2/api/event/status/${fixtureEventId(4)}`,
    body: '{"status":"ended"}',
  },
  {
    name: 'cancelBooking',
    as: CUSTOMER,
    call: (token) =>
      EventsAction.cancelBooking({ user_id: USER_ID, event_id: fixtureEventId(1), artist_id: MAIN }, token),
    method: 'POST',
    url: () => `${C}v2/api/event/cancel`,
    body: `{"user_id":"${USER_ID}","event_id":"${fixtureEventId(1)}","artist_id":"${MAIN}"}`,
  },
  {
    name: 'getBookings',
    as: CUSTOMER,
    call: (token) => EventsAction.getBookings(token),
    method: 'GET',
    url: () => `${C}v2/api/event/mine`,
    body: '',
    quiet: true,
    malformed: { success: true, Response: 'null' },
  },
];

/**
 * Unwraps an accepted outcome so that a test can read its record directly. Anything else throws
 * with the whole outcome in the text, so a refusal shows its status and message instead of failing
 * later on a missing field.
 */
async function recordOf<T>(sent: Promise<Outcome<T>>): Promise<T> {
  const outcome = await sent;
  if (outcome.kind !== 'ok') throw new Error(`Expected an accepted request, got ${JSON.stringify(outcome)}`);
  return outcome.record;
}

describe('wire', () => {
  describeWire(sb, WIRE);

  // Without the encoding the slash in "a/b c" would split the id into two path segments and
  // address something else. Only the logged address matters here, so the outcome of the call is
  // ignored.
  test('an id with characters of its own is percent-encoded in the path', async () => {
    await signIn(sb, CUSTOMER);
    await EventsAction.setEventAction('a/b c', { status: 'started' });
    expect((await sb.requests({ method: 'PATCH' }))[0].url).toBe(`${C}v2/api/event/status/a%2Fb%20c`);
  });
});

describe('outcomes', () => {
  describeOutcomes(sb, WIRE);
});

describe('paging', () => {
  // Counts the bookings straight from the sandbox state, without going through the class, so the
  // expected page sizes follow the fixtures instead of being written down.
  const listed = async (side: string) =>
    (await sb.state.events.listFor(side === 'customer' ? { user_id: USER_ID } : { artist_id: MAIN })).length;

  // Guards the page table below. More than 10 customer bookings give page 2 something to hold; 6
  // to 10 artist bookings fill page 1 of 5, put the rest on page 2 and leave page 3 empty.
  // Fixtures outside these ranges would make those cases prove less.
  test('the fixtures fill more than one page on both sides', async () => {
    expect(await listed('customer')).toBeGreaterThan(10);
    expect(await listed('artist')).toBeGreaterThan(5);
    expect(await listed('artist')).toBeLessThanOrEqual(10);
  });

  test.each([
    { side: 'customer', page: 1, limit: 10 },
    { side: 'customer', page: 2, limit: 10 },
    { side: 'artist', page: 1, limit: 5 },
    { side: 'artist', page: 2, limit: 5 },
    { side: 'artist', page: 3, limit: 5 },
  ])('$side page $page of $limit goes to ?page=$page&limit=$limit', async ({ side, page, limit }) => {
    await signIn(sb, side === 'customer' ? CUSTOMER : ARTIST);
    const body = side === 'customer' ? { user_id: USER_ID } : { artist_id: MAIN };
    const reply = await recordOf(EventsAction.getGigList({ page, limit }, body));
    expect((await sb.requests({ path: 'event/getall' })).at(-1)?.url).toBe(
      `${C}v2/api/event/getall?page=${page}&limit=${limit}`,
    );
    expect(reply.success).toBe(true);
    // What is left after the earlier pages, capped at the limit and never below zero. With 7
    // artist bookings and a limit of 5, page 1 expects 5, page 2 expects min(5, 2) = 2, and page 3
    // expects 0 because 7 - 10 is negative.
    const expected = Math.min(limit, Math.max(0, (await listed(side)) - (page - 1) * limit));
    expect(reply.Response?.upcoming).toHaveLength(expected);
  });

  test('the pages of a list do not overlap and leave out cancelled bookings', async () => {
    await signIn(sb, CUSTOMER);
    const first = await recordOf(EventsAction.getGigList({ page: 1, limit: 10 }, { user_id: USER_ID }));
    const second = await recordOf(EventsAction.getGigList({ page: 2, limit: 10 }, { user_id: USER_ID }));
    const ids = [...first.Response!.upcoming, ...second.Response!.upcoming].map((e) => e.id);
    // The set drops repeated ids, so a booking that appears on both pages cannot make up for one
    // that is missing. Two pages of 10 cover at most 20 bookings; a longer customer list would
    // need a third page here.
    expect(new Set(ids).size).toBe(await listed('customer'));
    expect(ids).not.toContain(fixtureEventId(7));
  });
});

describe('performance status and cancellation', () => {
  test('an event paid in full moves created -> started -> ended, and no other way', async () => {
    await signIn(sb, CUSTOMER);
    const id = fixtureEventId(1);
    await withToasts(async (toasts) => {
      // The order of the three calls is the test: "ended" is refused while the event is still
      // "created", then accepted once "started" has gone through.
      await expect(EventsAction.setEventAction(id, { status: 'ended' })).resolves.toMatchObject({
        kind: 'refused',
        status: 400,
      });
      await expect(EventsAction.setEventAction(id, { status: 'started' })).resolves.toMatchObject({
        kind: 'ok',
        record: { success: true },
      });
      await expect(EventsAction.setEventAction(id, { status: 'ended' })).resolves.toMatchObject({
        kind: 'ok',
        record: { success: true },
      });
      expect((await sb.state.events.get(id))?.status).toBe('ended');
      // A refusal (400) is for the screen to tell; the class shows nothing.
      expect(toasts.seen).toEqual([]);
    });
  });

  test.each([
    { name: 'an amount still owed', n: 2, as: CUSTOMER, status: 400 },
    { name: 'a booking paid later and not yet paid', n: 3, as: CUSTOMER, status: 400 },
    { name: 'the artist (only the customer starts it)', n: 1, as: ARTIST, status: 403 },
  ])('starting is refused with $name', async ({ n, as, status }) => {
    await signIn(sb, as);
    await expect(
      EventsAction.setEventAction(fixtureEventId(n), { status: 'started' }),
    ).resolves.toMatchObject({ kind: 'refused', status });
    // Reads the stored event as well as the reply, to show that the refused call left the status
    // untouched.
    expect((await sb.state.events.get(fixtureEventId(n)))?.status).toBe('created');
  });

  test('a cancellation turns the refund into a coupon of the customer', async () => {
    await signIn(sb, CUSTOMER);
    const e = (await sb.state.events.get(fixtureEventId(1)))!;
    // The summary has to be read before the cancellation, while the booking is still open; it
    // supplies the figures that both the reply and the coupon must repeat.
    const { refund, refund_amount } = await sb.state.events.cancellationSummary(e);
    expect(refund).toBe(25); // ten days ahead
    const reply = await recordOf(
      EventsAction.cancelBooking({ user_id: USER_ID, event_id: e.id, artist_id: MAIN }),
    );
    expect(reply).toMatchObject({ success: true, Response: { refund, refund_amount } });
    expect((await sb.state.events.get(e.id))?.is_cancel).toBe(true);
    // The coupon is found by the event it came from, so other coupons of the customer do not
    // matter. If none was made, the lookup gives undefined and the comparison fails.
    expect(
      (await sb.state.coupons.availableFor(USER_ID)).find((c) => c.event_id === e.id)?.coupon_amount,
    ).toBe(refund_amount);
  });

  test.each([
    { name: 'a booking a day away', n: 8, message: 'Cancellation for this booking is not allowed.' },
    { name: 'a booking already cancelled', n: 7, message: 'This booking is already cancelled' },
  ])('cancelling $name is refused', async ({ n, message }) => {
    await signIn(sb, CUSTOMER);
    const reply = await EventsAction.cancelBooking({
      user_id: USER_ID,
      event_id: fixtureEventId(n),
      artist_id: MAIN,
    });
    // Both cases answer 400, so the message is what tells the two rules apart. With shown false,
    // telling the customer is left to the screen.
    expect(reply).toMatchObject({ kind: 'refused', status: 400, message, shown: false });
  });
});

describe('bookings and invoices', () => {
  const INVOICE = (n: number) => `${C}v2/api/invoiceV2/user/download/${fixtureEventId(n)}`;

  test('getBookings reads the signed-in customer bookings, cancelled and not cancellable ones too', async () => {
    // getBookings is called without a token, so the bearer header checked below can only come from
    // the sign-in.
    const token = await signIn(sb, CUSTOMER);
    const bookings = await recordOf(EventsAction.getBookings());
    const [entry] = await await sb.requests({ path: 'event/mine' });
    expect({ method: entry.method, url: entry.url }).toEqual({ method: 'GET', url: `${C}v2/api/event/mine` });
    expect(entry.headers.authorization).toBe(`Bearer ${token}`);
    // Looking bookings up by id keeps the test independent of their order in the reply. A booking
    // absent from the list gives undefined, which fails the match.
    const byId = new Map(bookings.map((e) => [e.id, e]));
    expect(byId.get(fixtureEventId(1))).toMatchObject({ is_cancel: false, is_cancelable: true });
    expect(byId.get(fixtureEventId(8))).toMatchObject({ is_cancel: false, is_cancelable: false });
    expect(byId.get(fixtureEventId(7))).toMatchObject({ is_cancel: true });
  });

  test('downloadInvoice resolves the PDF bytes, sent with the bearer token', async () => {
    const token = await signIn(sb, CUSTOMER);
    const bytes = await recordOf(EventsAction.downloadInvoice(fixtureEventId(1)));
    const entry = (await await sb.requests({ path: 'invoiceV2' })).at(-1)!;
    expect({ method: entry.method, url: entry.url, status: entry.status }).toEqual({
      method: 'GET',
      url: INVOICE(1),
      status: 200,
    });
    expect(entry.headers.authorization).toBe(`Bearer ${token}`);
    // Latin-1 turns each byte into one character, so the five-byte PDF signature can be compared
    // as plain text.
    expect(Buffer.from(bytes).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  test.each([
    {
      name: 'a refusal shows the service message',
      rule: {
        kind: 'status' as const,
        status: 404,
        body: { success: false, message: 'There is no invoice yet' },
      },
      refused: { status: 404, message: 'There is no invoice yet' },
    },
    {
      name: 'a refusal with status 400 is shown too',
      rule: { kind: 'status' as const, status: 400, body: { success: false, message: 'Bad booking' } },
      refused: { status: 400, message: 'Bad booking' },
    },
    {
      name: 'a 200 that is not a PDF is no invoice',
      rule: { kind: 'status' as const, status: 200, body: { success: true } },
      refused: { status: 502, message: UNREADABLE_TEXT },
    },
  ])('downloadInvoice: $name, for the screen to show', async ({ rule, refused }) => {
    await signIn(sb, CUSTOMER);
    await withToasts(async (toasts) => {
      // In the first two cases the class parses the failed download's bytes as JSON and passes on
      // the status and message found there. In the third the 200 body is dropped, and settle gets
      // only the unreadable status, hence 502 and the general text.
      await fault(sb, { method: 'GET', path: INVOICE(2), ...rule });
      await expect(EventsAction.downloadInvoice(fixtureEventId(2))).resolves.toMatchObject({
        kind: 'refused',
        shown: false,
        ...refused,
      });
      expect(toasts.seen).toEqual([]);
    });
  });

  test('downloadInvoice with no reply: the offline toast alone', async () => {
    await signIn(sb, CUSTOMER);
    await withToasts(async (toasts) => {
      await fault(sb, { method: 'GET', path: INVOICE(2), kind: 'noreply' });
      // toEqual is strict here: the outcome carries no status or message, because there was no
      // reply to take them from. The single system toast also shows that nothing else was reported
      // on top of it.
      await expect(EventsAction.downloadInvoice(fixtureEventId(2))).resolves.toEqual({ kind: 'noReply' });
      expect(toasts.seen.map((t) => t.kind)).toEqual(['system']);
    });
  });
});
