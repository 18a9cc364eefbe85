/*
 * Draws a gradient panel of three equal columns, split by thin dividers, whose numbers run up to
 * the figures in `targets`. The panel holds no state of its own: each column gets its moving
 * number from `useCountUp`, and the three share one duration.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { useCountUp } from '@/screens/shared/home/useCountUp';
import type { ArtistCounters as Targets } from '../artistHomeFigures';

/**
 * In milliseconds. It is the same for a small and a large figure, so the larger one climbs in
 * bigger steps.
 */
export const ARTIST_COUNT_UP_MS = 3200;

/**
 * The text shows the running number while the label is built from the final `value`. With a value
 * of 120 a screen reader gets "120+ Cities" from the first frame, whatever number is on screen.
 */
function Counter({ value, caption, testID }: { value: number; caption: string; testID: string }) {
  const shown = useCountUp(value, ARTIST_COUNT_UP_MS);
  return (
    <View style={styles.column} accessible accessibilityLabel={`${value}+ ${caption}`}>
      <Text style={styles.number} testID={testID}>{`${shown}+`}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** Bookings, cities and artists, each counting up to its figure. */
export default function ArtistCounters({ targets }: { targets: Targets }) {
  return (
    <LinearGradient
      colors={[Palette.magenta, Palette.darkRed]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.panel}
    >
      <Counter value={targets.bookings} caption="Bookings" testID="artist-counter-bookings" />
      <View style={styles.divider} />
      <Counter value={targets.cities} caption="Cities" testID="artist-counter-cities" />
      <View style={styles.divider} />
      <Counter value={targets.artists} caption="Artists" testID="artist-counter-artists" />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', borderRadius: 10, paddingVertical: 16, marginHorizontal: 21, marginTop: 22 },
  column: { flex: 1, alignItems: 'center' },
  number: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 22, color: Palette.white },
  caption: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 12, color: Palette.white, marginTop: 2 },
  divider: { width: 1, backgroundColor: Palette.darkDivider, marginVertical: 4 },
});
