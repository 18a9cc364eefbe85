/*
 * Checks the pure functions behind the artist home with plain records, without rendering a
 * component or mocking a module. Most cases are tables whose rows give an input and the results
 * expected from several related functions, so one row shows how those functions agree. The gig
 * cases share one configuration and a builder that makes a fresh record per call, so no case
 * depends on another having run.
 */
import type { configData } from '@/wire/auth';
import type { EnquiryRecord } from '@/wire/enquiry';
import type { EventRecord } from '@/wire/event';
import {
  artistOf,
  completionFill,
  completionText,
  counterTargets,
  dayAndMonth,
  dayOfMonth,
  emailNotYetVerified,
  emailUnverified,
  enquiryCardInput,
  faqAfterPress,
  gigCardInput,
  gigTitle,
  percentageOf,
  shortMonth,
  timeOfDay,
} from './artistHomeFigures';

/**
 * The two label sources differ on purpose. House Party exists only in events, which gigNameOf
 * searches by value, and Birthday Party only in event, which gigTitle uses as its fallback, so the
 * title reveals which path was taken. The double cast allows a partial configuration.
 */
const config = {
  events: [
    { value: 'wedding', label: 'Wedding' },
    { value: 'house_party', label: 'House Party' },
  ],
  event: { wedding: 'Wedding', birthday_party: 'Birthday Party' },
  dynamic_value: { bookings: '2500', cities: 45, live_entertainers: undefined },
} as unknown as configData;

/**
 * Overrides replace whole top-level fields and are not merged, so a changed event_location must
 * bring its own city. The category list has two entries to show that the first one, house_party,
 * decides the name.
 */
const gig = (over: Partial<EventRecord> = {}) =>
  ({
    _id: 'g1',
    event_date: '2027-05-12T18:30:00.000Z',
    event_type: ['birthday_party'],
    event_location: { city: 'Pune', full_address: '' },
    aggregatedevents: [{ artist: { event_category: ['house_party', 'wedding'] } }],
    paymentInfo: [{ artistPaymentInfo: [{ totalArtistEarning: 22920 }] }],
    ...over,
  }) as unknown as EventRecord;

describe('profile completion', () => {
  // Columns: the value sent, the parsed percentage, the sentence and the fill. A missing value
  // becomes NaN and then null, and 0 also becomes null, so both leave a gap before the % sign and
  // an empty track.
  it.each<[string, unknown, number | null, string, number]>([
    ['a figure', 86, 86, 'You have completed 86% of your profile', 86],
    ['none in the record', undefined, null, 'You have completed % of your profile', 0],
    ['0 counts as none', 0, null, 'You have completed % of your profile', 0],
    ['a figure sent as text', '45', 45, 'You have completed 45% of your profile', 45],
    ['above 100 fills the track only', 120, 120, 'You have completed 120% of your profile', 100],
  ])('%s', (_case, sent, percentage, line, fill) => {
    expect(percentageOf({ profile_percentage: sent } as never)).toBe(percentage);
    expect(completionText(percentage)).toBe(line);
    // The fill is worked out from the parsed percentage, not the raw value: 120 is capped to 100
    // here although the sentence still says 120%.
    expect(completionFill(percentage)).toBe(fill);
  });
});

describe('the counters', () => {
  it('take each configured figure as a number, 0 when absent', () => {
    // Covers a text figure, a numeric one and an absent one in a single call. The
    // live_entertainers setting comes out under the name artists.
    expect(counterTargets(config)).toEqual({ bookings: 2500, cities: 45, artists: 0 });
    expect(counterTargets(false)).toEqual({ bookings: 0, cities: 0, artists: 0 });
  });
});

describe('the gig card', () => {
  // Each row changes one link in the fallback chain: quotation name, then event type label, then
  // nothing. In the last row the empty event_type leaves gigTitle without a key, so it returns an
  // empty text even though gigName is filled.
  it.each<[string, EventRecord, { gigName: string; title: string; location: string; budget: string }]>([
    [
      'the booked event label of the quotation, in capitals',
      gig(),
      { gigName: 'HOUSE PARTY', title: 'HOUSE PARTY', location: 'Pune', budget: '22920' },
    ],
    [
      'no quotation entry: the event type label instead',
      gig({ aggregatedevents: [] }),
      { gigName: '', title: 'BIRTHDAY PARTY', location: 'Pune', budget: '22920' },
    ],
    [
      'a category no event label matches: the event type label',
      gig({ aggregatedevents: [{ artist: { event_category: ['lounge'] } }] }),
      { gigName: '', title: 'BIRTHDAY PARTY', location: 'Pune', budget: '22920' },
    ],
    [
      'neither label: an empty title',
      gig({ aggregatedevents: [], event_type: ['corporate_event'] }),
      { gigName: '', title: '', location: 'Pune', budget: '22920' },
    ],
    [
      'no payment shares: "0"; no city: no chip',
      gig({ paymentInfo: [], event_location: { city: '', full_address: '' } }),
      { gigName: 'HOUSE PARTY', title: 'HOUSE PARTY', location: '', budget: '0' },
    ],
    [
      'a name but no event type: the name is not shown',
      gig({ event_type: [] }),
      { gigName: 'HOUSE PARTY', title: '', location: 'Pune', budget: '22920' },
    ],
  ])('%s', (_case, record, expected) => {
    const input = gigCardInput(record, config);
    expect(input.date).toBe(record.event_date);
    // The title is not part of the card input. It is computed here from config.event, the same map
    // the screen hands to the card as eventLabels.
    expect({
      gigName: input.gigName,
      title: gigTitle(input.gigName, input.gigEvent, config.event),
      location: input.location,
      budget: input.budget,
    }).toEqual(expected);
  });
});

describe('event dates are the wall-clock time entered, on every device', () => {
  // On a device in India, reading the text in local time would show 13 May, 12:00 AM.
  it('18:30 on 12 May shows as 12 May, 6:30 PM, and "12" over "May" on the badge', () => {
    // One instant goes through all four formatters, so they must agree on the day. The day is
    // always two digits, so the 6th would read "06", while the hour has no leading zero.
    const date = '2027-05-12T18:30:00.000Z';
    expect([dayAndMonth(date), timeOfDay(date), dayOfMonth(date), shortMonth(date)]).toEqual([
      '12 May',
      '6:30 PM',
      '12',
      'May',
    ]);
  });

  it('a late evening stays on its own day', () => {
    // With only 15 minutes left in the year, any zone ahead of UTC by that much or more would turn
    // this into 1 Jan if local time were used.
    expect([dayAndMonth('2026-12-31T23:45:00.000Z'), timeOfDay('2026-12-31T23:45:00.000Z')]).toEqual([
      '31 Dec',
      '11:45 PM',
    ]);
  });

  it('an unreadable date shows nothing rather than "Invalid Date"', () => {
    // The undefined and empty inputs are turned away before parsing, which matters because dayjs
    // reads undefined as the current time. "soon" does reach the parser and fails its validity
    // check.
    expect([dayAndMonth('soon'), timeOfDay(undefined), dayOfMonth('')]).toEqual(['', '', '']);
  });
});

describe('the enquiry card', () => {
  it('takes the title, city, date and the top of the budget', () => {
    // Both ends of the budget are set and differ, so the expected "50000" can only come from max.
    const enquiry = {
      _id: 'e1',
      title: 'Singer for Wedding',
      event_location: { city: 'Goa' },
      event_date: '2027-01-06T20:00:00.000Z',
      budget: { min: 30000, max: 50000 },
    } as EnquiryRecord;
    // The full record travels along as enquiryData, because the card's details action opens the
    // enquiry with it.
    expect(enquiryCardInput(enquiry)).toEqual({
      title: 'Singer for Wedding',
      city: 'Goa',
      date: '2027-01-06T20:00:00.000Z',
      budget: '50000',
      enquiry_id: 'e1',
      enquiryData: enquiry,
    });
  });
});

describe('the account', () => {
  // The three booleans are the prompt, the resend offer and whether a profile exists. A missing
  // flag separates the first two: it is not false, so no prompt, but it is not true either, so the
  // resend stays available. Signed out gives false for both.
  it.each<[string, unknown, boolean, boolean, boolean]>([
    ['verified, with a profile', { EMAIL_VERIFIED: true, artist: { artist_id: 'a' } }, false, false, true],
    ['not verified', { EMAIL_VERIFIED: false, artist: { artist_id: 'a' } }, true, true, true],
    ['no flag at all: no prompt, but the resend is offered', { artist: 'null' }, false, true, false],
    ['signed out', false, false, false, false],
  ])('%s', (_case, user, prompt, resend, hasArtist) => {
    expect(emailUnverified(user as never)).toBe(prompt);
    expect(emailNotYetVerified(user as never)).toBe(resend);
    expect(artistOf(user as never) !== undefined).toBe(hasArtist);
  });
});

describe('the FAQ', () => {
  // Null means no answer is open. Pressing another question moves the opening from 2 to 4, and
  // pressing the open one closes it.
  it.each<[number | null, number, number | null]>([
    [null, 2, 2],
    [2, 4, 4],
    [4, 4, null],
  ])('open %p, press %p: %p open', (open, pressed, after) => {
    // faqAfterPress is a re-export of openAfterPress from the shared accordion, so a change there
    // shows up in this test.
    expect(faqAfterPress(open, pressed)).toBe(after);
  });
});
