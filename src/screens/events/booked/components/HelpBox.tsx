/*
 * Draws a fixed help panel with an icon, a question and a call button; it takes no props and keeps
 * no state, so it looks the same wherever it is placed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import RegularButton from '@/components/RegularButton';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';

/** The lemon-yellow help box; its call button has no action of its own yet. */
export default function HelpBox() {
  return (
    <View style={styles.box} testID="help-box">
      <Ionicons name="help-circle-outline" size={28} color={Palette.black} />
      <Text style={styles.text}>NEED HELP WITH ANYTHING?</Text>
      <RegularButton label="Feel Free To Call" style={styles.button} />
    </View>
  );
}

/**
 * The box centres its children, which would shrink the button to its content; alignSelf 'stretch'
 * overrides that so it spans the box's inner width.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Palette.lemonYellow,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    gap: 10,
    marginTop: 24,
  },
  text: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 17, color: Palette.black },
  button: { alignSelf: 'stretch' },
});
