/** @jest-environment node */
import { rawRequest, useSandbox } from '../../../test/sandbox';
import { checkoutAddress, originOf, readCheckoutMessage } from './checkoutPage';
import {
  createCheckoutSession,
  removeCheckoutCallbacks,
  reportFailure,
  reportVerified,
  setCheckoutCallbacks,
} from './gateway';
import { CheckoutError, PAYMENT_MODES } from './types';

/**
 * Only the first address test reads this sandbox; the other tests call the payment functions
 * directly in the same process.
 */
const sb = useSandbox({ routes: ['payments.ts', 'checkout.ts'] });

describe('the checkout session', () => {
  // The two-space row shows that ids are trimmed before the emptiness check. The session id is
  // checked first, so the order row needs a usable session id to reach its own message.
  test.each([
    ['', 'order_1', 'The payment session id is missing'],
    ['  ', 'order_1', 'The payment session id is missing'],
    ['session_1', '', 'The order id is missing'],
  ])('refuses session %j with order %j', (sessionId, orderId, message) => {
    // The call sits in an arrow function so that the throw happens inside the matcher. The error's
    // code is not compared, only its name and message.
    expect(() => createCheckoutSession(sessionId, orderId, 'SANDBOX')).toThrow(
      expect.objectContaining({ name: 'CheckoutError', message }),
    );
  });

  it('keeps the ids and the environment', () => {
    expect(createCheckoutSession('s', 'o', 'PRODUCTION')).toEqual({
      paymentSessionId: 's',
      orderId: 'o',
      environment: 'PRODUCTION',
    });
  });
});

describe('the callbacks', () => {
  it('reach the screen that registered them, and a screen only removes its own', () => {
    const first = { onVerify: jest.fn(), onError: jest.fn() };
    const second = { onVerify: jest.fn(), onError: jest.fn() };
    // The gateway module holds one registration, so the second call replaces the first. Removing
    // the first then changes nothing, because removal compares object identity.
    setCheckoutCallbacks(first);
    setCheckoutCallbacks(second);
    removeCheckoutCallbacks(first);
    reportVerified('o1');
    const error = new CheckoutError('payment_failed', 'declined');
    reportFailure(error, 'o2');
    expect(first.onVerify).not.toHaveBeenCalled();
    expect(second.onVerify).toHaveBeenCalledWith('o1');
    expect(second.onError).toHaveBeenCalledWith(error, 'o2');
    // This removal matches and empties the slot, so o3 reaches nobody and the count stays at the
    // one call made for o1. It also leaves no callbacks behind for later tests.
    removeCheckoutCallbacks(second);
    reportVerified('o3');
    expect(second.onVerify).toHaveBeenCalledTimes(1);
  });
});

describe("the checkout page's answer", () => {
  // The expected origin must be lower case, because the reader lowers only the incoming one before
  // comparing.
  const expected = { origin: 'http://127.0.0.1:5800', orderId: 'order_1' };
  // The extra fields are spread last so that a row can replace the order id, as the order_2 row
  // does.
  const msg = (extra: object) => ({ type: 'encorix-checkout', orderId: 'order_1', ...extra });
  test.each([
    ['paid', msg({ status: 'PAID' }), expected.origin, { paid: true }],
    [
      'failed, with its message',
      msg({ status: 'FAILED', message: 'Card declined' }),
      expected.origin,
      { paid: false, code: 'payment_failed', message: 'Card declined' },
    ],
    [
      'cancelled without a message',
      msg({ status: 'CANCELLED' }),
      expected.origin,
      { paid: false, code: 'action_cancelled', message: 'Payment cancelled by user' },
    ],
    ['from another origin', msg({ status: 'PAID' }), 'http://evil.example', undefined],
    ['for another order', msg({ status: 'PAID', orderId: 'order_2' }), expected.origin, undefined],
    ['of another kind', { type: 'other', orderId: 'order_1', status: 'PAID' }, expected.origin, undefined],
    ['an unknown status', msg({ status: 'MAYBE' }), expected.origin, undefined],
  ])('%s', (_name, data, origin, outcome) => {
    // An undefined outcome in a row means the message must be ignored, which differs from a failed
    // payment: the checkout stays open and no callback runs.
    const read = readCheckoutMessage(data, origin, expected);
    if (!outcome) return expect(read).toBeUndefined();
    if (!('code' in outcome)) return expect(read).toEqual({ paid: true });
    // The error is a CheckoutError instance, so a partial match compares its code and message and
    // leaves out its name and stack.
    expect(read).toMatchObject({ paid: false, error: { code: outcome.code, message: outcome.message } });
  });
});

describe('the address the web build opens', () => {
  it('is the sandbox checkout of the order, answering to the app', async () => {
    const state = sb.state;
    const order = await state.payments.createOrder({
      form: 'option',
      account_id: 'acc',
      user_id: 'u',
      amount: 4500.3,
      enquiryDbId: 'db',
    });
    const session = createCheckoutSession(order.payment_session_id, order.order_id, 'SANDBOX');
    // Leaving out the base makes the address use the configured checkout URL, and the next check
    // proves that this points at the sandbox.
    const address = checkoutAddress(session, PAYMENT_MODES, undefined, 'http://127.0.0.1:5800');
    expect(originOf(address)).toBe(sb.coreUrl);
    const page = await rawRequest('GET', address);
    expect(page.status).toBe(200);
    expect(page.text).toContain('₹4,500.3');
    // A global match returns whole matches without their groups, so each is split on the double
    // quote: name="mode" value="CARD" gives CARD at index 3. The order of the modes is checked
    // too.
    expect(page.text.match(/name="mode" value="(\w+)"/g)?.map((m) => m.split('"')[3])).toEqual([
      'CARD',
      'UPI',
      'NB',
      'WALLET',
      'PAY_LATER',
    ]);
    expect(page.text).toContain('"http://127.0.0.1:5800"');
  });

  it('carries a theme only when given one', () => {
    // The slash in the order id must become %2F, or the id would spread over two path segments.
    const session = createCheckoutSession('s', 'o/1', 'SANDBOX');
    const plain = checkoutAddress(session, ['CARD'], undefined, 'http://a', 'http://b/checkout');
    expect(plain).toBe('http://b/checkout/o%2F1?session=s&env=SANDBOX&modes=CARD&origin=http%3A%2F%2Fa');
    const themed = checkoutAddress(
      session,
      ['CARD'],
      {
        navigationBarBackgroundColor: '#E64A19',
        navigationBarTextColor: '#FFFFFF',
        buttonBackgroundColor: '#FFC107',
        buttonTextColor: '#FFFFFF',
        primaryTextColor: '#212121',
        secondaryTextColor: '#757575',
      },
      'http://a',
      'http://b/checkout',
    );
    // The theme is the last query parameter, so everything after its name is the encoded JSON.
    expect(decodeURIComponent(themed.split('theme=')[1])).toContain(
      '"navigationBarBackgroundColor":"#E64A19"',
    );
  });
});
