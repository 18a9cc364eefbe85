/*
 * Mounts the real social sign-in buttons against the real Redux store and drives them by their
 * accessible names, while spies stand in for the API client, the provider sign-ins, navigation and
 * alerts. A test first queues replies with `serve`, then mounts with `setup`, then calls `press`;
 * the fake `post` records the request in `sent` and takes the next reply queued for its URL.
 * Assertions then read `sent`, the spies and the visible dialogs. The store, the platform name and
 * the spied objects outlive a single test, so `beforeEach` sets them up afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '@/api/ApiClient';
import { Endpoints } from '@/api/Endpoints';
import type { ClientReply } from '@/wire/reply';
import { NavigationService } from '@/routing/NavigationService';
import { AppleSignIn, FacebookLogin, GoogleSignin, SocialSignInError } from '@/platform/socialSignIn';
import { ToastService } from '@/services/ToastService';
import { store } from '@/state/store';
import SocialLoginButtons, { MERGE_TEXTS, visibleButtons } from './SocialLoginButtons';
import { userProfileIncompleteCheck } from './userProfileIncompleteCheck';

// The component awaits this call, so the stub is async and settles at once; otherwise the flow
// would stay busy after a successful sign-in.
jest.mock('./userProfileIncompleteCheck', () => ({ userProfileIncompleteCheck: jest.fn(async () => {}) }));
// `__esModule` makes the default import resolve to the stub component, which renders nothing.
jest.mock('@/platform/socialSignIn/SocialChooser', () => ({ __esModule: true, default: () => null }));

/**
 * Because the module is mocked, this is the very function the component calls, so a call here
 * means that a sign-in was accepted and handed on for routing.
 */
const routing = userProfileIncompleteCheck as jest.Mock;

const ALL_ON = { android_fb_btn: true, android_gmail_btn: true, ios_fb_btn: true, ios_gmail_btn: true };
const USER = { id: 'acc-1', ACCOUNT_TYPE: 'USER' };
/**
 * The smallest reply that reaches routing needs a `user` and a non-empty `accessToken`.
 * `firstArtistLogin` is present on purpose: Google and Apple must still pass `undefined` as the
 * last routing argument, while Facebook passes the value on.
 */
const SIGNED_IN = {
  success: true,
  user: USER,
  authResponse: { accessToken: 'access-1', refreshToken: 'refresh-1' },
  isMergePending: false,
  firstArtistLogin: false,
};
/**
 * Only `idToken` travels in the requests; the whole object is what the sign-up screen receives as
 * `userInfo`.
 */
const GOOGLE_RESULT = {
  idToken: 'google-id-token',
  user: {
    id: 'a@example.com',
    email: 'a@example.com',
    name: 'Asha Rao',
    givenName: 'Asha',
    familyName: 'Rao',
  },
};
/**
 * The two name parts are joined without a space for the check-login, so this answer is sent as
 * "AshaRao".
 */
const APPLE_ANSWER = {
  user: 'apple-user',
  identityToken: 'apple-id-token',
  fullName: { givenName: 'Asha', familyName: 'Rao' },
  email: 'a@example.com',
};

/**
 * `undefined` plays a request that got no reply, and a promise lets a test keep a request open
 * until it chooses to release it.
 */
type Reply = ClientReply | undefined | Promise<ClientReply | undefined>;
/**
 * `data` is left as `unknown` so that a test can also serve a malformed record, such as
 * `isUserLogin: 'no'`.
 */
const ok = (data: unknown): ClientReply => ({ status: 200, data }) as ClientReply;

// What the app sent, in order, with the loginType the store held at the moment of each request.
let sent: { url: string; body: Record<string, unknown>; loginType: unknown }[];
/**
 * One queue per URL. The key remains after its queue is emptied, and `post` relies on that to tell
 * a known URL from an unexpected one.
 */
let replies: Record<string, Reply[]>;

/**
 * Repeated calls for one URL append, so replies come out in the order they were served: two in one
 * call and one in the next make a queue of three.
 */
function serve(url: string, ...answers: Reply[]) {
  (replies[url] ??= []).push(...answers);
}
const sentTo = (url: string) => sent.filter((s) => s.url === url);

beforeEach(() => {
  // This is a plain assignment, which `restoreAllMocks` does not undo, so the 'web' set by one
  // test would leak into the next without this line.
  (Platform as { OS: string }).OS = 'ios';
  sent = [];
  replies = {};
  // Clears the recorded calls only; the `not.toHaveBeenCalled` checks would otherwise see routing
  // from earlier tests.
  routing.mockClear();
  // The store is a singleton shared by the tests. A 'GOOGLE' left over from an earlier one would
  // let the loginType assertions pass even if the component never recorded it.
  store.dispatch({ type: 'LOGINTYPE', payload: false });
  // Answers the configuration load made on mount with both switches on, so that tests start with
  // all three iOS buttons.
  jest
    .spyOn(ApiClient, 'get')
    .mockImplementation(async () => ok({ success: true, Response: { dynamic_value: ALL_ON } }));
  jest.spyOn(ApiClient, 'post').mockImplementation(async (url: string, body: unknown) => {
    // The login type is read while the request is being made. Reading it after the press would
    // show only that it was set at some point, not that it was set before the request.
    sent.push({
      url,
      body: body as Record<string, unknown>,
      loginType: store.getState().AuthReducer.loginType,
    });
    const next = replies[url]?.shift();
    // A queued `undefined` is a legitimate "no reply", so the value alone cannot signal a mistake;
    // only a URL that was never served throws. A served URL whose queue has run dry also answers
    // `undefined`.
    if (next === undefined && !(url in replies)) throw new Error(`unexpected request to ${url}`);
    return next;
  });
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Spied without a replacement, so the real toast code still runs and its calls are recorded.
  jest.spyOn(ToastService, 'danger');
  // The provider defaults are successful answers; a test that needs a failure overrides the next
  // call with a `Once` variant.
  jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(GOOGLE_RESULT);
  jest.spyOn(FacebookLogin, 'logInWithPermissions').mockResolvedValue({ isCancelled: false });
  jest.spyOn(FacebookLogin, 'currentAccessToken').mockResolvedValue({
    accessToken: 'fb-access-token',
    userID: 'a@example.com',
    permissions: ['public_profile', 'email'],
  });
  jest.spyOn(AppleSignIn, 'performRequest').mockResolvedValue(APPLE_ANSWER);
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function setup() {
  render(
    <Provider store={store}>
      <SocialLoginButtons />
    </Provider>,
  );
  // Lets the configuration reply settle and the buttons render. Without this flush a press right
  // after mounting would find no button.
  await act(async () => {});
}

// The press itself, not the sign-in it starts: a test may hold a reply back.
const press = (name: string) =>
  act(async () => {
    // `getByRole` throws when the button is absent, so each press also checks that it is shown.
    // The same helper serves "Cancel" and "YES" in the merge dialog.
    fireEvent.press(screen.getByRole('button', { name }));
  });
const mergeShown = () =>
  screen.queryByTestId('merge-dialog') !== null && screen.queryByText('Hold on!') !== null;

describe('which buttons show', () => {
  // Apple has no switch of its own: on iOS it follows `ios_fb_btn`, which is why turning Facebook
  // off in the third row hides Apple too. Any platform other than iOS, the web included, reads the
  // `android_` switches.
  test.each([
    [
      'android',
      { android_fb_btn: true, android_gmail_btn: false },
      { facebook: true, google: false, apple: false },
    ],
    ['ios', { ios_fb_btn: true, ios_gmail_btn: false }, { facebook: true, google: false, apple: true }],
    ['ios', { ios_fb_btn: false, ios_gmail_btn: true }, { facebook: false, google: true, apple: false }],
    ['web', ALL_ON, { facebook: true, google: true, apple: false }],
    ['android', undefined, { facebook: false, google: false, apple: false }],
  ])('%s with %j', (os, switches, expected) => {
    expect(visibleButtons(switches, os)).toEqual(expected);
  });

  test('nothing shows until the configuration arrives; Google is reset for a fresh account choice', async () => {
    let release!: (r: ClientReply) => void;
    // `release` is assigned only when `get` is called, so it may be used only after `setup` has
    // mounted the component.
    (ApiClient.get as jest.Mock).mockImplementationOnce(() => new Promise((r) => (release = r)));
    const revoke = jest.spyOn(GoogleSignin, 'revokeAccess');
    const signOut = jest.spyOn(GoogleSignin, 'signOut');
    await setup();
    expect(screen.queryByRole('button', { name: 'Sign in with Google' })).toBeNull();
    await act(async () => release(ok({ success: true, Response: { dynamic_value: ALL_ON } })));
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
    // No button has been pressed here: both calls come from the mount effect.
    expect(revoke).toHaveBeenCalled();
    expect(signOut).toHaveBeenCalled();
  });
});

describe('Google', () => {
  test('an unknown identity opens the social sign-up and sends no sign-in', async () => {
    serve(Endpoints.GOOGLE_CHECK_LOGIN, ok({ success: true, isUserLogin: 0 }));
    await setup();
    await press('Sign in with Google');
    // `toEqual` on objects ignores key order and keys holding `undefined`, so the key list is
    // compared separately to pin down the exact shape of the body.
    expect(Object.keys(sent[0].body)).toEqual(['token', 'loginType', 'device']);
    expect(sent[0].body).toEqual({ token: 'google-id-token', loginType: 'google', device: 'ios' });
    expect(sentTo(Endpoints.GOOGLESIGNIN)).toHaveLength(0);
    expect(NavigationService.navigate).toHaveBeenCalledWith('SocialLogin', {
      userInfo: GOOGLE_RESULT,
      Screen: 'Google',
    });
    expect(screen.queryByTestId('social-busy')).toBeNull();
  });

  test('a known identity signs in with loginType recorded first; the flag is not set', async () => {
    serve(Endpoints.GOOGLE_CHECK_LOGIN, ok({ success: true, isUserLogin: 1 }));
    serve(Endpoints.GOOGLESIGNIN, ok(SIGNED_IN));
    await setup();
    await press('Sign in with Google');
    const [signIn] = sentTo(Endpoints.GOOGLESIGNIN);
    expect(Object.keys(signIn.body)).toEqual(['credential', 'accountType', 'device']);
    // 'GOOGLE' is the value captured at request time, whereas `beforeEach` had set `false`; the
    // dispatch therefore came before the request.
    expect(signIn.loginType).toBe('GOOGLE');
    expect(routing).toHaveBeenCalledWith(USER, 'access-1', 'refresh-1', expect.any(Function), undefined);
  });

  test('merge pending: "Cancel" sends nothing, "YES" repeats the kept token with isMergePending', async () => {
    serve(
      Endpoints.GOOGLE_CHECK_LOGIN,
      ok({ success: true, isUserLogin: 1 }),
      ok({ success: true, isUserLogin: 1 }),
    );
    // Both sign-ins answer "pending", one for the round that is cancelled and one for the round
    // that is confirmed. The third reply, queued below, answers "YES".
    serve(
      Endpoints.GOOGLESIGNIN,
      ok({ success: true, isMergePending: true }),
      ok({ success: true, isMergePending: true }),
    );
    serve(Endpoints.GOOGLESIGNIN, ok(SIGNED_IN));
    await setup();

    await press('Sign in with Google');
    expect(mergeShown()).toBe(true);
    expect(screen.getByText(MERGE_TEXTS.GOOGLE)).toBeTruthy();
    expect(routing).not.toHaveBeenCalled();
    await press('Cancel');
    expect(mergeShown()).toBe(false);
    // Still the one request from the first press: cancelling only drops the kept request.
    expect(sentTo(Endpoints.GOOGLESIGNIN)).toHaveLength(1);

    await press('Sign in with Google');
    // Wipes the login type recorded by the second press, so the 'GOOGLE' seen on the confirmation
    // must have been set again by "YES" itself.
    store.dispatch({ type: 'LOGINTYPE', payload: false });
    await press('YES');
    expect(mergeShown()).toBe(false);
    // Index 2 is the confirmation: 0 was cancelled and 1 reopened the dialog. "YES" goes straight
    // to the sign-in without another check-login.
    const confirm = sentTo(Endpoints.GOOGLESIGNIN)[2];
    expect(Object.keys(confirm.body)).toEqual(['credential', 'accountType', 'device', 'isMergePending']);
    expect(confirm.body).toEqual({
      credential: 'google-id-token',
      accountType: 'USER',
      device: 'ios',
      isMergePending: true,
    });
    expect(confirm.loginType).toBe('GOOGLE');
    expect(routing).toHaveBeenCalledWith(USER, 'access-1', 'refresh-1', expect.any(Function), undefined);
  });

  test('one press, one request: presses while a sign-in runs are ignored', async () => {
    let release!: (r: ClientReply) => void;
    // The held check-login keeps the flow busy for as long as the test needs.
    serve(Endpoints.GOOGLE_CHECK_LOGIN, new Promise<ClientReply>((r) => (release = r)));
    await setup();
    await press('Sign in with Google');
    expect(screen.getByTestId('social-busy')).toBeTruthy();
    await press('Sign in with Google');
    await press('Sign in with Facebook');
    expect(GoogleSignin.signIn).toHaveBeenCalledTimes(1);
    // Facebook opens its login before its flow starts, so it has to test for a running flow on its
    // own; this shows that its login is not even opened.
    expect(FacebookLogin.logInWithPermissions).not.toHaveBeenCalled();
    await act(async () => release(ok({ success: true, isUserLogin: 0 })));
    expect(sent).toHaveLength(1);
  });

  // A `null` alert means the end is silent. That holds for the two codes the component lists as
  // quiet; other failures show their own message.
  test.each([
    ['a cancelled chooser', null, new SocialSignInError('CANCELLED', 'cancelled')],
    ['missing Play services', null, new SocialSignInError('NO_PLAY_SERVICES', 'none')],
    [
      'a sign-in in progress',
      'A sign-in is already in progress',
      new SocialSignInError('IN_PROGRESS', 'A sign-in is already in progress'),
    ],
    [
      'any other error',
      'The sign-in could not be completed',
      new Error('The sign-in could not be completed'),
    ],
  ])('%s: busy closes; alert %j', async (_name, alert, error) => {
    (GoogleSignin.signIn as jest.Mock).mockRejectedValueOnce(error);
    await setup();
    await press('Sign in with Google');
    expect(screen.queryByTestId('social-busy')).toBeNull();
    if (alert) expect(Alert.alert).toHaveBeenCalledWith(alert);
    else expect(Alert.alert).not.toHaveBeenCalled();
    // The flow ends before the check-login, as there is no token to send.
    expect(sent).toHaveLength(0);
  });

  test('on the web a provider alert is a danger toast', async () => {
    (Platform as { OS: string }).OS = 'web';
    (GoogleSignin.signIn as jest.Mock).mockRejectedValueOnce(new Error('boom'));
    await setup();
    await press('Sign in with Google');
    expect(ToastService.danger).toHaveBeenCalledWith({ message: 'boom' });
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('Facebook', () => {
  // Unlike Google and Apple, where the sign-in reply raises the merge question, Facebook can learn
  // of it from the check-login. Just one sign-in request is then made, and it already carries
  // `isMergePending`.
  test('merge pending from the check-login opens the dialog before any sign-in request; "YES" sends it', async () => {
    serve(
      Endpoints.FB_CHECK_LOGIN,
      ok({
        success: true,
        isUserLogin: 1,
        isMergePending: true,
        user: { email: 'a@example.com', mobile: '+919800000001' },
      }),
    );
    serve(Endpoints.SIGN_IN_FACEBOOK, ok(SIGNED_IN));
    await setup();
    await press('Sign in with Facebook');
    expect(FacebookLogin.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(Object.keys(sent[0].body)).toEqual(['loginType', 'token']);
    expect(sentTo(Endpoints.SIGN_IN_FACEBOOK)).toHaveLength(0);
    expect(screen.getByText(MERGE_TEXTS.FACEBOOK)).toBeTruthy();

    await press('YES');
    const [confirm] = sentTo(Endpoints.SIGN_IN_FACEBOOK);
    expect(Object.keys(confirm.body)).toEqual([
      'accountType',
      'credential',
      'email',
      'mobile',
      'isMergePending',
    ]);
    expect(confirm.body).toMatchObject({
      credential: 'fb-access-token',
      email: 'a@example.com',
      isMergePending: true,
    });
    expect(confirm.loginType).toBe('FACEBOOK');
    expect(routing).toHaveBeenCalledWith(USER, 'access-1', 'refresh-1', expect.any(Function), undefined);
  });

  // Both values are tried because `false` must arrive as `false`, distinct from the `undefined` of
  // the other providers.
  test.each([true, false])('a known identity hands on firstArtistLogin %s', async (flag) => {
    serve(
      Endpoints.FB_CHECK_LOGIN,
      ok({ success: true, isUserLogin: 1, isMergePending: false, user: { email: 'a@example.com' } }),
    );
    serve(Endpoints.SIGN_IN_FACEBOOK, ok({ ...SIGNED_IN, firstArtistLogin: flag }));
    await setup();
    await press('Sign in with Facebook');
    // `mobile` is listed although the served user has none: the key is set with the value
    // `undefined`, and `Object.keys` still reports it.
    expect(Object.keys(sentTo(Endpoints.SIGN_IN_FACEBOOK)[0].body)).toEqual([
      'accountType',
      'credential',
      'email',
      'mobile',
    ]);
    expect(routing).toHaveBeenCalledWith(USER, 'access-1', 'refresh-1', expect.any(Function), flag);
    expect(screen.queryByTestId('social-busy')).toBeNull();
  });

  test('an unknown identity opens the social sign-up with the access-token record', async () => {
    serve(Endpoints.FB_CHECK_LOGIN, ok({ success: true, isUserLogin: 0 }));
    await setup();
    await press('Sign in with Facebook');
    expect(NavigationService.navigate).toHaveBeenCalledWith('SocialLogin', {
      userInfo: expect.objectContaining({ accessToken: 'fb-access-token' }),
      Screen: 'FaceBook',
    });
  });

  // The third column holds functions because the table is built while tests are being collected,
  // before `beforeEach` has turned `logInWithPermissions` into a mock. A cancellation resolves
  // with a flag, whereas a failure rejects, and its name and message appear as JSON in the alert.
  test.each([
    [
      'cancelled',
      'Login cancelled',
      () => (FacebookLogin.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: true }),
    ],
    [
      'failed',
      'Error: {"name":"Error","message":"denied"}',
      () => (FacebookLogin.logInWithPermissions as jest.Mock).mockRejectedValueOnce(new Error('denied')),
    ],
  ])('a %s login alerts %j and sends nothing', async (_name, text, arrange) => {
    arrange();
    await setup();
    await press('Sign in with Facebook');
    expect(Alert.alert).toHaveBeenCalledWith(text);
    expect(sent).toHaveLength(0);
  });
});

describe('Apple', () => {
  test('merge confirmation sends an Apple request, never a Google one', async () => {
    // Apple shares the check-login endpoint with Google and is told apart by `loginType: 'apple'`;
    // only its sign-in has an endpoint of its own.
    serve(
      Endpoints.GOOGLE_CHECK_LOGIN,
      ok({ success: true, isUserLogin: 1, user: { email: 'a@example.com', mobile: '+919800000001' } }),
    );
    serve(Endpoints.SIGN_WHITH_APPLE, ok({ success: true, isMergePending: true }), ok(SIGNED_IN));
    await setup();
    await press('Sign in with Apple');
    expect(sent[0].body).toEqual({
      name: 'AshaRao',
      email: 'a@example.com',
      loginType: 'apple',
      token: 'apple-id-token',
    });
    expect(Object.keys(sent[0].body)).toEqual(['name', 'email', 'loginType', 'token']);
    expect(Object.keys(sentTo(Endpoints.SIGN_WHITH_APPLE)[0].body)).toEqual([
      'accountType',
      'credential',
      'email',
      'mobile',
    ]);
    expect(screen.getByText(MERGE_TEXTS.APPLE)).toBeTruthy();

    await press('YES');
    // Index 0 is the request that was answered "pending", index 1 the one sent by "YES".
    const confirm = sentTo(Endpoints.SIGN_WHITH_APPLE)[1];
    expect(confirm.body).toMatchObject({ credential: 'apple-id-token', isMergePending: true });
    expect(confirm.loginType).toBe('APPLE');
    // The shared check-login makes a mix-up possible, so the test also proves that the
    // confirmation follows the provider kept with the dialog.
    expect(sentTo(Endpoints.GOOGLESIGNIN)).toHaveLength(0);
    expect(routing).toHaveBeenCalledWith(USER, 'access-1', 'refresh-1', expect.any(Function), undefined);
  });

  test('an unknown identity opens the social sign-up with the check-login reply', async () => {
    // The whole reply, not just its `appleInfo` part, is handed to the sign-up screen under the
    // name `appleInfo`.
    const check = { success: true, isUserLogin: 0, appleInfo: { name: 'Asha', email: 'a@example.com' } };
    serve(Endpoints.GOOGLE_CHECK_LOGIN, ok(check));
    await setup();
    await press('Sign in with Apple');
    expect(NavigationService.navigate).toHaveBeenCalledWith('SocialLogin', {
      userInfo: APPLE_ANSWER,
      Screen: 'apple',
      appleInfo: check,
    });
  });

  // A code without an entry in `APPLE_ERROR_TEXTS`, such as 9999, stays silent, while an error
  // that is not a `SocialSignInError` ends with the text of code 1000.
  test.each([
    ['1001', new SocialSignInError('1001', 'x'), 'The user canceled the authorization attempt.'],
    ['1004', new SocialSignInError('1004', 'x'), 'The authorization attempt failed.'],
    ['9999', new SocialSignInError('9999', 'x'), null],
    ['of no known kind', new TypeError('x'), 'The authorization attempt failed for an unknown reason.'],
  ])('Apple error %s alerts %j', async (_code, error, text) => {
    (AppleSignIn.performRequest as jest.Mock).mockRejectedValueOnce(error);
    await setup();
    await press('Sign in with Apple');
    if (text) expect(Alert.alert).toHaveBeenCalledWith(text);
    else expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('server failures', () => {
  test.each([
    ['Google', Endpoints.GOOGLE_CHECK_LOGIN],
    ['Facebook', Endpoints.FB_CHECK_LOGIN],
  ])(
    '%s: a refused check-login is toasted with the server message; the busy dialog closes',
    async (name, url) => {
      serve(url, { status: 500, data: { success: false, message: 'Something broke' } } as ClientReply);
      await setup();
      await press(`Sign in with ${name}`);
      expect(ToastService.danger).toHaveBeenCalledWith({ message: 'Something broke' });
      expect(screen.queryByTestId('social-busy')).toBeNull();
      expect(routing).not.toHaveBeenCalled();
      expect(NavigationService.navigate).not.toHaveBeenCalled();
    },
  );

  test('a check-login reply that is not the record shows the general text once; nothing follows', async () => {
    // The status is 200 and `success` is true, so only the wrong type of `isUserLogin` makes this
    // reply unusable.
    serve(Endpoints.GOOGLE_CHECK_LOGIN, ok({ success: true, isUserLogin: 'no' }));
    await setup();
    await press('Sign in with Google');
    // Comparing the full call list proves both the text and that it was shown exactly once.
    expect((ToastService.danger as jest.Mock).mock.calls).toEqual([
      [{ message: 'Something went wrong. Please try again.' }],
    ]);
    expect(sentTo(Endpoints.GOOGLESIGNIN)).toHaveLength(0);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('social-busy')).toBeNull();
  });

  test('a refused sign-in is toasted; a 400 is not; nothing routes', async () => {
    serve(
      Endpoints.GOOGLE_CHECK_LOGIN,
      ok({ success: true, isUserLogin: 1 }),
      ok({ success: true, isUserLogin: 1 }),
    );
    serve(
      Endpoints.GOOGLESIGNIN,
      {
        status: 403,
        data: { success: false, message: 'The google sign-in could not be verified' },
      } as ClientReply,
      { status: 400, data: { success: false, message: 'Bad request' } } as ClientReply,
    );
    await setup();
    await press('Sign in with Google');
    expect(ToastService.danger).toHaveBeenCalledWith({ message: 'The google sign-in could not be verified' });
    await press('Sign in with Google');
    // The count covers both presses: the 403 gave one toast and the 400 added none.
    expect(ToastService.danger).toHaveBeenCalledTimes(1);
    expect(routing).not.toHaveBeenCalled();
  });

  test('no reply (offline): busy closes, no alert, and the next press works again', async () => {
    // The first reply is "no reply" and the second is a normal one. Reaching the sign-up on the
    // second press shows that the busy state was released, since a press during a running flow is
    // ignored.
    serve(Endpoints.FB_CHECK_LOGIN, undefined, ok({ success: true, isUserLogin: 0 }));
    await setup();
    await press('Sign in with Facebook');
    expect(screen.queryByTestId('social-busy')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
    await press('Sign in with Facebook');
    expect(NavigationService.navigate).toHaveBeenCalledWith('SocialLogin', expect.anything());
  });
});
