/*
 * Checks both branches of the guard around later registration steps: with a request in the route
 * params the wrapped step is drawn, and without one the notice and its button lead to the first
 * step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ArtistRegistrationRequest } from '@/wire/profile';
import { NO_REQUEST_TEXT, withRegistrationRequest } from './withRegistrationRequest';

/**
 * Prints a value from the payload, which proves the props reach the wrapped step.
 */
const Step = ({ route }: { route: { params: { payload: ArtistRegistrationRequest } } }) => (
  <Text>{`step of ${route.params.payload.stage_name}`}</Text>
);
const Guarded = withRegistrationRequest(Step as never, 'ArtistBank');

/**
 * Returns the fake navigation so that a test can check where a press led.
 */
function open(params: object | undefined) {
  const navigation = { replace: jest.fn(), goBack: jest.fn(), canGoBack: () => false };
  render(
    <Guarded navigation={navigation as never} route={{ key: 'b', name: 'ArtistBank', params } as never} />,
  );
  return navigation;
}

test('a step with its request draws the step', async () => {
  open({ payload: { stage_name: 'Asha' } });
  await act(async () => {});
  expect(screen.getByText('step of Asha')).toBeTruthy();
});

// Covers missing params and params without a payload.
test.each([
  ['no params', undefined],
  ['no request', {}],
])('a step opened with %s offers the first step and sends nothing', async (_name, params) => {
  const navigation = open(params);
  await act(async () => {});
  expect(screen.getByText(NO_REQUEST_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByTestId('registration-start'));
  expect(navigation.replace).toHaveBeenCalledWith('ArtistBasic');
});
