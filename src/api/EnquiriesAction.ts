import { ApiClient } from './ApiClient';
import { encodeQueryText, pageQuery, pathId } from './paths';
import { Endpoints } from './Endpoints';
import { handleReply } from './replyHandling';
import type { CallRequest } from '../wire/chat';
import type {
  ArtistDecline,
  EnquiryDetailReply,
  EnquiryLookup,
  EnquiryPaging,
  EnquiryUpdateRequest,
  PaymentPlanReply,
  PaymentPlanRequest,
  PerformanceSetBody,
  PerformanceSetListReply,
  QuotationRequest,
  QuoteWithdrawal,
  SingleEnquiryReply,
  UserDecline,
  UserEnquiryListBody,
  UserEnquiryPage,
} from '../wire/enquiry';
import type { ServerReply, Token } from '../wire/reply';

/**
 * The enquiry family: an enquiry's details, the customer's enquiry list, the artist's quotation and the customer's
 * answer to it, the artist's performance sets, read marks, the payment plan and the enquiry's update after payment,
 * and the call request. Every method but the set calls has the standard handling; all fail when no reply arrives.
 */
export class EnquiriesAction {
  static EnquiryDetailbyEnquiryId(
    body: EnquiryLookup,
    token?: Token,
  ): Promise<EnquiryDetailReply | undefined> {
    return ApiClient.post<EnquiryDetailReply>(Endpoints.ENQUIRY_BY_ID, body, token).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  /** Paging goes page first, then limit. */
  static getAllEnquiryOfUser(
    userId: string,
    paging: EnquiryPaging,
    body: UserEnquiryListBody,
  ): Promise<UserEnquiryPage | undefined> {
    const address =
      Endpoints.GET_ALL_ENQUIRIES_OF_USER + pathId(userId) + pageQuery(paging.page, paging.limit);
    return ApiClient.post<UserEnquiryPage>(address, body).then((r) => handleReply(r, 'standard'));
  }

  /** `queryText`: "enqid=" + the enquiry's `_id` + "&artist_id=" + the artist's `artist_id`. */
  static updateEnquiryReadDot(queryText: string): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.get<ServerReply<unknown>>(
      `${Endpoints.UPDATE_ENQUIRY_READ_DOT}?${encodeQueryText(queryText)}`,
    ).then((r) => handleReply(r, 'standard'));
  }

  static CreateQuotation(body: QuotationRequest, token?: Token): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.post<ServerReply<unknown>>(Endpoints.CREATE_QUOTATION, body, token).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  /** The client adds "/" and the id to a constant that already ends in "/". */
  static artistEnquiriResend(
    artistEnquiryId: string,
    body: QuotationRequest,
    token?: Token,
  ): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.put<ServerReply<unknown>>(
      Endpoints.ARTIST_ENQUIRIES_RESEND,
      body,
      artistEnquiryId,
      token,
    ).then((r) => handleReply(r, 'standard'));
  }

  /**
   * The artist's performance sets. The three set calls hand back the service's reply whatever its status, with
   * no message of their own: the caller reads `success`.
   */
  static getPerformanceSets(query: {
    artist_id: string;
    limit: number;
    page: number;
  }): Promise<PerformanceSetListReply> {
    return ApiClient.get<PerformanceSetListReply>(Endpoints.GET_SETS, undefined, query).then((r) =>
      handleReply(r, 'silent'),
    );
  }

  static addPerformanceSet(body: PerformanceSetBody): Promise<ServerReply<unknown>> {
    return ApiClient.post<ServerReply<unknown>>(Endpoints.ADD_SETS, body).then((r) =>
      handleReply(r, 'silent'),
    );
  }

  /** The client adds "/" and the set's `id`. */
  static updatePerformanceSet(id: string, body: PerformanceSetBody): Promise<ServerReply<unknown>> {
    return ApiClient.put<ServerReply<unknown>>(Endpoints.ADD_SETS, body, id).then((r) =>
      handleReply(r, 'silent'),
    );
  }

  static WithdrawQuote(
    body: QuoteWithdrawal,
    id: string,
    token?: Token,
  ): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.patch<ServerReply<unknown>>(Endpoints.WITHDRAW_QUOTE_NEW + pathId(id), body, token).then(
      (r) => handleReply(r, 'standard'),
    );
  }

  static RejectQuotationArtist(
    body: ArtistDecline,
    token?: Token,
  ): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.post<ServerReply<unknown>>(Endpoints.REJECT_QUOTATION_ARTIST, body, token).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  static RejectQuotationUser(body: UserDecline, token?: Token): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.post<ServerReply<unknown>>(Endpoints.REJECT_QUOTATION_USER, body, token).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  static makeCall(body: CallRequest, token?: Token): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.post<ServerReply<unknown>>(Endpoints.CALLAPI, body, token).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  static getUserBagEnquiry(body: PaymentPlanRequest): Promise<PaymentPlanReply | undefined> {
    return ApiClient.post<PaymentPlanReply>(Endpoints.GET_USER_BAG, body).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  /** The id goes directly after the constant, which ends in "/". */
  static enquiryUpdate(
    body: EnquiryUpdateRequest,
    enquiryId: string,
  ): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.put<ServerReply<unknown>>(Endpoints.UPDATE_ENQUIRY + pathId(enquiryId), body).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  /**
   * The booked quotation's id of an event (`data` `artist_enquiry_id`, a plain reply). Sent with the bearer token
   * like every other call, so only the booking's customer can read it. Quiet: the payment screen says what a
   * missing reply means once the customer picks a way to pay.
   */
  static getSingleEnquiry(eventId: string, token?: Token): Promise<SingleEnquiryReply | undefined> {
    return ApiClient.get<SingleEnquiryReply>(Endpoints.GET_SINGLE_ENQUIRY + pathId(eventId), token).then(
      (r) => handleReply(r, 'silent'),
    );
  }

  static getAllEnquiriesByArtistId(artistId: string): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.post<ServerReply<unknown>>(Endpoints.GET_ARTIST_ALL_ENQUIRIES + pathId(artistId)).then(
      (r) => handleReply(r, 'standard'),
    );
  }
}
