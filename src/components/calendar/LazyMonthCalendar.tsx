// Devices load one bundle: the month view is drawn at once.
export { default } from './MonthCalendar';
export type { MonthCalendarProps } from './MonthCalendar';
