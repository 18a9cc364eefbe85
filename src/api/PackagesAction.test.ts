/** @jest-environment node */
import { fixturePackageId } from '../../sandbox/fixtures/packages';
import { DEMO_PROFILES } from '../../sandbox/fixtures/profiles';
import { CUSTOMER, describeWire, signIn, useActionSandbox } from './actionWire.testutil';
import { recordOf, statusOf } from './outcome.testutil';
import { describeOutcomes, type OutcomeRow } from './outcomeWire.testutil';
import { PackagesAction } from './PackagesAction';
import type { PackageBookingRequest } from '../wire/package';

/**
 * One sandbox handle serves the wire rows, the outcome rows and the booking tests below.
 */
const sb = useActionSandbox();

/**
 * Unlike a full address, this prefix starts at the path, so the rows compare only path and
 * endpoint name.
 */
const P = '/core-services/v2/api/package/';

// The first package: 19999 with add-ons of 1499 and 1999; the first add-on ticked.
const booking: PackageBookingRequest = {
  package_id: fixturePackageId(0),
  package_price: 21498,
  event_date: '2030-03-01T19:30:00.000Z',
  user_id: DEMO_PROFILES.customerUserId,
  location: 'Juhu, Mumbai, Maharashtra, India',
  message: '',
  addons_array: [{ description: 'Red Roses Bouquet', price: 1499 }],
  location_type: 'HOUSE',
};
/**
 * Written out by hand instead of serialised from `booking`, so a renamed field, a dropped field or
 * a changed key order in the request fails the row.
 */
const bookingText =
  `{"package_id":"${fixturePackageId(0)}","package_price":21498,"event_date":"2030-03-01T19:30:00.000Z",` +
  `"user_id":"${DEMO_PROFILES.customerUserId}","location":"Juhu, Mumbai, Maharashtra, India","message":"",` +
  '"addons_array":[{"description":"Red Roses Bouquet","price":1499}],"location_type":"HOUSE"}';
/**
 * Together they add 3498 to the package: 19999 + 1499 + 1999 = 23497, the price used in the table
 * further down.
 */
const BOTH_ADD_ONS = [
  { description: 'Red Roses Bouquet', price: 1499 },
  { description: 'Cake with a Personal Card', price: 1999 },
];

/**
 * Both describe blocks run these rows, so a row must stay valid for the request check and for the
 * outcome check alike.
 */
const ROWS: OutcomeRow[] = [
  {
    name: 'getPackages',
    as: CUSTOMER,
    call: () => PackagesAction.getPackages({ limit: 8, page: 1 }),
    method: 'POST',
    url: () => `${P}getall`,
    body: '{"limit":8,"page":1}',
  },
  {
    name: 'Bookpackage',
    as: CUSTOMER,
    call: (t) => PackagesAction.Bookpackage(booking, t),
    method: 'POST',
    url: () => `${P}bookpackage`,
    body: bookingText,
  },
  {
    name: 'GetPackage',
    as: CUSTOMER,
    call: (t) => PackagesAction.GetPackage(t, {}),
    method: 'GET',
    // Listing and booking share one address; only the method, GET here and POST above, tells them
    // apart.
    url: () => `${P}bookpackage`,
    body: '',
  },
];

describe('PackagesAction on the wire', () => {
  describeWire(sb, ROWS);
});

describe('PackagesAction outcomes', () => {
  describeOutcomes(sb, ROWS);
});

describe('PackagesAction bookings', () => {
  test('the home asks for 3 and the list for 8; both are the first packages', async () => {
    const home = await PackagesAction.getPackages({ limit: 3, page: 1 });
    const list = await PackagesAction.getPackages({ limit: 8, page: 1 });
    // Comparing ids in order proves that the page size alone changes between the two calls, not
    // the order of the packages.
    expect(recordOf(home).map((p) => p._id)).toEqual(
      recordOf(list)
        .slice(0, 3)
        .map((p) => p._id),
    );
    expect(recordOf(list)).toHaveLength(8);
  });

  // In the last row `slice(1)` leaves only the 1999 add-on, which makes 21998, so a price of 23497
  // no longer fits and is answered 400.
  test.each([
    ['the bare package', 19999, 200, []],
    ['the package with both add-ons', 23497, 200, BOTH_ADD_ONS],
    ['a price no choice of add-ons makes', 100, 400, []],
    ['the price of both add-ons with one ticked', 23497, 400, BOTH_ADD_ONS.slice(1)],
  ])('a booking at %s (%d) is answered %d', async (_case, price, status, addons_array) => {
    const token = await signIn(sb, CUSTOMER);
    const reply = await PackagesAction.Bookpackage({ ...booking, addons_array, package_price: price }, token);
    expect(statusOf(reply)).toBe(status);
  });

  test("a booking for another customer's id is refused (403) and not listed", async () => {
    const token = await signIn(sb, CUSTOMER);
    // The price still matches the ticked add-on, so the foreign id is the only thing left to
    // refuse.
    const reply = await PackagesAction.Bookpackage({ ...booking, user_id: 'someone-else' }, token);
    expect(statusOf(reply)).toBe(403);
    const mine = await PackagesAction.GetPackage(token, {});
    // An empty list also relies on the bookings accepted in the table above not being carried over
    // into this test.
    expect(recordOf(mine).Response).toEqual([]);
  });
});
