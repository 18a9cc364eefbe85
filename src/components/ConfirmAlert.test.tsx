/*
 * Checks the dialog's two layouts and who is responsible for closing it. The callbacks are plain
 * mocks that change nothing, so `visible` moves only when a test renders again with another value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ConfirmAlert from './ConfirmAlert';

/**
 * `yesText` is passed in the `onlyCancel` case too, so the missing "YES" button there shows that
 * the text is ignored.
 */
const texts = { title: 'Log Out', description: 'Are you sure you want to log out?', yesText: 'YES' };

test('with onlyCancel: one "OK" button that closes through setVisible', () => {
  const setVisible = jest.fn();
  const onConfirm = jest.fn();
  render(<ConfirmAlert visible setVisible={setVisible} onConfirm={onConfirm} onlyCancel {...texts} />);
  expect(screen.getByText('Log Out')).toBeOnTheScreen();
  expect(screen.getByText('Are you sure you want to log out?')).toBeOnTheScreen();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.queryByRole('button', { name: 'NO' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'YES' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(setVisible).toHaveBeenCalledWith(false);
  expect(onConfirm).not.toHaveBeenCalled();
});

// The order matters: "YES" is pressed first, while `setVisible` is still uncalled, so the later
// call can come only from "NO".
test('otherwise "NO" closes, and the confirming button only confirms', () => {
  const setVisible = jest.fn();
  const onConfirm = jest.fn();
  render(<ConfirmAlert visible setVisible={setVisible} onConfirm={onConfirm} {...texts} />);
  expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'YES' }));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(setVisible).not.toHaveBeenCalled();
  // The caller did not close it, so it stays open.
  expect(screen.getByRole('button', { name: 'YES' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'NO' }));
  expect(setVisible).toHaveBeenCalledWith(false);
});

// Goes from hidden to shown and back with the same callbacks, so `visible` alone accounts for each
// change.
test('follows visible when the caller changes it', () => {
  const props = { setVisible: jest.fn(), onConfirm: jest.fn(), ...texts };
  const { rerender } = render(<ConfirmAlert visible={false} {...props} />);
  expect(screen.queryByText('Log Out')).toBeNull();
  rerender(<ConfirmAlert visible {...props} />);
  expect(screen.getByText('Log Out')).toBeOnTheScreen();
  rerender(<ConfirmAlert visible={false} {...props} />);
  expect(screen.queryByText('Log Out')).toBeNull();
});
