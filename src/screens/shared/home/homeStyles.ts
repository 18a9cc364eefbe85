import { StyleSheet } from 'react-native';

import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { FONTS } from '@/constants/fonts';

/** The customer home's style sheet; the category results list takes `container`, `title` and `outfitMedium15`. */
export const homeStyles = StyleSheet.create({
  container: { flex: 1, marginHorizontal: 21 },
  title: { fontFamily: FONTS.OSWALD_RAGULAR, fontSize: 23, color: Palette.white },
  outfitMedium15: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  section: { marginHorizontal: 21, marginTop: 28 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontFamily: FONTS.OSWALD_RAGULAR, fontSize: 20, color: Palette.white },
  sectionLine: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 12, color: Palette.textGray, marginTop: 2 },
  viewAll: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  viewAllText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 13, color: Palette.linkTextColor },
  list: { marginTop: 14 },
  listContent: { paddingRight: 21 },
});
