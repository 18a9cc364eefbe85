/*
 * Renders the splash against a real store that holds just the auth reducer, with the two
 * configuration loads and both ways of navigating replaced by spies. The helper builds all of this
 * and hands back the store, the load counts and the spies; the tests then move fake time forward
 * and look at which spy was called. The wait is a timer started on mount, so fake timers have to
 * be in place before the render.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AuthAction } from '@/api/AuthAction';
import { registerHandOver } from '@/boot/handOver';
import { NavigationService } from '@/routing/NavigationService';
import { ActionType } from '@/state/ActionType';
import { AuthReducer, initialAuthState } from '@/state/reducers/AuthReducer';
import type { AuthState } from '@/state/types';
import { accepted, NO_REPLY } from '../../../test/outcomes';
import Splash, { SPLASH_WAIT_MS } from './Splash';

/**
 * The given fields are laid over the initial auth state, so a test names just what its case
 * depends on. The splash's effects have run by the time this returns: the loads are counted and
 * the wait is ticking.
 */
function setup(auth: Partial<AuthState>) {
  const store = configureStore({
    reducer: combineReducers({ AuthReducer }),
    preloadedState: { AuthReducer: { ...initialAuthState, ...auth } },
  });
  const loads = { config: 0, other: 0 };
  // The count goes up as soon as the load is called, before its promise settles, so a test can
  // check it straight after the render.
  jest.spyOn(AuthAction, 'GetConfigData').mockImplementation(async () => {
    loads.config += 1;
    return accepted({ category: [] });
  });
  jest.spyOn(AuthAction, 'GetOtherConfigData').mockImplementation(async () => {
    loads.other += 1;
    // A load without a reply does not hold up or break the splash.
    return NO_REPLY;
  });
  // The splash leaves by two doors: Welcome through its own navigation prop, the two stacks
  // through NavigationService. Both are watched so a test can also prove the other one stayed
  // shut.
  const replaceRoot = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
  const navigation = { replace: jest.fn() };
  render(
    <Provider store={store}>
      <Splash navigation={navigation as never} route={{ key: 'Splash', name: 'Splash' } as never} />
    </Provider>,
  );
  return { store, loads, replaceRoot, navigation };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('splash', () => {
  test.each([
    ['no token', 'Welcome', { token: false as const }],
    ['a token and a customer account', 'MainStack', { token: 't', userData: { ACCOUNT_TYPE: 'USER' } }],
    ['a token and a customer profile', 'MainStack', { token: 't', userData: { user_id: 'u-1' } }],
    [
      'a token and an artist',
      'ArtistStack',
      { token: 't', userData: { ACCOUNT_TYPE: 'ARTIST', artist: 'null' } },
    ],
    ['a token and nothing known of the user', 'ArtistStack', { token: 't', userData: {} }],
  ])('%s: %s after 3000 ms', async (_name, target, auth) => {
    const { loads, replaceRoot, navigation } = setup(auth as Partial<AuthState>);
    expect(loads).toEqual({ config: 1, other: 1 });

    // At 2999 ms nothing may have happened yet; the single millisecond added next completes the
    // 3000 and fires the timer.
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_WAIT_MS - 1);
    });
    expect(replaceRoot).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    if (target === 'Welcome') {
      expect(navigation.replace).toHaveBeenCalledWith('Welcome');
      expect(replaceRoot).not.toHaveBeenCalled();
    } else {
      expect(replaceRoot).toHaveBeenCalledWith(target);
      expect(navigation.replace).not.toHaveBeenCalled();
    }
  });

  test('an accepted configuration is stored; one without a reply keeps what the store held', async () => {
    const { store } = setup({ token: false, otherConfigData: { cancellationPolicy: [] } as never });
    // An empty async act lets the promises of the mocked loads settle and their dispatches reach
    // the store.
    await act(async () => undefined);
    expect(store.getState().AuthReducer.configData).toEqual({ category: [] });
    expect(store.getState().AuthReducer.otherConfigData).toEqual({ cancellationPolicy: [] });
  });

  test('a token stored during the wait starts it again, and only the new choice is acted on', async () => {
    const { store, loads, replaceRoot, navigation } = setup({ token: false });
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // The token change re-runs the splash's effect, which clears the first timer, loads both
    // configurations again and reads the user from the store. The user is stored by then, so the
    // new target is MainStack.
    await act(async () => {
      store.dispatch({ type: ActionType.SETUSER, payload: { ACCOUNT_TYPE: 'USER' } });
      store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'fresh' });
    });
    expect(loads).toEqual({ config: 2, other: 2 });
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_WAIT_MS);
    });
    // The first timer was due 1000 ms into this second wait. Had it survived, it would have opened
    // Welcome here.
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(replaceRoot).toHaveBeenCalledTimes(1);
    expect(replaceRoot).toHaveBeenCalledWith('MainStack');
  });

  test.each([
    ['no token', { token: false as const }, []],
    ['a customer', { token: 't', userData: { user_id: 'u-1' } }, ['MainStack']],
    ['an artist', { token: 't', userData: { ACCOUNT_TYPE: 'ARTIST' } }, ['ArtistStack']],
  ])(
    '%s: the code fetched during the wait is that of the side it opens, and only that',
    (_who, auth, fetched) => {
      const asked: string[] = [];
      // Both sides get a recording loader before the render, because the splash asks for its code
      // on mount. Registering both also shows that the other side is not fetched.
      for (const side of ['MainStack', 'ArtistStack']) {
        registerHandOver(side, async () => {
          asked.push(side);
        });
      }
      setup(auth as Partial<AuthState>);
      // At once, not when the wait is over.
      expect(asked).toEqual(fetched);
    },
  );
});
