import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import TextWithBackArrow, { type TextWithBackArrowProps } from './TextWithBackArrow';

function renderHeader(props: TextWithBackArrowProps, otherConfigData: unknown = false) {
  const store = configureStore({ reducer: { AuthReducer: () => ({ otherConfigData }) } });
  return render(
    <Provider store={store}>
      <TextWithBackArrow {...props} />
    </Provider>,
  );
}

test('the back arrow with its title calls back; the header itself does not navigate', () => {
  const callback = jest.fn();
  renderHeader({ callback, headerText: 'Back' });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('header-logo')).toBeOnTheScreen();
  expect(screen.queryByText('Help')).toBeNull();
});

test.each([
  ['leftLogoEnabled false: no back arrow and no title', { leftLogoEnabled: false }, false, true],
  ['logoEnabled false: no logo', { logoEnabled: false }, true, false],
])('%s', (_name, props, back, logo) => {
  renderHeader({ callback: jest.fn(), headerText: 'Back', ...props });
  expect(!!screen.queryByTestId('header-back')).toBe(back);
  expect(!!screen.queryByText('Back')).toBe(back);
  expect(!!screen.queryByTestId('header-logo')).toBe(logo);
});

test('the Help pill plays the registration help video; closing or the back key closes it', async () => {
  renderHeader(
    { callback: jest.fn(), headerText: 'Back', rightLogoEnabled: true },
    { video_for_artist_register: 'https://youtu.be/dQw4w9WgXcQ' },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  await act(async () => {});
  expect(screen.getByTestId('video-player-time')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close video' }));
  expect(screen.queryByTestId('video-modal')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  expect(screen.getByTestId('video-modal')).toBeOnTheScreen();
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.queryByTestId('video-modal')).toBeNull();
});

test('the Help pill opens the dialog even without a help video link', async () => {
  renderHeader({ callback: jest.fn(), rightLogoEnabled: true }, false);
  fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  await act(async () => {});
  expect(screen.getByTestId('video-modal')).toBeOnTheScreen();
  expect(screen.getByText('This video is unavailable')).toBeOnTheScreen();
});
