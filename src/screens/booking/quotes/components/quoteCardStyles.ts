/*
 * Builds the style sheet shared by the quotation cards, the declined artist's card, the contact
 * icons and the summary, so a change here shows in all of them. The card surface and the text
 * lines come from the app's common surface styles.
 */
import { StyleSheet } from 'react-native';

import { cardLine, cardValue, listCard } from '@/components/surfaceStyles';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { ON_RED_TEXT } from '@/screens/shared/enquiries/onRedText';

/**
 * `topRow` pushes its children to opposite ends, for a tick box and icons; a card with icons alone
 * overrides this with 'flex-end', or they would sit at the left. `lines` takes the width left
 * beside the avatar, so long texts wrap or get cut inside the card. In `declineText`,
 * `ON_RED_TEXT` is spread last, so its values win over those before it.
 */
export const quoteCardStyles = StyleSheet.create({
  card: listCard,
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  icons: { flexDirection: 'row', gap: 4 },
  icon: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.lightBlue,
  },
  body: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  lines: { flex: 1 },
  name: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 18, color: Palette.white, letterSpacing: 0.4 },
  line: cardLine,
  value: cardValue,
  price: { fontFamily: FONTS.OUTFIT_BOLD, color: Palette.lemonYellow },
  actions: { flexDirection: 'row', gap: 8, marginTop: 12 },
  decline: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Large bold text: white on the palette's red reads only at that size.
  declineText: { fontFamily: FONTS.OUTFIT_BOLD, color: Palette.white, letterSpacing: 0.5, ...ON_RED_TEXT },
  sectionTitle: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 13, color: Palette.white, marginTop: 12 },
  outlineButton: {
    minHeight: MIN_TOUCH,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  outlineText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
});
