import { useEffect } from 'react';

/** The effect a screen last handed to `useFocusEffect`; calling it stands for the screen coming back into view. */
export const mockFocus: { effect?: () => void } = {};

/**
 * `@react-navigation/native` with a `useFocusEffect` that runs the effect on mounting, as the first focus
 * does. jest.mock factories may not close over imports, so a test reaches this one through requireActual:
 * `jest.mock('@react-navigation/native', () => jest.requireActual('<this file>').navigationWithFocusMock())`.
 */
export function navigationWithFocusMock() {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    useFocusEffect(effect: () => void) {
      mockFocus.effect = effect;
      useEffect(() => effect(), [effect]);
    },
  };
}
