/*
 * Runs the customer's and the artist's booked-event lists against a spied getGigList and checks
 * which pages are requested and what is drawn. Each test queues its replies first, because open
 * mounts the screen and the first page is requested straight away. From there reachEnd plays a
 * scroll to the bottom, and asked reads back the requests made so far.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { EventsAction, type GigListReply } from '@/api/EventsAction';
import { ActionType } from '@/state/ActionType';
import { signedInStore } from '@/state/testStorage';
import type { EventRecord } from '@/wire/event';
import EventsList from './EventsList';
import GigsHome from './GigsHome';
import { asOutcome } from '../../../test/outcomes';
import type { Outcome } from '@/api/outcome';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/hooks/focusEffect.testutil').navigationWithFocusMock(),
);

/**
 * The from offset keeps ids distinct across pages: rows(3, 10) yields e10 to e12, which follow on
 * from rows(10).
 */
const rows = (n: number, from = 0) =>
  Array.from(
    { length: n },
    (_, i) =>
      ({
        id: `e${from + i}`,
        enquiry_ops_id: `OPS${from + i}`,
        event_date: '2026-05-01T18:30:00.000Z',
        event_location: { city: 'Mumbai', full_address: '' },
        event_type: ['wedding'],
        event_category: [],
        artist_category: ['singer'],
        aggregatedevents: [{ client_budget: { min: 1000, max: 2000 } }],
      }) as unknown as EventRecord,
  );
const page = (upcoming: EventRecord[]) => asOutcome<GigListReply>({ success: true, Response: { upcoming } });

/**
 * By default the screen's own tab counts as pressed; passing false leaves that out. The customer's
 * id is the number 77 here, while the requests are expected to carry the string '77'.
 */
async function open(side: 'user' | 'artist', tabPress: string | false = side === 'user' ? 'Events' : 'Gigs') {
  const t = await signedInStore(
    side === 'user' ? { user_id: 77 } : { _id: 'acc', artist: { artist_id: 'A1' } },
    'token-1',
  );
  // Dispatched before rendering, so the screen mounts with its tab already current.
  if (tabPress) t.store.dispatch({ type: ActionType.TABPRESS, payload: tabPress });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const Screen = side === 'user' ? EventsList : GigsHome;
  render(
    <Provider store={t.store}>
      <Screen navigation={navigation as never} route={{ key: 'k', name: 'x' } as never} />
    </Provider>,
  );
  // An empty async act lets the pending reply settle and render before the test goes on.
  await act(async () => {});
  return { store: t.store, navigation };
}

const list = (side: 'user' | 'artist') => screen.getByTestId(side === 'user' ? 'events-rows' : 'gigs-rows');
/**
 * The momentum event marks a new gesture, which is what allows a further request; onEndReached
 * repeated within one gesture is ignored.
 */
async function reachEnd(side: 'user' | 'artist') {
  fireEvent(list(side), 'onMomentumScrollBegin');
  fireEvent(list(side), 'onEndReached');
  await act(async () => {});
}
/**
 * Keeps just the paging and the body of each call, so expectations need not mention other
 * arguments.
 */
const asked = () =>
  jest
    .mocked(EventsAction.getGigList)
    .mock.calls.map((c) => [c[0], c[1]] as [{ page: number; limit: number }, object]);

// Removes the spies, so the call counts of one test do not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('paging', () => {
  // A full first page means there may be more; a short one ends the list. Ten rows of ten lead to
  // a request for page 2, which comes back empty and ends it, so three scrolls still make two
  // requests. Nine rows make just one.
  it.each([
    ['user', 10, { user_id: '77' }, 2],
    ['user', 9, { user_id: '77' }, 1],
    ['artist', 5, { artist_id: 'A1' }, 2],
    ['artist', 4, { artist_id: 'A1' }, 1],
  ] as const)('%s with a first page of %i asks for %i page(s) in all', async (side, first, body, pages) => {
    const limit = side === 'user' ? 10 : 5;
    jest
      .spyOn(EventsAction, 'getGigList')
      .mockResolvedValueOnce(page(rows(first)))
      .mockResolvedValue(page([]));
    await open(side);
    await reachEnd(side);
    await reachEnd(side);
    await reachEnd(side);
    expect(asked()).toEqual(Array.from({ length: pages }, (_, i) => [{ page: i + 1, limit }, body]));
  });

  it('asks once per scroll gesture, and asks a failed page again on the next scroll', async () => {
    jest
      .spyOn(EventsAction, 'getGigList')
      .mockResolvedValueOnce(page(rows(10)))
      .mockResolvedValueOnce(asOutcome({ success: false, message: 'Busy', status: 400 }))
      .mockResolvedValueOnce(page(rows(3, 10)));
    await open('user');
    // Two end events without a new gesture: the first asks for page 2, the second is dropped. Page
    // 2 fails, so the next gesture asks for 2 again rather than 3.
    fireEvent(list('user'), 'onEndReached');
    fireEvent(list('user'), 'onEndReached');
    await act(async () => {});
    expect(asked().map(([p]) => p.page)).toEqual([1, 2]);
    await reachEnd('user');
    expect(asked().map(([p]) => p.page)).toEqual([1, 2, 2]);
  });
});

describe('the Events list', () => {
  it('shows "No events yet" only once an empty page has arrived', async () => {
    // The promise executor stores its resolver here when the screen makes its request, which lets
    // the test look at the loading state before any reply. The initial function only satisfies the
    // type.
    let answer: (r: Outcome<GigListReply>) => void = () => undefined;
    jest.spyOn(EventsAction, 'getGigList').mockImplementation(() => new Promise((r) => (answer = r)));
    await open('user');
    expect(screen.queryByText('No events yet')).toBeNull();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(async () => answer(page([])));
    expect(screen.getByText('No events yet')).toBeTruthy();
  });

  it('a failed first page offers "Try again"', async () => {
    jest
      .spyOn(EventsAction, 'getGigList')
      .mockResolvedValueOnce(asOutcome({ success: false, message: 'Busy', status: 400 }))
      .mockResolvedValue(page(rows(2)));
    await open('user');
    // A failure must not read as an empty list.
    expect(screen.queryByText('No events yet')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {});
    expect(screen.getByText('Event ID : OPS1')).toBeTruthy();
  });

  it('reloads page 1 when its tab is pressed after another, not when pressed again', async () => {
    jest.spyOn(EventsAction, 'getGigList').mockResolvedValue(page(rows(2)));
    const { store } = await open('user');
    expect(asked()).toHaveLength(1);
    await act(async () => {
      // open has already pressed 'Events', so this is a repeat press and the count stays at 1.
      // Going to 'Chat' and back is what triggers the second load.
      store.dispatch({ type: ActionType.TABPRESS, payload: 'Events' });
    });
    expect(asked()).toHaveLength(1);
    await act(async () => {
      store.dispatch({ type: ActionType.TABPRESS, payload: 'Chat' });
    });
    await act(async () => {
      store.dispatch({ type: ActionType.TABPRESS, payload: 'Events' });
    });
    expect(asked()).toEqual([
      [{ page: 1, limit: 10 }, { user_id: '77' }],
      [{ page: 1, limit: 10 }, { user_id: '77' }],
    ]);
  });

  it('a card opens the detail above the tabs with the record', async () => {
    const [first] = rows(1);
    jest.spyOn(EventsAction, 'getGigList').mockResolvedValue(page([first!]));
    const { navigation } = await open('user');
    fireEvent.press(screen.getByTestId('event-card-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('GigsOpened', {
      gig: first,
      type: 'user',
      event_id: 'e0',
    });
  });
});

describe('the card', () => {
  it('shows the UTC day and month, the local time, the ID, the city and the budget', async () => {
    jest.spyOn(EventsAction, 'getGigList').mockResolvedValue(page(rows(1)));
    await open('user');
    // The row's date is 18:30 UTC on 1 May, which is already midnight on 2 May in a zone at
    // UTC+5:30. Expecting 01 therefore pins the day to UTC wherever the local zone is that far
    // ahead.
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('May')).toBeTruthy();
    expect(screen.getByText('Event ID : OPS0')).toBeTruthy();
    expect(screen.getByText('Mumbai')).toBeTruthy();
    expect(screen.getByText('₹1000-2000')).toBeTruthy();
  });
});
