/*
 * Drives the phone sign-in screen through its rendered form, with the captcha replaced by a fake
 * whose latest props and open count sit in one shared object. A test presses "Continue", which
 * raises the open count, then hands a token to the screen through verify; only that token leads to
 * the spied AuthAction.SendOTP. What follows is read from the error text, the spinner and the
 * mocked navigation. The timers are fake, so the wait before the code screen passes only when a
 * test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthAction } from '@/api/AuthAction';
import type { Outcome } from '@/api/outcome';
import type { ServerReply } from '@/wire/reply';
import { asOutcome } from '../../../test/outcomes';
import { NoReplyError } from '@/api/replyHandling';
import { config } from '@/config';
import { NavigationService } from '@/routing/NavigationService';
import PhoneOrSocialLogin, { OTP_SCREEN_DELAY_MS } from './PhoneOrSocialLogin';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock", so the prefix must stay. The object is first touched when
 * the fake renders, after this line has run.
 */
const mockCaptcha: { opens: number; props?: { onVerify(t: string): void; onExpire?(): void } } = { opens: 0 };

jest.mock('@/components/Recaptcha', () => {
  // React is loaded inside the factory because the lifted factory may not refer to this module's
  // imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    __esModule: true,
    default: forwardRef(function FakeCaptcha(props: never, ref: never) {
      // Stored again on each render, so verify calls the newest onVerify and not one that closed
      // over older state.
      mockCaptcha.props = props;
      // Opening only counts. No token arrives by itself, which lets a test look at the moment
      // between the press and the token.
      useImperativeHandle(ref, () => ({ open: () => (mockCaptcha.opens += 1) }));
      return null;
    }),
  };
});
jest.mock('@/components/NetWork', () => ({ __esModule: true, default: () => null }));
jest.mock('./SocialLoginButtons', () => ({ __esModule: true, default: () => null }));

/**
 * The async act also lets the promises started by the token settle, so an already resolved SendOTP
 * reply has been handled when this returns. Without a rendered captcha the optional call does
 * nothing.
 */
const verify = (token: string) => act(async () => mockCaptcha.props?.onVerify(token));

function deferred<T>() {
  // The Promise executor runs synchronously, so resolve is assigned before the function returns;
  // the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Renders a fresh screen and returns the ways to act on it. The navigation mock has just the two
 * functions the screen calls, hence the casts.
 */
function setup() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <PhoneOrSocialLogin navigation={navigation as never} route={{ name: 'PhoneOrSocialLogin' } as never} />,
  );
  const field = screen.getByLabelText('Phone Number');
  // The form checks asynchronously: each step lets them settle.
  const typeIn = (value: string) => act(async () => fireEvent.changeText(field, value));
  const tick = () => act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Declaration' })));
  const pressContinue = () => act(async () => fireEvent.press(screen.getByTestId('phone-continue')));
  // Looks the button up at each call, so the answer belongs to the latest render. A missing
  // accessibilityState counts as enabled.
  const continueDisabled = () =>
    screen.getByTestId('phone-continue').props.accessibilityState?.disabled === true;
  return { navigation, field, typeIn, tick, pressContinue, continueDisabled };
}

// Fake timers throughout: React's scheduler keeps whichever timer functions it first saw.
beforeEach(() => {
  jest.useFakeTimers();
  // The fake captcha's state outlives a test, so the count goes back to zero and the props are
  // cleared; otherwise "opens" would include earlier presses.
  mockCaptcha.opens = 0;
  mockCaptcha.props = undefined;
});
afterEach(() => jest.restoreAllMocks());

describe('phone field', () => {
  // A null message means that no error element may exist. The third row has ten characters, as a
  // full number does, but the space makes it invalid: length alone is not enough.
  test.each([
    ['98765', 'Phone number is not valid'],
    ['987654321', 'too short'],
    ['98765 4321', 'Phone number is not valid'],
    ['9876543210', null],
  ])('%j shows %j', async (value, message) => {
    const { typeIn } = setup();
    await typeIn(value);
    if (message) expect(screen.getByTestId('phone-error')).toHaveTextContent(message);
    else expect(screen.queryByTestId('phone-error')).toBeNull();
  });

  test('emptied after typing: "Phone number is required" and "Continue" is disabled', async () => {
    const { typeIn, tick, continueDisabled } = setup();
    // The box is ticked first so that the disabled button at the end can come only from the error
    // message, not from the missing tick.
    await tick();
    // Validation runs on change, so a character has to go in and out again; the empty starting
    // value shows no message by itself.
    await typeIn('9');
    await typeIn('');
    expect(screen.getByTestId('phone-error')).toHaveTextContent('Phone number is required');
    expect(continueDisabled()).toBe(true);
  });

  test('"Continue" waits for the declaration box, whatever the number', async () => {
    const { typeIn, tick, continueDisabled } = setup();
    await typeIn('9876543210');
    // The number is valid and there is no message, so the unticked box alone keeps the button
    // disabled.
    expect(continueDisabled()).toBe(true);
    await tick();
    expect(screen.getByRole('checkbox', { name: 'Declaration' })).toBeChecked();
    expect(continueDisabled()).toBe(false);
  });

  test('pressed before any typing: the required message, no captcha, no request', async () => {
    const send = jest.spyOn(AuthAction, 'SendOTP');
    const { tick, pressContinue, continueDisabled } = setup();
    await tick();
    // An untouched empty field has no message yet, so the button is enabled. The press itself runs
    // the schema, which fails before the captcha is opened.
    expect(continueDisabled()).toBe(false);
    await pressContinue();
    expect(screen.getByTestId('phone-error')).toHaveTextContent('Phone number is required');
    expect(mockCaptcha.opens).toBe(0);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('code request', () => {
  // Leaves a valid number and a ticked box, with nothing pressed yet.
  async function ready() {
    const h = setup();
    await h.typeIn('9876543210');
    await h.tick();
    return h;
  }

  test('captcha, then one request with the number and the token; the code screen 100 ms after success', async () => {
    const send = jest
      .spyOn(AuthAction, 'SendOTP')
      .mockResolvedValue(asOutcome({ success: true, message: 'OTP sent successfully' }));
    const { pressContinue, navigation } = await ready();

    await pressContinue();
    expect(mockCaptcha.opens).toBe(1);
    expect(send).not.toHaveBeenCalled();
    await verify('captcha-1');

    expect(send).toHaveBeenCalledTimes(1);
    const body = send.mock.calls[0][0];
    // The key order is checked separately because toEqual on objects ignores it.
    expect(Object.keys(body)).toEqual(['mobile', 'type', 'recaptcha_token']);
    // The field holds ten digits and the request carries them with "+91" in front; the code screen
    // below gets the ten digits without it.
    expect(body).toEqual({ mobile: '+919876543210', type: 'LOGIN', recaptcha_token: 'captcha-1' });

    // Stops one millisecond short to show that the screen does not open early; the next single
    // millisecond completes the delay.
    await act(async () => jest.advanceTimersByTime(OTP_SCREEN_DELAY_MS - 1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('OTP', { mobile: '9876543210' });

    // The token went with the successful request: a late verify event alone sends nothing.
    await verify('captcha-late');
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('"INVALID_CAPTCHA" runs the captcha again and its token re-sends the same number', async () => {
    const send = jest
      .spyOn(AuthAction, 'SendOTP')
      .mockResolvedValueOnce(asOutcome({ success: false, message: 'INVALID_CAPTCHA' }))
      .mockResolvedValueOnce(asOutcome({ success: true }));
    const { pressContinue } = await ready();

    await pressContinue();
    await verify('captcha-1');
    // One opening came from the press, the second from the screen itself after the refusal. No
    // second press is made.
    expect(mockCaptcha.opens).toBe(2);
    await verify('captcha-2');

    expect(send.mock.calls.map((c) => c[0].recaptcha_token)).toEqual(['captcha-1', 'captcha-2']);
    // The number comes from the values held since the first press, not from a new submit.
    expect(send.mock.calls[1][0].mobile).toBe('+919876543210');
  });

  test('any other refusal opens the registration with the typed number', async () => {
    jest
      .spyOn(AuthAction, 'SendOTP')
      .mockResolvedValue(asOutcome({ success: false, message: 'No account', status: 404 }));
    const { pressContinue, navigation } = await ready();
    await pressContinue();
    await verify('captcha-1');
    // No timer is advanced here: unlike the success path, a refusal navigates without a delay.
    expect(navigation.navigate).toHaveBeenCalledWith('MainRegister', { mobile: '9876543210' });
  });

  test('one press, one request: presses and tokens while it runs send nothing more', async () => {
    // A reply that stays pending keeps the request running for as long as the test needs.
    const reply = deferred<Outcome<ServerReply>>();
    const send = jest.spyOn(AuthAction, 'SendOTP').mockReturnValue(reply.promise);
    const { pressContinue } = await ready();

    await pressContinue();
    await verify('captcha-1');
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The busy check in onValid turns this press away. The token after it comes while the values
    // of the first press are still held, so it too must not start a second request.
    await pressContinue();
    await verify('captcha-2');
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => reply.resolve(asOutcome({ success: true })));
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('a press after a refusal asks for a fresh token and sends once', async () => {
    const send = jest
      .spyOn(AuthAction, 'SendOTP')
      .mockResolvedValue(asOutcome({ success: false, message: 'No account' }));
    const { pressContinue } = await ready();
    await pressContinue();
    await verify('captcha-1');
    await pressContinue();
    // The second press has only opened the captcha again; the count stays at one until the new
    // token arrives.
    expect(send).toHaveBeenCalledTimes(1);
    await verify('captcha-2');
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[1][0].recaptcha_token).toBe('captcha-2');
  });

  test('Enter in the phone field does what "Continue" does, and nothing while it is disabled', async () => {
    const { typeIn, tick } = setup();
    await typeIn('9876543210');
    // Finds the field anew each time, so the handler is the one from the latest render, with the
    // current disabled state.
    const enter = () => act(async () => fireEvent(screen.getByLabelText('Phone Number'), 'submitEditing'));
    await enter();
    // The declaration box is not ticked yet.
    expect(mockCaptcha.opens).toBe(0);
    await tick();
    await enter();
    expect(mockCaptcha.opens).toBe(1);
  });

  test('the declaration box shows its state and toggles', async () => {
    const { tick } = setup();
    const box = screen.getByRole('checkbox', { name: 'Declaration' });
    expect(box).not.toBeChecked();
    await tick();
    expect(box).toBeChecked();
    await tick();
    expect(box).not.toBeChecked();
  });

  test('no reply: the overlay hides, the number stays and nothing else happens', async () => {
    // The call rejects instead of resolving to a refusal, so there is no outcome for the screen to
    // act on.
    const send = jest.spyOn(AuthAction, 'SendOTP').mockRejectedValueOnce(new NoReplyError());
    const { pressContinue, navigation } = await ready();
    await pressContinue();
    await verify('captcha-1');
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByLabelText('Phone Number').props.value).toBe('9876543210');
    // Far longer than the code screen's delay, so a navigation left waiting on that timer would
    // show up here.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('other ways out', () => {
  test('"SKIP" opens the guest home; the links open the registration and the terms', () => {
    // "SKIP" goes through NavigationService and not through the navigation prop, so it needs its
    // own spy, stubbed to keep the real navigator out.
    const skip = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { navigation } = setup();
    fireEvent.press(screen.getByText('SKIP'));
    expect(skip).toHaveBeenCalledWith('DummyHome');
    fireEvent.press(screen.getByText("Don't have an account ?"));
    expect(navigation.navigate).toHaveBeenCalledWith('MainRegister');
    fireEvent.press(screen.getByText('Terms & Conditions'));
    expect(navigation.navigate).toHaveBeenCalledWith('InAppBrowser', {
      urlToLoad: config.siteUrl + '/terms-and-conditions',
    });
  });
});
