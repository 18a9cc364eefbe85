/**
 * The app's wire types (src/wire) and the sandbox's own record schemas (sandbox/wire) describe the same
 * records. The type checks below fail `tsc` when one side changes a field the other relies on; the runtime
 * checks parse records written as the app's types with the sandbox's schemas, and check that what the
 * sandbox answers fits the schemas.
 */
import type { z } from 'zod';

import * as sandbox from '../sandbox/wire/records';
import type { personal_info, UserProfileRecord } from '../src/wire/auth';
import type { ChatMessage, ConversationRecord, NotificationRecord } from '../src/wire/chat';
import type { BookedPriceEntry, EnquiryRecord, QuotationRecord, QuoteItem } from '../src/wire/enquiry';
import type { EventRecord, EventStatus } from '../src/wire/event';
import type { PackageRecord } from '../src/wire/package';
import type { CouponRecord, PaymentInfo, PaymentPlan } from '../src/wire/payment';
import type { ArtistProfileRecord, SubProfileEntry } from '../src/wire/profile';

/** Compiles only when every value of `From` is a value of `To`. */
type Fits<From extends To, To> = From;
/**
 * `z.infer` gives a schema's output type, the shape after parsing. A field the schema fills with a
 * default therefore counts as present in the comparisons below, even where the input may leave it
 * out.
 */
type Sb<S extends z.ZodType> = z.infer<S>;

// What the sandbox answers is what the app reads.
export type SandboxToApp = [
  Fits<Sb<typeof sandbox.personalInfoSchema>, personal_info>,
  Fits<Sb<typeof sandbox.userProfileSchema>, UserProfileRecord>,
  Fits<Sb<typeof sandbox.artistProfileSchema>, ArtistProfileRecord>,
  Fits<Sb<typeof sandbox.subProfileEntrySchema>, SubProfileEntry>,
  Fits<Sb<typeof sandbox.quoteItemSchema>, QuoteItem>,
  Fits<Sb<typeof sandbox.bookedPriceEntrySchema>, BookedPriceEntry>,
  Fits<Sb<typeof sandbox.paymentPlanSchema>, PaymentPlan>,
  Fits<Sb<typeof sandbox.paymentInfoSchema>, PaymentInfo>,
  Fits<Sb<typeof sandbox.couponSchema>, CouponRecord>,
  Fits<Sb<typeof sandbox.eventStatusSchema>, EventStatus>,
  Fits<Sb<typeof sandbox.packageSchema>, PackageRecord>,
  Fits<Sb<typeof sandbox.chatMessageSchema>, ChatMessage>,
  Fits<Sb<typeof sandbox.conversationSchema>, ConversationRecord>,
  Fits<Sb<typeof sandbox.notificationSchema>, NotificationRecord>,
  Fits<Sb<typeof sandbox.quotationSchema>, QuotationRecord>,
  Fits<Sb<typeof sandbox.enquirySchema>, EnquiryRecord>,
  // The customer's view of an event; the booked artists' view leaves the customer's e-mail and phone out.
  Fits<Sb<typeof sandbox.eventSchema> & { user: { email: string; contact_no: string } }, EventRecord>,
];

// What the app may be sent parses with the sandbox's schemas (shapes the app builds or keeps).
export type AppToSandbox = [
  Fits<personal_info, Sb<typeof sandbox.personalInfoSchema>>,
  Fits<QuoteItem, Sb<typeof sandbox.quoteItemSchema>>,
  Fits<BookedPriceEntry, Sb<typeof sandbox.bookedPriceEntrySchema>>,
  Fits<CouponRecord, Sb<typeof sandbox.couponSchema>>,
  Fits<EventStatus, Sb<typeof sandbox.eventStatusSchema>>,
];

/**
 * Shared by the fixtures below: the quotation embeds the whole object, while the enquiry, event
 * and conversation reuse its `artist_id`. It mixes the awkward forms the app's type allows, so
 * that the schema must accept them too: a null image, an empty string as a price, a sub-account
 * given both as a bare id and as an object, and a null social link.
 */
const profile: ArtistProfileRecord = {
  artist_id: '64b7f0a1c2d3e4f5a6b7e802',
  stage_name: 'Arjun Live',
  personal_info: { first_name: 'Arjun', city: 'mum' },
  image: ['http://127.0.0.1/media/a.png', null],
  artist_category: ['singer'],
  hourly_price: { price_one_hour: 20000, price_two_hour: '' },
  subAccount: ['64b7f0a1c2d3e4f5a6b7e812', { artist_id: '64b7f0a1c2d3e4f5a6b7e813' }],
  social_media: { fb: null },
};
/**
 * The amounts agree with each other: 7000 is 20% of 35000, 1260 is 18% of 7000, and 35000 - 7000 -
 * 1260 leaves the 26740 of `artist_earning`. No test here checks that sum, so keep it in step by
 * hand when changing a figure. The refusal test at the end removes `artist_enquiry_status`, so
 * this record must carry it.
 */
const quotation: QuotationRecord = {
  _id: 'q1',
  enquiry_id: 'e1',
  artist: profile,
  userInfo: { user_id: 'u1', first_name: 'Priya' },
  createdAt: '2026-01-01T10:00:00.000Z',
  qoutes_includes: [{ id: 0, name: 'sound_system', value: 'Sound System' }],
  artist_requirements: [],
  performance_set: ['set-1'],
  artist_qoute: 35000,
  bid_amount: 35000,
  quote_to_client: 35000,
  encorix_platform_fee: 7000,
  gst_platform_fee: 1260,
  gst: 0,
  artist_earning: 26740,
  artist_enquiry_status: 'applied',
};
/**
 * The parts add up: 10500 + 24500 = 35000. The enquiry and the event both hold this object, and
 * the event writes the same three figures again in its payment fields, so change them together.
 */
const plan: PaymentPlan = { Net_total: 10500, remaining_amount: 24500, total_amount: 35000 };
/**
 * `id` and `_id` differ on purpose of the links: the quotation and the event point to 'e1', which
 * is `id`, not `_id`. The nested quotation and plan are the shared objects above, so an edit to
 * either changes this record as well.
 */
const enquiry: EnquiryRecord = {
  _id: 'db1',
  id: 'e1',
  artist_category: ['singer'],
  genre_category: [],
  event_category: ['wedding'],
  event_location: { city: 'mum', full_address: 'Bandra' },
  event_date: '2027-01-06T20:00:00.000Z',
  user_information: { first_name: 'Priya', message: 'Hello' },
  artists: { artist_id: profile.artist_id, artist_enquiry_status: 'applied' },
  artist_enquiry: [quotation],
  plan,
  createdAt: '2026-01-01T10:00:00.000Z',
};
/**
 * Parsed twice, alone and inside the conversation row, whose `conversation_id` is the same 'c1'.
 */
const message: ChatMessage = {
  message: 'Are you free on the 14th?',
  sender: { sender_id: 'u1' },
  createdAt: '2026-01-01T10:00:00.000Z',
  updatedAt: '2026-01-01T10:00:00.000Z',
  conversation_id: 'c1',
};
/**
 * Has to parse as it stands, because the last test changes nothing but `status` and expects a
 * refusal; any other invalid field would let that test pass for the wrong reason.
 */
const event: EventRecord = {
  id: 'ev1',
  _id: 'ev1',
  title: 'Singer for Wedding',
  status: 'created',
  is_paid: true,
  enquiry_id: 'e1',
  event_type: ['wedding'],
  event_category: ['wedding'],
  event_location: { city: 'mum', full_address: 'Bandra' },
  event_date: '2027-01-06T20:00:00.000Z',
  performance_time: 90,
  sound_required: false,
  crowd_strength: 100,
  user: {
    user_id: 'u1',
    first_name: 'Priya',
    last_name: 'Sharma',
    email: 'priya@example.com',
    contact_no: '+919876500001',
    account_id: 'a1',
    message: '',
  },
  artists: [{ artist_id: profile.artist_id }],
  aggregatedevents: [],
  artist_enquiry_details: [],
  paymentInfo: [
    {
      mainPaymentInfo: {
        paymentStatus: 'PARTIAL',
        paymentType: 'ADVANCE',
        remainingAmount: 24500,
        totalPaymentAmount: 35000,
      },
    },
  ],
  enquiry_plan: plan,
  enquiry_transaction_details: { amount: 10500 },
  is_cancel: false,
  is_cancelable: true,
  createdAt: '2026-01-01T10:00:00.000Z',
};

// None of the record types in this table appears in `AppToSandbox`, so for this direction these
// parses are what compares them with the sandbox's schemas.
describe("records written as the app's types parse with the sandbox's schemas", () => {
  // The third tuple entry is `unknown`, so the table itself checks no record type. That comes from
  // the annotations on the constants above and from `satisfies` on the inline records; a new
  // inline row needs it too. The first entry becomes the test's title through `%s`.
  test.each<[string, z.ZodType, unknown]>([
    ['an artist profile', sandbox.artistProfileSchema, profile],
    ['a quotation', sandbox.quotationSchema, quotation],
    ['an enquiry', sandbox.enquirySchema, enquiry],
    ['an event', sandbox.eventSchema, event],
    ['a chat message', sandbox.chatMessageSchema, message],
    [
      'a conversation',
      sandbox.conversationSchema,
      {
        conversation_id: 'c1',
        enquiry_id: 'e1',
        user: { user_id: 'u1', user_name: 'Priya', user_image: '', is_read: true },
        artist: { artist_id: profile.artist_id, artist_name: 'Arjun Live', artist_image: '', is_read: false },
        participants: [],
        message: [message],
      } satisfies ConversationRecord,
    ],
    [
      'a package',
      sandbox.packageSchema,
      {
        _id: 'p1',
        package_name: 'Wedding evening',
        landscape_image_url: '',
        discount_price: 45000,
        price: 50000,
        description: '',
        items_provided: [{ item_detail_display: 'Two hours' }],
        add_ons: [{ description: 'Roses', price: 1500 }],
        notes: '',
        why_packages: [],
      } satisfies PackageRecord,
    ],
  ])('%s', (_name, schema, record) => {
    // `safeParse` returns the error instead of throwing, which lets the next line compare the
    // issues.
    const parsed = schema.safeParse(record);
    // A successful parse has no `error`, so the fallback gives [] and the check passes. On failure
    // the diff shows each issue with its path, which a bare check of `success` would not.
    expect(parsed.error?.issues ?? []).toEqual([]);
  });

  test('a record missing what the contract requires is refused', () => {
    // The rest pattern builds a shallow copy in which the key is absent, not merely undefined, and
    // leaves the shared `quotation` whole.
    const { artist_enquiry_status: _status, ...withoutStatus } = quotation;
    expect(sandbox.quotationSchema.safeParse(withoutStatus).success).toBe(false);
    // The spread overrides `status` in a copy, so the valid 'created' of the shared event stays.
    // 'paused' is a string like any accepted status, so the refusal shows that the schema limits
    // the values and not just the type.
    expect(sandbox.eventSchema.safeParse({ ...event, status: 'paused' }).success).toBe(false);
  });
});
