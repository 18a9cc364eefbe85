/*
 * Checks what is built for money still owed on a booking: the cash-code request, the online order
 * of the remaining amount, and the order and summary line of the pending amount. A shared
 * quotation and a small enquiry builder feed the cases. Key order is checked separately from
 * values, since object matchers ignore it, and product ids are decoded so that their content can
 * be compared as text.
 */
import type { EnquiryRecord, QuotationRecord } from '@/wire/enquiry';
import {
  advanceLine,
  cashOtpRequest,
  cashTax,
  isBnpl,
  pendingAmountOrder,
  remainingOnlineOrder,
} from './remainingFigures';

/**
 * A product id is base64 over JSON text; undoing the base64 makes its keys and their order
 * readable.
 */
const decode = (productId: string) => Buffer.from(productId, 'base64').toString('utf8');

/**
 * The artist carries two different ids, so the expected descriptor proves that 'acc_9', the
 * account id, is the one sent.
 */
const quote = {
  _id: 'q1',
  enquiry_id: 'enq42',
  artist: {
    artist_id: 'art_9',
    artist_category: ['singer'],
    personal_info: { account_id: 'acc_9', first_name: 'Asha' },
  },
  userInfo: { user_id: 'u1', first_name: 'Ravi', contact_no: '9876543210', email: 'ravi@example.com' },
} as unknown as QuotationRecord;

/**
 * Without a mode there is no transaction at all, which makes `isBnpl` false whatever is owed.
 */
const booked = (plan: object | undefined, mode?: string): Partial<EnquiryRecord> =>
  ({ plan, transaction_details: mode ? { payment_mode: mode } : undefined }) as Partial<EnquiryRecord>;

describe('the cash tax', () => {
  // 12345 × 18 / 100 is 2222.1 and 12345.6 gives 2222.208, so a third decimal is kept. A missing
  // amount counts as 0.
  it.each([
    [12345, 2222.1],
    [12345.6, 2222.208],
    [0, 0],
    [undefined, 0],
  ])('of %s is %s', (remaining, tax) => {
    expect(cashTax(remaining)).toBe(tax);
  });
});

it.each([
  ['BNPL with something owed', booked({ remaining_amount: 500 }, 'BNPL'), true],
  ['BNPL paid up', booked({ remaining_amount: 0 }, 'BNPL'), false],
  ['paid online', booked({ remaining_amount: 500 }, 'ONLINE'), false],
  ['no plan', booked(undefined, 'BNPL'), false],
  ['no transaction', booked({ remaining_amount: 500 }), false],
])('isBnpl: %s', (_name, enquiry, expected) => {
  expect(isBnpl(enquiry)).toBe(expected);
});

describe('the cash request', () => {
  it('sends the total, the tax, and the remaining amount as the product', () => {
    const body = cashOtpRequest(
      booked({ remaining_amount: 12345, total_amount: 41150 }, 'BNPL'),
      'q1',
      quote,
    );
    // `toMatchObject` below would accept the keys in any order, so the order is pinned here.
    expect(Object.keys(body)).toEqual([
      'artist_enquiry_id',
      'totalAmount',
      'tax_amount',
      'isBnpl',
      'products',
    ]);
    expect(Object.keys(body.products[0])).toEqual(['product_id', 'amount', 'quantity', 'rate']);
    expect(body).toMatchObject({
      artist_enquiry_id: 'q1',
      totalAmount: 41150,
      tax_amount: 2222.1,
      isBnpl: true,
      products: [{ amount: 12345, quantity: '1', rate: '1' }],
    });
    // The category list ['singer'] is expected as the plain text "singer".
    expect(decode(body.products[0].product_id)).toBe(
      '{"enquiry_id":"enq42","artist_id":"acc_9","artist_name":"Asha","artist_category":"singer","user_name":"Ravi","mobile":"9876543210","email":"ravi@example.com"}',
    );
  });

  it('describes an enquiry without a booked quotation with nulls only', () => {
    // The two ids are expected to be absent altogether, while the name, category and contact keys
    // stay with null.
    const body = cashOtpRequest(booked({ remaining_amount: 100, total_amount: 100 }), 'q1', undefined);
    expect(decode(body.products[0].product_id)).toBe(
      '{"artist_name":null,"artist_category":null,"user_name":null,"mobile":null,"email":null}',
    );
  });
});

describe('the online order of the remaining amount', () => {
  // Unlike the cash request, where the rate is '1' and `totalAmount` is the plan's total, this
  // order puts the remaining 12345 in both; the plan's 40000 does not appear.
  it('carries 12345 as a number in amount, rate and totalAmount, and "0" as the tax', () => {
    const order = remainingOnlineOrder(
      'acc_1',
      booked({ remaining_amount: 12345, total_amount: 40000 }),
      'q1',
      quote,
    );
    expect(order).toMatchObject({
      account_id: 'acc_1',
      artist_enquiry_id: 'q1',
      amount: 12345,
      is_full_payment: false,
      isBnpl: false,
      tax_amount: '0',
      totalAmount: 12345,
      products: [{ amount: 12345, quantity: '1', rate: 12345 }],
    });
    // The order can be undefined when nothing is owed, hence the assertion; here 12345 is owed.
    expect(Object.keys(order!)).toEqual([
      'account_id',
      'artist_enquiry_id',
      'amount',
      'is_full_payment',
      'isBnpl',
      'products',
      'tax_amount',
      'totalAmount',
    ]);
    expect(order).not.toHaveProperty('coupon_amount');
  });

  it.each([
    ['nothing owed', { remaining_amount: 0 }],
    ['no remaining amount', {}],
    ['no plan', undefined],
  ])('is never sent for %s', (_name, plan) => {
    expect(remainingOnlineOrder('acc_1', booked(plan), 'q1', quote)).toBeUndefined();
  });
});

// The rest replaces the advance only when both sides are recorded. The space in '( CASH)' is part
// of the expected text.
describe('the advance line of the pending amount', () => {
  it.each([
    [
      'an advance only',
      { advancePaymentInfo: { paymentType: 'ONLINE', paymentAmount: 3000 } },
      '(ONLINE)',
      3000,
    ],
    [
      'an advance and the rest recorded',
      {
        advancePaymentInfo: { paymentType: 'ONLINE', paymentAmount: 3000 },
        fullPaymentInfo: { paymentType: 'CASH', paymentAmount: 7000 },
      },
      '( CASH)',
      7000,
    ],
    ['nothing recorded', {}, '()', 0],
  ])('%s', (_name, info, type, amount) => {
    expect(advanceLine(info)).toEqual({ type, amount });
  });
});

describe('the pending-amount order', () => {
  const customer = { user_id: 'u1', personal_info: { account_id: 'acc_1' } } as never;
  const enquiry = { _id: 'db1', id: 'enq1' };

  it.each([
    ['both figures', { remainingAmount: 24500, totalPaymentAmount: 35000 }, 24500, 35000],
    ['no remaining amount', { totalPaymentAmount: 35000 }, 0, 35000],
    ['no booked price', { remainingAmount: 24500 }, 24500, 0],
    ['no summary at all', undefined, 0, 0],
  ])('%s: keys in wire order, the booked price fifth', (_name, main, paying, total) => {
    // Comparing serialised text checks values and key order together. A missing figure must become
    // 0 rather than vanish from the JSON.
    const order = pendingAmountOrder(customer, enquiry, main);
    expect(JSON.stringify(order)).toBe(
      JSON.stringify({
        userId: 'u1',
        userAccountId: 'acc_1',
        enquiryDbId: 'db1',
        enquiryId: 'enq1',
        totalPaymentAmount: total,
        paymentType: 'ONLINE',
        paymentOption: 'ADVANCEFULL',
        paymentAmount: paying,
      }),
    );
    expect(Object.keys(order)[4]).toBe('totalPaymentAmount');
    expect(order).not.toHaveProperty('artistPaymentInfo');
  });
});
