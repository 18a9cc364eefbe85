/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { DEMO_PROFILES } from '../fixtures/profiles';

const sb = useSandboxInProcess();

type Json = Record<string, any>;

const CORE = '/core-services/';
const kavya = DEMO_ACCOUNTS.unverifiedArtist;
/**
 * Mints a token straight from the context, so these tests reach a signed-in route without going
 * through a login first.
 */
const tokenOf = (id: string) => sb.ctx.tokens.issue(id).accessToken;
/**
 * Leaves `token` and `body` out of the request when they are undefined, which is how the refusals
 * for a missing sign-in are produced.
 */
const call = (method: string, path: string, token: string | undefined, body?: object) =>
  rawRequest(method, `${sb.coreUrl}${CORE}${path}`, {
    ...(token ? { token } : {}),
    ...(body ? { body } : {}),
  });

describe('e-mail verification by code', () => {
  test('a code goes to the outbox; a wrong one is refused, the sent one verifies', async () => {
    const token = tokenOf(kavya.id);
    const sent = await call('POST', 'v2/api/auth/verifyEmailotp', token, { email: kavya.email });
    expect(sent.status).toBe(200);
    // The reply says just that a code was sent; the code itself has to be read from the last
    // outbox entry for the address.
    const code = sb.ctx.outbox.last(kavya.email)?.code;
    expect(code).toMatch(/^\d{6}$/);

    // The guess must differ from a random code that may itself be 000000; in that case 111111 is
    // sent, so the refusal never depends on luck.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await call('POST', 'v2/api/auth/verifyEmailotp', token, {
      email: kavya.email,
      otp: wrong,
    });
    expect([refused.status, (refused.json as Json).message]).toEqual([400, 'Invalid OTP']);
    // One wrong guess leaves the account unverified but keeps the code pending (the fifth would
    // drop it), so the right code can still succeed in the next step.
    expect(sb.ctx.accounts.get(kavya.id)?.isEmailVerified).toBe(false);

    const ok = await call('POST', 'v2/api/auth/verifyEmailotp', token, { email: kavya.email, otp: code });
    expect(ok.status).toBe(200);
    expect(sb.ctx.accounts.get(kavya.id)?.isEmailVerified).toBe(true);
    // A code works once.
    const again = await call('POST', 'v2/api/auth/verifyEmailotp', token, { email: kavya.email, otp: code });
    expect(again.status).toBe(400);
  });

  // The second column decides the sign-in: undefined sends Kavya's token, null sends none. The
  // first row needs an account with no pending code, which holds because a successful verification
  // removes it.
  test.each([
    ['no code was asked for', undefined, { email: kavya.email, otp: '123456' }, 400],
    ["another account's address", undefined, { email: DEMO_ACCOUNTS.customer.email }, 403],
    ['no sign-in', null, { email: kavya.email }, 401],
  ])('refused: %s', async (_case, _unused, body, status) => {
    const token = _unused === null ? undefined : tokenOf(kavya.id);
    expect((await call('POST', 'v2/api/auth/verifyEmailotp', token, body)).status).toBe(status);
  });
});

describe('password change', () => {
  const arjun = DEMO_ACCOUNTS.artist;
  const change = (body: object) => call('POST', 'v2/api/auth/changePassword', tokenOf(arjun.id), body);

  test.each([
    [
      'a wrong current password',
      { newPassword: 'Stage@2026', oldPassword: 'nope' },
      'Old password is incorrect',
    ],
    [
      'a short new one',
      { newPassword: 'abc', oldPassword: 'Artist@123' },
      'Password must be at least 6 characters',
    ],
  ])('%s is refused and the password stays', async (_case, body, message) => {
    // The two rows stop at different checks. The wrong current password is refused before the new
    // one is measured; `abc` comes with the right current password and passes the schema's minimum
    // of one character, so it reaches the six-character rule.
    const reply = await change(body);
    expect([reply.status, (reply.json as Json).message]).toEqual([400, message]);
    // Looks at the stored account, not the reply, to show that the refusal wrote nothing.
    expect(sb.ctx.accounts.checkPassword(sb.ctx.accounts.get(arjun.id)!, 'Artist@123')).toBe(true);
  });

  test('the current password changes it', async () => {
    const reply = await change({ newPassword: 'Stage@2026', oldPassword: 'Artist@123' });
    expect(reply.status).toBe(200);
    // Both directions are checked: the new password must work and the old one must stop working.
    const account = sb.ctx.accounts.get(arjun.id)!;
    expect(sb.ctx.accounts.checkPassword(account, 'Stage@2026')).toBe(true);
    expect(sb.ctx.accounts.checkPassword(account, 'Artist@123')).toBe(false);
  });
});

describe('transactions', () => {
  const list = async (id: string) =>
    ((await call('GET', 'v2/api/transactions/mine', tokenOf(id))).json as Json).Response as Json[];

  test.each([
    ['customer', DEMO_ACCOUNTS.customer.id],
    ['artist', DEMO_ACCOUNTS.artist.id],
  ])('the demo %s has paid, failed and refunded payments, newest first', async (_side, id) => {
    const rows = await list(id);
    // Comparing sets ignores how many payments have each status, yet fails if one of the three is
    // absent or a fourth turns up.
    expect(new Set(rows.map((r) => r.cf_transaction_status))).toEqual(
      new Set(['SUCCESS', 'FAILED', 'REFUND']),
    );
    const dates = rows.map((r) => r.created_date as string);
    // The copy is needed because `sort` and `reverse` change an array in place; without it the
    // list would be compared with itself. The sort is by text, so it stands for time order as long
    // as the dates share one sortable format such as ISO.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(rows[0]).toEqual(
      expect.objectContaining({
        amount: expect.any(Number),
        cf_payment_detail: { paymentMode: expect.any(String) },
      }),
    );
    // Rows are picked by account on the server, but the owner's id must not be sent along with
    // them.
    expect(rows.every((r) => !('account_id' in r))).toBe(true);
  });

  test('an account without payments has none; a missing sign-in is refused', async () => {
    // No payments means an empty array, not a missing `Response`.
    expect(await list(kavya.id)).toEqual([]);
    expect((await call('GET', 'v2/api/transactions/mine', undefined)).status).toBe(401);
  });
});

describe('reviews of the demo artist', () => {
  test('include one given outside a booking and one with a half star', async () => {
    // `CORE` ends in a slash and this path starts with one, so the request goes out as
    // `/core-services//v2/...` and the service has to accept the doubled slash.
    const reply = await call(
      'GET',
      `/v2/api/artistreview/get/artist/${DEMO_PROFILES.artistMainId}`,
      undefined,
    );
    const rows = (reply.json as Json).Response.result as Json[];
    expect(rows.some((r) => r.event.event_category === '')).toBe(true);
    expect(rows.some((r) => r.rating === 4.5)).toBe(true);
  });
});

describe('whole-record profile saves', () => {
  const save = (token: string, artistId: string, body: object) =>
    call('PUT', `v2/api/artistprofile/update/${artistId}`, token, body);

  test('refuse a record of another profile or account', async () => {
    const arjun = tokenOf(DEMO_ACCOUNTS.artist.id);
    const main = DEMO_PROFILES.artistMainId;
    // Both profiles belong to Arjun, so ownership alone would let this through; it is refused
    // because the body names a different profile from the one in the address.
    const other = { artist_id: DEMO_PROFILES.artistSubId, artist_category: ['emcee'] };
    expect((await save(arjun, main, other)).status).toBe(403);
    const stranger = { artist_id: main, personal_info: { account_id: DEMO_ACCOUNTS.customer.id } };
    expect((await save(arjun, main, stranger)).status).toBe(403);
    expect((await save(tokenOf(DEMO_ACCOUNTS.customer.id), main, { artist_id: main })).status).toBe(403);
    // Had the first refused save been stored, the category would now be `emcee`.
    expect(sb.ctx.data.profiles.artistById(main)?.artist_category).toEqual(['singer']);
  });

  test('store what the owner sends', async () => {
    const main = DEMO_PROFILES.artistMainId;
    // A fraction shows that years of experience are kept as sent, not rounded to a whole number.
    const reply = await save(tokenOf(DEMO_ACCOUNTS.artist.id), main, { artist_id: main, year_of_exp: 2.5 });
    expect(reply.status).toBe(200);
    expect(sb.ctx.data.profiles.artistById(main)?.year_of_exp).toBe(2.5);
  });
});
