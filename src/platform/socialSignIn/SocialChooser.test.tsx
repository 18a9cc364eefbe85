/*
 * Drives the account sheet through the real chooser state, with only the fetch of the people
 * replaced. Each test renders the component first, because rendering is what subscribes it as the
 * host and lets a request open. The test then presses buttons as a person would and checks what
 * the pending promise resolves to. Unmounting counts as an answer too, so no request is left
 * hanging.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { listPeople, openChooser, type ChosenPerson } from './chooser';
import SocialChooser from './SocialChooser';

// The rest of the module stays real, so the test and the component share one pending request and
// one set of listeners.
jest.mock('./chooser', () => ({ ...jest.requireActual('./chooser'), listPeople: jest.fn() }));

const PEOPLE: ChosenPerson[] = [
  { email: 'ananya.gupta@example.com', name: 'Ananya Gupta' },
  { email: 'rahul.desai@example.com', name: 'Rahul Desai' },
];

async function open(provider: 'google' | 'facebook' = 'google') {
  render(<SocialChooser />);
  let answer!: Promise<ChosenPerson | null>;
  // The async act also lets the mocked list settle, so the rows or the failure text are drawn
  // before a test looks for them.
  await act(async () => {
    answer = openChooser(provider);
  });
  // Wrapped, or awaiting `open` would wait for the answer itself.
  return { answer };
}

beforeEach(() => {
  (listPeople as jest.Mock).mockResolvedValue(PEOPLE);
});

test('lists the provider’s people; a pick answers with that person and closes', async () => {
  const { answer } = await open('facebook');
  expect(listPeople).toHaveBeenCalledWith('facebook');
  expect(screen.getByText('Sign in with Facebook')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('social-person-rahul.desai@example.com')));
  await expect(answer).resolves.toEqual(PEOPLE[1]);
  expect(screen.queryByTestId('social-chooser')).toBeNull();
});

test('"Cancel" answers null', async () => {
  const { answer } = await open();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
  await expect(answer).resolves.toBeNull();
});

test('"Use another account" checks the e-mail and the name before answering', async () => {
  const { answer } = await open();
  fireEvent.press(screen.getByRole('button', { name: 'Use another account' }));
  const email = screen.getByLabelText('Email');
  const name = screen.getByLabelText('Name');

  // Nothing follows the @, so the shape check fails and the name, still missing, is not reported
  // yet.
  fireEvent.changeText(email, 'meera@');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(screen.getByText('Please enter a valid email')).toBeTruthy();

  // The surrounding spaces are trimmed before the check, so this address passes and the name
  // becomes the next complaint.
  fireEvent.changeText(email, ' meera.joshi@example.com ');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(screen.getByText('Please enter your name')).toBeTruthy();

  fireEvent.changeText(name, '  Meera   Joshi ');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
  await expect(answer).resolves.toEqual({ email: 'meera.joshi@example.com', name: 'Meera Joshi' });
});

test('a list that cannot be loaded still offers another account', async () => {
  // Applies to the next call only; the default set in beforeEach is back for later ones.
  (listPeople as jest.Mock).mockRejectedValueOnce(new Error('offline'));
  const { answer } = await open();
  expect(screen.getByText('The accounts could not be loaded.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Use another account' })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
  await expect(answer).resolves.toBeNull();
});

test('a chooser that goes away with a request open answers null', async () => {
  const { answer } = await open();
  screen.unmount();
  await expect(answer).resolves.toBeNull();
});
