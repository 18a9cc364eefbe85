/*
 * These tests drive a store built over in-memory storage and compare its state before and after
 * each dispatch. Every test that needs a store builds its own with `testStore()`, so nothing
 * carries over between tests, and awaits `restored` before reading or dispatching, so that the
 * restore cannot change the state between two snapshots. Checks with `toEqual` compare contents,
 * while `toBe` proves that a slice or the whole state kept its identity, which selectors rely on
 * to skip needless renders. One table of action kinds feeds both the per-kind test and the test
 * that no kind was forgotten.
 */
import { ActionType } from './ActionType';
import { initialArtistsState } from './reducers/ArtistsReducer';
import { initialAuthState } from './reducers/AuthReducer';
import { initialChatState } from './reducers/ChatReducer';
import { initialEnquiryState } from './reducers/EnquiryReducer';
import { initialEventsState } from './reducers/EventsReducer';
import { testStore } from './testStorage';
import type { AppThunk } from './store';

/**
 * Differs from every initial value, so a key that was not written shows up. It ignores the
 * declared type of the key it lands in, since only the copying of the payload is under test.
 */
const VALUE = { marker: 'new value' };

describe('store', () => {
  it('starts every slice from its initial record, without quotesDot', async () => {
    const { store, restored } = testStore();
    await restored;
    // redux-persist keeps its own `_persist` record beside the slices; it is split off so the rest
    // can be compared exactly.
    const { _persist, ...state } = store.getState();
    expect(_persist.rehydrated).toBe(true);
    expect(Object.keys(state)).toEqual(['AuthReducer', 'Events', 'Artists', 'Enquiry', 'Chat']);
    // Written out in full instead of reusing the imported initial records, so a changed default
    // fails here.
    expect(state).toEqual({
      AuthReducer: {
        isLoading: false,
        token: false,
        refreshToken: false,
        userData: {},
        fullscreen: false,
        appleUser: false,
        loginType: false,
        configData: false,
        otherConfigData: false,
        cartData: false,
        favouriteData: false,
        artistProfile: {},
      },
      Events: { isLoading: false, dashboard: false, tabPress: false },
      Artists: { isLoading: false, premiumArtistsList: [], nonPremiumArtistsList: [] },
      Enquiry: { isLoading: false, enquiryData: [] },
      Chat: { chatList: [] },
    });
    // `toEqual` treats a key holding undefined like a missing one, so only `in` proves that the
    // key is absent.
    expect('quotesDot' in state.AuthReducer).toBe(false);
  });

  it('has twenty kinds, each spelt as its name', () => {
    expect(Object.keys(ActionType)).toHaveLength(20);
    // The odd spellings, such as `UDPATE_FULLSCREEN` and `FAVOUTITE`, are part of the action text:
    // name and text have to change together.
    for (const [name, text] of Object.entries(ActionType)) expect(text).toBe(name);
  });

  // kind → the keys it changes, as [slice, key]
  const effects: [string, [string, string][]][] = [
    [ActionType.SETUSER, [['AuthReducer', 'userData']]],
    [ActionType.UPDATEUSER, [['AuthReducer', 'userData']]],
    [
      ActionType.ISLOGGEDIN,
      [
        ['AuthReducer', 'token'],
        ['Events', 'dashboard'],
      ],
    ],
    [ActionType.REFRESHTOKEN, [['AuthReducer', 'refreshToken']]],
    [ActionType.QUOTESDOT, [['AuthReducer', 'quotesDot']]],
    [ActionType.UDPATE_FULLSCREEN, [['AuthReducer', 'fullscreen']]],
    [ActionType.TABPRESS, [['Events', 'tabPress']]],
    [ActionType.APPLEUSER, [['AuthReducer', 'appleUser']]],
    [ActionType.LOGINTYPE, [['AuthReducer', 'loginType']]],
    [ActionType.CONFIGDATA, [['AuthReducer', 'configData']]],
    [ActionType.OTHERCONFIGDATA, [['AuthReducer', 'otherConfigData']]],
    [ActionType.CARTDATA, [['AuthReducer', 'cartData']]],
    [ActionType.FAVOUTITE, [['AuthReducer', 'favouriteData']]],
    [ActionType.ARTISTPROFILE, [['AuthReducer', 'artistProfile']]],
    [ActionType.UPDATE_PREMIUM_ARTISTS, [['Artists', 'premiumArtistsList']]],
    [ActionType.UPDATE_NON_PREMIUM_ARTISTS, [['Artists', 'nonPremiumArtistsList']]],
    [ActionType.SET_ENQUIRY_DATA, [['Enquiry', 'enquiryData']]],
    [ActionType.SET_CHAT_DATA, [['Chat', 'chatList']]],
  ];

  it.each(effects)('%s sets exactly its keys to the payload', async (type, keys) => {
    const { store, restored } = testStore();
    await restored;
    const before = store.getState();
    store.dispatch({ type, payload: VALUE });
    const after = store.getState();
    // A deep copy, because `before` is the store's own state and writing into it would spoil the
    // identity checks below.
    const expected = JSON.parse(JSON.stringify(before));
    for (const [slice, key] of keys) expected[slice][key] = VALUE;
    expect(after).toEqual(expected);
    // For `ISLOGGEDIN` this holds AuthReducer and Events: those two must be new objects, while
    // Artists, Enquiry and Chat must stay the same ones.
    const touched = new Set(keys.map(([slice]) => slice));
    for (const slice of ['AuthReducer', 'Events', 'Artists', 'Enquiry', 'Chat'] as const) {
      if (touched.has(slice)) expect(after[slice]).not.toBe(before[slice]);
      else expect(after[slice]).toBe(before[slice]);
    }
  });

  it('covers every kind except LOGOUT and SET_ID in the table above', () => {
    const covered = new Set(effects.map(([t]) => t));
    const rest = Object.values(ActionType).filter((t) => !covered.has(t));
    // The table's 18 rows plus these two make up the 20 kinds, so a new kind without a row fails
    // here. Both sides are sorted because order does not matter.
    expect(rest.sort()).toEqual([ActionType.LOGOUT, ActionType.SET_ID].sort());
  });

  // `setuser` shows that kinds are matched by exact case.
  it.each([ActionType.SET_ID, 'SOMETHING_ELSE', 'setuser'])(
    '%s returns the very same state',
    async (type) => {
      const { store, restored } = testStore();
      await restored;
      // Moves the state off its initial values, so a reducer that fell back to them would be
      // caught.
      store.dispatch({ type: ActionType.SETUSER, payload: { id: 'u1' } });
      const before = store.getState();
      store.dispatch({ type, payload: 'x' });
      expect(store.getState()).toBe(before);
    },
  );

  it('LOGOUT puts back the sign-in and keeps quotesDot, tabPress, the lists, the enquiry and chat', async () => {
    const { store, restored } = testStore();
    await restored;
    const set = (type: string, payload: unknown) => store.dispatch({ type, payload });
    // Also fills `Events.dashboard`, which the logout has to clear again.
    set(ActionType.ISLOGGEDIN, 'access-1');
    set(ActionType.REFRESHTOKEN, 'refresh-1');
    set(ActionType.SETUSER, { user_id: 'u1' });
    set(ActionType.UDPATE_FULLSCREEN, true);
    set(ActionType.APPLEUSER, { sub: 'a' });
    set(ActionType.LOGINTYPE, 'GOOGLE');
    set(ActionType.CONFIGDATA, { events: [] });
    set(ActionType.OTHERCONFIGDATA, { pan: 'x' });
    set(ActionType.CARTDATA, [{ artistData: [] }]);
    set(ActionType.FAVOUTITE, [{ artistData: [] }]);
    set(ActionType.ARTISTPROFILE, { artist_id: 'a1' });
    set(ActionType.QUOTESDOT, true);
    set(ActionType.TABPRESS, 'Quotes');
    set(ActionType.UPDATE_PREMIUM_ARTISTS, [{ artist_id: 'p' }]);
    set(ActionType.UPDATE_NON_PREMIUM_ARTISTS, [{ artist_id: 'n' }]);
    set(ActionType.SET_ENQUIRY_DATA, { id: 'e1', artists: [] });
    set(ActionType.SET_CHAT_DATA, [{ id: 'c' }]);
    const before = store.getState();

    store.dispatch({ type: ActionType.LOGOUT });
    const after = store.getState();

    // `quotesDot` has to be added by hand, as the initial record lacks it.
    expect(after.AuthReducer).toEqual({ ...initialAuthState, quotesDot: true });
    expect(after.Events).toEqual({ ...before.Events, dashboard: false });
    expect(after.Events.tabPress).toBe('Quotes');
    expect(after.Artists).toBe(before.Artists);
    expect(after.Enquiry).toBe(before.Enquiry);
    expect(after.Chat).toBe(before.Chat);
  });

  it('LOGOUT when signed out leaves Events as it was', async () => {
    const { store, restored } = testStore();
    await restored;
    const before = store.getState();
    store.dispatch({ type: ActionType.LOGOUT });
    // `dashboard` is already false here, so the reducer must hand back the same object instead of
    // an equal copy.
    expect(store.getState().Events).toBe(before.Events);
    expect(store.getState().Artists).toEqual(initialArtistsState);
    expect(store.getState().Enquiry).toEqual(initialEnquiryState);
    expect(store.getState().Chat).toEqual(initialChatState);
    expect(store.getState().Events).toEqual(initialEventsState);
  });

  it('runs deferred actions at once with dispatch and the current state', async () => {
    const { store, restored } = testStore();
    await restored;
    const setToken =
      (token: string): AppThunk<string | false> =>
      (dispatch, getState) => {
        // The nested dispatch has finished when it returns, so the next line already reads the new
        // token.
        dispatch({ type: ActionType.ISLOGGEDIN, payload: token });
        return getState().AuthReducer.token;
      };
    expect(store.dispatch(setToken('t-1'))).toBe('t-1');
    expect(store.getState().Events.dashboard).toBe('t-1');
  });
});
