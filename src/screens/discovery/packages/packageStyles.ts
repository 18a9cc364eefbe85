import { StyleSheet } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';

/** The packages flow's shared look: dark screen, light titles, boxes a shade lighter than the screen. */
export const packageStyles = StyleSheet.create({
  header: { paddingHorizontal: 21 },
  content: { paddingHorizontal: 21, paddingBottom: 32 },
  title: {
    fontFamily: FONTS.OSWALD_RAGULAR,
    fontSize: 23,
    color: Palette.white,
    marginTop: 8,
    marginBottom: 14,
  },
  label: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 15,
    color: Palette.white,
    marginTop: 22,
    marginBottom: 10,
  },
  box: {
    borderRadius: 10,
    backgroundColor: Palette.darkLightBlue,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  body: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 14, lineHeight: 21, color: Palette.textGray },
  footer: {
    paddingHorizontal: 21,
    paddingTop: 12,
    paddingBottom: 16,
    backgroundColor: Palette.darkBlue,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.borderColor,
  },
});
