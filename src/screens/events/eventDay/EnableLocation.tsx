/*
 * Lists sample event cards above a sheet whose button opens the tracking screen. No location
 * permission is asked for here: the button just navigates, and the start happens when
 * ArtistTracking opens. The cards take an index alone and read their username from SAMPLE_EVENT,
 * so they show the same person. The list scrolls while the header and the sheet stay in place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BackTitleHeader from '@/components/BackTitleHeader';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { RootStackScreenProps } from '@/routing/types';
import OutlineButton from './components/OutlineButton';
import SampleEventFacts from './components/SampleEventFacts';
import { useTabBarClearance } from './hooks/useTabBarClearance';
import { images, SAMPLE_EVENT } from './sampleEvent';

/**
 * One entry per card; the number serves as the React key and as the end of the testIDs, as in
 * event-day-card-0 and event-day-card-1. It picks no event.
 */
const CARDS = [0, 1];

/**
 * The left column has a fixed width of 78, so a long username is cut to one line there; the facts
 * and the button take whatever width is left.
 */
function SampleEventCard({ index }: { index: number }) {
  return (
    <View style={styles.card} testID={`event-day-card-${index}`}>
      <View style={styles.person}>
        <Image source={images.chatProfile} style={styles.picture} alt="" accessibilityIgnoresInvertColors />
        <Text style={styles.username} numberOfLines={1}>
          {SAMPLE_EVENT.username}
        </Text>
      </View>
      <View style={styles.details}>
        <SampleEventFacts />
        <OutlineButton
          label="Directions"
          icon="share-social-outline"
          style={styles.directions}
          testID={`event-day-directions-${index}`}
        />
      </View>
    </View>
  );
}

/** The event-day start: sample event cards and the sheet that starts the tracker. */
export default function EnableLocation({ navigation }: RootStackScreenProps<'EnableLocation'>) {
  // Added to the sheet's own 20 to leave room below the button; with a clearance of 50 the padding
  // is 70. The inline value replaces the 20 in styles.sheet, and the bottom safe-area inset comes
  // on top of it.
  const clearance = useTabBarClearance();
  // The bottom edge is left to the sheet, so its background runs down to the foot of the display.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="EnableLocation">
      <View style={styles.top}>
        <BackTitleHeader
          title="EVENT DAY"
          onBack={() => navigation.goBack()}
          gap={12}
          titleStyle={styles.title}
        />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {CARDS.map((i) => (
          <SampleEventCard key={i} index={i} />
        ))}
      </ScrollView>
      <SafeAreaView
        style={[styles.sheet, { paddingBottom: 20 + clearance }]}
        edges={['bottom']}
        testID="enable-location-sheet"
      >
        <Text style={styles.sheetText}>
          You need to start your tracker so that user can check your location
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Enable Location"
          onPress={() => navigation.navigate('ArtistTracking')}
          style={styles.enable}
          testID="enable-location"
        >
          <Text style={styles.enableText}>Enable Location</Text>
          <Ionicons name="arrow-forward" size={20} color={Palette.black} />
        </TouchableOpacity>
      </SafeAreaView>
    </SafeAreaView>
  );
}

/**
 * The card's shadow needs both sets: the shadow offset, opacity and radius draw it on iOS, and
 * elevation on Android. The enable button is at least 52 high and follows MIN_TOUCH if that is
 * larger: 44 would give 52, 60 would give 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  top: { paddingHorizontal: 21 },
  title: { letterSpacing: 1, marginBottom: 16 },
  list: { paddingHorizontal: 21, paddingBottom: 24, gap: 16 },
  card: {
    flexDirection: 'row',
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 12,
    padding: 16,
    shadowColor: Palette.shadow,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  person: { alignItems: 'center', width: 78, marginRight: 14 },
  picture: { width: 64, height: 64, borderRadius: 32 },
  username: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.white, marginTop: 6 },
  details: { flex: 1 },
  directions: { marginTop: 12 },
  sheet: {
    backgroundColor: Palette.extraLightBlue,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 20,
  },
  sheetText: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 16,
    lineHeight: 22,
    color: Palette.white,
    textAlign: 'center',
    marginBottom: 18,
  },
  enable: {
    minHeight: Math.max(MIN_TOUCH, 52),
    borderRadius: 8,
    backgroundColor: Palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginBottom: 8,
  },
  enableText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 16, color: Palette.black },
});
