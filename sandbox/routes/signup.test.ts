/** @jest-environment node */
import { AuthAction } from '../../src/api/AuthAction';
import type { SignUpRequest } from '../../src/wire/auth';
import { ActionType } from '../../src/state/ActionType';
import { store } from '../../src/state/store';
import { useSandbox } from '../../test/sandbox';
import { captcha } from '../data/captcha';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { EMAIL_TAKEN, MOBILE_TAKEN } from './signup';

const sb = useSandbox();

beforeEach(() => {
  store.dispatch({ type: ActionType.LOGOUT });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const token = () => captcha.issue().token;

const form = (change: Partial<SignUpRequest> = {}): SignUpRequest => ({
  mobile: '+919812345678',
  recaptcha_token: token(),
  error: null,
  deviceType: 'android',
  email: 'asha.rao@example.com',
  accountType: 'USER',
  name: 'Asha Rao',
  ...change,
});

const profile = (accountId: string, email = 'asha.rao@example.com') => ({
  personal_info: {
    gender: 'female',
    account_id: accountId,
    profile_image_url: '',
    first_name: 'Asha',
    address: '',
    mobile: '+919812345678',
    last_name: 'Rao',
    email,
  },
});

const lastCode = (to: string) => sb.outbox(to).at(-1)?.code;

test('creates the account, sends the sign-in code, takes the customer profile, then signs in', async () => {
  const reply = await AuthAction.Register(form());
  expect(reply).toMatchObject({ success: true, Response: { id: expect.any(String) } });
  const accountId = reply!.Response!.id;
  expect(sb.outbox('+919812345678')).toHaveLength(1);

  expect(await AuthAction.PostUserData(profile(accountId))).toMatchObject({ success: true });

  const code = lastCode('+919812345678')!;
  const signIn = await AuthAction.LoginWithOTPArtist({ mobile: '+919812345678', code, otp: code });
  expect(signIn?.user).toMatchObject({ id: accountId, ACCOUNT_TYPE: 'USER', NAME: 'Asha Rao' });
  const user = await AuthAction.GetUserData(accountId, undefined, signIn!.authResponse!.accessToken);
  expect(user?.Response).toMatchObject({
    user_id: expect.any(String),
    personal_info: { account_id: accountId, gender: 'female', first_name: 'Asha', last_name: 'Rao' },
  });
});

test('an artist account signs in without a profile yet', async () => {
  const reply = await AuthAction.Register(
    form({ accountType: 'ARTIST', name: 'Kiran Das', deviceType: undefined, email: 'kiran@example.com' }),
  );
  expect(reply?.success).toBe(true);
  const code = lastCode('+919812345678')!;
  const signIn = await AuthAction.LoginWithOTPArtist({ mobile: '+919812345678', code, otp: code });
  expect(signIn?.user).toMatchObject({ ACCOUNT_TYPE: 'ARTIST', NAME: 'Kiran Das' });
});

test('a profile that does not match the new account, or a second one, is refused', async () => {
  const { Response } = (await AuthAction.Register(form()))!;
  expect(await AuthAction.PostUserData(profile(Response!.id, 'someone@example.com'))).toMatchObject({
    success: false,
  });
  expect(await AuthAction.PostUserData(profile(DEMO_ACCOUNTS.customer.id))).toMatchObject({
    success: false,
  });
  expect(await AuthAction.PostUserData(profile(Response!.id))).toMatchObject({ success: true });
  expect(await AuthAction.PostUserData(profile(Response!.id))).toMatchObject({
    success: false,
    message: 'Profile already exists',
  });
});

describe('refusals', () => {
  test.each([
    ['a mobile already registered', { mobile: DEMO_ACCOUNTS.customer.mobile }, { mobile: MOBILE_TAKEN }],
    ['an e-mail already registered', { email: DEMO_ACCOUNTS.artist.email }, { email: EMAIL_TAKEN }],
    [
      'both',
      { mobile: DEMO_ACCOUNTS.customer.mobile, email: DEMO_ACCOUNTS.customer.email },
      { mobile: MOBILE_TAKEN, email: EMAIL_TAKEN },
    ],
  ])('%s: 400 with a message per field, and no account or code', async (_name, change, data) => {
    const before = sb.outbox().length;
    const reply = await AuthAction.Register(form(change));
    expect(reply).toEqual({ success: false, message: Object.values(data)[0], data });
    expect(sb.requests({ path: 'auth/signup' }).at(-1)?.status).toBe(400);
    expect(sb.outbox()).toHaveLength(before);
  });

  test.each([
    ['no captcha token', undefined],
    ['an empty one', ''],
    ['one the captcha never issued', 'captcha'],
  ])('%s: INVALID_CAPTCHA and nothing created', async (_name, recaptcha_token) => {
    const reply = await AuthAction.Register(form({ recaptcha_token }));
    expect(reply).toEqual({ success: false, message: 'INVALID_CAPTCHA' });
    expect(sb.ctx.accounts.findByMobile('+919812345678')).toBeUndefined();
  });

  test('a token is good for one sign-up only', async () => {
    const once = token();
    expect((await AuthAction.Register(form({ recaptcha_token: once })))?.success).toBe(true);
    const again = await AuthAction.Register(
      form({ recaptcha_token: once, mobile: '+919812345679', email: 'other@example.com' }),
    );
    expect(again?.message).toBe('INVALID_CAPTCHA');
  });

  test('a malformed mobile is refused under its field', async () => {
    const reply = await AuthAction.Register(form({ mobile: '+91123' }));
    expect(reply).toMatchObject({ success: false, data: { mobile: 'Phone number is not valid' } });
  });
});
