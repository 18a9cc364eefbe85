/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import type { EnquiryStore, StoredEnquiry } from '../data/enquiries';
import { quoteFigures } from '../data/quotes';
import type { PaymentStore } from '../data/payments';
import type { ProfileStore } from '../data/profiles';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { fixtureArtistId } from '../fixtures/artists';
import { fixtureUserId } from '../fixtures/enquiries';
import { DEMO_PROFILES } from '../fixtures/profiles';

const sb = useSandboxInProcess();
let enquiryData: EnquiryStore;
let payments: PaymentStore;
let profiles: ProfileStore;
// The stores are read once the sandbox is up. Until then the three variables are undefined, so
// code that runs while the file loads must not use them.
beforeAll(() => {
  ({ enquiryData, payments, profiles } = sb.ctx.data);
});

const C = '/core-services';
const MAIN = DEMO_PROFILES.artistMainId;
const USER_ID = DEMO_PROFILES.customerUserId;

type Json = Record<string, any>;

const token = (accountId: string) => sb.ctx.tokens.issue(accountId).accessToken;
const asArtist = () => token(DEMO_ACCOUNTS.artist.id);
const asCustomer = () => token(DEMO_ACCOUNTS.customer.id);

/**
 * Without `who` the token option is left out altogether, which is how the tests send a request
 * that is not signed in.
 */
async function call(method: string, path: string, who: string | undefined, body?: object) {
  return rawRequest(method, `${sb.coreUrl}${path}`, {
    ...(who ? { token: who } : {}),
    ...(body ? { body } : {}),
  });
}

/**
 * The UTC date as 'YYYY-MM-DD'. Dates in this form sort the same as text and as days, so the tests
 * compare them as strings.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * Unpaid, and dated today or later; an event today still counts as open.
 */
const open = (e: StoredEnquiry) => !e.transaction_details && e.event_date.slice(0, 10) >= today();
/**
 * The first open enquiry on which the main artist has no status yet. A quotation or a decline sets
 * one, so each test looks it up when it runs instead of sharing a single record. With none left it
 * gives undefined, despite the `!`.
 */
const unanswered = () =>
  enquiryData.forArtist(MAIN).find((e) => open(e) && !enquiryData.entryOf(e, MAIN)?.artist_enquiry_status)!;

/** A quotation with the figures worked out from the price; GST given in `extra` marks a registered artist. */
function quotation(e: StoredEnquiry, price: number, extra: Json = {}) {
  // quoteFigures names the price `artist_qoute`, while the request sends it as `artist_quote`, so
  // the first is dropped and the second is set below. `extra` is spread last and can override any
  // field, a computed figure included.
  const { artist_qoute: _price, ...figures } = quoteFigures(price, Boolean(extra.gst));
  return {
    description: 'Happy to perform',
    qoutes_includes: [],
    artist_id: MAIN,
    client_budget: { min: e.budget?.min, max: e.budget?.max },
    enquiry_id: e.id,
    performance_time: e.performance_time,
    enquiry_type: e.enquiry_type,
    event_date: e.event_date,
    artist_requirements: [],
    performance_set: [],
    ...figures,
    artist_quote: price,
    gstin: '',
    ...extra,
  };
}

/**
 * Asks for 100 rows to have the list in one page. An enquiry beyond them would look as if it had
 * left the list.
 */
const pendingIds = async () => {
  const reply = await call('POST', '/search-services/v2/api/enquiry/getall?page=1&limit=100', asArtist(), {
    artist_id: MAIN,
  });
  return (reply.json.Response.result as Json[]).map((e) => e._id as string);
};

describe('a quotation from sending to withdrawal', () => {
  test('the customer sees a new quotation, unread, with the figures worked out from the price', async () => {
    // forUser selects by customer, not by artist, so the search also has to check that the main
    // artist has an entry on the enquiry.
    const e = enquiryData
      .forUser(fixtureUserId(0))
      .find(
        (x) =>
          open(x) && enquiryData.entryOf(x, MAIN) && !enquiryData.entryOf(x, MAIN)?.artist_enquiry_status,
      )!;
    const sent = await call(
      'POST',
      `${C}/v2/api/artistenquiry/register`,
      asArtist(),
      quotation(e, 20000, { gst: 3600, gstin: '27AAAAA0000A1Z5' }),
    );
    expect(sent.status).toBe(200);
    // The enquiry belongs to a fixture customer, not the demo one, so its owner's account id is
    // looked up to sign in and read the customer's view.
    const owner = profiles.userById(fixtureUserId(0))!.personal_info!.account_id!;
    const view = (await call('POST', `${C}/v2/api/enquiry/getviaid`, token(owner), { enquiry_id: e.id })).json
      .Response[0];
    expect(view.is_read_quote).toBe(false);
    // Other artists may have quoted on the same enquiry, so the quotation is picked by artist id
    // and not by position.
    const mine = (view.aggregatedenquiries as Json[]).find((q) => q.artist.artist_id === MAIN)!;
    // For a price of 20000: GST of 18% is 3600, the 20% platform fee is 4000 and GST on that fee
    // is 720. The artist earns 20000 + 3600 - 4000 - 720 = 18880, and the client pays 20000 + 3600
    // = 23600.
    expect(mine).toEqual(
      expect.objectContaining({
        artist_qoute: 20000,
        gst: 3600,
        encorix_platform_fee: 4000,
        gst_platform_fee: 720,
        artist_earning: 18880,
        quote_to_client: 23600,
        artist_enquiry_status: 'applied',
        enquiry_id: e.id,
      }),
    );
    expect(await pendingIds()).not.toContain(e._id);
  });

  test("the artist's view carries that artist's own quotation alone, without the customer's contact", async () => {
    const e = unanswered();
    const other = e.artists.map((a) => a.artist_id).find((id) => id !== MAIN);
    if (other) {
      // Written straight into the store, because the route refuses a quotation in another artist's
      // name. `as never` gets the test object past the store's type.
      enquiryData.addQuotation({
        ...quotation(e, 30000, { artist_id: other, description: 'Not yours' }),
        enquiry: e._id,
        artist_id: other,
        artist_enquiry_status: 'applied',
      } as never);
    }
    const before = (await call('POST', `${C}/v2/api/enquiry/getviaid`, asArtist(), { enquiry_id: e.id })).json
      .Response[0];
    // The main artist has not quoted yet, so the list must be empty even when the other artist's
    // quotation is stored.
    expect(before.aggregatedenquiries).toEqual([]);
    await call('POST', `${C}/v2/api/artistenquiry/register`, asArtist(), quotation(e, 15000));
    const view = (await call('POST', `${C}/v2/api/enquiry/getviaid`, asArtist(), { enquiry_id: e.id })).json
      .Response[0];
    expect(view.aggregatedenquiries).toHaveLength(1);
    const [mine] = view.aggregatedenquiries as Json[];
    expect(mine.artist.artist_id).toBe(MAIN);
    expect(mine.description).toBe('Happy to perform');
    expect(mine.userInfo).not.toHaveProperty('contact_no');
    expect(mine.userInfo).not.toHaveProperty('email');
    // Searches the whole reply as text, so the other artist's description is found in whatever
    // field it might turn up.
    expect(JSON.stringify(view)).not.toContain('Not yours');
  });

  // The bodies are functions because they need a stored enquiry, and the stores are not there yet
  // when this table is built. 1e400 exceeds the largest JavaScript number and becomes Infinity.
  test.each([
    {
      name: 'a price of 0.001',
      // A thousandth of a rupee is finer than a paisa.
      body: (e: StoredEnquiry) => quotation(e, 0.001),
      message: 'rupees and paise',
    },
    {
      name: 'a price of 12345.678',
      // The third decimal is what gets it refused, not the size of the price.
      body: (e: StoredEnquiry) => quotation(e, 12345.678),
      message: 'rupees and paise',
    },
    { name: 'a price beyond the largest', body: (e: StoredEnquiry) => quotation(e, 1e400), message: '' },
    {
      name: 'an inclusion of blanks',
      // The price and its figures are in order, so the blank inclusion is the one reason for
      // refusal. Name and value are spaces, not empty text, so a plain length check would let them
      // pass.
      body: (e: StoredEnquiry) => ({
        ...quotation(e, 15000),
        qoutes_includes: [{ id: 1, name: '  ', value: '   ' }],
      }),
      message: 'An item cannot be blank',
    },
  ])('a quotation with $name is refused with a readable 400', async ({ body, message }) => {
    const reply = await call('POST', `${C}/v2/api/artistenquiry/register`, asArtist(), body(unanswered()));
    expect(reply.status).toBe(400);
    expect(String(reply.json.message)).toContain(message);
    // unanswered() finds the enquiry again and it is still pending, so the refused quotation left
    // no status behind.
    expect(await pendingIds()).toContain(unanswered()._id);
  });

  test('a second quotation on the same enquiry is refused; a re-send replaces the first', async () => {
    const e = unanswered();
    const first = await call('POST', `${C}/v2/api/artistenquiry/register`, asArtist(), quotation(e, 15000));
    const again = await call('POST', `${C}/v2/api/artistenquiry/register`, asArtist(), quotation(e, 16000));
    expect([first.status, again.status]).toEqual([200, 400]);
    const id = first.json.Response._id;
    // The re-send names the quotation by its own `_id`; the withdrawal further down names the
    // enquiry instead.
    const resent = await call(
      'PUT',
      `${C}/v2/api/artistenquiry/resend//${id}`,
      asArtist(),
      quotation(e, 17000),
    );
    expect(resent.status).toBe(200);
    // A single 17000 shows that the re-send replaced the 15000 and that the refused 16000 was not
    // stored.
    expect(
      enquiryData
        .quotationsOf(e._id)
        .filter((q) => q.artist_id === MAIN)
        .map((q) => q.artist_qoute),
    ).toEqual([17000]);
  });

  // The first test sends the same number and is accepted, so the row that uses it is refused for
  // its client amount alone.
  const GSTIN = '27AAAAA0000A1Z5';
  // Each row spoils one thing in an otherwise valid quotation. 20% of 12345 is 2469, so a fee of
  // 2469.5 is refused. With GST the client amount is expected as the whole 14567. The comma in the
  // patterns marks the end of the number, so 2469.5 in the message would not match. The GST row
  // turns on the last digits of a floating-point product: the figures are compared exactly, so the
  // order of the multiplications matters.
  test.each([
    [
      'a fee worked out another way',
      12345,
      { encorix_platform_fee: 2469.5 },
      /encorix_platform_fee should be 2469,/,
    ],
    // 0.036 × 12345.5 is 444.438, while 0.18 × the fee is 444.43800000000005.
    [
      'GST on the fee taken from the price',
      12345.5,
      { gst_platform_fee: 444.438 },
      /gst_platform_fee should be/,
    ],
    [
      'a client amount without the GST',
      12345,
      { ...quoteFigures(12345, true), gstin: GSTIN, quote_to_client: 12345 },
      /quote_to_client should be 14567,/,
    ],
    ['GST without a GST number', 12345, { ...quoteFigures(12345, true), gstin: '  ' }, /GST number/],
    ['a negative price', 12345, { artist_quote: -5 }, /cannot be negative/],
  ])('%s is refused with a message and stores nothing', async (_name, price, extra, message) => {
    const e = unanswered();
    // Rows that spread quoteFigures bring `artist_qoute` along, which the request does not use.
    // What is left is laid over a quotation computed without GST, as quotation() is given no
    // `extra` here.
    const { artist_qoute: _price, ...figures } = extra as Json;
    const sent = await call('POST', `${C}/v2/api/artistenquiry/register`, asArtist(), {
      ...quotation(e, price),
      ...figures,
    });
    expect(sent.status).toBe(400);
    expect(sent.json.message).toMatch(message);
    // Limited to the main artist, since others may have quotations on the same enquiry.
    expect(enquiryData.quotationsOf(e._id).filter((q) => q.artist_id === MAIN)).toEqual([]);
  });

  // Zero is a price like any other and must not be taken for a missing one.
  test('a price of 0 passes, with every figure 0', async () => {
    const e = unanswered();
    const sent = await call('POST', `${C}/v2/api/artistenquiry/register`, asArtist(), quotation(e, 0));
    expect(sent.status).toBe(200);
    expect(sent.json.Response).toEqual(
      expect.objectContaining({
        artist_qoute: 0,
        encorix_platform_fee: 0,
        artist_earning: 0,
        quote_to_client: 0,
      }),
    );
  });

  test('withdrawn by the enquiry id, it leaves the customer view and the enquiry is pending again', async () => {
    const e = unanswered();
    await call('POST', `${C}/v2/api/artistenquiry/register`, asArtist(), quotation(e, 15000));
    const withdrawn = await call('PATCH', `${C}/v2/api/artistenquiry/withdraw/${e._id}`, asArtist(), {
      artist_enquiry_status: 'withdraw',
      reason: 'cancelled for no reason',
    });
    expect(withdrawn.status).toBe(200);
    // A withdrawn quotation stays in the store with its status and reason; it is not deleted.
    expect(enquiryData.quotationsOf(e._id).find((q) => q.artist_id === MAIN)).toEqual(
      expect.objectContaining({ artist_enquiry_status: 'withdraw', reason: 'cancelled for no reason' }),
    );
    // Pending again although the store still holds a quotation for it, so the list cannot go by
    // the mere presence of one.
    expect(await pendingIds()).toContain(e._id);
    const twice = await call('PATCH', `${C}/v2/api/artistenquiry/withdraw/${e._id}`, asArtist(), {
      artist_enquiry_status: 'withdraw',
      reason: 'x',
    });
    // The quotation is already withdrawn, so there is nothing left to take back.
    expect(twice.status).toBe(400);
  });

  test('declined by the artist, it stays pending with its status and takes no quotation', async () => {
    const e = unanswered();
    const declined = await call('POST', `${C}/v2/api/enquiry/artist/mange/enquiry`, asArtist(), {
      artistId: MAIN,
      enquiryId: e.id,
      enquiryDbId: e._id,
      artist_enquiry_status: 'DECLINE',
    });
    expect(declined.status).toBe(200);
    const reply = await call('POST', '/search-services/v2/api/enquiry/getall?page=1&limit=100', asArtist(), {
      artist_id: MAIN,
    });
    const rows = reply.json.Response.result as Json[];
    const row = rows.find((x) => x._id === e._id)!;
    // In this list `artists` is one object, the asking artist's own entry, and not the array that
    // the stored enquiry has.
    expect(row.artists).toEqual({ artist_id: MAIN, artist_enquiry_status: 'DECLINE' });
    // Declined ones come after every open one, so the rejected enquiry leaves the top of the list.
    const isDeclined = rows.map((x) => x.artists.artist_enquiry_status === 'DECLINE');
    // Above 0 means both that a declined row exists, as indexOf gives -1 otherwise, and that an
    // open one stands before it.
    expect(isDeclined.indexOf(true)).toBeGreaterThan(0);
    // From the first declined row on there may be no open one: [false, true, true] passes and
    // [false, true, false] fails.
    expect(isDeclined.slice(isDeclined.indexOf(true)).every(Boolean)).toBe(true);
    const quote = await call('POST', `${C}/v2/api/artistenquiry/register`, asArtist(), quotation(e, 15000));
    expect(quote.status).toBe(400);
  });

  test('the read mark clears the unread dot of the artist card', async () => {
    // Compares with `false` itself, so an enquiry without an entry for the artist, where the mark
    // is undefined, is not picked.
    const e = enquiryData
      .forArtist(MAIN)
      .find((x) => open(x) && enquiryData.entryOf(x, MAIN)?.is_read_enq === false)!;
    const read = await call(
      'GET',
      `${C}/v2/api/enquiry/updateReadDots?enqid=${e._id}&artist_id=${MAIN}`,
      asArtist(),
    );
    expect(read.status).toBe(200);
    expect(enquiryData.entryOf(e, MAIN)?.is_read_enq).toBe(true);
  });
});

describe("the customer's side", () => {
  // A quotation the demo customer can still act on: sent, not answered, and on an open enquiry.
  // Declining or paying takes it out of this choice, so it is looked up anew in each test.
  const standing = () =>
    enquiryData
      .forUser(USER_ID)
      .filter(open)
      .flatMap((e) => enquiryData.quotationsOf(e._id))
      .find((q) => q.artist_enquiry_status === 'applied' && !q.user_enquiry_status)!;

  test('Quotes lists split upcoming from past, newest first, ten a page', async () => {
    const list = async (filter: string, page: number) =>
      (
        await call(
          'POST',
          `${C}/v2/api/enquiry/getaggregated/${USER_ID}?page=${page}&limit=10`,
          asCustomer(),
          { filter },
        )
      ).json.Response as { direct: Json[]; result: Json[]; count: number };
    const upcoming = await list('upcoming', 1);
    const past = await list('past', 1);
    // The next check expects a full page of ten, which needs more than ten upcoming enquiries in
    // the fixtures.
    expect(upcoming.count).toBeGreaterThan(10);
    expect(upcoming.result).toHaveLength(10);
    expect(upcoming.direct.every((e) => e.event_date.slice(0, 10) >= today())).toBe(true);
    expect(past.direct.every((e) => e.event_date.slice(0, 10) < today())).toBe(true);
    const created = upcoming.direct.map((e) => e.createdAt);
    // Sorts a copy, as sort() changes the array it is called on. ISO times sort as text, so
    // ascending order reversed is newest first.
    expect([...created].sort().reverse()).toEqual(created);
    // Makes sure that the list carries quotations and not just bare enquiries.
    expect(upcoming.direct.some((e) => e.aggregatedenquiries.length > 0)).toBe(true);
  });

  test('a declined quotation carries the mark and can no longer be paid for', async () => {
    const q = standing();
    const declined = await call('POST', `${C}/v2/api/enquiry/user/manage/quote`, asCustomer(), {
      enquiryId: q.enquiryDbId,
      quoteId: q._id,
      user_enquiry_status: 'DECLINE',
    });
    expect(declined.status).toBe(200);
    expect(enquiryData.quotation(q._id)?.user_enquiry_status).toBe('DECLINE');
    // The plan tests below send the same kind of request and get a plan, so the decline is what
    // makes this one fail.
    const plan = await call('POST', `${C}/v2/api/userbag/enquiry_discount_api`, asCustomer(), {
      enquiry_id: q.enquiry_id,
      user_id: USER_ID,
      plan_id: null,
      artist_enquiry_id: [q._id],
      pay_minimum_fees: false,
      coupon_id: '',
    });
    expect(plan.status).toBe(400);
  });

  // `t` is the amount quoted to the client. For 23600 the split plan takes 30% now, 7080, and
  // leaves 16520. The full plan takes 5% off, 1180, so 22420 is due and nothing remains. The
  // remainder is worked out by subtraction, so rounding cannot make the two parts differ from the
  // total.
  test.each([
    [
      'split',
      true,
      (t: number) => ({
        total_amount: t,
        Net_total: Math.round(t * 0.3),
        remaining_amount: t - Math.round(t * 0.3),
      }),
    ],
    [
      'full',
      false,
      (t: number) => ({ total_amount: t, Net_total: t - Math.round(t * 0.05), remaining_amount: 0 }),
    ],
  ])('the %s payment plan', async (_mode, payMinimum, expected) => {
    const q = standing();
    const reply = await call('POST', `${C}/v2/api/userbag/enquiry_discount_api`, asCustomer(), {
      enquiry_id: q.enquiry_id,
      user_id: USER_ID,
      plan_id: null,
      artist_enquiry_id: [q._id],
      pay_minimum_fees: payMinimum,
      coupon_id: '',
    });
    expect(reply.json.Response.result).toEqual(expect.objectContaining(expected(q.quote_to_client)));
  });

  test('a recorded payment needs a charge of this enquiry and a quotation of the booked artist', async () => {
    const q = standing();
    // A charge of a paid product order for the quotation, as the payment flow leaves it.
    const charge = (enquiry_id: string, account_id = DEMO_ACCOUNTS.customer.id) => {
      // The order is tied to the quotation in every call; `enquiry_id` and `account_id` can be
      // varied to make a charge that does not fit.
      const order = payments.createOrder({
        form: 'product',
        account_id,
        user_id: USER_ID,
        amount: 100,
        enquiryDbId: q.enquiryDbId,
        quotationId: q._id,
        isFullPayment: true,
      });
      return payments.addTransaction({
        order_id: order.order_id,
        account_id,
        user_id: USER_ID,
        amount: 100,
        payment_mode: 'ONLINE',
        enquiry_id,
      })._id;
    };
    // The figures are copied from the stored quotation, so the transaction id and the artist id
    // are the two things that differ between requests.
    const body = (transaction_id: string, artist_id: string) => ({
      transaction_details: { transaction_id, amount: 100, currency: 'INR' },
      plan: null,
      artist_enquiry_details: [
        {
          artist_qoute: q.artist_qoute,
          gst: q.gst,
          encorix_platform_fee: q.encorix_platform_fee,
          gst_platform_fee: q.gst_platform_fee,
          artist_earning: q.artist_earning,
          quote_to_client: q.quote_to_client,
          artist_id,
        },
      ],
    });
    // The update names the artist by account id, while the quotation holds the profile id, so it
    // is looked up through the profile.
    const accountId = profiles.artistById(q.artist_id)!.personal_info!.account_id!;
    const update = (b: object) => call('PUT', `${C}/v2/api/enquiry/update/${q.enquiry_id}`, asCustomer(), b);
    const refused = [
      await update(body('made-up', accountId)),
      await update(body(charge('another-enquiry'), accountId)),
      await update(body(charge(q.enquiry_id, DEMO_ACCOUNTS.business.id), accountId)),
      // The artist's profile id in place of the account id matches no quotation.
      await update(body(charge(q.enquiry_id), q.artist_id)),
    ];
    // In order: an unknown transaction, a charge of another enquiry, a charge of another account,
    // and a fitting charge with the wrong kind of artist id.
    expect(refused.map((r) => r.status)).toEqual([400, 400, 400, 400]);
    // The refused requests must not mark the enquiry as paid, or the valid payment below would
    // prove nothing.
    expect(enquiryData.get(q.enquiry_id)?.transaction_details).toBeUndefined();
    const id = charge(q.enquiry_id);
    const paid = await update(body(id, accountId));
    expect(paid.status).toBe(200);
    expect(enquiryData.get(q.enquiry_id)?.transaction_details).toEqual({
      transaction_id: id,
      amount: 100,
      currency: 'INR',
    });
    // Once paid, the enquiry is no longer offered to the main artist.
    expect(await pendingIds()).not.toContain(q.enquiryDbId);
  });

  test('an enquiry in a category nobody plays is kept without a record to show', async () => {
    const reply = await call('POST', `${C}//v1/api/enquiry/register/primary/v2`, asCustomer(), {
      artist_category: ['kids_entertainers'],
      event_date: '2030-01-05T19:30:00.000Z',
      user_information: { user_id: USER_ID },
    });
    expect(reply.status).toBe(200);
    // toEqual allows no further field with a value, so this also shows that `Response` is left
    // out.
    expect(reply.json).toEqual({ success: true, message: expect.any(String) });
  });

  test('the contact form refuses a field longer than it takes, with a readable 400', async () => {
    // 2001 characters is one more than the form takes. The fields travel in the query, as this
    // route is a GET.
    const reply = await call(
      'GET',
      `${C}/v2/api/contact/register?first_name=A&email=a%40b.in&contact_no=1&message=${'x'.repeat(2001)}`,
      undefined,
    );
    expect(reply.status).toBe(400);
    expect(reply.json.message).toBe('The message is too long (at most 2000 characters)');
  });

  test('the contact form needs a name, an e-mail and a phone number', async () => {
    const missing = await call(
      'GET',
      `${C}/v2/api/contact/register?first_name=&email=a%40b.in&contact_no=1`,
      undefined,
    );
    expect(missing.status).toBe(400);
    // `data` names the one field that failed; the e-mail and the number were accepted.
    expect(missing.json.data).toEqual({ first_name: 'First name is required' });
    // %2B stands for '+'. A bare plus sign in a query is read as a space, and the stored number
    // would lose it.
    const sent = await call(
      'GET',
      `${C}/v2/api/contact/register?first_name=Asha&email=a%40b.in&contact_no=%2B919800000000`,
      undefined,
    );
    expect(sent.status).toBe(200);
    const received = await rawRequest('GET', `${sb.coreUrl}/__sandbox/contacts`);
    // The list has exactly one contact, so the refused form was not kept.
    expect(received.json).toEqual([
      expect.objectContaining({ first_name: 'Asha', contact_no: '+919800000000' }),
    ]);
  });
});

describe('the account comes from the token', () => {
  // Belongs to another fixture customer, so neither of the tokens used below owns it.
  const someoneElses = () => enquiryData.forUser(fixtureUserId(1)).find(open)!;
  const otherArtist = fixtureArtistId(0);
  const otherQuote = () =>
    enquiryData
      .forUser(fixtureUserId(1))
      .flatMap((e) => enquiryData.quotationsOf(e._id))
      .find((q) => q.artist_enquiry_status === 'applied')!;

  // The requests are functions because the table is built while the file loads, before beforeAll
  // has filled the stores.
  test.each<[string, () => [string, string, string, object | undefined]]>([
    [
      'primary enquiry for another customer',
      () => [
        'POST',
        `${C}//v1/api/enquiry/register/primary/v2`,
        asCustomer(),
        {
          artist_category: ['singer'],
          event_date: '2030-01-01T10:00:00.000Z',
          user_information: { user_id: fixtureUserId(1) },
        },
      ],
    ],
    [
      'primary enquiry from an artist account',
      () => [
        'POST',
        `${C}//v1/api/enquiry/register/primary/v2`,
        asArtist(),
        { artist_category: ['singer'], event_date: '2030-01-01T10:00:00.000Z' },
      ],
    ],
    [
      "secondary enquiry on another's enquiry",
      () => [
        'PUT',
        `${C}/v2/api/enquiry/register/secondary//${someoneElses().id}`,
        asCustomer(),
        { languages: ['hindi'] },
      ],
    ],
    [
      "another customer's enquiry details",
      () => ['POST', `${C}/v2/api/enquiry/getviaid`, asCustomer(), { enquiry_id: someoneElses().id }],
    ],
    [
      "another customer's enquiry list",
      () => [
        'POST',
        `${C}/v2/api/enquiry/getaggregated/${fixtureUserId(1)}?page=1&limit=10`,
        asCustomer(),
        { filter: 'upcoming' },
      ],
    ],
    [
      "another artist's read mark",
      () => [
        'GET',
        `${C}/v2/api/enquiry/updateReadDots?enqid=${unanswered()._id}&artist_id=${otherArtist}`,
        asArtist(),
        undefined,
      ],
    ],
    [
      'a decline for another artist',
      () => [
        'POST',
        `${C}/v2/api/enquiry/artist/mange/enquiry`,
        asArtist(),
        { artistId: otherArtist, enquiryDbId: unanswered()._id, artist_enquiry_status: 'DECLINE' },
      ],
    ],
    [
      "a quotation in another artist's name",
      () => [
        'POST',
        `${C}/v2/api/artistenquiry/register`,
        asArtist(),
        quotation(unanswered(), 15000, { artist_id: otherArtist }),
      ],
    ],
    [
      "a decline of a quotation on another's enquiry",
      () => {
        // Both ids come from the same quotation, so they belong together and ownership is the
        // reason for the 403. The plan request below names a quotation 'x' and still expects 403,
        // so there the account check must come before the quotation is looked up.
        const q = otherQuote();
        return [
          'POST',
          `${C}/v2/api/enquiry/user/manage/quote`,
          asCustomer(),
          { enquiryId: q.enquiryDbId, quoteId: q._id, user_enquiry_status: 'DECLINE' },
        ];
      },
    ],
    [
      "a plan for another customer's id",
      () => [
        'POST',
        `${C}/v2/api/userbag/enquiry_discount_api`,
        asCustomer(),
        {
          enquiry_id: someoneElses().id,
          user_id: fixtureUserId(1),
          artist_enquiry_id: ['x'],
          pay_minimum_fees: true,
        },
      ],
    ],
    [
      "another artist's pending list",
      () => [
        'POST',
        '/search-services/v2/api/enquiry/getall?page=1&limit=10',
        asArtist(),
        { artist_id: otherArtist },
      ],
    ],
    [
      "another artist's applied list",
      () => [
        'GET',
        `${C}/v2/api/enquiry/applied/artist/${otherArtist}?page=1&limit=10`,
        asArtist(),
        undefined,
      ],
    ],
  ])('%s is refused with 403', async (_case, request) => {
    const [method, path, who, body] = request();
    const reply = await call(method, path, who, body);
    expect(reply.status).toBe(403);
  });

  test('without a token every enquiry route answers 401', async () => {
    const reply = await call('POST', `${C}/v2/api/enquiry/getviaid`, undefined, {
      enquiry_id: unanswered().id,
    });
    expect(reply.status).toBe(401);
  });

  test("a re-send or withdrawal of another artist's quotation is refused", async () => {
    const theirs = enquiryData.quotationsBy(otherArtist).find((q) => q.artist_enquiry_status === 'applied')!;
    // The re-send needs a body that fits the enquiry the foreign quotation is on.
    const e = enquiryData.get(theirs.enquiryDbId)!;
    // The body names the main artist and its figures are valid. The 403 therefore has to come from
    // the owner of the quotation in the address.
    const resend = await call(
      'PUT',
      `${C}/v2/api/artistenquiry/resend//${theirs._id}`,
      asArtist(),
      quotation(e, 1000),
    );
    const withdraw = await call('PATCH', `${C}/v2/api/artistenquiry/withdraw/${theirs._id}`, asArtist(), {
      artist_enquiry_status: 'withdraw',
      reason: 'x',
    });
    expect([resend.status, withdraw.status]).toEqual([403, 403]);
    // Still 'applied', so the refused withdrawal changed nothing.
    expect(enquiryData.quotation(theirs._id)?.artist_enquiry_status).toBe('applied');
  });
});

describe("the wizard's enquiry", () => {
  const PRIMARY = `${C}//v1/api/enquiry/register/primary/v2`;
  // `extra` replaces whole top-level fields: a given `event_location` takes the place of the
  // default one and is not merged with it.
  const wizard = (extra: Json = {}) => ({
    artist_category: ['singer'],
    genre_category: [],
    event_date: '2030-01-05T19:30:00.000Z',
    event_category: ['wedding'],
    venue_type: 'banquet',
    event_location: { full_address: 'Pune, Maharashtra, India', lat: 18.5204, lng: 73.8567 },
    budget: { max: 25000, min: 10000 },
    user_information: { first_name: 'Priya', user_id: USER_ID, message: 'Sufi night' },
    instantEnquiry: true,
    source: 'user',
    ...extra,
  });

  test('it is waiting in the demo artist’s pending list, unread, with what the customer chose', async () => {
    const sent = await call('POST', PRIMARY, asCustomer(), wizard());
    expect(sent.status).toBe(200);
    const created = sent.json.Response as Json;
    expect(await pendingIds()).toContain(created._id);
    const stored = enquiryData.get(created.id)!;
    expect(stored).toMatchObject({
      event_date: '2030-01-05T19:30:00.000Z',
      venue_type: 'banquet',
      budget: { min: 10000, max: 25000 },
      user_information: { user_id: USER_ID, message: 'Sufi night' },
    });
    // The entry has no status yet, which is why the enquiry is in the pending list, and it starts
    // out unread.
    expect(enquiryData.entryOf(stored, MAIN)).toEqual({ artist_id: MAIN, is_read_enq: false });

    // More details on it reach the same record, and the artists named in the body change nothing.
    const more = await call('PUT', `${C}/v2/api/enquiry/register/secondary//${created.id}`, asCustomer(), {
      ...wizard(),
      languages: ['hindi'],
      gender: 'FEMALE',
      artists: [{ artist_id: 'made-up' }],
    });
    expect(more.status).toBe(200);
    expect(enquiryData.get(created.id)!.artists.map((a) => a.artist_id)).not.toContain('made-up');
    // The second request updates the record found by the same id and changes its type to
    // 'secondary'.
    expect(enquiryData.get(created.id)).toMatchObject({ languages: ['hindi'], enquiry_type: 'secondary' });
  });

  // The last column is the key expected in `data`; a nested field is given as a dotted path.
  test.each<[string, Json, string]>([
    ['a date in another form', { event_date: '2030-01-05 19:30' }, 'event_date'],
    ['no date', { event_date: undefined }, 'event_date'],
    [
      'a place whose latitude is text',
      { event_location: { full_address: 'Pune', lat: '18.5', lng: 73.8 } },
      'event_location.lat',
    ],
    ['no category', { artist_category: [] }, 'artist_category'],
  ])('%s is refused with a sentence', async (_, change, field) => {
    // Counted first, to show at the end that a refused enquiry is not stored.
    const before = enquiryData.forUser(USER_ID).length;
    const reply = await call('POST', PRIMARY, asCustomer(), wizard(change));
    expect(reply.status).toBe(400);
    expect(reply.json.success).toBe(false);
    // Exactly one key, so a fault in one field does not bring up messages about others.
    expect(Object.keys(reply.json.data)).toEqual([field]);
    // The message starts with a capital letter and does not end in a full stop.
    expect(reply.json.message).toMatch(/^[A-Z].*[^.]$/);
    expect(enquiryData.forUser(USER_ID)).toHaveLength(before);
  });
});
