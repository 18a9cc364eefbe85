/*
 * Draws a question with two buttons side by side in a DialogCard: an outlined one that cancels and
 * one on a red gradient that confirms. It keeps no state of its own. A press only runs onCancel or
 * onConfirm, so the caller has to change visible to close the dialog and set busy while the
 * confirmed request runs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS } from '../constants/fonts';
import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import DialogCard from './DialogCard';
import { LOADING_LABEL, RED_GRADIENT } from './GradientButton';
import TextButton from './TextButton';

export type QuestionDialogProps = {
  visible: boolean;
  /**
   * Undefined or empty draws no header line. When it is undefined, the trimmed question names the
   * card for screen readers instead.
   */
  title?: string;
  question: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The confirmed request is running: both buttons wait. */
  busy?: boolean;
  /** Laid over the card's own look (its background). */
  cardStyle?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the button ids: "leave" gives "leave-cancel" and "leave-confirm".
   */
  testID: string;
};

/** A question with a plain and a red button; only the buttons close it. */
export default function QuestionDialog({
  visible,
  title,
  question,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  busy = false,
  cardStyle,
  testID,
}: QuestionDialogProps) {
  // The confirm button keeps confirmText as its accessibility label, so its spoken name stays the
  // same while the visible text changes to LOADING_LABEL. The caller's cardStyle comes after the
  // card's own style and therefore wins where both set a value.
  return (
    <DialogCard
      visible={visible}
      accessibilityLabel={title ?? question.trim()}
      cardStyle={[styles.card, cardStyle]}
      testID={testID}
    >
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <Text style={styles.question}>{question}</Text>
      <View style={styles.buttons}>
        <TextButton
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onCancel}
          style={[styles.button, styles.outlined]}
          testID={`${testID}-cancel`}
          label={cancelText}
          textStyle={styles.buttonText}
        />
        <LinearGradient
          colors={RED_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.button}
        >
          <TextButton
            accessibilityLabel={confirmText}
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={onConfirm}
            style={styles.filledTouch}
            testID={`${testID}-confirm`}
            label={busy ? LOADING_LABEL : confirmText}
            textStyle={styles.buttonText}
          />
        </LinearGradient>
      </View>
    </DialogCard>
  );
}

/**
 * Both halves of the row use the button style with flex 1, so they share the width evenly whatever
 * the length of their labels. Its hidden overflow clips the gradient to the rounded corners, and
 * filledTouch stretches the touch area over the whole gradient.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: 22, alignItems: 'stretch' },
  title: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 22,
    color: Palette.white,
    textAlign: 'center',
    marginBottom: 10,
  },
  question: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 17,
    lineHeight: 24,
    color: Palette.white,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: 14, marginTop: 24 },
  button: { flex: 1, height: 48, minHeight: MIN_TOUCH, borderRadius: 8, overflow: 'hidden' },
  outlined: { borderWidth: 1, borderColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  filledTouch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
});
