/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { fixtureUserId } from '../fixtures/enquiries';
import { DEMO_PROFILES } from '../fixtures/profiles';

const sb = useSandboxInProcess({ routes: ['coupons.ts'] });

/**
 * Has to be the user id of the account that token() signs in; otherwise the routes answer 403 and
 * the cases below fail.
 */
const USER_ID = DEMO_PROFILES.customerUserId;
const C = '/core-services/';
/**
 * A function, so that sb.ctx is read when a test runs and not while the file loads.
 */
const token = () => sb.ctx.tokens.issue(DEMO_ACCOUNTS.customer.id).accessToken;
const list = (userId: string) =>
  rawRequest('GET', `${sb.coreUrl}${C}v2/api/event/avaiblecoupon?user_id=${userId}`, { token: token() });
/**
 * C ends in a slash and this path starts with one. The double slash that results is the address
 * the route is registered under.
 */
const apply = (body: object) =>
  rawRequest('POST', `${sb.coreUrl}${C}/v2/api/event/applycoupon`, { token: token(), body });

test("the list holds the customer's unspent coupons, the refund coupon of the cancelled booking among them", async () => {
  const reply = await list(USER_ID);
  const codes = (reply.json.Response as { coupon_code: string }[]).map((c) => c.coupon_code);
  expect(codes).toEqual(expect.arrayContaining(['WELCOME500', 'FESTIVE1000', 'RFD730214']));
  // SUMMER300 is the spent coupon, used again below as the code that is refused.
  expect(codes).not.toContain('SUMMER300');
  expect(reply.json.Response[0]).toEqual(
    expect.objectContaining({ coupon_id: expect.any(String), coupon_amount: expect.any(Number) }),
  );
});

// The first case types the code in lower case and expects the stored spelling back. The last one
// sends a code that works for the demo customer, so only the foreign user id can cause the 403.
test.each([
  {
    name: 'a code of the customer',
    body: { user_id: USER_ID, coupon_code: 'festive1000' },
    status: 200,
    json: { success: true, Response: { coupon_amount: 1000, coupon_code: 'FESTIVE1000' } },
  },
  {
    name: 'a spent code',
    body: { user_id: USER_ID, coupon_code: 'SUMMER300' },
    status: 400,
    json: { success: false, message: 'Invalid coupon code' },
  },
  {
    name: 'no code at all',
    body: { user_id: USER_ID },
    status: 400,
    json: { success: false, message: 'Please enter a coupon code' },
  },
  {
    name: "another customer's id",
    body: { user_id: fixtureUserId(0), coupon_code: 'FESTIVE1000' },
    status: 403,
    json: { success: false },
  },
])('validating $name', async ({ body, status, json }) => {
  expect(await apply(body)).toMatchObject({ status, json });
});

test("another customer's list is refused", async () => {
  // The token is still the demo customer's; only the user id in the query changes.
  expect((await list(fixtureUserId(0))).status).toBe(403);
});
