/*
 * Drives the sets screen through a real store while the network calls are replaced by queued
 * replies. Each screen test queues its replies first, then opens the screen and scrolls or
 * presses, and checks which pages were requested and which rows the list holds. The order of the
 * queued replies is therefore part of each test: one extra or missing request shifts every later
 * reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { EnquiriesAction } from '@/api/EnquiriesAction';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { PerformanceSet } from '@/wire/enquiry';
import SetDetails, { songCountText } from './SetDetails';
import { asOutcome } from '../../../../test/outcomes';
import type { ServerReply } from '@/wire/reply';

/**
 * Wraps a raw reply as a request outcome with the quiet option set, so the tests below can write
 * just the server's reply.
 */
const quiet = <T = ServerReply,>(reply: ServerReply) => asOutcome<T>(reply, { quiet: true });

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@/hooks/focusEffect.testutil').navigationWithFocusMock(),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
}));

const ARTIST_ID = 'artist-1';
/**
 * The number goes into the ids and the name, so set(11) is told apart as 's11' and 'Set 11'.
 */
const set = (n: number, songs: string[] = ['One', 'Two']): PerformanceSet => ({
  id: `s${n}`,
  _id: `s${n}`,
  artist_id: ARTIST_ID,
  name: `Set ${n}`,
  songs,
  duration: '40-50 mins',
});
/**
 * Exactly one full page, the case where the screen cannot yet know whether more sets follow.
 */
const TEN = Array.from({ length: 10 }, (_, i) => set(i + 1));

async function open() {
  const t = testStore();
  // Waits for the store's restoring to finish before dispatching the login and the user.
  await t.restored;
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'token-1' });
  t.store.dispatch({ type: ActionType.SETUSER, payload: { id: 'acc-1', artist: { artist_id: ARTIST_ID } } });
  render(
    <Provider store={t.store}>
      <SetDetails />
    </Provider>,
  );
  // An empty async act lets the resolved page 1 reply settle and render before the test goes on.
  await act(async () => {});
}

const endOfList = async () => {
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
};
/**
 * Reads the list's data rather than the rendered rows, because a FlatList may render only part of
 * its data.
 */
const names = () => (screen.UNSAFE_getByType(FlatList).props.data as PerformanceSet[]).map((s) => s.name);
/**
 * The page numbers in request order, which shows both repeated and skipped requests.
 */
const pages = () => jest.mocked(EnquiriesAction.getPerformanceSets).mock.calls.map(([q]) => q.page);

afterEach(() => jest.restoreAllMocks());

test.each([
  [[], '0 Songs'],
  [['a'], '1 Songs'],
  [undefined, '0 Songs'],
])('songs %j read "%s"', (songs, text) => expect(songCountText(songs)).toBe(text));

test('exactly ten sets: page 2 is asked for at the end, comes back empty and ends the paging', async () => {
  jest
    .spyOn(EnquiriesAction, 'getPerformanceSets')
    .mockResolvedValueOnce(quiet({ success: true, result: TEN }))
    .mockResolvedValueOnce(quiet({ success: true, result: [] }));
  await open();
  expect(EnquiriesAction.getPerformanceSets).toHaveBeenCalledWith({
    artist_id: ARTIST_ID,
    limit: 10,
    page: 1,
  });
  expect(names()).toHaveLength(10);
  await endOfList();
  // Starts a new scroll gesture, so the second end-of-list call is a fresh one. Still no page 3 is
  // requested, because the empty page 2 ended the paging.
  act(() => screen.UNSAFE_getByType(FlatList).props.onMomentumScrollBegin());
  await endOfList();
  expect(pages()).toEqual([1, 2]);
});

// The queued replies run in this order: ten sets, then Set 11 as page 2, then the renamed first
// page after the save, then empty pages for whatever follows.
test('after an edit the list shows page 1 afresh and paging starts again from page 2', async () => {
  jest
    .spyOn(EnquiriesAction, 'getPerformanceSets')
    .mockResolvedValueOnce(quiet({ success: true, result: TEN }))
    .mockResolvedValueOnce(quiet({ success: true, result: [set(11)] }))
    .mockResolvedValueOnce(
      quiet({ success: true, result: [{ ...set(1), name: 'Renamed' }, ...TEN.slice(1)] }),
    )
    .mockResolvedValue(quiet({ success: true, result: [] }));
  const update = jest
    .spyOn(EnquiriesAction, 'updatePerformanceSet')
    .mockResolvedValue(quiet({ success: true }));
  const add = jest.spyOn(EnquiriesAction, 'addPerformanceSet').mockResolvedValue(quiet({ success: true }));
  await open();
  await endOfList();
  // Eleven rows are now held, so the later count of ten proves that page 2 was dropped by the
  // refresh.
  expect(names().at(-1)).toBe('Set 11');

  fireEvent.press(screen.getByTestId('set-0-edit'));
  expect(screen.getByTestId('set-name').props.value).toBe('Set 1');
  fireEvent.changeText(screen.getByTestId('set-name'), 'Renamed');
  await act(async () => fireEvent.press(screen.getByTestId('set-save')));
  expect(update).toHaveBeenCalledWith('s1', {
    artist_id: ARTIST_ID,
    name: 'Renamed',
    songs: ['One', 'Two'],
    duration: '40-50 mins',
  });
  expect(screen.getByText('Renamed')).toBeTruthy();
  expect(names()).toHaveLength(10);
  await endOfList();
  // The second 1 comes from the save and the second 2 from scrolling again; a counter that was not
  // reset would have given 3 or no request.
  expect(pages()).toEqual([1, 2, 1, 2]);

  // "Add New Set" right after an edit starts empty and creates a new set.
  fireEvent.press(screen.getByTestId('sets-add'));
  expect(screen.getByTestId('set-name').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('set-name'), 'Fresh');
  fireEvent.changeText(screen.getByTestId('set-song-0'), 'Song');
  await act(async () => fireEvent.press(screen.getByTestId('set-save')));
  // The update count is still one from the earlier edit, so this save went to the add call alone.
  expect(add).toHaveBeenCalledTimes(1);
  expect(update).toHaveBeenCalledTimes(1);
});

test('no sets: only "Add New Set" under the title; a refused page 1 offers to try again', async () => {
  jest
    .spyOn(EnquiriesAction, 'getPerformanceSets')
    .mockResolvedValueOnce(quiet({ success: true, result: [] }));
  await open();
  expect(screen.getByText('MY SETS')).toBeTruthy();
  expect(screen.getByText('Add New Set')).toBeTruthy();
  expect(screen.queryByTestId('set-0')).toBeNull();

  // Queues a refusal for a second opening within the same test; screen then refers to the newest
  // render.
  jest
    .spyOn(EnquiriesAction, 'getPerformanceSets')
    .mockResolvedValueOnce(quiet({ success: false, status: 500 }));
  await open();
  expect(screen.getByTestId('sets-retry')).toBeTruthy();
});
