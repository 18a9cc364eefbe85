/*
 * Draws a confirmation dialog that keeps no state of its own: the caller owns `visible`, and
 * presses are only reported back. The closing buttons ask for `setVisible(false)`, while the
 * confirming button calls `onConfirm` and leaves the dialog as it is. A caller that forgets to
 * close it after confirming therefore keeps it on screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../constants/fonts';
import { Palette } from '../constants/Palette';
import { RED_GRADIENT } from './GradientButton';
import DialogCard from './DialogCard';
import TextButton from './TextButton';

export type ConfirmAlertProps = {
  visible: boolean;
  /**
   * Called only with `false` here; opening is up to the caller.
   */
  setVisible: (visible: boolean) => void;
  /**
   * Doubles as the dialog's accessible name; when absent or empty, that name becomes "Confirm".
   */
  title?: string;
  description?: string;
  /**
   * Label of the confirming button, unused with `onlyCancel`.
   */
  yesText?: string;
  /** Runs on the confirming press; the caller closes the dialog. */
  onConfirm?: () => void;
  /** One "OK" button instead of "NO" and the confirming one. */
  onlyCancel?: boolean;
};

/** A yes/no dialog; "OK" and "NO" close it through `setVisible(false)`. */
export default function ConfirmAlert({
  visible,
  setVisible,
  title,
  description,
  yesText,
  onConfirm,
  onlyCancel,
}: ConfirmAlertProps) {
  // Half of what the window leaves after 72 points, less 20. A 360-point window gives (360 - 72) /
  // 2 - 20 = 124, so two buttons and the 20-point gap take 268. The size is read at each render,
  // so a changed window counts from the next one.
  const buttonWidth = (Dimensions.get('window').width - 72) / 2 - 20;
  // Builds "OK" and "NO" alike, so both close the same way and differ only in their text.
  const closeButton = (text: 'OK' | 'NO') => (
    <TextButton
      onPress={() => setVisible(false)}
      style={[styles.outlined, { width: buttonWidth }]}
      label={text}
      textStyle={styles.buttonText}
    />
  );

  // The gradient view carries the confirming button's size and the touch area inside it fills it,
  // so the whole coloured surface reacts. Without `onConfirm` that press does nothing.
  return (
    <DialogCard
      visible={!!visible}
      accessibilityLabel={title || 'Confirm'}
      cardStyle={styles.card}
      cardTestID="confirm-alert"
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.divider} />
      <Text style={styles.description}>{description}</Text>
      <View style={styles.buttons}>
        {onlyCancel ? (
          closeButton('OK')
        ) : (
          <>
            {closeButton('NO')}
            <LinearGradient
              colors={RED_GRADIENT}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[styles.filled, { width: buttonWidth }]}
            >
              <TextButton
                onPress={() => onConfirm?.()}
                style={styles.filledTouch}
                label={yesText}
                textStyle={styles.buttonText}
              />
            </LinearGradient>
          </>
        )}
      </View>
    </DialogCard>
  );
}

/**
 * `outlined` and `filled` share height and radius so the pair lines up; change them together.
 * `filled` hides its overflow so that its content is clipped to the rounded corners, and
 * `filledTouch` needs `flex: 1` to cover the gradient.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 12,
    paddingVertical: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  title: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 18, color: Palette.white, textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Palette.borderColor, marginVertical: 14 },
  description: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 14,
    lineHeight: 22,
    color: Palette.white,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, gap: 20 },
  outlined: {
    height: 50,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { height: 50, borderRadius: 6, overflow: 'hidden' },
  filledTouch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
});
