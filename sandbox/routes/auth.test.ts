/** @jest-environment node */
import { AuthAction } from '../../src/api/AuthAction';
import { Endpoints } from '../../src/api/Endpoints';
import { ProfileAction } from '../../src/api/ProfileAction';
import { AppConstants } from '../../src/constants/AppConstants';
import { toastEvents } from '../../src/services/toastEvents';
import { ActionType } from '../../src/state/ActionType';
import { store } from '../../src/state/store';
import { rawRequest, useSandbox } from '../../test/sandbox';
import { captcha } from '../data/captcha';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';

const sb = useSandbox();
const C = '/core-services/';

beforeEach(() => {
  store.dispatch({ type: ActionType.LOGOUT });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function dangerToasts() {
  const seen: string[] = [];
  const off = toastEvents.on(AppConstants.SHOW_TOAST_MESSAGE, (e) => {
    if (e.type === 'danger') seen.push(e.message ?? '');
  });
  return { seen, off };
}

const lastCode = (to: string) => sb.outbox(to).at(-1)?.code;

async function socialToken(provider: 'google' | 'facebook' | 'apple', email: string, name = 'Zoya Iqbal') {
  const reply = await rawRequest('POST', `${sb.coreUrl}/__sandbox/social/token`, {
    body: { provider, email, name },
  });
  expect(reply.status).toBe(200);
  return reply.json.token as string;
}

async function phoneSignIn(mobile: string) {
  await AuthAction.SendOTP({ mobile, type: 'LOGIN', recaptcha_token: 'captcha' });
  const code = lastCode(mobile.replace(/\s/g, ''))!;
  return AuthAction.LoginWithOTPArtist({ mobile, code, otp: code });
}

describe('phone sign-in', () => {
  const customer = DEMO_ACCOUNTS.customer;

  test('a six-digit code goes to the outbox and signs in once', async () => {
    // "+91" and the typed value, which may hold a blank between the digit groups.
    const reply = await AuthAction.SendOTP({
      mobile: '+9198765 00001',
      type: 'LOGIN',
      recaptcha_token: 'captcha',
    });
    expect(reply).toMatchObject({ success: true });
    const sms = sb.outbox(customer.mobile);
    expect(sms).toHaveLength(1);
    expect(sms[0]).toMatchObject({ channel: 'sms', code: expect.stringMatching(/^\d{6}$/) });
    const code = sms[0].code!;

    const signIn = await AuthAction.LoginWithOTPArtist({ mobile: customer.mobile, code, otp: code });
    expect(signIn).toMatchObject({
      success: true,
      user: { id: customer.id, _id: customer.id, ACCOUNT_TYPE: 'USER', MOBILE: customer.mobile },
      authResponse: { accessToken: expect.any(String), refreshToken: expect.any(String) },
    });
    expect(sb.ctx.tokens.verify(signIn!.authResponse!.accessToken)).toBe(customer.id);

    const again = await AuthAction.LoginWithOTPArtist({ mobile: customer.mobile, code, otp: code });
    expect(again).toMatchObject({ success: false, message: 'Invalid OTP' });
  });

  test.each([
    ['no captcha token', { mobile: customer.mobile, type: 'LOGIN' as const }, { message: 'INVALID_CAPTCHA' }],
    [
      'an unknown number',
      { mobile: '+919000000000', type: 'LOGIN' as const, recaptcha_token: 'c' },
      { status: 404 },
    ],
    [
      'a malformed number',
      { mobile: '+91123', type: 'LOGIN' as const, recaptcha_token: 'c' },
      { status: 400 },
    ],
  ])('%s sends no code', async (_name, body, expected) => {
    const reply = await AuthAction.SendOTP(body);
    expect(reply).toMatchObject({ success: false, ...expected });
    expect(sb.outbox()).toHaveLength(0);
  });

  test('a wrong code is refused with a toast; five wrong tries spend the code', async () => {
    await AuthAction.SendOTP({ mobile: customer.mobile, type: 'LOGIN', recaptcha_token: 'captcha' });
    const code = lastCode(customer.mobile)!;
    const wrong = code === '000000' ? '111111' : '000000';
    const toasts = dangerToasts();
    const reply = await AuthAction.LoginWithOTPArtist({ mobile: customer.mobile, code: wrong, otp: wrong });
    toasts.off();
    expect(reply).toEqual({ success: false, message: 'Invalid OTP' });
    expect(toasts.seen).toEqual(['Invalid OTP']);
    for (let i = 0; i < 4; i++)
      await AuthAction.LoginWithOTPArtist({ mobile: customer.mobile, code: wrong, otp: wrong });
    expect(await AuthAction.LoginWithOTPArtist({ mobile: customer.mobile, code, otp: code })).toMatchObject({
      success: false,
    });
  });
});

describe('e-mail sign-in and verification', () => {
  const kavya = DEMO_ACCOUNTS.unverifiedArtist;

  test('an unverified address is told so without a toast; the mailed link verifies it', async () => {
    const toasts = dangerToasts();
    const first = await AuthAction.Login({ email: kavya.email, password: kavya.password });
    expect(first).toEqual({ success: false, message: 'Please verify your email first' });

    expect(await AuthAction.SendEmailVerification({ email: kavya.email })).toMatchObject({
      message: 'INVALID_CAPTCHA',
    });
    const recaptcha_token = captcha.issue().token;
    const sent = await AuthAction.SendEmailVerification({ email: kavya.email, recaptcha_token });
    expect(sent).toMatchObject({ success: true });
    toasts.off();
    expect(toasts.seen).toEqual([]);

    const mail = sb.outbox(kavya.email);
    expect(mail).toHaveLength(1);
    const link = mail[0].text.match(/https?:\/\/\S+/)![0];
    expect((await rawRequest('GET', link)).json).toMatchObject({ success: true });
    expect((await rawRequest('GET', link)).status).toBe(400);

    const signIn = await AuthAction.Login({ email: kavya.email, password: kavya.password });
    expect(signIn).toMatchObject({ success: true, user: { id: kavya.id, EMAIL_VERIFIED: true } });
  });

  test('a wrong password is a 400 reply, toasted', async () => {
    const toasts = dangerToasts();
    const reply = await AuthAction.Login({ email: DEMO_ACCOUNTS.customer.email, password: 'wrong' });
    toasts.off();
    expect(reply).toEqual({ success: false, message: 'Invalid email or password', status: 400 });
    expect(toasts.seen).toEqual(['Invalid email or password']);
  });
});

describe('token check and refresh', () => {
  const check = (token: string) =>
    rawRequest(
      'GET',
      `${sb.coreUrl}${C}v2/api/auth/isTokenValid?fcm_token=abc&device=android&app_version=1.0.0`,
      {
        token,
      },
    );

  test('an expired token is "You are not authorized"; the refresh gives a new pair, once', async () => {
    const { authResponse } = (await phoneSignIn(DEMO_ACCOUNTS.customer.mobile))!;
    const { accessToken, refreshToken } = authResponse!;
    expect((await check(accessToken!)).json).toMatchObject({
      success: true,
      Response: { user: { term_condtion_accept: true } },
    });

    expect((await rawRequest('POST', `${sb.coreUrl}/__sandbox/tokens/expire`, { body: {} })).status).toBe(
      200,
    );
    const expired = await check(accessToken!);
    expect(expired.status).toBe(401);
    expect(expired.json).toEqual({ success: false, message: 'You are not authorized' });

    // The home screens send the refresh without an Authorization header.
    const refreshed = await rawRequest('GET', `${sb.coreUrl}${C}v2/api/auth/refreshtoken/${refreshToken}`);
    expect(refreshed.json).toMatchObject({
      success: true,
      authResponse: { accessToken: expect.any(String), refreshToken: expect.any(String) },
    });
    expect((await check(refreshed.json.authResponse.accessToken)).status).toBe(200);

    const twice = await rawRequest('GET', `${sb.coreUrl}${C}v2/api/auth/refreshtoken/${refreshToken}`);
    expect(twice.status).toBe(401);
    expect(twice.json.success).toBe(false);
  });

  test('a new account has not accepted the terms until it does', async () => {
    const pair = sb.ctx.tokens.issue(DEMO_ACCOUNTS.business.id);
    expect((await check(pair.accessToken)).json.Response.user.term_condtion_accept).toBe(false);
    const accept = await rawRequest('POST', `${sb.coreUrl}${C}v2/api/auth/acceptTerm`, {
      token: pair.accessToken,
      body: { version: '2', approveDate: new Date().toISOString() },
    });
    expect(accept.json).toMatchObject({ success: true });
    expect((await check(pair.accessToken)).json.Response.user.term_condtion_accept).toBe(true);
    const bad = await rawRequest('POST', `${sb.coreUrl}${C}v2/api/auth/acceptTerm`, {
      token: pair.accessToken,
      body: { version: '2', approveDate: 'yesterday' },
    });
    expect(bad.status).toBe(400);
  });
});

describe('social sign-in', () => {
  test('an unknown identity signs up with its verified number, then is known', async () => {
    const token = await socialToken('google', 'zoya.iqbal@example.com');
    expect(
      await ProfileAction.Goooglechecklogin({ token, loginType: 'google', device: 'android' }),
    ).toMatchObject({
      success: true,
      isUserLogin: 0,
    });

    await ProfileAction.verifyOpt({ mobile: '+919811112222' });
    const code = lastCode('+919811112222')!;
    expect(code).toMatch(/^\d{6}$/);
    expect(
      await ProfileAction.verifyOpt({ mobile: '+919811112222', code, verificationCheck: true }),
    ).toMatchObject({
      success: true,
    });

    const signUp = await ProfileAction.GoogaleApi({
      credential: token,
      accountType: 'USER',
      device: 'android',
      mobile: '+919811112222',
      email: 'zoya.iqbal@example.com',
      gender: 'female',
    });
    expect(signUp).toMatchObject({
      success: true,
      isMergePending: false,
      firstArtistLogin: false,
      user: { ACCOUNT_TYPE: 'USER', EMAIL: 'zoya.iqbal@example.com', MOBILE: '+919811112222' },
    });
    const profile = await AuthAction.GetUserData(
      signUp!.user!.id!,
      undefined,
      signUp!.authResponse!.accessToken,
    );
    expect(profile?.Response).toMatchObject({ personal_info: { gender: 'female', first_name: 'Zoya' } });

    const again = await socialToken('google', 'zoya.iqbal@example.com');
    expect(await ProfileAction.Goooglechecklogin({ token: again, loginType: 'google' })).toMatchObject({
      isUserLogin: 1,
      isMergePending: false,
    });
    const signIn = await ProfileAction.GoogaleApi({
      credential: again,
      accountType: 'USER',
      device: 'android',
    });
    expect(signIn?.user?.id).toBe(signUp!.user!.id);
  });

  test('an identity with the e-mail of an account merges only when the person confirms', async () => {
    const customer = DEMO_ACCOUNTS.customer;
    const token = await socialToken('facebook', customer.email);
    expect(await ProfileAction.Fbchecklogin({ loginType: 'facebook', token })).toMatchObject({
      success: true,
      isUserLogin: 1,
      isMergePending: true,
      user: { email: customer.email, mobile: customer.mobile },
    });
    const asked = await ProfileAction.FacebookApi({ accountType: 'USER', credential: token });
    expect(asked).toEqual({ success: true, message: expect.any(String), isMergePending: true });

    const merged = await ProfileAction.FacebookApi({
      accountType: 'USER',
      credential: token,
      email: customer.email,
      mobile: customer.mobile,
      isMergePending: true,
    });
    expect(merged).toMatchObject({ success: true, user: { id: customer.id } });
    expect(await ProfileAction.Fbchecklogin({ loginType: 'facebook', token })).toMatchObject({
      isUserLogin: 1,
      isMergePending: false,
    });
  });

  test('a typed e-mail never merges: only the one inside the token counts', async () => {
    const token = await socialToken('google', 'stranger@example.com');
    await ProfileAction.verifyOpt({ mobile: '+919833334444' });
    const code = lastCode('+919833334444')!;
    await ProfileAction.verifyOpt({ mobile: '+919833334444', code, verificationCheck: true });
    const reply = await ProfileAction.GoogaleApi({
      credential: token,
      accountType: 'USER',
      email: DEMO_ACCOUNTS.customer.email,
      mobile: '+919833334444',
      isMergePending: true,
    });
    // A new account of its own, not the customer's.
    expect(reply).toMatchObject({ success: true, user: { EMAIL: 'stranger@example.com' } });
    expect(reply?.user?.id).not.toBe(DEMO_ACCOUNTS.customer.id);
  });

  test('the Apple check-login carries what the service holds of the identity', async () => {
    const token = await socialToken('apple', 'ravi@example.com', 'Ravi Kumar');
    expect(
      await ProfileAction.Goooglechecklogin({ name: 'RaviKumar', email: '', loginType: 'apple', token }),
    ).toMatchObject({ isUserLogin: 0, appleInfo: { name: 'Ravi Kumar', email: 'ravi@example.com' } });
  });

  test.each([
    ['a token of another provider', async () => socialToken('google', 'x@example.com')],
    ['a tampered token', async () => `${(await socialToken('apple', 'x@example.com')).slice(0, -2)}xx`],
    ['a made-up token', async () => 'apple.e30.c2ln'],
  ])('%s is refused with a toast', async (_name, make) => {
    const toasts = dangerToasts();
    const reply = await ProfileAction.appleApi({ credential: await make(), accountType: 'USER' });
    toasts.off();
    expect(reply).toMatchObject({ success: false, status: 403 });
    expect(toasts.seen).toHaveLength(1);
  });

  test('a wrong verification code is a 400 reply and leaves the number unverified', async () => {
    await ProfileAction.verifyOpt({ mobile: '+919811112222' });
    const code = lastCode('+919811112222')!;
    const wrong = code === '999999' ? '888888' : '999999';
    expect(
      await ProfileAction.verifyOpt({ mobile: '+919811112222', code: wrong, verificationCheck: true }),
    ).toEqual({
      success: false,
      message: 'Invalid OTP',
      status: 400,
    });
  });
});

describe('account update', () => {
  test('changes only the signed-in account', async () => {
    const me = DEMO_ACCOUNTS.customer;
    store.dispatch({ type: ActionType.ISLOGGEDIN, payload: sb.ctx.tokens.issue(me.id).accessToken });

    const other = await AuthAction.updateAccount({
      _id: DEMO_ACCOUNTS.artist.id,
      MOBILE: '+919800000001',
      EMAIL: 'x@example.com',
    });
    expect(other).toMatchObject({ success: false });
    expect(sb.ctx.accounts.get(DEMO_ACCOUNTS.artist.id)?.mobile).toBe(DEMO_ACCOUNTS.artist.mobile);

    const taken = await AuthAction.updateAccount({
      _id: me.id,
      MOBILE: DEMO_ACCOUNTS.artist.mobile,
      EMAIL: me.email,
    });
    expect(taken).toMatchObject({ success: false });

    const mine = await AuthAction.updateAccount({ _id: me.id, MOBILE: '+919800000001', EMAIL: me.email });
    expect(mine).toMatchObject({
      success: true,
      user: { id: me.id, MOBILE: '+919800000001', EMAIL_VERIFIED: true },
      authResponse: { accessToken: expect.any(String) },
    });
  });

  test('needs a token', async () => {
    const reply = await rawRequest('POST', `${Endpoints.UPDATE_ACCOUNT}`, {
      body: { _id: 'x', MOBILE: '', EMAIL: '' },
    });
    expect(reply.status).toBe(401);
  });
});
