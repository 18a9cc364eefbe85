/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import type { PaymentStore } from '../data/payments';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { fixtureAccountId } from '../fixtures/artists';
import { fixtureCustomerAccountId, fixtureUserId } from '../fixtures/enquiries';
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

const token = (accountId: string) => sb.ctx.tokens.issue(accountId).accessToken;
const send = (as: string, path: string, body: object) =>
  rawRequest('POST', `${sb.coreUrl}${C}${path}`, { token: token(as), body });

const descriptor = Buffer.from('{"enquiry_id":"E1","artist_id":"A1"}').toString('base64');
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
      body: () => ({ ...pending, userAccountId: fixtureAccountId(0) }),
    },
    {
      name: "an order for another customer's enquiry",
      as: fixtureCustomerAccountId(0),
      path: 'v2/api/payments/create/order',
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
      body: () => ({ order_id: customerOrder().order_id, user_id: fixtureUserId(0) }),
    },
    {
      name: "a cash code for another customer's booking",
      as: ARTIST,
      path: 'v2/api/payment/cash/otp',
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
      body: () => ({ ...pending, paymentAmount: 100 }),
      message: 'The amount does not match the amount left to pay',
    },
    { name: 'an empty amount', body: () => product(CUSTOMER, null), message: 'Please enter a valid amount' },
    {
      name: 'a product that is not a descriptor',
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
    expect(reply.json).toMatchObject({ success: false, message });
  });

  test('a wrong cash code is refused; the right one settles the booking once', async () => {
    const { code } = payments.issueCashCode(fixtureEventId(3), 25000);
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
