/*
 * Runs the combined sign-up form for its three roles, using shared helpers to type, choose, press
 * and deliver a captcha token. Both API calls are replaced before each test with successful
 * replies, so a test can read the exact bodies they received. A sign-up test chooses the role
 * before filling the fields that belong to it, then presses Register, then calls verify. Only the
 * User role is expected to go on to the second call, the profile.
 */
import { act, screen } from '@testing-library/react-native';

import { AuthAction } from '@/api/AuthAction';
import { asOutcome } from '../../../test/outcomes';
import { ToastService } from '@/services/ToastService';
import {
  choose,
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
import Register from './Register';

// The module is required inside the factory because Jest lifts this call above the imports.
jest.mock('@/components/Recaptcha', () => jest.requireActual('./forms/signUp.testutil').recaptchaModule);

/**
 * Both spies are made anew for each test, since afterEach restores the real methods.
 */
let register: jest.SpyInstance;
let postUserData: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetCaptcha();
  // The id in this reply is what the User test later expects as account_id in the profile.
  register = jest
    .spyOn(AuthAction, 'Register')
    .mockResolvedValue(signUpOutcome({ success: true, Response: { id: 'A3' } }));
  postUserData = jest.spyOn(AuthAction, 'PostUserData').mockResolvedValue(asOutcome({ success: true }));
  jest.spyOn(ToastService, 'danger').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * choose takes a row position, so these numbers must follow the order of the rows in the role
 * dropdown.
 */
const ROLE = { User: 0, Artist: 1, Business: 2 };

describe('passwords', () => {
  // The columns are the two typed values, then the message under each field, with null for none. A
  // mismatch is reported under the second field only, and an empty Password gives just its own
  // required message, not a mismatch as well.
  test.each([
    ['a different Re-enter Password', 'secret1', 'secret2', null, 'Both password need to be the same'],
    ['an empty Re-enter Password', 'secret1', '', null, 'This field is required'],
    ['a Re-enter Password without a Password', '', 'secret1', 'This field is required', null],
    ['the same twice', 'secret1', 'secret1', null, null],
  ])('%s', async (_name, password, repassword, underPassword, underRepassword) => {
    renderScreen(Register, 'Register');
    await type('Password', password);
    await type('Re-enter Password', repassword);
    expect(messageOf('password')).toBe(underPassword);
    expect(messageOf('repassword')).toBe(underRepassword);
    expect(field('Password').props.secureTextEntry).toBe(true);
    expect(field('Re-enter Password').props.secureTextEntry).toBe(true);
  });
});

test('choosing Artist keeps the e-mail, mobile and password; First Name shows "Required" at the next check', async () => {
  renderScreen(Register, 'Register');
  await type('Name', 'Asha');
  await type('Email', 'asha@example.com');
  await type('Mobile', '9876543210');
  await type('Password', 'secret1');
  await choose('role', ROLE.Artist);

  expect(screen.queryByLabelText('Name')).toBeNull();
  expect(field('Email').props.value).toBe('asha@example.com');
  expect(field('Mobile').props.value).toBe('9876543210');
  expect(field('Password').props.value).toBe('secret1');
  expect(field('First Name').props.value).toBe('');

  // Typing in another field brings on the next check, now with the Artist rules. First Name is
  // still empty and gets its message, while the e-mail typed before the switch passes.
  await type('Re-enter Password', 'secret1');
  expect(messageOf('firstName')).toBe('Required');
  expect(messageOf('email')).toBeNull();
});

test('the User role with "Other": the sign-up with the password last, then the profile with "other"', async () => {
  // The mobile comes in as a route parameter and fills the field, so the test never types it.
  const { navigation } = renderScreen(Register, 'Register', { mobile: '9876500004' });
  expect(screen.getByText('REGISTER')).toBeOnTheScreen();
  await type('Name', 'Sam Roy');
  await type('Email', 'sam@example.com');
  await type('Password', 'secret1');
  await type('Re-enter Password', 'secret1');
  // Row 2 is "Other", which the profile below carries in lower case.
  await choose('gender', 2);
  await pressRegister();
  await verify('tok-1');

  const body = register.mock.calls[0][0];
  // Compares the keys as a list because their order matters here, with the password last;
  // toMatchObject would not notice a change of order.
  expect(Object.keys(body)).toEqual([
    'mobile',
    'recaptcha_token',
    'error',
    'email',
    'accountType',
    'name',
    'password',
  ]);
  expect(body).toMatchObject({
    mobile: '+919876500004',
    accountType: 'USER',
    name: 'Sam Roy',
    password: 'secret1',
  });
  // The single Name field is split for the profile: "Sam Roy" becomes first name "Sam" and last
  // name "Roy".
  expect(postUserData.mock.calls[0][0].personal_info).toMatchObject({
    gender: 'other',
    first_name: 'Sam',
    last_name: 'Roy',
    account_id: 'A3',
  });
  await act(async () => jest.advanceTimersByTime(OTP_SCREEN_DELAY_MS));
  expect(navigation.navigate).toHaveBeenCalledWith('OTP', { mobile: '9876500004' });
});

test('the Artist role needs no gender and makes no profile', async () => {
  renderScreen(Register, 'Register');
  // The role comes first because First Name is not on the form while User is selected.
  await choose('role', ROLE.Artist);
  await type('First Name', 'Kiran');
  await type('Email', 'kiran@example.com');
  await type('Mobile', '9876543210');
  await type('Password', 'secret1');
  await type('Re-enter Password', 'secret1');
  await pressRegister();
  await verify('tok-1');
  // Last Name was left empty, and the joined name must be "Kiran" with no trailing space.
  expect(register.mock.calls[0][0]).toMatchObject({
    accountType: 'ARTIST',
    name: 'Kiran',
    password: 'secret1',
  });
  expect(postUserData).not.toHaveBeenCalled();
});

test('the Business role: the business fields and a mobile, sent as a business', async () => {
  renderScreen(Register, 'Register');
  await choose('role', ROLE.Business);
  expect(screen.queryByLabelText('Password')).toBeNull();
  await type('Your Name', 'Asha Rao');
  await type('Company Email', 'hi@rao.in');
  await type('Company Name', 'Rao Events');
  await type('Mobile', '9876543210');
  await pressRegister();
  await verify('tok-1');
  // The business form has its own e-mail and name fields, yet they travel under the common keys:
  // Company Email as email, Your Name as name.
  expect(register.mock.calls[0][0]).toMatchObject({
    mobile: '+919876543210',
    email: 'hi@rao.in',
    accountType: 'BUSINESS',
    name: 'Asha Rao',
    companyName: 'Rao Events',
  });
  expect(postUserData).not.toHaveBeenCalled();
});
