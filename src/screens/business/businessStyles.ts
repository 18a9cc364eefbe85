/*
 * Holds the styles and pictures that the business screens share, so that their titles, package
 * bars and backgrounds match.
 */
import { StyleSheet } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';

/**
 * A change here reaches each screen using the entry. `header` and `title` share the side inset of
 * 21, which the screens repeat in their own styles for cards and lists, so the edges stay aligned
 * only if all are changed together.
 */
export const businessStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  header: { paddingHorizontal: 21 },
  title: {
    fontFamily: FONTS.OSWALD_RAGULAR,
    fontSize: 23,
    color: Palette.white,
    paddingHorizontal: 21,
    marginTop: 6,
    marginBottom: 14,
  },
  packageBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Palette.extraDarkBlue,
  },
  packageName: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 17, color: Palette.white, letterSpacing: 0.5 },
});

/** The business screens' pictures. */
export const BusinessImages = {
  package1: require('./images/package-image-1.jpg'),
  package2: require('./images/package-image-2.jpg'),
  bottomRound: require('./images/bottom-round-illustration.png'),
  background: require('./images/background-illustration.png'),
  payFull: require('./images/pay-full-amount-icon.png'),
};
