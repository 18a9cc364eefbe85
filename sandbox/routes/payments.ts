/*
 * Takes payments for quotations and bookings in three stages: an order is created, its checkout
 * ends, and a confirming call turns the paid order into a transaction. An order has one of two
 * forms, each with its own confirming endpoint, and either starts a booking or pays what is left
 * of one; an `eventId` on the order tells which. Cash skips orders: the customer requests a code
 * and the artist types it in. Sums sent by the client are compared with figures worked out from
 * stored quotations and bookings. Handlers share the stores in `ctx.data`, which must be installed
 * first.
 */
import type { Response } from 'express';
import { z } from 'zod';

import type { SandboxContext } from '../context';
import type { Account } from '../core/accounts';
import { installCoupons } from '../data/coupons';
import {
  ADVANCE_PERCENT,
  type EnquiryStore,
  type StoredEnquiry,
  type StoredQuotation,
} from '../data/enquiries';
import { installEvents } from '../data/events';
import { forbidden } from '../data/parties';
import { installPayments, type StoredOrder } from '../data/payments';

const BASE = '/core-services/v2/api';

/**
 * Ids may be text or numbers and come out as text, so they can be compared with `===` afterwards.
 */
const id = z.union([z.string().min(1), z.number()]).transform(String);

export const NOT_PAISE = 'Amounts must be in rupees and paise, with at most two decimals';
/** Money is whole paise: 4500.3 is, 4500.304 is not. */
export const wholePaise = (n: number) => Math.abs(n * 100 - Math.round(n * 100)) < 1e-6;
/**
 * Floating point leaves small tails: 1.1 * 100 is 110.00000000000001 and must still pass, hence
 * the tolerance in `wholePaise`. 4500.304 * 100 is 0.4 away from a whole number and fails.
 */
const amount = z.number().finite().positive().refine(wholePaise, NOT_PAISE);

/**
 * `artistPaymentInfo` is optional because paying the rest of a booking needs no selection. A first
 * payment without it is refused in the handler.
 */
const optionOrder = z.object({
  userId: id,
  userAccountId: id,
  enquiryDbId: id,
  enquiryId: id,
  artistPaymentInfo: z
    .array(z.object({ selectedArtistId: id, totalArtistEarning: z.number(), isEncorixArtist: z.boolean() }))
    .optional(),
  paymentType: z.literal('ONLINE'),
  paymentOption: z.enum(['FULL', 'ADVANCE', 'ADVANCEFULL']),
  paymentAmount: amount,
  totalPaymentAmount: amount,
});

// Amounts of this form come as typed text or as numbers; an empty amount comes as null and is refused below.
const looseAmount = z.union([z.number(), z.string(), z.null()]);
const product = z.object({
  amount: looseAmount,
  product_id: z.string().min(1),
  quantity: z.string(),
  rate: looseAmount,
});
/**
 * Exactly one product is allowed, and the handler reads it as `products[0]`. A coupon of 0 is
 * valid and counts as no coupon.
 */
const productOrder = z.object({
  account_id: id,
  artist_enquiry_id: id,
  amount: looseAmount,
  is_full_payment: z.boolean(),
  isBnpl: z.boolean().optional(),
  products: z.array(product).length(1),
  tax_amount: z.string(),
  totalAmount: looseAmount,
  coupon_amount: z.number().nonnegative().refine(wholePaise, NOT_PAISE).optional(),
});
/**
 * Parsing drops keys an object schema does not list, so a parsed product order cannot carry
 * `userId`. The order endpoint relies on that key to tell the forms apart.
 */
const orderBody = z.union([optionOrder, productOrder]);

const linkDoneBody = z.object({ orderId: z.string().min(1) });
const chargeBody = z.object({ order_id: z.string().min(1), user_id: id, coupon_code: z.string().optional() });
/**
 * The totals here are checked for shape only; the sum to be paid in cash is taken from the
 * booking.
 */
const cashOtpBody = z.object({
  artist_enquiry_id: id,
  totalAmount: z.number(),
  tax_amount: z.number(),
  isBnpl: z.boolean(),
  products: z.array(product).length(1),
});
const verifyOtpBody = z.object({ code: z.string().min(1), enquiry_id: id });

const refuse = (message: string) => ({ success: false, message });

/** The product descriptor is compact JSON in standard Base64. */
function readsAsDescriptor(productId: string): boolean {
  try {
    // `Buffer.from` skips characters that are not Base64 instead of throwing, so bad input shows
    // up as a `JSON.parse` error, caught below.
    const text = Buffer.from(productId, 'base64').toString('utf8');
    const value = JSON.parse(text);
    // Valid JSON is not enough: null, arrays and bare numbers or strings are refused as well.
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  } catch {
    return false;
  }
}

/**
 * Turns typed text into a number and everything unusable into NaN. Blank text needs its own test
 * because `Number('')` is 0, which would pass for a real amount; infinite values become NaN too.
 */
function toAmount(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : NaN;
}

// Amounts are compared in whole paise; the checks above have refused anything finer.
const sameMoney = (a: number, b: number) => Math.round(a * 100) === Math.round(b * 100);

const ALREADY_BOOKED = 'This enquiry is already booked';

/** The standing quotation of each artist profile paid for. */
function standingQuotations(enquiryData: EnquiryStore, enquiry: StoredEnquiry, artistIds: string[]) {
  // Standing means that the artist has applied and the customer has not answered yet.
  const standing = enquiryData
    .quotationsOf(enquiry._id)
    .filter((q) => q.artist_enquiry_status === 'applied' && !q.user_enquiry_status);
  // The result keeps the length and order of `artistIds`, with undefined where nothing stands.
  // Callers must deal with those gaps, and the share check further down pairs entries by index.
  return artistIds.map((artistId) => standing.find((q) => q.artist_id === artistId));
}

/**
 * The amounts of a first payment, worked out again from the quotations paid for: the total is what the customer
 * owes for them (`quote_to_client`), charged whole or as the advance share. A figure that differs is refused.
 */
export function optionAmountMismatch(
  quotations: StoredQuotation[],
  body: Pick<
    z.infer<typeof optionOrder>,
    'paymentOption' | 'paymentAmount' | 'totalPaymentAmount' | 'artistPaymentInfo'
  >,
): string | undefined {
  const total = quotations.reduce((sum, q) => sum + Number(q.quote_to_client), 0);
  // At an advance of 30 percent, quotations adding up to 35000 make 10500 due; for any other
  // option the whole 35000 is due.
  const due = body.paymentOption === 'ADVANCE' ? (total * ADVANCE_PERCENT) / 100 : total;
  if (!sameMoney(body.totalPaymentAmount, total)) {
    return 'The total amount does not match the selected quotations';
  }
  if (!sameMoney(body.paymentAmount, due)) {
    return body.paymentOption === 'ADVANCE'
      ? `The advance must be ${ADVANCE_PERCENT}% of the total amount`
      : 'The payment amount does not match the selected quotations';
  }
  const shares = body.artistPaymentInfo ?? [];
  // Shares and quotations are paired by position, so both must be in the same order. A share
  // without a quotation compares with NaN, which equals nothing, and counts as a mismatch.
  if (shares.some((share, i) => !sameMoney(share.totalArtistEarning, Number(quotations[i]?.artist_qoute)))) {
    return "An artist's share does not match the quotation";
  }
  return undefined;
}

/**
 * A first payment of one quotation is the plan's figure (the advance for a split, the whole otherwise) less the
 * coupon, taken off once; the plan itself leaves coupons out.
 */
export function planAmountMismatch(
  due: number,
  charged: number,
  couponAmount: number | undefined,
): string | undefined {
  const coupon = couponAmount ?? 0;
  // The second half lets through a coupon that equals the due amount in paise but is a hair larger
  // as a floating-point number.
  if (coupon > due && !sameMoney(coupon, due)) return 'The coupon is worth more than the amount to pay';
  // With 3000 due and a coupon of 500, only 2500 is accepted.
  if (!sameMoney(charged, due - coupon)) return 'The amount does not match the payment plan';
  return undefined;
}

/**
 * Both forms get the order under `Response`; the option form also gets the session and order ids
 * at the top level.
 */
function orderReply(order: StoredOrder, topLevel: boolean) {
  return {
    success: true,
    message: 'Order created successfully',
    ...(topLevel ? { paymentSessionId: order.payment_session_id, orderId: order.order_id } : {}),
    Response: {
      order_id: order.order_id,
      payment_session_id: order.payment_session_id,
      order_status: order.status,
      order_token: order.order_token,
    },
  };
}

export default function register(ctx: SandboxContext): void {
  // The installers run before the stores are taken out of `ctx.data`, so keep them above the
  // destructuring.
  installEvents(ctx);
  installCoupons(ctx);
  installPayments(ctx);
  const {
    couponData,
    enquiryData,
    events,
    payments,
    profiles,
    parties: { ownsArtistId, ownsUserId },
  } = ctx.data;
  const auth = ctx.requireAuth;

  ctx.core.post(`${BASE}/payments/create/order`, auth, ctx.validate(orderBody), (_req, res) => {
    const account = ctx.account(res);
    const body = res.locals.body as z.infer<typeof orderBody>;
    if ('userId' in body) return createOptionOrder(account, body, res);
    return createProductOrder(account, body, res);
  });

  function createOptionOrder(account: Account, body: z.infer<typeof optionOrder>, res: Response) {
    // Both the customer id and the account id must belong to the signed-in account; one match is
    // not enough.
    if (!ownsUserId(account, body.userId) || body.userAccountId !== account.id) return forbidden(res);
    const enquiry = enquiryData.get(body.enquiryDbId);
    // The two enquiry ids in the body must name the same enquiry, otherwise it counts as not
    // found.
    if (!enquiry || enquiry.id !== body.enquiryId) return ctx.reply(res, 404, refuse('Enquiry not found'));
    if (enquiry.user_id !== body.userId) return forbidden(res);
    if (body.paymentAmount > body.totalPaymentAmount) {
      return ctx.reply(res, 400, refuse('The payment amount cannot exceed the total amount'));
    }
    // The rest of an existing booking, or the first payment for some quotations.
    const placeOrder = (target: { eventId: string } | { artistIds: string[] }) => {
      // The target is stored on the order and decides what confirmation does later: an `eventId`
      // settles an existing booking, `artistIds` start a new one.
      const order = payments.createOrder({
        form: 'option',
        account_id: account.id,
        user_id: body.userId,
        amount: body.paymentAmount,
        enquiryDbId: enquiry._id,
        paymentOption: body.paymentOption,
        totalPaymentAmount: body.totalPaymentAmount,
        ...target,
      });
      ctx.reply(res, 201, orderReply(order, true));
    };
    const booked = events.byEnquiry(enquiry._id);
    // ADVANCEFULL pays the rest of a booking, so it needs a live one with money owed and must
    // cover exactly that remainder. Partial payments of the rest are refused.
    if (body.paymentOption === 'ADVANCEFULL') {
      if (!booked || booked.is_cancel)
        return ctx.reply(res, 400, refuse('This enquiry has no booking to pay for'));
      if (booked.remaining <= 0) return ctx.reply(res, 400, refuse('This booking is already paid in full'));
      if (!sameMoney(body.paymentAmount, booked.remaining)) {
        return ctx.reply(res, 400, refuse('The amount does not match the amount left to pay'));
      }
      return placeOrder({ eventId: booked.id });
    }
    // Any one of these marks the enquiry as taken: a booking, recorded transaction details, or a
    // first payment already made for it.
    if (booked || enquiry.transaction_details || payments.firstPaymentOf(enquiry._id)) {
      return ctx.reply(res, 400, refuse(ALREADY_BOOKED));
    }
    const artistIds = (body.artistPaymentInfo ?? []).map((a) => a.selectedArtistId);
    if (!artistIds.length) return ctx.reply(res, 400, refuse('Please select a quotation to pay for'));
    // A repeated artist would find the same quotation twice and count its price twice in the
    // total.
    if (new Set(artistIds).size !== artistIds.length) {
      return ctx.reply(res, 400, refuse('A quotation can be paid for only once in an order'));
    }
    const chosen = standingQuotations(enquiryData, enquiry, artistIds);
    if (chosen.some((q) => !q)) {
      return ctx.reply(res, 400, refuse('A selected quotation is no longer available'));
    }
    // The cast holds because a selection with gaps has already been refused above.
    const mismatch = optionAmountMismatch(chosen as StoredQuotation[], body);
    if (mismatch) return ctx.reply(res, 400, refuse(mismatch));
    placeOrder({ artistIds });
  }

  function createProductOrder(account: Account, body: z.infer<typeof productOrder>, res: Response) {
    if (body.account_id !== account.id) return forbidden(res);
    const customer = profiles.userByAccount(account.id);
    const quotation = enquiryData.quotation(body.artist_enquiry_id);
    // The enquiry is reached through the quotation, so this form does not have to send an enquiry
    // id.
    const enquiry = quotation ? enquiryData.get(quotation.enquiryDbId) : undefined;
    if (!quotation || !enquiry) return ctx.reply(res, 404, refuse('Quotation not found'));
    if (!customer || enquiry.user_id !== customer.user_id) return forbidden(res);
    const charged = toAmount(body.amount);
    // Written as a negated comparison so that NaN, from null or unreadable text, is refused
    // together with zero and negative amounts.
    if (!(charged > 0)) return ctx.reply(res, 400, refuse('Please enter a valid amount'));
    const figures = [body.amount, body.totalAmount, body.products[0].amount, body.products[0].rate];
    // Null is passed over here, so an empty rate is accepted, while an empty total fails the
    // comparison that follows. Unreadable text becomes NaN and is refused with this message.
    if (figures.some((f) => f !== null && !wholePaise(toAmount(f)))) {
      return ctx.reply(res, 400, refuse(NOT_PAISE));
    }
    if (!sameMoney(toAmount(body.totalAmount), charged)) {
      return ctx.reply(res, 400, refuse('The total amount does not match the amount'));
    }
    if (!readsAsDescriptor(body.products[0].product_id))
      return ctx.reply(res, 400, refuse('Invalid product'));
    // From here the order either pays the rest of a booking, which must include this quotation, or
    // is a first payment, which needs an open quotation and the plan's figure.
    const booked = events.byEnquiry(enquiry._id);
    if (booked) {
      if (booked.is_cancel) return ctx.reply(res, 400, refuse('This booking is cancelled'));
      if (!booked.quotationIds.includes(quotation._id))
        return ctx.reply(res, 400, refuse('This quotation is not booked'));
      if (booked.remaining <= 0) return ctx.reply(res, 400, refuse('This booking is already paid in full'));
      if (!sameMoney(charged, booked.remaining)) {
        return ctx.reply(res, 400, refuse('The amount does not match the amount left to pay'));
      }
    } else if (enquiry.transaction_details || payments.firstPaymentOf(enquiry._id)) {
      return ctx.reply(res, 400, refuse(ALREADY_BOOKED));
    } else if (quotation.artist_enquiry_status !== 'applied' || quotation.user_enquiry_status) {
      return ctx.reply(res, 400, refuse('This quotation is no longer available'));
    } else {
      // The second argument asks for the split plan. In the tests a quotation of 10000 gives 3000
      // for a split and 9500 when paid in full.
      const mismatch = planAmountMismatch(
        enquiryData.plan([quotation], !body.is_full_payment).Net_total,
        charged,
        body.coupon_amount,
      );
      if (mismatch) return ctx.reply(res, 400, refuse(mismatch));
      // A discount is only ever a real, unspent coupon of this customer, worth exactly what is claimed.
      if (body.coupon_amount && !couponData.findWorth(String(customer.user_id), body.coupon_amount)) {
        return ctx.reply(res, 400, refuse('Invalid coupon'));
      }
    }
    // The coupon is only noted on the order here; it is spent when the order is charged. For the
    // rest of a booking a claimed coupon is left out, as the charge had to equal the full
    // remainder.
    const order = payments.createOrder({
      form: 'product',
      account_id: account.id,
      user_id: String(customer.user_id),
      amount: charged,
      enquiryDbId: enquiry._id,
      quotationId: quotation._id,
      isFullPayment: body.is_full_payment,
      ...(booked ? { eventId: booked.id } : {}),
      ...(!booked && body.coupon_amount ? { couponAmount: body.coupon_amount } : {}),
    });
    ctx.reply(res, 201, orderReply(order, false));
  }

  // The gateway's payment is confirmed with the core service before anything is booked.
  ctx.core.post(`${BASE}/payments/order/done/payment`, auth, ctx.validate(linkDoneBody), (_req, res) => {
    const account = ctx.account(res);
    const { orderId } = res.locals.body as z.infer<typeof linkDoneBody>;
    const order = payments.order(orderId);
    // Only option orders are confirmed here; product orders go through the charge endpoint and
    // look like unknown orders to this one.
    if (!order || order.form !== 'option') return ctx.reply(res, 404, refuse('Order not found'));
    if (order.account_id !== account.id) return forbidden(res);
    if (order.status !== 'PAID') {
      // An unpaid order is a normal answer with status 200, so callers must read `success` and not
      // the HTTP status.
      return ctx.reply(res, 200, {
        success: false,
        status: false,
        message: 'Payment not completed for this order',
      });
    }
    // An order that already has a transaction skips all recording, so confirming it again gives
    // the same success reply without a second payment.
    if (!order.transaction_id) {
      const enquiry = enquiryData.get(order.enquiryDbId);
      if (!enquiry) return ctx.reply(res, 404, refuse('Enquiry not found'));
      // The enquiry may have been booked through another order since this one was created, so the
      // check is repeated before any money is recorded.
      if (!order.eventId && (events.byEnquiry(enquiry._id) || enquiry.transaction_details)) {
        return ctx.reply(res, 400, refuse(ALREADY_BOOKED));
      }
      // The transaction has to come first, since both branches below store its `_id`.
      const transaction = payments.addTransaction({
        order_id: order.order_id,
        account_id: account.id,
        user_id: order.user_id,
        amount: order.amount,
        payment_mode: 'ONLINE',
        enquiry_id: enquiry.id,
        ...(order.eventId ? { event_id: order.eventId } : {}),
      });
      if (order.eventId) {
        events.payRemaining(order.eventId, 'ONLINE', transaction._id);
      } else {
        // The quotations are looked up again by the artist ids kept on the order, and artists
        // without a standing one are filtered out.
        const quotations = standingQuotations(enquiryData, enquiry, order.artistIds ?? []).filter(
          (q) => q !== undefined,
        );
        // With a total of 35000 and 10500 paid, 24500 remains; a full payment leaves 0. If the
        // order holds no total, the paid amount stands in for it.
        const total = Number(order.totalPaymentAmount ?? order.amount);
        enquiryData.recordPayment(enquiry._id, {
          transaction_details: {
            transaction_id: transaction._id,
            order_id: order.order_id,
            amount: order.amount,
            currency: 'INR',
            payment_mode: 'ONLINE',
            payment_option: order.paymentOption,
          },
          plan: {
            total_amount: total,
            Net_total: order.amount,
            remaining_amount: Math.max(0, total - order.amount),
            full_payment_discount: 0,
          },
          artist_enquiry_details: quotations.map((q) => ({
            artist_qoute: q.artist_qoute,
            gst: q.gst,
            encorix_platform_fee: q.encorix_platform_fee,
            gst_platform_fee: q.gst_platform_fee,
            artist_earning: q.artist_earning,
            quote_to_client: q.quote_to_client,
            artist_id: String(profiles.artistById(q.artist_id)?.personal_info?.account_id ?? ''),
          })),
        });
      }
    }
    // Looked up after the recording, so that a booking started by this payment can be included in
    // the reply.
    const booked = events.byEnquiry(order.enquiryDbId);
    ctx.reply(res, 200, {
      success: true,
      status: true,
      message: 'Payment confirmed',
      Response: { order_id: order.order_id, transaction_id: order.transaction_id, event_id: booked?.id },
    });
  });

  ctx.core.post(`${BASE}/payment/charge`, auth, ctx.validate(chargeBody), (_req, res) => {
    const account = ctx.account(res);
    const body = res.locals.body as z.infer<typeof chargeBody>;
    const order = payments.order(body.order_id);
    if (!order || order.form !== 'product') return ctx.reply(res, 404, refuse('Order not found'));
    if (order.account_id !== account.id || !ownsUserId(account, body.user_id)) return forbidden(res);
    // A repeated charge gets the first transaction back. This must precede the coupon checks,
    // because a retry would otherwise be refused for a coupon that its first run had spent.
    const done = order.transaction_id ? payments.transaction(order.transaction_id) : undefined;
    if (done)
      return ctx.reply(res, 200, {
        success: true,
        message: 'Payment successful',
        Response: { transaction: done },
      });
    if (order.status !== 'PAID') return ctx.reply(res, 400, refuse('Payment not completed for this order'));
    // An order without an `eventId` is a first payment, so the enquiry must still be unbooked.
    // Orders for a remainder skip this, as their booking is expected to exist.
    if (!order.eventId) {
      const paidBefore = enquiryData.get(order.enquiryDbId)?.transaction_details;
      if (events.byEnquiry(order.enquiryDbId) || paidBefore || payments.firstPaymentOf(order.enquiryDbId)) {
        return ctx.reply(res, 400, refuse(ALREADY_BOOKED));
      }
    }
    // The coupon is the one the order was made with, redeemed here exactly once.
    const coupon =
      body.coupon_code !== undefined ? couponData.findUsable(body.user_id, body.coupon_code) : undefined;
    if (body.coupon_code !== undefined && !coupon) return ctx.reply(res, 400, refuse('Invalid coupon code'));
    // The order's amount was already lowered by the coupon, so charging without the code would
    // give the discount and leave the coupon unspent.
    if (order.couponAmount && !coupon) {
      return ctx.reply(res, 400, refuse('This order was made with a coupon: please apply it'));
    }
    // An order made without a coupon counts as 0, so adding a code worth 500 at this point is
    // refused.
    if (coupon && !sameMoney(coupon.coupon_amount, order.couponAmount ?? 0)) {
      return ctx.reply(res, 400, refuse('The coupon does not match the order'));
    }
    // Redeeming comes after all the other checks, so a refused charge does not use up the coupon.
    // It can still fail itself, and then no transaction is added.
    if (coupon && !couponData.redeem(coupon.coupon_id, body.user_id)) {
      return ctx.reply(res, 400, refuse('Invalid coupon code'));
    }
    const enquiry = enquiryData.get(order.enquiryDbId);
    // The amount is the one stored on the order; the request carries no sum of its own.
    const transaction = payments.addTransaction({
      order_id: order.order_id,
      account_id: account.id,
      user_id: body.user_id,
      amount: order.amount,
      payment_mode: 'ONLINE',
      enquiry_id: enquiry?.id ?? '',
      ...(order.eventId ? { event_id: order.eventId } : {}),
      ...(coupon ? { coupon_code: coupon.coupon_code } : {}),
    });
    // A remaining amount settles the booking here; a first payment is recorded on the enquiry by its update.
    if (order.eventId) events.payRemaining(order.eventId, 'ONLINE', transaction._id);
    ctx.reply(res, 200, { success: true, message: 'Payment successful', Response: { transaction } });
  });

  ctx.core.post(`${BASE}/payment/cash/otp`, auth, ctx.validate(cashOtpBody), (_req, res) => {
    const account = ctx.account(res);
    const body = res.locals.body as z.infer<typeof cashOtpBody>;
    // The booking is found through the quotation, and ownership is then checked against the
    // booking's customer.
    const booked = events.byQuotation(body.artist_enquiry_id);
    if (!booked) return ctx.reply(res, 404, refuse('Booking not found'));
    if (!ownsUserId(account, booked.user_id)) return forbidden(res);
    if (booked.is_cancel) return ctx.reply(res, 400, refuse('This booking is cancelled'));
    if (booked.remaining <= 0) return ctx.reply(res, 400, refuse('This booking is already paid in full'));
    // The code is issued for what the booking still owes, whatever totals the request contained.
    const cash = payments.issueCashCode(booked.id, booked.remaining);
    const enquiry = enquiryData.get(booked.enquiryDbId);
    const mobile = profiles.userById(booked.user_id)?.personal_info?.mobile;
    // Without a mobile number no message is queued, but the reply below still carries the code.
    if (mobile) {
      ctx.outbox.push({
        channel: 'sms',
        to: String(mobile),
        text: `${cash.code} is your Encorix cash payment code for ${enquiry?.enquiry_ops_id ?? 'your booking'}. Share it with the artist when you pay in cash.`,
        code: cash.code,
      });
    }
    ctx.reply(res, 200, {
      success: true,
      message: 'Cash payment code generated',
      Response: { cash_otp: cash.code },
    });
  });

  ctx.core.post(`${BASE}/payment/cash/otp/confirm`, auth, ctx.validate(verifyOtpBody), (_req, res) => {
    const account = ctx.account(res);
    const body = res.locals.body as z.infer<typeof verifyOtpBody>;
    const booked = events.byEnquiry(body.enquiry_id);
    if (!booked) return ctx.reply(res, 404, refuse('Booking not found'));
    // The artist confirms the cash, not the customer: the signed-in account must own one of the
    // artist profiles in the booking.
    if (!events.artistIds(booked).some((artistId) => ownsArtistId(account, artistId))) return forbidden(res);
    const cash = payments.cashCode(booked.id);
    if (!cash) return ctx.reply(res, 400, refuse('No cash payment is pending for this booking'));
    // Spaces around the typed code are ignored. A wrong code returns before anything is cleared,
    // so the right one can still be entered.
    if (cash.code !== body.code.trim()) return ctx.reply(res, 400, refuse('Invalid OTP'));
    const enquiry = enquiryData.get(booked.enquiryDbId);
    // The transaction is filed under the customer who pays, although the artist is signed in.
    // `remaining` is read here, before the next call settles the booking.
    const transaction = payments.addTransaction({
      account_id: booked.account_id,
      user_id: booked.user_id,
      amount: booked.remaining,
      payment_mode: 'CASH',
      enquiry_id: enquiry?.id ?? body.enquiry_id,
      event_id: booked.id,
    });
    events.payRemaining(booked.id, 'CASH', transaction._id);
    // Dropping the code ends the exchange: a second confirmation finds no pending cash payment.
    payments.clearCashCode(booked.id);
    ctx.reply(res, 200, { success: true, message: 'Cash payment confirmed successfully' });
  });

  // Tests and the checkout stand-in end a checkout: {orderId, outcome: "PAID" | "FAILED"}.
  const checkoutBody = z.object({
    orderId: z.string().min(1),
    outcome: z.enum(['PAID', 'FAILED']).default('PAID'),
  });
  ctx.control.post('/payments/checkout', ctx.validate(checkoutBody), (_req, res) => {
    const { orderId, outcome } = res.locals.body as z.infer<typeof checkoutBody>;
    // This only ends the checkout. The confirming endpoints above still have to be called before a
    // transaction or booking is recorded.
    const order = payments.completeCheckout(orderId, outcome);
    if (!order) return ctx.reply(res, 404, refuse('Order not found'));
    ctx.reply(res, 200, { order_id: order.order_id, status: order.status });
  });
}
