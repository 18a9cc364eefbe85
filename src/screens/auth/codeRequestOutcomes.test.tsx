import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OFFLINE_TEXT } from '@/api/ApiClient';
import { AppConstants } from '@/constants/AppConstants';
import { SHOW_SYSTEM_TOAST, toastEvents } from '@/services/toastEvents';
import PhoneOrSocialLogin, { OTP_SCREEN_DELAY_MS } from './PhoneOrSocialLogin';

// The real action layer and client answer the code request; only the wire below them is faked.
jest.mock('@/components/Recaptcha', () => jest.requireActual('./forms/signUp.testutil').recaptchaModule);
jest.mock('@/components/NetWork', () => ({ __esModule: true, default: () => null }));
jest.mock('./SocialLoginButtons', () => ({ __esModule: true, default: () => null }));

const { verify } = jest.requireActual('./forms/signUp.testutil');

type Wire = { status: number; body: unknown } | 'no reply';

/** The wire under the client: every request is answered so (a body that is text goes as it is). */
function answer(wire: Wire): void {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    if (wire === 'no reply') throw new TypeError('Network request failed');
    const text = typeof wire.body === 'string' ? wire.body : JSON.stringify(wire.body);
    return { status: wire.status, text: async () => text } as Response;
  });
}

const SENT: Wire = { status: 200, body: { success: true, message: 'OTP sent successfully' } };

type Case = [
  name: string,
  wire: Wire,
  ends: 'OTP' | 'MainRegister' | 'stays',
  said: string | 'one message' | null,
];

// Where the visitor ends after "Continue", and what is said on the way.
const CASES: Case[] = [
  ['200 success', SENT, 'OTP', null],
  ['200 refused', { status: 200, body: { success: false, message: 'User not found' } }, 'MainRegister', null],
  [
    '400 refused',
    { status: 400, body: { success: false, message: 'User not found' } },
    'MainRegister',
    'User not found',
  ],
  ['INVALID_CAPTCHA', { status: 200, body: { success: false, message: 'INVALID_CAPTCHA' } }, 'stays', null],
  ['500', { status: 500, body: { success: false, message: 'Something broke' } }, 'stays', 'Something broke'],
  ['non-JSON 200', { status: 200, body: '<html>Bad gateway</html>' }, 'stays', 'one message'],
  ['401', { status: 401, body: { message: 'Unauthorized' } }, 'stays', 'one message'],
  ['no reply', 'no reply', 'stays', OFFLINE_TEXT],
];

let said: string[] = [];
let unsubscribe: (() => void)[] = [];
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  said = [];
  const hear = (event: { message?: string }) => {
    if (event.message) said.push(event.message);
  };
  unsubscribe = [
    toastEvents.on(AppConstants.SHOW_TOAST_MESSAGE, hear),
    toastEvents.on(SHOW_SYSTEM_TOAST, hear),
  ];
  // Failed requests are logged by the client; what is logged is checked below.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  unsubscribe.forEach((off) => off());
  jest.restoreAllMocks();
  log.mockRestore();
  jest.useRealTimers();
});

async function continueWith(wire: Wire, token: string) {
  answer(wire);
  await act(async () => fireEvent.press(screen.getByTestId('phone-continue')));
  await verify(token);
  await act(async () => jest.advanceTimersByTime(OTP_SCREEN_DELAY_MS));
}

test.each(CASES.map(([name, wire, ends, said]) => ({ name, wire, ends, said })))(
  '$name: ends $ends, says $said',
  async ({ name, wire, ends, said: message }) => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(
      <PhoneOrSocialLogin navigation={navigation as never} route={{ name: 'PhoneOrSocialLogin' } as never} />,
    );
    await act(async () => fireEvent.changeText(screen.getByLabelText('Phone Number'), '9876543210'));
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Declaration' })));

    await continueWith(wire, 'token-1');

    if (ends === 'OTP') expect(navigation.navigate).toHaveBeenCalledWith('OTP', { mobile: '9876543210' });
    else if (ends === 'MainRegister')
      expect(navigation.navigate).toHaveBeenCalledWith('MainRegister', { mobile: '9876543210' });
    else expect(navigation.navigate).not.toHaveBeenCalled();

    if (message === null) expect(said).toEqual([]);
    else if (message === 'one message') expect(said).toEqual([expect.stringMatching(/\S/)]);
    else expect(said).toEqual([message]);

    // The client logs each failed request (without its contents).
    if (ends === 'stays' && name !== 'INVALID_CAPTCHA') expect(log).toHaveBeenCalled();

    if (ends !== 'stays' || wire === SENT) return;
    // Still on the sign-in screen with the number, the spinner gone: the next try goes through.
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByLabelText('Phone Number').props.value).toBe('9876543210');
    if (name !== 'INVALID_CAPTCHA') await continueWith(SENT, 'token-2');
    else {
      // The captcha ran again by itself; its fresh token re-sends.
      answer(SENT);
      await verify('token-2');
      await act(async () => jest.advanceTimersByTime(OTP_SCREEN_DELAY_MS));
    }
    expect(navigation.navigate).toHaveBeenCalledWith('OTP', { mobile: '9876543210' });
  },
);
