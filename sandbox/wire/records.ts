/**
 * The records the sandbox keeps and answers with, written from the services' wire contract. They are the
 * sandbox's own: it shares no code with the app. test/wireContract.test.ts checks that the app's types and
 * these schemas still describe the same records.
 *
 * Records are loose (`looseObject`): the services send more fields than any one screen reads.
 */
import { z } from 'zod';

/**
 * Any string passes, the empty one included, but null does not: a field that may be null has to
 * add `.nullable()` itself.
 */
const text = z.string();
const texts = z.array(z.string());
/**
 * A price may arrive as 5000 or as "5000", and parsing keeps whichever form came. Convert before
 * doing sums: with the text form, "5000" + 500 gives "5000500".
 */
const price = z.union([z.number(), z.string()]);

/**
 * Every field may be missing, so `{}` is a valid value here, but a field sent as null fails.
 * Profiles, enquiries and, through the artist, quotations embed this schema, so making one field
 * required tightens all of them.
 */
export const personalInfoSchema = z.looseObject({
  first_name: text.optional(),
  last_name: text.optional(),
  email: text.optional(),
  /** "+91" followed by the ten digits. */
  mobile: text.optional(),
  account_id: text.optional(),
  profile_image_url: text.optional(),
  gender: text.optional(),
  address: text.optional(),
  city: text.optional(),
});
/**
 * Inferred from a loose object, so the type also has an index signature: a misspelt field name
 * reads as `unknown` instead of failing to compile.
 */
export type PersonalInfo = z.infer<typeof personalInfoSchema>;

/**
 * Both ids are optional and neither is checked against the other. A reader has to handle a record
 * with only one of them, or with none.
 */
export const userProfileSchema = z.looseObject({
  user_id: text.optional(),
  id: text.optional(),
  personal_info: personalInfoSchema.optional(),
});
export type UserProfileRecord = z.infer<typeof userProfileSchema>;

/**
 * The two forms may be mixed in one list, as in `['a1', { artist_id: 'a2' }]`. They cannot both
 * match one value, so the order in the union does not matter; test `typeof entry === 'string'`
 * before reading `artist_id`.
 */
const subAccountEntry = z.union([z.looseObject({ artist_id: text }), text]);

/**
 * Only `artist_id` is required. Unlisted keys survive parsing at the top level and in
 * `personal_info`, but nested plain objects such as `about`, `hourly_price` and `gallery` drop
 * theirs, so a new nested field must be listed here to be kept. Null is accepted only for entries
 * of `image` and for the `social_media` links; elsewhere a listed field without a value has to be
 * left out. quotationSchema embeds the whole profile, so a stricter rule here also rejects
 * quotations and the enquiries holding them.
 */
export const artistProfileSchema = z.looseObject({
  artist_id: text,
  artist_ops_id: text.optional(),
  seo_url: text.optional(),
  stage_name: text.optional(),
  createdAt: text.optional(),
  personal_info: personalInfoSchema.optional(),
  image: z.array(text.nullable()).optional(),
  about: z
    .object({
      intro: text.optional(),
      career_achievements: text.optional(),
      other_details: text.optional(),
      why_hire_you: text.optional(),
    })
    .optional(),
  artist_category: texts.optional(),
  artist_category_value: texts.optional(),
  artist_category_values: texts.optional(),
  artist_subcategory: texts.optional(),
  genre_category: texts.optional(),
  genre_category_value: texts.optional(),
  genre_category_values: texts.optional(),
  event_category: texts.optional(),
  event_category_values: texts.optional(),
  languages: texts.optional(),
  languages_values: texts.optional(),
  instrument_category: texts.optional(),
  instrument_category_values: texts.optional(),
  travel_city: texts.optional(),
  travel_city_value: texts.optional(),
  travel_city_values: texts.optional(),
  is_travel_city: z.boolean().optional(),
  artist_eventwise_budget: z.array(z.object({ event_name: text, event_budget_range: text })).optional(),
  hourly_price: z
    .object({
      price_one_hour: price.optional(),
      price_two_hour: price.optional(),
      price_three_hour: price.optional(),
    })
    .optional(),
  year_of_exp: z.number().optional(),
  gigs_done: z.number().optional(),
  encorix_gigs: z.number().optional(),
  encorix_score: z.number().optional(),
  rating_average: z.number().optional(),
  review_count: z.number().optional(),
  summary: z
    .object({
      communication: z.number().optional(),
      professionalism: z.number().optional(),
      punctuality: z.number().optional(),
      satisfaction: z.number().optional(),
    })
    .optional(),
  is_admin_approved: z.boolean().optional(),
  profile_percentage: z.number().optional(),
  gallery: z
    .object({
      images: z.array(z.unknown()).optional(),
      videos: z.array(z.unknown()).optional(),
      piece: z.unknown().optional(),
    })
    .optional(),
  social_media: z
    .object({
      fb: text.nullable().optional(),
      instagram: text.nullable().optional(),
      twitter: text.nullable().optional(),
      youtube: text.nullable().optional(),
    })
    .optional(),
  artist_payment_details: z
    .object({
      bank_details: z.record(text, z.unknown()).optional(),
      kyc_details: z.record(text, z.unknown()).optional(),
    })
    .optional(),
  addons: z.array(z.unknown()).optional(),
  onboarding_questions_answers: z.array(z.unknown()).optional(),
  song_list: z.array(z.unknown()).optional(),
  is_popular: z.boolean().optional(),
  isMainAccount: z.boolean().optional(),
  mainAccount: text.optional(),
  /** On the main profile: its sub-profiles (entries with `artist_id`, or saved back as the id texts). */
  subAccount: z.array(subAccountEntry).optional(),
  is_sub_account: z.boolean().optional(),
});
export type ArtistProfileRecord = z.infer<typeof artistProfileSchema>;

/**
 * Unlike an entry of `subAccount`, this is always an object: a bare id text fails.
 */
export const subProfileEntrySchema = z.looseObject({
  artist_id: text,
  artist_category: texts.optional(),
  artist_category_values: texts.optional(),
  isMainAccount: z.boolean().optional(),
});
export type SubProfileEntry = z.infer<typeof subProfileEntrySchema>;

// ----- enquiries and quotations -----

/** "applied" (quotation sent), "withdraw" (quotation withdrawn), "DECLINE" (the artist declined). */
export const artistEnquiryStatusSchema = z.enum(['applied', 'withdraw', 'DECLINE']);
/**
 * The values are case-sensitive and their case is mixed: 'DECLINE' passes, 'decline' fails.
 * Compare against this type so that a wrong spelling is caught when compiling.
 */
export type ArtistEnquiryStatus = z.infer<typeof artistEnquiryStatusSchema>;

/**
 * A plain object: parsing keeps these four keys and drops others. `value` is text even when it
 * holds a count, so "2" passes and 2 fails. A missing `selected` stays undefined and does not
 * become false.
 */
export const quoteItemSchema = z.object({
  id: z.number(),
  name: text,
  value: text,
  selected: z.boolean().optional(),
});
export type QuoteItem = z.infer<typeof quoteItemSchema>;

/**
 * `id` and `_id` are both required, so a set built by hand needs the two. `songs` may be an empty
 * list but not missing, and `duration` is text, not a number of minutes.
 */
export const performanceSetSchema = z.looseObject({
  id: text,
  _id: text,
  artist_id: text,
  name: text,
  songs: texts,
  duration: text,
});

/**
 * Amounts must be real numbers here; the text form that profile prices allow fails. Each amount is
 * checked alone, so whoever writes a plan keeps them in step, for example 300 now and 700
 * remaining for a total of 1000.
 */
export const paymentPlanSchema = z.looseObject({
  /** Charged now in a split payment; the booking's paid amount. */
  Net_total: z.number(),
  /** Left to pay before the performance. */
  remaining_amount: z.number(),
  total_amount: z.number(),
  full_payment_discount: z.number().optional(),
});
export type PaymentPlan = z.infer<typeof paymentPlanSchema>;

/** The booked-price entry of a paid enquiry or event. `artist_id` is the artist's account id. */
export const bookedPriceEntrySchema = z.object({
  artist_qoute: z.number(),
  gst: z.number(),
  encorix_platform_fee: z.number(),
  gst_platform_fee: z.number(),
  artist_earning: z.number(),
  quote_to_client: z.number(),
  artist_id: text,
});
/**
 * The six money fields carry the same names as in a quotation, `artist_qoute` included. That
 * spelling is the key on the wire, so renaming it on one side breaks the match.
 */
export type BookedPriceEntry = z.infer<typeof bookedPriceEntrySchema>;

/**
 * Looser than the location of an event, which requires `city` and `full_address`. A location that
 * passes here may need both filled in before it fits an event.
 */
const eventLocationSchema = z.looseObject({
  city: text.optional(),
  full_address: text.optional(),
  lat: z.number().optional(),
  lng: z.number().optional(),
});

/**
 * All the money fields are required numbers. `user_enquiry_status` is either 'DECLINE' or absent,
 * so absence means the customer has not declined, while the artist's side always has a status.
 * `performance_set` may mix full sets with plain texts. `enquiryData` stays an open record:
 * enquirySchema is built from this schema further down, so naming it here would read a constant
 * before it is set.
 */
export const quotationSchema = z.looseObject({
  _id: text,
  /** The public id of the enquiry (its `id`, not its `_id`). */
  enquiry_id: text,
  artist: artistProfileSchema,
  /** The customer: an artist reads the first name only, the customer their own contact details too. */
  userInfo: z
    .looseObject({ user_id: text, first_name: text, contact_no: text.optional(), email: text.optional() })
    .optional(),
  enquiryData: z.record(text, z.unknown()).optional(),
  event_date: text.optional(),
  createdAt: text,
  description: text.nullable().optional(),
  qoutes_includes: z.array(quoteItemSchema),
  artist_requirements: z.array(quoteItemSchema),
  performance_set: z.array(z.union([performanceSetSchema, text])),
  artist_qoute: z.number(),
  bid_amount: z.number(),
  quote_to_client: z.number(),
  encorix_platform_fee: z.number(),
  gst_platform_fee: z.number(),
  gst: z.number(),
  artist_earning: z.number(),
  user_enquiry_status: z.literal('DECLINE').optional(),
  artist_enquiry_status: artistEnquiryStatusSchema,
});
export type QuotationRecord = z.infer<typeof quotationSchema>;

const enquiryArtistEntrySchema = z.looseObject({
  artist_id: text,
  artist_enquiry_status: artistEnquiryStatusSchema.optional(),
  personal_info: personalInfoSchema.optional(),
  artist_category: texts.optional(),
});

/**
 * `artists` may be one entry or a list, and `venue_type` one text or a list, so check with
 * `Array.isArray` first. The payment fields and `event_id` are optional, which lets an enquiry
 * pass before anything is paid. Do not convert `event_date` to local time:
 * "2030-05-01T19:00:00.000Z" means 19:00 on that day, yet a zone 5:30 ahead of UTC would show
 * 00:30 on the next.
 */
export const enquirySchema = z.looseObject({
  _id: text,
  id: text,
  enquiry_ops_id: text.optional(),
  title: text.optional(),
  artist_category: texts,
  genre_category: texts,
  event_category: texts,
  event_type: texts.optional(),
  venue_type: z.union([text, texts]).optional(),
  event_location: eventLocationSchema,
  /** Wall-clock date and time with a literal "Z". */
  event_date: text,
  budget: z.object({ min: z.number(), max: z.number() }).optional(),
  performance_time: z.number().nullable().optional(),
  sound_required: z.boolean().optional(),
  crowd_strength: z.number().optional(),
  enquiry_type: text.optional(),
  user_information: z.looseObject({
    first_name: text.optional(),
    last_name: text.optional(),
    user_id: text.optional(),
    profile_image_url: text.optional(),
    message: text.optional(),
  }),
  is_read_enq: z.boolean().optional(),
  is_read_quote: z.boolean().optional(),
  artists: z.union([enquiryArtistEntrySchema, z.array(enquiryArtistEntrySchema)]).optional(),
  artist_enquiry: z.array(quotationSchema).optional(),
  aggregatedenquiries: z.array(quotationSchema).optional(),
  plan: paymentPlanSchema.optional(),
  transaction_details: z
    .looseObject({
      transaction_id: text.optional(),
      amount: z.number().optional(),
      currency: text.optional(),
      payment_mode: text.optional(),
    })
    .optional(),
  artist_enquiry_details: z.array(bookedPriceEntrySchema).optional(),
  event_id: text.optional(),
  createdAt: text,
});
export type EnquiryRecord = z.infer<typeof enquirySchema>;

// ----- events and payments -----

export const eventStatusSchema = z.enum(['created', 'started', 'ended']);
/**
 * Cancelling is not a status: an event carries it in `is_cancel`, next to whichever of these three
 * it has.
 */
export type EventStatus = z.infer<typeof eventStatusSchema>;

/** Entry 0 of an event's `paymentInfo`. */
export const paymentInfoSchema = z.object({
  mainPaymentInfo: z.object({
    paymentStatus: text,
    paymentType: text,
    remainingAmount: z.number(),
    totalPaymentAmount: z.number(),
  }),
  advancePaymentInfo: z.object({ paymentType: text, paymentAmount: z.number() }).optional(),
  fullPaymentInfo: z
    .object({ paymentType: text, paymentAmount: z.number(), totalPaymentAmount: z.number().optional() })
    .optional(),
  artistPaymentInfo: z
    .array(z.looseObject({ totalArtistEarning: z.number().optional(), userInvoiceUrl: text.optional() }))
    .optional(),
});
/**
 * `advancePaymentInfo` and `fullPaymentInfo` are independently optional, so test for each before
 * reading its amount; only `mainPaymentInfo` is sure to be there.
 */
export type PaymentInfo = z.infer<typeof paymentInfoSchema>;

/**
 * Stricter than an enquiry: `performance_time`, `sound_required`, `crowd_strength` and the plan
 * must be present, so an event made from an enquiry has to fill what was left out or null there.
 * The lists are required but may be empty, so entry 0 of `paymentInfo` can be undefined. `user` is
 * a plain object and drops unlisted keys when parsed.
 */
export const eventSchema = z.looseObject({
  id: text,
  _id: text,
  title: text,
  status: eventStatusSchema,
  is_paid: z.boolean(),
  enquiry_id: text,
  enquiry_ops_id: text.optional(),
  enquiry: z.object({ _id: text, id: text }).optional(),
  event_type: texts,
  event_category: texts,
  artist_category: z.union([text, texts]).optional(),
  event_location: z.looseObject({ city: text, full_address: text }),
  event_date: text,
  performance_time: z.number(),
  sound_required: z.boolean(),
  crowd_strength: z.number(),
  /** The customer: the booked artists read no e-mail or phone number. */
  user: z.object({
    user_id: text,
    first_name: text,
    last_name: text,
    email: text.optional(),
    contact_no: text.optional(),
    account_id: text,
    message: text,
  }),
  artists: z.array(z.record(text, z.unknown())),
  aggregatedevents: z.array(z.record(text, z.unknown())),
  artist_enquiry_details: z.array(bookedPriceEntrySchema),
  paymentInfo: z.array(paymentInfoSchema),
  enquiry_plan: paymentPlanSchema,
  enquiry_transaction_details: z.looseObject({ amount: z.number() }),
  cancellationSummary: z.object({ refund: z.number(), refund_amount: z.number() }).optional(),
  is_cancel: z.boolean(),
  is_cancelable: z.boolean(),
  createdAt: text,
});
export type EventRecord = z.infer<typeof eventSchema>;

/**
 * All three fields are required, and since the object is plain, parsing drops anything else sent
 * with a coupon.
 */
export const couponSchema = z.object({ coupon_id: text, coupon_code: text, coupon_amount: z.number() });
export type CouponRecord = z.infer<typeof couponSchema>;

// ----- packages -----

export const packageAddOnSchema = z.looseObject({ description: text, price: z.number() });

/**
 * `discount_price` is the final price, not the reduction: with `price` 1000 and `discount_price`
 * 800 the customer pays 800 and saves 200.
 */
export const packageSchema = z.looseObject({
  _id: text,
  package_name: text,
  landscape_image_url: text,
  /** The price charged. */
  discount_price: z.number(),
  /** The list price, shown struck through. */
  price: z.number(),
  description: text,
  items_provided: z.array(z.looseObject({ item_detail_display: text })),
  add_ons: z.array(packageAddOnSchema),
  notes: text,
  why_packages: texts,
});
export type PackageRecord = z.infer<typeof packageSchema>;

// ----- chat -----

export const chatMessageSchema = z.looseObject({
  message: text,
  sender: z.object({ sender_id: text, sender_name: text.optional(), sender_image: text.optional() }),
  createdAt: text,
  updatedAt: text,
  conversation_id: text,
});
export type ChatMessage = z.infer<typeof chatMessageSchema>;

/**
 * Read state is kept per side, in `user.is_read` and `artist.is_read`. Despite its singular name
 * `message` is a list: a new message goes in at the front, and the first entry is undefined while
 * the list is empty.
 */
export const conversationSchema = z.looseObject({
  conversation_id: text,
  enquiry_id: text,
  user: z.object({ user_id: text, user_name: text, user_image: text, is_read: z.boolean() }),
  artist: z.looseObject({ artist_id: text, artist_name: text, artist_image: text, is_read: z.boolean() }),
  participants: z.array(z.unknown()),
  sender: z.record(text, z.unknown()).optional(),
  /** Newest first: the list shows the first entry. */
  message: z.array(chatMessageSchema),
  user_id: text.optional(),
});
export type ConversationRecord = z.infer<typeof conversationSchema>;

export const notificationSchema = z.looseObject({
  title: text,
  body: text,
  is_read: z.boolean(),
  createdAt: text,
});
export type NotificationRecord = z.infer<typeof notificationSchema>;
