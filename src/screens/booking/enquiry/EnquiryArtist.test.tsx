/*
 * Drives the first enquiry step through its chips, pickers and Next button, with a real store and
 * a fake clock. `open` fills the store, mounts the screen and hands back the store and a mocked
 * navigation object. The cases then press elements by test id and read the outcome in three
 * places: the screen, the last danger toast, and the payload passed to `navigate`. The frozen time
 * decides both the date and time first shown and the slots that can be picked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import Artist from './EnquiryArtist';
import { singer } from '../../../../test/configFixture';

jest.mock('@react-navigation/native', () => jest.requireActual('../../../../test/focusNow').focusNow());

/**
 * `slice(2)` below drops the first two of these, so singer and musician plus the ten left make
 * twelve categories, three more than the collapsed list shows.
 */
const twelve = Array.from({ length: 12 }, (_, i) => ({
  value: `cat${i}`,
  label: `Category ${i}`,
  genre: [],
}));
const config = {
  category: [singer(2), { value: 'musician', label: 'Musician', genre: [] }, ...twelve.slice(2)],
  instruments_category: [{ value: 'Guitar', original: 'guitarist' }],
  events: [
    { value: 'wedding', label: 'Wedding' },
    { value: 'birthday_party', label: 'Birthday Party' },
    { value: 'cafe', label: 'Cafes & Lounges' },
  ],
  location_type: ['banquet', 'house'],
};

let danger: jest.SpyInstance;
beforeEach(() => {
  danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => {});
  // The default time follows from this clock: 10:00:20 plus ten minutes is 10:10:20, and the next
  // half hour after that is 10:30. An hour ahead is 11:00:20, which is where the slots of today
  // begin to open.
  jest.useFakeTimers({ now: new Date(2023, 0, 5, 10, 0, 20) });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  const t = testStore();
  await t.restored;
  t.store.dispatch({ type: ActionType.CONFIGDATA, payload: config });
  // The flag starts as true so that the opening test can tell that the screen itself turned it
  // off.
  t.store.dispatch({ type: ActionType.UDPATE_FULLSCREEN, payload: true });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={t.store}>
      <Artist navigation={navigation as never} route={{ key: 'a', name: 'EnquiryArtist' } as never} />
    </Provider>,
  );
  // An empty async `act` lets updates queued by mounting settle before a test presses anything.
  await act(async () => {});
  return { navigation, store: t.store };
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Gives undefined while no toast has been shown, so a comparison with a message fails instead of
 * throwing.
 */
const lastToast = () => danger.mock.calls.at(-1)?.[0].message;

test('opening shows the tab bar, today ten minutes on and the next half hour', async () => {
  const { store } = await open();
  expect(store.getState().AuthReducer.fullscreen).toBe(false);
  expect(screen.getByText('05 Jan, 2023')).toBeTruthy();
  expect(screen.getByText('10:30 AM')).toBeTruthy();
});

test('each Next shows the first failing check, then opens the location step with the record', async () => {
  const { navigation } = await open();
  // Each row adds one choice to those already made, so Next gets past the previous check and stops
  // at the following one. The null row presses Next with nothing chosen. Date and time need no
  // row, since the screen opens with both filled in.
  const steps: [string | null, string][] = [
    [null, 'Please select artist category'],
    ['enquiry-category-singer', 'Please select genre'],
    ['enquiry-genre-sufi', 'Please select event type'],
    ['enquiry-event-wedding', 'Please select Location Type'],
  ];
  for (const [chip, message] of steps) {
    if (chip) await press(chip);
    await press('enquiry-artist-next');
    expect(lastToast()).toBe(message);
  }
  // Events are a multiple choice, so this adds to the wedding picked in the loop, and the payload
  // lists both in the order pressed. The venue is a single value and goes out as plain text, not
  // as a list.
  await press('enquiry-event-cafe');
  await press('enquiry-venue-house');
  await press('enquiry-artist-next');
  // The four failed presses above must not have navigated; only this last one does.
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('EnquiryLocation');
  expect(params.payload).toEqual({
    artist_category: ['singer'],
    genre_category: ['sufi'],
    event_date: '2023-01-05T10:30:00.000Z',
    event_category: ['wedding', 'cafe'],
    venue_type: 'house',
  });
});

test('pressing the chosen venue empties it; the chosen category stays chosen when pressed again', async () => {
  const { navigation } = await open();
  for (const id of ['enquiry-category-singer', 'enquiry-genre-bollywood', 'enquiry-event-wedding'])
    await press(id);
  await press('enquiry-venue-banquet');
  // The second press arrives as a removal and clears the venue, so the location check fails again
  // below.
  await press('enquiry-venue-banquet');
  expect(screen.getByTestId('enquiry-venue-banquet').props.accessibilityState.checked).toBe(false);
  await press('enquiry-artist-next');
  expect(lastToast()).toBe('Please select Location Type');

  // Unlike the venue, a category cannot be unpicked by pressing it again, and the genre chosen
  // under it must survive the press too.
  await press('enquiry-category-singer');
  expect(screen.getByTestId('enquiry-category-singer').props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId('enquiry-genre-bollywood').props.accessibilityState.checked).toBe(true);
  await press('enquiry-venue-banquet');
  await press('enquiry-artist-next');
  expect(navigation.navigate.mock.calls[0][1].payload.genre_category).toEqual(['bollywood']);
});

test('musician lists instruments under "INSTRUMENT"; going back to singer restores its genres', async () => {
  const { store } = await open();
  await press('enquiry-category-singer');
  await press('enquiry-genre-bollywood');
  await press('enquiry-genre-sufi');
  await press('enquiry-category-musician');
  expect(screen.getByText('INSTRUMENT')).toBeTruthy();
  // The chip's id is built from `original` (`guitarist`), not from `value` (`Guitar`). It starts
  // unmarked because the singer's genres do not carry over to the instruments.
  expect(screen.getByTestId('enquiry-genre-guitarist').props.accessibilityState.checked).toBe(false);
  await press('enquiry-category-singer');
  expect(screen.getByText('Genre')).toBeTruthy();
  for (const g of ['bollywood', 'sufi'])
    expect(screen.getByTestId(`enquiry-genre-${g}`).props.accessibilityState.checked).toBe(true);
  // The choice lives on the configuration entry, where the filter screen finds it too.
  const singer = (store.getState().AuthReducer.configData as typeof config).category[0] as {
    selectedGenres?: string[];
  };
  expect(singer.selectedGenres).toEqual(['bollywood', 'sufi']);
});

test('twelve categories show nine until "View More", and nine again after a second press', async () => {
  await open();
  // The hyphen after `category` keeps the "View More" button out of the count, as its id begins
  // with `enquiry-categories`.
  const shown = () => screen.queryAllByTestId(/^enquiry-category-/).length;
  expect(shown()).toBe(9);
  await press('enquiry-categories-more');
  expect(shown()).toBe(12);
  await press('enquiry-categories-more');
  expect(shown()).toBe(9);
});

test('a picked time of day goes out on the picked day', async () => {
  const { navigation } = await open();
  await press('enquiry-date');
  await press('enquiry-picker-month.day_2023-01-20');
  await press('enquiry-picker-confirm');
  await press('enquiry-time');
  await press('enquiry-picker-slot-19:30');
  await press('enquiry-picker-confirm');
  // The two dialogs were confirmed one after the other, and the later time pick must not move the
  // day back to 5 January.
  expect(screen.getByText('20 Jan, 2023')).toBeTruthy();
  expect(screen.getByText('07:30 PM')).toBeTruthy();
  for (const id of [
    'enquiry-category-singer',
    'enquiry-genre-sufi',
    'enquiry-event-wedding',
    'enquiry-venue-banquet',
    'enquiry-artist-next',
  ])
    await press(id);
  // The day comes from the first dialog and the hour from the second: 20 January and 19:30 are
  // joined in one `event_date`.
  expect(navigation.navigate.mock.calls[0][1].payload.event_date).toBe('2023-01-20T19:30:00.000Z');
});

test('times less than an hour ahead cannot be picked today', async () => {
  await open();
  await press('enquiry-time');
  // With the clock at 10:00:20 the earliest pick is 11:00:20, so 10:30 lies before it and 11:30
  // after it.
  expect(screen.getByTestId('enquiry-picker-slot-10:30').props.accessibilityState.disabled).toBe(true);
  expect(screen.getByTestId('enquiry-picker-slot-11:30').props.accessibilityState.disabled).toBe(false);
  // Cancel keeps the time shown.
  await press('enquiry-picker-slot-11:30');
  // The slot pressed stays inside the dialog until it is confirmed, so cancelling drops 11:30.
  await press('enquiry-picker-cancel');
  expect(screen.getByText('10:30 AM')).toBeTruthy();
});
