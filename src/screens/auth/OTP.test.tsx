/*
 * Drives the one-time-password screen through its countdown, resend and sign-in paths with fake
 * timers and stubbed requests. The captcha and the navigator's focus hook are replaced by fakes
 * that leave their callbacks in two module-level objects, so a test can deliver a token, expire it
 * or bring the screen back by hand. Each test calls setup, moves the clock or presses something,
 * then checks what was sent and what the screen shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';
import React from 'react';
import { Provider } from 'react-redux';

import { AuthAction } from '@/api/AuthAction';
import { asOutcome } from '../../../test/outcomes';
import Toast from '@/components/Toast';
import { Color } from '@/constants/Color';
import OTP, { countdownText } from './OTP';
import { userProfileIncompleteCheck } from './userProfileIncompleteCheck';

/**
 * Counts how often the screen opened the captcha and keeps the latest props, through which tests
 * answer it. The mock prefix is needed: Jest hoists the jest.mock factories and rejects outside
 * variables named otherwise.
 */
const mockCaptcha: { opens: number; props?: { onVerify(t: string): void; onExpire?(): void } } = { opens: 0 };
/**
 * The focus effect last registered and the cleanup it returned, kept so that a test can replay
 * losing and regaining focus.
 */
const mockFocus: { effect?: () => void | (() => void); cleanup?: void | (() => void) } = {};

// The real captcha is swapped for a component that renders nothing and answers when a test calls
// verify or onExpire.
jest.mock('@/components/Recaptcha', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    __esModule: true,
    default: forwardRef(function FakeCaptcha(props: never, ref: never) {
      mockCaptcha.props = props;
      // Gives the screen the same open method through the ref; opening merely adds one to the
      // counter, so no token arrives until the test sends it.
      useImperativeHandle(ref, () => ({ open: () => (mockCaptcha.opens += 1) }));
      return null;
    }),
  };
});

// Focus as the navigator would report it: once on opening, and again when a test brings the screen back.
jest.mock('@react-navigation/native', () => {
  // The other exports stay real; just the focus hook is replaced, because the screen is rendered
  // here without a navigator.
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useFocusEffect(effect: () => void | (() => void)) {
      mockFocus.effect = effect;
      // Runs again when the effect's identity changes, so an unstable callback in the screen would
      // restart the countdown and show up in these tests.
      useEffect(() => {
        mockFocus.cleanup = effect();
        return () => {
          if (typeof mockFocus.cleanup === 'function') mockFocus.cleanup();
        };
      }, [effect]);
    },
  };
});

// The hand-over after sign-in is stubbed, so tests can check its arguments without the requests
// and routing behind it.
jest.mock('./userProfileIncompleteCheck', () => ({
  userProfileIncompleteCheck: jest.fn(async () => undefined),
}));

/**
 * Plays a solved captcha. The async act also lets the request that the token sets off settle
 * before the next check.
 */
const verify = (token: string) => act(async () => mockCaptcha.props?.onVerify(token));
/**
 * Moves the fake clock; one call may fire many interval steps, and React has rendered the result
 * when it resolves.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Renders the screen for one fixed number and returns the readers and actions shared by the tests.
 * The reducer yields an empty state, as the store is here just to supply dispatch.
 */
function setup() {
  const navigation = { navigate: jest.fn() };
  const store = configureStore({ reducer: () => ({}) });
  const view = render(
    <Provider store={store}>
      <OTP
        navigation={navigation as never}
        route={{ name: 'OTP', params: { mobile: '9876543210' } } as never}
      />
    </Provider>,
  );
  // Null means that the countdown line is gone, which is how the screen shows zero.
  const countdown = () => screen.queryByTestId('otp-countdown')?.props.children ?? null;
  // The colour sits in the last entry of the style array, the one chosen by whether a resend is
  // allowed.
  const resendColour = () => screen.getByText('RESEND OTP').props.style.at(-1).color;
  const resend = () => fireEvent.press(screen.getByTestId('otp-resend'));
  // Sixty steps of one second, exactly the length of the countdown, after which a resend is
  // accepted.
  const toZero = () => tick(60_000);
  return { view, navigation, countdown, resendColour, resend, toZero };
}

beforeEach(() => {
  // Must come before setup, since the screen starts its interval as soon as it is rendered.
  jest.useFakeTimers();
  mockCaptcha.opens = 0;
  mockCaptcha.props = undefined;
});
afterEach(() => jest.restoreAllMocks());

describe('countdown display', () => {
  test.each([
    [60, '00:60'],
    [59, '00:59'],
    [10, '00:10'],
    [9, '00:09'],
    [1, '00:01'],
    [0, ''],
  ])('%i seconds reads %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  test('falls by one a second from 00:60 and disappears at 0, when "RESEND OTP" turns red', async () => {
    const { countdown, resendColour } = setup();
    expect(countdown()).toBe('00:60');
    expect(resendColour()).toBe(Color.redDisabledColor);
    await tick(1000);
    expect(countdown()).toBe('00:59');
    // 59 less 50 leaves 9, which also checks the padded zero.
    await tick(50_000);
    expect(countdown()).toBe('00:09');
    await tick(8000);
    expect(countdown()).toBe('00:01');
    await tick(1000);
    expect(countdown()).toBeNull();
    expect(resendColour()).toBe(Color.redColor);
    // Time beyond zero must change nothing: neither a negative value nor a line that comes back.
    await tick(5000);
    expect(countdown()).toBeNull();
  });

  test('coming back to the screen restarts at 60 with one timer', async () => {
    const { countdown } = setup();
    await tick(20_000);
    expect(countdown()).toBe('00:40');
    // Cleanup first, then the effect again, in the order of leaving the screen and returning to
    // it.
    await act(async () => {
      if (typeof mockFocus.cleanup === 'function') mockFocus.cleanup();
      mockFocus.cleanup = mockFocus.effect?.();
    });
    expect(countdown()).toBe('00:60');
    // With the old interval still alive, this second would take off two and read 00:58.
    await tick(1000);
    expect(countdown()).toBe('00:59');
    await tick(1000);
    expect(countdown()).toBe('00:58');
  });
});

describe('resend', () => {
  test('before the countdown ends it does nothing', async () => {
    const send = jest.spyOn(AuthAction, 'SendOTP');
    const { resend } = setup();
    // One second is still left, so the press must be ignored before it even reaches the captcha.
    await tick(59_000);
    resend();
    expect(mockCaptcha.opens).toBe(0);
    expect(send).not.toHaveBeenCalled();
  });

  test('runs the captcha, then sends; success restarts the countdown and drops the token', async () => {
    const send = jest.spyOn(AuthAction, 'SendOTP').mockResolvedValue(asOutcome({ success: true }));
    const { resend, toZero, countdown } = setup();
    await toZero();
    resend();
    expect(mockCaptcha.opens).toBe(1);
    expect(send).not.toHaveBeenCalled();
    await verify('captcha-1');
    expect(send).toHaveBeenCalledTimes(1);
    // Checks the order of the keys, which the toEqual below would not notice.
    expect(Object.keys(send.mock.calls[0][0])).toEqual(['mobile', 'type', 'recaptcha_token']);
    expect(send.mock.calls[0][0]).toEqual({
      mobile: '+919876543210',
      type: 'LOGIN',
      recaptcha_token: 'captcha-1',
    });
    expect(countdown()).toBe('00:60');

    // The next resend needs a fresh token.
    await toZero();
    // The first token was dropped on success, so this press opens the captcha a second time and
    // the count of sent requests stays at 1 until the new token comes.
    resend();
    expect(mockCaptcha.opens).toBe(2);
    expect(send).toHaveBeenCalledTimes(1);
    await verify('captcha-2');
    expect(send.mock.calls[1][0].recaptcha_token).toBe('captcha-2');
  });

  test('"INVALID_CAPTCHA" runs the captcha again and the fresh token resends', async () => {
    // The first answer refuses the token and the second accepts, so the repeated request must come
    // from the fresh token without another press.
    const send = jest
      .spyOn(AuthAction, 'SendOTP')
      .mockResolvedValueOnce(asOutcome({ success: false, message: 'INVALID_CAPTCHA' }))
      .mockResolvedValueOnce(asOutcome({ success: true }));
    const { resend, toZero } = setup();
    await toZero();
    resend();
    await verify('captcha-1');
    expect(mockCaptcha.opens).toBe(2);
    await verify('captcha-2');
    expect(send.mock.calls.map((c) => c[0].recaptcha_token)).toEqual(['captcha-1', 'captcha-2']);
  });

  test('another refusal keeps the token for the next press, which sends at once', async () => {
    const send = jest
      .spyOn(AuthAction, 'SendOTP')
      .mockResolvedValue(asOutcome({ success: false, message: 'Try later' }));
    const { resend, toZero } = setup();
    await toZero();
    resend();
    await verify('captcha-1');
    // The countdown is still at 0 because the refused request did not restart it, so this press is
    // accepted at once.
    resend();
    await act(async () => undefined);
    expect(mockCaptcha.opens).toBe(1);
    expect(send.mock.calls.map((c) => c[0].recaptcha_token)).toEqual(['captcha-1', 'captcha-1']);
  });

  test('an expired token is forgotten', async () => {
    const send = jest
      .spyOn(AuthAction, 'SendOTP')
      .mockResolvedValue(asOutcome({ success: false, message: 'Try later' }));
    const { resend, toZero } = setup();
    await toZero();
    resend();
    await verify('captcha-1');
    // After expiry the press has no token to use: it opens the captcha again, and the count of
    // requests stays at 1.
    await act(async () => mockCaptcha.props?.onExpire?.());
    resend();
    expect(mockCaptcha.opens).toBe(2);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in', () => {
  // The form checks asynchronously: each press lets them settle.
  const pressContinue = () => act(async () => fireEvent.press(screen.getByTestId('otp-continue')));
  // Awaited for the same reason: the form checks the code on each change, and the message must be
  // settled before the next press.
  const typeCode = (code: string) =>
    act(async () => fireEvent.changeText(screen.getByLabelText('Otp'), code));

  test('an empty code shows "Please enter an OTP" and sends nothing', async () => {
    const login = jest.spyOn(AuthAction, 'LoginWithOTPArtist');
    setup();
    await pressContinue();
    expect(screen.getByTestId('otp-error')).toHaveTextContent('Please enter an OTP');
    expect(login).not.toHaveBeenCalled();
  });

  test('a one-digit code goes out twice, as `code` and `otp`, and success hands over with the flag set', async () => {
    const user = { id: 'acc-1', ACCOUNT_TYPE: 'USER' };
    const login = jest.spyOn(AuthAction, 'LoginWithOTPArtist').mockResolvedValue(asOutcome({
      success: true,
      user,
      authResponse: { accessToken: 'a-1', refreshToken: 'r-1' },
    }));
    setup();
    // One digit is enough, because the form asks for a non-empty code and leaves the length to the
    // service.
    await typeCode('7');
    await pressContinue();
    await act(async () => undefined);

    expect(Object.keys(login.mock.calls[0][0])).toEqual(['mobile', 'code', 'otp']);
    expect(login.mock.calls[0][0]).toEqual({ mobile: '+919876543210', code: '7', otp: '7' });
    // The last argument is the flag that the screen passes on as true; the function before it is
    // the store's dispatch.
    expect(userProfileIncompleteCheck).toHaveBeenCalledWith(user, 'a-1', 'r-1', expect.any(Function), true);
  });

  test('one press, one sign-in: a second press while it runs sends nothing', async () => {
    // Holds the reply back, so the second press falls while the first request is still open.
    let answer!: (reply: object) => void;
    const login = jest
      .spyOn(AuthAction, 'LoginWithOTPArtist')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    setup();
    await typeCode('123456');
    await pressContinue();
    await pressContinue();
    expect(login).toHaveBeenCalledTimes(1);
    await act(async () => answer({ success: false, message: 'Invalid OTP' }));
    // A refused code stays in the field for correcting.
    expect(screen.getByLabelText('Otp').props.value).toBe('123456');
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('"INVALID_CAPTCHA" runs the captcha and keeps its token for the next resend', async () => {
    jest
      .spyOn(AuthAction, 'LoginWithOTPArtist')
      .mockResolvedValue(asOutcome({ success: false, message: 'INVALID_CAPTCHA' }));
    const send = jest.spyOn(AuthAction, 'SendOTP').mockResolvedValue(asOutcome({ success: true }));
    const { resend, toZero } = setup();
    await typeCode('123456');
    await pressContinue();
    expect(mockCaptcha.opens).toBe(1);
    await verify('captcha-1');
    // This captcha was opened by the sign-in and not by a resend, so its token is kept and sends
    // nothing by itself.
    expect(send).not.toHaveBeenCalled();
    await toZero();
    resend();
    await act(async () => undefined);
    // Still 1: the press used the kept token and did not ask for another.
    expect(mockCaptcha.opens).toBe(1);
    expect(send.mock.calls[0][0].recaptcha_token).toBe('captcha-1');
  });

  test('Enter in the code field does what "Continue" does', async () => {
    const login = jest
      .spyOn(AuthAction, 'LoginWithOTPArtist')
      .mockResolvedValue(asOutcome({ success: false, message: 'Invalid OTP' }));
    setup();
    await act(async () => fireEvent(screen.getByLabelText('Otp'), 'submitEditing'));
    // Empty: the check's message, nothing sent.
    expect(screen.getByTestId('otp-error')).toHaveTextContent('Please enter an OTP');
    expect(login).not.toHaveBeenCalled();
    // Typing checks the field again and clears the message; while a message stands, Enter is
    // ignored.
    await typeCode('4321');
    await act(async () => fireEvent(screen.getByLabelText('Otp'), 'submitEditing'));
    expect(login).toHaveBeenCalledWith({ mobile: '+919876543210', code: '4321', otp: '4321' });
  });

  test('a successful sign-in clears the message of the failed try before it', async () => {
    jest
      .spyOn(AuthAction, 'LoginWithOTPArtist')
      .mockResolvedValueOnce(asOutcome({ success: false, message: 'Invalid OTP', status: 400 }))
      .mockResolvedValueOnce(asOutcome({
        success: true,
        user: { id: 'acc-1', ACCOUNT_TYPE: 'USER' },
        authResponse: { accessToken: 'a-1', refreshToken: 'r-1' },
      }));
    // The toast is rendered as a tree of its own beside the screen and is read through its own
    // queries.
    const host = render(<Toast />);
    setup();
    await typeCode('1111');
    await pressContinue();
    expect(host.getByTestId('toast')).toHaveTextContent('Invalid OTP');
    await typeCode('2222');
    await pressContinue();
    expect(userProfileIncompleteCheck).toHaveBeenCalled();
    expect(host.queryByTestId('toast')).toBeNull();
  });

  test('the back arrow returns to the phone sign-in', () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.navigate).toHaveBeenCalledWith('PhoneOrSocialLogin');
  });
});
