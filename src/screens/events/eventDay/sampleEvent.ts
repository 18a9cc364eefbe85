// The fixed sample content of the artist's event-day screens: nothing here comes from an account or an event.
export const SAMPLE_EVENT = {
  username: 'Username',
  type: 'WEDDING',
  date: "June 8'22",
  time: '6:30 PM',
  place: 'Place Name, New Delhi',
} as const;

export const SAMPLE_ARTIST = {
  name: 'RAHUL VERMA',
  rating: '4',
  outOf: '/5.0',
  reviews: '(6 Reviews)',
  eta: '2h 34m',
} as const;

/** The arrival times the artist can pick, in display order. */
export const ETA_CHIPS = ['30 Min', '45 Min', '55 Min', '1 HR', '1.5 HR', '2 HR'] as const;

export type EtaChip = (typeof ETA_CHIPS)[number];

export const images = {
  chatProfile: require('./images/chat-profile-pic.png'),
  artistProfile: require('./images/artist-profile-1.png'),
  gradientCircle: require('./images/gradient-circle.png'),
  trackingMap: require('./images/tracking-image.png'),
  paymentTop: require('./images/payment-reverse-bg-img.png'),
  paymentBottom: require('./images/payment-bg-img.png'),
  success: require('./images/success-alert.png'),
  event: require('./images/event-picture.png'),
};
