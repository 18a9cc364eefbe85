import { StyleSheet } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

/** The look the four quotation steps share. */
export const quotationStyles = StyleSheet.create({
  body: { paddingHorizontal: 18, paddingBottom: 28 },
  sectionTitle: {
    fontFamily: FONTS.OUTFIT_SEMI_BOLD,
    fontSize: 17,
    color: Palette.white,
    marginTop: 22,
    marginBottom: 4,
  },
  sectionHint: {
    fontFamily: FONTS.OUTFIT_RAGULAR,
    fontSize: 13,
    color: Palette.textOnDark,
    marginBottom: 10,
  },
  card: {
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    overflow: 'hidden',
  },
  row: {
    minHeight: MIN_TOUCH + 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.borderColor,
  },
  rowText: { flex: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.white },
  link: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.red },
  linkTouch: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'flex-end', justifyContent: 'center' },
  bottomBar: {
    paddingHorizontal: 18,
    paddingTop: 12,
    paddingBottom: 20,
    backgroundColor: Palette.darkBlue,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.borderColor,
  },
});
