import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ChatAction } from '@/api/ChatAction';
import { EnquiriesAction } from '@/api/EnquiriesAction';
import { PaymentAction } from '@/api/PaymentAction';
import { NavigationService } from '@/routing/NavigationService';
import { CheckoutError } from '@/platform/payments';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { signedInStore } from '@/state/testStorage';
import type { EnquiryRecord, QuotationRecord } from '@/wire/enquiry';
import Quotation from './Quotation';
import { asOutcome, NO_REPLY } from '../../../../test/outcomes';
import { UNREADABLE_TEXT, type Outcome } from '@/api/outcome';
import type { ServerReply } from '@/wire/reply';
import { gateway, resetGateway } from '../../../../test/checkoutStub';

/** What a confirmation whose body was not the record expected comes back as. */
const refusedAsMalformed: Outcome<ServerReply> = {
  kind: 'refused',
  status: 200,
  message: UNREADABLE_TEXT,
  shown: false,
  body: { success: true },
};

jest.mock('@/platform/payments', () => jest.requireActual('../../../../test/checkoutStub').stubbedPayments());
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };

const CONFIG = {
  category: [{ value: 'singer', label: 'Singer', genre: [] }],
  payment_slot: {
    full_payment: { is_active: true, msg: 'Pay full amount' },
    split_payment: { is_active: true, advance_payment: 30, msg: 'Pay 30% now' },
  },
};
const USER = { user_id: 'U1', id: 'ACC1', personal_info: { account_id: 'ACC1', first_name: 'Priya' } };

function quote(n: number, price: number, extra: Partial<QuotationRecord> = {}): QuotationRecord {
  return {
    _id: `Q${n}`,
    enquiry_id: 'E1',
    artist: {
      artist_id: `A${n}`,
      artist_category: ['singer'],
      personal_info: { account_id: `AA${n}`, first_name: `Artist${n}`, last_name: 'K' },
    },
    createdAt: '2023-09-04T10:00:00.000Z',
    description: '',
    qoutes_includes: [],
    artist_requirements: [],
    performance_set: [],
    artist_qoute: price,
    bid_amount: price,
    quote_to_client: price,
    encorix_platform_fee: 0,
    gst_platform_fee: 0,
    gst: 0,
    artist_earning: 0,
    artist_enquiry_status: 'applied',
    ...extra,
  } as QuotationRecord;
}

const enquiry = (quotes: QuotationRecord[], artists: EnquiryRecord['artists'] = []): EnquiryRecord =>
  ({
    _id: 'DB1',
    id: 'E1',
    artist_category: ['singer'],
    genre_category: [],
    event_category: [],
    event_location: {},
    event_date: '2030-01-01T19:00:00.000Z',
    user_information: {},
    createdAt: '2023-09-01T10:00:00.000Z',
    aggregatedenquiries: quotes,
    artists,
  }) as EnquiryRecord;

beforeEach(() => {
  resetGateway();
  jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
  jest.spyOn(ToastService, 'success').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  jest.spyOn(PaymentAction, 'ProcessPayment').mockResolvedValue(
    asOutcome({
      success: true,
      paymentSessionId: 'S1',
      orderId: 'O1',
      Response: { order_id: 'O1', payment_session_id: 'S1' },
    }),
  );
});
afterEach(() => jest.restoreAllMocks());

async function open(data: EnquiryRecord) {
  const t = await signedInStore(USER);
  t.store.dispatch({ type: ActionType.CONFIGDATA, payload: CONFIG });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = render(
    <Provider store={t.store}>
      <Quotation
        navigation={navigation as never}
        route={
          {
            key: 'q',
            name: 'Quotation',
            params: { quotes: data.aggregatedenquiries, userInfo: {}, data },
          } as never
        }
      />
    </Provider>,
  );
  await act(async () => {});
  return { navigation, view };
}

const text = (id: string) => screen.getByTestId(id);

describe('the sections', () => {
  test('declined artists alone under DECLINED ENQUIRY; rejected quotations have no tick box', async () => {
    await open(
      enquiry(
        [quote(1, 100, { user_enquiry_status: 'DECLINE' }), quote(2, 200)],
        [
          {
            artist_id: 'A9',
            artist_enquiry_status: 'DECLINE',
            personal_info: { first_name: 'Nope' } as never,
          },
          { artist_id: 'A2', artist_enquiry_status: 'applied' },
        ],
      ),
    );
    expect(screen.getByText('DECLINED ENQUIRY')).toBeTruthy();
    expect(screen.getByText('Nope')).toBeTruthy();
    expect(screen.queryByTestId('declined-1')).toBeNull();
    expect(screen.queryByTestId('rejected-0-tick')).toBeNull();
    expect(screen.getByTestId('rejected-0-decline')).toBeTruthy();
    expect(screen.getByTestId('quote-0-tick')).toBeTruthy();
    expect(screen.queryByTestId('quote-1')).toBeNull();
  });

  test('every quotation declined: REJECTED QUOTATION and no QUOTATIONS', async () => {
    await open(enquiry([quote(1, 100, { user_enquiry_status: 'DECLINE' })]));
    expect(screen.getByText('REJECTED QUOTATION')).toBeTruthy();
    expect(screen.queryByText('QUOTATIONS')).toBeNull();
  });

  test('the card: local date, price, "(No Message)" and the category label', async () => {
    await open(enquiry([quote(1, 10000)]));
    expect(screen.getByText('Sep 4, 2023')).toBeTruthy();
    expect(screen.getByText('10000/-')).toBeTruthy();
    expect(screen.getByText('(No Message)')).toBeTruthy();
    expect(screen.getByText('Singer')).toBeTruthy();
  });
});

describe('ticking, options and the pay button', () => {
  test('one of two ticked: counts, total and the select-all box; the button waits for an option', async () => {
    await open(enquiry([quote(1, 10000), quote(2, 5001)]));
    fireEvent.press(text('quote-0-tick'));
    expect(text('selected-count')).toHaveTextContent('1 ITEMS SELECTED');
    expect(screen.getByText('PRICE DETAILS (1 ARTIST)')).toBeTruthy();
    expect(text('ticked-total')).toHaveTextContent('₹10000/-');
    expect(text('select-all').props.accessibilityState).toMatchObject({ checked: true });
    expect(text('paying-amount')).toHaveTextContent('₹10000/-');
    fireEvent.press(text('pay-button'));
    expect(PaymentAction.ProcessPayment).not.toHaveBeenCalled();
    expect(screen.getByText('30 - 70')).toBeTruthy();
    fireEvent.press(text('option-split'));
    fireEvent.press(text('quote-1-tick'));
    expect(text('paying-amount')).toHaveTextContent('₹4500.3/-');
    // Unticking everything disables the button; ticking again enables it without choosing anew.
    fireEvent.press(text('select-all'));
    expect(screen.queryByTestId('price-panel')).toBeNull();
    expect(text('pay-button').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(text('select-all'));
    expect(text('pay-button').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Quoted prices, then the GST and fees, then the part left for later: the lines make the paying amount.
  test.each([
    { name: 'no GST, in full', extra: {}, option: 'option-full', lines: [null, null], paying: '₹10000/-' },
    {
      name: 'GST, in full',
      extra: { quote_to_client: 11800, gst: 1800 },
      option: 'option-full',
      lines: ['+ ₹1800/-', null],
      paying: '₹11800/-',
    },
    {
      name: 'GST, split at 30',
      extra: { quote_to_client: 11800, gst: 1800 },
      option: 'option-split',
      lines: ['+ ₹1800/-', '- ₹8260/-'],
      paying: '₹3540/-',
    },
  ])('the price lines add up to the paying amount: $name', async ({ extra, option, lines, paying }) => {
    await open(enquiry([quote(1, 10000, extra)]));
    fireEvent.press(text('quote-0-tick'));
    fireEvent.press(text(option));
    expect(text('ticked-total')).toHaveTextContent('₹10000/-');
    const shown = ['taxes-and-fees', 'pay-later-share'].map((id) => {
      const node = screen.queryByTestId(id);
      return node ? (node.props.children as string) : null;
    });
    expect(shown).toEqual(lines);
    expect(text('paying-amount')).toHaveTextContent(paying);
  });

  test('pays the ticked quotations: the order, the checkout with the five modes, one order for a double press', async () => {
    await open(
      enquiry([quote(1, 10000), quote(2, 5001), quote(3, 12345, { quote_to_client: 14567, gst: 2222 })]),
    );
    fireEvent.press(text('quote-0-tick'));
    fireEvent.press(text('quote-2-tick'));
    fireEvent.press(text('option-full'));
    fireEvent.press(text('pay-button'));
    fireEvent.press(text('pay-button'));
    await act(async () => {});
    expect(PaymentAction.ProcessPayment).toHaveBeenCalledTimes(1);
    expect(PaymentAction.ProcessPayment).toHaveBeenCalledWith(
      expect.objectContaining({
        enquiryDbId: 'DB1',
        enquiryId: 'E1',
        paymentOption: 'FULL',
        paymentAmount: 24567,
        totalPaymentAmount: 24567,
        artistPaymentInfo: [
          { selectedArtistId: 'A1', totalArtistEarning: 10000, isEncorixArtist: true },
          { selectedArtistId: 'A3', totalArtistEarning: 12345, isEncorixArtist: true },
        ],
      }),
    );
    expect(gateway.started).toHaveLength(1);
    expect(gateway.started[0][0]).toMatchObject({ paymentSessionId: 'S1', orderId: 'O1' });
    expect(gateway.started[0][1]).toEqual(['CARD', 'UPI', 'NB', 'WALLET', 'PAY_LATER']);
    expect(gateway.started[0][2]).toBeUndefined();
  });

  test('an order without a session id opens no checkout and says why', async () => {
    jest
      .spyOn(PaymentAction, 'ProcessPayment')
      .mockResolvedValue(asOutcome({ success: true, paymentSessionId: '', orderId: 'O1', Response: {} }));
    await open(enquiry([quote(1, 100)]));
    fireEvent.press(text('quote-0-tick'));
    fireEvent.press(text('option-full'));
    fireEvent.press(text('pay-button'));
    await act(async () => {});
    expect(gateway.started).toHaveLength(0);
    expect(ToastService.danger).toHaveBeenCalledWith({ message: 'The payment session id is missing' });
  });

  test('a refused order shows its message and opens nothing', async () => {
    jest
      .spyOn(PaymentAction, 'ProcessPayment')
      .mockResolvedValue(asOutcome({ success: false, message: 'Not now', status: 400 }));
    await open(enquiry([quote(1, 100)]));
    fireEvent.press(text('quote-0-tick'));
    fireEvent.press(text('option-full'));
    fireEvent.press(text('pay-button'));
    await act(async () => {});
    expect(ToastService.danger).toHaveBeenCalledWith({ message: 'Not now' });
    expect(gateway.started).toHaveLength(0);
  });
});

describe('after the checkout', () => {
  test.each([
    { name: 'HTTP 200 with status true', reply: { success: true, status: true }, confirmed: true },
    { name: 'HTTP 200 with status false', reply: { success: false, status: false }, confirmed: false },
    { name: 'HTTP 400', reply: { success: false, status: 400 }, confirmed: false },
    { name: 'HTTP 500', reply: { success: false, status: 500 }, confirmed: false },
  ] as { name: string; reply: ServerReply; confirmed: boolean }[])(
    'a confirmation of $name',
    async ({ reply, confirmed }) => {
      const done = jest.spyOn(PaymentAction, 'paymentLinkDone').mockResolvedValue(asOutcome(reply));
      await open(enquiry([quote(1, 100)]));
      await act(async () => gateway.callbacks?.onVerify('O1'));
      expect(done).toHaveBeenCalledWith({ orderId: 'O1' });
      if (confirmed) {
        expect(screen.getByText('Your Event is confirmed !!')).toBeTruthy();
        fireEvent.press(screen.getByText('Okay, Continue With App!'));
        expect(NavigationService.reset).toHaveBeenCalledWith('MainStack');
      } else {
        expect(screen.queryByText('Your Event is confirmed !!')).toBeNull();
        expect(ToastService.danger).toHaveBeenCalledWith({ message: 'Payment failed' });
      }
    },
  );

  // The gateway took the money; what the confirmation's answer does to the next press of the pay button.
  test.each([
    { name: 'no reply', first: 'none', again: true },
    { name: 'HTTP 500', first: { success: false, status: 500 }, again: true },
    { name: 'HTTP 200 with status false (not paid)', first: { success: false, status: false }, again: false },
    { name: 'HTTP 400', first: { success: false, status: 400 }, again: false },
    { name: 'HTTP 200 that cannot be read', first: 'malformed', again: true },
  ] as { name: string; first: ServerReply | 'none' | 'malformed'; again: boolean }[])(
    'a confirmation answered with $name: the next press confirms the same order is $again',
    async (c) => {
      const first =
        c.first === 'none' ? NO_REPLY : c.first === 'malformed' ? refusedAsMalformed : asOutcome(c.first);
      const done = jest
        .spyOn(PaymentAction, 'paymentLinkDone')
        .mockResolvedValueOnce(first)
        .mockResolvedValue(asOutcome({ success: true, status: true }));
      await open(enquiry([quote(1, 100)]));
      fireEvent.press(text('quote-0-tick'));
      fireEvent.press(text('option-full'));
      fireEvent.press(text('pay-button'));
      await act(async () => {});
      await act(async () => gateway.callbacks?.onVerify('O1'));
      expect(screen.queryByTestId('paid-not-confirmed') !== null).toBe(c.again);
      fireEvent.press(text('pay-button'));
      await act(async () => {});
      if (c.again) {
        expect(PaymentAction.ProcessPayment).toHaveBeenCalledTimes(1);
        expect(done).toHaveBeenCalledTimes(2);
        expect(done).toHaveBeenLastCalledWith({ orderId: 'O1' });
        expect(screen.getByText('Your Event is confirmed !!')).toBeTruthy();
        expect(screen.queryByTestId('paid-not-confirmed')).toBeNull();
      } else {
        expect(PaymentAction.ProcessPayment).toHaveBeenCalledTimes(2);
        expect(done).toHaveBeenCalledTimes(1);
      }
    },
  );

  test('a failed or left checkout shows its message and no confirmation', async () => {
    const done = jest.spyOn(PaymentAction, 'paymentLinkDone');
    await open(enquiry([quote(1, 100)]));
    act(() =>
      gateway.callbacks?.onError(new CheckoutError('action_cancelled', 'Payment cancelled by user'), 'O1'),
    );
    expect(ToastService.danger).toHaveBeenCalledWith({ message: 'Payment cancelled by user' });
    expect(done).not.toHaveBeenCalled();
  });

  test('the callbacks go when the screen closes', async () => {
    const { view } = await open(enquiry([quote(1, 100)]));
    expect(gateway.callbacks).toBeDefined();
    view.unmount();
    expect(gateway.callbacks).toBeUndefined();
  });
});

describe('decline, chat and call', () => {
  test.each([
    {
      name: 'accepted',
      reply: { success: true, message: 'Quotation declined' },
      back: true,
      toast: 'success',
    },
    {
      name: 'refused',
      reply: { success: false, message: 'Cannot decline', status: 400 },
      back: false,
      toast: 'danger',
    },
  ] as const)('a decline $name', async ({ reply, back, toast }) => {
    const reject = jest.spyOn(EnquiriesAction, 'RejectQuotationUser').mockResolvedValue(asOutcome(reply));
    const { navigation } = await open(
      enquiry([quote(1, 100, { user_enquiry_status: 'DECLINE' }), quote(2, 200)]),
    );
    fireEvent.press(text('rejected-0-decline'));
    await act(async () => {});
    expect(reject).toHaveBeenCalledWith({ enquiryId: 'E1', quoteId: 'Q1', user_enquiry_status: 'DECLINE' });
    expect(ToastService[toast]).toHaveBeenCalledWith({ message: reply.message });
    expect(navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
  });

  test('a chat without a conversation still opens with the enquiry id', async () => {
    jest
      .spyOn(ChatAction, 'GetPairConversation')
      .mockResolvedValue(asOutcome({ success: true, Response: { conversation: null } }));
    await open(enquiry([quote(1, 100)]));
    fireEvent.press(text('quote-0-chat'));
    await act(async () => {});
    expect(ChatAction.GetPairConversation).toHaveBeenCalledWith({ user_id: 'U1', artist_id: 'A1' }, 'tok');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Quotationchat', {
      chatId: 'A1U1',
      chatData: { enquiry_id: 'E1' },
      ImageUrl: '',
      UserName: 'Artist1 K',
      ArtistID: 'A1',
    });
  });

  test.each([
    { reply: { success: true, message: 'Call requested' }, toast: 'success' },
    { reply: { success: false, message: 'Artist unavailable', status: 400 }, toast: 'danger' },
  ] as const)('a call request: $reply.message', async ({ reply, toast }) => {
    jest.spyOn(EnquiriesAction, 'makeCall').mockResolvedValue(asOutcome(reply));
    await open(enquiry([quote(1, 100)]));
    fireEvent.press(text('quote-0-call'));
    await act(async () => {});
    expect(EnquiriesAction.makeCall).toHaveBeenCalledWith(
      { user_id: 'U1', artist_id: 'A1', from: 'user' },
      'tok',
    );
    expect(ToastService[toast]).toHaveBeenCalledWith({ message: reply.message });
  });
});
