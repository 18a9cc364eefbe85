/*
 * Runs the shortlist and favourite hooks against a real test store, with only the network calls
 * and toasts faked. `mount` seeds the store and renders a hook; a test then calls an action and
 * checks the request, the toasts, the refresh and the membership the hook reports. The faked
 * `post` answers the action itself, while the faked `get` answers the summary refresh that may
 * follow, so the number of `get` calls tells whether a refresh was started.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ApiClient } from '@/api/ApiClient';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import type { ClientReply } from '@/wire/reply';
import { FAVOURITE_ADDED, FAVOURITE_REMOVED, useFavourite } from './useFavourite';
import { ARTIST_REMOVED_FROM_CART, useShortlist } from './useShortlist';

/**
 * A summary is a list with one entry that holds the artists and their count: `listed(['A1',
 * 'A2'])` gives two artists and a `cart_artist_count` of 2.
 */
const listed = (ids: string[]) => [
  { artistData: ids.map((artist_id) => ({ artist_id })), cart_artist_count: ids.length },
];
/**
 * The same shape for favourites, with the count under its own key.
 */
const favs = (ids: string[]) => [
  { artistData: ids.map((artist_id) => ({ artist_id })), favourite_artist_count: ids.length },
];
/**
 * The outer `status` is the HTTP code; the inner one is the server's own flag, without which
 * `vouchedSummary` ignores the list.
 */
const summary = (Response: unknown): ClientReply => ({
  status: 200,
  data: { success: true, status: true, Response },
});

/**
 * Both kinds of toast go into one array, so a test can check their order and that none was shown
 * twice.
 */
let toasts: { kind: string; message?: string }[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(ToastService, 'danger').mockImplementation((o) => void toasts.push({ kind: 'danger', ...o }));
  jest.spyOn(ToastService, 'success').mockImplementation((o) => void toasts.push({ kind: 'success', ...o }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Seeds the user, the token and any saved lists once the store has been restored and before the
 * hook renders, so its first render already sees them. The hooks get no user or token as
 * arguments: the "U-7" and "tok" expected in requests come from these dispatches.
 */
async function mount<T>(hook: () => T, saved: { cart?: string[]; favs?: string[] } = {}) {
  const t = testStore();
  await t.restored;
  t.store.dispatch({ type: ActionType.SETUSER, payload: { user_id: 'U-7' } });
  t.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'tok' });
  if (saved.cart) t.store.dispatch({ type: ActionType.CARTDATA, payload: listed(saved.cart) });
  if (saved.favs) t.store.dispatch({ type: ActionType.FAVOUTITE, payload: favs(saved.favs) });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={t.store}>{children}</Provider>;
  const { result } = renderHook(hook, { wrapper });
  return { result, store: t.store };
}

/** Lets the background refresh land. */
const settleDown = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('shortlist removal', () => {
  // Only the reply with both `success` and `status` true brings the success toast and a refresh. A
  // 400 or a missing reply stays silent here, while a 500 shows the server's message.
  test.each([
    {
      name: 'confirmed',
      reply: { status: 200, data: { success: true, status: true, message: 'Removed' } },
      toasts: [{ kind: 'success', message: ARTIST_REMOVED_FROM_CART }],
      refreshed: true,
    },
    {
      name: 'a 200 the service does not vouch for',
      reply: { status: 200, data: { success: true, status: false, message: 'Not in cart' } },
      toasts: [],
      refreshed: false,
    },
    {
      name: 'refused (400)',
      reply: { status: 400, data: { success: false, message: 'Bad' } },
      toasts: [],
      refreshed: false,
    },
    {
      name: 'failed (500)',
      reply: { status: 500, data: { success: false, message: 'Down' } },
      toasts: [{ kind: 'danger', message: 'Down' }],
      refreshed: false,
    },
    { name: 'without a reply', reply: undefined, toasts: [], refreshed: false },
  ])('$name', async ({ reply, toasts: shown, refreshed }) => {
    const post = jest.spyOn(ApiClient, 'post').mockResolvedValue(reply);
    // The refreshed list lacks A1, so an unwanted refresh in a failing case would show up as a
    // lost artist.
    const get = jest.spyOn(ApiClient, 'get').mockResolvedValue(summary(listed(['A2'])));
    const { result, store } = await mount(() => useShortlist(), { cart: ['A1', 'A2'] });
    expect(result.current.has('A1')).toBe(true);
    const after = jest.fn();
    await act(() => result.current.remove('A1', after));
    // The refresh may still be running when `remove` resolves, so the store is read only after
    // this.
    await settleDown();
    expect(post).toHaveBeenCalledWith(
      expect.stringContaining('cart/removev2'),
      { artist_id: 'A1', user_id: 'U-7' },
      'tok',
    );
    expect(toasts).toEqual(shown);
    expect(get).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    // A1 leaves the shortlist through the refreshed summary; without a refresh it must still be
    // there.
    expect(result.current.has('A1')).toBe(!refreshed);
    expect(store.getState().AuthReducer.cartData).toEqual(listed(refreshed ? ['A2'] : ['A1', 'A2']));
    // The callback runs once whatever the outcome, even without a reply, so it can't be taken as
    // proof of removal.
    expect(after).toHaveBeenCalledTimes(1);
  });

  test('a refreshed summary that is malformed keeps the stored one and says so once', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(ApiClient, 'post').mockResolvedValue({ status: 200, data: { success: true, status: true } });
    // The id is a number and the count is absent, unlike what `listed` builds. The removal itself
    // has succeeded by then, so its success toast comes first and the error for the refresh
    // second.
    jest.spyOn(ApiClient, 'get').mockResolvedValue(summary([{ artistData: [{ artist_id: 3 }] }]));
    const { result, store } = await mount(() => useShortlist(), { cart: ['A1'] });
    await act(() => result.current.remove('A1'));
    await settleDown();
    expect(toasts).toEqual([
      { kind: 'success', message: ARTIST_REMOVED_FROM_CART },
      { kind: 'danger', message: 'Something went wrong. Please try again.' },
    ]);
    // A1 stays in the stored list although the server removed it, since a bad summary never
    // replaces the last good one.
    expect(store.getState().AuthReducer.cartData).toEqual(listed(['A1']));
  });
});

describe('shortlist add', () => {
  // Unlike removal, adding shows the server's own message in both cases, and `success` alone
  // decides the outcome: the accepted reply carries no `status`.
  test.each([
    { name: 'taken', data: { success: true, message: 'Artist shortlisted' }, kind: 'success', added: true },
    { name: 'refused', data: { success: false, message: 'Shortlist is full' }, kind: 'danger', added: false },
  ])('$name: the server’s message, once', async ({ data, kind, added }) => {
    jest.spyOn(ApiClient, 'post').mockResolvedValue({ status: 200, data });
    const get = jest.spyOn(ApiClient, 'get').mockResolvedValue(summary(listed(['A1'])));
    const { result } = await mount(() => useShortlist());
    const onAdded = jest.fn();
    // The request carries an empty `carted_artist`, so the A1 found below can only come from the
    // refreshed summary.
    await act(() => result.current.add({ user_id: 'U-7', carted_artist: [] }, onAdded));
    expect(toasts).toEqual([{ kind, message: data.message }]);
    // In contrast to the callback of `remove`, this one runs only when the artist was added.
    expect(onAdded).toHaveBeenCalledTimes(added ? 1 : 0);
    expect(get).toHaveBeenCalledTimes(added ? 1 : 0);
    expect(result.current.has('A1')).toBe(added);
  });
});

describe('favourite toggle', () => {
  // Adding and removing treat an unconfirmed 200 differently: an add still refreshes, even with
  // `success` false, while a removal without `status` changes nothing. Neither shows a toast then.
  test.each([
    {
      name: 'an add the server confirms',
      saved: [],
      reply: { status: 200, data: { success: true, status: true } },
      toasts: [{ kind: 'success', message: FAVOURITE_ADDED }],
      refreshed: true,
    },
    {
      name: 'an add the server takes without confirming',
      saved: [],
      reply: { status: 200, data: { success: false, message: 'Already there' } },
      toasts: [],
      refreshed: true,
    },
    {
      name: 'a confirmed removal',
      saved: ['A1'],
      reply: { status: 200, data: { success: true, status: true } },
      toasts: [{ kind: 'success', message: FAVOURITE_REMOVED }],
      refreshed: true,
    },
    {
      name: 'a removal without the server saying so',
      saved: ['A1'],
      reply: { status: 200, data: { success: true } },
      toasts: [],
      refreshed: false,
    },
    {
      name: 'a failed removal',
      saved: ['A1'],
      reply: { status: 500, data: { success: false, message: 'Down' } },
      toasts: [{ kind: 'danger', message: 'Down' }],
      refreshed: false,
    },
  ])('$name', async ({ saved, reply, toasts: shown, refreshed }) => {
    const post = jest.spyOn(ApiClient, 'post').mockResolvedValue(reply);
    // The refreshed list is the opposite of the saved one: starting from none it holds A1, and
    // starting from A1 it is empty.
    const get = jest.spyOn(ApiClient, 'get').mockResolvedValue(summary(favs(saved.length ? [] : ['A1'])));
    const { result } = await mount(() => useFavourite('A1'), { favs: saved });
    await act(async () => result.current.toggle());
    await settleDown();
    // What is saved at the time of the press picks the address; the body is the same for both.
    expect(post.mock.calls[0][0]).toMatch(saved.length ? /favourite\/remove$/ : /favourite\/add$/);
    expect(post.mock.calls[0][1]).toEqual({ user_id: 'U-7', artist_id: 'A1' });
    expect(toasts).toEqual(shown);
    expect(get).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    // Membership flips only with a refresh. A failed removal starts with A1 saved and `refreshed`
    // false, so the expected value stays true.
    expect(result.current.isFavourite).toBe(refreshed ? !saved.length : Boolean(saved.length));
  });
});
