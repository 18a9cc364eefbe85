/*
 * Mounts the bank step on a test store with mock navigation and checks its form messages and its
 * skip button. After a change or a press that starts validation, the tests wait in an async `act`
 * before reading the messages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { testStore } from '@/state/testStorage';
import type { ArtistRegistrationRequest } from '@/wire/profile';
import ArtistBank from './ArtistBank';

async function open() {
  const t = testStore();
  await t.restored;
  // Returned to the test as the same object the screen receives, so a write to it would show.
  const payload = { stage_name: 'Asha' } as ArtistRegistrationRequest;
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={t.store}>
      <ArtistBank
        navigation={navigation as never}
        route={{ key: 'b', name: 'ArtistBank', params: { payload } } as never}
      />
    </Provider>,
  );
  // Lets pending promises and the state updates they cause finish before the test goes on.
  await act(async () => {});
  return { payload, navigation };
}

/**
 * Undefined when no message is drawn, as the query then gives null.
 */
const error = (name: string) => screen.queryByTestId(`${name}-error`)?.props.children;

test('one change checks the whole form: untouched fields show their messages too', async () => {
  await open();
  expect(error('accountNumber')).toBeUndefined();
  fireEvent.changeText(screen.getByTestId('field-bankName'), 'H');
  await act(async () => {});
  expect(error('bankName')).toBe('Too Short!');
  expect(error('accountName')).toBe('Required');
  expect(error('accountNumber')).toBe('This field is requried');
  expect(error('ifscCode')).toBe('IFSC Code Is Required');
  // An empty `micr` is accepted, unlike the other untouched fields.
  expect(error('micr')).toBeUndefined();
});

test('the GSTIN is checked only while its box is ticked, and "Skip For Now" writes nothing', async () => {
  const { payload, navigation } = await open();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Do You Have GSTIN?' }));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('bank-next'));
  await act(async () => {});
  expect(error('GSTINNumber')).toBe('GST Number Is Required');
  // The second press clears the tick, which also removes the field.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Do You Have GSTIN?' }));
  await act(async () => {});
  expect(screen.queryByTestId('field-GSTINNumber')).toBeNull();
  // Has to come before the skip: it shows that the refused "next" did not navigate.
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('bank-skip'));
  expect(navigation.navigate).toHaveBeenCalledWith('ArtistPersonal', { payload });
  expect(payload).toEqual({ stage_name: 'Asha' });
});
