import { useEffect, useRef } from 'react';

import { CheckoutSheet, PaymentGateway } from '../../../../platform/payments';
import { ToastService } from '../../../../services/ToastService';

/** Placed once on each screen that takes a payment: the checkout draws itself there where the platform needs it. */
export { CheckoutSheet };

/** The drop checkout's colours; only the remaining-amount payment passes one. */
export interface CheckoutTheme {
  navigationBarBackgroundColor: string;
  navigationBarTextColor: string;
  buttonBackgroundColor: string;
  buttonTextColor: string;
  primaryTextColor: string;
  secondaryTextColor: string;
}

export const PAYMENT_MODES = ['CARD', 'UPI', 'NB', 'WALLET', 'PAY_LATER'] as const;

export const REMAINING_THEME: CheckoutTheme = {
  navigationBarBackgroundColor: '#E64A19',
  navigationBarTextColor: '#FFFFFF',
  buttonBackgroundColor: '#FFC107',
  buttonTextColor: '#FFFFFF',
  primaryTextColor: '#212121',
  secondaryTextColor: '#757575',
};

export interface CheckoutCallbacks {
  onVerify: (orderId: string) => void;
  onError: (error: { message?: string }, orderId: string) => void;
}

/** The payment layer the checkout runs on; the screens' one seam to it. */
export interface CheckoutGateway {
  setCallbacks(callbacks: CheckoutCallbacks): void;
  /** Forgets these callbacks only, so a screen closing never silences the one now in front. */
  removeCallbacks(callbacks: CheckoutCallbacks): void;
  startCheckout(
    session: { paymentSessionId: string; orderId: string },
    modes: readonly string[],
    theme?: CheckoutTheme,
  ): void | Promise<void>;
}

let installed: CheckoutGateway | undefined;

/** The app's payment layer; tests put their own in its place. */
export function installCheckoutGateway(gateway: CheckoutGateway | undefined): void {
  installed = gateway;
}

/**
 * The gateway's callbacks live exactly as long as the screen; `start` opens the drop checkout and reports any
 * failure to open it (an empty id among them) as a danger toast.
 */
export function useCheckout(callbacks: CheckoutCallbacks) {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    const gateway = installed;
    const registered: CheckoutCallbacks = {
      onVerify: (orderId) => latest.current.onVerify(orderId),
      onError: (error, orderId) => latest.current.onError(error, orderId),
    };
    gateway?.setCallbacks(registered);
    return () => gateway?.removeCallbacks(registered);
  }, []);

  const start = async (paymentSessionId: string, orderId: string, theme?: CheckoutTheme): Promise<void> => {
    try {
      if (!paymentSessionId) throw new Error('Payment session id is missing');
      if (!orderId) throw new Error('Order id is missing');
      if (!installed) throw new Error('Payments are not available right now');
      await installed.startCheckout({ paymentSessionId, orderId }, PAYMENT_MODES, theme);
    } catch (error) {
      ToastService.danger({ message: error instanceof Error ? error.message : String(error) });
    }
  };

  return { start };
}

installCheckoutGateway(PaymentGateway);
