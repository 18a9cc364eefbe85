import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { PAID_NOT_CONFIRMED_TEXT } from './useCheckout';

/** Stays on the payment screen while the gateway took the money and the service has not yet confirmed it. */
export default function PaidNotConfirmedNotice({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View
      style={styles.box}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="paid-not-confirmed"
    >
      <Text style={styles.text}>{PAID_NOT_CONFIRMED_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Palette.linearBackgroundGold,
    backgroundColor: Palette.lightNavyBlue,
    borderRadius: 10,
    padding: 12,
    marginVertical: 8,
  },
  text: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white, lineHeight: 20 },
});
