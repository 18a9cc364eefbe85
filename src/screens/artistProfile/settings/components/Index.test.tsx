/*
 * Runs the message dialog together with its timer hook through a small host, since the dialog
 * cannot close itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { useMessageDialog } from '../hooks/useMessageDialog';
import Index from './Index';

function Host({ ms }: { ms: number }) {
  const dialog = useMessageDialog(ms);
  return (
    <>
      <TouchableOpacity accessibilityRole="button" onPress={() => dialog.show('Saved')}>
        <Text>Save</Text>
      </TouchableOpacity>
      <Index VisibleToast={dialog.visible}>{dialog.message}</Index>
    </>
  );
}

test('the message dialog shows its line and closes by its host timer, never by a button', () => {
  // Fake timers let the test step to the exact millisecond without waiting.
  jest.useFakeTimers();
  render(<Host ms={3000} />);
  expect(screen.queryByText('Saved')).toBeNull();
  fireEvent.press(screen.getByText('Save'));
  expect(screen.getByTestId('message-dialog')).toHaveTextContent('Saved');
  // The one button is the host's own Save, so the dialog adds none.
  expect(screen.queryAllByRole('button')).toHaveLength(1);
  // At 2999 ms the line is still there; one more reaches 3000 and closes it.
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.queryByText('Saved')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Saved')).toBeNull();
  jest.useRealTimers();
});
