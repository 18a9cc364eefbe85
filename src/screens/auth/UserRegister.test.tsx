/*
 * Drives the customer sign-up form from typing to the code screen, with the captcha, the sign-up
 * call, the profile call and the danger toast under the test's control. A press on Register opens
 * the mocked captcha, and the flow goes on once a test hands over a token. Both calls succeed by
 * default, so a test overrides just the reply it is about. Time is faked because the code screen
 * opens after a short delay.
 */
import { act, screen } from '@testing-library/react-native';

import { AuthAction } from '@/api/AuthAction';
import { asOutcome, NO_REPLY } from '../../../test/outcomes';
import { ToastService } from '@/services/ToastService';
import {
  captchaMock,
  choose,
  deferred,
  field,
  messageOf,
  pressRegister,
  registerDisabled,
  renderScreen,
  resetCaptcha,
  type,
  verify,
  blur,
  signUpOutcome,
} from './forms/signUp.testutil';
import { CAPTCHA_GAVE_UP, CAPTCHA_RETRIES, OTP_SCREEN_DELAY_MS, PROFILE_FAILED } from './forms/useSignUp';
import UserRegister from './UserRegister';

// Jest lifts these mock calls above the imports, so the factory cannot rely on an imported name
// and loads the helper module itself. The captchaMock and verify helpers used below come from that
// same module.
jest.mock('@/components/Recaptcha', () => jest.requireActual('./forms/signUp.testutil').recaptchaModule);
jest.mock('@/components/VideoModal', () => ({ __esModule: true, default: () => null }));

/**
 * The id in Response is the new account's id. The profile request has to carry it, which is why A1
 * turns up in later expectations.
 */
const OK = { success: true, message: 'Registered successfully', Response: { id: 'A1' } };

let register: jest.SpyInstance;
let postUserData: jest.SpyInstance;
let danger: jest.SpyInstance;

// The captcha record lives in the helper module and is shared by the tests, so it is reset here;
// otherwise the counts of openings would run on from one test to the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetCaptcha();
  register = jest.spyOn(AuthAction, 'Register').mockResolvedValue(signUpOutcome(OK));
  postUserData = jest.spyOn(AuthAction, 'PostUserData').mockResolvedValue(asOutcome({ success: true }));
  danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fills the text fields but leaves the gender unchosen, so a test that wants the sign-up sent must
 * pick one as well.
 */
async function fill(values = { name: 'Asha Rao', email: 'asha@example.com', mobile: '9876543210' }) {
  await type('Name', values.name);
  await type('Email', values.email);
  await type('Mobile', values.mobile);
}

/**
 * Row 1 counts from zero: the rows are Male and Female, so this picks Female, which the profile
 * request carries as "female".
 */
const pickFemale = () => choose('gender', 1);
/**
 * The async act also lets promises and state updates that follow a timer finish before the next
 * expectation.
 */
const passTime = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('field checks', () => {
  test('an untouched form shows nothing until Register; then every message, and presses are ignored', async () => {
    renderScreen(UserRegister, 'UserRegister');
    expect(messageOf('name')).toBeNull();
    // Register starts enabled although the form is empty. The first press is what reveals the
    // messages and then disables the button.
    expect(registerDisabled()).toBe(false);

    await pressRegister();
    expect(messageOf('name')).toBe('Required');
    expect(messageOf('email')).toBe('Required');
    expect(messageOf('phone')).toBe('Phone number is required');
    expect(registerDisabled()).toBe(true);
    // Failed field checks stop the press before the captcha, so no token is asked for a form that
    // could not be sent.
    expect(captchaMock.opens).toBe(0);

    await fill();
    expect(registerDisabled()).toBe(false);
  });

  // One change runs every field's checks: untouched fields show their message too.
  test.each([
    ['Name', 'A', { name: 'Too Short!', email: 'Required', phone: 'Phone number is required' }],
    ['Name', 'x'.repeat(51), { name: 'Too Long!', email: 'Required', phone: 'Phone number is required' }],
    ['Email', 'asha@', { name: 'Required', email: 'Invalid email', phone: 'Phone number is required' }],
    ['Mobile', '98765', { name: 'Required', email: 'Required', phone: 'Phone number is not valid' }],
    ['Mobile', '98765432', { name: 'Required', email: 'Required', phone: 'too short' }],
    ['Mobile', '9876543210', { name: 'Required', email: 'Required', phone: null }],
  ])('typing %s %j shows %j', async (label, value, shown) => {
    renderScreen(UserRegister, 'UserRegister');
    await type(label, value);
    // All three messages are compared at once, so a row also pins the untouched fields. The mobile
    // has two separate failures: five digits are "not valid" while eight are "too short", and ten
    // pass with no message.
    expect({ name: messageOf('name'), email: messageOf('email'), phone: messageOf('phone') }).toEqual(shown);
  });

  test('leaving a field runs the checks too', async () => {
    renderScreen(UserRegister, 'UserRegister');
    // The field is left without typing, so the empty starting values are what gets checked, and
    // Name reports too although it was never visited.
    await blur('Email');
    expect(messageOf('email')).toBe('Required');
    expect(messageOf('name')).toBe('Required');
  });

  test('the text fields are named by their labels', () => {
    renderScreen(UserRegister, 'UserRegister');
    for (const label of ['Name', 'Email', 'Mobile']) expect(field(label).props.placeholder).toBe(label);
    expect(screen.getByText('REGISTER AS USER')).toBeOnTheScreen();
    expect(screen.getByText(' User ')).toBeOnTheScreen();
  });
});

describe('sign-up', () => {
  test('one press: the captcha, one sign-up, the profile, then the code screen 100 ms later', async () => {
    // The mobile passed by the route prefills the field. It ends in 1 and the typed one in 2, so
    // the later expectations show that the edited value is what gets sent.
    const { navigation } = renderScreen(UserRegister, 'UserRegister', { mobile: '9876500001' });
    expect(field('Mobile').props.value).toBe('9876500001');
    await type('Name', 'Asha Devi Rao');
    await type('Email', 'asha@example.com');
    await type('Mobile', '9876500002');
    await pickFemale();

    await pressRegister();
    expect(captchaMock.opens).toBe(1);
    // The captcha is open but unanswered; the sign-up has to wait for its token.
    expect(register).not.toHaveBeenCalled();
    await verify('tok-1');

    expect(register).toHaveBeenCalledTimes(1);
    const body = register.mock.calls[0][0];
    // Comparing the key list as an array pins the order of the keys as well as their names, so
    // adding, dropping or moving one fails here.
    expect(Object.keys(body)).toEqual([
      'mobile',
      'recaptcha_token',
      'error',
      'deviceType',
      'email',
      'accountType',
      'name',
    ]);
    // The typed ten digits go out with +91 in front, here and in the profile, while the code
    // screen further down receives them without it.
    expect(body).toMatchObject({
      mobile: '+919876500002',
      recaptcha_token: 'tok-1',
      accountType: 'USER',
      name: 'Asha Devi Rao',
    });
    expect(postUserData).toHaveBeenCalledWith({
      personal_info: {
        gender: 'female',
        account_id: 'A1',
        profile_image_url: '',
        first_name: 'Asha',
        address: '',
        mobile: '+919876500002',
        last_name: 'Devi',
        email: 'asha@example.com',
      },
    });

    // The button stays disabled through the delay, although both calls have finished, so a second
    // press cannot start another sign-up before the code screen opens.
    await passTime(OTP_SCREEN_DELAY_MS - 1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(registerDisabled()).toBe(true);
    await passTime(1);
    expect(navigation.navigate).toHaveBeenCalledWith('OTP', { mobile: '9876500002' });
    expect(danger).not.toHaveBeenCalled();
  });

  test('no gender: "Please select gender" after the captcha and nothing sent; the next press uses that token', async () => {
    renderScreen(UserRegister, 'UserRegister');
    await fill();
    await pressRegister();
    await verify('tok-1');
    // The gender is not one of the checked form fields, so its absence is reported as a toast
    // after the captcha rather than as a message under a field.
    expect(danger).toHaveBeenCalledWith({ message: 'Please select gender' });
    expect(register).not.toHaveBeenCalled();
    expect(field('Name').props.value).toBe('Asha Rao');

    await pickFemale();
    await pressRegister();
    // Still one opening: the refused press did not send its token, so the token was kept and this
    // press goes straight to the sign-up.
    expect(captchaMock.opens).toBe(1);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0][0].recaptcha_token).toBe('tok-1');
  });

  test('"INVALID_CAPTCHA": no toast from the screen, the captcha again, the same values with the new token', async () => {
    // Just the first reply is a refusal. The second sign-up falls back to the accepted reply set
    // before each test.
    register.mockResolvedValueOnce(signUpOutcome({ success: false, message: 'INVALID_CAPTCHA' }));
    const { navigation } = renderScreen(UserRegister, 'UserRegister');
    await fill();
    await pickFemale();
    await pressRegister();
    await verify('tok-1');
    // The second opening came without another press: the refused captcha makes the running press
    // ask again by itself.
    expect(captchaMock.opens).toBe(2);
    expect(danger).not.toHaveBeenCalled();

    await verify('tok-2');
    expect(register).toHaveBeenCalledTimes(2);
    // Everything but the token has to match the first request, so the retry sends the values of
    // the original press.
    expect(register.mock.calls[1][0]).toEqual({ ...register.mock.calls[0][0], recaptcha_token: 'tok-2' });
    await passTime(OTP_SCREEN_DELAY_MS);
    expect(navigation.navigate).toHaveBeenCalledWith('OTP', { mobile: '9876543210' });
  });

  test('a captcha the server keeps refusing: the press gives up after three new tries', async () => {
    // This refusal holds for every call, unlike the one-time replies elsewhere, so just the retry
    // limit can end the loop.
    register.mockResolvedValue(signUpOutcome({ success: false, message: 'INVALID_CAPTCHA' }));
    renderScreen(UserRegister, 'UserRegister');
    await fill();
    await pickFemale();
    await pressRegister();
    // The first try is not a retry, hence the extra one: with three new tries the tokens run from
    // tok-1 to tok-4, giving four sign-ups and four captcha openings.
    for (let i = 1; i <= CAPTCHA_RETRIES + 1; i++) await verify(`tok-${i}`);
    expect(register).toHaveBeenCalledTimes(CAPTCHA_RETRIES + 1);
    expect(captchaMock.opens).toBe(CAPTCHA_RETRIES + 1);
    expect(danger).toHaveBeenCalledWith({ message: CAPTCHA_GAVE_UP });
    expect(registerDisabled()).toBe(false);
  });

  test('one press sends one sign-up: presses while it runs are ignored, and a token is sent once', async () => {
    // Holding the reply back keeps the sign-up in flight, so the presses below land while it is
    // still running.
    const pending = deferred<unknown>();
    register.mockReturnValueOnce(pending.promise);
    renderScreen(UserRegister, 'UserRegister');
    await fill();
    await pickFemale();
    await pressRegister();
    // This press comes while the captcha is open and unanswered; the count of one shows that it
    // opened no second one.
    await pressRegister();
    expect(captchaMock.opens).toBe(1);
    await verify('tok-1');
    expect(registerDisabled()).toBe(true);
    await pressRegister();
    expect(register).toHaveBeenCalledTimes(1);

    // Resolving inside act lets the screen handle the reply, show its toast and free the button
    // before the checks.
    await act(async () =>
      pending.resolve(signUpOutcome({ success: false, message: 'Something went wrong' })),
    );
    expect(danger).toHaveBeenCalledWith({ message: 'Something went wrong' });
    expect(registerDisabled()).toBe(false);

    // The sent token is spent: the next press asks for a new one and sends once with it.
    await pressRegister();
    expect(captchaMock.opens).toBe(2);
    // Still the old count: the new press is waiting for its captcha and must not resend tok-1.
    expect(register).toHaveBeenCalledTimes(1);
    await verify('tok-2');
    expect(register).toHaveBeenCalledTimes(2);
    expect(register.mock.calls[1][0].recaptcha_token).toBe('tok-2');
    // A token that arrives with no press waiting is only held.
    await verify('tok-3');
    // A sign-up needs a press as well as a token, so tok-3 alone leaves the count at two.
    expect(register).toHaveBeenCalledTimes(2);
  });

  test('a held token that expired is not used: the next press asks the captcha again', async () => {
    renderScreen(UserRegister, 'UserRegister');
    await fill();
    await pressRegister();
    await verify('tok-1'); // held: no gender yet
    // Calls the expiry handler the screen gave to the captcha, as the real component would when a
    // token runs out.
    await act(async () => captchaMock.props?.onExpire?.());
    await pickFemale();
    await pressRegister();
    // Without the expiry this press would have used tok-1 and left the count at one.
    expect(captchaMock.opens).toBe(2);
    expect(register).not.toHaveBeenCalled();
    await verify('tok-2');
    expect(register.mock.calls[0][0].recaptcha_token).toBe('tok-2');
  });

  test('the service refuses the mobile: its message under Mobile, the typed values kept, gone once edited', async () => {
    const message = 'An account with this mobile number already exists';
    // The same text arrives twice, as the general message and under data.mobile. The first becomes
    // the toast, the second the message under the field, which the form calls phone.
    register.mockResolvedValueOnce(signUpOutcome({ success: false, message, data: { mobile: message } }));
    const { navigation } = renderScreen(UserRegister, 'UserRegister');
    await fill();
    await pickFemale();
    await pressRegister();
    await verify('tok-1');

    expect(messageOf('phone')).toBe(message);
    expect(danger).toHaveBeenCalledWith({ message });
    expect(field('Mobile').props.value).toBe('9876543210');
    expect(field('Name').props.value).toBe('Asha Rao');
    expect(postUserData).not.toHaveBeenCalled();
    await passTime(OTP_SCREEN_DELAY_MS);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Editing another field re-runs the checks but must not wipe the service's message; it belongs
    // to the refused number and goes when that number changes.
    await type('Name', 'Asha R');
    expect(messageOf('phone')).toBe(message);
    await type('Mobile', '9876543211');
    expect(messageOf('phone')).toBeNull();
  });

  test('a failed profile stops the sign-up with the server message; the next press makes only the profile', async () => {
    // The account already exists at this point and just the profile failed. Signing up again would
    // repeat the finished step.
    postUserData.mockResolvedValueOnce(asOutcome({ success: false, message: 'Profile could not be saved' }));
    const { navigation } = renderScreen(UserRegister, 'UserRegister');
    await fill();
    await pickFemale();
    await pressRegister();
    await verify('tok-1');
    expect(danger).toHaveBeenCalledWith({ message: 'Profile could not be saved' });
    await passTime(OTP_SCREEN_DELAY_MS);
    expect(navigation.navigate).not.toHaveBeenCalled();

    await pressRegister();
    // The second press needs neither a captcha nor a sign-up; it reuses the account id A1 kept
    // from the first one, and both counts stay at one.
    expect(captchaMock.opens).toBe(1);
    expect(register).toHaveBeenCalledTimes(1);
    expect(postUserData).toHaveBeenCalledTimes(2);
    expect(postUserData.mock.calls[1][0].personal_info.account_id).toBe('A1');
    await passTime(OTP_SCREEN_DELAY_MS);
    expect(navigation.navigate).toHaveBeenCalledWith('OTP', { mobile: '9876543210' });
  });

  test('a profile with no reply: only the offline notice (no second message), no code screen, Register again', async () => {
    postUserData.mockResolvedValueOnce(NO_REPLY);
    const { navigation } = renderScreen(UserRegister, 'UserRegister');
    await fill();
    await pickFemale();
    await pressRegister();
    await verify('tok-1');
    // Running out the full delay shows that the code screen was not merely late.
    await passTime(OTP_SCREEN_DELAY_MS);
    expect(danger).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(registerDisabled()).toBe(false);
  });

  test.each([
    ['a reply without a message', () => Promise.resolve(asOutcome({ success: false })), PROFILE_FAILED],
  ])('a profile with %s: a danger toast and no code screen', async (_name, reply, message) => {
    // The table holds a function rather than a promise, so the reply is created when the profile
    // is requested, not when the table is read.
    postUserData.mockImplementationOnce(reply);
    const { navigation } = renderScreen(UserRegister, 'UserRegister');
    await fill();
    await pickFemale();
    await pressRegister();
    await verify('tok-1');
    await passTime(OTP_SCREEN_DELAY_MS);
    expect(danger).toHaveBeenCalledWith({ message });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('no reply to the sign-up: only the offline notice (no second message); the values stay', async () => {
    // A missing reply is a value here, not a rejected promise, so the flow has to tell it apart
    // from a refusal that carries a message.
    register.mockResolvedValueOnce(NO_REPLY);
    renderScreen(UserRegister, 'UserRegister');
    await fill();
    await pickFemale();
    await pressRegister();
    await verify('tok-1');
    expect(danger).not.toHaveBeenCalled();
    expect(field('Email').props.value).toBe('asha@example.com');
    expect(registerDisabled()).toBe(false);
  });

  test.each([
    [
      'a failed status',
      { success: false, message: 'Service unavailable', status: 503 },
      'Service unavailable',
    ],
    [
      'an accepted sign-up without the new account id',
      { success: true, message: 'Registered successfully', Response: {} },
      'Something went wrong. Please try again.',
    ],
  ])('%s: one message, no profile, no code screen', async (_name, reply, message) => {
    register.mockResolvedValueOnce(signUpOutcome(reply));
    const { navigation } = renderScreen(UserRegister, 'UserRegister');
    await fill();
    await pickFemale();
    await pressRegister();
    await verify('tok-1');
    await passTime(OTP_SCREEN_DELAY_MS);
    // Comparing the whole call list proves there was exactly one toast with this text. In the
    // second row the sign-up is accepted, yet without an id there is no account to attach a
    // profile to, so it ends as a failure.
    expect(danger.mock.calls).toEqual([[{ message }]]);
    expect(postUserData).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(registerDisabled()).toBe(false);
  });
});
