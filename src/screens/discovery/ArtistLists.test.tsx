/*
 * Exercises the two artist list screens and the heading and body helpers they export, with spies
 * on ArtistsAction supplying the replies. The screens are mounted through mount, which gives them
 * a fresh store that has finished restoring and lets the first load settle. The event screen tests
 * follow one reply into groups, a toast or nothing, and use fake timers where the overlay's delay
 * matters. The ArtistList tests scroll to the end through reachEnd and read the recorded calls to
 * see which page was asked for next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import { fromReply, replied } from '@/api/outcome.testutil';
import { ResponseToastError } from '@/services/ResponseToastError';
import { ToastService } from '@/services/ToastService';
import { testStore } from '@/state/testStorage';
import type { ArtistProfileRecord } from '@/wire/profile';
import ArtistList, { premiumBody } from './ArtistList';
import EventArtistList, { getHeaderTitle, groupHeading } from './EventArtistList';

// Replaced by a bare mock so the "no results" case can tell whether the screen reported the reply.
// The module's other exports stay real.
jest.mock('@/services/ResponseToastError', () => ({
  ...jest.requireActual('@/services/ResponseToastError'),
  ResponseToastError: jest.fn(),
}));
jest.mock('@/services/LocationService', () => ({
  ...jest.requireActual('@/services/LocationService'),
  getLocation: jest.fn(),
}));

/**
 * Ids count up from the second argument, so artists(3, 10) gives a10, a11 and a12 and a second
 * page never repeats an id of the first ten.
 */
const artists = (n: number, from = 0): ArtistProfileRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    artist_id: `a${from + i}`,
    personal_info: { first_name: `Artist ${from + i}` },
    travel_city_value: ['pune'],
  }));

/**
 * The store must have finished restoring before the screen reads it. The empty async act then lets
 * the already resolved replies run their state updates, so callers can assert straight after
 * awaiting this.
 */
async function mount(ui: React.ReactElement) {
  const t = testStore();
  await t.restored;
  render(<Provider store={t.store}>{ui}</Provider>);
  await act(async () => {});
}

// Puts the spied ArtistsAction methods back, so a reply queued in one test cannot answer a call in
// the next.
afterEach(() => jest.restoreAllMocks());

describe('group titles', () => {
  test.each([
    ['music_band', 'Wedding', 'Hire Music Band for Wedding'],
    ['d_j', 'Wedding', 'Hire D J for Wedding'],
    ['kids_magic_show', 'House Party', 'Hire Kids Magic Show for House Party'],
    ['singer', 'Corporate Event', 'Hire Singer for Corporate Event'],
  ])('%s for %s', (key, event, heading) => {
    expect(groupHeading(key, event)).toBe(heading);
  });

  test('every part is followed by a blank', () => {
    expect(getHeaderTitle('kids_magic_show')).toBe('Kids Magic Show ');
  });
});

describe('EventArtistList', () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const open = (category: string, event: string) =>
    mount(
      <EventArtistList
        navigation={navigation as never}
        route={{ key: 'e', name: 'EventArtistList', params: { category, event } }}
      />,
    );

  test('groups in the reply order; "View All" sends the event key, not its label', async () => {
    const ask = jest
      .spyOn(ArtistsAction, 'getAllArtistsByEvent')
      .mockResolvedValue(
        replied({ success: true, Response: { results: { music_band: artists(2), d_j: artists(1, 5) } } }),
      );
    // Key and label differ on purpose here: the request and the "View All" payload must carry
    // 'private_event', while the headings must show 'Private Event'.
    await open('private_event', 'Private Event');
    expect(ask).toHaveBeenCalledWith('', { event_category: ['private_event'] });
    // The order is part of the check, because music_band comes before d_j in the reply.
    // groupHeading returns one string, so children is that whole heading.
    expect(screen.getAllByText(/^Hire /).map((n) => n.props.children)).toEqual([
      'Hire Music Band for Private Event',
      'Hire D J for Private Event',
    ]);
    expect(screen.getByTestId('artist-card-a0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-group-d_j-view-all'));
    expect(navigation.navigate).toHaveBeenCalledWith('MainStack', {
      screen: 'Enquiry',
      params: {
        screen: 'EnquiryResult',
        params: { isFilter: true, payload: { artist_category: ['d_j'], event_category: ['private_event'] } },
      },
    });
  });

  // An empty results object is a valid answer and stays silent; a missing one is reported through
  // ResponseToastError. Both leave the screen without groups.
  test.each([
    ['no keys', { success: true, Response: { results: {} } }, false],
    ['no results', { success: true, Response: {} }, true],
  ])('a reply with %s shows no groups', async (_name, reply, reported) => {
    // Faked before mounting, so the overlay's timer is held back and the spinner can still be seen
    // after the reply has been handled.
    jest.useFakeTimers();
    jest.spyOn(ArtistsAction, 'getAllArtistsByEvent').mockResolvedValue(fromReply(reply));
    await open('wedding', 'Wedding');
    expect(screen.queryByText(/^Hire /)).toBeNull();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // 100 ms is exactly the delay the screen waits after a reply before it hides the overlay.
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(jest.mocked(ResponseToastError).mock.calls.length > 0).toBe(reported);
    // Cleared by hand so that a call counted in this row cannot leak into the check of a later
    // one.
    jest.mocked(ResponseToastError).mockClear();
    jest.useRealTimers();
  });
  // The same single toast is expected whether the refusal comes in a 200, a 400 or a 500. The
  // screen's own refusal handler just starts the overlay timer, so the toast counted here is
  // raised outside it.
  test.each([
    ['a 200 without success', { success: false, message: 'Event type is not served yet' }, 1],
    ['a 400', { success: false, message: 'Event type is not served yet', status: 400 }, 1],
    ['a 500', { success: false, message: 'Server error', status: 500 }, 1],
  ])('%s refusal: the server message once, the overlay gone', async (_name, reply, shown) => {
    jest.useFakeTimers();
    const danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
    jest.spyOn(ArtistsAction, 'getAllArtistsByEvent').mockResolvedValue(fromReply(reply));
    await open('wedding', 'Wedding');
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(danger).toHaveBeenCalledTimes(shown);
    if (shown) expect(danger).toHaveBeenCalledWith({ message: reply.message });
    jest.useRealTimers();
  });
});

describe('ArtistList', () => {
  const openList = (params: object) =>
    mount(
      <ArtistList
        navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
        route={{ key: 'l', name: 'ArtistList', params }}
      />,
    );
  // Sends the scroll start before the end event, as a real drag does, and wraps both in an async
  // act so the page request they may start has settled before the assertions.
  const reachEnd = () =>
    act(async () => {
      fireEvent(screen.getByTestId('artist-list'), 'momentumScrollBegin');
      fireEvent(screen.getByTestId('artist-list'), 'endReached');
    });

  test('the premium body: keys in order, the custom filters laid over them', () => {
    const body = premiumBody({ travel_city: ['pne'], gender: 'female' });
    // Comparing the key list as an array pins the order as well as the names; the next assertion
    // checks that unfiltered fields such as budget keep their defaults.
    expect(Object.keys(body)).toEqual([
      'artist_category',
      'budget',
      'event_category',
      'gender',
      'genre_category',
      'is_premium',
      'languages',
      'travel_city',
    ]);
    expect(body).toMatchObject({ is_premium: true, travel_city: ['pne'], gender: 'female', budget: null });
  });

  // The page size is 10: a full page of 10 may have more behind it, so page 2 is requested, while
  // 9 is a short page and ends the list after one call.
  test.each([
    ['10 artists ask for the next page', 10, 2],
    ['9 artists stop', 9, 1],
  ])('%s', async (_name, n, asked) => {
    // The first call gets the n artists; later calls fall through to an empty page, so an
    // unexpected extra request shows up in the count instead of failing on an undefined reply.
    const ask = jest
      .spyOn(ArtistsAction, 'getAllArtists')
      .mockResolvedValueOnce(replied({ success: true, Response: { result: artists(n) } }))
      .mockResolvedValue(replied({ success: true, Response: { result: [] } }));
    await openList({ isPremium: true });
    expect(ask).toHaveBeenCalledWith('?limit=10&page=1', premiumBody());
    await reachEnd();
    expect(ask).toHaveBeenCalledTimes(asked);
    if (asked === 2) expect(ask.mock.calls[1][0]).toBe('?limit=10&page=2');
  });

  test('popular artists page through the core list; a failed page adds nothing and is asked again', async () => {
    // Three queued replies: a full first page, a 500 for page 2, then three artists for the
    // repeated page 2. The page number must not advance on failure, hence the final sequence 1, 2,
    // 2 rather than 1, 2, 3.
    const ask = jest
      .spyOn(ArtistsAction, 'getArtists')
      .mockResolvedValueOnce(replied({ success: true, Response: artists(10) }))
      .mockResolvedValueOnce(replied({ success: false, Response: [] }, 500))
      .mockResolvedValueOnce(replied({ success: true, Response: artists(3, 10) }));
    await openList({ isPopular: true });
    expect(ask).toHaveBeenCalledWith({ limit: 10, page: 1, isPremium: false });
    expect(screen.getByText('Top Picks for You')).toBeTruthy();
    await reachEnd();
    expect(screen.queryByTestId('result-card-a10')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
    await reachEnd();
    expect(ask.mock.calls.map((c) => (c[0] as { page: number }).page)).toEqual([1, 2, 2]);
  });
});
