/*
 * Checks the money rules of paying a quotation: what is charged for a plan and coupon, what the
 * plan request and the recorded payment contain, and how amounts are written. Plans and coupons
 * are built as small literals and handed straight to the functions, so every expected figure can
 * be worked out by hand from its row.
 */
import type { QuotationRecord } from '@/wire/enquiry';
import type { PaymentPlan } from '@/wire/payment';
import {
  amountText,
  enquiryUpdateRequest,
  finalAmount,
  optionTitle,
  planRequest,
  splitLine,
  wholeRupees,
  type AppliedCoupon,
} from './paymentFigures';
import { TEST_PRICE_SPLIT } from './priceSplit.testutil';

/**
 * Every figure starts at 0 and the overrides are spread last, so a row states only the amounts
 * that matter to it.
 */
const plan = (p: Partial<PaymentPlan>): PaymentPlan => ({
  Net_total: 0,
  remaining_amount: 0,
  total_amount: 0,
  full_payment_discount: 0,
  ...p,
});

/**
 * The two coupons differ only in the id, which decides whether the plan request carries a
 * `coupon_id`.
 */
const listed: AppliedCoupon = { amount: 500, code: 'WELCOME500', id: 'cpn_1' };
const typed: AppliedCoupon = { amount: 500, code: 'WELCOME500' };

describe('the Total and the amount charged', () => {
  it.each([
    ['full, paise kept', plan({ total_amount: 11800.5, Net_total: 11800.5 }), undefined, 11800.5, false],
    [
      'full, less the full-payment discount',
      plan({ total_amount: 20000, full_payment_discount: 1000, Net_total: 19000 }),
      undefined,
      19000,
      false,
    ],
    [
      'full with a coupon, taken off once',
      plan({ total_amount: 20000, full_payment_discount: 1000, Net_total: 19000 }),
      listed,
      18500,
      false,
    ],
    [
      'split, no cutting to whole rupees',
      plan({ Net_total: 4500.3, remaining_amount: 10500.7 }),
      undefined,
      4500.3,
      false,
    ],
    ['split with a coupon, paise exact', plan({ Net_total: 4500.3 }), typed, 4000.3, false],
    ['a coupon equal to the base leaves 0', plan({ Net_total: 500 }), listed, 0, false],
    ['a coupon of 500 on 400 is dropped, back to the base', plan({ Net_total: 400 }), listed, 400, true],
  ])('%s', (_name, p, coupon, amount, dropped) => {
    // For the split with a coupon, 450030 paise less 50000 is 400030, giving 4000.3. A result of
    // exactly 0 is kept; only one below 0, such as 400 - 500, drops the coupon.
    expect(finalAmount(p, coupon)).toEqual({ amount, couponDropped: dropped });
  });

  it('has no Total before the first plan', () => {
    expect(finalAmount(undefined, listed)).toBeUndefined();
  });

  it('writes amounts as the shortest decimal, whole rupees cut', () => {
    expect([amountText(11800.5), amountText(4000.3), amountText(12345), wholeRupees(11800.5)]).toEqual([
      '11800.5',
      '4000.3',
      '12345',
      11800,
    ]);
  });
});

describe('the plan request', () => {
  const quote = { _id: 'q1', enquiry_id: 'enq42' };
  it.each([
    ['no coupon', 'full', undefined, { coupon_id: '' }],
    ['a listed coupon sends its id', 'split', listed, { coupon_id: 'cpn_1' }],
    ['a typed code leaves the key out', 'split', typed, {}],
    [
      'a coupon of 0 sends the empty text',
      'full',
      { amount: 0, code: 'ZERO', id: 'cpn_0' },
      { coupon_id: '' },
    ],
  ] as const)('%s', (_name, mode, coupon, extra) => {
    // Strict equality matters here: `toEqual` would treat a `coupon_id` of undefined the same as a
    // key left out. The numeric user id 77 is also expected as text.
    expect(planRequest(quote, 77, mode, coupon)).toStrictEqual({
      enquiry_id: 'enq42',
      user_id: '77',
      plan_id: null,
      artist_enquiry_id: ['q1'],
      pay_minimum_fees: mode === 'split',
      ...extra,
    });
  });
});

// Full payment ignores the advance. For a split the second half is 100 less the advance, fraction
// kept, so 33.5 gives 66.5.
it.each([
  ['full', 30, 'PAY FULL AMOUNT'],
  ['split', 30, '30 - 70 Split'],
  ['split', 33.5, '33.5 - 66.5 Split'],
] as const)('the %s title for an advance of %s', (mode, advance, title) => {
  expect(optionTitle(mode, advance)).toBe(title);
});

it('shows both halves of a split', () => {
  expect(splitLine(plan({ Net_total: 4500.3, remaining_amount: 10500.7 }))).toBe('₹4500.3 + ₹10500.7');
});

it('records what was charged, with the booked artist by account id', () => {
  const quote = {
    ...TEST_PRICE_SPLIT,
    artist: { artist_id: 'art_9', personal_info: { account_id: 'acc_9' } },
  } as unknown as QuotationRecord;
  // The plan's 11210 is 11800 less 590, while the charge passed in is 10710, as after a coupon of
  // 500. The charge goes into the transaction as given and the plan is recorded unchanged.
  const p = plan({ Net_total: 11210, total_amount: 11800, full_payment_discount: 590 });
  expect(enquiryUpdateRequest('txn_1', 10710, p, quote)).toStrictEqual({
    transaction_details: { transaction_id: 'txn_1', amount: 10710, currency: 'INR' },
    plan: p,
    artist_enquiry_details: [{ ...TEST_PRICE_SPLIT, artist_id: 'acc_9' }],
  });
  // Null rather than undefined, because JSON drops keys whose value is undefined.
  expect(enquiryUpdateRequest('txn_1', 1, undefined, quote).plan).toBeNull();
});
