import { useEffect, useRef, useState } from 'react';

import { PaymentAction } from '../../../api/PaymentAction';

import { config } from '../../../config';
import {
  CheckoutSheet,
  createCheckoutSession,
  PAYMENT_MODES,
  removeCheckoutCallbacks,
  setCheckoutCallbacks,
  startDropCheckout,
  type CheckoutCallbacks,
  type CheckoutTheme,
} from '../../../platform/payments';
import { useRequest } from '../../../hooks/useRequest';
import { ToastService } from '../../../services/ToastService';
import { isConfirmedPaid } from './paymentOrders';

/** Placed once on each screen that takes a payment: the checkout draws itself there where the platform needs it. */
export { CheckoutSheet };
export type { CheckoutCallbacks, CheckoutTheme };

export const PAYMENT_FAILED_TEXT = 'Payment failed';

/** The drop checkout's colours for paying what is still owed; the other payments open it untouched. */
export const REMAINING_THEME: CheckoutTheme = {
  navigationBarBackgroundColor: '#E64A19',
  navigationBarTextColor: '#FFFFFF',
  buttonBackgroundColor: '#FFC107',
  buttonTextColor: '#FFFFFF',
  primaryTextColor: '#212121',
  secondaryTextColor: '#757575',
};

/**
 * The gateway's callbacks for exactly as long as the screen lives (a screen closing never silences the one now
 * in front), and the checkout step: a session in the configured environment, the five modes, the theme if any.
 * `start` is true when the checkout opened; a checkout that cannot open says why in a danger toast.
 */
export function useCheckout(callbacks: CheckoutCallbacks) {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    const registered: CheckoutCallbacks = {
      onVerify: (orderId) => latest.current.onVerify(orderId),
      onError: (error, orderId) => latest.current.onError(error, orderId),
    };
    setCheckoutCallbacks(registered);
    return () => removeCheckoutCallbacks(registered);
  }, []);

  const start = (paymentSessionId: string, orderId: string, theme?: CheckoutTheme): boolean => {
    try {
      const session = createCheckoutSession(paymentSessionId, orderId, config.paymentEnvironment);
      startDropCheckout(session, PAYMENT_MODES, theme);
      return true;
    } catch (error) {
      ToastService.danger({ message: error instanceof Error ? error.message : String(error) });
      return false;
    }
  };

  return { start };
}

/**
 * The checkout of an option-form order: the gateway's word that the customer paid is confirmed with the core
 * service, and only its true `status` confirms the booking; anything else is "Payment failed". A gateway
 * failure shows its own message.
 */
export function useOptionCheckout() {
  const [confirmed, setConfirmed] = useState(false);
  const { isBusy, run } = useRequest<'confirm'>();
  const { start } = useCheckout({
    // The order id comes back with the callback: the screen keeps nothing of the order in between.
    onVerify: (orderId) =>
      void run('confirm', () => PaymentAction.paymentLinkDone({ orderId }), {
        onReply: (reply) =>
          isConfirmedPaid(reply) ? setConfirmed(true) : ToastService.danger({ message: PAYMENT_FAILED_TEXT }),
        onRefused: () => ToastService.danger({ message: PAYMENT_FAILED_TEXT }),
      }),
    onError: (error) => ToastService.danger({ message: error?.message }),
  });
  return { start, confirmed, confirming: isBusy('confirm') };
}
