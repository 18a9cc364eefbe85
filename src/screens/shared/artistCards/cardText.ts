import type { ShortlistRequest } from '@/wire/cart';
import type { configData } from '@/wire/auth';
import type { ArtistProfileRecord } from '@/wire/profile';
import { recordsIn } from '../records';

type Listed = { artistData?: { artist_id?: string }[] | null }[] | false | null | undefined;
type Config = configData | false | null | undefined;

/** The rating with one decimal ("4.5", "4.0"); a missing or unreadable rating reads "0.0". */
export function ratingText(rating: unknown): string {
  const n = typeof rating === 'number' ? rating : Number(rating);
  return (Number.isFinite(n) ? Math.round(n * 10) / 10 : 0).toFixed(1);
}

export function reviewsText(count: unknown): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : Number(count) || 0;
  return `(${n}) Reviews`;
}

const firstSet = (list: unknown): string | undefined => {
  if (!Array.isArray(list)) return undefined;
  const hit = list.find((v) => v !== null && v !== undefined);
  return hit === undefined ? undefined : String(hit);
};

/** The card's one-line summary (city / category / genre) and the introduction, from an artist record. */
export function loadOtherData(record: Partial<ArtistProfileRecord> | null | undefined): {
  summary: string;
  intro: string;
} {
  let s = '';
  const city = firstSet(record?.travel_city_value);
  if (city !== undefined) s += `${city} / `;
  const category = firstSet(record?.artist_category_value);
  if (category !== undefined) s += `${category} / `;
  const genre = firstSet(record?.genre_category_value);
  if (genre !== undefined && genre.toLowerCase() !== (category ?? '').toLowerCase()) s += `${genre}  `;
  const intro = record?.about?.intro;
  return { summary: s.slice(0, -2), intro: typeof intro === 'string' ? intro : '' };
}

/** Whether the first summary entry of the shortlist or favourites lists the artist. */
export function isListed(data: Listed, artistId: string | undefined): boolean {
  const first = Array.isArray(data) ? data[0] : undefined;
  return Boolean(artistId && first?.artistData?.some((a) => a?.artist_id === artistId));
}

/** The favourites badge: 15 wide up to 9, 18 up to 99, 20 beyond. */
export function favouriteBadgeWidth(count: number): number {
  if (count > 99) return 20;
  return count > 9 ? 18 : 15;
}

type Budget = { event_name?: unknown; event_budget_range?: unknown };
const budgetsOf = (item: Partial<ArtistProfileRecord>): Budget[] => recordsIn(item.artist_eventwise_budget);

/** Every range the artist gives for the event, joined by ", ". */
export function budgetText(item: Partial<ArtistProfileRecord>, eventKey: string | undefined): string {
  return budgetsOf(item)
    .filter((b) => eventKey !== undefined && b.event_name === eventKey)
    .map((b) => String(b.event_budget_range ?? ''))
    .join(', ');
}

/** The range of the last entry for the event ("5000 - 10000" gives "5000" and "10000"); 0 and 0 without one. */
export function budgetOf(
  item: Partial<ArtistProfileRecord>,
  eventKey: string,
): { min: string | number; max: string | number } {
  let min: string | number = 0;
  let max: string | number = 0;
  for (const b of budgetsOf(item)) {
    if (b.event_name !== eventKey) continue;
    const words = String(b.event_budget_range ?? '').split(' ');
    min = words[0] ?? '';
    max = words[2] ?? '';
  }
  return { min, max };
}

/**
 * The one city key a shortlist add is sent for: the chosen city's own key, else the first location whose
 * label is the detected city. Several locations may share a label; one press still sends one add.
 */
export function shortlistCityKey(
  config: Config,
  chosen: { value: string } | undefined,
  detectedCity: string | undefined,
): string | undefined {
  if (chosen) return chosen.value;
  if (!detectedCity || !config || !Array.isArray(config.location)) return undefined;
  return config.location.find((l) => l.label === detectedCity)?.value;
}

export function shortlistRequest(
  userId: string,
  item: Partial<ArtistProfileRecord> & { artist_id: string },
  cityKey: string,
  eventKey: string,
): ShortlistRequest {
  return {
    user_id: userId,
    carted_artist: [
      {
        artist_id: item.artist_id,
        travel_city: cityKey,
        budget: budgetOf(item, eventKey),
        event_category: eventKey,
        artist_category: String(item.artist_category?.[0] ?? ''),
      },
    ],
  };
}

/** The label `configData` `event` gives an event key; "" when it names none. */
export function eventLabel(config: Config, key: string | undefined): string {
  if (!config || !key || !config.event) return '';
  const label = config.event[key];
  return typeof label === 'string' ? label : '';
}
