/*
 * Builds a help card with three round buttons that share one look through `RoundButton`. The call
 * and WhatsApp buttons hand a contact from `customerCare` to the help-line functions at the moment
 * of the press, while the form button only passes the press on to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import IconButton, { type IconName } from '@/components/IconButton';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { FONTS } from '@/constants/fonts';
import HelpCard from '@/screens/shared/help/HelpCard';
import { openDialerPad, openWhatsApp } from '@/screens/shared/help/helpLine';
import type { CustomerCare } from '../hooks/useHomeDuties';

/**
 * The caller's props are spread first, so the size, colour and both styles stay the same for every
 * button of the row.
 */
function RoundButton(props: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  return (
    <IconButton {...props} size={20} color={Palette.darkRed} backdrop={styles.round} style={styles.touch} />
  );
}

// The two double blanks are the text's own.
export const HELP_TEXT =
  'Send us your basic details and a right Encorix specialist  will get in touch with you to help you find and book  the right live entertainer';

/**
 * `customerCare` may be absent, and so may its fields; the press handlers then pass an empty
 * string, so the help-line functions still get a string.
 */
type Props = { customerCare?: CustomerCare; onForm: () => void };

/** "Need help to make a booking?": call, WhatsApp, or the enquiry form. */
export default function NeedHelpBox({ customerCare, onForm }: Props) {
  return (
    <HelpCard title="NEED HELP TO MAKE A BOOKING?" style={styles.box} testID="help-box">
      <Text style={styles.text}>{HELP_TEXT}</Text>
      <View style={styles.row}>
        <RoundButton
          icon="call"
          label="Call us"
          onPress={() => openDialerPad(customerCare?.user ?? '')}
          testID="help-call"
        />
        <RoundButton
          icon="logo-whatsapp"
          label="WhatsApp us"
          onPress={() => openWhatsApp(customerCare?.user_whatsapp ?? '')}
          testID="help-whatsapp"
        />
        <RoundButton icon="document-text" label="Enquiry form" onPress={onForm} testID="help-form" />
      </View>
    </HelpCard>
  );
}

/**
 * The row sets no gap, so the distance between the 40-wide circles comes from the touch areas,
 * which are 12 wider than `MIN_TOUCH`. The box has a minimum height only, so longer text can
 * stretch it.
 */
const styles = StyleSheet.create({
  box: { minHeight: 200, padding: 15, justifyContent: 'center' },
  text: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 13,
    color: Palette.white,
    textAlign: 'center',
    marginTop: 10,
    lineHeight: 19,
  },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  touch: { width: MIN_TOUCH + 12, height: MIN_TOUCH },
  round: { width: 40, height: 40, borderRadius: 20, backgroundColor: Palette.white },
});
