/** An artist as the shortlist and favourites lists carry it (an artist list item). */
export type ListedArtist = {
  artist_id: string;
  personal_info?: { first_name?: string; profile_image_url?: string; [k: string]: unknown };
  review_count?: number;
  rating_average?: number;
  [k: string]: unknown;
};

/** The shortlist summary (`cartData`): a list whose first element is read. */
export type ShortlistRecord = {
  artistData: ListedArtist[];
  cart_artist_count: number;
  max_artist_count: number;
}[];

/** The favourites summary (`favouriteData`): a list whose first element is read. */
export type FavouritesRecord = {
  artistData: ListedArtist[];
  favourite_artist_count: number;
}[];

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

export interface CartEnquiryResult {
  sended_enquiry: Record<string, unknown>[];
  unsended_enquiry: (Record<string, unknown> & { reason: string })[];
}
