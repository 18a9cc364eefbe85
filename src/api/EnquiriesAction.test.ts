/** @jest-environment node */
import { enquiryData, type StoredEnquiry, type StoredQuotation } from '../../sandbox/data/enquiries';
import { payments } from '../../sandbox/data/payments';
import { profiles } from '../../sandbox/data/profiles';
import {
  ARTIST,
  C,
  CUSTOMER,
  describeHandling,
  describeWire,
  MAIN,
  useActionSandbox,
  USER_ID,
  type WireRow,
} from './actionWire.testutil';
import { EnquiriesAction } from './EnquiriesAction';
import type { QuotationRequest } from '../wire/enquiry';

const sb = useActionSandbox();

const today = () => new Date().toISOString().slice(0, 10);
const open = (e: StoredEnquiry) => !e.transaction_details && e.event_date.slice(0, 10) >= today();

/** An open enquiry that invites the demo artist, who has not answered it. */
const unanswered = () =>
  enquiryData.forArtist(MAIN).find((e) => open(e) && !enquiryData.entryOf(e, MAIN)?.artist_enquiry_status)!;

/** The demo artist's standing quotation on an open enquiry. */
const standingQuote = (): StoredQuotation =>
  enquiryData
    .quotationsBy(MAIN)
    .find((q) => q.artist_enquiry_status === 'applied' && open(enquiryData.get(q.enquiryDbId)!))!;

/** A standing quotation on one of the demo customer's open enquiries. */
const customerQuote = (): StoredQuotation =>
  enquiryData
    .forUser(USER_ID)
    .filter(open)
    .flatMap((e) => enquiryData.quotationsOf(e._id))
    .find((q) => q.artist_enquiry_status === 'applied' && !q.user_enquiry_status)!;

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
    artist_earning: 11040,
    artist_quote: 15000,
    bid_amount: 15000,
    gst_platform_fee: 540,
    gst: 0,
    gstin: '',
    quote_to_client: 15000,
    encorix_platform_fee: 3000,
  };
}

const quotationText = (e: StoredEnquiry) =>
  '{"description":"Happy to perform","qoutes_includes":[{"id":0,"name":"sound_system","value":"Sound System"}],' +
  `"artist_id":"${MAIN}","client_budget":{"min":${e.budget?.min},"max":${e.budget?.max}},"enquiry_id":"${e.id}",` +
  `"performance_time":${e.performance_time},"enquiry_type":"${e.enquiry_type}","event_date":"${e.event_date}",` +
  '"artist_requirements":[{"id":3,"name":"sound_setup","value":"Sound Setup","selected":false}],' +
  '"performance_set":["set-1"],"artist_earning":11040,"artist_quote":15000,"bid_amount":15000,' +
  '"gst_platform_fee":540,"gst":0,"gstin":"","quote_to_client":15000,"encorix_platform_fee":3000}';

// The charge behind an enquiry update: one per test, made on first use.
let charge: string | undefined;
beforeEach(() => {
  charge = undefined;
});
const chargeOf = (q: StoredQuotation) =>
  (charge ??= payments.addTransaction({
    account_id: CUSTOMER,
    user_id: USER_ID,
    amount: q.quote_to_client,
    payment_mode: 'ONLINE',
    enquiry_id: q.enquiry_id,
  })._id);

const booked = (q: StoredQuotation) => ({
  artist_qoute: q.artist_qoute,
  gst: q.gst,
  encorix_platform_fee: q.encorix_platform_fee,
  gst_platform_fee: q.gst_platform_fee,
  artist_earning: q.artist_earning,
  quote_to_client: q.quote_to_client,
  artist_id: String(profiles.artistById(q.artist_id)?.personal_info?.account_id),
});

// Bodies that name records found at run time.
const BODIES: Record<string, () => string> = {
  EnquiryDetailbyEnquiryId: () => `{"enquiry_id":"${customerQuote().enquiry_id}"}`,
  CreateQuotation: () => quotationText(unanswered()),
  artistEnquiriResend: () => quotationText(enquiryData.get(standingQuote().enquiryDbId)!),
  RejectQuotationArtist: () => {
    const e = unanswered();
    return `{"artistId":"${MAIN}","enquiryId":"${e.id}","enquiryDbId":"${e._id}","artist_enquiry_status":"DECLINE"}`;
  },
  RejectQuotationUser: () => {
    const q = customerQuote();
    return `{"enquiryId":"${q.enquiryDbId}","quoteId":"${q._id}","user_enquiry_status":"DECLINE"}`;
  },
  getUserBagEnquiry: () => {
    const q = customerQuote();
    return (
      `{"enquiry_id":"${q.enquiry_id}","user_id":"${USER_ID}","plan_id":null,"artist_enquiry_id":["${q._id}"],` +
      '"pay_minimum_fees":true,"coupon_id":""}'
    );
  },
  enquiryUpdate: () => {
    const q = customerQuote();
    const b = booked(q);
    return (
      `{"transaction_details":{"transaction_id":"${chargeOf(q)}","amount":${q.quote_to_client},"currency":"INR"},` +
      '"plan":null,' +
      `"artist_enquiry_details":[{"artist_qoute":${b.artist_qoute},"gst":${b.gst},` +
      `"encorix_platform_fee":${b.encorix_platform_fee},"gst_platform_fee":${b.gst_platform_fee},` +
      `"artist_earning":${b.artist_earning},"quote_to_client":${b.quote_to_client},"artist_id":"${b.artist_id}"}]}`
    );
  },
};

const ROWS: WireRow[] = [
  {
    name: 'EnquiryDetailbyEnquiryId',
    as: CUSTOMER,
    call: (t) => EnquiriesAction.EnquiryDetailbyEnquiryId({ enquiry_id: customerQuote().enquiry_id }, t),
    method: 'POST',
    url: () => `${C}v2/api/enquiry/getviaid`,
    body: BODIES.EnquiryDetailbyEnquiryId,
    handling: 'standard',
  },
  {
    name: 'getAllEnquiryOfUser',
    as: CUSTOMER,
    call: () => EnquiriesAction.getAllEnquiryOfUser(USER_ID, { page: 2, limit: 10 }, { filter: 'upcoming' }),
    method: 'POST',
    url: () => `${C}v2/api/enquiry/getaggregated/${USER_ID}?page=2&limit=10`,
    body: '{"filter":"upcoming"}',
    handling: 'standard',
  },
  {
    name: 'updateEnquiryReadDot',
    as: ARTIST,
    call: () => EnquiriesAction.updateEnquiryReadDot(`enqid=${unanswered()._id}&artist_id=${MAIN}`),
    method: 'GET',
    url: () => `${C}v2/api/enquiry/updateReadDots?enqid=${unanswered()._id}&artist_id=${MAIN}`,
    body: '',
    handling: 'standard',
  },
  {
    name: 'CreateQuotation',
    as: ARTIST,
    call: (t) => EnquiriesAction.CreateQuotation(quotation(unanswered()), t),
    method: 'POST',
    url: () => `${C}v2/api/artistenquiry/register`,
    body: BODIES.CreateQuotation,
    handling: 'standard',
  },
  {
    name: 'artistEnquiriResend',
    as: ARTIST,
    call: (t) => {
      const q = standingQuote();
      return EnquiriesAction.artistEnquiriResend(q._id, quotation(enquiryData.get(q.enquiryDbId)!), t);
    },
    method: 'PUT',
    url: () => `${C}v2/api/artistenquiry/resend//${standingQuote()._id}`,
    body: BODIES.artistEnquiriResend,
    handling: 'standard',
  },
  {
    name: 'WithdrawQuote',
    as: ARTIST,
    call: (t) =>
      EnquiriesAction.WithdrawQuote(
        { artist_enquiry_status: 'withdraw', reason: 'cancelled for no reason' },
        standingQuote().enquiryDbId,
        t,
      ),
    method: 'PATCH',
    url: () => `${C}v2/api/artistenquiry/withdraw/${standingQuote().enquiryDbId}`,
    body: '{"artist_enquiry_status":"withdraw","reason":"cancelled for no reason"}',
    handling: 'standard',
  },
  {
    name: 'RejectQuotationArtist',
    as: ARTIST,
    call: (t) => {
      const e = unanswered();
      return EnquiriesAction.RejectQuotationArtist(
        { artistId: MAIN, enquiryId: e.id, enquiryDbId: e._id, artist_enquiry_status: 'DECLINE' },
        t,
      );
    },
    method: 'POST',
    url: () => `${C}v2/api/enquiry/artist/mange/enquiry`,
    body: BODIES.RejectQuotationArtist,
    handling: 'standard',
  },
  {
    name: 'RejectQuotationUser',
    as: CUSTOMER,
    call: (t) => {
      const q = customerQuote();
      return EnquiriesAction.RejectQuotationUser(
        { enquiryId: q.enquiryDbId, quoteId: q._id, user_enquiry_status: 'DECLINE' },
        t,
      );
    },
    method: 'POST',
    url: () => `${C}v2/api/enquiry/user/manage/quote`,
    body: BODIES.RejectQuotationUser,
    handling: 'standard',
  },
  {
    name: 'makeCall',
    as: CUSTOMER,
    call: (t) => EnquiriesAction.makeCall({ user_id: USER_ID, artist_id: MAIN, from: 'user' }, t),
    method: 'POST',
    url: () => '/chat/v2/api/call/create',
    body: `{"user_id":"${USER_ID}","artist_id":"${MAIN}","from":"user"}`,
    handling: 'standard',
    service: 'chat',
  },
  {
    name: 'getUserBagEnquiry',
    as: CUSTOMER,
    call: () => {
      const q = customerQuote();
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
    handling: 'standard',
  },
  {
    name: 'enquiryUpdate',
    as: CUSTOMER,
    call: () => {
      const q = customerQuote();
      return EnquiriesAction.enquiryUpdate(
        {
          transaction_details: { transaction_id: chargeOf(q), amount: q.quote_to_client, currency: 'INR' },
          plan: null,
          artist_enquiry_details: [booked(q)],
        },
        q.enquiry_id,
      );
    },
    method: 'PUT',
    url: () => `${C}v2/api/enquiry/update/${customerQuote().enquiry_id}`,
    body: BODIES.enquiryUpdate,
    handling: 'standard',
  },
  {
    name: 'getAllEnquiriesByArtistId',
    as: ARTIST,
    call: () => EnquiriesAction.getAllEnquiriesByArtistId(MAIN),
    method: 'POST',
    url: () => `${C}v2/api/enquiry/getenquiry/${MAIN}`,
    body: '',
    handling: 'standard',
  },
];

describe('EnquiriesAction on the wire', () => {
  describeWire(sb, ROWS);
});

describe('EnquiriesAction reply handling', () => {
  describeHandling(sb, ROWS);
});
