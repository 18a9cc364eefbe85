/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { DEMO_PROFILES } from '../fixtures/profiles';
import { MAX_UPLOAD_BYTES } from './profile';

const sb = useSandboxInProcess();

const customer = DEMO_ACCOUNTS.customer;
const artist = DEMO_ACCOUNTS.artist;
const newArtist = DEMO_ACCOUNTS.unverifiedArtist;

// The token the calls below carry, as a signed-in client would.
let token: string | undefined;

/** Signs in as an account: later calls carry its token. */
function signInAs(accountId: string): string {
  // Kept in the shared variable that `call` reads. It is also returned, so that a test can go on
  // using this token by name, as the deletion test does.
  token = sb.ctx.tokens.issue(accountId).accessToken;
  return token;
}

// Clears the previous test's sign-in, so a test that does not call `signInAs` acts as a guest.
beforeEach(() => {
  token = undefined;
});

/**
 * The index signature lets tests read fields that only some routes answer at the top level, such
 * as `Data` and `accessToken`.
 */
type Reply = { status: number; success?: boolean; message?: string; Response?: any; [k: string]: any };

/** One request to the core service over plain HTTP: the reply body with its status. */
async function call(
  method: string,
  path: string,
  options: { body?: object | string; headers?: Record<string, string>; as?: string } = {},
): Promise<Reply> {
  // `as` takes precedence over the signed-in token for a single call. Leaving it undefined falls
  // back to the shared token, so it cannot be used to send a request without one.
  const reply = await rawRequest(method, `${sb.coreUrl}/core-services/${path}`, {
    body: options.body,
    headers: options.headers,
    token: options.as ?? token,
  });
  // `status` is set after the spread, so the HTTP status wins over a field of that name in the
  // body. A reply without JSON still gives an object with its status.
  return { ...(reply.json ?? {}), status: reply.status };
}

const api = {
  account: (accountId: string, as?: string) => call('GET', `v2/api/userprofile/account/${accountId}`, { as }),
  // The double slash is intended: the update test checks that the address is requested in exactly
  // this form.
  updateUser: (id: string, body: object) => call('PUT', `v2/api/userprofile/update//${id}`, { body }),
  deleteUser: () => call('DELETE', 'v2/api/userprofile/delete'),
  profile: (artistId: string) => call('GET', `v2/api/artistprofile/profile/${artistId}`),
  subProfiles: (mainId: string) => call('GET', `v2/api/admin/getall/artistprofiles/${mainId}`),
  switchTo: (artistId: string) =>
    call('POST', 'v2/api/artistprofile/switch/profile', { body: { artist_id: artistId } }),
  registerArtist: (body: object) => call('POST', 'v2/api/artistprofile/register', { body }),
  registerSub: (body: object) => call('POST', 'v2/api/artistprofile/sub/register', { body }),
  deleteArtist: (artistId: string) => call('DELETE', `v2/api/artistprofile/delete/${artistId}`),
};

/**
 * A complete first registration for the unverified artist. `extra` replaces whole top-level
 * fields, not parts of them: passing `personal_info: { account_id }` also drops the gender, first
 * name and city.
 */
const registration = (extra: Record<string, unknown> = {}) => ({
  stage_name: 'Kavya Sings',
  artist_category: ['singer'],
  genre_category: ['bollywood_musician'],
  languages: ['hindi'],
  artist_subcategory: [],
  event_category: ['wedding'],
  travel_city: ['mum'],
  travel_city_values: ['mumbai'],
  artist_id: '',
  is_sub_account: false,
  artist_eventwise_budget: [{ event_name: 'wedding', event_budget_range: '15000 - 30000' }],
  accountType: 'ARTIST',
  personal_info: { gender: 'female', account_id: newArtist.id, first_name: 'Kavya', city: 'mum' },
  image: [null],
  recaptcha_token: 'captcha',
  ...extra,
});

describe('the account read', () => {
  test.each([
    ['a customer gets the customer profile', customer.id, { user_id: DEMO_PROFILES.customerUserId }],
    ['an artist gets the active profile', artist.id, { artist_id: DEMO_PROFILES.artistMainId }],
  ])('%s', async (_name, accountId, expected) => {
    signInAs(accountId);
    const reply = await api.account(accountId);
    expect(reply).toMatchObject({ success: true, Response: expected });
  });

  test('an account without a profile reads the text "null"', async () => {
    signInAs(newArtist.id);
    // The answer is the four-letter string, not a JSON null, so a client cannot test it for being
    // empty.
    expect((await api.account(newArtist.id)).Response).toBe('null');
  });

  test("another account's id is refused", async () => {
    signInAs(customer.id);
    expect(await api.account(artist.id)).toMatchObject({ success: false });
    // The status is read from the sandbox's own request log, filtered by path; the first match is
    // the call above.
    expect(sb.requests({ path: `account/${artist.id}` })[0].status).toBe(403);
  });
});

describe('customer profile update and deletion', () => {
  test('changes the personal block at the double-slash address; mobile and e-mail stay', async () => {
    signInAs(customer.id);
    // An e-mail is sent along on purpose. The reply must still show the account's own address,
    // while the other three fields take the new values.
    const reply = await api.updateUser(DEMO_PROFILES.customerUserId, {
      personal_info: { gender: 'Female', address: 'Baner Road', city: 'Pune', email: 'new@example.com' },
    });
    expect(reply).toMatchObject({
      success: true,
      Response: {
        personal_info: { gender: 'Female', address: 'Baner Road', city: 'Pune', email: customer.email },
      },
    });
    // Checks the logged address, since the double slash must reach the server and not be collapsed
    // on the way.
    expect(sb.requests({ method: 'PUT' })[0].url).toBe(
      `/core-services/v2/api/userprofile/update//${DEMO_PROFILES.customerUserId}`,
    );
  });

  test("another account's profile is refused", async () => {
    signInAs(artist.id);
    const reply = await api.updateUser(DEMO_PROFILES.customerUserId, {
      personal_info: { address: 'x' },
    });
    expect(reply).toMatchObject({ success: false, status: 403 });
  });

  // The same route serves artists: the id in the path is then an `artist_id`, and `account_id`
  // must survive a change that sends only the city.
  test('an artist updates the personal block of the active profile', async () => {
    signInAs(artist.id);
    const reply = await api.updateUser(DEMO_PROFILES.artistMainId, {
      personal_info: { city: 'Delhi' },
    });
    expect(reply.Response?.personal_info).toMatchObject({ city: 'Delhi', account_id: artist.id });
  });

  test('the customer deletes the own account; the token is spent', async () => {
    // The token is held on to so that it can be tried again once the account is gone.
    const spent = signInAs(customer.id);
    expect(await api.deleteUser()).toMatchObject({ success: true });
    expect(sb.ctx.accounts.get(customer.id)).toBeUndefined();
    // The answer is 401 and not 403 or 404: a token whose account no longer exists does not count
    // as signed in.
    expect((await api.account(customer.id, spent)).status).toBe(401);
    expect(sb.requests({ path: `account/${customer.id}` })[0].status).toBe(401);
  });
});

describe('picture upload', () => {
  // A GIF's signature is plain text, so the whole form can be written as one.
  const GIF_HEAD = 'GIF89a';
  // Builds a form with one file part. The file is `head` followed by `bytes` filler characters, so
  // with the GIF signature it is six bytes longer than `bytes`. The other parameters let a test
  // spoil one aspect at a time: the field name, the leading bytes or the declared type.
  const upload = (bytes: number, field = 'file', head = GIF_HEAD, type = 'image/gif') => {
    const boundary = 'form-boundary-7d1';
    // Multipart needs CRLF line ends, an empty line between the part's headers and its content,
    // and two extra dashes on the last boundary.
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="photo.gif"\r\n` +
      `Content-Type: ${type}\r\n\r\n${head}${'\x07'.repeat(bytes)}\r\n--${boundary}--\r\n`;
    // The boundary in the header must equal the one in the body, or the server cannot find the
    // part.
    return call('POST', 'v2/api/userprofile/uploadimage', {
      body,
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    });
  };

  test('stores the picture and serves it back at the address it answers, until the next reset', async () => {
    signInAs(artist.id);
    const reply = await upload(2048);
    // The stored name is a run of hex digits with the extension, so the 'photo.gif' sent by the
    // client does not appear in the address.
    expect(reply).toMatchObject({
      status: 200,
      success: true,
      Data: [expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/core-services\/uploads\/[0-9a-f]+\.gif$/)],
    });
    // Fetched without a token, as an image element in a page would do.
    const picture = await rawRequest('GET', (reply.Data as string[])[0]);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/gif/);
    // 2048 filler bytes plus the 6 of the signature give 2054, which shows that the file was
    // stored whole and without any of the form around it.
    expect(Number(picture.headers['content-length'])).toBe(2048 + GIF_HEAD.length);
    // A reset must drop uploads along with the other state, so the same address then answers 404.
    await sb.reset();
    expect((await rawRequest('GET', (reply.Data as string[])[0])).status).toBe(404);
  });

  // The third column holds functions because the table is built before any test runs; the request
  // may only go out after `signInAs`. In the two 415 rows either the bytes or the declared type is
  // wrong while the other is right, so both have to be checked.
  test.each([
    ['a picture over the limit', () => upload(MAX_UPLOAD_BYTES + 1), 413],
    ['bytes that are no picture', () => upload(64, 'file', 'MZ'), 415],
    ['a picture declared as something else', () => upload(64, 'file', GIF_HEAD, 'text/html'), 415],
    ['a form without a file part', () => upload(10, 'other'), 400],
    ['a JSON body', () => call('POST', 'v2/api/userprofile/uploadimage', { body: { file: 'x' } }), 400],
  ])('%s is refused', async (_name, send, status) => {
    signInAs(artist.id);
    expect((await send()).status).toBe(status);
  });

  test('needs a token', async () => {
    // No `signInAs` here, and the token was cleared before the test, so the form goes out without
    // one.
    expect((await upload(10)).status).toBe(401);
  });
});

describe('artist profiles', () => {
  test('the owner reads the whole profile with its completion and sub-profiles', async () => {
    signInAs(artist.id);
    const reply = await api.profile(DEMO_PROFILES.artistMainId);
    // `toMatchObject` ignores further profile fields, but the array must match in length: exactly
    // one sub-profile.
    expect(reply.Response).toMatchObject({
      artist_id: DEMO_PROFILES.artistMainId,
      profile_percentage: expect.any(Number),
      subAccount: [expect.objectContaining({ artist_id: DEMO_PROFILES.artistSubId })],
      artist_payment_details: { bank_details: expect.any(Object), kyc_details: expect.any(Object) },
      artist_category_values: ['Singer'],
    });
  });

  // The sign-in is wrapped in a function so that it happens inside the test. The guest's does
  // nothing and leaves the token undefined.
  test.each([
    ['another account', () => signInAs(customer.id)],
    ['a guest', () => undefined],
  ])('%s reads it without the bank and identity papers', async (_name, who) => {
    who();
    const reply = await api.profile(DEMO_PROFILES.artistMainId);
    expect(reply.success).toBe(true);
    // A public field is checked too, so that an empty reply could not pass as one with the papers
    // left out.
    expect(reply.Response?.stage_name).toBe('Arjun Live');
    expect(reply.Response).not.toHaveProperty('artist_payment_details');
  });

  test('sub-profiles list every profile of the account, the main one first; only for its owner', async () => {
    signInAs(artist.id);
    const reply = await api.subProfiles(DEMO_PROFILES.artistMainId);
    // `toEqual` on the array fixes both the number of profiles and their order, with the main
    // profile first.
    expect(reply.Response?.result).toEqual([
      expect.objectContaining({
        artist_id: DEMO_PROFILES.artistMainId,
        isMainAccount: true,
        artist_category: ['singer'],
      }),
      expect.objectContaining({
        artist_id: DEMO_PROFILES.artistSubId,
        isMainAccount: false,
        artist_category: ['emcee'],
      }),
    ]);
    // The same request under another account, to show that the list depends on who asks.
    signInAs(customer.id);
    expect(await api.subProfiles(DEMO_PROFILES.artistMainId)).toMatchObject({
      status: 403,
    });
  });

  test('the switch changes the active profile and keeps the token', async () => {
    signInAs(artist.id);
    const reply = await api.switchTo(DEMO_PROFILES.artistSubId);
    expect(reply).toMatchObject({ success: true, Response: { artist_id: DEMO_PROFILES.artistSubId } });
    // The read uses the token issued before the switch, so the active profile must be held on the
    // account and not in the token.
    expect((await api.account(artist.id)).Response?.artist_id).toBe(DEMO_PROFILES.artistSubId);
  });

  test("a switch to another account's profile is refused", async () => {
    signInAs(newArtist.id);
    expect(await api.switchTo(DEMO_PROFILES.artistMainId)).toMatchObject({
      status: 403,
    });
  });
});

describe('artist registration and sub-profiles', () => {
  test('the first profile comes with a new token pair and becomes what the account read answers', async () => {
    signInAs(newArtist.id);
    const reply = await api.registerArtist(registration());
    // E-mail and mobile are not part of the registration body; the reply has to fill them in from
    // the account.
    expect(reply).toMatchObject({
      success: true,
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      Response: {
        artist_id: expect.stringMatching(/^[0-9a-f]{24}$/),
        isMainAccount: true,
        artist_category: ['singer'],
        personal_info: { account_id: newArtist.id, email: newArtist.email, mobile: newArtist.mobile },
      },
    });
    // The captcha token is sent with the form but must not end up in the profile.
    expect(reply.Response).not.toHaveProperty('recaptcha_token');
    // Reads with the token from the reply, which proves that the new pair works and that the new
    // profile is the active one.
    const read = await api.account(newArtist.id, reply.accessToken);
    expect(read.Response?.artist_id).toBe(reply.Response?.artist_id);

    // The account now has a main profile, so registering a first one again must fail.
    expect(await api.registerArtist(registration())).toMatchObject({ success: false });
  });

  // Each row spoils one field of a valid registration. Only the captcha row fixes the message; for
  // the others, undefined limits the check to the refusal itself.
  test.each([
    ['without a captcha token', registration({ recaptcha_token: undefined }), 'INVALID_CAPTCHA'],
    ['naming another account', registration({ personal_info: { account_id: customer.id } }), undefined],
    ['without a category', registration({ artist_category: [] }), undefined],
  ])('a registration %s is refused', async (_name, body, message) => {
    signInAs(newArtist.id);
    const reply = await api.registerArtist(body);
    expect(reply.success).toBe(false);
    if (message) expect(reply.message).toBe(message);
  });

  test('a customer account cannot make an artist profile', async () => {
    signInAs(customer.id);
    // The body names the customer's own account, so the refusal cannot come from a mismatched
    // account id.
    const reply = await api.registerArtist(registration({ personal_info: { account_id: customer.id } }));
    expect(reply.success).toBe(false);
  });

  test('a sub-profile joins the main profile, becomes active, once per category', async () => {
    signInAs(artist.id);
    // For a sub-profile `artist_id` names the main profile it joins, where a first registration
    // sends it empty. 'dancer' is a category the demo account does not have yet.
    const body = registration({
      artist_category: ['dancer'],
      artist_id: DEMO_PROFILES.artistMainId,
      is_sub_account: true,
      personal_info: { account_id: artist.id },
    });
    const reply = await api.registerSub(body);
    expect(reply).toMatchObject({
      success: true,
      Response: {
        isMainAccount: false,
        mainAccount: DEMO_PROFILES.artistMainId,
        artist_category: ['dancer'],
      },
    });
    const list = await api.subProfiles(DEMO_PROFILES.artistMainId);
    // The new profile comes last, after the seeded 'singer' and 'emcee'.
    expect(list.Response?.result?.map((p: { artist_category?: string[] }) => p.artist_category?.[0])).toEqual(
      ['singer', 'emcee', 'dancer'],
    );
    // Registering also switches: the account read now answers the new profile without a separate
    // switch call.
    expect((await api.account(artist.id)).Response?.artist_id).toBe(reply.Response?.artist_id);

    // The same body a second time: the account now has a 'dancer' profile, so it is refused.
    expect(await api.registerSub(body)).toMatchObject({ success: false });
  });

  test("a sub-profile under another account's profile is refused", async () => {
    signInAs(newArtist.id);
    // `personal_info` still names the caller's own account; only the parent profile belongs to
    // someone else, and that alone must lead to the 403 read from the log below.
    const reply = await api.registerSub(
      registration({ artist_id: DEMO_PROFILES.artistMainId, is_sub_account: true }),
    );
    expect(reply).toMatchObject({ success: false });
    expect(sb.requests({ path: 'sub/register' })[0].status).toBe(403);
  });
});

describe('artist account deletion', () => {
  test("another account's artist id is refused", async () => {
    signInAs(newArtist.id);
    expect(await api.deleteArtist(DEMO_PROFILES.artistMainId)).toMatchObject({
      status: 403,
    });
    // The refusal must also leave the other account in place, not just answer 403.
    expect(sb.ctx.accounts.get(artist.id)).toBeDefined();
  });

  test('the owner deletes the account with every profile', async () => {
    signInAs(artist.id);
    // Called with the sub-profile's id, yet the whole account goes, as the checks below show for
    // the main profile.
    expect(await api.deleteArtist(DEMO_PROFILES.artistSubId)).toMatchObject({
      success: true,
    });
    expect(sb.ctx.accounts.get(artist.id)).toBeUndefined();
    // The request still carries the deleted account's token. The profile route also serves guests,
    // and the answer expected here is 404, not 401.
    expect(await api.profile(DEMO_PROFILES.artistMainId)).toMatchObject({ status: 404 });
  });
});
