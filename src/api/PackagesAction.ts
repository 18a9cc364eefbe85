import { ApiClient } from './ApiClient';
import { Endpoints } from './Endpoints';
import { handleReply } from './replyHandling';
import type { PackageBookingRequest, PackageListReply, PackagePaging } from '../wire/package';
import type { Query, ServerReply, Token } from '../wire/reply';

/** The fixed-price packages and their booking. */
export class PackagesAction {
  static getPackages(body: PackagePaging, token?: Token): Promise<PackageListReply | undefined> {
    return ApiClient.post<PackageListReply>(Endpoints.PACKAGES, body, token).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  static Bookpackage(body: PackageBookingRequest, token?: Token): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.post<ServerReply<unknown>>(Endpoints.BOOK_PACKAGE, body, token).then((r) =>
      handleReply(r, 'standard'),
    );
  }

  /** The token comes first here. */
  static GetPackage(token?: Token, query?: Query): Promise<ServerReply<unknown> | undefined> {
    return ApiClient.get<ServerReply<unknown>>(Endpoints.GET_PACKAGE, token, query).then((r) =>
      handleReply(r, 'standard'),
    );
  }
}
