/*
 * Renders PaymentFull against a stubbed checkout and checks what a second press of pay does after
 * the first charge was answered in different ways. The API calls are spies, and each case supplies
 * the first charge outcome while later charges succeed. When the outcome leaves the payment open,
 * the same order must be charged again; when it is a clear no, a new order must be made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { EnquiriesAction } from '@/api/EnquiriesAction';
import { PaymentAction } from '@/api/PaymentAction';
import { UNREADABLE_TEXT } from '@/api/outcome';
import { accepted, asOutcome, NO_REPLY } from '../../../../test/outcomes';
import { paymentChargeCheck, type PaymentChargeReply } from '@/wire/payment';
import type { ServerReply } from '@/wire/reply';
import { ToastService } from '@/services/ToastService';
import { signedInStore } from '@/state/testStorage';
import type { QuotationRecord } from '@/wire/enquiry';
import PaymentFull from './PaymentFull';
import { gateway, resetGateway } from '../../../../test/checkoutStub';

// Jest hoists these calls above the imports, so a factory cannot use imported names; the helpers
// are therefore loaded inside it with requireActual.
jest.mock('@/platform/payments', () => jest.requireActual('../../../../test/checkoutStub').stubbedPayments());
jest.mock('@react-navigation/native', () => jest.requireActual('../../../../test/focusNow').focusNow());

/**
 * The figures agree with each other: 10000 plus 1800 gst is 11800, and 10000 less the 2000 fee is
 * 8000.
 */
const QUOTE = {
  _id: 'Q1',
  enquiry_id: 'E1',
  artist: {
    artist_id: 'A1',
    artist_category: ['singer'],
    personal_info: { account_id: 'AA1', first_name: 'Asha' },
  },
  userInfo: { first_name: 'Priya' },
  artist_qoute: 10000,
  quote_to_client: 11800,
  gst: 1800,
  encorix_platform_fee: 2000,
  gst_platform_fee: 360,
  artist_earning: 8000,
} as unknown as QuotationRecord;
/**
 * The discount is 5% of the total: 11800 - 590 = 11210.
 */
const PLAN = { total_amount: 11800, Net_total: 11210, remaining_amount: 0, full_payment_discount: 590 };
/**
 * Passes the reply through paymentChargeCheck, which is how a numeric transaction _id ends up as
 * an unreadable outcome instead of a success.
 */
const charged = (reply: ServerReply) => asOutcome<PaymentChargeReply>(reply, { check: paymentChargeCheck });
const CHARGED = { success: true, message: 'Payment successful', Response: { transaction: { _id: 'T1' } } };

// The plan mock answers repeatedly because the screen asks for it on focus and once more while
// recording the payment.
beforeEach(() => {
  resetGateway();
  jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
  jest
    .spyOn(EnquiriesAction, 'getUserBagEnquiry')
    .mockResolvedValue(accepted(PLAN, { success: true, Response: { result: PLAN } }));
  jest.spyOn(EnquiriesAction, 'enquiryUpdate').mockResolvedValue(asOutcome({ success: true }));
  jest
    .spyOn(PaymentAction, 'ProcessPayment')
    .mockResolvedValue(asOutcome({ success: true, Response: { order_id: 'O1', payment_session_id: 'S1' } }));
});
// Removes the spies so that the exact call counts below start from zero in each case.
afterEach(() => jest.restoreAllMocks());

/**
 * The empty act lets the pending plan request settle. Until then there is no final amount and the
 * pay button is disabled, so a press would do nothing.
 */
async function open() {
  const t = await signedInStore({ id: 'ACC1', user_id: 'U1' });
  render(
    <Provider store={t.store}>
      <PaymentFull
        navigation={{ goBack: jest.fn(), navigate: jest.fn() } as never}
        route={{ key: 'p', name: 'PaymentFull', params: { mode: 'full', quote: QUOTE } } as never}
      />
    </Provider>,
  );
  await act(async () => {});
}

describe('a charge whose answer was lost', () => {
  test.each([
    { name: 'no reply', first: NO_REPLY, again: true, said: [] },
    {
      name: 'HTTP 500',
      first: charged({ success: false, status: 500, message: 'Down' }),
      again: true,
      said: ['Down'],
    },
    {
      name: 'a charge that cannot be read',
      first: charged({ success: true, Response: { transaction: { _id: 1 } } }),
      again: true,
      said: [UNREADABLE_TEXT],
    },
    {
      name: 'HTTP 400 (not paid)',
      first: charged({ success: false, status: 400, message: 'Payment not completed' }),
      again: false,
      said: ['Payment not completed'],
    },
    {
      name: 'a plain no',
      first: charged({ success: false, message: 'Not paid' }),
      again: false,
      said: ['Not paid'],
    },
  ])('$name: the next press charges the same order again is $again', async (c) => {
    // Only the first charge gets the outcome under test; any further one succeeds.
    const charge = jest
      .spyOn(PaymentAction, 'PaymentCharge')
      .mockResolvedValueOnce(c.first)
      .mockResolvedValue(charged(CHARGED));
    await open();
    fireEvent.press(screen.getByTestId('payment-pay'));
    await act(async () => {});
    // Plays the checkout's finish by hand, using the order id that the ProcessPayment mock
    // returned.
    await act(async () => gateway.callbacks?.onVerify('O1'));
    expect(screen.queryByTestId('paid-not-confirmed') !== null).toBe(c.again);
    expect(jest.mocked(ToastService.danger).mock.calls.map(([t]) => t?.message)).toEqual(c.said);

    fireEvent.press(screen.getByTestId('payment-pay'));
    await act(async () => {});
    // A repeated charge goes on to save the booking and show the dialog. In the other branch the
    // second press makes a second order and stops at the checkout, since onVerify is not called
    // again, so the charge count stays at 1.
    if (c.again) {
      expect(PaymentAction.ProcessPayment).toHaveBeenCalledTimes(1);
      expect(charge).toHaveBeenCalledTimes(2);
      expect(charge).toHaveBeenLastCalledWith({ order_id: 'O1', user_id: 'U1' }, 'tok');
      expect(EnquiriesAction.enquiryUpdate).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Your Event is confirmed !!')).toBeTruthy();
    } else {
      expect(PaymentAction.ProcessPayment).toHaveBeenCalledTimes(2);
      expect(charge).toHaveBeenCalledTimes(1);
    }
  });
});
