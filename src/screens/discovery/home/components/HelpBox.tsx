import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Alert, Linking, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MIN_TOUCH } from '../../../../constants/globalStyles';
import { Palette } from '../../../../constants/Palette';
import { ToastService } from '../../../../services/ToastService';
import { FONTS } from '../../../../constants/fonts';
import { HomeColors } from '../../widgets/homeColors';
import type { CustomerCare } from '../hooks/useHomeDuties';

export const WHATSAPP_TEXT = 'Hi I want to enquire about artist.';
export const NO_WHATSAPP_TEXT = 'Make sure WhatsApp installed on your device';

function systemAlert(text: string): void {
  if (Platform.OS === 'web') ToastService.danger({ message: text });
  else Alert.alert(text);
}

// A phone number from the configuration keeps only what a number has, so it cannot add to the address.
const phoneText = (number: string, plus: boolean) => number.replace(plus ? /[^\d+]/g : /\D/g, '');

/** The dialler address for a customer-care number. */
export function dialerUrl(number: string, os: string = Platform.OS): string {
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${phoneText(number, true)}`;
}

/** The WhatsApp address: the greeting (encoded) and "91" before the stored number. */
export function whatsAppUrl(number: string): string {
  return `whatsapp://send?text=${encodeURIComponent(WHATSAPP_TEXT)}&phone=91${phoneText(number, false)}`;
}

export function openDialerPad(number: string): void {
  Linking.openURL(dialerUrl(number)).catch((error: unknown) =>
    systemAlert(error instanceof Error ? error.message : String(error)),
  );
}

export function openWhatsApp(number: string): void {
  Linking.openURL(whatsAppUrl(number)).catch(() => systemAlert(NO_WHATSAPP_TEXT));
}

type IconName = ComponentProps<typeof Ionicons>['name'];

function RoundButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.touch}
      testID={testID}
    >
      <View style={styles.round}>
        <Ionicons name={icon} size={20} color={Palette.darkRed} />
      </View>
    </TouchableOpacity>
  );
}

type Props = { customerCare?: CustomerCare; onForm: () => void };

/** "Need help to make a booking?": call, WhatsApp, or the enquiry form. */
export default function NeedHelpBox({ customerCare, onForm }: Props) {
  return (
    <LinearGradient
      colors={[Palette.darkRed, HomeColors.magenta]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.box}
      testID="help-box"
    >
      <Text style={styles.title} accessibilityRole="header">
        NEED HELP TO MAKE A BOOKING?
      </Text>
      <Text style={styles.text}>
        Send us your basic details and a right Encorix specialist will get in touch with you to help you find
        and book the right live entertainer
      </Text>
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
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 200,
    padding: 15,
    marginHorizontal: 21,
    marginTop: 30,
    borderRadius: 10,
    justifyContent: 'center',
  },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 18, color: Palette.white, textAlign: 'center' },
  text: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 13,
    color: Palette.white,
    textAlign: 'center',
    marginTop: 10,
    lineHeight: 19,
  },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  touch: { width: MIN_TOUCH + 12, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
