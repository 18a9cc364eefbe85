import { StyleSheet } from 'react-native';

import { FONTS } from './fonts';
import { Palette } from './Palette';

export const globalStyles = StyleSheet.create({
  // The small line under a form field that shows its failed check.
  inputErrorStyle: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 10,
    color: Palette.red,
    marginTop: 5,
  },
});

/** Touch targets are at least this wide and high on every platform (hitSlop does not reach the web). */
export const MIN_TOUCH = 44;
