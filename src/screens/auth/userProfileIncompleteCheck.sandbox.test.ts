/** @jest-environment node */
import { SIGNIN_ACCOUNTS, SIGNIN_PROFILES } from '../../../sandbox/routes/signinAccounts';
import { useSandbox } from '../../../test/sandbox';
import type { LoginUser } from '@/wire/auth';
import { connectSession } from '@/api/sessionRefresh';
import { NavigationService } from '@/routing/NavigationService';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import { store } from '@/state/store';
import { userProfileIncompleteCheck } from './userProfileIncompleteCheck';

const sb = useSandbox();

// As at start-up: the client reads the token from the store and renews the session through it.
beforeAll(() => connectSession(store));

let replace: jest.SpyInstance;
let danger: jest.SpyInstance;
beforeEach(() => {
  // The store is one module-wide object, so a session left by the previous test would otherwise
  // carry over into this one.
  store.dispatch({ type: ActionType.LOGOUT });
  // Navigation is replaced by a recorder: these tests care about the route name asked for, and no
  // screens are mounted to receive it.
  replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
  danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A signed-in session for an account, as the sign-in reply would carry it. */
async function session(accountId: string) {
  const { accessToken, refreshToken, user } = await sb.issueTokens(accountId);
  return { user: user as LoginUser, accessToken, refreshToken };
}

/**
 * Reads the store anew on every call, so it gives the user stored by the latest dispatch.
 */
const userData = () => store.getState().AuthReducer.userData as LoginUser & { user_id?: string };

describe('each seeded account reaches its side through the sandbox', () => {
  test.each([
    ['customer', 'MainStack', SIGNIN_ACCOUNTS.customer.id],
    ['artist with a full profile', 'ArtistStack', SIGNIN_ACCOUNTS.artistComplete.id],
    ['artist with both lists empty', 'ArtistRegisterStack', SIGNIN_ACCOUNTS.artistEmptyLists.id],
    ['artist with no genres', 'ArtistRegisterStack', SIGNIN_ACCOUNTS.artistNoGenres.id],
    ['artist without a profile', 'ArtistRegisterStack', SIGNIN_ACCOUNTS.artistNoProfile.id],
  ])('%s opens %s', async (_name, route, accountId) => {
    const { user, accessToken, refreshToken } = await session(accountId);
    // The flag is set for every row. It does not change the route: an artist with one empty list
    // or a "null" profile opens the registration either way, and the flag decides only whether the
    // profile is stored with the account.
    await userProfileIncompleteCheck(user, accessToken, refreshToken, store.dispatch, true);

    expect(replace).toHaveBeenCalledWith(route);
    const state = store.getState().AuthReducer;
    expect(state.token).toBe(accessToken);
    expect(state.refreshToken).toBe(refreshToken);
    // Both configuration loads run against the sandbox here, and each must have left something
    // other than false in the store.
    expect(state.configData).not.toBe(false);
    expect(state.otherConfigData).not.toBe(false);
    // The account read went out with the new token, to the account's own address.
    const reads = await sb.requests({ path: `/core-services/v2/api/userprofile/account/${accountId}` });
    // A second read of the same account would fail here even if the right route opened.
    expect(reads).toHaveLength(1);
    expect(reads[0].headers.authorization).toBe(`Bearer ${accessToken}`);
  });

  test('the stored user: a customer keeps the profile record, artists their account with the profile', async () => {
    const customer = await session(SIGNIN_ACCOUNTS.customer.id);
    await userProfileIncompleteCheck(
      customer.user,
      customer.accessToken,
      customer.refreshToken,
      store.dispatch,
      true,
    );
    // The customer's profile record replaces the account instead of being merged into it, so
    // ACCOUNT_TYPE, a field of the account, is gone afterwards.
    expect(userData().user_id).toBe(SIGNIN_ACCOUNTS.customer.userId);
    expect(userData()).not.toHaveProperty('ACCOUNT_TYPE');

    const empty = await session(SIGNIN_ACCOUNTS.artistEmptyLists.id);
    await userProfileIncompleteCheck(empty.user, empty.accessToken, empty.refreshToken, store.dispatch, true);
    expect(userData().ACCOUNT_TYPE).toBe('ARTIST');
    // For an artist the account's own fields stay and the profile goes under `artist`, even when
    // both of its lists are empty.
    expect((userData().artist as { artist_id: string }).artist_id).toBe(SIGNIN_PROFILES.artistEmptyLists);

    // Without the first-sign-in flag, a "null" profile is stored as the text.
    const none = await session(SIGNIN_ACCOUNTS.artistNoProfile.id);
    await userProfileIncompleteCheck(none.user, none.accessToken, none.refreshToken, store.dispatch, false);
    expect(userData().artist).toBe('null');
  });

  test('a customer whose profile reads "null": the toast and no route change, still signed in', async () => {
    const { user, accessToken, refreshToken } = await session(SIGNIN_ACCOUNTS.customerNoProfile.id);
    await userProfileIncompleteCheck(user, accessToken, refreshToken, store.dispatch, true);
    expect(danger).toHaveBeenCalledWith({ message: 'something went wrong.' });
    expect(replace).not.toHaveBeenCalled();
    expect(store.getState().AuthReducer.token).toBe(accessToken);
    // The function returns before its second SETUSER, so the stored user is still the account as
    // the sign-in delivered it.
    expect(userData()).toEqual(user);
  });

  test('a refused account read (401) whose session cannot be renewed signs out and routes nowhere', async () => {
    const { user, accessToken } = await session(SIGNIN_ACCOUNTS.artistComplete.id);
    // Only the access token is expired, after the session was issued, so the sign-in data looks
    // complete and the refusal first shows up in the profile read.
    await sb.expireTokens(accessToken);
    // The refresh token the service does not know: the shared refresh is refused too.
    await userProfileIncompleteCheck(user, accessToken, 'unknown-refresh-token', store.dispatch, true);
    expect(replace).not.toHaveBeenCalled();
    // Other stops keep the stored token. Here it is false again although the function had stored
    // it first, which shows that the session itself was ended.
    expect(store.getState().AuthReducer.token).toBe(false);
  });
});
