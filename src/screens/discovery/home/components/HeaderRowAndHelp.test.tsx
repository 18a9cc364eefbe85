/*
 * Renders the header's city chip with and without a city, then checks that the help box shows its
 * text unchanged.
 */
import { act, render, screen } from '@testing-library/react-native';

import HeaderRow from './HeaderRow';
import NeedHelpBox, { HELP_TEXT } from './HelpBox';

describe('the city chip', () => {
  test.each([
    ['before a city is known: the pin alone', undefined, null],
    ['once the city is known: pin and city', 'Mumbai', 'Mumbai'],
  ])('%s', async (_name, city, text) => {
    // The callbacks are required props, but nothing is pressed here, so one empty function serves
    // for all four.
    const none = () => undefined;
    render(<HeaderRow city={city} guest onBell={none} onHeart={none} onShortlist={none} onAvatar={none} />);
    // The icon font settles.
    await act(async () => {});
    expect(screen.getByTestId('city-chip')).toBeTruthy();
    // Without a city the text element does not exist, and `?? null` turns the resulting undefined
    // into the null that the first case expects.
    expect(screen.queryByTestId('city-chip-text')?.props.children ?? null).toBe(text);
  });
});

test('the help box keeps the text with its two double blanks', async () => {
  render(<NeedHelpBox onForm={() => undefined} />);
  await act(async () => {});
  expect(HELP_TEXT).toBe(
    'Send us your basic details and a right Encorix specialist  will get in touch with you to help you find and book  the right live entertainer',
  );
  expect(screen.getByText(HELP_TEXT, { normalizer: (t) => t })).toBeTruthy();
});
