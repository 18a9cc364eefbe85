/** @jest-environment node */
import { DEMO_ACCOUNTS } from '../../sandbox/fixtures/accounts';
import { ActionType } from '../state/ActionType';
import { onSignedOut } from '../state/signOut';
import { store } from '../state/store';
import {
  C,
  consoleLog,
  CUSTOMER,
  describeHeaders,
  fault,
  signInEach,
  useActionSandbox,
  watchToasts,
  type HeaderRow,
} from './actionWire.testutil';
import { AuthAction } from './AuthAction';
import { Endpoints } from './Endpoints';
import { describeOutcomes, type OutcomeRow } from './actionOutcome.testutil';
import type { ArtistRegistrationRequest } from '../wire/profile';

/**
 * Body shared by the two one-time-code rows in the outcome table. Both AuthAction methods pass it
 * on untouched, so code and otp each reach the service even though they carry the same value.
 */
const otpSignIn = { mobile: '+919876500001', code: '1', otp: '1' };

const sb = useActionSandbox();

/**
 * Stands for the token that the rows marked 'store' should send. It is handed to describeHeaders
 * further down, together with the sandbox it was set up from.
 */
const storeToken = signInEach(sb, CUSTOMER);

/**
 * Key order matters here, because JSON.stringify writes keys in the order they were added and
 * signUpText lists them in this order. The null in error stays in the text as "error":null,
 * whereas an undefined value would be dropped.
 */
const signUp = {
  mobile: '+919812345678',
  recaptcha_token: 'captcha-1',
  error: null,
  deviceType: 'android',
  email: 'asha.rao@example.com',
  accountType: 'USER',
  name: 'Asha Rao',
};
/**
 * Written out as a literal instead of being computed from signUp, so moving or removing a key in
 * the object above makes the two disagree. Change both together.
 */
const signUpText =
  '{"mobile":"+919812345678","recaptcha_token":"captcha-1","error":null,"deviceType":"android",' +
  '"email":"asha.rao@example.com","accountType":"USER","name":"Asha Rao"}';

/**
 * The empty profile_image_url and address are still sent as "" and have to appear in personalText.
 * The whole record sits under personal_info, with no other key beside it.
 */
const personal = {
  personal_info: {
    gender: 'female',
    account_id: 'A1',
    profile_image_url: '',
    first_name: 'Asha',
    address: '',
    mobile: '+919812345678',
    last_name: 'Rao',
    email: 'asha.rao@example.com',
  },
};
const personalText =
  '{"personal_info":{"gender":"female","account_id":"A1","profile_image_url":"","first_name":"Asha",' +
  '"address":"","mobile":"+919812345678","last_name":"Rao","email":"asha.rao@example.com"}}';

// Only the fields the wire order shows; the service checks the rest.
const registration = {
  stage_name: 'Asha',
  artist_category: ['singer'],
  genre_category: [],
  recaptcha_token: 'c',
} as unknown as ArtistRegistrationRequest;
const registrationText =
  '{"stage_name":"Asha","artist_category":["singer"],"genre_category":[],"recaptcha_token":"c"}';

/**
 * Each row pairs one AuthAction call with the request it should produce. The auth column names the
 * token source: 'store' when the call passes none, 'caller' when it passes its own, and 'none' for
 * the refresh request. Rows for GET requests have no body. The calls are wrapped in functions, so
 * building the table sends nothing.
 */
const WIRE: HeaderRow[] = [
  {
    name: 'SendOTP',
    call: () => AuthAction.SendOTP({ mobile: '+919876500001', type: 'LOGIN', recaptcha_token: 'captcha-1' }),
    method: 'POST',
    url: `${C}v2/api/auth/sendOtp`,
    headers: 'json',
    auth: 'store',
    body: '{"mobile":"+919876500001","type":"LOGIN","recaptcha_token":"captcha-1"}',
  },
  {
    name: 'LoginWithOTPArtist',
    call: () => AuthAction.LoginWithOTPArtist({ mobile: '+919876500001', code: '1', otp: '1' }),
    method: 'POST',
    url: `${C}v2/api/auth/loginWithOTP`,
    headers: 'json',
    auth: 'store',
    body: '{"mobile":"+919876500001","code":"1","otp":"1"}',
  },
  {
    name: 'LoginWithOTP',
    // This address ends in loginWithOtp and the artist one above in loginWithOTP. The two differ
    // only in letter case while their bodies are the same, so the spelling is all that tells the
    // requests apart.
    call: () => AuthAction.LoginWithOTP({ mobile: '+919876500001', code: '1', otp: '1' }),
    method: 'POST',
    url: `${C}v2/api/auth/loginWithOtp`,
    headers: 'json',
    auth: 'store',
    body: '{"mobile":"+919876500001","code":"1","otp":"1"}',
  },
  {
    name: 'Login',
    call: () => AuthAction.Login({ email: 'a@example.com', password: 'pw' }),
    method: 'POST',
    url: `${C}v2/api/auth/login`,
    headers: 'json',
    auth: 'store',
    body: '{"email":"a@example.com","password":"pw"}',
  },
  {
    name: 'refreshtoken',
    // The refresh token travels as the last path segment: 'refresh-1' gives
    // refreshtoken/refresh-1. It goes through getWithoutToken, hence no bearer token even though
    // one may be in the store.
    call: () => AuthAction.refreshtoken('refresh-1'),
    method: 'GET',
    url: `${C}v2/api/auth/refreshtoken/refresh-1`,
    headers: 'json',
    auth: 'none',
  },
  {
    name: 'Register',
    call: () => AuthAction.Register(signUp),
    method: 'POST',
    url: `${C}v3/api/auth/signup`,
    headers: 'json',
    auth: 'store',
    body: signUpText,
  },
  {
    name: 'SignupArtist',
    // Takes the same body as Register, but goes to the v2 signup address where Register uses v3.
    call: () => AuthAction.SignupArtist(signUp),
    method: 'POST',
    url: `${C}v2/api/auth/signup`,
    headers: 'json',
    auth: 'store',
    body: signUpText,
  },
  {
    name: 'PostUserData',
    call: () => AuthAction.PostUserData(personal),
    method: 'POST',
    url: `${C}v1/api/userprofile/register/`,
    headers: 'json',
    auth: 'store',
    body: personalText,
  },
  {
    name: 'updateAccount',
    call: () => AuthAction.updateAccount({ _id: 'A1', MOBILE: '+919812345678', EMAIL: 'a@example.com' }),
    method: 'POST',
    url: `${C}v2/api/auth/updateAccount`,
    headers: 'json',
    auth: 'store',
    body: '{"_id":"A1","MOBILE":"+919812345678","EMAIL":"a@example.com"}',
  },
  {
    name: 'RegisterArtistFinal',
    call: () => AuthAction.RegisterArtistFinal(registration),
    method: 'POST',
    url: `${C}v2/api/artistprofile/register`,
    headers: 'json',
    auth: 'store',
    body: registrationText,
  },
  {
    name: 'createArtistSubProfile',
    call: () => AuthAction.createArtistSubProfile(registration),
    method: 'POST',
    url: `${C}v2/api/artistprofile/sub/register`,
    headers: 'json',
    auth: 'store',
    body: registrationText,
  },
  {
    name: 'SendEmailVerification, store token',
    call: () => AuthAction.SendEmailVerification({ email: 'a@example.com', recaptcha_token: 'captcha-1' }),
    method: 'POST',
    url: `${C}v2/api/communication/sendVerificationEmail`,
    headers: 'json',
    auth: 'store',
    body: '{"email":"a@example.com","recaptcha_token":"captcha-1"}',
  },
  {
    name: 'SendEmailVerification, caller token',
    // The second argument replaces the store's token for this one request. The body has no
    // recaptcha_token, and the expected text shows that no empty key is sent in its place.
    call: () => AuthAction.SendEmailVerification({ email: 'a@example.com' }, 'caller-token'),
    method: 'POST',
    url: `${C}v2/api/communication/sendVerificationEmail`,
    headers: 'json',
    auth: 'caller',
    body: '{"email":"a@example.com"}',
  },
  {
    name: 'GetUserData: the id follows the constant directly',
    call: () => AuthAction.GetUserData('A1'),
    method: 'GET',
    url: `${C}v2/api/userprofile/account/A1`,
    headers: 'json',
    auth: 'store',
  },
  {
    name: 'GetUserData with a query and the caller token',
    // GetUserData takes the query before the token, while ApiClient.get takes the token before the
    // query. This row fails if the two get swapped: { from: 'home' } must end up as ?from=home and
    // the token in the headers.
    call: () => AuthAction.GetUserData('A1', { from: 'home' }, 'caller-token'),
    method: 'GET',
    url: `${C}v2/api/userprofile/account/A1?from=home`,
    headers: 'json',
    auth: 'caller',
  },
  {
    name: 'UpdateUserData: a second "/" before the id',
    // The id is a separate argument of ApiClient.put instead of being joined on by AuthAction. The
    // double slash is part of the expected address, and the no-reply test below has to name the
    // same path for its fault to match.
    call: () => AuthAction.UpdateUserData('U1', { personal_info: { address: 'Pune', city: 'Pune' } }),
    method: 'PUT',
    url: `${C}v2/api/userprofile/update//U1`,
    headers: 'put',
    auth: 'store',
    body: '{"personal_info":{"address":"Pune","city":"Pune"}}',
  },
  {
    name: 'SocialSignIn to the given address',
    call: () => AuthAction.SocialSignIn(Endpoints.FBSIGNIN, { credential: 'f', accountType: 'USER' }),
    method: 'POST',
    url: `${C}v2/api/auth/signInWithFacebookv2`,
    headers: 'json',
    auth: 'store',
    body: '{"credential":"f","accountType":"USER"}',
  },
  {
    name: 'GetConfigData',
    // GetConfigData passes an empty query object, which must leave the address without a trailing
    // question mark.
    call: () => AuthAction.GetConfigData(),
    method: 'GET',
    url: `${C}v2/api/artistprofile/registerconfig`,
    headers: 'json',
    auth: 'store',
  },
  {
    name: 'GetOtherConfigData',
    call: () => AuthAction.GetOtherConfigData(),
    method: 'GET',
    url: `${C}v2/api/constant/getinfo`,
    headers: 'json',
    auth: 'store',
  },
];

describeHeaders(sb, WIRE, storeToken);

/**
 * SendOTP is listed apart from the others because AuthAction settles it without a check, so it has
 * no malformed reply to refuse. The three sign-in calls share one shape and are built from name,
 * path and call.
 */
const signInOutcomes: OutcomeRow[] = [
  {
    name: 'SendOTP',
    as: CUSTOMER,
    call: () => AuthAction.SendOTP({ mobile: '+919876500001', type: 'LOGIN', recaptcha_token: 'captcha-1' }),
    method: 'POST',
    url: () => `${C}v2/api/auth/sendOtp`,
    body: '',
  },
  ...(
    [
      ['LoginWithOTPArtist', 'v2/api/auth/loginWithOTP', () => AuthAction.LoginWithOTPArtist(otpSignIn)],
      ['LoginWithOTP', 'v2/api/auth/loginWithOtp', () => AuthAction.LoginWithOTP(otpSignIn)],
      ['Login', 'v2/api/auth/login', () => AuthAction.Login({ email: 'a@example.com', password: 'pw' })],
    ] as const
  ).map(([name, path, call]) => ({
    name,
    as: CUSTOMER,
    call,
    method: 'POST',
    url: () => `${C}${path}`,
    body: '',
    // An account that is not a record, or tokens that are not text, are not signed in on.
    malformed: { success: true, user: 'acc-1', authResponse: { accessToken: 7 } },
    answer: 'refused' as const,
  })),
];

describe('sign-in outcomes', () => {
  describeOutcomes(sb, signInOutcomes);
});

describe('store setters', () => {
  test.each([
    ['SetFullScreen', ActionType.UDPATE_FULLSCREEN, () => AuthAction.SetFullScreen(true), 'fullscreen', true],
    ['SetToken', ActionType.ISLOGGEDIN, () => AuthAction.SetToken('t-2'), 'token', 't-2'],
    [
      'SetRefreshToken',
      ActionType.REFRESHTOKEN,
      () => AuthAction.SetRefreshToken('r-2'),
      'refreshToken',
      'r-2',
    ],
    ['SetQuotesDot', ActionType.QUOTESDOT, () => AuthAction.SetQuotesDot(true), 'quotesDot', true],
    ['SetLoginType', ActionType.LOGINTYPE, () => AuthAction.SetLoginType('GOOGLE'), 'loginType', 'GOOGLE'],
    [
      'SetAppleUser',
      ActionType.APPLEUSER,
      () => AuthAction.SetAppleUser({ id: 'x' }),
      'appleUser',
      { id: 'x' },
    ],
    [
      'SetProfile',
      ActionType.ARTISTPROFILE,
      () => AuthAction.SetProfile({ a: 1 }),
      'artistProfile',
      { a: 1 },
    ],
  ] as const)('%s dispatches %s', (_name, kind, step, key, value) => {
    // Every setter is run twice. The mock dispatch shows the exact action and that there is just
    // one; the real store then shows that the reducer files the value under the expected key.
    const dispatch = jest.fn();
    step()(dispatch, store.getState);
    expect(dispatch.mock.calls).toEqual([[{ type: kind, payload: value }]]);
    store.dispatch(step());
    expect((store.getState().AuthReducer as unknown as Record<string, unknown>)[key]).toEqual(value);
  });

  // One ISLOGGEDIN action reaches two slices: the table above finds the token in AuthReducer, and
  // this test finds it in Events.dashboard. Changing the action's type or payload affects both.
  test('SetToken also writes the dashboard copy', () => {
    store.dispatch(AuthAction.SetToken('t-3'));
    expect(store.getState().Events.dashboard).toBe('t-3');
  });
});

describe('sign-out', () => {
  test('Logout writes "LOGOUT", clears the sign-in, keeps the other slices, then resets to AuthStack', () => {
    // Collects the dispatch and the announcement in one list, because two separate mocks would not
    // show which came first.
    const order: string[] = [];
    const off = onSignedOut(() => order.push('signed out'));
    // Seeds one value in each of two slices, so the checks at the end can tell a targeted sign-out
    // from a reset of the whole store.
    store.dispatch({ type: ActionType.TABPRESS, payload: 'Chat' });
    store.dispatch({ type: ActionType.QUOTESDOT, payload: true });
    // Logout writes its console line when it is called, not when the returned thunk runs. That is
    // why the line can be checked before anything is dispatched.
    const step = AuthAction.Logout('ignored');
    expect(consoleLog()).toHaveBeenCalledWith('LOGOUT');
    // Records the action type and then forwards to the real store, so the reducers do run and the
    // state can be read afterwards.
    const dispatch = ((action: { type: string }) => {
      order.push(`dispatch ${action.type}`);
      return store.dispatch(action);
    }) as typeof store.dispatch;
    step(dispatch, store.getState);
    off();
    // The root's listener sends the navigation back to AuthStack.
    expect(order).toEqual(['dispatch LOGOUT', 'signed out']);
    const state = store.getState();
    expect(state.AuthReducer.token).toBe(false);
    // quotesDot lives in the same slice as the token, so this shows that LOGOUT does not put all
    // of AuthReducer back to its initial values.
    expect(state.AuthReducer.quotesDot).toBe(true);
    expect(state.Events.tabPress).toBe('Chat');
  });

  test('Delete signs out the same way without the console line', () => {
    const signedOut = jest.fn();
    const off = onSignedOut(signedOut);
    // Delete returns the same thunk as Logout, so the listener must hear exactly one announcement
    // and the token must end up as false.
    store.dispatch(AuthAction.Delete());
    off();
    expect(consoleLog()).not.toHaveBeenCalledWith('LOGOUT');
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(store.getState().AuthReducer.token).toBe(false);
  });
});

describe('failures', () => {
  // With no reply the promise still resolves, to { kind: 'noReply' }, so callers branch on kind
  // and need no catch for this case.
  test('the account read and save settle no reply as an outcome', async () => {
    await fault(sb, { path: `${C}v2/api/userprofile/account/A1`, kind: 'noreply' });
    await expect(AuthAction.GetUserData('A1')).resolves.toEqual({ kind: 'noReply' });
    await fault(sb, { path: `${C}v2/api/userprofile/update//U1`, kind: 'noreply' });
    await expect(AuthAction.UpdateUserData('U1', {})).resolves.toEqual({ kind: 'noReply' });
  });

  // Both cases must give the same status and message, so the reply does not reveal whether the
  // address has an account.
  test.each([
    ['an unknown address', 'nobody@example.com'],
    ['a known address with the wrong password', DEMO_ACCOUNTS.customer.email],
  ])('a refused sign-in comes back with its message, not yet shown: %s', async (_case, email) => {
    // Watching has to begin before the call, or a toast raised during it would be missed. shown:
    // false tells the caller that the message is still its own to display.
    const toasts = watchToasts();
    const outcome = await AuthAction.Login({ email, password: 'wrong' });
    toasts.stop();
    expect(outcome).toMatchObject({
      kind: 'refused',
      status: 400,
      message: 'Invalid email or password',
      shown: false,
    });
    expect(toasts.seen).toEqual([]);
  });
});

describe('sign-in replies as the screens get them', () => {
  test('a wrong code comes back refused with its message, for the screen to show', async () => {
    const mobile = DEMO_ACCOUNTS.customer.mobile;
    await AuthAction.SendOTP({ mobile, type: 'LOGIN', recaptcha_token: 'captcha' });
    // The code exists only after SendOTP has run, and the newest message is the last in the
    // outbox. If the outbox were empty, reading code from undefined would throw and fail the test
    // here.
    const code = (await sb.outbox(mobile)).at(-1)!.code!;
    // Picks a value that cannot equal the real code: a code of 000000 gives 111111, and anything
    // else gives 000000. A fixed wrong code could match by chance.
    const wrong = code === '000000' ? '111111' : '000000';
    const toasts = watchToasts();
    const outcome = await AuthAction.LoginWithOTPArtist({ mobile, code: wrong, otp: wrong });
    toasts.stop();
    expect(outcome).toMatchObject({ kind: 'refused', status: 400, message: 'Invalid OTP', shown: false });
    expect(toasts.seen).toEqual([]);
  });

  test('an unverified address and its verification mail show no toast', async () => {
    const kavya = DEMO_ACCOUNTS.unverifiedArtist;
    const toasts = watchToasts();
    await expect(AuthAction.Login({ email: kavya.email, password: kavya.password })).resolves.toMatchObject({
      kind: 'refused',
      body: { success: false, message: 'Please verify your email first' },
    });
    // Sent without a captcha token, the request is refused; the same call with a token issued by
    // the sandbox then succeeds. The toast watcher spans all three requests, so neither refusals
    // nor success may raise one.
    await expect(AuthAction.SendEmailVerification({ email: kavya.email })).resolves.toMatchObject({
      kind: 'refused',
      message: 'INVALID_CAPTCHA',
    });
    const { token: recaptcha_token } = await sb.state.captcha.issue();
    await expect(
      AuthAction.SendEmailVerification({ email: kavya.email, recaptcha_token }),
    ).resolves.toMatchObject({ kind: 'ok', record: { success: true } });
    toasts.stop();
    expect(toasts.seen).toEqual([]);
  });
});
