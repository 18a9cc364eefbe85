/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import { phoneVerifications } from './socialSignup';

const sb = useSandboxInProcess();

/**
 * The exempt list below holds this same number without its "+91".
 */
const MOBILE = '+919811115555';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the place of the provider's sign-in sheet: the control API issues an identity token for
 * whatever e-mail it is given.
 */
async function googleToken(email: string) {
  const reply = await rawRequest('POST', `${sb.coreUrl}/__sandbox/social/token`, {
    body: { provider: 'google', email, name: 'Tara Menon' },
  });
  return reply.json.token as string;
}

/** A core service request: its JSON body, with the status beside it. */
async function post(path: string, body: object) {
  const reply = await rawRequest('POST', `${sb.coreUrl}/core-services/v2/api/auth/${path}`, { body });
  // `status` comes after the spread, so the HTTP status wins over a field of that name in the
  // body.
  return { ...reply.json, status: reply.status };
}

/**
 * Each call fetches a new identity token, made for the same e-mail that the body names.
 */
const signUp = async (email: string, mobile = MOBILE) =>
  post('signInWithGooglev2', {
    credential: await googleToken(email),
    accountType: 'ARTIST',
    device: 'android',
    mobile,
    email,
  });

const sendCode = () => post('sendverificationeotp', { mobile: MOBILE });
/**
 * Sending and checking share one address; `verificationCheck` turns the request into a check.
 */
const checkCode = (code: string) =>
  post('sendverificationeotp', { mobile: MOBILE, code, verificationCheck: true });
/**
 * The cast hides an undefined, so call this only after `sendCode`.
 */
const lastCode = () => sb.outbox(MOBILE).at(-1)?.code as string;

const accountsWith = (mobile: string) => sb.ctx.accounts.list().filter((a) => a.mobile === mobile);

describe('a social sign-up needs a number this sandbox verified', () => {
  test('never verified: refused, no account', async () => {
    expect(await signUp('tara@example.com')).toMatchObject({
      success: false,
      message: 'Please verify your Number',
      status: 400,
    });
    expect(accountsWith(MOBILE)).toEqual([]);
  });

  test('a code sent but a wrong one typed: still refused', async () => {
    await sendCode();
    // Picks a code that is sure to differ from the one sent, even if that happens to be all zeros.
    const wrong = lastCode() === '000000' ? '111111' : '000000';
    expect(await checkCode(wrong)).toMatchObject({ success: false });
    expect(await signUp('tara@example.com')).toMatchObject({
      success: false,
      message: 'Please verify your Number',
    });
  });

  test('the right code: one account, and the verification is used up by it', async () => {
    await sendCode();
    expect(await checkCode(lastCode())).toMatchObject({ success: true });
    expect(await signUp('tara@example.com')).toMatchObject({
      success: true,
      firstArtistLogin: true,
      user: { ACCOUNT_TYPE: 'ARTIST', MOBILE },
    });
    expect(accountsWith(MOBILE)).toHaveLength(1);
    // `phoneVerifications` returns the store kept in the sandbox's state, the same one the routes
    // use, so this sees that creating the account consumed the entry.
    expect(phoneVerifications(sb.ctx).isVerified(MOBILE)).toBe(false);
  });

  // The code is checked before the reset, so the refusal comes from the cleared store and not from
  // a missing check.
  test('a verification does not outlive a reset', async () => {
    await sendCode();
    await checkCode(lastCode());
    await sb.reset();
    expect(await signUp('tara@example.com')).toMatchObject({
      success: false,
      message: 'Please verify your Number',
    });
  });

  test('a number on the sandbox exempt list needs no code, until the next reset', async () => {
    const set = await rawRequest('POST', `${sb.coreUrl}/__sandbox/otp-exempt`, {
      body: { numbers: ['9811115555'] },
    });
    expect(set.json).toEqual({ numbers: ['9811115555'] });
    // No code was sent: the lookup strips "+91" from the mobile and finds the ten digits on the
    // list.
    expect(await signUp('tara@example.com')).toMatchObject({ success: true });

    await sb.reset();
    // The reset reads the list from the environment again, so this expects
    // `SANDBOX_OTP_EXEMPT_NUMBERS` to be unset in the test run.
    expect((await rawRequest('GET', `${sb.coreUrl}/__sandbox/otp-exempt`)).json).toEqual({ numbers: [] });
    expect(await signUp('uma@example.com', '+919811116666')).toMatchObject({ success: false });
  });

  // The "+91" form fails the ten-digit pattern in validation, before the handler could replace the
  // list.
  test('the exempt list takes ten-digit numbers only', async () => {
    const reply = await rawRequest('POST', `${sb.coreUrl}/__sandbox/otp-exempt`, {
      body: { numbers: ['+919811115555'] },
    });
    expect(reply.status).toBe(400);
  });
});
