import { LocaleConfig } from 'react-native-calendars';

const ENGLISH = 'en';

/** The calendar views' English names, made the default locale of every month view of the app. */
export function setEnglishCalendarLocale(): void {
  if (LocaleConfig.defaultLocale === ENGLISH && LocaleConfig.locales[ENGLISH]) return;
  LocaleConfig.locales[ENGLISH] = {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    today: 'Today',
  };
  LocaleConfig.defaultLocale = ENGLISH;
}
