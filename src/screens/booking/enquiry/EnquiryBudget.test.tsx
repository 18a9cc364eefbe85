/*
 * Checks the last enquiry step: the budget choice, the body that is sent, and what each kind of
 * reply does to the screen and the store. `open` mounts the screen with a configured singer, a
 * logged-in user and the record of the earlier steps. Sending is replaced by a promise that stays
 * pending until a test calls `resolveSend`, so the time before the reply can be examined as well.
 * Submit must therefore be pressed before a reply is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import { UNREADABLE_TEXT, type Outcome } from '@/api/outcome';
import type { SentEnquiry } from '@/wire/enquiry';
import type { ServerReply } from '@/wire/reply';
import { NO_REPLY } from '../../../../test/outcomes';
import { sentAs } from './sentEnquiry.testutil';
import Budget from './EnquiryBudget';

/**
 * Stands for what the earlier steps have gathered. Its category must match the `singer` entry of
 * the configuration, where the budget ranges are found.
 */
const record = {
  artist_category: ['singer'],
  genre_category: ['sufi'],
  event_date: '2023-01-05T19:30:00.000Z',
  event_category: ['wedding'],
  venue_type: 'banquet',
  event_location: { full_address: 'Pune, Maharashtra, India', lat: 18.5204, lng: 73.8567 },
};

type Reply = ServerReply | undefined;
/**
 * Holds the resolver of the latest send. A second Submit replaces it, so `resolveSend` answers the
 * newest request.
 */
let resolveOutcome: (outcome: Outcome<SentEnquiry>) => void;
/**
 * An undefined reply becomes the "no reply" outcome; anything else goes through `sentAs`, which
 * turns the server's reply into the outcome the screen receives.
 */
const resolveSend = (reply: Reply) => resolveOutcome(reply ? sentAs(reply) : NO_REPLY);
let danger: jest.SpyInstance;

beforeEach(() => {
  jest
    .spyOn(ArtistsAction, 'sendPrimaryEnquiry')
    .mockImplementation(() => new Promise((resolve) => (resolveOutcome = resolve)));
  danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => {});
  // A refused record is logged.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  const t = testStore();
  await t.restored;
  // The middle range is inactive, so two of the three should be offered.
  t.store.dispatch({
    type: ActionType.CONFIGDATA,
    payload: {
      category: [
        {
          value: 'singer',
          label: 'Singer',
          budget: [
            { min: 10000, max: 25000, isActive: true },
            { min: 25000, max: 50000, isActive: false },
            { min: 50000, max: 100000, isActive: true },
          ],
        },
      ],
    },
  });
  // These details are not typed on the screen; they are expected in `user_information` of the sent
  // body, with `mobile` appearing there as `contact_no`.
  t.store.dispatch({
    type: ActionType.SETUSER,
    payload: {
      user_id: 'u1',
      personal_info: {
        account_id: 'a1',
        first_name: 'Priya',
        email: 'p@example.com',
        mobile: '+919876500001',
      },
    },
  });
  // The payload is the login token, which the send must receive as its second argument.
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'tok' });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={t.store}>
      <Budget
        navigation={navigation as never}
        route={{ key: 'b', name: 'EnquiryBudget', params: { payload: record } } as never}
      />
    </Provider>,
  );
  await act(async () => {});
  return { navigation, store: t.store };
}

// Submit checks the form before sending, which takes a turn of the event loop.
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // A zero timeout runs after the promise callbacks already queued, so the form check has
    // finished and a send, if there is one, has started before `act` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const sentBodies = () => (ArtistsAction.sendPrimaryEnquiry as jest.Mock).mock.calls.map((c) => c[0]);

test('the active ranges are offered; Submit without one asks for it and sends nothing', async () => {
  await open();
  expect(screen.getByText('₹10000-₹25000 ')).toBeTruthy();
  expect(screen.getByText('₹50000-₹100000 ')).toBeTruthy();
  expect(screen.queryByText('₹25000-₹50000 ')).toBeNull();
  await press('enquiry-submit');
  expect(danger).toHaveBeenCalledWith({ message: 'Please select budget requirement' });

  // Choosing a range and pressing it again empties the choice.
  await press('enquiry-budget-25000-10000');
  // The id names the maximum first: `25000-10000` is the range shown as ₹10000-₹25000.
  await press('enquiry-budget-25000-10000');
  await press('enquiry-submit');
  // One toast came from the first Submit and one from this last one, which shows that the second
  // press really emptied the choice.
  expect(danger).toHaveBeenCalledTimes(2);
  expect(sentBodies()).toEqual([]);
});

test('one press sends one enquiry; the thank-you dialog follows the success and leads home', async () => {
  const { navigation, store } = await open();
  await press('enquiry-budget-25000-10000');
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('enquiry-message'), 'Sufi night');
  });
  await press('enquiry-submit');
  // The first send is still pending here, so this press falls into the wait and must not start
  // another request.
  await press('enquiry-submit');
  expect(sentBodies()).toHaveLength(1);
  // The dialog waits for the reply; having sent the enquiry is not enough.
  expect(screen.queryByText('Thank you for submitting your inquiry.')).toBeNull();

  const [body] = sentBodies();
  // The earlier record is spread at the top level of the body, with the budget, the user's details
  // and the two fixed fields beside it.
  expect(body).toEqual({
    ...record,
    budget: { max: 25000, min: 10000 },
    user_information: {
      first_name: 'Priya',
      email: 'p@example.com',
      contact_no: '+919876500001',
      user_id: 'u1',
      account_id: 'a1',
      message: 'Sufi night',
    },
    instantEnquiry: true,
    source: 'user',
  });
  expect((ArtistsAction.sendPrimaryEnquiry as jest.Mock).mock.calls[0][1]).toBe('tok');

  const created = { id: 'ENQ1', artists: [{ artist_id: 'x1' }] };
  await act(async () => resolveSend({ success: true, message: 'ok', Response: created as never }));
  // The `Response` part of the reply is what the store keeps, without the `success` and `message`
  // around it.
  expect(store.getState().Enquiry.enquiryData).toEqual(created);
  expect(screen.getByText('Thank you for submitting your inquiry.')).toBeTruthy();
  expect(screen.getByText('Our team will contact you shortly.')).toBeTruthy();

  await press('thank-you-close');
  expect(navigation.navigate).toHaveBeenCalledWith('Home');
  // Closing does two things: it navigates to Home and also hides the dialog, since the mocked
  // navigation leaves the screen mounted.
  expect(screen.queryByText('Thank you for submitting your inquiry.')).toBeNull();
});

// The last column is the one toast expected, or undefined where the screen must add none of its
// own.
test.each<[string, Reply, string | undefined]>([
  [
    'a refusal in a 200 reply',
    { success: false, message: 'Event date is in the past' },
    'Event date is in the past',
  ],
  ['a 400 reply', { success: false, message: 'Budget is not valid', status: 400 }, 'Budget is not valid'],
  ['a 500 reply', { success: false, message: 'Server down', status: 500 }, 'Server down'],
  ['a success whose enquiry is not a record', { success: true, Response: 'ENQ1' }, UNREADABLE_TEXT],
  // The client has shown its offline toast.
  ['no reply at all', undefined, undefined],
])('%s keeps the choices and shows no thank-you', async (_, reply, toast) => {
  const { store } = await open();
  await press('enquiry-budget-100000-50000');
  await press('enquiry-submit');
  await act(async () => resolveSend(reply));
  expect(screen.queryByText('Thank you for submitting your inquiry.')).toBeNull();
  expect(store.getState().Enquiry.enquiryData).toEqual([]);
  // Comparing the whole list of calls also catches a second toast, which a check for the message
  // alone would let through.
  expect(danger.mock.calls).toEqual(toast ? [[{ message: toast }]] : []);

  // Submit again sends the same choice.
  await press('enquiry-submit');
  // A second body proves two things: the wait ended with the failed reply, so Submit works again,
  // and the range was still chosen without another press.
  expect(sentBodies()).toHaveLength(2);
  expect(sentBodies()[1].budget).toEqual({ max: 100000, min: 50000 });
});

test('a success without a record still thanks the customer and leaves the last enquiry empty', async () => {
  const { store } = await open();
  await press('enquiry-budget-25000-10000');
  await press('enquiry-submit');
  await act(async () =>
    resolveSend({ success: true, message: 'Enquiry sent successfully to related artists' }),
  );
  // The reply has no `Response`, unlike the row above where it is present but unreadable. A
  // missing record counts as success, and a malformed one does not.
  expect(screen.getByText('Thank you for submitting your inquiry.')).toBeTruthy();
  expect(store.getState().Enquiry.enquiryData).toEqual([]);
  // Nothing was typed in the message field, so the key is left out of the user's details.
  expect(sentBodies()[0].user_information).not.toHaveProperty('message');
});
