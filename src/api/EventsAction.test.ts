/** @jest-environment node */
import { couponData } from '../../sandbox/data/coupons';
import { events } from '../../sandbox/data/events';
import { fixtureEventId } from '../../sandbox/fixtures/events';
import {
  ARTIST,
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
import { EventsAction } from './EventsAction';

const sb = useActionSandbox();

const WIRE: WireRow[] = [
  {
    name: 'getGigList (customer)',
    as: CUSTOMER,
    call: (token) => EventsAction.getGigList({ page: 1, limit: 10 }, { user_id: USER_ID }, token),
    method: 'POST',
    url: () => `${C}v2/api/event/getall?page=1&limit=10`,
    body: `{"user_id":"${USER_ID}"}`,
    handling: 'standard',
  },
  {
    name: 'getGigList (artist)',
    as: ARTIST,
    call: (token) => EventsAction.getGigList({ page: 3, limit: 5 }, { artist_id: MAIN }, token),
    method: 'POST',
    url: () => `${C}v2/api/event/getall?page=3&limit=5`,
    body: `{"artist_id":"${MAIN}"}`,
    handling: 'standard',
  },
  {
    name: 'getEventsByEventId',
    as: CUSTOMER,
    call: (token) => EventsAction.getEventsByEventId(fixtureEventId(1), { type: 'user' }, token),
    method: 'GET',
    url: () => `${C}v2/api/event/get/${fixtureEventId(1)}?type=user`,
    body: '',
    handling: 'standard',
  },
  {
    name: 'getEventDetails',
    as: ARTIST,
    call: (token) => EventsAction.getEventDetails(fixtureEventId(5), token),
    method: 'GET',
    url: () => `${C}v2/api/event/detail/${fixtureEventId(5)}`,
    body: '',
    handling: 'nothing',
  },
  {
    name: 'setEventAction',
    as: CUSTOMER,
    call: (token) => EventsAction.setEventAction(fixtureEventId(4), { status: 'ended' }, token),
    method: 'PATCH',
    url: () => `${C}v2/api/event/status/${fixtureEventId(4)}`,
    body: '{"status":"ended"}',
    handling: 'standard',
  },
  {
    name: 'cancelBooking',
    as: CUSTOMER,
    call: (token) =>
      EventsAction.cancelBooking({ user_id: USER_ID, event_id: fixtureEventId(1), artist_id: MAIN }, token),
    method: 'POST',
    url: () => `${C}v2/api/event/cancel`,
    body: `{"user_id":"${USER_ID}","event_id":"${fixtureEventId(1)}","artist_id":"${MAIN}"}`,
    handling: 'standard',
  },
];

describe('wire', () => {
  describeWire(sb, WIRE);

  test('an id with characters of its own is percent-encoded in the path', async () => {
    signIn(sb, CUSTOMER);
    await EventsAction.setEventAction('a/b c', { status: 'started' });
    expect(sb.requests({ method: 'PATCH' })[0].url).toBe(`${C}v2/api/event/status/a%2Fb%20c`);
  });
});

describe('reply handling', () => {
  describeHandling(
    sb,
    WIRE.filter((row) => row.handling === 'standard'),
  );

  test('getEventDetails: standard, but no reply resolves an empty reply after the offline toast only', async () => {
    signIn(sb, ARTIST);
    const path = `${C}v2/api/event/detail/${fixtureEventId(5)}`;
    await withToasts(async (toasts) => {
      await fault(sb, {
        method: 'GET',
        path,
        kind: 'status',
        status: 500,
        body: { success: false, message: 'Down' },
      });
      await expect(EventsAction.getEventDetails(fixtureEventId(5))).resolves.toEqual({
        success: false,
        message: 'Down',
        status: 500,
      });
      expect(toasts.seen).toEqual([{ kind: 'danger', message: 'Down' }]);

      toasts.seen.length = 0;
      await fault(sb, { method: 'GET', path, kind: 'noreply' });
      const reply = await EventsAction.getEventDetails(fixtureEventId(5));
      expect(reply).toEqual({});
      expect(reply.success).toBeUndefined();
      expect(toasts.seen.map((t) => t.kind)).toEqual(['system']);
    });
  });
});

describe('paging', () => {
  const listed = (side: string) =>
    events.listFor(side === 'customer' ? { user_id: USER_ID } : { artist_id: MAIN }).length;

  test('the fixtures fill more than one page on both sides', () => {
    expect(listed('customer')).toBeGreaterThan(10);
    expect(listed('artist')).toBeGreaterThan(5);
    expect(listed('artist')).toBeLessThanOrEqual(10);
  });

  test.each([
    { side: 'customer', page: 1, limit: 10 },
    { side: 'customer', page: 2, limit: 10 },
    { side: 'artist', page: 1, limit: 5 },
    { side: 'artist', page: 2, limit: 5 },
    { side: 'artist', page: 3, limit: 5 },
  ])('$side page $page of $limit goes to ?page=$page&limit=$limit', async ({ side, page, limit }) => {
    signIn(sb, side === 'customer' ? CUSTOMER : ARTIST);
    const body = side === 'customer' ? { user_id: USER_ID } : { artist_id: MAIN };
    const reply = await EventsAction.getGigList({ page, limit }, body);
    expect(sb.requests({ path: 'event/getall' }).at(-1)?.url).toBe(
      `${C}v2/api/event/getall?page=${page}&limit=${limit}`,
    );
    expect(reply.success).toBe(true);
    const expected = Math.min(limit, Math.max(0, listed(side) - (page - 1) * limit));
    expect(reply.Response?.upcoming).toHaveLength(expected);
  });

  test('the pages of a list do not overlap and leave out cancelled bookings', async () => {
    signIn(sb, CUSTOMER);
    const first = await EventsAction.getGigList({ page: 1, limit: 10 }, { user_id: USER_ID });
    const second = await EventsAction.getGigList({ page: 2, limit: 10 }, { user_id: USER_ID });
    const ids = [...first.Response!.upcoming, ...second.Response!.upcoming].map((e) => e.id);
    expect(new Set(ids).size).toBe(listed('customer'));
    expect(ids).not.toContain(fixtureEventId(7));
  });
});

describe('performance status and cancellation', () => {
  test('an event paid in full moves created -> started -> ended, and no other way', async () => {
    signIn(sb, CUSTOMER);
    const id = fixtureEventId(1);
    await withToasts(async (toasts) => {
      await expect(EventsAction.setEventAction(id, { status: 'ended' })).resolves.toMatchObject({
        success: false,
        status: 400,
      });
      await expect(EventsAction.setEventAction(id, { status: 'started' })).resolves.toMatchObject({
        success: true,
      });
      await expect(EventsAction.setEventAction(id, { status: 'ended' })).resolves.toMatchObject({
        success: true,
      });
      expect(events.get(id)?.status).toBe('ended');
      // A refusal (400) is for the screen to tell; the class shows nothing.
      expect(toasts.seen).toEqual([]);
    });
  });

  test.each([
    { name: 'an amount still owed', n: 2, as: CUSTOMER, status: 400 },
    { name: 'a booking paid later and not yet paid', n: 3, as: CUSTOMER, status: 400 },
    { name: 'the artist (only the customer starts it)', n: 1, as: ARTIST, status: 403 },
  ])('starting is refused with $name', async ({ n, as, status }) => {
    signIn(sb, as);
    await expect(
      EventsAction.setEventAction(fixtureEventId(n), { status: 'started' }),
    ).resolves.toMatchObject({
      success: false,
      status,
    });
    expect(events.get(fixtureEventId(n))?.status).toBe('created');
  });

  test('a cancellation turns the refund into a coupon of the customer', async () => {
    signIn(sb, CUSTOMER);
    const e = events.get(fixtureEventId(1))!;
    const { refund, refund_amount } = events.cancellationSummary(e);
    expect(refund).toBe(25); // ten days ahead
    const reply = await EventsAction.cancelBooking({ user_id: USER_ID, event_id: e.id, artist_id: MAIN });
    expect(reply).toMatchObject({ success: true, Response: { refund, refund_amount } });
    expect(events.get(e.id)?.is_cancel).toBe(true);
    expect(couponData.availableFor(USER_ID).find((c) => c.event_id === e.id)?.coupon_amount).toBe(
      refund_amount,
    );
  });

  test.each([
    { name: 'a booking a day away', n: 8, message: 'Cancellation for this booking is not allowed.' },
    { name: 'a booking already cancelled', n: 7, message: 'This booking is already cancelled' },
  ])('cancelling $name is refused', async ({ n, message }) => {
    signIn(sb, CUSTOMER);
    const reply = await EventsAction.cancelBooking({
      user_id: USER_ID,
      event_id: fixtureEventId(n),
      artist_id: MAIN,
    });
    expect(reply).toEqual({ success: false, message, status: 400 });
  });
});
