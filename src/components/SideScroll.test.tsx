/*
 * Tests the arrows of SideScroll on a wide screen and their absence on a phone. Layout, content
 * size and scroll position are fed in as events, and scrollTo is replaced so that its targets can
 * be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { isWideScreen } from '../platform/layout';
import SideScroll from './SideScroll';

// Wide by default; onWindowResize hands back an empty function as its unsubscriber.
jest.mock('../platform/layout', () => ({ isWideScreen: jest.fn(() => true), onWindowResize: () => () => {} }));

/**
 * Sets up a view 300 wide over content 1000 wide, so the row can scroll from 0 to 700.
 */
function open() {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  render(
    <SideScroll testID="featured" rowName="Featured Artists">
      <Text>cards</Text>
    </SideScroll>,
  );
  const row = screen.getByTestId('featured');
  act(() => {
    fireEvent(row, 'layout', { nativeEvent: { layout: { width: 300, height: 100 } } });
    fireEvent(row, 'contentSizeChange', 1000, 100);
  });
  const scrolled = (x: number) =>
    act(() => fireEvent.scroll(row, { nativeEvent: { contentOffset: { x, y: 0 } } }));
  return { scrollTo, scrolled };
}

afterEach(() => jest.restoreAllMocks());

test('on a wide screen the arrows show while there is more to see on their side, and move most of a view', () => {
  const { scrollTo, scrolled } = open();
  expect(screen.queryByLabelText('Scroll Featured Artists left')).toBeNull();
  fireEvent.press(screen.getByLabelText('Scroll Featured Artists right'));
  // One press moves 240, four fifths of the 300 wide view.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 240, animated: true });

  // The end of the row: 700 plus the view's 300 is the full 1000, so nothing is left on the right.
  scrolled(700);
  expect(screen.queryByLabelText('Scroll Featured Artists right')).toBeNull();
  fireEvent.press(screen.getByLabelText('Scroll Featured Artists left'));
  // Back by the same step: 700 less 240.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 460, animated: true });
});

test('a phone gets the plain row', () => {
  // Has to be set before open renders the row.
  jest.mocked(isWideScreen).mockReturnValue(false);
  open();
  expect(screen.queryByLabelText(/Scroll Featured Artists/)).toBeNull();
});
