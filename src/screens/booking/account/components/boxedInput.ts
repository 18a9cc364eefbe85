import type { TextStyle } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';

/** The bordered text box of the account pages, with its button beside it on one row. */
export const boxedInput: TextStyle = {
  flex: 1,
  minHeight: MIN_TOUCH,
  borderRadius: 8,
  borderWidth: 1,
  borderColor: Palette.fieldBorder,
  paddingHorizontal: 12,
  fontFamily: FONTS.OUTFIT_RAGULAR,
  fontSize: 15,
  color: Palette.white,
};
