/*
 * Checks the paging hook and the pager component together: both pages stay mounted while only the
 * needed ones are drawn. A small harness hands the hook's state to the pager, and two helpers
 * climb a page's parents to tell whether it is drawn and whether screen readers can reach it. The
 * test sends a width first, then presses a tab and looks at the pages both during the slide and
 * after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useSlidingPager } from '../hooks/useSlidingPager';
import SlidingPager from './SlidingPager';

function Pages() {
  const pager = useSlidingPager(2);
  return (
    <View>
      {[0, 1].map((index) => (
        <TouchableOpacity key={index} accessibilityRole="tab" onPress={() => pager.select(index)}>
          <Text>{`Go ${index}`}</Text>
        </TouchableOpacity>
      ))}
      <SlidingPager
        pager={pager}
        renderPage={(index) => <Text testID={`page-${index}`}>{`Page ${index}`}</Text>}
      />
    </View>
  );
}

/**
 * Hidden elements are included because the page not selected sits under `display: 'none'`, where a
 * plain query would not find it.
 */
const page = (index: number) => screen.getByTestId(`page-${index}`, { includeHiddenElements: true });

/** Whether nothing above the element takes it out of the layout. */
function drawn(element: ReactTestInstance) {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
  }
  return true;
}

function hiddenFromReaders(element: ReactTestInstance) {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.props.accessibilityElementsHidden === true) return true;
  }
  return false;
}

// Fake timers hold the slide at its start until the test moves the clock on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('both pages stay mounted; only the selected one is drawn and offered to readers once the row stands', () => {
  render(<Pages />);
  // No real layout runs here, so the test climbs to the nearest ancestor with `onLayout`, the
  // pager's outer view, and sends the width itself.
  let row: ReactTestInstance | null = page(0);
  while (row && !row.props.onLayout) row = row.parent;
  fireEvent(row!, 'layout', { nativeEvent: { layout: { width: 390, height: 600, x: 0, y: 0 } } });
  expect([drawn(page(0)), drawn(page(1))]).toEqual([true, false]);
  expect([hiddenFromReaders(page(0)), hiddenFromReaders(page(1))]).toEqual([false, true]);

  fireEvent.press(screen.getByText('Go 1'));
  // While it slides, both pages are drawn, but readers already see only the new one.
  expect([drawn(page(0)), drawn(page(1))]).toEqual([true, true]);
  expect([hiddenFromReaders(page(0)), hiddenFromReaders(page(1))]).toEqual([true, false]);

  // Enough fake time for the slide to end, after which page 0 is no longer drawn.
  act(() => jest.advanceTimersByTime(400));
  expect([drawn(page(0)), drawn(page(1))]).toEqual([false, true]);

  // Pressing the page already shown changes nothing.
  fireEvent.press(screen.getByText('Go 1'));
  expect([drawn(page(0)), drawn(page(1))]).toEqual([false, true]);
});
