import { ResponseToastError } from '../services/ResponseToastError';
import { ApiClient } from './ApiClient';
import { Endpoints } from './Endpoints';
import { handleReply } from './replyHandling';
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
  static async ProcessPayment(body: PaymentOrderRequest, token?: Token): Promise<PaymentOrderReply> {
    const reply = await ApiClient.post<PaymentOrderReply>(Endpoints.PAYMENT_FORM, body, token);
    return handleReply(reply, 'standard', { ok201: true });
  }

  /** Always the stored token: the confirmation belongs to the signed-in session. */
  static async paymentLinkDone(body: PaymentLinkDoneRequest): Promise<ServerReply<unknown>> {
    const reply = await ApiClient.post<ServerReply<unknown>>(Endpoints.PAYMENT_LINK_DONE, body);
    return handleReply(reply, 'standard');
  }

  static async PaymentCharge(body: PaymentChargeRequest, token?: Token): Promise<PaymentChargeReply> {
    const reply = await ApiClient.post<PaymentChargeReply>(Endpoints.PAYMENT_CHARGE, body, token);
    return handleReply(reply, 'standard');
  }

  /** The customer's coupons. Quiet: a refusal leaves the list empty and says nothing. */
  static async getCoupons(userId: string, token?: Token): Promise<ServerReply<CouponRecord[]> | undefined> {
    const reply = await ApiClient.get<ServerReply<CouponRecord[]>>(Endpoints.GET_COUPONS, token, {
      user_id: userId,
    });
    return handleReply(reply, 'silent', { nothingOnNoReply: true });
  }

  /** Only a refused code (400) is toasted; the coupons screen stays quiet about other failures. */
  static async validateCoupon(body: CouponValidationRequest, token?: Token): Promise<CouponValidationReply> {
    const reply = await ApiClient.post<CouponValidationReply>(Endpoints.VALIDATE_COUPON, body, token);
    const result = await handleReply(reply, 'silent');
    if (reply?.status === 400) ResponseToastError(reply.data);
    return result;
  }

  static async SendPaymentOtp(body: CashOtpRequest, token?: Token): Promise<CashOtpReply> {
    const reply = await ApiClient.post<CashOtpReply>(Endpoints.SEND_PAYMENT_OTP, body, token);
    return handleReply(reply, 'standard');
  }

  static async VerifyPaymentOtp(body: VerifyPaymentOtpRequest, token?: Token): Promise<ServerReply<unknown>> {
    const reply = await ApiClient.post<ServerReply<unknown>>(Endpoints.VERIFY_PAYMENT_OTP, body, token);
    return handleReply(reply, 'standard');
  }

  /** The signed-in account's transactions; the server picks the account by the token. */
  static async getTransactions(token?: Token): Promise<ServerReply<TransactionRecord[]> | undefined> {
    const reply = await ApiClient.get<ServerReply<TransactionRecord[]>>(Endpoints.GET_TRANSACTIONS, token);
    return handleReply(reply, 'standard', { nothingOnNoReply: true });
  }
}
