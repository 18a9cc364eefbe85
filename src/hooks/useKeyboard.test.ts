/*
 * Drives the hook with a fake keyboard: `Keyboard.addListener` is replaced by one that files
 * listeners under their event name, `emit` calls them inside `act`, and fake timers step through
 * the delayed close. Listeners and removals are collected afresh for each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useKeyboard } from './useKeyboard';

type Listener = (event: { endCoordinates: { height: number } }) => void;

describe('useKeyboard', () => {
  let listeners: Record<string, Listener[]>;
  let removed: string[];
  // The height matters only for a show event; the hook's hide listener takes no event, so 0 will
  // do there.
  const emit = (name: string, height = 0) =>
    act(() => {
      for (const listener of listeners[name] ?? []) listener({ endCoordinates: { height } });
    });

  beforeEach(() => {
    listeners = {};
    removed = [];
    jest.useFakeTimers();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
      (listeners[name] ??= []).push(listener);
      return { remove: () => removed.push(name) };
    }) as never);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('reports an opening at once and a closing 50 ms late, keeping the last height', () => {
    const { result } = renderHook(() => useKeyboard());
    expect(result.current).toEqual({ didOpen: false, keyboardHeight: 0 });

    emit('keyboardDidShow', 291);
    expect(result.current).toEqual({ didOpen: true, keyboardHeight: 291 });

    emit('keyboardDidHide');
    // 49 ms is the last moment before the 50 ms close is due; one more fires it.
    act(() => jest.advanceTimersByTime(49));
    expect(result.current.didOpen).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toEqual({ didOpen: false, keyboardHeight: 291 });
  });

  it('a keyboard that reopens within the delay stays reported open', () => {
    const { result } = renderHook(() => useKeyboard());
    emit('keyboardDidShow', 300);
    emit('keyboardDidHide');
    act(() => jest.advanceTimersByTime(20));
    emit('keyboardDidShow', 310);
    // 20 + 100 ms goes well past the first close, due at 50 ms, so a timer left running would
    // report closed here.
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toEqual({ didOpen: true, keyboardHeight: 310 });
  });

  it('stops following the keyboard when its user goes away', () => {
    const { unmount } = renderHook(() => useKeyboard());
    emit('keyboardDidShow', 300);
    emit('keyboardDidHide');
    unmount();
    // Sorted so that the order of removal in the cleanup doesn't matter.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
    expect(() => act(() => jest.advanceTimersByTime(100))).not.toThrow();
  });
});
