import { Palette } from '@/constants/Palette';

// The calendar's three kinds of entry, one fixed colour each, shared by the month marks, the legend and the
// agenda cards.
export const CalendarColors = {
  platformGig: Palette.darkRed,
  directGig: Palette.gigBlue,
  leave: Palette.leaveViolet,
} as const;

export type CalendarKind = keyof typeof CalendarColors;
