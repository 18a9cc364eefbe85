/*
 * Renders the dialog and works it through test ids, typing into fields and reading the error texts
 * and the state of the Send button. Both tests mount it with draw and change one field at a time
 * with type, and each helper waits for asynchronous validation before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ContactDialog from './ContactDialog';

async function draw() {
  render(<ContactDialog visible setVisible={jest.fn()} />);
  // The empty async act lets promise work started by mounting settle, so its state updates land
  // before the first assertion.
  await act(async () => {});
}

const type = async (name: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`contact-${name}`), text);
  await act(async () => {});
};

test('a field says what is wrong once it is changed, and the others stay quiet until they are', async () => {
  await draw();
  await type('first_name', 'A');
  expect(screen.getByTestId('contact-first_name-error')).toHaveTextContent('Too Short!');
  for (const name of ['last_name', 'contact_no', 'email', 'message']) {
    expect(screen.queryByTestId(`contact-${name}-error`)).toBeNull();
  }
  await type('email', 'asha@');
  expect(screen.getByTestId('contact-email-error')).toHaveTextContent('Invalid email format');
  expect(screen.queryByTestId('contact-message-error')).toBeNull();
});

test('Send is held back until every field passes; an empty last name passes', async () => {
  await draw();
  const send = () => screen.getByTestId('contact-send');
  await type('first_name', 'Asha');
  await type('contact_no', '9876543210');
  await type('email', 'asha@example.com');
  expect(send()).toBeDisabled();
  await type('message', 'A singer for our wedding?');
  expect(send()).toBeEnabled();
  // One letter fails where an empty last name passed, so an optional field can still make a valid
  // form invalid again.
  await type('last_name', 'R');
  expect(screen.getByTestId('contact-last_name-error')).toHaveTextContent('Too Short!');
  expect(send()).toBeDisabled();
});
