/*
 * Runs the checkout hook against an in-memory gateway to check who receives the gateway's
 * callbacks, what is passed on when a checkout starts, and how failures reach the user. The hook
 * picks up the installed gateway when it mounts, so each test installs its fake before rendering.
 */
import { renderHook } from '@testing-library/react-native';

import { ToastService } from '../../../../services/ToastService';
import {
  installCheckoutGateway,
  PAYMENT_MODES,
  REMAINING_THEME,
  useCheckout,
  type CheckoutGateway,
} from './useCheckout';

/**
 * Keeps one set of callbacks at a time, the last one set; `heard` lets a test call them as the
 * gateway would.
 */
function fakeGateway() {
  let current: Parameters<CheckoutGateway['setCallbacks']>[0] | undefined;
  const gateway = {
    setCallbacks: jest.fn((c) => (current = c)),
    removeCallbacks: jest.fn((c) => {
      // Compared by identity, so removing callbacks that were already replaced leaves the newer
      // ones in place.
      if (current === c) current = undefined;
    }),
    startCheckout: jest.fn(),
    heard: () => current,
  };
  installCheckoutGateway(gateway);
  return gateway;
}

// Undoes the spy on the toast service; the installed gateway is not reset by this.
afterEach(() => jest.restoreAllMocks());

it('a screen that closes takes only its own callbacks away', () => {
  const gateway = fakeGateway();
  const first = { onVerify: jest.fn(), onError: jest.fn() };
  const second = { onVerify: jest.fn(), onError: jest.fn() };
  const a = renderHook(() => useCheckout(first));
  renderHook(() => useCheckout(second));
  a.unmount();
  gateway.heard()?.onVerify('order-7');
  expect(second.onVerify).toHaveBeenCalledWith('order-7');
  expect(first.onVerify).not.toHaveBeenCalled();
});

it('opens the checkout with the five modes and the theme given', async () => {
  const gateway = fakeGateway();
  const { result } = renderHook(() => useCheckout({ onVerify: jest.fn(), onError: jest.fn() }));
  await result.current.start('session-1', 'order-1', REMAINING_THEME);
  expect(gateway.startCheckout).toHaveBeenCalledWith(
    { paymentSessionId: 'session-1', orderId: 'order-1' },
    PAYMENT_MODES,
    REMAINING_THEME,
  );
});

it.each([
  ['an empty session id', '', 'order-1', undefined],
  ['a refusal of the gateway', 's', 'o', new Error('The checkout cannot be opened')],
])('shows %s as a danger toast and opens nothing', async (_name, session, order, refusal) => {
  const gateway = fakeGateway();
  // The rejection is caught because `start` awaits the call; the empty session id instead throws
  // before the gateway is reached.
  if (refusal) gateway.startCheckout.mockImplementation(() => Promise.reject(refusal));
  const danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
  const { result } = renderHook(() => useCheckout({ onVerify: jest.fn(), onError: jest.fn() }));
  await result.current.start(session, order);
  expect(danger).toHaveBeenCalledTimes(1);
  if (refusal) expect(danger).toHaveBeenCalledWith({ message: refusal.message });
  else expect(gateway.startCheckout).not.toHaveBeenCalled();
});
