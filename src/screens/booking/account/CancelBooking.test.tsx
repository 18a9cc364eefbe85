/*
 * Renders the real cancellation screen over a signed-in store, with the request replaced by a spy,
 * and follows one booking from summary to result. `open` mounts the screen and hands back the fake
 * navigation, then `confirm` presses through both steps of the cancellation. The request spy has
 * to be in place before `confirm` runs, as that is when the request goes out. Success must lead on
 * to the coupons, and each refusal must leave the screen standing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { EventsAction } from '@/api/EventsAction';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { signedInStore } from '@/state/testStorage';
import type { EventRecord } from '@/wire/event';
import type { ServerReply } from '@/wire/reply';
import CancelBooking from './CancelBooking';
import { asOutcome } from '../../../../test/outcomes';

/**
 * The figures agree with each other: 75% of 30000 is 22500. Two artists are listed so that a test
 * can tell the first from the rest.
 */
const ITEM = {
  id: 'EV1',
  artists: [{ artist_id: 'AR9' }, { artist_id: 'AR10' }],
  createdAt: '2022-06-08T12:00:00.000Z',
  enquiry_plan: { Net_total: 30000 },
  cancellationSummary: { refund: 75, refund_amount: 22500 },
} as unknown as EventRecord;

/**
 * Without a policy nothing is dispatched, so the store keeps the configuration it started with.
 */
async function open(policy?: unknown) {
  const t = await signedInStore({ user_id: 501 }, 'token-1');
  if (policy) t.store.dispatch({ type: ActionType.OTHERCONFIGDATA, payload: { cancellationPolicy: policy } });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={t.store}>
      <CancelBooking
        navigation={navigation as never}
        route={{ key: 'c', name: 'CancelBooking', params: { item: ITEM } } as never}
      />
    </Provider>,
  );
  // Lets effects and promises started by the first render settle before a test looks at the
  // screen.
  await act(async () => {});
  return navigation;
}

async function confirm() {
  fireEvent.press(screen.getByTestId('cancel-booking'));
  // The request starts inside this press; the async act waits for the mocked reply and the state
  // changes that follow it.
  await act(async () => {
    fireEvent.press(screen.getByText('Confirm'));
  });
}

afterEach(() => jest.restoreAllMocks());

test('the policy shows only when configured; the summary always', async () => {
  await open([{ label: '15 to 30 days before', refund: 50 }]);
  expect(screen.getByText('Cancellation policy')).toBeTruthy();
  expect(screen.getByText('50% refund')).toBeTruthy();
  expect(screen.getByText('You Will Get 75% Refund Coupon')).toBeTruthy();
  expect(screen.getByText('₹ 22500')).toBeTruthy();
  expect(screen.getByText('₹ 30000')).toBeTruthy();
});

test('without a policy the heading and box are left out', async () => {
  await open();
  expect(screen.queryByText('Cancellation policy')).toBeNull();
  expect(screen.getByText('Summary')).toBeTruthy();
});

test('confirming sends the booking, the first artist and the customer as text; success leads to the coupons', async () => {
  jest.spyOn(EventsAction, 'cancelBooking').mockResolvedValue(asOutcome({ success: true }));
  const navigation = await open();
  await confirm();
  // The numeric 501 of the session must arrive as the string '501', and AR9 is the first of the
  // two artists.
  expect(EventsAction.cancelBooking).toHaveBeenCalledWith(
    { user_id: '501', event_id: 'EV1', artist_id: 'AR9' },
    'token-1',
  );
  expect(screen.getByText('Your Booking Is Cancelled')).toBeTruthy();
  expect(screen.getByText('The Amount Is Refunded As A Coupon')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cancel-done-ok'));
  expect(navigation.navigate).toHaveBeenCalledWith('MyCoupons');
  // The fake `navigate` leaves the screen mounted, so this proves that OK itself closes the
  // dialog.
  expect(screen.queryByText('Your Booking Is Cancelled')).toBeNull();
});

test.each<{ name: string; reply: ServerReply; toast?: string }>([
  {
    name: 'a 400 names what was wrong',
    reply: { success: false, message: 'Already cancelled', status: 400 },
    toast: 'Already cancelled',
  },
  {
    name: 'a 500 says what the service said',
    reply: { success: false, message: 'Down', status: 500 },
    toast: 'Down',
  },
  { name: 'a 200 without success', reply: { success: false } },
])('a refusal leaves the screen as it was: $name', async ({ reply, toast }) => {
  jest.spyOn(EventsAction, 'cancelBooking').mockResolvedValue(asOutcome(reply));
  const danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
  await open();
  await confirm();
  expect(screen.queryByText('Your Booking Is Cancelled')).toBeNull();
  expect(screen.queryByTestId('spinner')).toBeNull();
  // Comparing the whole call list also proves the number of toasts: exactly one when a message is
  // expected, none for the plain 200.
  expect(danger.mock.calls).toEqual(toast ? [[{ message: toast }]] : []);
});
