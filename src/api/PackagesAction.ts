import { ApiClient } from './ApiClient';
import { Endpoints } from './Endpoints';
import { handleReply } from './replyHandling';
import type { PackageBookingRequest, PackageListReply, PackagePaging } from '../wire/package';
import type { ServerReply } from '../wire/reply';

type Token = string | false | null | undefined;
type Query = Record<string, unknown>;

/** The fixed-price packages and their booking. */
export class PackagesAction {
  static getPackages(body: PackagePaging, token?: Token): Promise<PackageListReply | undefined> {
    return ApiClient.post(Endpoints.PACKAGES, body, token).then((r) =>
      handleReply<PackageListReply>(r, 'standard'),
    );
  }

  static Bookpackage(body: PackageBookingRequest, token?: Token): Promise<ServerReply | undefined> {
    return ApiClient.post(Endpoints.BOOK_PACKAGE, body, token).then((r) => handleReply(r, 'standard'));
  }

  /** The token comes first here. */
  static GetPackage(token?: Token, query?: Query): Promise<ServerReply | undefined> {
    return ApiClient.get(Endpoints.GET_PACKAGE, token, query).then((r) => handleReply(r, 'standard'));
  }
}
