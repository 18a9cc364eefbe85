/*
 * Runs the same press, loading and disabled tests against both text buttons, which holds them to
 * one behaviour for those props. A final test covers what RegularButton alone accepts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import GradientButton from './GradientButton';
import RegularButton from './RegularButton';

/**
 * The const assertion keeps each row a name and component pair instead of an array of mixed
 * values; the name fills the %s in the suite title.
 */
const buttons = [
  ['GradientButton', GradientButton],
  ['RegularButton', RegularButton],
] as const;

describe.each(buttons)('%s', (_name, Button) => {
  test('a press calls back with no arguments', () => {
    const callback = jest.fn();
    render(<Button label="Continue" callback={callback} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(callback).toHaveBeenCalledTimes(1);
    // The press event must not leak through, or a callback with an optional parameter would
    // receive it as its argument.
    expect(callback).toHaveBeenCalledWith();
  });

  test('while loading it reads "Please Wait..." and ignores presses, though not disabled', () => {
    const callback = jest.fn();
    render(<Button label="Continue" callback={callback} loading />);
    // The loading text replaces the label and is not added beside it.
    expect(screen.queryByText('Continue')).toBeNull();
    const button = screen.getByRole('button', { name: 'Please Wait...' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(callback).not.toHaveBeenCalled();
  });

  test('disabled: presses do nothing and the label stays', () => {
    const callback = jest.fn();
    render(<Button label="Continue" callback={callback} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(callback).not.toHaveBeenCalled();
  });
});

test('RegularButton hands further inputs to its touch area', () => {
  // GradientButton takes a fixed set of props, so this check stays out of the shared table.
  render(<RegularButton label="Skip" callback={jest.fn()} testID="skip" accessibilityHint="Skips sign-in" />);
  expect(screen.getByTestId('skip')).toHaveProp('accessibilityHint', 'Skips sign-in');
});
