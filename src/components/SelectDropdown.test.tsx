/*
 * Tests SelectDropdown from the outside, through its button, its rows and its callbacks. The cases
 * cover picking a row, preselection by index both at once and after the rows arrive, buttons and
 * rows drawn by the caller, the disabled state and the open flag given to the icon. Rows are found
 * by their text or by ids built from the testID and the row number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import SelectDropdown, { DropdownChevron } from './SelectDropdown';

const GENDER = ['Male', 'Female'];

// Follows one full pass: closed, opened by the button, closed again by a pick.
test('shows the default text, opens its rows and shows the chosen row after a pick', async () => {
  const onSelect = jest.fn();
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  render(
    <SelectDropdown
      data={GENDER}
      defaultButtonText="Gender"
      onSelect={onSelect}
      onFocus={onFocus}
      onBlur={onBlur}
      buttonTextAfterSelection={(item) => item}
      rowTextForSelection={(item) => item}
      renderDropdownIcon={(open) => <DropdownChevron open={open} />}
      testID="gender"
    />,
  );
  // Lets asynchronous work begun by the first render finish inside act, so that its state updates
  // do not land in the middle of the checks.
  await act(async () => {});
  expect(screen.getByText('Gender')).toBeOnTheScreen();
  // The rows are in the tree only while the list is open, so a missing row text stands for a
  // closed list here and below.
  expect(screen.queryByText('Female')).toBeNull();
  fireEvent.press(screen.getByTestId('gender'));
  expect(onFocus).toHaveBeenCalled();
  expect(screen.getByTestId('gender')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ expanded: true }),
  );
  fireEvent.press(screen.getByText('Female'));
  // The second argument is the row's position in data, counted from 0.
  expect(onSelect).toHaveBeenCalledWith('Female', 1);
  expect(onBlur).toHaveBeenCalled();
  expect(screen.queryByText('Male')).toBeNull();
  // Anchored only at the start, because the chevron is drawn inside the same button after the
  // label.
  expect(screen.getByTestId('gender')).toHaveTextContent(/^Female/);
});

test('a preselected row shows on the button and is marked in the list', () => {
  render(
    <SelectDropdown
      data={['User', 'Artist', 'Business']}
      defaultValueByIndex={1}
      onSelect={jest.fn()}
      testID="role"
    />,
  );
  expect(screen.getByTestId('role')).toHaveTextContent('Artist');
  fireEvent.press(screen.getByTestId('role'));
  // The component sets the selected state on rows only when the platform is not web, so these two
  // checks rely on a native test platform.
  expect(screen.getByTestId('role-row-1')).toHaveProp('accessibilityState', { selected: true });
  expect(screen.getByTestId('role-row-0')).toHaveProp('accessibilityState', { selected: false });
});

test('a preselection that arrives with the rows still takes effect', () => {
  // With no rows, index 2 is out of range and nothing is chosen yet.
  const { rerender } = render(
    <SelectDropdown data={[]} defaultValueByIndex={2} onSelect={jest.fn()} testID="set" />,
  );
  rerender(
    <SelectDropdown
      data={['10 min', '20 min', '30 min']}
      defaultValueByIndex={2}
      onSelect={jest.fn()}
      testID="set"
    />,
  );
  // The row count went from 0 to 3, which makes the component look at the preselection again;
  // index 2 is now valid.
  expect(screen.getByTestId('set')).toHaveTextContent('30 min');
});

// The rows are objects here, so the caller's functions decide what is shown for them and the
// component never has to turn one into text.
test('caller-drawn button and rows', () => {
  const profiles = [
    { artist_id: 'a1', artist_category: 'singer', isMainAccount: true },
    { artist_id: 'a2', artist_category: 'dj', isMainAccount: false },
  ];
  const onSelect = jest.fn();
  render(
    <SelectDropdown
      data={profiles}
      onSelect={onSelect}
      renderCustomizedButtonChild={(item) => (
        <Text>{item ? `Profile ${item.artist_category}` : 'Choose profile'}</Text>
      )}
      renderCustomizedRowChild={(item) => (
        <View testID={`profile-${item.artist_id}`}>
          <Text>{item.isMainAccount ? '★' : ' '}</Text>
          <Text>{item.artist_category}</Text>
        </View>
      )}
      testID="profiles"
    />,
  );
  // Before a pick the button renderer receives undefined as its item.
  expect(screen.getByText('Choose profile')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('profiles'));
  expect(screen.getByTestId('profile-a1')).toHaveTextContent('★singer');
  fireEvent.press(screen.getByText('dj'));
  // The whole row object is handed over, not its text.
  expect(onSelect).toHaveBeenCalledWith(profiles[1], 1);
  expect(screen.getByText('Profile dj')).toBeOnTheScreen();
});

test('disabled: the list does not open', () => {
  const onFocus = jest.fn();
  render(
    <SelectDropdown
      data={GENDER}
      defaultButtonText="Gender"
      onSelect={jest.fn()}
      onFocus={onFocus}
      disabled
      testID="g"
    />,
  );
  fireEvent.press(screen.getByTestId('g'));
  expect(screen.queryByText('Male')).toBeNull();
  // A refused press must not report focus either, since no blur would follow it.
  expect(onFocus).not.toHaveBeenCalled();
});

test('the chevron points up while the list is open', () => {
  // Draws the flag as a word, so the test can read the state without depending on an icon font.
  const icon = jest.fn((open: boolean) => <Text>{open ? 'up' : 'down'}</Text>);
  render(<SelectDropdown data={GENDER} onSelect={jest.fn()} renderDropdownIcon={icon} testID="g" />);
  expect(screen.getByText('down')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('g'));
  expect(screen.getByText('up')).toBeOnTheScreen();
  // Presses the area behind the list, which closes it without choosing a row.
  fireEvent.press(screen.getByLabelText('Close list'));
  expect(screen.getByText('down')).toBeOnTheScreen();
});
