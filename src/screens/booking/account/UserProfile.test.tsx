/*
 * Runs the account menu against a store with a signed-in customer and checks its routes, logging
 * out and account deletion. Each test calls `open` first, presses elements by test ID or label,
 * then looks at the navigation mock, a spy or the token in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Outcome } from '@/api/outcome';
import { replied } from '@/api/outcome.testutil';
import { ProfileAction } from '@/api/ProfileAction';
import { signedInStore } from '@/state/testStorage';
import type { ServerReply } from '@/wire/reply';
import UserProfile from './UserProfile';

/**
 * Builds a new store and new navigation mocks on each call, so presses and sign-outs in one test
 * do not carry over to the next.
 */
async function open() {
  // The lower-case "Priya" lets the first test see the capitals, and 'token-1' is the value the
  // deletion test expects while the request is pending.
  const t = await signedInStore(
    {
      user_id: 'U1',
      personal_info: { first_name: 'Priya', email: 'p@example.com', mobile: '+919800000002' },
    },
    'token-1',
  );
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={t.store}>
      <UserProfile navigation={navigation as never} route={{ key: 'u', name: 'UserProfile' } as never} />
    </Provider>,
  );
  // An empty async `act` lets promises started by the first render settle and applies their state
  // updates before a test presses anything.
  await act(async () => {});
  return { store: t.store, navigation };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Undoes the console spy and the `ProfileAction` spies, so a replaced deletion call does not leak
// into another test.
afterEach(() => jest.restoreAllMocks());

test('the menu starts with the coupons in list mode; the close icon goes back', async () => {
  const { navigation } = await open();
  expect(screen.getByTestId('profile-name')).toHaveTextContent('PRIYA');
  const routes = [
    'MyCoupons',
    'MyBookings',
    'Transactions',
    'HelpCenter',
    'PrivacyPolicy',
    'TeamsAndCondition',
  ];
  for (const route of routes) fireEvent.press(screen.getByTestId(`menu-${route}`));
  // Compares the complete call list: order, number of calls and the route as sole argument. An
  // extra argument passed to `navigate` would fail here.
  expect(navigation.navigate.mock.calls).toEqual(routes.map((r) => [r]));
  fireEvent.press(screen.getByLabelText('Close'));
  expect(navigation.goBack).toHaveBeenCalled();
});

test('log out marks the verification mail as not sent and signs out', async () => {
  // Placed before `open` so that writes made while the screen mounts are recorded too.
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  const { store } = await open();
  fireEvent.press(screen.getByTestId('account-logout'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('logout-dialog-confirm'));
  });
  // The flag is the text 'false' because AsyncStorage stores strings.
  expect(setItem).toHaveBeenCalledWith('ismailsend', 'false');
  // Signed out is represented by `false`, not by an empty or missing token.
  expect(store.getState().AuthReducer.token).toBe(false);
});

test('deletion removes the signed-in customer account and signs out only once it is confirmed', async () => {
  // Starts as a no-op and is replaced by the promise's `resolve` when the deletion is requested,
  // which lets the test hold the reply back and inspect the waiting state.
  let answer: (reply: Outcome<ServerReply>) => void = () => undefined;
  jest.spyOn(ProfileAction, 'DeleteUserAccount').mockImplementation(() => new Promise((r) => (answer = r)));
  const artistDeletion = jest.spyOn(ProfileAction, 'DeleteArtistAccount');
  const { store } = await open();
  fireEvent.press(screen.getByTestId('account-delete'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
  });
  // The reply is still pending: the session must survive until the server has confirmed, and the
  // button shows that it is waiting.
  expect(store.getState().AuthReducer.token).toBe('token-1');
  expect(screen.getByTestId('delete-dialog-confirm')).toHaveTextContent('Please Wait...');
  await act(async () => answer(replied({ success: true })));
  expect(artistDeletion).not.toHaveBeenCalled();
  expect(store.getState().AuthReducer.token).toBe(false);
});
