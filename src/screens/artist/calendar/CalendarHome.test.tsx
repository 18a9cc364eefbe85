/*
 * Renders the month calendar with a real store and checks when it asks for availability, what it
 * marks and where a pressed day leads. The availability call is replaced by one that takes its
 * answers from a queue, and the focus hook by one that keeps the screen's effect, so that a test
 * can bring the screen back at will. A test fills the queue before opening the screen, then reads
 * the marks from the calendar's props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CalendarList } from 'react-native-calendars';
import { Provider } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import { availabilityCheck, type AvailabilityReply } from '@/wire/artist';
import type { ServerReply } from '@/wire/reply';
import { asOutcome } from '../../../../test/outcomes';
import CalendarHome from './CalendarHome';

// Focus as the navigator reports it: on opening, and again whenever a test brings the screen back.
const mockFocus: { effect?: () => void } = {};
// Jest lifts this call above the imports, and its factory may refer only to outer variables whose
// names begin with "mock", hence the name of the holder above. React is required inside for the
// same reason.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useFocusEffect(effect: () => void) {
      mockFocus.effect = effect;
      // Runs the effect after mounting and again when the screen passes a new callback, as a
      // focused screen would.
      useEffect(() => effect(), [effect]);
    },
  };
});

/**
 * Takes a month counted from 1 and a local hour, 20 by default. at(2024, 5, 10) is 10 May at 20:00
 * local time, so it falls on 10 May whatever zone the tests run in.
 */
const at = (y: number, m: number, d: number, h = 20) => new Date(y, m - 1, d, h).toISOString();

let replies: (AvailabilityReply | undefined)[];

beforeEach(() => {
  jest.useFakeTimers();
  replies = [];
  // Each call takes the next queued reply. An undefined entry and a used-up queue both give a
  // successful reply with two empty lists.
  jest.spyOn(ArtistsAction, 'checkArtistAvailability').mockImplementation(async () =>
    asOutcome(replies.shift() ?? { success: true, Response: { leave_dates: [], notavailable_dates: [] } }, {
      pick: (b: ServerReply) => b.Response,
      check: availabilityCheck,
    }),
  );
  jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(signedIn = true) {
  const t = testStore();
  await t.restored;
  if (signedIn) {
    t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'tok' });
    t.store.dispatch({ type: ActionType.SETUSER, payload: { artist: { artist_id: 'artist-1' } } });
  }
  const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
  render(
    <Provider store={t.store}>
      <CalendarHome navigation={navigation as never} route={{ key: 'h', name: 'CalendarHome' } as never} />
    </Provider>,
  );
  await settle();
  return navigation;
}

/**
 * The empty async act lets pending promises and their state updates finish; the second step moves
 * the fake clock on by 100 ms for work held by timers.
 */
const settle = async () => {
  await act(async () => {});
  act(() => jest.advanceTimersByTime(100));
};

/**
 * Calls the effect kept from the latest render, without mounting the screen again, so its state
 * and its year ref carry over.
 */
const refocus = () =>
  act(async () => {
    mockFocus.effect?.();
    await Promise.resolve();
  });

/**
 * Reads the marks handed to the list rather than drawn cells, so a marked day need not be on
 * screen.
 */
const marks = () =>
  screen.UNSAFE_getByType(CalendarList).props.markedDates as Record<
    string,
    { customStyles: { container: { backgroundColor: string } } }
  >;
const colours = () =>
  Object.fromEntries(Object.entries(marks()).map(([d, m]) => [d, m.customStyles.container.backgroundColor]));
const askedStarts = () =>
  (ArtistsAction.checkArtistAvailability as jest.Mock).mock.calls.map((c) => c[0].date.start);

/**
 * Yields four marked days: 3 May and 4 May from the dated entries, 10 and 11 May from the leave
 * range.
 */
const FULL: AvailabilityReply = {
  success: true,
  Response: {
    leave_dates: [{ start: at(2024, 5, 10), end: at(2024, 5, 11) }],
    notavailable_dates: [
      { type: 'encorixgig', date: at(2024, 5, 3), event_id: 'e1' },
      { type: 'event', date: at(2024, 5, 4) },
    ],
  },
};

test('each focus loads the year in view; scrolling back a year asks from that year on the next focus', async () => {
  const thisYear = new Date().getFullYear();
  await open();
  expect((ArtistsAction.checkArtistAvailability as jest.Mock).mock.calls[0]).toEqual([
    { artist_id: 'artist-1', filter: 'range', date: { start: `${thisYear}-01-01T00:00:00.000Z` } },
    'tok',
  ]);
  // The earlier year comes first in the list, and the first month decides: December of last year
  // moves the next query back although January of this year is in view too.
  await act(async () => {
    screen.UNSAFE_getByType(CalendarList).props.onVisibleMonthsChange([
      { year: thisYear - 1, month: 12 },
      { year: thisYear, month: 1 },
    ]);
  });
  // Changing the year sends nothing by itself.
  expect(askedStarts()).toHaveLength(1);
  await refocus();
  expect(askedStarts()).toEqual([`${thisYear}-01-01T00:00:00.000Z`, `${thisYear - 1}-01-01T00:00:00.000Z`]);
});

test('marks follow the last reply: a full one, then a refused one keeps them, then an empty one clears them', async () => {
  // One reply for each focus: the opening takes the full one, the first refocus the refused one,
  // the second the empty default that stands in for undefined.
  replies = [FULL, { success: false, message: 'Artist not found' }, undefined];
  await open();
  expect(colours()).toEqual({
    '2024-05-03': '#EB202B',
    '2024-05-04': '#0016E3',
    '2024-05-10': '#5C00E3',
    '2024-05-11': '#5C00E3',
  });
  await refocus();
  expect(ToastService.danger).toHaveBeenCalledWith({ message: 'Artist not found' });
  // The four marks of the first reply are still there after the refusal.
  expect(Object.keys(marks())).toHaveLength(4);
  await refocus();
  expect(marks()).toEqual({});
});

test('a day pressed opens its agenda with the day; the legend opens and closes', async () => {
  const navigation = await open();
  const day = { dateString: '2024-05-10', day: 10, month: 5, year: 2024, timestamp: 1715299200000 };
  act(() => screen.UNSAFE_getByType(CalendarList).props.onDayPress(day));
  expect(navigation.navigate).toHaveBeenCalledWith('CalendarDateSelected', { day });

  // The query form returns null for a missing element, where the get form would throw.
  expect(screen.queryByTestId('calendar-legend')).toBeNull();
  fireEvent.press(screen.getByLabelText('Show legend'));
  expect(screen.getByTestId('calendar-legend')).toHaveTextContent(/Encorix Gig.*Direct Gig.*Leave/);
  fireEvent.press(screen.getByLabelText('Close legend'));
  expect(screen.queryByTestId('calendar-legend')).toBeNull();
});

// The store is left without the token and the artist, and opening still runs the focus effect, so
// the load itself must hold back the request.
test('without a signed-in artist nothing is asked', async () => {
  await open(false);
  expect(ArtistsAction.checkArtistAvailability).not.toHaveBeenCalled();
});
