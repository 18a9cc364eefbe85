/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { fixtureArtistId } from '../fixtures/artists';
import { DEMO_PROFILES } from '../fixtures/profiles';

/**
 * These tests save an artist profile the way the edit screen does, by loading the whole record and
 * sending it back with changes. They check that the links between main and sub-profile survive a
 * valid save and that a save which would alter them is refused. The demo artist's main and
 * sub-profile serve throughout.
 */
const sb = useSandboxInProcess();
const C = '/core-services/';
const MAIN = DEMO_PROFILES.artistMainId;
const SUB = DEMO_PROFILES.artistSubId;
/**
 * Each call issues a new token for the demo artist.
 */
const me = () => sb.ctx.tokens.issue(DEMO_ACCOUNTS.artist.id).accessToken;

/**
 * The body key is left out altogether when there is none, so a GET is sent without one.
 */
const call = (method: string, path: string, token: string, body?: object | string) =>
  rawRequest(method, `${sb.coreUrl}${C}${path}`, { token, ...(body !== undefined ? { body } : {}) });

/** The main profile as the edit profile loads it. */
async function loaded(token: string): Promise<Record<string, unknown>> {
  return (await call('GET', `v2/api/artistprofile/profile/${MAIN}`, token)).json.Response;
}

test('the record as loaded, with its sub-profiles as ids, is saved and read back; the session stays on it', async () => {
  const token = me();
  const record = await loaded(token);
  expect(record.subAccount).toEqual([expect.objectContaining({ artist_id: SUB })]);
  // The read answers sub-profiles as objects, but the save sends bare ids; the later read must
  // show the object form again.
  const body = { ...record, stage_name: 'Arjun Band', subAccount: [SUB] };
  const saved = await call('PUT', `v2/api/artistprofile/update/${MAIN}`, token, body);
  expect(saved.status).toBe(200);
  expect((await loaded(token)).stage_name).toBe('Arjun Band');
  expect((await loaded(token)).subAccount).toEqual([expect.objectContaining({ artist_id: SUB })]);
});

test.each([
  ['the main flag turned off', { isMainAccount: false }],
  ['a main profile named', { mainAccount: SUB }],
  ["another account's profile as a sub-profile", { subAccount: [fixtureArtistId(3)] }],
])('a save with %s is refused and changes nothing', async (_, change) => {
  const token = me();
  const record = await loaded(token);
  const reply = await call('PUT', `v2/api/artistprofile/update/${MAIN}`, token, {
    ...record,
    stage_name: 'Changed',
    ...change,
  });
  // The stage name is changed in the same request, so reading the old name back proves that the
  // refusal came before any part was stored.
  expect(reply.status).toBe(403);
  expect((await loaded(token)).stage_name).toBe('Arjun Live');
});

test('after a switch the account read answers the sub-profile; its save under the main id is refused', async () => {
  const token = me();
  const switched = await call('POST', 'v2/api/artistprofile/switch/profile', token, { artist_id: SUB });
  expect(switched.json.Response.artist_id).toBe(SUB);
  const account = await call('GET', `v2/api/userprofile/account/${DEMO_ACCOUNTS.artist.id}`, token);
  expect(account.json.Response.artist_id).toBe(SUB);
  const sub = account.json.Response;
  // The body is the sub-profile's record while the path names the main one, and this mismatch must
  // give 403.
  const reply = await call('PUT', `v2/api/artistprofile/update/${MAIN}`, token, { ...sub, stage_name: 'X' });
  expect(reply.status).toBe(403);
});
