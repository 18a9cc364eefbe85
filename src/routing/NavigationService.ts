import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';

import { findOpenNavigator } from './routers';
import type { AppRouteName, AppRouteParams, RootStackParamList } from './types';

const navigationRef = createNavigationContainerRef<RootStackParamList>();

// The container sends every dispatch to the navigator of the focused screen, so each request starts there
// and bubbles outwards like one made by that screen.
function issue(action: NavigationAction): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(action);
}

/**
 * Called with every request that the navigator of the issuing screen and all the navigators around it left
 * unhandled: hands it to an open nested navigator that has the route, if any. Nothing happens otherwise.
 * Only requests that name a route go inwards; going back never does.
 */
export function handleUnhandledAction(action: NavigationAction): void {
  // Already aimed at a navigator: it was ours and nobody took it.
  if (typeof action.target === 'string' || !navigationRef.isReady()) return;
  const target = findOpenNavigator(navigationRef.getRootState(), action);
  if (!target) return;
  // The issuing screen's key means nothing to the other navigator.
  const { source: _source, ...request } = action;
  navigationRef.dispatch({ ...request, target } as NavigationAction);
}

type ParamsArg<N extends AppRouteName> =
  undefined extends AppRouteParams<N> ? [params?: AppRouteParams<N>] : [params: AppRouteParams<N>];

/**
 * Navigation for code that holds no screen's navigation handle. Each call is issued from the screen that has
 * focus at that moment; before the navigator is drawn every call does nothing.
 */
export const NavigationService = {
  navigationRef,

  navigate<N extends AppRouteName>(name: N, ...[params]: ParamsArg<N>): void {
    issue(CommonActions.navigate(name, params as object | undefined));
  },

  replace<N extends AppRouteName>(name: N, ...[params]: ParamsArg<N>): void {
    issue(StackActions.replace(name, params as object | undefined));
  },

  reset<N extends AppRouteName>(name: N, ...[params]: ParamsArg<N>): void {
    issue(CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] }));
  },

  pop(): void {
    issue(StackActions.pop());
  },
};
