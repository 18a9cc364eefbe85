/*
 * Shows a scrolling list of months with the artist's availability marked on the days, and opens
 * the agenda of a day that is pressed. Each focus loads the year held in a ref; the loaded lists
 * become the marks. Scrolling only updates that ref, so a newly viewed year is fetched on the next
 * focus, not at once. A button in the top bar shows or hides the legend of colours.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { CalendarStackScreenProps } from '@/routing/types';
import { calendarMarks } from './availabilityMarks';
import { setEnglishCalendarLocale } from './calendarLocale';
import { CALENDAR_THEME } from './calendarTheme';
import CalendarLegend from './components/CalendarLegend';
import CalendarTopBar from './components/CalendarTopBar';
import MonthHeader from './components/MonthHeader';
import { useAvailabilityMarks } from './hooks/useAvailabilityMarks';

// Runs on import, ahead of the first render of the month list.
setEnglishCalendarLocale();

/** How far the month list reaches either side of the present month. */
export const MONTHS_BACK = 10;
/**
 * Ten months either side and the present one make 21. In May 2024 the list runs from July 2023 to
 * March 2025, so the months in view can belong to a neighbouring year.
 */
export const MONTHS_AHEAD = 10;

// White on the platform-gig red reads well only as large text: the marked days' numbers are set bold.
const MARK_TEXT = {
  color: Palette.white,
  fontFamily: FONTS.OUTFIT_SEMI_BOLD,
  fontWeight: '700',
  fontSize: 19,
};

/** The artist's availability: months marked with platform gigs, direct gigs and leave. */
export default function CalendarHome({ navigation }: CalendarStackScreenProps<'CalendarHome'>) {
  const { lists, load } = useAvailabilityMarks();
  const [legendOpen, setLegendOpen] = useState(false);
  // The year of the next load: follows the months in view, and is asked for on the next focus.
  const year = useRef(new Date().getFullYear());

  // The year is read from the ref when focus arrives and is no dependency of the callback. Were it
  // state listed there, scrolling into another year would run the load again while the screen is
  // focused.
  useFocusEffect(
    useCallback(() => {
      void load(year.current);
    }, [load]),
  );

  // The text style is a module constant, so the lists alone decide when the marks are built again;
  // other renders, such as opening the legend, reuse the same object.
  const marks = useMemo(() => calendarMarks(lists, MARK_TEXT), [lists]);

  const onVisibleMonthsChange = useCallback((months: DateData[]) => {
    // The first month in view decides: December 2023 with January 2024 gives 2023. An empty list
    // or a year that is no integer leaves the last year in place.
    const first = months[0];
    if (first && Number.isInteger(first.year)) year.current = first.year;
  }, []);

  // Leaves for the artist's home when the navigator holds nothing to go back to.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('ArtistStack', { screen: 'ArtistHome' } as never);
  };

  // The marks carry customStyles, which the calendar applies only under the "custom" marking type
  // set below.
  return (
    <SafeAreaView style={styles.screen} testID="CalendarHome" edges={['top', 'left', 'right']}>
      <CalendarTopBar
        onBack={back}
        expanded={legendOpen}
        onToggle={() => setLegendOpen((open) => !open)}
        toggleLabel={legendOpen ? 'Close legend' : 'Show legend'}
        toggleIcon={legendOpen ? 'close-circle-outline' : 'information-circle-outline'}
        iconSize={28}
        toggleTestID="calendar-legend-toggle"
      />
      <Text style={styles.title} accessibilityRole="header">
        CALENDAR
      </Text>
      <Text style={styles.subtitle}>Select Date</Text>
      {legendOpen ? <CalendarLegend /> : null}
      <CalendarList
        testID="calendar-months"
        pastScrollRange={MONTHS_BACK}
        futureScrollRange={MONTHS_AHEAD}
        markingType="custom"
        customHeader={MonthHeader}
        markedDates={marks}
        onDayPress={(day: DateData) => navigation.navigate('CalendarDateSelected', { day })}
        onVisibleMonthsChange={onVisibleMonthsChange}
        theme={CALENDAR_THEME}
        showScrollIndicator={false}
        style={styles.months}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  title: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 26,
    letterSpacing: 1.5,
    color: Palette.white,
    paddingHorizontal: 16,
    marginTop: 6,
  },
  subtitle: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 15,
    color: Palette.textGray,
    paddingHorizontal: 16,
    marginTop: 2,
    marginBottom: 12,
  },
  months: { flex: 1, backgroundColor: Palette.darkBlue },
});
