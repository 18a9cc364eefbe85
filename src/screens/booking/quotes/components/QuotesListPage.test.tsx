/*
 * Renders the list page and the compact card inside a store provider and checks requests, store
 * changes, navigation and shown texts. For the page, `open` prepares a user, replaces the two API
 * calls with spies and waits for the first load; the failure cases do this by hand, since they
 * must hold the answer back. `draw` is the smaller counterpart for a single card. Spies are
 * restored after each test, so a test that needs them has to install its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ChatAction } from '@/api/ChatAction';
import { EnquiriesAction } from '@/api/EnquiriesAction';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { EnquiryRecord, QuotationRecord } from '@/wire/enquiry';
import QuotationCard from './QuotationCard';
import QuotesListPage, { QUOTES_FAILED } from './QuotesListPage';
import { asOutcome } from '../../../../../test/outcomes';

// Jest lifts this call above the imports, so the factory fetches what it needs through
// `jest.requireActual` instead of using imported names.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // Runs the focus effect as an ordinary effect, so the page loads on render without a
    // navigator. Returning the result of `effect()` keeps its cleanup working, and a new callback
    // runs it again.
    useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]),
    useNavigation: () => ({ navigate: jest.fn() }),
  };
});

/**
 * `n` makes the ids and the visible number: 1 gives "ENQ3001". `over` is spread last, so it wins
 * over the defaults, which describe an unpaid enquiry without quotations or answers.
 */
const enquiry = (n: number, over: Partial<EnquiryRecord> = {}): EnquiryRecord =>
  ({
    _id: `db${n}`,
    id: `pub${n}`,
    enquiry_ops_id: `ENQ${3000 + n}`,
    artist_category: ['singer'],
    genre_category: [],
    event_category: [],
    event_location: { city: 'mum' },
    event_date: '2030-02-14T20:30:00.000Z',
    budget: { min: 5000, max: 10000 },
    user_information: { first_name: 'Priya' },
    createdAt: '2024-03-05T09:37:00.000Z',
    aggregatedenquiries: [],
    artists: [],
    ...over,
  }) as EnquiryRecord;

/**
 * `pages` maps a page number to its rows, and a number not in it answers with an empty list.
 * `isQuote` is the flag the server reports and `dot` the value in the store beforehand, so a test
 * can set them apart and watch the dot change.
 */
async function open(pages: Record<number, EnquiryRecord[]>, isQuote: boolean, dot = true) {
  const list = jest
    .spyOn(EnquiriesAction, 'getAllEnquiryOfUser')
    .mockImplementation(async (_u, { page }) =>
      asOutcome({ success: true, Response: { direct: pages[page] ?? [], result: pages[page] ?? [] } }),
    );
  jest
    .spyOn(ChatAction, 'PendingDots')
    .mockResolvedValue(asOutcome({ success: true, Response: { is_quote: isQuote } }, { quiet: true }));
  const t = testStore();
  // The dispatches wait for `restored` and all come before the render, so the page's first load
  // already finds the user, the token and the dot.
  await t.restored;
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'tok' });
  t.store.dispatch({ type: ActionType.SETUSER, payload: { user_id: 'U1', id: 'ACC1' } });
  t.store.dispatch({ type: ActionType.QUOTESDOT, payload: dot });
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={t.store}>
      <QuotesListPage isActive tabPress="Quotes" navigation={navigation} />
    </Provider>,
  );
  // An empty async `act` lets the mocked promises settle and their state updates land before the
  // caller checks anything.
  await act(async () => {});
  return { list, navigation, store: t.store };
}

afterEach(() => jest.restoreAllMocks());

describe('the Quotes tab list', () => {
  test('asks for page 1 of upcoming, leaves out paid enquiries, and clears the dot the flags clear', async () => {
    // Two quotations and the one artist with status DECLINE add up to the 3 expected below; the
    // second artist has no status and adds nothing.
    const quoted = enquiry(1, {
      aggregatedenquiries: [{ _id: 'q1' }, { _id: 'q2' }] as QuotationRecord[],
      artists: [{ artist_id: 'a', artist_enquiry_status: 'DECLINE' }, { artist_id: 'b' }],
    });
    // An empty `transaction_details` object is enough to make the second enquiry count as paid, so
    // ENQ3002 must stay hidden. The dot starts true and the flag is false, which is why it must
    // end up cleared.
    const { list, navigation, store } = await open(
      { 1: [quoted, enquiry(2, { transaction_details: {} })] },
      false,
    );
    expect(list).toHaveBeenCalledWith('U1', { page: 1, limit: 10 }, { filter: 'upcoming' });
    expect(store.getState().AuthReducer.quotesDot).toBe(false);
    expect(screen.getByText('Quotation (3)')).toBeTruthy();
    expect(screen.queryByText('ENQ3002')).toBeNull();
    expect(screen.getByText('₹ 5000-10000 ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upcoming-card-0-quotations'));
    expect(navigation.navigate).toHaveBeenCalledWith('Quotation', {
      quotes: quoted.aggregatedenquiries,
      userInfo: quoted.user_information,
      data: quoted,
    });
  });

  test('a card without quotations or answers opens nothing; no enquiries reads "No quotations yet"', async () => {
    const { navigation } = await open({ 1: [enquiry(1)] }, true, false);
    fireEvent.press(screen.getByTestId('upcoming-card-0-quotations'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Removes the first set of spies before `open` installs the next; from then on `screen` refers
    // to the later render.
    jest.restoreAllMocks();
    await open({ 1: [] }, true);
    expect(screen.getByText('No quotations yet')).toBeTruthy();
  });

  test.each([
    {
      name: 'a 500',
      fail: (answer: (v: unknown) => void) => answer(asOutcome({ success: false, status: 500 })),
    },
    {
      name: 'a refusal',
      fail: (answer: (v: unknown) => void) => answer(asOutcome({ success: false, Response: {} })),
    },
  ])(
    'while page 1 is on its way a loading state; after $name the failure and Try again, never the empty text',
    async ({ fail }) => {
      // Replaced by the promise's own resolver once the page asks for its list. The test thereby
      // decides when page 1 answers and can look at the loading state first.
      let answer: (v: unknown) => void = () => undefined;
      jest
        .spyOn(EnquiriesAction, 'getAllEnquiryOfUser')
        .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)) as never);
      jest
        .spyOn(ChatAction, 'PendingDots')
        .mockResolvedValue(asOutcome({ success: true, Response: { is_quote: false } }, { quiet: true }));
      const t = testStore();
      await t.restored;
      t.store.dispatch({ type: ActionType.SETUSER, payload: { user_id: 'U1', id: 'ACC1' } });
      render(
        <Provider store={t.store}>
          <QuotesListPage isActive tabPress="Quotes" navigation={{ navigate: jest.fn() }} />
        </Provider>,
      );
      await act(async () => {});
      expect(screen.queryByTestId('upcoming-empty')).toBeNull();
      expect(screen.getByTestId('spinner')).toBeTruthy();
      await act(async () => fail(answer));
      expect(screen.queryByTestId('upcoming-empty')).toBeNull();
      expect(screen.getByText(QUOTES_FAILED)).toBeTruthy();
      // Changes the answer of the spy already in place, so the retry succeeds at once. The row is
      // given in `direct` alone, with `result` empty.
      jest
        .mocked(EnquiriesAction.getAllEnquiryOfUser)
        .mockImplementation(
          async () => asOutcome({ success: true, Response: { direct: [enquiry(1)], result: [] } }) as never,
        );
      fireEvent.press(screen.getByText('Try again'));
      await act(async () => {});
      expect(screen.getByText('ENQ3001')).toBeTruthy();
    },
  );

  // The reverse of the clearing case: the dot starts false and the flag is true. The list is
  // empty, so the dot cannot come from its rows.
  test('sets the dot when a quotation waits', async () => {
    const { store } = await open({ 1: [] }, true, false);
    expect(store.getState().AuthReducer.quotesDot).toBe(true);
  });
});

describe('the quotation card', () => {
  // The description is filled although the card must read "(No Message)", and the empty
  // requirements must leave the exclusion block out.
  const q = {
    _id: 'q1',
    enquiry_id: 'E1',
    artist: {
      artist_id: 'A1',
      artist_category: ['singer'],
      personal_info: { first_name: 'Arjun', last_name: 'Mehta' },
    },
    createdAt: '2023-09-04T12:00:00',
    description: 'A lovely message',
    qoutes_includes: [
      { id: 1, name: 's', value: 'Sound' },
      { id: 2, name: 'l', value: 'Lights' },
      { id: 3, name: 'st', value: 'Stage' },
    ],
    artist_requirements: [],
    artist_qoute: 12000,
  } as unknown as QuotationRecord;

  // Returns the press spy, so that a test can check that the details button reaches it.
  async function draw(quote: QuotationRecord) {
    const t = testStore();
    await t.restored;
    const onPress = jest.fn();
    render(
      <Provider store={t.store}>
        <QuotationCard data={quote} onPress={onPress} />
      </Provider>,
    );
    // The icons' font settles.
    await act(async () => {});
    return onPress;
  }

  test('names, the category key, the short stamp, the price, never the message, and the inclusions on one line', async () => {
    const onPress = await draw(q);
    expect(screen.getByTestId('quotation-card-name')).toHaveTextContent('Arjun Mehta');
    expect(screen.getByText('singer')).toBeTruthy();
    expect(screen.getByText('Sep 4th 23')).toBeTruthy();
    expect(screen.getByText('12000/-')).toBeTruthy();
    expect(screen.getByText('(No Message)')).toBeTruthy();
    expect(screen.getByTestId('quotation-card-inclusions')).toHaveTextContent('Sound, Lights, Stage');
    expect(screen.queryByText('Exclusion Details')).toBeNull();
    fireEvent.press(screen.getByText('View Full Details'));
    expect(onPress).toHaveBeenCalled();
  });

  test('without inclusions and exclusions neither block shows', async () => {
    // The sample's requirements are empty already, so emptying the inclusions covers both blocks.
    await draw({ ...q, qoutes_includes: [] });
    expect(screen.queryByText('Inclusion Details')).toBeNull();
    expect(screen.queryByText('Exclusion Details')).toBeNull();
  });
});
