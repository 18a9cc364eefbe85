/*
 * Drives the search screen through typing, waiting and replying, with fake timers and a search
 * request that stays open until a test answers it. Each test opens the screen on a fresh store
 * holding two categories, then moves the clock by hand. The open requests collect in one shared
 * list in the order they were sent, which lets a test answer them late or out of order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import type { Outcome } from '@/api/outcome';
import { acceptedWith } from '@/api/outcome.testutil';
import { NavigationService } from '@/routing/NavigationService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { ArtistProfileRecord } from '@/wire/profile';
import Search from './Search';

/**
 * Without a category the list is empty, so the row has no pill at all. That differs from an
 * unknown category, which gives an empty pill.
 */
const result = (id: string, first: string, category?: string) => ({
  artist_id: id,
  personal_info: { first_name: first, last_name: 'Rao' },
  artist_category: category ? [category] : [],
});

type Pending = { text: string; resolve: (outcome: Outcome<ArtistProfileRecord[]>) => void };
/**
 * Replaced before each test, so an index counts the requests of the running test alone.
 */
let pending: Pending[];

beforeEach(() => {
  // Has to be in place before the screen sets its search timer, or advancing the clock would not
  // reach that timer.
  jest.useFakeTimers();
  pending = [];
  // The promise's resolve function is stored instead of called, so no reply arrives until a test
  // sends one.
  jest
    .spyOn(ArtistsAction, 'getRecentSearches')
    .mockImplementation((body) => new Promise((resolve) => pending.push({ text: body.artist, resolve })));
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(profile?: string) {
  const t = testStore();
  // The configuration is dispatched after the store has finished restoring.
  await t.restored;
  t.store.dispatch({
    type: ActionType.CONFIGDATA,
    payload: {
      category: [
        { value: 'singer', label: 'Singer' },
        { value: 'music_band', label: 'Music Band' },
      ],
    },
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), push: jest.fn() };
  render(
    <Provider store={t.store}>
      <Search
        navigation={navigation as never}
        route={{ key: 's', name: 'Search', params: { profile } } as never}
      />
    </Provider>,
  );
  // Lets effects and promises that are already settled finish before the test goes on.
  await act(async () => {});
  return navigation;
}

const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('search-input-field'), text));
/**
 * The async act also runs the promise callbacks that the fired timers set off.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * The index is the order of sending: 0 answers the first request, whatever text it carried.
 */
const reply = (i: number, list: ArtistProfileRecord[]) =>
  act(async () => pending[i].resolve(acceptedWith(list, { success: true, message: 'ok', Response: list })));

it('four letters typed within 500 ms send one request, 500 ms after the last', async () => {
  await open();
  // The letters fall at 0, 100, 200 and 300 ms and the loop ends at 400. Waiting 399 more reaches
  // 799, which is 499 ms after the last letter; the final 1 ms completes the 500.
  for (const text of ['a', 'ab', 'abc', 'abcd']) {
    await type(text);
    await wait(100);
  }
  await wait(399);
  expect(pending).toHaveLength(0);
  await wait(1);
  expect(pending.map((p) => p.text)).toEqual(['abcd']);
  // The second argument is the store's token, which is false here because nobody has signed in.
  expect(ArtistsAction.getRecentSearches).toHaveBeenCalledWith({ artist: 'abcd' }, false);
});

it('a slow reply to an older text changes nothing', async () => {
  await open();
  await type('ab');
  await wait(500);
  await type('abcd');
  await wait(500);
  // The newer request is answered first and the older one after it, the order in which a late
  // reply could overwrite the right list.
  await reply(1, [result('a1', 'Abcd', 'singer'), result('a2', 'Abcde', 'unknown')]);
  await reply(0, [result('a9', 'Abby')]);
  expect(screen.getByTestId('search-result-a1')).toBeTruthy();
  expect(screen.queryByTestId('search-result-a9')).toBeNull();
  // The category pill in capitals; an unknown key gives an empty pill.
  expect(screen.getByText('SINGER')).toBeTruthy();
});

it('a result opens the profile with its id', async () => {
  const navigation = await open();
  await type('abcd');
  await wait(500);
  await reply(0, [result('a1', 'Abcd')]);
  fireEvent.press(screen.getByTestId('search-result-a1'));
  expect(navigation.navigate).toHaveBeenCalledWith('Profile', { artist_id: 'a1' });
});

it('clearing the box shows the chips at once and empties the results 500 ms later, without a request', async () => {
  await open();
  await type('ab');
  await wait(500);
  await reply(0, [result('a1', 'Abcd')]);
  // The chips follow the text itself, but the results change only when the delayed search runs.
  // That is why both are visible until 500 ms have passed.
  await type('');
  expect(screen.getByTestId('search-categories')).toBeTruthy();
  expect(screen.getByTestId('search-result-a1')).toBeTruthy();
  await wait(500);
  expect(screen.queryByTestId('search-result-a1')).toBeNull();
  // Still the one request for "ab"; the empty text added none.
  expect(pending).toHaveLength(1);
});

it('blanks only: the chips show, no heading, and the blank text is searched', async () => {
  await open();
  // Three blanks count as blank for the layout, yet they are not the empty string, so the search
  // still goes out with them untrimmed.
  await type('   ');
  expect(screen.getByTestId('search-categories')).toBeTruthy();
  expect(screen.queryByText('Quick Search Results Suggestion')).toBeNull();
  await wait(500);
  expect(pending.map((p) => p.text)).toEqual(['   ']);
});

it('a chip opens the Home tab results of that category, also when pressed again', async () => {
  await open();
  const filter = {
    event_category: [],
    genre_category: [],
    artist_category: ['music_band'],
    travel_city: [],
    gender: null,
    languages: [],
    dateFilter: null,
  };
  // The second press falls on a chip that is already chosen; it must navigate again rather than
  // undo the choice.
  fireEvent.press(screen.getByTestId('search-category-music_band'));
  fireEvent.press(screen.getByTestId('search-category-music_band'));
  expect(NavigationService.navigate).toHaveBeenNthCalledWith(1, 'artistEnquiry', {
    isFilter: true,
    payloadData: filter,
  });
  expect(NavigationService.navigate).toHaveBeenNthCalledWith(2, 'artistEnquiry', {
    isFilter: true,
    payloadData: filter,
  });
});

it.each([
  ['', 'avatar-default'],
  ['https://pics.example/me.png', 'avatar-photo'],
])('profile %j shows %s', async (profile, testID) => {
  await open(profile);
  expect(screen.getByTestId(testID)).toBeTruthy();
  // No cart data was put in the store, so the count is 0 and the badge is left out.
  expect(screen.queryByTestId('search-shortlist-badge')).toBeNull();
});
