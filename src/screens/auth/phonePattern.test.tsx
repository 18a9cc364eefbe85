import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from './forms/signUp.testutil';
import PhoneOrSocialLogin from './PhoneOrSocialLogin';
import { phoneCheck } from '../shared/phonePattern';
import UserRegister from './UserRegister';

jest.mock('@/components/Recaptcha', () => jest.requireActual('./forms/signUp.testutil').recaptchaModule);
jest.mock('@/components/NetWork', () => ({ __esModule: true, default: () => null }));
jest.mock('./SocialLoginButtons', () => ({ __esModule: true, default: () => null }));

// One phone rule for every screen with a mobile field: the same value shows the same message on each.
const PHONE_CASES: readonly [string, string, string | null][] = [
  ['empty', '', 'Phone number is required'],
  ['five digits', '98765', 'Phone number is not valid'],
  ['nine digits', '987654321', 'too short'],
  ['ten digits', '9876543210', null],
  ['ten characters with a blank', '98765 4321', 'Phone number is not valid'],
  ['with "+91"', '+919876543', 'Phone number is not valid'],
  ['letters', 'abcdefghij', 'Phone number is not valid'],
];

// Each screen: how to type into its phone field, and the message it then shows.
const SCREENS = [
  {
    screen: 'sign-in',
    show: () => {
      render(
        <PhoneOrSocialLogin
          navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
          route={{ name: 'PhoneOrSocialLogin' } as never}
        />,
      );
      return 'Phone Number';
    },
    error: 'phone-error',
  },
  {
    screen: 'customer sign-up',
    show: () => {
      renderScreen(UserRegister, 'UserRegister');
      return 'Mobile';
    },
    error: 'phone-error',
  },
];

describe.each(SCREENS)('phone rule on the $screen screen', ({ show, error }) => {
  test.each(PHONE_CASES)('%s (%j): %j', async (_name, value, message) => {
    const label = show();
    // Typed after another value, so that an empty field is a change too.
    await act(async () => fireEvent.changeText(screen.getByLabelText(label), '1'));
    await act(async () => fireEvent.changeText(screen.getByLabelText(label), value));
    const shown = screen.queryByTestId(error);
    expect(shown ? shown.props.children : null).toBe(message);
  });
});

test.each(PHONE_CASES)('the shared check: %s', (_name, value, message) => {
  expect(phoneCheck(value) ?? null).toBe(message);
});
