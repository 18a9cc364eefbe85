import { CartAction } from '@/api/CartAction';
import { useRequest } from '@/hooks/useRequest';
import { ToastService } from '@/services/ToastService';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import type { ShortlistRequest } from '@/wire/cart';
import { refreshShortlist } from './savedSummaries';

export const ARTIST_REMOVED_FROM_CART = 'Artist removed from cart';

const firstOf = <T>(summary: T[] | false) => (Array.isArray(summary) ? summary[0] : undefined);

/**
 * The customer's shortlist: whether an artist is on it, adding and removing, each change followed by a
 * fresh summary so that every badge and list follows.
 */
export function useShortlist() {
  const dispatch = useAppDispatch();
  const { token, userId } = useSession();
  const cartData = useAppSelector((s) => s.AuthReducer.cartData);
  const { run, isBusy } = useRequest<'add' | 'remove'>();

  const first = firstOf(cartData);
  const has = (artistId: string | undefined) =>
    Boolean(artistId && first?.artistData?.some((a) => a?.artist_id === artistId));

  /** The success toast and the refresh follow only the server's word; `after` runs however it ends. */
  const remove = (artistId: string, after?: () => void) =>
    run('remove', () => CartAction.removeFromCart({ artist_id: artistId, user_id: userId }, token), {
      showRefusal: 'failures',
      onOk: (_record, { body }) => {
        if (body.status) {
          ToastService.success({ message: ARTIST_REMOVED_FROM_CART });
          void refreshShortlist(userId, token, dispatch);
        }
        after?.();
      },
      onRefused: () => after?.(),
      onNoReply: () => after?.(),
    });

  /** The server's own message is the toast either way; `onAdded` runs before the summary is refreshed. */
  const add = (body: ShortlistRequest, onAdded: () => void) =>
    run('add', () => CartAction.addToCartShrotlist(body, token), {
      onOk: async (_record, { body: reply }) => {
        if (reply.success !== true) {
          ToastService.danger({ message: reply.message });
          return;
        }
        ToastService.success({ message: reply.message });
        onAdded();
        await refreshShortlist(userId, token, dispatch);
      },
    });

  return {
    has,
    count: Number(first?.cart_artist_count) > 0 ? Number(first?.cart_artist_count) : 0,
    add,
    remove,
    adding: isBusy('add'),
    removing: isBusy('remove'),
  };
}
