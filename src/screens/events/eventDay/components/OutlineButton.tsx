/*
 * Draws a bordered button with a label and an optional icon after it, merging the caller's style
 * over its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

type Props = {
  /**
   * Serves as the visible text and as the accessible name, so changing it also changes what screen
   * readers announce.
   */
  label: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  onPress?: () => void;
  /**
   * Applied last, so it can override the defaults, as the "Cancel" button does with `alignSelf`.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Kept outside the component, so the default handler is the same function on each render.
 */
const ignore = () => {};

/** A bordered button; without `onPress` it is drawn and pressable but does nothing. */
export default function OutlineButton({ label, icon, onPress = ignore, style, testID }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      {icon ? <Ionicons name={icon} size={15} color={Palette.white} style={styles.icon} /> : null}
    </TouchableOpacity>
  );
}

/**
 * `flex-start` keeps the button as wide as its content in a column; callers wanting full width
 * pass `stretch`.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  label: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
  icon: { marginLeft: 6 },
});
