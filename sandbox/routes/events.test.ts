/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import type { EventStore } from '../data/events';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { fixtureAccountId, fixtureArtistId } from '../fixtures/artists';
import { fixtureUserId } from '../fixtures/enquiries';
import { fixtureEventId } from '../fixtures/events';
import { DEMO_PROFILES } from '../fixtures/profiles';

/**
 * One sandbox serves the whole file. The requests here that would change an event are all refused
 * with 403, so the fixtures stay as loaded and the tests do not depend on their order.
 */
const sb = useSandboxInProcess({ routes: ['events.ts', 'coupons.ts'] });
let events: EventStore;
// `events` is filled in a hook, so it can be read inside tests but not in a `test.each` table,
// which Jest evaluates before any hook runs.
beforeAll(() => {
  ({ events } = sb.ctx.data);
});

const CUSTOMER = DEMO_ACCOUNTS.customer.id;
const ARTIST = DEMO_ACCOUNTS.artist.id;
const USER_ID = DEMO_PROFILES.customerUserId;
const MAIN = DEMO_PROFILES.artistMainId;
const C = '/core-services/v2/api/';

/**
 * Called at request time. The table rows below therefore carry plain account ids and not tokens.
 */
const token = (accountId: string) => sb.ctx.tokens.issue(accountId).accessToken;
/**
 * `C` already ends in a slash, so paths are given without a leading one: `event/mine` becomes
 * `/core-services/v2/api/event/mine`.
 */
const send = (as: string, method: string, path: string, body?: object) =>
  rawRequest(method, `${sb.coreUrl}${C}${path}`, { token: token(as), ...(body ? { body } : {}) });

describe('the account comes from the token, never from the ids sent', () => {
  const E1 = fixtureEventId(1);
  // Each row pairs a valid token with an id or event that the account may not use. Bodies have to
  // be well formed and event 1 has to exist, because validation and the 404 check come before most
  // of the 403 answers.
  test.each([
    {
      name: "another customer's list",
      as: CUSTOMER,
      method: 'POST',
      path: 'event/getall?page=1&limit=10',
      body: { user_id: fixtureUserId(0) },
    },
    {
      name: "another artist's gigs",
      as: ARTIST,
      method: 'POST',
      path: 'event/getall?page=1&limit=5',
      body: { artist_id: fixtureArtistId(0) },
    },
    { name: 'an event of others', as: fixtureAccountId(0), method: 'GET', path: `event/get/${E1}` },
    {
      name: 'the details of an event of others',
      as: fixtureAccountId(0),
      method: 'GET',
      path: `event/detail/${E1}`,
    },
    {
      name: 'a status change by the artist',
      as: ARTIST,
      method: 'PATCH',
      path: `event/status/${E1}`,
      body: { status: 'started' },
    },
    {
      name: 'a cancellation as another customer',
      as: CUSTOMER,
      method: 'POST',
      path: 'event/cancel',
      body: { user_id: fixtureUserId(0), event_id: E1, artist_id: MAIN },
    },
    {
      name: "the invoice of the artist's gig",
      as: ARTIST,
      method: 'GET',
      path: `invoiceV2/user/download/${E1}`,
    },
  ])('403 for $name', async ({ as, method, path, body }) => {
    const reply = await send(as, method, path, body);
    expect(reply.status).toBe(403);
  });

  // Counterpart to the refusals above: the same event 1 opens for its customer and its artist, so
  // a 403 there is about the account and not the event.
  test('both parties read the event', async () => {
    for (const as of [CUSTOMER, ARTIST]) {
      const reply = await send(as, 'GET', `event/get/${fixtureEventId(1)}`);
      expect(reply.status).toBe(200);
      expect(reply.json.Response[0]).toMatchObject({
        id: fixtureEventId(1),
        status: 'created',
        is_paid: true,
      });
    }
  });
});

describe('fixtures', () => {
  test('every status and payment state of the event screens is there', () => {
    // The `true` is also what `event/mine` passes. The cancelled booking has to be in this list
    // for the last expected state to be found.
    const seen = events.listFor({ user_id: USER_ID }, true).map((e) => events.view(e));
    // Joins status, paid flag, payment status and cancel flag into one key. A part-paid booking
    // reads `created/true/PARTIAL/false`, so `is_paid` is already true before the full amount is
    // in.
    const states = new Set(
      seen.map(
        (e) => `${e.status}/${e.is_paid}/${e.paymentInfo[0].mainPaymentInfo.paymentStatus}/${e.is_cancel}`,
      ),
    );
    // Further states may appear in the fixtures; only a missing one fails.
    expect([...states]).toEqual(
      expect.arrayContaining([
        'created/true/COMPLETED/false',
        'created/true/PARTIAL/false',
        'created/false/PENDING/false',
        'started/true/COMPLETED/false',
        'ended/true/COMPLETED/false',
        'created/true/COMPLETED/true',
      ]),
    );
    const booked = seen.find((e) => e.id === fixtureEventId(1))!;
    // The booked artist is found through the booked-price entry's account id.
    expect(booked.aggregatedevents[0]).toMatchObject({
      artist: { personal_info: { account_id: booked.artist_enquiry_details[0].artist_id } },
    });
    expect(booked.artists[0]).not.toHaveProperty('artist_payment_details');
  });
});

describe('invoices', () => {
  test("the customer downloads a PDF, and the detail's invoice link opens without a token", async () => {
    const download = await send(CUSTOMER, 'GET', `invoiceV2/user/download/${fixtureEventId(1)}`);
    expect(download.status).toBe(200);
    expect(download.headers['content-type']).toMatch(/^application\/pdf/);
    // Checking the header here and the end marker below also catches a PDF that was cut off.
    expect(download.text.startsWith('%PDF-1.4')).toBe(true);
    expect(download.text.trimEnd().endsWith('%%EOF')).toBe(true);

    const view = await send(CUSTOMER, 'GET', `event/get/${fixtureEventId(1)}`);
    const link: string = view.json.Response[0].paymentInfo[0].artistPaymentInfo[0].userInvoiceUrl;
    // The link is used exactly as the view gives it, with no token passed.
    const opened = await rawRequest('GET', link);
    expect(opened.status).toBe(200);
    expect(opened.text.startsWith('%PDF-')).toBe(true);
  });

  // The route also answers 404 for an unknown event and 403 for someone else's, so fixture 3 must
  // remain an existing, unpaid booking of this customer.
  test('a booking not paid yet has no invoice', async () => {
    const reply = await send(CUSTOMER, 'GET', `invoiceV2/user/download/${fixtureEventId(3)}`);
    expect(reply.status).toBe(404);
  });

  test('the bookings list holds the cancelled booking too, newest booking first', async () => {
    const reply = await send(CUSTOMER, 'GET', 'event/mine');
    const list = reply.json.Response as { id: string; is_cancel: boolean; createdAt: string }[];
    expect(list.find((e) => e.id === fixtureEventId(7))?.is_cancel).toBe(true);
    // Compares the dates as text, as the route does when sorting.
    expect(list.map((e) => e.createdAt)).toEqual([...list.map((e) => e.createdAt)].sort().reverse());
  });
});
