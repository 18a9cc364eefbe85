import { ResponseToastError } from '../services/ResponseToastError';
import { ApiClient } from './ApiClient';
import { Endpoints } from './Endpoints';
import { handleReply } from './replyHandling';
import type {
  CashOtpReply,
  CashOtpRequest,
  CouponValidationReply,
  CouponValidationRequest,
  PaymentChargeReply,
  PaymentChargeRequest,
  PaymentLinkDoneRequest,
  PaymentOrderReply,
  PaymentOrderRequest,
  VerifyPaymentOtpRequest,
} from '../wire/payment';
import type { ServerReply } from '../wire/reply';

type Token = string | null | false | undefined;

/** Payment orders for the gateway, their confirmation, charges, coupons and the cash-payment code. */
export class PaymentAction {
  /** A 201 (order created) counts as received, like a 200. */
  static async ProcessPayment(body: PaymentOrderRequest, token?: Token): Promise<PaymentOrderReply> {
    const reply = await ApiClient.post(Endpoints.PAYMENT_FORM, body, token);
    return (await handleReply(reply, 'standard', { ok201: true })) as PaymentOrderReply;
  }

  /** Always the stored token: the confirmation belongs to the signed-in session. */
  static async paymentLinkDone(body: PaymentLinkDoneRequest): Promise<ServerReply> {
    const reply = await ApiClient.post(Endpoints.PAYMENT_LINK_DONE, body);
    return (await handleReply(reply, 'standard')) as ServerReply;
  }

  static async PaymentCharge(body: PaymentChargeRequest, token?: Token): Promise<PaymentChargeReply> {
    const reply = await ApiClient.post(Endpoints.PAYMENT_CHARGE, body, token);
    return (await handleReply(reply, 'standard')) as PaymentChargeReply;
  }

  /** Only a refused code (400) is toasted; the coupons screen stays quiet about other failures. */
  static async validateCoupon(body: CouponValidationRequest, token?: Token): Promise<CouponValidationReply> {
    const reply = await ApiClient.post(Endpoints.VALIDATE_COUPON, body, token);
    const result = (await handleReply(reply, 'silent')) as CouponValidationReply;
    if (reply?.status === 400) ResponseToastError(reply.data);
    return result;
  }

  static async SendPaymentOtp(body: CashOtpRequest, token?: Token): Promise<CashOtpReply> {
    const reply = await ApiClient.post(Endpoints.SEND_PAYMENT_OTP, body, token);
    return (await handleReply(reply, 'standard')) as CashOtpReply;
  }

  static async VerifyPaymentOtp(body: VerifyPaymentOtpRequest, token?: Token): Promise<ServerReply> {
    const reply = await ApiClient.post(Endpoints.VERIFY_PAYMENT_OTP, body, token);
    return (await handleReply(reply, 'standard')) as ServerReply;
  }
}
