import { ApiClient } from './ApiClient';
import { pageQuery, pathId } from './paths';
import { Endpoints } from './Endpoints';
import { settle, type Outcome } from './outcome';
import type { EnquiryListReply, EnquiryPaging } from '../wire/enquiry';
import type { Query, ServerReply, Token } from '../wire/reply';

function paging({ page, limit }: EnquiryPaging): string {
  return pageQuery(page, limit);
}

/**
 * The artist's lists of open enquiries (pending) and of enquiries already answered (applied). The two list
 * methods are quiet: a failed page leaves the list as it was.
 */
export class JobsAction {
  /** `segment` is put after the path as it is (encoded); the pending list passes "". */
  static async getJobsList(
    segment: string,
    page: EnquiryPaging,
    body: { artist_id: string | string[] } | Record<string, unknown>,
    token?: Token,
  ): Promise<Outcome<EnquiryListReply>> {
    const address = Endpoints.GET_ENQUIRIES_LIST + pathId(segment ?? '') + paging(page);
    return settle<EnquiryListReply>(await ApiClient.post(address, body, token), { quiet: true });
  }

  /** A non-empty query goes after a further "?", as the client appends it. */
  static async getAppliedList(
    artistId: string,
    page: EnquiryPaging,
    query?: Query,
    token?: Token,
  ): Promise<Outcome<EnquiryListReply>> {
    const address = Endpoints.GET_APPPLIED_LIST + pathId(artistId) + paging(page);
    return settle<EnquiryListReply>(await ApiClient.get(address, token, query), { quiet: true });
  }

  static async getAppliedJobsList(
    page: EnquiryPaging,
    id: string,
    body?: unknown,
    token?: Token,
  ): Promise<Outcome<ServerReply>> {
    const address = Endpoints.GET_APPLIED_JOBS_LIST + pathId(id) + paging(page);
    return settle(await ApiClient.post(address, body, token));
  }
}
