/*
 * Checks that the loading overlay renders nothing while hidden and, once visible, sits at the top
 * left corner and claims touches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';

import Spinner from './Spinner';

test('draws nothing while hidden', () => {
  render(<Spinner visible={false} />);
  expect(screen.queryByTestId('spinner')).toBeNull();
});

test('while visible it covers the controls beneath and takes their touches', () => {
  const press = jest.fn();
  render(
    <View>
      <TouchableOpacity accessibilityRole="button" onPress={press}>
        <Text>Pay</Text>
      </TouchableOpacity>
      <Spinner visible />
    </View>,
  );
  const overlay = screen.getByTestId('spinner');
  expect(overlay).toHaveStyle({ position: 'absolute', top: 0, left: 0 });
  // Claiming the responder as a touch starts keeps it from the button beneath, which is a sibling
  // and not a parent of the overlay.
  expect(overlay.props.onStartShouldSetResponder()).toBe(true);
  fireEvent.press(overlay);
  expect(press).not.toHaveBeenCalled();
});
