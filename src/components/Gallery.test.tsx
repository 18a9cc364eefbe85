/*
 * Renders the gallery with a generated picture list and a start index, then reads back the
 * position text, the pager's props or a picture's state. Nothing really scrolls here: page changes
 * are simulated with scroll-end events whose offset is built from the window width, the same width
 * the component divides by.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import Gallery, { type GalleryEntry } from './Gallery';

/**
 * Addresses and keys count from 0, so pictures(3) runs from media_0 to media_2 and a picture's
 * address follows from its index.
 */
const pictures = (n: number): GalleryEntry[] =>
  Array.from({ length: n }, (_, i) => ({ url: `https://example.com/p${i}.jpg`, key: `media_${i}` }));

/**
 * Must be awaited, because the empty async act lets pending updates finish before a test queries
 * the screen.
 */
async function renderGallery(mediaList: GalleryEntry[], initialIndex: number) {
  const navigation = { goBack: jest.fn() };
  render(<Gallery route={{ params: { mediaList, initialIndex } }} navigation={navigation} />);
  // Icons draw once their font has loaded.
  await act(async () => {});
  return navigation;
}

/**
 * The page is zero-based: in a window 400 wide, swipeTo(2) reports x = 800, which the gallery
 * divides back into page 2.
 */
const swipeTo = (page: number) => {
  const { width } = Dimensions.get('window');
  fireEvent(screen.getByTestId('gallery-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: width * page, y: 0 } },
  });
};

test('opens at the tapped picture and the indicator shows its position', async () => {
  await renderGallery(pictures(5), 2);
  expect(screen.getByTestId('gallery-position')).toHaveTextContent('3 / 5');
  // The position text comes from state, so the list's own scroll index is checked as well; it
  // counts from 0 while the text counts from 1.
  expect(screen.getByTestId('gallery-pager')).toHaveProp('initialScrollIndex', 2);
});

test('pages through the pictures as the pager settles', async () => {
  await renderGallery(pictures(5), 0);
  swipeTo(1);
  expect(screen.getByTestId('gallery-position')).toHaveTextContent('2 / 5');
  swipeTo(4);
  expect(screen.getByTestId('gallery-position')).toHaveTextContent('5 / 5');
  swipeTo(3);
  expect(screen.getByLabelText('Picture 4 of 5')).toBeOnTheScreen();
});

test('an empty list shows an empty pager and the back chevron, which goes back', async () => {
  const navigation = await renderGallery([], 0);
  // With no pictures the indicator is left out altogether instead of reading "1 / 0".
  expect(screen.queryByTestId('gallery-position')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalled();
});

test('a start beyond the list opens at its last picture', async () => {
  await renderGallery(pictures(3), 7);
  // Index 7 is clamped to 2, the last index of three pictures, which reads as position 3.
  expect(screen.getByTestId('gallery-position')).toHaveTextContent('3 / 3');
});

test('a picture that fails to load says so', async () => {
  await renderGallery(pictures(1), 0);
  expect(screen.getByTestId('gallery-picture-0')).toHaveProp('source', { uri: 'https://example.com/p0.jpg' });
  fireEvent(screen.getByTestId('gallery-picture-0'), 'error');
  expect(screen.getByText('This picture could not be loaded')).toBeOnTheScreen();
});
