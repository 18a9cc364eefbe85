/*
 * Pins down what the payment order builders send and how the replies are read. Quotations made by
 * `quote` go through the builders, and the results are compared by value, by key order and, for
 * the product id, by decoding it again. The later groups check that order ids are taken from the
 * right level of a reply and that a payment counts as confirmed on a strict `true` alone. The
 * builders are called directly, with no network or mocks.
 */
import { decodeBase64 } from '@/platform/base64';
import type { QuotationRecord } from '@/wire/enquiry';
import {
  buildProductOrder,
  buildQuotationOrder,
  buildRemainderOrder,
  encodeProductId,
  isConfirmedPaid,
  payingAmount,
  productDescriptor,
  readOrderIds,
} from './paymentOrders';

/**
 * The option-form orders take `userId` from `user_id` and `userAccountId` from the nested
 * `account_id`, not from the top-level `id`.
 */
const customer = { user_id: 'U1', id: 'ACC1', personal_info: { account_id: 'ACC1', first_name: 'Priya' } };
/**
 * The two ids differ so that swapping `enquiryDbId` and `enquiryId` would show.
 */
const enquiry = { _id: 'DB1', id: 'E1' };

/**
 * Builds a quotation whose `quote_to_client` is price plus GST, the sum the customer owes: 12345
 * and 2222 give 14567. The id runs through the derived ids, so '1' yields `Q1`, `A1` and `ACCA1`.
 */
function quote(id: string, price: number, gst = 0, extra: Partial<QuotationRecord> = {}): QuotationRecord {
  // `extra` is spread last and replaces whole top-level fields, so a test that passes `userInfo`
  // loses the default phone and email too.
  return {
    _id: `Q${id}`,
    enquiry_id: 'E1',
    artist: {
      artist_id: `A${id}`,
      artist_category: ['singer'],
      personal_info: { account_id: `ACCA${id}`, first_name: `Artist${id}` },
    },
    userInfo: { user_id: 'U1', first_name: 'Priya', contact_no: '+919876500001', email: 'priya@example.com' },
    createdAt: '2024-05-01T10:00:00.000Z',
    qoutes_includes: [],
    artist_requirements: [],
    performance_set: [],
    artist_qoute: price,
    bid_amount: price,
    quote_to_client: price + gst,
    encorix_platform_fee: price * 0.2,
    gst_platform_fee: price * 0.036,
    gst,
    artist_earning: price * 0.764 + gst,
    artist_enquiry_status: 'applied',
    ...extra,
  } as QuotationRecord;
}

// The advance is taken from the sum owed, GST included: 14567 + 5000 = 19567, and 30 % of that is
// 5870.1. The paise case adds 10 and 20 paise and divides by 100, giving exactly 0.3 where plain
// addition would not.
describe('the quotation screen order charges what the ticked quotations owe', () => {
  test.each([
    { name: 'one exempt, full', quotes: [quote('1', 10000)], option: 'FULL', pay: 10000, total: 10000 },
    {
      name: 'two exempt at a 30 % advance keep the fraction',
      quotes: [quote('1', 10000), quote('2', 5001)],
      option: 'ADVANCE',
      pay: 4500.3,
      total: 15001,
    },
    {
      name: 'a registered artist is charged the GST too',
      quotes: [quote('1', 12345, 2222)],
      option: 'FULL',
      pay: 14567,
      total: 14567,
    },
    {
      name: 'registered and exempt, advance over the owed sum',
      quotes: [quote('1', 12345, 2222), quote('2', 5000)],
      option: 'ADVANCE',
      pay: 5870.1,
      total: 19567,
    },
    {
      name: 'paise add up without drift',
      quotes: [quote('1', 0.1), quote('2', 0.2)],
      option: 'FULL',
      pay: 0.3,
      total: 0.3,
    },
  ] as const)('$name', ({ quotes, option, pay, total }) => {
    // The 30 is passed in the "FULL" cases as well, where it must have no effect.
    const order = buildQuotationOrder(customer, enquiry, quotes, option, 30);
    // The artist's share is `artist_qoute`, without GST: the registered artist is listed with
    // 12345 while the customer pays 14567.
    expect(order).toEqual({
      userId: 'U1',
      userAccountId: 'ACC1',
      enquiryDbId: 'DB1',
      enquiryId: 'E1',
      artistPaymentInfo: quotes.map((q) => ({
        selectedArtistId: q.artist.artist_id,
        totalArtistEarning: q.artist_qoute,
        isEncorixArtist: true,
      })),
      paymentType: 'ONLINE',
      paymentOption: option,
      paymentAmount: pay,
      totalPaymentAmount: total,
    });
    // `toEqual` ignores key order and keys holding undefined, so the wire order needs this
    // separate check.
    expect(Object.keys(order)).toEqual([
      'userId',
      'userAccountId',
      'enquiryDbId',
      'enquiryId',
      'artistPaymentInfo',
      'paymentType',
      'paymentOption',
      'paymentAmount',
      'totalPaymentAmount',
    ]);
  });

  it('shows the whole owed sum before any option is chosen, and an advance taken as a number', () => {
    const quotes = [quote('1', 10000), quote('2', 5001)];
    // With no option chosen the percentage is ignored: 10000 + 5001 = 15001.
    expect(payingAmount(quotes, undefined, 30)).toBe(15001);
    // The percentage may arrive as text; '30' is converted first, and 15001 × 30 / 100 gives
    // 4500.3.
    expect(payingAmount(quotes, 'ADVANCE', '30')).toBe(4500.3);
  });

  it('the rest of a booking sends no artist shares and 0 for missing amounts', () => {
    // `toEqual` would also fail on an `artistPaymentInfo` list, so this shows that the shares are
    // left out.
    expect(buildRemainderOrder(customer, enquiry, undefined)).toEqual({
      userId: 'U1',
      userAccountId: 'ACC1',
      enquiryDbId: 'DB1',
      enquiryId: 'E1',
      paymentType: 'ONLINE',
      paymentOption: 'ADVANCEFULL',
      paymentAmount: 0,
      totalPaymentAmount: 0,
    });
    // Both amounts are copied from the event's payment info, not worked out from each other.
    expect(
      buildRemainderOrder(customer, enquiry, { remainingAmount: 24500, totalPaymentAmount: 35000 }),
    ).toMatchObject({ paymentAmount: 24500, totalPaymentAmount: 35000 });
  });
});

// A descriptor field can end in three ways: a text, an explicit null, or no key at all. Customer
// fields turn null when missing or empty. The artist's name and category are null when their
// source is absent, but lose their key when the source exists and holds nothing, as with an empty
// category list.
describe('the product descriptor', () => {
  const full = quote('1', 10000);
  test.each([
    {
      name: 'every field present, keys in order',
      q: full,
      json: '{"enquiry_id":"E1","artist_id":"ACCA1","artist_name":"Artist1","artist_category":"singer","user_name":"Priya","mobile":"+919876500001","email":"priya@example.com"}',
    },
    {
      name: 'no userInfo gives null customer fields',
      q: { ...full, userInfo: undefined },
      json: '{"enquiry_id":"E1","artist_id":"ACCA1","artist_name":"Artist1","artist_category":"singer","user_name":null,"mobile":null,"email":null}',
    },
    {
      name: 'empty customer texts are null too',
      q: { ...full, userInfo: { user_id: 'U1', first_name: '', contact_no: '', email: '' } },
      json: '{"enquiry_id":"E1","artist_id":"ACCA1","artist_name":"Artist1","artist_category":"singer","user_name":null,"mobile":null,"email":null}',
    },
    {
      name: 'no artist: the name and category are null, the account id left out',
      q: { ...full, artist: undefined },
      json: '{"enquiry_id":"E1","artist_name":null,"artist_category":null,"user_name":"Priya","mobile":"+919876500001","email":"priya@example.com"}',
    },
    {
      name: 'an artist without personal_info or categories',
      q: { ...full, artist: { artist_id: 'A1' } },
      json: '{"enquiry_id":"E1","artist_name":null,"artist_category":null,"user_name":"Priya","mobile":"+919876500001","email":"priya@example.com"}',
    },
    {
      name: 'no first name, an empty category list and no enquiry id leave their keys out',
      q: {
        ...full,
        enquiry_id: undefined,
        artist: { artist_id: 'A1', artist_category: [], personal_info: { account_id: 'ACCA1' } },
      },
      json: '{"artist_id":"ACCA1","user_name":"Priya","mobile":"+919876500001","email":"priya@example.com"}',
    },
  ] as const)('$name', ({ q, json }) => {
    const descriptor = productDescriptor(q as Partial<QuotationRecord>);
    // Comparing the JSON text catches key order and tells a null from a dropped key, which
    // `toEqual` on the object would not fully do.
    expect(JSON.stringify(descriptor)).toBe(json);
    const id = encodeProductId(descriptor);
    // Standard alphabet with `+` and `/`, padded by at most two `=`; the URL variant with `-` and
    // `_` would fail here.
    expect(id).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(id.length % 4).toBe(0);
    // The round trip must return the same compact JSON, with no spaces added.
    expect(decodeBase64(id)).toBe(json);
  });

  it('encodes names outside ASCII as UTF-8', () => {
    const q = quote('1', 100, 0, { userInfo: { user_id: 'U1', first_name: 'प्रिया' } });
    const id = encodeProductId(productDescriptor(q));
    // Each Devanagari character takes three bytes in UTF-8, so the name survives only if the
    // encoder works on bytes and not on character codes.
    expect(Buffer.from(id, 'base64').toString('utf8')).toContain('"user_name":"प्रिया"');
  });
});

describe('the product-form order', () => {
  const q = quote('1', 11800);
  // `isBnpl` is not given here, so its key must be missing from the list below, not present as
  // undefined.
  it('keeps the wire order, repeats the amount, and adds the coupon only while applied', () => {
    const order = buildProductOrder({
      accountId: 'ACC1',
      artistEnquiryId: 'Q1',
      amount: '11800',
      isFullPayment: true,
      quote: q,
      couponAmount: 500,
    });
    expect(Object.keys(order)).toEqual([
      'account_id',
      'artist_enquiry_id',
      'amount',
      'is_full_payment',
      'products',
      'tax_amount',
      'totalAmount',
      'coupon_amount',
    ]);
    // The amount stays the text it was given and appears four times: as `amount` and `totalAmount`
    // of the order, and as `amount` and `rate` of its single product.
    expect(order).toMatchObject({
      amount: '11800',
      totalAmount: '11800',
      tax_amount: '0',
      coupon_amount: 500,
      products: [
        { amount: '11800', rate: '11800', quantity: '1', product_id: encodeProductId(productDescriptor(q)) },
      ],
    });
    // An empty amount becomes null, not 0 or an empty text. `isBnpl: false` is still sent, because
    // the builder leaves the key out for undefined and not for false.
    const plain = buildProductOrder({
      accountId: 'ACC1',
      artistEnquiryId: 'Q1',
      amount: '',
      isFullPayment: false,
      isBnpl: false,
      quote: q,
    });
    expect(plain).not.toHaveProperty('coupon_amount');
    expect(plain).toMatchObject({
      amount: null,
      totalAmount: null,
      isBnpl: false,
      products: [{ amount: null, rate: null }],
    });
  });
});

// A reply yields ids if `success` is true and `Response` is present. The option form needs
// `Response` too, even though its ids sit beside it, and an empty object is enough.
describe('reading the create-order reply', () => {
  test.each([
    {
      name: 'option form at the top level',
      reply: { success: true, paymentSessionId: 'S', orderId: 'O', Response: {} },
      form: 'option',
      ids: { paymentSessionId: 'S', orderId: 'O' },
    },
    {
      name: 'product form inside Response',
      reply: { success: true, Response: { payment_session_id: 'S2', order_id: 'O2' } },
      form: 'product',
      ids: { paymentSessionId: 'S2', orderId: 'O2' },
    },
    {
      name: 'an empty session id is handed on for the checkout to refuse',
      reply: { success: true, paymentSessionId: '', orderId: 'O', Response: {} },
      form: 'option',
      ids: { paymentSessionId: '', orderId: 'O' },
    },
    { name: 'success false', reply: { success: false, message: 'no' }, form: 'option', ids: undefined },
    {
      name: 'no Response',
      reply: { success: true, paymentSessionId: 'S', orderId: 'O' },
      form: 'option',
      ids: undefined,
    },
  ] as const)('$name', ({ reply, form, ids }) => {
    // The cast lets incomplete replies through the type check, since they are what is being
    // tested.
    expect(readOrderIds(reply as never, form)).toEqual(ids);
  });

  // The numeric statuses are there because 400 and 500 are truthy: a loose check would take them
  // for a paid order.
  test.each([
    [{ status: true }, true],
    [{ status: false }, false],
    [{ status: 400 }, false],
    [{ status: 500 }, false],
    [undefined, false],
  ])('a confirmation %j counts as paid: %s', (reply, paid) => {
    expect(isConfirmedPaid(reply)).toBe(paid);
  });
});
