/*
 * Draws three captioned figures side by side on a gradient band. The banner passes `animated` down
 * through `Counter` to `CountUpText`, which either counts up or shows the figure at once. Absent
 * `counters` read as 0, so the band keeps its layout before any figures exist.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Palette } from '@/constants/Palette';
import { FONTS } from '@/constants/fonts';
import CountUpText from './CountUpText';
import HomeGradient from './HomeGradient';
import type { Counters } from '../hooks/useHomeDuties';

type CounterProps = { value: number; caption: string; testID: string; animated: boolean };

/**
 * The column is one accessibility element labelled with the final figure, for example "12000+
 * Bookings", so a screen reader does not depend on the step the count has reached.
 */
function Counter({ value, caption, testID, animated }: CounterProps) {
  return (
    <View style={styles.column} accessible accessibilityLabel={`${value}+ ${caption}`}>
      <CountUpText value={value} animated={animated} style={styles.number} testID={testID} />
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** Bookings, live entertainers and cities, each counting up to its figure. */
export default function CountersBanner({
  counters,
  animated = true,
}: {
  counters?: Counters;
  /** Count up to the figures, or show them as they are (the guest home's fixed figures). */
  animated?: boolean;
}) {
  // The gradient is given its size in numbers: a 390-wide window yields 390 - 2 * 21 = 348.
  // Reading the width through the hook redraws it after a rotation.
  const { width } = useWindowDimensions();
  return (
    <HomeGradient
      colors={[Palette.magenta, Palette.darkRed]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.banner}
      size={{ width: width - 2 * SIDE, height: BANNER_HEIGHT }}
    >
      <Counter
        value={counters?.bookings ?? 0}
        caption="Bookings"
        testID="counter-bookings"
        animated={animated}
      />
      <View style={styles.divider} />
      <Counter
        value={counters?.liveEntertainers ?? 0}
        caption="Live Entertainers"
        testID="counter-live"
        animated={animated}
      />
      <View style={styles.divider} />
      <Counter value={counters?.cities ?? 0} caption="Cities" testID="counter-cities" animated={animated} />
    </HomeGradient>
  );
}

/**
 * Used both for the banner's margin and for the gradient's width; the two must stay equal or the
 * gradient no longer fits the band.
 */
const SIDE = 21;
/** Two lines of figures and captions between the band's margins. */
const BANNER_HEIGHT = 76;

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    borderRadius: 8,
    paddingVertical: 14,
    marginHorizontal: SIDE,
    marginTop: 22,
  },
  column: { flex: 1, alignItems: 'center' },
  number: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 20, color: Palette.white },
  caption: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 11, color: Palette.white, marginTop: 2 },
  divider: { width: 1, backgroundColor: Palette.darkDivider, marginVertical: 4 },
});
