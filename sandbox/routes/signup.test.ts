/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { EMAIL_TAKEN, MOBILE_TAKEN } from './signup';

/**
 * Most tests sign up with the same mobile, so they rely on each one starting without the accounts
 * of the test before.
 */
const sb = useSandboxInProcess();
const CORE = '/core-services/';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Issued straight from the sandbox's captcha store. A sign-up uses its token up, so each form
 * needs a new one.
 */
const token = () => sb.ctx.data.captcha.issue().token;

/** A request to the core service: the reply's status and its JSON body. */
async function call(method: string, path: string, body?: object, bearer?: string) {
  const reply = await rawRequest(method, `${sb.coreUrl}${CORE}${path}`, { body, token: bearer });
  return { status: reply.status, body: reply.json };
}

type Form = Record<string, unknown>;

/**
 * `change` is spread last and wins even with undefined: `recaptcha_token: undefined` replaces the
 * issued token, and JSON then leaves the key out, which is how a missing field is tested.
 */
const form = (change: Form = {}): Form => ({
  mobile: '+919812345678',
  recaptcha_token: token(),
  error: null,
  deviceType: 'android',
  email: 'asha.rao@example.com',
  accountType: 'USER',
  name: 'Asha Rao',
  ...change,
});

const signUp = (change?: Form) => call('POST', 'v3/api/auth/signup', form(change));
/**
 * Without an `email`, the default in `profile` applies, which is the address of the default form.
 */
const postProfile = (accountId: string, email?: string) =>
  call('POST', 'v1/api/userprofile/register/', profile(accountId, email));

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

/**
 * The newest message is last in the outbox; the result is undefined if nothing was sent to that
 * number.
 */
const lastCode = (to: string) => sb.outbox(to).at(-1)?.code;
/**
 * The mobile is fixed, so this only suits sign-ups that kept the default number.
 */
const signInWithCode = (code: string) =>
  call('POST', 'v2/api/auth/loginWithOTP', { mobile: '+919812345678', code, otp: code });

test('creates the account, sends the sign-in code, takes the customer profile, then signs in', async () => {
  const reply = await signUp();
  expect(reply).toMatchObject({ status: 200, body: { success: true, Response: { id: expect.any(String) } } });
  const accountId = reply.body.Response.id as string;
  // The sign-up itself sends the code; no separate request for one has been made at this point.
  expect(sb.outbox('+919812345678')).toHaveLength(1);

  expect((await postProfile(accountId)).body).toMatchObject({ success: true });

  const signIn = await signInWithCode(lastCode('+919812345678')!);
  // The sign-up splits the name at the first space into first and last name; `NAME` shows the two
  // joined again.
  expect(signIn.body.user).toMatchObject({ id: accountId, ACCOUNT_TYPE: 'USER', NAME: 'Asha Rao' });
  const user = await call(
    'GET',
    `v2/api/userprofile/account/${accountId}`,
    undefined,
    signIn.body.authResponse.accessToken,
  );
  expect(user.body.Response).toMatchObject({
    user_id: expect.any(String),
    personal_info: { account_id: accountId, gender: 'female', first_name: 'Asha', last_name: 'Rao' },
  });
});

// No profile is posted here, and `deviceType` is left out, which the schema allows.
test('an artist account signs in without a profile yet', async () => {
  const reply = await signUp({
    accountType: 'ARTIST',
    name: 'Kiran Das',
    deviceType: undefined,
    email: 'kiran@example.com',
  });
  expect(reply.body.success).toBe(true);
  const signIn = await signInWithCode(lastCode('+919812345678')!);
  expect(signIn.body.user).toMatchObject({ ACCOUNT_TYPE: 'ARTIST', NAME: 'Kiran Das' });
});

// The order matters: the two refused profiles must store nothing, or the correct one after them
// could not succeed. Only then does a repeat of it meet the 409.
test('a profile that does not match the new account, or a second one, is refused', async () => {
  const accountId = (await signUp()).body.Response.id as string;
  expect((await postProfile(accountId, 'someone@example.com')).body).toMatchObject({ success: false });
  expect((await postProfile(DEMO_ACCOUNTS.customer.id)).body).toMatchObject({ success: false });
  expect((await postProfile(accountId)).body).toMatchObject({ success: true });
  expect(await postProfile(accountId)).toMatchObject({
    status: 409,
    body: { success: false, message: 'Profile already exists' },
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
    // Counted before and after, so the check does not depend on the outbox being empty at the
    // start.
    const before = sb.outbox().length;
    const reply = await signUp(change);
    // `toEqual` also rules out extra fields. With both taken, `message` is the mobile's, because
    // the route fills in that field first, while `data` holds both.
    expect(reply).toEqual({ status: 400, body: { success: false, message: Object.values(data)[0], data } });
    expect(sb.outbox()).toHaveLength(before);
  });

  test.each([
    ['no captcha token', undefined],
    ['an empty one', ''],
    ['one the captcha never issued', 'captcha'],
  ])('%s: INVALID_CAPTCHA and nothing created', async (_name, recaptcha_token) => {
    // Only the body is compared: the route answers a refused captcha with status 200, so `success`
    // is what tells the forms.
    const reply = await signUp({ recaptcha_token });
    expect(reply.body).toEqual({ success: false, message: 'INVALID_CAPTCHA' });
    expect(sb.ctx.accounts.findByMobile('+919812345678')).toBeUndefined();
  });

  test('a token is good for one sign-up only', async () => {
    const once = token();
    expect((await signUp({ recaptcha_token: once })).body.success).toBe(true);
    // Mobile and e-mail are both new, so the used token is the only reason left for a refusal.
    const again = await signUp({
      recaptcha_token: once,
      mobile: '+919812345679',
      email: 'other@example.com',
    });
    expect(again.body.message).toBe('INVALID_CAPTCHA');
  });

  test('a malformed mobile is refused under its field', async () => {
    // The schema takes any string as `mobile`, so this value gets as far as the handler, where
    // `normaliseMobile` rejects it and the message is put under `data.mobile`.
    const reply = await signUp({ mobile: '+91123' });
    expect(reply).toMatchObject({
      status: 400,
      body: { success: false, data: { mobile: 'Phone number is not valid' } },
    });
  });
});
