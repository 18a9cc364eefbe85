/*
 * Renders the enquiry card against a real store and checks what each enquiry state shows, which
 * presses reach the handlers, and how dates read. The tests that render go through `draw`, which
 * loads `CONFIG` into the store before rendering, and they build their records with `enquiry`,
 * overriding just the fields under test. The card is then found by test ids derived from the id
 * "card" or by its visible text. Navigation is replaced by a mock, so no navigator has to surround
 * the card. One date test calls the text helpers directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Palette } from '@/constants/Palette';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { EnquiryRecord, QuotationRecord } from '@/wire/enquiry';
import { enquiryAtText, eventDayText, eventTimeText } from './enquiryCardText';
import ArtistEnquiryCard, { type ArtistEnquiryCardProps } from './ArtistEnquiryCard';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer to outside variables only when they are named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the hook runs, not when the factory does, so the constant is
  // already set by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Both event keys have labels, so the row with two event categories comes out blank because of the
 * number of keys, not because a label is missing.
 */
const CONFIG = {
  category: [
    { value: 'singer', label: 'Singer', src: 'https://pictures.example/singer.png' },
    { value: 'd_j', label: 'DJ', src: 'https://pictures.example/dj.png' },
  ],
  event: { wedding: 'Wedding', birthday_party: 'Birthday Party' },
};

/**
 * The base record carries no `artists` and no read flags, so by itself it gives "New Enquiry", no
 * dot and an open press. `over` is spread last, so even an explicit undefined replaces a default.
 */
const enquiry = (over: Partial<EnquiryRecord> = {}): EnquiryRecord => ({
  _id: 'db-1',
  id: 'pub-1',
  enquiry_ops_id: 'ENQ3001',
  artist_category: ['singer'],
  genre_category: [],
  event_category: ['wedding'],
  event_location: { city: 'Mumbai' },
  event_date: '2024-02-14T20:30:00.000Z',
  user_information: {},
  createdAt: '2023-03-05T09:37:00.000Z',
  ...over,
});

/**
 * The card takes its date and budget as props rather than from the record, so they are filled in
 * here; `props` is spread last and can override them.
 */
async function draw(props: Partial<ArtistEnquiryCardProps> & { item: EnquiryRecord }) {
  const t = testStore();
  await t.restored;
  // Dispatched once restoring has settled and before the render, so labels and picture are there
  // from the first drawing.
  t.store.dispatch({ type: ActionType.CONFIGDATA, payload: CONFIG });
  render(
    <Provider store={t.store}>
      <ArtistEnquiryCard
        testID="card"
        city="Mumbai"
        date={props.item.event_date}
        budget="5000 - 10000"
        {...props}
      />
    </Provider>,
  );
  // Icons draw once their font has loaded.
  await act(async () => {});
}

/**
 * Reads the raw child string, because `getByText` trims and collapses blanks and could not tell "
 * SINGER" from "SINGER".
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children;
const badge = () => screen.queryByTestId('card-badge');

describe('artist form: badge, title, event label and unread dot per enquiry state', () => {
  // Leaving out `event` means that no event line is drawn at all, while "(  )" means a line is
  // drawn around an empty label.
  type Row = [
    string,
    Partial<EnquiryRecord>,
    { badge: string; title: string; event?: string; dot: boolean; picture: boolean },
  ];
  // Only the exact status "DECLINE" changes the badge, and only an explicit false in `is_read_enq`
  // brings the dot. Title and picture need exactly one known category key: ['singer', 'd_j'] gives
  // the lone blank and no picture, although both keys are configured.
  const rows: Row[] = [
    [
      'pending, unread',
      { is_read_enq: false },
      { badge: 'New Enquiry', title: ' SINGER', event: '( Wedding )', dot: true, picture: true },
    ],
    [
      'pending, read',
      { is_read_enq: true },
      { badge: 'New Enquiry', title: ' SINGER', event: '( Wedding )', dot: false, picture: true },
    ],
    [
      'read mark missing',
      { is_read_enq: undefined },
      { badge: 'New Enquiry', title: ' SINGER', event: '( Wedding )', dot: false, picture: true },
    ],
    [
      'read mark null',
      { is_read_enq: null as never },
      { badge: 'New Enquiry', title: ' SINGER', event: '( Wedding )', dot: false, picture: true },
    ],
    [
      'declined',
      { artists: { artist_id: 'a1', artist_enquiry_status: 'DECLINE' } },
      { badge: 'Decline', title: ' SINGER', event: '( Wedding )', dot: false, picture: true },
    ],
    [
      'applied',
      { artists: { artist_id: 'a1', artist_enquiry_status: 'applied' } },
      { badge: 'New Enquiry', title: ' SINGER', event: '( Wedding )', dot: false, picture: true },
    ],
    [
      'withdrawn',
      { artists: { artist_id: 'a1', artist_enquiry_status: 'withdraw' } },
      { badge: 'New Enquiry', title: ' SINGER', event: '( Wedding )', dot: false, picture: true },
    ],
    [
      'customer flag ignored',
      { is_read_quote: false },
      { badge: 'New Enquiry', title: ' SINGER', event: '( Wedding )', dot: false, picture: true },
    ],
    [
      'unknown category',
      { artist_category: ['juggler'] },
      { badge: 'New Enquiry', title: ' ', event: '( Wedding )', dot: false, picture: false },
    ],
    [
      'two categories',
      { artist_category: ['singer', 'd_j'] },
      { badge: 'New Enquiry', title: ' ', event: '( Wedding )', dot: false, picture: false },
    ],
    [
      'no category but events',
      { artist_category: [] },
      { badge: 'New Enquiry', title: ' ', event: '( Wedding )', dot: false, picture: false },
    ],
    [
      'two event categories',
      { event_category: ['wedding', 'birthday_party'] },
      { badge: 'New Enquiry', title: ' SINGER', event: '(  )', dot: false, picture: true },
    ],
    [
      'unknown event',
      { event_category: ['festival'] },
      { badge: 'New Enquiry', title: ' SINGER', event: '(  )', dot: false, picture: true },
    ],
    [
      'no event category',
      { event_category: [] },
      { badge: 'New Enquiry', title: ' SINGER', event: undefined, dot: false, picture: true },
    ],
  ];

  test.each(rows)('%s', async (_name, over, want) => {
    await draw({ item: enquiry(over), type: 'artist' });
    expect(badge()).not.toBeNull();
    expect(screen.getByText(want.badge)).toBeTruthy();
    expect(text('card-title')).toBe(want.title);
    // Without an expected label, the pattern rules out any text starting with "( ", so a blank "(
    // )" would fail the row too.
    if (want.event) expect(screen.getByText(want.event)).toBeTruthy();
    else expect(screen.queryByText(/^\( /)).toBeNull();
    expect(screen.queryByTestId('card-dot') !== null).toBe(want.dot);
    // Decorative: hidden from assistive technology, but drawn.
    expect(screen.queryByTestId('card-picture', { includeHiddenElements: true }) !== null).toBe(want.picture);
    expect(screen.getByText('Event Details : ')).toBeTruthy();
  });
});

describe('presses', () => {
  // The last column is the number of calls expected. The same DECLINE status blocks as a single
  // record but not inside an array, since only a single record counts as the artist's own entry.
  test.each([
    [
      'a declined enquiry of the artist lists is not opened',
      { artists: { artist_id: 'a', artist_enquiry_status: 'DECLINE' as const } },
      0,
    ],
    [
      'a list of artists never blocks',
      { artists: [{ artist_id: 'a', artist_enquiry_status: 'DECLINE' as const }] },
      1,
    ],
    ['an open enquiry opens', {}, 1],
  ])('%s', async (_name, over, calls) => {
    // A new mock for each case keeps the call counts independent.
    const onPress = jest.fn();
    const item = enquiry(over);
    await draw({ item, type: 'artist', onPress });
    fireEvent.press(screen.getByTestId('card-open'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // One handler serves every row of a list: it is told which enquiry.
    if (calls) expect(onPress).toHaveBeenCalledWith(item);
  });

  test('only the applied form is swipeable, and its panel calls the withdraw handler', async () => {
    const onWithdrawQuote = jest.fn();
    const item = enquiry();
    await draw({ item, type: 'artist', isWithdrawQuote: true, onWithdrawQuote });
    // The panel's label can be pressed without a swipe gesture first.
    fireEvent.press(screen.getByText('WITHDRAW QUOTE'));
    expect(onWithdrawQuote).toHaveBeenCalledTimes(1);
    expect(onWithdrawQuote).toHaveBeenCalledWith(item);

    // The first card is taken down so that the absence check sees nothing but the plain card.
    screen.unmount();
    await draw({ item: enquiry(), type: 'artist' });
    expect(screen.queryByText('WITHDRAW QUOTE')).toBeNull();
  });
});

describe('customer form', () => {
  // Only the length of this list is used by the card, so bare ids are enough and the cast covers
  // the missing fields.
  const quotes = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `q${i}` })) as QuotationRecord[];

  // The count adds quotations received to listed artists with a status: 2 received plus "a"
  // (applied), while "b" has none, gives 3. In the last case `artists` is a single record, not an
  // array, so it adds nothing and 1 stays 1. The button is red above zero and grey at zero.
  test.each([
    [
      'two quotations and one answered artist',
      2,
      [{ artist_id: 'a', artist_enquiry_status: 'applied' }, { artist_id: 'b' }],
      'Quotation (3)',
      Palette.darkRed,
    ],
    ['nothing received', 0, [{ artist_id: 'a' }], 'Quotation (0)', Palette.borderGrey],
    [
      'a single own entry is not counted',
      1,
      { artist_id: 'a', artist_enquiry_status: 'applied' },
      'Quotation (1)',
      Palette.darkRed,
    ],
  ] as const)('%s', async (_name, received, artists, label, colour) => {
    const quotePress = jest.fn();
    await draw({
      item: enquiry({ artists: artists as never, is_read_quote: false, is_read_enq: false }),
      quoteReceived: quotes(received),
      quotePress,
      eventCategory: 'wedding',
    });
    const button = screen.getByTestId('card-quotations');
    expect(screen.getByText(label)).toBeTruthy();
    expect(button).toHaveStyle({ backgroundColor: colour });
    fireEvent.press(button);
    expect(quotePress).toHaveBeenCalledTimes(1);
    // The customer's flag drives the dot; no badge, no "Event Details" line.
    expect(screen.getByTestId('card-dot')).toBeTruthy();
    expect(badge()).toBeNull();
    // Two separate props are at work here: the missing `type` removes the badge, and the presence
    // of `quoteReceived` removes this line.
    expect(screen.queryByText('Event Details : ')).toBeNull();
  });

  test('"View Full Details" opens the full details with the enquiry and the event category', async () => {
    const item = enquiry();
    // An empty list is still truthy, so the customer's buttons are drawn even with no quotations.
    await draw({ item, quoteReceived: [], eventCategory: ['wedding'] });
    fireEvent.press(screen.getByText('View Full Details'));
    expect(mockNavigate).toHaveBeenCalledWith('FullDetails', { item, eventCategory: ['wedding'] });
  });
});

describe('dates', () => {
  test('the event is read in UTC, the enquiry instant in local time', () => {
    // An event entered as 20:30 on 14 February reads the same everywhere.
    expect([eventDayText('2024-02-14T20:30:00.000Z'), eventTimeText('2024-02-14T20:30:00.000Z')]).toEqual([
      '14th Feb',
      '8:30 PM',
    ]);
    // Built from local parts (month 2 is March) and converted to an instant, so formatting it back
    // in local time gives 15:07 in whatever zone the test runs.
    const local = new Date(2023, 2, 5, 15, 7).toISOString();
    expect(enquiryAtText(local)).toBe('Mar 5th 23 (3:07 PM)');
    // The first two are turned away before parsing, for being no string or an empty one; the third
    // is parsed and found invalid.
    expect([enquiryAtText(undefined), eventDayText(''), eventTimeText('not a date')]).toEqual(['', '', '']);
  });

  test('the card shows the lines and the four chips', async () => {
    // `enquiryDate` has no default in `draw`, so it is passed here; the date and budget chips use
    // the defaults.
    await draw({ item: enquiry(), type: 'artist', enquiryDate: new Date(2023, 2, 5, 15, 7).toISOString() });
    expect(screen.getByText('Mar 5th 23 (3:07 PM)')).toBeTruthy();
    expect(screen.getByText('ENQ3001')).toBeTruthy();
    expect(screen.getByText('14th Feb')).toBeTruthy();
    expect(screen.getByText('8:30 PM')).toBeTruthy();
    expect(screen.getByText('₹ 5000 - 10000 ')).toBeTruthy();
  });
});
