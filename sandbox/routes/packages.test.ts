/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { BARE_PACKAGE, PACKAGE_10000, fixturePackageId } from '../fixtures/packages';
import { DEMO_PROFILES } from '../fixtures/profiles';
import { ADDON_NOT_OFFERED, PRICE_MISMATCH } from './packages';

/**
 * Checks the package routes: what the list shows, which bookings are accepted, what is stored, and
 * that a session is needed. One valid `booking` body serves as the base, and the cases replace a
 * few of its fields to break or vary a single rule. Bookings are then read back through the same
 * path they were posted to, so a refusal is also checked for leaving nothing behind.
 */
const sb = useSandboxInProcess({ routes: ['packages.ts'] });

const P = '/core-services/v2/api/package/';
const token = () => sb.ctx.tokens.issue(DEMO_ACCOUNTS.customer.id).accessToken;
const book = (body: object) => rawRequest('POST', `${sb.coreUrl}${P}bookpackage`, { token: token(), body });
const mine = () => rawRequest('GET', `${sb.coreUrl}${P}bookpackage`, { token: token() });

/**
 * Both must equal the add-ons of the seeded package in description and price, because the list
 * test compares them and the bookings send them as chosen.
 */
const SONGS = { description: 'Song Requests Booklet', price: 500 };
const HOUR = { description: 'Extra Hour', price: 1500 };

// 10000 with add-ons of 500 and 1500.
const booking = {
  package_id: fixturePackageId(PACKAGE_10000),
  package_price: 12000,
  event_date: '2030-03-01T19:30:00.000Z',
  user_id: DEMO_PROFILES.customerUserId,
  location: 'Bandra West, Mumbai, Maharashtra, India',
  message: 'Please play some retro songs',
  addons_array: [SONGS, HOUR],
  location_type: 'HOUSE',
};

test('the list carries items, add-ons, notes and reasons; a bare package carries empty ones', async () => {
  // Sent without a token, so the list has to be open to visitors. The fixture constants serve as
  // positions in the result, which relies on the list keeping the seed's order and on both
  // packages fitting in the first 20.
  const reply = await rawRequest('POST', `${sb.coreUrl}${P}getall`, { body: { limit: 20, page: 1 } });
  const result = reply.json.Response.result as Record<string, unknown>[];
  // The `s` flag lets the dot cross line ends, so the notes need a tab and, anywhere after it, a
  // blank line.
  expect(result[PACKAGE_10000]).toMatchObject({
    discount_price: 10000,
    add_ons: [SONGS, HOUR],
    items_provided: expect.arrayContaining([{ item_detail_display: 'Acoustic duo' }]),
    notes: expect.stringMatching(/\t.*\n\n/s),
    why_packages: expect.arrayContaining(['Verified artists only']),
  });
  expect(result[BARE_PACKAGE]).toMatchObject({
    add_ons: [],
    items_provided: [],
    notes: '',
    why_packages: [],
  });
});

// The price must be 10000 plus the chosen add-ons: 11500 with the extra hour, 12000 with both. The
// rows for a lowered and a repeated add-on send sums that do add up, 10000 + 1 and 10000 + 500 +
// 500, so the add-on check is what refuses them.
test.each([
  { name: 'both add-ons at their sum', change: {}, status: 200 },
  { name: 'no add-on at the package price', change: { addons_array: [], package_price: 10000 }, status: 200 },
  {
    name: 'one add-on as a numeric text',
    change: { addons_array: [HOUR], package_price: '11500' },
    status: 200,
  },
  {
    name: 'both add-ons at the price of one',
    change: { package_price: 10500 },
    status: 400,
    message: PRICE_MISMATCH,
  },
  {
    name: 'one add-on at the price of both',
    change: { addons_array: [SONGS] },
    status: 400,
    message: PRICE_MISMATCH,
  },
  {
    name: 'an add-on at a lower price than offered',
    change: { addons_array: [{ ...HOUR, price: 1 }], package_price: 10001 },
    status: 400,
    message: ADDON_NOT_OFFERED,
  },
  {
    name: 'the same add-on twice',
    change: { addons_array: [SONGS, SONGS], package_price: 11000 },
    status: 400,
    message: ADDON_NOT_OFFERED,
  },
  {
    name: 'a date without milliseconds',
    change: { event_date: '2030-03-01T19:30:00Z' },
    status: 400,
    message: 'Please choose the date and time of the event',
  },
  {
    name: 'no location',
    change: { location: ' ' },
    status: 400,
    message: 'Please choose the location of the event',
  },
  {
    name: 'an unknown location type',
    change: { location_type: 'ROOFTOP' },
    status: 400,
    message: 'Please choose the performance location type',
  },
  { name: 'an unknown package', change: { package_id: 'nope' }, status: 404 },
  { name: "another customer's id", change: { user_id: 'someone-else' }, status: 403 },
])('a booking with $name is answered $status', async ({ change, status, message }) => {
  // The spread replaces whole fields, so a changed `addons_array` takes the place of both default
  // add-ons.
  const reply = await book({ ...booking, ...change });
  expect(reply.status).toBe(status);
  if (message) expect(reply.json).toMatchObject({ success: false, message });
  // Exactly one booking after a success means each case has to start with none stored.
  expect((await mine()).json.Response).toHaveLength(status === 200 ? 1 : 0);
});

test('a booking is kept with the price worked out here and what the customer chose', async () => {
  const reply = await book({ ...booking, addons_array: [HOUR], package_price: 11500 });
  expect(reply.json).toMatchObject({ success: true, message: expect.any(String) });
  expect((await mine()).json.Response).toEqual([
    expect.objectContaining({
      package_price: 11500,
      addons_array: [HOUR],
      location_type: 'HOUSE',
      event_date: booking.event_date,
      message: booking.message,
    }),
  ]);
});

test('a booking without a session is refused', async () => {
  // The body is the valid one, leaving the absent token as the only cause of the 401.
  const reply = await rawRequest('POST', `${sb.coreUrl}${P}bookpackage`, { body: booking });
  expect(reply.status).toBe(401);
});
