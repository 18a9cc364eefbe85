/*
 * Draws a heading over whatever children the caller passes, on a left-to-right gradient; it keeps
 * no state and handles no press, so any action belongs to the children.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '@/constants/Palette';
import { FONTS } from '@/constants/fonts';

type Props = { title: string; testID: string; style?: StyleProp<ViewStyle>; children: ReactNode };

/** The red card of a home's help line: its heading, then the ways to reach us. */
export default function HelpCard({ title, testID, style, children }: Props) {
  // The caller's `style` comes after `box` in the array, so a margin or radius given there
  // replaces the default one.
  return (
    <LinearGradient
      colors={[Palette.darkRed, Palette.magenta]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.box, style]}
      testID={testID}
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 21, marginTop: 30, borderRadius: 10 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 18, color: Palette.white, textAlign: 'center' },
});
