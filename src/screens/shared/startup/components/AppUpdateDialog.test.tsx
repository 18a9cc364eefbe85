/*
 * Renders the update dialog once per kind and once without a kind, checking the wording, the
 * buttons offered and the handlers they call. The wording is matched letter for letter, so a
 * change of spelling in the component must be made here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import AppUpdateDialog from './AppUpdateDialog';

test.each([
  { kind: 'optional', text: 'New Update is availabe.', buttons: ['Cancel', 'Update'] },
  { kind: 'forced', text: 'Are you using old vrsion please update', buttons: ['Update'] },
] as const)('the $kind update: its line and only its buttons, each calling its own handler', (c) => {
  const onCancel = jest.fn();
  const onUpdate = jest.fn();
  render(<AppUpdateDialog kind={c.kind} onCancel={onCancel} onUpdate={onUpdate} />);
  expect(screen.getByText('Hold on!')).toBeTruthy();
  expect(screen.getByText(c.text)).toBeTruthy();
  // Comparing the whole ordered list of test IDs also fails on an extra button, such as a Cancel
  // in the forced dialog.
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(
    c.buttons.map((b) => `update-${b.toLowerCase()}`),
  );
  fireEvent.press(screen.getByText('Update'));
  expect(onUpdate).toHaveBeenCalledTimes(1);
  if (c.kind === 'optional') {
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  } else {
    expect(screen.queryByText('Cancel')).toBeNull();
  }
});

test('no kind: nothing shows', () => {
  render(<AppUpdateDialog kind={undefined} onCancel={jest.fn()} onUpdate={jest.fn()} />);
  expect(screen.queryByText('Hold on!')).toBeNull();
});
