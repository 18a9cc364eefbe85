/*
 * Exercises the settings home through its buttons against a real test store, with server calls,
 * root navigation and toasts replaced by spies. Each test opens the screen with a main or a
 * sub-profile as the active artist, presses elements by test ID and then checks the store, the
 * spies or the text on screen. The spies are set up before each test and restored after it, so
 * replies given in one test do not reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fromReply, replied } from '@/api/outcome.testutil';
import { ProfileAction } from '@/api/ProfileAction';
import { NoReplyError } from '@/api/replyHandling';
import { NavigationService } from '@/routing/NavigationService';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import ArtistProfile from './ArtistProfile';
import { READ, readOutcome, settledBy } from '../../../../test/recordReads';

// Jest lifts this call above the imports, so the screen already gets the replaced hooks. It can
// then render without a navigator, and focus effects do nothing.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
  useFocusEffect: jest.fn(),
}));

const MAIN = {
  artist_id: 'main',
  isMainAccount: true,
  artist_category: ['singer'],
  artist_category_values: ['Singer'],
  stage_name: 'Arjun Live',
};
/**
 * Its own id differs from mainAccount, which lets the tests tell whether the screen used the
 * active profile's id or the main one's.
 */
const SUB = {
  artist_id: 'sub',
  isMainAccount: false,
  mainAccount: 'main',
  artist_category: ['emcee'],
  artist_category_values: ['Emcee'],
  stage_name: 'Arjun the Host',
};
/**
 * The order matters: the switcher rows are addressed by index, so row 0 is the main profile and
 * row 1 the sub-profile.
 */
const LIST = [
  { artist_id: 'main', artist_category: ['singer'], isMainAccount: true },
  { artist_id: 'sub', artist_category: ['emcee'], isMainAccount: false },
];

/**
 * Signs in with the given artist, renders the screen and returns the store for later checks. The
 * store's restore is awaited first, so the dispatched session is not overtaken by restored state.
 */
async function open(artist: object = MAIN) {
  const t = testStore();
  await t.restored;
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'token-1' });
  t.store.dispatch({ type: ActionType.SETUSER, payload: { id: 'acc-1', artist } });
  render(
    <Provider store={t.store}>
      <ArtistProfile />
    </Provider>,
  );
  // An empty async act lets the already resolved replies arrive and their state updates render
  // before the test goes on.
  await act(async () => {});
  return t.store;
}

/**
 * Waits after the press as well, so work started by the handler has settled when the caller
 * checks.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};

/**
 * The row can be pressed once the switcher is open, hence two presses in this order.
 */
const pickRow = async (i: number) => {
  await press('profile-switcher');
  await press(`profile-switcher-row-${i}`);
};

let switchSpy: jest.SpyInstance;
let reset: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(() => {
  // The percentage is 0 and not left out, so a screen that treats 0 as missing would fail the
  // first test.
  jest
    .spyOn(ProfileAction, 'GetProfile')
    .mockResolvedValue(
      readOutcome({ success: true, Response: { artist_id: 'main', profile_percentage: 0 } }, READ.profile),
    );
  jest
    .spyOn(ProfileAction, 'getSubArtistProfile')
    .mockResolvedValue(readOutcome({ success: true, Response: { result: LIST } }, READ.subProfiles));
  // No reply is set here: a test that confirms a switch has to give its own.
  switchSpy = jest.spyOn(ProfileAction, 'switchArtistProfile');
  // Navigation is stubbed because no navigation container is rendered; the calls are recorded and
  // nothing else happens.
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(ToastService, 'success').mockImplementation(() => undefined);
  jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a completion of 0 shows 0; the loads use the main profile also while a sub-profile is active', async () => {
  await open(SUB);
  expect(screen.getByTestId('profile-completion')).toHaveTextContent('You have completed 0% of your profile');
  expect(ProfileAction.GetProfile).toHaveBeenCalledWith('main');
  expect(ProfileAction.getSubArtistProfile).toHaveBeenCalledWith('main');
});

describe('switching', () => {
  // Row 0 is the active profile, so no dialog opens and there is no button to press. Row 1 opens
  // the dialog, which is then cancelled or confirmed.
  test.each([
    ['own row picked', 0, undefined, { sent: false, artist: 'main', reset: false }],
    ['"Cancel"', 1, 'switch-dialog-cancel', { sent: false, artist: 'main', reset: false }],
    ['accepted', 1, 'switch-dialog-confirm', { sent: true, artist: 'sub', reset: true }],
  ] as const)('%s', async (_, row, button, outcome) => {
    switchSpy.mockResolvedValue(
      readOutcome({ success: true, message: 'Profile switched successfully', Response: SUB }, READ.profile),
    );
    const store = await open();
    await pickRow(row);
    if (button) await press(button);
    // Comparing the whole call list also proves that nothing was sent, or that it was sent exactly
    // once.
    expect(switchSpy.mock.calls).toEqual(outcome.sent ? [[{ artist_id: 'sub' }]] : []);
    const auth = store.getState().AuthReducer;
    expect((auth.userData as { artist: { artist_id: string } }).artist.artist_id).toBe(outcome.artist);
    // The account id and the token must outlast the switch: only the artist inside the user data
    // is replaced.
    expect((auth.userData as { id: string }).id).toBe('acc-1');
    expect(auth.token).toBe('token-1');
    expect(reset.mock.calls).toEqual(outcome.reset ? [['AuthStack']] : []);
    if (outcome.reset)
      expect(ToastService.success).toHaveBeenCalledWith({ message: 'Profile switched successfully' });
  });

  // A refusal is an answer with success false, while no reply is a rejected promise. The screen
  // treats them differently: the artist can try again after a refusal, but the dialog closes when
  // no answer came.
  test.each([
    ['refused', () => Promise.resolve({ success: false, message: 'Not allowed' }), true],
    ['no reply', () => Promise.reject(new NoReplyError()), false],
  ])(
    '%s: the active profile stays; the dialog stays open only on a refusal',
    async (_, reply, dialogOpen) => {
      switchSpy.mockImplementation(settledBy(READ.profile, reply));
      const store = await open();
      await pickRow(1);
      await press('switch-dialog-confirm');
      expect(
        (store.getState().AuthReducer.userData as { artist: { artist_id: string } }).artist.artist_id,
      ).toBe('main');
      expect(reset).not.toHaveBeenCalled();
      // queryByText gives null for absent text where getByText would throw, so one line covers
      // both the open and the closed dialog.
      expect(screen.queryByText('Are you sure to switch the Profile') !== null).toBe(dialogOpen);
    },
  );
});

// Both rows expect the same parameters, which shows that a new profile hangs off 'main' even when
// 'sub' is active.
test.each([
  ['the main profile', MAIN],
  ['a sub-profile', SUB],
])('"+" on %s starts a sub-profile of the main profile', async (_, artist) => {
  await open(artist);
  await press('profile-add');
  expect(navigate).toHaveBeenCalledWith('ArtistRegisterStack', {
    screen: 'ArtistBasic',
    main_account_artist_id: 'main',
    is_sub_account: true,
    artistSubProfile: LIST,
  });
});

describe('deletion', () => {
  // Only an accepted deletion may end the session; both refusals and a missing reply must leave
  // the token and the storage alone.
  test.each([
    ['accepted', () => Promise.resolve({ success: true }), true],
    ['refused', () => Promise.resolve({ success: false, status: 500, message: 'Server error' }), false],
    [
      'refused with 400',
      () => Promise.resolve({ success: false, status: 400, message: 'Bad request' }),
      false,
    ],
    ['no reply', () => Promise.resolve(undefined), false],
  ])('%s', async (_, reply, signedOut) => {
    const del = jest
      .spyOn(ProfileAction, 'DeleteArtistAccount')
      .mockImplementation(async () => fromReply(await reply()));
    // Spying on a function that is already a mock gives back that mock with its earlier calls, so
    // the count is cleared before the screen opens.
    const clear = jest.spyOn(AsyncStorage, 'clear');
    clear.mockClear();
    const store = await open();
    await press('profile-delete');
    await press('delete-dialog-confirm');
    expect(del).toHaveBeenCalledWith('main', 'token-1');
    // A signed-out store holds false as its token, not undefined or an empty string.
    expect(store.getState().AuthReducer.token).toBe(signedOut ? false : 'token-1');
    expect(clear).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    if (!signedOut) expect(screen.queryByText(/permanently delete Account/)).toBeNull();
  });

  // Counts the toasts, since a refusal reported at two levels would show the same text twice.
  test('a 400 refusal says its text once', async () => {
    jest
      .spyOn(ProfileAction, 'DeleteArtistAccount')
      .mockResolvedValue(replied({ success: false, message: 'Bad request' }, 400));
    await open();
    await press('profile-delete');
    await press('delete-dialog-confirm');
    expect(ToastService.danger).toHaveBeenCalledTimes(1);
    expect(ToastService.danger).toHaveBeenCalledWith({ message: 'Bad request' });
  });
});

// The flag is expected as the string 'false' because AsyncStorage stores strings.
test('sign-out marks the mail as not sent and clears the session', async () => {
  const set = jest.spyOn(AsyncStorage, 'setItem');
  const store = await open();
  await press('profile-logout');
  await press('logout-dialog-confirm');
  expect(set).toHaveBeenCalledWith('ismailsend', 'false');
  expect(store.getState().AuthReducer.token).toBe(false);
});
