/*
 * Puts one artist's profile on screen from a route that carries the artist's id and a guest flag.
 * The loading hook fetches by that id, and its artist then goes into the actions hook, which holds
 * the shortlist, favourite and dialog state that the header, the sections and the dialog share.
 * Guests who press the header's two list buttons are sent to sign in instead of to the list.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Spinner from '@/components/Spinner';
import { Palette } from '@/constants/Palette';
import type { RootStackScreenProps } from '@/routing/types';
import ShortlistDialog from '../shared/artistCards/ShortlistDialog';
import AboutSection from './profile/components/AboutSection';
import DetailsSections from './profile/components/DetailsSections';
import MediaSections from './profile/components/MediaSections';
import ProfileHeader from './profile/components/ProfileHeader';
import ReportSection from './profile/components/ReportSection';
import { FaqSection, ReviewsSection } from './profile/components/ReviewsAndFaq';
import { useProfileActions } from './profile/hooks/useProfileActions';
import { useProfileLoad } from './profile/hooks/useProfileLoad';
import { dialogName, shownCity } from './profile/profileText';

/** One artist as a customer or a guest sees it, with its shortlist and favourite controls. */
export default function Profile({ navigation, route }: RootStackScreenProps<'Profile'>) {
  // A missing or null id becomes an empty string and a number becomes its text, so both hooks and
  // the report section receive a string.
  const artistId = String(route.params?.artist_id ?? '');
  // Strict comparison: a missing flag or the text "true" counts as a signed-in customer.
  const isGuest = route.params?.isGuest === true;
  // One function shared by the header's list buttons, the actions hook and the report section, so
  // guests reach the same login screen from all of them.
  const signIn = () => navigation.navigate('AuthStack', { screen: 'PhoneOrSocialLogin' });
  const { artist, reviews, aboutLine, cover, loading } = useProfileLoad(artistId);
  // Must come after the load, because it works on the artist loaded there.
  const actions = useProfileActions(artistId, artist, isGuest, signIn);
  const { dialog } = actions;

  // The dialog is mounted only while it is open and an artist exists, so its props can read the
  // artist without checks. The chosen city and event live in the actions hook, outside the dialog.
  // Shortlisting shows as the dialog's own busy state, while loading and removing use the spinner
  // over the screen.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="Profile">
      <StatusBar style="light" />
      <ScrollView showsVerticalScrollIndicator={false} testID="profile-scroll">
        <ProfileHeader
          artist={artist}
          aboutLine={aboutLine}
          cover={cover}
          isAddedToCart={actions.isAddedToCart}
          isAddedToFav={actions.isAddedToFav}
          cartCount={actions.cartCount}
          favouriteCount={actions.favouriteCount}
          onBack={() => navigation.goBack()}
          onFavourites={() => (isGuest ? signIn() : navigation.push('FavList'))}
          onShortlistList={() => (isGuest ? signIn() : navigation.push('CartList'))}
          onMainButton={actions.onMainButton}
          onHeart={actions.onHeart}
        />
        <AboutSection artist={artist} config={actions.config} />
        <MediaSections artist={artist} config={actions.config} />
        <DetailsSections artist={artist} />
        <ReviewsSection reviews={reviews} />
        <FaqSection />
        <ReportSection artistId={artistId} isGuest={isGuest} signIn={signIn} />
        <View style={styles.foot} />
      </ScrollView>

      {dialog.open && artist ? (
        <ShortlistDialog
          visible
          onClose={dialog.close}
          item={artist}
          name={dialogName(artist)}
          profilePic={artist.personal_info?.profile_image_url}
          Category={aboutLine}
          City={shownCity(artist)}
          config={actions.config}
          detectedCity={actions.detectedCity}
          chosenCity={dialog.chosenCity}
          chosenEvent={dialog.chosenEvent}
          onCity={dialog.setChosenCity}
          onEvent={dialog.setChosenEvent}
          onShortlist={dialog.shortlistClick}
          busy={actions.shortlisting}
        />
      ) : null}
      <Spinner visible={loading || actions.removing} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  foot: { height: 40 },
});
