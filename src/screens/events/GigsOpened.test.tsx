/*
 * Drives the booked-event detail screen as customer and as artist, with the API calls spied. open
 * stubs the two lookups, sets the route and the signed-in user, and renders; the tests then press
 * buttons and look at requests, toasts and navigation. Navigation is watched in two places:
 * NavigationService for status changes, payment and review, and mockNav for code entry and chat.
 * The clock is pinned, so the countdown has one exact value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ChatAction } from '@/api/ChatAction';
import { EnquiriesAction } from '@/api/EnquiriesAction';
import { EventsAction } from '@/api/EventsAction';
import { NavigationService } from '@/routing/NavigationService';
import { setClockNow } from '@/services/clock';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { EnquiryRecord } from '@/wire/enquiry';
import type { EventRecord } from '@/wire/event';
import GigsOpened from './GigsOpened';
import { accepted, asOutcome } from '../../../test/outcomes';

/**
 * The mock prefix is required: Jest lifts jest.mock above these lines and lets its factory refer
 * only to outside variables named that way.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
const mockRoute: { params: object } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@/hooks/focusEffect.testutil').navigationWithFocusMock(),
  // Wrapped in functions so that the objects are read at render time, once they exist. open
  // changes mockRoute.params on this same object before each render.
  useNavigation: () => mockNav,
  useRoute: () => mockRoute,
}));

/**
 * Ninety minutes before the gig's 11:30 start, hence the '1h 30m 0s' expected below.
 */
const NOW = Date.parse('2026-05-01T10:00:00.000Z');
const quote = {
  artist: { artist_id: 'A1', personal_info: { account_id: 'acc-artist', first_name: 'Ravi' } },
  enquiry_id: 'enq1',
  qoutes_includes: [{ value: 'Sound' }],
  artist_requirements: [],
};
/**
 * Builds a fresh, equal record on every call, so expectations can call it again and compare by
 * value. Its own remaining amounts are all 0, whatever a test passes to open.
 */
const gigOf = (status: string, isPaid = true) =>
  ({
    id: 'ev1',
    status,
    is_paid: isPaid,
    enquiry_id: 'enq1',
    event_date: '2026-05-01T11:30:00.000Z',
    event_type: ['wedding'],
    event_category: [],
    event_location: { city: 'Mumbai', full_address: 'Bandra' },
    user: { message: 'Mellow first set' },
    artist_enquiry_details: [{ artist_id: 'acc-artist' }],
    aggregatedevents: [quote],
    paymentInfo: [{ mainPaymentInfo: { totalPaymentAmount: 900, remainingAmount: 0 } }],
    enquiry_plan: { remaining_amount: 0 },
  }) as unknown as EventRecord;
/**
 * The source of the amount owed in these tests. The gig itself says 0, so a test that passes 500
 * shows that the enquiry's plan decides whether money is due.
 */
const enquiryOf = (remaining: number) =>
  ({
    plan: { remaining_amount: remaining },
    user_information: { user_id: 'U1', first_name: 'Asha' },
  }) as unknown as EnquiryRecord;

async function open(type: 'user' | 'artist', gig: EventRecord, remaining = 0) {
  jest
    .spyOn(EnquiriesAction, 'EnquiryDetailbyEnquiryId')
    .mockResolvedValue(accepted([enquiryOf(remaining)], { success: true }));
  // The event fetched by id differs from the gig in the route by its paymentStatus, so an
  // expectation of a plain gigOf(...) matches the route's gig and not this copy.
  jest.spyOn(EventsAction, 'getEventsByEventId').mockResolvedValue(
    accepted([
      {
        ...gig,
        paymentInfo: [
          { mainPaymentInfo: { paymentStatus: 'COMPLETED', totalPaymentAmount: 900, remainingAmount: 0 } },
        ],
      } as EventRecord,
    ]),
  );
  // Mirrors what the two lists pass: the customer's route carries event_id, the artist's does not.
  mockRoute.params = type === 'user' ? { gig, type, event_id: gig.id } : { gig, type };
  const t = testStore();
  // The store's restore is awaited first, so it cannot interfere with the sign-in dispatched next.
  await t.restored;
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'tok' });
  // The artist's _id equals the gig's artist_enquiry_details entry and the quote's account_id,
  // while artist_id matches the quote's 'A1'. Keep them in step when changing the fixtures.
  t.store.dispatch({
    type: ActionType.SETUSER,
    payload:
      type === 'user'
        ? { user_id: 'U1' }
        : { _id: 'acc-artist', artist: { artist_id: 'A1', personal_info: { first_name: 'Ravi' } } },
  });
  render(
    <Provider store={t.store}>
      <GigsOpened />
    </Provider>,
  );
  // Lets the stubbed lookups resolve, so that the tests start from a loaded screen.
  await act(async () => {});
}

beforeEach(() => {
  setClockNow(NOW);
  // Replaced with functions that do nothing, since no navigation container is rendered here; the
  // calls are still recorded.
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
});
afterEach(() => {
  setClockNow(undefined);
  jest.restoreAllMocks();
  // mockNav outlives each test, so its calls are cleared by hand. Otherwise a chat opened in one
  // test could fail a later check that none was opened.
  mockNav.navigate.mockReset();
});

describe('the customer', () => {
  it('starts the performance and leaves only after the server agreed', async () => {
    const set = jest
      .spyOn(EventsAction, 'setEventAction')
      .mockResolvedValue(asOutcome({ success: true, message: 'ok' }));
    await open('user', gigOf('created'));
    expect(screen.getByText('1h 30m 0s')).toBeTruthy();
    fireEvent.press(screen.getByTestId('status-button'));
    // The second press comes before the first reply has arrived and must not send a second
    // request.
    fireEvent.press(screen.getByTestId('status-button'));
    await act(async () => {});
    expect(set).toHaveBeenCalledTimes(1);
    expect(set).toHaveBeenCalledWith('ev1', { status: 'started' }, 'tok');
    // The type is the status just requested, while the event still carries its old status,
    // 'created'.
    expect(NavigationService.reset).toHaveBeenCalledWith('PerformanceCompleted', {
      event: gigOf('created'),
      type: 'started',
    });
  });

  it('a refused status change shows the message and stays', async () => {
    jest
      .spyOn(EventsAction, 'setEventAction')
      .mockResolvedValue(
        asOutcome({ success: false, message: 'The performance cannot be ended now', status: 400 }),
      );
    await open('user', gigOf('started'));
    expect(screen.getByText('End Performance')).toBeTruthy();
    fireEvent.press(screen.getByTestId('status-button'));
    await act(async () => {});
    expect(ToastService.danger).toHaveBeenCalledWith({ message: 'The performance cannot be ended now' });
    // The screen is left only on success, so a refusal must not reset the navigation.
    expect(NavigationService.reset).not.toHaveBeenCalled();
  });

  it('with a remaining amount opens the payment with the enquiry and sends no status', async () => {
    // Spied without a stubbed reply, because the payment route must be taken before any status is
    // sent.
    const set = jest.spyOn(EventsAction, 'setEventAction');
    await open('user', gigOf('created'), 500);
    fireEvent.press(screen.getByTestId('status-button'));
    expect(set).not.toHaveBeenCalled();
    expect(NavigationService.navigate).toHaveBeenCalledWith('ArtistPayment', { event: enquiryOf(500) });
  });

  it('an ended event goes to the review', async () => {
    await open('user', gigOf('ended'));
    fireEvent.press(screen.getByText('Submit Review'));
    expect(NavigationService.reset).toHaveBeenCalledWith('ArtistReview', { event: gigOf('ended') });
  });
});

describe('the booked artists', () => {
  it('open one at a time; an empty inclusion list reads "No items available"', async () => {
    const artist = (name: string) => ({
      personal_info: { first_name: name, city: 'Pune' },
      artistCategory: [],
      qoutes_includes: [],
      artist_requirements: [{ value: 'Stage' }],
    });
    const gig = { ...gigOf('created'), artists: [artist('Ravi'), artist('Meera')] } as unknown as EventRecord;
    await open('user', gig);
    fireEvent.press(screen.getByText('Ravi'));
    // The number in the test id is the artist's position: Ravi's section holds inclusion-0 and
    // Meera's inclusion-1. The first one vanishing shows that opening Meera closed Ravi.
    expect(screen.getByTestId('inclusion-0')).toBeTruthy();
    fireEvent.press(screen.getByText('Meera'));
    expect(screen.queryByTestId('inclusion-0')).toBeNull();
    fireEvent.press(screen.getByTestId('inclusion-1'));
    expect(screen.getByText('No items available')).toBeTruthy();
  });
});

describe('the artist', () => {
  it('shows no status button, loads no event by id, and offers the code while money is owed', async () => {
    await open('artist', gigOf('created'), 500);
    expect(screen.queryByTestId('status-button')).toBeNull();
    // This negative check works because open has already put a spy on the method.
    expect(EventsAction.getEventsByEventId).not.toHaveBeenCalled();
    expect(screen.getByText('Asha')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-otp'));
    expect(mockNav.navigate).toHaveBeenCalledWith('EnterOtp', { gig: gigOf('created') });
  });

  const conversation = { conversation_id: 'c1' };
  // The columns after the name are the lookup's response, the registration's response, the
  // expected number of registrations, and whether a chat opens. In the last row registration
  // succeeds but brings no conversation, so it must end in the toast rather than in an empty chat.
  it.each([
    ['an existing conversation opens without registering', { conversation }, undefined, 0, true],
    ['none found registers and opens the new one', { conversation: null }, { conversation }, 1, true],
    ['a registration without a conversation says so', { conversation: null }, {}, 1, false],
  ])('%s', async (_name, found, made, registrations, opened) => {
    jest
      .spyOn(ChatAction, 'GetPairConversation')
      .mockResolvedValue(asOutcome({ success: true, Response: found }));
    const register = jest
      .spyOn(ChatAction, 'RegisterConversation')
      .mockResolvedValue(asOutcome({ success: true, Response: made }));
    await open('artist', gigOf('created'));
    fireEvent.press(screen.getByTestId('send-message'));
    await act(async () => {});
    // The pair is put together from different records: the artist id from the session and quote
    // fixtures, the user id from the loaded enquiry and the enquiry id from the gig.
    expect(ChatAction.GetPairConversation).toHaveBeenCalledWith(
      { artist_id: 'A1', user_id: 'U1', enquiry_id: 'enq1' },
      'tok',
    );
    expect(register).toHaveBeenCalledTimes(registrations);
    // The same conversation object serves as found or newly made, so both routes must open chat
    // 'c1' with identical data.
    if (opened)
      expect(mockNav.navigate).toHaveBeenCalledWith(
        'Chat',
        expect.objectContaining({ screen: 'ChatDetails', chatId: 'c1', chatData: conversation }),
      );
    else expect(ToastService.danger).toHaveBeenCalledWith({ message: 'Error starting chat' });
  });

  // One message per failure: a failed status says what its body says, a worded refusal gets the screen's.
  it.each([
    ['a failed lookup', { status: 500, success: false, message: 'Chat is down' }, undefined, 'Chat is down'],
    ['a refused lookup', { status: 400, success: false, message: 'Bad pair' }, undefined, 'Error starting chat'],
    ['a lookup without success', { success: false, message: 'No' }, undefined, 'Error starting chat'],
    [
      'a failed registration',
      { success: true, Response: { conversation: null } },
      { status: 502, success: false, message: 'Register failed' },
      'Register failed',
    ],
    [
      'a refused registration',
      { success: true, Response: { conversation: null } },
      { success: false, message: 'Not allowed' },
      'Error starting chat',
    ],
  ])('%s shows one message and opens nothing', async (_name, found, made, message) => {
    jest.spyOn(ChatAction, 'GetPairConversation').mockResolvedValue(asOutcome(found));
    const register = jest.spyOn(ChatAction, 'RegisterConversation');
    // Rows without a registration reply leave the spy unstubbed, as they expect no call to it at
    // all.
    if (made) register.mockResolvedValue(asOutcome(made));
    await open('artist', gigOf('created'));
    fireEvent.press(screen.getByTestId('send-message'));
    await act(async () => {});
    expect(register).toHaveBeenCalledTimes(made ? 1 : 0);
    // Comparing the whole call list proves that there was exactly one toast, which a
    // toHaveBeenCalledWith check would not.
    expect(jest.mocked(ToastService.danger).mock.calls).toEqual([[{ message }]]);
    expect(mockNav.navigate).not.toHaveBeenCalledWith('Chat', expect.anything());
  });
});
