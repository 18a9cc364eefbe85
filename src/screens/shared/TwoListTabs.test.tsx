/*
 * Renders TwoListTabs against a real test store and checks two things: which pressed tab the lists
 * are handed as the store changes, and how the toggle moves between the lists. Each test waits for
 * the store to be restored before using it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ActionType } from '@/state/ActionType';
import { testStore } from '@/state/testStorage';
import TwoListTabs from './TwoListTabs';

// The helper is loaded inside the factory because jest lifts this call above the imports.
jest.mock('@react-navigation/native', () => jest.requireActual('../../../test/focusNow').focusNow());

// The lists are handed the pressed tab: read once, or following every tab name the store takes.
test.each([
  ['once', ['Quotes', 'Quotes', 'Quotes']],
  ['following', ['Quotes', 'Home', 'Home']],
] as const)('the pressed tab, read %s', async (mode, handed) => {
  const t = testStore();
  await t.restored;
  const press = (tab: string | false) =>
    act(() => t.store.dispatch({ type: ActionType.TABPRESS, payload: tab }));
  // Dispatched before rendering, so 'Quotes' is what both modes read on the first draw.
  press('Quotes');
  render(
    <Provider store={t.store}>
      <TwoListTabs
        testID="tabs"
        title="LISTS"
        labels={['One', 'Two']}
        togglePrefix="t"
        look="inline"
        tabPress={mode}
      >
        {(first, tabPress) => <Text testID={first ? 'first' : 'second'}>{String(tabPress)}</Text>}
      </TwoListTabs>
    </Provider>,
  );
  // One value is taken per step: first draw, after 'Home', and after leaving the tabs. "once"
  // stays on 'Quotes' throughout; "following" moves to 'Home' and stays there.
  const seen = [screen.getByTestId('first').props.children];
  press('Home');
  seen.push(screen.getByTestId('first').props.children);
  // Leaving the tabs (no tab name) keeps what the lists were handed.
  press(false);
  seen.push(screen.getByTestId('first').props.children);
  expect(seen).toEqual(handed);
});

test('the toggle slides to the other list and marks the selected tab', async () => {
  const t = testStore();
  await t.restored;
  render(
    <Provider store={t.store}>
      <TwoListTabs
        testID="tabs"
        title="LISTS"
        labels={['One', 'Two']}
        togglePrefix="t"
        look="centred"
        tabPress="once"
      >
        {(first) => <Text>{first ? 'first list' : 'second list'}</Text>}
      </TwoListTabs>
    </Provider>,
  );
  expect(screen.getByTestId('t-One').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByTestId('t-Two'));
  expect(screen.getByTestId('t-Two').props.accessibilityState).toMatchObject({ selected: true });
  // The old tab must lose its mark too, since both could otherwise be selected at once.
  expect(screen.getByTestId('t-One').props.accessibilityState).toMatchObject({ selected: false });
  expect(screen.getByText('second list')).toBeTruthy();
});
