import { ApiClient } from './ApiClient';
import { Endpoints } from './Endpoints';
import { settle, type Outcome } from './outcome';
import { wireCheck } from './wireCheck';
import type {
  CashOtpReply,
  CouponRecord,
  CashOtpRequest,
  CouponValidationReply,
  CouponValidationRequest,
  PaymentChargeReply,
  PaymentChargeRequest,
  PaymentLinkDoneRequest,
  PaymentOrderReply,
  PaymentOrderRequest,
  TransactionRecord,
  VerifyPaymentOtpRequest,
} from '../wire/payment';
import type { ServerReply, Token } from '../wire/reply';

/** Payment orders for the gateway, their confirmation, charges, coupons and the cash-payment code. */
export class PaymentAction {
  /** A 201 (order created) counts as received, like a 200. */
  static async ProcessPayment(body: PaymentOrderRequest, token?: Token): Promise<Outcome<PaymentOrderReply>> {
    const reply = await ApiClient.post<PaymentOrderReply>(Endpoints.PAYMENT_FORM, body, token);
    return settle(reply, { ok201: true, check: wireCheck('paymentOrderCheck') });
  }

  /** Always the stored token: the confirmation belongs to the signed-in session. */
  static async paymentLinkDone(body: PaymentLinkDoneRequest): Promise<Outcome<ServerReply>> {
    const reply = await ApiClient.post(Endpoints.PAYMENT_LINK_DONE, body);
    return settle(reply, { check: wireCheck('paymentLinkDoneCheck') });
  }

  static async PaymentCharge(
    body: PaymentChargeRequest,
    token?: Token,
  ): Promise<Outcome<PaymentChargeReply>> {
    const reply = await ApiClient.post<PaymentChargeReply>(Endpoints.PAYMENT_CHARGE, body, token);
    return settle(reply, { check: wireCheck('paymentChargeCheck') });
  }

  /** The customer's coupons. Quiet: a refusal leaves the list empty and says nothing. */
  static async getCoupons(userId: string, token?: Token): Promise<Outcome<CouponRecord[]>> {
    const reply = await ApiClient.get<ServerReply<CouponRecord[]>>(Endpoints.GET_COUPONS, token, {
      user_id: userId,
    });
    return settle(reply, { quiet: true, check: wireCheck('couponListCheck'), pick: (b) => b.Response });
  }

  /** The coupons screen shows only a refused code (400) and stays quiet about other failures. */
  static async validateCoupon(
    body: CouponValidationRequest,
    token?: Token,
  ): Promise<Outcome<CouponValidationReply>> {
    const reply = await ApiClient.post<CouponValidationReply>(Endpoints.VALIDATE_COUPON, body, token);
    return settle(reply, { check: wireCheck('couponValidationCheck') });
  }

  static async SendPaymentOtp(body: CashOtpRequest, token?: Token): Promise<Outcome<CashOtpReply>> {
    const reply = await ApiClient.post<CashOtpReply>(Endpoints.SEND_PAYMENT_OTP, body, token);
    return settle(reply, { check: wireCheck('cashOtpCheck') });
  }

  static async VerifyPaymentOtp(body: VerifyPaymentOtpRequest, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.VERIFY_PAYMENT_OTP, body, token));
  }

  /** The signed-in account's transactions; the server picks the account by the token. */
  static async getTransactions(token?: Token): Promise<Outcome<TransactionRecord[]>> {
    const reply = await ApiClient.get<ServerReply<TransactionRecord[]>>(Endpoints.GET_TRANSACTIONS, token);
    return settle(reply, { check: wireCheck('transactionListCheck'), pick: (b) => b.Response });
  }
}
