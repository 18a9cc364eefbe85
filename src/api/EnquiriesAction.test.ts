/** @jest-environment node */
import { type StoredEnquiry, type StoredQuotation } from '../../sandbox/data/enquiries';
import { ARTIST, C, CUSTOMER, describeWire, MAIN, useActionSandbox, USER_ID } from './actionWire.testutil';
import { describeOutcomes, type OutcomeRow } from './actionOutcome.testutil';
import { EnquiriesAction } from './EnquiriesAction';
import type { QuotationRequest } from '../wire/enquiry';

const sb = useActionSandbox();

/**
 * The current day in UTC as `YYYY-MM-DD`, which can differ from the local day around midnight.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * Open means not yet paid for and not yet past; an event taking place today still counts. The
 * dates are compared as text, which works because year, month and day are zero-padded and in that
 * order: a day `09` sorts before `10` of the same month.
 */
const open = (e: StoredEnquiry) => !e.transaction_details && e.event_date.slice(0, 10) >= today();

/** An open enquiry that invites the demo artist, who has not answered it. */
const unanswered = async (): Promise<StoredEnquiry> =>
  (await sb.state.enquiries.forArtist(MAIN)).find(
    (e) => open(e) && !e.artists.find((a) => a.artist_id === MAIN)?.artist_enquiry_status,
  )!;

/** The demo artist's standing quotation on an open enquiry. */
const standingQuote = async (): Promise<StoredQuotation> => {
  const applied = (await sb.state.enquiries.quotationsBy(MAIN)).filter(
    (q) => q.artist_enquiry_status === 'applied',
  );
  // `find` cannot wait for a promise, so the enquiries are loaded beforehand. `Promise.all` keeps
  // the order of its input, which lets the next line pair `enquiries[i]` with `applied[i]`.
  const enquiries = await Promise.all(applied.map((q) => sb.state.enquiries.get(q.enquiryDbId)));
  return applied.find((_q, i) => open(enquiries[i]!))!;
};

/** A standing quotation on one of the demo customer's open enquiries. */
const customerQuote = async (): Promise<StoredQuotation> => {
  const quotes = await Promise.all(
    (await sb.state.enquiries.forUser(USER_ID))
      .filter(open)
      .map((e) => sb.state.enquiries.quotationsOf(e._id)),
  );
  // The artist has applied and the customer has not answered yet. The first match is taken afresh
  // on each call, so a row's call, address and body agree only while the stored records stay the
  // same between the lookups.
  return quotes.flat().find((q) => q.artist_enquiry_status === 'applied' && !q.user_enquiry_status)!;
};

/**
 * An enquiry has two ids. `enquiryDbId` matches its `_id` and is the one this lookup takes;
 * `enquiry_id` on the quotation is the enquiry's `id`.
 */
const enquiryOf = async (q: StoredQuotation): Promise<StoredEnquiry> =>
  (await sb.state.enquiries.get(q.enquiryDbId))!;

/**
 * The amounts belong together: 15000 quoted, less the 3000 platform fee and the 540 GST on it,
 * leaves the 11460 in `artist_earning`. The enquiry is named by its `id`, not its `_id`.
 */
function quotation(e: StoredEnquiry): QuotationRequest {
  return {
    description: 'Happy to perform',
    qoutes_includes: [{ id: 0, name: 'sound_system', value: 'Sound System' }],
    artist_id: MAIN,
    client_budget: { min: e.budget?.min, max: e.budget?.max },
    enquiry_id: e.id,
    performance_time: e.performance_time,
    enquiry_type: e.enquiry_type,
    event_date: e.event_date,
    artist_requirements: [{ id: 3, name: 'sound_setup', value: 'Sound Setup', selected: false }],
    performance_set: ['set-1'],
    artist_earning: 11460,
    artist_quote: 15000,
    bid_amount: 15000,
    gst_platform_fee: 540,
    gst: 0,
    gstin: '',
    quote_to_client: 15000,
    encorix_platform_fee: 3000,
  };
}

/**
 * The JSON text of `quotation(e)`, written out by hand so that key order and number formatting are
 * pinned as well. Any change to that function must be repeated here. The enquiry needs a budget
 * with both ends: a missing `min` would be dropped from the real JSON but printed as `undefined`
 * in this text.
 */
const quotationText = (e: StoredEnquiry) =>
  '{"description":"Happy to perform","qoutes_includes":[{"id":0,"name":"sound_system","value":"Sound System"}],' +
  `"artist_id":"${MAIN}","client_budget":{"min":${e.budget?.min},"max":${e.budget?.max}},"enquiry_id":"${e.id}",` +
  `"performance_time":${e.performance_time},"enquiry_type":"${e.enquiry_type}","event_date":"${e.event_date}",` +
  '"artist_requirements":[{"id":3,"name":"sound_setup","value":"Sound Setup","selected":false}],' +
  '"performance_set":["set-1"],"artist_earning":11460,"artist_quote":15000,"bid_amount":15000,' +
  '"gst_platform_fee":540,"gst":0,"gstin":"","quote_to_client":15000,"encorix_platform_fee":3000}';

/**
 * The leading space in the name is deliberate test data: the expected text below has it too, so a
 * request that trimmed the name would not match.
 */
const NEW_SET = { artist_id: MAIN, name: ' Punjabi Set 2', songs: ['Laung Laachi'], duration: '10-20 mins' };
const NEW_SET_TEXT = `{"artist_id":"${MAIN}","name":" Punjabi Set 2","songs":["Laung Laachi"],"duration":"10-20 mins"}`;
/** One of the demo artist's own sets. */
const SEEDED_SET = `${MAIN.slice(-6)}-set1`;

// The charge behind an enquiry update: one per test, made on first use.
let charge: string | undefined;
// Without this reset, a later test would name a transaction created during an earlier one.
beforeEach(() => {
  charge = undefined;
});
// A charge made through a paid order for the quotation: the only kind the service books from.
const chargeOf = async (q: StoredQuotation) => {
  // The call and the expected body both ask for the charge and must get the same transaction id,
  // so the second request returns the first one's result. The stored id does not depend on `q`, so
  // a test has to stay with one quotation.
  if (charge) return charge;
  const order = await sb.state.payments.createOrder({
    form: 'product',
    account_id: CUSTOMER,
    user_id: USER_ID,
    amount: q.quote_to_client,
    enquiryDbId: q.enquiryDbId,
    quotationId: q._id,
    isFullPayment: true,
  });
  // The checkout has to be completed before the transaction is added, so that the order is already
  // paid when the charge refers to it.
  await sb.state.payments.completeCheckout(order.order_id);
  // The transaction's own `_id`, not the order id, is what the enquiry update sends as
  // `transaction_id`.
  charge = (
    await sb.state.payments.addTransaction({
      order_id: order.order_id,
      account_id: CUSTOMER,
      user_id: USER_ID,
      amount: q.quote_to_client,
      payment_mode: 'ONLINE',
      enquiry_id: q.enquiry_id,
    })
  )._id;
  return charge;
};

/**
 * The quotation's amounts as the enquiry update sends them. `artist_id` changes meaning on the
 * way: the quotation holds the artist's profile id, while the value sent is the `account_id` found
 * through that profile.
 */
const booked = async (q: StoredQuotation) => ({
  artist_qoute: q.artist_qoute,
  gst: q.gst,
  encorix_platform_fee: q.encorix_platform_fee,
  gst_platform_fee: q.gst_platform_fee,
  artist_earning: q.artist_earning,
  quote_to_client: q.quote_to_client,
  artist_id: String((await sb.state.profiles.artistById(q.artist_id))?.personal_info?.account_id),
});

// Bodies that name records found at run time.
const BODIES: Record<string, () => Promise<string>> = {
  EnquiryDetailbyEnquiryId: async () => `{"enquiry_id":"${(await customerQuote()).enquiry_id}"}`,
  CreateQuotation: async () => quotationText(await unanswered()),
  // The quotation is resent for the enquiry it already answers, so the body is built from that
  // enquiry and not from an unanswered one.
  artistEnquiriResend: async () => quotationText(await enquiryOf(await standingQuote())),
  RejectQuotationArtist: async () => {
    const e = await unanswered();
    return `{"artistId":"${MAIN}","enquiryId":"${e.id}","enquiryDbId":"${e._id}","artist_enquiry_status":"DECLINE"}`;
  },
  RejectQuotationUser: async () => {
    const q = await customerQuote();
    // Here `enquiryId` carries the enquiry's `_id`, whereas the artist's decline above sends the
    // `id` under the same key and the `_id` as `enquiryDbId`.
    return `{"enquiryId":"${q.enquiryDbId}","quoteId":"${q._id}","user_enquiry_status":"DECLINE"}`;
  },
  // `plan_id` and `coupon_id` stay in the body although they hold no choice: JSON keeps a null and
  // an empty text and drops only `undefined`.
  getUserBagEnquiry: async () => {
    const q = await customerQuote();
    return (
      `{"enquiry_id":"${q.enquiry_id}","user_id":"${USER_ID}","plan_id":null,"artist_enquiry_id":["${q._id}"],` +
      '"pay_minimum_fees":true,"coupon_id":""}'
    );
  },
  enquiryUpdate: async () => {
    const q = await customerQuote();
    const b = await booked(q);
    return (
      `{"transaction_details":{"transaction_id":"${await chargeOf(q)}","amount":${q.quote_to_client},"currency":"INR"},` +
      '"plan":null,' +
      `"artist_enquiry_details":[{"artist_qoute":${b.artist_qoute},"gst":${b.gst},` +
      `"encorix_platform_fee":${b.encorix_platform_fee},"gst_platform_fee":${b.gst_platform_fee},` +
      `"artist_earning":${b.artist_earning},"quote_to_client":${b.quote_to_client},"artist_id":"${b.artist_id}"}]}`
    );
  },
};

/**
 * The same rows drive the wire tests and the outcome tests. `malformed`, where a row has it, is a
 * reply of the wrong shape for that method, such as a text in place of an object or list.
 */
const ROWS: OutcomeRow[] = [
  {
    name: 'EnquiryDetailbyEnquiryId',
    malformed: { success: true, Response: { enquiry: 'one' } },
    as: CUSTOMER,
    call: async (t) =>
      EnquiriesAction.EnquiryDetailbyEnquiryId({ enquiry_id: (await customerQuote()).enquiry_id }, t),
    method: 'POST',
    url: () => `${C}v2/api/enquiry/getviaid`,
    body: BODIES.EnquiryDetailbyEnquiryId,
  },
  {
    name: 'getAllEnquiryOfUser',
    malformed: { success: true, Response: { direct: 'none' } },
    as: CUSTOMER,
    // The second argument becomes the query and the third the body, so paging never appears in the
    // JSON.
    call: () => EnquiriesAction.getAllEnquiryOfUser(USER_ID, { page: 2, limit: 10 }, { filter: 'upcoming' }),
    method: 'POST',
    url: () => `${C}v2/api/enquiry/getaggregated/${USER_ID}?page=2&limit=10`,
    body: '{"filter":"upcoming"}',
  },
  {
    name: 'updateEnquiryReadDot',
    as: ARTIST,
    // The caller supplies the finished query text, which must appear unchanged after the question
    // mark. It names the enquiry by `_id`.
    call: async () =>
      EnquiriesAction.updateEnquiryReadDot(`enqid=${(await unanswered())._id}&artist_id=${MAIN}`),
    method: 'GET',
    url: async () => `${C}v2/api/enquiry/updateReadDots?enqid=${(await unanswered())._id}&artist_id=${MAIN}`,
    body: '',
  },
  {
    name: 'CreateQuotation',
    as: ARTIST,
    call: async (t) => EnquiriesAction.CreateQuotation(quotation(await unanswered()), t),
    method: 'POST',
    url: () => `${C}v2/api/artistenquiry/register`,
    body: BODIES.CreateQuotation,
  },
  {
    name: 'artistEnquiriResend',
    as: ARTIST,
    call: async (t) => {
      const q = await standingQuote();
      return EnquiriesAction.artistEnquiriResend(q._id, quotation(await enquiryOf(q)), t);
    },
    method: 'PUT',
    // The double slash before the quotation's `_id` is part of the expected address; the endpoint
    // constant itself ends in a slash.
    url: async () => `${C}v2/api/artistenquiry/resend//${(await standingQuote())._id}`,
    body: BODIES.artistEnquiriResend,
  },
  {
    name: 'WithdrawQuote',
    as: ARTIST,
    // Withdrawing names the enquiry's `_id` in the path, unlike resending, which names the
    // quotation.
    call: async (t) =>
      EnquiriesAction.WithdrawQuote(
        { artist_enquiry_status: 'withdraw', reason: 'cancelled for no reason' },
        (await standingQuote()).enquiryDbId,
        t,
      ),
    method: 'PATCH',
    url: async () => `${C}v2/api/artistenquiry/withdraw/${(await standingQuote()).enquiryDbId}`,
    body: '{"artist_enquiry_status":"withdraw","reason":"cancelled for no reason"}',
  },
  {
    name: 'RejectQuotationArtist',
    as: ARTIST,
    call: async (t) => {
      const e = await unanswered();
      return EnquiriesAction.RejectQuotationArtist(
        { artistId: MAIN, enquiryId: e.id, enquiryDbId: e._id, artist_enquiry_status: 'DECLINE' },
        t,
      );
    },
    method: 'POST',
    url: () => `${C}v2/api/enquiry/artist/mange/enquiry`,
    body: BODIES.RejectQuotationArtist,
  },
  {
    name: 'RejectQuotationUser',
    as: CUSTOMER,
    call: async (t) => {
      const q = await customerQuote();
      return EnquiriesAction.RejectQuotationUser(
        { enquiryId: q.enquiryDbId, quoteId: q._id, user_enquiry_status: 'DECLINE' },
        t,
      );
    },
    method: 'POST',
    url: () => `${C}v2/api/enquiry/user/manage/quote`,
    body: BODIES.RejectQuotationUser,
  },
  {
    name: 'makeCall',
    as: CUSTOMER,
    call: (t) => EnquiriesAction.makeCall({ user_id: USER_ID, artist_id: MAIN, from: 'user' }, t),
    method: 'POST',
    url: () => '/chat/v2/api/call/create',
    body: `{"user_id":"${USER_ID}","artist_id":"${MAIN}","from":"user"}`,
    service: 'chat',
  },
  {
    name: 'getSingleEnquiry',
    malformed: { data: { artist_enquiry_id: 7 } },
    as: CUSTOMER,
    call: async (t) => {
      // The address below repeats this lookup, so both rely on the list coming back in the same
      // order with at least one entry.
      const e = (await sb.state.events.listFor({ user_id: USER_ID }))[0];
      return EnquiriesAction.getSingleEnquiry(e.id, t);
    },
    method: 'GET',
    url: async () =>
      `${C}v2/api/enquiry/getsingleenq/${(await sb.state.events.listFor({ user_id: USER_ID }))[0].id}`,
    body: '',
    quiet: true,
  },
  {
    name: 'getUserBagEnquiry',
    malformed: { success: true, Response: { result: 'none' } },
    as: CUSTOMER,
    call: async () => {
      const q = await customerQuote();
      return EnquiriesAction.getUserBagEnquiry({
        enquiry_id: q.enquiry_id,
        user_id: USER_ID,
        plan_id: null,
        artist_enquiry_id: [q._id],
        pay_minimum_fees: true,
        coupon_id: '',
      });
    },
    method: 'POST',
    url: () => `${C}v2/api/userbag/enquiry_discount_api`,
    body: BODIES.getUserBagEnquiry,
  },
  {
    name: 'enquiryUpdate',
    as: CUSTOMER,
    call: async () => {
      const q = await customerQuote();
      return EnquiriesAction.enquiryUpdate(
        {
          transaction_details: {
            transaction_id: await chargeOf(q),
            amount: q.quote_to_client,
            currency: 'INR',
          },
          plan: null,
          artist_enquiry_details: [await booked(q)],
        },
        q.enquiry_id,
      );
    },
    method: 'PUT',
    // The path takes `enquiry_id`, not the `_id`. The lookup skips enquiries that have transaction
    // details, so it finds the same quotation only while that enquiry has none.
    url: async () => `${C}v2/api/enquiry/update/${(await customerQuote()).enquiry_id}`,
    body: BODIES.enquiryUpdate,
  },
  {
    name: 'getPerformanceSets',
    malformed: { success: true, result: [null] },
    as: ARTIST,
    call: () => EnquiriesAction.getPerformanceSets({ artist_id: MAIN, limit: 100000, page: 1 }),
    method: 'GET',
    url: () => `${C}v2/api/performancesets?artist_id=${MAIN}&limit=100000&page=1`,
    body: '',
    quiet: true,
  },
  {
    name: 'addPerformanceSet',
    as: ARTIST,
    call: () => EnquiriesAction.addPerformanceSet(NEW_SET),
    method: 'POST',
    url: () => `${C}v2/api/performancesets`,
    body: NEW_SET_TEXT,
    quiet: true,
  },
  {
    name: 'updatePerformanceSet',
    as: ARTIST,
    // Sends the same body as adding a set; only the method and the id in the path make it an
    // update, so the id has to belong to an existing set.
    call: () => EnquiriesAction.updatePerformanceSet(SEEDED_SET, NEW_SET),
    method: 'PUT',
    url: () => `${C}v2/api/performancesets/${SEEDED_SET}`,
    body: NEW_SET_TEXT,
    quiet: true,
  },
  {
    name: 'getAllEnquiriesByArtistId',
    as: ARTIST,
    // A POST with an empty body: the artist is named by the path alone.
    call: () => EnquiriesAction.getAllEnquiriesByArtistId(MAIN),
    method: 'POST',
    url: () => `${C}v2/api/enquiry/getenquiry/${MAIN}`,
    body: '',
  },
];

describe('EnquiriesAction on the wire', () => {
  describeWire(sb, ROWS);
});

describe('EnquiriesAction outcomes', () => {
  describeOutcomes(sb, ROWS);
});
