import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { TrackingError, type LocationPoint, type TrackingStore } from '../platform/tracking';

const FIX_TIMEOUT_MS = 15000;
const FIX_MAX_AGE_MS = 10000;

/** The two refusals, as each platform words them. */
export const ANDROID_REFUSED = 'Location Permission denied';
export const IOS_REFUSED = 'Permission not granted';

/**
 * Asks for the device location permission. Resolves "granted"; rejects with the refusal's text, or with the
 * request's own error when asking failed.
 */
export async function locationPermission(): Promise<'granted'> {
  if (Platform.OS === 'ios') {
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status === 'granted') return 'granted';
    throw IOS_REFUSED;
  }
  let answer: Location.LocationPermissionResponse;
  try {
    answer = await Location.requestForegroundPermissionsAsync();
  } catch (error) {
    console.warn('Ask Location permission error: ', error instanceof Error ? error.message : error);
    throw error;
  }
  if (answer.granted) return 'granted';
  throw ANDROID_REFUSED;
}

function headingOf(value: number | null | undefined): number | null {
  // Platforms without a direction of travel give null, or -1 for "not valid".
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

function pointOf(fix: Location.LocationObject): LocationPoint {
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    heading: headingOf(fix.coords.heading),
    timestamp: Math.round(fix.timestamp),
  };
}

/**
 * One position fix with high accuracy: a fix up to ten seconds old is taken as it is, else a new one within
 * 15 seconds. Rejects with the fix error's message.
 */
export async function getCurrentLocation(): Promise<LocationPoint> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: FIX_MAX_AGE_MS }).catch(() => null);
    if (recent) return pointOf(recent);
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Location request timed out')), FIX_TIMEOUT_MS);
    });
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      timeout,
    ]);
    return pointOf(fix);
  } catch (error) {
    throw error instanceof Error ? error.message : String(error);
  } finally {
    clearTimeout(timer);
  }
}

/** A position fix that failed: the text `getCurrentLocation` rejected with. */
export class FixFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FixFailed';
  }
}

/**
 * Adds the artist's tracking document with one fresh fix, owned by the signed-in user of the store. Rejects
 * with `FixFailed` when no fix came, or the store's `TrackingError`.
 */
export async function createUserInDB(
  store: TrackingStore,
  artistId: string,
  artistEmail: string,
): Promise<void> {
  const user = store.currentUser();
  if (!user) throw new TrackingError('unauthenticated', 'Nobody is signed in');
  let point: LocationPoint;
  try {
    point = await getCurrentLocation();
  } catch (reason) {
    throw new FixFailed(String(reason));
  }
  await store.add({
    userId: user.uid,
    isEnabled: true,
    artistId,
    artistEmail,
    location: [point],
  });
  console.log('User added!');
}

/** Asks for the location permission and says whether it was granted; never throws. */
export async function askLocationPermission(): Promise<boolean> {
  try {
    await locationPermission();
    return true;
  } catch {
    return false;
  }
}

/**
 * How making sure of an artist's tracking document ended: tracked, no position fix, or failed (`reported`
 * when the client has already told the person, e.g. that there is no connection).
 */
export type TrackingStart =
  | { kind: 'tracked' }
  | { kind: 'noFix' }
  | { kind: 'failed'; reason: string; reported: boolean };

/** Looks up the artist's tracking document and, when there is none, adds it with one fix; never throws. */
export async function ensureTracked(
  store: TrackingStore,
  artistId: string,
  artistEmail: string,
): Promise<TrackingStart> {
  try {
    const found = await store.query('artistId', artistId);
    if (found.length === 0) await createUserInDB(store, artistId, artistEmail);
    return { kind: 'tracked' };
  } catch (error) {
    if (error instanceof FixFailed) return { kind: 'noFix' };
    // Another device of the artist added it meanwhile: the artist is tracked.
    if (error instanceof TrackingError && error.code === 'already-exists') return { kind: 'tracked' };
    return {
      kind: 'failed',
      reason: error instanceof Error ? error.message : String(error),
      reported: error instanceof TrackingError && error.reported,
    };
  }
}

export const artistTrackingService = { getCurrentLocation, locationPermission, createUserInDB };
