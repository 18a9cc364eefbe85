import { useEffect, useRef } from 'react';

import { config } from '../../../../config';
import {
  createCheckoutSession,
  PAYMENT_MODES,
  removeCheckoutCallbacks,
  setCheckoutCallbacks,
  startDropCheckout,
  type CheckoutCallbacks,
  type CheckoutTheme,
} from '../../../../platform/payments';
import { ToastService } from '../../../../services/ToastService';

/**
 * The gateway's callbacks for as long as the screen lives, and the checkout step: a session in the configured
 * environment, the five modes, the theme if any. A checkout that cannot start says why in a danger toast.
 */
export function useGatewayCheckout(callbacks: CheckoutCallbacks) {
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

  /** `startGatewayCheckout`: true when the gateway's checkout opened. */
  const startGatewayCheckout = (
    paymentSessionId: string,
    orderId: string,
    theme?: CheckoutTheme,
  ): boolean => {
    try {
      const session = createCheckoutSession(paymentSessionId, orderId, config.paymentEnvironment);
      startDropCheckout(session, [...PAYMENT_MODES], theme);
      return true;
    } catch (error) {
      ToastService.danger({ message: error instanceof Error ? error.message : String(error) });
      return false;
    }
  };

  return { startGatewayCheckout };
}
