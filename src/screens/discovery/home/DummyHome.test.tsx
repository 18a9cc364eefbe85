/*
 * Renders the guest home against a real Redux store and pins down what a visitor without an
 * account sees, which requests go out and where each press leads. `open` is the shared entry: it
 * seeds the store, mounts `DummyHome` and flushes pending work, so a test has to put its
 * `getArtists` spy in place before calling it. Device location, the error toast and the navigation
 * hooks are replaced for the whole module, while one shared `navigation` object records the
 * presses. The guest tables are also checked on their own, without rendering anything.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import { ChatAction } from '@/api/ChatAction';
import { replied } from '@/api/outcome.testutil';
import { PackagesAction } from '@/api/PackagesAction';
import { ProfileAction } from '@/api/ProfileAction';
import { ResponseToastError } from '@/services/ResponseToastError';
import { ArtistsReducer, initialArtistsState } from '@/state/reducers/ArtistsReducer';
import { AuthReducer, initialAuthState } from '@/state/reducers/AuthReducer';
import { EventsReducer } from '@/state/reducers/EventsReducer';
import * as tokenCheck from '@/screens/shared/startup/tokenCheck';
import { entriesFor } from '../Howitworks';
import { howItWorksVideoId } from '@/screens/shared/home/homeFigures';
import { DummyHome } from '../Home';
import { GUEST_COUNTERS, guestArtistCategories, guestHowItWorksVideos } from './guestTables';

// The callback is called synchronously with a fixed city, so the first render needs no device
// permission or position. The rest of the service stays real.
jest.mock('@/services/LocationService', () => ({
  ...jest.requireActual('@/services/LocationService'),
  getLocation: jest.fn((callback: (city: string) => void) => callback('Pune')),
}));
jest.mock('@/services/ResponseToastError', () => ({ ResponseToastError: jest.fn() }));
// With no navigator around the component, the focus hook stands in as a plain effect: it runs on
// mount and again whenever the effect's identity changes, so an unmemoised callback would run
// after every render.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => {
    const { useEffect } = jest.requireActual('react');
    useEffect(effect, [effect]);
  },
  // Each call returns a new `navigate`, separate from the `navigation` prop. The press tests
  // therefore see only navigation that goes through the prop.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const ok = <T,>(Response: T) => replied({ success: true, message: 'ok', Response });
/**
 * The score of 96 matters beyond display: the profile test expects it among the route parameters.
 */
const artist = (id: string) => ({
  artist_id: id,
  encorix_score: 96,
  rating_average: 4.5,
  review_count: 12,
  personal_info: { first_name: `Artist ${id}`, profile_image_url: '' },
});

const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

/**
 * `premium` is what the store already holds before any reply arrives, which lets a test tell
 * stored cards from fetched ones. The configuration deliberately differs from the guest tables
 * (2500 bookings against 12000, a `from_config` category), so a value leaking from it would show.
 */
async function open(premium = [artist('p1')]) {
  const store = configureStore({
    reducer: combineReducers({ AuthReducer, Events: EventsReducer, Artists: ArtistsReducer }),
    preloadedState: {
      AuthReducer: {
        ...initialAuthState,
        configData: {
          customer_care: { user: '9800000000', user_whatsapp: '9811111111' },
          dynamic_value: { bookings: '2500', live_entertainers: '6000', cities: '45' },
          category: [{ id: 99, value: 'from_config', label: 'FROM CONFIG' }],
        },
      },
      Artists: { ...initialArtistsState, premiumArtistsList: premium },
    } as never,
  });
  // The lists draw their items in timed batches; those run only where the test lets them, inside act.
  jest.useFakeTimers();
  render(
    <Provider store={store}>
      <DummyHome navigation={navigation as never} />
    </Provider>,
  );
  // The async `act` lets the mocked replies resolve and their state updates settle. Only timers
  // already waiting are run, so one that schedules itself again cannot loop forever.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return store;
}

// `navigation` is shared by every test, so without clearing it a press recorded earlier could
// satisfy a later `toHaveBeenCalledWith`.
beforeEach(() => navigation.navigate.mockClear());
// `open` switches to fake timers and the tests spy on shared action objects; both are undone here
// so that neither reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the guest tables', () => {
  test('eleven categories in their order, with their ids, labels and keys', () => {
    // Comparing whole arrays fixes the order as well as the content. The order does not follow the
    // ids: MAGICIAN has id 6 but comes last.
    expect(guestArtistCategories.map(({ id, label, value }) => [id, label, value])).toEqual([
      [1, 'SINGER', 'singer'],
      [2, 'MUSIC BAND', 'music_band'],
      [3, 'DJ', 'd_j'],
      [4, 'MUSICIAN', 'musician'],
      [5, 'COMEDIAN', 'comedian'],
      [7, 'DANCER', 'dancer'],
      [8, 'EMCEE', 'emcee'],
      [9, 'CELEBRITY', 'celebrity'],
      [10, 'VARIETY ARTIST', 'variety_artist'],
      [11, 'SPEAKER', 'speaker'],
      [6, 'MAGICIAN', 'magician'],
    ]);
    guestArtistCategories.forEach((c) => expect(c.src).toBeTruthy());
  });

  test('eight active how-to videos, the second for artists; each link names an 11-character id', () => {
    expect(guestHowItWorksVideos.map((v) => v.for)).toEqual([
      'User',
      'Artist',
      'User',
      'User',
      'User',
      'User',
      'User',
      'User',
    ]);
    for (const entry of guestHowItWorksVideos) {
      expect(entry.active).toBe(true);
      expect(entry.Title).toBeTruthy();
      expect(entry.Description).toBeTruthy();
      expect(howItWorksVideoId(entry.link)).toMatch(/^[A-Za-z0-9_-]{11}$/);
    }
    // A set drops duplicates, so a size of 8 proves that no two entries share a link.
    expect(new Set(guestHowItWorksVideos.map((v) => v.link)).size).toBe(8);
    // Eight entries less the single 'Artist' one leave seven for 'User'.
    expect(entriesFor([...guestHowItWorksVideos], 'User')).toHaveLength(7);
  });

  test('the counters are the fixed figures', () => {
    expect(GUEST_COUNTERS).toEqual({ bookings: 12000, liveEntertainers: 10000, cities: 28 });
  });
});

describe('DummyHome', () => {
  test('asks for premium then other artists and nothing that needs an account', async () => {
    const artists = jest.spyOn(ArtistsAction, 'getArtists').mockResolvedValue(ok([artist('p2')]));
    const checks = jest.spyOn(tokenCheck, 'sendTokenCheck');
    // These spies have no replacement behaviour and only watch; a call would reach the real method
    // and then fail the assertion below.
    const others = [
      jest.spyOn(ProfileAction, 'GetRegisterconfig'),
      jest.spyOn(ArtistsAction, 'PrivacyPolicy'),
      jest.spyOn(ArtistsAction, 'getArtistRecentReviews'),
      jest.spyOn(PackagesAction, 'getPackages'),
      jest.spyOn(ChatAction, 'NotificationCount'),
    ];
    await open();
    // Only the first argument of each call is compared, in call order, so swapping the premium and
    // the other request would fail.
    expect(artists.mock.calls.map(([body]) => body)).toEqual([
      { limit: 6, page: 1, isPremium: true },
      { limit: 6, page: 1, isPremium: false },
    ]);
    expect(checks).not.toHaveBeenCalled();
    others.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    // The fresh premium reply replaced the cards stored before.
    expect(screen.getByTestId('artist-card-p2')).toBeTruthy();
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, which is
    // why absence is checked with it.
    expect(screen.queryByTestId('artist-card-p1')).toBeNull();
  });

  test('a refused premium list ends the loads and keeps the cards stored before', async () => {
    const artists = jest
      .spyOn(ArtistsAction, 'getArtists')
      .mockResolvedValue({ success: false, status: 400, message: 'Bad page' } as never);
    await open();
    // One call instead of the usual two: the request for the other artists is not sent after the
    // premium one is refused.
    expect(artists).toHaveBeenCalledTimes(1);
    expect(ResponseToastError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Bad page' }));
    expect(screen.getByTestId('artist-card-p1')).toBeTruthy();
  });

  test('shows the fixed counters, the built-in categories and none of the customer sections', async () => {
    jest.spyOn(ArtistsAction, 'getArtists').mockResolvedValue(ok([]));
    await open([]);
    // The text is a single template string, so `children` can be compared directly. The store's
    // configuration says 2500, 6000 and 45, so these figures can only come from the guest
    // counters.
    expect(screen.getByTestId('counter-bookings').props.children).toBe('12000+');
    expect(screen.getByTestId('counter-live').props.children).toBe('10000+');
    expect(screen.getByTestId('counter-cities').props.children).toBe('28+');
    expect(screen.getByTestId('city-chip')).toBeTruthy();
    expect(screen.getByTestId('category-singer')).toBeTruthy();
    // This category exists only in the seeded configuration, so its absence shows that the tiles
    // come from the built-in table.
    expect(screen.queryByTestId('category-from_config')).toBeNull();
    expect(screen.getByText('Premium Entertainers')).toBeTruthy();
    expect(screen.queryByTestId('home-premium')).toBeNull();
    for (const id of ['home-bell', 'home-heart', 'home-shortlist', 'home-featured', 'packages-view-all']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    for (const title of ['Featured Live Entertainers', 'Book For Any Event', 'Recent Reviews', 'Packages']) {
      expect(screen.queryByText(title)).toBeNull();
    }
  });

  // The first column only completes the test's title; the second is the element pressed.
  test.each([
    ['the avatar', 'home-avatar'],
    ['the search box', 'home-search'],
    ['"View All" of the premium artists', 'premium-view-all'],
  ])('%s leads to sign-in', async (_name, testID) => {
    jest.spyOn(ArtistsAction, 'getArtists').mockResolvedValue(ok([]));
    await open();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith('PhoneOrSocialLogin');
  });

  test('a tile opens the guest results of its category; a card opens the guest profile', async () => {
    jest.spyOn(ArtistsAction, 'getArtists').mockResolvedValue(ok([artist('p1')]));
    await open();
    fireEvent.press(screen.getByTestId('category-d_j'));
    // Everything but the chosen category is empty or null, in the same shape as a submitted artist
    // filter. The "last called" form is needed because three presses in this test share one mock.
    expect(navigation.navigate).toHaveBeenLastCalledWith('DummyResult', {
      params: {
        isFilter: true,
        payload: {
          isFilter: true,
          payloadData: {
            event_category: [],
            genre_category: [],
            artist_category: ['d_j'],
            travel_city: [],
            gender: null,
            languages: [],
            dateFilter: null,
          },
        },
        isGuest: true,
      },
    });
    fireEvent.press(screen.getByTestId('artist-card-p1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Profile', {
      artist_id: 'p1',
      encorix_score: 96,
      isGuest: true,
    });
    fireEvent.press(screen.getByTestId('home-how-it-works'));
    // The comparison is by content, so a copied array matches. All eight videos are passed on, the
    // artist one included, with `Screen` telling which audience is meant.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Howitworks', {
      HowItData: [...guestHowItWorksVideos],
      Screen: 'User',
    });
  });
});
