/** @jest-environment node */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { consoleLog, signIn, useActionSandbox, watchToasts, type Toast } from '@/api/actionWire.testutil';
import { DEMO_ACCOUNTS } from '../../../../sandbox/fixtures/accounts';
import { fixtureArtistId } from '../../../../sandbox/fixtures/artists';
import { DEMO_PROFILES } from '../../../../sandbox/fixtures/profiles';
import { rawRequest } from '../../../../test/sandbox';
import { OFFLINE_TEXT } from '@/api/ApiClient';
import {
  checkPermission,
  NO_FIX_TEXT,
  PERMISSION_REFUSED_TEXT,
  TRACKING_FAILED_TEXT,
  trackingStoreOf,
  type TrackingSubject,
} from './trackingStart';

// The factory replaces the whole module, so a member left out here would be undefined to the code
// under test. The three functions get their answers in beforeEach or in a test.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Highest: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const sb = useActionSandbox();

const ARJUN = DEMO_ACCOUNTS.artist;
const PRIYA = DEMO_ACCOUNTS.customer;
const MAIN = DEMO_PROFILES.artistMainId;
const USERS = '/tracking/v1/Users';
/**
 * Accuracy, altitude and speed are here on purpose: the first test shows that they do not reach
 * the stored point.
 */
const FIX = {
  coords: { latitude: 28.6139, longitude: 77.209, heading: 42.5, accuracy: 5, altitude: null, speed: null },
  timestamp: 1767700000123,
};

/**
 * Each call builds a new subject with its own store, so two starts share just the artist id, the
 * account and the server.
 */
const arjun = (): TrackingSubject => ({
  artistId: MAIN,
  artistEmail: ARJUN.email,
  store: trackingStoreOf({ accountId: ARJUN.id }),
});

type Stored = { id: string; owner: string; data: Record<string, unknown> };
/**
 * Reads what the sandbox server holds through a raw request, so the assertions do not depend on
 * the client being tested.
 */
async function storedDocuments(): Promise<Stored[]> {
  const reply = await rawRequest('GET', `${sb.coreUrl}/__sandbox/tracking/Users`);
  return reply.json as Stored[];
}

const trackingCalls = async () => (await sb.requests({ path: USERS })).map((e) => `${e.method} ${e.path}`);

/**
 * `configurable` lets the property be defined again; without it the second call would throw.
 */
function setOs(os: string) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

let toasts: { seen: Toast[]; stop: () => void };
// clearAllMocks forgets calls but keeps implementations, so the platform and each location answer
// are set again here. Otherwise a refusal or a rejected fix set up by one test would carry over
// into the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  setOs('ios');
  location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' } as never);
  // With no last known position, a fix has to come from getCurrentPositionAsync, which the tests
  // then vary.
  location.getLastKnownPositionAsync.mockResolvedValue(null);
  location.getCurrentPositionAsync.mockResolvedValue(FIX as never);
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

describe('starting the tracker', () => {
  it('adds one document with the owner, the artist and exactly one point; a second visit adds none', async () => {
    await signIn(sb, ARJUN.id);
    await checkPermission(arjun());

    // The rest element catches any further document, so an empty `more` proves that exactly one
    // was written.
    const [doc, ...more] = await storedDocuments();
    expect(more).toEqual([]);
    expect(doc.owner).toBe(ARJUN.id);
    expect(doc.data).toEqual({
      userId: ARJUN.id,
      isEnabled: true,
      artistId: MAIN,
      artistEmail: ARJUN.email,
      location: [{ latitude: 28.6139, longitude: 77.209, heading: 42.5, timestamp: 1767700000123 }],
    });
    // The first request is the look-up and is skipped; the second is the write whose body is
    // checked.
    const [, added] = await sb.requests({ path: USERS });
    // Nothing but the document's own fields goes out.
    expect(Object.keys(JSON.parse(added.bodyText))).toEqual([
      'userId',
      'isEnabled',
      'artistId',
      'artistEmail',
      'location',
    ]);
    // Comparing the key lists also fixes their order, and an extra key would fail the test.
    expect(Object.keys(JSON.parse(added.bodyText).location[0])).toEqual([
      'latitude',
      'longitude',
      'heading',
      'timestamp',
    ]);
    expect(consoleLog()).toHaveBeenCalledWith('User added!');

    // The first start has settled and left the `running` map, so this call makes a look-up of its
    // own, finds the document and stops there.
    await checkPermission(arjun());
    expect(await storedDocuments()).toHaveLength(1);
    // The look-up and the write of the first visit, then the look-up alone of the second.
    expect(await trackingCalls()).toEqual([`POST ${USERS}/query`, `POST ${USERS}`, `POST ${USERS}/query`]);
    expect(toasts.seen).toEqual([]);
  });

  it('two starts at once still add a single document', async () => {
    await signIn(sb, ARJUN.id);
    // Both calls begin before either is awaited. The one that gets past the permission first puts
    // its promise in `running`, and the other waits for that same promise instead of looking up
    // too.
    await Promise.all([checkPermission(arjun()), checkPermission(arjun())]);
    expect(await storedDocuments()).toHaveLength(1);
  });

  // A missing direction and a negative one both end up as null, while the 42.5 of the plain fix is
  // stored as it is.
  it.each([
    ['the fix has no direction of travel', { ...FIX.coords, heading: null }, null],
    ['the fix marks its direction as not valid', { ...FIX.coords, heading: -1 }, null],
  ])('writes a null heading when %s', async (_case, coords, heading) => {
    location.getCurrentPositionAsync.mockResolvedValue({ ...FIX, coords } as never);
    await signIn(sb, ARJUN.id);
    await checkPermission(arjun());
    const [doc] = await storedDocuments();
    expect((doc.data.location as { heading: unknown }[])[0].heading).toBe(heading);
  });

  // The last column is the answer to the permission request. `canAskAgain` differs between the
  // Android rows, yet the outcome expected is the same.
  it.each([
    ['Android', 'android', { granted: false, status: 'denied', canAskAgain: true }],
    ['Android, never ask again', 'android', { granted: false, status: 'denied', canAskAgain: false }],
    ['iOS', 'ios', { granted: false, status: 'denied' }],
  ])('a refused permission (%s) shows the toast and looks nothing up', async (_case, os, answer) => {
    setOs(os);
    location.requestForegroundPermissionsAsync.mockResolvedValue(answer as never);
    await signIn(sb, ARJUN.id);
    await checkPermission(arjun());
    expect(toasts.seen).toEqual([{ kind: 'danger', message: PERMISSION_REFUSED_TEXT }]);
    expect(await trackingCalls()).toEqual([]);
    expect(await storedDocuments()).toEqual([]);
  });

  it('a permission request that fails is logged and counts as refused', async () => {
    setOs('android');
    // A rejection, unlike the refusals above, gives no answer at all; the start must still end
    // with the refusal toast and not throw.
    location.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await checkPermission(arjun());
    expect(console.warn).toHaveBeenCalledWith('Ask Location permission error: ', 'no activity');
    expect(toasts.seen).toEqual([{ kind: 'danger', message: PERMISSION_REFUSED_TEXT }]);
  });

  it('an account without an artist profile looks nothing up after the permission', async () => {
    await signIn(sb, PRIYA.id);
    // A null subject ends the start after the permission step, silently: neither a toast nor a
    // request.
    await checkPermission(null);
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(await trackingCalls()).toEqual([]);
    expect(toasts.seen).toEqual([]);
  });
});

describe('a start that fails is reported once and writes nothing', () => {
  // Each `arrange` runs after sign-in and before the start, so a fault it sets meets the start's
  // own requests. It returns the subject to start with.
  it.each([
    [
      'the store refuses a document naming another e-mail',
      async () => ({ ...arjun(), artistEmail: PRIYA.email }),
      TRACKING_FAILED_TEXT,
    ],
    [
      'the store refuses a look-up of another artist',
      async () => ({ ...arjun(), artistId: fixtureArtistId(0) }),
      TRACKING_FAILED_TEXT,
    ],
    [
      'the look-up fails on the server',
      async () => {
        await sb.fault({ path: `${USERS}/query`, status: 500, times: 1 });
        return arjun();
      },
      TRACKING_FAILED_TEXT,
    ],
    [
      'the write fails on the server',
      async () => {
        // The look-up is let through here, so the start gets as far as the write before it fails.
        await sb.fault({ method: 'POST', path: USERS, status: 503, times: 1 });
        return arjun();
      },
      TRACKING_FAILED_TEXT,
    ],
    [
      'no reply comes (only the offline message)',
      async () => {
        // The client reports the lost connection itself, so the start must not add its own toast;
        // comparing the whole list of messages would show a second one.
        await sb.fault({ path: `${USERS}/query`, kind: 'noreply', times: 1 });
        return arjun();
      },
      OFFLINE_TEXT,
    ],
    [
      'no position fix comes',
      async () => {
        // The look-up succeeds and finds nothing, so the start goes on to ask for a position, and
        // with no last known one to fall back on it gives up.
        location.getCurrentPositionAsync.mockRejectedValue(new Error('Location request timed out'));
        return arjun();
      },
      NO_FIX_TEXT,
    ],
  ])('%s', async (_case, arrange, message) => {
    await signIn(sb, ARJUN.id);
    const subject = await arrange();
    await checkPermission(subject);
    expect(toasts.seen.map((t) => t.message)).toEqual([message]);
    expect(await storedDocuments()).toEqual([]);
  });

  it('without a signed-in owner nothing is sent', async () => {
    await checkPermission({ ...arjun(), store: trackingStoreOf({ accountId: '' }) });
    // The permission was granted, so the message is the general failure and not the refusal text.
    expect(toasts.seen.map((t) => t.message)).toEqual([TRACKING_FAILED_TEXT]);
    expect(await trackingCalls()).toEqual([]);
  });
});
