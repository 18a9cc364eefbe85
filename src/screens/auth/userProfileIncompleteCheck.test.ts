/*
 * Checks the end of a sign-in without a server: the profile reads, the configuration loads, the
 * navigation and the toast are all spied on, and a recording dispatch takes the place of the
 * store. Each test builds a harness, sets the reply to the profile read, runs the function and
 * then compares the dispatched actions, the route and the order of the calls. The session is
 * stored before anything is read, so tests of a stopped routing still expect the three session
 * actions. The spies are restored after each test, so a harness serves one test only.
 */
import { ArtistsAction } from '@/api/ArtistsAction';
import { AuthAction } from '@/api/AuthAction';
import type { LoginUser } from '@/wire/auth';
import { NavigationService } from '@/routing/NavigationService';
import { ToastService } from '@/services/ToastService';
import { ActionType } from '@/state/ActionType';
import type { AppDispatch } from '@/state/store';
import { accountRecordCheck, artistDataCheck } from '@/wire/accountCheck';
import type { ServerReply } from '@/wire/reply';
import { asOutcome, NO_REPLY } from '../../../test/outcomes';
import { userProfileIncompleteCheck } from './userProfileIncompleteCheck';

// The reads as the actions settle them: `Response` is the record, checked.
const ARTIST_READ = { pick: (b: ServerReply) => b.Response, check: artistDataCheck };
const ACCOUNT_READ = { pick: (b: ServerReply) => b.Response, check: accountRecordCheck };

/**
 * The two tokens differ so that a swap between the access and the refresh token would show.
 */
const ACCESS = 'access-token-new';
const REFRESH = 'refresh-token-new';

/**
 * Both id keys hold the same value here, so these users cannot show which key is read; the
 * "account id" tests use different values for that.
 */
const artistUser: LoginUser = { id: 'acc-1', _id: 'acc-1', ACCOUNT_TYPE: 'ARTIST', NAME: 'Arjun Mehta' };
const customerUser: LoginUser = { id: 'acc-2', _id: 'acc-2', ACCOUNT_TYPE: 'USER', NAME: 'Priya Sharma' };

/**
 * The four profiles cover each combination of a filled and an empty list, which is what the
 * artist's route depends on.
 */
const full = { artist_id: 'art-1', artist_category: ['singer'], genre_category: ['bollywood_musician'] };
const empty = { artist_id: 'art-2', artist_category: [], genre_category: [] };
const noGenres = { artist_id: 'art-3', artist_category: ['singer'], genre_category: [] };
const noCategories = { artist_id: 'art-4', artist_category: [], genre_category: ['sufi'] };

type Action = { type: string; payload?: unknown };

/**
 * Must be called before the function under test, since it installs the spies. The profile read is
 * left to each test, because its reply is what the tests vary.
 */
function harness() {
  const actions: Action[] = [];
  const calls: string[] = [];
  // Runs function actions the way thunk middleware does, handing them this same dispatch and a
  // getter for an empty state. Only plain actions are recorded, so the lists compared below hold
  // no functions.
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return action(dispatch, () => ({}));
    actions.push(action as Action);
    return action;
  }) as AppDispatch;

  // By default the load gets a reply whose `success` is false, and the routing still goes on: only
  // a load without any reply stops it. `fails` gives that case.
  const configLoad = (name: string, fails = false) =>
    (async () => {
      calls.push(name);
      return fails ? NO_REPLY : asOutcome({ success: false });
    }) as never;

  jest.spyOn(AuthAction, 'GetConfigData').mockImplementation(configLoad('configData'));
  jest.spyOn(AuthAction, 'GetOtherConfigData').mockImplementation(configLoad('otherConfigData'));
  // The route change is noted in the same list as the configuration loads, so one comparison
  // proves their order.
  const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => {
    calls.push('replace');
  });
  const toast = jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The default value is worked out on each call, so the filter sees every user stored up to that
  // moment, not just those present when the harness was built.
  const users = (last = actions.filter((a) => a.type === ActionType.SETUSER)) => last.map((a) => a.payload);
  return { actions, calls, dispatch, replace, toast, log, users, configLoad };
}

afterEach(() => jest.restoreAllMocks());

describe('artist routing, row by row', () => {
  // The flag matters for a "null" profile and for exactly one empty list. With one category and no
  // genres, a set flag stores the account without the profile, while no flag stores the profile
  // too; both open the registration. Any truthy flag counts, hence the row with 'any value'.
  test.each([
    // name, profile Response, flag, route, stored artist (absent: no `artist` key), console note
    ['both lists filled, flag set', full, true, 'ArtistStack', full, undefined],
    ['both lists filled, no flag', full, undefined, 'ArtistStack', full, undefined],
    ['both lists empty, flag set', empty, true, 'ArtistRegisterStack', empty, 'INCOMPLETE PROFILE'],
    ['both lists empty, no flag', empty, false, 'ArtistRegisterStack', empty, 'INCOMPLETE PROFILE'],
    ['"null" profile, flag set', 'null', true, 'ArtistRegisterStack', undefined, 'FIRST TIME ARTIST LOGIN'],
    ['"null" profile, no flag', 'null', undefined, 'ArtistRegisterStack', 'null', undefined],
    [
      'no genres, flag set',
      noGenres,
      'any value',
      'ArtistRegisterStack',
      undefined,
      'FIRST TIME ARTIST LOGIN',
    ],
    ['no genres, no flag', noGenres, undefined, 'ArtistRegisterStack', noGenres, undefined],
    ['no categories, no flag', noCategories, false, 'ArtistRegisterStack', noCategories, undefined],
  ])('%s', async (_name, profile, flag, route, artist, note) => {
    const h = harness();
    const read = jest
      .spyOn(ArtistsAction, 'getArtistData')
      .mockResolvedValue(asOutcome({ success: true, Response: profile }, ARTIST_READ));

    await userProfileIncompleteCheck(artistUser, ACCESS, REFRESH, h.dispatch, flag);

    // The new access token is passed to the read explicitly as the third argument.
    expect(read).toHaveBeenCalledWith('acc-1', undefined, ACCESS);
    expect(h.replace).toHaveBeenCalledTimes(1);
    expect(h.replace).toHaveBeenCalledWith(route);
    // The first SETUSER holds the plain account; the last one carries the routing's decision.
    const stored = h.users().at(-1) as LoginUser;
    expect(stored).toMatchObject({ id: 'acc-1', ACCOUNT_TYPE: 'ARTIST', NAME: 'Arjun Mehta' });
    // toMatchObject ignores extra keys, so a leftover `artist` would go unnoticed without this
    // separate check.
    if (artist === undefined) expect(stored).not.toHaveProperty('artist');
    else expect(stored.artist).toEqual(artist);
    // The configuration is reloaded, in order, before the navigation changes.
    expect(h.calls).toEqual(['configData', 'otherConfigData', 'replace']);
    if (note) expect(h.log).toHaveBeenCalledWith(note);
    expect(h.toast).not.toHaveBeenCalled();
  });

  // The profile without a genre list must stop rather than count as having an empty one, which
  // would open the registration.
  test.each([
    ['no Response', { success: false, status: 500 }],
    ['a profile without its genre list', { Response: { artist_id: 'x', artist_category: ['singer'] } }],
    ['no reply at all', undefined],
  ])('%s: routing stops, session stays', async (_name, reply) => {
    const h = harness();
    jest
      .spyOn(ArtistsAction, 'getArtistData')
      .mockResolvedValue(reply ? asOutcome(reply, ARTIST_READ) : NO_REPLY);

    await userProfileIncompleteCheck(artistUser, ACCESS, REFRESH, h.dispatch, true);

    expect(h.replace).not.toHaveBeenCalled();
    expect(h.calls).toEqual([]);
    expect(h.toast).not.toHaveBeenCalled();
    // The reason differs from row to row, so any text is accepted beside the fixed first argument.
    expect(h.log).toHaveBeenCalledWith('error on check login', expect.any(String));
    // There is no second SETUSER: the tokens and the account were stored before the read, and
    // nothing after it changed them.
    expect(h.actions.map((a) => a.type)).toEqual([
      ActionType.ISLOGGEDIN,
      ActionType.REFRESHTOKEN,
      ActionType.SETUSER,
    ]);
  });

  // Only 'USER' is compared by name, so every other account type is read and routed as an artist.
  test('a business account takes the artist road', async () => {
    const h = harness();
    jest
      .spyOn(ArtistsAction, 'getArtistData')
      .mockResolvedValue(asOutcome({ Response: 'null' }, ARTIST_READ));
    await userProfileIncompleteCheck(
      { ...artistUser, ACCOUNT_TYPE: 'BUSINESS' },
      ACCESS,
      REFRESH,
      h.dispatch,
    );
    expect(h.replace).toHaveBeenCalledWith('ArtistRegisterStack');
  });
});

describe('customer routing', () => {
  test('a profile is stored in place of the account and opens the customer tabs', async () => {
    const h = harness();
    const profile = { user_id: 'u-1', id: 'u-1', personal_info: { first_name: 'Priya' } };
    const read = jest
      .spyOn(AuthAction, 'GetUserData')
      .mockResolvedValue(asOutcome({ success: true, Response: profile }, ACCOUNT_READ));

    await userProfileIncompleteCheck(customerUser, ACCESS, REFRESH, h.dispatch, true);

    expect(read).toHaveBeenCalledWith('acc-2', undefined, ACCESS);
    expect(h.actions.map((a) => a.type)).toEqual([
      ActionType.ISLOGGEDIN,
      ActionType.REFRESHTOKEN,
      ActionType.SETUSER,
      ActionType.SETUSER,
    ]);
    expect(h.actions[0].payload).toBe(ACCESS);
    expect(h.actions[1].payload).toBe(REFRESH);
    // The first stored user is the very object passed in, kept so that a later stop still leaves
    // an account in the store.
    expect(h.actions[2].payload).toBe(customerUser);
    expect(h.actions[3].payload).toEqual(profile);
    // The profile is spread into a new object before it is stored, so the store does not share the
    // reply's own record.
    expect(h.actions[3].payload).not.toBe(profile);
    expect(h.calls).toEqual(['configData', 'otherConfigData', 'replace']);
    expect(h.replace).toHaveBeenCalledWith('MainStack');
  });

  test.each([
    ['"null"', { success: true, Response: 'null' }],
    ['missing', { success: false, status: 404 }],
  ])('a %s profile: the toast, no route change, still signed in', async (_name, reply) => {
    const h = harness();
    jest.spyOn(AuthAction, 'GetUserData').mockResolvedValue(asOutcome(reply, ACCOUNT_READ));

    await userProfileIncompleteCheck(customerUser, ACCESS, REFRESH, h.dispatch, true);

    expect(h.toast).toHaveBeenCalledWith({ message: 'something went wrong.' });
    expect(h.replace).not.toHaveBeenCalled();
    expect(h.actions.map((a) => a.type)).toEqual([
      ActionType.ISLOGGEDIN,
      ActionType.REFRESHTOKEN,
      ActionType.SETUSER,
    ]);
    // A customer without a usable profile keeps the account from the sign-in as the only stored
    // user.
    expect(h.users()).toEqual([customerUser]);
  });

  test('no reply: no toast of its own, no route change', async () => {
    const h = harness();
    jest.spyOn(AuthAction, 'GetUserData').mockResolvedValue(NO_REPLY);
    await userProfileIncompleteCheck(customerUser, ACCESS, REFRESH, h.dispatch, true);
    expect(h.toast).not.toHaveBeenCalled();
    expect(h.replace).not.toHaveBeenCalled();
    // With no reply the routing only logs its reason; the toast belongs to replies that arrived
    // without a profile.
    expect(h.log).toHaveBeenCalledWith('error on check login', expect.any(String));
  });

  test('a configuration load without a reply stops the routing before the route change', async () => {
    const h = harness();
    jest
      .spyOn(AuthAction, 'GetUserData')
      .mockResolvedValue(asOutcome({ Response: { user_id: 'u-1' } }, ACCOUNT_READ));
    // Replaces the harness's own behaviour for this one load, so it has to come after harness().
    // The first load still replies.
    jest.spyOn(AuthAction, 'GetOtherConfigData').mockImplementation(h.configLoad('otherConfigData', true));

    await userProfileIncompleteCheck(customerUser, ACCESS, REFRESH, h.dispatch, true);

    // The second load was tried and got no reply, so loadConfiguration gives false and the route
    // change is never reached.
    expect(h.calls).toEqual(['configData', 'otherConfigData']);
    expect(h.replace).not.toHaveBeenCalled();
  });
});

describe('account id', () => {
  // `id` wins when both are present. An empty `id` counts as missing, because the choice is made
  // with `||`, so '' falls through to `_id`.
  test.each([
    ['both keys: `id`', { id: 'from-id', _id: 'from-underscore' }, 'from-id'],
    ['only `_id`', { _id: 'from-underscore' }, 'from-underscore'],
    ['empty `id`', { id: '', _id: 'from-underscore' }, 'from-underscore'],
  ])('%s', async (_name, ids, expected) => {
    const h = harness();
    const users = jest
      .spyOn(AuthAction, 'GetUserData')
      .mockResolvedValue(asOutcome({ Response: { user_id: 'u' } }, ACCOUNT_READ));
    const artists = jest
      .spyOn(ArtistsAction, 'getArtistData')
      .mockResolvedValue(asOutcome({ Response: full }, ARTIST_READ));

    // Both kinds of account run in one test because each has its own read, and both must be given
    // the same chosen id.
    await userProfileIncompleteCheck({ ACCOUNT_TYPE: 'USER', ...ids }, ACCESS, REFRESH, h.dispatch, true);
    await userProfileIncompleteCheck({ ACCOUNT_TYPE: 'ARTIST', ...ids }, ACCESS, REFRESH, h.dispatch, true);

    expect(users).toHaveBeenCalledWith(expected, undefined, ACCESS);
    expect(artists).toHaveBeenCalledWith(expected, undefined, ACCESS);
  });
});

// An empty `id` and no `_id` give '' as the account id, which stops the function before it picks a
// read for either type.
test.each(['USER', 'ARTIST'])('a %s account without any id reads nothing and stays put', async (type) => {
  const h = harness();
  const users = jest.spyOn(AuthAction, 'GetUserData');
  const artists = jest.spyOn(ArtistsAction, 'getArtistData');
  await userProfileIncompleteCheck({ ACCOUNT_TYPE: type, id: '' }, ACCESS, REFRESH, h.dispatch, true);
  expect(users).not.toHaveBeenCalled();
  expect(artists).not.toHaveBeenCalled();
  expect(h.replace).not.toHaveBeenCalled();
  expect(h.log).toHaveBeenCalledWith('error on check login', 'The account has no id');
  // The missing id is noticed only after the session is stored, so the person stays signed in
  // without a route.
  expect(h.actions.map((a) => a.type)).toEqual([
    ActionType.ISLOGGEDIN,
    ActionType.REFRESHTOKEN,
    ActionType.SETUSER,
  ]);
});
