/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { DEMO_PROFILES } from '../fixtures/profiles';
import { ARTIST_HOME_ACCOUNTS } from './artistHome';

const sb = useSandboxInProcess();
const tara = ARTIST_HOME_ACCOUNTS.unverifiedArtist;
const arjun = DEMO_ACCOUNTS.artist;

/**
 * Signs in as the given account and lays the JSON reply's fields beside the HTTP status, so tests
 * read `Response` directly; a reply without JSON adds nothing.
 */
const get = async (path: string, accountId: string) => {
  const token = sb.ctx.tokens.issue(accountId).accessToken;
  const reply = await rawRequest('GET', `${sb.coreUrl}/core-services/${path}`, { token });
  return { status: reply.status, ...(reply.json ?? {}) };
};

describe('the artist home accounts', () => {
  it('an unverified artist with a finished registration lands on the artist side, with a low figure', async () => {
    // Here the route is given an account id and still answers with the artist's record; the table
    // further down gives it artist ids.
    const account = await get(`v2/api/userprofile/account/${tara.id}`, tara.id);
    expect(account.status).toBe(200);
    expect(account.Response).toMatchObject({
      artist_id: tara.artistId,
      artist_category: ['dancer'],
      genre_category: ['bollywood', 'folk'],
    });
    expect(sb.ctx.accounts.toLoginUser(sb.ctx.accounts.get(tara.id)!).EMAIL_VERIFIED).toBe(false);

    const own = await get(`v2/api/artistprofile/profile/${tara.artistId}`, tara.id);
    const demo = await get(`v2/api/artistprofile/profile/${DEMO_PROFILES.artistMainId}`, arjun.id);
    // The figure is bounded by zero and the demo artist's figure, not pinned to a number, so the
    // way completion is scored can change as long as the sparse profile stays lower.
    expect(own.Response.profile_percentage).toBeGreaterThan(0);
    expect(own.Response.profile_percentage).toBeLessThan(demo.Response.profile_percentage);
  });

  it.each([
    ['its own artist id: that profile', arjun.id, DEMO_PROFILES.artistMainId, 200],
    ['its own sub-profile', arjun.id, DEMO_PROFILES.artistSubId, 200],
    ["another account's artist id: refused", tara.id, DEMO_PROFILES.artistMainId, 403],
  ])('the account read by %s', async (_case, as, id, status) => {
    // `as` is the account that signs in and `id` the artist profile asked for, so the last row is
    // Tara reading Arjun's profile.
    const reply = await get(`v2/api/userprofile/account/${id}`, as);
    expect(reply.status).toBe(status);
    // A refused read has no record to look at. Of the accepted ones, the main profile must carry
    // payment details and the sub-profile must have none.
    if (status === 200) {
      expect(reply.Response.artist_id).toBe(id);
      // The owner's own read carries the papers; nobody else's does.
      expect(reply.Response.artist_payment_details === undefined).toBe(id === DEMO_PROFILES.artistSubId);
    }
  });

  it.each([
    ['the OneSignal id', 'onesignal_userid=os-1', { onesignal_userid: 'os-1' }],
    ['the device token', 'fcm_token=fcm-1', { fcm_token: 'fcm-1' }],
  ])("the artist's token check with %s alone is recorded", async (_case, query, recorded) => {
    // Each row sends one id without the other, so neither may be required for the check to be
    // recorded.
    const reply = await get(`v2/api/auth/isTokenValid?${query}`, arjun.id);
    expect(reply.status).toBe(200);
    expect(reply.Response.user.term_condtion_accept).toBe(true);
    const ids = await rawRequest('GET', `${sb.coreUrl}/__sandbox/push/ids`);
    // Other entries may be in the list, but the matching one must hold this query and no further
    // keys.
    expect(ids.json).toContainEqual({ accountId: arjun.id, query: recorded });
  });
});
