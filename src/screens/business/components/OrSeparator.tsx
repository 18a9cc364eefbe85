/*
 * Draws a horizontal divider with a ringed word in the middle, as decoration between two choices.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';

/** Two rules with "or" in a ring between them. */
export default function OrSeparator() {
  // Two props are needed to hide the row from screen readers: the first works on iOS, the second
  // on Android.
  return (
    <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={styles.rule} />
      <View style={styles.ring}>
        <Text style={styles.text}>or</Text>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Both rules have `flex: 1` and share the remaining width equally, which keeps the ring centred.
 * Its radius of 17 is half of 34; change them together to keep it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  rule: { flex: 1, height: 1, backgroundColor: Palette.borderGrey },
  ring: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
    backgroundColor: Palette.white,
  },
  text: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 13, color: Palette.black },
});
