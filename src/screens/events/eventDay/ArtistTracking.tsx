/*
 * Shows a fixed artist profile, a map picture and an ETA panel, and starts the tracker as a side
 * effect of being opened. The session is captured into atOpen, subjectOf turns it into the subject
 * to track, and checkPermission takes over from there. No outcome comes back to the screen: what
 * is drawn comes from SAMPLE_ARTIST and fixed pictures, whatever the start does. The account's
 * data therefore matters to the tracker alone.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BackTitleHeader from '@/components/BackTitleHeader';
import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { RootStackScreenProps } from '@/routing/types';
import { useSession, type Session } from '@/state/useSession';
import OutlineButton from './components/OutlineButton';
import Picture from './components/Picture';
import { images, SAMPLE_ARTIST } from './sampleEvent';
import { checkPermission, trackingStoreOf, type TrackingSubject } from './trackingStart';

/** The artist to track: the active profile and the account's `EMAIL`; null on an account without a profile. */
function subjectOf(session: Session): TrackingSubject | null {
  // An account without a profile still reaches checkPermission, with null as the subject; that
  // function decides what to do then.
  if (!session.artistId) return null;
  const { record } = session;
  // The record may lack EMAIL or hold another type there, so both are tested. In either case the
  // email becomes an empty string and the subject is still built.
  const email = 'EMAIL' in record && typeof record.EMAIL === 'string' ? record.EMAIL : '';
  // The store is taken from the same session as the id and the email, so the three belong to one
  // account.
  return { artistId: session.artistId, artistEmail: email, store: trackingStoreOf(session) };
}

/**
 * The tracking screen: fixed sample content. Opening it starts the tracker once per visit (the permission,
 * then the artist's tracking document); leaving does not stop a start under way.
 */
export default function ArtistTracking({ navigation }: RootStackScreenProps<'ArtistTracking'>) {
  // A later session change can redraw the screen with a new value here, but neither atOpen nor the
  // effect follows it.
  const session = useSession();
  // The account as it was when the screen opened: the start runs once per visit, not on later changes.
  const [atOpen] = useState(session);

  // Runs after the first render is committed, so drawing the page does not wait for the
  // permission. atOpen has no setter and keeps its first value, so listing it as a dependency
  // causes no second run. The promise is left unawaited and there is no cleanup.
  useEffect(() => {
    void checkPermission(subjectOf(atOpen));
  }, [atOpen]);

  // The screen leaves out the bottom edge and the ETA panel takes it instead, so the panel's
  // background reaches the foot of the display while its text stays above the inset. Lying outside
  // the ScrollView, the panel stays put as the profile and map scroll.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="ArtistTracking">
      <ScrollView contentContainerStyle={styles.content}>
        <BackTitleHeader
          title="ARTIST TRACKING DETAILS"
          onBack={() => navigation.goBack()}
          gap={12}
          titleStyle={styles.title}
        />
        <View style={styles.profile}>
          <View style={styles.portrait}>
            <Image source={images.gradientCircle} style={styles.ring} alt="" />
            <Image
              source={images.artistProfile}
              style={styles.picture}
              accessibilityLabel="Artist picture"
              accessibilityIgnoresInvertColors
            />
          </View>
          <Text style={styles.name}>{SAMPLE_ARTIST.name}</Text>
          <View style={styles.badges}>
            <View style={styles.verified} testID="tracking-verified">
              <Text style={styles.verifiedText}>Verified</Text>
              <Image source={CommonImages.right_tick_icon} style={styles.tick} alt="" />
            </View>
            <View style={styles.rating} testID="tracking-rating">
              <Image source={CommonImages.star} style={styles.star} alt="" />
              <Text style={styles.ratingValue}>
                {SAMPLE_ARTIST.rating}
                <Text style={styles.ratingOutOf}>{SAMPLE_ARTIST.outOf}</Text>
              </Text>
              <Text style={styles.reviews}>{SAMPLE_ARTIST.reviews}</Text>
            </View>
          </View>
          <OutlineButton label="Contact Encorix" style={styles.contact} testID="tracking-contact" />
        </View>
        <Picture source={images.trackingMap} ratio={780 / 520} style={styles.map} label="Map" />
      </ScrollView>
      <SafeAreaView style={styles.panel} edges={['bottom']} testID="tracking-eta">
        <Text style={styles.etaLabel}>ETA</Text>
        <Text style={styles.etaValue}>{SAMPLE_ARTIST.eta}</Text>
      </SafeAreaView>
    </SafeAreaView>
  );
}

/**
 * The ring fills the 110 portrait box and is absolute, so it takes no room; the 92 picture is
 * centred over it, leaving (110 - 92) / 2 = 9 on each side. The ring must come first in the
 * markup, or it would be drawn over the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { paddingHorizontal: 21, paddingBottom: 24 },
  title: { letterSpacing: 1 },
  profile: {
    marginTop: 18,
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 14,
    padding: 18,
    alignItems: 'center',
  },
  portrait: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 110, height: 110 },
  picture: { width: 92, height: 92, borderRadius: 46 },
  name: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 22,
    color: Palette.white,
    letterSpacing: 0.5,
    marginTop: 10,
  },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8, flexWrap: 'wrap' },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: Palette.white,
  },
  verifiedText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 12, color: Palette.black },
  tick: { width: 14, height: 14 },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: Palette.lightBlue,
  },
  star: { width: 14, height: 14 },
  ratingValue: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 14, color: Palette.white },
  ratingOutOf: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 10, color: Palette.textGray },
  reviews: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 12, color: Palette.textGray },
  contact: { alignSelf: 'center', marginTop: 14 },
  map: { borderRadius: 14, overflow: 'hidden', marginTop: 18 },
  panel: {
    backgroundColor: Palette.extraLightBlue,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 18,
    paddingBottom: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  etaLabel: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 20, color: Palette.white },
  etaValue: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 22, color: Palette.white },
});
