import { ApiClient } from './ApiClient';
import { pathId } from './paths';
import { Endpoints } from './Endpoints';
import { settle, type Outcome } from './outcome';
import { wireCheck } from './wireCheck';
import type {
  CartEnquiryRequest,
  CartEnquiryResult,
  FavouriteRequest,
  FavouritesRecord,
  ShortlistRecord,
  ShortlistRemoval,
  ShortlistRequest,
} from '../wire/cart';
import type { ServerReply, Token } from '../wire/reply';

// A summary reply may come without its list; the screens then keep what they show.
const summaryOf = (body: ServerReply) => (body.Response === 'null' ? null : body.Response);

/**
 * The customer's shortlist ("cart" on the wire) and favourites. The methods send and settle; what follows a
 * change (the refreshed summaries, the toasts) is the screens' to do.
 */
export class CartAction {
  /** The shortlist summary; `null` when the reply has none. */
  static async getCartNew(userId: string | number, token?: Token): Promise<Outcome<ShortlistRecord | null>> {
    const reply = await ApiClient.get(Endpoints.GET_CART_V2 + pathId(userId), token);
    return settle(reply, {
      pick: summaryOf,
      check: wireCheck('shortlistSummaryCheck', (c) => c.nullish().transform((r) => r ?? null)),
    });
  }

  /** The body comes from the caller, as an object or as its JSON text. */
  static async addToCartShrotlist(
    body: ShortlistRequest | string,
    token?: Token,
  ): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.ADD_TO_CART_SHORT, body, token));
  }

  static async removeFromCart(body: ShortlistRemoval, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.REMOVE_FROM_CART, body, token));
  }

  /** Who received the enquiry and who did not, from the reply's `result`. */
  static async bookCartArtists(body: CartEnquiryRequest, token?: Token): Promise<Outcome<CartEnquiryResult>> {
    const reply = await ApiClient.post(Endpoints.BOOK_CART_ENQUIRY, body, token);
    return settle<CartEnquiryResult>(reply, {
      pick: (b) => b.result ?? {},
      check: wireCheck('cartEnquiryResultCheck'),
    });
  }

  /** The favourites summary; `null` when the reply has none. */
  static async getFavNew(userId: string | number, token?: Token): Promise<Outcome<FavouritesRecord | null>> {
    const reply = await ApiClient.get(Endpoints.GET_FVOURITE + pathId(userId), token);
    return settle(reply, {
      pick: summaryOf,
      check: wireCheck('favouritesSummaryCheck', (c) => c.nullish().transform((r) => r ?? null)),
    });
  }

  static async addToFavourite(body: FavouriteRequest, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.ADD_FVOURITE, body, token));
  }

  static async removeFromFav(body: FavouriteRequest, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.REMOVE_FVOURITE, body, token));
  }

  static async addToCart(body: ShortlistRequest, token?: Token): Promise<Outcome<ServerReply>> {
    return settle(await ApiClient.post(Endpoints.ADD_TO_CART, body, token));
  }

  static async getCart(userId: string | number, token?: Token): Promise<Outcome<ShortlistRecord | null>> {
    const reply = await ApiClient.get(Endpoints.GET_CART + '/' + pathId(userId), token);
    return settle(reply, {
      pick: summaryOf,
      check: wireCheck('shortlistSummaryCheck', (c) => c.nullish().transform((r) => r ?? null)),
    });
  }
}
