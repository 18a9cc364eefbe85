/*
 * Holds the styles that the payment screens and their option rows share, so that backgrounds,
 * margins and touch sizes match between them. Screens combine these with local styles of their
 * own, and a local style placed later in the array wins.
 */
import { StyleSheet } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

/**
 * Some of these values depend on each other. The footer is taken out of the layout and sits 24
 * above the bottom, so the scroll style's bottom padding of 120 is what keeps content from ending
 * beneath it. The side distance of 20 recurs in header, scroll and footer and keeps their edges in
 * line. Pressable styles build on MIN_TOUCH as a minimum height, so larger text can still make
 * them grow. The option text takes the free width, which pushes the arrow to the right edge.
 */
export const paymentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  // The header lines up with the content below it.
  header: { marginHorizontal: 20 },
  scroll: { paddingHorizontal: 20, paddingBottom: 120 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 22, color: Palette.white, marginVertical: 12 },
  big: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 34, color: Palette.white, textAlign: 'center' },
  caption: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 13, color: Palette.textGray, textAlign: 'center' },
  card: { backgroundColor: Palette.white, borderRadius: 14, padding: 16, marginTop: 16 },
  darkCard: { backgroundColor: Palette.darkLightBlue, borderRadius: 14, padding: 16, marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  label: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.black },
  small: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 11, color: Palette.lightGray },
  value: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 15, color: Palette.black },
  lightLabel: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
  lightValue: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 15, color: Palette.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.borderGrey, marginVertical: 6 },
  option: {
    minHeight: MIN_TOUCH + 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 12,
    paddingHorizontal: 16,
    marginTop: 12,
  },
  optionText: {
    flex: 1,
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 16,
    color: Palette.white,
    marginLeft: 12,
  },
  link: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  addButton: {
    minHeight: MIN_TOUCH,
    minWidth: 64,
    borderWidth: 1,
    borderColor: Palette.darkRed,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  addText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, color: Palette.darkRed, fontSize: 14 },
  removeText: { fontFamily: FONTS.OUTFIT_MEDIUM, color: Palette.darkRed, textDecorationLine: 'underline' },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 24 },
});
