// What the checkout does the same way everywhere: the session, the callbacks and who hears the outcome.
import type { PaymentEnvironment } from '@/config';
import { CheckoutError, type CheckoutCallbacks, type CheckoutSession } from './types';

/** A checkout session; an empty session id or order id is refused with a message. */
export function createCheckoutSession(
  paymentSessionId: string,
  orderId: string,
  environment: PaymentEnvironment,
): CheckoutSession {
  if (typeof paymentSessionId !== 'string' || !paymentSessionId.trim())
    throw new CheckoutError('invalid_session', 'The payment session id is missing');
  if (typeof orderId !== 'string' || !orderId.trim())
    throw new CheckoutError('invalid_order', 'The order id is missing');
  if (environment !== 'PRODUCTION' && environment !== 'SANDBOX')
    throw new CheckoutError('invalid_environment', 'The payment environment is not known');
  return Object.freeze({ paymentSessionId, orderId, environment });
}

let registered: CheckoutCallbacks | undefined;

/** The screen taking a payment hears of its checkout's outcome; the last to register hears it. */
export function setCheckoutCallbacks(callbacks: CheckoutCallbacks): void {
  registered = callbacks;
}

/** Forgets the callbacks; given the ones a screen registered, only those (another screen's stay). */
export function removeCheckoutCallbacks(callbacks?: CheckoutCallbacks): void {
  if (!callbacks || registered === callbacks) registered = undefined;
}

export function reportVerified(orderId: string): void {
  registered?.onVerify(orderId);
}

export function reportFailure(error: CheckoutError, orderId: string): void {
  registered?.onError(error, orderId);
}
