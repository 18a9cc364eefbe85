// Colours of the start-up dialogs that the app palette does not hold.
export const StartupColors = {
  /** The selected page button of the terms dialog. */
  selectedPage: '#ed2024',
} as const;
