/*
 * Drives the rendered artist sign-up as a user would: type into labelled fields, press register,
 * then hand over a captcha token. The service call is a spy, so the tests can read the exact
 * request body and choose the reply. Fake timers hold back the move to the code screen until a
 * test advances them.
 */
import { act, screen } from '@testing-library/react-native';

import { AuthAction } from '@/api/AuthAction';
import ArtistRegister from './ArtistRegister';
import {
  captchaMock,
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

// Jest lifts this call above the imports, so the factory loads the helper module itself instead of
// using an imported name.
jest.mock('@/components/Recaptcha', () => jest.requireActual('./forms/signUp.testutil').recaptchaModule);
jest.mock('@/components/VideoModal', () => ({ __esModule: true, default: () => null }));

let register: jest.SpyInstance;
let postUserData: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetCaptcha();
  // The usual reply is a success; a test that needs another queues it with mockResolvedValueOnce,
  // which is used first.
  register = jest
    .spyOn(AuthAction, 'Register')
    .mockResolvedValue(signUpOutcome({ success: true, Response: { id: 'A2' } }));
  postUserData = jest.spyOn(AuthAction, 'PostUserData');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['First Name', 'K', { firstName: 'Too Short!', email: 'Required', phone: 'Phone number is required' }],
  ['Email', 'k@', { firstName: 'Required', email: 'Invalid email', phone: 'Phone number is required' }],
  ['Mobile', '9876543', { firstName: 'Required', email: 'Required', phone: 'too short' }],
  // The Last Name has no check and no message line.
  ['Last Name', 'D', { firstName: 'Required', email: 'Required', phone: 'Phone number is required' }],
])('typing %s %j shows %j', async (label, value, shown) => {
  renderScreen(ArtistRegister, 'ArtistRegister');
  await type(label, value);
  // One change checks the whole form: typing only 'K' as First Name also brings up the messages of
  // the untouched Email and Mobile.
  expect({
    firstName: messageOf('firstName'),
    email: messageOf('email'),
    phone: messageOf('phone'),
  }).toEqual(shown);
  expect(messageOf('lastName')).toBeNull();
});

test.each([
  ['never typed', undefined, 'Kiran'],
  ['typed and erased', '', 'Kiran'],
  ['entered', 'Das', 'Kiran Das'],
])('a Last Name %s: name %j; no profile, then the code screen', async (_name, lastName, name) => {
  const { navigation } = renderScreen(ArtistRegister, 'ArtistRegister', { mobile: '9876500003' });
  expect(screen.getByText('REGISTER AS ARTIST')).toBeOnTheScreen();
  expect(field('Mobile').props.value).toBe('9876500003');
  await type('First Name', 'Kiran');
  // Undefined leaves the field without a value, while '' types "Das" and erases it. Both must give
  // "Kiran" with no trailing space.
  if (lastName !== undefined) {
    await type('Last Name', 'Das');
    await type('Last Name', lastName);
  }
  await type('Email', 'kiran@example.com');
  await pressRegister();
  expect(captchaMock.opens).toBe(1);
  await verify('tok-1');

  expect(register).toHaveBeenCalledTimes(1);
  const body = register.mock.calls[0][0];
  // toEqual ignores key order and keys whose value is undefined, so the list of keys is compared
  // separately.
  expect(Object.keys(body)).toEqual(['mobile', 'recaptcha_token', 'error', 'email', 'accountType', 'name']);
  expect(body).toEqual({
    mobile: '+919876500003',
    recaptcha_token: 'tok-1',
    error: null,
    email: 'kiran@example.com',
    accountType: 'ARTIST',
    name,
  });
  expect(postUserData).not.toHaveBeenCalled();
  // The screen changes only after the delay, and it gets the ten digits without the +91 that the
  // request carries.
  await act(async () => jest.advanceTimersByTime(OTP_SCREEN_DELAY_MS));
  expect(navigation.navigate).toHaveBeenCalledWith('OTP', { mobile: '9876500003' });
});

test('a refused e-mail shows the service message under Email', async () => {
  const message = 'An account with this email already exists';
  register.mockResolvedValueOnce(signUpOutcome({ success: false, message, data: { email: message } }));
  renderScreen(ArtistRegister, 'ArtistRegister');
  await type('First Name', 'Kiran');
  await type('Email', 'taken@example.com');
  await type('Mobile', '9876543210');
  await pressRegister();
  await verify('tok-1');
  expect(messageOf('email')).toBe(message);
  expect(field('Email').props.value).toBe('taken@example.com');
});
