import { StyleSheet } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

/** Shared looks of the profile's sections. */
export const sectionStyles = StyleSheet.create({
  section: { paddingHorizontal: 18, marginTop: 26 },
  heading: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 20, color: Palette.white, letterSpacing: 0.5 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH,
  },
  body: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 14, lineHeight: 21, color: Palette.textGray },
  card: {
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.borderColor,
  },
  chip: {
    minHeight: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Palette.borderColor,
    backgroundColor: Palette.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  chipText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 13, color: Palette.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  smallStar: { width: 12, height: 12, marginRight: 2 },
});
