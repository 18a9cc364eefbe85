import type { TextStyle, ViewStyle } from 'react-native';

import { FONTS } from '../constants/fonts';
import { Palette } from '../constants/Palette';

/** The framed card of the enquiry and quotation lists. */
export const listCard: ViewStyle = {
  backgroundColor: Palette.darkLightBlue,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: Palette.borderColor,
  padding: 14,
};

/** A line of such a card: a muted label, with its value in `cardValue`. */
export const cardLine: TextStyle = {
  fontFamily: FONTS.OUTFIT_RAGULAR,
  fontSize: 13,
  color: Palette.textOnDark,
  marginTop: 3,
};

export const cardValue: TextStyle = { fontFamily: FONTS.OUTFIT_MEDIUM, color: Palette.white };

/** The box of a text field on a dark panel; each field sets its own type size and padding. */
export const darkField: TextStyle = {
  borderRadius: 10,
  borderWidth: 1,
  borderColor: Palette.fieldBorder,
  backgroundColor: Palette.darkBlue,
  color: Palette.white,
};
