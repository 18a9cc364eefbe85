import { Palette } from '../../../constants/Palette';

// The calendar's three kinds of entry, one fixed colour each, shared by the month marks, the legend and the
// agenda cards.
export const CalendarColors = {
  platformGig: Palette.darkRed,
  directGig: '#0016E3',
  leave: '#5C00E3',
} as const;

/** Laid over a card's colour behind its white texts, so they read on the platform-gig red too. */
export const CARD_SHADE = 'rgba(0,0,0,0.28)';

export type CalendarKind = keyof typeof CalendarColors;
