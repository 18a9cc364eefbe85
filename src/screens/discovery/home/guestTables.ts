/*
 * Holds the fixed content of the guest home and builds the parameters that open a category's
 * results. The tables are read-only constants, so the screen can draw them without a request. A
 * tile's `value`, not its label or id, is what `guestResultParams` turns into a filter. The
 * position in the array sets the order of the tiles, not the id: the magician has id 6 and comes
 * last. Pictures are loaded through `require` with literal paths, which the bundler needs in order
 * to include them.
 */
import type { ImageSourcePropType } from 'react-native';

import type { HowItWorksItem } from '@/wire/auth';
import { categoryFilter } from '../widgets/CategoryCard';
import type { Counters } from './hooks/useHomeDuties';

/** A category tile of the guest home; its picture ships with the app. */
export type GuestCategory = { id: number; label: string; value: string; src: ImageSourcePropType };

/** The guest home's artist categories, in the order they are shown. */
export const guestArtistCategories: readonly GuestCategory[] = [
  { id: 1, label: 'SINGER', value: 'singer', src: require('./images/guest-singer.jpg') },
  { id: 2, label: 'MUSIC BAND', value: 'music_band', src: require('./images/guest-music-band.jpg') },
  { id: 3, label: 'DJ', value: 'd_j', src: require('./images/guest-dj.jpg') },
  { id: 4, label: 'MUSICIAN', value: 'musician', src: require('./images/guest-musician.jpg') },
  { id: 5, label: 'COMEDIAN', value: 'comedian', src: require('./images/guest-comedian.jpg') },
  { id: 7, label: 'DANCER', value: 'dancer', src: require('./images/guest-dancer.jpg') },
  { id: 8, label: 'EMCEE', value: 'emcee', src: require('./images/guest-emcee.jpg') },
  { id: 9, label: 'CELEBRITY', value: 'celebrity', src: require('./images/guest-celebrity.jpg') },
  {
    id: 10,
    label: 'VARIETY ARTIST',
    value: 'variety_artist',
    src: require('./images/guest-variety-artist.jpg'),
  },
  { id: 11, label: 'SPEAKER', value: 'speaker', src: require('./images/guest-speaker.jpg') },
  { id: 6, label: 'MAGICIAN', value: 'magician', src: require('./images/guest-magician.jpg') },
];

/**
 * Lets each entry below name only its video id, so the form of the link is kept in one place. The
 * id is inserted as it stands, without encoding, so it must already be fit for a URL.
 */
const video = (id: string) => `https://youtu.be/${id}`;

/** The guest home's how-to videos; all but one are for customers. */
export const guestHowItWorksVideos: readonly HowItWorksItem[] = [
  {
    Title: 'Your review helps the next booking',
    Description: 'Rate the artist after the show and tell other customers how the performance went.',
    for: 'User',
    active: true,
    link: video('GuestHow001'),
  },
  {
    Title: 'Win gigs with a clear quotation',
    Description:
      'Answer an enquiry with your sets, inclusions and price, and send it to the client in minutes.',
    for: 'Artist',
    active: true,
    link: video('GuestHow002'),
  },
  {
    Title: 'One enquiry, many artists',
    Description: 'Tell us the date, the place and your budget; matching artists reply with their quotations.',
    for: 'User',
    active: true,
    link: video('GuestHow003'),
  },
  {
    Title: 'Start in under a minute',
    Description: 'Sign up with your phone number or a social account and your event planning is ready to go.',
    for: 'User',
    active: true,
    link: video('GuestHow004'),
  },
  {
    Title: 'The right artist for every event',
    Description: 'Filter by category, genre, city and budget, and compare ratings and videos side by side.',
    for: 'User',
    active: true,
    link: video('GuestHow005'),
  },
  {
    Title: 'Book with confidence',
    Description: 'Accept a quotation and pay in full or in part; your booking is secured at once.',
    for: 'User',
    active: true,
    link: video('GuestHow006'),
  },
  {
    Title: 'Plan the show together',
    Description: 'Chat with your artist before the event to settle the songs, the timings and the set-up.',
    for: 'User',
    active: true,
    link: video('GuestHow007'),
  },
  {
    Title: 'Keep your favourites close',
    Description: 'Shortlist the artists you like and send them one enquiry together.',
    for: 'User',
    active: true,
    link: video('GuestHow008'),
  },
];

/** The guest home's counters: fixed figures, not taken from the configuration. */
export const GUEST_COUNTERS: Counters = { bookings: 12000, liveEntertainers: 10000, cities: 28 };

/** The guest results of one category: the category alone, in filter mode and guest mode. */
export function guestResultParams(value: string) {
  // For 'dancer' the payload carries `categoryFilter('dancer')`, and the filter flag is set twice,
  // once beside the payload and once inside it; keep the two in step. `as const` holds each flag
  // to the literal type `true`, where a plain `true` would widen to `boolean` and no longer fit a
  // parameter type that asks for the literal.
  return {
    params: {
      isFilter: true as const,
      payload: { isFilter: true as const, payloadData: categoryFilter(value) },
      isGuest: true as const,
    },
  };
}
