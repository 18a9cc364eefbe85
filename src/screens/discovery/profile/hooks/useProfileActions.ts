import { useState } from 'react';

import { CartAction } from '../../../../api/CartAction';
import { useRequest } from '../../../../hooks/useRequest';
import { ToastService } from '../../../../services/ToastService';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import { useSession } from '../../../../state/useSession';
import { isListed, shortlistCityKey } from '../../../shared/artistCards/cardText';
import type { ChosenCity, ChosenEvent } from '../../../shared/artistCards/ShortlistDialog';
import { useDetectedCity } from '../../../shared/artistCards/useDetectedCity';
import { profileShortlistRequest, type ShownArtist } from '../profileText';

export const FAVOURITE_ADDED = 'Artist Add from favourite successFully.';
export const FAVOURITE_REMOVED = 'Artist remove from favourite successFully.';

const noBusy = () => undefined;

const firstCount = (data: unknown, key: 'cart_artist_count' | 'favourite_artist_count'): number => {
  const first = Array.isArray(data) ? (data[0] as Record<string, unknown> | undefined) : undefined;
  const n = Number(first?.[key]);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * The profile's shortlist and favourite controls. They read the store only: the summaries are reloaded by
 * the cart actions after each change, so the main button, the heart and the badges follow them.
 */
export function useProfileActions(
  artistId: string,
  artist: ShownArtist | undefined,
  isGuest: boolean,
  signIn: () => void,
) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.AuthReducer.token);
  const cartData = useAppSelector((s) => s.AuthReducer.cartData);
  const favouriteData = useAppSelector((s) => s.AuthReducer.favouriteData);
  const config = useAppSelector((s) => s.AuthReducer.configData);
  const { userId } = useSession();
  const detectedCity = useDetectedCity();
  const { run, isBusy } = useRequest<'cart' | 'fav' | 'shortlist'>();

  const [dialogOpen, setDialogOpen] = useState(false);
  const [chosenCity, setChosenCity] = useState<ChosenCity | undefined>();
  const [chosenEvent, setChosenEvent] = useState<ChosenEvent | undefined>();

  const isAddedToCart = isListed(cartData, artistId);
  const isAddedToFav = isListed(favouriteData, artistId);

  const onMainButton = () => {
    if (isGuest) return signIn();
    if (isAddedToCart) {
      void run('cart', () => CartAction.removeArtistFromCart(noBusy, artistId, userId, token, dispatch));
      return;
    }
    setDialogOpen(true);
  };

  const onHeart = () => {
    if (!isAddedToFav && isGuest) return signIn();
    const add = !isAddedToFav;
    const body = { user_id: userId, artist_id: artistId };
    void run(
      'fav',
      () =>
        add
          ? CartAction.addToFavourite(body, userId, token, dispatch)
          : CartAction.removeFromFav(body, userId, token, dispatch),
      {
        onReply: (reply) => {
          if (CartAction.isConfirmed(reply)) {
            ToastService.success({ message: add ? FAVOURITE_ADDED : FAVOURITE_REMOVED });
          }
        },
      },
    );
  };

  const shortlistClick = () => {
    if (!artist || !chosenEvent?.label) return;
    // Several locations may share the detected city's label: one press still sends one add.
    const cityKey = shortlistCityKey(config, chosenCity, detectedCity);
    if (!cityKey) return;
    const body = profileShortlistRequest(userId, artist, cityKey, chosenEvent.key);
    void run('shortlist', () => CartAction.addToCartShrotlist(body, token), {
      onReply: async (reply) => {
        if (!reply.success) {
          ToastService.danger({ message: reply.message });
          return;
        }
        ToastService.success({ message: reply.message });
        setDialogOpen(false);
        setChosenCity(undefined);
        setChosenEvent(undefined);
        await CartAction.addArtistToCart(noBusy, artistId, userId, token, dispatch).catch(() => undefined);
      },
      // Other statuses have been shown by the action layer already.
      onRefused: (reply) => {
        if (typeof reply.status !== 'number' || reply.status === 400) {
          ToastService.danger({ message: reply.message });
        }
      },
    });
  };

  return {
    config,
    detectedCity,
    isAddedToCart,
    isAddedToFav,
    cartCount: firstCount(cartData, 'cart_artist_count'),
    favouriteCount: firstCount(favouriteData, 'favourite_artist_count'),
    removing: isBusy('cart'),
    shortlisting: isBusy('shortlist'),
    onMainButton,
    onHeart,
    dialog: {
      open: dialogOpen,
      close: () => setDialogOpen(false),
      chosenCity,
      chosenEvent,
      setChosenCity,
      setChosenEvent,
      shortlistClick,
    },
  };
}
