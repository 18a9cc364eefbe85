import { ApiClient } from './ApiClient';
import { pageQuery, pathId } from './paths';
import { Endpoints } from './Endpoints';
import { handleReply } from './replyHandling';
import type { EnquiryListReply, EnquiryPaging } from '../wire/enquiry';
import type { Query, ServerReply, Token } from '../wire/reply';

function paging({ page, limit }: EnquiryPaging): string {
  return pageQuery(page, limit);
}

/**
 * The artist's lists of open enquiries (pending) and of enquiries already answered (applied). The two list
 * methods never toast: a failed page leaves the list as it was.
 */
export class JobsAction {
  /** `segment` is put after the path as it is (encoded); the pending list passes "". */
  static getJobsList(
    segment: string,
    page: EnquiryPaging,
    body: { artist_id: string | string[] } | Record<string, unknown>,
    token?: Token,
  ): Promise<EnquiryListReply | undefined> {
    return ApiClient.post<EnquiryListReply>(
      Endpoints.GET_ENQUIRIES_LIST + pathId(segment ?? '') + paging(page),
      body,
      token,
    ).then((r) => handleReply(r, 'silent'));
  }

  /** A non-empty query goes after a further "?", as the client appends it. */
  static getAppliedList(
    artistId: string,
    page: EnquiryPaging,
    query?: Query,
    token?: Token,
  ): Promise<EnquiryListReply | undefined> {
    return ApiClient.get<EnquiryListReply>(
      Endpoints.GET_APPPLIED_LIST + pathId(artistId) + paging(page),
      token,
      query,
    ).then((r) => handleReply(r, 'silent'));
  }

  static getAppliedJobsList(
    page: EnquiryPaging,
    id: string,
    body?: unknown,
    token?: Token,
  ): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.post<ServerReply<unknown>>(
      Endpoints.GET_APPLIED_JOBS_LIST + pathId(id) + paging(page),
      body,
      token,
    ).then((r) => handleReply(r, 'standard'));
  }
}
