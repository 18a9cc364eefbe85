/*
 * Checks the header row from the outside: which parts its flags show, what the back arrow calls,
 * and how the help dialog opens and closes. The touch areas are measured through their flattened
 * styles, because no real layout runs in the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import TextWithBackArrow from './TextWithBackArrow';

test('the back arrow with its title calls back; the header itself does not navigate', () => {
  const callback = jest.fn();
  render(<TextWithBackArrow callback={callback} headerText="Back" />);
  // The button gets its spoken name from the title text here, as it sets no label of its own when
  // there is a title.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('header-logo')).toBeOnTheScreen();
  expect(screen.queryByText('Help')).toBeNull();
});

// Each row gives the props, then whether the back arrow with its title is expected, then whether
// the logo is. The two flags are independent: turning one part off leaves the other in place.
test.each([
  ['leftLogoEnabled false: no back arrow and no title', { leftLogoEnabled: false }, false, true],
  ['logoEnabled false: no logo', { logoEnabled: false }, true, false],
])('%s', (_name, props, back, logo) => {
  render(<TextWithBackArrow callback={jest.fn()} headerText="Back" {...props} />);
  expect(!!screen.queryByTestId('header-back')).toBe(back);
  expect(!!screen.queryByText('Back')).toBe(back);
  expect(!!screen.queryByTestId('header-logo')).toBe(logo);
});

test('the Help pill plays the help video it is given; closing or the back key closes it', async () => {
  render(
    <TextWithBackArrow
      callback={jest.fn()}
      headerText="Back"
      rightLogoEnabled
      helpVideoLink="https://youtu.be/dQw4w9WgXcQ"
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  // Lets pending promise work finish inside `act`, so the player's state has settled before it is
  // queried.
  await act(async () => {});
  expect(screen.getByTestId('video-player-time')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close video' }));
  expect(screen.queryByTestId('video-modal')).toBeNull();

  // Opened a second time, so that the back key is tried on an open dialog.
  fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  expect(screen.getByTestId('video-modal')).toBeOnTheScreen();
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.queryByTestId('video-modal')).toBeNull();
});

// A missing link must not make the pill do nothing: the dialog still opens and tells the user that
// there is no video.
test('the Help pill opens the dialog even without a help video link', async () => {
  render(<TextWithBackArrow callback={jest.fn()} rightLogoEnabled />);
  fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  await act(async () => {});
  expect(screen.getByTestId('video-modal')).toBeOnTheScreen();
  expect(screen.getByText('This video is unavailable')).toBeOnTheScreen();
});

test('the back arrow and the Help pill are touch targets of at least 44 high; the pill keeps 60 x 23', () => {
  render(<TextWithBackArrow callback={jest.fn()} headerText="Back" rightLogoEnabled />);
  const back = StyleSheet.flatten(screen.getByTestId('header-back').props.style);
  const help = StyleSheet.flatten(screen.getByTestId('header-help').props.style);
  expect(back.minHeight).toBeGreaterThanOrEqual(44);
  expect(help.minHeight).toBeGreaterThanOrEqual(44);
  expect(help.minWidth).toBeGreaterThanOrEqual(44);
  // The drawn pill is lower than its touch area, so the two are measured apart.
  const pill = StyleSheet.flatten(screen.getByTestId('header-help-pill').props.style);
  expect(pill).toMatchObject({ width: 60, height: 23, borderRadius: 18 });
});
