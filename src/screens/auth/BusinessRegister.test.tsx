/*
 * Walks the business sign-up from an empty form to the code screen in one test. The service call
 * is a spy whose request body is compared whole, the captcha is a mock that the test answers
 * itself, and fake timers control the delay before navigation.
 */
import { act, screen } from '@testing-library/react-native';

import { AuthAction } from '@/api/AuthAction';
import BusinessRegister from './BusinessRegister';
import {
  field,
  messageOf,
  pressRegister,
  renderScreen,
  resetCaptcha,
  type,
  verify,
  signUpOutcome,
} from './forms/signUp.testutil';
import { OTP_SCREEN_DELAY_MS } from './forms/useSignUp';

jest.mock('@/components/Recaptcha', () => jest.requireActual('./forms/signUp.testutil').recaptchaModule);
jest.mock('@/components/VideoModal', () => ({ __esModule: true, default: () => null }));

beforeEach(() => {
  jest.useFakeTimers();
  resetCaptcha();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('checks what the sign-up needs, then signs up the business and opens the code screen', async () => {
  const register = jest
    .spyOn(AuthAction, 'Register')
    .mockResolvedValue(signUpOutcome({ success: true, Response: { id: 'B1' } }));
  const { navigation } = renderScreen(BusinessRegister, 'BusinessRegister', { mobile: '9876500005' });
  expect(screen.getByText('REGISTER AS BUSINESS')).toBeOnTheScreen();
  expect(field('Mobile').props.value).toBe('9876500005');

  // Only the mobile is filled at this point, so this press brings up the messages and the captcha
  // is not answered. GSTIN shows none because it may stay empty.
  await pressRegister();
  expect(messageOf('ownerName')).toBe('Required');
  expect(messageOf('companyEmail')).toBe('Required');
  expect(messageOf('companyName')).toBe('Required');
  expect(messageOf('gstin')).toBeNull();

  await type('Your Name', 'Asha Rao');
  await type('Company Email', 'hi@rao.in');
  await type('Company Name', 'Rao Events');
  await type('GSTIN', '29ABCDE1234F1Z5');
  await pressRegister();
  await verify('tok-1');
  // The owner's name is sent as name and the company e-mail as email; the mobile gains +91.
  expect(register.mock.calls[0][0]).toEqual({
    mobile: '+919876500005',
    recaptcha_token: 'tok-1',
    error: null,
    email: 'hi@rao.in',
    accountType: 'BUSINESS',
    name: 'Asha Rao',
    companyName: 'Rao Events',
    gstin: '29ABCDE1234F1Z5',
  });
  // Navigation waits for this delay, so the timers must be advanced before the next check.
  await act(async () => jest.advanceTimersByTime(OTP_SCREEN_DELAY_MS));
  expect(navigation.navigate).toHaveBeenCalledWith('OTP', { mobile: '9876500005' });
});
