/*
 * Checks the event budget helpers as plain functions, then drives the EventType screen through
 * loading, editing and saving. The screen runs against a real test store, while the two
 * ArtistsAction calls are replaced by spies. Each screen test starts with open, which installs the
 * spies, fills the store, renders and waits for the read, and then presses controls by test id.
 * Fake timers surround every test so the closing of the result dialog can be stepped through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import { NoReplyError } from '@/api/replyHandling';
import type { EventEntry } from '@/components/BudgetRanges';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { configData } from '@/wire/auth';
import type { ArtistProfileRecord } from '@/wire/profile';
import { budgetEntriesOf, budgetsOf, RANGE_MISSING_TEXT } from './eventBudgets';
import EventType, { EVENT_TYPE_DIALOG_MS } from './EventType';
import { RECORD_NOT_LOADED_TEXT } from './hooks/profileRecord';
import { READ, readOutcome, settledBy } from '../../../../test/recordReads';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@/hooks/focusEffect.testutil').navigationWithFocusMock(),
  // Every call returns new mock functions, so a test cannot inspect navigation through this
  // object.
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
}));

const ARTIST_ID = 'artist-1';
/**
 * Two ranges are active and the third is not, which lets a test prove that 40000 - 80000 is never
 * offered.
 */
const CONFIG = {
  event: { wedding: 'Wedding', birthday_party: 'Birthday Party', corporate_event: 'Corporate Event' },
  category: [
    {
      value: 'singer',
      label: 'Singer',
      genre: [],
      budget: [
        { min: 10000, max: 20000, isActive: true },
        { min: 20000, max: 40000, isActive: true },
        { min: 40000, max: 80000, isActive: false },
      ],
    },
  ],
} as unknown as configData;

/**
 * The wedding is stored twice, with the higher range first, to show that the first entry wins
 * rather than the lowest. retired_type has no counterpart in the configured events, and the
 * experience and bank fields are there to show that a save carries them along untouched.
 */
const RECORD = {
  artist_id: ARTIST_ID,
  stage_name: 'Arjun Live',
  artist_eventwise_budget: [
    { event_name: 'wedding', event_budget_range: '20000 - 40000' },
    { event_name: 'wedding', event_budget_range: '10000 - 20000' },
    { event_name: 'retired_type', event_budget_range: '1 - 2' },
  ],
  year_of_exp: 8,
  artist_payment_details: { bank_details: { account_no: '000111222333' } },
} as unknown as ArtistProfileRecord;

/**
 * selected has three states: true, false for unticked, and undefined for never touched. Leaving
 * out the range gives an empty string, which counts as no range chosen.
 */
const entry = (value: string, selected: boolean | undefined, selectedRange = ''): EventEntry => ({
  label: value,
  value,
  selected,
  selectedRange,
});

describe('budget bodies', () => {
  // The expected value is either the list to send or the message that stops the save. In the third
  // case cafe has a valid range, yet the wedding's missing one stops the whole list.
  test.each<[string, EventEntry[], ReturnType<typeof budgetsOf>]>([
    ['nothing ticked saves an empty list', [entry('wedding', false, '10000 - 20000')], []],
    [
      'ticked types in list order with their "min - max" range; an unticked type is not sent',
      [
        entry('wedding', true, '10000 - 20000'),
        entry('cafe', false, '1 - 2'),
        entry('hotels', true, '20000 - 40000'),
      ],
      [
        { event_name: 'wedding', event_budget_range: '10000 - 20000' },
        { event_name: 'hotels', event_budget_range: '20000 - 40000' },
      ],
    ],
    [
      'a ticked type without a range stops the save',
      [entry('wedding', true), entry('cafe', true, '1 - 2')],
      RANGE_MISSING_TEXT,
    ],
    ['an untouched type (never ticked) is not sent', [entry('wedding', undefined)], []],
  ])('%s', (_name, entries, expected) => {
    expect(budgetsOf(entries)).toEqual(expected);
  });

  test('loaded budgets tick their types with the first stored range; unknown types are dropped', () => {
    // The result follows the three configured events, not the three stored rows: both wedding rows
    // fold into one entry with 20000 - 40000, and retired_type disappears.
    const entries = budgetEntriesOf(CONFIG, RECORD);
    expect(entries.map((e) => [e.value, e.selected === true, e.selectedRange])).toEqual([
      ['wedding', true, '20000 - 40000'],
      ['birthday_party', false, ''],
      ['corporate_event', false, ''],
    ]);
    // Turning the entries back into budgets gives one row from the original three, so the
    // duplicate and the unknown type do not return on save.
    expect(budgetsOf(entries)).toEqual([{ event_name: 'wedding', event_budget_range: '20000 - 40000' }]);
    // With false in place of the configuration there are no event types to list, so even a full
    // record yields no entries.
    expect(budgetEntriesOf(false, RECORD)).toEqual([]);
  });
});

async function open(record: ArtistProfileRecord | 'null' = RECORD) {
  // The spies must be in place before the render, since the screen reads the record as it opens.
  // The clone keeps RECORD unchanged even if the screen alters what it was given, and RECORD is
  // what the sent body is compared with later.
  jest
    .spyOn(ArtistsAction, 'getArtistData')
    .mockResolvedValue(readOutcome({ success: true, Response: structuredClone(record) }, READ.artistData));
  jest
    .spyOn(ArtistsAction, 'updateArtistData')
    .mockResolvedValue(readOutcome({ success: true, message: 'Profile updated successfully' }, READ.saved));
  const t = testStore();
  // Waiting for the restore first makes sure the dispatches below come after it.
  await t.restored;
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'token-1' });
  t.store.dispatch({ type: ActionType.CONFIGDATA, payload: CONFIG });
  // The category matches the value of the single category in CONFIG, whose budget holds the ranges
  // used in these tests.
  const artist = { artist_id: ARTIST_ID, artist_category: ['singer'] };
  t.store.dispatch({ type: ActionType.SETUSER, payload: { id: 'acc-1', artist } });
  render(
    <Provider store={t.store}>
      <EventType />
    </Provider>,
  );
  // An empty async act lets the mocked read settle and its state updates apply before a test
  // presses anything.
  await act(async () => {});
  return t.store;
}

async function saveChanges() {
  fireEvent.press(screen.getByTestId('event-type-save'));
  // Gives the mocked save time to settle, so callers can check the outcome at once.
  await act(async () => {});
}

/**
 * Parses the JSON body of each save, in call order, so that two saves can be compared field by
 * field.
 */
const sent = () =>
  jest.mocked(ArtistsAction.updateArtistData).mock.calls.map(([body]) => JSON.parse(body as string));

// Installed before each render, so the dialog's timer is started on the fake clock and can be
// advanced by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Removes the spies along with their recorded calls, so the call counts of one test do not reach
  // the next.
  jest.restoreAllMocks();
});

test('loads by the artist id and saves the record as loaded with the new budget list, as JSON text', async () => {
  const store = await open();
  expect(ArtistsAction.getArtistData).toHaveBeenCalledWith(ARTIST_ID);
  // Untick the wedding, tick the corporate event and choose its range.
  fireEvent.press(screen.getByTestId('event-wedding-tick'));
  fireEvent.press(screen.getByTestId('event-corporate_event-tick'));
  fireEvent.press(screen.getByTestId('event-corporate_event-range-10000 - 20000'));
  // Corporate Event is ticked at this point and its ranges are on screen, so the absence comes
  // from isActive being false.
  expect(screen.queryByTestId('event-corporate_event-range-40000 - 80000')).toBeNull();
  await saveChanges();
  const [body, id] = jest.mocked(ArtistsAction.updateArtistData).mock.calls[0]!;
  expect(id).toBe(ARTIST_ID);
  expect(typeof body).toBe('string');
  // Comparing the text also fixes the key order. Overriding a spread key keeps its original
  // position, so the budget list must stay between stage_name and year_of_exp.
  expect(body).toBe(
    JSON.stringify({
      ...RECORD,
      artist_eventwise_budget: [{ event_name: 'corporate_event', event_budget_range: '10000 - 20000' }],
    }),
  );
  expect(screen.getByTestId('message-saved')).toHaveTextContent('Profile updated successfully');
  // Advances by exactly the dialog's display time, inside act because the timer changes what is
  // rendered.
  act(() => jest.advanceTimersByTime(EVENT_TYPE_DIALOG_MS));
  expect(screen.queryByTestId('message-saved')).toBeNull();
  // The stored account is left as it was.
  expect((store.getState().AuthReducer.userData as { artist: object }).artist).toEqual({
    artist_id: ARTIST_ID,
    artist_category: ['singer'],
  });

  // A second save still carries every other field as first loaded.
  await saveChanges();
  // Equal bodies show that the first save neither dropped nor changed a field that the second one
  // needs.
  expect(sent()[1]).toEqual(sent()[0]);
});

test('a ticked type without a range sends nothing and says so; ticks are kept', async () => {
  const danger = jest.spyOn(ToastService, 'danger');
  await open();
  // The record holds no birthday budget, so ticking it leaves the range empty, which is the case
  // that must stop the save.
  fireEvent.press(screen.getByTestId('event-birthday_party-tick'));
  await saveChanges();
  expect(ArtistsAction.updateArtistData).not.toHaveBeenCalled();
  expect(danger).toHaveBeenCalledWith({ message: RANGE_MISSING_TEXT });
  expect(screen.getByTestId('event-birthday_party-tick').props.accessibilityState).toMatchObject({
    checked: true,
  });
});

// The columns are the case name, the reply, the test id of the expected dialog or null, and the
// number of danger toasts. A refusal expects both a dialog and one toast, while a NoReplyError
// expects neither from the screen.
test.each<[string, () => Promise<unknown>, string | null, number]>([
  ['success', async () => ({ success: true, message: 'Saved it' }), 'message-saved', 0],
  ['refusal', async () => ({ success: false, message: 'Budget not allowed' }), 'message-failed', 1],
  [
    'no reply',
    async () => {
      throw new NoReplyError();
    },
    null,
    0,
  ],
])('save outcome: %s', async (_name, reply, dialogId, dangers) => {
  const danger = jest.spyOn(ToastService, 'danger');
  await open();
  // Has to follow open, which installs a successful save; this replaces that reply for the case
  // being run.
  jest.mocked(ArtistsAction.updateArtistData).mockImplementation(settledBy(READ.saved, reply as never));
  fireEvent.press(screen.getByTestId('event-birthday_party-tick'));
  fireEvent.press(screen.getByTestId('event-birthday_party-range-20000 - 40000'));
  await saveChanges();
  expect(ArtistsAction.updateArtistData).toHaveBeenCalledTimes(1);
  if (dialogId) expect(screen.getByTestId(dialogId)).toBeTruthy();
  else expect(screen.queryByTestId('message-dialog')).toBeNull();
  expect(danger).toHaveBeenCalledTimes(dangers);
  // The edit stays on screen, so the next press sends it again.
  expect(screen.getByTestId('event-birthday_party-tick').props.accessibilityState).toMatchObject({
    checked: true,
  });
});

test('without a loaded record nothing is sent, and the artist is told why', async () => {
  const danger = jest.spyOn(ToastService, 'danger');
  await open('null');
  // The wedding is ticked but no range is chosen, so the expected message also shows that the
  // missing record is reported ahead of the missing range.
  fireEvent.press(screen.getByTestId('event-wedding-tick'));
  await saveChanges();
  expect(ArtistsAction.updateArtistData).not.toHaveBeenCalled();
  expect(danger).toHaveBeenCalledWith({ message: RECORD_NOT_LOADED_TEXT });
});
