/*
 * Draws a row of numbered circles from `step` and `count` alone, holding no state. The whole row
 * is one accessible progress bar, so screen readers hear "Step 2 of 4" instead of each number.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS } from '../constants/fonts';
import { Palette } from '../constants/Palette';

/**
 * The diameter; half of it is the border radius, which makes the box a circle.
 */
const DOT = 26;

type Props = {
  /**
   * Counts from 1, like the numbers in the dots.
   */
  step: number;
  count: number;
  testID: string;
  /** The width of the line between two dots. */
  lineWidth?: number;
  /**
   * Applied after the row's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
};

/** Numbered dots joined by lines for a multi-step form: the steps done and the current one in red. */
export default function StepDots({ step, count, testID, lineWidth = 14, style }: Props) {
  // With step 2 of 4 this is 1, 2, 3, 4: dots 1 and 2 and the line between them are red, the line
  // before 3 is not.
  const steps = Array.from({ length: count }, (_, i) => i + 1);
  return (
    <View
      style={[styles.progress, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${step} of ${count}`}
      accessibilityValue={{ min: 1, max: count, now: step }}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={step}
      testID={testID}
    >
      {steps.map((n) => (
        <View key={n} style={styles.item}>
          {n > 1 ? <View style={[styles.line, { width: lineWidth }, n <= step && styles.lineDone]} /> : null}
          <View style={[styles.dot, n <= step && styles.dotDone]}>
            <Text style={[styles.dotText, n <= step && styles.dotTextDone]}>{n}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { flexDirection: 'row', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  line: { height: 2, backgroundColor: Palette.lightBlue },
  lineDone: { backgroundColor: Palette.darkRed },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    borderColor: Palette.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotDone: { backgroundColor: Palette.darkRed, borderColor: Palette.darkRed },
  dotText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 12, color: Palette.textGray },
  dotTextDone: { color: Palette.white },
});
