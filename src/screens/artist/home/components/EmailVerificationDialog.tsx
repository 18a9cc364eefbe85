/*
 * Shows a modal asking the artist to verify the e-mail address, with an OK button and, under a
 * condition, a link to send the mail again. It decides nothing itself: the parent owns `visible`
 * and `unverified`, and both presses are only reported back.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import GradientButton from '@/components/GradientButton';
import SmallModal from '@/components/SmallModal';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

/**
 * The bundler resolves `require` for images at build time, so the path must remain a literal
 * string.
 */
const ENVELOPE = require('../images/email-verify.png');

export const EMAIL_TITLE = 'Your Email Is Not Verified. Verify Email To Start Getting Gigs';

type Props = {
  visible: boolean;
  /** Whether the account's address still awaits its verification; the resend line shows only then. */
  unverified: boolean;
  /**
   * Has to make the parent set `visible` to false; the dialog has no state with which to hide
   * itself.
   */
  onOk: () => void;
  /**
   * Runs on every press of the link and does not close the dialog, so the prompt stays up while
   * the mail is being sent.
   */
  onResend: () => void;
};

/** The e-mail prompt: it closes only through "OK"; "Click Here" sends the verification mail again. */
export default function EmailVerificationDialog({ visible, unverified, onOk, onResend }: Props) {
  return (
    <SmallModal
      visible={visible}
      style={styles.panel}
      accessibilityLabel="E-mail not verified"
      testID="email-dialog"
    >
      <View style={styles.box} role="dialog" aria-modal accessibilityLabel="E-mail not verified">
        <Image source={ENVELOPE} style={styles.picture} accessibilityIgnoresInvertColors alt="" />
        <Text style={styles.title} accessibilityRole="header">
          {EMAIL_TITLE}
        </Text>
        <GradientButton label="OK" callback={onOk} style={styles.ok} testID="email-ok" />
        {unverified ? (
          <Text style={styles.resend}>
            Did not get verification email?{' '}
            <Text
              accessibilityRole="link"
              onPress={onResend}
              style={styles.link}
              testID="email-resend"
              suppressHighlighting
            >
              Click Here
            </Text>{' '}
            To Resend
          </Text>
        ) : null}
      </View>
    </SmallModal>
  );
}

/**
 * The resend line takes `MIN_TOUCH` as its line height because "Click Here" is a `Text` nested in
 * another `Text`, where a minimum height or padding of its own would not enlarge it. The tall line
 * is what gives the link its height for a finger.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '88%',
    maxWidth: 420,
    backgroundColor: Palette.darkBlue,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
  },
  picture: { width: 96, height: 96, marginBottom: 14 },
  title: {
    fontFamily: FONTS.OUTFIT_SEMI_BOLD,
    fontSize: 17,
    lineHeight: 24,
    color: Palette.white,
    textAlign: 'center',
  },
  ok: { alignSelf: 'stretch', marginTop: 20 },
  resend: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 13,
    lineHeight: MIN_TOUCH,
    color: Palette.textGray,
    textAlign: 'center',
    marginTop: 8,
  },
  link: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, color: Palette.white, textDecorationLine: 'underline' },
});
