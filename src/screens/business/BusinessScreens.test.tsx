/*
 * Renders the three package screens and checks their fixed texts, their back button and the number
 * of repeated elements. Navigation is replaced by a single mock shared by all the table rows, so
 * its call count has to be cleared between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import BusinessPayment from './BusinessPayment';
import BusinessRatings, { THANK_YOU_PLACEHOLDER } from './BusinessRatings';
import SpecialPackages from './SpecialPackages';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * to outer variables only when they are named this way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockGoBack` is read when a component calls the hook, not when the factory runs, so the
  // constant is already initialised by then.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

test.each([
  [
    'SpecialPackages',
    SpecialPackages,
    ['SPECIAL PACKAGES', 'ENGAGEMENT PACKAGE', 'LIVE MUSIC SURPRISE PACKAGE', 'Starting At ₹3,999'],
  ],
  [
    'BusinessPayment',
    BusinessPayment,
    [
      'PAYMENT',
      'ENGAGEMENT PACKAGE',
      '₹ 19,999',
      'Payment Options',
      '30 - 70 SPLIT',
      '30% Now And 70% At The Time Artist Arrives',
      'PAY FULL AMOUNT',
      'Enjoy Benefits For Paying Full Amount In Advance',
      ' - Lorem Ipsum Dolor Sit',
    ],
  ],
  [
    'BusinessRatings',
    BusinessRatings,
    ['ENGAGEMENT PACKAGE', 'GOOD', 'Thank you note', 'Add event picture or video', '+Add', 'Submit'],
  ],
])('%s shows its fixed texts; the arrow goes back', (name, Screen, texts) => {
  render(<Screen />);
  expect(screen.getByTestId(name)).toBeTruthy();
  // Some texts occur more than once on a screen, and `getByText` would throw on a second match.
  for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  mockGoBack.mockClear();
});

test('the cards and the rating have their counts', () => {
  render(<SpecialPackages />);
  expect(screen.getAllByText('LIVE MUSIC SURPRISE PACKAGE')).toHaveLength(2);
  expect(screen.getAllByText('Starting At ₹3,999')).toHaveLength(3);
  screen.unmount();
  render(<BusinessPayment />);
  expect(screen.getAllByText(' - Lorem Ipsum Dolor Sit')).toHaveLength(3);
  screen.unmount();
  render(<BusinessRatings />);
  expect(screen.getAllByTestId('business-star-filled')).toHaveLength(4);
  expect(screen.getAllByTestId('business-star-empty')).toHaveLength(1);
  expect(screen.getByText(THANK_YOU_PLACEHOLDER)).toBeTruthy();
  // Splitting on a phrase that occurs 8 times gives 9 pieces.
  expect(THANK_YOU_PLACEHOLDER.split('Lorem ipsum dolor sit amet, consectetur adipiscing')).toHaveLength(9);
  expect(THANK_YOU_PLACEHOLDER).not.toMatch(/ {2}|^ | $/);
});
