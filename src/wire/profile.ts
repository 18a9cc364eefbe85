import type { personal_info } from './person';

/** One artist profile as the core service returns it and as the app sends it back whole on every save. */
export interface ArtistProfileRecord {
  artist_id: string;
  artist_ops_id?: string;
  seo_url?: string;
  stage_name?: string;
  createdAt?: string;
  personal_info?: personal_info;
  image?: (string | null)[];
  about?: { intro?: string; career_achievements?: string; other_details?: string; why_hire_you?: string };
  artist_category?: string[];
  artist_category_value?: string[];
  artist_category_values?: string[];
  artist_subcategory?: string[];
  genre_category?: string[];
  genre_category_value?: string[];
  genre_category_values?: string[];
  event_category?: string[];
  event_category_values?: string[];
  languages?: string[];
  languages_values?: string[];
  instrument_category?: string[];
  instrument_category_values?: string[];
  travel_city?: string[];
  travel_city_value?: string[];
  travel_city_values?: string[];
  is_travel_city?: boolean;
  artist_eventwise_budget?: { event_name: string; event_budget_range: string }[];
  hourly_price?: {
    price_one_hour?: number | string;
    price_two_hour?: number | string;
    price_three_hour?: number | string;
  };
  year_of_exp?: number;
  gigs_done?: number;
  encorix_gigs?: number;
  encorix_score?: number;
  rating_average?: number;
  review_count?: number;
  summary?: { communication?: number; professionalism?: number; punctuality?: number; satisfaction?: number };
  is_admin_approved?: boolean;
  profile_percentage?: number;
  gallery?: { images?: unknown[]; videos?: unknown[]; piece?: unknown };
  social_media?: {
    fb?: string | null;
    instagram?: string | null;
    twitter?: string | null;
    youtube?: string | null;
  };
  artist_payment_details?: { bank_details?: Record<string, unknown>; kyc_details?: Record<string, unknown> };
  addons?: unknown[];
  onboarding_questions_answers?: unknown[];
  song_list?: unknown[];
  is_popular?: boolean;
  isMainAccount?: boolean;
  mainAccount?: string;
  /** On the main profile: its sub-profiles (entries with `artist_id`, or saved back as the id texts). */
  subAccount?: ({ artist_id: string; [key: string]: unknown } | string)[];
  is_sub_account?: boolean;
  [key: string]: unknown;
}

/** One entry of the sub-profile list: every profile of the account, the main one included. */
export interface SubProfileEntry {
  artist_id: string;
  artist_category?: string[];
  artist_category_values?: string[];
  isMainAccount?: boolean;
  [key: string]: unknown;
}

export interface ProfileSwitchRequest {
  artist_id: string;
}

/** Phone verification of the social sign-up: {mobile} sends a code, with `code` and `verificationCheck` checks it. */
export interface PhoneVerificationRequest {
  mobile: string;
  code?: string;
  verificationCheck?: boolean;
}

export interface PayLaterRequest {
  enquiry_id: string;
  user_id: string;
  artist_enquiry_id: string | string[];
}

/** One event type's budget: the event-type key and its range as "min - max". */
export interface EventBudget {
  event_name: string;
  event_budget_range: string;
}

export interface RegistrationBankDetails {
  account_name: string;
  account_no: string;
  bank_name: string;
  branch_name: string;
  ifsc_code: string;
  micr_code: string;
  document: string[];
}

export interface RegistrationKycDetails {
  gstin?: string;
  gst_images?: string[];
  pan_no?: string;
  adhaar?: string;
  adhaar_images?: string[];
  pan_images?: string[];
  description?: string;
}

export interface GalleryImage {
  id: string;
  image_url: string;
}

export interface GalleryVideo {
  id: string;
  title: string;
  subtitle: string;
  link: string;
  youtube_id: string;
  category: string[];
}

/**
 * The profile registration as the five steps build it, fields in the order they are added (their order in the
 * body). Step 1 sets everything up to `personal_info`; the later steps add the rest.
 */
export interface ArtistRegistrationRequest {
  stage_name: string;
  artist_category: string[];
  genre_category: string[];
  languages: string[];
  artist_subcategory: string[];
  event_category: string[];
  travel_city: string[];
  travel_city_values: string[];
  artist_id: string;
  is_sub_account: boolean;
  artist_eventwise_budget: EventBudget[];
  accountType: string;
  personal_info: {
    gender: string;
    account_id?: string;
    profile_image_url?: string;
    first_name?: string;
    last_name?: string;
    mobile?: string;
    city: string;
    email?: string;
  };
  year_of_exp?: number;
  gigs_done?: number;
  hourly_price?: { price_one_hour: number; price_two_hour: string; price_three_hour: string };
  artist_payment_details?: { bank_details?: RegistrationBankDetails; kyc_details?: RegistrationKycDetails };
  social_media?: { fb: string | null; instagram: string | null; twitter: string | null; youtube: string | null };
  gallery?: { images: GalleryImage[]; videos: GalleryVideo[] };
  is_travel_city?: boolean;
  image?: (string | null)[];
  instrument_category?: unknown[];
  addons?: unknown[];
  is_popular?: boolean;
  about?: { intro?: string; career_achievements: string; other_details: string; why_hire_you: string };
  onboarding_questions_answers?: unknown[];
  song_list?: unknown[];
  recaptcha_token?: string;
}
