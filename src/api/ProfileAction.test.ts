/** @jest-environment node */
import { rawRequest } from '../../test/sandbox';
import { store } from '../state/store';
import {
  ARTIST,
  C,
  consoleLog,
  describeHeaders,
  fault,
  signInEach,
  useActionSandbox,
  watchToasts,
  type HeaderRow,
} from './actionWire.testutil';
import { ProfileAction } from './ProfileAction';
import { NoReplyError } from './replyHandling';

/**
 * Shared by all tests of the file; faults set on it decide how single addresses answer.
 */
const sb = useActionSandbox();

/**
 * Used by the header checks as the token expected on rows marked `auth: 'store'`.
 */
const storeToken = signInEach(sb, ARTIST);

/**
 * The three social sign-in methods all send this one body, and `socialText` is its exact text,
 * including the order of the keys.
 */
const social = { credential: 'id-token', accountType: 'USER', device: 'android', email: 'a@example.com' };
const socialText =
  '{"credential":"id-token","accountType":"USER","device":"android","email":"a@example.com"}';

/**
 * Adds to the header row what should happen when the server stays silent, so one table serves both
 * checks.
 */
type Row = HeaderRow & {
  /** What the method resolves when no reply arrives: nothing, or it fails. */
  noReply: 'nothing' | 'fails' | 'outcome';
};

/**
 * In these rows `auth` follows the arguments: 'caller' where the call passes 'caller-token',
 * 'store' where it passes none. A new row has to keep the two in step, or the header check
 * compares against the wrong token.
 */
const WIRE: Row[] = [
  {
    name: 'GetProfile',
    call: () => ProfileAction.GetProfile('P1', 'caller-token'),
    method: 'GET',
    url: `${C}v2/api/artistprofile/profile/P1`,
    headers: 'json',
    auth: 'caller',
    noReply: 'outcome',
  },
  {
    name: 'getSubArtistProfile',
    call: () => ProfileAction.getSubArtistProfile('M1'),
    method: 'GET',
    url: `${C}v2/api/admin/getall/artistprofiles/M1`,
    headers: 'json',
    auth: 'store',
    noReply: 'outcome',
  },
  {
    name: 'switchArtistProfile',
    call: () => ProfileAction.switchArtistProfile({ artist_id: 'S1' }),
    method: 'POST',
    url: `${C}v2/api/artistprofile/switch/profile`,
    headers: 'json',
    auth: 'store',
    body: '{"artist_id":"S1"}',
    noReply: 'outcome',
  },
  {
    name: 'GetRegisterconfig',
    call: () => ProfileAction.GetRegisterconfig(),
    method: 'GET',
    url: `${C}v2/api/artistprofile/registerconfig`,
    headers: 'json',
    auth: 'store',
    noReply: 'outcome',
  },
  {
    name: 'Goooglechecklogin',
    call: () => ProfileAction.Goooglechecklogin({ token: 'g', loginType: 'google', device: 'android' }),
    method: 'POST',
    url: `${C}v2/api/auth/checkislogged`,
    headers: 'json',
    auth: 'store',
    body: '{"token":"g","loginType":"google","device":"android"}',
    noReply: 'outcome',
  },
  {
    name: 'Goooglechecklogin, Apple fields',
    // Same method and address as the row before with a different set of fields, showing that the
    // body is sent as given, in the order given.
    call: () =>
      ProfileAction.Goooglechecklogin({
        name: 'AshaRao',
        email: 'a@example.com',
        loginType: 'apple',
        token: 'ap',
      }),
    method: 'POST',
    url: `${C}v2/api/auth/checkislogged`,
    headers: 'json',
    auth: 'store',
    body: '{"name":"AshaRao","email":"a@example.com","loginType":"apple","token":"ap"}',
    noReply: 'outcome',
  },
  {
    name: 'Fbchecklogin',
    // Shares its address with `Goooglechecklogin`; the server can tell the providers apart by
    // `loginType` in the body.
    call: () => ProfileAction.Fbchecklogin({ loginType: 'facebook', token: 'fb' }),
    method: 'POST',
    url: `${C}v2/api/auth/checkislogged`,
    headers: 'json',
    auth: 'store',
    body: '{"loginType":"facebook","token":"fb"}',
    noReply: 'outcome',
  },
  {
    name: 'GoogaleApi',
    // The sign-in methods take the same body and differ in the provider's address. This one is
    // also given a caller's token, which must win over the stored one.
    call: () => ProfileAction.GoogaleApi(social, 'caller-token'),
    method: 'POST',
    url: `${C}v2/api/auth/signInWithGooglev2`,
    headers: 'json',
    auth: 'caller',
    body: socialText,
    noReply: 'outcome',
  },
  {
    name: 'FacebookApi',
    call: () => ProfileAction.FacebookApi(social),
    method: 'POST',
    url: `${C}v2/api/auth/signInWithFacebookv2`,
    headers: 'json',
    auth: 'store',
    body: socialText,
    noReply: 'outcome',
  },
  {
    name: 'appleApi',
    call: () => ProfileAction.appleApi(social),
    method: 'POST',
    url: `${C}v2/api/auth/signInWithApplev2`,
    headers: 'json',
    auth: 'store',
    body: socialText,
    noReply: 'outcome',
  },
  {
    name: 'verifyOpt, send a code',
    call: () => ProfileAction.verifyOpt({ mobile: '+919812345678' }),
    method: 'POST',
    url: `${C}v2/api/auth/sendverificationeotp`,
    headers: 'json',
    auth: 'store',
    body: '{"mobile":"+919812345678"}',
    noReply: 'outcome',
  },
  {
    name: 'verifyOpt, check a code',
    // Sending and checking a code use one address; the added `code` and `verificationCheck` fields
    // are what turn the request into a check.
    call: () => ProfileAction.verifyOpt({ mobile: '+919812345678', code: '123456', verificationCheck: true }),
    method: 'POST',
    url: `${C}v2/api/auth/sendverificationeotp`,
    headers: 'json',
    auth: 'store',
    body: '{"mobile":"+919812345678","code":"123456","verificationCheck":true}',
    noReply: 'outcome',
  },
  {
    name: 'DeleteArtistAccount: "/" and the artist id, with the Authorization header',
    call: () => ProfileAction.DeleteArtistAccount('A1', 'caller-token'),
    method: 'DELETE',
    url: `${C}v2/api/artistprofile/delete/A1`,
    headers: 'json',
    auth: 'caller',
    noReply: 'outcome',
  },
  {
    name: 'DeleteUserAccount',
    // Takes no id, unlike the artist's deletion above, so the token is all that tells the server
    // which account is meant.
    call: () => ProfileAction.DeleteUserAccount(),
    method: 'DELETE',
    url: `${C}v2/api/userprofile/delete`,
    headers: 'json',
    auth: 'store',
    noReply: 'outcome',
  },
  {
    name: 'ArtistReviews',
    // The expected address has an extra slash after `C`, as `filterArtist` does below; the other
    // rows go without it.
    call: () => ProfileAction.ArtistReviews('A1'),
    method: 'GET',
    url: `${C}/v2/api/artistreview/get/artist/A1`,
    headers: 'json',
    auth: 'store',
    noReply: 'outcome',
  },
  {
    name: 'Paylater',
    call: () =>
      ProfileAction.Paylater({ enquiry_id: 'E1', user_id: 'U1', artist_enquiry_id: 'AE1' }, 'caller-token'),
    method: 'POST',
    url: `${C}v2/api/userbag/enquiryOnCash`,
    headers: 'json',
    auth: 'caller',
    body: '{"enquiry_id":"E1","user_id":"U1","artist_enquiry_id":"AE1"}',
    noReply: 'outcome',
  },
  {
    name: 'Token: the push id after "?fcm_token=", encoded',
    // The id contains a space and an ampersand on purpose. They must arrive as %20 and %26; a bare
    // ampersand would end the value after "push id" and start a new parameter.
    call: () => ProfileAction.Token('push id&1'),
    method: 'GET',
    url: `${C}v2/api/auth/isTokenValid?fcm_token=push%20id%261`,
    headers: 'json',
    auth: 'store',
    noReply: 'outcome',
  },
  {
    name: 'Events: token first, then the query',
    call: () => ProfileAction.Events('caller-token', { page: 1, limit: 10 }),
    method: 'GET',
    url: `${C}v2/api/event/mine?page=1&limit=10`,
    headers: 'json',
    auth: 'caller',
    noReply: 'outcome',
  },
  {
    name: 'EditProfile',
    // The only PUT of the table, and the only row that expects the 'put' set of headers.
    call: () => ProfileAction.EditProfile('A1', { stage_name: 'Asha' }),
    method: 'PUT',
    url: `${C}v2/api/artistprofile/update/A1`,
    headers: 'put',
    auth: 'store',
    body: '{"stage_name":"Asha"}',
    noReply: 'outcome',
  },
  {
    name: 'Password',
    call: () => ProfileAction.Password({ oldPassword: 'a', newPassword: 'b' }, 'caller-token'),
    method: 'POST',
    url: `${C}v2/api/auth/changePassword`,
    headers: 'json',
    auth: 'caller',
    body: '{"oldPassword":"a","newPassword":"b"}',
    noReply: 'outcome',
  },
  {
    name: 'EmailOtp',
    call: () => ProfileAction.EmailOtp({ email: 'a@example.com', otp: '1' }),
    method: 'POST',
    url: `${C}v2/api/auth/verifyEmailotp`,
    headers: 'json',
    auth: 'store',
    body: '{"email":"a@example.com","otp":"1"}',
    noReply: 'outcome',
  },
  {
    name: 'filterArtist',
    // The arguments after the filter are limit and then page, so 30 and 2 become
    // `limit=30&page=2`. Both are numbers, so swapping them would compile and only show up here.
    call: () => ProfileAction.filterArtist({ artist_category: ['singer'] }, 30, 2),
    method: 'POST',
    url: `${C}/v2/api/artistprofile/filterdArtistProfiles?limit=30&page=2`,
    headers: 'json',
    auth: 'store',
    body: '{"artist_category":["singer"]}',
    noReply: 'outcome',
  },
];

describeHeaders(sb, WIRE, storeToken);

test.each(WIRE)('$name without a reply: $noReply', async ({ call, url, noReply }) => {
  // Must be set before the call, and is tied to the row's own address so that no other request is
  // affected.
  await fault(sb, { path: url, kind: 'noreply' });
  // Kept as a promise, not awaited here, because the last branch has to inspect a rejection.
  const result = call();
  // `toEqual` compares the whole outcome, so a silent server may not bring along a status, a
  // message or a body.
  if (noReply === 'outcome') await expect(result).resolves.toEqual({ kind: 'noReply' });
  else if (noReply === 'nothing') await expect(result).resolves.toBeUndefined();
  else await expect(result).rejects.toBeInstanceOf(NoReplyError);
});

test('Password leaves a refused change to the screen to show', async () => {
  // Watching has to begin before the call, or a toast raised during it would be missed.
  const toasts = watchToasts();
  const refusal = { success: false, message: 'Old password is wrong' };
  await fault(sb, { path: `${C}v2/api/auth/changePassword`, kind: 'status', status: 400, body: refusal });
  // The server's message is copied to the outcome and its body is kept whole, so the screen has
  // both at hand when it shows the refusal.
  await expect(ProfileAction.Password({ oldPassword: 'a', newPassword: 'b' })).resolves.toEqual({
    kind: 'refused',
    status: 400,
    message: refusal.message,
    shown: false,
    body: refusal,
  });
  toasts.stop();
  expect(toasts.seen).toEqual([]);
});

test('Token settles a 401 for a token that is not the session one as shown, without a toast', async () => {
  const toasts = watchToasts();
  // Remembered so that the end of the test can prove the session survived.
  const before = store.getState().AuthReducer.token;
  // `shown: true` tells the caller to display nothing, even though no toast appeared. That differs
  // from the refused password above, which is left for the screen to show.
  await expect(ProfileAction.Token('push-1', 'expired-token')).resolves.toMatchObject({
    kind: 'refused',
    status: 401,
    shown: true,
    body: { success: false, message: 'You are not authorized' },
  });
  toasts.stop();
  expect(toasts.seen).toEqual([]);
  // A 401 for some other token must not sign the user out: the stored session token is still the
  // same.
  expect(store.getState().AuthReducer.token).toBe(before);
});

test('GetRegisterconfig returns the record and leaves configData in the store unchanged', async () => {
  const before = store.getState().AuthReducer.configData;
  const outcome = await ProfileAction.GetRegisterconfig();
  expect(outcome).toMatchObject({
    kind: 'ok',
    record: { dynamic_value: expect.any(Object), customer_care: expect.any(Object) },
  });
  // `toBe` compares identity, so even writing back an equal copy of the configuration would fail.
  expect(store.getState().AuthReducer.configData).toBe(before);
});

test('appleApi writes nothing of its body to the console', async () => {
  await fault(sb, {
    path: `${C}v2/api/auth/signInWithApplev2`,
    status: 500,
    body: { success: false, message: 'x' },
  });
  // Swaps in a distinctive credential that can be searched for in the output; the email still
  // comes from `social`.
  await ProfileAction.appleApi({ ...social, credential: 'apple-identity-token' });
  // All recorded calls are joined into one text, so the search also finds values nested inside
  // logged objects.
  const printed = JSON.stringify(consoleLog().mock.calls);
  expect(printed).not.toContain('apple-identity-token');
  expect(printed).not.toContain('a@example.com');
});

describe('Apple sign-in refusals', () => {
  // Gets a token from the sandbox itself, so the cases below can start from one it issued and then
  // misuse or alter it.
  const socialToken = async (provider: 'google' | 'apple', email: string) => {
    const reply = await rawRequest('POST', `${sb.coreUrl}/__sandbox/social/token`, {
      body: { provider, email, name: 'Zoya Iqbal' },
    });
    expect(reply.status).toBe(200);
    return reply.json.token as string;
  };

  // Each case supplies a function, because its token has to be requested while the test runs.
  // Cutting two characters and adding "xx" keeps the length and changes only the end of the token.
  test.each([
    ['a token of another provider', async () => socialToken('google', 'x@example.com')],
    ['a tampered token', async () => `${(await socialToken('apple', 'x@example.com')).slice(0, -2)}xx`],
    ['a made-up token', async () => 'apple.e30.c2ln'],
  ])('%s comes back as the 403 refusal, not yet shown', async (_name, make) => {
    const credential = await make();
    const toasts = watchToasts();
    const outcome = await ProfileAction.appleApi({ credential, accountType: 'USER' });
    toasts.stop();
    // The wording of the refusal is left open; the message just has to contain something other
    // than blanks, since the screen will display it.
    expect(outcome).toMatchObject({
      kind: 'refused',
      status: 403,
      shown: false,
      message: expect.stringMatching(/\S/),
      body: { success: false },
    });
    expect(toasts.seen).toEqual([]);
  });
});
