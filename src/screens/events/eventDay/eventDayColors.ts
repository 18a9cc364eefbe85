// Shades of the event-day screens that the palette does not name.
export const EventDayColors = {
  /** The right end of the video screen's red-to-magenta background. */
  magenta: '#A0166E',
  /** The dark panel over that background. */
  panel: 'rgba(5,19,37,0.82)',
} as const;
