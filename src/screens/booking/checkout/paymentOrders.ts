// The two forms of a payment order, the product descriptor they carry, and the ids read from the reply.
import { encodeBase64 } from '@/platform/base64';
import type { userData } from '@/wire/auth';
import type { EnquiryRecord, QuotationRecord } from '@/wire/enquiry';
import type {
  OptionPaymentOrder,
  PaymentOption,
  PaymentOrderReply,
  PaymentProduct,
  ProductDescriptor,
  ProductPaymentOrder,
} from '@/wire/payment';

/** An amount the service sent as a number or as numeric text; anything else counts as 0. */
export const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

// Sums of rupee amounts with paise: added in paise so 0.1 + 0.2 style drift never reaches the wire.
const sumMoney = (values: number[]): number =>
  Math.round(values.reduce((total, v) => total + Math.round(v * 100), 0)) / 100;

/** What the customer owes for the quotations: their `quote_to_client`, GST included where charged. */
export function quotationsTotal(quotes: readonly QuotationRecord[]): number {
  return sumMoney(quotes.map((q) => num(q.quote_to_client)));
}

/** The advance percentage of a split payment, as a number (0 when the configuration has none). */
export function advancePercent(advance: unknown): number {
  return num(advance);
}

/**
 * What is charged now: the whole owed sum for "FULL" (and before any option is chosen), else that sum times
 * the advance percentage over 100, fraction kept (10000 and 5001 at 30 give 4500.3).
 */
export function payingAmount(
  quotes: readonly QuotationRecord[],
  option: PaymentOption | undefined,
  advance: unknown,
): number {
  const owed = quotationsTotal(quotes);
  if (option !== 'ADVANCE') return owed;
  return Math.round(((owed * advancePercent(advance)) / 100) * 100) / 100;
}

type Customer = userData | false | null | undefined;

type OrderParties = Pick<OptionPaymentOrder, 'userId' | 'userAccountId' | 'enquiryDbId' | 'enquiryId'>;

/** Who pays and for which enquiry: the leading keys of every option-form order. */
function orderParties(user: Customer, enquiry: Pick<EnquiryRecord, '_id' | 'id'>): OrderParties {
  const record = user && typeof user === 'object' ? user : undefined;
  const userId = record?.user_id;
  const info = record?.personal_info;
  return {
    userId: typeof userId === 'string' || typeof userId === 'number' ? userId : '',
    userAccountId: String(
      (info && typeof info === 'object' && 'account_id' in info ? info.account_id : undefined) ?? '',
    ),
    enquiryDbId: String(enquiry._id),
    enquiryId: String(enquiry.id),
  };
}

/** The order of the quotation screen over the ticked quotations, keys in wire order. */
export function buildQuotationOrder(
  user: Customer,
  enquiry: Pick<EnquiryRecord, '_id' | 'id'>,
  ticked: readonly QuotationRecord[],
  option: Exclude<PaymentOption, 'ADVANCEFULL'>,
  advance: unknown,
): OptionPaymentOrder {
  return {
    ...orderParties(user, enquiry),
    artistPaymentInfo: ticked.map((q) => ({
      selectedArtistId: String(q.artist?.artist_id ?? ''),
      totalArtistEarning: num(q.artist_qoute),
      isEncorixArtist: true,
    })),
    paymentType: 'ONLINE',
    paymentOption: option,
    paymentAmount: payingAmount(ticked, option, advance),
    totalPaymentAmount: quotationsTotal(ticked),
  };
}

/** The rest of a booking after its advance: the event's remaining and total amounts, 0 when missing. */
export function buildRemainderOrder(
  user: Customer,
  enquiry: Pick<EnquiryRecord, '_id' | 'id'>,
  mainPaymentInfo: { remainingAmount?: unknown; totalPaymentAmount?: unknown } | undefined,
): OptionPaymentOrder {
  return {
    ...orderParties(user, enquiry),
    paymentType: 'ONLINE',
    paymentOption: 'ADVANCEFULL',
    paymentAmount: num(mainPaymentInfo?.remainingAmount),
    totalPaymentAmount: num(mainPaymentInfo?.totalPaymentAmount),
  };
}

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * What a product-form order pays for, keys in wire order. Absent sources give null where the rules say so;
 * any other missing value leaves its key out (JSON drops undefined).
 */
export function productDescriptor(quote: Partial<QuotationRecord>): ProductDescriptor {
  const artist = quote.artist;
  const person = artist?.personal_info;
  const categories = artist?.artist_category;
  const info = quote.userInfo;
  return {
    enquiry_id: filled(quote.enquiry_id) ? String(quote.enquiry_id) : undefined,
    artist_id: filled(person?.account_id) ? String(person.account_id) : undefined,
    artist_name:
      !artist || !person ? null : filled(person.first_name) ? String(person.first_name) : undefined,
    artist_category:
      !artist || !Array.isArray(categories) ? null : categories.length ? categories[0] : undefined,
    user_name: filled(info?.first_name) ? String(info.first_name) : null,
    mobile: filled(info?.contact_no) ? String(info.contact_no) : null,
    email: filled(info?.email) ? String(info.email) : null,
  };
}

/** The bytes of a text as UTF-8, one character per byte, for the Base64 encoder. */
function utf8Binary(text: string): string {
  if (typeof TextEncoder !== 'undefined') {
    let out = '';
    for (const byte of new TextEncoder().encode(text)) out += String.fromCharCode(byte);
    return out;
  }
  return encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

/** `product_id`: the descriptor as compact JSON, in standard padded Base64 of its UTF-8 bytes. */
export function encodeProductId(descriptor: ProductDescriptor): string {
  return encodeBase64(utf8Binary(JSON.stringify(descriptor)));
}

/** The amount of a product-form order: as given, null when empty. */
function productAmount(amount: string | number | null | undefined): string | number | null {
  if (amount === null || amount === undefined) return null;
  return typeof amount === 'string' && amount.trim() === '' ? null : amount;
}

export type ProductOrderInput = {
  /** The customer's account id (`userData` `id`). */
  accountId: string;
  artistEnquiryId: string;
  amount: string | number | null | undefined;
  isFullPayment: boolean;
  /** Only the remaining-amount payment sends it. */
  isBnpl?: boolean;
  quote: Partial<QuotationRecord>;
  /** Only while a coupon is applied. */
  couponAmount?: number;
};

/** The order of the full-or-split and remaining-amount payments, keys in wire order. */
export function buildProductOrder(input: ProductOrderInput): ProductPaymentOrder {
  const amount = productAmount(input.amount);
  const product: PaymentProduct = {
    amount,
    product_id: encodeProductId(productDescriptor(input.quote)),
    quantity: '1',
    rate: amount,
  };
  return {
    account_id: input.accountId,
    artist_enquiry_id: input.artistEnquiryId,
    amount,
    is_full_payment: input.isFullPayment,
    ...(input.isBnpl !== undefined ? { isBnpl: input.isBnpl } : {}),
    products: [product],
    tax_amount: '0',
    totalAmount: amount,
    ...(input.couponAmount !== undefined ? { coupon_amount: input.couponAmount } : {}),
  };
}

export type OrderIds = { paymentSessionId: string; orderId: string };

/**
 * The session and order ids of a create-order reply that went through (`success` true with a `Response`):
 * at the top level after an option-form order, inside `Response` after a product-form one. Empty texts are
 * kept: the checkout refuses them with its own message.
 */
export function readOrderIds(
  reply: PaymentOrderReply | undefined,
  form: 'option' | 'product',
): OrderIds | undefined {
  if (!reply || reply.success !== true || reply.Response === undefined || reply.Response === null)
    return undefined;
  if (form === 'option') {
    return { paymentSessionId: String(reply.paymentSessionId ?? ''), orderId: String(reply.orderId ?? '') };
  }
  const r = reply.Response;
  return { paymentSessionId: String(r.payment_session_id ?? ''), orderId: String(r.order_id ?? '') };
}

/** The confirmation of an option-form order counts as paid only on HTTP 200 with the server's `status` true. */
export function isConfirmedPaid(reply: { status?: unknown } | undefined): boolean {
  return reply?.status === true;
}
