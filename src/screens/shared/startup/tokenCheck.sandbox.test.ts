/** @jest-environment node */
import { DEMO_ACCOUNTS } from '../../../../sandbox/fixtures/accounts';
import { rawRequest, useSandbox } from '../../../../test/sandbox';
import { Endpoints } from '@/api/Endpoints';
import { connectSession } from '@/api/sessionRefresh';
import { ActionType } from '@/state/ActionType';
import { SECURE_KEYS } from '@/state/persistStorage';
import { testStore } from '@/state/testStorage';
import { sendTokenCheck, tokenCheckAddress } from './tokenCheck';

const sb = useSandbox();
const customer = DEMO_ACCOUNTS.customer;
const REFRESH = '/core-services/v2/api/auth/refreshtoken/';
const CHECK = '/core-services/v2/api/auth/isTokenValid';

let app: ReturnType<typeof testStore>;
let log: jest.SpyInstance;

/**
 * Throws on any status but 200, with the path and the reply text, so a sandbox set-up step that
 * failed stops the test there instead of letting the expectations run against the wrong state.
 */
async function control(method: string, path: string, body?: object) {
  const reply = await rawRequest(method, `${sb.coreUrl}/__sandbox/${path}`, { body });
  if (reply.status !== 200) throw new Error(`${path}: ${reply.text}`);
  return reply.json;
}

/**
 * Logs in with a raw request and puts both tokens into the store by hand, because `bothChecks`
 * reads its bearer token from there. The pair is returned so a test can tell later whether the
 * store still holds it.
 */
async function signIn(): Promise<{ accessToken: string; refreshToken: string }> {
  const reply = await rawRequest('POST', `${Endpoints.CORE_API_PATH}v2/api/auth/login`, {
    body: { email: customer.email, password: customer.password },
  });
  const pair = reply.json.authResponse as { accessToken: string; refreshToken: string };
  app.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: pair.accessToken });
  app.store.dispatch({ type: ActionType.REFRESHTOKEN, payload: pair.refreshToken });
  return pair;
}

/**
 * OneSignal permission is off here, so the device token alone decides the push id: `address()`
 * ends in `device=web&app_version=1.0.0`, while `address('fcm-1')` has `fcm_token=fcm-1&` in front
 * of that.
 */
const address = (deviceToken?: string) =>
  tokenCheckAddress({
    oneSignal: { hasNotificationPermission: false },
    deviceToken,
    device: 'web',
    appVersion: '1.0.0',
  });

/** Both token checks of one trigger, at once, with the token the store holds. */
const bothChecks = () =>
  Promise.all([
    sendTokenCheck(address(), app.store.getState().AuthReducer.token),
    sendTokenCheck(address('fcm-1'), app.store.getState().AuthReducer.token),
  ]);

// Each test gets its own store. The restore is awaited before a test dispatches its tokens, and
// the session is connected to this same store, so the effect of a refresh can be read from
// `app.store`.
beforeEach(async () => {
  app = testStore();
  await app.restored;
  connectSession(app.store);
  // Keeps the client's log lines out of the test output and records them; the first test checks
  // one of them.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the token check with an expired access token', () => {
  test('both checks of a trigger share one refresh and are sent again with the new token', async () => {
    const old = await signIn();
    // Comes after the sign-in, so the token the store holds is one the service now refuses.
    await control('POST', 'tokens/expire');

    const outcomes = await bothChecks();

    expect(outcomes).toEqual([
      { kind: 'valid', termsAccepted: true },
      { kind: 'valid', termsAccepted: true },
    ]);
    // Two checks were refused, yet one refresh request is counted: the second check waits for the
    // renewal the first began.
    expect(await sb.requests({ path: REFRESH })).toHaveLength(1);
    const fresh = app.store.getState().AuthReducer.token;
    expect(fresh).not.toBe(old.accessToken);
    const checks = await sb.requests({ path: CHECK });
    // Both first sends are refused before either is repeated, so entries 0 and 1 are the 401s and
    // `slice(2)` below leaves the two repeats.
    expect(checks.map((e) => e.status)).toEqual([401, 401, 200, 200]);
    expect(checks.slice(2).map((e) => e.headers.authorization)).toEqual([
      `Bearer ${fresh}`,
      `Bearer ${fresh}`,
    ]);
    // The push ids reached the service with the checks that it accepted.
    const ids = (await control('GET', 'push/ids')) as { query: Record<string, string> }[];
    // The checks run side by side, so the order in which their ids arrive is left open. The first
    // entry also shows that a check without a device token sends no `fcm_token` at all.
    expect(ids.map((r) => r.query)).toEqual(
      expect.arrayContaining([
        { device: 'web', app_version: '1.0.0' },
        { fcm_token: 'fcm-1', device: 'web', app_version: '1.0.0' },
      ]),
    );
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Request failed \(401\): GET .*isTokenValid$/));
  });

  test('a refused refresh signs out and keeps no token', async () => {
    await signIn();
    await control('POST', 'tokens/expire');
    await control('POST', 'faults', {
      path: REFRESH + '*',
      status: 401,
      body: { success: false, message: 'x' },
    });

    const outcomes = await bothChecks();

    // Just the kind is compared; whether the outcome is marked as handled is not tested here.
    expect(outcomes.map((o) => o.kind)).toEqual(['notAuthorized', 'notAuthorized']);
    expect(await sb.requests({ path: REFRESH })).toHaveLength(1);
    const auth = app.store.getState().AuthReducer;
    // Signed out is `false` in the store, not null or an empty string; `sendTokenCheck` turns that
    // `false` into no token.
    expect([auth.token, auth.refreshToken]).toEqual([false, false]);
    // Writes to storage can lag behind the store, so they are flushed before the secure entries
    // are read.
    await app.persistor.flush();
    expect(await app.secure.getItem(SECURE_KEYS.token)).toBeNull();
    expect(await app.secure.getItem(SECURE_KEYS.refreshToken)).toBeNull();
  });

  test('a refresh with no reply changes nothing', async () => {
    const old = await signIn();
    await control('POST', 'tokens/expire');
    await control('POST', 'faults', { path: REFRESH + '*', kind: 'noreply' });

    // The outcomes are not looked at: what matters is that a lost reply, unlike a refusal, leaves
    // both tokens in place.
    await bothChecks();

    const auth = app.store.getState().AuthReducer;
    expect([auth.token, auth.refreshToken]).toEqual([old.accessToken, old.refreshToken]);
  });
});
