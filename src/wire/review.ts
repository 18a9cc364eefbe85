import { z } from 'zod';

import type { personal_info } from './person';
import type { ServerReply } from './reply';

/** One review of an artist. */
export interface ReviewRecord {
  id: string;
  /** 1 to 5. */
  rating: number;
  review: string;
  createdAt: string;
  /** `event_category` is empty for a review given outside a booking. */
  event: { event_category: string; event_date?: string; [key: string]: unknown };
  user_profile: {
    first_name: string;
    last_name?: string;
    profile_image_url?: string;
    [key: string]: unknown;
  };
  /** The reviewed artist; entry 0's `personal_info` is shown on the recent-review cards. */
  aggregatedprofiles?: { artist_id?: string; personal_info?: personal_info; [key: string]: unknown }[];
  [key: string]: unknown;
}

export type RecentReviewsQuery = {
  limit: number;
  page: number;
};

export type ReviewListReply = ServerReply<{ result: ReviewRecord[]; count?: number }>;

/** The customer's review of a booked artist, fields in wire order. */
export interface ReviewRequest {
  artist_id?: string;
  event: {
    event_id: string;
    event_name: string;
    event_category: string;
    event_location: string;
    user_profile_id: string;
    user_name: string;
    event_date: string;
  };
  message: string;
  rating: number;
  review: string;
  user_profile: {
    first_name: string;
    last_name: string;
    email: string;
    mobile: string;
    account_id: string;
    profile_image_url: string;
  };
  images: string[];
  videos: string[];
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** A review the cards can show: a record; its fields are read with care where shown. */
export const reviewCheck = z.custom<ReviewRecord>(isRecord);

/** A list of reviews: `Response.result`, or `Response` itself where the list is the payload. */
export const reviewListCheck = z
  .looseObject({ result: z.array(reviewCheck).default([]), count: z.number().optional() })
  .transform((page) => ({ result: page.result, count: page.count }));

export const reviewsCheck = z.array(reviewCheck);
