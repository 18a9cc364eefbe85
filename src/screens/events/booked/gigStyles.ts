import { StyleSheet } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

/** The boxes and lines the two views of the booked-event detail share. */
export const gigStyles = StyleSheet.create({
  box: { backgroundColor: Palette.darkLightBlue, borderRadius: 10, padding: 14, marginTop: 14, gap: 6 },
  bordered: {
    borderWidth: 1,
    borderColor: Palette.borderColor,
    borderRadius: 10,
    padding: 14,
    marginTop: 14,
    gap: 8,
  },
  line: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.white },
  muted: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.textOnDark },
  strong: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
  heading: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 18, color: Palette.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.separatorRule, marginVertical: 4 },
  link: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 14,
    color: Palette.linearBackground,
    textDecorationLine: 'underline',
  },
  touch: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Palette.extraLightBlue,
    borderRadius: 8,
    padding: 10,
  },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: Palette.extraLightBlue },
});
