import { FONTS } from '../../../constants/fonts';
import { Palette } from '../../../constants/Palette';

/** The month views' look on the dark screens. */
export const CALENDAR_THEME = {
  calendarBackground: Palette.darkBlue,
  backgroundColor: Palette.darkBlue,
  dayTextColor: Palette.white,
  monthTextColor: Palette.white,
  textSectionTitleColor: Palette.textGray,
  textDisabledColor: Palette.lightGray,
  todayTextColor: Palette.lemonYellow,
  selectedDayBackgroundColor: Palette.darkRed,
  selectedDayTextColor: Palette.white,
  arrowColor: Palette.white,
  textDayFontFamily: FONTS.OUTFIT_RAGULAR,
  textMonthFontFamily: FONTS.OUTFIT_SEMI_BOLD,
  textDayHeaderFontFamily: FONTS.OUTFIT_MEDIUM,
  textMonthFontSize: 17,
};
