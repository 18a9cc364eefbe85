// The amounts of paying one quotation in full or as a split advance, against the plan the core service works out.
import type { EnquiryUpdateRequest, PaymentPlanRequest, QuotationRecord } from '@/wire/enquiry';
import type { PaymentPlan } from '@/wire/payment';
import { num } from '../checkout/paymentOrders';

export type PayMode = 'full' | 'split';

/** A coupon as the coupons screen hands it back; a code typed in by hand comes without an id. */
export interface AppliedCoupon {
  amount: number;
  code: string;
  id?: string;
}

export const COUPON_TOO_LARGE = 'Coupon cannot be applied as it is greater than total amount.';

// Rupees with paise: differences are taken in paise so no binary drift reaches the screen or the wire.
const minus = (a: number, b: number): number => (Math.round(a * 100) - Math.round(b * 100)) / 100;

/**
 * The plan request. A coupon's id goes along while the coupon is applied with an amount above 0 (a coupon
 * without an id leaves the key out); otherwise the key holds the empty text.
 */
export function planRequest(
  quote: Pick<QuotationRecord, '_id' | 'enquiry_id'>,
  userId: unknown,
  mode: PayMode,
  coupon: AppliedCoupon | undefined,
): PaymentPlanRequest {
  const body: PaymentPlanRequest = {
    enquiry_id: String(quote.enquiry_id ?? ''),
    user_id: String(userId ?? ''),
    plan_id: null,
    artist_enquiry_id: [String(quote._id)],
    pay_minimum_fees: mode === 'split',
  };
  if (coupon && coupon.amount > 0) {
    if (coupon.id !== undefined) body.coupon_id = coupon.id;
  } else {
    body.coupon_id = '';
  }
  return body;
}

/**
 * What is paid now before any coupon: the plan's `Net_total` in both modes, paise kept. The plan's figures
 * leave coupons out, so the coupon is taken off exactly once, here.
 */
export function planBase(plan: Partial<PaymentPlan> | undefined): number | undefined {
  if (!plan) return undefined;
  return num(plan.Net_total);
}

export type FinalAmount =
  { amount: number; couponDropped: false } | { amount: number; couponDropped: true } | undefined;

/**
 * The Total: the base less the applied coupon. A coupon larger than the base is dropped (the caller shows
 * the toast once) and the Total returns to the base. Nothing before the first plan.
 */
export function finalAmount(
  plan: Partial<PaymentPlan> | undefined,
  coupon: AppliedCoupon | undefined,
): FinalAmount {
  const base = planBase(plan);
  if (base === undefined) return undefined;
  if (!coupon) return { amount: base, couponDropped: false };
  const rest = minus(base, num(coupon.amount));
  if (rest < 0) return { amount: base, couponDropped: true };
  return { amount: rest, couponDropped: false };
}

/** Amounts as the app writes them: the shortest decimal that reads back as the number, no separators. */
export const amountText = (amount: unknown): string => String(num(amount));

/** The whole rupees of an amount, any fraction cut off. */
export const wholeRupees = (amount: unknown): number => Math.trunc(num(amount));

/** The option's title: "30 - 70 Split" for an advance of 30, "PAY FULL AMOUNT" in full. */
export function optionTitle(mode: PayMode, advance: unknown): string {
  if (mode === 'full') return 'PAY FULL AMOUNT';
  const a = num(advance);
  return `${a} - ${minus(100, a)} Split`;
}

/** The split option's second line: "₹<now> + ₹<later>". */
export function splitLine(plan: Partial<PaymentPlan> | undefined): string {
  if (!plan) return '';
  return `₹${amountText(plan.Net_total)} + ₹${amountText(plan.remaining_amount)}`;
}

/** The payment recorded on the enquiry: the charge's transaction, the amount charged, the plan and the quote's price. */
export function enquiryUpdateRequest(
  transactionId: string,
  charged: number,
  plan: PaymentPlan | undefined,
  quote: QuotationRecord,
): EnquiryUpdateRequest {
  return {
    transaction_details: { transaction_id: transactionId, amount: charged, currency: 'INR' },
    plan: plan ?? null,
    artist_enquiry_details: [
      {
        artist_qoute: quote.artist_qoute,
        gst: quote.gst,
        encorix_platform_fee: quote.encorix_platform_fee,
        gst_platform_fee: quote.gst_platform_fee,
        artist_earning: quote.artist_earning,
        quote_to_client: quote.quote_to_client,
        artist_id: String(quote.artist?.personal_info?.account_id ?? ''),
      },
    ],
  };
}
