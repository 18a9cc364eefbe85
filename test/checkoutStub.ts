import type { CheckoutCallbacks } from '../src/platform/payments';

/** The payment gateway as a test sees it: the callbacks now registered, what was opened, a refusal to throw. */
export const gateway: { callbacks?: CheckoutCallbacks; started: unknown[][]; refusal?: Error } = {
  started: [],
};

export function resetGateway(): void {
  gateway.callbacks = undefined;
  gateway.started = [];
  gateway.refusal = undefined;
}

/**
 * `@/platform/payments` with the gateway stubbed by `gateway`. A test file mocks the module with
 * `jest.mock('@/platform/payments', () => jest.requireActual('<path to>/test/checkoutStub').stubbedPayments())`.
 */
export function stubbedPayments() {
  return {
    ...jest.requireActual('../src/platform/payments'),
    setCheckoutCallbacks: (c: CheckoutCallbacks) => {
      gateway.callbacks = c;
    },
    // A closing screen takes only its own callbacks away.
    removeCheckoutCallbacks: (c: CheckoutCallbacks) => {
      if (gateway.callbacks === c) gateway.callbacks = undefined;
    },
    startDropCheckout: (...args: unknown[]) => {
      if (gateway.refusal) throw gateway.refusal;
      gateway.started.push(args);
    },
    CheckoutSheet: () => null,
  };
}
