/*
 * Mounts the guest results screen with a stubbed filter request and checks what it posts, what it
 * lists and where its buttons lead. The beforeEach hook records the arguments of
 * filterArtistProfile in posted and answers with two artists. Tests then call open, which seeds
 * the store with a leftover enquiry, switches to fake timers and renders. Navigation is observed
 * in two places, the navigation prop and NavigationService, because the screen uses both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import { replied } from '@/api/outcome.testutil';
import { NavigationService } from '@/routing/NavigationService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { ArtistFilter } from '@/wire/artist';
import DummyResult from './DummyResult';
import { guestResultParams } from './home/guestTables';

jest.mock('@/services/LocationService', () => ({ getLocation: jest.fn() }));
// The helper is loaded inside the factory because jest hoists jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('@react-navigation/native', () => jest.requireActual('../../../test/focusNow').focusNow());

const artist = (id: string) => ({
  artist_id: id,
  personal_info: { first_name: `Artist ${id}`, profile_image_url: '' },
  travel_city_value: ['mumbai'],
  artist_category_value: ['DJ'],
  rating_average: 4,
  review_count: 2,
});

const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
/**
 * Reassigned to a new array before each test, so posted[0] is the first request of the current
 * test.
 */
let posted: { filter: ArtistFilter; limit: unknown; page: unknown }[];

beforeEach(() => {
  posted = [];
  navigation.navigate.mockClear();
  // Keeps the three arguments apart, so a test can check the filter without fixing the page size,
  // or all three together.
  jest.spyOn(ArtistsAction, 'filterArtistProfile').mockImplementation(async (filter, limit, page) => {
    posted.push({ filter, limit, page });
    return replied({
      success: true,
      message: 'ok',
      Response: { result: [artist('a1'), artist('a2')], count: 2 },
    });
  });
  // Silenced as well as observed: no navigator is mounted here that could carry out the call.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  // open leaves fake timers switched on, so they are undone here for the next test, whose store
  // restore is awaited before timers are faked again.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default parameters are those of the d_j tile. The artist put into the enquiry data
 * beforehand is there to prove that the screen does not show stale results.
 */
async function open(params = guestResultParams('d_j').params) {
  const t = testStore();
  await t.restored;
  t.store.dispatch({ type: ActionType.SET_ENQUIRY_DATA, payload: { artists: [artist('from-enquiry')] } });
  // The list draws its rows in timed batches; those run only where the test lets them, inside act.
  jest.useFakeTimers();
  render(
    <Provider store={t.store}>
      <DummyResult
        navigation={navigation as never}
        route={{ key: 'r', name: 'DummyResult', params: { params } }}
      />
    </Provider>,
  );
  // Runs just the timers queued so far, not the ones they schedule in turn, which is enough for
  // the first batch of rows.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return t.store;
}

test("posts the tile's filter 30 a page and lists its artists, never the last enquiry's", async () => {
  const store = await open();
  expect(posted).toEqual([
    { filter: guestResultParams('d_j').params.payload.payloadData, limit: 30, page: 1 },
  ]);
  expect(screen.getByText('Artist a1')).toBeTruthy();
  expect(screen.queryByText('Artist from-enquiry')).toBeNull();
  // Opening the screen also empties the earlier enquiry in the store, not just on the page.
  expect(store.getState().Enquiry.enquiryData).toEqual({ artists: [] });
  expect(screen.queryByTestId('results-filter')).toBeNull();
});

test('a filter that carries filterPayload posts only that', async () => {
  const base = guestResultParams('singer').params;
  const inner = { artist_category: ['singer'], travel_city: ['pune'] };
  // The nested form: when payloadData wraps a filterPayload, the inner object is posted alone and
  // the wrapper is dropped.
  await open({ ...base, payload: { ...base.payload, payloadData: { filterPayload: inner } as never } });
  expect(posted[0].filter).toEqual(inner);
});

test.each([
  ['the favourites icon', 'results-favourites'],
  ['the shortlist icon', 'results-shortlist'],
])('%s leads to sign-in', async (_name, testID) => {
  await open();
  fireEvent.press(screen.getByTestId(testID));
  expect(navigation.navigate).toHaveBeenCalledWith('PhoneOrSocialLogin');
  expect(navigation.push).not.toHaveBeenCalled();
});

test('back returns to the guest home', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test("a card's photo opens the guest profile; its other actions lead to sign-in", async () => {
  await open();
  // Several buttons carry the artist's name; the first match is the photo.
  const card = screen.getAllByRole('button', { name: /Artist a1/ })[0];
  fireEvent.press(card);
  expect(NavigationService.navigate).toHaveBeenCalledWith('Profile', { artist_id: 'a1', isGuest: true });
  fireEvent.press(screen.getAllByRole('button', { name: 'SHORTLIST' })[0]);
  expect(navigation.navigate).toHaveBeenCalledWith('PhoneOrSocialLogin');
});
