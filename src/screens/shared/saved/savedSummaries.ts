import { CartAction } from '@/api/CartAction';
import { showFailure, type Outcome } from '@/api/outcome';
import { ActionType } from '@/state/ActionType';
import type { AppDispatch } from '@/state/store';
import type { FavouritesRecord, ShortlistRecord } from '@/wire/cart';
import type { Token } from '@/wire/reply';

/** The summary a list reply brings when the server vouches for it (its own `status`), else nothing. */
export function vouchedSummary<T>(outcome: Outcome<T | null>): T | undefined {
  if (outcome.kind !== 'ok' || !outcome.body.status) return undefined;
  return outcome.record ?? undefined;
}

export const storeShortlist = (record: ShortlistRecord) => ({ type: ActionType.CARTDATA, payload: record });
export const storeFavourites = (record: FavouritesRecord) => ({
  type: ActionType.FAVOUTITE,
  payload: record,
});

/**
 * A fresh copy of the shortlist summary for the badges and lists of every screen. A failure is shown;
 * anything the server does not vouch for leaves the stored summary as it was.
 */
export async function refreshShortlist(userId: string, token: Token, dispatch: AppDispatch): Promise<void> {
  const outcome = await CartAction.getCartNew(userId, token);
  const summary = vouchedSummary(outcome);
  if (summary) dispatch(storeShortlist(summary));
  else showFailure(outcome);
}

/** As `refreshShortlist`, for the favourites summary. */
export async function refreshFavourites(userId: string, token: Token, dispatch: AppDispatch): Promise<void> {
  const outcome = await CartAction.getFavNew(userId, token);
  const summary = vouchedSummary(outcome);
  if (summary) dispatch(storeFavourites(summary));
  else showFailure(outcome);
}
