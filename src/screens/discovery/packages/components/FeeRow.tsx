/*
 * Draws the package fee as a caption on the left and the price in a box on the right, straight
 * from the `price` prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';

/** "PACKAGE FEE" with the price in a highlighted box. */
export default function FeeRow({ price }: { price: number | string | undefined }) {
  // Only null and undefined fall back to '', so a missing price leaves a bare "₹" while 0 shows
  // "₹0".
  return (
    <View style={styles.row}>
      <Text style={styles.label}>PACKAGE FEE</Text>
      <View style={styles.box}>
        <Text style={styles.price} testID="package-fee">{`₹${price ?? ''}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 22 },
  label: { fontFamily: FONTS.OSWALD_RAGULAR, fontSize: 18, color: Palette.white, letterSpacing: 0.5 },
  box: { borderRadius: 6, backgroundColor: Palette.lemonYellow, paddingHorizontal: 14, paddingVertical: 6 },
  price: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 18, color: Palette.black },
});
