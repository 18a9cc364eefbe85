/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import type { PaymentStore } from '../data/payments';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { fixtureAccountId } from '../fixtures/artists';
import { DEMO_QUOTES_OPS_ID, fixtureCustomerAccountId, fixtureUserId } from '../fixtures/enquiries';
import { fixtureEnquiryDbId, fixtureEnquiryId, fixtureEventId, fixtureQuotationId } from '../fixtures/events';
import { DEMO_PROFILES } from '../fixtures/profiles';

const sb = useSandboxInProcess({ routes: ['payments.ts', 'coupons.ts'] });
let payments: PaymentStore;
beforeAll(() => {
  ({ payments } = sb.ctx.data);
});

const CUSTOMER = DEMO_ACCOUNTS.customer.id;
const ARTIST = DEMO_ACCOUNTS.artist.id;
const USER_ID = DEMO_PROFILES.customerUserId;
const C = '/core-services/';

/**
 * Issues a token for the given account on each call, so one test can act as several accounts.
 */
const token = (accountId: string) => sb.ctx.tokens.issue(accountId).accessToken;
const send = (as: string, path: string, body: object) =>
  rawRequest('POST', `${sb.coreUrl}${C}${path}`, { token: token(as), body });

/**
 * The route asks only that a product id decodes to a JSON object; the ids inside are not compared
 * with the order.
 */
const descriptor = Buffer.from('{"enquiry_id":"E1","artist_id":"A1"}').toString('base64');
/**
 * A valid order for the rest of a booking: 35000 in total with 24500 still owed. The rows below
 * spread it and spoil one field at a time.
 */
const pending = {
  userId: USER_ID,
  userAccountId: CUSTOMER,
  enquiryDbId: fixtureEnquiryDbId(2),
  enquiryId: fixtureEnquiryId(2),
  paymentType: 'ONLINE',
  paymentOption: 'ADVANCEFULL',
  paymentAmount: 24500,
  totalPaymentAmount: 35000,
};
/**
 * The product form of the same remaining payment. Amount, rate and total move together, so
 * changing the amount does not trip the check that they agree.
 */
const product = (account_id: string, amount: unknown = 24500) => ({
  account_id,
  artist_enquiry_id: fixtureQuotationId(2),
  amount,
  is_full_payment: false,
  isBnpl: false,
  products: [{ amount, product_id: descriptor, quantity: '1', rate: amount }],
  tax_amount: '0',
  totalAmount: amount,
});
/**
 * Puts the order straight into the store, so the charge test starts from an order that really
 * belongs to the customer.
 */
const customerOrder = () =>
  payments.createOrder({
    form: 'product',
    account_id: CUSTOMER,
    user_id: USER_ID,
    amount: 24500,
    enquiryDbId: fixtureEnquiryDbId(2),
    quotationId: fixtureQuotationId(2),
    eventId: fixtureEventId(2),
  });

// Each row is signed in with a valid token but uses an id or a booking that the account does not
// own, and must end in 403 and not in a 400 or 404.
describe('the account comes from the token, never from the ids sent', () => {
  test.each([
    {
      name: 'an order for another customer id',
      as: CUSTOMER,
      path: 'v2/api/payments/create/order',
      body: () => ({ ...pending, userId: fixtureUserId(0) }),
    },
    {
      name: 'an order for another account id',
      as: CUSTOMER,
      path: 'v2/api/payments/create/order',
      // The customer id is right here, so the refusal has to come from comparing the account id.
      body: () => ({ ...pending, userAccountId: fixtureAccountId(0) }),
    },
    {
      name: "an order for another customer's enquiry",
      as: fixtureCustomerAccountId(0),
      path: 'v2/api/payments/create/order',
      // The named account matches the token, which passes the first check; the refusal comes from
      // the enquiry behind the quotation belonging to someone else.
      body: () => product(fixtureCustomerAccountId(0)),
    },
    {
      name: 'a product order naming another account',
      as: CUSTOMER,
      path: 'v2/api/payments/create/order',
      body: () => product(ARTIST),
    },
    {
      name: "confirming another account's order",
      as: ARTIST,
      path: 'v2/api/payments/order/done/payment',
      // The order is created when the test runs, not while the table is built. It is left unpaid,
      // which shows that ownership is checked before the payment status.
      body: () => ({
        orderId: payments.createOrder({
          form: 'option',
          account_id: CUSTOMER,
          user_id: USER_ID,
          amount: 1,
          enquiryDbId: fixtureEnquiryDbId(2),
        }).order_id,
      }),
    },
    {
      name: 'charging with another customer id',
      as: CUSTOMER,
      path: 'v2/api/payment/charge',
      // The order is the caller's own; only the customer id sent with it is foreign.
      body: () => ({ order_id: customerOrder().order_id, user_id: fixtureUserId(0) }),
    },
    {
      name: "a cash code for another customer's booking",
      as: ARTIST,
      path: 'v2/api/payment/cash/otp',
      // The booking is looked up by quotation and belongs to the customer, so an artist's token
      // may not ask for its code.
      body: () => ({
        artist_enquiry_id: fixtureQuotationId(3),
        totalAmount: 1,
        tax_amount: 0,
        isBnpl: true,
        products: [{ product_id: descriptor, amount: 1, quantity: '1', rate: '1' }],
      }),
    },
    {
      name: 'a cash code typed by an artist not booked',
      as: fixtureAccountId(0),
      path: 'v2/api/payment/cash/otp/confirm',
      // The code's value does not matter, as the artist is refused before any code is compared.
      body: () => ({ code: '1234', enquiry_id: fixtureEnquiryId(3) }),
    },
  ])('403 for $name', async ({ as, path, body }) => {
    const reply = await send(as, path, body());
    expect(reply.status).toBe(403);
  });
});

describe('what the service refuses', () => {
  test.each([
    {
      name: 'a pending amount that is not what is owed',
      // The booking still owes 24500, so 100 is refused even though it is below the total.
      body: () => ({ ...pending, paymentAmount: 100 }),
      message: 'The amount does not match the amount left to pay',
    },
    { name: 'an empty amount', body: () => product(CUSTOMER, null), message: 'Please enter a valid amount' },
    {
      name: 'a product that is not a descriptor',
      // All the amounts are right, which leaves the product id as the only reason to refuse.
      body: () => ({
        ...product(CUSTOMER),
        products: [{ amount: 24500, product_id: 'bm90IGpzb24', quantity: '1', rate: 24500 }],
      }),
      message: 'Invalid product',
    },
    { name: 'an order of neither form', body: () => ({ orderId: 'x' }), message: expect.any(String) },
  ])('400 for $name', async ({ body, message }) => {
    const reply = await send(CUSTOMER, 'v2/api/payments/create/order', body());
    expect(reply.status).toBe(400);
    // `message` may be a string or a matcher. The order of neither form accepts any text, because
    // its refusal comes from the schema and not from a handler.
    expect(reply.json).toMatchObject({ success: false, message });
  });

  test('a wrong cash code is refused; the right one settles the booking once', async () => {
    // Issues the code through the store, which stands for the customer's request and gives the
    // test the right value.
    const { code } = payments.issueCashCode(fixtureEventId(3), 25000);
    // The wrong code is picked to differ from the issued one, whatever that happens to be.
    const wrong = await send(ARTIST, 'v2/api/payment/cash/otp/confirm', {
      code: code === '0000' ? '0001' : '0000',
      enquiry_id: fixtureEnquiryId(3),
    });
    expect(wrong).toMatchObject({ status: 400, json: { message: 'Invalid OTP' } });
    const right = await send(ARTIST, 'v2/api/payment/cash/otp/confirm', {
      code,
      enquiry_id: fixtureEnquiryId(3),
    });
    expect(right.status).toBe(200);
    // The code is cleared once it has been used, so a repeat finds nothing pending.
    const again = await send(ARTIST, 'v2/api/payment/cash/otp/confirm', {
      code,
      enquiry_id: fixtureEnquiryId(3),
    });
    expect(again).toMatchObject({
      status: 400,
      json: { message: 'No cash payment is pending for this booking' },
    });
  });
});

describe('a first payment of one quotation is the plan less the coupon, taken off once', () => {
  // The open quotation of 10000: in full 9500 (5 % off for paying it all), split 3000 now.
  const openQuotation = () => {
    const { enquiryData } = sb.ctx.data;
    const enquiry = enquiryData.all().find((e) => e.enquiry_ops_id === DEMO_QUOTES_OPS_ID)!;
    // The quotation is picked by the artist's own price of 10000, which the figures in the table
    // depend on.
    return enquiryData.quotationsOf(enquiry._id).find((q) => q.artist_qoute === 10000)!;
  };
  // Amounts are sent as text, as this form allows. The coupon key is left out when undefined, so a
  // coupon of 0 and no coupon are separate cases.
  const order = (mode: 'full' | 'split', amount: number, coupon?: number) => ({
    account_id: CUSTOMER,
    artist_enquiry_id: openQuotation()._id,
    amount: String(amount),
    is_full_payment: mode === 'full',
    products: [{ amount: String(amount), product_id: descriptor, quantity: '1', rate: String(amount) }],
    tax_amount: '0',
    totalAmount: String(amount),
    ...(coupon !== undefined ? { coupon_amount: coupon } : {}),
  });

  // The 201 rows with a coupon also need the customer to hold a usable coupon worth exactly 500,
  // since the route looks for one before creating the order.
  test.each([
    { name: 'in full, no coupon', body: () => order('full', 9500), status: 201 },
    { name: 'in full less a coupon of 500', body: () => order('full', 9000, 500), status: 201 },
    {
      name: 'an order naming another id than the signed-in account',
      // This is the customer's user id, which the route must not accept in place of the account
      // id.
      body: () => ({ ...order('full', 9500), account_id: USER_ID }),
      status: 403,
    },
    { name: 'split less a coupon of 500', body: () => order('split', 2500, 500), status: 201 },
    { name: 'split with a coupon of 0', body: () => order('split', 3000, 0), status: 201 },
    {
      name: 'a coupon taken off twice',
      // One coupon gives 3000 - 500 = 2500; 2000 would mean subtracting it twice.
      body: () => order('split', 2000, 500),
      status: 400,
      message: 'The amount does not match the payment plan',
    },
    {
      name: 'less than the plan without a coupon',
      // 9000 is right only when a coupon of 500 is claimed; without one the full figure is 9500.
      body: () => order('full', 9000),
      status: 400,
      message: 'The amount does not match the payment plan',
    },
    {
      name: 'the full figure for a split',
      // A split expects 3000, so the mode and the amount contradict each other.
      body: () => order('split', 9500),
      status: 400,
      message: 'The amount does not match the payment plan',
    },
    {
      name: 'a coupon larger than the plan',
      // 3500 exceeds the 3000 due, and this is checked before the charge is compared, so the
      // amount of 1 plays no part.
      body: () => order('split', 1, 3500),
      status: 400,
      message: 'The coupon is worth more than the amount to pay',
    },
  ])('$status for $name', async ({ body, status, message }) => {
    const reply = await send(CUSTOMER, 'v2/api/payments/create/order', body());
    expect(reply.status).toBe(status);
    if (message) expect(reply.json).toMatchObject({ success: false, message });
    else if (status === 201)
      expect(reply.json).toMatchObject({ success: true, Response: { order_id: expect.any(String) } });
    else expect(reply.json).toMatchObject({ success: false });
  });
});
