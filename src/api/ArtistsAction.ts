import { ToastService } from '../services/ToastService';
import { ActionType } from '../state/ActionType';
import type { AppThunk } from '../state/store';
import { ApiClient, type UploadOptions } from './ApiClient';
import { encodeQueryText, pathId, queryString } from './paths';
import { Endpoints } from './Endpoints';
import { settle, type Outcome } from './outcome';
import { handleReply } from './replyHandling';
import {
  artistListCheck,
  artistRecordOrNoneCheck,
  type AcceptTermRequest,
  type ArtistFilter,
  type ArtistListReply,
  type ArtistPage,
  type ArtistProfileRecord,
  type ArtistSearchRequest,
  type AvailabilityAddRequest,
  type AvailabilityQuery,
  type AvailabilityReply,
  type ContactEnquiry,
  type GroupedArtistsReply,
  type PolicyRecord,
  type PopularArtistsQuery,
  type SimilarArtistsQuery,
  type UploadReply,
} from '../wire/artist';
import { sentEnquiryCheck, type EnquiryRequest, type SentEnquiry } from '../wire/enquiry';
import { reviewListCheck, reviewsCheck, type ReviewRecord, type ReviewRequest } from '../wire/review';
import type { ClientReply, Query, ServerReply, Token } from '../wire/reply';

const nothing = { nothingOnNoReply: true } as const;
const sentEnquiry = { check: sentEnquiryCheck, pick: (body: ServerReply) => body.Response };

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

  /** Store setter: the premium or the non-premium list of the home screens. */
  static updateArtists(list: ArtistProfileRecord[] | null | undefined, isPremium: boolean): AppThunk {
    return (dispatch) => {
      dispatch({
        type: isPremium ? ActionType.UPDATE_PREMIUM_ARTISTS : ActionType.UPDATE_NON_PREMIUM_ARTISTS,
        payload: Array.isArray(list) ? [...list] : [],
      });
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
      check: artistRecordOrNoneCheck,
    });
  }

  static async getSimilarArtists(
    artistId: string,
    query: SimilarArtistsQuery | Query,
    token?: Token,
  ): Promise<Outcome<ArtistProfileRecord[]>> {
    const reply = await ApiClient.get(Endpoints.GET_SIMILAR_ARTISTS + pathId(artistId), token, query);
    return settle<ArtistProfileRecord[]>(reply, { pick: (b) => b.Response, check: artistListCheck });
  }

  static getArtistData(
    accountId: string,
    query?: Query,
    token?: Token,
  ): Promise<ServerReply<ArtistProfileRecord | 'null'> | undefined> {
    return ApiClient.get<ServerReply<ArtistProfileRecord | 'null'>>(
      Endpoints.GET_ARTIST_DATA + pathId(accountId),
      token,
      query,
    ).then((r) => handleReply(r, 'standard', nothing));
  }

  /** Saves the whole record (an object, or its JSON text); the record is never written to the console. */
  static updateArtistData(
    body: ArtistProfileRecord | string,
    artistId: string,
    token?: Token,
  ): Promise<ServerReply<ArtistProfileRecord> | undefined> {
    return ApiClient.put<ServerReply<ArtistProfileRecord>>(
      Endpoints.UPDATE_ARTIST_DATA,
      body,
      artistId,
      token,
    ).then((r) => handleReply(r, 'standard', nothing));
  }

  /**
   * A picture that is too large (413) gets our own message instead of the server's. With `follow`, the
   * upload reports its progress and can be called off (it then resolves nothing and says nothing).
   */
  static async uploadImage(
    form: FormData,
    token?: Token,
    extraHeaders?: Record<string, unknown>,
    follow?: Pick<UploadOptions, 'onProgress' | 'signal' | 'timeoutMs'>,
  ): Promise<UploadReply | undefined> {
    const sent = await ApiClient.upload<UploadReply>(Endpoints.UPLOAD_IMAGE, form, {
      token,
      extraHeaders,
      ...follow,
    });
    if (sent && 'cancelled' in sent && sent.cancelled) return undefined;
    const reply = sent as ClientReply<UploadReply> | undefined;
    if (reply?.status === 413) {
      ToastService.danger({ message: UPLOAD_TOO_LARGE_TEXT });
      const refused: UploadReply = { ...reply.data, status: 413 };
      return refused;
    }
    return handleReply(reply, 'standard', nothing);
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
    return settle<ArtistProfileRecord[]>(reply, { pick: (b) => b.Response, check: artistListCheck });
  }

  /** The latest reviews over all artists (`Response` is the list). */
  static async getArtistRecentReviews(query: Query, token?: Token): Promise<Outcome<ReviewRecord[]>> {
    const reply = await ApiClient.get(Endpoints.ARTIST_RECENT_REVIEWS, token, query);
    return settle<ReviewRecord[]>(reply, { pick: (b) => b.Response, check: reviewsCheck });
  }

  /** One artist's reviews (`Response.result`). */
  static async getArtistReviews(
    artistId: string,
    token?: Token,
  ): Promise<Outcome<{ result: ReviewRecord[]; count?: number }>> {
    const reply = await ApiClient.get(Endpoints.ARTIST_REVIEWS + pathId(artistId), token);
    return settle<{ result: ReviewRecord[]; count?: number }>(reply, {
      pick: (b) => b.Response ?? {},
      check: reviewListCheck,
    });
  }

  static async addArtistRatings(body: ReviewRequest, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.ADD_ARTIST_RATINGS, body, token));
  }

  static PrivacyPolicy(): Promise<ServerReply<PolicyRecord> | undefined> {
    return ApiClient.get<ServerReply<PolicyRecord>>(Endpoints.GET_PRIVACY_POLICY).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  static AcceptTerm(body: AcceptTermRequest, token?: Token): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.post<ServerReply<unknown>>(Endpoints.ACCEPT_TERM, body, token).then((r) =>
      handleReply(r, 'standard'),
    );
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

  static checkArtistAvailability(
    body: AvailabilityQuery,
    token?: Token,
  ): Promise<AvailabilityReply | undefined> {
    return ApiClient.post<AvailabilityReply>(Endpoints.CHECK_ARTIST_AVAILABILITY, body, token).then((r) =>
      handleReply(r, 'standard', nothing),
    );
  }

  static addArtistAvailability(
    body: AvailabilityAddRequest,
    token?: Token,
  ): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.post<ServerReply<unknown>>(Endpoints.ADD_ARTIST_AVAILABILITY, body, token).then((r) =>
      handleReply(r, 'standard', nothing),
    );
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
