import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';

import { testStore } from '../state/testStorage';
import Navigation from './Navigation';
import { NavigationService } from '../routing/NavigationService';
import StandIn from './StandIn';
import { screens } from './screens';

type AnyState = NavigationState | PartialState<NavigationState>;
type Handle = any;

/** Navigation handles of the screens drawn so far, by route name (the latest screen of each name). */
export const handles: Record<string, Handle> = {};

function Probe({ route, navigation }: React.ComponentProps<typeof StandIn> & { navigation: Handle }) {
  useEffect(() => {
    handles[route.name] = navigation;
  }, [route.name, navigation]);
  return <StandIn route={route} />;
}

/** Puts a probe behind every screen route, so tests can issue requests the way a screen does. */
export function probeAllScreens(): void {
  for (const name of Object.keys(screens) as (keyof typeof screens)[]) screens[name] = Probe;
}

export const ref = NavigationService.navigationRef;

/** The app's navigator over a store (a fresh one unless given), settled. */
export async function renderNavigation(t: ReturnType<typeof testStore> = testStore()) {
  await t.restored;
  const view = render(
    <Provider store={t.store}>
      <Navigation />
    </Provider>,
  );
  await settle();
  return { ...view, store: t.store };
}

// A tab switch ends with a short timer of its own (32 ms after its transition); waiting it out keeps
// that update inside act.
const SETTLE_MS = 60;

/** Lets pending replies, redraws and transition timers run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  });
}

/** Runs navigation calls and lets the navigators redraw. */
export async function step(fn: () => void): Promise<void> {
  await act(async () => {
    fn();
  });
  await settle();
}

/** Route names along the focused path, from the root down. */
export function focusedPath(state: AnyState | undefined = ref.getRootState()): string[] {
  const path: string[] = [];
  let current: AnyState | undefined = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return path;
}

/** The state of the navigator that holds the route named `holder` on the path of routes given. */
export function stateAt(...names: string[]): AnyState | undefined {
  let current: AnyState | undefined = ref.getRootState();
  for (const name of names) {
    const route = current?.routes.find((r) => r.name === name);
    current = route?.state as AnyState | undefined;
  }
  return current;
}

/** Route names of a navigator, found by the path of route names that leads to it. */
export function routesAt(...names: string[]): string[] {
  return stateAt(...names)?.routes.map((r) => r.name) ?? [];
}

export function currentParams(): unknown {
  return ref.getCurrentRoute()?.params;
}
