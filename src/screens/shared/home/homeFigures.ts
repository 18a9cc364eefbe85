import dayjs from 'dayjs';

import { config } from '@/config';
import type { ReviewRecord } from '@/wire/review';
import type { userData } from '@/wire/auth';

/** Width of the favourites badge: 15 up to 9, 18 up to 99, 20 above. */
export function badgeWidth(count: number): number {
  if (count <= 9) return 15;
  if (count <= 99) return 18;
  return 20;
}

/** A badge count worth drawing: a number above 0, else undefined. */
export function badgeCount(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

export const EVENTS_COLLAPSED = 6;

/** The event tiles to draw: the first six while collapsed, all of them once expanded. */
export function shownEvents<T>(events: readonly T[] | undefined, expanded: boolean): T[] {
  const all = Array.isArray(events) ? [...events] : [];
  return expanded ? all : all.slice(0, EVENTS_COLLAPSED);
}

// A watch link's "/watch?v=" or the short-link domain, followed by an 11-character id.
const PROMO_ID = /(?:\/watch\?v=|youtu\.be\/)([A-Za-z0-9_-]{11})/;

/** The promo video's id from the configured link, or the built-in default when it holds none. */
export function promoVideoId(link: unknown, fallback: string = config.defaultPromoVideoId): string {
  if (typeof link !== 'string') return fallback;
  return PROMO_ID.exec(link)?.[1] ?? fallback;
}

/** A how-it-works entry's video id: the fourth "/"-separated part of its short link. */
export function howItWorksVideoId(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  const part = link.split('/')[3];
  return part ? part : undefined;
}

/** One star per whole unit of the rating; none for a missing, zero or non-numeric one. */
export function wholeStars(ratings: unknown): number {
  const n = typeof ratings === 'number' ? ratings : Number(ratings);
  if (ratings === null || ratings === undefined || ratings === '' || !Number.isFinite(n) || n <= 0) return 0;
  return Math.min(Math.floor(n), 5);
}

/** The reviewer and the day of the review in local time: "Asha (05/03/2025)". */
export function bookedByText(review: Pick<ReviewRecord, 'user_profile' | 'createdAt'>): string {
  const when = dayjs(review.createdAt);
  const day = when.isValid() ? when.format('DD/MM/YYYY') : '';
  return `${review.user_profile?.first_name ?? ''} (${day})`;
}

/** The reviewed artist's full name, as the recent-review cards show it. */
export function reviewedArtistName(review: ReviewRecord): string {
  const info = review.aggregatedprofiles?.[0]?.personal_info;
  return `${info?.first_name ?? ''} ${info?.last_name ?? ''}`;
}

/** What a review card shows of one review record. */
export function reviewCardInput(review: ReviewRecord) {
  return {
    name: reviewedArtistName(review),
    ratings: review.rating,
    image: review.aggregatedprofiles?.[0]?.personal_info?.profile_image_url,
    review: review.review,
    reviewTitle: review.event?.event_category,
    bookedBy: bookedByText(review),
  };
}

/** The account id that the chat registration uses: the customer id, else the artist id. */
export function chatAccountId(user: userData | undefined): string | undefined {
  const artist = user?.artist;
  const id =
    user?.user_id ||
    (artist && typeof artist === 'object' && 'artist_id' in artist ? artist.artist_id : undefined);
  return id ? String(id) : undefined;
}

/** A configured counter as a number (0 for anything unreadable). */
export function counterValue(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
