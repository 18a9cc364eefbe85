/*
 * Renders the quotation steps, the set editor and the closing screen one at a time, each inside a
 * fresh store with an artist signed in. The steps never run as a chain: each gets by hand the
 * params it needs, and the test reads what it passes to a mocked `navigate`. Server calls are
 * replaced by spies on `EnquiriesAction`, and time stands still until a test advances it. A spy
 * for a call made on mount must therefore be set up before the screen is opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { EnquiriesAction } from '@/api/EnquiriesAction';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { EnquiryRecord, PerformanceSet } from '@/wire/enquiry';
import AddYourSets from './AddYourSets';
import ArtistRequirement from './ArtistRequirement';
import SetDtailsPopUp, {
  SET_NAME_MISSING_TEXT,
  SET_NOT_SAVED,
  SONGS_MISSING_TEXT,
} from '@/screens/shared/SetDtailsPopUp';
import Inclusion from './Inclusion';
import OfferSent from './OfferSent';
import type { QuotationDraft } from './quotationDraft';
import { asOutcome } from '../../../../test/outcomes';
import type { ServerReply } from '@/wire/reply';

/**
 * Turns a plain server reply into the outcome the mocked actions resolve with, marked quiet. The
 * comma after the type parameter is needed in a .tsx file, where `<T>` alone would be read as a
 * JSX tag.
 */
const quiet = <T = ServerReply,>(reply: ServerReply) => asOutcome<T>(reply, { quiet: true });

/**
 * Only the fields the steps use, hence the cast through `unknown`. The nested `artist_enquiry`
 * entry is the earlier quotation: its items are the starting choice when `applied` is true and are
 * left out when it is false. `_id` and `id` differ so that a test can tell which one is sent.
 */
const ENQUIRY = {
  _id: 'db-1',
  id: 'enq-1',
  budget: { min: 10000, max: 20000 },
  performance_time: 90,
  enquiry_type: 'primary',
  event_date: '2030-02-14T20:30:00.000Z',
  artist_enquiry: [
    {
      _id: 'quote-1',
      description: null,
      qoutes_includes: [{ id: 0, name: 'sound_system', value: 'Sound System' }],
      artist_requirements: [{ id: 4, name: 'air_fare', value: 'Air Fare', selected: false }],
    },
  ],
} as unknown as EnquiryRecord;

/**
 * The two sets differ in name, songs and duration, so an assertion can't pass with the wrong one.
 */
const SETS: PerformanceSet[] = [
  {
    id: 's1',
    _id: 's1',
    artist_id: 'artist-1',
    name: 'Evening Set',
    songs: ['a', 'b'],
    duration: '60-70 mins',
  },
  { id: 's2', _id: 's2', artist_id: 'artist-1', name: 'Sufi Night', songs: ['c'], duration: '80-90 mins' },
];

/**
 * Assigned anew before each test, because the clean-up restores the real method.
 */
let danger: jest.SpyInstance;
// The fake clock has to be in place before a screen renders, or the search delay would run on real
// time. The toast is stubbed so that calls are recorded and nothing is shown.
beforeEach(() => {
  jest.useFakeTimers();
  danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
});
// Also undoes the `EnquiriesAction` spies made inside single tests, so no canned reply leaks into
// the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits for the store's `restored` promise before signing the artist in, so the dispatch comes
 * after it. The empty async `act` at the end lets promises started on mount, such as the load of
 * the sets, settle before the test looks at the screen.
 */
async function show(node: React.ReactElement) {
  const t = testStore();
  await t.restored;
  t.store.dispatch({ type: ActionType.SETUSER, payload: { artist: { artist_id: 'artist-1' } } });
  render(<Provider store={t.store}>{node}</Provider>);
  await act(async () => {});
}

/**
 * Opens one screen with a fake navigation and returns that navigation for assertions. By default
 * `getState` reports the enquiry lists below the step; a test that needs another stack replaces
 * its return value.
 */
async function openStep<P>(Screen: ComponentType<P>, name: string, params: object) {
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    popTo: jest.fn(),
    reset: jest.fn(),
    getState: jest.fn(() => ({ routes: [{ name: 'ArtistEnquiries' }, { name }] })),
  };
  const props = { navigation, route: { key: name, name, params } } as unknown as P;
  await show(<Screen {...(props as P & object)} />);
  return navigation;
}

/**
 * Replaces the whole text of the box, so typing "so" and then "sou" leaves "sou", not "sosou".
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('quotation-search'), text);
/**
 * Gives the texts of a list in screen order, without the removal links. A list that isn't on
 * screen also gives `[]`, so a test that cares about absence must query the test ID itself. The
 * pattern `/./` skips blank texts, so an item without a value isn't counted.
 */
const rows = (testID: string) =>
  screen.queryByTestId(testID)
    ? within(screen.getByTestId(testID))
        .queryAllByText(/./)
        .map((node) => node.props.children as string)
        .filter((text) => text !== 'Remove' && text !== 'remove')
    : [];
/**
 * Returns the params of the first `navigate` call; it throws if the step never went on.
 */
const proceeded = (navigation: { navigate: jest.Mock }) => navigation.navigate.mock.calls[0][1];

describe('step 1, inclusions', () => {
  test('the search waits for a pause, then lists the matches; a chosen one leaves them and the box empties', async () => {
    await openStep(Inclusion, 'CreateQuotationInclusion', { enquiryData: ENQUIRY, applied: false });
    type('so');
    type('sou');
    // No time passes between the two changes, so 499 ms is still inside the pause and one more
    // millisecond completes the 500.
    act(() => jest.advanceTimersByTime(499));
    expect(rows('inclusion-results')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(rows('inclusion-results')).toHaveLength(9);
    // Row 3 is "8K Big Sound". Choosing it takes it out of the nine matches, leaving eight, and
    // the list stays up although the box is now empty.
    fireEvent.press(screen.getByTestId('inclusion-results-3'));
    expect(screen.getByTestId('quotation-search').props.value).toBe('');
    expect(rows('inclusion-chosen')).toEqual(['8K Big Sound']);
    expect(rows('inclusion-results')).toHaveLength(8);
    expect(rows('inclusion-results')).not.toContain('8K Big Sound');
  });

  test('"Proceed" starts a new record with the message, the items and the enquiry copied', async () => {
    const navigation = await openStep(Inclusion, 'CreateQuotationInclusion', {
      enquiryData: ENQUIRY,
      applied: false,
    });
    fireEvent.changeText(screen.getByTestId('quotation-message'), 'Hello there');
    // Pressing "+" with nothing typed adds nothing in this step; the requirements step does take
    // an empty item.
    fireEvent.press(screen.getByTestId('quotation-search-add'));
    expect(rows('inclusion-chosen')).toEqual([]);
    type('Fog Machine');
    // Enter on the keyboard is the other way to add, and must give the same result as "+".
    fireEvent(screen.getByTestId('quotation-search'), 'submitEditing');
    fireEvent.press(screen.getByTestId('quotation-proceed'));
    // The typed item gets its `name` from its value, "Fog Machine" becoming "fog_machine", and a
    // generated id, so only the id's type is checked. `enquiry_id` is the enquiry's `id`, "enq-1",
    // not its `_id`, and `budget` goes out as `client_budget`.
    expect(navigation.navigate).toHaveBeenCalledWith('CreateQuotationArtistRequirement', {
      payload: {
        description: 'Hello there',
        qoutes_includes: [{ id: expect.any(Number), name: 'fog_machine', value: 'Fog Machine' }],
        artist_id: 'artist-1',
        client_budget: { min: 10000, max: 20000 },
        enquiry_id: 'enq-1',
        performance_time: 90,
        enquiry_type: 'primary',
        event_date: '2030-02-14T20:30:00.000Z',
      },
      enquiryData: ENQUIRY,
      applied: false,
    });
  });

  test('a re-quotation starts from the earlier items, still offered, and a null message', async () => {
    const navigation = await openStep(Inclusion, 'CreateQuotationInclusion', {
      enquiryData: ENQUIRY,
      applied: true,
    });
    // With `applied` true the earlier quotation's items are already chosen before any input.
    expect(rows('inclusion-chosen')).toEqual(['Sound System']);
    expect(screen.getByTestId('quotation-message').props.value).toBe('');
    // Focus alone fills the results, with no text and no wait. The earlier item is still among
    // them, unlike one chosen during this visit, which leaves the list.
    fireEvent(screen.getByTestId('quotation-search'), 'focus');
    expect(rows('inclusion-results')[0]).toBe('Sound System');
    fireEvent.press(screen.getByTestId('quotation-proceed'));
    // The box shows a null message as empty text, but an untouched one must go on as null.
    expect(proceeded(navigation).payload.description).toBeNull();
  });
});

describe('step 2, requirements', () => {
  // Stands for what the inclusions step hands over; its three keys must survive this step.
  const payload = {
    description: 'Hi',
    qoutes_includes: [],
    artist_id: 'artist-1',
  } as unknown as QuotationDraft;

  test('matching keeps the letter case, the results box shows only with results, and an empty item is taken', async () => {
    const navigation = await openStep(ArtistRequirement, 'CreateQuotationArtistRequirement', {
      payload,
      enquiryData: ENQUIRY,
      applied: false,
    });
    // Lower-case "set" finds nothing although "Sound Setup" contains "Set". The absence is checked
    // by test ID, since `rows` would give `[]` for an empty card too.
    type('set');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('requirement-results')).toBeNull();
    type('Set');
    act(() => jest.advanceTimersByTime(500));
    expect(rows('requirement-results')).toEqual(['Sound Setup', 'Light Setup']);
    fireEvent.press(screen.getByTestId('requirement-results-1'));
    type('');
    fireEvent.press(screen.getByTestId('quotation-search-add'));
    fireEvent.press(screen.getByTestId('quotation-proceed'));
    const next = proceeded(navigation).payload;
    // Comparing the key list also fixes the order: the new field comes after those carried over.
    expect(Object.keys(next)).toEqual(['description', 'qoutes_includes', 'artist_id', 'artist_requirements']);
    // An offered item keeps its own id and its `selected` flag, while a typed one has just the
    // generated id, name and value. The name of an offered item needn't follow from its value, as
    // "Light Setup" shows.
    expect(next.artist_requirements).toEqual([
      { id: 7, name: 'light_setup_requirement', value: 'Light Setup', selected: false },
      { id: expect.any(Number), name: '', value: '' },
    ]);
  });

  test('a re-quotation starts from the earlier requirements; "remove" puts one back at the end', async () => {
    await openStep(ArtistRequirement, 'CreateQuotationArtistRequirement', {
      payload,
      enquiryData: ENQUIRY,
      applied: true,
    });
    expect(rows('requirement-chosen')).toEqual(['Air Fare']);
    // Removing the only item takes the whole chosen card away, and the item joins the end of the
    // offered list, not its earlier place.
    fireEvent.press(screen.getByTestId('requirement-chosen-0-remove'));
    expect(screen.queryByTestId('requirement-chosen')).toBeNull();
    fireEvent(screen.getByTestId('quotation-search'), 'focus');
    expect(rows('requirement-results').at(-1)).toBe('Air Fare');
  });
});

describe('step 3, sets', () => {
  const payload = { artist_requirements: [] } as unknown as QuotationDraft;

  test("the artist's sets load in one page; taps choose and unchoose; the chosen records go on", async () => {
    // Set up before the step opens, because the list is requested on mount.
    const load = jest
      .spyOn(EnquiriesAction, 'getPerformanceSets')
      .mockResolvedValue(quiet({ success: true, result: SETS }));
    const navigation = await openStep(AddYourSets, 'CreateQuotationAddYourSets', {
      payload,
      enquiryData: ENQUIRY,
      applied: false,
    });
    expect(load).toHaveBeenCalledWith({ artist_id: 'artist-1', limit: 100000, page: 1 });
    fireEvent.press(screen.getByTestId('set-row-0'));
    fireEvent.press(screen.getByTestId('set-row-1'));
    // The second tap on row 0 undoes the first, so of three taps only row 1 stays chosen.
    fireEvent.press(screen.getByTestId('set-row-0'));
    expect(screen.queryByTestId('set-row-0-check')).toBeNull();
    fireEvent.press(screen.getByTestId('quotation-proceed'));
    // The whole set record goes on, not just its id, with `selected: true` added.
    expect(proceeded(navigation).payload.performance_set).toEqual([{ ...SETS[1], selected: true }]);
  });

  test('a refused list shows nothing, and the step still proceeds with no set', async () => {
    jest
      .spyOn(EnquiriesAction, 'getPerformanceSets')
      .mockResolvedValue(quiet({ success: false, status: 500 }));
    const navigation = await openStep(AddYourSets, 'CreateQuotationAddYourSets', {
      payload,
      enquiryData: ENQUIRY,
      applied: false,
    });
    expect(screen.queryByTestId('set-list')).toBeNull();
    // A failed load raises no toast here, and the missing list doesn't block the step: it proceeds
    // with an empty array.
    expect(danger).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('quotation-proceed'));
    expect(proceeded(navigation).payload.performance_set).toEqual([]);
  });

  test('a set made in the editor reloads the list; the ticks made before it are kept and sent', async () => {
    // The first reply answers the load on mount, the second the reload after the save. Their order
    // matters, as each is used once.
    const load = jest
      .spyOn(EnquiriesAction, 'getPerformanceSets')
      .mockResolvedValueOnce(quiet({ success: true, result: SETS }))
      .mockResolvedValueOnce(
        quiet({
          success: true,
          // The second set was deleted meanwhile: its tick goes with it.
          result: [SETS[0], { ...SETS[0], id: 's3', _id: 's3', name: 'New' }],
        }),
      );
    jest.spyOn(EnquiriesAction, 'addPerformanceSet').mockResolvedValue(quiet({ success: true }));
    const navigation = await openStep(AddYourSets, 'CreateQuotationAddYourSets', {
      payload,
      enquiryData: ENQUIRY,
      applied: false,
    });
    fireEvent.press(screen.getByTestId('set-row-0'));
    fireEvent.press(screen.getByTestId('set-row-1'));
    fireEvent.press(screen.getByTestId('set-add-new'));
    fireEvent.changeText(screen.getByTestId('set-name'), 'New');
    fireEvent.changeText(screen.getByTestId('set-song-0'), 'Song');
    // The async `act` lets both the save and the reload it triggers finish before the assertions.
    await act(async () => fireEvent.press(screen.getByTestId('set-save')));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('New')).toBeTruthy();
    // Ticks follow the set's id, not its row. Rows 0 and 1 were ticked as s1 and s2; after the
    // reload row 1 holds s3, so it shows no tick, and only s1 is sent.
    expect(screen.getByTestId('set-row-0-check')).toBeTruthy();
    expect(screen.queryByTestId('set-row-1-check')).toBeNull();
    fireEvent.press(screen.getByTestId('quotation-proceed'));
    expect(proceeded(navigation).payload.performance_set).toEqual([{ ...SETS[0], selected: true }]);
  });
});

describe('the set editor', () => {
  // Opens the editor in "Add" mode unless the given props say otherwise, as they are spread last.
  // `setVisible` is a mock, so a close shows up as a call and `visible` itself stays true.
  const editor = async (props: Partial<Parameters<typeof SetDtailsPopUp>[0]> = {}) => {
    const setVisible = jest.fn();
    const refresh = jest.fn();
    await show(<SetDtailsPopUp visible setVisible={setVisible} type="Add" refresh={refresh} {...props} />);
    return { setVisible, refresh };
  };
  // The values of the song lines from top to bottom; the anchored pattern leaves out other IDs
  // that merely start with "set-song-".
  const songs = () => screen.getAllByTestId(/^set-song-\d+$/).map((node) => node.props.value as string);

  // Each row breaks one rule: a name must hold more than spaces, and at least one song line must.
  // These checks run before the request and report by toast.
  test.each([
    ['a name of spaces', '   ', ['x'], SET_NAME_MISSING_TEXT],
    ['song lines of spaces', 'Set', ['  ', ''], SONGS_MISSING_TEXT],
  ])('%s is refused and nothing is sent', async (_name, name, lines, message) => {
    const add = jest.spyOn(EnquiriesAction, 'addPerformanceSet');
    await editor();
    fireEvent.changeText(screen.getByTestId('set-name'), name);
    lines.forEach((line, i) => fireEvent.changeText(screen.getByTestId(`set-song-${i}`), line));
    fireEvent.press(screen.getByTestId('set-save'));
    expect(danger).toHaveBeenCalledWith({ message });
    expect(add).not.toHaveBeenCalled();
  });

  // The server's own message is shown when there is one; otherwise the general text takes its
  // place. A reply with `success: false` counts as a failure even without an error status.
  test.each([
    { name: 'a 500', reply: { success: false, status: 500, message: 'Server error' }, shown: 'Server error' },
    { name: 'an unreadable 500', reply: { status: 500 }, shown: SET_NOT_SAVED },
    { name: 'a 200 without success', reply: { success: false }, shown: SET_NOT_SAVED },
  ])(
    'a save answered with $name says so in the dialog, which stays with what was typed',
    async ({ reply, shown }) => {
      jest.spyOn(EnquiriesAction, 'addPerformanceSet').mockResolvedValue(quiet(reply));
      const { setVisible, refresh } = await editor();
      fireEvent.changeText(screen.getByTestId('set-name'), 'Evening');
      fireEvent.changeText(screen.getByTestId('set-song-0'), 'Song');
      await act(async () => fireEvent.press(screen.getByTestId('set-save')));
      expect(screen.getByTestId('set-save-problem')).toHaveTextContent(shown);
      expect(screen.getByTestId('set-name').props.value).toBe('Evening');
      // Closing and refreshing belong to a successful save only; otherwise the typed set would be
      // lost.
      expect(setVisible).not.toHaveBeenCalled();
      expect(refresh).not.toHaveBeenCalled();
    },
  );

  test('"+Add" puts new lines on top; the save sends the name as typed and only the filled lines, once', async () => {
    // Holds the resolver of the save now pending, so the test decides when it is answered. Each
    // new call to the action replaces it.
    let settle: (r: { success: boolean }) => void = () => undefined;
    const add = jest
      .spyOn(EnquiriesAction, 'addPerformanceSet')
      .mockImplementation(() => new Promise((resolve) => (settle = (r) => resolve(quiet(r)))));
    const { setVisible, refresh } = await editor();
    fireEvent.changeText(screen.getByTestId('set-song-0'), 'First');
    fireEvent.press(screen.getByTestId('set-add-line'));
    fireEvent.press(screen.getByTestId('set-add-line'));
    // The form opened with four lines. Two additions on top make six and move "First" from index 0
    // to index 2.
    expect(songs()).toEqual(['', '', 'First', '', '', '']);
    fireEvent.changeText(screen.getByTestId('set-song-1'), 'Top');
    fireEvent.changeText(screen.getByTestId('set-name'), ' Punjabi Set 2 ');
    fireEvent.press(screen.getByTestId('set-save'));
    // The first save is still unanswered, so this second press must not send another.
    fireEvent.press(screen.getByTestId('set-save'));
    expect(add).toHaveBeenCalledTimes(1);
    // The name keeps its outer spaces, although a name of nothing but spaces is refused. Blank
    // lines are dropped and the rest keep their screen order; the duration is the one an untouched
    // form sends.
    expect(add).toHaveBeenCalledWith({
      artist_id: 'artist-1',
      name: ' Punjabi Set 2 ',
      songs: ['Top', 'First'],
      duration: '10-20 mins',
    });
    // A failed answer must free the button again, or the next press would send nothing and the
    // success below could never arrive.
    await act(async () => settle({ success: false }));
    expect([setVisible.mock.calls.length, refresh.mock.calls.length]).toEqual([0, 0]);
    fireEvent.press(screen.getByTestId('set-save'));
    await act(async () => settle({ success: true }));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('"edit" opens with the set and saves to its id; "Add" creates even while an item is given', async () => {
    const update = jest
      .spyOn(EnquiriesAction, 'updatePerformanceSet')
      .mockResolvedValue(quiet({ success: true }));
    const add = jest.spyOn(EnquiriesAction, 'addPerformanceSet').mockResolvedValue(quiet({ success: true }));
    await editor({ type: 'edit', item: SETS[1] });
    expect(screen.getByTestId('set-name').props.value).toBe('Sufi Night');
    expect(songs()).toEqual(['c']);
    expect(screen.getByText('Save Changes')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('set-save')));
    // The id is a separate first argument. The duration proves that the set's own value was
    // loaded, since a new set would send "10-20 mins".
    expect(update).toHaveBeenCalledWith('s2', expect.objectContaining({ duration: '80-90 mins' }));

    await editor({ type: 'Add', item: SETS[1] });
    // In "Add" mode the given item is ignored, and the name starts blank.
    expect(screen.getAllByTestId('set-name').at(-1)?.props.value).toBe('');
    expect(add).not.toHaveBeenCalled();
  });
});

describe('offer sent', () => {
  // `below` lists the routes under the closing screen, and `how` names the navigation method
  // expected for that stack.
  test.each([
    ['below the detail', ['ArtistEnquiries', 'ArtistEnquiryDetail'], 'popTo'],
    ['entered at the detail', ['ArtistEnquiryDetail'], 'reset'],
  ])('"Okay" returns to the enquiry lists %s', async (_name, below, how) => {
    const navigation = await openStep(OfferSent, 'FinalQuoteOfferSent', {});
    // Can be set after rendering because the stack is read when "Okay" is pressed, not on mount.
    navigation.getState.mockReturnValue({
      routes: [...below, 'FinalQuoteOfferSent'].map((name) => ({ name })),
    });
    expect(screen.getByText('Offer Sent')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offer-sent-okay'));
    if (how === 'popTo') expect(navigation.popTo).toHaveBeenCalledWith('ArtistEnquiries');
    else expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'ArtistEnquiries' }] });
    // The dialog must be gone on both ways out.
    expect(screen.queryByTestId('offer-sent-okay')).toBeNull();
  });
});
