import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CartAction } from '@/api/CartAction';
import GradientButton from '@/components/GradientButton';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/routing/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import type { ListedArtist } from '@/wire/cart';
import { storeShortlist, vouchedSummary } from '@/screens/shared/saved/savedSummaries';
import { useShortlist } from '@/screens/shared/saved/useShortlist';
import SavedArtistsList from './components/SavedArtistsList';
import { useOnFocus } from './hooks/useOnFocus';
import { EMPTY_SHORTLIST, nonEmpty, shortlistHeading } from './shortlistRules';

/** The customer's shortlist: remove artists, or go on to one enquiry for all of them. */
export default function CartList({ navigation }: RootStackScreenProps<'CartList'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.AuthReducer.token);
  const { userId } = useSession();
  const cartData = useAppSelector((s) => s.AuthReducer.cartData);
  const [artists, setArtists] = useState<ListedArtist[]>([]);
  const [chosen, setChosen] = useState<ListedArtist | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const { isBusy, run } = useRequest<'load'>();
  const shortlist = useShortlist();

  // The shown list keeps its rows while a reload runs; only a confirmed, non-empty summary replaces it.
  const load = () =>
    run('load', () => CartAction.getCartNew(userId, token), {
      showRefusal: 'failures',
      onOk: (_record, outcome) => {
        const summary = nonEmpty(vouchedSummary(outcome));
        if (!summary) return;
        dispatch(storeShortlist(summary));
        setArtists(summary[0]?.artistData ?? []);
      },
      // No reply: the client's offline toast is the one message.
    });

  useOnFocus(() => void load());

  const remove = () => {
    const artist = chosen;
    setDialogOpen(false);
    setChosen(null);
    if (!artist) return;
    // The hook shows its toast and refreshes the store on the server's word; the list reloads either way.
    void shortlist.remove(artist.artist_id, () => void load());
  };

  return (
    <SavedArtistsList
      testID="CartList"
      artists={artists}
      heading={shortlistHeading(cartData ? cartData[0] : undefined)}
      emptyText={EMPTY_SHORTLIST}
      loading={isBusy('load') || shortlist.removing}
      onBack={() => navigation.goBack()}
      onRemove={(artist) => {
        setChosen(artist);
        setDialogOpen(true);
      }}
      dialogVisible={dialogOpen}
      dialogText="Are you sure you want to remove shortlisted artist"
      onCloseDialog={() => setDialogOpen(false)}
      onConfirmRemoval={remove}
      footer={
        <GradientButton
          label="Continue"
          callback={() => navigation.navigate('ArtistEnquiryForm')}
          style={styles.continue}
          testID="cart-continue"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  continue: { width: '90%', height: 50 },
});
