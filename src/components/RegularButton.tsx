/*
 * Draws a labelled touch button that is inactive for either of two reasons, disabled or loading,
 * and shows the shared loading label in place of its own while loading.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { FONTS } from '../constants/fonts';
import { Palette } from '../constants/Palette';
import { LOADING_LABEL } from './GradientButton';

export type RegularButtonProps = Omit<TouchableOpacityProps, 'style' | 'onPress'> & {
  /**
   * Called without the press event; when it is left out a press does nothing.
   */
  callback?: () => void;
  label: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  loading?: boolean;
};

/** The plain button; every further input goes to the touch area (for example `disabled`). */
export default function RegularButton({
  callback,
  label,
  style,
  textStyle,
  loading = false,
  disabled,
  accessibilityState,
  ...touchProps
}: RegularButtonProps) {
  // Loading alone is enough to block presses, so a caller need not pass disabled as well. The
  // state, disabled and onPress are set after the touchProps spread and cannot be replaced through
  // it, while accessibilityRole stands before it and can.
  const inactive = loading || !!disabled;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchProps}
      accessibilityState={{ ...accessibilityState, disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={() => callback?.()}
      style={[styles.touch, style]}
    >
      <Text style={[styles.label, textStyle]}>{loading ? LOADING_LABEL : label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: {
    height: 55,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: Palette.white,
  },
  label: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.black, textAlign: 'center' },
});
