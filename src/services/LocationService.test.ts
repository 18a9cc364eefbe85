/*
 * Tests the location service against a mocked expo-location, with alerts and toasts replaced by
 * spies. Before each test the service is reset and the mocks are set to a granted permission and a
 * fix in Mumbai, so a test overrides only the answer it is about. Most then call getLocation, let
 * the promises run with flush, and check the callback or the message shown. The city and artist
 * helpers are plain functions checked by tables.
 */
import * as Location from 'expo-location';
import { Alert, Platform, ToastAndroid } from 'react-native';

import { cityFromCompoundCode, getArtistLocation, getLocation, resetLocation } from './LocationService';
import { ToastService } from './ToastService';

// The factory replaces the whole module, so the Accuracy values have to be supplied as well. The
// functions return undefined until beforeEach gives them answers.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Highest: 5 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * This is the same mocked module, only typed so that mockResolvedValue and the like are available.
 */
const location = jest.mocked(Location);
const MUMBAI = { latitude: 19.0896, longitude: 72.8656 };

/**
 * Runs 50 microtask turns, enough for the service's chain of awaited calls to finish. It does not
 * advance timers, so a timeout needs fake timers instead.
 */
const flush = async () => {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
};

/**
 * The properties stay configurable so that a later call can redefine them. Version is a number for
 * Android and a string for iOS, as on the real platforms.
 */
function setOs(os: 'ios' | 'android', version: number | string = 33) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
}

beforeEach(() => {
  // Clears the recorded calls that the call counts rely on but keeps the implementations, which is
  // why every default answer is set again below.
  jest.clearAllMocks();
  // The service module outlives a single test and remembers a city, so without this the Mumbai of
  // one test could answer the next.
  resetLocation();
  setOs('android');
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  location.getForegroundPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' } as never);
  location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' } as never);
  location.enableNetworkProviderAsync.mockResolvedValue(undefined);
  // No last known position, so the default path has to ask for a current fix.
  location.getLastKnownPositionAsync.mockResolvedValue(null);
  location.getCurrentPositionAsync.mockResolvedValue({ coords: MUMBAI } as never);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
});

// The city is the text after the first blank, up to the first comma if there is one. A code with
// nothing after it gives undefined, not an empty string.
describe('cityFromCompoundCode', () => {
  test.each([
    ['7JFJ3VGH+93 Mumbai, Maharashtra, India', 'Mumbai'],
    ['J8C3+9X New Delhi, Delhi, India', 'New Delhi'],
    ['J8C3+9X Pune', 'Pune'],
    ['J8C3+9X', undefined],
    [undefined, undefined],
  ])('%s', (code, city) => {
    expect(cityFromCompoundCode(code)).toBe(city);
  });
});

describe('getLocation', () => {
  test('reduces a fix to its city and hands over the coordinates', async () => {
    const callback = jest.fn();
    getLocation(callback);
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('Mumbai', MUMBAI);
  });

  test('callers that ask together share one fix, and later callers get the cached city', async () => {
    const callbacks = Array.from({ length: 12 }, () => jest.fn());
    // All twelve calls are made before any promise can settle, so they overlap. With the late
    // caller, thirteen callbacks are answered from one fix.
    for (const cb of callbacks) getLocation(cb);
    await flush();
    const late = jest.fn();
    getLocation(late);
    await flush();
    expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    for (const cb of [...callbacks, late]) expect(cb).toHaveBeenCalledWith('Mumbai', MUMBAI);
  });

  test('the cached city lasts a minute, then a new fix is taken', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    getLocation(jest.fn());
    await flush();
    // The clock moves 61 seconds on from the first fix, just past the one-minute limit, so the
    // second call must take a new fix.
    now.mockReturnValue(1_000_000 + 61_000);
    getLocation(jest.fn());
    await flush();
    expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(2);
    // Clearing mocks does not restore a spy, so the real clock has to be put back here.
    now.mockRestore();
  });

  test('a fix error alerts its code and message and answers an empty city, without caching', async () => {
    location.getCurrentPositionAsync.mockRejectedValue(
      Object.assign(new Error('Location provider is unavailable'), { code: 'E_LOCATION_UNAVAILABLE' }),
    );
    const callback = jest.fn();
    getLocation(callback);
    // The second caller joins the failing request: one alert is shown, but both callbacks are
    // answered.
    getLocation(callback);
    await flush();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Code E_LOCATION_UNAVAILABLE',
      'Location provider is unavailable',
      undefined,
    );
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenCalledWith('', undefined);
    // The fix works again and the next call gets Mumbai, which shows that the empty answer was not
    // kept.
    location.getCurrentPositionAsync.mockResolvedValue({ coords: MUMBAI } as never);
    getLocation(callback);
    await flush();
    expect(callback).toHaveBeenLastCalledWith('Mumbai', MUMBAI);
  });

  test('a recent fix of up to 10 s is used instead of a new one', async () => {
    location.getLastKnownPositionAsync.mockResolvedValue({
      coords: { latitude: 18.52, longitude: 73.85 },
    } as never);
    const callback = jest.fn();
    getLocation(callback);
    await flush();
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith('Pune', { latitude: 18.52, longitude: 73.85 });
  });

  // Unlike a failed fix, which answers with an empty city, a successful fix without a known city
  // leaves the callback uncalled. Callers cannot count on an answer.
  test('a position far from every known place calls nothing', async () => {
    location.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 51.5, longitude: -0.12 },
    } as never);
    const callback = jest.fn();
    getLocation(callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  test('a fix that takes longer than 15 s times out with an alert', async () => {
    // Fake timers must be in place before getLocation starts, or its timeout would run on the real
    // clock.
    jest.useFakeTimers();
    // This promise never settles, so the timeout is the only way for the request to end.
    location.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const callback = jest.fn();
    getLocation(callback);
    // The async variant also lets promise callbacks run between timers, so no flush is needed.
    await jest.advanceTimersByTimeAsync(15000);
    expect(Alert.alert).toHaveBeenCalledWith('Code 3', 'Location request timed out', undefined);
    expect(callback).toHaveBeenCalledWith('', undefined);
    jest.useRealTimers();
  });

  describe('permission on Android', () => {
    test.each([
      [
        'denied',
        { granted: false, status: 'denied', canAskAgain: true },
        'Location permission denied by user.',
      ],
      [
        'denied for good',
        { granted: false, status: 'denied', canAskAgain: false },
        'Location permission revoked by user.',
      ],
    ])('%s: a long toast and no callback', async (_name, answer, text) => {
      // Overrides the granted default so that the service goes on to prompt. The answer to the
      // prompt then picks the text: canAskAgain true reads as denied, false as revoked.
      location.getForegroundPermissionsAsync.mockResolvedValue({
        granted: false,
        status: 'undetermined',
      } as never);
      location.requestForegroundPermissionsAsync.mockResolvedValue(answer as never);
      const callback = jest.fn();
      getLocation(callback);
      await flush();
      expect(ToastAndroid.show).toHaveBeenCalledWith(text, ToastAndroid.LONG);
      expect(callback).not.toHaveBeenCalled();
      expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    });

    test('before API level 23 no prompt is shown', async () => {
      // Level 21 is below 23, so neither permission function is called and the fix is taken
      // directly.
      setOs('android', 21);
      const callback = jest.fn();
      getLocation(callback);
      await flush();
      expect(location.getForegroundPermissionsAsync).not.toHaveBeenCalled();
      expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
      expect(callback).toHaveBeenCalledWith('Mumbai', MUMBAI);
    });
  });

  describe('permission on iOS', () => {
    // Runs after the outer beforeEach and so replaces the Android setting made there.
    beforeEach(() => setOs('ios', '17.0'));

    test('denied: an alert and no callback', async () => {
      // The permission check still answers granted from the defaults, yet the refusal wins, so on
      // iOS the answer to the request is what counts.
      location.requestForegroundPermissionsAsync.mockResolvedValue({
        granted: false,
        status: 'denied',
      } as never);
      const callback = jest.fn();
      getLocation(callback);
      await flush();
      expect(Alert.alert).toHaveBeenCalledWith('Location permission denied', undefined, undefined);
      expect(callback).not.toHaveBeenCalled();
    });

    test('location services off: the settings alert with its two buttons', async () => {
      location.hasServicesEnabledAsync.mockResolvedValue(false);
      const callback = jest.fn();
      getLocation(callback);
      await flush();
      // The first alert's arguments are title, message and buttons; the message is skipped.
      const [title, , buttons] = jest.mocked(Alert.alert).mock.calls[0];
      expect(title).toBe('Turn on Location Services to allow Encorix to determine your location.');
      expect(buttons?.map((b) => b.text)).toEqual(['Go to Settings', "Don't Use Location"]);
      expect(callback).not.toHaveBeenCalled();
    });
  });

  test('on the web a refusal is shown as a toast', async () => {
    // Set directly because setOs accepts only the two native systems.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'web' });
    const danger = jest.spyOn(ToastService, 'danger').mockImplementation(() => {});
    location.getForegroundPermissionsAsync.mockResolvedValue({
      granted: false,
      status: 'undetermined',
    } as never);
    location.requestForegroundPermissionsAsync.mockResolvedValue({
      granted: false,
      canAskAgain: true,
    } as never);
    getLocation(jest.fn());
    await flush();
    expect(danger).toHaveBeenCalledWith({ message: 'Location permission denied by user.' });
    // Every later screen that asks for a city goes on without it, silently.
    const later = jest.fn();
    // The later calls run one after the other, not together, so each is a request of its own.
    getLocation(later);
    await flush();
    getLocation(later);
    await flush();
    expect(danger).toHaveBeenCalledTimes(1);
    // Three calls make three permission requests but only one toast: the service keeps asking,
    // while the refusal is announced once.
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(3);
    expect(later).not.toHaveBeenCalled();
  });
});

describe('getArtistLocation', () => {
  // Null entries are skipped and a number becomes text. With no usable city, list or record the
  // result is an empty string, so callers need no check for undefined.
  test.each([
    ['the first city that is set', { travel_city_value: [null, 'Pune', 'Goa'] }, 'Pune'],
    ['a number as text', { travel_city_value: [411001] }, '411001'],
    ['only nulls', { travel_city_value: [null, null] }, ''],
    ['an empty list', { travel_city_value: [] }, ''],
    ['no list', {}, ''],
    ['no record', undefined, ''],
  ])('%s', (_name, artist, expected) => {
    expect(getArtistLocation(artist)).toBe(expected);
  });
});
