import { useEffect, useRef, useState } from 'react';

import type { Refused } from '@/api/outcome';
import { PaymentAction } from '@/api/PaymentAction';

import { config } from '@/config';
import {
  CheckoutSheet,
  createCheckoutSession,
  openCheckout,
  PAYMENT_MODES,
  removeCheckoutCallbacks,
  setCheckoutCallbacks,
  startDropCheckout,
  type CheckoutCallbacks,
  type CheckoutTheme,
} from '@/platform/payments';
import { useRequest } from '@/hooks/useRequest';
import { ToastService } from '@/services/ToastService';
import { isScreenWorded, showFailedStatus } from '@/screens/shared/refusals';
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
    const opening = openCheckout(() =>
      startDropCheckout(
        createCheckoutSession(paymentSessionId, orderId, config.paymentEnvironment),
        PAYMENT_MODES,
        theme,
      ),
    );
    if (!opening.opened) ToastService.danger({ message: opening.reason });
    return opening.opened;
  };

  return { start };
}

/** Shown on a payment screen while a paid order waits for its confirmation. */
export const PAID_NOT_CONFIRMED_TEXT =
  'Your payment went through, but the booking is not confirmed yet. Press pay again to confirm it.';

/**
 * The order the gateway says was paid, kept until the core service has confirmed or charged it: a retry
 * confirms that order again and never makes a second one. It is let go only once the service has answered
 * that the order went through, or that it was never paid.
 */
export function usePaidOrder() {
  const [paidOrder, setPaidOrder] = useState<string | undefined>(undefined);
  const ref = useRef<string | undefined>(undefined);
  const keep = (orderId: string | undefined) => {
    ref.current = orderId;
    setPaidOrder(orderId);
  };
  return { paidOrder, current: () => ref.current, keep, release: () => keep(undefined) };
}

/**
 * The service answered, but not with a plain "paid" or "not paid" (a 400, or its own "no"): a failed status
 * or a malformed reply, so the confirmation may be asked again.
 */
export const answerUnsettled = (refusal: Refused) => !isScreenWorded(refusal);

/**
 * The checkout of an option-form order: the gateway's word that the customer paid is confirmed with the core
 * service, and only its true `status` confirms the booking; anything else is "Payment failed". A gateway
 * failure shows its own message. Until the confirmation succeeds the paid order is kept (`paidOrder`), and
 * `confirmAgain` sends its confirmation once more.
 */
export function useOptionCheckout() {
  const [confirmed, setConfirmed] = useState(false);
  const { isBusy, run } = useRequest<'confirm'>();
  const paid = usePaidOrder();

  const confirm = (orderId: string) => {
    paid.keep(orderId);
    void run('confirm', () => PaymentAction.paymentLinkDone({ orderId }), {
      showRefusal: false,
      onOk: (reply) => {
        if (isConfirmedPaid(reply)) {
          paid.release();
          setConfirmed(true);
          return;
        }
        // A plain "not paid": there is nothing to confirm, and a new order may be made.
        paid.release();
        ToastService.danger({ message: PAYMENT_FAILED_TEXT });
      },
      onRefused: (refusal) => {
        if (!answerUnsettled(refusal)) paid.release();
        // A failed status says what the service said first; either way the payment is not confirmed.
        showFailedStatus(refusal);
        ToastService.danger({ message: PAYMENT_FAILED_TEXT });
      },
      // No reply: the offline toast has spoken; the order stays for the next press.
    });
  };

  const { start } = useCheckout({
    onVerify: (orderId) => confirm(orderId),
    onError: (error) => ToastService.danger({ message: error?.message }),
  });

  const confirmAgain = (): boolean => {
    const orderId = paid.current();
    if (!orderId) return false;
    confirm(orderId);
    return true;
  };

  return { start, confirmed, confirming: isBusy('confirm'), paidOrder: paid.paidOrder, confirmAgain };
}
