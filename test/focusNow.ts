/**
 * `@react-navigation/native` with `useFocusEffect` run as a plain effect, for screens drawn outside a
 * navigator; `extra` replaces further exports. A test file mocks the module with
 * `jest.mock('@react-navigation/native', () => jest.requireActual('<path to>/test/focusNow').focusNow())`.
 */
export function focusNow(extra: Record<string, unknown> = {}) {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]), ...extra };
}
