import { z } from 'zod';

import type { ArtistProfileRecord } from './profile';

/** An artist as the shortlist and favourites lists carry it: an artist record, drawn by the same cards. */
export type ListedArtist = ArtistProfileRecord;

// Only what the screens branch on is held to a form; everything else passes as it came.
const listedArtistCheck: z.ZodType<ListedArtist> = z.looseObject({ artist_id: z.string() });
const artistDataCheck = z.array(listedArtistCheck).default([]);
const countCheck = z.number().optional();

export const shortlistSummaryCheck = z.array(
  z.looseObject({
    artistData: artistDataCheck,
    cart_artist_count: countCheck,
    max_artist_count: countCheck,
  }),
);

export const favouritesSummaryCheck = z.array(
  z.looseObject({ artistData: artistDataCheck, favourite_artist_count: countCheck }),
);

/** The shortlist summary (`cartData`): a list whose first element is read. */
export type ShortlistRecord = z.output<typeof shortlistSummaryCheck>;

/** The favourites summary (`favouriteData`): a list whose first element is read. */
export type FavouritesRecord = z.output<typeof favouritesSummaryCheck>;

/** A shortlist add; keys in wire order. */
export interface ShortlistRequest {
  user_id: string;
  carted_artist: {
    artist_id: string;
    travel_city: string;
    budget: { min: string | number; max: string | number };
    event_category: string;
    artist_category: string;
  }[];
}

export interface ShortlistRemoval {
  artist_id: string;
  user_id: string;
}

export interface FavouriteRequest {
  user_id: string;
  artist_id: string;
}

/** The enquiry for every shortlisted artist at once; keys in wire order. */
export interface CartEnquiryRequest {
  event_date: string;
  event_location: { full_address: string; lat: number; lng: number };
  source: 'user';
  user_information: {
    first_name: string;
    last_name: string;
    email: string;
    contact_no: string;
    message: string;
    user_id: string;
  };
  crowd_strength: string;
  crowd_count: string;
  sound_required: boolean;
  performance_time: string;
}

/** The reply to the shortlist enquiry: the summary screen reads both lists (either may be missing). */
export const cartEnquiryResultCheck = z.looseObject({
  sended_enquiry: z.array(listedArtistCheck).default([]),
  unsended_enquiry: z
    .array(z.looseObject({ artist_id: z.string(), reason: z.string().default('') }))
    .default([]),
});

export type CartEnquiryResult = z.output<typeof cartEnquiryResultCheck>;
