import { Calendar, LocaleConfig, type CalendarProps } from 'react-native-calendars';

import type { CALENDAR_NAMES } from '@/constants/calendarNames';

export type MonthCalendarProps = CalendarProps & {
  /** The month and day names to draw with, registered under `name` and made the default before drawing. */
  locale?: { name: string; names: typeof CALENDAR_NAMES };
};

type Locale = NonNullable<MonthCalendarProps['locale']>;

function registerLocale(locale: Locale): void {
  LocaleConfig.locales[locale.name] = locale.names;
  LocaleConfig.defaultLocale = locale.name;
}

/** The month view of the date pickers and the enquiry calendar. */
export default function MonthCalendar({ locale, ...props }: MonthCalendarProps) {
  if (locale) registerLocale(locale);
  return <Calendar {...props} />;
}
