import { PLACES, type Place } from './places';
import { plusCode, shortPlusCode } from './plusCode';

export type { Place } from './places';

export type LatLng = { lat: number; lng: number };

/** The part of a reverse-geocoding reply the app reads. */
export type ReverseGeocodeReply = {
  status: 'OK' | 'ZERO_RESULTS';
  plus_code?: { compound_code: string; global_code: string };
  results: { formatted_address: string; geometry: { location: LatLng } }[];
};

/** One place suggestion, shaped like an autocomplete row with its details. */
export type PlaceSuggestion = {
  place_id: string;
  description: string;
  structured_formatting: { main_text: string; secondary_text: string };
  geometry: { location: LatLng };
};

// Beyond this distance from every known place a position has no locality.
const NEAREST_PLACE_KM = 100;

function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

function describe(place: Place): string {
  return `${place.name}, ${place.region}, India`;
}

export function nearestPlace(latitude: number, longitude: number): Place | undefined {
  let best: { place: Place; km: number } | undefined;
  for (const place of PLACES) {
    const km = distanceKm(latitude, longitude, place.latitude, place.longitude);
    if (!best || km < best.km) best = { place, km };
  }
  return best && best.km <= NEAREST_PLACE_KM ? best.place : undefined;
}

/**
 * Reverse geocoding from the built-in table: the compound plus code names the nearest known place.
 * The key is accepted for the same call shape as the hosted service and not needed here.
 */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
  _apiKey?: string,
): Promise<ReverseGeocodeReply> {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
    return { status: 'ZERO_RESULTS', results: [] };
  const place = nearestPlace(latitude, longitude);
  if (!place) return { status: 'ZERO_RESULTS', results: [] };
  return {
    status: 'OK',
    plus_code: {
      compound_code: `${shortPlusCode(latitude, longitude)} ${describe(place)}`,
      global_code: plusCode(latitude, longitude),
    },
    results: [
      { formatted_address: describe(place), geometry: { location: { lat: latitude, lng: longitude } } },
    ],
  };
}

function slug(place: Place): string {
  return `${place.name}-${place.region}`.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/** Places of India whose name or region matches the typed text; names that start with it come first. */
export async function searchPlaces(text: string, limit = 5): Promise<PlaceSuggestion[]> {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [];
  const scored = PLACES.map((place) => {
    const name = place.name.toLowerCase();
    const full = describe(place).toLowerCase();
    const score = name.startsWith(wanted) ? 0 : name.includes(wanted) ? 1 : full.includes(wanted) ? 2 : -1;
    return { place, score };
  }).filter((s) => s.score >= 0);
  scored.sort((a, b) => a.score - b.score || a.place.name.localeCompare(b.place.name));
  return scored.slice(0, limit).map(({ place }) => ({
    place_id: slug(place),
    description: describe(place),
    structured_formatting: { main_text: place.name, secondary_text: `${place.region}, India` },
    geometry: { location: { lat: place.latitude, lng: place.longitude } },
  }));
}
