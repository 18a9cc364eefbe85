/*
 * Runs FormTextField inside a real validated form and checks what the input shows against what the
 * form holds, since masking lets the two differ. Each test mounts the harness through `draw`,
 * fires events on the input, then reads the screen and, where the stored value matters, the form
 * published in `handle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { z } from 'zod';

import FormTextField, { type FormTextFieldProps } from './FormTextField';
import { textField, required } from './rules';
import { useValidatedForm } from './useValidatedForm';

const schema = z.object({ number: textField(required('Please enter the number')) });
type Values = z.infer<typeof schema>;

/**
 * Shared by the tests in this module: the form of the harness rendered last, so call `draw` before
 * reading it.
 */
const handle: { form?: ReturnType<typeof useValidatedForm<Values>> } = {};

function Harness({ start, ...props }: { start: string } & Partial<FormTextFieldProps<Values>>) {
  const form = useValidatedForm(schema, { number: start });
  useEffect(() => {
    // With no dependency list this runs after each render of the harness, keeping `handle` on the
    // current form.
    handle.form = form;
  });
  return (
    <FormTextField
      control={form.control}
      name="number"
      label="A/C Number"
      message={form.formState.errors.number?.message}
      testID="number"
      {...props}
    />
  );
}

async function draw(start: string, props: Partial<FormTextFieldProps<Values>> = {}) {
  render(<Harness start={start} {...props} />);
  // Lets pending promise work and the state updates it causes settle before a test touches the
  // input.
  await act(async () => {});
  return screen.getByTestId('number');
}

describe('masked numbers', () => {
  // Twelve digits leave eight marks and the last four. Typing marks the field as changed, so
  // 'untilChanged' then shows the new number whole even after blur, while `true` masks it again.
  test.each([
    // masked, what it shows at rest, focused, and after typing a new number and leaving
    [true, '••••••••2333', '000111222333', '998877665544', '••••••••5544'],
    ['untilChanged', 'XXXXXXXX2333', '', '998877665544', '998877665544'],
  ] as const)('masked=%s', async (masked, rest, focused, typed, left) => {
    const input = await draw('000111222333', { masked });
    expect(input.props.value).toBe(rest);
    fireEvent(input, 'focus');
    expect(input.props.value).toBe(focused);
    fireEvent.changeText(input, typed);
    fireEvent(input, 'blur');
    expect(screen.getByTestId('number').props.value).toBe(left);
    expect(handle.form?.getValues('number')).toBe(typed);
  });

  test('a stored number focused and left untouched stays what the form holds; its mask is the placeholder', async () => {
    const input = await draw('000111222333', { masked: 'untilChanged' });
    // Focus alone sets no changed flag and never calls the form's `onChange`, so the stored number
    // survives the blur.
    fireEvent(input, 'focus');
    expect(screen.getByTestId('number').props.placeholder).toBe('XXXXXXXX2333');
    fireEvent(input, 'blur');
    expect(screen.getByTestId('number').props.value).toBe('XXXXXXXX2333');
    expect(handle.form?.getValues('number')).toBe('000111222333');
  });
});

test('a revealable field starts hidden and its button names what it does', async () => {
  const input = await draw('Secret@1', { revealable: true, label: 'Old Password' });
  expect(input.props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Show Old Password'));
  expect(screen.getByTestId('number').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByLabelText('Hide Old Password'));
  expect(screen.getByTestId('number').props.secureTextEntry).toBe(true);
});

test('the error line carries the given test id, and the field is marked invalid', async () => {
  await draw('', { errorTestID: 'bank-account-no-error' });
  await act(async () => {
    // Validation is asynchronous, so it is awaited inside `act` for the error to be rendered
    // before the checks.
    await handle.form?.trigger();
  });
  expect(screen.getByTestId('bank-account-no-error')).toHaveTextContent('Please enter the number');
  expect(screen.getByTestId('number').props['aria-invalid']).toBe(true);
});
