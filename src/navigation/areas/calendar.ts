// The availability calendar's screens travel as one chunk with the calendar library; the date pickers of
// other screens draw their month view from this same chunk (see `registerMonthCalendar`).
export { default as CalendarDateSelected } from '@/screens/artist/calendar/CalendarDateSelected';
export { default as CalendarHome } from '@/screens/artist/calendar/CalendarHome';
export { default as MonthCalendar } from '@/components/calendar/MonthCalendar';
