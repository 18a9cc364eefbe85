import { z } from 'zod';

import type { ArtistProfileRecord } from './profile';
import type { PaymentPlan } from './payment';
import type { ServerReply } from './reply';
import { anyRecord, replyCheck } from './replyCheck';

/** "applied" (quotation sent), "withdraw" (quotation withdrawn), "DECLINE" (the artist declined). */
export type ArtistEnquiryStatus = 'applied' | 'withdraw' | 'DECLINE';

/** One inclusion or requirement of a quotation. */
export interface QuoteItem {
  id: number;
  name: string;
  value: string;
  selected?: boolean;
}

export interface PerformanceSet {
  id: string;
  _id: string;
  artist_id: string;
  name: string;
  songs: string[];
  duration: string;
  [key: string]: unknown;
}

/** What a performance set is created or changed with, in wire order. */
export interface PerformanceSetBody {
  artist_id: string;
  name: string;
  songs: string[];
  duration: string;
}

/** The artist's sets: `success` and `result` at the top, without `Response`. */
export type PerformanceSetListReply = ServerReply<never> & { result?: PerformanceSet[] };

/** One artist's quotation on one enquiry, as the core service returns it. */
export interface QuotationRecord {
  _id: string;
  /** The public id of the enquiry (its `id`, not its `_id`). */
  enquiry_id: string;
  artist: ArtistProfileRecord;
  userInfo?: {
    user_id: string;
    first_name: string;
    contact_no?: string;
    email?: string;
    [key: string]: unknown;
  };
  enquiryData?: Partial<EnquiryRecord>;
  event_date?: string;
  createdAt: string;
  description?: string | null;
  qoutes_includes: QuoteItem[];
  artist_requirements: QuoteItem[];
  performance_set: (PerformanceSet | string)[];
  artist_qoute: number;
  bid_amount: number;
  quote_to_client: number;
  encorix_platform_fee: number;
  gst_platform_fee: number;
  gst: number;
  artist_earning: number;
  user_enquiry_status?: 'DECLINE';
  artist_enquiry_status: ArtistEnquiryStatus;
  [key: string]: unknown;
}

/** The booked-price entry of a paid enquiry or event. `artist_id` is the artist's account id. */
export interface BookedPriceEntry {
  artist_qoute: number;
  gst: number;
  encorix_platform_fee: number;
  gst_platform_fee: number;
  artist_earning: number;
  quote_to_client: number;
  artist_id: string;
}

/** An asked artist on the customer's side of an enquiry. */
export interface EnquiryArtistEntry {
  artist_id: string;
  artist_enquiry_status?: ArtistEnquiryStatus;
  personal_info?: ArtistProfileRecord['personal_info'];
  artist_category?: string[];
  [key: string]: unknown;
}

/** One enquiry as the services return it to both sides. */
export interface EnquiryRecord {
  _id: string;
  id: string;
  enquiry_ops_id?: string;
  title?: string;
  artist_category: string[];
  genre_category: string[];
  event_category: string[];
  event_type?: string[];
  venue_type?: string | string[];
  event_location: {
    city?: string;
    full_address?: string;
    lat?: number;
    lng?: number;
    [key: string]: unknown;
  };
  /** Wall-clock date and time with a literal "Z". */
  event_date: string;
  budget?: { min: number; max: number };
  performance_time?: number | null;
  sound_required?: boolean;
  crowd_strength?: number;
  enquiry_type?: string;
  user_information: {
    first_name?: string;
    last_name?: string;
    user_id?: string;
    profile_image_url?: string;
    message?: string;
    [key: string]: unknown;
  };
  is_read_enq?: boolean;
  is_read_quote?: boolean;
  /** The artist's own entry in the artist's lists; the asked artists on the customer's side. */
  artists?: EnquiryArtistEntry | EnquiryArtistEntry[];
  artist_enquiry?: QuotationRecord[];
  aggregatedenquiries?: QuotationRecord[];
  plan?: PaymentPlan;
  transaction_details?: {
    transaction_id?: string;
    amount?: number;
    currency?: string;
    payment_mode?: string;
  };
  artist_enquiry_details?: BookedPriceEntry[];
  event_id?: string;
  createdAt: string;
  [key: string]: unknown;
}

/** The enquiry of the wizard (and, with the more-details fields, the secondary enquiry). */
export interface EnquiryRequest {
  artist_category?: string[];
  genre_category?: string[];
  event_date?: string;
  event_category?: string[];
  venue_type?: string;
  event_location?: { full_address: string; lat?: number; lng?: number; [key: string]: unknown };
  budget?: { max: number; min: number };
  user_information?: {
    first_name?: string;
    email?: string;
    contact_no?: string;
    user_id?: string;
    account_id?: string;
    message?: string;
  };
  instantEnquiry?: boolean;
  source?: 'user';
  languages?: string[];
  gender?: string | { value: string; label: string }[];
  crowd_strength?: number;
  sound_required?: boolean;
  is_virtual?: boolean;
  performance_time?: number | null;
  artist_subcategory?: string[];
  sound_requirement?: unknown[];
  artists?: unknown[];
  [key: string]: unknown;
}

/** The artist's quotation (create and re-send), keys in wire order. */
export interface QuotationRequest {
  description?: string | null;
  qoutes_includes: QuoteItem[];
  artist_id: string;
  client_budget: { min?: number; max?: number };
  enquiry_id: string;
  performance_time?: number | null;
  enquiry_type?: string;
  event_date?: string;
  artist_requirements?: QuoteItem[];
  performance_set?: string[];
  artist_earning?: number;
  artist_quote?: number;
  bid_amount?: number;
  gst_platform_fee?: number;
  gst?: number;
  gstin?: string;
  quote_to_client?: number;
  encorix_platform_fee?: number;
}

export interface EnquiryLookup {
  enquiry_id: string;
}

export interface QuoteWithdrawal {
  artist_enquiry_status: 'withdraw';
  reason: string;
}

export interface ArtistDecline {
  artistId: string;
  enquiryId: string;
  enquiryDbId: string;
  artist_enquiry_status: 'DECLINE';
}

export interface UserDecline {
  enquiryId: string;
  quoteId: string;
  user_enquiry_status: 'DECLINE';
}

export interface UserEnquiryListBody {
  filter: 'upcoming' | 'past';
}

export interface EnquiryPaging {
  page: number;
  limit: number;
}

/** The plan request of the full-or-split payment. */
export interface PaymentPlanRequest {
  enquiry_id: string;
  user_id: string;
  plan_id: string | null;
  artist_enquiry_id: string[];
  pay_minimum_fees: boolean;
  coupon_id?: string;
}

/** Records a charged payment on the enquiry. */
export interface EnquiryUpdateRequest {
  transaction_details: { transaction_id: string; amount: number; currency: 'INR' };
  plan: PaymentPlan | null;
  artist_enquiry_details: BookedPriceEntry[];
}

export type EnquiryDetailReply = ServerReply<EnquiryRecord[]>;
export type UserEnquiryPage = ServerReply<{ direct: EnquiryRecord[]; result: EnquiryRecord[] }>;
export type EnquiryListReply = ServerReply<{ result: EnquiryRecord[]; count?: number }>;
export type PaymentPlanReply = ServerReply<{ result: PaymentPlan }>;

/** A plain reply (no `success`): the booked quotation of an event. */
export interface SingleEnquiryReply extends ServerReply<unknown> {
  data?: { artist_enquiry_id: string };
}

// Run-time checks of the records screens read: only the fields read are checked, and only their shape.

/** An enquiry's details: a list of enquiry records (the first is shown). */
export const enquiryDetailCheck = replyCheck<EnquiryRecord[]>(z.array(anyRecord));

/** A page of the customer's enquiries: lists where present; an entry may be null. */
export const userEnquiryPageCheck = replyCheck<UserEnquiryPage>(
  z.looseObject({
    Response: z
      .looseObject({ direct: z.array(z.unknown()).optional(), result: z.array(z.unknown()).optional() })
      .nullish(),
  }),
);

/** The artist's sets: a list of set records where present. */
export const performanceSetListCheck = replyCheck<PerformanceSetListReply>(
  z.looseObject({ result: z.array(anyRecord).nullish() }),
);

/** The payment plan, or nothing when the reply holds none. */
export const paymentPlanCheck = replyCheck<PaymentPlan | undefined>(anyRecord.nullish());

/** A plain reply with the booked quotation's id of an event, where given. */
export const singleEnquiryCheck = replyCheck<SingleEnquiryReply>(
  z.looseObject({ data: z.looseObject({ artist_enquiry_id: z.string().nullish() }).nullish() }),
);

/** A sent enquiry's `Response`: the new enquiry, or none where it went to the related artists only. */
export type SentEnquiry = EnquiryRecord | null;

export const sentEnquiryCheck = replyCheck<SentEnquiry>(
  anyRecord.nullish().transform((record) => record ?? null),
);

/** The last sent enquiry as the store keeps it: a record with its id (an empty list before any). */
export const isStoredEnquiry = (value: unknown): value is { id: string; artists?: unknown } =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  'id' in value &&
  typeof value.id === 'string';

/** An inclusion or requirement of a quotation: a record, its fields read with care where shown. */
export const quoteItemCheck = z.custom<QuoteItem>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);
