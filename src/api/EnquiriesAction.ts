import { ApiClient } from './ApiClient';
import { encodeQueryText, pageQuery, pathId } from './paths';
import { Endpoints } from './Endpoints';
import { settle, type Outcome } from './outcome';
import { wireCheck } from './wireCheck';
import type { CallRequest } from '../wire/chat';
import type {
  ArtistDecline,
  EnquiryDetailReply,
  EnquiryLookup,
  EnquiryRecord,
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
import type { PaymentPlan } from '../wire/payment';
import type { ServerReply, Token } from '../wire/reply';

/**
 * The enquiry family: an enquiry's details, the customer's enquiry list, the artist's quotation and the customer's
 * answer to it, the artist's performance sets, read marks, the payment plan and the enquiry's update after payment,
 * and the call request. Each resolves its outcome; the set calls and the booked-quotation lookup are quiet.
 */
export class EnquiriesAction {
  static async EnquiryDetailbyEnquiryId(
    body: EnquiryLookup,
    token?: Token,
  ): Promise<Outcome<EnquiryRecord[]>> {
    const reply = await ApiClient.post<EnquiryDetailReply>(Endpoints.ENQUIRY_BY_ID, body, token);
    return settle(reply, { check: wireCheck('enquiryDetailCheck'), pick: (b) => b.Response });
  }

  /** Paging goes page first, then limit. */
  static async getAllEnquiryOfUser(
    userId: string,
    paging: EnquiryPaging,
    body: UserEnquiryListBody,
  ): Promise<Outcome<UserEnquiryPage>> {
    const address =
      Endpoints.GET_ALL_ENQUIRIES_OF_USER + pathId(userId) + pageQuery(paging.page, paging.limit);
    const reply = await ApiClient.post<UserEnquiryPage>(address, body);
    return settle(reply, { check: wireCheck('userEnquiryPageCheck') });
  }

  /** `queryText`: "enqid=" + the enquiry's `_id` + "&artist_id=" + the artist's `artist_id`. */
  static async updateEnquiryReadDot(queryText: string): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.get(`${Endpoints.UPDATE_ENQUIRY_READ_DOT}?${encodeQueryText(queryText)}`));
  }

  static async CreateQuotation(body: QuotationRequest, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.CREATE_QUOTATION, body, token));
  }

  /** The client adds "/" and the id to a constant that already ends in "/". */
  static async artistEnquiriResend(
    artistEnquiryId: string,
    body: QuotationRequest,
    token?: Token,
  ): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.put(Endpoints.ARTIST_ENQUIRIES_RESEND, body, artistEnquiryId, token));
  }

  /** The artist's performance sets; the three set calls are quiet, their screens say what a failure means. */
  static async getPerformanceSets(query: {
    artist_id: string;
    limit: number;
    page: number;
  }): Promise<Outcome<PerformanceSetListReply>> {
    const reply = await ApiClient.get<PerformanceSetListReply>(Endpoints.GET_SETS, undefined, query);
    return settle(reply, { quiet: true, check: wireCheck('performanceSetListCheck') });
  }

  static async addPerformanceSet(body: PerformanceSetBody): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.ADD_SETS, body), { quiet: true });
  }

  /** The client adds "/" and the set's `id`. */
  static async updatePerformanceSet(id: string, body: PerformanceSetBody): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.put(Endpoints.ADD_SETS, body, id), { quiet: true });
  }

  static async WithdrawQuote(
    body: QuoteWithdrawal,
    id: string,
    token?: Token,
  ): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.patch(Endpoints.WITHDRAW_QUOTE_NEW + pathId(id), body, token));
  }

  static async RejectQuotationArtist(body: ArtistDecline, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.REJECT_QUOTATION_ARTIST, body, token));
  }

  static async RejectQuotationUser(body: UserDecline, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.REJECT_QUOTATION_USER, body, token));
  }

  static async makeCall(body: CallRequest, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.CALLAPI, body, token));
  }

  /** The plan of the payment; accepted without one when the reply holds none. */
  static async getUserBagEnquiry(body: PaymentPlanRequest): Promise<Outcome<PaymentPlan | undefined>> {
    const reply = await ApiClient.post<PaymentPlanReply>(Endpoints.GET_USER_BAG, body);
    return settle(reply, { check: wireCheck('paymentPlanCheck'), pick: (b) => b.Response?.result });
  }

  /** The id goes directly after the constant, which ends in "/". */
  static async enquiryUpdate(body: EnquiryUpdateRequest, enquiryId: string): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.put(Endpoints.UPDATE_ENQUIRY + pathId(enquiryId), body));
  }

  /**
   * The booked quotation's id of an event (`data` `artist_enquiry_id`, a plain reply). Sent with the bearer token
   * like every other call, so only the booking's customer can read it. Quiet: the payment screen says what a
   * missing reply means once the customer picks a way to pay.
   */
  static async getSingleEnquiry(eventId: string, token?: Token): Promise<Outcome<SingleEnquiryReply>> {
    const reply = await ApiClient.get<SingleEnquiryReply>(
      Endpoints.GET_SINGLE_ENQUIRY + pathId(eventId),
      token,
    );
    return settle(reply, { quiet: true, check: wireCheck('singleEnquiryCheck') });
  }

  static async getAllEnquiriesByArtistId(artistId: string): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.GET_ARTIST_ALL_ENQUIRIES + pathId(artistId)));
  }
}
