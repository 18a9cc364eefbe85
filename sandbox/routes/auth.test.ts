/** @jest-environment node */
import { rawRequest, useSandbox } from '../../test/sandbox';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';

/**
 * Shared by the helpers and tests below. The helpers read sb.coreUrl when they are called, not
 * when the module loads.
 */
const sb = useSandbox();
/**
 * Ends with a slash, so the paths given to post start without one.
 */
const C = '/core-services/';

/** A POST to a core service address, as the app sends it (JSON body, optional bearer token). */
const post = (path: string, body: object, token?: string) =>
  rawRequest('POST', `${sb.coreUrl}${C}${path}`, { body, token });

/**
 * Takes the last message in the recipient's outbox, which matters when more than one code was
 * sent. The result is undefined if nothing arrived; callers that use "!" rely on a send before it.
 */
const lastCode = async (to: string) => (await sb.outbox(to)).at(-1)?.code;

/**
 * Obtains a provider token from the sandbox itself. The status is asserted here so that a failed
 * setup shows up at this point and not as a puzzling sign-in reply later. The default name
 * supplies the first name that the sign-up test looks for in the profile.
 */
async function socialToken(provider: 'google' | 'facebook' | 'apple', email: string, name = 'Zoya Iqbal') {
  const reply = await rawRequest('POST', `${sb.coreUrl}/__sandbox/social/token`, {
    body: { provider, email, name },
  });
  expect(reply.status).toBe(200);
  return reply.json.token as string;
}

/**
 * Returns the whole reply, because some tests look at the status and others at the user the token
 * stands for.
 */
const check = (token: string) =>
  rawRequest(
    'GET',
    `${sb.coreUrl}${C}v2/api/auth/isTokenValid?fcm_token=abc&device=android&app_version=1.0.0`,
    {
      token,
    },
  );

const sendOtp = (mobile: string) =>
  post('v2/api/auth/sendOtp', { mobile, type: 'LOGIN', recaptcha_token: 'captcha' });
/**
 * The same code is sent under both names, code and otp.
 */
const otpSignIn = (mobile: string, code: string) =>
  post('v2/api/auth/loginWithOTP', { mobile, code, otp: code });
const emailSignIn = (email: string, password: string) => post('v2/api/auth/login', { email, password });
const checkLogin = (body: object) => post('v2/api/auth/checkislogged', body);
/**
 * One address serves two steps: with only a mobile it sends a code, and with code and
 * verificationCheck it checks that code.
 */
const verifyPhone = (body: object) => post('v2/api/auth/sendverificationeotp', body);

/**
 * The number may be typed with blanks, but the outbox is looked up by the number without them, so
 * they are removed for the lookup only.
 */
async function phoneSignIn(mobile: string) {
  await sendOtp(mobile);
  return otpSignIn(mobile, (await lastCode(mobile.replace(/\s/g, '')))!);
}

describe('phone sign-in', () => {
  const customer = DEMO_ACCOUNTS.customer;

  test('a six-digit code goes to the outbox and signs in once', async () => {
    // "+91" and the typed value, which may hold a blank between the digit groups.
    const reply = await sendOtp('+9198765 00001');
    expect([reply.status, reply.json]).toMatchObject([200, { success: true }]);
    // The request used a number with a blank in it, while this lookup uses the stored form.
    // Finding the message here shows that the service brought the two together.
    const sms = await sb.outbox(customer.mobile);
    expect(sms).toHaveLength(1);
    expect(sms[0]).toMatchObject({ channel: 'sms', code: expect.stringMatching(/^\d{6}$/) });
    const code = sms[0].code!;

    const signIn = await otpSignIn(customer.mobile, code);
    expect(signIn.status).toBe(200);
    expect(signIn.json).toMatchObject({
      success: true,
      user: { id: customer.id, _id: customer.id, ACCOUNT_TYPE: 'USER', MOBILE: customer.mobile },
      authResponse: { accessToken: expect.any(String), refreshToken: expect.any(String) },
    });
    // The token stands for the account that signed in.
    expect((await check(signIn.json.authResponse.accessToken)).json).toMatchObject({
      Response: { user: { id: customer.id } },
    });

    // The code was right a moment ago, so this refusal can only come from its having been used.
    const again = await otpSignIn(customer.mobile, code);
    expect(again.json).toMatchObject({ success: false, message: 'Invalid OTP' });
  });

  // Each row gives the request body, the expected part of the reply and the expected status. The
  // captcha row has undefined as its status, which leaves the status unchecked.
  test.each([
    [
      'no captcha token',
      { mobile: customer.mobile, type: 'LOGIN' },
      { message: 'INVALID_CAPTCHA' },
      undefined,
    ],
    ['an unknown number', { mobile: '+919000000000', type: 'LOGIN', recaptcha_token: 'c' }, {}, 404],
    ['a malformed number', { mobile: '+91123', type: 'LOGIN', recaptcha_token: 'c' }, {}, 400],
  ])('%s sends no code', async (_name, body, expected, status) => {
    const reply = await post('v2/api/auth/sendOtp', body);
    expect(reply.json).toMatchObject({ success: false, ...expected });
    if (status) expect(reply.status).toBe(status);
    // Reads the outbox for all recipients, so a code sent to some other number would also be
    // noticed. It relies on messages from earlier tests being gone.
    expect(await sb.outbox()).toHaveLength(0);
  });

  test('a wrong code is refused; five wrong tries spend the code', async () => {
    await sendOtp(customer.mobile);
    const code = (await lastCode(customer.mobile))!;
    // Picks a code sure to differ from the issued one: if that happens to be 000000, 111111 is
    // used.
    const wrong = code === '000000' ? '111111' : '000000';
    const reply = await otpSignIn(customer.mobile, wrong);
    expect([reply.status, reply.json]).toEqual([400, { success: false, message: 'Invalid OTP' }]);
    // One wrong try was made above, and these four bring the total to five. The sixth attempt
    // carries the right code and must still fail, which shows that the code itself was spent.
    for (let i = 0; i < 4; i++) await otpSignIn(customer.mobile, wrong);
    expect((await otpSignIn(customer.mobile, code)).json).toMatchObject({ success: false });
  });
});

describe('e-mail sign-in and verification', () => {
  const kavya = DEMO_ACCOUNTS.unverifiedArtist;

  test('an unverified address is told so; the mailed link verifies it', async () => {
    // The password is correct here, so the refusal is due to the unverified address alone. It
    // comes as status 200 with success false, so a client has to read the body.
    const first = await emailSignIn(kavya.email, kavya.password);
    expect([first.status, first.json]).toEqual([
      200,
      { success: false, message: 'Please verify your email first' },
    ]);

    const verify = (body: object) => post('v2/api/communication/sendVerificationEmail', body);
    expect((await verify({ email: kavya.email })).json).toMatchObject({ message: 'INVALID_CAPTCHA' });
    // The mail request needs a captcha token that was really issued, so the test takes one from
    // the sandbox state. The call just above, without a token, shows the refusal.
    const { token: recaptcha_token } = await sb.state.captcha.issue();
    const sent = await verify({ email: kavya.email, recaptcha_token });
    expect([sent.status, sent.json]).toMatchObject([200, { success: true }]);

    const mail = await sb.outbox(kavya.email);
    expect(mail).toHaveLength(1);
    // Takes the first web address in the mail text, up to the next blank or line end.
    const link = mail[0].text.match(/https?:\/\/\S+/)![0];
    expect((await rawRequest('GET', link)).json).toMatchObject({ success: true });
    // Opening the same link again is a 400: it works once, like the sign-in code.
    expect((await rawRequest('GET', link)).status).toBe(400);

    // The same credentials that were refused at the start now succeed, so the link is what changed
    // the account.
    const signIn = await emailSignIn(kavya.email, kavya.password);
    expect(signIn.json).toMatchObject({ success: true, user: { id: kavya.id, EMAIL_VERIFIED: true } });
  });

  test('a wrong password is a 400 reply', async () => {
    const reply = await emailSignIn(DEMO_ACCOUNTS.customer.email, 'wrong');
    // The message does not say which of the two was wrong, although the address belongs to an
    // existing account.
    expect([reply.status, reply.json]).toEqual([
      400,
      { success: false, message: 'Invalid email or password' },
    ]);
  });
});

describe('token check and refresh', () => {
  test('an expired token is "You are not authorized"; the refresh gives a new pair, once', async () => {
    const { authResponse } = (await phoneSignIn(DEMO_ACCOUNTS.customer.mobile)).json;
    const { accessToken, refreshToken } = authResponse;
    expect((await check(accessToken)).json).toMatchObject({
      success: true,
      Response: { user: { term_condtion_accept: true } },
    });

    // A count above zero proves that tokens were really expired; otherwise the 401 below could
    // have some other cause.
    expect(await sb.expireTokens()).toBeGreaterThan(0);
    const expired = await check(accessToken);
    expect(expired.status).toBe(401);
    expect(expired.json).toEqual({ success: false, message: 'You are not authorized' });

    // The home screens send the refresh without an Authorization header.
    const refreshed = await rawRequest('GET', `${sb.coreUrl}${C}v2/api/auth/refreshtoken/${refreshToken}`);
    expect(refreshed.json).toMatchObject({
      success: true,
      authResponse: { accessToken: expect.any(String), refreshToken: expect.any(String) },
    });
    // Checks that the new access token is accepted, not merely present in the reply.
    expect((await check(refreshed.json.authResponse.accessToken)).status).toBe(200);

    // The refresh token was used up by the first call. It still worked after expireTokens, so this
    // 401 comes from the reuse and not from the expiry.
    const twice = await rawRequest('GET', `${sb.coreUrl}${C}v2/api/auth/refreshtoken/${refreshToken}`);
    expect(twice.status).toBe(401);
    expect(twice.json.success).toBe(false);
  });

  test('a new account has not accepted the terms until it does', async () => {
    const { accessToken } = await sb.issueTokens(DEMO_ACCOUNTS.business.id);
    // Read before accepting, so that the true below is a change made by acceptTerm and not the
    // starting state.
    expect((await check(accessToken)).json.Response.user.term_condtion_accept).toBe(false);
    const accept = await post(
      'v2/api/auth/acceptTerm',
      { version: '2', approveDate: new Date().toISOString() },
      accessToken,
    );
    expect(accept.json).toMatchObject({ success: true });
    expect((await check(accessToken)).json.Response.user.term_condtion_accept).toBe(true);
    // The body differs from the accepted one only in approveDate, which ties the 400 to the
    // unreadable date.
    const bad = await post('v2/api/auth/acceptTerm', { version: '2', approveDate: 'yesterday' }, accessToken);
    expect(bad.status).toBe(400);
  });
});

describe('social sign-in', () => {
  test('an unknown identity signs up with its verified number, then is known', async () => {
    const token = await socialToken('google', 'zoya.iqbal@example.com');
    // isUserLogin 0 tells the app that no account belongs to this identity yet, so it has to go
    // through sign-up.
    expect((await checkLogin({ token, loginType: 'google', device: 'android' })).json).toMatchObject({
      success: true,
      isUserLogin: 0,
    });

    // The number is verified before the sign-up call, first by asking for a code and then by
    // sending it back. The sign-up itself carries the number but no code.
    await verifyPhone({ mobile: '+919811112222' });
    const code = (await lastCode('+919811112222'))!;
    expect(code).toMatch(/^\d{6}$/);
    expect(
      (await verifyPhone({ mobile: '+919811112222', code, verificationCheck: true })).json,
    ).toMatchObject({
      success: true,
    });

    const signUp = await post('v2/api/auth/signInWithGooglev2', {
      credential: token,
      accountType: 'USER',
      device: 'android',
      mobile: '+919811112222',
      email: 'zoya.iqbal@example.com',
      gender: 'female',
    });
    expect(signUp.json).toMatchObject({
      success: true,
      isMergePending: false,
      firstArtistLogin: false,
      user: { ACCOUNT_TYPE: 'USER', EMAIL: 'zoya.iqbal@example.com', MOBILE: '+919811112222' },
    });
    // The profile joins two sources: gender comes from the sign-up body, while the first name was
    // given only when the social token was made.
    const profile = await rawRequest(
      'GET',
      `${sb.coreUrl}${C}v2/api/userprofile/account/${signUp.json.user.id}`,
      {
        token: signUp.json.authResponse.accessToken,
      },
    );
    expect(profile.json.Response).toMatchObject({ personal_info: { gender: 'female', first_name: 'Zoya' } });

    // A newly issued token for the same provider and e-mail is used, so recognition must rest on
    // the identity and not on the earlier token text.
    const again = await socialToken('google', 'zoya.iqbal@example.com');
    expect((await checkLogin({ token: again, loginType: 'google' })).json).toMatchObject({
      isUserLogin: 1,
      isMergePending: false,
    });
    // A known identity signs in without mobile, e-mail or gender. The id compared below shows that
    // no second account was created.
    const signIn = await post('v2/api/auth/signInWithGooglev2', {
      credential: again,
      accountType: 'USER',
      device: 'android',
    });
    expect(signIn.json.user.id).toBe(signUp.json.user.id);
  });

  test('an identity with the e-mail of an account merges only when the person confirms', async () => {
    const customer = DEMO_ACCOUNTS.customer;
    const token = await socialToken('facebook', customer.email);
    expect((await checkLogin({ loginType: 'facebook', token })).json).toMatchObject({
      success: true,
      isUserLogin: 1,
      isMergePending: true,
      user: { email: customer.email, mobile: customer.mobile },
    });
    const signInFacebook = (body: object) => post('v2/api/auth/signInWithFacebookv2', body);
    // Without isMergePending in the body the service only asks. toEqual compares the whole reply,
    // so a user or tokens handed out before the confirmation would fail the test.
    const asked = await signInFacebook({ accountType: 'USER', credential: token });
    expect([asked.status, asked.json]).toEqual([
      200,
      { success: true, message: expect.any(String), isMergePending: true },
    ]);

    // The same credential is sent again, now with isMergePending true as the person's consent. The
    // reply must be the customer's existing account.
    const merged = await signInFacebook({
      accountType: 'USER',
      credential: token,
      email: customer.email,
      mobile: customer.mobile,
      isMergePending: true,
    });
    expect(merged.json).toMatchObject({ success: true, user: { id: customer.id } });
    // The check made at the start is repeated with the same token: the identity is now linked, so
    // no merge is pending.
    expect((await checkLogin({ loginType: 'facebook', token })).json).toMatchObject({
      isUserLogin: 1,
      isMergePending: false,
    });
  });

  test('a typed e-mail never merges: only the one inside the token counts', async () => {
    const token = await socialToken('google', 'stranger@example.com');
    // The number is verified first, as in the ordinary sign-up, so that the e-mail is the one
    // irregular part of the request below.
    await verifyPhone({ mobile: '+919833334444' });
    const code = (await lastCode('+919833334444'))!;
    await verifyPhone({ mobile: '+919833334444', code, verificationCheck: true });
    // The body claims the customer's address and even confirms a merge, while the token was issued
    // for a different address. The new account must take its e-mail from the token.
    const reply = await post('v2/api/auth/signInWithGooglev2', {
      credential: token,
      accountType: 'USER',
      email: DEMO_ACCOUNTS.customer.email,
      mobile: '+919833334444',
      isMergePending: true,
    });
    // A new account of its own, not the customer's.
    expect(reply.json).toMatchObject({ success: true, user: { EMAIL: 'stranger@example.com' } });
    expect(reply.json.user.id).not.toBe(DEMO_ACCOUNTS.customer.id);
  });

  test('the Apple check-login carries what the service holds of the identity', async () => {
    // The app sends the name without a blank and an empty e-mail, while the token was issued with
    // both in full. The reply has to give the full values, so they cannot have been copied from
    // the request.
    const token = await socialToken('apple', 'ravi@example.com', 'Ravi Kumar');
    expect(
      (await checkLogin({ name: 'RaviKumar', email: '', loginType: 'apple', token })).json,
    ).toMatchObject({
      isUserLogin: 0,
      appleInfo: { name: 'Ravi Kumar', email: 'ravi@example.com' },
    });
  });

  // The tokens are made by functions because test.each reads its table while tests are being
  // collected, before any test runs. The calls to the sandbox must wait until the test itself.
  test.each([
    ['a token of another provider', async () => socialToken('google', 'x@example.com')],
    ['a tampered token', async () => `${(await socialToken('apple', 'x@example.com')).slice(0, -2)}xx`],
    ['a made-up token', async () => 'apple.e30.c2ln'],
  ])('%s is refused', async (_name, make) => {
    const reply = await post('v2/api/auth/signInWithApplev2', {
      credential: await make(),
      accountType: 'USER',
    });
    // The three cases share one status, so a client cannot tell from it why the token was refused.
    expect(reply.status).toBe(403);
    expect(reply.json).toMatchObject({ success: false, message: expect.any(String) });
  });

  test('a wrong verification code is a 400 reply and leaves the number unverified', async () => {
    await verifyPhone({ mobile: '+919811112222' });
    const code = (await lastCode('+919811112222'))!;
    // Chosen to differ from the code just sent, so the test cannot hit the right one by chance.
    const wrong = code === '999999' ? '888888' : '999999';
    const reply = await verifyPhone({ mobile: '+919811112222', code: wrong, verificationCheck: true });
    expect([reply.status, reply.json]).toEqual([400, { success: false, message: 'Invalid OTP' }]);
  });
});

describe('account update', () => {
  test('changes only the signed-in account', async () => {
    const me = DEMO_ACCOUNTS.customer;
    const { accessToken: token } = await sb.issueTokens(me.id);
    const update = (body: object) => post('v2/api/auth/updateAccount', body, token);
    // Reads the stored number from the sandbox's account list. The reply of a refused update would
    // not show whether something had been written all the same.
    const mobileOf = async (id: string) =>
      (
        (await rawRequest('GET', `${sb.coreUrl}/__sandbox/accounts`)).json as { id: string; mobile: string }[]
      ).find((a) => a.id === id)?.mobile;

    // The token belongs to the customer but _id names the artist. The reply must be 403, and the
    // artist's stored number must be unchanged.
    const other = await update({
      _id: DEMO_ACCOUNTS.artist.id,
      MOBILE: '+919800000001',
      EMAIL: 'x@example.com',
    });
    expect([other.status, other.json.success]).toEqual([403, false]);
    expect(await mobileOf(DEMO_ACCOUNTS.artist.id)).toBe(DEMO_ACCOUNTS.artist.mobile);

    // The customer's own account is addressed this time, but the number already belongs to the
    // artist, so the conflict is reported as 409.
    const taken = await update({ _id: me.id, MOBILE: DEMO_ACCOUNTS.artist.mobile, EMAIL: me.email });
    expect([taken.status, taken.json.success]).toEqual([409, false]);

    // This number was also in the refused update above; had it been stored for the artist, this
    // call would meet the same conflict. The e-mail is sent unchanged, and its verified state is
    // expected to hold.
    const mine = await update({ _id: me.id, MOBILE: '+919800000001', EMAIL: me.email });
    expect(mine.json).toMatchObject({
      success: true,
      user: { id: me.id, MOBILE: '+919800000001', EMAIL_VERIFIED: true },
      authResponse: { accessToken: expect.any(String) },
    });
  });

  test('needs a token', async () => {
    // The fields are blank as well, yet the expected reply is 401: the missing token decides
    // before the content of the body does.
    const reply = await post('v2/api/auth/updateAccount', { _id: 'x', MOBILE: '', EMAIL: '' });
    expect(reply.status).toBe(401);
  });
});
