/*
 * Mounts the checkout hook against a stubbed payments module and checks what reaches it. The
 * shared `gateway` object carries the state between the two: the callbacks now registered, the
 * checkouts started, and a refusal that a case can set before calling `start`. `resetGateway`
 * therefore runs ahead of each case, and spies are restored afterwards.
 */
import { renderHook } from '@testing-library/react-native';

import { CheckoutError, PAYMENT_MODES } from '@/platform/payments';
import { ToastService } from '@/services/ToastService';
import { REMAINING_THEME, useCheckout } from './useCheckout';
import { gateway, resetGateway } from '../../../../test/checkoutStub';

jest.mock('@/platform/payments', () => jest.requireActual('../../../../test/checkoutStub').stubbedPayments());

const quiet = () => ({ onVerify: jest.fn(), onError: jest.fn() });

beforeEach(() => {
  resetGateway();
});
afterEach(() => jest.restoreAllMocks());

it('a screen that closes takes only its own callbacks away', () => {
  const first = quiet();
  const second = quiet();
  const a = renderHook(() => useCheckout(first));
  renderHook(() => useCheckout(second));
  // The second screen registered last, so its callbacks are the ones in place. The first screen's
  // cleanup hands over the very object it registered, which lets the removal leave a later
  // registration alone.
  a.unmount();
  gateway.callbacks?.onVerify('order-7');
  expect(second.onVerify).toHaveBeenCalledWith('order-7');
  expect(first.onVerify).not.toHaveBeenCalled();
});

it('opens the checkout with the five modes and the theme given', () => {
  const { result } = renderHook(() => useCheckout(quiet()));
  expect(result.current.start('session-1', 'order-1', REMAINING_THEME)).toBe(true);
  expect(gateway.started).toEqual([
    [
      expect.objectContaining({ paymentSessionId: 'session-1', orderId: 'order-1' }),
      PAYMENT_MODES,
      REMAINING_THEME,
    ],
  ]);
});

it.each([
  ['an empty session id', '', 'order-1', undefined, 'The payment session id is missing'],
  [
    'a refusal of the gateway',
    's',
    'o',
    new CheckoutError('sdk_missing', 'Online payment is not available'),
    'Online payment is not available',
  ],
])('shows %s as a danger toast and opens nothing', (_name, session, order, refusal, message) => {
  // The first row sets no refusal, so the empty session id alone makes `start` fail; the second
  // has a session id and fails through the refusal alone.
  gateway.refusal = refusal;
  const danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
  const { result } = renderHook(() => useCheckout(quiet()));
  expect(result.current.start(session, order)).toBe(false);
  expect(danger).toHaveBeenCalledTimes(1);
  expect(danger).toHaveBeenCalledWith({ message });
  expect(gateway.started).toEqual([]);
});
