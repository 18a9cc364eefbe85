/*
 * Renders the Profile screen against a real test store while the artist, cart, location,
 * navigation and toast calls are replaced by Jest mocks. Most tests start with `show`, which fills
 * the store, mounts the screen and waits until its first requests have settled; `press` then
 * drives it by test id. Mocks that shape the first load, and the detected city, must be set before
 * `show` runs, since the screen asks for them while mounting. Assertions look both at what is
 * drawn and at the exact arguments sent out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import { CartAction } from '@/api/CartAction';
import type { Outcome } from '@/api/outcome';
import { acceptedWith, noReply, replied } from '@/api/outcome.testutil';
import { NavigationService } from '@/routing/NavigationService';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { ArtistProfileRecord } from '@/wire/profile';
import type { ServerReply } from '@/wire/reply';
import { forgetDetectedCity } from '../shared/artistCards/useDetectedCity';
import Profile from './Profile';
import { REPORT_THANKS, REPORT_TOO_LONG } from './profile/components/ReportSection';
import { FAVOURITE_ADDED } from './profile/hooks/useProfileActions';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, so keep that prefix. The object is read when `getLocation` is
 * called, which lets a test set the city just before rendering.
 */
const mockFix: { city?: string } = {};
jest.mock('@/services/LocationService', () => ({
  ...jest.requireActual('@/services/LocationService'),
  getLocation: jest.fn((cb: (city: string) => void) => {
    // Without a city the callback is never called, which stands for a device that reports no
    // position.
    if (mockFix.city) cb(mockFix.city);
  }),
}));

/**
 * Values and labels differ on purpose of telling them apart: a detected `Pune` must be sent as
 * `pne`, and a stored `mum` must be shown as `Mumbai`.
 */
const CONFIG = {
  dynamic_value: { is_eventwise_budget: 1 },
  event: { wedding: 'Wedding' },
  location: [
    { value: 'pne', label: 'Pune' },
    { value: 'mum', label: 'Mumbai' },
  ],
  category: [
    {
      value: 'music_band',
      label: 'Music Band',
      genre: [
        { value: 'rock', label: 'Rock' },
        { value: 'pop', label: 'Pop' },
      ],
    },
  ],
};

/**
 * Base record that tests spread and override. The videos mix numeric and text `piece` values, and
 * the one 2-piece video, `v2`, is pop while the other two are rock; the video filter test depends
 * on that split.
 */
const BAND: ArtistProfileRecord = {
  artist_id: 'a1',
  stage_name: 'Neon Tigers',
  personal_info: { first_name: 'Karan', last_name: 'Mehra', city: 'mum' },
  artist_category: ['music_band'],
  artist_category_values: ['Music Band'],
  artist_category_value: ['Music Band'],
  travel_city_value: ['mumbai'],
  genre_category_value: ['Rock'],
  rating_average: 4,
  review_count: 2,
  artist_eventwise_budget: [{ event_name: 'wedding', event_budget_range: '15000 - 25000' }],
  gallery: {
    images: [{ image_url: 'https://x/p0.png' }, { image_url: 'https://x/p1.png' }],
    videos: [
      { _id: 'v1', youtube_id: 'https://youtu.be/Enc000Vid0x', category: ['rock'], piece: [3] },
      { _id: 'v2', youtube_id: 'https://youtu.be/Enc000Vid1x', category: ['pop'], piece: ['2'] },
      { _id: 'v3', youtube_id: 'https://youtu.be/Enc000Vid2x', category: ['rock'], piece: [5] },
    ],
  },
};

/**
 * The event is at 23:30 UTC on 1 May. In a zone an hour or more ahead the local date is already 2
 * May, so a local-time reading would fail the check for 01/05/2024.
 */
const REVIEWS = {
  success: true,
  Response: {
    result: [
      {
        id: 'r1',
        rating: 5,
        review: 'Loved it',
        createdAt: '',
        event: { event_category: 'wedding', event_date: '2024-05-01T23:30:00.000Z' },
        user_profile: { first_name: 'Asha', last_name: 'Rao' },
      },
    ],
  },
};

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void };
/**
 * Gives a promise that the test settles by hand, so it can look at the screen while a request is
 * still pending.
 */
function deferred<T>(): Deferred<T> {
  // The placeholder satisfies TypeScript, which cannot see that the promise executor assigns the
  // variable. The executor runs synchronously, so the real resolver is in place before the return.
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// `mockFix` is shared by the whole module, so a city left by one test would otherwise preselect a
// city in the next.
beforeEach(() => {
  forgetDetectedCity();
  mockFix.city = undefined;
  jest.spyOn(ToastService, 'success').mockImplementation(() => undefined);
  jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Both lists answer with null data, so the store's cart changes only when a test dispatches it.
  jest.spyOn(CartAction, 'getCartNew').mockResolvedValue(acceptedWith(null));
  jest.spyOn(CartAction, 'getFavNew').mockResolvedValue(acceptedWith(null));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the screen for artist `a1` and returns the store, navigation and request spies. Passing
 * null makes the artist request end without a reply; leaving the argument out uses `BAND`. The
 * user and token are stored even when `isGuest` is true, so the guest test shows that the route
 * flag wins over a filled store.
 */
async function show(record: ArtistProfileRecord | null = BAND, { isGuest = false } = {}) {
  const artist = jest
    .spyOn(ArtistsAction, 'getClickedArtist')
    .mockResolvedValue(record ? acceptedWith(record) : noReply);
  const reviews = jest
    .spyOn(ArtistsAction, 'getArtistReviews')
    .mockResolvedValue(acceptedWith(REVIEWS.Response, REVIEWS));
  const t = testStore();
  // The restore has to finish before the first dispatch, so that it cannot land on top of the
  // user, token and config set below.
  await t.restored;
  t.store.dispatch({
    type: ActionType.SETUSER,
    payload: {
      user_id: 'u1',
      personal_info: { first_name: 'Priya', email: 'p@x.in', mobile: '+919800000001' },
    },
  });
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'tok' });
  t.store.dispatch({ type: ActionType.CONFIGDATA, payload: CONFIG });
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  const view = render(
    <Provider store={t.store}>
      <Profile
        navigation={navigation as never}
        route={{ key: 'p', name: 'Profile', params: { artist_id: 'a1', isGuest } }}
      />
    </Provider>,
  );
  // An empty async `act` lets the already resolved mock replies run their callbacks and flushes
  // the state updates, so the caller sees the loaded screen.
  await act(async () => {});
  return { store: t.store, navigation, artist, reviews, view };
}

/**
 * The async `act` also waits for replies that the press triggers from resolved mocks.
 * `getByTestId` throws when the element is absent, so a press doubles as a check that it is on
 * screen.
 */
const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('loading', () => {
  test('the artist, then its reviews; the header shows the record', async () => {
    const { artist, reviews } = await show();
    expect(artist).toHaveBeenCalledWith('a1');
    expect(reviews).toHaveBeenCalledWith('a1', 'tok');
    // Jest numbers calls across all mocks with one counter, so the two values can be compared
    // directly.
    expect(artist.mock.invocationCallOrder[0]).toBeLessThan(reviews.mock.invocationCallOrder[0]);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('KARAN');
    // The line prints the travel city as stored, in lower case, whereas the city field below
    // resolves the key `mum` to its configured label.
    expect(screen.getByTestId('profile-about-line')).toHaveTextContent('mumbai / Music Band / Rock');
    expect(screen.getByTestId('profile-city')).toHaveTextContent('Mumbai');
    expect(screen.getByTestId('profile-rating-text')).toHaveTextContent('4.0');
    expect(screen.getAllByTestId('profile-star-filled')).toHaveLength(4);
    const card = within(screen.getByTestId('profile-review-0'));
    expect(card.getByTestId('review-title')).toHaveTextContent('Booked For wedding');
    // The event date is wall-clock text, read in UTC.
    expect(card.getByText('By Asha Rao (01/05/2024)')).toBeTruthy();
    // The key `wedding` becomes its label, and the range is split so that both ends get a rupee
    // sign.
    expect(screen.getByTestId('profile-price-0')).toHaveTextContent('Wedding₹15000 - ₹25000');
  });

  test('no artist record: the reviews are not asked for, the headings stay', async () => {
    const { reviews } = await show(null);
    expect(reviews).not.toHaveBeenCalled();
    expect(screen.getByText('About Me')).toBeTruthy();
    expect(screen.getByText('No Videos Added')).toBeTruthy();
    expect(screen.queryByTestId('profile-reviews')).toBeNull();
  });

  // Mounts by hand instead of through `show`, because `show` would install an immediate reply and
  // wait for it. Here the reply must still be open when the screen goes away.
  test('a reply after the screen closed changes nothing', async () => {
    const late = deferred<Outcome<ArtistProfileRecord | null>>();
    jest.spyOn(ArtistsAction, 'getClickedArtist').mockReturnValue(late.promise);
    const reviews = jest.spyOn(ArtistsAction, 'getArtistReviews');
    const t = testStore();
    await t.restored;
    const view = render(
      <Provider store={t.store}>
        <Profile
          navigation={{} as never}
          route={{ key: 'p', name: 'Profile', params: { artist_id: 'a1' } }}
        />
      </Provider>,
    );
    view.unmount();
    // Spied only after the unmount, so whatever is logged from here on comes from the late reply.
    const errors = jest.spyOn(console, 'error');
    await act(async () => late.resolve(acceptedWith(BAND)));
    expect(reviews).not.toHaveBeenCalled();
    expect(ToastService.danger).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the shortlist dialog', () => {
  // `fix` is the detected city and `city` the index of the row to press in the city list. `sent`
  // holds just the request fields that vary; enabled without `sent` means the button can be
  // pressed but no request goes out.
  type Case = {
    name: string;
    prices: ArtistProfileRecord['artist_eventwise_budget'];
    fix?: string;
    city?: number;
    enabled: boolean;
    sent?: object;
  };
  // The last entry detects Pune yet picks row 1, Mumbai, and expects `mum`: a chosen city beats
  // the detected one. Its range has no blanks around the dash and must still give the texts
  // `15000` and `25000`, the same as the spaced form.
  const cases: Case[] = [
    { name: 'no event prices', prices: [], enabled: false },
    {
      name: 'an event key without a label',
      prices: [{ event_name: 'mystery', event_budget_range: '1 - 2' }],
      city: 0,
      enabled: false,
    },
    {
      name: 'the detected city matching a location label',
      prices: [{ event_name: 'wedding', event_budget_range: '15000 - 25000' }],
      fix: 'Pune',
      enabled: true,
      sent: { travel_city: 'pne', budget: { min: '15000', max: '25000' } },
    },
    {
      name: 'no city chosen and no fix',
      prices: [{ event_name: 'wedding', event_budget_range: '15000 - 25000' }],
      enabled: true,
    },
    {
      name: 'a chosen city and a range without blanks',
      prices: [{ event_name: 'wedding', event_budget_range: '15000-25000' }],
      fix: 'Pune',
      city: 1,
      enabled: true,
      sent: { travel_city: 'mum', budget: { min: '15000', max: '25000' } },
    },
  ];

  test.each(cases)('$name', async ({ prices, fix, city, enabled, sent }) => {
    // Must come before `show`, which triggers the location lookup.
    mockFix.city = fix;
    // The server refuses, so the dialog stays open and its choices can still be checked after the
    // request.
    const add = jest
      .spyOn(CartAction, 'addToCartShrotlist')
      .mockResolvedValue(replied({ success: false, message: 'No' }));
    await show({ ...BAND, artist_eventwise_budget: prices });
    await press('profile-shortlist');
    await press('shortlist-event');
    // The event rows come from the artist's prices, so with an empty list there is no row to
    // press.
    if (prices?.length) await press('shortlist-event-row-0');
    else expect(screen.queryByTestId('shortlist-event-row-0')).toBeNull();
    if (city !== undefined) {
      await press('shortlist-city');
      await press(`shortlist-city-row-${city}`);
    }
    const submit = screen.getByTestId('shortlist-submit');
    if (!enabled) {
      expect(submit).toBeDisabled();
      return;
    }
    await press('shortlist-submit');
    // With no city at all the press is silent: no request, no error toast, and the dialog remains.
    if (!sent) {
      expect(add).not.toHaveBeenCalled();
      expect(ToastService.danger).not.toHaveBeenCalled();
      expect(screen.getByTestId('shortlist-dialog')).toBeTruthy();
      return;
    }
    expect(add).toHaveBeenCalledTimes(1);
    // Compares the complete argument list, so an extra or missing field fails too. The category
    // goes out as its key `music_band`, not its label.
    expect(add.mock.calls[0]).toEqual([
      {
        user_id: 'u1',
        carted_artist: [
          { artist_id: 'a1', event_category: 'wedding', artist_category: 'music_band', ...sent },
        ],
      },
      'tok',
    ]);
    // Refused: the message shows and the dialog stays with its choices.
    expect(ToastService.danger).toHaveBeenCalledWith({ message: 'No' });
    expect(screen.getByTestId('shortlist-event')).toHaveTextContent(/Wedding/);
  });

  test('a success closes the dialog; the button follows the store and a tap removes', async () => {
    jest
      .spyOn(CartAction, 'addToCartShrotlist')
      .mockResolvedValue(replied({ success: true, message: 'Shortlisted' }));
    const remove = jest
      .spyOn(CartAction, 'removeFromCart')
      .mockResolvedValue(replied({ success: true, status: true }));
    mockFix.city = 'Pune';
    const { store } = await show();
    await press('profile-shortlist');
    await press('shortlist-event');
    await press('shortlist-event-row-0');
    await press('shortlist-submit');
    expect(ToastService.success).toHaveBeenCalledWith({ message: 'Shortlisted' });
    expect(CartAction.getCartNew).toHaveBeenCalledWith('u1', 'tok');
    expect(screen.queryByTestId('shortlist-dialog')).toBeNull();

    // The mocked cart reload returned null, so the test puts the artist into the cart itself. The
    // counts differ from the one listed artist, which proves that the badge shows
    // `cart_artist_count`, 12, and not the length of the list.
    act(() => {
      store.dispatch({
        type: ActionType.CARTDATA,
        payload: [{ artistData: [{ artist_id: 'a1' }], cart_artist_count: 12, max_artist_count: 15 }],
      });
    });
    expect(screen.getByTestId('profile-shortlist')).toHaveTextContent(' SHORTLISTED');
    expect(screen.getByTestId('profile-shortlist-list-badge')).toHaveTextContent('12');
    // The same button that opened the dialog now removes the artist, because the store lists `a1`
    // in the cart.
    await press('profile-shortlist');
    expect(remove).toHaveBeenCalledWith({ artist_id: 'a1', user_id: 'u1' }, 'tok');
    expect(ToastService.success).toHaveBeenLastCalledWith({ message: 'Artist removed from cart' });
    expect(screen.queryByTestId('shortlist-dialog')).toBeNull();
  });
});

test('the heart adds a favourite with its toast only after the server agreed', async () => {
  // Replies are used up in order: the first press is refused with status 500, the second accepted.
  const add = jest
    .spyOn(CartAction, 'addToFavourite')
    .mockResolvedValueOnce(replied({ success: false }, 500))
    .mockResolvedValueOnce(replied({ success: true, status: true }));
  await show();
  await press('profile-heart');
  expect(ToastService.success).not.toHaveBeenCalled();
  // Still an add: the refusal must not have left the heart marked, or this press would be a
  // removal.
  await press('profile-heart');
  expect(add).toHaveBeenLastCalledWith({ user_id: 'u1', artist_id: 'a1' }, 'tok');
  expect(ToastService.success).toHaveBeenCalledWith({ message: FAVOURITE_ADDED });
});

test('a guest: the icons, the main button, the heart and Submit open the sign-in', async () => {
  const send = jest.spyOn(ArtistsAction, 'sendEnquiry');
  const { navigation } = await show(BAND, { isGuest: true });
  // Four presses lead to the sign-in here. Opening the report dialog does not, but its Submit
  // does, which makes the five calls expected below.
  for (const id of ['profile-favourites', 'profile-shortlist-list', 'profile-shortlist', 'profile-heart']) {
    await press(id);
  }
  await press('profile-report');
  await press('report-submit');
  // Matching the whole call list also catches any additional navigation.
  expect(navigation.navigate.mock.calls).toEqual(
    Array(5).fill(['AuthStack', { screen: 'PhoneOrSocialLogin' }]),
  );
  expect(navigation.push).not.toHaveBeenCalled();
  expect(send).not.toHaveBeenCalled();
});

test('videos: rock, then "2 piece" lists every 2-piece video while rock stays marked', async () => {
  await show();
  // A function, so the list is read afresh after each press. The anchored pattern accepts a single
  // digit after the prefix and thereby leaves out other ids that begin the same way.
  const listed = () =>
    within(screen.getByTestId('profile-video-list'))
      .queryAllByTestId(/^profile-video-\d$/)
      .map((n) => n.props.testID);
  expect(listed()).toEqual(['profile-video-0', 'profile-video-1', 'profile-video-2']);
  expect(screen.getByTestId('profile-genre-all')).toHaveProp('accessibilityState', { selected: true });
  await press('profile-genre-rock');
  // `v1` and `v3` are rock.
  expect(listed()).toHaveLength(2);
  await press('profile-band-size');
  await press('profile-band-size-row-2');
  expect(screen.getByTestId('profile-band-size')).toHaveTextContent(/2 piece/);
  // Rows are numbered within the filtered list, so `v2` now has index 0; its text `Pop` identifies
  // it. It appears although rock is still marked, so the band size replaces the genre filter
  // instead of narrowing it, and the text `'2'` counts as 2.
  expect(listed()).toEqual(['profile-video-0']);
  expect(screen.getByTestId('profile-video-0')).toHaveTextContent('Pop');
  expect(screen.getByTestId('profile-genre-rock')).toHaveProp('accessibilityState', { selected: true });
  expect(screen.getByTestId('profile-genre-all')).toHaveProp('accessibilityState', { selected: false });
  // Choosing all lifts the band-size filter as well, bringing back the three videos.
  await press('profile-genre-all');
  expect(listed()).toHaveLength(3);
});

test('an artist of another category has no band-size choice; one without videos says so', async () => {
  // Only the category label is changed; `artist_category` still holds `music_band`. The band-size
  // choice therefore depends on the label.
  await show({ ...BAND, artist_category_values: ['Singer'], gallery: { images: [], videos: [] } });
  expect(screen.queryByTestId('profile-band-size')).toBeNull();
  expect(screen.getByText('No Videos Added')).toBeTruthy();
  expect(screen.queryByTestId('profile-pictures')).toBeNull();
});

test('a picture opens the gallery at its place', async () => {
  await show();
  await press('profile-picture-1');
  // The whole picture list is passed on with the pressed index, and the keys follow the list
  // position.
  expect(NavigationService.navigate).toHaveBeenCalledWith('Gallery', {
    initialIndex: 1,
    mediaList: [
      { url: 'https://x/p0.png', key: 'media_0' },
      { url: 'https://x/p1.png', key: 'media_1' },
    ],
  });
});

test('opening the second question closes the first', async () => {
  await show();
  await press('profile-faq-0');
  expect(screen.getByTestId('profile-faq-0-answer')).toBeTruthy();
  await press('profile-faq-1');
  expect(screen.queryByTestId('profile-faq-0-answer')).toBeNull();
  expect(screen.getByTestId('profile-faq-1-answer')).toBeTruthy();
  // A second press on an open question closes it, so no answer has to stay open.
  await press('profile-faq-1');
  expect(screen.queryByTestId('profile-faq-1-answer')).toBeNull();
});

describe('the report', () => {
  test('the acknowledgement shows only once the request succeeded', async () => {
    // Keeps the request pending, so the test can tell sending the report from having it accepted.
    const reply = deferred<Outcome<ServerReply>>();
    const send = jest.spyOn(ArtistsAction, 'sendEnquiry').mockReturnValue(reply.promise);
    await show();
    await press('profile-report');
    await press('report-reason-Other Reason');
    fireEvent.changeText(screen.getByTestId('report-text'), 'Fake pictures');
    await press('report-submit');
    expect(send).toHaveBeenCalledTimes(1);
    // The chosen reason, the artist id and the typed text are joined into one message; the
    // sender's name and email come from the stored user.
    expect(send.mock.calls[0][0]).toMatchObject({
      first_name: 'Priya',
      email: 'p@x.in',
      message: 'Profile report: Other Reason. Artist id: a1. Fake pictures',
    });
    expect(screen.queryByText(REPORT_THANKS)).toBeNull();
    await act(async () => reply.resolve(replied({ success: true })));
    expect(screen.getByText(REPORT_THANKS)).toBeTruthy();
    await press('report-ok');
    expect(screen.queryByText(REPORT_THANKS)).toBeNull();
  });

  // The limit is inclusive: 1000 characters pass and 1001 are refused. No reason is picked in
  // these runs, so typed text alone is enough to submit.
  test.each([
    { name: 'a reason of 70 000 characters', typed: 'x'.repeat(70_000), sent: false },
    { name: 'a reason of 1001 characters', typed: 'x'.repeat(1001), sent: false },
    { name: 'a reason of 1000 characters', typed: 'x'.repeat(1000), sent: true },
  ])('$name is sent: $sent; a refused one keeps the dialog and the text', async ({ typed, sent }) => {
    const send = jest.spyOn(ArtistsAction, 'sendEnquiry').mockResolvedValue(replied({ success: true }));
    // `beforeEach` already spies on this method; spying again returns the same mock, which gives
    // the test a handle to it.
    const danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
    await show();
    await press('profile-report');
    fireEvent.changeText(screen.getByTestId('report-text'), typed);
    await press('report-submit');
    expect(send).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) {
      expect(danger).toHaveBeenCalledWith({ message: REPORT_TOO_LONG });
      // The text must survive at full length, neither cleared nor cut to the limit, so the user
      // can shorten it.
      expect(screen.getByTestId('report-text').props.value).toBe(typed);
    }
  });

  test('a refused report keeps the dialog and the text, with the error', async () => {
    jest
      .spyOn(ArtistsAction, 'sendEnquiry')
      .mockResolvedValue(replied({ success: false, message: 'email is required' }, 400));
    await show();
    await press('profile-report');
    fireEvent.changeText(screen.getByTestId('report-text'), 'Fake pictures');
    await press('report-submit');
    // `objectContaining` pins the server's message and leaves the toast free to carry other
    // fields.
    expect(ToastService.danger).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'email is required' }),
    );
    expect(screen.queryByText(REPORT_THANKS)).toBeNull();
    expect(screen.getByTestId('report-text')).toHaveProp('value', 'Fake pictures');
  });
});
