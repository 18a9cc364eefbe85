import type { ArtistProfileRecord } from '@/wire/profile';

export type TravelCities = { values: string[]; labels: string[] };
export type Option = { value: string; label: string };

/** The travel lists after one pick or one "X": values and labels in lower case, no repeated value. */
export function addOrRemoveTravelCity(
  current: TravelCities,
  value: string,
  action: 'add' | 'remove' | string,
  label: string,
): TravelCities {
  if (action === 'add') {
    // The repeat test is on the value as it arrives, before lower-casing.
    if (current.values.includes(value)) return current;
    return {
      values: [...current.values, value.toLowerCase()],
      labels: [...current.labels, label.toLowerCase()],
    };
  }
  if (action === 'remove') {
    if (!current.values.includes(value)) return current;
    const dropped = label.toLowerCase();
    return {
      values: current.values.filter((v) => v !== value),
      labels: current.labels.filter((l) => l !== dropped),
    };
  }
  return current;
}

/** The chosen genres after one pick or one "X": lower case, no repeats. */
export function addOrRemoveGenre(
  genres: string[],
  value: string,
  action: 'add' | 'remove' | string,
): string[] {
  if (action === 'add') return genres.includes(value) ? genres : [...genres, value.toLowerCase()];
  if (action === 'remove') return genres.includes(value) ? genres.filter((g) => g !== value) : genres;
  return genres;
}

// In the order they are tried at one position; any character may stand for the short host's dot.
const MARKERS: RegExp[] = [
  /youtu.be\//y,
  /v\//y,
  /u\/\w\//y,
  /embed\//y,
  /shorts\//y,
  /watch\?v=/y,
  /&v=/y,
  /\?v=/y,
];

/** The rightmost marker of a link: where it starts and where it ends. */
function lastMarker(link: string): { start: number; end: number } | undefined {
  for (let at = link.length - 1; at >= 0; at--) {
    for (const marker of MARKERS) {
      marker.lastIndex = at;
      const hit = marker.exec(link);
      if (hit) return { start: at, end: at + hit[0].length };
    }
  }
  return undefined;
}

/** True when a typed link holds one of the YouTube markers anywhere. */
export function hasVideoMarker(link: string): boolean {
  return lastMarker(link) !== undefined;
}

/** The YouTube id of a stored link: after its rightmost marker, up to "#", "&" or "?"; only 11 characters count. */
export function youtube_parser(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  const marker = lastMarker(link);
  if (!marker) return undefined;
  const id = link.slice(marker.end).split(/[#&?]/)[0];
  return id.length === 11 ? id : undefined;
}

/** The label of the home city: the last configured location with that value. */
export function cityLabelOf(locations: readonly Option[], city: unknown): string | undefined {
  let label: string | undefined;
  for (const place of locations) if (place.value === city) label = place.label;
  return label;
}

/** The label of a configured location value; a stored value that is not configured shows as it is. */
export function travelChipLabel(locations: readonly Option[], value: string): string {
  return cityLabelOf(locations, value) ?? value;
}

/** The sub-profile ids of a loaded `subAccount`, as the save sends them. */
export function subAccountIds(subAccount: ArtistProfileRecord['subAccount']): string[] {
  return (subAccount ?? []).flatMap((entry) =>
    typeof entry === 'string' ? [entry] : typeof entry?.artist_id === 'string' ? [entry.artist_id] : [],
  );
}

/** The fields the save replaces: every edit of the working copy, the travel lists and the sub-profile ids. */
export function saveFields(working: ArtistProfileRecord, travel: TravelCities): Partial<ArtistProfileRecord> {
  return {
    ...working,
    travel_city: travel.values,
    travel_city_value: travel.labels,
    travel_city_values: travel.labels,
    subAccount: subAccountIds(working.subAccount),
  };
}

export const GENDERS = ['Male', 'Female'] as const;

/** The gender as the record stores it (lower case, as everywhere in the profile). */
export const storedGender = (option: string) => option.toLowerCase();

/** The option a stored gender shows as, whatever its case; "" when none matches. */
export function genderOption(stored: unknown): string {
  const text = typeof stored === 'string' ? stored.toLowerCase() : '';
  return GENDERS.find((g) => g.toLowerCase() === text) ?? '';
}

export const BAND_SIZES = ['ALL', '1 piece', '2 piece', '3 piece', '5 piece', '7 piece'] as const;

export type GalleryImage = { _id?: string; id?: string; image_url?: string };

type Fields = Record<string, unknown>;
const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrAbsent = (value: unknown) => value === undefined || typeof value === 'string';
const hasTexts = (value: Fields, keys: string[]) => keys.every((key) => textOrAbsent(value[key]));

// Entries of a stored list that are not of its shape are left out rather than drawn half-read.
const listOf = <T>(list: unknown, isEntry: (value: unknown) => value is T): T[] =>
  Array.isArray(list) ? list.filter(isEntry) : [];

const isGalleryImage = (value: unknown): value is GalleryImage =>
  isFields(value) && hasTexts(value, ['_id', 'id', 'image_url']);

const isGalleryVideo = (value: unknown): value is GalleryVideo =>
  isFields(value) &&
  hasTexts(value, ['_id', 'id', 'youtube_id']) &&
  (value.category === undefined ||
    (Array.isArray(value.category) && value.category.every((c) => typeof c === 'string')));

const isOption = (value: unknown): value is Option =>
  isFields(value) && typeof value.value === 'string' && typeof value.label === 'string';
export type GalleryVideo = { _id?: string; id?: string; youtube_id?: string; category?: string[] };

/** Pictures and videos of the gallery, read safely. */
export function galleryOf(record: ArtistProfileRecord | undefined): {
  images: GalleryImage[];
  videos: GalleryVideo[];
} {
  const gallery = record?.gallery;
  return {
    images: listOf(gallery?.images, isGalleryImage),
    videos: listOf(gallery?.videos, isGalleryVideo),
  };
}

/** The location choices of the configuration: entries with a text value and label. */
export const locationOptions = (list: unknown): Option[] => listOf(list, isOption);

/** The gallery with one list replaced; every other gallery field as it was. */
export function withGallery(
  record: ArtistProfileRecord,
  change: { images?: GalleryImage[]; videos?: GalleryVideo[]; piece?: string },
): ArtistProfileRecord {
  return { ...record, gallery: { ...(record.gallery ?? {}), ...change } };
}
