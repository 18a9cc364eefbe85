import { LocaleConfig } from 'react-native-calendars';

import { CALENDAR_NAMES } from '@/constants/calendarNames';

const ENGLISH = 'en';

/** The calendar views' English names, made the default locale of every month view of the app. */
export function setEnglishCalendarLocale(): void {
  if (LocaleConfig.defaultLocale === ENGLISH && LocaleConfig.locales[ENGLISH]) return;
  LocaleConfig.locales[ENGLISH] = CALENDAR_NAMES;
  LocaleConfig.defaultLocale = ENGLISH;
}
