/** @jest-environment node */
import { DEMO_ACCOUNTS } from '../../sandbox/fixtures/accounts';
import { DEMO_PROFILES } from '../../sandbox/fixtures/profiles';
import { rawRequest, useSandbox } from '../../test/sandbox';
import { SECURE_KEYS } from '../state/persistStorage';
import { savedEntry, testStore } from '../state/testStorage';
import { ActionType } from '../state/ActionType';
import { watchToasts } from './actionWire.testutil';
import { ApiClient, OFFLINE_TEXT } from './ApiClient';
import { ChatAction } from './ChatAction';
import { Endpoints } from './Endpoints';
import { connectSession, refreshSession, SESSION_ENDED_TEXT } from './sessionRefresh';

/**
 * Runs session renewal against a sandbox service. A test usually signs in, makes the service
 * expire the tokens or spoil the refresh, then sends requests through ApiClient or calls
 * refreshSession directly. The result is read in three places: the AuthReducer slice of the store,
 * the sandbox's request log and the toasts seen. Each test gets its own store in `app`, joined to
 * the client by connectSession before anything is sent. Faults and expiry have to be set before
 * the request they are meant to hit.
 */
const sb = useSandbox();
const customer = DEMO_ACCOUNTS.customer;
const CHECK = `${Endpoints.CORE_API_PATH}v2/api/auth/isTokenValid`;
const REFRESH_PATH = '/core-services/v2/api/auth/refreshtoken/';

let app: ReturnType<typeof testStore>;

/**
 * Throws on anything but a 200, so a control call that failed cannot leave a test running without
 * its fault. The path goes into the address as it stands; a caller with a query value encodes it
 * first.
 */
async function control(method: string, path: string, body?: object) {
  const reply = await rawRequest(method, `${sb.coreUrl}/__sandbox/${path}`, { body });
  if (reply.status !== 200) throw new Error(`${path}: ${reply.text}`);
  return reply.json;
}

/**
 * The authorization header shows which token an attempt carried, and the status how that attempt
 * ended.
 */
type Logged = { method: string; url: string; status: number; headers: Record<string, string | undefined> };
const requests = async (path: string): Promise<Logged[]> =>
  control('GET', `requests?path=${encodeURIComponent(path)}`);

/** Signs the app in over the service's own e-mail sign-in, as a returning user would be. */
async function signIn(): Promise<{ accessToken: string; refreshToken: string }> {
  const reply = await rawRequest('POST', `${Endpoints.CORE_API_PATH}v2/api/auth/login`, {
    body: { email: customer.email, password: customer.password },
  });
  const pair = reply.json.authResponse as { accessToken: string; refreshToken: string };
  // If another token is held, followToken takes this dispatch for a fresh sign-in, because the
  // payload is not the token in `renewedTo`, and moves the held token to the ended ones.
  app.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: pair.accessToken });
  app.store.dispatch({ type: ActionType.REFRESHTOKEN, payload: pair.refreshToken });
  return pair;
}

beforeEach(async () => {
  app = testStore();
  // Waits for the restore, so that saved state arriving late cannot replace the tokens a test
  // dispatches.
  await app.restored;
  // Also drops the subscription to the previous test's store. The sets of replaced and ended
  // tokens belong to the module and carry over from test to test.
  connectSession(app.store);
  // Each refused request writes one "Request failed" line.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('one refresh for the whole app', () => {
  test('two requests refused at once share one refresh and both succeed with the new token', async () => {
    const old = await signIn();
    await control('POST', 'tokens/expire');
    const toasts = watchToasts();

    // Both requests leave with the old token. The one refused second joins the exchange in flight
    // or, if that has just finished, finds its token among the replaced ones; neither way starts
    // another refresh.
    const [first, second] = await Promise.all([ApiClient.get(CHECK), ApiClient.get(CHECK)]);
    toasts.stop();

    expect([first?.status, second?.status]).toEqual([200, 200]);
    const refreshes = await requests(REFRESH_PATH);
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].headers.authorization).toBeUndefined();

    const auth = app.store.getState().AuthReducer;
    expect(auth.token).toEqual(expect.any(String));
    expect(auth.token).not.toBe(old.accessToken);
    // Refresh tokens are single-use, so keeping the old one would make the next renewal fail.
    expect(auth.refreshToken).not.toBe(old.refreshToken);
    // Four attempts in order: both first tries with the old token, then both repeats with the
    // token now in the store.
    const checks = await requests('/isTokenValid');
    expect(checks.map((c) => [c.status, c.headers.authorization])).toEqual([
      [401, `Bearer ${old.accessToken}`],
      [401, `Bearer ${old.accessToken}`],
      [200, `Bearer ${auth.token}`],
      [200, `Bearer ${auth.token}`],
    ]);
    expect(toasts.seen).toEqual([]);
  });

  test('a request still carrying the replaced token is sent again without a second refresh', async () => {
    const old = await signIn();
    await control('POST', 'tokens/expire');
    // This call does the renewal and puts the old token among the replaced ones.
    await ApiClient.get(CHECK);
    // The explicit token stands in for the store's, like a request prepared before the renewal.
    // Its 401 finds `replaced`, so it is repeated with the current token.
    const late = await ApiClient.get(CHECK, old.accessToken);
    expect(late?.status).toBe(200);
    expect(await requests(REFRESH_PATH)).toHaveLength(1);
  });

  test('the pending flags take part: a 401 there is renewed like any other', async () => {
    await signIn();
    await control('POST', 'tokens/expire');
    const reply = await ChatAction.PendingDots(DEMO_PROFILES.customerUserId);
    expect(reply).toMatchObject({ kind: 'ok', record: { Response: expect.any(Object) } });
    expect(await requests(REFRESH_PATH)).toHaveLength(1);
  });

  test('a refused refresh signs out once, says so once, and leaves no token on the device', async () => {
    await signIn();
    await control('POST', 'tokens/expire');
    // The fault covers one refresh only, so a second exchange would not be stopped by it and would
    // show in the count below.
    await control('POST', 'faults', { path: REFRESH_PATH, status: 401, times: 1 });
    const toasts = watchToasts();

    const replies = await Promise.all([ApiClient.get(CHECK), ApiClient.get(CHECK)]);
    toasts.stop();

    // The body is dropped and `reported` is set, which tells the caller that the user has already
    // been informed.
    expect(replies).toEqual([
      { status: 401, data: undefined, reported: true },
      { status: 401, data: undefined, reported: true },
    ]);
    expect(await requests(REFRESH_PATH)).toHaveLength(1);
    // endSession shows the toast only while a token is held; after the first LOGOUT the token is
    // false, so a repeated call stays silent.
    expect(toasts.seen).toEqual([{ kind: 'danger', message: SESSION_ENDED_TEXT }]);
    const auth = app.store.getState().AuthReducer;
    expect([auth.token, auth.refreshToken, auth.userData]).toEqual([false, false, {}]);

    // Writes out pending state first; otherwise the storage read below could still show what was
    // saved before the sign-out.
    await app.persistor.flush();
    const saved = savedEntry(app.storage).AuthReducer;
    expect([saved.token, saved.refreshToken]).toEqual([false, false]);
    // The tokens have entries of their own in secure storage, so a clean main entry alone would
    // not prove them gone.
    expect(await app.secure.getItem(SECURE_KEYS.token)).toBeNull();
    expect(await app.secure.getItem(SECURE_KEYS.refreshToken)).toBeNull();
  });

  test('a refresh with no reply changes nothing: no sign-out, only the offline toast', async () => {
    const old = await signIn();
    await control('POST', 'tokens/expire');
    await control('POST', 'faults', { path: REFRESH_PATH, kind: 'noreply', times: 1 });
    const toasts = watchToasts();

    const reply = await ApiClient.get(CHECK);
    toasts.stop();

    expect(reply).toEqual({ status: 401, data: undefined, reported: true });
    expect(toasts.seen).toEqual([{ kind: 'system', message: OFFLINE_TEXT }]);
    const auth = app.store.getState().AuthReducer;
    // exchange returns `noReply` before it touches the store, so the same pair is there for a
    // later try.
    expect([auth.token, auth.refreshToken]).toEqual([old.accessToken, old.refreshToken]);
  });

  test('a request sent before the session ended is never sent again under the next sign-in', async () => {
    const first = await signIn();
    await control('POST', 'tokens/expire');
    await control('POST', 'faults', { path: REFRESH_PATH, status: 401, times: 1 });
    // Ends the first session: the refused refresh logs out, and the first access token joins the
    // ended ones.
    await ApiClient.get(CHECK);
    const next = await signIn();

    const late = await ApiClient.get(CHECK, first.accessToken);
    expect(late).toEqual({ status: 401, data: undefined, reported: true });
    const checks = await requests('/isTokenValid');
    // A repeat would have carried the new user's token, so no check may appear in the log with it.
    expect(checks.filter((c) => c.headers.authorization === `Bearer ${next.accessToken}`)).toEqual([]);
    expect(await requests(REFRESH_PATH)).toHaveLength(1);
  });

  test('a refresh answered after the user signed in afresh leaves the new session alone', async () => {
    await signIn();
    await control('POST', 'faults', { path: REFRESH_PATH, kind: 'slow', delayMs: 300, times: 1 });
    const outcome = refreshSession();
    // At 100 ms the refresh has been sent but its reply, held for 300 ms, is still out, so the new
    // sign-in lands in between.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const next = await signIn();
    // The refresh token in the store no longer equals the one sent, so exchange drops the pair and
    // returns without calling endSession.
    await expect(outcome).resolves.toBe('refused');
    const auth = app.store.getState().AuthReducer;
    expect([auth.token, auth.refreshToken]).toEqual([next.accessToken, next.refreshToken]);
  });

  test.each([
    ['a refusal in a 200 reply', { status: 200, body: { success: false, message: 'Nope' } }],
    ['a server error', { status: 500 }],
  ])('the token checks of the homes share the same refresh; %s signs out', async (_name, rule) => {
    await signIn();
    // Both rules leave exchange without a pair: one reply has status 200 but `success` false, the
    // other a status other than 200.
    await control('POST', 'faults', { path: REFRESH_PATH, times: 1, ...rule });
    // The first call sets `inFlight` before it returns, so the second gets the same promise.
    const outcomes = await Promise.all([refreshSession(), refreshSession()]);
    expect(outcomes).toEqual(['refused', 'refused']);
    expect(await requests(REFRESH_PATH)).toHaveLength(1);
    expect(app.store.getState().AuthReducer.token).toBe(false);
  });

  test('a refresh with nothing to exchange is refused without asking the service', async () => {
    // Only the access token is set. exchange finds no refresh token and ends the session before
    // any request is made.
    app.store.dispatch({ type: ActionType.ISLOGGEDIN, payload: 'a-token' });
    await expect(refreshSession()).resolves.toBe('refused');
    expect(await requests(REFRESH_PATH)).toEqual([]);
    expect(app.store.getState().AuthReducer.token).toBe(false);
  });
});

describe('a 401 that is not a session end', () => {
  test('a request sent without a token resolves its 401 reply, body and all, and signs nobody out', async () => {
    await control('POST', 'faults', {
      path: '/core-services/v2/api/auth/loginWithOtp',
      status: 401,
      body: { success: false, message: 'Invalid OTP' },
      times: 1,
    });
    const reply = await ApiClient.post(`${Endpoints.CORE_API_PATH}v2/api/auth/loginWithOtp`, {
      mobile: customer.mobile,
      code: '0000',
    });
    // There is no `reported` here: nothing has been shown yet, and the message is left for the
    // caller to use.
    expect(reply).toEqual({ status: 401, data: { success: false, message: 'Invalid OTP' } });
    expect(await requests(REFRESH_PATH)).toEqual([]);
  });
});
