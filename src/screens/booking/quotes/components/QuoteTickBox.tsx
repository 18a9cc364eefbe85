import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/constants/Palette';

/** The tick box of a quotation, also the screen's select-all box; the touchable around it is the caller's. */
export default function QuoteTickBox({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.box, { backgroundColor: ticked ? Palette.darkRed : Palette.untickedBox }]}>
      {ticked ? <Ionicons name="checkmark" size={18} color={Palette.white} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 26,
    height: 26,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
