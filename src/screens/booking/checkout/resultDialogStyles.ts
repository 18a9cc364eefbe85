import { StyleSheet } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';

/** The white dialog that ends a payment: its panel, title, lines and closing button. */
export const resultDialogStyles = StyleSheet.create({
  panel: {
    backgroundColor: Palette.white,
    borderRadius: 16,
    padding: 24,
    marginHorizontal: 24,
    alignItems: 'center',
  },
  title: {
    fontFamily: FONTS.OUTFIT_BOLD,
    fontSize: 20,
    color: Palette.black,
    marginTop: 8,
    textAlign: 'center',
  },
  line: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 14,
    color: Palette.lightGray,
    marginTop: 8,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
