/*
 * Renders the role choice through a shared helper and checks where each press leads: both role
 * buttons hand the mobile, or undefined when no params came, to their register form, and the back
 * arrow goes through the screen's own navigation prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/routing/NavigationService';
import { renderScreen } from './forms/signUp.testutil';
import MainRegister from './MainRegister';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['from the sign-up link', undefined],
  ['after a failed code request', { mobile: '9876543210' }],
])('%s: each role opens its form with the mobile handed on', (_name, params) => {
  // Replaced by a no-op, so presses are recorded in order and nothing really navigates.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  renderScreen(MainRegister, 'MainRegister', params);
  expect(screen.getByText('REGISTER AS')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Artist' }));
  fireEvent.press(screen.getByText('User'));
  expect(navigate.mock.calls).toEqual([
    ['ArtistRegister', { mobile: params?.mobile }],
    ['UserRegister', { mobile: params?.mobile }],
  ]);
  expect(screen.queryByText(/business/i)).toBeNull();
});

test('the back arrow goes back', () => {
  const { navigation } = renderScreen(MainRegister, 'MainRegister');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
