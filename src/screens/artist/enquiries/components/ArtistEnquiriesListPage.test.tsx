/*
 * Renders the artist's pending or applied enquiry list against scripted replies and checks paging,
 * retry, filtering, reload on focus and withdrawal. A test fills `answers` in the order the page
 * will ask, `open` mounts the page in a signed-in store, and the two mocked list calls take one
 * answer apiece as they are made. `toEnd` plays a scroll to the end, while `shown` and
 * `askedPages` read back the rows held and the page numbers requested. The queue has to be filled
 * before `open`, because the first load starts on mount. The last tests call the text helpers
 * directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { EnquiriesAction } from '@/api/EnquiriesAction';
import { JobsAction } from '@/api/JobsAction';
import { settle as settleReply, type Outcome } from '@/api/outcome';
import { mockFocus } from '@/hooks/focusEffect.testutil';
import { ToastService } from '@/services/ToastService';
import { signedInStore } from '@/state/testStorage';
import type { EnquiryListReply, EnquiryRecord } from '@/wire/enquiry';
import { getBudget, LIST_NO_REPLY_TEXT, withdrawReason } from '../enquiryLists';
import ArtistEnquiriesListPage from './ArtistEnquiriesListPage';
import { asOutcome } from '../../../../../test/outcomes';

// Jest lifts this call above the imports, so the factory fetches the focus helper with
// `requireActual` instead of using the imported name.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@/hooks/focusEffect.testutil').navigationWithFocusMock(),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * Without a status the row has no `artist_enquiry` at all, which `hasStandingQuote` treats like a
 * withdrawn one: the applied list drops it. The number goes into the ids, so `row(3)` is found
 * again as `db-3`.
 */
const row = (n: number, status: 'applied' | 'withdraw' | null = null): EnquiryRecord => ({
  _id: `db-${n}`,
  id: `pub-${n}`,
  enquiry_ops_id: `ENQ${n}`,
  artist_category: ['singer'],
  genre_category: [],
  event_category: [],
  event_location: { city: 'Pune' },
  event_date: '2030-01-01T19:00:00.000Z',
  budget: { min: 5000, max: 10000 },
  user_information: {},
  createdAt: '2029-12-01T10:00:00.000Z',
  ...(status ? { artist_enquiry: [{ artist_enquiry_status: status }] as never } : {}),
});
/**
 * Numbers run on from `from`: `rows(11, 9)` gives `db-11` to `db-19`. The count matters as much as
 * the ids, since ten rows mean that another page may follow.
 */
const rows = (from: number, count: number, status: 'applied' | 'withdraw' | null = null) =>
  Array.from({ length: count }, (_, i) => row(from + i, status));
/**
 * `readEnquiryPage` takes rows from a reply only when `success` is exactly true and
 * `Response.result` is an array, so both are set here.
 */
const page = (result: EnquiryRecord[]): EnquiryListReply => ({
  success: true,
  message: 'ok',
  Response: { result },
});

/**
 * Either the body of a reply, or the text that stands for a request that got no response.
 */
type Answer = EnquiryListReply | 'no reply';
/**
 * One queue serves both lists; answers are used up in call order, whichever list asks.
 */
let answers: Answer[];
// The lists are quiet: their refusals are never shown.
const answer = async (): Promise<Outcome<EnquiryListReply>> => {
  // Once the queue is used up, a further call gets an empty page and does not fail. A request too
  // many therefore shows up in `askedPages`, not as an error.
  const next = answers.shift() ?? page([]);
  if (next === 'no reply') return { kind: 'noReply' };
  // `status` is the HTTP status and is taken out of the body. A reply without one counts as 200,
  // so `{ success: false, message: 'busy' }` is a refusal inside a 200 response.
  const { status, ...data } = next;
  return settleReply({ status: typeof status === 'number' ? status : 200, data }, { quiet: true });
};

beforeEach(() => {
  answers = [];
  mockFocus.effect = undefined;
  jest.spyOn(JobsAction, 'getJobsList').mockImplementation(answer);
  jest.spyOn(JobsAction, 'getAppliedList').mockImplementation(answer);
  jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
  jest.spyOn(ToastService, 'success').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Runs several rounds of promise callbacks inside `act`, because a reply passes through a chain of
 * promises before the list's state changes and is drawn.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * `tabPress="Enquiry"` makes the page ask for its first load at once, and `settle` lets that load
 * land before the test looks. A null `artistId` signs in an account whose artist record has no id.
 */
async function open(isActive: boolean, artistId: string | null = 'artist-1') {
  const t = await signedInStore({ artist: artistId ? { artist_id: artistId } : {} });
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={t.store}>
      <ArtistEnquiriesListPage isActive={isActive} tabPress="Enquiry" navigation={navigation} />
    </Provider>,
  );
  await settle();
  return navigation;
}

/** The rows the list holds (it draws only the first few). */
const shown = (isActive: boolean) => {
  // A list that is not on screen reads as no rows, so a length of 0 does not prove that the list
  // was drawn.
  const list = screen.UNSAFE_queryByType(FlatList);
  void isActive;
  return ((list?.props.data ?? []) as EnquiryRecord[]).map((r) => r._id);
};
const toEnd = async (isActive: boolean) => {
  const list = screen.UNSAFE_getByType(FlatList);
  // A new approach to the end: the list is scrolled away first, as a person does.
  await act(async () => list.props.onMomentumScrollBegin?.());
  await act(async () => list.props.onEndReached?.({ distanceFromEnd: 0 }));
  await settle();
  void isActive;
};
/**
 * Both calls take the paging object as their second argument, after `''` for pending and after the
 * artist's id for applied.
 */
const askedPages = (isActive: boolean) =>
  (isActive
    ? (JobsAction.getJobsList as jest.Mock)
    : (JobsAction.getAppliedList as jest.Mock)
  ).mock.calls.map((c) => (isActive ? c[1] : c[1]).page as number);

describe('paging ten at a time', () => {
  test('pending: the body names the artist, a full page lets the end ask for the next, a short one stops', async () => {
    // Ten rows equal the page size, so page 2 may be asked for; nine are fewer, so the second
    // `toEnd` below asks nothing and the pages stay [1, 2].
    answers = [page(rows(1, 10)), page(rows(11, 9))];
    await open(true);
    expect(JobsAction.getJobsList).toHaveBeenCalledWith(
      '',
      { page: 1, limit: 10 },
      { artist_id: 'artist-1' },
    );
    expect(shown(true)).toHaveLength(10);
    await toEnd(true);
    expect(shown(true)).toHaveLength(19);
    await toEnd(true);
    expect(askedPages(true)).toEqual([1, 2]);
  });

  test('a failed further page is asked for again at the next end, and its rows then follow', async () => {
    // Page 1 is full. The first two ends ask for page 2 and get no reply, then a refusal; the
    // third gets its ten rows, making 20; the fourth asks for page 3. A failure must not move the
    // page number on, or rows 11 to 20 would be skipped.
    answers = [
      page(rows(1, 10)),
      'no reply',
      { success: false, message: 'busy' },
      page(rows(11, 10)),
      page([]),
    ];
    await open(true);
    await toEnd(true);
    await toEnd(true);
    await toEnd(true);
    expect(shown(true)).toHaveLength(20);
    await toEnd(true);
    expect(askedPages(true)).toEqual([1, 2, 2, 2, 3]);
    // No reply is the client's offline toast alone; a refused page is not reported.
    expect(ToastService.danger).not.toHaveBeenCalled();
  });

  test.each([
    { name: 'a 500', first: { success: false, status: 500 } as EnquiryListReply },
    { name: 'no reply', first: 'no reply' as const },
  ])(
    'a first page answered with $name: the failure and Try again, never the empty text',
    async ({ first }) => {
      // The second answer is for the press on "Try again", which loads page 1 anew.
      answers = [first, page(rows(1, 3))];
      await open(true);
      expect(screen.queryByText('No quotations yet')).toBeNull();
      expect(screen.getByText(LIST_NO_REPLY_TEXT)).toBeTruthy();
      expect(ToastService.danger).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(shown(true)).toHaveLength(3);
    },
  );

  test('applied: only enquiries with a standing quotation show; the count before filtering decides on more', async () => {
    // The pages hold 10, 10 and 6 rows, of which 1, 0 and 3 stand. Page 2 adds nothing to show but
    // is full, so page 3 may still be asked for; page 3 is short, so the last `toEnd` asks
    // nothing. Row 24 has no quotation and is left out.
    answers = [
      page([row(1, 'applied'), ...rows(2, 9, 'withdraw')]),
      page(rows(11, 10, 'withdraw')),
      page([...rows(21, 3, 'applied'), row(24), ...rows(25, 2, 'withdraw')]),
    ];
    await open(false);
    expect(JobsAction.getAppliedList).toHaveBeenCalledWith('artist-1', { page: 1, limit: 10 });
    expect(shown(false)).toEqual(['db-1']);
    await toEnd(false);
    expect(shown(false)).toEqual(['db-1']);
    await toEnd(false);
    expect(askedPages(false)).toEqual([1, 2, 3]);
    expect(shown(false)).toEqual(['db-1', 'db-21', 'db-22', 'db-23']);
    await toEnd(false);
    expect(askedPages(false)).toEqual([1, 2, 3]);
  });

  test('applied: while pages add nothing to show, the next one is asked for without a scroll', async () => {
    // Nobody scrolls here. Pages 1 and 2 are full with no standing row, so the page's running
    // count stays 0 and the next page follows by itself; page 3 brings two rows and ends it.
    answers = [page(rows(1, 10, 'withdraw')), page(rows(11, 10, 'withdraw')), page(rows(21, 2, 'applied'))];
    await open(false);
    // Each further page starts from an effect after the one before has landed, so the chain gets a
    // second round of waiting.
    await settle();
    expect(askedPages(false)).toEqual([1, 2, 3]);
    expect(shown(false)).toEqual(['db-21', 'db-22']);
  });

  test('applied: nothing standing at all shows the empty text', async () => {
    // Four rows are fewer than a page, so no second request follows even though nothing is shown.
    answers = [page(rows(1, 4, 'withdraw'))];
    await open(false);
    expect(askedPages(false)).toEqual([1]);
    expect(screen.getByTestId('applied-empty')).toHaveTextContent('No quotations yet');
  });

  test('each focus starts again from page 1 and replaces the rows', async () => {
    // The third answer belongs to the new focus. Its two rows must replace the twenty; appended
    // they would make 22.
    answers = [page(rows(1, 10)), page(rows(11, 10)), page(rows(50, 2))];
    await open(true);
    await toEnd(true);
    expect(shown(true)).toHaveLength(20);
    await act(async () => mockFocus.effect?.());
    await settle();
    expect(askedPages(true)).toEqual([1, 2, 1]);
    expect(shown(true)).toHaveLength(2);
  });

  test('without an artist profile nothing is asked and the page is empty', async () => {
    await open(true, null);
    expect(JobsAction.getJobsList).not.toHaveBeenCalled();
    expect(screen.getByText('No quotations yet')).toBeTruthy();
  });
});

describe('withdrawing a quotation', () => {
  const openDialog = async () => {
    // The card's button is in capitals and the dialog's title is "Withdraw Quote". Text queries
    // match the whole string, so "Withdraw" later finds just the dialog's button.
    fireEvent.press(screen.getAllByText('WITHDRAW QUOTE')[0]);
    await settle();
  };

  test('sends the reason typed that time, then reloads page 1; an untouched field sends the default', async () => {
    const withdraw = jest
      .spyOn(EnquiriesAction, 'WithdrawQuote')
      .mockResolvedValue(asOutcome({ success: true, message: 'Quotation withdrawn successfully' }));
    // One answer for the first load and one for the reload after each withdrawal. The first reload
    // no longer holds `db-1`, so the second dialog opens for `db-2`.
    answers = [page(rows(1, 2, 'applied')), page(rows(2, 1, 'applied')), page(rows(2, 1, 'applied'))];
    await open(false);

    await openDialog();
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Double booked that evening');
    fireEvent.press(screen.getByText('Withdraw'));
    await settle();
    expect(withdraw).toHaveBeenLastCalledWith(
      { artist_enquiry_status: 'withdraw', reason: 'Double booked that evening' },
      'db-1',
    );
    expect(ToastService.success).toHaveBeenCalledWith({ message: 'Withdrawn successfully' });
    expect(askedPages(false)).toEqual([1, 1]);
    expect(shown(false)).toHaveLength(1);

    // The field opens empty again, and what it shows is what goes.
    await openDialog();
    expect(screen.getByLabelText('Reason').props.value).toBe('');
    fireEvent.press(screen.getByText('Withdraw'));
    await settle();
    expect(withdraw).toHaveBeenLastCalledWith(
      { artist_enquiry_status: 'withdraw', reason: 'cancelled for no reason' },
      'db-2',
    );
    expect(withdraw).toHaveBeenCalledTimes(2);
  });

  test('a refused withdrawal shows the message and keeps the list; the close icon sends nothing', async () => {
    const withdraw = jest
      .spyOn(EnquiriesAction, 'WithdrawQuote')
      .mockResolvedValue(
        asOutcome({ success: false, message: 'This enquiry is already booked', status: 400 }),
      );
    // A single answer is enough because a refusal must not reload. A reload would get an empty
    // page and the two rows would be gone.
    answers = [page(rows(1, 2, 'applied'))];
    await open(false);
    await openDialog();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(withdraw).not.toHaveBeenCalled();

    await openDialog();
    fireEvent.press(screen.getByText('Withdraw'));
    await settle();
    // The page passes handlers for success and for no reply, none for a refusal, so this toast
    // does not come from the page's own code.
    expect(ToastService.danger).toHaveBeenCalledWith({ message: 'This enquiry is already booked' });
    expect(ToastService.success).not.toHaveBeenCalled();
    expect(askedPages(false)).toEqual([1]);
    expect(shown(false)).toHaveLength(2);
  });
});

describe('texts', () => {
  // 0, an empty text and a missing budget all count as not set. The dash appears when both ends
  // are set, so a minimum of 0 with a maximum of 8000 reads "8000", not "0 - 8000".
  test.each([
    [{ min: 5000, max: 10000 }, '5000 - 10000'],
    [{ min: 0, max: 8000 }, '8000'],
    [{ min: 5000, max: 0 }, '5000'],
    [{ min: '' as never, max: '' as never }, ''],
    [undefined, ''],
  ])('budget %j reads %j', (budget, want) => {
    expect(getBudget(budget)).toBe(want);
  });

  // Spaces alone count as no reason; any other text goes out as typed, without trimming.
  test.each([
    ['', 'cancelled for no reason'],
    ['   ', 'cancelled for no reason'],
    ['Unwell', 'Unwell'],
  ])('reason %j goes as %j', (typed, want) => {
    expect(withdrawReason(typed)).toBe(want);
  });
});
