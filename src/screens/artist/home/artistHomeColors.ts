// Colours of the artist screens that the app palette does not hold.
export const ArtistHomeColors = {
  /** The light panel behind the enquiry cards, and their text. */
  lightPanel: '#E7F1FD',
  lightCard: '#ffffff',
  lightChip: '#E4EBF4',
  darkText: '#051325',
  /** The "Offer Sent" tag on a light card. */
  offerTag: '#B3141C',
  /** The progress track's empty part. */
  track: 'rgba(255,255,255,0.18)',
  /** The dashed border of the upload boxes (dark red). */
  uploadBorder: '#AF1C24',
  /** The job card's big figure. */
  jobsRed: '#FF5262',
} as const;
