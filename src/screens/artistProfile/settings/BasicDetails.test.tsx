/*
 * Runs the profile editor against a real test store, with the profile load and the save replaced
 * by spies. `open` renders the screen with a chosen load result, `press` and `choose` act as the
 * user, and `sentBody` parses what the save spy received so it can be compared with `expected`.
 * The cases cover the body of a save, the video dialog, and what is shown after success, refusal
 * or a failed load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import { ProfileAction } from '@/api/ProfileAction';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { ArtistProfileRecord } from '@/wire/profile';
import BasicDetails, { UPDATED_TEXT, UPLOAD_SUCCESSFUL_TEXT } from './BasicDetails';
import { READ, readOutcome, settledBy } from '../../../../test/recordReads';

// The rest of the navigation module stays real. The focus hook becomes a no-op, so focus callbacks
// don't run in these tests.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Makes new mocks on each call, so a test can't get hold of them to assert on navigation.
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
  useFocusEffect: jest.fn(),
}));

/**
 * Serves both as the server's reply and as the base of every expected body. Its gender is in lower
 * case, its sub-account is an object although a save sends just the id `sub`, and its completion
 * is 0.
 */
const LOADED: ArtistProfileRecord = {
  artist_id: 'main',
  stage_name: 'Arjun Live',
  personal_info: {
    account_id: 'acc-1',
    first_name: 'Arjun',
    last_name: 'Mehta',
    gender: 'male',
    city: 'mum',
  },
  image: ['https://cdn.example/cover.png'],
  about: { intro: 'Singer', career_achievements: '' },
  artist_category: ['music_band'],
  travel_city: ['mum'],
  travel_city_values: ['mumbai'],
  gallery: { images: [{ _id: 'p1', image_url: 'https://cdn.example/1.png' }], videos: [], piece: '3 piece' },
  social_media: { fb: null, instagram: null, twitter: null, youtube: null },
  artist_payment_details: { bank_details: { ifsc_code: 'DEMO0000001' } },
  subAccount: [{ artist_id: 'sub', artist_category: ['emcee'] }],
  isMainAccount: true,
  profile_percentage: 0,
};

/**
 * The category value matches the artist's first category in the store, which is what makes the
 * genre `Rock` selectable in the video dialog.
 */
const CONFIG = {
  location: [
    { value: 'mum', label: 'Mumbai' },
    { value: 'pne', label: 'Pune' },
  ],
  category: [{ value: 'music_band', label: 'Music Band', genre: [{ value: 'rock', label: 'Rock' }] }],
};

/**
 * `load` decides the outcome of the profile request, so one helper covers success, refusal and no
 * reply.
 */
async function open(load: () => Promise<unknown>) {
  // The spy has to be in place before the render, because the screen loads its record on its own.
  jest.spyOn(ProfileAction, 'GetProfile').mockImplementation(settledBy(READ.profile, load as never));
  const t = testStore();
  // The store finishes restoring before the session is dispatched into it.
  await t.restored;
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'token-1' });
  t.store.dispatch({ type: ActionType.CONFIGDATA, payload: CONFIG });
  t.store.dispatch({
    type: ActionType.SETUSER,
    payload: { id: 'acc-1', artist: { artist_id: 'main', artist_category: ['music_band'] } },
  });
  // The screen uses just `goBack` from its navigation prop, so a cast stub is enough.
  const props = {
    navigation: { goBack: jest.fn() },
    route: { key: 'b', name: 'BasicDetails' },
  } as unknown as React.ComponentProps<typeof BasicDetails>;
  render(
    <Provider store={t.store}>
      <BasicDetails {...props} />
    </Provider>,
  );
  // An empty async `act` lets the pending load settle and its state updates render before the test
  // goes on.
  await act(async () => {});
  return t.store;
}

/**
 * Saves finish asynchronously, so each press also waits for the promises it started; assertions
 * can follow directly.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};
/**
 * The row is found by its text, which must be on screen exactly once: `getByText` throws on
 * several matches.
 */
const choose = async (dropdown: string, row: string) => {
  await press(dropdown);
  fireEvent.press(screen.getByText(row));
  await act(async () => {});
};

let update: jest.SpyInstance;
beforeEach(() => {
  // The success message goes away on a timer, which the tests move forward by hand.
  jest.useFakeTimers();
  // Saves succeed by default; a test that needs a refusal queues a single reply in front of this
  // one.
  update = jest
    .spyOn(ArtistsAction, 'updateArtistData')
    .mockResolvedValue(readOutcome({ success: true, Response: LOADED }, READ.saved));
  jest.spyOn(ToastService, 'success').mockImplementation(() => undefined);
  jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
});
// Restoring the spies also drops their recorded calls, so call indexes in `sentBody` start at 0 in
// each test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Also checks on the way that the body is sent as JSON text and addressed to the main artist.
 * `call` picks a later save, with 1 being the second.
 */
const sentBody = (call = 0) => {
  const [body, id] = update.mock.calls[call] as [string, string];
  expect(typeof body).toBe('string');
  expect(id).toBe('main');
  return JSON.parse(body) as ArtistProfileRecord;
};

/** The loaded record with the save's own fields and the edits. */
const expected = (edits: Partial<ArtistProfileRecord>) => ({
  ...LOADED,
  travel_city: ['mum'],
  travel_city_values: ['mumbai'],
  subAccount: ['sub'],
  ...edits,
  travel_city_value: edits.travel_city_values ?? ['mumbai'],
});

const ok = () => Promise.resolve({ success: true, Response: LOADED });

describe('the save bodies: the record as loaded with only the edited fields changed', () => {
  // Each row holds a name, the edit to perform and the fields that should differ from the loaded
  // record.
  test.each<[string, () => Promise<void>, Partial<ArtistProfileRecord>]>([
    ['nothing edited', async () => {}, {}],
    [
      'first name typed inline',
      async () => fireEvent.changeText(screen.getByTestId('edit-first-name'), 'Arjun K'),
      { personal_info: { ...LOADED.personal_info!, first_name: 'Arjun K' } },
    ],
    [
      'stage name through its dialog',
      async () => {
        await press('edit-stage-name-edit');
        fireEvent.changeText(screen.getByTestId('name-dialog-input'), 'Arjun Band');
        // Confirming the dialog changes the working copy; the request goes out with the Change
        // button pressed in the test body.
        await press('name-dialog-change');
      },
      { stage_name: 'Arjun Band' },
    ],
    [
      'a name dialog changed with nothing typed',
      async () => {
        await press('edit-last-name-edit');
        // Empty text must leave the stored last name alone, hence the empty set of expected edits.
        fireEvent.changeText(screen.getByTestId('name-dialog-input'), '');
        await press('name-dialog-change');
      },
      {},
    ],
    [
      '"Female" picked, stored in the record\'s lower case',
      async () => choose('edit-gender', 'Female'),
      { personal_info: { ...LOADED.personal_info!, gender: 'female' } },
    ],
    [
      'city and travel cities',
      async () => {
        await choose('edit-city', 'Pune');
        await press('edit-travel');
        // `Pune` is now also shown as the chosen city, so the text matches more than once; the
        // last match is the row in the travel list just opened.
        fireEvent.press(screen.getAllByText('Pune').at(-1)!);
        await act(async () => {});
        // With Pune added first, removing Mumbai takes the values from `mum`, `pne` to `pne`
        // alone.
        fireEvent.press(screen.getByLabelText('Remove Mumbai'));
        await act(async () => {});
      },
      {
        personal_info: { ...LOADED.personal_info!, city: 'pne' },
        travel_city: ['pne'],
        travel_city_values: ['pune'],
      },
    ],
    [
      'a gallery picture deleted',
      async () => {
        await press('edit-picture-0-delete');
        await press('gallery-delete-dialog-confirm');
      },
      { gallery: { ...LOADED.gallery!, images: [] } },
    ],
  ])('%s', async (_, edit, edits) => {
    await open(ok);
    await edit();
    await press('edit-change');
    const body = sentBody();
    expect(body).toEqual(expected(edits));
    // `toEqual` ignores key order, so this separately checks that the loaded keys come first and
    // in their loaded order.
    expect(Object.keys(body).slice(0, Object.keys(LOADED).length)).toEqual(Object.keys(LOADED));
    expect(screen.getByText(UPLOAD_SUCCESSFUL_TEXT)).toBeTruthy();
    // Matches the 5000 ms the screen gives its message dialog.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText(UPLOAD_SUCCESSFUL_TEXT)).toBeNull();
  });
});

describe('videos and the band size', () => {
  test('a valid link is added with its genres and the picked size, and saved at once', async () => {
    await open(ok);
    await press('edit-add-video');
    fireEvent.changeText(screen.getByTestId('video-link'), 'https://youtu.be/dQw4w9WgXcQ');
    await choose('video-genre', 'Rock');
    await choose('video-band-size', '5 piece');
    // Change isn't pressed here: saving the dialog with a valid link must send the record itself.
    await press('video-save');
    expect(sentBody().gallery).toEqual({
      ...LOADED.gallery,
      videos: [{ youtube_id: 'https://youtu.be/dQw4w9WgXcQ', category: ['rock'] }],
      piece: '5 piece',
    });
  });

  // The columns are the link typed, the size picked and the size expected in the next save.
  test.each([
    ['no link, no size picked: the stored size stays', undefined, undefined, '3 piece'],
    [
      'a link without a marker: nothing added, the stored size stays',
      'https://vimeo.com/1',
      undefined,
      '3 piece',
    ],
    ['no link, a size picked: the size goes with the next save', undefined, '7 piece', '7 piece'],
  ])('%s', async (_, link, size, piece) => {
    await open(ok);
    await press('edit-add-video');
    if (link) fireEvent.changeText(screen.getByTestId('video-link'), link);
    if (size) await choose('video-band-size', size);
    await press('video-save');
    // None of these cases may send anything from the dialog, so the size is read from the ordinary
    // save that follows.
    expect(update).not.toHaveBeenCalled();
    await press('edit-change');
    expect(sentBody().gallery).toEqual({ ...LOADED.gallery, piece });
    if (link) {
      // The dialog has closed by now, so it is opened again to see the error.
      await press('edit-add-video');
      expect(screen.getByText('Enter correct url!')).toBeTruthy();
    }
  });
});

describe('what the artist is told', () => {
  test('"Updated " and the message only after the server\'s success; a refusal keeps the edit', async () => {
    // Just the first save is refused; the second falls back to the successful default.
    update.mockResolvedValueOnce(
      readOutcome({ success: false, status: 500, message: 'Server error' }, READ.saved),
    );
    await open(ok);
    fireEvent.changeText(screen.getByTestId('social-instagram'), 'https://instagram.com/arjun');
    await press('social-instagram-update');
    expect(ToastService.success).not.toHaveBeenCalled();
    expect(screen.queryByText(UPLOAD_SUCCESSFUL_TEXT)).toBeNull();
    expect(screen.getByTestId('social-instagram').props.value).toBe('https://instagram.com/arjun');
    // Pressed again without retyping, so the link in the second body proves that the refused edit
    // was kept.
    await press('social-instagram-update');
    expect(ToastService.success).toHaveBeenCalledWith({ message: UPDATED_TEXT });
    expect(sentBody(1).social_media).toEqual({
      ...LOADED.social_media,
      instagram: 'https://instagram.com/arjun',
    });
  });

  // The refused reply carries a record on purpose: reading `Response` without looking at `success`
  // would fill the form.
  test.each([
    [
      'a refused load',
      () =>
        Promise.resolve({ success: false, status: 500, Response: { artist_id: 'main', stage_name: 'x' } }),
    ],
    ['no reply', () => Promise.resolve(undefined)],
  ])('%s is never the working copy: nothing can be edited or saved', async (_, load) => {
    await open(load);
    expect(screen.getByTestId('edit-first-name').props.editable).toBe(false);
    expect(screen.getByTestId('edit-first-name').props.value).toBe('');
    await press('edit-change');
    expect(update).not.toHaveBeenCalled();
  });

  // 0 is falsy, so a plain truthiness check on the figure would wrongly show the default.
  test('a completion of 0 shows 0; a stored "male" shows as "Male"', async () => {
    await open(ok);
    expect(screen.getByTestId('edit-completion')).toHaveTextContent('You have completed 0% of your profile');
    expect(screen.getByTestId('edit-gender')).toHaveTextContent(/Male/);
  });
});
