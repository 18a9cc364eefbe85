/*
 * Builds a calendar header from a month and the locale shared through react-native-calendars. The
 * locale is read on every render and supplies the month and day names, each with its own fallback.
 * Arrows appear only when the caller allows them and passes a way to change month; pressing one
 * reports a step, and the new month comes back in as a prop.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { FONTS } from '../constants/fonts';
import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import { MONTH_NAMES } from '../constants/calendarNames';
import IconButton from './IconButton';

/**
 * Just the two getters used below, so a Date fits. getMonth counts from 0, as Date's does, because
 * it indexes the month names directly.
 */
type Month = { getFullYear(): number; getMonth(): number };

export type MonthHeaderProps = {
  month?: Month;
  /**
   * Receives a step relative to the shown month: -1 for the previous one, 1 for the next.
   */
  addMonth?: (count: number) => void;
  hideArrows?: boolean;
  hideDayNames?: boolean;
  /**
   * Also the base of the arrows' ids: "cal" gives "cal.leftArrow" and "cal.rightArrow". Without it
   * the arrows get no id.
   */
  testID?: string;
};

const FALLBACK_MONTHS = MONTH_NAMES;

/**
 * A month view's header: the month as a heading, the arrows where the view pages by month, and the day names,
 * which screen readers skip (each day cell names its own weekday).
 */
export default function MonthHeader({ month, addMonth, hideArrows, hideDayNames, testID }: MonthHeaderProps) {
  // An unregistered default locale gives an empty object, so both lookups below reach their
  // fallbacks instead of throwing.
  const locale = LocaleConfig.locales[LocaleConfig.defaultLocale] ?? {};
  const monthNames: string[] = locale.monthNames ?? FALLBACK_MONTHS;
  // The fallback runs from Sunday to Saturday. Its letters repeat, which is why the day names are
  // keyed by index further down.
  const dayNames: string[] = locale.dayNamesShort ?? ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
  // With English names, month index 2 in 2024 gives "March 2024"; without a month the heading is
  // empty.
  const title = month ? `${monthNames[month.getMonth()]} ${month.getFullYear()}` : '';
  // Hiding wins over addMonth, and without addMonth the arrows would have nothing to call.
  const arrows = !hideArrows && addMonth;

  // Both arrows come and go together, and without them the title moves to the left. The day row
  // carries three hiding props because iOS, Android and the web each honour a different one.
  return (
    <View testID={testID} style={styles.header}>
      <View style={styles.titleRow}>
        {arrows ? (
          <IconButton
            icon="chevron-back"
            label="Previous month"
            onPress={() => addMonth(-1)}
            style={styles.arrow}
            testID={testID ? `${testID}.leftArrow` : undefined}
            size={20}
            color={Palette.white}
          />
        ) : null}
        <Text style={[styles.title, !arrows && styles.titleLeft]} accessibilityRole="header">
          {title}
        </Text>
        {arrows ? (
          <IconButton
            icon="chevron-forward"
            label="Next month"
            onPress={() => addMonth(1)}
            style={styles.arrow}
            testID={testID ? `${testID}.rightArrow` : undefined}
            size={20}
            color={Palette.white}
          />
        ) : null}
      </View>
      {hideDayNames ? null : (
        <View
          style={styles.days}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {dayNames.map((name, i) => (
            <Text key={i} style={styles.dayName}>
              {name}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The title row has the arrows' height as its minimum, so the header does not shrink when they are
 * hidden.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 4 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH,
  },
  title: {
    flex: 1,
    fontFamily: FONTS.OUTFIT_SEMI_BOLD,
    fontSize: 17,
    color: Palette.white,
    textAlign: 'center',
  },
  titleLeft: { textAlign: 'left', paddingLeft: 10 },
  arrow: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 4, marginBottom: 6 },
  dayName: {
    width: 32,
    textAlign: 'center',
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 13,
    color: Palette.textGray,
  },
});
