/*
 * Drives the attribute editors through a rendered screen and checks what they send to
 * `updateArtistData`. `open` fakes the network calls, fills a fresh store and renders one route;
 * `pick` and `update` then act as the artist would. The account read returns a full record while
 * the store holds a much smaller one, so a body built from the wrong source fails. The spies are
 * set inside `open`, so a test that wants another answer has to replace it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import { AuthAction } from '@/api/AuthAction';
import { mockFocus } from '@/hooks/focusEffect.testutil';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { ArtistProfileRecord } from '@/wire/profile';
import { RECORD_NOT_LOADED_TEXT } from '../hooks/profileRecord';
import AttributeEditor from './AttributeEditor';
import type { EditorRoute } from './editorTable';
import { READ, readOutcome } from '../../../../../test/recordReads';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@/hooks/focusEffect.testutil').navigationWithFocusMock(),
  // Placed after the spread so that it replaces any `useNavigation` the helper supplies.
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
}));

const ARTIST_ID = 'artist-1';

// A record as the account read returns it, with fields no editor shows.
const RECORD = {
  artist_id: ARTIST_ID,
  stage_name: 'Arjun Live',
  personal_info: { account_id: 'acc-1', first_name: 'Arjun' },
  artist_category: ['singer'],
  artist_subcategory: ['solo'],
  genre_category: ['bollywood_musician', 'soulful_musician'],
  genre_category_values: ['Bollywood', 'Bhajan'],
  event_category: ['wedding', 'corporate_event'],
  event_category_values: ['Wedding', 'Corporate Event'],
  languages: ['hindi', 'english'],
  languages_values: ['Hindi', 'English'],
  instrument_category: [],
  year_of_exp: 2.5,
  addons: ['sound_system'],
  song_list: [],
  artist_payment_details: { bank_details: { account_no: '000111222333' } },
  profile_percentage: 80,
} as unknown as ArtistProfileRecord;

/**
 * The clone keeps the component from sharing objects with `RECORD`, which the tests later use as
 * the expected value. Passing `'null'` makes the read succeed without delivering a usable record.
 */
async function open(route: EditorRoute, record: ArtistProfileRecord | 'null' = RECORD) {
  jest
    .spyOn(AuthAction, 'GetUserData')
    .mockResolvedValue(readOutcome({ success: true, Response: structuredClone(record) }, READ.account));
  jest
    .spyOn(ArtistsAction, 'updateArtistData')
    .mockResolvedValue(readOutcome({ success: true, message: 'Saved' }, READ.saved));
  const t = testStore();
  // The login and user are dispatched only after this promise has settled.
  await t.restored;
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'token-1' });
  // The stored artist has just an id and a category, which makes it easy to tell from the record
  // that the read returns.
  const userData = { id: 'acc-1', artist: { artist_id: ARTIST_ID, artist_category: ['singer'] } };
  t.store.dispatch({ type: ActionType.SETUSER, payload: userData });
  render(
    <Provider store={t.store}>
      <AttributeEditor route={route} />
    </Provider>,
  );
  // An empty async `act` lets the mocked read resolve and its state update render before the test
  // goes on.
  await act(async () => {});
  return t.store;
}

/**
 * The label must match exactly one element once the list is open, since `getByText` throws on none
 * or several.
 */
async function pick(label: string) {
  fireEvent.press(screen.getByTestId('editor-dropdown'));
  fireEvent.press(screen.getByText(label));
  await act(async () => {});
}

async function update() {
  fireEvent.press(screen.getByTestId('editor-update'));
  await act(async () => {});
}

/**
 * Gives the first body sent, or undefined when there was no save.
 */
const sentBody = () => jest.mocked(ArtistsAction.updateArtistData).mock.calls[0]?.[0];

// Removes the spies between tests, so each test counts its calls from zero.
afterEach(() => jest.restoreAllMocks());

/**
 * The route, the steps the artist takes, and the fields the saved record should then differ in.
 */
type Case = [EditorRoute, () => Promise<void>, Partial<ArtistProfileRecord>];

/**
 * The expected values show the save rules. Events and languages swap only the first entry, so
 * `wedding, corporate_event` becomes `house_party, corporate_event`; an empty instrument list
 * becomes a list of one.
 */
const CASES: Case[] = [
  ['ArtistCategory', () => pick('Musician'), { artist_category: ['musician'] }],
  ['ArtistSubCategory', () => pick('Duet'), { artist_subcategory: ['duet'] }],
  [
    'ArtistGenre',
    async () => {
      fireEvent.press(screen.getByLabelText('Remove Bhajan'));
      await pick('Jazz');
      // Bollywood is already a chip, so this pick must not add its key a second time.
      await pick('Bollywood');
    },
    { genre_category: ['bollywood_musician', 'jazz'] },
  ],
  ['ArtistEvents', () => pick('House Party'), { event_category: ['house_party', 'corporate_event'] }],
  ['ArtistInstruments', () => pick('Drum'), { instrument_category: ['drum'] }],
  ['ArtistLanguages', () => pick('Marathi'), { languages: ['marathi', 'english'] }],
  [
    'ArtistCommercials',
    async () => {
      fireEvent.changeText(screen.getByLabelText('Professional Experience'), '18');
      fireEvent.press(screen.getByTestId('experience-unit'));
      // Switching the unit converts the typed 18 years to months, so the saved figure is still 18
      // years and not 18 months.
      fireEvent.press(screen.getByText('Months'));
      await act(async () => {});
    },
    { year_of_exp: 18 },
  ],
  ['OtherDetails', () => pick('Duet'), { artist_subcategory: ['duet'] }],
  [
    'AddOns',
    async () => {
      await pick('DJ Set');
      fireEvent.press(screen.getByLabelText('Remove Sound System'));
    },
    { addons: ['dj_set'] },
  ],
];

test.each(CASES)('%s saves the record as loaded with its one field replaced', async (route, act_, change) => {
  const store = await open(route);
  await act_();
  await update();
  expect(ArtistsAction.updateArtistData).toHaveBeenCalledTimes(1);
  const [body, artistId] = jest.mocked(ArtistsAction.updateArtistData).mock.calls[0]!;
  expect(artistId).toBe(ARTIST_ID);
  // Comparing the JSON text also checks key order, which `toEqual` would ignore. Spreading the
  // change over `RECORD` leaves the replaced field in its old position.
  expect(JSON.stringify(body)).toBe(JSON.stringify({ ...RECORD, ...change }));
  expect(screen.queryByText(RECORD_NOT_LOADED_TEXT)).toBeNull();
  // The stored account keeps its copy; the editor reads the record again.
  expect((store.getState().AuthReducer.userData as { artist: object }).artist).toEqual({
    artist_id: ARTIST_ID,
    artist_category: ['singer'],
  });
  // One read on opening and one after the successful save.
  expect(AuthAction.GetUserData).toHaveBeenCalledTimes(2);
});

// Conversion works in whole years here: 2.5 years shows as 24 months, and 24 months goes back to 2
// years. Typing 2.5 again shows that a save itself keeps the half year.
test('the experience unit converts the shown number; a loaded 2.5 years is saved as 2.5', async () => {
  await open('ArtistCommercials');
  const number = screen.getByLabelText('Professional Experience');
  expect(number.props.value).toBe('2.5');
  fireEvent.press(screen.getByTestId('experience-unit'));
  fireEvent.press(screen.getByText('Months'));
  expect(screen.getByLabelText('Professional Experience').props.value).toBe('24');
  fireEvent.press(screen.getByTestId('experience-unit'));
  fireEvent.press(screen.getByText('Years'));
  expect(screen.getByLabelText('Professional Experience').props.value).toBe('2');
  fireEvent.changeText(screen.getByLabelText('Professional Experience'), '2.5');
  await update();
  expect(sentBody()).toMatchObject({ year_of_exp: 2.5 });
});

// A field that stored a parsed number would turn `007` into 7 and drop the point of `1.` while the
// artist is still typing.
test.each(['1.', '007', '2.50', ''])('the experience field shows %j as typed, not as the number it reads', async (typed) => {
  await open('ArtistCommercials');
  fireEvent.changeText(screen.getByLabelText('Professional Experience'), typed);
  await act(async () => {});
  expect(screen.getByLabelText('Professional Experience').props.value).toBe(typed);
});

test('the category and experience editors read the record again on each focus', async () => {
  await open('ArtistCategory');
  expect(screen.getByText('Singer')).toBeTruthy();
  // Runs the captured focus effect by hand, which accounts for the second read.
  await act(async () => mockFocus.effect?.());
  expect(AuthAction.GetUserData).toHaveBeenCalledTimes(2);
});

// `puppeteer` matches no key in `CATEGORIES`, so there is no chosen entry and the save is handed
// undefined.
test('a category the list lacks preselects nothing, and nothing is sent until one is picked', async () => {
  await open('ArtistCategory', { ...RECORD, artist_category: ['puppeteer'] });
  expect(screen.getByText('Select')).toBeTruthy();
  await update();
  expect(ArtistsAction.updateArtistData).not.toHaveBeenCalled();
});

test('before a record has loaded nothing is sent, and the artist is told why', async () => {
  const danger = jest.spyOn(ToastService, 'danger');
  await open('ArtistSubCategory', 'null');
  await pick('Duet');
  await update();
  expect(ArtistsAction.updateArtistData).not.toHaveBeenCalled();
  // Spying again on a method that is already spied keeps the same spy, so the counts below cover
  // both editors. `screen` now points to the newer render.
  await open('AddOns', 'null');
  await pick('DJ Set');
  await update();
  expect(ArtistsAction.updateArtistData).not.toHaveBeenCalled();
  expect(danger).toHaveBeenCalledTimes(2);
  expect(danger).toHaveBeenCalledWith({ message: RECORD_NOT_LOADED_TEXT });
});

test('a refused save shows its message once and no success', async () => {
  const success = jest.spyOn(ToastService, 'success');
  const danger = jest.spyOn(ToastService, 'danger');
  await open('ArtistCategory');
  // Has to follow `open`, which installs the successful answer and would otherwise overwrite this
  // one.
  jest
    .mocked(ArtistsAction.updateArtistData)
    .mockResolvedValue(readOutcome({ success: false, message: 'Not allowed' }, READ.saved));
  await pick('Dancer');
  await update();
  expect(success).not.toHaveBeenCalled();
  expect(danger).toHaveBeenCalledTimes(1);
  expect(danger).toHaveBeenCalledWith({ message: 'Not allowed' });
  // Only the opening read: a refused save does not load the record again.
  expect(AuthAction.GetUserData).toHaveBeenCalledTimes(1);
});

test('the add-on editor takes a picked add-on out of its list and puts a removed one back at the end', async () => {
  await open('AddOns', { ...RECORD, addons: [] });
  // Reads the list's `data` prop, because `FlatList` renders only a first batch of rows. The list
  // is closed again so that the next call can open it.
  const rows = () => {
    fireEvent.press(screen.getByTestId('editor-dropdown'));
    const labels = (screen.UNSAFE_getByType(FlatList).props.data as { label: string }[]).map((c) => c.label);
    fireEvent.press(screen.getByLabelText('Close list'));
    return labels;
  };
  expect(rows()[0]).toBe('Sound System');
  await pick('Sound System');
  expect(rows()).toHaveLength(13);
  expect(rows()).not.toContain('Sound System');
  fireEvent.press(screen.getByLabelText('Remove Sound System'));
  expect(rows()).toHaveLength(14);
  expect(rows().at(-1)).toBe('Sound System');
  // The button still reads "Add" with no chips left, because the artist has made a change.
  expect(screen.getByText('Add')).toBeTruthy();
});
