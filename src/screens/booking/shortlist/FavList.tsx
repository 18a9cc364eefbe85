/*
 * Fetches the customer's saved artists whenever the screen gains focus and removes one after a
 * confirmation dialog. A usable reply goes two ways: the whole summary to the store, which feeds
 * the heading, and its artists to local state, which feeds the cards. A swipe records the artist's
 * id and opens the dialog; confirming sends that id, and a confirmed removal closes the dialog and
 * loads the list again.
 */
import { useState } from 'react';

import { CartAction } from '@/api/CartAction';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/routing/types';
import { ToastService } from '@/services/ToastService';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import type { ListedArtist } from '@/wire/cart';
import { storeFavourites, vouchedSummary } from '@/screens/shared/saved/savedSummaries';
import SavedArtistsList from './components/SavedArtistsList';
import { useOnFocus } from './hooks/useOnFocus';
import {
  ARTIST_REMOVED_FROM_FAVOURITES,
  EMPTY_FAVOURITES,
  favouritesHeading,
  nonEmpty,
} from './shortlistRules';

/** The customer's favourite artists, with a swipe to remove each. */
export default function FavList({ navigation }: RootStackScreenProps<'FavList'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.AuthReducer.token);
  const { userId } = useSession();
  const favouriteData = useAppSelector((s) => s.AuthReducer.favouriteData);
  const [artists, setArtists] = useState<ListedArtist[]>([]);
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const { isBusy, run } = useRequest<'load' | 'remove'>();

  const load = () =>
    run('load', () => CartAction.getFavNew(userId, token), {
      showRefusal: 'failures',
      onOk: (_record, outcome) => {
        const summary = nonEmpty(vouchedSummary(outcome));
        // An unusable or empty summary stops here, so cards and store keep their last content. A
        // reply of [{ artistData: [] }] still holds one record, passes, and clears the cards.
        if (!summary) return;
        dispatch(storeFavourites(summary));
        setArtists(summary[0]?.artistData ?? []);
      },
      // No reply: the client's offline toast is the one message.
    });

  useOnFocus(() => void load());

  // A removal counts only when the server confirms it; otherwise the dialog stays open.
  const remove = () => {
    // The dialog can only act on an artist picked by a swipe; without an id nothing is sent.
    if (!chosenId) return;
    void run('remove', () => CartAction.removeFromFav({ user_id: userId, artist_id: chosenId }), {
      showRefusal: 'failures',
      onOk: (_record, { body }) => {
        if (!body.status) return;
        setDialogOpen(false);
        setChosenId(null);
        ToastService.success({ message: ARTIST_REMOVED_FROM_FAVOURITES });
        // The cards are not edited locally; the removed artist goes when this reload brings the
        // server's new list.
        void load();
      },
    });
  };

  return (
    <SavedArtistsList
      testID="FavList"
      artists={artists}
      heading={favouritesHeading(favouriteData ? favouriteData[0] : undefined)}
      emptyText={EMPTY_FAVOURITES}
      loading={isBusy()}
      onBack={() => navigation.goBack()}
      onRemove={(artist) => {
        setChosenId(artist.artist_id);
        setDialogOpen(true);
      }}
      dialogVisible={dialogOpen}
      dialogText="Are you sure you want to remove favourite artist"
      onCloseDialog={() => setDialogOpen(false)}
      onConfirmRemoval={remove}
    />
  );
}
