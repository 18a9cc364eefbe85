/*
 * Shows a booking's success message in a modal card with a badge and one button. It keeps no
 * state: the parent opens it by passing a string as `text` and hides it by passing null. Pressing
 * the button just calls `onContinue`, so the modal stays up until the parent sets `text` back to
 * null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import GradientButton from '@/components/GradientButton';
import SmallModal from '@/components/SmallModal';
import { Palette } from '@/constants/Palette';
import { FONTS } from '@/constants/fonts';

/**
 * Null and the empty string differ here: null hides the modal, while '' still opens it with a
 * blank message, because visibility tests `text !== null`.
 */
type Props = { text: string | null; onContinue: () => void };

/** The booking's confirmation: only "Continue" closes it. */
export default function BookingConfirmation({ text, onContinue }: Props) {
  return (
    <SmallModal
      visible={text !== null}
      backgroundImgVisible
      style={styles.frame}
      accessibilityLabel="Booking confirmed"
      testID="package-confirmation"
    >
      <View style={styles.card}>
        <View style={styles.badge} accessibilityRole="image" accessibilityLabel="Success">
          <Ionicons name="checkmark" size={44} color={Palette.white} />
        </View>
        <Text style={styles.text} testID="package-confirmation-text">
          {text}
        </Text>
        <GradientButton
          label="Continue"
          callback={onContinue}
          style={styles.button}
          testID="package-confirmation-continue"
        />
      </View>
    </SmallModal>
  );
}

/**
 * The badge's radius of 42 is half its 84 side, which makes it a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Palette.lightBackdrop,
    paddingHorizontal: 24,
  },
  card: { borderRadius: 14, backgroundColor: Palette.white, padding: 24, alignItems: 'center' },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: Palette.toastSuccess,
    borderWidth: 6,
    borderColor: Palette.skyblue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 16,
    lineHeight: 23,
    color: Palette.black,
    textAlign: 'center',
    marginTop: 18,
    marginBottom: 22,
  },
  button: { alignSelf: 'stretch' },
});
