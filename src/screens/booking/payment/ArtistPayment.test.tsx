/*
 * Checks that a paid order is not placed a second time while its charge is in doubt. Each row pays
 * once through the stubbed gateway, answers the first charge in its own way and presses "Online"
 * again. The call counts then show whether that press charged the kept order or placed a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { EnquiriesAction } from '@/api/EnquiriesAction';
import { PaymentAction } from '@/api/PaymentAction';
import { asOutcome, NO_REPLY } from '../../../../test/outcomes';
import { paymentChargeCheck, type PaymentChargeReply } from '@/wire/payment';
import type { ServerReply } from '@/wire/reply';

import { ToastService } from '@/services/ToastService';
import { signedInStore } from '@/state/testStorage';
import ArtistPayment from './ArtistPayment';
import { gateway, resetGateway } from '../../../../test/checkoutStub';

// jest hoists this call above the imports, so the factory loads the stub itself instead of using
// an imported name.
jest.mock('@/platform/payments', () => jest.requireActual('../../../../test/checkoutStub').stubbedPayments());

const charged = (reply: ServerReply) => asOutcome<PaymentChargeReply>(reply, { check: paymentChargeCheck });
const EVENT = { event_id: 'EV1', plan: { remaining_amount: 12345, total_amount: 20000 } };

beforeEach(() => {
  resetGateway();
  jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
  // The lookup has to yield an id, because without one the online option returns before it orders
  // anything.
  jest
    .spyOn(EnquiriesAction, 'getSingleEnquiry')
    .mockResolvedValue(asOutcome({ data: { artist_enquiry_id: 'Q1' } }, { quiet: true }));
  jest
    .spyOn(PaymentAction, 'ProcessPayment')
    .mockResolvedValue(asOutcome({ success: true, Response: { order_id: 'O1', payment_session_id: 'S1' } }));
});
afterEach(() => jest.restoreAllMocks());

test.each([
  { name: 'no reply', first: NO_REPLY, again: true },
  { name: 'HTTP 502', first: charged({ success: false, status: 502 }), again: true },
  { name: 'a charge that cannot be read', first: charged({ success: true, Response: 'none' }), again: true },
  { name: 'HTTP 400', first: charged({ success: false, status: 400, message: 'No' }), again: false },
])('a charge answered with $name: "Online" charges the same order again is $again', async (c) => {
  // Only the first charge gets the row's answer; a repeated one succeeds, which lets the retry end
  // in the success dialog.
  const charge = jest
    .spyOn(PaymentAction, 'PaymentCharge')
    .mockResolvedValueOnce(c.first)
    .mockResolvedValue(charged({ success: true, Response: { transaction: { _id: 'T1' } } }));
  const t = await signedInStore({ id: 'ACC1', user_id: 'U1' });
  render(
    <Provider store={t.store}>
      <ArtistPayment
        navigation={{ goBack: jest.fn(), navigate: jest.fn() } as never}
        route={{ key: 'a', name: 'ArtistPayment', params: { event: EVENT } } as never}
      />
    </Provider>,
  );
  // Lets the lookup settle first, as both options are busy until it has.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('pay-online'));
  await act(async () => {});
  // Plays the gateway reporting O1 as paid, which starts the first charge.
  await act(async () => gateway.callbacks?.onVerify('O1'));
  expect(screen.queryByTestId('paid-not-confirmed') !== null).toBe(c.again);
  fireEvent.press(screen.getByTestId('pay-online'));
  await act(async () => {});
  // A kept order gives one order and two charges. After HTTP 400 the order was released, so the
  // second press orders again, and no second charge follows because the gateway reports nothing
  // more.
  expect(PaymentAction.ProcessPayment).toHaveBeenCalledTimes(c.again ? 1 : 2);
  expect(charge).toHaveBeenCalledTimes(c.again ? 2 : 1);
  if (c.again) expect(screen.getByText('Payment Success!')).toBeTruthy();
});
