import { z } from 'zod';

import type { ServerReply } from './reply';
import { anyRecord, idValue, recordList, replyCheck } from './replyCheck';

/** One quotation paid by an option-form order. */
export interface ArtistPaymentShare {
  selectedArtistId: string;
  totalArtistEarning: number;
  isEncorixArtist: boolean;
}

export type PaymentOption = 'FULL' | 'ADVANCE' | 'ADVANCEFULL';

/** The order the quotation screen and the pending-amount screen create; keys in wire order. */
export interface OptionPaymentOrder {
  userId: string | number;
  userAccountId: string;
  enquiryDbId: string;
  enquiryId: string;
  artistPaymentInfo?: ArtistPaymentShare[];
  paymentType: 'ONLINE';
  paymentOption: PaymentOption;
  paymentAmount: number;
  totalPaymentAmount: number;
}

/** The single product of a product-form order or a cash request. */
export interface PaymentProduct {
  amount: string | number | null;
  /** Base64 of the compact `ProductDescriptor` JSON text. */
  product_id: string;
  quantity: string;
  rate: string | number | null;
}

/** Decoded `product_id`: what is being paid for, keys in wire order. */
export interface ProductDescriptor {
  enquiry_id?: string;
  artist_id?: string;
  artist_name?: string | null;
  artist_category?: string | null;
  user_name?: string | null;
  mobile?: string | null;
  email?: string | null;
}

/** The order of the full-or-split and remaining-amount payments; keys in wire order. */
export interface ProductPaymentOrder {
  account_id: string;
  artist_enquiry_id: string;
  amount: string | number | null;
  is_full_payment: boolean;
  isBnpl?: boolean;
  products: PaymentProduct[];
  tax_amount: string;
  totalAmount: string | number | null;
  coupon_amount?: number;
}

export type PaymentOrderRequest = OptionPaymentOrder | ProductPaymentOrder;

/** The create-order reply: the option form answers at the top level, the product form inside `Response`. */
export interface PaymentOrderReply extends ServerReply<{
  payment_session_id: string;
  order_id: string;
  order_status?: string;
  order_token?: string;
}> {
  paymentSessionId?: string;
  orderId?: string;
}

export interface PaymentLinkDoneRequest {
  orderId: string;
}

export interface PaymentChargeRequest {
  order_id: string;
  user_id: string | number;
  coupon_code?: string;
}

export type PaymentChargeReply = ServerReply<{ transaction: { _id: string; [k: string]: unknown } }>;

/** The cash-payment code request of the remaining-amount screen; keys in wire order. */
export interface CashOtpRequest {
  artist_enquiry_id: string;
  totalAmount: number;
  tax_amount: number;
  isBnpl: boolean;
  products: PaymentProduct[];
}

export type CashOtpReply = ServerReply<{ cash_otp: string }>;

export interface VerifyPaymentOtpRequest {
  code: string;
  enquiry_id: string;
}

/** One coupon of the customer's coupon list. */
export interface CouponRecord {
  coupon_id: string;
  coupon_code: string;
  coupon_amount: number;
}

export interface CouponValidationRequest {
  user_id: string;
  coupon_code?: string;
}

export type CouponValidationReply = ServerReply<{ coupon_amount: number; coupon_code: string }>;

/** The amounts plan of an enquiry or a booked event. */
export interface PaymentPlan {
  /** Charged now in a split payment; the booking's paid amount. */
  Net_total: number;
  /** Left to pay before the performance. */
  remaining_amount: number;
  total_amount: number;
  full_payment_discount?: number;
  [k: string]: unknown;
}

/** Entry 0 of an event's `paymentInfo`. */
export interface PaymentInfo {
  mainPaymentInfo: {
    paymentStatus: string;
    paymentType: string;
    remainingAmount: number;
    totalPaymentAmount: number;
  };
  advancePaymentInfo?: { paymentType: string; paymentAmount: number };
  fullPaymentInfo?: { paymentType: string; paymentAmount: number; totalPaymentAmount?: number };
  artistPaymentInfo?: { totalArtistEarning?: number; userInvoiceUrl?: string; [k: string]: unknown }[];
}

/** One payment of the signed-in account's transaction list. */
export interface TransactionRecord {
  enquiry?: { event_category?: (string | number)[]; [key: string]: unknown } | null;
  /** ISO 8601, set by the server. */
  created_date?: string;
  cf_payment_detail?: { paymentMode?: string; [key: string]: unknown };
  /** Rupees. */
  amount?: number;
  /** "SUCCESS" for a successful payment; any other value is shown as it comes. */
  cf_transaction_status?: string;
  [key: string]: unknown;
}

// Run-time checks of the records the payment screens read: only the fields read, and only their shape.

/** A created order: its ids at the top (option form) or inside `Response` (product form), where present. */
export const paymentOrderCheck = replyCheck<PaymentOrderReply>(
  z.looseObject({
    paymentSessionId: idValue.nullish(),
    orderId: idValue.nullish(),
    Response: z.looseObject({ payment_session_id: idValue.nullish(), order_id: idValue.nullish() }).nullish(),
  }),
);

/** A charge: its transaction's id, where present. */
export const paymentChargeCheck = replyCheck<PaymentChargeReply>(
  z.looseObject({
    Response: z
      .looseObject({ transaction: z.looseObject({ _id: z.string().nullish() }).nullish() })
      .nullish(),
  }),
);

/** The cash-payment code, where present. */
export const cashOtpCheck = replyCheck<CashOtpReply>(
  z.looseObject({ Response: z.looseObject({ cash_otp: idValue.nullish() }).nullish() }),
);

/** A valid coupon's amount and code. */
export const couponValidationCheck = replyCheck<CouponValidationReply>(
  z.looseObject({
    Response: z.looseObject({ coupon_amount: z.number(), coupon_code: z.string() }).nullish(),
  }),
);

/** The customer's coupons: a list, or the screen offers to load them again. */
export const couponListCheck = replyCheck<CouponRecord[]>(z.array(anyRecord));

/** The account's transactions. */
export const transactionListCheck = replyCheck<TransactionRecord[]>(recordList);

/** The confirmation of a paid order: the server's `status` flag is read. */
export const paymentLinkDoneCheck = replyCheck<ServerReply>(anyRecord);
