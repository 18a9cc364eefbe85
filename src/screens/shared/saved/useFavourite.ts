import { CartAction } from '@/api/CartAction';
import { useRequest } from '@/hooks/useRequest';
import { ToastService } from '@/services/ToastService';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import { refreshFavourites } from './savedSummaries';

export const FAVOURITE_ADDED = 'Artist Add from favourite successFully.';
export const FAVOURITE_REMOVED = 'Artist remove from favourite successFully.';

/**
 * One artist's heart: whether it is a favourite, and the toggle. The toast follows the server's word; the
 * favourites summary is refreshed in the background after an add the server took and a confirmed removal.
 */
export function useFavourite(artistId: string | undefined) {
  const dispatch = useAppDispatch();
  const { token, userId } = useSession();
  const favouriteData = useAppSelector((s) => s.AuthReducer.favouriteData);
  const { run, isBusy } = useRequest<'fav'>();

  const first = Array.isArray(favouriteData) ? favouriteData[0] : undefined;
  const isFavourite = Boolean(artistId && first?.artistData?.some((a) => a?.artist_id === artistId));
  const count = Number(first?.favourite_artist_count) > 0 ? Number(first?.favourite_artist_count) : 0;

  const refresh = () => {
    if (userId) void refreshFavourites(userId, token, dispatch);
  };

  const toggle = () => {
    if (!artistId) return;
    const add = !isFavourite;
    const body = { user_id: userId, artist_id: artistId };
    void run(
      'fav',
      () => (add ? CartAction.addToFavourite(body, token) : CartAction.removeFromFav(body, token)),
      {
        showRefusal: 'failures',
        onOk: (_record, { body: reply }) => {
          if (add || reply.status) refresh();
          if (reply.status) ToastService.success({ message: add ? FAVOURITE_ADDED : FAVOURITE_REMOVED });
        },
        // The server took the add even where it said no: the summary says what holds.
        onRefused: (refusal) => {
          if (add && refusal.status === 200) refresh();
        },
      },
    );
  };

  return { isFavourite, count, toggle, busy: isBusy('fav') };
}
