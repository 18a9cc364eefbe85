import { ActionType } from '../state/ActionType';
import { ApiClient, type UploadOptions } from './ApiClient';
import { encodeQueryText, pathId, queryString } from './paths';
import { Endpoints } from './Endpoints';
import { settle, type Outcome } from './outcome';
import { wireCheck } from './wireCheck';
import type {
  AcceptTermRequest,
  ArtistFilter,
  ArtistListReply,
  ArtistPage,
  ArtistProfileRecord,
  ArtistSearchRequest,
  AvailabilityAddRequest,
  AvailabilityQuery,
  AvailabilityRecord,
  ContactEnquiry,
  GroupedArtistsReply,
  PolicyRecord,
  PopularArtistsQuery,
  SimilarArtistsQuery,
  UploadReply,
} from '../wire/artist';
import type { EnquiryRequest, SentEnquiry } from '../wire/enquiry';
import type { ReviewRecord, ReviewRequest } from '../wire/review';
import { artistDataCheck, type NoRecord } from '../wire/accountCheck';
import type { Query, ServerReply, Token } from '../wire/reply';
import { policyRecordCheck } from '../wire/startup';

/** The store action that sets one of the homes' artist lists. */
export type ArtistListSetting = {
  type: typeof ActionType.UPDATE_PREMIUM_ARTISTS | typeof ActionType.UPDATE_NON_PREMIUM_ARTISTS;
  payload: ArtistProfileRecord[];
};

/** The picture address of an upload's reply: the first entry of `Data`. */
const uploadedAddressOf = (body: ServerReply): unknown =>
  Array.isArray(body.Data) ? body.Data[0] : undefined;

const sentEnquiry = { check: wireCheck('sentEnquiryCheck'), pick: (body: ServerReply) => body.Response };

export const UPLOAD_TOO_LARGE_TEXT = 'Please select a lower MB image';

export { encodeQueryText } from './paths';

/**
 * The artist family of the core and search services: artist lists and profiles, search, reviews and ratings, the
 * policy texts, the contact form, the customer's enquiries, the artist's own record and availability.
 */
export class ArtistsAction {
  /** A page of popular artists; the record is the reply, for the paged list. */
  static async getArtists(
    query: PopularArtistsQuery | Query,
    token?: Token,
  ): Promise<Outcome<ServerReply<ArtistProfileRecord[]>>> {
    return settle(await ApiClient.get(Endpoints.POPULAR_ARTIST_PROFILE, token, query));
  }

  /** Store setter: the premium or the non-premium list of the home screens, as a copy. */
  static updateArtists(list: readonly ArtistProfileRecord[], isPremium: boolean): ArtistListSetting {
    return {
      type: isPremium ? ActionType.UPDATE_PREMIUM_ARTISTS : ActionType.UPDATE_NON_PREMIUM_ARTISTS,
      payload: [...list],
    };
  }

  /** One artist's public record; null where the reply has none. */
  static async getClickedArtist(
    artistId: string,
    query?: Query,
    token?: Token,
  ): Promise<Outcome<ArtistProfileRecord | null>> {
    const reply = await ApiClient.get(Endpoints.CLICKED_ARTIST + pathId(artistId), token, query);
    return settle<ArtistProfileRecord | null>(reply, {
      pick: (b) => b.Response,
      check: wireCheck('artistRecordOrNoneCheck'),
    });
  }

  static async getSimilarArtists(
    artistId: string,
    query: SimilarArtistsQuery | Query,
    token?: Token,
  ): Promise<Outcome<ArtistProfileRecord[]>> {
    const reply = await ApiClient.get(Endpoints.GET_SIMILAR_ARTISTS + pathId(artistId), token, query);
    return settle<ArtistProfileRecord[]>(reply, {
      pick: (b) => b.Response,
      check: wireCheck('artistListCheck'),
    });
  }

  /** The account's active artist profile, or "null" before the first one. */
  static async getArtistData(
    accountId: string,
    query?: Query,
    token?: Token,
  ): Promise<Outcome<ArtistProfileRecord | NoRecord>> {
    const reply = await ApiClient.get(Endpoints.GET_ARTIST_DATA + pathId(accountId), token, query);
    return settle<ArtistProfileRecord | NoRecord>(reply, { pick: (b) => b.Response, check: artistDataCheck });
  }

  /**
   * Saves the whole record (an object, or its JSON text); the record is never written to the console. The
   * record is the saved profile where the service sends it back.
   */
  static async updateArtistData(
    body: ArtistProfileRecord | string,
    artistId: string,
    token?: Token,
  ): Promise<Outcome<ArtistProfileRecord | null>> {
    const reply = await ApiClient.put(Endpoints.UPDATE_ARTIST_DATA, body, artistId, token);
    return settle<ArtistProfileRecord | null>(reply, {
      pick: (b) => b.Response,
      check: wireCheck('artistRecordOrNoneCheck'),
    });
  }

  /**
   * The stored picture's address. A picture that is too large (413) is refused with our own message instead
   * of the server's. With `follow`, the upload reports its progress and can be called off: it then resolves
   * no reply, and nothing has been said.
   */
  static async uploadImage(
    form: FormData,
    token?: Token,
    extraHeaders?: Record<string, unknown>,
    follow?: Pick<UploadOptions, 'onProgress' | 'signal' | 'timeoutMs'>,
  ): Promise<Outcome<string>> {
    const sent = await ApiClient.upload<UploadReply>(Endpoints.UPLOAD_IMAGE, form, {
      token,
      extraHeaders,
      ...follow,
    });
    if (sent && 'cancelled' in sent && sent.cancelled) return { kind: 'noReply' };
    const reply = sent && !sent.cancelled ? sent : undefined;
    if (reply?.status === 413) {
      return { kind: 'refused', status: 413, message: UPLOAD_TOO_LARGE_TEXT, shown: false, body: reply.data };
    }
    return settle<string>(reply, { pick: uploadedAddressOf, check: wireCheck('uploadedAddressCheck') });
  }

  /** A page of the filter; the record is the reply, for the paged list. */
  static async filterArtistProfile(
    filter: ArtistFilter,
    limit: number | string,
    page: number | string,
    token?: Token,
  ): Promise<Outcome<ArtistPage>> {
    const address = Endpoints.FILTER_ARTIST + queryString({ limit, page });
    return settle<ArtistPage>(await ApiClient.post(address, filter, token));
  }

  /** `queryText` such as "?limit=10&page=2"; the record is the reply, for the paged list. */
  static async getAllArtists(
    queryText: string,
    body: ArtistFilter,
    token?: Token,
  ): Promise<Outcome<ArtistListReply>> {
    const reply = await ApiClient.post(Endpoints.GET_ALL_ARTISTS + encodeQueryText(queryText), body, token);
    return settle<ArtistListReply>(reply);
  }

  static async getAllArtistsByEvent(
    queryText: string,
    body: { event_category: string[] } | ArtistFilter,
    token?: Token,
  ): Promise<Outcome<GroupedArtistsReply>> {
    const address = Endpoints.GET_ALL_ARTISTSBYEVENT + encodeQueryText(queryText);
    return settle<GroupedArtistsReply>(await ApiClient.post(address, body, token));
  }

  static async getRecentSearches(
    body: ArtistSearchRequest,
    token?: Token,
  ): Promise<Outcome<ArtistProfileRecord[]>> {
    const reply = await ApiClient.post(Endpoints.SEARCHES, body, token);
    return settle<ArtistProfileRecord[]>(reply, {
      pick: (b) => b.Response,
      check: wireCheck('artistListCheck'),
    });
  }

  /** The latest reviews over all artists (`Response` is the list). */
  static async getArtistRecentReviews(query: Query, token?: Token): Promise<Outcome<ReviewRecord[]>> {
    const reply = await ApiClient.get(Endpoints.ARTIST_RECENT_REVIEWS, token, query);
    return settle<ReviewRecord[]>(reply, { pick: (b) => b.Response, check: wireCheck('reviewsCheck') });
  }

  /** One artist's reviews (`Response.result`). */
  static async getArtistReviews(
    artistId: string,
    token?: Token,
  ): Promise<Outcome<{ result: ReviewRecord[]; count?: number }>> {
    const reply = await ApiClient.get(Endpoints.ARTIST_REVIEWS + pathId(artistId), token);
    return settle<{ result: ReviewRecord[]; count?: number }>(reply, {
      pick: (b) => b.Response ?? {},
      check: wireCheck('reviewListCheck'),
    });
  }

  static async addArtistRatings(body: ReviewRequest, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.ADD_ARTIST_RATINGS, body, token));
  }

  /** The privacy policy and terms (`Response`), read by the homes at start-up. */
  static async PrivacyPolicy(): Promise<Outcome<PolicyRecord>> {
    const reply = await ApiClient.get(Endpoints.GET_PRIVACY_POLICY);
    return settle(reply, { pick: (b) => b.Response, check: policyRecordCheck });
  }

  /** The service's answer; the home shows its `message` once accepted. */
  static async AcceptTerm(body: AcceptTermRequest, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.ACCEPT_TERM, body, token));
  }

  /** The contact form goes as query pairs (lists joined by ","; nested records as their JSON text). */
  static async sendEnquiry(query: ContactEnquiry, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.get(Endpoints.CONTACT_REGISTER, token, query));
  }

  /** The new enquiry, or none where it went to the related artists only. */
  static async sendPrimaryEnquiry(body: EnquiryRequest, token?: Token): Promise<Outcome<SentEnquiry>> {
    return settle(await ApiClient.post(Endpoints.PRIMARY_ENQUIRY, body, token), sentEnquiry);
  }

  static async sendSecondaryEnquiry(
    enquiryId: string,
    body: EnquiryRequest,
    token?: Token,
  ): Promise<Outcome<SentEnquiry>> {
    return settle(await ApiClient.put(Endpoints.SECONDARY_ENQUIRY, body, enquiryId, token), sentEnquiry);
  }

  /** The artist's leave and gigs from the query's start on. */
  static async checkArtistAvailability(
    body: AvailabilityQuery,
    token?: Token,
  ): Promise<Outcome<AvailabilityRecord>> {
    const reply = await ApiClient.post(Endpoints.CHECK_ARTIST_AVAILABILITY, body, token);
    return settle<AvailabilityRecord>(reply, {
      pick: (b) => b.Response,
      check: wireCheck('availabilityCheck'),
    });
  }

  static async addArtistAvailability(
    body: AvailabilityAddRequest,
    token?: Token,
  ): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.ADD_ARTIST_AVAILABILITY, body, token));
  }

  static async getEnquiriesByArtist(
    artistId: string,
    limit: number | string,
    page: number | string,
    token?: Token,
  ): Promise<Outcome<ServerReply>> {
    const address = Endpoints.ARTIST_ENQUIRIES + pathId(artistId) + queryString({ limit, page });
    return settle(await ApiClient.post(address, {}, token));
  }
}
