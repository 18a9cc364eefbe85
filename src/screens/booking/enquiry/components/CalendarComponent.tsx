/*
 * Wraps the shared month calendar with a fixed date range, the enquiry colours and a mark on one
 * pressed day. A press stores the day's string in local state, which redraws the mark, and hands
 * the same string to the caller's callback.
 */
import { useState } from 'react';
import type { DateData } from 'react-native-calendars';

import MonthCalendar from '@/components/calendar/LazyMonthCalendar';

import { CALENDAR_NAMES } from '@/constants/calendarNames';
import { Palette } from '@/constants/Palette';

export const CALENDAR_LOCALE = 'In';
/**
 * Serves both as the earliest day that can be chosen and as the month the calendar opens on.
 */
export const CALENDAR_FIRST_DAY = '2022-08-01';
export const CALENDAR_LAST_DAY = '2023-08-30';
const CALENDAR_RED = Palette.darkRed;

/**
 * Built once at module level, so each render passes the same object.
 */
const LOCALE = { name: CALENDAR_LOCALE, names: CALENDAR_NAMES };

type Props = {
  /**
   * When false, the arrows and the header are both hidden, which leaves no arrows for changing the
   * month.
   */
  headerShown: boolean;
  /**
   * Runs on each press, including a second press on the day already marked.
   */
  callback?: (day: string) => void;
  weekBackgroundColor?: string;
  calendarBackgroundColor?: string;
};

/** The enquiry page's month calendar: a pressed day is marked red and reported as "YYYY-MM-DD". */
export default function CalendarComponent({
  headerShown,
  callback,
  weekBackgroundColor = Palette.darkBlue,
  calendarBackgroundColor = Palette.lightBlue,
}: Props) {
  // Null until the first press. The mark lives only here: the parent cannot preset or clear it
  // through props, and a remount starts without one.
  const [pressed, setPressed] = useState<string | null>(null);

  return (
    <MonthCalendar
      locale={LOCALE}
      testID="enquiry-calendar"
      current={CALENDAR_FIRST_DAY}
      minDate={CALENDAR_FIRST_DAY}
      maxDate={CALENDAR_LAST_DAY}
      hideArrows={!headerShown}
      headerStyle={headerShown ? { backgroundColor: CALENDAR_RED } : { display: 'none' }}
      onDayPress={(d: DateData) => {
        // The string is used as the key in markedDates, so it must keep the calendar's own date
        // format. A new press replaces the old key, which leaves one day marked at a time;
        // customStyles apply because markingType is "custom".
        setPressed(d.dateString);
        callback?.(d.dateString);
      }}
      markedDates={
        pressed
          ? {
              [pressed]: {
                customStyles: {
                  container: { backgroundColor: CALENDAR_RED, borderRadius: 0 },
                  text: { color: Palette.white },
                },
              },
            }
          : {}
      }
      markingType="custom"
      style={{ backgroundColor: calendarBackgroundColor }}
      theme={
        {
          calendarBackground: calendarBackgroundColor,
          monthTextColor: Palette.white,
          dayTextColor: Palette.white,
          arrowColor: Palette.white,
          textDisabledColor: Palette.lightGray,
          textSectionTitleColor: Palette.white,
          todayTextColor: Palette.lemonYellow,
          // The weekday row under the month header.
          weekVerticalMargin: 4,
          stylesheet: {
            calendar: {
              header: {
                week: {
                  flexDirection: 'row',
                  justifyContent: 'space-around',
                  backgroundColor: weekBackgroundColor,
                  paddingVertical: 6,
                },
              },
            },
          },
        } as never
      }
    />
  );
}
