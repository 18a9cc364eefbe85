import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { ArtistsAction } from '@/api/ArtistsAction';
import { CartAction } from '@/api/CartAction';
import { acceptedWith, replied } from '@/api/outcome.testutil';
import { ChatAction } from '@/api/ChatAction';
import { PackagesAction } from '@/api/PackagesAction';
import { ProfileAction } from '@/api/ProfileAction';
import * as session from '@/api/sessionRefresh';
import { setPushAnswers } from '@/platform/push';
import { ActionType } from '@/state/ActionType';
import { ArtistsReducer } from '@/state/reducers/ArtistsReducer';
import { AuthReducer, initialAuthState } from '@/state/reducers/AuthReducer';
import { EventsReducer } from '@/state/reducers/EventsReducer';
import * as appUpdate from '@/screens/shared/startup/appUpdate';
import * as tokenCheck from '@/screens/shared/startup/tokenCheck';
import { POLICY_FAILED_TEXT } from '@/screens/shared/startup/useStartupDuties';
import { ToastService } from '@/services/ToastService';
import { useHomeDuties } from './useHomeDuties';
import { accepted, asOutcome, NO_REPLY } from '../../../../../test/outcomes';
import { policyRecordCheck } from '@/wire/startup';

// A stand-in for the chat socket: handlers by event, and what was sent.
const mockSocket = (() => {
  // A set for each event, so adding the same function twice keeps one entry, while a new function
  // from a later render counts as a second handler.
  const handlers = new Map<string, Set<() => void>>();
  const sent: unknown[] = [];
  return {
    // `Map.set` returns the map itself, so the new set is fetched again with `get` before the
    // handler is added.
    on: (event: string, fn: () => void) =>
      void (handlers.get(event) ?? handlers.set(event, new Set()).get(event)!).add(fn),
    off: (event: string, fn: () => void) => void handlers.get(event)?.delete(fn),
    // Only the message is recorded; the event name is dropped, so the assertions on `sent` compare
    // payloads alone.
    emit: (_event: string, message: unknown) => void sent.push(message),
    // Plays a reconnection by calling each attached handler once; it does nothing when none is
    // attached.
    connect: () => handlers.get('connect')?.forEach((fn) => fn()),
    count: (event: string) => handlers.get(event)?.size ?? 0,
    sent,
    // The array is emptied in place because the returned object exposes this same array; a new one
    // would leave `mockSocket.sent` pointing at the old messages.
    clear: () => {
      handlers.clear();
      sent.length = 0;
    },
  };
})();

// Jest lifts this call above the imports, and it accepts the outer variable in the factory because
// its name starts with "mock".
jest.mock('@/services/socket', () => ({
  CHAT_EVENT_REQ: 'CHAT_EVENT_REQ',
  // A getter puts off reading `mockSocket` until the socket is used. The factory can run while the
  // imports load, before that constant has its value.
  get socket() {
    return mockSocket;
  },
}));
jest.mock('@/services/LocationService', () => ({ getLocation: jest.fn() }));
// `useFocusEffect` needs a navigation container, which the bare hook does not have, so here it
// does nothing and focus effects never run.
jest.mock('@react-navigation/native', () => ({ useFocusEffect: jest.fn() }));

const ok = <T,>(Response: T) => ({ success: true, message: 'ok', Response });

/**
 * Derived from the function itself, so a change in the token check's result shows up here as a
 * type error.
 */
type Check = Awaited<ReturnType<typeof tokenCheck.sendTokenCheck>>;

/**
 * `tabPress` is the last pressed tab at opening, with false for none yet. `App_download` feeds the
 * update dialog, `check` is the token check's answer, and `policyReply` replaces the successful
 * policy load.
 */
function setup(
  tabPress: string | false,
  App_download?: Record<string, unknown>,
  check: Check = { kind: 'valid', termsAccepted: true },
  policyReply?: () => Promise<unknown>,
) {
  // The configuration's figures are strings, as in '2500', so the counter assertions also prove
  // the conversion to numbers.
  const store = configureStore({
    reducer: combineReducers({ AuthReducer, Events: EventsReducer, Artists: ArtistsReducer }),
    preloadedState: {
      AuthReducer: {
        ...initialAuthState,
        token: 'access',
        userData: { user_id: 'u-1' },
        configData: { dynamic_value: { bookings: '2500', live_entertainers: '6000', cities: '45' } },
      },
      Events: { isLoading: false, dashboard: false, tabPress },
    } as never,
  });
  // The spies must be in place before `renderHook`, because the duties start as soon as the hook
  // mounts.
  const calls = {
    checks: jest.spyOn(tokenCheck, 'sendTokenCheck').mockResolvedValue(check),
    policy: jest
      .spyOn(ArtistsAction, 'PrivacyPolicy')
      .mockImplementation(
        (policyReply as never) ??
          (async () => accepted({ privacy_policy: '<p>p</p>', terms_condtion: '<p>t</p>', version: '2' })),
      ),
    artists: jest.spyOn(ArtistsAction, 'getArtists').mockResolvedValue(replied(ok([]))),
    reviews: jest.spyOn(ArtistsAction, 'getArtistRecentReviews').mockResolvedValue(acceptedWith([], ok([]))),
    packages: jest.spyOn(PackagesAction, 'getPackages').mockResolvedValue(acceptedWith([])),
    config: jest
      .spyOn(ProfileAction, 'GetRegisterconfig')
      .mockResolvedValue(accepted({ App_download } as never)),
    cart: jest.spyOn(CartAction, 'getCartNew').mockResolvedValue(acceptedWith(null)),
    count: jest.spyOn(ChatAction, 'NotificationCount').mockResolvedValue(asOutcome(ok({ count: 3 }))),
    refresh: jest.spyOn(session, 'refreshSession').mockResolvedValue('refreshed'),
  };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useHomeDuties(), { wrapper });
  // Dispatching inside an async `act` lets the effects of the tab change run before the promise
  // resolves.
  const pressTab = async (tab: string) => {
    await act(async () => {
      store.dispatch({ type: ActionType.TABPRESS, payload: tab });
    });
  };
  return { store, calls, hook, pressTab };
}

beforeEach(() => {
  mockSocket.clear();
  setPushAnswers({ oneSignal: false, fcm: 'denied' });
});
// Undoes the spies and the fixed push answers, so a reply set for one case cannot leak into the
// next.
afterEach(() => {
  jest.restoreAllMocks();
  setPushAnswers(undefined);
});

/**
 * An empty async `act` lets promises that are already resolved run their callbacks and applies the
 * state updates they cause.
 */
const flush = () => act(async () => {});

describe('the home duties', () => {
  // The artists assertion compares the whole list of calls, so it fixes both the number of
  // requests and their order: premium first, then the others.
  it('opening on the Home tab loads the sections once, with the counters from the configuration', async () => {
    const { calls, hook } = setup('Home');
    await flush();
    expect(calls.policy).toHaveBeenCalledTimes(1);
    expect(calls.artists.mock.calls.map(([query]) => query)).toEqual([
      { limit: 6, page: 1, isPremium: true },
      { limit: 6, page: 1, isPremium: false },
    ]);
    expect(calls.reviews).toHaveBeenCalledWith({ limit: 10, page: 1 });
    expect(calls.packages).toHaveBeenCalledWith({ limit: 3, page: 1 });
    expect(calls.count).toHaveBeenCalledTimes(1);
    expect(hook.result.current.counters).toEqual({ bookings: 2500, liveEntertainers: 6000, cities: 45 });
    expect(hook.result.current.notificationCount).toBe(3);
  });

  it('runs the tab-change duties only when the last pressed tab changes to another one', async () => {
    const { calls, pressTab } = setup(false);
    await flush();
    // First run after install: the open duties load once, the tab-change duties skip the load.
    expect(calls.policy).toHaveBeenCalledTimes(1);
    // The number of checks at opening is measured, not assumed, so the test depends only on its
    // growth after a tab change.
    const checksAtOpen = calls.checks.mock.calls.length;

    await pressTab('Chat');
    await flush();
    expect(calls.checks.mock.calls.length).toBeGreaterThan(checksAtOpen);
    expect(calls.policy).toHaveBeenCalledTimes(1); // Chat runs everything but the load

    const checksAfterChat = calls.checks.mock.calls.length;
    await pressTab('Chat');
    await flush();
    expect(calls.checks.mock.calls.length).toBe(checksAfterChat); // the same tab again: nothing

    // Home is the tab that loads the sections, so the policy count goes from 1 to 2 here, after
    // staying at 1 through Chat.
    await pressTab('Home');
    await flush();
    expect(calls.policy).toHaveBeenCalledTimes(2);
    // The configuration was read once and is not asked for again.
    expect(calls.config).toHaveBeenCalledTimes(1);
    // The notification count belongs to the opening only.
    expect(calls.count).toHaveBeenCalledTimes(1);
  });

  it('keeps one connect handler however many tab changes, and registers once per reconnection', async () => {
    const { pressTab } = setup('Home');
    await flush();
    // A connection already up when the handler is attached sends nothing.
    expect(mockSocket.sent).toEqual([]);
    // Four changes in a row, ending on the starting tab: a handler left behind by any of them
    // would raise the count above 1 and add extra messages after the two reconnections.
    for (const tab of ['Chat', 'Quotes', 'Events', 'Home']) await pressTab(tab);
    await flush();
    expect(mockSocket.count('connect')).toBe(1);
    mockSocket.connect();
    mockSocket.connect();
    expect(mockSocket.sent).toEqual([
      { en: 'REGISTER', data: { user_id: 'u-1' } },
      { en: 'REGISTER', data: { user_id: 'u-1' } },
    ]);
  });

  // The socket outlives the screen, so a handler left attached would keep registering after the
  // unmount.
  it('detaches its connect handler when the screen goes', async () => {
    const { hook } = setup('Home');
    await flush();
    hook.unmount();
    expect(mockSocket.count('connect')).toBe(0);
  });

  // Each record is compared with the installed 1.0.10, number by number: 1.0.9 is older because 9
  // is below 10, although plain text order would put it later, and 1.1 is newer already at its
  // second part. A newer version alone shows nothing; a flag must be set, and the forced one wins
  // over the optional one.
  it.each([
    ['an equal version', { IOS_version: '1.0.10', IOS_force_download: 1 }, undefined],
    [
      'newer with both flags 0',
      { IOS_version: '1.0.11', IOS_force_download: 0, IOS_normal_download: 0 },
      undefined,
    ],
    ['newer, optional as "1"', { IOS_version: '1.0.11', IOS_normal_download: '1' }, 'optional'],
    ['newer, optional as true', { IOS_version: '1.1', IOS_normal_download: true }, 'optional'],
    [
      'newer, forced over optional',
      { IOS_version: '2.0.0', IOS_force_download: 1, IOS_normal_download: 1 },
      'forced',
    ],
    ['numerically older though longer text', { IOS_version: '1.0.9', IOS_force_download: 1 }, undefined],
    ['no version', { IOS_force_download: 1 }, undefined],
  ])('the update dialog: %s', async (_case, record, kind) => {
    // Fixed before `setup`, since the comparison happens during the duties that start with the
    // mount.
    jest.spyOn(appUpdate, 'installedVersion').mockReturnValue('1.0.10');
    const { hook } = setup('Home', record);
    await flush();
    expect(hook.result.current.update).toBe(kind);
  });

  // The two booleans are the expected terms dialog and the expected session refresh. Only an
  // answer with `handled: false` leads to a refresh here; a handled one must not start a second.
  it.each<[string, Check, boolean, boolean]>([
    ['accepted terms', { kind: 'valid', termsAccepted: true }, false, false],
    ['terms not accepted', { kind: 'valid', termsAccepted: false }, true, false],
    ['a 401 the client renewed or ended', { kind: 'notAuthorized', handled: true }, false, false],
    ['a not-authorised answer left to the screen', { kind: 'notAuthorized', handled: false }, false, true],
  ])('the token check: %s', async (_case, check, dialog, refresh) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { calls, hook } = setup('Home', undefined, check);
    await flush();
    expect(hook.result.current.termsShown).toBe(dialog);
    expect(calls.refresh).toHaveBeenCalledTimes(refresh ? 1 : 0);
    // Ties the alert to the refresh in both directions: it appears in the case that refreshes and
    // stays away in the other three.
    expect(alert.mock.calls.length > 0).toBe(refresh);
    if (refresh) expect(alert).toHaveBeenCalledWith('INVALID TOKEN');
  });
});

describe('the terms dialog waits for its texts', () => {
  // The token check gives this answer at every call, so the terms dialog is wanted throughout and
  // only the policy texts decide whether it can open.
  const unaccepted: Check = { kind: 'valid', termsAccepted: false };
  const policy = accepted({ privacy_policy: '<p>p</p>', terms_condtion: '<p>t</p>', version: '2' });

  // The last column lists every toast expected, in order; an empty list means that the hook itself
  // must stay silent.
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'refused with success false',
      async () => asOutcome({ success: false, message: 'no' }),
      [POLICY_FAILED_TEXT],
    ],
    // A 500 says the server's own message, and nothing more.
    [
      'a 500',
      async () => asOutcome({ success: false, message: 'Server down', status: 500 }),
      ['Server down'],
    ],
    // A body without the texts is a failure of the load.
    [
      'no texts',
      async () => asOutcome(ok({ version: '2' }), { pick: (b) => b.Response, check: policyRecordCheck }),
      [POLICY_FAILED_TEXT],
    ],
    // The client's offline toast is the one message.
    ['no reply', async () => NO_REPLY, []],
  ])(
    'a policy load that fails (%s): no dialog, the home goes on; the next tab change asks again',
    async (_case, failing, messages) => {
      const danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => undefined);
      const { calls, hook, pressTab } = setup('Home', undefined, unaccepted, failing);
      await flush();
      expect(hook.result.current.termsShown).toBe(false);
      expect(danger.mock.calls.map(([o]) => o?.message)).toEqual(messages);
      // The open load and the dialog's wait share one request.
      expect(calls.policy).toHaveBeenCalledTimes(1);

      // Changes the reply on the spy already in use, so the request after the tab change succeeds.
      // Quotes does not load the sections, so this request comes from the dialog's own need for
      // the texts.
      calls.policy.mockImplementation(async () => policy as never);
      await pressTab('Quotes');
      await flush();
      expect(hook.result.current.termsShown).toBe(true);
      expect(hook.result.current.policy?.version).toBe('2');
    },
  );

  it('a home whose own load never asks for the policy still gets it for the dialog', async () => {
    // Opened on another tab: the sections (and their policy load) wait for the Home tab.
    const { calls, hook } = setup('Quotes', undefined, unaccepted);
    await flush();
    // Asks only that the policy was requested, without fixing a number, because what matters here
    // is that the dialog gets its texts.
    expect(calls.policy).toHaveBeenCalled();
    expect(hook.result.current.termsShown).toBe(true);
  });
});
