/*
 * Renders the experience step with a real store and a fake navigation object, then drives it
 * through test ids as a user would. One test covers the gig counter's limits, the other the order
 * of the error messages and the values written into the payload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ToastService } from '@/services/ToastService';
import { testStore } from '@/state/testStorage';
import type { ArtistRegistrationRequest } from '@/wire/profile';
import ArtistProfessional from './ArtistProfessional';

/**
 * The store must finish restoring before the render, so the screen starts from settled state. The
 * payload is returned so that a test can inspect the very object the screen was given.
 */
async function open() {
  const t = testStore();
  await t.restored;
  const payload = { stage_name: 'Asha' } as ArtistRegistrationRequest;
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  render(
    <Provider store={t.store}>
      <ArtistProfessional
        navigation={navigation as never}
        route={{ key: 'p', name: 'ArtistProfessional', params: { payload } } as never}
      />
    </Provider>,
  );
  // An empty async act lets pending promises and the updates they cause finish before a test
  // touches the screen.
  await act(async () => {});
  return { payload, navigation };
}

/**
 * A function, because each call has to read the input as it is now; a stored value would go stale
 * after the next event.
 */
const gigs = () => screen.getByTestId('field-gigs').props.value;

let danger: jest.SpyInstance;
beforeEach(() => {
  danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => {});
});
afterEach(() => danger.mockRestore());

test('the down arrow stops at 0; typed 5 then up gives 6', async () => {
  await open();
  fireEvent.press(screen.getByTestId('gigs-down'));
  expect(gigs()).toBe('0');
  fireEvent.changeText(screen.getByTestId('field-gigs'), '5');
  fireEvent.press(screen.getByTestId('gigs-up'));
  expect(gigs()).toBe('6');
  fireEvent.changeText(screen.getByTestId('field-gigs'), '');
  expect(gigs()).toBe('0');
});

// Experience is checked before gigs, so the two messages come one after the other. The second unit
// row then turns 24 into 24 / 12 = 2 years.
test('24 "Months" gives 2 years, written into the request it received', async () => {
  const { payload, navigation } = await open();
  fireEvent.press(screen.getByTestId('professional-next'));
  expect(danger).toHaveBeenLastCalledWith({ message: 'Please enter experience' });
  fireEvent.changeText(screen.getByTestId('field-experience'), '24');
  fireEvent.press(screen.getByTestId('professional-next'));
  expect(danger).toHaveBeenLastCalledWith({ message: 'Please enter number of gigs done' });
  fireEvent.press(screen.getByTestId('experience-unit'));
  fireEvent.press(screen.getByTestId('experience-unit-row-1'));
  fireEvent.press(screen.getByTestId('gigs-up'));
  fireEvent.press(screen.getByTestId('professional-next'));
  expect(navigation.navigate).toHaveBeenCalledWith('ArtistBank', { payload });
  // The stage name set in open is still there, which shows that the step adds to the request and
  // does not replace it.
  expect(payload).toEqual({
    stage_name: 'Asha',
    year_of_exp: 2,
    gigs_done: 1,
    hourly_price: { price_one_hour: 0, price_two_hour: '', price_three_hour: '' },
  });
});
