import { z } from 'zod';

import type { BookedPriceEntry } from './enquiry';
import type { PaymentInfo, PaymentPlan } from './payment';
import type { ServerReply } from './reply';
import { anyRecord, replyCheck } from './replyCheck';

export type EventStatus = 'created' | 'started' | 'ended';

/** A booked event (gig) as the core service returns it. Fields the app reads; the server may send more. */
export interface EventRecord {
  id: string;
  _id: string;
  title: string;
  status: EventStatus;
  is_paid: boolean;
  enquiry_id: string;
  enquiry_ops_id?: string;
  enquiry?: { _id: string; id: string };
  event_type: string[];
  event_category: string[];
  artist_category?: string | string[];
  event_location: { city: string; full_address: string; [k: string]: unknown };
  event_date: string;
  performance_time: number;
  sound_required: boolean;
  crowd_strength: number;
  user: {
    user_id: string;
    first_name: string;
    last_name: string;
    email: string;
    contact_no: string;
    account_id: string;
    message: string;
  };
  /** The booked artists' profiles; the first is the booked artist. */
  artists: Record<string, unknown>[];
  /** Per booked artist: the profile and its quotation. */
  aggregatedevents: Record<string, unknown>[];
  /** The booked artists' price entries; `artist_id` there is the artist's account id. */
  artist_enquiry_details: BookedPriceEntry[];
  paymentInfo: PaymentInfo[];
  enquiry_plan: PaymentPlan;
  enquiry_transaction_details: { amount: number; [k: string]: unknown };
  cancellationSummary?: { refund: number; refund_amount: number };
  is_cancel: boolean;
  is_cancelable: boolean;
  createdAt: string;
  [k: string]: unknown;
}

export interface Paging {
  page: number;
  limit: number;
}

/** The gig list body: the customer's `user_id` (as text) or the artist's `artist_id`. */
export type GigListBody = { user_id: string } | { artist_id: string };

export interface EventStatusChange {
  status: 'started' | 'ended';
}

/** A booking cancellation; keys in wire order. */
export interface CancellationRequest {
  user_id: string;
  event_id: string;
  artist_id: string;
}

/** One page of booked events: the upcoming ones of the account. */
export type GigListReply = ServerReply<{ upcoming: EventRecord[] }>;

// Run-time checks of the records screens read: only the fields read, and only their shape.

/** A page of booked events: a list of event records where present. */
export const gigListCheck = replyCheck<GigListReply>(
  z.looseObject({ Response: z.looseObject({ upcoming: z.array(anyRecord).nullish() }).nullish() }),
);

/** Events by id: a list of event records (the first is the one asked for). */
export const eventListCheck = replyCheck<EventRecord[]>(z.array(anyRecord));
