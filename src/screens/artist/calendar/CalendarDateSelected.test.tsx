/*
 * Tests the calendar's day screen with its service calls replaced by promises that stay open until
 * a test answers them, so the moments before, between and after replies can be checked. A test
 * opens the screen on a day, answers the availability queries, works the add dialog, then settles
 * the entry it sent and looks at toasts, dialog and agenda. The pending calls and the calendar
 * served as the answer are module variables, rebuilt before each test. The order matters: an entry
 * can be answered only after Done has queued it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Agenda } from 'react-native-calendars';
import { Provider } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import { EventsAction } from '@/api/EventsAction';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import { availabilityCheck, type AvailabilityAddRequest, type AvailabilityReply } from '@/wire/artist';
import type { ServerReply } from '@/wire/reply';
import CalendarDateSelected, { routeDay } from './CalendarDateSelected';
import { asOutcome, NO_REPLY } from '../../../../test/outcomes';

// A reply as the action settles it; nothing stands for no reply at all.
const settled = (reply: ServerReply | undefined, read?: 'availability') =>
  reply === undefined
    ? NO_REPLY
    : asOutcome(reply, read ? { pick: (b: ServerReply) => b.Response, check: availabilityCheck } : undefined);

// Jest lifts this call above the imports, so the factory may not use them and fetches what it
// needs with `requireActual`.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useFocusEffect(effect: () => void | (() => void)) {
      useEffect(() => effect(), [effect]);
    },
  };
});

const ARTIST = 'artist-1';
/**
 * Takes a month counted from 1 and a local time, and returns a UTC string. `at(2024, 5, 10, 19,
 * 30)` is 7:30 in the evening on 10 May wherever the tests run, so the expected '07:30 PM' does
 * not depend on the time zone.
 */
const at = (y: number, m: number, d: number, h = 20, min = 0) => new Date(y, m - 1, d, h, min).toISOString();

/**
 * One unanswered call: what was sent, and the function that settles it. The reply type follows the
 * body, so entries in `adds` take a `ServerReply` and those in `checks`, whose body is `unknown`,
 * take an `AvailabilityReply`.
 */
type Pending<T> = {
  body: T;
  resolve: (reply: T extends AvailabilityAddRequest ? ServerReply : AvailabilityReply) => void;
};
let checks: Pending<unknown>[];
let adds: Pending<AvailabilityAddRequest>[];
let calendar: AvailabilityReply;

// Timers run only inside act, so the lists' drawing steps never land between two steps of a test.
beforeEach(() => {
  // Must come before `setSystemTime`, which works only on a faked clock. Promises still settle by
  // themselves under fake timers.
  jest.useFakeTimers();
  // The days these tests press are ahead of this clock: a past day is refused before sending.
  jest.setSystemTime(new Date(2024, 3, 1, 9, 0));
  checks = [];
  adds = [];
  // Both entries fall on 10 May, which leaves 11 May as the empty day. The variable is read when a
  // query is answered, not when it is asked, so a test can reassign it to change later replies.
  calendar = {
    success: true,
    message: 'ok',
    Response: {
      leave_dates: [],
      notavailable_dates: [
        { type: 'event', date: at(2024, 5, 10, 19, 30), name: 'Sangeet', reason: 'Friend' },
        { type: 'encorixgig', date: at(2024, 5, 10, 21), event_id: 'ev1', reason: 'own' },
      ],
    },
  };
  jest.spyOn(ArtistsAction, 'checkArtistAvailability').mockImplementation(
    (body) =>
      new Promise((resolve) => {
        checks.push({ body, resolve: (reply) => resolve(settled(reply, 'availability') as never) });
      }),
  );
  // Passes no 'availability' to `settled`, so the reply is wrapped without picking out or checking
  // a `Response`.
  jest.spyOn(ArtistsAction, 'addArtistAvailability').mockImplementation(
    (body) =>
      new Promise((resolve) => {
        adds.push({ body, resolve: (reply) => resolve(settled(reply)) });
      }),
  );
  jest
    .spyOn(EventsAction, 'getEventDetails')
    .mockResolvedValue(
      asOutcome({ success: true, Response: { artists: [{ event_category: ['wedding'] }] } }),
    );
  jest.spyOn(ToastService, 'success').mockImplementation(() => undefined);
  jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The login and the account are dispatched before rendering, so the first query already carries
 * the artist's id. They wait for `restored`, so that restoring the store is over by then.
 */
async function open(dateString: string) {
  const t = testStore();
  await t.restored;
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'tok' });
  t.store.dispatch({ type: ActionType.SETUSER, payload: { _id: 'acc-1', artist: { artist_id: ARTIST } } });
  const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
  const [y, m, d] = dateString.split('-').map(Number);
  // Has the shape the calendar passes for a pressed day. `month` counts from 1, but `Date.UTC`
  // counts from 0, hence `m - 1`.
  const day = { dateString, day: d, month: m, year: y, timestamp: Date.UTC(y, m - 1, d) };
  render(
    <Provider store={t.store}>
      <CalendarDateSelected
        navigation={navigation as never}
        route={{ key: 'c', name: 'CalendarDateSelected', params: { day } } as never}
      />
    </Provider>,
  );
  // Lets effects and settled promises run, so the opening query is already in `checks` when this
  // returns.
  await act(async () => {});
  return navigation;
}

/**
 * Answers every availability query with the calendar and lets the lists draw, until nothing more is asked
 * (the agenda asks again for the months it shows once it has drawn them).
 */
const answerChecks = async () => {
  // The first round runs even with nothing waiting, so the lists get time to draw. Later rounds
  // run only while queries are waiting, and five is the limit, so a screen that kept asking could
  // not hang the test.
  for (let round = 0; round < 5 && (round === 0 || checks.length > 0); round++) {
    await act(async () => {
      // `splice(0)` empties the array as it hands over the calls, so a query triggered by one of
      // these answers is left for the next round.
      for (const c of checks.splice(0)) c.resolve(calendar);
    });
    act(() => jest.advanceTimersByTime(300));
  }
};

const dialogShown = () => screen.queryByTestId('entry-done') !== null;

test('opening a day without entries opens the add dialog; a day with entries shows them and does not', async () => {
  await open('2024-05-11');
  // Until the reply arrives the screen cannot know whether the day is empty, so the dialog must
  // not show yet.
  expect(dialogShown()).toBe(false);
  await answerChecks();
  expect(dialogShown()).toBe(true);
  screen.unmount();

  await open('2024-05-10');
  await answerChecks();
  expect(dialogShown()).toBe(false);
  const cards = screen.getAllByTestId('agenda-card');
  // Reads each card's texts in order. The gig's last text is the category fetched through
  // `getEventDetails`, 'wedding', and not its own reason, 'own'.
  expect(
    cards.map((c) =>
      within(c)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ),
  ).toEqual([
    ['07:30 PM', 'Direct Gig', 'Friend'],
    ['09:00 PM', 'Encorixgig', 'wedding'],
  ]);
  expect(EventsAction.getEventDetails).toHaveBeenCalledWith('ev1', 'tok');
});

test('the query asks from the new entry start, which is on the pressed day', async () => {
  await open('2024-05-11');
  const asked = checks[0].body as { artist_id: string; filter: string; date: { start: string } };
  // Compares the key order as well as the names, so reordering the request's fields fails here.
  expect(Object.keys(asked)).toEqual(['artist_id', 'filter', 'date']);
  expect(asked.artist_id).toBe(ARTIST);
  expect(asked.filter).toBe('range');
  const start = new Date(asked.date.start);
  // Uses local date parts because the value sent is a UTC string, whose written date can be a day
  // off from the pressed one.
  expect([start.getFullYear(), start.getMonth() + 1, start.getDate()]).toEqual([2024, 5, 11]);
  await answerChecks();
  expect(screen.getByTestId('entry-start')).toHaveTextContent(/^11 May, 2024/);
});

test('a double press of Done sends one entry; after success the agenda reloads and the form starts afresh', async () => {
  await open('2024-05-11');
  await answerChecks();
  fireEvent.changeText(screen.getByLabelText('Name'), 'Reception');
  fireEvent.changeText(screen.getByLabelText('Location'), 'Pune');
  fireEvent.changeText(screen.getByLabelText('Reason'), 'Cousin');
  // Both presses happen while the first entry is still unanswered, so the screen has to refuse the
  // second without waiting for a reply.
  await act(async () => {
    fireEvent.press(screen.getByTestId('entry-done'));
    fireEvent.press(screen.getByTestId('entry-done'));
  });
  expect(adds).toHaveLength(1);
  const body = adds[0].body;
  expect(Object.keys(body)).toEqual([
    'filter',
    'artist_id',
    'reason',
    'name',
    'location',
    'time',
    'type',
    'date',
  ]);
  expect(body).toMatchObject({
    filter: 'single',
    artist_id: ARTIST,
    reason: 'Cousin',
    name: 'Reception',
    location: 'Pune',
    type: 'event',
  });
  // A single entry has no range, so `date` is one moment, the same as `time`.
  expect(body.date).toBe(body.time);

  await act(async () => adds[0].resolve({ success: true, message: 'Availability updated successfully' }));
  expect(dialogShown()).toBe(false);
  // The reload comes first; the success toast once it has answered.
  expect(checks).toHaveLength(1);
  expect(ToastService.success).not.toHaveBeenCalled();
  await answerChecks();
  expect(ToastService.success).toHaveBeenCalledWith({ message: 'Availability updated successfully' });

  // Opens the dialog by its button, since the calendar served still has no entry for the 11th, and
  // shows that the typed values are gone.
  fireEvent.press(screen.getByTestId('agenda-add'));
  expect(screen.getByLabelText('Name').props.value).toBe('');
  expect(screen.getByLabelText('Reason').props.value).toBe('');
  expect(adds).toHaveLength(1);
});

test('a refused entry shows the server message and keeps the dialog with what was typed', async () => {
  await open('2024-05-11');
  await answerChecks();
  fireEvent.changeText(screen.getByLabelText('Name'), 'Reception');
  await act(async () => fireEvent.press(screen.getByTestId('entry-done')));
  await act(async () => adds[0].resolve({ success: false, message: 'Date is already blocked', status: 400 }));
  expect(ToastService.danger).toHaveBeenCalledWith({ message: 'Date is already blocked' });
  expect(dialogShown()).toBe(true);
  // The dialog says it too: a toast is drawn under it.
  expect(screen.getByTestId('entry-problem')).toHaveTextContent('Date is already blocked');
  expect(screen.getByLabelText('Name').props.value).toBe('Reception');
  // A refused entry changed nothing on the server, so no reload is asked for.
  expect(checks).toHaveLength(0);
});

test('no reply keeps the dialog, which says the connection is lost, with no toast of its own', async () => {
  await open('2024-05-11');
  await answerChecks();
  await act(async () => fireEvent.press(screen.getByTestId('entry-done')));
  // `undefined` becomes `NO_REPLY` in `settled`; the cast gets it past the reply type.
  await act(async () => adds[0].resolve(undefined as never));
  expect(dialogShown()).toBe(true);
  expect(screen.getByTestId('entry-problem')).toHaveTextContent(/internet appears to be offline/);
  expect(ToastService.danger).not.toHaveBeenCalled();
  expect(ToastService.success).not.toHaveBeenCalled();
});

/**
 * Opens a select and presses one of its rows, counted from 0. For `entry-kind`, 0 is Direct Gig
 * and 1 is Leave; for `entry-duration`, 1 is Range.
 */
async function choose(testID: string, row: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}-row-${row}`));
  await act(async () => {});
}

test('Leave, then Range, then Direct Gig sends a one-day direct gig', async () => {
  await open('2024-05-11');
  await answerChecks();
  fireEvent.changeText(screen.getByLabelText('Location'), 'Pune');
  await choose('entry-kind', 1);
  expect(screen.queryByLabelText('Location')).toBeNull();
  await choose('entry-duration', 1);
  // Choosing Range starts the end on the same day as the start.
  expect(screen.getByTestId('entry-end')).toHaveTextContent(/^11 May, 2024/);
  await choose('entry-kind', 0);
  expect(screen.queryByTestId('entry-duration')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('entry-done')));
  // The duration chosen under Leave must not leak into a direct gig, so the filter is 'single'
  // again, while the location typed earlier survives its field being hidden.
  expect(adds[0].body).toMatchObject({ filter: 'single', type: 'event', location: 'Pune' });
});

test('a leave for a range of days sends the start and the end picked; a single leave sends no location', async () => {
  await open('2024-05-11');
  await answerChecks();
  fireEvent.changeText(screen.getByLabelText('Location'), 'Pune');
  await choose('entry-kind', 1);
  await choose('entry-duration', 1);
  fireEvent.press(screen.getByTestId('entry-end'));
  // The end picker offers nothing before a day after the start.
  fireEvent.press(within(screen.getByTestId('entry-picker')).getByText('13'));
  fireEvent.press(screen.getByTestId('entry-picker-confirm'));
  await act(async () => {});
  expect(screen.getByTestId('entry-end')).toHaveTextContent(/^13 May, 2024/);
  await act(async () => fireEvent.press(screen.getByTestId('entry-done')));
  const body = adds[0].body;
  expect(body).toMatchObject({ filter: 'range', type: 'unavailable' });
  // 'Pune' was typed before switching to Leave, so this proves the hidden field's value is left
  // out and not merely empty.
  expect(body).not.toHaveProperty('location');
  const { start, end } = body.date as { start: string; end: string };
  expect(start).toBe(body.time);
  expect([new Date(start).getDate(), new Date(end).getDate()]).toEqual([11, 13]);
  expect(new Date(end).getTime()).toBeGreaterThan(new Date(start).getTime());
});

test.each<[string, AvailabilityReply]>([
  ['the service says no', { success: false, message: 'Artist not found' }],
  ['a failed status', { success: false, message: 'Artist not found', status: 500 }],
])('a refused load shows its message once and keeps the agenda: %s', async (_case, refusal) => {
  await open('2024-05-10');
  await answerChecks();
  calendar = refusal;
  // A later load, for a month that came into view, is refused: the cards stay.
  act(() => {
    // Calls the agenda's own prop in place of scrolling to another month; the short advance after
    // it lets a delayed query go out.
    screen.UNSAFE_getByType(Agenda).props.loadItemsForMonth?.({} as never);
    jest.advanceTimersByTime(5);
  });
  await answerChecks();
  // Comparing the full list of calls proves the message appeared exactly once.
  expect(jest.mocked(ToastService.danger).mock.calls).toEqual([[{ message: 'Artist not found' }]]);
  expect(screen.getAllByTestId('agenda-card')).toHaveLength(2);
});

test.each([
  ['the day pressed', { day: { dateString: '2024-05-10' } }, '2024-05-10'],
  ['no params', undefined, 'today'],
  ['a day that is not a day', { day: { dateString: '10/05/2024' } }, 'today'],
])('the screen opens on %s', (_case, params, expected) => {
  // The clock is the faked one, so today is 1 April 2024 and cannot roll past midnight between
  // this line and the call below.
  const now = new Date();
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  // The table says 'today' as a marker because its rows are built before `beforeEach` sets the
  // clock; the real date, here '2024-04-01', is worked out inside the test.
  expect(routeDay(params)).toBe(expected === 'today' ? today : expected);
});
