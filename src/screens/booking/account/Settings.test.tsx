/*
 * Checks the account screen against a real store: what it shows, where its menu leads, and how
 * logging out and deleting the account end the session. `open` signs a customer in and also stores
 * an enquiry, so that a deletion has something of the account to remove. Deletion is tested from
 * both sides: once accepted, device storage and state are emptied; in every refused case the
 * token, user data and storage must be untouched. The deletion spy has to be set before
 * `confirmDeletion` presses the button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NoReplyError } from '@/api/replyHandling';
import { fromReply, replied } from '@/api/outcome.testutil';
import { ProfileAction } from '@/api/ProfileAction';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { signedInStore } from '@/state/testStorage';
import type { ServerReply } from '@/wire/reply';
import Settings from './Settings';

/**
 * Names, address and number are separate values here, so each line on the screen can be checked on
 * its own.
 */
const CUSTOMER = {
  user_id: 'U77',
  id: 'A77',
  personal_info: {
    first_name: 'Asha',
    last_name: 'Mehta',
    email: 'asha@example.com',
    mobile: '+919800000001',
    profile_image_url: '',
  },
};

async function open() {
  const t = await signedInStore(CUSTOMER, 'token-1');
  // Leaves an enquiry in the store before the screen opens. Without it, the later check for an
  // empty enquiry list might pass though nothing was cleared.
  t.store.dispatch({
    type: ActionType.SET_ENQUIRY_DATA,
    payload: { id: 'E1', user_information: { email: 'asha@example.com' } },
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={t.store}>
      <Settings navigation={navigation as never} route={{ key: 's', name: 'Settings' } as never} />
    </Provider>,
  );
  // Waits for work started by the first render, so the tests begin from a settled screen.
  await act(async () => {});
  return { store: t.store, navigation };
}

/**
 * Deletion takes two steps: the first press only opens the dialog, and the request starts with the
 * second. The act waits for the reply and what follows from it.
 */
async function confirmDeletion() {
  fireEvent.press(screen.getByTestId('account-delete'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
  // Calls counted in an earlier test would break the check that a refused deletion leaves the
  // storage alone, so the count starts at zero each time.
  jest.mocked(AsyncStorage.clear).mockClear();
});
afterEach(() => jest.restoreAllMocks());

test('shows who is signed in, the customer completion of 60 % and the menu in order', async () => {
  const { navigation } = await open();
  expect(screen.getByTestId('settings-email')).toHaveTextContent('asha@example.com');
  expect(screen.getByTestId('settings-mobile')).toHaveTextContent('+919800000001');
  expect(screen.getByTestId('settings-name')).toHaveTextContent('Asha Mehta');
  expect(screen.getByTestId('settings-completion')).toHaveTextContent(
    'You have completed 60% of your profile',
  );
  expect(screen.getByTestId('settings-completion-bar')).toHaveStyle({ width: '60%' });
  const routes = ['MyBookings', 'Transactions', 'HelpCenter', 'PrivacyPolicy', 'TeamsAndCondition'];
  // The fake `navigate` does not leave the screen, so all five entries can be pressed in one
  // render. The recorded calls then give both the targets and their order.
  for (const route of routes) fireEvent.press(screen.getByTestId(`menu-${route}`));
  expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(routes);
});

test('log out clears the session', async () => {
  const { store } = await open();
  fireEvent.press(screen.getByTestId('account-logout'));
  expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('logout-dialog-confirm'));
  });
  // Signed out is stored as false in the token, not as null or an empty text.
  expect(store.getState().AuthReducer.token).toBe(false);
});

test('an accepted deletion clears the device and everything the account left, then signs out', async () => {
  jest
    .spyOn(ProfileAction, 'DeleteUserAccount')
    .mockResolvedValue(replied({ success: true, message: 'Deleted' }));
  const { store } = await open();
  await confirmDeletion();
  expect(ProfileAction.DeleteUserAccount).toHaveBeenCalledWith('token-1');
  // The device is checked apart from the store, because clearing one does not show that the other
  // was cleared.
  expect(AsyncStorage.clear).toHaveBeenCalled();
  const state = store.getState();
  expect(state.AuthReducer.token).toBe(false);
  // Compared by user id, so the test does not fix what an empty user record looks like.
  expect(state.AuthReducer.userData).not.toMatchObject({ user_id: 'U77' });
  // The enquiry dispatched in `open` must be gone too, or the next person to sign in would find
  // it.
  expect(state.Enquiry.enquiryData).toEqual([]);
});

test.each<{ name: string; outcome: () => Promise<ServerReply | undefined>; toast?: string }>([
  {
    name: 'a 500',
    outcome: async () => ({ success: false, message: 'Down', status: 500 }),
    toast: 'Down',
  },
  {
    name: 'a 400',
    outcome: async () => ({ success: false, message: 'Not now', status: 400 }),
    toast: 'Not now',
  },
  {
    name: 'a 200 without success',
    // Here even a 200 without success is told to the customer, with the message from the reply.
    outcome: async () => ({ success: false, message: 'Refused' }),
    toast: 'Refused',
  },
  { name: 'no reply', outcome: async () => undefined },
  {
    name: 'a lost connection',
    // Throws instead of returning, so the spy's promise is rejected and the screen has to cope
    // with that as well as with an empty reply.
    outcome: async () => {
      throw new NoReplyError();
    },
  },
])('a deletion refused with $name keeps the customer signed in', async ({ outcome, toast }) => {
  // `outcome` runs when the request is made, not when the table is built, so the error is raised
  // inside the call the screen is waiting for.
  jest.spyOn(ProfileAction, 'DeleteUserAccount').mockImplementation(async () => fromReply(await outcome()));
  const { store } = await open();
  await confirmDeletion();
  // Storage, token and user data are checked together, since clearing any one of them would leave
  // the customer half signed out.
  expect(AsyncStorage.clear).not.toHaveBeenCalled();
  expect(store.getState().AuthReducer.token).toBe('token-1');
  expect(store.getState().AuthReducer.userData).toMatchObject({ user_id: 'U77' });
  // The cases without a `toast` are the two where no answer came; the screen must then add no
  // message of its own.
  if (toast) expect(ToastService.danger).toHaveBeenCalledWith({ message: toast });
  else expect(ToastService.danger).not.toHaveBeenCalled();
  // The dialog closes so the customer sees why and can try again.
  expect(screen.queryByTestId('delete-dialog-confirm')).toBeNull();
});
