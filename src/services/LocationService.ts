import * as Location from 'expo-location';
import { Alert, Linking, Platform } from 'react-native';

import { config } from '../config';
import { ToastAndroid } from './androidToast';
import { reverseGeocode } from '../platform/maps';
import { ToastService } from './ToastService';

export type Coordinates = { latitude: number; longitude: number };
export type LocationCallback = (city: string, coordinates?: Coordinates) => void;

/** Google's names for the two settings. */
export const GOOGLE_MAPS_API_KEY: string = config.mapsApiKey;

const FIX_TIMEOUT_MS = 15000;
const FIX_MAX_AGE_MS = 10000;
// Long enough for a screen of result cards to share one answer, short enough to follow a move.
const CITY_CACHE_MS = 60000;

type Outcome = { city: string; coordinates?: Coordinates } | undefined;

let inFlight: Promise<Outcome> | undefined;
let cached: { city: string; coordinates: Coordinates; at: number } | undefined;
// A refused permission is said once per run: every screen that wants a city asks, and each would say it again.
let refusalSaid = false;

function sayRefusalOnce(say: () => void): void {
  if (refusalSaid) return;
  refusalSaid = true;
  say();
}

function toast(message: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.LONG);
  else ToastService.danger({ message });
}

// Browsers have no native alert dialog in react-native-web; the toast host stands in there.
function alert(title: string, message?: string, buttons?: Parameters<typeof Alert.alert>[2]): void {
  if (Platform.OS === 'web') ToastService.danger({ message: message ? `${title}: ${message}` : title });
  else Alert.alert(title, message, buttons);
}

async function hasPermission(): Promise<boolean> {
  if (Platform.OS === 'ios') {
    if (!(await Location.hasServicesEnabledAsync())) {
      sayRefusalOnce(() =>
        alert('Turn on Location Services to allow Encorix to determine your location.', '', [
          {
            text: 'Go to Settings',
            onPress: () => {
              Linking.openSettings().catch(() => alert('Unable to open settings'));
            },
          },
          { text: "Don't Use Location", onPress: () => {} },
        ]),
      );
      return false;
    }
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status === 'granted') return true;
    if (status === 'denied') sayRefusalOnce(() => alert('Location permission denied'));
    return false;
  }
  if (Platform.OS === 'android' && Number(Platform.Version) < 23) return true;
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return true;
  const answer = await Location.requestForegroundPermissionsAsync();
  if (answer.granted) return true;
  sayRefusalOnce(() =>
    toast(
      answer.canAskAgain === false
        ? 'Location permission revoked by user.'
        : 'Location permission denied by user.',
    ),
  );
  return false;
}

class FixError extends Error {
  constructor(
    readonly code: string | number,
    message: string,
  ) {
    super(message);
  }
}

async function positionFix(): Promise<Coordinates> {
  if (Platform.OS === 'android') {
    // Shows the system dialog that asks to turn location on; a refusal surfaces as a fix error below.
    await Location.enableNetworkProviderAsync().catch(() => undefined);
  }
  const recent = await Location.getLastKnownPositionAsync({ maxAge: FIX_MAX_AGE_MS }).catch(() => null);
  if (recent) return recent.coords;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new FixError(3, 'Location request timed out')), FIX_TIMEOUT_MS);
  });
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({
        accuracy: Platform.OS === 'ios' ? Location.Accuracy.Highest : Location.Accuracy.High,
        distanceInterval: 0,
      }),
      timeout,
    ]);
    return fix.coords;
  } finally {
    clearTimeout(timer);
  }
}

/** The city of a compound plus code ("7JFJ3VGH+93 Mumbai, Maharashtra, India" gives "Mumbai"). */
export function cityFromCompoundCode(compoundCode: unknown): string | undefined {
  if (typeof compoundCode !== 'string') return undefined;
  const place = compoundCode.trim().split(' ').slice(1).join(' ');
  const city = place.split(',')[0]?.trim();
  return city ? city : undefined;
}

async function locate(): Promise<Outcome> {
  if (!(await hasPermission().catch(() => false))) return undefined;
  let coordinates: Coordinates;
  try {
    const { latitude, longitude } = await positionFix();
    coordinates = { latitude, longitude };
  } catch (e) {
    const err = e as { code?: string | number; message?: string };
    alert(`Code ${err?.code ?? ''}`, err?.message ?? '');
    return { city: '' };
  }
  try {
    const reply = await reverseGeocode(coordinates.latitude, coordinates.longitude, GOOGLE_MAPS_API_KEY);
    const city = cityFromCompoundCode(reply.plus_code?.compound_code);
    if (!city) return undefined;
    cached = { city, coordinates, at: Date.now() };
    return { city, coordinates };
  } catch {
    // A failed geocoding request is not reported; the caller simply hears nothing.
    return undefined;
  }
}

function deliver(callback: LocationCallback, outcome: Outcome): void {
  if (!outcome) return;
  try {
    callback(outcome.city, outcome.coordinates);
  } catch (e) {
    console.warn('Location callback failed', e instanceof Error ? e.message : e);
  }
}

/**
 * One position fix reduced to a city name. Callers that ask while a fix is under way share it, and a city
 * found in the last minute is answered at once; the callback runs at most once, or not at all without
 * permission or without a city.
 */
export function getLocation(callback: LocationCallback): void {
  if (cached && Date.now() - cached.at < CITY_CACHE_MS) {
    const outcome = { city: cached.city, coordinates: cached.coordinates };
    Promise.resolve().then(() => deliver(callback, outcome));
    return;
  }
  if (!inFlight) {
    inFlight = locate().finally(() => {
      inFlight = undefined;
    });
  }
  inFlight.then((outcome) => deliver(callback, outcome));
}

/** Forgets the shared fix, the cached city and whether a refusal was said (tests). */
export function resetLocation(): void {
  inFlight = undefined;
  cached = undefined;
  refusalSaid = false;
}

/** The first travel city of an artist record that is set, as text; "" when there is none. */
export function getArtistLocation(artist: unknown): string {
  const cities = (artist as { travel_city_value?: unknown } | null | undefined)?.travel_city_value;
  if (!Array.isArray(cities)) return '';
  const first = cities.find((c) => c !== null && c !== undefined);
  return first === undefined ? '' : String(first);
}

export const LocationService = { getLocation, getArtistLocation };
