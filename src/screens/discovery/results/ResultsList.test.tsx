/*
 * Drives the results list through its two screens, with a real test store and a stubbed artist
 * request. Each test sets `answer` before opening a screen; the stub records every request in
 * `sent` and replies with what `answer` returns. The tests then fire end-of-list, scroll, focus or
 * filter events and compare the requests made and the cards shown. Together they fix the paging,
 * retry, filter and enquiry behaviour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import { fromReply } from '@/api/outcome.testutil';
import { mockFocus } from '@/hooks/focusEffect.testutil';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { ArtistFilter, ArtistPage } from '@/wire/artist';
import { deliverFilter } from '../components/filter/filterReturn';
import { listedArtist as artist } from '@/screens/shared/artistCards/listedArtist.testutil';
import ArtistEnquiry from '../ArtistEnquiry';
import EnquiryResult from '../EnquiryResult';
import { NO_REPLY_TEXT, NOT_FOUND } from './ResultsList';

jest.mock('@/services/LocationService', () => ({ getLocation: jest.fn() }));

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/hooks/focusEffect.testutil').navigationWithFocusMock(),
);

/**
 * `count` is the total over all pages, not the length of `ids`; it decides how many pages are
 * asked for.
 */
const page = (ids: string[], count: number): ArtistPage => ({
  success: true,
  message: 'ok',
  Response: { result: ids.map(artist), count },
});

type Sent = { filter: ArtistFilter; limit: number | string; page: number | string };
let sent: Sent[];
/**
 * Not reset between tests, so each test must assign it before the first request goes out.
 */
let answer: (s: Sent) => Promise<ArtistPage | undefined>;

beforeEach(() => {
  sent = [];
  jest.spyOn(ArtistsAction, 'filterArtistProfile').mockImplementation(async (filter, limit, p) => {
    const s = { filter, limit, page: p };
    // Recorded before the answer is awaited, so a request that never gets a reply is still
    // counted. The filter is kept by reference, which lets tests compare it with `toBe`.
    sent.push(s);
    return fromReply<ArtistPage>(await answer(s));
  });
  jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const FILTER: ArtistFilter = { artist_category: ['singer'] };

async function open(
  params: Record<string, unknown> = { isFilter: true, payload: FILTER },
  Screen: typeof EnquiryResult | typeof ArtistEnquiry = EnquiryResult,
) {
  const t = testStore();
  // The store must finish restoring before the render, or the screen could start from state that
  // is about to change.
  await t.restored;
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  // Spied on before the render, so actions sent while the screen mounts are seen too.
  const dispatch = jest.spyOn(t.store, 'dispatch');
  render(
    <Provider store={t.store}>
      <Screen navigation={navigation as never} route={{ key: 'r', name: 'EnquiryResult', params } as never} />
    </Provider>,
  );
  // An empty async `act` lets the first page's reply settle before the test goes on.
  await act(async () => {});
  return { navigation, store: t.store, dispatch };
}

const endOfList = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('results-list'), 'onEndReached', { distanceFromEnd: 0 });
  });
};
/**
 * Offset 0 in a 7000 high list with an 800 high window leaves the end 6200 away, so the list
 * counts as having left its end.
 */
const scrollAway = async () => {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('results-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 390, height: 7000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  });
};
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => `a${from + i}`);

describe('pages from the count', () => {
  it.each([
    [0, 1],
    [30, 1],
    [31, 2],
    [61, 3],
  ])('count %i asks %i page(s) however far the list is scrolled', async (count, pages) => {
    // The last page holds only what remains: with a count of 61, page 3 gets min(30, 61 - 60) = 1
    // artist.
    answer = async ({ page: p }) =>
      page(count ? ids((Number(p) - 1) * 30, Math.min(30, count - (Number(p) - 1) * 30)) : [], count);
    await open();
    // Four ends are more than the largest case needs, two after the first page, so a request past
    // the count would show up.
    for (let i = 0; i < 4; i += 1) await endOfList();
    expect(sent.map((s) => [s.page, s.limit])).toEqual(Array.from({ length: pages }, (_, i) => [i + 1, 30]));
    if (count === 0) expect(screen.getByTestId('results-empty')).toHaveTextContent(NOT_FOUND);
    else expect(screen.queryByTestId('results-empty')).toBeNull();
  });
});

describe('a failed page', () => {
  it.each([
    ['refused', async () => ({ success: false, message: 'Try later' }) as ArtistPage, 'Try later'],
    ['without a reply', async () => undefined, NO_REPLY_TEXT],
  ])('%s is asked for again at the next end of the list', async (_name, failure, toast) => {
    let failPage2 = true;
    answer = async ({ page: p }) => {
      if (p === 2 && failPage2) {
        // Cleared before the failure is returned, so only the first request for page 2 fails and
        // the retry succeeds.
        failPage2 = false;
        return failure();
      }
      return page(ids((Number(p) - 1) * 30, 30), 90);
    };
    await open();
    await endOfList();
    expect(ToastService.danger).toHaveBeenCalledWith({ message: toast });
    // Staying at the end asks nothing more: no retry loop.
    await endOfList();
    expect(sent.map((s) => s.page)).toEqual([1, 2]);
    await scrollAway();
    await endOfList();
    await endOfList();
    // After leaving the end, the first return asks for page 2 again; once that succeeds, the next
    // end moves on to page 3, the last of 90 / 30.
    expect(sent.map((s) => s.page)).toEqual([1, 2, 2, 3]);
  });
});

it('posts only the `filterPayload` of a held filter, on every page', async () => {
  const inner = { artist_category: ['dancer'] };
  answer = async ({ page: p }) => page(ids(Number(p) * 100, 30), 60);
  // `other` sits beside the inner filter to show that nothing outside `filterPayload` is posted.
  await open({ isFilter: true, payload: { filterPayload: inner, other: 1 } });
  await endOfList();
  expect(sent.map((s) => s.filter)).toEqual([inner, inner]);
});

it('reloads with the filter handed back, and drops a late reply of the old one', async () => {
  let releaseOld: (reply: ArtistPage) => void = () => undefined;
  answer = async ({ filter, page: p }) => {
    // Page 2 of the old filter stays pending until the test calls `releaseOld`. The old count of
    // 40 is what makes a second page due, though page 1 lists a single artist.
    if (filter === FILTER && p === 2) return new Promise<ArtistPage>((r) => (releaseOld = r));
    return filter === FILTER ? page(['old1'], 40) : page(['new1', 'new2'], 2);
  };
  const { navigation } = await open();
  await endOfList();

  fireEvent.press(screen.getByTestId('results-filter'));
  const [, params] = navigation.navigate.mock.calls[0];
  expect(params.appliedFilter).toBe(FILTER);
  const next = { artist_category: ['emcee'] };
  await act(async () => {
    deliverFilter(params.returnKey, next);
  });
  // The old reply arrives after the new filter has loaded; its artist must not join the new list.
  await act(async () => releaseOld(page(['late'], 40)));

  expect(sent.at(-1)).toEqual({ filter: next, limit: 30, page: 1 });
  expect(screen.getByTestId('result-card-new1')).toBeTruthy();
  expect(screen.queryByTestId('result-card-old1')).toBeNull();
  expect(screen.queryByTestId('result-card-late')).toBeNull();
});

describe('focus and enquiry mode', () => {
  const enquiry = { id: 'e1', artists: [artist('enq1'), artist('enq2')] };

  it("a list opened as a filter empties the last enquiry's artists on each focus", async () => {
    answer = async () => page(['a1'], 1);
    const { dispatch } = await open();
    // Runs the captured focus effect by hand; with the one from opening, that makes the two
    // dispatches expected below.
    act(() => mockFocus.effect?.());
    const emptied = dispatch.mock.calls.filter(
      ([a]) => (a as { type: string }).type === ActionType.SET_ENQUIRY_DATA,
    );
    expect(emptied).toHaveLength(2);
    expect(emptied[0][0]).toEqual({ type: ActionType.SET_ENQUIRY_DATA, payload: { artists: [] } });
  });

  it("without isFilter it shows the enquiry's artists until a load succeeds", async () => {
    // A promise that never settles keeps the load pending, so the cards seen can come only from
    // the store.
    answer = () => new Promise(() => undefined);
    const t = testStore();
    await t.restored;
    // The enquiry has to be in the store before the render, which is why this test does not use
    // `open`.
    t.store.dispatch({ type: ActionType.SET_ENQUIRY_DATA, payload: enquiry });
    render(
      <Provider store={t.store}>
        <EnquiryResult
          navigation={{ navigate: jest.fn(), push: jest.fn() } as never}
          route={{ key: 'r', name: 'EnquiryResult', params: { payload: { enquiry: 1 } } } as never}
        />
      </Provider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('result-card-enq1')).toBeTruthy();
    // Without `isFilter`, the stored enquiry must be left as it was, not emptied.
    expect(t.store.getState().Enquiry.enquiryData).toEqual(enquiry);
  });

  it('the Home tab\'s list has no "Filter" link', async () => {
    answer = async () => page(['a1'], 1);
    // This screen gets its filter under `payloadData`, not `payload`, and must post that same
    // object.
    await open({ isFilter: true, payloadData: FILTER }, ArtistEnquiry);
    expect(sent[0].filter).toBe(FILTER);
    expect(screen.queryByTestId('results-filter')).toBeNull();
  });
});
