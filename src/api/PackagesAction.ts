/*
 * Reads packages and books them through the shared client, and turns each reply into an `Outcome`
 * with `settle`. Only the package list is unwrapped and checked for shape; the two booking calls
 * hand on the whole server reply.
 */
import { ApiClient } from './ApiClient';
import { Endpoints } from './Endpoints';
import { settle, type Outcome } from './outcome';
import { wireCheck } from './wireCheck';
import type { PackageBookingRequest, PackagePaging, PackageRecord } from '../wire/package';
import type { Query, ServerReply, Token } from '../wire/reply';

/** The fixed-price packages and their booking. */
export class PackagesAction {
  /** One page of packages (`Response.result`). */
  static async getPackages(body: PackagePaging, token?: Token): Promise<Outcome<PackageRecord[]>> {
    const reply = await ApiClient.post(Endpoints.PACKAGES, body, token);
    return settle<PackageRecord[]>(reply, {
      // A missing or null `Response` becomes an empty object, so `pick` itself does not yield
      // undefined for it.
      pick: (b) => b.Response ?? {},
      check: wireCheck('packageListCheck'),
    });
  }

  static async Bookpackage(body: PackageBookingRequest, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.BOOK_PACKAGE, body, token));
  }

  /** The token comes first here. */
  static async GetPackage(token?: Token, query?: Query): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.get(Endpoints.GET_PACKAGE, token, query));
  }
}
