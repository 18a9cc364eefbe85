/*
 * Offers the artist several ways to reach support, in two blocks: a card with one call button, and
 * a panel with three round buttons. Telephone and WhatsApp go straight to the helpers in
 * `helpLine` with numbers taken from `customerCare`, while the mail button only calls `onMail` and
 * leaves the contact form to the parent. The component has no state, so it simply follows the
 * props it is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import IconButton, { type IconName } from '@/components/IconButton';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import HelpCard from '@/screens/shared/help/HelpCard';
import { openDialerPad, openWhatsApp } from '@/screens/shared/help/helpLine';
import type { CustomerCare } from '@/screens/shared/startup/useStartupDuties';

export const IMMEDIATE_HELP_TEXT =
  'Lorem ipsum dolor sit, ipsum si loros merol rodol lorem ipsum dolor sit loros merol rodol lorem ipsum dolor rodol lorem';

/**
 * `customerCare` may be undefined, and the block is drawn in full all the same; only the number
 * handed over on a press depends on it.
 */
type Props = { customerCare?: CustomerCare; onMail: () => void };

/**
 * Gives the three round buttons one size, one colour and the white disc behind the icon. The fixed
 * values follow the spread, so they win over anything passed in.
 */
function HelpButton(props: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  return <IconButton {...props} size={22} color={Palette.darkRed} backdrop={styles.round} />;
}

/** The artists' help line: a call button, then WhatsApp, the contact form and the telephone. */
export default function ArtistHelp({ customerCare, onMail }: Props) {
  // Shared by "Feel Free To Call" and the telephone icon, so both dial the same number. The `??`
  // turns missing care data, or data without an artist number, into an empty string, because the
  // helper is given a string in either case.
  const call = () => openDialerPad(customerCare?.artist ?? '');
  return (
    <View>
      <HelpCard title="NEED HELP WITH ANYTHING?" style={styles.box} testID="artist-help-box">
        <TouchableOpacity
          accessibilityRole="button"
          onPress={call}
          style={styles.callButton}
          testID="artist-help-call"
        >
          <Ionicons name="call" size={16} color={Palette.darkRed} />
          <Text style={styles.callText}>Feel Free To Call</Text>
        </TouchableOpacity>
      </HelpCard>

      <View style={styles.immediate} testID="artist-immediate-help">
        <Text style={styles.immediateTitle} accessibilityRole="header">
          FOR IMMEDIATE HELP
        </Text>
        <Text style={styles.immediateText}>{IMMEDIATE_HELP_TEXT}</Text>
        <View style={styles.buttons}>
          <HelpButton
            icon="logo-whatsapp"
            label="WhatsApp us"
            onPress={() => openWhatsApp(customerCare?.user_whatsapp ?? '')}
            testID="artist-help-whatsapp"
          />
          <HelpButton icon="mail" label="E-mail us" onPress={onMail} testID="artist-help-mail" />
          <HelpButton icon="call" label="Call us" onPress={call} testID="artist-help-phone" />
        </View>
      </View>
    </View>
  );
}

/**
 * `round` is 52 by 52 with a radius of 26, half its side, which makes it a full circle; a new size
 * needs a new radius.
 */
const styles = StyleSheet.create({
  box: { padding: 18, alignItems: 'center' },
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: Palette.white,
    marginTop: 14,
  },
  callText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 14, color: Palette.darkBlue, marginLeft: 8 },
  immediate: {
    marginHorizontal: 21,
    marginTop: 18,
    padding: 16,
    borderRadius: 10,
    backgroundColor: Palette.darkLightBlue,
    borderWidth: 1,
    borderColor: Palette.borderColor,
  },
  immediateTitle: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 17, color: Palette.white },
  immediateText: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 13,
    lineHeight: 19,
    color: Palette.textGray,
    marginTop: 6,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  round: { width: 52, height: 52, borderRadius: 26, backgroundColor: Palette.white },
});
