// What the checkout does the same way everywhere: the session, the callbacks and who hears the outcome.
import { config, type PaymentEnvironment } from '../../config';
import {
  CheckoutError,
  type CheckoutCallbacks,
  type CheckoutSession,
  type CheckoutTheme,
  type PaymentMode,
} from './types';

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

/** The four operations as one object, for code that takes the gateway as a value. */
export function gatewayOf(
  startDropCheckout: (session: CheckoutSession, modes: readonly PaymentMode[], theme?: CheckoutTheme) => void,
) {
  return {
    setCallbacks: setCheckoutCallbacks,
    removeCallbacks: removeCheckoutCallbacks,
    /** Makes the session in the configured environment and opens the checkout; throws a `CheckoutError`. */
    startCheckout(
      session: { paymentSessionId: string; orderId: string },
      modes: readonly string[],
      theme?: CheckoutTheme,
    ): void {
      const made = createCheckoutSession(
        session.paymentSessionId,
        session.orderId,
        config.paymentEnvironment,
      );
      startDropCheckout(made, modes as readonly PaymentMode[], theme);
    },
  };
}
