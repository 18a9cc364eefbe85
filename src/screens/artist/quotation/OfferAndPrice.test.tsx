/*
 * Drives the price step through its rendered fields and checks the displayed amounts, the request
 * body, the toasts and the navigation. Both send actions are replaced by promises that stay open
 * until a test answers them, so the state between pressing Send and the reply can be checked too.
 * Each test calls `open` first, then fills in fields, presses Send and settles the request with
 * `answer`. The spies and the queue of open requests are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { EnquiriesAction } from '@/api/EnquiriesAction';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { EnquiryRecord } from '@/wire/enquiry';
import type { ServerReply } from '@/wire/reply';
import OfferAndPrice, { NO_EARLIER_QUOTE_TEXT } from './OfferAndPrice';
import type { QuotationDraft } from './quotationDraft';
import { GST_NUMBER_MISSING_TEXT, PRICE_MISSING_TEXT, PRICE_NOT_NUMBER_TEXT } from './quotePrice';
import { asOutcome, NO_REPLY } from '../../../../test/outcomes';
import type { Outcome } from '@/api/outcome';

const ENQUIRY = {
  _id: 'db-1',
  id: 'enq-1',
  budget: { min: 10000, max: 20000 },
  artist_enquiry: [{ _id: 'quote-1' }],
} as unknown as EnquiryRecord;

const set = (id: string, name: string) => ({
  id,
  _id: id,
  artist_id: 'artist-1',
  name,
  songs: ['x'],
  duration: '10-20 mins',
  selected: true,
});

/**
 * The key order matters: the first test compares the serialised body as one string, and these keys
 * come first in it.
 */
const PAYLOAD: QuotationDraft = {
  description: 'Hello',
  qoutes_includes: [{ id: 0, name: 'sound_system', value: 'Sound System' }],
  artist_id: 'artist-1',
  client_budget: { min: 10000, max: 20000 },
  enquiry_id: 'enq-1',
  performance_time: 90,
  enquiry_type: 'primary',
  event_date: '2030-02-14T20:30:00.000Z',
  artist_requirements: [{ id: 3, name: 'sound_setup', value: 'Sound Setup', selected: false }],
  performance_set: [set('set-a', 'Evening Set'), set('set-b', 'Sufi Night')],
};

type Settle = (reply: ServerReply | undefined) => void;
/**
 * Resolvers of the requests not yet answered, oldest first.
 */
let pending: Settle[];
let danger: jest.SpyInstance;

beforeEach(() => {
  pending = [];
  const later = () =>
    new Promise<Outcome<ServerReply>>((resolve) => {
      // An undefined reply stands for no answer at all and resolves to `NO_REPLY`; anything else
      // is wrapped as the outcome the action layer would give.
      pending.push((reply) => resolve(reply ? asOutcome(reply) : NO_REPLY));
    });
  jest.spyOn(EnquiriesAction, 'CreateQuotation').mockImplementation(later);
  jest.spyOn(EnquiriesAction, 'artistEnquiriResend').mockImplementation(later);
  danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the store to finish restoring before the artist is dispatched, then renders the screen
 * with a fake navigation that it returns for the assertions.
 */
async function open(applied = false, enquiryData = ENQUIRY) {
  const t = testStore();
  await t.restored;
  t.store.dispatch({ type: ActionType.SETUSER, payload: { artist: { artist_id: 'artist-1' } } });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={t.store}>
      <OfferAndPrice
        navigation={navigation as never}
        route={
          {
            key: 'o',
            name: 'FinalQuoteOfferAndPrice',
            params: { enquiryData, applied, payload: PAYLOAD },
          } as never
        }
      />
    </Provider>,
  );
  // Lets the effects and promises started by the first render settle, so that their updates do not
  // land in the middle of a test.
  await act(async () => {});
  return navigation;
}

/**
 * The pattern ends in '-amount' so that it skips the row elements, whose ids share the same start.
 * The amounts come back in display order.
 */
const amounts = () =>
  screen.getAllByTestId(/^price-line-[a-zA-Z]+-amount$/).map((node) => node.props.children as string);
const price = (text: string) => fireEvent.changeText(screen.getByTestId('quote-price'), text);
const send = () => fireEvent.press(screen.getByTestId('quote-send'));
/**
 * Settles the oldest open request inside `act`, so the screen has re-rendered by the time this
 * returns. With nothing pending it does nothing.
 */
const answer = async (reply: ServerReply | undefined) => {
  await act(async () => pending.shift()?.(reply));
};

describe('the offer and price step', () => {
  test('a registered artist sends 12345 once, with the figures and keys in wire order, and is told it went out', async () => {
    const navigation = await open();
    // Five lines while exempt; registering adds the GST line, making six.
    expect(amounts()).toEqual(['₹0', '₹0', '₹0', '₹0', '₹0']);
    fireEvent.press(screen.getByTestId('gst-registered-text', { includeHiddenElements: true }));
    fireEvent.changeText(screen.getByTestId('gst-number'), '27AAAAA0000A1Z5');
    price('12345');
    // The figures add up as 12345 + 2222 = 14567 for the client, and 12345 + 2222 - 2469 - 444.42
    // = 11653.58 for the artist. The display drops the fraction, hence 11653 and not 11654, while
    // the body below keeps it.
    expect(amounts()).toEqual(['₹12345', '₹2222', '₹2469', '₹444', '₹11653', '₹14567']);

    send();
    // The second press comes while the first request is still open and must not start another.
    send();
    expect(EnquiriesAction.CreateQuotation).toHaveBeenCalledTimes(1);
    const body = jest.mocked(EnquiriesAction.CreateQuotation).mock.calls[0][0];
    // Comparing the string rather than the object also pins the key order. The sets, full records
    // in the draft, go out as bare ids.
    expect(JSON.stringify(body)).toBe(
      '{"description":"Hello","qoutes_includes":[{"id":0,"name":"sound_system","value":"Sound System"}],' +
        '"artist_id":"artist-1","client_budget":{"min":10000,"max":20000},"enquiry_id":"enq-1",' +
        '"performance_time":90,"enquiry_type":"primary","event_date":"2030-02-14T20:30:00.000Z",' +
        '"artist_requirements":[{"id":3,"name":"sound_setup","value":"Sound Setup","selected":false}],' +
        '"performance_set":["set-a","set-b"],"artist_earning":11653.58,"artist_quote":12345,"bid_amount":12345,' +
        '"gst_platform_fee":444.41999999999996,"gst":2222,"gstin":"27AAAAA0000A1Z5","quote_to_client":14567,' +
        '"encorix_platform_fee":2469}',
    );
    // The request is still open at this point, so this proves that the screen waits for the reply
    // before moving on.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await answer({ success: true, message: 'Quotation sent successfully' });
    expect(navigation.navigate).toHaveBeenCalledWith('FinalQuoteOfferSent');
    expect(danger).not.toHaveBeenCalled();
  });

  test.each([
    ['nothing typed', () => undefined, PRICE_MISSING_TEXT],
    ['letters', () => price('12abc'), PRICE_NOT_NUMBER_TEXT],
    [
      'registered without a GST number',
      () => {
        // The price here is valid, so the missing GST number is the only thing left to refuse.
        fireEvent.press(screen.getByTestId('gst-registered'));
        price('999');
      },
      GST_NUMBER_MISSING_TEXT,
    ],
  ])('%s: refused with a message and nothing sent', async (_name, fill, message) => {
    await open();
    fill();
    send();
    expect(danger).toHaveBeenCalledWith({ message });
    expect(EnquiriesAction.CreateQuotation).not.toHaveBeenCalled();
  });

  test('a GST number typed and then withdrawn by declaring exemption is not sent', async () => {
    await open();
    fireEvent.press(screen.getByTestId('gst-registered'));
    fireEvent.changeText(screen.getByTestId('gst-number'), '27AAAAA0000A1Z5');
    price('999');
    // With GST the client pays 999 + 179 = 1178.
    expect(amounts()).toEqual(['₹999', '₹179', '₹199', '₹35', '₹942', '₹1178']);
    fireEvent.press(screen.getByTestId('gst-exempt'));
    expect(screen.queryByTestId('gst-number')).toBeNull();
    // Without GST the client pays just the price, and the artist's 763.236 is shown as 763.
    expect(amounts()).toEqual(['₹999', '₹199', '₹35', '₹763', '₹999']);
    send();
    expect(EnquiriesAction.CreateQuotation).toHaveBeenCalledWith(
      expect.objectContaining({ gst: 0, gstin: '', quote_to_client: 999, artist_earning: 763.2360000000001 }),
    );
    // The number is still held, and shows again once registration is declared again.
    fireEvent.press(screen.getByTestId('gst-exempt'));
    // The second press on the exempt box flips the same flag back, and the field returns with its
    // old text because the number is kept in the screen's state.
    expect(screen.getByTestId('gst-number').props.value).toBe('27AAAAA0000A1Z5');
  });

  test('a re-quotation goes out against the earlier quotation; none found, nothing goes out', async () => {
    await open(true);
    expect(screen.getByText('update')).toBeTruthy();
    // Zero is accepted as a price; only an empty or non-numeric entry is refused.
    price('0');
    send();
    expect(EnquiriesAction.artistEnquiriResend).toHaveBeenCalledWith(
      'quote-1',
      expect.objectContaining({ artist_quote: 0 }),
    );
    expect(EnquiriesAction.CreateQuotation).not.toHaveBeenCalled();

    // Forgets the recorded calls but keeps the mocked implementations. The render that follows
    // points `screen` at the new tree, so the queries no longer see the first one.
    jest.clearAllMocks();
    await open(true, { ...ENQUIRY, artist_enquiry: [] });
    price('0');
    send();
    expect(danger).toHaveBeenCalledWith({ message: NO_EARLIER_QUOTE_TEXT });
    expect(EnquiriesAction.artistEnquiriResend).not.toHaveBeenCalled();
  });

  test.each([
    [
      'refused with 400: its message',
      { success: false, message: 'This enquiry is already booked', status: 400 },
      ['This enquiry is already booked'],
    ],
    ['refused with 200: its message', { success: false, message: 'Try later' }, ['Try later']],
    [
      "refused with 500: the service's message, once",
      { success: false, message: 'Oops', status: 500 },
      ['Oops'],
    ],
    ['no reply: the offline toast alone', undefined, []],
  ])('%s, the screen stays as typed and can send again', async (_name, reply, messages) => {
    const navigation = await open();
    price('100');
    send();
    await answer(reply);
    // Compares the full list of toasts, so a repeated message fails as surely as a missing one.
    // With no reply the list is empty, because this screen adds no toast of its own.
    expect(danger.mock.calls.map(([t]) => t.message)).toEqual(messages);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('quote-price').props.value).toBe('100');
    // A second request going out shows that the busy state ended with the failed one.
    send();
    expect(EnquiriesAction.CreateQuotation).toHaveBeenCalledTimes(2);
    // The ids must come out the same the second time, which would fail if building the first body
    // had altered the draft.
    expect(jest.mocked(EnquiriesAction.CreateQuotation).mock.calls[1][0].performance_set).toEqual([
      'set-a',
      'set-b',
    ]);
  });

  test('opening a list closes the other; the price form stays open whatever is tapped', async () => {
    await open();
    expect(screen.queryByTestId('section-inclusions-content')).toBeNull();
    fireEvent.press(screen.getByTestId('section-inclusions-title'));
    expect(screen.getByText('Sound System')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section-performance-title'));
    expect(screen.queryByText('Sound System')).toBeNull();
    expect(screen.getByText('Sufi Night')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section-quote-title'));
    // Pressing the Quote title must leave the performance list open. Had it closed the list, this
    // press would open it again and the next check would fail.
    fireEvent.press(screen.getByTestId('section-performance-title'));
    expect(screen.queryByText('Sufi Night')).toBeNull();
    expect(screen.getByTestId('quote-price')).toBeTruthy();
    expect(screen.getByTestId('client-budget').props.children).toBe('10000-20000');
  });
});
