/*
 * Renders the booking confirmation for a signed-in user and checks what it shows and where its
 * buttons lead. One booked enquiry serves as the base, and some cases replace single fields of it
 * to remove the matching quotation, the price or the amount owed. The chat cases stub the lookup
 * and the registration, then compare request bodies, toasts and navigation. Each test opens the
 * screen anew and the spies are restored after it, so calls do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ChatAction } from '@/api/ChatAction';
import { NavigationService } from '@/routing/NavigationService';
import { ToastService } from '@/services/ToastService';
import { signedInStore } from '@/state/testStorage';
import type { EnquiryRecord } from '@/wire/enquiry';
import EventConfirmation from './EventConfirmation';
import { TEST_PRICE_SPLIT } from './priceSplit.testutil';
import { outcomeOf } from '../../../../test/outcomes';

/**
 * The two ids have different uses: the booked-price entry refers to the account id, while the chat
 * lookup sends `artist_id`.
 */
const artist = { artist_id: 'a1', personal_info: { account_id: 'acc-1', first_name: 'Asha' } };
const quote = {
  _id: 'q1',
  enquiry_id: 'enq1042',
  artist,
  qoutes_includes: [{ id: 1, name: 'sound', value: 'Sound system' }],
  artist_requirements: [{ id: 2, name: 'stage', value: 'Stage 10 x 10' }],
};
/**
 * Linked to the quotation through `acc-1`, the artist's account id; any other value breaks that
 * link.
 */
const entry = { ...TEST_PRICE_SPLIT, artist_id: 'acc-1' };
/**
 * The event date is wall-clock time with a literal "Z", so 23:30 has to show as 11:30 PM.
 * Converted to a zone such as UTC+5:30 it would read 5:00 AM on the next day.
 */
const booked = {
  _id: 'e1',
  id: 'enq1042',
  event_date: '2025-03-14T23:30:00.000Z',
  aggregatedenquiries: [quote],
  artist_enquiry_details: [entry],
  plan: { remaining_amount: 500 },
} as unknown as EnquiryRecord;
const conversation = { conversation_id: 'c-9', enquiry_id: 'enq1042' };

async function open(event: EnquiryRecord) {
  // The user id is a number here, while the chat requests below are expected to carry it as the
  // text "77".
  const t = await signedInStore({ user_id: 77, personal_info: { first_name: 'Priya' } }, 'token-1');
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={t.store}>
      <EventConfirmation
        navigation={navigation as never}
        route={{ key: 'k', name: 'EventConfirmation', params: { event } } as never}
      />
    </Provider>,
  );
  // Lets work started by the first render finish before a test looks at the screen.
  await act(async () => {});
  return navigation;
}

afterEach(() => jest.restoreAllMocks());

it('sums up the booking: id without "enq", the date as entered, the lists and the price', async () => {
  await open(booked);
  expect(screen.getByTestId('confirm-enquiry-id')).toHaveTextContent('1042');
  expect(screen.getByTestId('confirm-date')).toHaveTextContent('Mar 14, 2025');
  expect(screen.getByTestId('confirm-time')).toHaveTextContent('11:30 PM');
  expect(screen.getByTestId('confirm-inclusions')).toHaveTextContent('Sound system');
  expect(screen.getByTestId('confirm-exclusions')).toHaveTextContent('Stage 10 x 10');
  // The parts add up: 7640 + 360 + 2000 = 10000, and 1800 GST on top gives the total of 11800.
  expect(screen.getByTestId('confirm-price')).toHaveTextContent(
    'Artist Earning₹ 7640Gst Platform Fee₹ 360Encorix Platform Fee₹ 2000GST₹ 1800Total₹ 11800',
  );
  expect(screen.getByTestId('confirm-chat')).toBeTruthy();
});

// The id, both lists and the chat button depend on the matching quotation. The price depends on
// the entry alone, so it stays when the entry matches no quotation and goes when there is no
// entry.
it.each([
  [
    'a booked-price entry that matches no quotation',
    { ...booked, artist_enquiry_details: [{ ...entry, artist_id: 'someone-else' }] },
    { id: '', lists: '', price: true },
  ],
  ['no booked-price entry', { ...booked, artist_enquiry_details: [] }, { id: '', lists: '', price: false }],
])('%s', async (_name, event, expected) => {
  await open(event as EnquiryRecord);
  expect(screen.getByTestId('confirm-enquiry-id')).toHaveTextContent(expected.id);
  expect(screen.getByTestId('confirm-inclusions')).toHaveTextContent(expected.lists);
  expect(screen.getByTestId('confirm-exclusions')).toHaveTextContent(expected.lists);
  expect(screen.queryByTestId('confirm-chat')).toBeNull();
  expect(screen.queryByTestId('confirm-total') !== null).toBe(expected.price);
  expect(screen.queryByText('Artist Earning') !== null).toBe(expected.price);
});

it.each([
  [500, true],
  [0, false],
])('"Ok" with %p still owed leads to the remaining payment: %p', async (remaining, leads) => {
  const event = { ...booked, plan: { remaining_amount: remaining } } as EnquiryRecord;
  const navigation = await open(event);
  fireEvent.press(screen.getByTestId('confirm-ok'));
  // Comparing the whole call list also rules out a second navigation. With 0 owed, the screen's
  // own `navigate` must stay unused.
  expect(navigation.navigate.mock.calls).toEqual(leads ? [['ArtistPayment', { event }]] : []);
});

describe('Connect Now', () => {
  // `reply(null)` is a successful answer that holds no conversation. Unlike a refusal, it leads on
  // to the registration.
  const reply = (c: unknown) => outcomeOf({ success: true, message: '', Response: { conversation: c } });
  const chatParams = { screen: 'ChatDetails', params: { chatId: 'c-9', chatData: conversation } };

  it('opens an existing conversation at once', async () => {
    const lookup = jest.spyOn(ChatAction, 'GetPairConversation').mockResolvedValue(reply(conversation));
    // Spied on without a replacement, because this path must not reach it.
    const registration = jest.spyOn(ChatAction, 'RegisterConversation');
    const go = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await open(booked);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-connect')));
    // Comparing the JSON text pins the key order as well as the user id being text; `toEqual` on
    // the object would ignore the order.
    expect(JSON.stringify(lookup.mock.calls[0][0])).toBe(
      '{"artist_id":"a1","user_id":"77","enquiry_id":"enq1042"}',
    );
    expect(lookup.mock.calls[0][1]).toBe('token-1');
    expect(registration).not.toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith('Chat', chatParams);
  });

  // Both rows start from a lookup that finds nothing; what the registration returns decides
  // whether the chat opens.
  it.each([
    ['opens the registered conversation', conversation, [['Chat', chatParams]]],
    ['stays put when the registration returns none', null, []],
  ])('registers a missing conversation first and %s', async (_name, registered, navigations) => {
    jest.spyOn(ChatAction, 'GetPairConversation').mockResolvedValue(reply(null));
    const registration = jest.spyOn(ChatAction, 'RegisterConversation').mockResolvedValue(reply(registered));
    const go = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await open(booked);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-connect')));
    // The whole artist record is passed on, and the same user id fills both `user` and `sender`.
    expect(JSON.stringify(registration.mock.calls[0][0])).toBe(
      `{"artist":${JSON.stringify(artist)},"user":{"user_id":"77"},"sender":{"sender_id":"77"},"participants":[],"enquiry_id":"enq1042"}`,
    );
    expect(go.mock.calls).toEqual(navigations);
  });
  // The service's worded refusals stay quiet here; a failed request says what its body says, once.
  it.each([
    ['a failed lookup', 'lookup', 500, [[{ message: 'Chat is down' }]]],
    ['a refused lookup', 'lookup', 400, []],
    ['a lookup without success', 'lookup', 200, []],
    ['a failed registration', 'register', 502, [[{ message: 'Chat is down' }]]],
    ['a refused registration', 'register', 200, []],
  ])('%s opens nothing', async (_name, step, status, toasts) => {
    // One refusal serves both steps: the row's `step` decides which call meets it, and its status
    // decides whether a toast appears.
    const refusal = outcomeOf({ success: false, message: 'Chat is down' }, status);
    // In the registration rows the lookup succeeds without a conversation, so the refusal is met
    // one step later.
    jest
      .spyOn(ChatAction, 'GetPairConversation')
      .mockResolvedValue(step === 'lookup' ? refusal : reply(null));
    const registration = jest.spyOn(ChatAction, 'RegisterConversation').mockResolvedValue(refusal);
    const danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
    const go = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await open(booked);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-connect')));
    // A refused lookup must end the flow, since it does not say that the conversation is missing;
    // registering then could duplicate one that exists.
    expect(registration).toHaveBeenCalledTimes(step === 'register' ? 1 : 0);
    // HTTP 500 and 502 give exactly one toast with the body's message, while 400 and 200 give
    // none.
    expect(danger.mock.calls).toEqual(toasts);
    expect(go).not.toHaveBeenCalled();
  });
});
