/*
 * Renders the card against a test store, with toasts, navigation, list rereads and location
 * replaced, and checks what reaches those edges. show() signs in user u1, loads a small
 * configuration and mounts the card; the tests then press elements by testID and look at the
 * recorded calls and the screen. Both the favourite and the dialog test mix refused and accepted
 * replies, which ties the success toast and the reread of a list to acceptance. Guest use and the
 * shortlist list are reached through props handed to show().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CartAction } from '@/api/CartAction';
import { acceptedWith, replied } from '@/api/outcome.testutil';
import { NavigationService } from '@/routing/NavigationService';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import EnquiryResultCard, { FAVOURITE_ADDED, FAVOURITE_REMOVED } from './EnquiryResultCard';

/**
 * Jest lifts the jest.mock call above the imports and lets its factory refer to outer variables
 * whose names begin with mock. The name is read when getLocation runs, not when the factory does,
 * so the constant is set by then.
 */
const mockCity = { name: 'Mumbai' };
jest.mock('@/services/LocationService', () => ({
  getLocation: jest.fn((cb: (city: string) => void) => cb(mockCity.name)),
}));

/**
 * A score of 95 is the lowest that earns the recommended tag, and the mystery event has no name in
 * the configuration that show() loads.
 */
const ITEM = {
  artist_id: 'a1',
  artist_category: ['singer'],
  travel_city_value: ['Mumbai'],
  artist_category_value: ['Singer'],
  genre_category_value: ['Sufi'],
  about: { intro: 'Soulful evenings.' },
  encorix_score: 95,
  artist_eventwise_budget: [
    { event_name: 'wedding', event_budget_range: '5000 - 10000' },
    { event_name: 'mystery', event_budget_range: '1 - 2' },
  ],
};

beforeEach(() => {
  jest.spyOn(ToastService, 'success').mockImplementation(() => undefined);
  jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(CartAction, 'getCartNew').mockResolvedValue(acceptedWith(null));
  jest.spyOn(CartAction, 'getFavNew').mockResolvedValue(acceptedWith(null));
});
// Puts the real methods back, so the spies made before the next test count their calls from zero.
afterEach(() => jest.restoreAllMocks());

/**
 * props is spread after the defaults, so a test can override them or add flags such as isGuest.
 * The store is filled before the render, and the u1 and tok given here come back in the request
 * assertions.
 */
async function show(props: Partial<React.ComponentProps<typeof EnquiryResultCard>> = {}) {
  const t = testStore();
  await t.restored;
  t.store.dispatch({ type: ActionType.SETUSER, payload: { user_id: 'u1' } });
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'tok' });
  // Two locations share the label Mumbai, which lets the tests tell a city picked by its key (mum)
  // from one found by name (bom, the first match).
  t.store.dispatch({
    type: ActionType.CONFIGDATA,
    payload: {
      event: { wedding: 'Wedding' },
      location: [
        { value: 'bom', label: 'Mumbai' },
        { value: 'mum', label: 'Mumbai' },
      ],
    },
  });
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={t.store}>
      <EnquiryResultCard
        item={ITEM as never}
        name="Meera"
        rating={4}
        review_count={12}
        navigation={navigation}
        {...props}
      />
    </Provider>,
  );
  // An empty async act lets effects and promises started on mount settle, so their state updates
  // land before the first assertion.
  await act(async () => {});
  return { store: t.store, navigation };
}

it('shows the rating with one decimal, the summary and the recommended tag', async () => {
  await show();
  expect(screen.getByTestId('card-rating')).toHaveTextContent('4.0/5.0');
  expect(screen.getByText('(12) Reviews')).toBeTruthy();
  expect(screen.getByTestId('card-summary')).toHaveTextContent('Mumbai / Singer / Sufi');
  expect(screen.getByTestId('card-recommended')).toBeTruthy();
});

it('the heart adds and removes a favourite, with a toast only after the server agreed', async () => {
  const add = jest
    .spyOn(CartAction, 'addToFavourite')
    .mockResolvedValue(replied({ success: true, status: true }));
  const { store } = await show();
  await act(async () => fireEvent.press(screen.getByTestId('card-heart')));
  expect(add).toHaveBeenCalledWith({ user_id: 'u1', artist_id: 'a1' }, 'tok');
  expect(ToastService.success).toHaveBeenLastCalledWith({ message: FAVOURITE_ADDED });
  expect(CartAction.getFavNew).toHaveBeenCalledWith('u1', 'tok');

  // The mocked reread brings no list, so a1 is put among the favourites by hand; the next press is
  // then a removal.
  act(() => {
    store.dispatch({
      type: ActionType.FAVOUTITE,
      payload: [{ artistData: [{ artist_id: 'a1' }], favourite_artist_count: 1 }],
    });
  });
  const remove = jest
    .spyOn(CartAction, 'removeFromFav')
    .mockResolvedValue(replied({ success: false, message: 'Down' }, 500));
  await act(async () => fireEvent.press(screen.getByTestId('card-heart')));
  // The refused removal adds nothing to the earlier success: still one success toast and one
  // reread, plus one danger toast with the server's message.
  expect(remove).toHaveBeenCalledTimes(1);
  expect(ToastService.success).toHaveBeenCalledTimes(1);
  expect(ToastService.danger).toHaveBeenCalledTimes(1);
  expect(ToastService.danger).toHaveBeenCalledWith({ message: 'Down' });
  expect(CartAction.getFavNew).toHaveBeenCalledTimes(1);

  // a1 is still in the store's list after the failure, so pressing again is another removal, this
  // time accepted.
  remove.mockResolvedValue(replied({ success: true, status: true }));
  await act(async () => fireEvent.press(screen.getByTestId('card-heart')));
  expect(ToastService.success).toHaveBeenLastCalledWith({ message: FAVOURITE_REMOVED });
});

it('the dialog sends one add per press, for the city chosen by its key', async () => {
  // The replies are used up in order: an HTTP 500, a refusal with success false, then an
  // acceptance.
  const send = jest
    .spyOn(CartAction, 'addToCartShrotlist')
    .mockResolvedValueOnce(replied({ success: false, message: 'Down' }, 500))
    .mockResolvedValueOnce(replied({ success: false, message: 'Shortlist is full' }))
    .mockResolvedValueOnce(replied({ success: true, message: 'Artist shortlisted successfully' }));
  await show();
  fireEvent.press(screen.getByTestId('card-shortlist'));
  expect(screen.getByTestId('shortlist-submit')).toBeDisabled();

  fireEvent.press(screen.getByTestId('shortlist-event'));
  fireEvent.press(screen.getByTestId('shortlist-event-row-0'));
  fireEvent.press(screen.getByTestId('shortlist-city'));
  // Row 1 is the second Mumbai. A lookup by label would send bom, so the mum expected below shows
  // that the key was kept.
  fireEvent.press(screen.getByTestId('shortlist-city-row-1'));
  expect(screen.getByTestId('shortlist-budget')).toHaveTextContent('5000 - 10000');

  // Each refusal is one message, and the dialog stays open.
  for (const message of ['Down', 'Shortlist is full']) {
    await act(async () => fireEvent.press(screen.getByTestId('shortlist-submit')));
    expect(ToastService.danger).toHaveBeenLastCalledWith({ message });
    expect(screen.getByTestId('shortlist-dialog')).toBeTruthy();
  }
  expect(ToastService.danger).toHaveBeenCalledTimes(2);

  await act(async () => fireEvent.press(screen.getByTestId('shortlist-submit')));
  expect(send).toHaveBeenCalledTimes(3);
  // The range '5000 - 10000' goes out split into two texts, not numbers.
  expect(send.mock.calls[2][0]).toEqual({
    user_id: 'u1',
    carted_artist: [
      {
        artist_id: 'a1',
        travel_city: 'mum',
        budget: { min: '5000', max: '10000' },
        event_category: 'wedding',
        artist_category: 'singer',
      },
    ],
  });
  expect(ToastService.success).toHaveBeenCalledWith({ message: 'Artist shortlisted successfully' });
  expect(CartAction.getCartNew).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('shortlist-dialog')).toBeNull();
});

it('without a chosen city the detected one is used, once', async () => {
  const send = jest
    .spyOn(CartAction, 'addToCartShrotlist')
    .mockResolvedValue(replied({ success: true, message: 'ok' }));
  await show();
  fireEvent.press(screen.getByTestId('card-shortlist'));
  // No city is picked here: the field shows the detected name, and the request carries the first
  // location with that label.
  expect(screen.getByTestId('shortlist-city')).toHaveTextContent(/Mumbai/);
  fireEvent.press(screen.getByTestId('shortlist-event'));
  fireEvent.press(screen.getByTestId('shortlist-event-row-0'));
  await act(async () => fireEvent.press(screen.getByTestId('shortlist-submit')));
  expect(send).toHaveBeenCalledTimes(1);
  expect(send.mock.calls[0][0]).toMatchObject({ carted_artist: [{ travel_city: 'bom' }] });
});

it('an event the configuration does not name can be picked but not shortlisted', async () => {
  await show();
  fireEvent.press(screen.getByTestId('card-shortlist'));
  fireEvent.press(screen.getByTestId('shortlist-event'));
  // Row 1 is the mystery event. Its label comes out empty, and the button needs a label, not just
  // a picked row.
  fireEvent.press(screen.getByTestId('shortlist-event-row-1'));
  expect(screen.getByTestId('shortlist-submit')).toBeDisabled();
});

it('a guest is sent to sign in by the heart, the shortlist button and the profile icon', async () => {
  const { navigation } = await show({ isGuest: true });
  for (const id of ['card-heart', 'card-shortlist', 'card-view-profile'])
    fireEvent.press(screen.getByTestId(id));
  expect(navigation.navigate).toHaveBeenCalledTimes(3);
  expect(navigation.navigate).toHaveBeenCalledWith('PhoneOrSocialLogin');
  // The photo stays open to guests: it leads to the profile and passes isGuest along instead of
  // asking for a sign-in.
  fireEvent.press(screen.getByTestId('card-photo'));
  expect(NavigationService.navigate).toHaveBeenCalledWith('Profile', { artist_id: 'a1', isGuest: true });
});

it('in the shortlist list: no heart or button, the slide hint, and REMOVE', async () => {
  const removeFromCart = jest.fn();
  await show({ fromCart: true, removeFromCart });
  expect(screen.queryByTestId('card-heart')).toBeNull();
  expect(screen.queryByTestId('card-shortlist')).toBeNull();
  expect(screen.getByText('<< slide to remove artist')).toBeTruthy();
  fireEvent.press(screen.getByTestId('swipe-a1-remove'));
  expect(removeFromCart).toHaveBeenCalledTimes(1);
  // Without a swipe: a button named for the artist, for the keyboard and screen readers.
  fireEvent(screen.getByTestId('swipe-a1-remove'), 'focus');
  fireEvent.press(screen.getByRole('button', { name: /^REMOVE / }));
  expect(removeFromCart).toHaveBeenCalledTimes(2);
});
