/*
 * Mounts the real SocialLogin screen on the app's own store and plays whole sign-ups against a
 * scripted ApiClient.post. A test queues replies per address with serve, drives the form by label
 * or test ID, then checks the bodies in sent, the toasts, and the arguments given to the mocked
 * routing step. beforeEach clears the queues, the log and the shared store and config values, so
 * the tests do not depend on their order. A reply must be queued before the press that asks for
 * it. Timers are fake, so the countdown moves only through tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '@/api/ApiClient';
import { Endpoints } from '@/api/Endpoints';
import type { ClientReply } from '@/wire/reply';
import { config } from '@/config';
import { ToastService } from '@/services/ToastService';
import { store } from '@/state/store';
import SocialLogin from './SocialLogin';
import { MERGE_TEXTS } from './SocialLoginButtons';
import { userProfileIncompleteCheck } from './userProfileIncompleteCheck';

// Jest hoists this call above the imports, so the screen's own modules get the mock too. The
// sign-in steps run for real up to this function, and its arguments show what they passed on.
jest.mock('./userProfileIncompleteCheck', () => ({ userProfileIncompleteCheck: jest.fn(async () => {}) }));

/**
 * The same function as the imported one, typed as a mock so that its calls can be read.
 */
const routing = userProfileIncompleteCheck as jest.Mock;

/**
 * The Screen spellings in these three fixtures matter: the screen compares them exactly, "Google"
 * with a capital and "apple" without.
 */
const GOOGLE = {
  Screen: 'Google',
  userInfo: { idToken: 'google-id-token', user: { email: 'asha@example.com', givenName: 'Asha' } },
};
/**
 * The name and e-mail differ between userInfo and appleInfo on purpose: the value shown tells
 * which of the two sources was used.
 */
const APPLE = {
  Screen: 'apple',
  userInfo: {
    identityToken: 'apple-id-token',
    fullName: { givenName: 'Apple Name' },
    email: 'own@apple.test',
  },
  appleInfo: { success: true, isUserLogin: 0, appleInfo: { name: 'Ravi Kumar', email: 'ravi@example.com' } },
};
/**
 * Carries a token and nothing else, so the name and e-mail start empty and a test has to type
 * them.
 */
const FACEBOOK = { Screen: 'FaceBook', userInfo: { accessToken: 'fb-access-token' } };

/**
 * firstArtistLogin is true here so that a test can tell a flag passed on from a flag left out,
 * which reaches the routing as undefined.
 */
const SIGNED_IN = {
  success: true,
  user: { id: 'acc-1', ACCOUNT_TYPE: 'ARTIST' },
  authResponse: { accessToken: 'access-1', refreshToken: 'refresh-1' },
  isMergePending: false,
  firstArtistLogin: true,
};

/**
 * Takes unknown data so that a test can also serve a malformed body under status 200.
 */
const ok = (data: unknown): ClientReply => ({ status: 200, data }) as ClientReply;
/**
 * A promise lets a test hold a request open and look at the screen while it runs.
 */
type Reply = ClientReply | Promise<ClientReply>;

/**
 * loginType is the store's value at the moment of the request, which shows whether the provider
 * was stored before the call went out.
 */
let sent: { url: string; body: Record<string, unknown>; loginType: unknown }[];
let replies: Record<string, Reply[]>;
/**
 * Replies to one address are used first in, first out. Sending a code and confirming it share an
 * address, so their answers must be queued in that order.
 */
const serve = (url: string, ...answers: Reply[]) => (replies[url] ??= []).push(...answers);
const sentTo = (url: string) => sent.filter((s) => s.url === url);

beforeEach(() => {
  jest.useFakeTimers();
  // The sign-in bodies carry a device name, and the expected one is "android" whatever platform
  // the test preset reports.
  (Platform as { OS: string }).OS = 'android';
  sent = [];
  replies = {};
  // Forgets earlier calls but keeps the mock's async implementation.
  routing.mockClear();
  // Empties the array in place, because the config object is shared by the tests and one of them
  // pushes a number into it.
  config.otpExemptNumbers.length = 0;
  // The store is shared as well. Without this reset a provider stored by an earlier test could
  // pass for one stored by the current test.
  store.dispatch({ type: 'LOGINTYPE', payload: false });
  // The request is logged before its answer is looked up, so it appears in sent even when no
  // answer is waiting.
  jest.spyOn(ApiClient, 'post').mockImplementation(async (url: string, body: unknown) => {
    sent.push({
      url,
      body: body as Record<string, unknown>,
      loginType: store.getState().AuthReducer.loginType,
    });
    const next = replies[url]?.shift();
    // Thrown inside an async function, this rejects the promise: the screen meets it as a failed
    // request and the test does not stop here.
    if (next === undefined) throw new Error(`unexpected request to ${url}`);
    return next;
  });
  // Spied on without a replacement, so the real toast code still runs while its calls are
  // recorded.
  jest.spyOn(ToastService, 'danger');
  jest.spyOn(ToastService, 'success');
});
afterEach(() => {
  // Puts the real post and toast methods back. The next beforeEach spies on them again.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Renders the screen with the given route params and returns the navigation stub. The "as never"
 * casts let a stub stand where the full navigation types are expected.
 */
async function setup(params: object) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <SocialLogin navigation={navigation as never} route={{ name: 'SocialLogin', params } as never} />
    </Provider>,
  );
  // Lets the form's first asynchronous check finish, so that its state update happens inside act.
  await act(async () => {});
  return navigation;
}

// The form checks asynchronously: each change lets them settle.
const type = (label: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Reads the state announced to assistive technology. A control without that state counts as
 * enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const dangers = () => (ToastService.danger as jest.Mock).mock.calls.map(([o]) => o.message);
/**
 * Runs inside act so that the countdown's state updates are rendered before the next expectation.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Sends a code for the number and confirms it with the service's yes. */
async function verifyNumber(mobile = '9876543210') {
  // The whole number goes in as one change. Its length of ten is what enables the link pressed
  // below.
  await type('Mobile', mobile);
  serve(Endpoints.SEND_VERIFICATIONE_OTP, ok({ success: true, message: 'OTP sent successfully' }));
  await press('verify-number');
  await type('Enter OTP', '123456');
  // Queued for the second call to the same address, the one that carries the code.
  serve(
    Endpoints.SEND_VERIFICATIONE_OTP,
    ok({ success: true, message: 'Mobile number verified successfully' }),
  );
  await press('verify-confirm');
}

describe('the form', () => {
  test('Google starts with its name and e-mail; Apple with what the service holds, read-only', async () => {
    await setup(GOOGLE);
    expect(screen.getByText('GOOGLE REGISTER')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Asha');
    expect(screen.getByLabelText('Email').props.value).toBe('asha@example.com');
  });

  // The rows walk down the order of sources: the service's answer, then what Apple handed over,
  // then nothing. In the second row the inner appleInfo is empty, so "Apple Name" comes from
  // userInfo.
  test.each([
    ['the server', APPLE, 'Ravi Kumar', 'ravi@example.com'],
    ['Apple', { ...APPLE, appleInfo: { success: true, appleInfo: {} } }, 'Apple Name', 'own@apple.test'],
    ['nobody', { Screen: 'apple', userInfo: { identityToken: 't' } }, '', ''],
  ])('Apple prefilled by %s', async (_by, params, name, email) => {
    await setup(params);
    expect(screen.getByText('APPLE REGISTER')).toBeTruthy();
    expect(screen.getByTestId('apple-name')).toHaveTextContent(name);
    expect(screen.getByTestId('apple-email')).toHaveTextContent(email);
    expect(screen.queryByLabelText('Gender')).toBeNull();
  });

  // Facebook is used because its form starts empty, so the row alone decides the values. Each
  // refused row breaks one field and leaves the others valid.
  test.each([
    ['all there', 'Asha', 'asha@example.com', '9876543210', true],
    ['no name', '', 'asha@example.com', '9876543210', false],
    ['no e-mail', 'Asha', '', '9876543210', false],
    ['an e-mail without a dot part', 'Asha', 'asha@example', '9876543210', false],
    ['nine digits', 'Asha', 'asha@example.com', '987654321', false],
  ])(
    '"Register" with %s (name %j, e-mail %j, mobile %j): enabled %s',
    async (_case, name, email, mobile, enabled) => {
      await setup(FACEBOOK);
      expect(screen.getByText('FACEBOOK REGISTER')).toBeTruthy();
      await type('Name', name);
      await type('Email', email);
      await type('Mobile', mobile);
      expect(disabled('social-register')).toBe(!enabled);
    },
  );

  // The mobile number is still empty here and the button is enabled all the same: for Apple the
  // form's validity is not asked. The two checks at the press come one at a time, role before
  // number, and neither sends a request.
  test('Apple: "Register" is on from the start and first asks for the role, then the number', async () => {
    await setup(APPLE);
    expect(disabled('social-register')).toBe(false);
    await press('social-register');
    expect(dangers()).toEqual(['Please select you User or Artist']);
    fireEvent.press(screen.getByRole('radio', { name: 'Artist' }));
    expect(screen.getByRole('radio', { name: 'Artist' }).props.accessibilityState).toEqual({ checked: true });
    await press('social-register');
    expect(dangers()).toEqual(['Please select you User or Artist', 'Please verify your Number']);
    expect(sent).toEqual([]);
  });
});

describe('mobile verification', () => {
  test('"Verify Number" waits for the tenth digit, then sends the number and opens the dialog at 00:30', async () => {
    await setup(GOOGLE);
    await type('Mobile', '987654321');
    expect(disabled('verify-number')).toBe(true);
    // Pressing the disabled link must have no effect, which the empty log confirms.
    await press('verify-number');
    expect(sent).toEqual([]);

    await type('Mobile', '9876543210');
    serve(Endpoints.SEND_VERIFICATIONE_OTP, ok({ success: true, message: 'OTP sent successfully' }));
    await press('verify-number');
    // The field holds ten digits, and the country code is added when the request is built.
    expect(sentTo(Endpoints.SEND_VERIFICATIONE_OTP).map((s) => s.body)).toEqual([
      { mobile: '+919876543210' },
    ]);
    expect(ToastService.success).toHaveBeenCalledWith({ message: 'OTP sent successfully' });
    expect(screen.getByText('Enter the OTP you received to +91 9876543210')).toBeTruthy();
    expect(screen.getByTestId('verify-countdown')).toHaveTextContent('00:30');
  });

  test('the countdown falls once a second, runs on while the dialog is closed, and offers the resend at 0', async () => {
    await setup(GOOGLE);
    await type('Mobile', '9876543210');
    serve(Endpoints.SEND_VERIFICATIONE_OTP, ok({ success: true, message: 'sent' }));
    await press('verify-number');
    await tick(1000);
    expect(screen.getByTestId('verify-countdown')).toHaveTextContent('00:29');
    // 29 less 20 leaves 9.
    await tick(20_000);
    expect(screen.getByTestId('verify-countdown')).toHaveTextContent('00:09');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Uses up the remaining nine seconds while the dialog is closed.
    await tick(9_000);
    serve(Endpoints.SEND_VERIFICATIONE_OTP, ok({ success: true, message: 'sent again' }));
    await press('verify-number');
    // A new code restarts the countdown at 30.
    expect(screen.getByTestId('verify-countdown')).toHaveTextContent('00:30');
    await tick(30_000);
    expect(screen.queryByTestId('verify-countdown')).toBeNull();
    expect(screen.getByText('Did not receive any code?')).toBeTruthy();
    // Five seconds past zero the countdown must still be gone, neither negative nor started again.
    await tick(5_000);
    expect(screen.queryByTestId('verify-countdown')).toBeNull();

    serve(Endpoints.SEND_VERIFICATIONE_OTP, ok({ success: true, message: 'sent a third time' }));
    await act(async () => {
      fireEvent.press(screen.getByText('RESEND OTP'));
    });
    // Two presses on the link and one resend make three requests.
    expect(sentTo(Endpoints.SEND_VERIFICATIONE_OTP)).toHaveLength(3);
    expect(screen.getByTestId('verify-countdown')).toHaveTextContent('00:30');
    await tick(1000);
    expect(screen.getByTestId('verify-countdown')).toHaveTextContent('00:29');
  });

  test('a wrong code closes the dialog with the message and leaves the number open', async () => {
    await setup(GOOGLE);
    await type('Mobile', '9876543210');
    serve(Endpoints.SEND_VERIFICATIONE_OTP, ok({ success: true, message: 'sent' }));
    await press('verify-number');
    // The letter is typed on purpose: the body checked below must carry "1234".
    await type('Enter OTP', '12a34');
    serve(Endpoints.SEND_VERIFICATIONE_OTP, {
      status: 400,
      data: { success: false, message: 'Invalid OTP' },
    } as ClientReply);
    await press('verify-confirm');
    expect(sentTo(Endpoints.SEND_VERIFICATIONE_OTP)[1].body).toEqual({
      mobile: '+919876543210',
      code: '1234',
      verificationCheck: true,
    });
    // toEqual ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(sentTo(Endpoints.SEND_VERIFICATIONE_OTP)[1].body)).toEqual([
      'mobile',
      'code',
      'verificationCheck',
    ]);
    expect(dangers()).toEqual(['Invalid OTP']);
    expect(screen.queryByText('Enter OTP')).toBeNull();
    // A refused code leaves the number editable and the link in place, so the user can correct it
    // and ask again.
    expect(screen.getByLabelText('Mobile').props.editable).toBe(true);
    expect(screen.getByTestId('verify-number')).toBeTruthy();
  });

  test('a confirmed code locks the number and hides the link', async () => {
    await setup(GOOGLE);
    await verifyNumber();
    expect(ToastService.success).toHaveBeenLastCalledWith({ message: 'Mobile number verified successfully' });
    expect(screen.getByLabelText('Mobile').props.editable).toBe(false);
    expect(screen.getByTestId('mobile-verified')).toBeTruthy();
    expect(screen.queryByTestId('verify-number')).toBeNull();
  });

  test('a number on the exempt list is verified without a request; others still need the code', async () => {
    config.otpExemptNumbers.push('9000000001');
    await setup(GOOGLE);
    // Differs from the exempt number in its last digit, so it must still send a request.
    await type('Mobile', '9000000002');
    serve(Endpoints.SEND_VERIFICATIONE_OTP, ok({ success: true, message: 'sent' }));
    await press('verify-number');
    expect(sent).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    await type('Mobile', '9000000001');
    await press('verify-number');
    // Still the one request from the other number: the exempt one was accepted on the device.
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('mobile-verified')).toBeTruthy();
  });

  test('one press sends one code request; the link is off while it runs', async () => {
    await setup(GOOGLE);
    await type('Mobile', '9876543210');
    let answer!: (r: ClientReply) => void;
    // The executor runs at once, so answer is set before the press. The request then stays open
    // until the test calls it.
    serve(Endpoints.SEND_VERIFICATIONE_OTP, new Promise<ClientReply>((r) => (answer = r)));
    await press('verify-number');
    expect(disabled('verify-number')).toBe(true);
    await press('verify-number');
    expect(sent).toHaveLength(1);
    // A status of 200 with success false is still a refusal: its message is shown and the link
    // comes back.
    await act(async () => answer(ok({ success: false, message: 'Too many requests' })));
    expect(dangers()).toEqual(['Too many requests']);
    expect(disabled('verify-number')).toBe(false);
  });
});

describe('registration', () => {
  // Opens the list and picks by position. Row 1 is the one the expected bodies name "female".
  const chooseGender = async (row: number) => {
    fireEvent.press(screen.getByTestId('gender'));
    fireEvent.press(screen.getByTestId(`gender-row-${row}`));
  };

  // The bodies differ by provider: Apple sends a name and no gender, Facebook sends no device. The
  // last column is the flag the routing receives, undefined for Facebook although the reply
  // carries true.
  test.each([
    [
      'Google',
      GOOGLE,
      Endpoints.GOOGLESIGNIN,
      'GOOGLE',
      {
        credential: 'google-id-token',
        accountType: 'ARTIST',
        device: 'android',
        mobile: '+919876543210',
        email: 'asha@example.com',
        gender: 'female',
      },
      true,
    ],
    [
      'Apple',
      APPLE,
      Endpoints.SIGN_WHITH_APPLE,
      'APPLE',
      {
        credential: 'apple-id-token',
        accountType: 'ARTIST',
        device: 'android',
        mobile: '+919876543210',
        email: 'ravi@example.com',
        name: 'Ravi Kumar',
      },
      true,
    ],
    [
      'Facebook',
      FACEBOOK,
      Endpoints.SIGN_IN_FACEBOOK,
      'FACEBOOK',
      {
        credential: 'fb-access-token',
        accountType: 'ARTIST',
        mobile: '+919876543210',
        email: 'fb@example.com',
        gender: 'female',
      },
      undefined,
    ],
  ])(
    '%s sends its fields in order and hands over to the routing',
    async (name, params, url, provider, body, flag) => {
      await setup(params);
      // Without these two the form stays invalid and "Register" disabled.
      if (name === 'Facebook') {
        await type('Name', 'Farah Khan');
        await type('Email', 'fb@example.com');
      }
      fireEvent.press(screen.getByRole('radio', { name: 'Artist' }));
      await verifyNumber();
      // Apple's form has no gender list to open.
      if (name !== 'Apple') await chooseGender(1);
      serve(url, ok(SIGNED_IN));
      await press('social-register');

      const [request] = sentTo(url);
      expect(Object.keys(request.body)).toEqual(Object.keys(body));
      expect(request.body).toEqual(body);
      // The provider was already in the store when the request left.
      expect(request.loginType).toBe(provider);
      expect(routing).toHaveBeenCalledWith(
        SIGNED_IN.user,
        'access-1',
        'refresh-1',
        expect.any(Function),
        flag,
      );
    },
  );

  test('a gender never chosen stays out of the body', async () => {
    await setup(GOOGLE);
    fireEvent.press(screen.getByRole('radio', { name: 'User' }));
    await verifyNumber();
    serve(Endpoints.GOOGLESIGNIN, ok(SIGNED_IN));
    await press('social-register');
    expect(sentTo(Endpoints.GOOGLESIGNIN)[0].body).not.toHaveProperty('gender');
    expect(sentTo(Endpoints.GOOGLESIGNIN)[0].body.accountType).toBe('USER');
  });

  // Served under 200, 409 and 400 below: the outcome for the user must be the same.
  const TAKEN = { success: false, message: 'An account with this mobile number already exists' };
  test.each([
    ['the service says no', ok(TAKEN), TAKEN.message],
    ['a failed status', { status: 409, data: TAKEN } as ClientReply, TAKEN.message],
    ['a bad request', { status: 400, data: TAKEN } as ClientReply, TAKEN.message],
    [
      'an accepted reply whose merge flag is not a flag',
      ok({ success: true, isMergePending: 'yes' }),
      'Something went wrong. Please try again.',
    ],
  ])('%s: one message, and the form is kept', async (_name, reply, message) => {
    await setup(GOOGLE);
    fireEvent.press(screen.getByRole('radio', { name: 'User' }));
    await verifyNumber();
    serve(Endpoints.GOOGLESIGNIN, reply);
    await press('social-register');
    // Comparing the whole list also proves that the message was not shown twice.
    expect(dangers()).toEqual([message]);
    expect(routing).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email').props.value).toBe('asha@example.com');
    expect(screen.getByLabelText('Mobile').props.value).toBe('9876543210');
    expect(disabled('social-register')).toBe(false);
  });

  test('one press sends one sign-up, whatever the presses while it runs', async () => {
    await setup(GOOGLE);
    fireEvent.press(screen.getByRole('radio', { name: 'User' }));
    await verifyNumber();
    let answer!: (r: ClientReply) => void;
    serve(Endpoints.GOOGLESIGNIN, new Promise<ClientReply>((r) => (answer = r)));
    await press('social-register');
    await press('social-register');
    expect(disabled('social-register')).toBe(true);
    expect(sentTo(Endpoints.GOOGLESIGNIN)).toHaveLength(1);
    await act(async () => answer(ok(SIGNED_IN)));
    expect(routing).toHaveBeenCalledTimes(1);
  });

  // The texts come from the same table the screen uses, so this checks which provider's text is
  // chosen and not its wording.
  test.each([
    ['Google', GOOGLE, Endpoints.GOOGLESIGNIN, 'google-id-token', MERGE_TEXTS.GOOGLE],
    ['Apple', APPLE, Endpoints.SIGN_WHITH_APPLE, 'apple-id-token', MERGE_TEXTS.APPLE],
    ['Facebook', FACEBOOK, Endpoints.SIGN_IN_FACEBOOK, 'fb-access-token', MERGE_TEXTS.FACEBOOK],
  ])(
    '%s: an e-mail with an account asks first; "YES" merges with the device named',
    async (name, params, url, credential, text) => {
      await setup(params);
      if (name === 'Facebook') {
        await type('Name', 'Farah Khan');
        await type('Email', 'fb@example.com');
      }
      fireEvent.press(screen.getByRole('radio', { name: 'User' }));
      await verifyNumber();
      // success is true here and yet nobody is signed in: the merge flag takes precedence.
      serve(url, ok({ success: true, message: 'exists', isMergePending: true }));
      await press('social-register');
      expect(screen.getByText('Hold on!')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(routing).not.toHaveBeenCalled();

      serve(url, ok(SIGNED_IN));
      await press('merge-yes');
      // The merge goes to the same address as the sign-up, so it is the second entry.
      const merge = sentTo(url)[1];
      // The device is named for all three providers here, Facebook included. No gender was chosen,
      // so that key is absent.
      expect(Object.keys(merge.body)).toEqual([
        'credential',
        'accountType',
        'device',
        'isMergePending',
        'mobile',
        'email',
      ]);
      expect(merge.body).toMatchObject({
        credential,
        accountType: 'USER',
        device: 'android',
        isMergePending: true,
      });
      expect(merge.loginType).toBe(name.toUpperCase());
      expect(screen.queryByText('Hold on!')).toBeNull();
      // The reply carries firstArtistLogin true, but after a merge the flag is not passed on.
      expect(routing).toHaveBeenCalledWith(
        SIGNED_IN.user,
        'access-1',
        'refresh-1',
        expect.any(Function),
        undefined,
      );
    },
  );

  test('"Cancel" on the merge sends nothing', async () => {
    await setup(GOOGLE);
    fireEvent.press(screen.getByRole('radio', { name: 'User' }));
    await verifyNumber();
    serve(Endpoints.GOOGLESIGNIN, ok({ success: true, isMergePending: true }));
    await press('social-register');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Hold on!')).toBeNull();
    // The one request is the sign-up itself. Cancelling adds no second one.
    expect(sentTo(Endpoints.GOOGLESIGNIN)).toHaveLength(1);
  });
});
