import { z } from 'zod';

import type { ArtistProfileRecord, SubProfileEntry } from './profile';
import type { ServerReply } from './reply';

export type { ArtistProfileRecord } from './profile';

/** Query of the popular-artists list. */
export type PopularArtistsQuery = {
  limit: number;
  page: number;
  isPremium: boolean;
};

/** Query of the similar-artists list. */
export type SimilarArtistsQuery = {
  page: number;
  limit: number;
  latitude?: number | string;
  longitude?: number | string;
};

/** The filter every artist list posts; every key is optional. */
export interface ArtistFilter {
  event_category?: string[] | null;
  genre_category?: string[] | null;
  artist_category?: string[] | null;
  travel_city?: string[] | null;
  gender?: 'male' | 'female' | 'all' | string | null;
  languages?: string[] | null;
  /** Local wall-clock time with a literal "Z". */
  dateFilter?: string | null;
  /** min + "-" + max. */
  budget?: { value: string } | null;
  isPopular?: boolean;
  isPremium?: boolean;
  is_premium?: boolean;
  filterPayload?: ArtistFilter;
  [key: string]: unknown;
}

/** One page of the artist filter: the page's artists and the number of matches over all pages. */
export type ArtistPage = ServerReply<{ result: ArtistProfileRecord[]; count: number }>;

/** The search service's list pages (`Response.result`). */
export type ArtistListReply = ServerReply<{ result: ArtistProfileRecord[]; count?: number }>;

/** Artists for one event, grouped by category key, in the order to show. */
export type GroupedArtistsReply = ServerReply<{ results: Record<string, ArtistProfileRecord[]> }>;

export interface ArtistSearchRequest {
  /** The typed text. */
  artist: string;
}

/** The reply of a picture upload; the first entry of `Data` is the stored picture's address. */
export interface UploadReply extends ServerReply {
  Data?: string[];
}

/** A picture part of the upload form. */
export interface UploadFile {
  name: string;
  type: string;
  uri: string;
}

/** The policy texts the home screens show before the terms are accepted. */
export interface PolicyRecord {
  privacy_policy: string;
  terms_condtion: string;
  version: string | number;
}

export interface AcceptTermRequest {
  version: string | number;
  /** ISO 8601 in UTC with milliseconds. */
  approveDate: string;
}

/** The contact form of the home screen, fields in the order the dialog builds them. */
export type ContactEnquiry = {
  artist_category: string[];
  budget: { min: number; max: number };
  max: number;
  min: number;
  event_category: string[];
  event_date: string;
  event_location: Record<string, never>;
  genre_category: string[];
  source: 'user';
  user_information: { first_name: string; last_name: string; email: string; contact_no: string };
  contact_no: string;
  email: string;
  enquirySuccess: boolean;
  first_name: string;
  last_name: string;
  message: string;
};

/** The calendar's availability query. */
export interface AvailabilityQuery {
  artist_id: string;
  filter: 'range';
  date: { start: string };
}

export interface LeaveRange {
  start: string;
  end: string;
  type?: string;
  name?: string;
  reason?: string;
}

export interface UnavailableDate {
  /** "event" for a direct gig, "encorixgig" for a gig booked through the platform. */
  type: string;
  date: string;
  event_id?: string;
  name?: string;
  reason?: string;
}

export type AvailabilityReply = ServerReply<{
  leave_dates: LeaveRange[];
  notavailable_dates: UnavailableDate[];
}>;

/** A new calendar entry, fields in wire order. */
export interface AvailabilityAddRequest {
  filter: string;
  artist_id: string;
  reason?: string;
  name?: string;
  location?: string;
  time?: string;
  type: string;
  date: string | { start: string; end: string };
  [key: string]: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** An artist record the screens can show; its fields are read with care where shown. */
export const artistRecordCheck = z.custom<ArtistProfileRecord>(isRecord);

/** A profile reply's record, or null where it has none (the text "null", nothing, a bare value). */
export const artistRecordOrNoneCheck = artistRecordCheck.nullable().catch(null);

/** A list of artists; nothing at all is an empty list. */
export const artistListCheck = z
  .array(artistRecordCheck)
  .nullish()
  .transform((list) => list ?? []);

/** The stored picture's address: the first entry of an upload reply's `Data`. */
export const uploadedAddressCheck = z.string().min(1);

/** The address an upload reply's `Data` holds first, if any; what `uploadedAddressCheck` reads. */
// Entries that are not records are left out; the fields of the rest are read with care where shown.
const entryList = <T>(isEntry: (value: unknown) => value is T) =>
  z
    .array(z.unknown())
    .nullish()
    .transform((list) => (list ?? []).filter(isEntry));

/** The calendar's entries: every list the reply lacks is empty. */
export const availabilityCheck = z.object({
  leave_dates: entryList((v): v is LeaveRange => isRecord(v)),
  notavailable_dates: entryList((v): v is UnavailableDate => isRecord(v)),
});

export type AvailabilityRecord = z.infer<typeof availabilityCheck>;

const hasArtistId = (v: unknown): v is SubProfileEntry =>
  isRecord(v) && typeof v.artist_id === 'string' && v.artist_id !== '';

/** The account's profiles (`Response.result`): entries without an `artist_id` cannot be switched to. */
export const subProfileListCheck = z
  .array(z.unknown())
  .nullish()
  .transform((list) => (list ?? []).filter(hasArtistId));
