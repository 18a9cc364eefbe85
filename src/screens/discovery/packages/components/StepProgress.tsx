/*
 * Draws the progress bar of the three-step package booking from the `step` prop alone, as three
 * labelled segments.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';

/**
 * `as const` keeps the literal types 1, 2 and 3, so `NAMES[n]` type-checks without a cast.
 */
const STEPS = [1, 2, 3] as const;
const NAMES = { 1: 'Package', 2: 'Fee', 3: 'Details' } as const;

/** The three steps of a package booking as one bar: done and current steps in red. */
export default function StepProgress({ step }: { step: 1 | 2 | 3 }) {
  // Bars fill up to and including the current step, but just the current name is highlighted: step
  // 2 gives two red bars and one white name. `accessible` groups the row into one element, so a
  // screen reader gets "Step 2 of 3" instead of separate names.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${step} of 3`}
      accessibilityValue={{ min: 1, max: 3, now: step }}
      aria-valuemin={1}
      aria-valuemax={3}
      aria-valuenow={step}
      testID={`package-step-${step}`}
    >
      {STEPS.map((n) => (
        <View key={n} style={styles.step}>
          <View style={[styles.bar, n <= step && styles.barDone]} />
          <Text style={[styles.name, n === step && styles.nameCurrent]}>{`${n}. ${NAMES[n]}`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, paddingHorizontal: 21, marginTop: 4, marginBottom: 6 },
  step: { flex: 1 },
  bar: { height: 4, borderRadius: 2, backgroundColor: Palette.lightBlue },
  barDone: { backgroundColor: Palette.darkRed },
  name: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 11, color: Palette.textGray, marginTop: 5 },
  nameCurrent: { fontFamily: FONTS.OUTFIT_MEDIUM, color: Palette.white },
});
