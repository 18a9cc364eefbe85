import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { z } from 'zod';

import type { configData, UserProfileRecord } from '@/wire/auth';
import type { ContactEnquiry } from '@/wire/artist';
import type { ShortlistRequest } from '@/wire/cart';
import type { ArtistProfileRecord } from '@/wire/profile';
import { entriesOf, isRecord } from '@/screens/shared/records';
import type { ReviewRecord } from '@/wire/review';
import { loadOtherData } from '@/screens/shared/artistCards/cardText';
import { contactEnquiry } from '@/screens/shared/widgets/contactSchema';

dayjs.extend(utc);

type Config = configData | false | null | undefined;

/** The artist as the profile keeps it: the record with the label of its home city, when one is known. */
export type ShownArtist = ArtistProfileRecord & { city?: string };

export const BAND_SIZES = ['ALL', '1 piece', '2 piece', '3 piece', '5 piece', '7 piece'] as const;
export type BandSize = (typeof BAND_SIZES)[number];

export const REPORT_REASONS = [
  'Inappropriate Profile',
  'Abusive Contains',
  'Wrong Profile Contain',
  'Other Reason',
] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

export const SHORTLISTED_TEXT = ' SHORTLISTED';
export const SHORTLIST_TEXT = 'SHORTLIST';
export const DIRECT_REVIEW = 'Direct Review ';
export const FROM_PRICE_TEXT = 'artist available from ₹10000/- onwards*';

/** The record with `city` set to the label of the location whose value is its home city, when there is one. */
export function withCityLabel(record: ArtistProfileRecord, config: Config): ShownArtist {
  const home = record.personal_info?.city;
  const locations = config && Array.isArray(config.location) ? config.location : undefined;
  if (!locations || !home) return record;
  // A configuration entry may be missing (null) without the profile failing to show.
  const hit = locations.find((l) => l?.value === home);
  return hit && typeof hit.label === 'string' ? { ...record, city: hit.label } : record;
}

export function shownCity(artist: ShownArtist | undefined): string {
  return String(artist?.city ?? artist?.personal_info?.city ?? '');
}

/** City / category / genre, as the result card builds it. */
export function loadAbout(record: ArtistProfileRecord | undefined): string {
  return record ? loadOtherData(record).summary : '';
}

/** The stage name when there is one, else the first and last names; in capitals. */
export function dialogName(artist: ArtistProfileRecord | undefined): string {
  const stage = artist?.stage_name;
  if (typeof stage === 'string' && stage !== '') return stage.toUpperCase();
  const p = artist?.personal_info;
  return `${p?.first_name ?? ''} ${p?.last_name ?? ''}`.toUpperCase();
}

const asNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Stars shown for a mark: its whole part, 0 to 5 (none for an absent or unreadable mark). */
export function wholeStars(value: unknown): number {
  return Math.max(0, Math.min(5, Math.floor(asNumber(value))));
}

/** The rating as a number with one decimal: 4 reads "4.0", 4.6 reads "4.6". */
export function ratingLabel(value: unknown): string {
  return (Math.round(asNumber(value) * 10) / 10).toFixed(1);
}

// ---------------------------------------------------------------------------------------------- prices

/** The two ends of a stored range, blanks around the "-" or not ("15000 - 25000", "15000-25000"). */
function rangeParts(range: unknown): [string, string | undefined] {
  const text = typeof range === 'string' ? range : '';
  const at = text.indexOf('-');
  if (at < 0) return [text.trim(), undefined];
  return [text.slice(0, at).trim(), text.slice(at + 1).trim()];
}

/** A price row: "₹15000 - ₹25000"; an empty range reads " ₹0 - ₹0". */
export function priceText(range: unknown): string {
  if (typeof range !== 'string' || range.trim() === '') return ' ₹0 - ₹0';
  const [min, max] = rangeParts(range);
  return `₹${min} - ₹${max ?? ''}`;
}

type EventPrice = { event_name: string; event_budget_range: string };

export function eventPrices(artist: ArtistProfileRecord | undefined): EventPrice[] {
  return Array.isArray(artist?.artist_eventwise_budget) ? artist.artist_eventwise_budget : [];
}

/** The budget sent for an event: both ends of its range as texts; 0 for an end that is missing. */
export function budgetFor(
  artist: ArtistProfileRecord,
  eventKey: string,
): { min: string | number; max: string | number } {
  const price = eventPrices(artist).find((p) => p.event_name === eventKey);
  if (!price) return { min: 0, max: 0 };
  const [min, max] = rangeParts(price.event_budget_range);
  return { min: min === '' ? 0 : min, max: max === undefined || max === '' ? 0 : max };
}

export function profileShortlistRequest(
  userId: string,
  artist: ArtistProfileRecord,
  cityKey: string,
  eventKey: string,
): ShortlistRequest {
  return {
    user_id: userId,
    carted_artist: [
      {
        artist_id: artist.artist_id,
        travel_city: cityKey,
        budget: budgetFor(artist, eventKey),
        event_category: eventKey,
        artist_category: String(artist.artist_category?.[0] ?? ''),
      },
    ],
  };
}

export function showsPrices(config: Config, artist: ArtistProfileRecord | undefined): boolean {
  return Boolean(
    config && Number(config.dynamic_value?.is_eventwise_budget) === 1 && eventPrices(artist).length,
  );
}

// ---------------------------------------------------------------------------------------------- videos

export type ProfileVideo = {
  _id?: string;
  id?: string;
  youtube_id?: string;
  category?: string[];
  piece?: (number | string)[];
};

// A video entry's fields are read with care where shown; an entry that is not a record is skipped.
const profileVideoCheck = z.custom<ProfileVideo>(isRecord);

export function videosOf(artist: ArtistProfileRecord | undefined): ProfileVideo[] {
  return entriesOf(artist?.gallery?.videos, profileVideoCheck);
}

/** The distinct genre keys of the videos, in the order they first appear. */
export function videoGenres(videos: ProfileVideo[]): string[] {
  const seen: string[] = [];
  for (const v of videos)
    for (const g of Array.isArray(v.category) ? v.category : []) {
      if (!seen.includes(g)) seen.push(g);
    }
  return seen;
}

export function videosOfGenre(videos: ProfileVideo[], genre: string | undefined): ProfileVideo[] {
  if (genre === undefined) return videos;
  return videos.filter((v) => Array.isArray(v.category) && v.category.includes(genre));
}

/** "ALL" keeps every video; "3 piece" keeps those whose band sizes, read as whole numbers, hold 3. */
export function videosOfBandSize(videos: ProfileVideo[], size: string): ProfileVideo[] {
  if (size === 'ALL') return videos;
  const wanted = parseInt(size, 10);
  return videos.filter(
    (v) => Array.isArray(v.piece) && v.piece.some((p) => parseInt(String(p), 10) === wanted),
  );
}

/** The genre's label in the artist's own category; the key itself when either is unknown. */
export function genreLabel(config: Config, artist: ArtistProfileRecord | undefined, key: string): string {
  const categoryKey = artist?.artist_category?.[0];
  const category =
    config && Array.isArray(config.category)
      ? config.category.find((c) => c.value === categoryKey)
      : undefined;
  const hit = category?.genre?.find((g) => g.value === key);
  return hit?.label ?? key;
}

export const isMusicBand = (artist: ArtistProfileRecord | undefined) =>
  artist?.artist_category_values?.[0] === 'Music Band';

// ---------------------------------------------------------------------------------------------- details

const joined = (list: unknown) => (Array.isArray(list) ? list.filter((v) => v != null).join(', ') : '');

export function genderText(gender: unknown): string {
  if (typeof gender !== 'string' || gender === '') return '';
  return gender.charAt(0).toUpperCase() + gender.slice(1).toLowerCase();
}

export function detailRows(artist: ArtistProfileRecord | undefined): { caption: string; value: string }[] {
  return [
    { caption: 'Encorix ID', value: String(artist?.artist_ops_id ?? '') },
    { caption: 'Category', value: joined(artist?.artist_category_value) },
    {
      caption: 'Encorix Verification',
      value: artist ? (artist.is_admin_approved === true ? 'Yes' : 'No') : '',
    },
    { caption: 'Gender', value: genderText(artist?.personal_info?.gender) },
    { caption: 'Language', value: joined(artist?.languages) },
    { caption: 'Travel', value: joined(artist?.travel_city_values) },
  ];
}

/** The first letter of every word in upper case. */
export function wordsCapitalised(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

export function summaryRows(artist: ArtistProfileRecord | undefined): { caption: string; stars: number }[] {
  const s = artist?.summary;
  return [
    { caption: 'Communication', stars: wholeStars(s?.communication) },
    { caption: 'Professionalism', stars: wholeStars(s?.professionalism) },
    { caption: 'Punctuality', stars: wholeStars(s?.punctuality) },
    { caption: 'Performance', stars: wholeStars(s?.satisfaction) },
  ];
}

// ---------------------------------------------------------------------------------------------- reviews

export type ShownReview = { item: ReviewRecord; name: string; reviewTitle: string };

/** The reviews a card is drawn for: those with a reviewer, each with its name and title. */
export function shownReviews(reviews: ReviewRecord[] | null | undefined): ShownReview[] {
  return (Array.isArray(reviews) ? reviews : [])
    .filter((r) => r && r.user_profile)
    .map((item) => {
      const event = item.event?.event_category;
      return {
        item,
        name: `${item.user_profile.first_name ?? ''} ${item.user_profile.last_name ?? ''}`,
        reviewTitle: event ? `Booked For ${event}` : DIRECT_REVIEW,
      };
    });
}

/** An event date is wall-clock text: shown as written, read in UTC. */
export function reviewDate(eventDate: unknown): string {
  if (typeof eventDate !== 'string' || eventDate === '') return '';
  const day = dayjs.utc(eventDate);
  return day.isValid() ? day.format('DD/MM/YYYY') : '';
}

// ---------------------------------------------------------------------------------------------- report

export function reportMessage(reason: string, typed: string, artistId: string): string {
  const text = typed.trim();
  return `Profile report: ${reason}. Artist id: ${artistId}.${text ? ` ${text}` : ''}`;
}

/** The report goes to the platform's team through the contact form, with the customer's own details. */
export function reportEnquiry(
  user: UserProfileRecord | undefined,
  reason: string,
  typed: string,
  artistId: string,
): ContactEnquiry {
  const p = user?.personal_info ?? {};
  return contactEnquiry({
    first_name: String(p.first_name ?? ''),
    last_name: String(p.last_name ?? ''),
    contact_no: String(p.mobile ?? ''),
    email: String(p.email ?? ''),
    message: reportMessage(reason, typed, artistId),
  });
}
