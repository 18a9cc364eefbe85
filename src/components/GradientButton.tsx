/*
 * Draws a text button on a left-to-right gradient. Loading and disabled both block presses but
 * look different: loading swaps the label and keeps full colour, while disabled alone keeps the
 * label and dims the button.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Palette } from '../constants/Palette';
import { FONTS } from '../constants/fonts';

export const LOADING_LABEL = 'Please Wait...';

/**
 * The order matters: the first colour is at the left edge, the second at the right.
 */
export const RED_GRADIENT = [Palette.darkRed, Palette.deepRed] as const;

export type GradientButtonProps = {
  callback?: () => void;
  label: string;
  /**
   * Applied to the gradient wrapper after the built-in styles, so it can override the radius and
   * even the dimming.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Lands on the touch area, not on the gradient around it, so a test that finds it can press it.
   */
  testID?: string;
};

/** The red action button; presses do nothing while it is loading or disabled. */
export default function GradientButton({
  callback,
  label,
  style,
  textStyle,
  loading = false,
  disabled = false,
  testID,
}: GradientButtonProps) {
  // Either flag stops presses, but only loading is reported to assistive technology as busy.
  const inactive = loading || disabled;
  // onPress wraps the callback so that the press event is dropped and a missing callback is simply
  // skipped.
  return (
    <LinearGradient
      colors={RED_GRADIENT}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.gradient, disabled && !loading && styles.dimmed, style]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: inactive, busy: loading }}
        disabled={inactive}
        onPress={() => callback?.()}
        style={styles.touch}
        testID={testID}
      >
        <Text style={[styles.label, textStyle]}>{loading ? LOADING_LABEL : label}</Text>
      </TouchableOpacity>
    </LinearGradient>
  );
}

/**
 * The touch area's height of 55 gives the gradient its height, and overflow clips the content to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  gradient: { borderRadius: 6, overflow: 'hidden' },
  dimmed: { opacity: 0.6 },
  touch: {
    height: 55,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  label: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white, textAlign: 'center' },
});
