/*
 * Gives the profile screen its shortlist and favourite state and the handlers that change them.
 * The main button sends a guest to sign in, removes an artist already shortlisted, and otherwise
 * opens a dialog. The dialog's own press, `shortlistClick`, turns the chosen city and event into a
 * request and hands it to the shared shortlist hook. The choices live in local state, while the
 * added marks and counts are read from the shared hooks on each render.
 */
import { useState } from 'react';

import { useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import { useFavourite } from '@/screens/shared/saved/useFavourite';
import { useShortlist } from '@/screens/shared/saved/useShortlist';
import { shortlistCityKey } from '@/screens/shared/artistCards/cardText';
import type { ChosenCity, ChosenEvent } from '@/screens/shared/artistCards/ShortlistDialog';
import { useDetectedCity } from '@/screens/shared/artistCards/useDetectedCity';
import { profileShortlistRequest, type ShownArtist } from '../profileText';

export { FAVOURITE_ADDED, FAVOURITE_REMOVED } from '@/screens/shared/saved/useFavourite';

/**
 * The profile's shortlist and favourite controls, on the shared hooks: the summaries are reloaded after
 * each change, so the main button, the heart and the badges follow them.
 */
export function useProfileActions(
  artistId: string,
  artist: ShownArtist | undefined,
  isGuest: boolean,
  signIn: () => void,
) {
  const { userId } = useSession();
  const config = useAppSelector((s) => s.AuthReducer.configData);
  const detectedCity = useDetectedCity();
  const shortlist = useShortlist();
  const favourite = useFavourite(artistId);

  const [dialogOpen, setDialogOpen] = useState(false);
  const [chosenCity, setChosenCity] = useState<ChosenCity | undefined>();
  const [chosenEvent, setChosenEvent] = useState<ChosenEvent | undefined>();

  const isAddedToCart = shortlist.has(artistId);
  const isAddedToFav = favourite.isFavourite;

  const onMainButton = () => {
    if (isGuest) return signIn();
    if (isAddedToCart) {
      void shortlist.remove(artistId);
      return;
    }
    setDialogOpen(true);
  };

  const onHeart = () => {
    // Sign-in is asked only for adding: a guest whose heart is already marked still reaches
    // `toggle`.
    if (!isAddedToFav && isGuest) return signIn();
    favourite.toggle();
  };

  const shortlistClick = () => {
    // Without a loaded artist or a labelled event the press does nothing and the dialog stays
    // open.
    if (!artist || !chosenEvent?.label) return;
    // Several locations may share the detected city's label: one press still sends one add.
    const cityKey = shortlistCityKey(config, chosenCity, detectedCity);
    if (!cityKey) return;
    const body = profileShortlistRequest(userId, artist, cityKey, chosenEvent.key);
    // Closing and clearing wait for the callback given to `add`, so the choices are still there
    // while the request runs.
    void shortlist.add(body, () => {
      setDialogOpen(false);
      setChosenCity(undefined);
      setChosenEvent(undefined);
    });
  };

  return {
    config,
    detectedCity,
    isAddedToCart,
    isAddedToFav,
    cartCount: shortlist.count,
    favouriteCount: favourite.count,
    removing: shortlist.removing,
    shortlisting: shortlist.adding,
    onMainButton,
    onHeart,
    dialog: {
      open: dialogOpen,
      // Closing this way keeps the chosen city and event, so they are still set when the dialog
      // opens again.
      close: () => setDialogOpen(false),
      chosenCity,
      chosenEvent,
      setChosenCity,
      setChosenEvent,
      shortlistClick,
    },
  };
}
