// What is still owed on a booking: the remaining-amount payment (online or a cash code) and the pending amount.
import type { EnquiryRecord, QuotationRecord } from '@/wire/enquiry';
import type { CashOtpRequest, OptionPaymentOrder, PaymentInfo, ProductPaymentOrder } from '@/wire/payment';
import {
  buildProductOrder,
  buildRemainderOrder,
  encodeProductId,
  num,
  productDescriptor,
} from '../checkout/paymentOrders';

type Booked = Pick<EnquiryRecord, 'plan' | 'transaction_details'>;

/** Paid later and something still owed: the plan's remaining amount above 0 and the mode exactly "BNPL". */
export function isBnpl(enquiry: Partial<Booked>): boolean {
  const remaining = enquiry.plan?.remaining_amount;
  const mode = (enquiry.transaction_details as { payment_mode?: unknown } | undefined)?.payment_mode;
  return typeof remaining === 'number' && remaining > 0 && mode === 'BNPL';
}

/** The GST share the cash request carries: 18 % of the remaining amount, unrounded (12345 gives 2222.1). */
export function cashTax(remaining: unknown): number {
  return (num(remaining) * 18) / 100;
}

/** The cash-code request, keys in wire order; `quote` is the booked quotation, none when it was not found. */
export function cashOtpRequest(
  enquiry: Partial<Booked>,
  artistEnquiryId: string,
  quote: Partial<QuotationRecord> | undefined,
): CashOtpRequest {
  const remaining = num(enquiry.plan?.remaining_amount);
  return {
    artist_enquiry_id: artistEnquiryId,
    totalAmount: num(enquiry.plan?.total_amount),
    tax_amount: cashTax(remaining),
    isBnpl: isBnpl(enquiry),
    products: [
      {
        product_id: encodeProductId(productDescriptor(quote ?? {})),
        amount: remaining,
        quantity: '1',
        rate: '1',
      },
    ],
  };
}

/**
 * The online order of the remaining amount, or nothing when nothing is owed: an order of 0 (or of no amount)
 * is never sent.
 */
export function remainingOnlineOrder(
  accountId: string,
  enquiry: Partial<Booked>,
  artistEnquiryId: string,
  quote: Partial<QuotationRecord> | undefined,
): ProductPaymentOrder | undefined {
  const remaining = enquiry.plan?.remaining_amount;
  if (typeof remaining !== 'number' || !(remaining > 0)) return undefined;
  return buildProductOrder({
    accountId,
    artistEnquiryId,
    amount: remaining,
    isFullPayment: false,
    isBnpl: isBnpl(enquiry),
    quote: quote ?? {},
  });
}

/** The advance line of the pending-amount summary: the rest's type and amount once it is recorded. */
export function advanceLine(info: Partial<PaymentInfo> | undefined): { type: string; amount: number } {
  const advance = info?.advancePaymentInfo;
  const full = info?.fullPaymentInfo;
  const type =
    advance?.paymentType && full?.paymentType ? `( ${full.paymentType})` : `(${advance?.paymentType ?? ''})`;
  const amount =
    advance?.paymentAmount && full?.paymentAmount ? full.paymentAmount : num(advance?.paymentAmount);
  return { type, amount };
}

/**
 * The pending-amount order, keys in wire order: the parties, the booked price, then how and what is paid.
 * The figures are those of the rest after an advance (0 when missing).
 */
export function pendingAmountOrder(...args: Parameters<typeof buildRemainderOrder>): OptionPaymentOrder {
  const o = buildRemainderOrder(...args);
  return {
    userId: o.userId,
    userAccountId: o.userAccountId,
    enquiryDbId: o.enquiryDbId,
    enquiryId: o.enquiryId,
    totalPaymentAmount: o.totalPaymentAmount,
    paymentType: o.paymentType,
    paymentOption: o.paymentOption,
    paymentAmount: o.paymentAmount,
  };
}
