import type { PaymentEnvironment } from '@/config';

export type { PaymentEnvironment };

/** The ways to pay that a checkout may offer. */
export type PaymentMode = 'CARD' | 'UPI' | 'NB' | 'WALLET' | 'PAY_LATER';

/** Card, UPI, net banking, wallet, pay later: the only modes the app offers, in this order. */
export const PAYMENT_MODES: readonly PaymentMode[] = ['CARD', 'UPI', 'NB', 'WALLET', 'PAY_LATER'];

/** The checkout's colours, as six-digit hex values. Without one the gateway shows its own look. */
export interface CheckoutTheme {
  navigationBarBackgroundColor: string;
  navigationBarTextColor: string;
  buttonBackgroundColor: string;
  buttonTextColor: string;
  primaryTextColor: string;
  secondaryTextColor: string;
}

/** One order's checkout, made from the ids of the create-order reply. */
export interface CheckoutSession {
  readonly paymentSessionId: string;
  readonly orderId: string;
  readonly environment: PaymentEnvironment;
}

/** Why a checkout could not start or did not end in a payment; `message` is fit to show. */
export class CheckoutError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CheckoutError';
  }
}

export interface CheckoutCallbacks {
  /** The checkout finished for this order: the server still has to confirm or charge it. */
  onVerify: (orderId: string) => void;
  /** The checkout failed or was left. */
  onError: (error: CheckoutError, orderId: string) => void;
}
