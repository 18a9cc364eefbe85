import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import SmallModal from './SmallModal';

test('shows its content while visible, and the back key does not close it', () => {
  const setVisible = jest.fn();
  render(
    <SmallModal visible setVisible={setVisible}>
      <Text>Booked!</Text>
    </SmallModal>,
  );
  expect(screen.getByText('Booked!')).toBeOnTheScreen();
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(setVisible).not.toHaveBeenCalled();
  expect(screen.getByText('Booked!')).toBeOnTheScreen();
});

test('draws nothing while not visible', () => {
  render(
    <SmallModal visible={false} setVisible={jest.fn()} backgroundImgVisible>
      <Text>Booked!</Text>
    </SmallModal>,
  );
  expect(screen.queryByText('Booked!')).toBeNull();
  // The party picture belongs to the dialog: without the dialog it would hang over the screen.
  expect(screen.queryByTestId('party-rings', { includeHiddenElements: true })).toBeNull();
});

test.each([
  [true, true],
  [false, false],
])('backgroundImgVisible %s: party picture shown %s', (backgroundImgVisible, shown) => {
  render(
    <SmallModal visible setVisible={jest.fn()} backgroundImgVisible={backgroundImgVisible}>
      <Text>Booked!</Text>
    </SmallModal>,
  );
  // Decorative: hidden from screen readers, so the query has to include hidden elements.
  expect(!!screen.queryByTestId('party-rings', { includeHiddenElements: true })).toBe(shown);
});
