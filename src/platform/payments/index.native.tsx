import { CheckoutError, type CheckoutSession, type CheckoutTheme, type PaymentMode } from './types';

export { createCheckoutSession, removeCheckoutCallbacks, setCheckoutCallbacks } from './gateway';
export * from './types';
export { openCheckout, type CheckoutOpening } from './opening';

// On a phone the checkout is the payment gateway's own mobile SDK, which cannot be installed in this build.
// Until it is added here, starting a checkout refuses with a message the payment screens show.
export const GATEWAY_SDK_MISSING =
  'Online payment needs the payment gateway SDK, which this build does not include';

export function startDropCheckout(
  _session: CheckoutSession,
  _modes: readonly PaymentMode[],
  _theme?: CheckoutTheme,
): void {
  throw new CheckoutError('sdk_missing', GATEWAY_SDK_MISSING);
}

/** The SDK draws its own screens: nothing to place. */
export function CheckoutSheet() {
  return null;
}
