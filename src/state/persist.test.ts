/*
 * Runs the store against in-memory storages and checks three things: what reaches the plain entry,
 * what reaches secure storage and what a later start gets back. Typically a case builds a store
 * with `testStore`, awaits `restored`, dispatches, then awaits `persistor.flush()` before it looks
 * at what was written. A restart is played by handing the same two storages to a second
 * `testStore`. Where a slice is not restored, the reducers' initial records are the expected
 * state.
 */
import { createMemorySecureStorage } from '../platform/secureStorage/memory';
import { ActionType } from './ActionType';
import { SECURE_KEYS } from './persistStorage';
import { initialAuthState } from './reducers/AuthReducer';
import { initialArtistsState } from './reducers/ArtistsReducer';
import { initialChatState } from './reducers/ChatReducer';
import { initialEnquiryState } from './reducers/EnquiryReducer';
import { initialEventsState } from './reducers/EventsReducer';
import { encodeSaved, memoryStorage, ROOT_ENTRY, savedEntry, testStore } from './testStorage';

/**
 * Bank and identity numbers sit at two depths, under `artist` and inside the `subAccount` list, so
 * the save filter has to walk records and lists alike. `gstin` and `bank_name` are not in the
 * filter's own list; they go because the record around them is dropped whole.
 */
const artistUser = {
  ACCOUNT_TYPE: 'ARTIST',
  NAME: 'Asha',
  artist: {
    artist_id: 'a1',
    stage_name: 'Asha Live',
    artist_payment_details: {
      bank_details: { account_no: '123456789012', ifsc_code: 'SBIN0001234', bank_name: 'SBI' },
      kyc_details: { pan_no: 'ABCDE1234F', adhaar: '123412341234', gstin: '22AAAAA0000A1Z5' },
    },
    subAccount: [{ artist_id: 'a2', kyc_details: { pan_no: 'ZZZZZ9999Z' } }],
  },
};

/**
 * The restore is awaited first so that these dispatches land on settled state, and the flush at
 * the end means both storages can be read at once. ISLOGGEDIN puts the token in two slices,
 * `AuthReducer.token` and `Events.dashboard`, so both copies have to be kept out of the plain
 * entry.
 */
async function signedInStore() {
  const t = testStore();
  await t.restored;
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'eyJ.access.token' });
  t.store.dispatch({ type: ActionType.REFRESHTOKEN, payload: 'refresh-token-xyz' });
  t.store.dispatch({ type: ActionType.SETUSER, payload: artistUser });
  t.store.dispatch({ type: ActionType.QUOTESDOT, payload: true });
  t.store.dispatch({ type: ActionType.TABPRESS, payload: 'Quotes' });
  t.store.dispatch({ type: ActionType.SET_ENQUIRY_DATA, payload: { id: 'e9', artists: [] } });
  await t.persistor.flush();
  return t;
}

describe('saved state', () => {
  it('keeps tokens, the dashboard copy and bank or identity numbers out of the plain entry', async () => {
    const { storage, secure } = await signedInStore();
    const raw = storage.items.get(ROOT_ENTRY)!;
    for (const secret of [
      'eyJ.access.token',
      'refresh-token-xyz',
      '123456789012',
      'ABCDE1234F',
      '123412341234',
    ]) {
      // The raw text is searched, not one slice, so a copy left anywhere in the entry fails the
      // test.
      expect(raw).not.toContain(secret);
    }
    // Slices are JSON texts inside JSON, so quotes around keys are escaped; bare names match all
    // the same.
    for (const field of ['ifsc_code', 'kyc_details', 'artist_payment_details', 'pan_no', 'adhaar']) {
      expect(raw).not.toContain(field);
    }
    const saved = savedEntry(storage);
    // `dashboard` is deleted on saving rather than set to false, so the key itself is absent.
    expect(saved.Events).toEqual({ isLoading: false, tabPress: 'Quotes' });
    // The sub-account loses only its `kyc_details` and keeps `artist_id`; the payment record
    // disappears as one piece.
    expect(saved.AuthReducer.userData).toEqual({
      ACCOUNT_TYPE: 'ARTIST',
      NAME: 'Asha',
      artist: { artist_id: 'a1', stage_name: 'Asha Live', subAccount: [{ artist_id: 'a2' }] },
    });
    // Secure values are JSON texts too, so a token is stored with its quotes and parsed again on
    // reading.
    expect(secure.snapshot()).toEqual({
      [SECURE_KEYS.token]: JSON.stringify('eyJ.access.token'),
      [SECURE_KEYS.refreshToken]: JSON.stringify('refresh-token-xyz'),
    });
  });

  it('keeps the full record in memory while the app runs', async () => {
    const { store } = await signedInStore();
    // The save filter builds new records from the serialized state, so the fields it leaves out
    // are still in the store.
    expect(store.getState().AuthReducer.userData).toEqual(artistUser);
  });

  it('a restart restores the saved slices with the tokens from secure storage', async () => {
    const first = await signedInStore();
    const second = testStore(first.storage, first.secure);
    await second.restored;
    const state = second.store.getState();
    expect(state.AuthReducer.token).toBe('eyJ.access.token');
    expect(state.AuthReducer.refreshToken).toBe('refresh-token-xyz');
    // `quotesDot` is not a key of the initial record; it comes back because the saved slice is
    // taken whole.
    expect(state.AuthReducer.quotesDot).toBe(true);
    expect(state.AuthReducer.userData.NAME).toBe('Asha');
    // The saved entry has no `dashboard`; reading adds it as false, even though the token itself
    // is back in `AuthReducer`.
    expect(state.Events).toEqual({ isLoading: false, dashboard: false, tabPress: 'Quotes' });
    expect(state.Enquiry.enquiryData).toEqual({ id: 'e9', artists: [] });
  });

  it('LOGOUT removes the tokens from secure storage', async () => {
    const { store, persistor, secure } = await signedInStore();
    // Both token fields turn false, which the storage layer takes as an order to remove the secure
    // copies.
    store.dispatch({ type: ActionType.LOGOUT });
    await persistor.flush();
    expect(secure.snapshot()).toEqual({});
  });

  it('a sign-out cut short after the plain entry restores no session, tokens in secure storage or not', async () => {
    const { store, storage, secure } = await signedInStore();
    // Put back further down, so that the second store can clear secure storage normally.
    const removeItem = secure.removeItem;
    // The app closes before secure storage is cleared.
    secure.removeItem = () => new Promise(() => undefined);
    store.dispatch({ type: ActionType.LOGOUT });
    // The plain entry has been rewritten; secure storage still holds both tokens.
    while (savedEntry(storage).AuthReducer.token !== false) await new Promise((r) => setTimeout(r, 5));
    // Removals run one at a time, so the one for `token`, which never ends, also keeps the refresh
    // token from being removed.
    expect(secure.snapshot()[SECURE_KEYS.refreshToken]).toBeDefined();
    secure.removeItem = removeItem;
    // The plain entry now says false for both fields, so the restore does not even read secure
    // storage.
    const next = testStore(storage, secure);
    await next.restored;
    expect(next.store.getState().AuthReducer).toMatchObject({ token: false, refreshToken: false });
  });

  it('a token left in secure storage without a saved sign-in is not revived', async () => {
    const secure = createMemorySecureStorage();
    await secure.setItem(SECURE_KEYS.token, JSON.stringify('stale-token'));
    // The initial record has `token: false`, so this entry makes no claim that a token is kept
    // elsewhere.
    const storage = memoryStorage({ [ROOT_ENTRY]: encodeSaved({ AuthReducer: { ...initialAuthState } }) });
    const t = testStore(storage, secure);
    await t.restored;
    expect(t.store.getState().AuthReducer.token).toBe(false);
    // The restore skipped the secure read, so the storage layer has no known value for the field
    // and the next save removes the leftover instead of skipping it as unchanged.
    await t.persistor.flush();
    expect(secure.snapshot()).toEqual({});
  });

  it('restores slice by slice: a saved slice replaces the initial one whole, missing slices stay initial', async () => {
    // `token: true` is the marker for a value in secure storage, and reading swaps it for 'tok'.
    // `refreshToken` has no marker, so it is read as false.
    const savedAuth = { token: true, userData: { user_id: 'u1' } };
    const storage = memoryStorage({
      [ROOT_ENTRY]: encodeSaved({
        AuthReducer: savedAuth,
        Artists: { premiumArtistsList: [{ artist_id: 'p' }] },
      }),
    });
    const secure = createMemorySecureStorage();
    await secure.setItem(SECURE_KEYS.token, JSON.stringify('tok'));
    const t = testStore(storage, secure);
    await t.restored;
    const state = t.store.getState();
    // No key-by-key merge with the initial record: keys absent from the saved slice stay absent.
    expect(state.AuthReducer).toEqual({ token: 'tok', refreshToken: false, userData: { user_id: 'u1' } });
    // `isLoading` and the other list stay absent: the shape check accepts missing keys and only
    // rejects values of the wrong kind.
    expect(state.Artists).toEqual({ premiumArtistsList: [{ artist_id: 'p' }] });
    expect(state.Events).toEqual(initialEventsState);
    expect(state.Chat).toEqual(initialChatState);
  });

  it('a slice changed before the restore finishes keeps the changed value; the others are restored', async () => {
    const storage = memoryStorage({
      [ROOT_ENTRY]: encodeSaved({
        AuthReducer: { ...initialAuthState, loginType: 'APPLE' },
        Events: { ...initialEventsState, tabPress: 'Chat' },
        Enquiry: { isLoading: false, enquiryData: { id: 'saved' } },
      }),
    });
    // Holding the read open makes the dispatches below arrive before the saved state does.
    storage.hold();
    const t = testStore(storage);
    t.store.dispatch({ type: ActionType.TABPRESS, payload: 'Home' });
    // The slice reducers have no case for this action and return the same objects, so it must not
    // make `AuthReducer` or `Enquiry` count as changed.
    t.store.dispatch({ type: ActionType.SET_ID, payload: 1 });
    storage.release();
    await t.restored;
    const state = t.store.getState();
    expect(state.Events.tabPress).toBe('Home');
    expect(state.AuthReducer.loginType).toBe('APPLE');
    expect(state.Enquiry.enquiryData).toEqual({ id: 'saved' });
  });

  it('draws on a restore that takes its time (no time limit)', async () => {
    // Installed before the store is built, so that a time limit set at start-up would run on the
    // fake clock. The minute below is well past redux-persist's default limit of five seconds.
    jest.useFakeTimers();
    try {
      const storage = memoryStorage({ [ROOT_ENTRY]: encodeSaved({ Events: { tabPress: 'Chat' } }) });
      storage.hold();
      const t = testStore(storage);
      jest.advanceTimersByTime(60_000);
      expect(t.persistor.getState().bootstrapped).toBe(false);
      storage.release();
      // Real timers return before the await, since a timer set under the fake clock would not fire
      // by itself.
      jest.useRealTimers();
      await t.restored;
      expect(t.store.getState().Events).toEqual({ tabPress: 'Chat', dashboard: false });
    } finally {
      // Runs a second time on success, harmlessly; it matters when an assertion above throws, as
      // fake timers would leak into later tests.
      jest.useRealTimers();
    }
  });

  // The first two entries cannot be decoded, so the storage reports nothing saved. In the others
  // the entry decodes and the odd slice is passed on as it came, leaving the shape check to judge
  // it: '{token' stays text, 'null' becomes null and '[]' a list.
  const unreadable: [string, () => string][] = [
    ['not JSON', () => '{"AuthReducer":'],
    ['not a record', () => '[1,2]'],
    ['a slice that is not JSON', () => JSON.stringify({ AuthReducer: '{token', _persist: '{}' })],
    ['a slice that is null', () => JSON.stringify({ AuthReducer: 'null' })],
    ['a slice that is a list', () => JSON.stringify({ Events: '[]' })],
    ['a slice that is not text', () => JSON.stringify({ Chat: { chatList: [] } })],
  ];

  it.each(unreadable)(
    'an entry that is %s starts from the initial state and is replaced',
    async (_, entry) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const storage = memoryStorage({ [ROOT_ENTRY]: entry() });
        const t = testStore(storage);
        await t.restored;
        // `_persist` is redux-persist's own bookkeeping; `rehydrated` must turn true even when
        // nothing could be restored, or the app would keep waiting.
        const { _persist, ...state } = t.store.getState();
        expect(_persist.rehydrated).toBe(true);
        expect(state.AuthReducer).toEqual(initialAuthState);
        expect(state.Chat).toEqual(initialChatState);
        await t.persistor.flush();
        // With both tokens false no marker is written, so the saved slice equals the initial one
        // exactly.
        expect(savedEntry(storage).AuthReducer).toEqual(initialAuthState);
        expect(error).not.toHaveBeenCalled();
      } finally {
        warn.mockRestore();
        error.mockRestore();
      }
    },
  );

  describe('a saved slice of the wrong shape starts fresh while the other slices restore', () => {
    // `cartData` and `favouriteData` are lists here, which the shape check accepts like any other
    // object. `dashboard` is left out, as it is in a real saved entry.
    const good = {
      AuthReducer: {
        ...initialAuthState,
        loginType: 'GOOGLE',
        userData: { user_id: 'u1' },
        configData: { dynamic_value: {} },
        cartData: [{ artistData: [], cart_artist_count: 0, max_artist_count: 5 }],
        favouriteData: [{ artistData: [], favourite_artist_count: 0 }],
        quotesDot: true,
      },
      Events: { isLoading: false, tabPress: 'Quotes' },
      Artists: { isLoading: false, premiumArtistsList: [{ artist_id: 'p' }], nonPremiumArtistsList: [] },
      Enquiry: { isLoading: false, enquiryData: { id: 'e1', artists: [] } },
      Chat: { chatList: [{ conversation_id: 'c1' }] },
    };
    const initial = {
      AuthReducer: initialAuthState,
      Events: initialEventsState,
      Artists: initialArtistsState,
      Enquiry: initialEnquiryState,
      Chat: initialChatState,
    };

    it('slices of every kind the app writes restore whole', async () => {
      const t = testStore(memoryStorage({ [ROOT_ENTRY]: encodeSaved(good) }));
      await t.restored;
      expect(t.store.getState().AuthReducer).toEqual(good.AuthReducer);
      expect(t.store.getState().Chat).toEqual(good.Chat);
    });

    // Each row spoils one slice: one key of the wrong kind, or for `Enquiry` the whole slice
    // replaced by text.
    it.each([
      ['AuthReducer', { ...good.AuthReducer, userData: 'Priya' }],
      ['AuthReducer', { ...good.AuthReducer, configData: 'loaded' }],
      ['Events', { isLoading: false, tabPress: 42 }],
      ['Artists', { ...good.Artists, premiumArtistsList: { artist_id: 'p' } }],
      ['Enquiry', 'the last enquiry'],
      ['Chat', { chatList: null }],
      ['AuthReducer', { ...good.AuthReducer, quotesDot: 'yes' }],
    ] as const)('%s saved as %j', async (broken, value) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        const storage = memoryStorage({ [ROOT_ENTRY]: encodeSaved({ ...good, [broken]: value }) });
        const t = testStore(storage);
        await t.restored;
        const state = t.store.getState() as unknown as Record<string, unknown>;
        // Reading adds `dashboard: false` to a saved `Events`, so the expected slice needs it as
        // well.
        const restored = { ...good, Events: { ...good.Events, dashboard: false } } as Record<string, unknown>;
        for (const key of Object.keys(good)) {
          // With `Events` broken, for example, its `tabPress` is false again while `Chat` still
          // holds 'c1'.
          expect(state[key]).toEqual(key === broken ? initial[key as keyof typeof initial] : restored[key]);
        }
        expect(warn).toHaveBeenCalledWith(`Saved state not restored for: ${broken}`);
      } finally {
        warn.mockRestore();
      }
    });
  });

  it('a storage that fails to read starts from the initial state', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const storage = memoryStorage();
      // The storage layer catches the rejection and answers null, the same as for a first start.
      storage.getItem = () => Promise.reject(new Error('disk gone'));
      const t = testStore(storage);
      await t.restored;
      expect(t.store.getState().AuthReducer).toEqual(initialAuthState);
    } finally {
      warn.mockRestore();
    }
  });

  it('writes land in order even when secure storage is slow', async () => {
    const slowSecure = createMemorySecureStorage();
    const setItem = slowSecure.setItem;
    slowSecure.setItem = async (k, v) => {
      // The delay depends on the value: 'first' takes 30 ms and 'second' none. Without the write
      // queue, 'second' would land early and then be overwritten by 'first'.
      await new Promise((r) => setTimeout(r, v.includes('first') ? 30 : 0));
      return setItem(k, v);
    };
    const t = testStore(memoryStorage(), slowSecure);
    await t.restored;
    t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'first' });
    // A short gap gives the first save time to start, so that the two tokens are not merged into a
    // single write.
    await new Promise((r) => setTimeout(r, 5));
    t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'second' });
    t.store.dispatch({ type: ActionType.TABPRESS, payload: 'Last' });
    await new Promise((r) => setTimeout(r, 60));
    await t.persistor.flush();
    expect(slowSecure.snapshot()[SECURE_KEYS.token]).toBe(JSON.stringify('second'));
    expect(savedEntry(t.storage).Events.tabPress).toBe('Last');
  });
});
