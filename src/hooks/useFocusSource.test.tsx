/*
 * Counts requests by putting each source object the hook returns into a Set: a list loads again
 * only for a new identity, so the size is the number of loads, and renders that keep the source
 * add nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { mockFocus } from './focusEffect.testutil';
import { useFocusSource } from './useFocusSource';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('./focusEffect.testutil').navigationWithFocusMock(),
);

// Each distinct source is one request for page 1.
test.each([
  ['started at once: the first focus adds no second request', true, 1],
  ['not started: the first focus asks for the first load', false, 1],
])('%s; later focuses and a reload each ask again', (_name, startNow, afterFirstFocus) => {
  const onFocus = jest.fn();
  const sources = new Set<object>();
  const { result } = renderHook(() => {
    const focused = useFocusSource(startNow, onFocus);
    if (focused.source) sources.add(focused.source);
    return focused;
  });
  // Mounted: the first focus has run.
  expect(sources.size).toBe(afterFirstFocus);
  act(() => mockFocus.effect?.());
  expect(sources.size).toBe(afterFirstFocus + 1);
  act(() => result.current.reload());
  expect(sources.size).toBe(afterFirstFocus + 2);
  // Two runs: the focus at mount and the one replayed by hand. `reload` replaces the source
  // without running `onFocus`.
  expect(onFocus).toHaveBeenCalledTimes(2);
});
