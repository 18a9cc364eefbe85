/*
 * Renders the payment options screen against a real test store, with the configuration and
 * pay-later calls replaced by spies. The shared helper prepares the fetched reply, fills the
 * store, mounts the screen and waits for the fetch to settle, then hands back the navigation mock
 * for the press tests. The stored configuration has each way to pay switched off, so a card that
 * appears can only come from the fetched reply. The cases then follow a press either to the full
 * payment screen or through the pay-later booking and its dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { replied } from '@/api/outcome.testutil';
import { asOutcome } from '../../../../test/outcomes';
import { ProfileAction } from '@/api/ProfileAction';
import { NavigationService } from '@/routing/NavigationService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { QuotationRecord } from '@/wire/enquiry';
import PaymentOptions from './PaymentOptions';

/**
 * Holds just the fields the screen reads, hence the double cast. The event time is late in the
 * evening UTC so that a conversion to a zone ahead of UTC would show up as the next day.
 */
const quote = {
  _id: 'q9',
  enquiry_id: 'enq42',
  quote_to_client: 14567,
  event_date: '2025-03-14T23:30:00.000Z',
  artist: {
    artist_id: 'a1',
    artist_category: ['singer'],
    personal_info: { first_name: 'Asha', last_name: 'Rao' },
  },
  userInfo: { user_id: 'U7', first_name: 'Priya' },
  enquiryData: { event_location: { full_address: 'Bandra, Mumbai' } },
} as unknown as QuotationRecord;

/**
 * Builds a fetched payment_slot with each way to pay switched on or off; the advance is a
 * percentage and stays 30 unless a case sets it.
 */
const slots = (full: boolean, split: boolean, later: boolean, advance = 30) => ({
  full_payment: { is_active: full, msg: 'Pay all now' },
  split_payment: { is_active: split, advance_payment: advance, msg: 'Pay part now' },
  book_now_pay_later: { is_active: later },
});

/**
 * The spy must be in place before the render, because the screen asks for the configuration as
 * soon as it mounts.
 */
async function open(payment_slot: unknown) {
  jest
    .spyOn(ProfileAction, 'GetRegisterconfig')
    .mockResolvedValue(
      asOutcome(
        { success: true, message: '', Response: { payment_slot } },
        { pick: (b) => b.Response },
      ) as never,
    );
  // The restore is awaited before anything is dispatched, so the token and the stored
  // configuration land on a settled store.
  const t = testStore();
  await t.restored;
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'token-1' });
  // The stored configuration is older than the fetched one: it still names the category.
  t.store.dispatch({
    type: ActionType.CONFIGDATA,
    payload: { category: [{ value: 'singer', label: 'Singer' }], payment_slot: slots(false, false, false) },
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={t.store}>
      <PaymentOptions
        navigation={navigation as never}
        route={{ key: 'k', name: 'PaymentOptions', params: { quote } } as never}
      />
    </Provider>,
  );
  // An empty async act lets the mocked fetch resolve and its state update render before a test
  // looks for cards.
  await act(async () => {});
  return navigation;
}

/**
 * The "or" row is hidden from accessibility, so the query has to include hidden elements to find
 * it. The filter keeps the order of this list, so the result tells which parts are present and not
 * how they are laid out.
 */
const shown = () =>
  ['option-full', 'option-or', 'option-split', 'option-later'].filter((id) =>
    screen.queryByTestId(id, { includeHiddenElements: true }),
  );

// Puts the real methods back, so a reply mocked in one test cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

// 23:30 UTC on 14 March must read "Mar 14, 2025" and "11:30 PM". Shifted to a zone five and a half
// hours ahead it would read 5:00 AM on the 15th.
it('shows the quotation with the event date as entered and the stored category label', async () => {
  await open(slots(true, true, true));
  expect(screen.getByTestId('options-quote')).toHaveTextContent(/Asha Rao/);
  expect(screen.getByTestId('options-quote')).toHaveTextContent(/Singer/);
  expect(screen.getByTestId('options-date')).toHaveTextContent('Mar 14, 2025');
  expect(screen.getByTestId('options-time')).toHaveTextContent('11:30 PM');
  expect(screen.getByTestId('options-price')).toHaveTextContent('₹ 14567');
});

// The "or" row belongs between the full and split cards, so it is expected only when both are on;
// split with pay later has none.
it.each([
  ['all three', slots(true, true, true), ['option-full', 'option-or', 'option-split', 'option-later']],
  ['none', slots(false, false, false), []],
  ['split and pay later', slots(false, true, true), ['option-split', 'option-later']],
  ['full alone', slots(true, false, false), ['option-full']],
])('cards follow the fetched configuration: %s', async (_name, fetched, cards) => {
  await open(fetched);
  expect(shown()).toEqual(cards);
});

// Mounts the screen by hand, since the helper would set a successful reply. With no slots fetched,
// every card stays off.
it('shows no card when the configuration cannot be fetched', async () => {
  jest
    .spyOn(ProfileAction, 'GetRegisterconfig')
    .mockResolvedValue(asOutcome({ success: false, message: 'x', status: 500 }) as never);
  const t = testStore();
  await t.restored;
  render(
    <Provider store={t.store}>
      <PaymentOptions
        navigation={{} as never}
        route={{ key: 'k', name: 'PaymentOptions', params: { quote } } as never}
      />
    </Provider>,
  );
  await act(async () => {});
  expect(shown()).toEqual([]);
});

// A fractional advance keeps its fraction on the left while the rest drops it: 33.5 leaves 66.5,
// shown as 66. The number passed on to the next screen is still 33.5.
it.each([
  [30, '30 -70 SPLIT'],
  [33.5, '33.5 -66 SPLIT'],
])('an advance of %p reads %p and goes to the split payment', async (advance, label) => {
  const navigation = await open(slots(true, true, false, advance));
  expect(screen.getByTestId('option-split-label')).toHaveTextContent(label);
  fireEvent.press(screen.getByTestId('option-split'));
  fireEvent.press(screen.getByTestId('option-full'));
  // The mocked navigate leaves the screen mounted, so both cards can be pressed in one test and
  // the calls come back in press order.
  expect(navigation.navigate.mock.calls).toEqual([
    ['PaymentFull', { mode: 'split', quote, advance }],
    ['PaymentFull', { mode: 'full', quote }],
  ]);
});

describe('pay later', () => {
  it('books with the quotation ids and leads home from the dialog', async () => {
    const paylater = jest
      .spyOn(ProfileAction, 'Paylater')
      .mockResolvedValue(replied({ success: true, message: 'ok' }));
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    await open(slots(false, false, true));
    // The async act waits for the mocked reply, so the dialog is already open when the next lines
    // look for it.
    await act(async () => fireEvent.press(screen.getByTestId('option-later')));
    // Comparing the JSON text also pins the order of the keys, which an object comparison would
    // ignore.
    expect(JSON.stringify(paylater.mock.calls[0][0])).toBe(
      '{"enquiry_id":"enq42","user_id":"U7","artist_enquiry_id":"q9"}',
    );
    expect(paylater.mock.calls[0][1]).toBe('token-1');
    expect(screen.getByText('Your event is booked successfully!!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paylater-okay'));
    expect(reset).toHaveBeenCalledWith('MainStack');
  });

  it('opens no dialog on a reply without success, and says why', async () => {
    jest
      .spyOn(ProfileAction, 'Paylater')
      .mockResolvedValue(replied({ success: false, message: 'This enquiry is already booked' }));
    // The screen does not import ToastService itself, so the message has to surface through the
    // code it calls; the spy catches it there.
    const { ToastService } = jest.requireActual('@/services/ToastService');
    const danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
    await open(slots(false, false, true));
    await act(async () => fireEvent.press(screen.getByTestId('option-later')));
    expect(screen.queryByText('Your event is booked successfully!!')).toBeNull();
    expect(danger).toHaveBeenCalledWith({ message: 'This enquiry is already booked' });
  });
});
