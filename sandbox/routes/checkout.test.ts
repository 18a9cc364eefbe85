/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import type { StoredEnquiry, StoredQuotation } from '../data/enquiries';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { DEMO_QUOTES_OPS_ID } from '../fixtures/enquiries';
import { DEMO_PROFILES } from '../fixtures/profiles';
import { OUTCOME_MESSAGES, readModes, readTheme } from './checkout';

/**
 * Loads just the two route modules under test: one creates and confirms orders, the other plays
 * the checkout page between those steps.
 */
const sb = useSandboxInProcess({ routes: ['payments.ts', 'checkout.ts'] });

const CUSTOMER = DEMO_ACCOUNTS.customer.id;
const ORDER_PATH = '/core-services/v2/api/payments/create/order';
const DONE_PATH = '/core-services/v2/api/payments/order/done/payment';

let enquiry: StoredEnquiry;
let byPrice: Record<number, StoredQuotation>;
// Looked up again for each test, so ids and quotations come from the current store and not from an
// earlier test's.
beforeEach(() => {
  const { enquiryData } = sb.ctx.data;
  enquiry = enquiryData.all().find((e) => e.enquiry_ops_id === DEMO_QUOTES_OPS_ID)!;
  // Keyed by the quoted price so that tests can pick a quotation by its amount. Two quotations
  // with the same price would overwrite each other, so the prices in this demo enquiry have to
  // differ.
  byPrice = Object.fromEntries(enquiryData.quotationsOf(enquiry._id).map((q) => [q.artist_qoute, q]));
});

const post = (path: string, body: object) =>
  rawRequest('POST', `${sb.coreUrl}${path}`, { token: sb.ctx.tokens.issue(CUSTOMER).accessToken, body });

/**
 * Builds an order body from quotation prices. A price finds the artist and is also the artist's
 * share, unless `shares` has a value at the same index: prices [10000] with shares [9000] still
 * names the artist who quoted 10000 but claims 9000. The amounts are passed in, not worked out, so
 * a test can make them wrong.
 */
function order(
  prices: number[],
  option: 'FULL' | 'ADVANCE',
  paymentAmount: number,
  total: number,
  shares?: number[],
) {
  return {
    userId: DEMO_PROFILES.customerUserId,
    userAccountId: CUSTOMER,
    enquiryDbId: enquiry._id,
    enquiryId: enquiry.id,
    artistPaymentInfo: prices.map((p, i) => ({
      selectedArtistId: byPrice[p].artist_id,
      totalArtistEarning: shares?.[i] ?? p,
      isEncorixArtist: true,
    })),
    paymentType: 'ONLINE',
    paymentOption: option,
    paymentAmount,
    totalPaymentAmount: total,
  };
}

describe('a first payment is charged what the quotations owe, worked out again by the service', () => {
  // `body` is a function because the table is built while the tests are being collected, before
  // `beforeEach` has filled `enquiry` and `byPrice`. The sums are 10000 + 5001 = 15001, 30% of
  // that = 4500.3, and 12345 plus 2222 GST = 14567.
  test.each([
    { name: 'two exempt in full', body: () => order([10000, 5001], 'FULL', 15001, 15001) },
    { name: 'two exempt at a 30 % advance', body: () => order([10000, 5001], 'ADVANCE', 4500.3, 15001) },
    { name: 'a registered artist with its GST', body: () => order([12345], 'FULL', 14567, 14567) },
  ])('accepted: $name', async ({ body }) => {
    const reply = await post(ORDER_PATH, body());
    expect(reply.status).toBe(201);
    expect(reply.json).toMatchObject({
      success: true,
      paymentSessionId: expect.any(String),
      orderId: expect.any(String),
    });
  });

  test.each([
    {
      name: 'the bid amount without the GST',
      // The total is right and only the amount lacks the 2222 of GST, so the amount check has to
      // catch it.
      body: () => order([12345], 'FULL', 12345, 14567),
      message: 'The payment amount does not match the selected quotations',
    },
    {
      name: 'a total that leaves out the GST',
      // Amount and total agree with each other but not with the quotation. The expected message is
      // the one about the total, so that check must win over the amount check.
      body: () => order([12345], 'FULL', 12345, 12345),
      message: 'The total amount does not match the selected quotations',
    },
    {
      name: 'an advance of another share',
      // 3000.2 is 20% of 15001, where 30% would be 4500.3.
      body: () => order([10000, 5001], 'ADVANCE', 3000.2, 15001),
      message: 'The advance must be 30% of the total amount',
    },
    {
      name: 'an artist share that is not the quotation',
      // Amount and total are both right, which leaves the 9000 share as the only mismatch.
      body: () => order([10000], 'FULL', 10000, 10000, [9000]),
      message: "An artist's share does not match the quotation",
    },
    {
      name: 'the same quotation twice',
      // The sums add up to 20000, so nothing but the repeated quotation can cause the refusal.
      body: () => order([10000, 10000], 'FULL', 20000, 20000),
      message: 'A quotation can be paid for only once in an order',
    },
  ])('refused: $name', async ({ body, message }) => {
    const reply = await post(ORDER_PATH, body());
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ success: false, message });
  });
});

describe('the checkout page', () => {
  // Creates an order that the service accepts and returns the two values the page needs: the order
  // id for the path and the session for the query or body.
  async function newOrder() {
    const reply = await post(ORDER_PATH, order([10000, 5001], 'FULL', 15001, 15001));
    const { orderId, paymentSessionId } = reply.json as { orderId: string; paymentSessionId: string };
    return { orderId, session: paymentSessionId };
  }
  const pageUrl = (orderId: string, query: string) => `${sb.coreUrl}/__sandbox/checkout/${orderId}?${query}`;
  // Sent without a bearer token; the session in the body is what ties the answer to the order.
  const answer = (orderId: string, session: string, outcome: string) =>
    rawRequest('POST', `${sb.coreUrl}/__sandbox/checkout/${orderId}`, { body: { session, outcome } });

  it('shows the amount and the modes asked for, and only to the holder of the session', async () => {
    const { orderId, session } = await newOrder();
    const shown = await rawRequest(
      'GET',
      pageUrl(orderId, `session=${session}&modes=CARD,UPI,NB,WALLET,PAY_LATER&origin=http://127.0.0.1:5800`),
    );
    expect(shown.status).toBe(200);
    expect(shown.text).toContain('₹15,001');
    // One input for each of the five modes in the query.
    expect(shown.text.match(/name="mode"/g)).toHaveLength(5);
    expect(shown.text).toContain('"http://127.0.0.1:5800"');
    const wrong = await rawRequest('GET', pageUrl(orderId, 'session=session_wrong'));
    expect(wrong.status).toBe(404);
    expect(wrong.text).not.toContain('15,001');
    expect((await answer(orderId, 'session_wrong', 'PAID')).status).toBe(404);
    // An answer with the wrong session must leave the order untouched, not just get a 404 reply.
    expect(sb.ctx.data.payments.order(orderId)?.status).toBe('ACTIVE');
  });

  it('never hands the outcome to a page that is not the app on this machine', async () => {
    const { orderId, session } = await newOrder();
    const shown = await rawRequest('GET', pageUrl(orderId, `session=${session}&origin=https://evil.example`));
    expect(shown.text).toContain('var target = "";');
  });

  // The outcome and the order's status differ for CANCELLED: the order stays ACTIVE, while FAILED
  // is recorded on it.
  test.each([
    { outcome: 'PAID', status: 'PAID', message: 'Payment successful', confirmed: true },
    { outcome: 'FAILED', status: 'FAILED', message: OUTCOME_MESSAGES.FAILED, confirmed: false },
    { outcome: 'CANCELLED', status: 'ACTIVE', message: OUTCOME_MESSAGES.CANCELLED, confirmed: false },
  ])('$outcome: the order ends $status and its confirmation says paid: $confirmed', async (row) => {
    const { orderId, session } = await newOrder();
    const reply = await answer(orderId, session, row.outcome);
    expect(reply.json).toEqual({ status: row.outcome, message: row.message });
    expect(sb.ctx.data.payments.order(orderId)?.status).toBe(row.status);
    const done = await post(DONE_PATH, { orderId });
    expect(done.status).toBe(200);
    // Confirming an unpaid order is still answered with 200; the boolean `status` in the body
    // tells whether it was paid.
    expect(done.json).toMatchObject({ status: row.confirmed });
    // The event is the lasting effect of a confirmed payment, so none may exist for the enquiry
    // after a failed or cancelled one.
    expect(Boolean(sb.ctx.data.events.byEnquiry(enquiry._id))).toBe(row.confirmed);
    if (row.confirmed) {
      // The enquiry takes over the paid quotations with their amounts, in the order they were
      // selected.
      expect(
        sb.ctx.data.enquiryData.get(enquiry._id)?.artist_enquiry_details?.map((d) => d.quote_to_client),
      ).toEqual([10000, 5001]);
    }
  });

  // PAID is final: a later outcome gets a 409 and the stored status does not change, even with the
  // right session.
  it('a paid order cannot be failed afterwards', async () => {
    const { orderId, session } = await newOrder();
    await answer(orderId, session, 'PAID');
    const again = await answer(orderId, session, 'FAILED');
    expect(again.status).toBe(409);
    expect(sb.ctx.data.payments.order(orderId)?.status).toBe('PAID');
  });

  // Unknown entries are dropped and repeats are merged, so 'UPI,<script>,UPI' leaves a single UPI.
  // Without the parameter all five modes are offered.
  test.each([
    ['CARD,UPI,NB,WALLET,PAY_LATER', ['CARD', 'UPI', 'NB', 'WALLET', 'PAY_LATER']],
    ['UPI,<script>,UPI', ['UPI']],
    [undefined, ['CARD', 'UPI', 'NB', 'WALLET', 'PAY_LATER']],
  ])('modes %s read as %j', (raw, modes) => {
    expect(readModes(raw)).toEqual(modes);
  });

  it('takes only hex colours from the theme', () => {
    // The theme arrives as JSON text. A value that is not a hex colour is replaced by a default,
    // here '#ffffff', and does not spoil the valid colour next to it.
    const theme = readTheme(
      JSON.stringify({ navigationBarBackgroundColor: '#E64A19', buttonTextColor: 'red;}</style>' }),
    );
    expect(theme.navigationBarBackgroundColor).toBe('#E64A19');
    expect(theme.buttonTextColor).toBe('#ffffff');
  });
});
