import { ToastService } from '../services/ToastService';
import { ActionType } from '../state/ActionType';
import type { AppDispatch, AppThunk } from '../state/store';
import { ApiClient } from './ApiClient';
import { pathId } from './paths';
import { Endpoints } from './Endpoints';
import { handleReply } from './replyHandling';
import type {
  CartEnquiryRequest,
  CartEnquiryResult,
  FavouriteRequest,
  FavouritesRecord,
  ShortlistRecord,
  ShortlistRemoval,
  ShortlistRequest,
} from '../wire/cart';
import type { ClientReply, ServerReply, Token } from '../wire/reply';

export type BusySetter = (busy: boolean) => void;
/** The store's dispatch (`useAppDispatch()` in a screen). */
export type Dispatcher = AppDispatch;

export type ShortlistReply = ServerReply<ShortlistRecord>;
export type FavouritesReply = ServerReply<FavouritesRecord>;
export type CartEnquiryReply = ServerReply & { result?: CartEnquiryResult };

/** The server said yes: an HTTP 200 reply whose own `status` is truthy. */
function confirmedBy(reply: ClientReply | undefined, body: ServerReply<unknown> | undefined): boolean {
  return reply?.status === 200 && Boolean(body?.status) && body?.success !== false;
}

/** A background refresh: its failure has been reported by the client already. */
function inBackground(work: Promise<unknown>): void {
  work.catch(() => undefined);
}

/**
 * The customer's shortlist ("cart" on the wire) and favourites. Every change is followed by a fresh copy of
 * the summary from the server, so that the badges and lists of every screen follow at once.
 */
export class CartAction {
  /**
   * Whether a resolved reply is the server's confirmation. On a 200 reply `status` is the server's own flag;
   * on any other the client has set it to the HTTP status (a number), which is no confirmation.
   */
  static isConfirmed(reply: ServerReply<unknown> | undefined): boolean {
    return Boolean(reply?.status) && typeof reply?.status !== 'number' && reply?.success !== false;
  }

  static async getCartNew(userId: string | number, token?: Token): Promise<ShortlistReply> {
    const reply = await ApiClient.get<ShortlistReply>(Endpoints.GET_CART_V2 + pathId(userId), token);
    return handleReply(reply, 'standard');
  }

  /** The body comes from the caller, as an object or as its JSON text. */
  static async addToCartShrotlist(
    body: ShortlistRequest | string,
    token?: Token,
  ): Promise<ServerReply<unknown>> {
    const reply = await ApiClient.post<ServerReply<unknown>>(Endpoints.ADD_TO_CART_SHORT, body, token);
    return handleReply(reply, 'standard');
  }

  static async removeFromCart(body: ShortlistRemoval, token?: Token): Promise<ServerReply<unknown>> {
    const reply = await ApiClient.post<ServerReply<unknown>>(Endpoints.REMOVE_FROM_CART, body, token);
    return handleReply(reply, 'standard');
  }

  static async bookCartArtists(body: CartEnquiryRequest, token?: Token): Promise<CartEnquiryReply> {
    const reply = await ApiClient.post<CartEnquiryReply>(Endpoints.BOOK_CART_ENQUIRY, body, token);
    return handleReply(reply, 'standard');
  }

  static async getFavNew(userId: string | number, token?: Token): Promise<FavouritesReply> {
    const reply = await ApiClient.get<FavouritesReply>(Endpoints.GET_FVOURITE + pathId(userId), token);
    return handleReply(reply, 'standard');
  }

  /**
   * Adds a favourite; on a 200 reply the favourites summary is refreshed in the background (when a user id and
   * a dispatcher are given). Resolves nothing when no reply arrives.
   */
  static async addToFavourite(
    body: FavouriteRequest,
    userId?: string | number,
    token?: Token,
    dispatch?: Dispatcher,
  ): Promise<ServerReply<unknown> | undefined> {
    const reply = await ApiClient.post<ServerReply<unknown>>(Endpoints.ADD_FVOURITE, body, token);
    const result = await handleReply(reply, 'standard', { nothingOnNoReply: true });
    if (reply?.status === 200) CartAction.refreshFavouritesLater(userId, dispatch, token);
    return result;
  }

  /** As `addToFavourite`, but it fails when no reply arrives. The favourites list passes the body alone. */
  static async removeFromFav(
    body: FavouriteRequest,
    userId?: string | number,
    token?: Token,
    dispatch?: Dispatcher,
  ): Promise<ServerReply<unknown>> {
    const reply = await ApiClient.post<ServerReply<unknown>>(Endpoints.REMOVE_FVOURITE, body, token);
    const result = await handleReply(reply, 'standard');
    if (confirmedBy(reply, result)) CartAction.refreshFavouritesLater(userId, dispatch, token);
    return result;
  }

  static async addToCart(body: unknown, token?: Token): Promise<ServerReply<unknown>> {
    const reply = await ApiClient.post<ServerReply<unknown>>(Endpoints.ADD_TO_CART, body, token);
    return handleReply(reply, 'standard');
  }

  static async getCart(userId: string | number, token?: Token): Promise<ServerReply<unknown>> {
    const reply = await ApiClient.get<ServerReply<unknown>>(Endpoints.GET_CART + '/' + pathId(userId), token);
    return handleReply(reply, 'standard');
  }

  /** Store setter: the shortlist summary becomes `cartData`. */
  static updateCart(record: ShortlistRecord): AppThunk {
    return (dispatch) => {
      dispatch({ type: ActionType.CARTDATA, payload: record });
    };
  }

  /** Store setter: the favourites summary becomes `favouriteData`. */
  static updateFav(record: FavouritesRecord): AppThunk {
    return (dispatch) => {
      dispatch({ type: ActionType.FAVOUTITE, payload: record });
    };
  }

  /** Shortlist refresh: a summary with a truthy `status` and a `Response` replaces `cartData`. */
  static async updateArtistCart(userId: string | number, token: Token, dispatch: Dispatcher): Promise<void> {
    const reply = await CartAction.getCartNew(userId, token);
    if (reply?.status && reply.Response !== undefined && reply.Response !== null) {
      dispatch(CartAction.updateCart(reply.Response));
    }
  }

  /** Favourites refresh: a summary with a truthy `status` and a `Response` replaces `favouriteData`. */
  static async updateArtistFav(userId: string | number, dispatch: Dispatcher, token?: Token): Promise<void> {
    const reply = await CartAction.getFavNew(userId, token);
    if (reply?.status && reply.Response !== undefined && reply.Response !== null) {
      dispatch(CartAction.updateFav(reply.Response));
    }
  }

  /** After a successful shortlist add (sent by `addToCartShrotlist`): refreshes `cartData`. */
  static async addArtistToCart(
    _setBusy: BusySetter,
    _artistId: string,
    userId: string | number,
    token: Token,
    dispatch: Dispatcher,
  ): Promise<void> {
    await CartAction.updateArtistCart(userId, token, dispatch);
  }

  /**
   * Removes an artist from the shortlist. The success toast and the refresh follow only the server's
   * confirmation; resolves once the removal reply is handled, without waiting for the refresh.
   */
  static async removeArtistFromCart(
    setBusy: BusySetter,
    artistId: string,
    userId: string,
    token: Token,
    dispatch: Dispatcher,
  ): Promise<ServerReply<unknown>> {
    const { result } = await CartAction.changeShortlist(
      Endpoints.REMOVE_FROM_CART,
      'Artist removed from cart',
      setBusy,
      artistId,
      userId,
      token,
      dispatch,
    );
    return result;
  }

  /** Shortlists an artist without a city or budget; reports the outcome as a toast. */
  static async addArtistToCartShort(
    setBusy: BusySetter,
    artistId: string,
    userId: string,
    token: Token,
    dispatch: Dispatcher,
  ): Promise<ServerReply<unknown>> {
    const { result, confirmed } = await CartAction.changeShortlist(
      Endpoints.ADD_TO_CART_SHORT,
      'Artist added to cart',
      setBusy,
      artistId,
      userId,
      token,
      dispatch,
    );
    if (!confirmed) ToastService.danger({ message: result?.message });
    return result;
  }

  /**
   * Sends one artist's shortlist change with busy shown around the call. On the server's confirmation it shows
   * `doneText` and refreshes `cartData` in the background.
   */
  private static async changeShortlist(
    address: string,
    doneText: string,
    setBusy: BusySetter,
    artistId: string,
    userId: string,
    token: Token,
    dispatch: Dispatcher,
  ): Promise<{ result: ServerReply<unknown>; confirmed: boolean }> {
    setBusy(true);
    let reply: ClientReply | undefined;
    let result: ServerReply<unknown>;
    try {
      reply = await ApiClient.post<ServerReply<unknown>>(
        address,
        { artist_id: artistId, user_id: userId },
        token,
      );
      result = await handleReply(reply, 'standard');
    } finally {
      setBusy(false);
    }
    const confirmed = confirmedBy(reply, result);
    if (confirmed) {
      ToastService.success({ message: doneText });
      inBackground(CartAction.updateArtistCart(userId, token, dispatch));
    }
    return { result, confirmed };
  }

  private static refreshFavouritesLater(
    userId: string | number | undefined,
    dispatch: Dispatcher | undefined,
    token: Token,
  ) {
    if (userId === undefined || userId === null || userId === '' || !dispatch) return;
    inBackground(CartAction.updateArtistFav(userId, dispatch, token));
  }
}
