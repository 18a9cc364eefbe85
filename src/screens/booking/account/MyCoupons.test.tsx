/*
 * Checks the coupon screen in its two roles: a plain list, and a picker that hands a coupon back
 * to whoever opened it. Each test starts from a successful list of two coupons and overrides only
 * the call it is about, before `open` renders, because loading starts on mount. Failures are
 * pushed through the real reply checks, so what counts as unreadable is decided by the same rules
 * as in the app. The toast spy stands in for what the customer would be told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PaymentAction } from '@/api/PaymentAction';
import { signedInStore } from '@/state/testStorage';
import MyCoupons, { COUPONS_FAILED } from './MyCoupons';
import { accepted, asOutcome, NO_REPLY } from '../../../../test/outcomes';
import { UNREADABLE_TEXT } from '@/api/outcome';
import { ToastService } from '@/services/ToastService';
import { couponListCheck, couponValidationCheck, type CouponRecord } from '@/wire/payment';
import type { ServerReply } from '@/wire/reply';

/**
 * Amounts and codes differ, so a test can tell which coupon came back. The codes also form the
 * test ids, as in 'coupon-RFD123456-apply'.
 */
const LISTED = [
  { coupon_id: 'C1', coupon_code: 'FESTIVE1000', coupon_amount: 1000 },
  { coupon_id: 'C2', coupon_code: 'RFD123456', coupon_amount: 2500 },
];

/**
 * Without params the screen is a plain list; `addCoupon` and `onGoBack` turn it into the picker.
 */
async function open(params?: object) {
  const t = await signedInStore({ user_id: 77, personal_info: {} }, 'token-1');
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={t.store}>
      <MyCoupons navigation={navigation as never} route={{ key: 'c', name: 'MyCoupons', params } as never} />
    </Provider>,
  );
  await act(async () => {});
  return navigation;
}

/**
 * Builds a list outcome through `couponListCheck`, so a `Response` such as 'none' fails as a
 * malformed list would. It is marked quiet, in line with the expectation below that a failed load
 * raises no toast.
 */
const quietly = (reply: ServerReply) =>
  asOutcome<CouponRecord[]>(reply, { quiet: true, check: couponListCheck, pick: (b) => b.Response });

beforeEach(() => {
  jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
  // The default answer for every test; a single test may replace it for one call or for all of
  // them.
  jest.spyOn(PaymentAction, 'getCoupons').mockResolvedValue(accepted(LISTED));
});
afterEach(() => jest.restoreAllMocks());

test('list mode: the coupons in server order, no code panel, no pills', async () => {
  await open();
  // The session holds the number 77, and the request must carry it as text.
  expect(PaymentAction.getCoupons).toHaveBeenCalledWith('77', 'token-1');
  expect(screen.getByText('MY COUPONS')).toBeTruthy();
  expect(screen.getByText('Coupon Amount Is ₹1000')).toBeTruthy();
  expect(screen.getByText('Coupon Amount Is ₹2500')).toBeTruthy();
  expect(screen.queryByTestId('coupon-code-panel')).toBeNull();
  expect(screen.queryByText('Apply')).toBeNull();
});

test.each([
  { name: 'a 500', reply: async () => quietly({ success: false, status: 500 }) },
  { name: 'a plain no', reply: async () => quietly({ success: false, Response: [] }) },
  { name: 'a list that is not one', reply: async () => quietly({ success: true, Response: 'none' }) },
  { name: 'no reply', reply: async () => NO_REPLY },
])(
  '$name: the failure with a way to try again, never the empty text; trying again loads',
  async ({ reply }) => {
    // Only the first call fails. The retry falls through to the default list, which is why the
    // coupons appear at the end.
    jest.mocked(PaymentAction.getCoupons).mockImplementationOnce(reply as never);
    await open();
    expect(screen.queryByText(/Coupon Amount Is/)).toBeNull();
    // A failed load must not claim that the customer has no coupons, since nothing is known about
    // them.
    expect(screen.queryByTestId('coupons-empty')).toBeNull();
    expect(screen.getByText(COUPONS_FAILED)).toBeTruthy();
    expect(ToastService.danger).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {});
    expect(screen.getByText('Coupon Amount Is ₹1000')).toBeTruthy();
  },
);

test('an empty list says so once it has loaded', async () => {
  jest.mocked(PaymentAction.getCoupons).mockResolvedValue(accepted([]));
  await open();
  expect(screen.getByTestId('coupons-empty')).toBeTruthy();
});

test('a listed coupon goes back with its id, without asking the server', async () => {
  const onGoBack = jest.fn();
  // Spied on only to prove that a listed coupon skips validation; its id is already known from the
  // list.
  const validate = jest.spyOn(PaymentAction, 'validateCoupon');
  const navigation = await open({ addCoupon: true, onGoBack });
  fireEvent.press(screen.getByTestId('coupon-RFD123456-apply'));
  expect(onGoBack).toHaveBeenCalledWith(2500, 'RFD123456', 'C2');
  expect(validate).not.toHaveBeenCalled();
  expect(navigation.goBack).toHaveBeenCalled();
});

// Spaces and lower case must reach the server untouched. Only the empty text differs: the key
// `coupon_code` is left out of the body.
test.each([
  { typed: 'FESTIVE1000', body: { user_id: '77', coupon_code: 'FESTIVE1000' } },
  { typed: ' festive1000 ', body: { user_id: '77', coupon_code: ' festive1000 ' } },
  { typed: '', body: { user_id: '77' } },
])('typed "$typed" is sent as it is; a valid code goes back without an id', async ({ typed, body }) => {
  jest
    .spyOn(PaymentAction, 'validateCoupon')
    .mockResolvedValue(
      asOutcome({ success: true, Response: { coupon_amount: 1000, coupon_code: 'FESTIVE1000' } }),
    );
  const onGoBack = jest.fn();
  await open({ addCoupon: true, onGoBack });
  fireEvent.changeText(screen.getByLabelText('Coupon Code'), typed);
  await act(async () => {
    // Pressing starts the validation, and the surrounding act waits until the mocked reply has
    // been handed back.
    fireEvent.press(screen.getByTestId('coupon-code-apply'));
  });
  expect(PaymentAction.validateCoupon).toHaveBeenCalledWith(body, 'token-1');
  expect(onGoBack).toHaveBeenCalledWith(1000, 'FESTIVE1000');
  // A typed code has no id, and the callback must then receive two arguments, not a third one that
  // is undefined.
  expect(onGoBack.mock.calls[0]).toHaveLength(2);
});

// Only a refused code says why; other failures stay quiet, and a reply that cannot be read says so.
test.each([
  { name: 'a refused code', reply: { success: false, message: 'Invalid', status: 400 }, said: ['Invalid'] },
  { name: 'a failed status', reply: { success: false, message: 'Down', status: 500 }, said: [] },
  { name: 'a plain no', reply: { success: false, message: 'No' }, said: [] },
  {
    name: 'an unreadable code',
    reply: { success: true, Response: { coupon_code: 'X' } },
    said: [UNREADABLE_TEXT],
  },
])('$name keeps the screen and the typed text, and calls nothing back', async ({ reply, said }) => {
  // The check runs on each reply here. In the unreadable case the `Response` lacks
  // `coupon_amount`, so a reply with `success: true` still ends as a refusal.
  jest
    .spyOn(PaymentAction, 'validateCoupon')
    .mockResolvedValue(asOutcome(reply, { check: couponValidationCheck }));
  const onGoBack = jest.fn();
  const navigation = await open({ addCoupon: true, onGoBack });
  // Typing gets an act of its own, so the form holds 'NOPE' before the submit reads it.
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Coupon Code'), 'NOPE');
  });
  await act(async () => {
    // Submits from the keyboard, where the test above uses the button; both must start the same
    // validation.
    fireEvent(screen.getByLabelText('Coupon Code'), 'submitEditing');
  });
  await act(async () => {});
  expect(PaymentAction.validateCoupon).toHaveBeenCalledTimes(1);
  expect(onGoBack).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
  // The text stays, so the customer can correct the code instead of typing it again.
  expect(screen.getByLabelText('Coupon Code').props.value).toBe('NOPE');
  // Collects the messages of all toasts in order, so an empty list proves silence and ['Invalid']
  // proves a single toast.
  expect(jest.mocked(ToastService.danger).mock.calls.map(([t]) => t?.message)).toEqual(said);
});
