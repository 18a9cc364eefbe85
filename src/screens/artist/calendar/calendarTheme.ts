import { Palette } from '@/constants/Palette';
import { FONTS } from '@/constants/fonts';

/** The month views' look on the dark screens. */
export const CALENDAR_THEME = {
  calendarBackground: Palette.darkBlue,
  backgroundColor: Palette.darkBlue,
  dayTextColor: Palette.white,
  monthTextColor: Palette.white,
  textSectionTitleColor: Palette.textGray,
  // Days outside the month, still readable on the dark background.
  textDisabledColor: Palette.borderGrey,
  todayTextColor: Palette.lemonYellow,
  // The deeper end of the brand red keeps the white day number legible.
  selectedDayBackgroundColor: Palette.deepRed,
  selectedDayTextColor: Palette.white,
  arrowColor: Palette.white,
  textDayFontFamily: FONTS.OUTFIT_RAGULAR,
  textMonthFontFamily: FONTS.OUTFIT_SEMI_BOLD,
  textDayHeaderFontFamily: FONTS.OUTFIT_MEDIUM,
  textMonthFontSize: 17,
};
