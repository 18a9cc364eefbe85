/** @jest-environment node */
import { rawRequest, useSandboxInProcess } from '../../test/sandbox';
import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { DEMO_PROFILES } from '../fixtures/profiles';

const sb = useSandboxInProcess();

const USERS = '/tracking/v1/Users';
const ARJUN = DEMO_ACCOUNTS.artist;
const MAIN = DEMO_PROFILES.artistMainId;

type Json = Record<string, any>;

/**
 * Issues a fresh access token straight from the sandbox's token store, so no sign-in route is
 * involved.
 */
const tokenOf = (accountId: string) => sb.ctx.tokens.issue(accountId).accessToken;
const asArjun = () => tokenOf(ARJUN.id);

/**
 * The default token is issued anew on each call that leaves the argument out. A falsy token leaves
 * the option out of the request altogether.
 */
const post = (path: string, body: object, token: string | undefined = asArjun()) =>
  rawRequest('POST', `${sb.coreUrl}${path}`, { ...(token ? { token } : {}), body });

const point = { latitude: 28.61, longitude: 77.2, heading: null, timestamp: 1767700000000 };
/**
 * The overrides are spread last, so each replaces a whole field: a `location` given here takes the
 * place of the one-point array instead of adding to it.
 */
const doc = (extra: Json = {}) => ({
  userId: ARJUN.id,
  isEnabled: true,
  artistId: MAIN,
  artistEmail: ARJUN.email,
  location: [point],
  ...extra,
});
/**
 * Reads the control route without a token and gets whole records, with `owner` and `createdAt`
 * beside the document.
 */
const stored = async () => (await rawRequest('GET', `${sb.coreUrl}/__sandbox/tracking/Users`)).json as Json[];

describe('the tracking collection', () => {
  test('the owner adds its document once and finds it by its artist, e-mail or own id', async () => {
    const added = await post(USERS, doc());
    expect(added.status).toBe(201);
    expect(added.json.id).toMatch(/^[0-9a-f]{24}$/);
    for (const [field, value] of [
      ['artistId', MAIN],
      ['artistEmail', ARJUN.email],
      ['userId', ARJUN.id],
    ]) {
      const found = await post(`${USERS}/query`, { field, op: '==', value });
      expect(found.status).toBe(200);
      // A query hands out only `id` and `data`; the owner and creation time stay inside the store.
      expect(found.json.documents).toEqual([{ id: added.json.id, data: doc() }]);
    }
    // The sub-profile of the same account is its own too, and has no document yet.
    const sub = await post(`${USERS}/query`, {
      field: 'artistId',
      op: '==',
      value: DEMO_PROFILES.artistSubId,
    });
    expect(sub.json).toEqual({ documents: [] });

    // Uniqueness goes by `artistId` alone, so the same document sent again is a conflict and the
    // first copy stays as it was.
    const again = await post(USERS, doc());
    expect(again.status).toBe(409);
    expect(again.json.code).toBe('already-exists');
    expect(await stored()).toEqual([
      expect.objectContaining({ id: added.json.id, owner: ARJUN.id, data: doc() }),
    ]);
  });

  // Each row breaks one rule. The shape is checked before ownership, so a malformed body gets 400
  // and a well-formed one about somebody else gets 403. The senders are functions so that tokens
  // are issued inside the test, not while the table is built.
  test.each([
    ['no token', () => post(USERS, doc(), ''), 401],
    ['another account id as userId', () => post(USERS, doc({ userId: DEMO_ACCOUNTS.customer.id })), 403],
    ['an artist of another account', () => post(USERS, doc(), tokenOf(DEMO_ACCOUNTS.customer.id)), 403],
    ['another e-mail', () => post(USERS, doc({ artistEmail: 'someone@example.com' })), 403],
    ['a field more', () => post(USERS, doc({ phone: '+919876500002' })), 400],
    ['a point field more', () => post(USERS, doc({ location: [{ ...point, speed: 3 }] })), 400],
    ['two points', () => post(USERS, doc({ location: [point, point] })), 400],
    ['no point', () => post(USERS, doc({ location: [] })), 400],
    ['isEnabled false', () => post(USERS, doc({ isEnabled: false })), 400],
    [
      'a query about another artist',
      () =>
        post(
          `${USERS}/query`,
          { field: 'artistId', op: '==', value: MAIN },
          tokenOf(DEMO_ACCOUNTS.customer.id),
        ),
      403,
    ],
    [
      'a query on another field',
      () => post(`${USERS}/query`, { field: 'isEnabled', op: '==', value: 'true' }),
      400,
    ],
    [
      'a query with another operator',
      () => post(`${USERS}/query`, { field: 'artistId', op: '!=', value: MAIN }),
      400,
    ],
  ])('refuses %s', async (_case, send, status) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    // A refusal must leave no trace. This also relies on the collection being empty when each row
    // starts.
    expect(await stored()).toEqual([]);
  });

  test('a reset empties the collection', async () => {
    await post(USERS, doc());
    await sb.reset();
    expect(await stored()).toEqual([]);
  });
});
