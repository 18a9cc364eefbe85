/*
 * Provides two modal cards for sending an enquiry: one for the wait and one for the confirmation.
 * Neither holds state; the parent's visible flag shows and hides each of them, and the
 * confirmation reports its close press through onClose. Both sit in SmallModal and share one card
 * style, which the waiting card adjusts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { RED_GRADIENT } from '@/components/GradientButton';
import SmallModal from '@/components/SmallModal';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import IconButton from '@/components/IconButton';

export const THANK_YOU_TITLE = 'Thank you for submitting your inquiry.';
export const THANK_YOU_LINE = 'Our team will contact you shortly.';

/** The dialog after a sent enquiry; only its close icon closes it. */
export function ThankYouDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Pressing the icon only calls onClose. The dialog stays up until the parent answers by passing
  // visible as false.
  return (
    <SmallModal visible={visible} backgroundImgVisible accessibilityLabel="Enquiry sent" testID="thank-you">
      <View style={styles.card}>
        <IconButton
          icon="close"
          label="Close"
          onPress={onClose}
          style={styles.close}
          testID="thank-you-close"
          size={24}
          color={Palette.black}
        />
        <LinearGradient colors={RED_GRADIENT} style={styles.badge}>
          <Ionicons name="checkmark" size={44} color={Palette.white} />
        </LinearGradient>
        <Text style={styles.title}>{THANK_YOU_TITLE}</Text>
        <Text style={styles.line}>{THANK_YOU_LINE}</Text>
      </View>
    </SmallModal>
  );
}

/** Shown while the enquiry is on its way. */
export function WaitDialog({ visible }: { visible: boolean }) {
  // There is no close control on this card, so the parent has to clear visible when sending ends,
  // on failure as well as on success, or the card stays over the screen. The progressbar role and
  // label describe the wait to a screen reader, since the icon itself does not move.
  return (
    <SmallModal visible={visible} accessibilityLabel="Please wait" testID="enquiry-wait">
      <View
        style={[styles.card, styles.wait]}
        accessibilityRole="progressbar"
        accessibilityLabel="Please wait"
      >
        <Ionicons name="search" size={40} color={Palette.darkRed} />
        <Text style={styles.waitTitle}>PLEASE WAIT,</Text>
        <Text style={styles.waitLine}>WE ARE FINDING RIGHT ARTISIT FOR YOU!</Text>
      </View>
    </SmallModal>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room in the column and the badge stays
 * centred. The badge is a circle because its radius of 42 is half its side of 84. In the waiting
 * card, wait comes after card in the style array, so its paddingTop of 32 replaces 36 while the
 * rest of card still applies.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    paddingHorizontal: 24,
    paddingTop: 36,
    paddingBottom: 32,
    borderRadius: 16,
    backgroundColor: Palette.white,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { width: 84, height: 84, borderRadius: 42, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: 20,
    fontFamily: FONTS.OUTFIT_SEMI_BOLD,
    fontSize: 18,
    color: Palette.black,
    textAlign: 'center',
  },
  line: {
    marginTop: 8,
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 15,
    color: Palette.lightGray,
    textAlign: 'center',
  },
  wait: { paddingTop: 32 },
  waitTitle: {
    marginTop: 16,
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 20,
    color: Palette.black,
    letterSpacing: 1,
  },
  waitLine: {
    marginTop: 6,
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 14,
    color: Palette.lightGray,
    textAlign: 'center',
  },
});
