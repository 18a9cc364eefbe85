/** How opening the checkout ended: opened, or the gateway's reason it could not. */
export type CheckoutOpening = { opened: true } | { opened: false; reason: string };

/**
 * Runs the steps that open a checkout (making the session, starting the drop checkout), which refuse by
 * throwing, and says how they ended instead.
 */
export function openCheckout(steps: () => void): CheckoutOpening {
  try {
    steps();
    return { opened: true };
  } catch (error) {
    return { opened: false, reason: error instanceof Error ? error.message : String(error) };
  }
}
