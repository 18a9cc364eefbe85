/*
 * Tells the customer that a performance has started or ended, with one layout whose wording and
 * buttons depend on the route's `type`. After a start there is just an 'Ok' button; after an end
 * the rating button leads to `ArtistReview` with the event, and the other button reads 'Cancel'.
 * Both 'Ok' and 'Cancel' go to `MainStack`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import GradientButton from '@/components/GradientButton';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { RootStackScreenProps } from '@/routing/types';
import HelpBox from './booked/components/HelpBox';

/** Confirms that the performance has started or ended; after the end it offers the review. */
export default function PerformanceCompleted({
  navigation,
  route,
}: RootStackScreenProps<'PerformanceCompleted'>) {
  // With no params both values are undefined: the completed wording appears, and pressing 'Give
  // Rating' does nothing, because the review is opened only with an event to hand on.
  const { event, type } = route.params ?? {};
  // Just the exact text 'started' selects the start wording; every other value counts as the end.
  const started = type === 'started';
  return (
    <SafeAreaView style={styles.screen} testID="PerformanceCompleted">
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Ionicons
            name="checkmark-circle"
            size={72}
            color={Palette.toastSuccess}
            accessibilityLabel="Success"
          />
          <Text style={styles.title} accessibilityRole="header">
            {started ? 'Performance Started' : 'Performance Completed'}
          </Text>
        </View>
        {!started ? (
          <>
            <Text style={styles.line}>Rate & Review The Artist</Text>
            <GradientButton
              label="Give Rating"
              callback={() => event && navigation.navigate('ArtistReview', { event })}
            />
          </>
        ) : null}
        <GradientButton
          label={started ? 'Ok' : 'Cancel'}
          callback={() => navigation.navigate('MainStack')}
          style={styles.button}
        />
        <HelpBox />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content's `gap` of 14 already separates its children; `line` and `button` add their
 * `marginTop` on top of it, giving 22 and 18.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { padding: 21, gap: 14 },
  card: { backgroundColor: Palette.white, borderRadius: 14, alignItems: 'center', padding: 28, gap: 12 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 24, color: Palette.black },
  line: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 16,
    color: Palette.white,
    textAlign: 'center',
    marginTop: 8,
  },
  button: { marginTop: 4 },
});
